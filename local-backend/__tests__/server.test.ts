/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
} from "@jest/globals";
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import http from "node:http";
import https from "node:https";
import os from "node:os";
import path from "node:path";

import { defineProcedure, defineTable, anyone } from "../registry";
import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, nodeFetch } from "../testClient";

// Runs one backend over real HTTP and checks how it behaves when faults are injected, what it
// serves from a web folder, which headers it gives browsers and how it answers over TLS. The
// procedures and the table are registered as the module loads, before `beforeAll` starts the
// server. Tests reach it through `newClient`, through `nodeFetch` for the test routes, or through
// `rawGet` when the exact path matters. They share `backend` and reuse the same row ids and email
// addresses, so they rely on the reset after each test. The TLS test starts and closes a server of
// its own.
defineProcedure("ping", () => "pong");
defineProcedure("echo", (params) => params.p_value);
// Reading and inserting are open to anyone, so the fault tests need no session and a 403 on this
// table can come only from the injected fault.
defineTable({
  name: "notes",
  columns: ["id", "text"],
  key: ["id"],
  read: anyone,
  insert: anyone,
});

let dir: string;
let backend: LocalBackend;

beforeAll(async () => {
  // The served folder is `web`, one level below the temporary folder, and `secret.txt` lies right
  // beside it. A path that climbs one level would therefore reach a real file, so a 404 in the
  // traversal tests means a refusal and not merely a missing file.
  dir = mkdtempSync(path.join(os.tmpdir(), "local-backend-"));
  const web = path.join(dir, "web");
  mkdirSync(path.join(web, "assets"), { recursive: true });
  writeFileSync(
    path.join(web, "index.html"),
    "<!doctype html><title>app</title>",
  );
  writeFileSync(path.join(web, "assets", "app.js"), "console.log('app')");
  writeFileSync(path.join(web, "assets", "style.css"), "body{}");
  writeFileSync(path.join(web, "favicon.ico"), "icon");
  writeFileSync(path.join(dir, "secret.txt"), "TOP SECRET");
  // The link's own path is inside the web folder while its target is outside, so comparing path
  // text alone would let it through.
  symlinkSync(path.join(dir, "secret.txt"), path.join(web, "link.txt"));
  backend = await startLocalBackend({
    testMode: true,
    quiet: true,
    webDir: web,
  });
});
// The server stops before its folder is deleted, so no request is still reading from it.
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});
// The result of the reset is returned so that Jest waits for it if it is a promise. A fault added
// without a count would otherwise stay armed for the next test.
afterEach(() => backend.reset());

/** A request with the path exactly as written (fetch would tidy dots away). */
function rawGet(
  route: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<{
  status: number;
  body: string;
  headers: http.IncomingHttpHeaders;
}> {
  // The URL supplies only host and port: the `path` option replaces its path and goes out without
  // normalisation, so `/../secret.txt` reaches the server with its dots.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${backend.url}/`,
      { method, path: route, headers },
      (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (body += chunk));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            body,
            headers: response.headers,
          }),
        );
      },
    );
    // Only a transport failure rejects. A 404 or 405 resolves like a 200, which lets tests assert
    // on refusals.
    request.on("error", reject);
    request.end();
  });
}

