// Shared pieces of the browser journeys: the browser, pages at a phone's size, the local backend's
// test endpoints, stored sessions and screenshots.
import { AxeBuilder } from "@axe-core/playwright";
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
} from "playwright-core";

export const BASE_URL = process.env.E2E_BASE_URL ?? "";
const ARTIFACTS = path.resolve(__dirname, "artifacts");

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], {
        encoding: "utf8",
      }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export async function launch(): Promise<Browser> {
  if (!BASE_URL)
    throw new Error(
      "E2E_BASE_URL is not set: run the journeys through e2e/run.ts",
    );
  return launchChromium();
}

/** The browser alone, for tests that need no app (documents rendered from their HTML). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface PageOptions {
  locale?: string;
  colorScheme?: "light" | "dark";
}

/** Content-security-policy violations seen in each context's pages and frames, in order. */
const violations = new WeakMap<BrowserContext, string[]>();

export async function newContext(
  browser: Browser,
  options: PageOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    locale: options.locale ?? "fr-FR",
    colorScheme: options.colorScheme ?? "light",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ignoreHTTPSErrors: true,
  });
  await recordPolicyViolations(context);
  return context;
}

/**
 * Reports every `securitypolicyviolation` of the context's documents (frames included) to this
 * process, so that a violation on a page left by a navigation is still counted.
 */
async function recordPolicyViolations(context: BrowserContext): Promise<void> {
  const seen: string[] = [];
  violations.set(context, seen);
  await context.exposeBinding(
    "__reportPolicyViolation",
    (_source, line: string) => {
      seen.push(line);
    },
  );
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (
        window as unknown as {
          __reportPolicyViolation?: (line: string) => void;
        }
      ).__reportPolicyViolation;
      report?.(
        `${event.effectiveDirective} blocked ${event.blockedURI || "inline"} (${event.sourceFile || location.href}:${event.lineNumber})`,
      );
    });
  });
}

/** The content-security-policy violations the page's context has seen so far. */
export function policyViolations(page: Page): string[] {
  return [...(violations.get(page.context()) ?? [])];
}

/** Fails when the page's context has seen any content-security-policy violation. */
export function checkContentSecurity(page: Page, label: string): void {
  const seen = policyViolations(page);
  if (seen.length > 0)
    throw new Error(
      `${label}: content security policy violations\n${seen.join("\n")}`,
    );
}

/** Saves the screen, once the page is known to have run within its content security policy. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  checkContentSecurity(page, name);
}

/** Four screenshots: at a phone's width and a desktop's, each light and dark; the phone's size again after. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-phone`);
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-phone-dark`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-desktop-dark`);
  await page.emulateMedia({ colorScheme: "light" });
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 390, height: 844 });
}

async function testCall<T>(route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BASE_URL}/__test/${route}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(
      `${route}: HTTP ${response.status} ${await response.text()}`,
    );
  const text = await response.text();
  return (text ? JSON.parse(text) : null) as T;
}

export interface TestSession {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
  token_type: string;
  user: { id: string; email: string; user_metadata: Record<string, unknown> };
}

/** An account and a fresh session for it, as a sign-in would give. */
export function createSession(
  email: string,
  fullName?: string,
  role?: string,
): Promise<TestSession> {
  return testCall<TestSession>("session", { email, full_name: fullName, role });
}

/** Removes the address's account: a member who has not signed up yet. */
export async function forgetAccount(email: string): Promise<void> {
  await testCall("forget", { email });
}

export function lastCode(email: string): Promise<string> {
  return testCall<{ code: string }>(
    `otp?email=${encodeURIComponent(email)}`,
  ).then((answer) => answer.code);
}

export function injectFault(fault: Record<string, unknown>): Promise<unknown> {
  return testCall("fault", fault);
}

/** Clears the faults of one target, or all of them. */
export function clearFaults(target?: string): Promise<unknown> {
  return testCall("fault/clear", target === undefined ? {} : { target });
}

