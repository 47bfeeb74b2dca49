// Who lands where: the guard of the root stack in a real browser.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";

import {
  checkAccessibility,
  createSession,
  injectFault,
  launch,
  newContext,
  screenshot,
  storeSession,
  waitForPath,
} from "../harness";

/**
 * Opens pages in one shared browser and checks the path they settle on. A table of start and end
 * paths drives the signed-out cases, while the stored-session cases put a session in the context
 * before the first page loads, so the app starts with it. Each test works in its own context,
 * which keeps one test's stored session out of the next.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe("signed out", () => {
  for (const [start, end, shot] of [
    ["/", "/connexion", "guard-home-signed-out"],
    ["/tontine/abc", "/connexion", "guard-tontine-signed-out"],
    ["/a-propos", "/a-propos", "guard-about-signed-out"],
  ] as const) {
    test(`${start} lands on ${end}`, async () => {
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(start);
      await waitForPath(page, end);
      // Stays there once the app has settled.
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, end);
      await checkAccessibility(page, shot);
      await screenshot(page, shot);
      await context.close();
    });
  }
});

describe("stored session", () => {
  test("an account with a full name lands on the home tab, with no sign-in screen drawn first", async () => {
    const session = await createSession("awa.kone@example.com", "Awa Koné");
    // An expired access token makes the app refresh before it knows the session; the refresh is slow.
    const expired = {
      ...session,
      expires_at: Math.floor(Date.now() / 1000) - 60,
    };
    // Set before the page opens, so the delay is in place when the app starts its refresh. The 1.5
    // seconds widen the window in which a wrong screen could be drawn.
    await injectFault({ target: "auth:token", delayMs: 1500, times: 1 });
    const context = await newContext(browser);
    await storeSession(context, expired);
    // An init script runs before the page's own scripts, so the observer also records text that is
    // replaced moments later. At that point the body may not exist yet, hence observing the
    // document and the optional chaining on body.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        const text = document.body?.innerText ?? "";
        if (text.trim())
          seen.push(
            location.pathname + " | " + text.replace(/\s+/g, " ").slice(0, 200),
          );
      }).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    const page = await context.newPage();
    await page.goto("/");
    await waitForPath(page, "/");
    await page
      .getByText("Tontines")
      .filter({ visible: true })
      .first()
      .waitFor({ state: "visible" });
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: string[] }).__seen,
    );
    // An empty list would satisfy the check below without proving anything, so at least one
    // recorded text is required first.
    assert.ok(seen.length > 0);
    assert.ok(
      seen.every(
        (line) => !line.startsWith("/connexion") && !line.includes("Connexion"),
      ),
      `a sign-in screen was drawn: ${seen.find((line) => line.includes("Connexion"))}`,
    );
    await checkAccessibility(page, "home of a stored session");
    await screenshot(page, "guard-stored-session");
    await context.close();
  });

  test("an account without a name stays on /connexion", async () => {
    // Created without the name argument, so what keeps this account on the sign-in path is the
    // missing name, not a missing session.
    const session = await createSession("sans.nom@example.com");
    const context = await newContext(browser);
    await storeSession(context, session);
    const page = await context.newPage();
    await page.goto("/");
    await waitForPath(page, "/connexion");
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, "/connexion");
    await screenshot(page, "guard-session-without-name");
    await context.close();
  });
});
