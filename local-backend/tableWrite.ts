// Writing registered tables: insert and upsert of posted rows, update and delete of the rows that
// match the filters, each checked against the table's access rules. The caller runs it inside a
// transaction, so that a refusal anywhere leaves nothing written.

import type { Row } from "./database";
import type { ParsedQuery } from "./query";
import { orderRows, visibleRows } from "./tableRead";
import {
  accessDenied,
  checkStorable,
  completeRow,
  currentTime,
  RestError,
  rowsWithSame,
  sameValue,
  type CallContext,
  type TableDefinition,
} from "./registry";

export type Resolution = "merge" | "ignore" | null;

function checkWritable(definition: TableDefinition, values: Row): void {
  for (const column of Object.keys(values)) {
    if (!definition.columns.includes(column)) {
      throw new RestError(
        400,
        "PGRST204",
        `Could not find the '${column}' column of '${definition.name}' in the schema cache`,
      );
    }
  }
}

/** The values a writer sent, without the time columns that the server sets. */
function withoutTimes(definition: TableDefinition, values: Row): Row {
  if (!definition.times) return values;
  const kept = { ...values };
  for (const column of Object.keys(definition.times)) delete kept[column];
  return kept;
}

/** Sets the server's time columns of a row being inserted (`old` null) or updated from `old`. */
function stampTimes(
  definition: TableDefinition,
  row: Row,
  old: Row | null,
  ctx: CallContext,
): void {
  for (const [column, kind] of Object.entries(definition.times ?? {}))
    row[column] = kind === "created" && old ? old[column] : currentTime(ctx);
}

/** An update judged by the row as it was and as it would be: its key and fixed columns stay. */
function checkUpdate(
  definition: TableDefinition,
  next: Row,
  old: Row,
  ctx: CallContext,
): void {
  for (const column of [...definition.key, ...(definition.fixed ?? [])])
    if (!sameValue(next[column], old[column])) accessDenied(definition.name);
  if (!(definition.update?.(next, old, ctx) ?? false))
    accessDenied(definition.name);
}

function conflictTarget(
  definition: TableDefinition,
  onConflict: string[] | null,
): string[] {
  if (!onConflict) return definition.key;
  const sets = [definition.key, ...(definition.unique ?? [])];
  const found = sets.find(
    (set) =>
      set.length === onConflict.length &&
      set.every((column) => onConflict.includes(column)),
  );
  if (!found) {
    throw new RestError(
      400,
      "42P10",
      "there is no unique or exclusion constraint matching the ON CONFLICT columns",
    );
  }
  return found;
}

export interface InsertOptions {
  resolution: Resolution;
  onConflict: string[] | null;
  /** `columns=`: keys listed there and missing from a row are null, not defaults. */
  columns: string[] | null;
  missingDefault: boolean;
}

/** Stores posted rows; answers the stored rows (inserted or merged). */
export function insertRows(
  definition: TableDefinition,
  posted: Row[],
  options: InsertOptions,
  ctx: CallContext,
): Row[] {
  const rows = ctx.db.rows(definition.name);
  const target = conflictTarget(definition, options.onConflict);
  const stored: Row[] = [];
  for (const given of posted) {
    checkWritable(definition, given);
    let values: Row = { ...given };
    if (options.columns && !options.missingDefault) {
      for (const column of options.columns)
        if (!(column in values)) values[column] = null;
    }
    values = withoutTimes(definition, values);
    const candidate = completeRow(definition, values, ctx);
    stampTimes(definition, candidate, null, ctx);
    const existing =
      options.resolution === null ||
      target.some((column) => candidate[column] === null)
        ? undefined
        : rowsWithSame(ctx.db, definition.name, target, candidate)[0];
    if (existing) {
      if (options.resolution === "ignore") continue;
      if (!(definition.read?.(existing, ctx) ?? false))
        accessDenied(definition.name);
      const next: Row = { ...existing, ...values };
      stampTimes(definition, next, existing, ctx);
      checkUpdate(definition, next, existing, ctx);
      checkStorable(definition, next, ctx.db, existing);
      const old = { ...existing };
      Object.assign(existing, next);
      definition.afterWrite?.({ op: "update", row: existing, old }, ctx);
      stored.push(existing);
    } else {
      if (!(definition.insert?.(candidate, ctx) ?? false))
        accessDenied(definition.name);
      checkStorable(definition, candidate, ctx.db, null);
      rows.push(candidate);
      definition.afterWrite?.({ op: "insert", row: candidate, old: null }, ctx);
      stored.push(candidate);
    }
  }
  return stored;
}

function targets(
  definition: TableDefinition,
  query: ParsedQuery,
  verb: string,
  ctx: CallContext,
): Row[] {
  const level = query.levels.get("");
  if (!level || level.filters.length === 0) {
    // As on the hosted backend: a write without a filter is a mistake, not "every row".
    throw new RestError(400, "21000", `${verb} requires a WHERE clause`);
  }
  return orderRows(
    definition,
    visibleRows(definition, ctx, level.filters),
    query,
    "",
    ctx,
  );
}

export function updateRows(
  definition: TableDefinition,
  changes: Row,
  query: ParsedQuery,
  ctx: CallContext,
): Row[] {
  checkWritable(definition, changes);
  const sent = withoutTimes(definition, changes);
  const touched = targets(definition, query, "UPDATE", ctx);
  for (const row of touched) {
    const next: Row = { ...row, ...sent };
    stampTimes(definition, next, row, ctx);
    checkUpdate(definition, next, row, ctx);
    checkStorable(definition, next, ctx.db, row);
    const old = { ...row };
    Object.assign(row, next);
    definition.afterWrite?.({ op: "update", row, old }, ctx);
  }
  return touched;
}

export function deleteRows(
  definition: TableDefinition,
  query: ParsedQuery,
  ctx: CallContext,
): Row[] {
  const touched = targets(definition, query, "DELETE", ctx);
  for (const row of touched) {
    if (!(definition.delete?.(row, ctx) ?? false))
      accessDenied(definition.name);
  }
  ctx.db.removeRows(definition.name, touched);
  for (const row of touched)
    definition.afterWrite?.({ op: "delete", row: null, old: row }, ctx);
  return touched;
}
