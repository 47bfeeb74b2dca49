// What a new user meets in the browser before any group: the page itself (language, icon, focus
// ring, typeface), the tab bar at three widths and in four languages, the back button, the sign-in
// form's length limits and an address that leads nowhere.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  launch,
  newContext,
  screenshot,
  storeSession,
  waitForPath,
  type PageOptions,
} from "../harness";
import { button, sees, text } from "../screenParts";

/**
 * One browser serves every test here, while each test opens a context of its own, so a stored
 * session or saved language cannot carry over to the next one.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  // If launch() throws, browser is still undefined here, and the optional call keeps this hook
  // from adding an error of its own.
  await browser?.close();
});

// Hidden stack screens stay in the page: only what is visible counts.

/** Every answer of the page's own origin with a status of 400 or more. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  // The array goes back to the caller empty and fills as answers arrive, so attach this before the
  // steps to be watched and read it only after them. A request that gets no answer at all raises
  // no response event and is not listed.
  page.on("response", (response) => {
    if (response.status() >= 400)
      failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/**
 * Opens a page in a context that holds no session. goto resolves before the app has necessarily
 * moved to its sign-in address, so callers wait for a path or a sentence before they look at
 * anything. The caller owns the context and closes it.
 */
async function signedOut(
  options: PageOptions = {},
  start = "/",
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto(start);
  return { context, page };
}

/**
 * Asks for a session on a fresh address at each call, because tests below expect an account
 * without groups ("Aucune tontine pour l’instant"). The session is stored in the context before
 * the page opens, so the app can find it on its very first load.
 */
async function signedIn(
  options: PageOptions & { width?: number } = {},
  start = "/",
): Promise<{ context: BrowserContext; page: Page }> {
  const session = await createSession(
    freshAddress("awa"),
    "Awa Koné",
    "organisateur",
  );
  const context = await newContext(browser, options);
  await storeSession(context, session);
  const page = await context.newPage();
  // The width is set before the first load, so the bar is laid out at that size from the start.
  // The 844 used here is the height the tab bar tests subtract from; change both together. Without
  // a width, the context's own viewport stays.
  if (options.width)
    await page.setViewportSize({ width: options.width, height: 844 });
  await page.goto(start);
  return { context, page };
}

/**
 * Each entry is read by position: title, sentence, name of the link home. The keys are the browser
 * locales themselves, and "as const" keeps the fixed length that the destructuring in the tests
 * relies on.
 */
const NOT_FOUND = {
  "fr-FR": [
    "Page introuvable",
    "Cette adresse ne mène à aucune page de l’application.",
    "Revenir à l’accueil",
  ],
  "en-US": [
    "Page not found",
    "This address leads to no page of the app.",
    "Go to the home screen",
  ],
  "es-ES": [
    "Página no encontrada",
    "Esta dirección no lleva a ninguna página de la aplicación.",
    "Volver al inicio",
  ],
  "pt-PT": [
    "Página não encontrada",
    "Este endereço não leva a nenhuma página da aplicação.",
    "Voltar ao início",
  ],
} as const;

describe("an address the app does not know", () => {
  for (const colorScheme of ["light", "dark"] as const) {
    test(`signed out, ${colorScheme}: the app's own not-found page, a link home, no sitemap`, async () => {
      const { context, page } = await signedOut({ colorScheme }, "/nulle/part");
      const [title, sentence, home] = NOT_FOUND["fr-FR"];
      await sees(page, sentence);
      await sees(page, title);
      // count() reads the page at once without waiting, so these absence checks must come after
      // the title and sentence have been seen. On a page still blank they would pass whatever the
      // app shows later.
      assert.equal(await text(page, "Unmatched Route").count(), 0);
      assert.equal(await page.getByText("Sitemap").count(), 0);
      await checkAccessibility(page, `not-found signed out ${colorScheme}`);
      await screenshot(page, `not-found-${colorScheme}`);
      const link = page
        .getByRole("link", { name: home, exact: true })
        .filter({ visible: true });
      // Home, for whoever is not signed in, is the sign-in.
      assert.equal(await link.getAttribute("href"), "/connexion");
      await link.click();
      await waitForPath(page, "/connexion");
      await context.close();
    });
  }

  // French is left out of this loop because the signed-out tests and the sitemap test already read
  // it. Here the link must end at "/", not at the sign-in as it does for a visitor without a
  // session.
  for (const locale of ["en-US", "es-ES", "pt-PT"] as const) {
    test(`signed in, ${locale}: the translated page, whose link leads to the home tab`, async () => {
      const { context, page } = await signedIn({ locale }, "/tontine/x/y/z");
      const [title, sentence, home] = NOT_FOUND[locale];
      await sees(page, sentence);
      await sees(page, title);
      await checkAccessibility(page, `not-found signed in ${locale}`);
      await page
        .getByRole("link", { name: home, exact: true })
        .filter({ visible: true })
        .click();
      await waitForPath(page, "/");
      await context.close();
    });
  }

  test("the sitemap the router would offer is not there either", async () => {
    const { context, page } = await signedIn({}, "/_sitemap");
    // Index 1 is the sentence of the not-found page. Seeing it first proves that the address was
    // answered by the app's own page before the router's word is looked for.
    await sees(page, NOT_FOUND["fr-FR"][1]);
    assert.equal(await page.getByText("Sitemap").count(), 0);
    await context.close();
  });
});

