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

/** The table's read rule for the rows of one read: with `readBy`, run once for each value. */
function readRule(
  definition: TableDefinition,
  ctx: CallContext,
): (row: Row) => boolean {
  const { read, readBy } = definition;
  if (!read) return () => false;
  if (!readBy) return (row) => read(row, ctx);
  const known = new Map<unknown, boolean>();
  return (row) => {
    const value = row[readBy];
    if (typeof value === "object" && value !== null) return read(row, ctx);
    let visible = known.get(value);
    if (visible === undefined) {
      visible = read(row, ctx);
      known.set(value, visible);
    }
    return visible;
  };
}

const passes = (
  definition: TableDefinition,
  row: Row,
  filters: readonly Filter[],
  ctx: CallContext,
): boolean =>
  filters.every((filter) =>
    matches(columnValue(definition, row, filter.column, ctx), filter),
  );

/**
 * The rows the caller may see among those the filters keep, in the table's order. The filters
 * are tried first: the access rule runs only on the rows they leave.
 */
export function visibleRows(
  definition: TableDefinition,
  ctx: CallContext,
  filters: readonly Filter[] = [],
): Row[] {
  const visible = readRule(definition, ctx);
  return candidateRows(definition, filters, ctx).filter(
    (row) => passes(definition, row, filters, ctx) && visible(row),
  );
}

/**
 * A read of the table asked for: its page of shaped rows, and how many rows the whole answer has
 * (null when the page was found without counting them: no order, no count asked, no `!inner`).
 */
export function readTable(
  definition: TableDefinition,
  query: ParsedQuery,
  counted: boolean,
  ctx: CallContext,
): { page: Row[]; total: number | null } {
  const level = levelOf(query, "");
  const inner = query.select.some(
    (item) => item.kind === "embed" && item.inner,
  );
  const shape = (rows: Row[]) =>
    shapeRows(definition, rows, query.select, query, "", ctx);
  if (level.order.length === 0 && level.limit !== null && !inner && !counted) {
    // Rows in the table's order: the first ones visible are the page, the rest is not read.
    const wanted = level.offset + level.limit;
    const kept: Row[] = [];
    const visible = readRule(definition, ctx);
    for (const row of candidateRows(definition, level.filters, ctx)) {
      if (kept.length >= wanted) break;
      if (passes(definition, row, level.filters, ctx) && visible(row))
        kept.push(row);
    }
    return { page: shape(kept.slice(level.offset)), total: null };
  }
  const kept = orderRows(
    definition,
    visibleRows(definition, ctx, level.filters),
    query,
    "",
    ctx,
  );
  // A row whose `!inner` relation is empty is left out: then the page is taken after shaping.
  if (inner) {
    const shaped = shape(kept);
    return { page: pageRows(shaped, level), total: shaped.length };
  }
  return { page: shape(pageRows(kept, level)), total: kept.length };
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
  const visible = readRule(target, ctx);
  return candidateRows(target, filters, ctx, indexed).filter(
    (candidate) => sameValue(candidate[relation.to], key) && visible(candidate),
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
  const { filters } = levelOf(query, path);
  const kept = rows.filter((row) => passes(definition, row, filters, ctx));
  return orderRows(definition, kept, query, path, ctx);
}

/** Rows already filtered, in the order of their level. */
export function orderRows(
  definition: TableDefinition,
  rows: Row[],
  query: ParsedQuery,
  path: string,
  ctx: CallContext,
): Row[] {
  return sortRows(
    rows,
    levelOf(query, path).order,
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
