// The REST layer under /rest/v1: procedures by name, and reads and writes of registered tables
// with the query string, Prefer and Accept headers the client sends.

import type { Row } from "./database";
import { isRecord, parseJson } from "./http";
import {
  matches,
  pageRows,
  parseQuery,
  sortRows,
  type ParsedQuery,
} from "./query";
import {
  OutdatedPreparation,
  procedureNamed,
  RestError,
  tableNamed,
  type CallContext,
  type Params,
  type ProcedureDefinition,
} from "./registry";
import { checkQuery, pageOf, readTable, shapeRows } from "./tableRead";
import {
  deleteRows,
  insertRows,
  updateRows,
  type Resolution,
} from "./tableWrite";

/**
 * Carries the request as received. Nothing here is decoded or parsed yet: `routeOf` decodes the
 * path and `jsonBody` parses the text, each turning bad input into a 400.
 */
export interface RestRequest {
  method: string;
  /** The path after /rest/v1/, still encoded. */
  route: string;
  search: URLSearchParams;
  /**
   * Keys must be in lower case, because `header` is called with names such as "prefer" and
   * "accept-profile" and looks them up exactly as given.
   */
  headers: Record<string, string | string[] | undefined>;
  body: string;
  ctx: CallContext;
}

/**
 * `body` is absent for a write that did not ask for its rows back, while a procedure that returns
 * nothing answers with an explicit null.
 */
export interface RestAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

const OBJECT_TYPE = "application/vnd.pgrst.object+json";

/**
 * A repeated header is joined with commas, so it reads like one header holding a list. A missing
 * one becomes "", which callers treat as not sent.
 */
function header(request: RestRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(",") : (value ?? "");
}

interface Preferences {
  representation: boolean;
  resolution: Resolution;
  count: boolean;
  missingDefault: boolean;
}

/**
 * Splits Prefer into whole tokens and ignores those it does not know. "return=representation,
 * count=exact" sets `representation` and `count`, leaves `resolution` null and `missingDefault`
 * false. If both resolutions are sent, merge wins.
 */
function preferences(request: RestRequest): Preferences {
  const tokens = header(request, "prefer")
    .split(",")
    .map((token) => token.trim().toLowerCase());
  return {
    representation: tokens.includes("return=representation"),
    resolution: tokens.includes("resolution=merge-duplicates")
      ? "merge"
      : tokens.includes("resolution=ignore-duplicates")
        ? "ignore"
        : null,
    count: tokens.some((token) =>
      /^count=(exact|planned|estimated)$/.test(token),
    ),
    missingDefault: tokens.includes("missing=default"),
  };
}

/**
 * A substring test, so the object type also counts when it has parameters after it or stands among
 * other accepted types.
 */
function wantsObject(request: RestRequest): boolean {
  return header(request, "accept").toLowerCase().includes(OBJECT_TYPE);
}

/** One row as an object, as the Accept header asks; otherwise refused as on the hosted backend. */
function single(rows: unknown[]): unknown {
  // No rows is refused just like two or more. Inside a transaction this throw also takes the write
  // back.
  if (rows.length !== 1) {
    throw new RestError(
      406,
      "PGRST116",
      "Cannot coerce the result to a single JSON object",
      `The result contains ${rows.length} rows`,
    );
  }
  return rows[0];
}

function dataAnswer(
  request: RestRequest,
  status: number,
  data: unknown,
  extra: Record<string, string> = {},
): RestAnswer {
  const object = wantsObject(request);
  // `extra` is spread last, so a Content-Type in it would replace the object type set here.
  return {
    status,
    body: data,
    headers: object
      ? { "Content-Type": `${OBJECT_TYPE}; charset=utf-8`, ...extra }
      : extra,
  };
}

/**
 * GET and HEAD name their schema in Accept-Profile, every other method in Content-Profile, so
 * DELETE and procedure calls by POST use the latter. A missing header passes as "public".
 */