describe("the page", () => {
  // Each row gives the browser's locale, the choice saved in the app (null for none) and the
  // expected value of the lang attribute. The region is dropped: pt-BR gives "pt".
  for (const [locale, saved, lang] of [
    ["fr-FR", null, "fr"],
    ["en-US", null, "en"],
    ["es-ES", null, "es"],
    ["pt-BR", null, "pt"],
    // The language chosen in the app wins over the browser's.
    ["fr-FR", "es", "es"],
    ["en-US", "pt", "pt"],
  ] as const) {
    test(`browser in ${locale}, choice ${saved ?? "none"}: the page's language is ${lang}`, async () => {
      const context = await newContext(browser, { locale });
      // An init script runs in each new document before the page's own scripts, so the choice is
      // already stored when the app first reads it; writing it after goto would come too late. The
      // function runs in the browser and cannot see this scope, which is why the value is passed
      // as an argument.
      if (saved)
        await context.addInitScript((choice) => {
          localStorage.setItem("velunda-langue", choice);
        }, saved);
      const page = await context.newPage();
      await page.goto("/");
      await waitForPath(page, "/connexion");
      // The served page says "fr" until its scripts have run, and the evaluate below reads the
      // attribute only once. Without waiting for the rendered heading, the English row could still
      // read "fr".
      await page
        .getByRole("heading", { name: "Velunda", exact: true })
        .filter({ visible: true })
        .waitFor();
      assert.equal(
        await page.evaluate(() => document.documentElement.lang),
        lang,
      );
      await context.close();
    });
  }

  test("no request of a whole visit fails, and the page's icon is the app's", async () => {
    const { context, page } = await signedIn();
    const failed = failedRequests(page);
    await waitForPath(page, "/");
    await sees(page, "Aucune tontine pour l’instant");
    await page.getByTestId("tab-collectes").filter({ visible: true }).click();
    await waitForPath(page, "/collectes");
    // goto and reload both ask the server for /nouveau itself, unlike the tap on a tab before
    // them. A server that knew only "/" would answer 404, and that would land in the failed list.
    await page.goto("/nouveau");
    await sees(page, "Que voulez-vous organiser ?");
    await page.reload();
    await sees(page, "Que voulez-vous organiser ?");
    assert.deepEqual(failed, []);
    // The href property gives an absolute address even when the attribute is relative, so it can
    // be requested as it is. The ~= selector matches a whole word, so rel="shortcut icon" counts
    // too.
    const icon = await page.evaluate(
      () =>
        (document.querySelector("link[rel~='icon']") as HTMLLinkElement | null)
          ?.href,
    );
    assert.ok(icon, "the page names its icon");
    // Browsers ask for /favicon.ico of their own accord, so it must answer as well as the icon the
    // page names. The type and size checks catch a fallback HTML page or an empty body sent with
    // status 200.
    for (const address of [icon, new URL("/favicon.ico", page.url()).href]) {
      const answer = await page.request.get(address);
      assert.equal(answer.status(), 200, address);
      assert.match(answer.headers()["content-type"] ?? "", /^image\//);
      assert.ok((await answer.body()).length > 100);
    }
    await context.close();
  });

  // The colours are written as rgb() because that is how getComputedStyle returns them; a hex
  // value would never compare equal.
  for (const [colorScheme, primary] of [
    ["light", "rgb(21, 128, 61)"],
    ["dark", "rgb(34, 197, 94)"],
  ] as const) {
    test(`${colorScheme}: a focused field is ringed in the theme's primary colour; titles and text share one typeface`, async () => {
      const { context, page } = await signedOut({ colorScheme });
      await waitForPath(page, "/connexion");
      await button(page, "Se connecter").click();
      const field = page
        .getByLabel("Adresse e-mail", { exact: true })
        .filter({ visible: true });
      await field.focus();
      const ring = await field.evaluate((node) => {
        const style = getComputedStyle(node);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
      assert.equal(ring, `solid 2px ${primary}`);
      await screenshot(page, `focus-ring-${colorScheme}`);
      // Takes the first visible title and the first visible text that is not a heading.
      // offsetParent is null inside a display:none screen, so screens kept hidden in the stack are
      // passed over.
      const families = await page.evaluate(() =>
        ['h1[aria-level="1"]', "[dir=auto]:not([role=heading])"].map(
          (selector) => {
            const node = [...document.querySelectorAll(selector)].find(
              (found) => (found as HTMLElement).offsetParent !== null,
            );
            return node ? getComputedStyle(node).fontFamily : "";
          },
        ),
      );
      // A selector that finds nothing yields "". Two empty strings would be equal, so the first
      // must be non-empty before the comparison means anything.
      assert.ok(families[0]);
      assert.equal(families[0], families[1]);
      await context.close();
    });
  }
});

describe("the back button", () => {
  for (const [locale, about, back] of [
    ["fr-FR", "À propos de Velunda", "Retour"],
    ["en-US", "About Velunda", "Back"],
    ["es-ES", "Acerca de Velunda", "Atrás"],
    ["pt-PT", "Sobre a Velunda", "Voltar"],
  ] as const) {
    test(`${locale}: named "${back}" alone, and a title-only screen has one heading`, async () => {
      const { context, page } = await signedOut({ locale });
      await waitForPath(page, "/connexion");
      await page
        .getByRole("link", { name: about, exact: true })
        .filter({ visible: true })
        .click();
      await waitForPath(page, "/a-propos");
      // A link to the screen below, as browsers have it.
      const backButton = page
        .getByRole("link", { name: back, exact: true })
        .filter({ visible: true });
      await backButton.waitFor();
      assert.equal(await backButton.getAttribute("aria-label"), back);
      assert.doesNotMatch(back, /\s/);
      // allInnerTexts() does not wait either, so it follows the wait for the back button. A title
      // rendered both in the header and in the screen's body would make two headings and fail
      // here.
      const headings = await page
        .getByRole("heading")
        .filter({ visible: true })
        .allInnerTexts();
      assert.equal(headings.length, 1, `headings: ${headings.join(" | ")}`);
      await checkAccessibility(page, `about placeholder ${locale}`);
      await backButton.click();
      await waitForPath(page, "/connexion");
      await context.close();
    });
  }
});

/** Each bar item: the centres of its icon and label, the label's bottom, and whether its text fits. */
async function barItems(page: Page) {
  // No named functions inside: the page lacks the test runner's helper that names them.
  return page.evaluate(() => {
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // the create item keeps its place among the tabs.
    const items = [
      ...document.querySelectorAll("[role=tab], [data-testid=create-tab]"),
    ].filter((node) => (node as HTMLElement).offsetParent !== null);
    return items.map((item) => {
      const icon = item.querySelector(
        "[data-testid=tab-icon], [data-testid=create-circle]",
      )!;
      // An item can hold more than one label element; the one laid out at the current width is
      // measured, since a hidden one would give a box of zeros.
      const label = [...item.querySelectorAll("[data-testid=tab-label]")].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      )!;
      const iconBox = icon.getBoundingClientRect();
      const labelBox = label.getBoundingClientRect();
      // The laid-out width of the whole text, cut or not.
      const range = document.createRange();
      range.selectNodeContents(label);
      // Only plain text and numbers are returned, because evaluate serialises its result and DOM
      // nodes do not survive that. A centre is the left edge plus half the width: x 100 and width
      // 40 give 120.
      return {
        text: label.textContent ?? "",
        iconX: iconBox.x + iconBox.width / 2,
        labelX: labelBox.x + labelBox.width / 2,
        labelY: labelBox.y + labelBox.height / 2,
        labelBottom: labelBox.bottom,
        textWidth: range.getBoundingClientRect().width,
        boxWidth: labelBox.width,
      };
    });
  });
}

describe("the tab bar", () => {
  for (const width of [1280, 768, 390, 360]) {
    test(`${width} wide: each icon over its label, all five labels on one line, room under them`, async () => {
      const { context, page } = await signedIn({ width });
      await waitForPath(page, "/");
      await sees(page, "Aucune tontine pour l’instant");
      const items = await barItems(page);
      // Four tabs and the create item. The count also guards the loop below, which would pass
      // without checking anything on an empty list.
      assert.equal(items.length, 5);
      for (const item of items) {
        // One pixel of tolerance allows for fractional positions when boxes of different widths
        // are centred.
        assert.ok(
          Math.abs(item.iconX - item.labelX) <= 1,
          `${item.text}: icon at ${item.iconX}, label at ${item.labelX}`,
        );
        assert.ok(
          Math.abs(item.labelY - items[0].labelY) <= 1,
          `${item.text}: label at ${item.labelY}, the first at ${items[0].labelY}`,
        );
        // 844 is the viewport height set in signedIn. A label ending at 830 leaves 14 px and
        // passes; the lowest bottom allowed is 838.
        assert.ok(
          844 - item.labelBottom >= 6,
          `${item.text}: ${844 - item.labelBottom} px from the bottom edge`,
        );
      }
      await screenshot(page, `tab-bar-${width}`);
      await context.close();
    });
  }

  for (const locale of ["fr-FR", "en-US", "es-ES", "pt-PT"] as const) {
    test(`${locale}, 360 wide: no label is cut`, async () => {
      const { context, page } = await signedIn({ locale, width: 360 });
      await waitForPath(page, "/");
      await page
        .getByTestId("tab-associations")
        .filter({ visible: true })
        .waitFor();
      // The label takes its size once it has measured itself.
      await page.waitForTimeout(300);
      // The text's laid-out width is compared with the box that shows it, so an ellipsis or
      // clipped overflow is caught although the label's textContent stays whole.
      for (const item of await barItems(page))
        assert.ok(
          item.textWidth <= item.boxWidth,
          `"${item.text}" needs ${item.textWidth} px in ${item.boxWidth}`,
        );
      await screenshot(page, `tab-bar-360-${locale}`);
      await context.close();
    });
  }

  test("the bar is the page's navigation, holding only tabs; the create button stands beside them", async () => {
    const { context, page } = await signedIn();
    await waitForPath(page, "/");
    const navigation = page.getByRole("navigation").filter({ visible: true });
    // The tab bar comes with its lazily loaded layout.
    await navigation.getByRole("tab").first().waitFor();
    assert.equal(await navigation.getByRole("tab").count(), 4);
    // The tablist may hold no button, yet the next step finds the create button within the same
    // navigation: it sits inside the landmark but outside the list of tabs.
    assert.equal(
      await navigation.getByRole("tablist").getByRole("button").count(),
      0,
    );
    await navigation
      .getByRole("button", {
        name: "Créer une tontine, une collecte, une association, ou rejoindre avec un code",
        exact: true,
      })
      .click();
    await waitForPath(page, "/nouveau");
    await context.close();
  });
});

describe("the sign-in form's length limits", () => {
  test("an address over 254 characters gets the invalid-address sentence and asks nothing of the backend", async () => {
    const { context, page } = await signedOut();
    await waitForPath(page, "/connexion");
    // The listener is in place before the form is even chosen, so a request sent at any later step
    // would be recorded. The list is read only once the error sentence is showing.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/auth/v1/otp")) sent.push(request.url());
    });
    await button(page, "Se connecter").click();
    const field = page
      .getByLabel("Adresse e-mail", { exact: true })
      .filter({ visible: true });
    // 255 characters: 243, then "@example.com".
    const long = `${"a".repeat(243)}@example.com`;
    await field.fill(long);
    // The field must keep all 255 characters. If it cut the text instead, a different address
    // would be judged, and the refusal below would no longer come from the length the person
    // typed.
    assert.equal(await field.inputValue(), long);
    await button(page, "Recevoir mon code").click();
    await sees(page, "Cette adresse e-mail ne semble pas valide.");
    assert.deepEqual(sent, []);
    await context.close();
  });

  test("the name takes at most 100 characters", async () => {
    const { context, page } = await signedOut();
    await waitForPath(page, "/connexion");
    await button(page, "Créer un compte").click();
    const name = page
      .getByLabel("Prénom et nom", { exact: true })
      .filter({ visible: true });
    await name.fill("");
    // Types 120 characters key by key, as a person would; the last 20 must leave no trace. The
    // field is emptied first so that the count starts from zero.
    await name.pressSequentially("A".repeat(120));
    assert.equal((await name.inputValue()).length, 100);
    await context.close();
  });
});
