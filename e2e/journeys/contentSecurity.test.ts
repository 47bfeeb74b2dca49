// The pages' content security policy in a real browser: the app runs under it, its own hidden
// print frame is allowed, an injected inline script is blocked (and seen by the harness), and
// another site cannot frame the app.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";

import {
  BASE_URL,
  launch,
  newContext,
  policyViolations,
  screenshot,
  waitForPath,
} from "../harness";

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe("content security policy", () => {
  test("the sign-in screen runs without a violation and a print frame of the app is allowed", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const response = await page.goto("/");
    const policy = response?.headers()["content-security-policy"] ?? "";
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /frame-ancestors 'self'/);
    await waitForPath(page, "/connexion");
    await page.getByRole("button").filter({ visible: true }).first().waitFor();
    // What printing from the web does: a hidden frame of this origin with a styled document.
    const printed = await page.evaluate(async () => {
      const frame = document.createElement("iframe");
      frame.style.display = "none";
      document.body.appendChild(frame);
      const doc = frame.contentWindow!.document;
      doc.open();
      doc.write(
        "<!doctype html><html><head><style>h1{color:#123}</style></head><body><h1>Relevé</h1></body></html>",
      );
      doc.close();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const color = getComputedStyle(doc.querySelector("h1")!).color;
      frame.remove();
      return color;
    });
    assert.equal(printed, "rgb(17, 34, 51)");
    // screenshot() fails on any violation seen by the context.
    await screenshot(page, "csp-sign-in");
    await context.close();
  });

  test("an inline script put into the page is blocked, and the harness sees it", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto("/a-propos");
    await waitForPath(page, "/a-propos");
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.__injected = true;";
      document.body.appendChild(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (
        (window as unknown as { __injected?: boolean }).__injected === true
      );
    });
    assert.equal(ran, false);
    await page.waitForTimeout(100);
    const seen = policyViolations(page);
    assert.equal(seen.length, 1, seen.join("\n"));
    assert.match(seen[0], /^script-src(-elem)? blocked inline/);
    await context.close();
  });

  test("another site cannot frame the app", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    // A page of another origin (a data: document) that frames the app.
    await page.setContent(
      `<iframe id="app" src="${BASE_URL}/a-propos" width="390" height="600"></iframe>`,
    );
    await page.waitForTimeout(1500);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    const body = frame
      ? await frame
          .evaluate(() => document.body?.innerText ?? "")
          .catch(() => "")
      : "";
    // The app's screens never render inside the foreign frame.
    assert.doesNotMatch(body, /Velunda/);
    const count = frame
      ? await frame
          .evaluate(
            () => document.querySelectorAll("[data-testid], [role]").length,
          )
          .catch(() => 0)
      : 0;
    assert.equal(count, 0);
    await context.close();
  });
});