function checkSchema(request: RestRequest): void {
  const reading = request.method === "GET" || request.method === "HEAD";
  const schema = header(
    request,
    reading ? "accept-profile" : "content-profile",
  );
  if (schema !== "" && schema !== "public") {
    throw new RestError(
      406,
      "PGRST106",
      `Invalid schema: ${schema}`,
      null,
      "Only the following schemas are exposed: public",
    );
  }
}

function jsonBody(request: RestRequest, empty: unknown): unknown {
  const parsed = parseJson(request.body, empty);
  if (!parsed.ok)
    throw new RestError(
      400,
      "PGRST102",
      parsed.tooDeep
        ? "JSON body is nested too deeply"
        : "Empty or invalid json",
    );
  return parsed.value;
}

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw, which becomes a 400 here.
 * Decoding comes before the "rpc/" test, so "rpc%2Fname" also reaches a procedure.
 */
function routeOf(request: RestRequest): string {
  try {
    return decodeURIComponent(request.route);
  } catch {
    throw new RestError(400, "PGRST100", "bad path");
  }
}

/** `prepared`: what the called procedure's `prepare` answered (see `answerRest`). */
export function handleRest(
  request: RestRequest,
  prepared?: unknown,
): RestAnswer {
  checkSchema(request);
  const route = routeOf(request);
  if (route.startsWith("rpc/"))
    return callProcedure(request, route.slice(4), prepared);
  return tableCall(request, route);
}

// Procedures.

