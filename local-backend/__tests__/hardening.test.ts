/** @jest-environment node */
// The local backend tried as an attacker would, over HTTP: guessing sign-in codes, wildcard
// filters that backtrack, metadata and bodies that nest without end or weigh too much, procedures
// that change data called by GET, selects nested without end, and pages framed by other sites.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
} from "@jest/globals";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { MAX_WRONG_CODES } from "../auth";
import { MAX_JSON_DEPTH } from "../http";
import { likeMatches, MAX_FILTER_LENGTH, MAX_SELECT_DEPTH } from "../query";
import { anyone, defineProcedure, defineTable, insertRow } from "../registry";
import { startLocalBackend, type LocalBackend } from "../server";
import { nodeFetch, TEST_KEY } from "../testClient";

// A small table open to everyone, registered as the module loads, before the server starts. Its
// relation `same` leads from a row back to itself, so a single row is enough to nest a select to
// whatever depth a test wants.
defineTable({
  name: "names",
  columns: ["id", "name"],
  key: ["id"],
  read: anyone,
  insert: anyone,
  relations: { same: { table: "names", from: "id", to: "id" } },
});
// The procedure that changes data: it adds one row and returns the new count, so a first call on
// an empty table answers 1. The id comes from the count before the insert: n0, then n1.
defineProcedure("bump", (_params, ctx) => {
  insertRow(ctx, "names", { id: `n${ctx.db.rows("names").length}` });
  return ctx.db.rows("names").length;
});
// The counterpart that only reads. It ignores its parameters, which also makes it a plain target
// for oversized bodies and for checking that the server still answers.
defineProcedure("count_names", (_params, ctx) => ctx.db.rows("names").length);

let web: string;
let backend: LocalBackend;

beforeAll(async () => {
  web = mkdtempSync(path.join(os.tmpdir(), "hardening-"));
  writeFileSync(
    path.join(web, "index.html"),
    "<!doctype html><title>app</title>",
  );
  // With an interval of 0 the same address can ask for a second code at once. Under the default
  // interval that second request answers 429, as the send limit test shows on a server of its own.
  backend = await startLocalBackend({
    testMode: true,
    quiet: true,
    webDir: web,
    otpIntervalSeconds: 0,
  });
});
afterAll(async () => {
  // The server is closed before its page folder is removed, so it never runs on a folder that is
  // gone.
  await backend.close();
  rmSync(web, { recursive: true, force: true });
});
afterEach(() => backend.reset());

const HEADERS = { apikey: TEST_KEY, "content-type": "application/json" };

/**
 * A string body goes out unchanged, which lets a test send raw JSON text of its own making; other
 * values are serialized. No body at all is needed for GET, since fetch rejects a GET that has one.
 * An empty answer gives `json: null`.
 */
