// What the sign-in screen costs a person on a slow line: its scripts come compressed and cached for
// good under their hashed names, the page itself is never kept, and no icon font is fetched (the
// tab bar's icons are drawn from the page's own code once signed in), nor the backend client (it
// comes once a form is chosen). A screen fetched later that does not arrive says so and can be
// tried again. Before any script runs, the page speaks French.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, Page, Response } from "playwright-core";

import { freshAddress } from "../backendCalls";
import {
  BASE_URL,
  checkAccessibility,
  createSession,
  launch,
  newContext,
  screenshots,
  storeSession,
  waitForPath,
} from "../harness";

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

const FONT_LIMIT = 50_000;

interface Answer {
  url: string;
  status: number;
  headers: Record<string, string>;
  /** The body as the page received it, decoded. */
  size: number;
  /** A script that holds the backend client (the address of its sign-in part). */
  holdsClient: boolean;
}

/** Every answer the page receives from now on, with its headers and decoded size. */
function recordAnswers(page: Page): {
  answers: Answer[];
  done: () => Promise<void>;
} {
  const answers: Answer[] = [];
  const pending: Promise<void>[] = [];
  page.on("response", (response: Response) => {
    pending.push(
      (async () => {
        const body = await response.body().catch(() => Buffer.alloc(0));
        answers.push({
          url: response.url(),
          status: response.status(),
          headers: await response.allHeaders(),
          size: body.length,
          holdsClient: body.includes("auth/v1"),
        });
      })(),
    );
  });
  return { answers, done: async () => void (await Promise.all(pending)) };
}

const isFont = (answer: Answer) =>
  /\.(ttf|otf|woff2?)(\?|$)/i.test(new URL(answer.url).pathname) ||
  (answer.headers["content-type"] ?? "").startsWith("font/");
const isScript = (answer: Answer) =>
  new URL(answer.url).pathname.endsWith(".js");

function largeFonts(answers: Answer[]): string[] {
  return answers
    .filter(isFont)
    .filter((answer) => answer.size > FONT_LIMIT)
    .map((answer) => `${answer.url} (${answer.size} bytes)`);
}

describe("the first screen", () => {
  test("before any script runs, the page is in French and asks in French for JavaScript", async () => {
    const context = await browser.newContext({
      baseURL: BASE_URL,
      ignoreHTTPSErrors: true,
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto("/");
    assert.equal(
      await page.locator("html").getAttribute("lang"),
      "fr",
      "the page's language",
    );
    assert.equal(
      (await page.locator("body").innerText()).trim(),
      "Vous devez activer JavaScript pour utiliser cette application.",
    );
    await context.close();
  });

  test("the sign-in screen comes with compressed scripts and no icon font", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const { answers, done } = recordAnswers(page);
    const document = await page.goto("/");
    await waitForPath(page, "/connexion");
    await page
      .getByRole("button", { name: "Se connecter", exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await done();

    assert.equal(document?.headers()["cache-control"], "no-store");
    const scripts = answers.filter(isScript);
    assert.ok(scripts.length > 0, "the page loads scripts");
    for (const script of scripts) {
      assert.equal(script.status, 200, script.url);
      assert.match(
        script.headers["content-encoding"] ?? "none",
        /^(br|gzip)$/,
        `${script.url} is sent compressed`,
      );
      assert.equal(
        script.headers["cache-control"],
        "public, max-age=31536000, immutable",
        script.url,
      );
    }
    assert.deepEqual(largeFonts(answers), []);
    // Only the page's own scripts: no lazily loaded part (not even what the lazy screens share,
    // nor what only signed-in screens stand on) comes before the sign-in screen.
    const named = [
      ...(await document!.text()).matchAll(/<script src="([^"]+)"/g),
    ].map((match) => new URL(match[1], document!.url()).pathname);
    assert.deepEqual(
      scripts.map((script) => new URL(script.url).pathname).sort(),
      [...named].sort(),
    );
    assert.ok(
      named.every((path) => !path.includes("/__common-")),
      "what the lazy screens share is not among the page's scripts",
    );
    // Nor the backend client: signed out, it comes once a form is chosen, while the address is typed.
    assert.deepEqual(
      scripts.filter((script) => script.holdsClient).map((s) => s.url),
      [],
    );
    await checkAccessibility(page, "sign-in, first screen");
    const client = page.waitForResponse(
      async (response) =>
        new URL(response.url()).pathname.endsWith(".js") &&
        (await response.body()).includes("auth/v1"),
    );
    await page
      .getByRole("button", { name: "Se connecter", exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByLabel("Adresse e-mail").first().waitFor();
    await client;
    await context.close();
  });

  test("a screen whose code does not arrive says so, and shows once it does", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const chunk = "**/_expo/static/js/web/AboutScreen-*.js";
    let refused = 0;
    await page.route(chunk, (route) => {
      refused += 1;
      return route.abort("internetdisconnected");
    });
    await page.goto("/a-propos");
    await waitForPath(page, "/a-propos");
    const failed = page
      .getByText(
        "Impossible d’afficher cet écran. Vérifiez votre connexion internet.",
        { exact: true },
      )
      .filter({ visible: true });
    await failed.waitFor();
    assert.ok(refused >= 1, "the screen's code was asked for");
    await checkAccessibility(page, "a screen whose code did not arrive");
    await screenshots(page, "first-screen-load-failed");
    await page.unroute(chunk);
    await page
      .getByRole("button", { name: "Réessayer", exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByText("Langue", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await failed.count(), 0);
    await context.close();
  });

  test("signed in, the tab bar draws its icons without fetching a font", async () => {
    const session = await createSession(
      freshAddress("icons"),
      "Awa Koné",
      "organisateur",
    );
    const context = await newContext(browser);
    await storeSession(context, session);
    const page = await context.newPage();
    const { answers, done } = recordAnswers(page);
    await page.goto("/");
    await waitForPath(page, "/");
    const icons = page
      .getByTestId("tab-icon")
      .filter({ visible: true })
      .locator("path");
    await icons.first().waitFor();
    // Four tabs, each with its filled and its outline glyph drawn on top of each other; the
    // create button has its own.
    assert.equal(await icons.count(), 8);
    const create = page.getByTestId("create-circle").locator("svg path");
    assert.equal(await create.count(), 1);
    for (const path of [...(await icons.all()), create]) {
      const box = await path.boundingBox();
      assert.ok(box && box.width > 10 && box.height > 10, "a glyph is drawn");
    }
    await done();
    assert.deepEqual(
      answers.filter(isFont).map((answer) => answer.url),
      [],
    );
    await checkAccessibility(page, "tabs with icons");
    await screenshots(page, "first-screen-tabs");
    await context.close();
  });
});
