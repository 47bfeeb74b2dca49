// The query string of the REST layer: `select` trees, column filters, `order`, `limit` and
// `offset`, each possibly aimed at a nested table by a dotted path ("members.order=name").

import { RestError } from "./registry";

export type SelectItem =
  | { kind: "star" }
  | { kind: "column"; name: string; alias: string }
  | {
      kind: "embed";
      relation: string;
      alias: string;
      inner: boolean;
      items: SelectItem[];
    };

export type Operator =
  "eq" | "neq" | "gt" | "gte" | "lt" | "lte" | "like" | "ilike" | "is" | "in";

export interface Filter {
  column: string;
  operator: Operator;
  negated: boolean;
  /** The raw text, or the list for `in`. */
  value: string | string[];
}

export interface OrderTerm {
  column: string;
  descending: boolean;
  nullsFirst: boolean;
}

/** What applies at one level of the tree: "" for the table asked for, "members" for a nested one. */
export interface LevelQuery {
  filters: Filter[];
  order: OrderTerm[];
  limit: number | null;
  offset: number;
}

export interface ParsedQuery {
  select: SelectItem[];
  levels: Map<string, LevelQuery>;
  /** Parameters that are not part of the query language (e.g. procedure arguments sent by GET). */
  others: Map<string, string>;
  onConflict: string[] | null;
  columns: string[] | null;
}

const OPERATORS: readonly string[] = [
  "eq",
  "neq",
  "gt",
  "gte",
  "lt",
  "lte",
  "like",
  "ilike",
  "is",
  "in",
];
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function syntaxError(
  message: string,
  details: string | null = null,
): RestError {
  return new RestError(400, "PGRST100", message, details);
}

/** Splits on commas that are outside parentheses and double quotes. */
function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = "";
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    if (!quoted && char === "(") depth += 1;
    if (!quoted && char === ")") depth -= 1;
    if (depth < 0)
      throw syntaxError(`failed to parse select parameter (${text})`);
    if (!quoted && depth === 0 && char === ",") {
      parts.push(current);
      current = "";
    } else {
      current += char;
    }
  }
  if (depth !== 0 || quoted)
    throw syntaxError(`failed to parse select parameter (${text})`);
  parts.push(current);
  return parts;
}

/** Tables nested in tables, at most: deeper is refused before it is read. */
export const MAX_SELECT_DEPTH = 8;

/**
 * Tables embedded in one select, and names (columns, aliases and tables) in all: each embed reads
 * related rows for every row, so a select of hundreds of them is refused before any row is read.
 * The app's largest select names nine, three of them tables.
 */
export const MAX_SELECT_EMBEDS = 16;
export const MAX_SELECT_ITEMS = 64;

function checkSelectSize(items: SelectItem[]): void {
  let embeds = 0;
  let names = 0;
  const walk = (level: SelectItem[]): void => {
    for (const item of level) {
      names += 1;
      if (item.kind !== "embed") continue;
      embeds += 1;
      walk(item.items);
    }
  };
  walk(items);
  if (embeds > MAX_SELECT_EMBEDS || names > MAX_SELECT_ITEMS)
    throw syntaxError(
      "failed to parse select parameter",
      `a select embeds at most ${MAX_SELECT_EMBEDS} tables and names at most ${MAX_SELECT_ITEMS} items`,
    );
}

export function parseSelect(text: string, depth = 0): SelectItem[] {
  if (depth > MAX_SELECT_DEPTH)
    throw syntaxError(
      "failed to parse select parameter",
      `tables are nested at most ${MAX_SELECT_DEPTH} levels deep`,
    );
  if (text.trim() === "") return [{ kind: "star" }];
  return splitTop(text).map((raw) => parseSelectItem(raw.trim(), text, depth));
}

function parseSelectItem(
  raw: string,
  whole: string,
  depth: number,
): SelectItem {
  if (raw === "*") return { kind: "star" };
  const open = raw.indexOf("(");
  let head = open === -1 ? raw : raw.slice(0, open);
  let alias: string | null = null;
  const colon = head.indexOf(":");
  if (colon !== -1 && head[colon + 1] !== ":") {
    alias = head.slice(0, colon).trim();
    head = head.slice(colon + 1).trim();
  }
  if (open === -1) {
    // A cast ("amount::text") changes nothing here: values are already JSON.
    const name = head.split("::")[0].trim();
    if (!NAME.test(name) || (alias !== null && !NAME.test(alias))) {
      throw syntaxError(
        `failed to parse select parameter (${whole})`,
        `unexpected "${raw}"`,
      );
    }
    return { kind: "column", name, alias: alias ?? name };
  }
  if (!raw.endsWith(")"))
    throw syntaxError(`failed to parse select parameter (${whole})`);
  const [relation, ...hints] = head.split("!").map((part) => part.trim());
  if (!NAME.test(relation) || (alias !== null && !NAME.test(alias))) {
    throw syntaxError(
      `failed to parse select parameter (${whole})`,
      `unexpected "${raw}"`,
    );
  }
  const inner = hints.includes("inner");
  const items = parseSelect(raw.slice(open + 1, -1), depth + 1);
  return { kind: "embed", relation, alias: alias ?? relation, inner, items };
}