async function call(
  method: string,
  route: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> | null }> {
  const response = await nodeFetch(`${backend.url}${route}`, {
    method,
    headers: HEADERS,
    body:
      body === undefined
        ? undefined
        : typeof body === "string"
          ? body
          : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

const sendCode = (email: string, data: unknown = {}) =>
  call("POST", "/auth/v1/otp", { email, data, create_user: true });
const verify = (email: string, token: string) =>
  call("POST", "/auth/v1/verify", { email, token, type: "email" });

/** Six digits other than the code. */
const wrong = (code: string, n: number): string =>
  String((Number(code) + n + 1) % 1_000_000).padStart(6, "0");

/** The server still answers procedures and sign-ins for everyone. */
async function stillServing(): Promise<void> {
  // Covers both halves of the service, a procedure and then a full sign-in with a code. The
  // address is one the tests do not use themselves, so their wrong codes or refused sign-ups
  // cannot affect the outcome.
  expect((await call("POST", "/rest/v1/rpc/count_names", {})).status).toBe(200);
  expect((await sendCode("later@example.com")).status).toBe(200);
  const code = backend.lastCode("later@example.com") as string;
  expect((await verify("later@example.com", code)).status).toBe(200);
}

describe("sign-in codes are not guessed", () => {
  const ADDRESS = "ana@example.com";
  const REFUSED = {
    code: 403,
    error_code: "otp_expired",
    msg: "Token has expired or is invalid",
  };

  it(`after ${MAX_WRONG_CODES} wrong codes the right one is refused, with the same answer, and a new code works`, async () => {
    await sendCode(ADDRESS);
    const code = backend.lastCode(ADDRESS) as string;
    // Each n gives a different wrong code, the right one plus n + 1, wrapping at a million: for
    // 999999 and n = 0 the attempt is 000000. Each attempt must get the full refusal, body
    // included.
    for (let n = 0; n < MAX_WRONG_CODES; n++) {
      const attempt = await verify(ADDRESS, wrong(code, n));
      expect(attempt).toEqual({ status: 403, json: REFUSED });
    }
    // The right code now gets the very answer the wrong ones got, so the caller cannot tell from
    // it that the code was right.
    expect(await verify(ADDRESS, code)).toEqual({ status: 403, json: REFUSED });
    // Refused to this client only: the code stays in force for whoever holds it.
    expect(backend.lastCode(ADDRESS)).toBe(code);
    await sendCode(ADDRESS);
    const fresh = backend.lastCode(ADDRESS) as string;
    const signedIn = await verify(ADDRESS, fresh);
    expect(signedIn.status).toBe(200);
    expect(signedIn.json).toHaveProperty("access_token");
  });

  // The other side of the limit: one wrong attempt fewer and the right code must still work, so a
  // slip by one in the count fails either this test or the one before.
  it(`after ${MAX_WRONG_CODES - 1} wrong codes the right one still works`, async () => {
    await sendCode(ADDRESS);
    const code = backend.lastCode(ADDRESS) as string;
    for (let n = 0; n < MAX_WRONG_CODES - 1; n++)
      expect((await verify(ADDRESS, wrong(code, n))).status).toBe(403);
    expect((await verify(ADDRESS, code)).status).toBe(200);
  });

  // Each round stops one short of the limit. If the count carried over from the first code to the
  // second, the rounds would add up to twice MAX_WRONG_CODES less two, and the right code would be
  // refused.
  it("a new code starts a new count", async () => {
    await sendCode(ADDRESS);
    const first = backend.lastCode(ADDRESS) as string;
    for (let n = 0; n < MAX_WRONG_CODES - 1; n++)
      await verify(ADDRESS, wrong(first, n));
    await sendCode(ADDRESS);
    const second = backend.lastCode(ADDRESS) as string;
    for (let n = 0; n < MAX_WRONG_CODES - 1; n++)
      await verify(ADDRESS, wrong(second, n));
    expect((await verify(ADDRESS, second)).status).toBe(200);
  });

  it("the once-a-minute send limit still holds for a new code", async () => {
    // A second server is started without `otpIntervalSeconds: 0`, so the default wait applies. The
    // requests are written out because `call` always goes to the shared server.
    const limited = await startLocalBackend({ testMode: true, quiet: true });
    try {
      const send = () =>
        nodeFetch(`${limited.url}/auth/v1/otp`, {
          method: "POST",
          headers: HEADERS,
          body: JSON.stringify({ email: ADDRESS, create_user: true }),
        });
      expect((await send()).status).toBe(200);
      const code = limited.lastCode(ADDRESS) as string;
      for (let n = 0; n < MAX_WRONG_CODES; n++)
        await nodeFetch(`${limited.url}/auth/v1/verify`, {
          method: "POST",
          headers: HEADERS,
          body: JSON.stringify({
            email: ADDRESS,
            token: wrong(code, n),
            type: "email",
          }),
        });
      // Using up the attempts does not lift the wait for a new code. Otherwise wrong codes could
      // be traded for fresh counts as fast as requests can be sent.
      expect((await send()).status).toBe(429);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave this extra server listening
      // after the test.
      await limited.close();
    }
  });
});

describe("wildcard filters", () => {
  // `*` and `%` stand for a run of characters, possibly empty, and `_` for exactly one. `a*ab`
  // matches "aab" with an empty run but not "ab", whose single a cannot serve twice. Dots and plus
  // signs are literal, so a pattern must not be handed to a regular expression unescaped.
  it.each([
    ["abc", "abc", true],
    ["abc", "ab", false],
    ["abc", "a*", true],
    ["abc", "*c", true],
    ["abc", "*b*", true],
    ["abc", "a%c", true],
    ["abc", "a_c", true],
    ["abc", "a_", false],
    ["abc", "*", true],
    ["", "*", true],
    ["", "_", false],
    ["aXbXc", "a*b*c", true],
    ["abab", "*ab", true],
    ["aab", "a*ab", true],
    ["ab", "a*ab", false],
    ["a.c", "a.c", true],
    ["abc", "a.c", false],
    ["a+b", "a+b", true],
    ["Kofi", "k*", false],
  ])("%p like %p is %p", (value, pattern, expected) => {
    expect(likeMatches(value, pattern, false)).toBe(expected);
  });

  it("ilike ignores case", () => {
    expect(likeMatches("Kofi Mensah", "*MENSAH", true)).toBe(true);
  });

  it("a backtracking pattern on a 10 000-character value answers, and the server still serves", async () => {
    // The value holds no b, so the first pattern can only fail. A matcher that backtracks would
    // try the ways of placing six a's among 10 000, about 10^21 of them, before giving up. The
    // second pattern ends in a letter the value does have, and checks that a long match is still
    // found.
    backend.db.rows("names").push({ id: "long", name: "a".repeat(10_000) });
    const read = await call(
      "GET",
      `/rest/v1/names?select=id&name=like.${encodeURIComponent("*a*a*a*a*a*a*b")}`,
    );
    expect(read).toEqual({ status: 200, json: [] });
    const match = await call(
      "GET",
      `/rest/v1/names?select=id&name=ilike.${encodeURIComponent("*A*A*A*A*A*A*a")}`,
    );
    expect(match).toEqual({ status: 200, json: [{ id: "long" }] });
    await stillServing();
  }, 10_000);

  it(`a filter value over ${MAX_FILTER_LENGTH} characters is refused`, async () => {
    // The limit counts the operator as well: "eq." takes three characters, so MAX_FILTER_LENGTH -
    // 3 letters make a value of exactly the longest length allowed. The next request is three
    // characters over.
    const longest = await call(
      "GET",
      `/rest/v1/names?name=eq.${"x".repeat(MAX_FILTER_LENGTH - 3)}`,
    );
    expect(longest.status).toBe(200);
    const over = await call(
      "GET",
      `/rest/v1/names?name=eq.${"x".repeat(MAX_FILTER_LENGTH)}`,
    );
    expect(over.status).toBe(400);
    expect(over.json).toMatchObject({ code: "PGRST100" });
  });
});

/** Text of JSON objects nested `depth` deep: {"a":{"a":…{}…}}. */
const nested = (depth: number): string =>
  '{"a":'.repeat(depth - 1) + "{}" + "}".repeat(depth - 1);

describe("metadata and bodies that nest too deep or weigh too much", () => {
  it("sign-up metadata nested 10 000 levels deep is refused with 400, and everything still works", async () => {
    // The body is refused while being read as JSON, hence `bad_json` and not the
    // `validation_failed` of the milder cases below. No account may be left behind by a sign-up
    // refused this way.
    const answer = await call(
      "POST",
      "/auth/v1/otp",
      `{"email":"deep@example.com","create_user":true,"data":${nested(10_000)}}`,
    );
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 400, error_code: "bad_json" });
    expect(backend.db.userByEmail("deep@example.com")).toBeNull();
    await stillServing();
  });

  // Both bodies are acceptable JSON, so it is the rule on metadata that refuses them. Six levels
  // is one more than the five allowed, and the second case is flat but too heavy, so depth and
  // size are each tested alone.
  it.each([
    ["nested six levels", JSON.parse(nested(6))],
    ["of more than 4 KB", { full_name: "x".repeat(5000) }],
  ])("sign-up metadata %s is refused with 400", async (_name, data) => {
    const answer = await sendCode("heavy@example.com", data);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({
      code: 400,
      error_code: "validation_failed",
    });
    expect(backend.db.userByEmail("heavy@example.com")).toBeNull();
    await stillServing();
  });

  it("metadata of five levels and a few keys is kept", async () => {
    // The outer object counts as a level: `prefs` is four deep and sits inside `data`, which makes
    // five, the deepest metadata accepted.
    const data = { full_name: "Ana", prefs: JSON.parse(nested(4)) };
    expect((await sendCode("fine@example.com", data)).status).toBe(200);
    const code = backend.lastCode("fine@example.com") as string;
    expect((await verify("fine@example.com", code)).status).toBe(200);
    expect(backend.db.userByEmail("fine@example.com")?.user_metadata).toEqual(
      data,
    );
  });

  it("an update that would make the metadata too large is refused and changes nothing", async () => {
    const session = backend.createSession("ana@example.com", {
      full_name: "Ana",
    });
    const update = (data: unknown) =>
      nodeFetch(`${backend.url}/auth/v1/user`, {
        method: "PUT",
        headers: {
          ...HEADERS,
          authorization: `Bearer ${session.access_token}`,
        },
        body: JSON.stringify({ data }),
      });
    // The limit applies to the merged metadata, not to what one request sends. Each note of 3000
    // characters would fit alone, but the second on top of the first passes 4 KB.
    expect((await update({ note: "x".repeat(3000) })).status).toBe(200);
    const refused = await update({ more: "y".repeat(3000) });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({
      error_code: "validation_failed",
    });
    // The first update's key is still there and `more` is not, so the refusal came before anything
    // was stored.
    expect(
      Object.keys(
        backend.db.userByEmail("ana@example.com")?.user_metadata ?? {},
      ),
    ).toEqual(["full_name", "note"]);
  });

  it(`a procedure body nested deeper than ${MAX_JSON_DEPTH} levels is refused with 400`, async () => {
    // One level past the limit, sent to a procedure that takes no notice of its parameters, so the
    // refusal can only come from reading the body.
    const deep = await call(
      "POST",
      "/rest/v1/rpc/count_names",
      nested(MAX_JSON_DEPTH + 1),
    );
    expect(deep.status).toBe(400);
    expect(deep.json).toMatchObject({ code: "PGRST102" });
    await stillServing();
  });

  it("a body over the size limit gets a 413 answer, and the server still serves", async () => {
    // Two mebibytes of text plus the JSON around it. The client must receive a readable 413
    // answer, not a connection cut off while it is still sending.
    const big = JSON.stringify({ p_value: "x".repeat(2 * 1024 * 1024) });
    const answer = await call("POST", "/rest/v1/rpc/count_names", big);
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ message: "Request body too large" });
    await stillServing();
  });
});

