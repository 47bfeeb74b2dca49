// Creating a tontine from the tab bar's create button: the chooser, the form's problems, a full
// form (a member with the app, one without, one paying in euros, one destination, the order
// entered, the currency searched), then the new tontine, and back to the tab that lists it.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress, rpc } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  launch,
  newContext,
  screenshot,
  screenshots,
  storeSession,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "../harness";

let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

const CREATE_BUTTON =
  "Créer une tontine, une collecte, une association, ou rejoindre avec un code";
const CREATE = "Créer la tontine";
const EMAIL_FIELD = "E-mail (ex. awa.kone@exemple.com)";
const OFFLINE = "Personne sans application (exception)";

const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const sheet = (page: Page) =>
  page.getByTestId("dialog-sheet").filter({ visible: true });
/** The currency fields, in the order of the form. */
const currencyFields = (page: Page) =>
  page.getByRole("button", { name: /^Monnaie : / }).filter({ visible: true });

async function sees(page: Page, words: string): Promise<void> {
  await text(page, words).first().waitFor({ state: "visible" });
}

async function signedIn(
  session: TestSession,
  path: string,
  options: PageOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  contexts.push(context);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(path);
  await waitForPath(page, path);
  return page;
}

/** The form from the tab bar's create button, through the chooser. */
async function openForm(page: Page): Promise<void> {
  await button(page, CREATE_BUTTON).click();
  await waitForPath(page, "/nouveau");
  await page
    .getByRole("button", { name: /^Une tontine,/ })
    .filter({ visible: true })
    .click();
  await waitForPath(page, "/creer");
  await button(page, CREATE).waitFor();
}

async function addPerson(
  page: Page,
  name: string,
  email: string | null,
): Promise<void> {
  await field(page, "Nom").fill(name);
  const tick = page
    .getByRole("checkbox", { name: OFFLINE })
    .filter({ visible: true });
  if (email === null) await tick.click();
  else await field(page, EMAIL_FIELD).fill(email);
  await button(page, "Ajouter cette personne").click();
  await sees(page, name);
}

/** Opens a currency field, searches, and picks a row while the search box still has the focus. */
async function pickCurrency(
  page: Page,
  which: number,
  search: string,
  code: string,
): Promise<void> {
  await currencyFields(page).nth(which).click();
  const box = field(page, "Rechercher…");
  await box.fill(search);
  const row = page.getByTestId(`row-${code}`).filter({ visible: true });
  await row.waitFor();
  assert.equal(
    await box.evaluate((node) => node === document.activeElement),
    true,
    "the search box keeps the focus (the keyboard stays open)",
  );
  await row.click();
  await listClosed(page);
}

/** The currency list slides away before the form takes the focus back. */
async function listClosed(page: Page): Promise<void> {
  await page
    .getByRole("dialog", { name: "Monnaie" })
    .waitFor({ state: "detached" });
}

/** Scrolls the form to its top or its end, for the screenshots of its two halves. */
async function scrollTo(page: Page, end: "top" | "end"): Promise<void> {
  // With the wheel over the form, as a person would: it moves whatever scrolls there.
  await page.mouse.move(195, 300);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, end === "end" ? 4000 : -4000);
    await page.waitForTimeout(150);
  }
}

