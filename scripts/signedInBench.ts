// The signed-in lines of `npm run bench`, each a ratio of two figures of the same run, in headless
// Chromium with the CPU slowed four times, against the app's web export and the local backend:
// - the tontines tab: from the list's arrival to its first card drawn, in an account of 200
//   tontines against one of 20 (at most 1.3 times);
// - a tontine screen: from the press on its card to the screen drawn, in the same two accounts
//   (at most 1.2 times);
// - the home tab after "Valider": from the list's arrival to the first card drawn, against the
//   same on a second visit with the session kept (at most 1.2 times: no wait of the app's own).
// Every tontine has 30 members. Each figure is the median of five runs, with its spread.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext } from "playwright-core";

import type { CallerUser } from "../local-backend/registry";
import { handleRest } from "../local-backend/rest";
import {
  startLocalBackend,
  type LocalBackend,
  type SessionBody,
} from "../local-backend/server";
import { freePort } from "./freePort";
import { benchBrowser, median } from "./webBench";
import { exportWeb } from "./webExport";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const MEMBERS = 30;
const LARGE = 200;
const SMALL = 20;

interface Budgeted {
  label: string;
  budget: number;
}

const TAB: Budgeted = {
  label: "tontines tab, list arrival to first card",
  budget: 1.3,
};
const SCREEN: Budgeted = {
  label: "tontine screen, press to screen drawn",
  budget: 1.2,
};
const SIGN_IN: Budgeted = {
  label: "home after sign-in, list arrival to first card",
  budget: 1.2,
};

function startDay(): string {
  const date = new Date();
  date.setDate(date.getDate() + 3);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An organizer's account holding `count` tontines of 30 members, made as the app makes them. */
function account(backend: LocalBackend, email: string, count: number) {
  const session = backend.createSession(email, {
    full_name: "Awa Koné",
    role: "organisateur",
  });
  const user: CallerUser = {
    id: session.user.id,
    email,
    user_metadata: session.user.user_metadata,
  };
  const ids: string[] = [];
  for (let t = 0; t < count; t++) {
    const made = handleRest({
      method: "POST",
      route: "rpc/create_tontine",
      search: new URLSearchParams(),
      headers: {},
      body: JSON.stringify({
        p_name: `Tontine ${t + 1}`,
        p_amount: 10000,
        p_currency: "XOF",
        p_frequency: "mensuelle",
        p_start_date: startDay(),
        p_members: [
          { name: "Awa Koné", email, currency: "XOF", is_organizer: true },
          ...Array.from({ length: MEMBERS - 1 }, (_, m) => ({
            name: `Membre ${m + 1}`,
            email: null,
            currency: m % 3 === 0 ? "EUR" : "XOF",
            is_organizer: false,
          })),
        ],
      }),
      ctx: { user, db: backend.db, now: () => new Date() },
    });
    if (made.status !== 200)
      throw new Error(
        `create_tontine: ${made.status} ${JSON.stringify(made.body)}`,
      );
    ids.push(made.body as string);
  }
  return { session, email, ids };
}

type Account = ReturnType<typeof account>;

/**
 * In every page: when the first group card and the tontine screen's summary were first drawn
 * (after the frame that shows them), and when the last press began. Written inline: the page has
 * no helpers of the script runner (a named function inside would call one).
 */
function probe() {
  const seen = window as unknown as {
    __drawn: Record<string, number>;
    __pressedAt?: number;
  };
  seen.__drawn = {};
  const watched: [string, string][] = [
    ["card", '[data-testid^="group-"]'],
    ["summary", '[data-testid="tontine-summary"]'],
  ];
  let asked = false;
  new MutationObserver(() => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      for (const [name, selector] of watched) {
        if (seen.__drawn[name] !== undefined) continue;
        const shown = [...document.querySelectorAll(selector)].some((element) =>
          (element as HTMLElement).checkVisibility(),
        );
        if (!shown) continue;
        seen.__drawn[name] = -1;
        setTimeout(() => (seen.__drawn[name] = performance.now()));
      }
    });
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener(
    "pointerdown",
    () => (seen.__pressedAt = performance.now()),
    true,
  );
}

async function slowedPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

type Page = Awaited<ReturnType<typeof slowedPage>>;

async function drawnAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      const at = (window as unknown as { __drawn: Record<string, number> })
        .__drawn[key];
      return at !== undefined && at > 0 ? at : false;
    },
    name,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** When the last answer to my_tontines had fully arrived, in the page's clock. */
function listArrival(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = (
      performance.getEntriesByType("resource") as PerformanceResourceTiming[]
    ).filter((entry) => entry.name.includes("/rest/v1/rpc/my_tontines"));
    if (entries.length === 0) throw new Error("no list request");
    return entries[entries.length - 1].responseEnd;
  });
}

async function newContext(
  browser: Browser,
  url: string,
  session?: SessionBody,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: url,
    locale: "fr-FR",
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(probe);
  if (session)
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      ["sb-localhost-auth-token", JSON.stringify(session)] as const,
    );
  return context;
}