function missingProcedure(name: string, params: Params): RestError {
  // Sorted, so the message does not depend on argument order: {b: 1, a: 2} gives "(a, b)".
  const names = Object.keys(params).sort();
  const signature =
    names.length === 0 ? " without parameters" : `(${names.join(", ")})`;
  const searched =
    names.length === 0
      ? "without parameters"
      : `with parameters ${names.join(", ")}`;
  return new RestError(
    404,
    "PGRST202",
    `Could not find the function public.${name}${signature} in the schema cache`,
    `Searched for the function public.${name} ${searched} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

/**
 * A definition without `params` takes anything. Otherwise no unknown name may be given and no
 * required one may be missing. With params [a, b] and optional [b], {a} and {a, b} fit, while {b}
 * lacks a and {a, c} has a stranger.
 */
function takesParams(definition: ProcedureDefinition, params: Params): boolean {
  if (!definition.params) return true;
  const declared = definition.params;
  const optional = definition.optional ?? [];
  const given = Object.keys(params);
  return (
    given.every((name) => declared.includes(name) || optional.includes(name)) &&
    declared.every((name) => optional.includes(name) || given.includes(name))
  );
}

interface ProcedureCall {
  definition: ProcedureDefinition;
  params: Params;
  query: ParsedQuery;
  reading: boolean;
}

/** The procedure a request calls, with its parameters, once the request may call it at all. */
function procedureCall(request: RestRequest, name: string): ProcedureCall {
  const { method } = request;
  if (method !== "POST" && method !== "GET" && method !== "HEAD") {
    throw new RestError(
      405,
      "PGRST101",
      "Only GET, HEAD and POST are allowed for calling functions",
    );
  }
  const reading = method !== "POST";
  const query = parseQuery(request.search, !reading);
  let params: Params;
  if (reading) {
    // Arguments of GET and HEAD come from the query string, and a name given twice keeps its last
    // value.
    params = Object.fromEntries(query.others);
  } else {
    const body = jsonBody(request, {});
    if (!isRecord(body))
      throw new RestError(
        400,
        "PGRST102",
        "Procedure parameters must be a JSON object",
      );
    params = body;
  }
  const definition = procedureNamed(name);
  if (!definition || !takesParams(definition, params))
    throw missingProcedure(name, params);
  // As on the hosted backend, GET runs read-only: a procedure that changes data answers only to
  // POST (a GET carries its arguments, such as a deletion code, in the address).
  if (reading && definition.writes) throw readOnlyRefusal();
  return { definition, params, query, reading };
}

/**
 * Shared by two checks: before the handler runs, when the definition declares that it writes, and
 * after it, when the database reports a change.
 */
function readOnlyRefusal(): RestError {
  return new RestError(
    405,
    "25006",
    "cannot execute a procedure that changes data in a read-only transaction",
    null,
    "Call it with POST.",
  );
}

function callProcedure(
  request: RestRequest,
  name: string,
  prepared: unknown,
): RestAnswer {
  // The request is checked and parsed again here even if `preparation` already did so, so the
  // handler gets its own parameters, not the object `prepare` received.
  const { definition, params, query, reading } = procedureCall(request, name);
  const { ctx } = request;
  const data = ctx.db.transaction(() => {
    const result: unknown = definition.handler(params, ctx, prepared);
    // A promise would settle only after the transaction had closed, leaving its later writes
    // outside it. This is a programming error, hence a plain Error and not a RestError.
    if (result instanceof Promise)
      throw new Error(`procedure ${name} must answer synchronously`);
    // A procedure that does not say whether it writes is judged by what it did.
    if (reading && ctx.db.changedInTransaction) throw readOnlyRefusal();
    // Leaving the transaction here: a refused shape below undoes the call too.
    return shapeResult(request, query, result === undefined ? null : result);
  });
  return dataAnswer(request, 200, data);
}

/** How many times a call is prepared again when its data changed meanwhile. */
const PREPARATIONS = 3;

/**
 * Answers a request as `handleRest` does, after the slow part of a procedure (its `prepare`) has
 * run off the event loop; the server answers every request through here.
 */
export async function answerRest(request: RestRequest): Promise<RestAnswer> {
  // With PREPARATIONS at 3, an outdated result on attempt 1 or 2 starts over with a fresh
  // preparation, and on attempt 3 it becomes a 409. The loop has no other end than a return or a
  // throw.
  for (let attempt = 1; ; attempt++) {
    const prepared = await preparation(request);
    try {
      // `handleRest` has no await, so other requests cannot run in the middle of it. Data can
      // change only while `preparation` is awaited, which is why the handler may find its prepared
      // value outdated.
      return handleRest(request, prepared);
    } catch (error) {
      // Every other error, ordinary refusals included, leaves at the first attempt.
      if (!(error instanceof OutdatedPreparation)) throw error;
      if (attempt === PREPARATIONS)
        throw new RestError(
          409,
          "40001",
          "could not serialize access due to concurrent update",
        );
    }
  }
}

/**
 * Gives undefined for tables and for procedures without `prepare`. It runs the same checks as the
 * real call first, so a request with a wrong method or wrong parameters is refused before the slow
 * work starts.
 */
async function preparation(request: RestRequest): Promise<unknown> {
  checkSchema(request);
  const route = routeOf(request);
  if (!route.startsWith("rpc/") || !procedureNamed(route.slice(4))?.prepare)
    return undefined;
  const { definition, params } = procedureCall(request, route.slice(4));
  return definition.prepare?.(params, request.ctx);
}

/** Filters, order, limit and plain column lists also apply to the rows a procedure answers. */
function shapeResult(
  request: RestRequest,
  query: ParsedQuery,
  result: unknown,
): unknown {
  // A result that is not an array passes through untouched: filters, column lists and the one-row
  // rule do not apply to it.
  if (!Array.isArray(result)) return result;
  // The key "" stands for the top level, the procedure's own rows.
  const level = query.levels.get("") ?? {
    filters: [],
    order: [],
    limit: null,
    offset: 0,
  };
  const valueOf = (row: unknown, column: string): unknown =>
    isRecord(row) ? row[column] : undefined;
  let rows: unknown[] = result.filter((row) =>
    level.filters.every((filter) =>
      matches(valueOf(row, filter.column), filter),
    ),
  );
  // Filtering, then sorting, then paging: with five rows of which three match, a limit of 2 gives
  // the first two of those three in the requested order.
  rows = pageRows(sortRows(rows, level.order, valueOf), level);
  const plain = query.select.length === 1 && query.select[0].kind === "star";
  if (!plain) {
    rows = rows.map((row) => {
      // Items are applied in order, so a later one overwrites an earlier one with the same key. A
      // column the row lacks becomes null, not a missing key.
      const out: Row = {};
      for (const item of query.select) {
        if (item.kind === "embed")
          throw new RestError(
            400,
            "PGRST100",
            "a procedure's rows cannot nest tables",
          );
        if (item.kind === "star") Object.assign(out, isRecord(row) ? row : {});
        else out[item.alias] = valueOf(row, item.name) ?? null;
      }
      return out;
    });
  }
  return wantsObject(request) ? single(rows) : rows;
}

// Tables.

function tableCall(request: RestRequest, name: string): RestAnswer {
  // A name that is not a plain identifier, such as "a/b", is never looked up and gets the same 404
  // as an unknown table.
  const definition = /^[A-Za-z_][A-Za-z0-9_]*$/.test(name)
    ? tableNamed(name)
    : null;
  if (!definition) {
    throw new RestError(
      404,
      "PGRST205",
      `Could not find the table 'public.${name}' in the schema cache`,
    );
  }
  const query = parseQuery(request.search);
  checkQuery(definition, query);
  const prefer = preferences(request);
  const { ctx } = request;
  // The writes below call this inside their transaction, so an object request that matched two
  // rows is refused with 406 and the write is undone.
  const represent = (rows: Row[]): unknown => {
    const shaped = shapeRows(definition, rows, query.select, query, "", ctx);
    return wantsObject(request) ? single(shaped) : shaped;
  };

  switch (request.method) {
    case "GET":
    case "HEAD": {
      const { page, total } = readTable(definition, query, prefer.count, ctx);
      const level = pageOf(query, "");
      const last = level.offset + page.length - 1;
      const range = `${page.length === 0 ? "*" : `${level.offset}-${last}`}/${prefer.count ? total : "*"}`;
      const data = wantsObject(request) ? single(page) : page;
      return dataAnswer(request, 200, data, { "Content-Range": range });
    }
    case "POST": {
      const body = jsonBody(request, null);
      // A single object is treated as a list of one, so both forms share one path. An empty array
      // passes the check below and reaches `insertRows` as no rows.
      const posted = Array.isArray(body) ? body : [body];
      if (!posted.every(isRecord))
        throw new RestError(400, "PGRST102", "Empty or invalid json");
      const data = ctx.db.transaction(() => {
        const stored = insertRows(
          definition,
          posted,
          {
            resolution: prefer.resolution,
            onConflict: query.onConflict,
            columns: query.columns,
            missingDefault: prefer.missingDefault,
          },
          ctx,
        );
        return prefer.representation ? represent(stored) : undefined;
      });
      // Undefined can only mean that no representation was asked for, since an empty result is
      // still an array.
      return data === undefined
        ? { status: 201 }
        : dataAnswer(request, 201, data);
    }
    case "PATCH": {
      const body = jsonBody(request, null);
      // Unlike POST, the body is not wrapped into a list: PATCH takes one set of values for the
      // rows the query selects.
      if (!isRecord(body))
        throw new RestError(400, "PGRST102", "Empty or invalid json");
      const data = ctx.db.transaction(() => {
        const touched = updateRows(definition, body, query, ctx);
        return prefer.representation ? represent(touched) : undefined;
      });
      return data === undefined
        ? { status: 204 }
        : dataAnswer(request, 200, data);
    }
    case "DELETE": {
      const data = ctx.db.transaction(() => {
        // The rows to show must come from `deleteRows` itself, as they can no longer be read from
        // the table afterwards. The request body is not looked at.
        const removed = deleteRows(definition, query, ctx);
        return prefer.representation ? represent(removed) : undefined;
      });
      return data === undefined
        ? { status: 204 }
        : dataAnswer(request, 200, data);
    }
    // Reached only for a known table: PUT on an unknown one has already ended in the 404 above.
    default:
      throw new RestError(
        405,
        "PGRST117",
        `Unsupported HTTP method: ${request.method}`,
      );
  }
}