describe("procedures that change data answer only to POST", () => {
  it("a GET of a changing procedure is refused and changes nothing; POST works", async () => {
    // The row count is checked straight after the refusal, and the POST gives a second proof: it
    // answers 1, where a row left over from the GET would have made it 2.
    const get = await call("GET", "/rest/v1/rpc/bump");
    expect(get.status).toBe(405);
    expect(get.json).toMatchObject({ code: "25006" });
    expect(backend.db.rows("names")).toHaveLength(0);
    expect(await call("POST", "/rest/v1/rpc/bump", {})).toEqual({
      status: 200,
      json: 1,
    });
  });

  it("a GET of a procedure that only reads answers", async () => {
    expect(await call("GET", "/rest/v1/rpc/count_names")).toEqual({
      status: 200,
      json: 0,
    });
  });

  it("an account deletion by GET is refused and the account stays", async () => {
    // The session is valid, so the 405 is about the method and not about who is calling. The
    // request is written out because `call` sends no authorization header.
    const session = backend.createSession("ana@example.com");
    const answer = await nodeFetch(
      `${backend.url}/rest/v1/rpc/delete_my_account`,
      {
        headers: {
          apikey: TEST_KEY,
          authorization: `Bearer ${session.access_token}`,
        },
      },
    );
    expect(answer.status).toBe(405);
    expect(backend.db.userByEmail("ana@example.com")).not.toBeNull();
  });
});

