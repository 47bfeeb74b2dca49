// Small helpers over Node's HTTP objects: bodies, JSON answers and the browser's cross-origin rules.

import type { IncomingMessage, ServerResponse } from "node:http";
import { isIPv6 } from "node:net";

const MAX_BODY = 1024 * 1024;

export const ALLOWED_HEADERS = [
  "apikey",
  "authorization",
  "content-type",
  "content-profile",
  "accept-profile",
  "x-client-info",
  "x-supabase-api-version",
  "x-retry-count",
  "prefer",
  "range",
].join(", ");

const ALLOWED_METHODS = "GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS";
const EXPOSED_HEADERS =
  "Content-Range, Content-Profile, X-Supabase-Api-Version";

export class BodyTooLarge extends Error {}

/** Past this much, an oversized body is no longer read to its end: the connection is dropped. */
const MAX_DRAIN = 16 * MAX_BODY;

/**
 * The body as text. An oversized one is read to its end without being kept, then refused with
 * BodyTooLarge, so that the client is still reading when the 413 comes (a connection closed
 * while the client is sending resets, and the answer is lost).
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN) {
        req.destroy();
        reject(new BodyTooLarge());
      } else if (size > MAX_BODY) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > MAX_BODY) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

/** Cross-origin headers for every answer: the calling origin is echoed. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Expose-Headers": EXPOSED_HEADERS,
    Vary: "Origin",
  };
}

export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
): void {
  res.writeHead(204, {
    ...corsHeaders(req),
    "Access-Control-Allow-Methods": ALLOWED_METHODS,
    "Access-Control-Allow-Headers": ALLOWED_HEADERS,
    "Access-Control-Max-Age": "86400",
    "Content-Length": "0",
  });
  res.end();
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (status === 204 || body === undefined) {
    res.writeHead(status, { ...corsHeaders(req), ...headers });
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
    ...corsHeaders(req),
    ...headers,
  });
  res.end(req.method === "HEAD" ? undefined : text);
}

/**
 * An answer lost on the way: headers promising a body, one byte of it, then the connection drops.
 * The caller never reads an answer; headers go first so that a browser does not send the call
 * again on its own (it resends a request that got nothing at all on a reused connection).
 */
export function dropAnswer(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": "2",
    "Cache-Control": "no-store",
    ...corsHeaders(req),
  });
  res.write("{", () => res.destroy());
}

/** Objects and lists inside one another, at most, in any JSON body. */
export const MAX_JSON_DEPTH = 8;

/** How deeply the JSON text nests objects and lists (read without parsing it). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === "\\") i++;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === "{" || char === "[") deepest = Math.max(deepest, ++depth);
    else if (char === "}" || char === "]") depth--;
  }
  return deepest;
}

export type ParsedJson =
  { ok: true; value: unknown } | { ok: false; tooDeep: boolean };

/**
 * Parses a JSON body; an empty body reads as `empty`. One nested deeper than MAX_JSON_DEPTH is
 * refused before parsing: kept, it would overflow the stack of every later copy or answer.
 */
export function parseJson(text: string, empty: unknown): ParsedJson {
  if (text.trim() === "") return { ok: true, value: empty };
  if (jsonDepth(text) > MAX_JSON_DEPTH) return { ok: false, tooDeep: true };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, tooDeep: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The first four groups of an IPv6 address (its /64 network), each without leading zeros. */
function ipv6Network(address: string): string {
  const [head, tail] = address.split("::");
  const left = head === "" ? [] : head.split(":");
  const right = tail === undefined || tail === "" ? [] : tail.split(":");
  // A dotted IPv4 ending stands for two groups.
  const width = (groups: string[]) =>
    groups.reduce((sum, group) => sum + (group.includes(".") ? 2 : 1), 0);
  const zeros = Array<string>(Math.max(0, 8 - width(left) - width(right))).fill(
    "0",
  );
  const groups = [...left, ...(tail === undefined ? [] : zeros), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(":")}::/64`;
}

/**
 * Who a call comes from, as per-client limits count it: the socket's own address (a forwarded-for
 * header is anyone's to write). An IPv4 address mapped into IPv6 counts as itself; an IPv6 address
 * counts by its /64 network, which one subscriber holds whole.
 */
export function clientAddress(remote: string | undefined): string {
  if (remote === undefined) return "unknown";
  const address = remote.split("%")[0].toLowerCase();
  const mapped = address.match(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/);
  if (mapped) return mapped[1];
  return isIPv6(address) ? ipv6Network(address) : address;
}
