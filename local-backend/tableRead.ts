// Reading registered tables: the rows a caller may see, filtered and ordered, shaped by a `select`
// tree with related tables nested to any depth.

import type { Row } from "./database";
import {
  matches,
  pageRows,
  type Filter,
  sortRows,
  type LevelQuery,
  type ParsedQuery,
  type SelectItem,
} from "./query";
import {
  RestError,
  sameValue,
  tableNamed,
  type CallContext,
  type Relation,
  type TableDefinition,
} from "./registry";

const NO_LEVEL: LevelQuery = { filters: [], order: [], limit: null, offset: 0 };

function own(record: object | undefined, key: string): boolean {
  return (
    record !== undefined && Object.prototype.hasOwnProperty.call(record, key)
  );
}

/** The stored values that an equality filter's text may match (the filter compares typed values). */
function matchedValues(filter: Filter): unknown[] | null {
  if (filter.negated) return null;
  const texts =
    filter.operator === "eq"
      ? [filter.value as string]
      : filter.operator === "in"
        ? (filter.value as string[])
        : null;
  if (!texts) return null;
  const values: unknown[] = [];
  for (const text of texts) {
    values.push(text);
    const number = Number(text);
    if (text.trim() !== "" && !Number.isNaN(number)) values.push(number);
    if (text === "true" || text === "false") values.push(text === "true");
  }
  return values;
}

/**
 * The rows of a level that its equality filters (and, nested, the relation's key) leave, narrowed
 * through the indexes before any access rule runs; every filter still applies afterwards. Without
 * such a filter, the whole table.
 */
function candidateRows(
  definition: TableDefinition,
  filters: readonly Filter[],
  ctx: CallContext,
  key?: { column: string; value: unknown },
): Row[] {
  const table = definition.name;
  const narrowings: { column: string; values: unknown[] }[] = [];
  if (key) narrowings.push({ column: key.column, values: [key.value] });
  for (const filter of filters) {
    const values = definition.columns.includes(filter.column)
      ? matchedValues(filter)
      : null;
    if (values) narrowings.push({ column: filter.column, values });
  }
  if (narrowings.length === 0) return ctx.db.rows(table);
  let best = narrowings[0];
  let size = ctx.db.countCandidates(table, best.column, best.values);
  for (const other of narrowings.slice(1)) {
    const count = ctx.db.countCandidates(table, other.column, other.values);
    if (count < size) [best, size] = [other, count];
  }
  return ctx.db.candidates(table, best.column, best.values);
}

/** Every row the caller may see (the rows a write may touch when it has no equality filter). */
export function visibleRows(
  definition: TableDefinition,
  ctx: CallContext,
  filters: readonly Filter[] = [],
): Row[] {
  return candidateRows(definition, filters, ctx).filter(
    (row) => definition.read?.(row, ctx) ?? false,
  );
}

/** The visible rows related to one row's key value. */
function relatedRows(
  target: TableDefinition,
  relation: Relation,
  key: unknown,
  filters: readonly Filter[],
  ctx: CallContext,
): Row[] {
  // An object key is compared by its text, which no index holds: the whole table then.
  const indexed =
    typeof key === "object" ? undefined : { column: relation.to, value: key };
  return candidateRows(target, filters, ctx, indexed).filter(
    (candidate) =>
      sameValue(candidate[relation.to], key) &&
      (target.read?.(candidate, ctx) ?? false),
  );
}

function isColumn(definition: TableDefinition, column: string): boolean {
  return (
    definition.columns.includes(column) || own(definition.computed, column)
  );
}

function unknownColumn(definition: TableDefinition, column: string): RestError {
  return new RestError(
    400,
    "42703",
    `column ${definition.name}.${column} does not exist`,
  );
}

export function columnValue(
  definition: TableDefinition,
  row: Row,
  column: string,
  ctx: CallContext,
): unknown {
  if (definition.columns.includes(column)) return row[column];
  if (definition.computed && own(definition.computed, column))
    return definition.computed[column](row, ctx);
  throw unknownColumn(definition, column);
}

function relationOf(
  definition: TableDefinition,
  name: string,
): { relation: Relation; target: TableDefinition } {
  const relation =
    definition.relations && own(definition.relations, name)
      ? definition.relations[name]
      : null;
  const target = relation ? tableNamed(relation.table) : null;
  if (!relation || !target) {
    throw new RestError(
      400,
      "PGRST200",
      `Could not find a relationship between '${definition.name}' and '${name}' in the schema cache`,
      null,
      `Perhaps you meant '${Object.keys(definition.relations ?? {}).join("', '")}'.`,
    );
  }
  return { relation, target };
}