describe("fault injection", () => {
  it("answers a procedure with the error given, once", async () => {
    // The last argument is the number of calls the fault applies to: with 1, the first ping gets
    // the 500 and the second reaches the procedure.
    backend.faults.fail(
      "rpc:ping",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    const client = newClient(backend);
    const first = await client.rpc("ping");
    expect(first.status).toBe(500);
    expect(first.error).toEqual({
      code: "XX000",
      message: "boom",
      details: null,
      hint: null,
    });
    expect((await client.rpc("ping")).data).toBe("pong");
  });

  it("keeps failing until cleared when no count is given, and only the target", async () => {
    backend.faults.fail("rpc:ping", {
      status: 400,
      code: "P0001",
      message: "collecte_fermee",
    });
    const client = newClient(backend);
    expect((await client.rpc("ping")).error?.message).toBe("collecte_fermee");
    expect((await client.rpc("ping")).error?.message).toBe("collecte_fermee");
    // The ping fault is still armed here, so this shows that a fault is matched by its target and
    // does not touch other procedures.
    expect((await client.rpc("echo", { p_value: 1 })).data).toBe(1);
    backend.faults.clear("rpc:ping");
    expect((await client.rpc("ping")).data).toBe("pong");
  });

  it("fails a table for one method only when asked", async () => {
    // `method` narrows the fault to inserts, which travel as POST. The select below is a GET on
    // the same table and passes.
    backend.faults.add({
      target: "table:notes",
      method: "POST",
      error: { status: 403, code: "42501", message: "payments" },
    });
    const client = newClient(backend);
    expect((await client.from("notes").select("*")).error).toBeNull();
    const write = await client.from("notes").insert({ id: "1", text: "x" });
    expect(write.status).toBe(403);
    expect(write.error?.message).toBe("payments");
    // The error is answered in place of the insert, so no row may be left behind.
    expect(backend.db.rows("notes")).toEqual([]);
  });

  it("answers a sign-in call with the error in the sign-in form", async () => {
    backend.faults.fail(
      "auth:otp",
      { status: 429, code: "over_email_send_rate_limit", message: "slow down" },
      1,
    );
    const { error } = await newClient(backend).auth.signInWithOtp({
      email: "ana@example.com",
    });
    expect(error?.status).toBe(429);
    expect(error?.code).toBe("over_email_send_rate_limit");
    // The fault answers before any code is made. Compare the lost sign-in answer further down,
    // where the code does exist.
    expect(backend.lastCode("ana@example.com")).toBeNull();
  });

  it("answers late when told, after a call that started later", async () => {
    backend.faults.delay("rpc:ping", 300, 1);
    const client = newClient(backend);
    const order: string[] = [];
    // The ping is deliberately not awaited, so the echo starts while the ping is held back. The
    // echo has to finish within those 300 ms for the order to come out as echo, then ping.
    const late = client.rpc("ping").then((answer) => {
      order.push("ping");
      return answer;
    });
    await client.rpc("echo", { p_value: "x" }).then(() => order.push("echo"));
    const answer = await late;
    expect(order).toEqual(["echo", "ping"]);
    expect(answer.data).toBe("pong");
  });

  it("loses an answer once: the write is done, the caller gets no answer and no status", async () => {
    backend.faults.loseAnswer("table:notes", 1);
    const client = newClient(backend);
    const lost = await client.from("notes").insert({ id: "1", text: "x" });
    // Status 0 stands for no HTTP answer at all; the client reports the broken connection as an
    // error instead of throwing.
    expect(lost.status).toBe(0);
    expect(lost.data).toBeNull();
    expect(lost.error).not.toBeNull();
    // The row is stored although the caller saw a failure, which is the case a retrying caller has
    // to cope with.
    expect(backend.db.rows("notes")).toEqual([{ id: "1", text: "x" }]);
    // The fault's single use is spent, so this insert is answered normally, and the first row is
    // still there beside it.
    const next = await client.from("notes").insert({ id: "2", text: "y" });
    expect(next.status).toBe(201);
    expect(backend.db.rows("notes")).toHaveLength(2);
  });

  it("loses a sign-in answer too, after its work", async () => {
    backend.faults.add({ target: "auth:otp", loseAnswer: true, times: 1 });
    const { error } = await newClient(backend).auth.signInWithOtp({
      email: "ana@example.com",
    });
    expect(error?.status).toBe(0);
    expect(backend.lastCode("ana@example.com")).not.toBeNull();
  });

  it("an error fault answers instead of the work: nothing to lose", async () => {
    // Faults are checked when they are added, not when a call meets them, so `add` throws at once
    // and has to be wrapped in a function for `toThrow`.
    expect(() =>
      backend.faults.add({
        target: "rpc:ping",
        loseAnswer: true,
        error: { status: 500, code: "XX000", message: "boom" },
      }),
    ).toThrow("a fault either answers an error or loses the answer");
    // The cast gets a wrong type past the compiler. Faults also arrive as JSON over HTTP, where
    // types are not enforced, so the check has to happen at run time.
    expect(() =>
      backend.faults.add({
        target: "rpc:ping",
        loseAnswer: "yes" as unknown as boolean,
      }),
    ).toThrow("a fault's loseAnswer must be true or false");
  });

  it("takes faults over HTTP in test mode, and forgets them at reset", async () => {
    const post = (route: string, body: unknown) =>
      nodeFetch(`${backend.url}/__test/${route}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect(
      (
        await post("fault", {
          target: "rpc:ping",
          error: { status: 400, code: "P0001", message: "deja_membre" },
          times: 2,
        })
      ).status,
    ).toBe(204);
    expect(
      (await post("fault", { target: "nowhere", delayMs: 10 })).status,
    ).toBe(400);
    const client = newClient(backend);
    expect((await client.rpc("ping")).error?.message).toBe("deja_membre");
    // The fault was set for two calls and only one has been used, so the pong that follows comes
    // from the reset and not from the count running out.
    expect((await post("reset", {})).status).toBe(204);
    expect((await client.rpc("ping")).data).toBe("pong");
  });

  it("forgets an account over HTTP in test mode: its sessions end, the address is free again", async () => {
    const post = (route: string, body: unknown) =>
      nodeFetch(`${backend.url}/__test/${route}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const session = (await (
      await post("session", { email: "forgotten@example.com" })
    ).json()) as { user: { id: string } };
    expect(backend.db.userById(session.user.id)).not.toBeNull();
    // The spaces and capitals are intended: the address must be trimmed and lowercased before the
    // lookup to match the account made above.
    expect(
      (await post("forget", { email: " Forgotten@Example.com " })).status,
    ).toBe(204);
    expect(backend.db.userByEmail("forgotten@example.com")).toBeNull();
    // An unknown address changes nothing.
    expect((await post("forget", { email: "nobody@example.com" })).status).toBe(
      204,
    );
  });
});

describe("web export", () => {
  // `/tontine/abc` names no file and has no extension, so it gets the index page and the app can
  // route it itself. A missing path with an extension gets a 404 instead, as the next test checks.
  it.each([
    ["/", "<!doctype html><title>app</title>", "text/html; charset=utf-8"],
    [
      "/tontine/abc",
      "<!doctype html><title>app</title>",
      "text/html; charset=utf-8",
    ],
    ["/assets/app.js", "console.log('app')", "text/javascript; charset=utf-8"],
    ["/assets/style.css", "body{}", "text/css; charset=utf-8"],
    ["/favicon.ico", "icon", "image/x-icon"],
  ])("serves %s", async (route, body, type) => {
    const answer = await rawGet(route);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
    expect(answer.headers["content-type"]).toBe(type);
  });

  it("answers 404 for a missing file with an extension", async () => {
    expect((await rawGet("/assets/missing.js")).status).toBe(404);
  });

  // The forms differ in where the climb shows up: in plain dots, after one decoding (`%2e`, `%2f`,
  // the backslash `%5c`), or only after two, since `%252e` first becomes `%2e`. The last two are a
  // link leading outside and a NUL byte after the name of an existing file.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2e%2e%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%252e%252e%252fsecret.txt",
    "/link.txt",
    "/index.html%00.js",
  ])("never answers a file outside the folder for %s", async (route) => {
    const answer = await rawGet(route);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain("TOP SECRET");
  });

  it("serves files for GET and HEAD only", async () => {
    expect((await rawGet("/assets/app.js", {}, "POST")).status).toBe(405);
    const head = await rawGet("/assets/app.js", {}, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body).toBe("");
  });
});

