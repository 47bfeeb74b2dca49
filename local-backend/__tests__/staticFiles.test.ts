/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from "@jest/globals";
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { chooseEncoding } from "../compression";
import { startLocalBackend, type LocalBackend } from "../server";
import { CONTENT_SECURITY_POLICY } from "../staticFiles";

/**
 * Has 32 hexadecimal characters, the shape the cache tests treat as a content hash. The same value
 * is also put in a route outside the bundler's folders, to show that the hash alone does not earn
 * a long cache life.
 */
const HASH = "0123456789abcdef0123456789abcdef";
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = `/assets/node_modules/icons/Font.${HASH}.ttf`;
const IMAGE = `/assets/node_modules/icons/back.${HASH}@2x.png`;
/**
 * 34 characters times 200 lines gives 6800. The text is plain ASCII, so its string length is also
 * its byte length, which the uncompressed Content-Length check relies on.
 */
const script = "console.log('a line of the app');\n".repeat(200);

let dir: string;
let backend: LocalBackend;

/**
 * Writes a file at the place its URL route has under the web folder, creating folders as needed.
 * The empty segment before the leading slash is dropped by path.join. An existing file is
 * overwritten, which the changed-file test uses.
 */
function put(route: string, content: string | Buffer): void {
  const file = path.join(dir, ...route.split("/"));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), "static-files-"));
  put("/index.html", `<!doctype html><title>app</title>${" ".repeat(400)}`);
  put(SCRIPT, script);
  put(FONT, Buffer.alloc(4000, 7));
  put(IMAGE, Buffer.alloc(4000, 9));
  put("/favicon.ico", Buffer.alloc(4000, 1));
  put(`/elsewhere/page-${HASH}.js`, script);
  put("/changing.js", script);
  backend = await startLocalBackend({ quiet: true, webDir: dir });
});
// The server is closed before its folder goes, so no request can still be reading from it.
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node:http because it neither adds an Accept-Encoding header nor decompresses the answer, as
 * fetch would. The tests therefore see the exact bytes and headers sent.
 */
function get(
  route: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<{
  status: number;
  body: Buffer;
  headers: http.IncomingHttpHeaders;
}> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${backend.url}${route}`,
      { method, headers },
      (response) => {
        const parts: Buffer[] = [];
        // Parts stay as bytes until the end, since a compressed stream cannot be turned into text
        // piece by piece.
        response.on("data", (part: Buffer) => parts.push(part));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(parts),
            headers: response.headers,
          }),
        );
      },
    );
    request.on("error", reject);
    request.end();
  });
}

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === "br") return zlib.brotliDecompressSync(body).toString();
  if (encoding === "gzip") return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe("choosing the encoding", () => {
  // A weight of q=0 rules an encoding out, and br wins over gzip when both are open. In "gzip;q=0,
  // *" the star still covers br, so br is chosen; null means the file goes out uncompressed.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["GZIP;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, gzip;q=0", null],
    ["*", "br"],
    ["*;q=0", null],
    ["gzip;q=0, *", "br"],
    ["deflate", null],
  ])("Accept-Encoding %p gives %p", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("compressed answers", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate", "gzip"],
  ])("sends a script as %s asks", async (accept, encoding) => {
    const answer = await get(SCRIPT, { "accept-encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["vary"]).toBe("Accept-Encoding");
    // The length must count the compressed bytes. With the original 6800 the client would wait for
    // data that never comes.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    // The limit is 6800 / 10 = 680 bytes, easily met by one line repeated 200 times.
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body, encoding)).toBe(script);
    expect(answer.headers["content-type"]).toBe(
      "text/javascript; charset=utf-8",
    );
  });

  it("sends the file as it is to a browser that takes no encoding", async () => {
    const answer = await get(SCRIPT);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
    expect(Number(answer.headers["content-length"])).toBe(script.length);
  });

  it("compresses the page and the font, never an image", async () => {
    const accept = { "accept-encoding": "br, gzip" };
    expect((await get("/", accept)).headers["content-encoding"]).toBe("br");
    expect((await get(FONT, accept)).headers["content-encoding"]).toBe("br");
    // 4000 equal bytes would shrink very well, so their untouched length shows that images are
    // left out by type and not for lack of gain.
    const image = await get(IMAGE, accept);
    expect(image.headers["content-encoding"]).toBeUndefined();
    expect(image.body.length).toBe(4000);
  });

  it("answers HEAD with the compressed length and no body", async () => {
    const full = await get(SCRIPT, { "accept-encoding": "gzip" });
    // The GET before it supplies the expected length, so no compressed size is written into the
    // test.
    const head = await get(SCRIPT, { "accept-encoding": "gzip" }, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers["content-encoding"]).toBe("gzip");
    expect(head.headers["content-length"]).toBe(String(full.body.length));
  });

  it("keeps the page headers on compressed answers", async () => {
    // No file exists at this route, so the answer is the single-page fallback, which must carry
    // the same protective headers as the page itself.
    const answer = await get("/tontine/abc", { "accept-encoding": "br" });
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(answer.headers["content-security-policy"]).toBe(
      CONTENT_SECURITY_POLICY,
    );
    expect(answer.headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("compresses a changed file anew", async () => {
    const accept = { "accept-encoding": "gzip" };
    // This first request comes before the change, so a compressed copy kept from it would show up
    // as stale content in the second answer.
    const before = await get("/changing.js", accept);
    expect(decode(before.body, "gzip")).toBe(script);
    const changed = "console.log('another line');\n".repeat(300);
    put("/changing.js", changed);
    // The modification time is pushed five seconds ahead, because two writes in quick succession
    // could otherwise carry the same time and look unchanged.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(dir, "changing.js"), later, later);
    const after = await get("/changing.js", accept);
    expect(decode(after.body, "gzip")).toBe(changed);
  });
});

describe("cache headers", () => {
  // 31536000 seconds are 365 days, for names that change with their content. The page is never
  // stored, and other files last 300 seconds, or five minutes.
  it.each([
    [SCRIPT, "public, max-age=31536000, immutable"],
    [FONT, "public, max-age=31536000, immutable"],
    [IMAGE, "public, max-age=31536000, immutable"],
    ["/", "no-store"],
    ["/index.html", "no-store"],
    // The single-page fallback is the page too, even under a hashed folder.
    ["/tontine/abc", "no-store"],
    ["/assets/somewhere", "no-store"],
    // A name without a hash, or a hash outside the bundler's folders, may change.
    ["/favicon.ico", "public, max-age=300"],
    [`/elsewhere/page-${HASH}.js`, "public, max-age=300"],
  ])("%s: %s", async (route, expected) => {
    const answer = await get(route, { "accept-encoding": "br" });
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(expected);
  });
});
