// The legal documents and the how-it-works guide, open to everyone, in a real browser.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  checkAccessibility,
  launch,
  newContext,
  screenshot,
  waitForPath,
  type PageOptions,
} from "../harness";
import { sees, text } from "../screenParts";

/**
 * One browser serves the whole file, while the context is replaced by each call of openAt. Neither
 * has a value until the hooks and tests run, so the closing hook calls both with an optional link
 * and still ends quietly when the launch itself failed.
 */
let browser: Browser;
let context: BrowserContext | undefined;

before(async () => {
  browser = await launch();
});

after(async () => {
  await context?.close();
  await browser?.close();
});

/**
 * Closes the context of the previous call before making the next, so only one page lives at a
 * time: a page kept from an earlier call can no longer be used. The options, such as the locale or
 * the colour scheme, are fixed when the context is made, which is why each test passes them here.
 */
async function openAt(path: string, options: PageOptions = {}): Promise<Page> {
  await context?.close();
  context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

// Hidden stack screens stay in the page: only what is visible counts.
const headings = (page: Page) =>
  page.getByRole("heading").filter({ visible: true });

/** The visible headings of the page's own content, numbered ones only. */
async function numberedHeadings(page: Page): Promise<string[]> {
  const all = await headings(page).allInnerTexts();
  // Takes exactly one digit, a dot and a space at the start of the heading: "1. Objet" is kept,
  // the page title is dropped, and a heading such as "10. Annexe" would be dropped too.
  return all.filter((heading) => /^\d\. /.test(heading));
}

describe("signed out, from the sign-in screen", () => {
  test("the links open the terms and the privacy policy, and the way back finds the sign-in screen", async () => {
    const page = await openAt("/");
    // Someone signed out who asks for the root ends on the sign-in screen. Waiting for that path
    // first means the link is clicked on the screen it belongs to.
    await waitForPath(page, "/connexion");

    await page
      .getByRole("link", { name: "conditions d’utilisation", exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, "/legal/cgu");
    await sees(
      page,
      "Dernière mise à jour : 28 octobre 2026. En utilisant l’application Velunda, vous acceptez les présentes conditions.",
    );
    assert.equal(
      await headings(page).first().innerText(),
      "Conditions générales d’utilisation",
    );
    // The list of headings is read at once, without waiting for them. The sentence awaited above
    // is what tells that the document is drawn, so it has to stay before this comparison.
    assert.deepEqual(await numberedHeadings(page), [
      "1. Objet",
      "2. Accès et compte",
      "3. Rôle de l’organisateur",
      "4. Règles de fonctionnement",
      "5. Responsabilité",
      "6. Suspension",
      "7. Données personnelles",
      "8. Modification des conditions",
      "9. Droit applicable",
    ]);
    await checkAccessibility(page, "terms");
    await screenshot(page, "legal-terms-fr");

    // Uses the browser's history rather than a new openAt, because the way back is part of what is
    // tested; the second link is then clicked on the screen found again.
    await page.goBack();
    await waitForPath(page, "/connexion");
    await page
      .getByRole("link", { name: "politique de confidentialité", exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, "/legal/confidentialite");
    await sees(page, "Politique de confidentialité");
    assert.equal((await numberedHeadings(page)).length, 8);
    await checkAccessibility(page, "privacy policy");
  });

  test("the guide link opens the whole guide", async () => {
    const page = await openAt("/");
    await waitForPath(page, "/connexion");
    await page
      .getByRole("link", { name: "Comment ça marche ?", exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, "/comment-ca-marche");
    await sees(page, "En bref");
    await sees(page, "Membres dans plusieurs pays");
    await sees(page, "En retard");
  });
});

describe("a document by its address", () => {
  test("the Spanish privacy policy shows its date and eight sections", async () => {
    const page = await openAt("/legal/confidentialite", { locale: "es-ES" });
    // Anchored at the start and open at the end: the date sentence must come first, and its last
    // full stop must be followed by a space, so more text has to follow it in the same element.
    await sees(page, /^Última actualización: 28 de octubre de 2026\. /);
    assert.equal(
      await headings(page).first().innerText(),
      "Política de privacidad",
    );
    // The header takes the document's title, above the page's own.
    assert.deepEqual((await headings(page).allInnerTexts()).slice(0, 2), [
      "Política de privacidad",
      "Política de privacidad",
    ]);
    const sections = await numberedHeadings(page);
    assert.equal(sections.length, 8);
    assert.equal(sections[0], "1. Responsable del tratamiento");
    // Indexes start at zero, so 7 is the eighth and last section. With the length and the first
    // title, this holds both ends of the list without repeating every title.
    assert.equal(sections[7], "8. Seguridad");
    await checkAccessibility(page, "Spanish privacy policy");
    await screenshot(page, "legal-privacy-es");
  });

  test("the legal notice in the dark, at a desktop's width", async () => {
    const page = await openAt("/legal/mentions", {
      locale: "en-US",
      colorScheme: "dark",
    });
    await sees(page, "Legal Notice");
    await sees(
      page,
      "Publication director: [À COMPLÉTER : directeur de la publication]",
    );
    // The width changes after the page has loaded, so the accessibility check and the capture
    // cover a layout redrawn for 1280 pixels.
    await page.setViewportSize({ width: 1280, height: 800 });
    await checkAccessibility(page, "legal notice, dark");
    await screenshot(page, "legal-notice-en-dark-desktop");
  });

  test("/legal/CGU shows only “Document introuvable” under the route's own title", async () => {
    const page = await openAt("/legal/CGU");
    await sees(page, "Document introuvable");
    await sees(page, "Informations légales");
    // The path differs from the valid /legal/cgu only by its capitals. Once the route's title is
    // taken out, exactly one heading may remain, so any document title or section drawn by mistake
    // fails the comparison.
    const own = (await headings(page).allInnerTexts()).filter(
      (heading) => heading !== "Informations légales",
    );
    assert.deepEqual(own, ["Document introuvable"]);
    // A count does not wait, so a zero proves something only because the “Document introuvable”
    // text has already been seen.
    assert.equal(await text(page, /^Dernière mise à jour/).count(), 0);
    await checkAccessibility(page, "unknown document");
    await screenshot(page, "legal-not-found");
  });
});

describe("the guide", () => {
  test("opens in Portuguese with its seven steps", async () => {
    const page = await openAt("/comment-ca-marche", { locale: "pt-PT" });
    await sees(page, "Em resumo");
    await sees(page, "Como funciona");
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await sees(page, String(n));
    await sees(page, "Uma ronda, passo a passo");
    await sees(page, "Em atraso");
    await sees(page, /1 € = 655,957 FCFA/);
    await checkAccessibility(page, "guide in Portuguese");
    await screenshot(page, "guide-pt");
    // Brings the steps into the view before the capture; the same is done below for the section on
    // protections.
    await text(page, "Uma ronda, passo a passo").scrollIntoViewIfNeeded();
    await screenshot(page, "guide-pt-steps");
    await text(
      page,
      "Porque ninguém pode fazer batota",
    ).scrollIntoViewIfNeeded();
    await screenshot(page, "guide-pt-protections");
  });

  test("in the dark, and at a desktop's width", async () => {
    const page = await openAt("/comment-ca-marche", { colorScheme: "dark" });
    await sees(page, "En bref");
    await checkAccessibility(page, "guide, dark");
    await screenshot(page, "guide-fr-dark");
    await page.setViewportSize({ width: 1280, height: 800 });
    await checkAccessibility(page, "guide, desktop");
    await screenshot(page, "guide-fr-desktop");
  });
});