describe("browsers", () => {
  it("answers a preflight with the origin, the methods and the client's headers", async () => {
    const answer = await rawGet(
      "/rest/v1/rpc/ping",
      {
        origin: "https://localhost:8443",
        "access-control-request-method": "POST",
        "access-control-request-headers":
          "apikey, authorization, content-type, x-client-info",
      },
      "OPTIONS",
    );
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe(
      "https://localhost:8443",
    );
    // Splitting into whole names matters: as a substring, `range` would also be found in a name
    // such as `content-range`.
    const allowed = String(
      answer.headers["access-control-allow-headers"],
    ).split(/,\s*/);
    // This list is longer than the four headers the request asked for, so repeating the requested
    // names back would not be enough.
    for (const name of [
      "apikey",
      "authorization",
      "content-type",
      "content-profile",
      "accept-profile",
      "x-client-info",
      "x-supabase-api-version",
      "prefer",
      "range",
    ]) {
      expect(allowed).toContain(name);
    }
    const methods = String(
      answer.headers["access-control-allow-methods"],
    ).split(/,\s*/);
    for (const method of ["GET", "POST", "PUT", "PATCH", "DELETE"])
      expect(methods).toContain(method);
  });

  it("echoes the origin on answers too", async () => {
    // The origin differs from the one in the preflight test, so a fixed value could not satisfy
    // both. Without this header a browser withholds the answer from the page even when the status
    // is 200.
    const answer = await rawGet("/rest/v1/notes?select=*", {
      origin: "http://example.test",
      apikey: "k",
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["access-control-allow-origin"]).toBe(
      "http://example.test",
    );
  });
});

describe("HTTPS", () => {
  it("answers over TLS with a certificate made for localhost", async () => {
    const secure = await startLocalBackend({ https: true, quiet: true });
    try {
      expect(secure.url).toBe(`https://localhost:${secure.port}`);
      const answer = await new Promise<{ status: number; subject: string }>(
        (resolve, reject) => {
          const request = https.request(
            `${secure.url}/rest/v1/rpc/ping`,
            {
              method: "POST",
              headers: { apikey: "k", "content-type": "application/json" },
              rejectUnauthorized: false,
            },
            (response) => {
              // The certificate is read as soon as the response starts, while the socket is still
              // connected; after the end it may no longer be available.
              const certificate = (
                response.socket as import("node:tls").TLSSocket
              ).getPeerCertificate();
              // The body has to be drained even though it is unused: without a consumer `end`
              // never fires and the promise never settles.
              response.resume();
              response.on("end", () =>
                resolve({
                  status: response.statusCode ?? 0,
                  subject: String(certificate.subject.CN),
                }),
              );
            },
          );
          request.on("error", reject);
          request.end("{}");
        },
      );
      expect(answer).toEqual({ status: 200, subject: "localhost" });
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving this second server listening.
      await secure.close();
    }
  });
});
