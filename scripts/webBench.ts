// The web lines of `npm run bench`: what a person on a slow phone waits for before the sign-in
// screen's first text, for the app and, in the same run, for a bare expo-router app of the same
// SDK (made in a temporary folder from the installed packages, served the same way). Each figure
// is the median of five loads in a new browser context with the cache off and the CPU slowed four
// times. Figures only: nothing is asserted.
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";

import { chromiumPath } from "../e2e/harness";
import { startLocalBackend, type LocalBackend } from "../local-backend/server";
import { freePort } from "./freePort";
import { exportWeb, ROOT } from "./webExport";

const LOADS = 5;
const CPU_SLOWDOWN = 4;

interface Load {
  /** Milliseconds from the start of navigation to the first painted text. */
  firstText: number;
  jsRaw: number;
  jsGzip: number;
  /** Bytes received (headers included) for everything loaded before the first text. */
  wire: number;
}

/** The bare app: a stack and one screen of text, nothing else. */
function makeBareApp(dir: string): void {
  mkdirSync(path.join(dir, "app"), { recursive: true });
  symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"));
  const files: Record<string, string> = {
    "package.json": JSON.stringify({
      name: "bare-router",
      version: "1.0.0",
      private: true,
      main: "expo-router/entry",
    }),
    "app.json": JSON.stringify({
      expo: {
        name: "bare",
        slug: "bare",
        scheme: "bare",
        web: { output: "single", bundler: "metro" },
        plugins: ["expo-router"],
      },
    }),
    "tsconfig.json": JSON.stringify({ extends: "expo/tsconfig.base" }),
    // The packages are the app's own, through the link: the bundler must watch their real folder.
    "metro.config.js": [
      'const { getDefaultConfig } = require("expo/metro-config");',
      "const config = getDefaultConfig(__dirname);",
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
      "module.exports = config;",
    ].join("\n"),
    "app/_layout.tsx": [
      'import { Stack } from "expo-router";',
      "export default function Layout() {",
      "  return <Stack />;",
      "}",
    ].join("\n"),
    "app/index.tsx": [
      'import { Text, View } from "react-native";',
      "export default function Home() {",
      "  return <View><Text>Bonjour</Text></View>;",
      "}",
    ].join("\n"),
  };
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(dir, name), text);
}

/** One load of the address in a new context, cache off and CPU slowed, up to its first text. */
async function measure(
  browser: Browser,
  site: { url: string; webDir: string; text: string },
): Promise<Load> {
  const { url, webDir } = site;
  const context = await browser.newContext({
    locale: "fr-FR",
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // The first frame painted with the screen's text, seen from inside the page.
    // The observer is written inline: the page has no helpers of the script runner (named
    // functions in a function handed to the page would call one).
    await page.addInitScript((text) => {
      const seen = window as unknown as { __firstText?: number };
      let asked = false;
      new MutationObserver(() => {
        if (seen.__firstText !== undefined || asked) return;
        if (!document.body?.textContent?.includes(text)) return;
        // Whether it shows costs a layout: asked just before the next frame, whose own layout
        // it is, rather than in the middle of the page's changes.
        asked = true;
        requestAnimationFrame(() => {
          asked = false;
          if (seen.__firstText !== undefined) return;
          if (!document.body.innerText.includes(text)) return;
          seen.__firstText = -1;
          // After that frame is painted.
          setTimeout(() => (seen.__firstText = performance.now()));
        });
      }).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        // A screen is put in the page hidden, then shown by a change of style.
        attributes: true,
      });
    }, site.text);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(
      () =>
        ((window as unknown as { __firstText?: number }).__firstText ?? -1) > 0,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const seen = await page.evaluate(() => {
      const first = (window as unknown as { __firstText: number }).__firstText;
      const navigation = performance.getEntriesByType(
        "navigation",
      )[0] as PerformanceNavigationTiming;
      const resources = (
        performance.getEntriesByType("resource") as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= first);
      return {
        first,
        page: navigation.transferSize,
        resources: resources.map((entry) => ({
          path: new URL(entry.name).pathname,
          wire: entry.transferSize,
        })),
      };
    });
    let jsRaw = 0;
    let jsGzip = 0;
    for (const resource of seen.resources) {
      if (!resource.path.endsWith(".js")) continue;
      const body = readFileSync(path.join(webDir, resource.path));
      jsRaw += body.length;
      jsGzip += gzipSync(body).length;
    }
    return {
      firstText: seen.first,
      jsRaw,
      jsGzip,
      wire:
        seen.page + seen.resources.reduce((sum, entry) => sum + entry.wire, 0),
    };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Headless Chromium as the web lines measure with it. */
export function benchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

interface Served {
  name: string;
  url: string;
  webDir: string;
  /** A text of the first screen (the sign-in screen's button, the bare app's one line). */
  text: string;
  backend: LocalBackend;
}

export async function webBench(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), "velunda-web-bench-"));
  const served: Served[] = [];
  let browser: Browser | undefined;
  try {
    const appPort = await freePort();
    const appUrl = `https://localhost:${appPort}`;
    const appDir = path.join(work, "app-export");
    exportWeb(appUrl, "local-public-key", appDir);
    const bare = path.join(work, "bare");
    makeBareApp(bare);
    const bareDir = path.join(work, "bare-export");
    exportWeb(appUrl, "local-public-key", bareDir, bare);

    for (const [name, webDir, port, text] of [
      ["app", appDir, appPort, "Se connecter"],
      ["bare router app", bareDir, await freePort(), "Bonjour"],
    ] as const) {
      const backend = await startLocalBackend({
        port,
        webDir,
        https: true,
        quiet: true,
      });
      served.push({ name, url: `${backend.url}/`, webDir, text, backend });
      // Compressing the files at start would otherwise slow the first loads.
      await backend.webPrepared;
    }
    browser = await benchBrowser();
    // One load each to warm the servers' compressed copies and the browser, then alternate.
    for (const site of served) await measure(browser, site);
    const loads = new Map<string, Load[]>(
      served.map((site) => [site.name, []]),
    );
    for (let round = 0; round < LOADS; round++)
      for (const site of served)
        loads.get(site.name)!.push(await measure(browser, site));

    const figures = new Map(
      served.map((site) => {
        const runs = loads.get(site.name)!;
        const of = (key: keyof Load) => median(runs.map((run) => run[key]));
        return [
          site.name,
          {
            firstText: of("firstText"),
            jsRaw: of("jsRaw"),
            jsGzip: of("jsGzip"),
            wire: of("wire"),
            // The spread shows how much this machine's load moved the figure.
            fastest: Math.min(...runs.map((run) => run.firstText)),
            slowest: Math.max(...runs.map((run) => run.firstText)),
          },
        ];
      }),
    );
    console.log(
      `web, first text of the first screen (median of ${LOADS}, new context, cache off, CPU ${CPU_SLOWDOWN}× slower):`,
    );
    for (const [name, figure] of figures)
      console.log(
        `  ${name.padEnd(16)} JS ${kb(figure.jsRaw)} raw, ${kb(figure.jsGzip)} gzipped; ${kb(figure.wire)} on the wire; first text at ${figure.firstText.toFixed(0)} ms (${figure.fastest.toFixed(0)}–${figure.slowest.toFixed(0)})`,
      );
    const app = figures.get("app")!;
    const bareFigures = figures.get("bare router app")!;
    console.log(
      `  app / bare: JS gzipped ${(app.jsGzip / bareFigures.jsGzip).toFixed(2)}, first text ${(app.firstText / bareFigures.firstText).toFixed(2)}`,
    );
  } finally {
    await browser?.close();
    for (const site of served) await site.backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