describe("selects nested too deep", () => {
  // For a depth of 2 this gives "id,same(id,same(id,name))". The brackets always balance, so a
  // refusal is about depth and not about a malformed select.
  const select = (depth: number) =>
    "id," + "same(id,".repeat(depth) + "name" + ")".repeat(depth);

  it(`${MAX_SELECT_DEPTH} levels are read`, async () => {
    // A row has to exist for the embedded reads to be carried out; on an empty table there would
    // be nothing to follow.
    backend.db.rows("names").push({ id: "a", name: "Ana" });
    const read = await call(
      "GET",
      `/rest/v1/names?select=${select(MAX_SELECT_DEPTH)}`,
    );
    expect(read.status).toBe(200);
  });

  // The first value checks the exact boundary, the second a depth far beyond it. At nine
  // characters a level, 1500 levels make some 13 500 characters, which still fits in Node's
  // default 16 KiB for request headers, so the select itself is what gets answered.
  it.each([MAX_SELECT_DEPTH + 1, 1500])(
    "%p levels answer 400",
    async (depth) => {
      const read = await call("GET", `/rest/v1/names?select=${select(depth)}`);
      expect(read.status).toBe(400);
      expect(read.json).toMatchObject({ code: "PGRST100" });
    },
  );
});

describe("pages", () => {
  // Three kinds of route: the index, an address inside the app that has no file, and a script that
  // does not exist. The headers must come with all of them, whatever the answer turns out to be.
  it.each(["/", "/tontine/abc", "/missing.js"])(
    "%s is served with the content security policy and no framing by other sites",
    async (route) => {
      const response = await nodeFetch(`${backend.url}${route}`);
      // A missing header becomes an empty string, so the checks below fail with a plain message
      // about the missing directive.
      const policy = response.headers.get("content-security-policy") ?? "";
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("connect-src 'self'");
      expect(policy).toContain("frame-src 'self'");
      expect(policy).toContain("frame-ancestors 'self'");
      // Sent along with `frame-ancestors` for browsers that know only the older header.
      expect(response.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    },
  );
});