/** `rel(count)`: the number of related rows instead of the rows. */
function isCount(target: TableDefinition, items: SelectItem[]): boolean {
  return (
    items.length === 1 &&
    items[0].kind === "column" &&
    items[0].name === "count" &&
    !isColumn(target, "count")
  );
}

function levelOf(query: ParsedQuery, path: string): LevelQuery {
  return query.levels.get(path) ?? NO_LEVEL;
}

/**
 * Refuses, before any row is read, names that the tables do not have, and filters aimed at
 * tables that the `select` does not nest.
 */
export function checkQuery(
  definition: TableDefinition,
  query: ParsedQuery,
): void {
  const paths = new Set<string>([""]);
  const walk = (
    table: TableDefinition,
    items: SelectItem[],
    path: string,
  ): void => {
    const level = levelOf(query, path);
    for (const filter of level.filters)
      if (!isColumn(table, filter.column))
        throw unknownColumn(table, filter.column);
    for (const term of level.order)
      if (!isColumn(table, term.column))
        throw unknownColumn(table, term.column);
    for (const item of items) {
      if (item.kind === "column" && !isColumn(table, item.name))
        throw unknownColumn(table, item.name);
      if (item.kind !== "embed") continue;
      const { target } = relationOf(table, item.relation);
      const child = path ? `${path}.${item.alias}` : item.alias;
      paths.add(child);
      if (!isCount(target, item.items)) walk(target, item.items, child);
    }
  };
  walk(definition, query.select, "");
  for (const path of query.levels.keys()) {
    if (!paths.has(path)) {
      throw new RestError(
        400,
        "PGRST108",
        `'${path}' is not an embedded resource in this request`,
        null,
        `Verify that '${path}' is included in the 'select' query parameter.`,
      );
    }
  }
}

/** The rows of one level that pass its filters, in its order (not yet paged). */
export function filterRows(
  definition: TableDefinition,
  rows: Row[],
  query: ParsedQuery,
  path: string,
  ctx: CallContext,
): Row[] {
  const level = levelOf(query, path);
  const kept = rows.filter((row) =>
    level.filters.every((filter) =>
      matches(columnValue(definition, row, filter.column, ctx), filter),
    ),
  );
  return sortRows(
    kept,
    level.order,
    (row, column) => columnValue(definition, row, column, ctx),
    definition.sequence,
  );
}

export function pageOf(query: ParsedQuery, path: string): LevelQuery {
  return levelOf(query, path);
}

/** Shapes rows for the answer; a row whose `!inner` relation is empty is left out. */
export function shapeRows(
  definition: TableDefinition,
  rows: Row[],
  items: SelectItem[],
  query: ParsedQuery,
  path: string,
  ctx: CallContext,
): Row[] {
  const shaped: Row[] = [];
  for (const row of rows) {
    const out = shapeRow(definition, row, items, query, path, ctx);
    if (out) shaped.push(out);
  }
  return shaped;
}

function shapeRow(
  definition: TableDefinition,
  row: Row,
  items: SelectItem[],
  query: ParsedQuery,
  path: string,
  ctx: CallContext,
): Row | null {
  const out: Row = {};
  for (const item of items) {
    if (item.kind === "star") {
      for (const column of definition.columns) out[column] = row[column];
    } else if (item.kind === "column") {
      out[item.alias] = columnValue(definition, row, item.name, ctx);
    } else {
      const { relation, target } = relationOf(definition, item.relation);
      const child = path ? `${path}.${item.alias}` : item.alias;
      const key = row[relation.from];
      const related =
        key === null || key === undefined
          ? []
          : relatedRows(
              target,
              relation,
              key,
              levelOf(query, child).filters,
              ctx,
            );
      const kept = filterRows(target, related, query, child, ctx);
      if (isCount(target, item.items)) {
        out[item.alias] = [{ count: kept.length }];
        continue;
      }
      const nested = shapeRows(
        target,
        pageRows(kept, levelOf(query, child)),
        item.items,
        query,
        child,
        ctx,
      );
      if (item.inner && nested.length === 0) return null;
      out[item.alias] = relation.one ? (nested[0] ?? null) : nested;
    }
  }
  return out;
}