function parseList(text: string): string[] {
  if (!text.startsWith("(") || !text.endsWith(")"))
    throw syntaxError(`failed to parse filter (in.${text})`);
  const body = text.slice(1, -1);
  if (body === "") return [];
  const values: string[] = [];
  let current = "";
  let quoted = false;
  for (let i = 0; i < body.length; i += 1) {
    const char = body[i];
    if (char === "\\" && quoted && i + 1 < body.length) {
      current += body[i + 1];
      i += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (char === "," && !quoted) {
      values.push(current);
      current = "";
    } else {
      current += char;
    }
  }
  values.push(current);
  return values;
}

export function parseFilter(column: string, text: string): Filter {
  if (text.length > MAX_FILTER_LENGTH)
    throw syntaxError(
      `failed to parse filter (${column})`,
      `a filter value is at most ${MAX_FILTER_LENGTH} characters long`,
    );
  let rest = text;
  let negated = false;
  if (rest.startsWith("not.")) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf(".");
  const operator = dot === -1 ? rest : rest.slice(0, dot);
  if (dot === -1 || !OPERATORS.includes(operator)) {
    throw syntaxError(
      `failed to parse filter (${text})`,
      `unknown operator in "${column}=${text}"`,
    );
  }
  const raw = rest.slice(dot + 1);
  if (operator === "in")
    return { column, operator, negated, value: parseList(raw) };
  if (
    operator === "is" &&
    !["null", "true", "false", "unknown"].includes(raw.toLowerCase())
  ) {
    throw syntaxError(`failed to parse filter (${text})`);
  }
  return { column, operator: operator as Operator, negated, value: raw };
}

export function parseOrder(text: string): OrderTerm[] {
  return text.split(",").map((term) => {
    const [column, ...modifiers] = term.trim().split(".");
    if (!NAME.test(column))
      throw syntaxError(`failed to parse order (${text})`);
    let descending = false;
    let nulls: boolean | null = null;
    for (const modifier of modifiers) {
      if (modifier === "asc") descending = false;
      else if (modifier === "desc") descending = true;
      else if (modifier === "nullsfirst") nulls = true;
      else if (modifier === "nullslast") nulls = false;
      else throw syntaxError(`failed to parse order (${text})`);
    }
    // The database puts nulls last going up and first going down unless told.
    return { column, descending, nullsFirst: nulls ?? descending };
  });
}

function parseCount(name: string, text: string): number {
  if (!/^\d+$/.test(text))
    throw syntaxError(`failed to parse ${name} (${text})`);
  return Number(text);
}

const RESERVED = new Set([
  "select",
  "order",
  "limit",
  "offset",
  "on_conflict",
  "columns",
]);

/**
 * Reads a query string. `filtersAllowed` is false for a procedure called by GET, whose other
 * parameters are its arguments.
 */
export function parseQuery(
  search: URLSearchParams,
  filtersAllowed = true,
): ParsedQuery {
  const levels = new Map<string, LevelQuery>();
  const level = (path: string): LevelQuery => {
    let found = levels.get(path);
    if (!found) {
      found = { filters: [], order: [], limit: null, offset: 0 };
      levels.set(path, found);
    }
    return found;
  };
  const others = new Map<string, string>();
  let select: SelectItem[] = [{ kind: "star" }];
  let onConflict: string[] | null = null;
  let columns: string[] | null = null;
  level("");
  for (const [key, value] of search) {
    if (key === "select") {
      select = parseSelect(value);
      checkSelectSize(select);
      continue;
    }
    if (key === "on_conflict") {
      onConflict = value
        .split(",")
        .map((name) => name.trim().replace(/^"|"$/g, ""));
      continue;
    }
    if (key === "columns") {
      columns = value
        .split(",")
        .map((name) => name.trim().replace(/^"|"$/g, ""));
      continue;
    }
    if (
      key === "or" ||
      key === "and" ||
      key.endsWith(".or") ||
      key.endsWith(".and")
    ) {
      throw syntaxError(`the local backend does not take "${key}" filters`);
    }
    const parts = key.split(".");
    const last = parts[parts.length - 1];
    const path = parts.slice(0, -1).join(".");
    if (!parts.every((part) => NAME.test(part))) {
      if (filtersAllowed) throw syntaxError(`failed to parse filter (${key})`);
      others.set(key, value);
      continue;
    }
    if (last === "order") level(path).order = parseOrder(value);
    else if (last === "limit") level(path).limit = parseCount("limit", value);
    else if (last === "offset")
      level(path).offset = parseCount("offset", value);
    else if (!filtersAllowed && !RESERVED.has(key)) others.set(key, value);
    else level(path).filters.push(parseFilter(last, value));
  }
  return { select, levels, others, onConflict, columns };
}

// Evaluation.

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return JSON.stringify(value);
}

