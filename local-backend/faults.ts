// Faults that tests put in the way of a call: an error answered instead, an answer made late, or
// an answer lost on the way back (the work is done, the connection drops before its answer arrives).
// Targets: "rpc:NAME", "table:NAME" (optionally for one method), "auth:otp|verify|user|token|logout".

export interface FaultError {
  status: number;
  code: string;
  message: string;
  details?: string | null;
  hint?: string | null;
}

export interface Fault {
  target: string;
  /** Only calls with this HTTP method (tables). */
  method?: string;
  error?: FaultError;
  delayMs?: number;
  /** The call runs, then its connection drops before the answer's body: the caller reads nothing. */
  loseAnswer?: boolean;
  /** How many calls it hits; left out, until cleared. */
  times?: number;
}

interface ActiveFault extends Fault {
  left: number;
}

export interface FaultOutcome {
  delayMs: number;
  error: FaultError | null;
  /** The answer is to be lost once the call has run. */
  lost: boolean;
}

export class Faults {
  private list: ActiveFault[] = [];

  add(fault: Fault): void {
    if (
      typeof fault.target !== "string" ||
      !/^(rpc|table|auth):[A-Za-z0-9_-]+$/.test(fault.target)
    ) {
      throw new Error(`bad fault target: ${String(fault.target)}`);
    }
    if (
      fault.error &&
      (typeof fault.error.status !== "number" ||
        fault.error.status < 400 ||
        fault.error.status > 599)
    ) {
      throw new Error("a fault's error needs an HTTP status from 400 to 599");
    }
    if (
      fault.delayMs !== undefined &&
      (typeof fault.delayMs !== "number" || fault.delayMs < 0)
    ) {
      throw new Error("a fault's delay must be a number of milliseconds");
    }
    if (fault.loseAnswer !== undefined && typeof fault.loseAnswer !== "boolean")
      throw new Error("a fault's loseAnswer must be true or false");
    if (fault.loseAnswer && fault.error)
      throw new Error("a fault either answers an error or loses the answer");
    if (
      fault.times !== undefined &&
      (!Number.isInteger(fault.times) || fault.times < 1)
    ) {
      throw new Error("a fault's times must be a whole number from 1");
    }
    this.list.push({
      ...fault,
      method: fault.method?.toUpperCase(),
      left: fault.times ?? Infinity,
    });
  }

  fail(target: string, error: FaultError, times?: number): void {
    this.add({ target, error, times });
  }

  delay(target: string, delayMs: number, times?: number): void {
    this.add({ target, delayMs, times });
  }

  loseAnswer(target: string, times?: number): void {
    this.add({ target, loseAnswer: true, times });
  }

  /** Clears the faults of one target, or all of them. */
  clear(target?: string): void {
    this.list =
      target === undefined
        ? []
        : this.list.filter((fault) => fault.target !== target);
  }

  /** What hits this call; counted faults are used up. */
  take(target: string, method: string): FaultOutcome {
    let delayMs = 0;
    let error: FaultError | null = null;
    let lost = false;
    for (const fault of this.list) {
      if (fault.target !== target || (fault.method && fault.method !== method))
        continue;
      let used = !fault.error && !fault.delayMs && !fault.loseAnswer;
      if (fault.loseAnswer && !lost) {
        lost = true;
        used = true;
      }
      if (fault.delayMs) {
        delayMs += fault.delayMs;
        used = true;
      }
      if (fault.error && !error) {
        error = fault.error;
        used = true;
      }
      if (used) fault.left -= 1;
    }
    this.list = this.list.filter((fault) => fault.left > 0);
    // An error answered instead of the work leaves nothing to lose.
    return { delayMs, error, lost: lost && !error };
  }
}
