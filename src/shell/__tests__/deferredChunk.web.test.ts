// The shared chunk left out of the page is loaded once, alongside the first lazy chunk.
import { installDeferredChunk } from "../deferredChunk.web";

/**
 * Sits under the static folder on the page's own host, unlike the paths the last test expects to
 * be refused.
 */
const CHUNK = "/_expo/static/js/web/__common-0123abcd.js";

/**
 * Stands in for the document. Every selector gets the same answer: null when the tag is absent,
 * otherwise an element whose every attribute reads as the given content.
 */
function page(content: string | null) {
  return {
    querySelector: () =>
      content === null ? null : { getAttribute: () => content },
  } as unknown as Pick<Document, "querySelector">;
}

test("the shared chunk loads once, alongside each lazy chunk, and again after a failure", async () => {
  const loaded: string[] = [];
  // Only the first request for the shared chunk fails; the flag drops before the throw, so the
  // retry gets through.
  let failNext = true;
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      if (path === CHUNK && failNext) {
        failNext = false;
        throw new Error("offline");
      }
      loaded.push(path);
    },
  };
  installDeferredChunk(scope, page(CHUNK));
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  // A lazy chunk is not ready until the shared one is in.
  await expect(load("/a.js")).rejects.toThrow("offline");
  expect(loaded).not.toContain(CHUNK);
  // The lazy chunk may already have been recorded during the failed attempt, so the list is
  // emptied before the exact order is compared.
  loaded.length = 0;
  await load("/a.js");
  await load("/b.js");
  expect(loaded).toEqual([CHUNK, "/a.js", "/b.js"]);
  // Installing twice does not wrap twice.
  installDeferredChunk(scope, page(CHUNK));
  await load("/c.js");
  expect(loaded).toEqual([CHUNK, "/a.js", "/b.js", "/c.js"]);
});

test("the shared chunk and the first lazy chunk are fetched side by side", async () => {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) =>
      new Promise<void>((resolve) => {
        started.push(path);
        finish.set(path, resolve);
      }),
  };
  installDeferredChunk(scope, page(CHUNK));
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  let done = false;
  const first = load("/a.js").then(() => (done = true));
  // Nothing is awaited since the call, so both requests must start within it, the shared one
  // first.
  expect(started).toEqual([CHUNK, "/a.js"]);
  finish.get("/a.js")!();
  await Promise.resolve();
  expect(done).toBe(false);
  finish.get(CHUNK)!();
  await first;
  expect(done).toBe(true);
});

test.each([
  ["no meta tag", null],
  ["another script named by the page", "https://elsewhere.example/x.js"],
  ["a path outside the static folder", "/__common-0123.js"],
])("nothing is wrapped with %s", (_case, content) => {
  // The check below compares identity, so even a wrapper that merely forwards calls would fail.
  const original = async () => {};
  const scope: Record<string, unknown> = { __loadBundleAsync: original };
  installDeferredChunk(scope, page(content));
  expect(scope.__loadBundleAsync).toBe(original);
});
