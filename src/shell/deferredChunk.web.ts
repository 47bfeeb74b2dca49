// What lazily loaded screens share is left out of the first page load (see scripts/webExport.ts):
// the chunk loader fetches it once, alongside the first lazy chunk that may need it. Side by
// side, not one after the other: a chunk only defines its modules, which run once both are in.
type Loader = (path: string) => Promise<void>;

const CHUNK_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

export function installDeferredChunk(
  scope: Record<string, unknown> = globalThis as unknown as Record<
    string,
    unknown
  >,
  doc: Pick<Document, "querySelector"> = document,
): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ""}__loadBundleAsync`;
  const load = scope[key] as (Loader & { deferred?: true }) | undefined;
  const chunk = doc
    .querySelector('meta[name="velunda-deferred-chunk"]')
    ?.getAttribute("content");
  if (typeof load !== "function" || load.deferred || !chunk) return;
  // Only the exporter's own path is loaded: the page's markup decides nothing else.
  if (!CHUNK_PATH.test(chunk)) return;
  let shared: Promise<void> | null = null;
  const wrapped: Loader & { deferred?: true } = (path) => {
    if (!shared)
      shared = load(chunk).catch((error: unknown) => {
        shared = null; // a later screen may try again
        throw error;
      });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
  wrapped.deferred = true;
  scope[key] = wrapped;
}
