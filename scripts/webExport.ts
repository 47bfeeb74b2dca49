// Builds the web export against a given backend address.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "..");

// --clear: the bundler caches inlined settings, and a build for another address would keep the old one.
export function exportWeb(
  backendUrl: string,
  backendKey: string,
  outDir: string,
  projectRoot: string = ROOT,
): void {
  // The bundler keeps its cache in the temporary folder: one of this checkout's own, so that an
  // export cleared and rebuilt by another checkout on the machine never mixes into this one.
  const tmp = path.join(
    projectRoot,
    "node_modules",
    ".cache",
    "web-export-tmp",
  );
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: projectRoot,
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        TMPDIR: tmp,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        CI: "1",
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        EXPO_PUBLIC_BACKEND_KEY: backendKey,
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`web export failed (exit ${result.status})`);
  if (projectRoot === ROOT) deferCommonChunk(outDir);
}

/**
 * The bundler moves what two lazily loaded screens share into a common chunk that the page loads
 * before the first screen. The sign-in screen needs none of it: the page names it in a meta tag
 * instead, and the app loads it before its first lazy chunk (`src/shell/deferredChunk.web.ts`).
 */
export function deferCommonChunk(outDir: string): void {
  const file = path.join(outDir, "index.html");
  const page = readFileSync(file, "utf8");
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(
      page,
    );
  if (!tag) return;
  writeFileSync(
    file,
    page
      .replace(tag[0], "")
      .replace(
        "</head>",
        `<meta name="velunda-deferred-chunk" content="${tag[1]}"></head>`,
      ),
  );
}