/** The local-storage key under which the web client keeps its session. */
export function sessionKey(): string {
  return `sb-${new URL(BASE_URL).hostname.split(".")[0]}-auth-token`;
}

/** Puts a session in the page's local storage before any script of the app runs. */
export async function storeSession(
  context: BrowserContext,
  session: TestSession,
): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem("velunda-e2e-stored")) {
        localStorage.setItem(key, value);
        sessionStorage.setItem("velunda-e2e-stored", "1");
      }
    },
    [sessionKey(), JSON.stringify(session)] as const,
  );
}

/** Waits until the address bar shows the path (the router replaces addresses without loading). */
export async function waitForPath(
  page: Page,
  pathname: string,
  timeout = 15000,
): Promise<void> {
  await page.waitForFunction(
    (expected) => location.pathname === expected,
    pathname,
    { timeout },
  );
}

/** The smallest target a finger can hit reliably, in CSS pixels, each way. */
export const MIN_TARGET = 44;

/** The impacts the accessibility check fails on: all but "minor". */
const FAILING_IMPACTS = new Set(["critical", "serious", "moderate"]);

/** A pressable control smaller than a fingertip, with its size in CSS pixels. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * The pressable controls the page shows that are narrower or lower than `MIN_TARGET`, measured
 * by their boxes as the page lays them out now (journeys' pages are a phone's 390 px wide): links,
 * buttons, check boxes, radios, switches, tabs and menu entries, by their element or role. A hit
 * slop does not count: browsers press only the box. What the page does not draw (a screen the
 * stack keeps hidden, an element of no size, one hidden from assistive technology) is left out.
 * Each is named by its role, its accessible name and its test id.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((minimum) => {
    const pressable = [
      "a[href]",
      "button",
      "select",
      "summary",
      'input[type="checkbox"]',
      'input[type="radio"]',
      'input[type="button"]',
      'input[type="submit"]',
      ...[
        "button",
        "link",
        "checkbox",
        "radio",
        "switch",
        "tab",
        "menuitem",
        "menuitemcheckbox",
        "menuitemradio",
        "option",
      ].map((role) => `[role="${role}"]`),
    ].join(", ");
    const found: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>(pressable),
    )) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === "hidden") continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Browsers lay boxes out in steps of 1/64 px: a box a step short of 44 is one of 44.
      const step = 1 / 64;
      if (box.width + step >= minimum && box.height + step >= minimum) continue;
      const width = Math.round(box.width * 100) / 100;
      const height = Math.round(box.height * 100) / 100;
      const role =
        element.getAttribute("role") ?? element.tagName.toLowerCase();
      const name = (
        element.getAttribute("aria-label") ??
        element.innerText ??
        ""
      )
        .replace(/\s+/g, " ")
        .trim();
      const id = element.getAttribute("data-testid");
      found.push({
        control: `${role} “${name}”${id ? ` [${id}]` : ""}`,
        width,
        height,
      });
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Runs axe-core on the page as it stands and fails on any critical, serious or moderate
 * violation, naming each rule and the first elements it found; then fails on any pressable
 * control under 44 × 44 CSS pixels, naming each.
 */