describe("creating a tontine", () => {
  let awa: TestSession;
  let binta: TestSession;

  before(async () => {
    awa = await createSession(freshAddress("awa"), "Awa Koné", "organisateur");
    binta = await createSession(freshAddress("binta"), "Binta Sow", "membre");
  });

  test("chooser, the three problems, a full form, the new tontine with its organizer first, back to the tab", async () => {
    const page = await signedIn(awa, "/");
    await openForm(page);
    await checkAccessibility(page, "creer");

    await button(page, CREATE).click();
    await sheet(page).waitFor();
    await sees(page, "Il manque des informations");
    assert.deepEqual(
      (await sheet(page).innerText())
        .split("\n")
        .map((line) => line.trim())
        .filter((line) => /^[a-z]/.test(line)),
      [
        "donnez un nom à la tontine",
        "indiquez un montant de cotisation valide (en chiffres)",
        "ajoutez au moins un membre",
      ],
    );
    // The sheet fades in: the screenshot waits for it to stand still.
    await page.waitForTimeout(400);
    await screenshot(page, "creer-problems");
    await sheet(page).getByRole("button", { name: "OK" }).click();
    await sheet(page).waitFor({ state: "hidden" });

    await field(page, "Nom de la tontine").fill("Tontine du bureau");
    await field(page, "Cotisation par personne").fill("25 000");
    // The tontine's currency: searched with "franc", the row picked with the keyboard up.
    await pickCurrency(page, 0, "franc", "XAF");
    assert.match(
      (await currencyFields(page).first().getAttribute("aria-label")) ?? "",
      /XAF|CFA/,
    );

    await button(page, "Ajouter un moyen de paiement").click();
    await field(page, "Orange Money · Numéro (ex. 07 12 34 56 78)").fill(
      "07 01 02 03 04",
    );

    await addPerson(page, "Binta Sow", binta.user.email);
    await checkAccessibility(page, "creer currency list");
    // Binta pays in euros: her row's field is the last currency field.
    await pickCurrency(page, 2, "euro", "EUR");
    await page
      .getByTestId("tontine-equivalent")
      .filter({ visible: true })
      .waitFor();
    await page.getByTestId("tontine-mixed").filter({ visible: true }).waitFor();
    await addPerson(page, "Koffi Mensah", null);

    await button(page, "Ordre de saisie").click();
    await sees(
      page,
      "Vous passez en premier, puis les membres dans l’ordre où vous les avez ajoutés.",
    );
    await checkAccessibility(page, "creer filled");
    await scrollTo(page, "top");
    await screenshots(page, "creer-filled-top");
    await scrollTo(page, "end");
    await screenshot(page, "creer-filled-end");

    await button(page, CREATE).click();
    await page.waitForFunction(() =>
      /^\/tontine\/[^/]+$/.test(location.pathname),
    );
    const id = decodeURIComponent(
      new URL(page.url()).pathname.split("/").pop() ?? "",
    );
    await page
      .getByTestId("tontine-contributions")
      .filter({ visible: true })
      .waitFor();
    const rows = page
      .locator('[data-testid^="row-"]')
      .filter({ visible: true });
    await rows.first().waitFor();
    assert.match(await rows.first().innerText(), /Awa Koné/);
    assert.match(await rows.nth(1).innerText(), /Binta Sow/);
    assert.match(await rows.nth(2).innerText(), /Koffi Mensah/);
    await checkAccessibility(page, "new tontine");

    // What the backend holds: one tontine, in XAF, Binta in euros.
    const mine = (await rpc(awa, "my_tontines", {})) as {
      id: string;
      name: string;
      currency: string;
      amount: number;
      payment_methods?: { method: string; number: string }[];
      tontine_members: {
        name: string;
        currency: string;
        position: number;
        is_organizer: boolean;
      }[];
    }[];
    assert.equal(mine.length, 1);
    assert.equal(mine[0].id, id);
    assert.equal(mine[0].currency, "XAF");
    assert.equal(Number(mine[0].amount), 25000);
    const order = [...mine[0].tontine_members]
      .sort((a, b) => a.position - b.position)
      .map((member) => [member.name, member.currency, member.is_organizer]);
    assert.deepEqual(order, [
      // XOF mixes with XAF: the organizer's currency stayed as it was.
      ["Awa Koné", "XOF", true],
      ["Binta Sow", "EUR", false],
      ["Koffi Mensah", "XAF", false],
    ]);

    await page.goBack();
    await waitForPath(page, "/");
    await sees(page, "Tontine du bureau");
    await screenshot(page, "creer-back-on-tab");
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the form at a phone's width, ${colorScheme}`, async () => {
      const page = await signedIn(awa, "/", { colorScheme });
      await openForm(page);
      await field(page, "Nom de la tontine").fill("Tontine des amies");
      await field(page, "Cotisation par personne").fill("10000");
      await currencyFields(page).nth(1).click();
      await page.getByTestId("row-EUR").filter({ visible: true }).click();
      await listClosed(page);
      await button(page, "Ajouter un moyen de paiement").click();
      await addPerson(page, "Koffi Mensah", null);
      await checkAccessibility(page, `creer ${colorScheme}`);
      await scrollTo(page, "top");
      await screenshot(page, `creer-${colorScheme}-top`);
      await scrollTo(page, "end");
      await screenshot(page, `creer-${colorScheme}-end`);
    });
  }
});
