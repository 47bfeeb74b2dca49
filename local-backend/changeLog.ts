// The rows and module state of the database are reached through proxies that record every change
// made during a call, so that a failed call is undone by replaying its own changes backwards: the
// cost of a call follows what it changes, not the size of the data. Table proxies also keep
// lookup indexes current, whoever changes the rows (a contract, a table write, a test).

type Undo = () => void;
type Row = Record<string, unknown>;

/** Proxy to its object, for every proxy made here. */
const rawOf = new WeakMap<object, object>();

export function unwrap<T>(value: T): T {
  if (typeof value !== "object" || value === null) return value;
  return (rawOf.get(value) as T | undefined) ?? value;
}

function isIndex(property: string | symbol): boolean {
  return typeof property === "string" && /^(0|[1-9]\d*)$/.test(property);
}

/** Only plain data is watched: objects and arrays (not Map, Set or Date). */
function isPlain(value: unknown): value is object {
  if (typeof value !== "object" || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const own = (target: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(target, key);

export class ChangeLog {
  private entries: Undo[] | null = null;
  private readonly proxies = new WeakMap<object, object>();

  get active(): boolean {
    return this.entries !== null;
  }

  /** Something was changed since the current run began. */
  get changed(): boolean {
    return (this.entries?.length ?? 0) > 0;
  }

  record(undo: Undo): void {
    this.entries?.push(undo);
  }

  /** Runs `work`; when it throws, every change recorded since the start is undone. */
  run<T>(work: () => T): T {
    if (this.entries) return work();
    const entries: Undo[] = [];
    this.entries = entries;
    try {
      return work();
    } catch (error) {
      this.entries = null;
      for (let i = entries.length - 1; i >= 0; i--) entries[i]();
      throw error;
    } finally {
      this.entries = null;
    }
  }

  /** The watched form of plain data: changes to it and to anything reached through it are recorded. */
  watch<T>(value: T): T {
    if (!isPlain(value)) return value;
    const known = this.proxies.get(value);
    if (known) return known as T;
    const proxy = new Proxy(value, this.plainHandler());
    rawOf.set(proxy, value);
    this.proxies.set(value, proxy);
    return proxy as T;
  }

  /** Sets a property and records how to put it back; `changed` runs on both ways. */
  assign(
    target: object,
    key: PropertyKey,
    value: unknown,
    changed?: (old: unknown, next: unknown) => void,
  ): void {
    const record = target as Record<PropertyKey, unknown>;
    const had = own(target, key);
    const old = record[key];
    const next = unwrap(value);
    if (Array.isArray(target) && key === "length") {
      const length = target.length;
      const tail = target.slice(next as number);
      for (const gone of tail) changed?.(gone, undefined);
      target.length = next as number;
      this.record(() => {
        target.length = length;
        tail.forEach((item, i) => {
          target[(next as number) + i] = item;
          changed?.(undefined, item);
        });
      });
      return;
    }
    // Setting a place past the end lengthens an array by itself: undoing shortens it again.
    const length = Array.isArray(target) ? target.length : 0;
    record[key] = next;
    changed?.(old, next);
    this.record(() => {
      if (had) record[key] = old;
      else delete record[key];
      if (Array.isArray(target) && target.length > length)
        target.length = length;
      changed?.(next, had ? old : undefined);
    });
  }

  remove(
    target: object,
    key: PropertyKey,
    changed?: (old: unknown, next: unknown) => void,
  ): void {
    if (!own(target, key)) return;
    const record = target as Record<PropertyKey, unknown>;
    const old = record[key];
    delete record[key];
    changed?.(old, undefined);
    this.record(() => {
      record[key] = old;
      changed?.(undefined, old);
    });
  }

  private plainHandler(): ProxyHandler<object> {
    return {
      get: (target, key, receiver) =>
        this.watch(Reflect.get(target, key, receiver)),
      set: (target, key, value) => {
        this.assign(target, key, value);
        return true;
      },
      deleteProperty: (target, key) => {
        this.remove(target, key);
        return true;
      },
    };
  }
}

/**
 * One table: its rows in order, behind a proxy that records changes in the log and keeps the
 * indexes (built on first lookup of a column) in step with them.
 */
export class Table {
  private readonly raw: Row[] = [];
  readonly view: Row[];
  /** How many places of the array hold each row. */
  private readonly places = new Map<Row, number>();
  /**
   * The order of the rows in the array, as long as rows are only appended or removed; a row put
   * in a place of its own choosing (a reordering, a row inserted before others) marks it stale,
   * and it is counted again from the array on its next use.
   */
  private order = new WeakMap<Row, number>();
  private nextOrder = 0;
  private orderStale = false;
  /** Indexes by name: a column's values as stored, or folded (see `fold`). */
  private readonly indexes = new Map<string, Index>();
  private readonly rowProxies = new WeakMap<Row, Row>();

  constructor(private readonly log: ChangeLog) {
    this.view = new Proxy(this.raw, {
      get: (target, key, receiver) => {
        // Appending and splicing move many places at once: done on the array itself, with one
        // entry in the log, so that their cost follows the rows added or removed.
        if (key === "push") return this.push;
        if (key === "splice") return this.splice;
        const value = Reflect.get(target, key, receiver);
        return isIndex(key) ? this.row(value) : value;
      },
      set: (target, key, value) => {
        this.log.assign(target, key, value, (old, next) => {
          if (isIndex(key) || key === "length") this.moved(old, next);
          if (isIndex(key)) this.orderStale = true;
        });
        return true;
      },
      deleteProperty: (target, key) => {
        this.log.remove(target, key, (old, next) => this.moved(old, next));
        return true;
      },
    });
    rawOf.set(this.view, this.raw);
  }

  private readonly push = (...items: Row[]): number => {
    const rows = items.map((item) => unwrap(item));
    const raw = this.raw;
    raw.push(...rows);
    for (const row of rows) this.moved(undefined, row);
    this.log.record(() => {
      raw.length -= rows.length;
      for (const row of rows) this.moved(row, undefined);
    });
    return raw.length;
  };

  private readonly splice = (...args: unknown[]): Row[] => {
    const raw = this.raw;
    const length = raw.length;
    const from = Number(args[0] ?? 0);
    const start =
      from < 0 ? Math.max(length + from, 0) : Math.min(from, length);
    const rows = args.slice(2).map((item) => unwrap(item) as Row);
    const removed =
      args.length === 0
        ? []
        : args.length === 1
          ? raw.splice(start)
          : raw.splice(start, Number(args[1]), ...rows);
    if (
      rows.length > 0 &&
      (start + rows.length < raw.length ||
        rows.some((row) => this.order.has(row)))
    )
      this.orderStale = true;
    for (const row of removed) this.moved(row, undefined);
    for (const row of rows) this.moved(undefined, row);
    this.log.record(() => {
      raw.splice(start, rows.length, ...removed);
      if (removed.length > 0) this.orderStale = true;
      for (const row of rows) this.moved(row, undefined);
      for (const row of removed) this.moved(undefined, row);
    });
    return removed.map((row) => this.row(row));
  };

  /**
   * Takes the given rows out of the table, keeping the others in order: one pass over the array,
   * and index work only for the rows removed (a splice of the whole array would redo every index).
   */
  remove(rows: readonly Row[]): void {
    const gone = new Set(rows.map((row) => unwrap(row)));
    const raw = this.raw;
    const before = raw.slice();
    const removed = before.filter((row) => gone.has(row));
    if (removed.length === 0) return;
    raw.length = 0;
    for (const row of before) if (!gone.has(row)) raw.push(row);
    for (const row of removed) this.moved(row, undefined);
    this.log.record(() => {
      raw.length = 0;
      for (const row of before) raw.push(row);
      this.orderStale = true;
      for (const row of removed) this.moved(undefined, row);
    });
  }

  /** The rows whose column equals the value (primitive values), in the table's order. */
  lookup(column: string, value: unknown): Row[] {
    if (typeof value === "object" && value !== null)
      return this.view.filter((row) => row[column] === value);
    return this.rowsOf(this.bucket(column, false, value));
  }

  /** How many rows `lookup` would answer for a primitive value. */
  count(column: string, value: unknown): number {
    return this.bucket(column, false, value).size;
  }

  /** The rows whose column holds the text once trimmed and lower-cased (e-mails), in order. */
  lookupFolded(column: string, text: string): Row[] {
    return this.rowsOf(this.bucket(column, true, fold(text)));
  }

  /**
   * The rows whose column holds one of the primitive values, or any object (which an index does
   * not tell apart): a superset of the rows a filter on those values matches, in order.
   */
  candidates(column: string, values: readonly unknown[]): Row[] {
    return this.rowsOf(this.union(column, values));
  }

  /** How many rows `candidates` would answer, without gathering them. */
  countCandidates(column: string, values: readonly unknown[]): number {
    // Distinct keys hold distinct rows: the sizes add up.
    let count = 0;
    for (const value of [...new Set(values), OBJECT])
      count += this.bucket(column, false, value).size;
    return count;
  }

  /** The given rows of this table in the table's order. */
  inOrder(rows: readonly Row[]): Row[] {
    return this.rowsOf(new Set(rows.map((row) => unwrap(row))));
  }

  private union(column: string, values: readonly unknown[]): Set<Row> {
    const found = new Set<Row>();
    for (const value of [...new Set(values), OBJECT])
      for (const row of this.bucket(column, false, value)) found.add(row);
    return found;
  }

  private bucket(
    column: string,
    folded: boolean,
    key: unknown,
  ): ReadonlySet<Row> {
    const name = folded ? `${column}\u0000folded` : column;
    let index = this.indexes.get(name);
    if (!index) {
      index = { column, folded, map: new Map() };
      for (const row of this.places.keys()) add(index, row[column], row);
      this.indexes.set(name, index);
    }
    return index.map.get(key) ?? EMPTY;
  }

  private rowsOf(found: ReadonlySet<Row>): Row[] {
    let rows = [...found];
    if (rows.length > 1) {
      if (this.orderStale) this.recount();
      // Each row's place read once; a bucket filled in the table's order is left as it is.
      const places = rows.map((row) => this.order.get(row) ?? 0);
      if (places.some((place, i) => i > 0 && place < places[i - 1])) {
        const sorted = rows
          .map((_row, i) => i)
          .sort((a, b) => places[a] - places[b]);
        rows = sorted.map((i) => rows[i]);
      }
    }
    return rows.map((row) => this.row(row));
  }

  private row(value: unknown): Row {
    if (!isPlain(value)) return value as Row;
    const raw = value as Row;
    const known = this.rowProxies.get(raw);
    if (known) return known;
    const proxy = new Proxy(raw, {
      get: (target, key, receiver) =>
        this.log.watch(Reflect.get(target, key, receiver)),
      set: (target, key, next) => {
        this.log.assign(target, key, next, (old, now) => {
          if (typeof key === "string") this.columnChanged(raw, key, old, now);
        });
        return true;
      },
      deleteProperty: (target, key) => {
        this.log.remove(target, key, (old) => {
          if (typeof key === "string")
            this.columnChanged(raw, key, old, undefined);
        });
        return true;
      },
    });
    rawOf.set(proxy, raw);
    this.rowProxies.set(raw, proxy);
    return proxy;
  }

  private recount(): void {
    this.order = new WeakMap();
    this.nextOrder = 0;
    for (const row of this.raw)
      if (isPlain(row) && !this.order.has(row))
        this.order.set(row, this.nextOrder++);
    this.orderStale = false;
  }

  /** A place of the array changed from `old` to `next`. */
  private moved(old: unknown, next: unknown): void {
    if (isPlain(old)) {
      const row = old as Row;
      const count = (this.places.get(row) ?? 0) - 1;
      if (count > 0) this.places.set(row, count);
      else {
        this.places.delete(row);
        for (const index of this.indexes.values())
          drop(index, row[index.column], row);
      }
    }
    if (isPlain(next)) {
      const row = next as Row;
      const count = this.places.get(row) ?? 0;
      this.places.set(row, count + 1);
      if (count === 0) {
        if (!this.order.has(row)) this.order.set(row, this.nextOrder++);
        for (const index of this.indexes.values())
          add(index, row[index.column], row);
      }
    }
  }

  private columnChanged(
    row: Row,
    column: string,
    old: unknown,
    next: unknown,
  ): void {
    if (!this.places.has(row) || old === next) return;
    for (const index of this.indexes.values()) {
      if (index.column !== column) continue;
      drop(index, old, row);
      add(index, next, row);
    }
  }
}

interface Index {
  column: string;
  /** Texts are kept trimmed and lower-cased. */
  folded: boolean;
  map: Map<unknown, Set<Row>>;
}

/** Where rows holding an object in the column are kept: objects are compared by their text. */
const OBJECT = Symbol("object");
const EMPTY: ReadonlySet<Row> = new Set<Row>();

const fold = (text: string): string => text.trim().toLowerCase();

function keyOf(index: Index, value: unknown): unknown {
  if (typeof value === "object" && value !== null) return OBJECT;
  return index.folded && typeof value === "string" ? fold(value) : value;
}

function add(index: Index, value: unknown, row: Row): void {
  const key = keyOf(index, value);
  const set = index.map.get(key);
  if (set) set.add(row);
  else index.map.set(key, new Set([row]));
}

function drop(index: Index, value: unknown, row: Row): void {
  const key = keyOf(index, value);
  const set = index.map.get(key);
  if (!set) return;
  set.delete(row);
  if (set.size === 0) index.map.delete(key);
}