export async function checkAccessibility(
  page: Page,
  label: string,
): Promise<void> {
  checkContentSecurity(page, label);
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((violation) =>
    FAILING_IMPACTS.has(violation.impact ?? ""),
  );
  const lines = grave.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(" "))
        .join(" | ")}`,
  );
  for (const small of await smallTargets(page))
    lines.push(
      `target under ${MIN_TARGET} × ${MIN_TARGET}: ${small.control} is ${small.width} × ${small.height}`,
    );
  if (lines.length === 0) return;
  throw new Error(`${label}: accessibility violations\n${lines.join("\n")}`);
}

/** What the page handed to the share sheet, to new windows and to printing, as recorded by `stubOutside`. */
export interface OutsideRecord {
  shares: { title?: string; text?: string; url?: string; files?: number }[];
  opened: string[];
  /** Documents printed from a frame (their HTML). */
  framePrints: string[];
  /** Prints of the app's own page. */
  pagePrints: number;
}

/**
 * Stubs `navigator.share`, `window.open` and printing in every page of the context before the
 * app's scripts run, so a journey can read what they received through `outsideRecord`. `share`
 * resolves (a completed share) unless `shareOutcome` is "reject" (the user dismissed the sheet).
 */
export async function stubOutside(
  context: BrowserContext,
  options: { shareOutcome?: "complete" | "reject" } = {},
): Promise<void> {
  // tsx compiles the functions below with esbuild's name-keeping helper, which the page lacks.
  await context.addInitScript({
    content: "globalThis.__name = globalThis.__name || ((target) => target);",
  });
  await context.addInitScript((outcome) => {
    const record = {
      shares: [],
      opened: [],
      framePrints: [],
      pagePrints: 0,
    } as {
      shares: unknown[];
      opened: string[];
      framePrints: string[];
      pagePrints: number;
    };
    (window as unknown as { __outside: typeof record }).__outside = record;
    (window as unknown as { __shareOutcome: string }).__shareOutcome = outcome;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: {
        title?: string;
        text?: string;
        url?: string;
        files?: File[];
      }) => {
        record.shares.push({
          title: data?.title,
          text: data?.text,
          url: data?.url,
          files: data?.files?.length,
        });
        return (window as unknown as { __shareOutcome: string })
          .__shareOutcome === "reject"
          ? Promise.reject(new DOMException("Share canceled", "AbortError"))
          : Promise.resolve();
      },
    });
    Object.defineProperty(navigator, "canShare", {
      configurable: true,
      value: () => true,
    });
    window.open = ((url?: string | URL) => {
      record.opened.push(String(url ?? ""));
      return null;
    }) as typeof window.open;
    window.print = () => {
      record.pagePrints += 1;
    };
    // A frame's print is stubbed as soon as the frame exists, so its document is recorded.
    const patch = (frame: HTMLIFrameElement) => {
      const win = frame.contentWindow;
      if (!win || (win as unknown as { __stubbed?: boolean }).__stubbed) return;
      (win as unknown as { __stubbed: boolean }).__stubbed = true;
      win.print = () => {
        record.framePrints.push(win.document.documentElement.outerHTML);
        // As a browser does once its print dialog closes.
        win.dispatchEvent(new Event("afterprint"));
      };
    };
    new MutationObserver(() => {
      document.querySelectorAll("iframe").forEach((frame) => {
        patch(frame);
        frame.addEventListener("load", () => patch(frame));
      });
    }).observe(document, { childList: true, subtree: true });
  }, options.shareOutcome ?? "complete");
}

export function setShareOutcome(
  page: Page,
  outcome: "complete" | "reject",
): Promise<void> {
  return page.evaluate((value) => {
    (window as unknown as { __shareOutcome: string }).__shareOutcome = value;
  }, outcome);
}

export function outsideRecord(page: Page): Promise<OutsideRecord> {
  return page.evaluate(
    () => (window as unknown as { __outside: OutsideRecord }).__outside,
  );
}

/**
 * Waits until `count` documents have been printed from a frame and answers the last one's HTML;
 * the app's own page must not have been printed.
 */
export async function waitForFramePrint(
  page: Page,
  count = 1,
  timeout = 15000,
): Promise<string> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __outside: OutsideRecord }).__outside.framePrints
        .length >= expected,
    count,
    { timeout },
  );
  const record = await outsideRecord(page);
  if (record.pagePrints !== 0)
    throw new Error(`the app's page was printed ${record.pagePrints} time(s)`);
  return record.framePrints[record.framePrints.length - 1];
}

/** How many print frames are still in the page (the web output removes its frame once printed). */
export function printFrames(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll("iframe[data-print-frame]").length,
  );
}
