// Counts of recent events per key (a client's address, mostly) over a sliding window. Memory stays
// bounded: a key keeps at most `limit` times, and a key whose window has emptied is dropped.

export class RecentEvents {
  /** Times of each key's events, oldest first; keys in the order of their last event. */
  private readonly byKey = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** The key has had `limit` events within the window. */
  full(key: string, now: number): boolean {
    this.forgetIdle(now);
    return this.recent(key, now).length >= this.limit;
  }

  add(key: string, now: number): void {
    this.forgetIdle(now);
    const times = this.recent(key, now);
    times.push(now);
    if (times.length > this.limit) times.shift();
    this.byKey.delete(key);
    this.byKey.set(key, times);
  }

  clear(): void {
    this.byKey.clear();
  }

  private recent(key: string, now: number): number[] {
    const times = this.byKey.get(key) ?? [];
    while (times.length > 0 && now - times[0] >= this.windowMs) times.shift();
    return times;
  }

  /** Keys come in the order of their last event: the first still in its window ends the sweep. */
  private forgetIdle(now: number): void {
    for (const [key, times] of this.byKey) {
      if (now - times[times.length - 1] < this.windowMs) return;
      this.byKey.delete(key);
    }
  }
}