/** A signed-in load of the home tab, then the first tontine opened from its card. */
async function homeAndTontine(
  browser: Browser,
  url: string,
  who: Account,
): Promise<{ tab: number; screen: number }> {
  const context = await newContext(browser, url, who.session);
  try {
    const page = await slowedPage(context);
    await page.goto("/");
    const card = await drawnAt(page, "card");
    const tab = card - (await listArrival(page));
    // Once the home has settled: its later batches of cards and its other lists.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    await page
      .getByTestId(`group-${who.ids[who.ids.length - 1]}`)
      .filter({ visible: true })
      .click();
    const summary = await drawnAt(page, "summary");
    const pressed = await page.evaluate(
      () => (window as unknown as { __pressedAt: number }).__pressedAt,
    );
    return { tab, screen: summary - pressed };
  } finally {
    await context.close();
  }
}

/** Signs in with a code: from the list's arrival, and from the press on "Valider", to the first card drawn. */
async function signIn(
  browser: Browser,
  url: string,
  backend: LocalBackend,
  who: Account,
): Promise<{ arrival: number; press: number }> {
  const context = await newContext(browser, url);
  try {
    const page = await slowedPage(context);
    const button = (name: string) =>
      page.getByRole("button", { name, exact: true }).filter({ visible: true });
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await page.goto("/");
    await button("Se connecter").click();
    await field("Adresse e-mail").fill(who.email);
    await button("Recevoir mon code").click();
    const codeField = field("Code de vérification");
    await codeField.waitFor();
    // As a person would: a few seconds to read the e-mail and type the code.
    await page.waitForTimeout(3000);
    await codeField.fill(backend.lastCode(who.email) ?? "");
    // The wait starts before the press, as on a second visit it starts before the app draws: the
    // test driver's own page script then runs before the list's arrival, not in the figure.
    const drawn = drawnAt(page, "card");
    drawn.catch(() => undefined);
    await button("Valider").click();
    const card = await drawn;
    const pressed = await page.evaluate(
      () => (window as unknown as { __pressedAt: number }).__pressedAt,
    );
    return { arrival: card - (await listArrival(page)), press: card - pressed };
  } finally {
    await context.close();
  }
}

/**
 * A second visit: the app opened again with the session kept. In a new context, as the sign-in
 * is: the browser keeps compiled scripts per context, and a warm one would flatter this side.
 */
async function secondVisit(
  browser: Browser,
  url: string,
  who: Account,
): Promise<number> {
  const context = await newContext(browser, url, who.session);
  try {
    const page = await slowedPage(context);
    await page.goto("/");
    return (await drawnAt(page, "card")) - (await listArrival(page));
  } finally {
    await context.close();
  }
}

function report(
  line: Budgeted,
  numerator: { name: string; runs: number[] },
  denominator: { name: string; runs: number[] },
): void {
  const figure = (side: { name: string; runs: number[] }) =>
    `${side.name} ${median(side.runs).toFixed(0)} ms (${Math.min(...side.runs).toFixed(0)}–${Math.max(...side.runs).toFixed(0)})`;
  const ratio = median(numerator.runs) / median(denominator.runs);
  console.log(
    `  ${line.label}: ${figure(numerator)}, ${figure(denominator)}; ratio ${ratio.toFixed(2)} (${ratio <= line.budget ? "within" : "over"} the budget of ${line.budget.toFixed(2)})`,
  );
}

export async function signedInBench(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), "velunda-signed-in-bench-"));
  let backend: LocalBackend | undefined;
  let browser: Browser | undefined;
  try {
    const port = await freePort();
    const url = `https://localhost:${port}`;
    const webDir = path.join(work, "app-export");
    exportWeb(url, "local-public-key", webDir);
    backend = await startLocalBackend({
      port,
      webDir,
      https: true,
      quiet: true,
      testMode: true,
      // The runs sign in to the same address again and again.
      otpIntervalSeconds: 0,
    });
    await backend.webPrepared;
    const large = account(backend, "grand.compte@example.com", LARGE);
    const small = account(backend, "petit.compte@example.com", SMALL);
    browser = await benchBrowser();
    // One of each to warm the server and the browser, then alternate.
    await homeAndTontine(browser, url, small);
    await homeAndTontine(browser, url, large);
    const tab = { large: [] as number[], small: [] as number[] };
    const screen = { large: [] as number[], small: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      for (const [key, who] of [
        ["large", large],
        ["small", small],
      ] as const) {
        const figures = await homeAndTontine(browser, url, who);
        tab[key].push(figures.tab);
        screen[key].push(figures.screen);
      }
    }
    await signIn(browser, url, backend, small);
    const signIns: number[] = [];
    const presses: number[] = [];
    const again: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const figures = await signIn(browser, url, backend, small);
      signIns.push(figures.arrival);
      presses.push(figures.press);
      again.push(await secondVisit(browser, url, small));
    }
    console.log(
      `signed in (median of ${RUNS}, CPU ${CPU_SLOWDOWN}× slower, tontines of ${MEMBERS} members):`,
    );
    report(
      TAB,
      { name: `${LARGE} tontines`, runs: tab.large },
      { name: `${SMALL} tontines`, runs: tab.small },
    );
    report(
      SCREEN,
      { name: `${LARGE} tontines`, runs: screen.large },
      { name: `${SMALL} tontines`, runs: screen.small },
    );
    report(
      SIGN_IN,
      { name: "after Valider", runs: signIns },
      { name: "second visit", runs: again },
    );
    console.log(
      `  home after sign-in, press on "Valider" to first card: ${median(presses).toFixed(0)} ms (${Math.min(...presses).toFixed(0)}–${Math.max(...presses).toFixed(0)})`,
    );
  } finally {
    await browser?.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