/** Compares a stored value with a query text the way the database compares typed values. */
function compare(value: unknown, text: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") {
    const number = Number(text);
    if (text.trim() === "" || Number.isNaN(number)) return null;
    return value === number ? 0 : value < number ? -1 : 1;
  }
  if (typeof value === "boolean") {
    if (text !== "true" && text !== "false") return null;
    const other = text === "true";
    return value === other ? 0 : value ? 1 : -1;
  }
  const own = asText(value) ?? "";
  return own === text ? 0 : own < text ? -1 : 1;
}

/** Longest filter value taken: longer ones are refused before any row is read. */
export const MAX_FILTER_LENGTH = 1000;

/** `part` (with "_" for any one character) stands in `text` at `at`. */
function fitsAt(text: string, part: string, at: number): boolean {
  if (at < 0 || at + part.length > text.length) return false;
  for (let i = 0; i < part.length; i++)
    if (part[i] !== "_" && part[i] !== text[at + i]) return false;
  return true;
}

/** The first place from `from` on where `part` stands in `text`, or -1. */
function findPart(text: string, part: string, from: number): number {
  for (let at = from; at + part.length <= text.length; at++)
    if (fitsAt(text, part, at)) return at;
  return -1;
}

/**
 * A `like` pattern ("*" or "%" for any run, "_" for one character) against a value, without
 * building a regular expression from the pattern (which backtracks exponentially on "*a*a*a*b").
 * The pieces between stars are matched leftmost in turn, which is enough for such patterns: time
 * grows with the value's length times the pattern's, never more.
 */
export function likeMatches(
  value: string,
  pattern: string,
  ignoreCase: boolean,
): boolean {
  const text = ignoreCase ? value.toLowerCase() : value;
  const parts = (ignoreCase ? pattern.toLowerCase() : pattern).split(/[*%]/);
  if (parts.length === 1)
    return text.length === parts[0].length && fitsAt(text, parts[0], 0);
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (!fitsAt(text, first, 0)) return false;
  let at = first.length;
  for (const part of parts.slice(1, -1)) {
    const found = findPart(text, part, at);
    if (found === -1) return false;
    at = found + part.length;
  }
  const end = text.length - last.length;
  return end >= at && fitsAt(text, last, end);
}

export function matches(value: unknown, filter: Filter): boolean {
  let result: boolean | null;
  const text = typeof filter.value === "string" ? filter.value : "";
  switch (filter.operator) {
    case "is": {
      const wanted = text.toLowerCase();
      if (wanted === "null" || wanted === "unknown")
        result = value === null || value === undefined;
      else result = value === (wanted === "true");
      break;
    }
    case "in":
      result =
        value === null || value === undefined
          ? null
          : (filter.value as string[]).some(
              (item) => compare(value, item) === 0,
            );
      break;
    case "like":
    case "ilike": {
      const own = asText(value);
      result =
        own === null
          ? null
          : likeMatches(own, text, filter.operator === "ilike");
      break;
    }
    default: {
      const order = compare(value, text);
      if (order === null) result = null;
      else if (filter.operator === "eq") result = order === 0;
      else if (filter.operator === "neq") result = order !== 0;
      else if (filter.operator === "gt") result = order > 0;
      else if (filter.operator === "gte") result = order >= 0;
      else if (filter.operator === "lt") result = order < 0;
      else result = order <= 0;
    }
  }
  // A comparison with null is unknown, and "not unknown" is still not true.
  if (result === null) return false;
  return filter.negated ? !result : result;
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "boolean" && typeof b === "boolean")
    return Number(a) - Number(b);
  const left = asText(a) ?? "";
  const right = asText(b) ?? "";
  return left === right ? 0 : left < right ? -1 : 1;
}

/** Sorts a copy; `valueOf` reads a column (stored or computed) of a row, once per row and term. */
export function sortRows<R>(
  rows: R[],
  order: OrderTerm[],
  valueOf: (row: R, column: string) => unknown,
  sequence?: string,
): R[] {
  if (order.length === 0) return rows;
  const columns = order.map((term) => term.column);
  if (sequence !== undefined) columns.push(sequence);
  const keys = rows.map((row) => columns.map((column) => valueOf(row, column)));
  const compareTerm = (a: unknown, b: unknown, term: OrderTerm): number => {
    const leftNull = a === null || a === undefined;
    const rightNull = b === null || b === undefined;
    if (leftNull || rightNull) {
      if (leftNull && rightNull) return 0;
      return leftNull === term.nullsFirst ? -1 : 1;
    }
    const result = compareValues(a, b);
    return term.descending ? -result : result;
  };
  // Rows the order leaves equal come in the sequence's order, in the direction of the first term.
  const terms =
    sequence === undefined
      ? order
      : [...order, { ...order[0], column: sequence, nullsFirst: false }];
  const places = rows.map((_row, i) => i);
  places.sort((a, b) => {
    for (let t = 0; t < terms.length; t++) {
      const result = compareTerm(keys[a][t], keys[b][t], terms[t]);
      if (result !== 0) return result;
    }
    return a - b;
  });
  return places.map((i) => rows[i]);
}

export function pageRows<R>(rows: R[], query: LevelQuery): R[] {
  const start = query.offset;
  return query.limit === null
    ? rows.slice(start)
    : rows.slice(start, start + query.limit);
}
