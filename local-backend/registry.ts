// What contract modules register: the procedures and tables of the local backend, with the error
// type their rules throw. Registration happens at import (contracts/index.ts imports them all).

import { randomUUID } from "node:crypto";

import type { Database, Row } from "./database";

export type { Row } from "./database";

/** A refusal as the REST layer reports it: `{code, message, details, hint}` with an HTTP status. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
    this.name = "RestError";
  }

  body(): {
    code: string;
    message: string;
    details: string | null;
    hint: string | null;
  } {
    return {
      code: this.code,
      message: this.message,
      details: this.details,
      hint: this.hint,
    };
  }
}

/** What a procedure raises with a key word: the database's own "raise exception" (400, P0001). */
export function refuse(message: string, details: string | null = null): never {
  throw new RestError(400, "P0001", message, details);
}

/** A refusal by a table's access rule, naming the table as the database does. */
export function accessDenied(table: string): never {
  throw new RestError(
    403,
    "42501",
    `new row violates row-level security policy for table "${table}"`,
  );
}

/** The signed-in caller: read from the account store at the time of the call. */
export interface CallerUser {
  id: string;
  email: string;
  user_metadata: Record<string, unknown>;
}

export interface CallContext {
  /** The caller, or null for a call made with the public key only. */
  user: CallerUser | null;
  db: Database;
  /** The backend's clock (a test may fix it); sessions keep real time. */
  now(): Date;
  /**
   * Slow work (hashing) done in the call's own turn of the event loop instead of beside it: for
   * screen tests under fake timers, whose waiting counts fake time.
   */
  inline?: boolean;
}

/** The parameters of a procedure call: the JSON body, named "p_...". */
export type Params = Record<string, unknown>;

/** `prepared`: what the procedure's `prepare` step answered (undefined without one). */
export type ProcedureHandler<P = unknown> = (
  params: Params,
  ctx: CallContext,
  prepared: P,
) => unknown;

export interface ProcedureOptions<P = unknown> {
  /**
   * Parameter names the procedure takes. When given, a call with an unknown name or without one
   * of the names not listed in `optional` finds no procedure (PGRST202), as on the real backend.
   */
  params?: string[];
  optional?: string[];
  /**
   * True: the procedure may change data, so a GET or HEAD is refused before it runs (405), since
   * it would carry the arguments, a deletion code for one, in the address. False: it only reads.
   * Left out, a GET runs and is refused afterwards if it changed something.
   */
  writes?: boolean;
  /**
   * Slow work done before the call's transaction and off the event loop (hashing a code), so that
   * everyone else's calls go on meanwhile; its answer is the handler's `prepared`. It may read the
   * data but changes only lasting counts. When the data it read has changed by the time the
   * handler runs, the handler calls `prepareAgain()`.
   */
  prepare?: (params: Params, ctx: CallContext) => Promise<P>;
}

export interface ProcedureDefinition extends ProcedureOptions {
  name: string;
  handler: ProcedureHandler;
}

/** Thrown by a handler whose preparation no longer fits the data: the call is prepared again. */
export class OutdatedPreparation extends Error {
  constructor() {
    super("the call's preparation is out of date");
    this.name = "OutdatedPreparation";
  }
}

export function prepareAgain(): never {
  throw new OutdatedPreparation();
}

/** A related table, nested under the relation's name in `select`. */
export interface Relation {
  table: string;
  /** Column of this table... */
  from: string;
  /** ...equal to this column of the related table. */
  to: string;
  /** At most one related row: nests an object or null instead of a list. */
  one?: boolean;
}

export type Change<R> =
  | { op: "insert"; row: R; old: null }
  | { op: "update"; row: R; old: R }
  | { op: "delete"; row: null; old: R };

// Method syntax on purpose: a table of a narrower row type still registers as a table of rows.
export interface TableDefinition<R extends object = Row> {
  name: string;
  /** Every stored column; other names in a query or a write are refused as on the real backend. */
  columns: string[];
  /** The primary key: the default conflict target of an upsert. */
  key: string[];
  /**
   * A column that grows with each row written (a journal's line number): rows that a read's order
   * leaves equal come in its order, in the direction of the first order term.
   */
  sequence?: string;
  /**
   * At most `max` rows share a value of `column` (the rows of one group): a row past it is
   * refused with the key word `word`, whoever writes it. With `until`, a row counts only while
   * that column is empty (a member who left keeps a row for the history, not a place).
   */
  cap?: { column: string; max: number; word: string; until?: string };
  /** Other unique column sets (also usable as `on_conflict`). */
  unique?: string[][];
  /** Columns that may not be null after defaults. */
  required?: string[];
  /**
   * Columns an update never changes besides the key, which never changes either: what the row
   * belongs to. A write that would change one is refused (42501 naming the table).
   */
  fixed?: string[];
  /**
   * Time columns the server sets, whatever a writer sends for them: "created" the time of the
   * insert, kept after; "updated" the time of each write.
   */
  times?: Record<string, "created" | "updated">;
  /** Values for columns that an insert leaves out, e.g. `{ id: newUuid, created_at: currentTime }`. */
  defaults?: Record<string, (ctx: CallContext) => unknown>;
  /** Columns worked out on read; named in `select` (not part of `*`), usable in filters and order. */
  computed?: Record<string, (row: R, ctx: CallContext) => unknown>;
  relations?: Record<string, Relation>;
  /**
   * The read rule looks at this column only (the row's group): one read runs it once for each
   * value, not once for each row.
   */
  readBy?: string;
  /** Row visible to the caller (reads, nested reads, and the rows an update or delete may touch). */
  read?(row: R, ctx: CallContext): boolean;
  /** A new row may be stored. False: refused with 42501 naming the table. */
  insert?(row: R, ctx: CallContext): boolean;
  /** A visible row may become `row`. False: refused with 42501 naming the table. */
  update?(row: R, old: R, ctx: CallContext): boolean;
  /** A visible row may be deleted. False: refused with 42501 naming the table. */
  delete?(row: R, ctx: CallContext): boolean;
  /** Runs after each stored change, inside the same call (e.g. to write journal lines). */
  afterWrite?(change: Change<R>, ctx: CallContext): void;
}

const procedures = new Map<string, ProcedureDefinition>();
const tables = new Map<string, TableDefinition>();

export function defineProcedure<P = undefined>(
  name: string,
  handler: ProcedureHandler<P>,
  options: ProcedureOptions<P> = {},
): void {
  if (procedures.has(name))
    throw new Error(`procedure ${name} is defined twice`);
  procedures.set(name, { name, ...options, handler } as ProcedureDefinition);
}

/** Every registered procedure. */
export function allProcedures(): ProcedureDefinition[] {
  return [...procedures.values()];
}

export function defineTable<R extends object = Row>(
  definition: TableDefinition<R>,
): void {
  if (tables.has(definition.name))
    throw new Error(`table ${definition.name} is defined twice`);
  for (const column of [
    ...definition.key,
    ...(definition.required ?? []),
    ...(definition.sequence ? [definition.sequence] : []),
    ...(definition.cap ? [definition.cap.column] : []),
    ...(definition.readBy ? [definition.readBy] : []),
  ]) {
    if (!definition.columns.includes(column))
      throw new Error(`${definition.name}: unknown column ${column}`);
  }
  tables.set(definition.name, definition as unknown as TableDefinition);
}

export function procedureNamed(name: string): ProcedureDefinition | null {
  return procedures.get(name) ?? null;
}

export function tableNamed(name: string): TableDefinition | null {
  return tables.get(name) ?? null;
}

// Rules to give `read`, `insert`, `update`, `delete`. A rule left out refuses everyone.

export const anyone = (): boolean => true;
export const signedIn = (_row: unknown, ctx: CallContext): boolean =>
  ctx.user !== null;

// Defaults.

export const newUuid = (): string => randomUUID();
export const currentTime = (ctx: CallContext): string =>
  ctx.now().toISOString();

/**
 * Stores a row from inside a procedure: defaults applied, key and unique columns checked
 * (23505 on a duplicate), required columns checked (23502). No access rule: the procedure decides.
 */
export function insertRow<R extends object = Row>(
  ctx: CallContext,
  table: string,
  values: Partial<R>,
): R {
  const definition = tableNamed(table);
  if (!definition) throw new Error(`insertRow: unknown table ${table}`);
  const row = completeRow(definition, values as Row, ctx);
  checkStorable(definition, row, ctx.db, null);
  ctx.db.rows(table).push(row);
  definition.afterWrite?.({ op: "insert", row, old: null }, ctx);
  return row as R;
}

/** A row with every column: given values, then defaults, then null. */
export function completeRow(
  definition: TableDefinition,
  values: Row,
  ctx: CallContext,
): Row {
  const row: Row = {};
  for (const column of definition.columns) {
    if (
      Object.prototype.hasOwnProperty.call(values, column) &&
      values[column] !== undefined
    ) {
      row[column] = values[column];
    } else if (
      definition.defaults &&
      Object.prototype.hasOwnProperty.call(definition.defaults, column)
    ) {
      row[column] = definition.defaults[column](ctx);
    } else {
      row[column] = null;
    }
  }
  return row;
}

/** The stored rows whose columns hold the same values as `row`'s, found by an index. */
export function rowsWithSame(
  db: Database,
  table: string,
  columns: string[],
  row: Row,
): Row[] {
  return db
    .lookup(table, columns[0], row[columns[0]])
    .filter((other) =>
      columns.every((column) => sameValue(other[column], row[column])),
    );
}

/** Refuses a row that would break the table's not-null or unique rules; `replacing` is left out. */
export function checkStorable(
  definition: TableDefinition,
  row: Row,
  db: Database,
  replacing: Row | null,
): void {
  for (const column of definition.required ?? []) {
    if (row[column] === null || row[column] === undefined) {
      throw new RestError(
        400,
        "23502",
        `null value in column "${column}" of relation "${definition.name}" violates not-null constraint`,
      );
    }
  }
  const cap = definition.cap;
  const group = cap ? row[cap.column] : null;
  if (cap && (typeof group === "string" || typeof group === "number")) {
    const moving =
      replacing === null || !sameValue(replacing[cap.column], group);
    const until = cap.until;
    const held = until
      ? db
          .lookup<Row>(definition.name, cap.column, group)
          .filter((other) => other[until] == null || other[until] === "").length
      : db.count(definition.name, cap.column, group);
    if (moving && held >= cap.max)
      refuse(
        cap.word,
        `at most ${cap.max} rows of ${definition.name} for one ${cap.column}`,
      );
  }
  for (const columns of [definition.key, ...(definition.unique ?? [])]) {
    if (columns.some((column) => row[column] === null)) continue;
    const clash = rowsWithSame(db, definition.name, columns, row).find(
      (other) => other !== replacing,
    );
    if (clash) {
      const constraint =
        columns === definition.key
          ? `${definition.name}_pkey`
          : `${definition.name}_${columns.join("_")}_key`;
      throw new RestError(
        409,
        "23505",
        `duplicate key value violates unique constraint "${constraint}"`,
        `Key (${columns.join(", ")})=(${columns.map((column) => String(row[column])).join(", ")}) already exists.`,
      );
    }
  }
}

export function sameValue(a: unknown, b: unknown): boolean {
  return (
    a === b ||
    (typeof a === "object" &&
      a !== null &&
      JSON.stringify(a) === JSON.stringify(b))
  );
}
