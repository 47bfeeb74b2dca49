// Creating a tontine from the tab bar's create button: the chooser, the form's problems, a full
// form (a member with the app, one without, one paying in euros, one destination, the order
// entered, the currency searched), then the new tontine, and back to the tab that lists it.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress, rpc } from "../backendCalls";
import {
  addPerson,
  currencyFields,
  field,
  listClosed,
  openedId,
  openFromChooser,
  pickCurrency,
  problemLines,
  scrollTo,
  sheet,
  signedIn as signedInWith,
} from "../createForms";
import {
  checkAccessibility,
  createSession,
  launch,
  screenshot,
  screenshots,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "../harness";
import { button, sees } from "../screenParts";

let browser: Browser;
/**
 * Handed to signedInWith on every call; the after hook closes whatever it holds.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // A context that fails to close is ignored, so that the remaining ones and the browser still get
  // closed.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

const signedIn = (session: TestSession, path: string, options?: PageOptions) =>
  signedInWith(browser, contexts, session, path, options);

const CREATE = "Créer la tontine";

async function openForm(page: Page): Promise<void> {
  await openFromChooser(page, "Une tontine", "/creer", CREATE);
}

describe("creating a tontine", () => {
  let awa: TestSession;
  let binta: TestSession;

  // The accounts are created once and shared by the tests below, so what one test creates for Awa
  // is still there for the next. The first test counts her tontines and has to run before the
  // others add to them.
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
    // The sheet's text also holds its title and its button. Each problem starts with a lowercase
    // letter, so the filter drops "Il manque des informations" and "OK" and keeps the three
    // sentences in order. A problem starting with an accented letter or a digit would be dropped
    // too.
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
    // Typed with a space between the thousands; the backend check further down expects the number
    // 25000.
    await field(page, "Cotisation par personne").fill("25 000");
    // The tontine's currency: searched with "franc", the row picked with the keyboard up.
    await pickCurrency(page, 0, "franc", "XAF");
    // A field without an aria-label gives an empty string, which fails the match with a readable
    // message.
    assert.match(
      (await currencyFields(page).first().getAttribute("aria-label")) ?? "",
      /XAF|CFA/,
    );

    await button(page, "Ajouter un moyen de paiement").click();
    await field(page, "Orange Money · Numéro (ex. 07 12 34 56 78)").fill(
      "07 01 02 03 04",
    );

    // Binta is added before the euro pick and Koffi after it: index 2 is her field only once her
    // row exists, and only while she is the last member.
    await addPerson(page, "Binta Sow", binta.user.email);
    await checkAccessibility(page, "creer currency list");
    // Binta pays in euros: her row's field is the last currency field.
    await pickCurrency(page, 2, "euro", "EUR");
    await page
      .getByTestId("tontine-equivalent")
      .filter({ visible: true })
      .waitFor();
    await page.getByTestId("tontine-mixed").filter({ visible: true }).waitFor();
    // No currency is picked for Koffi, so his row shows the default: the backend check finds him
    // in XAF, the tontine's currency.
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
    const id = await openedId(page, "tontine");
    await page
      .getByTestId("tontine-contributions")
      .filter({ visible: true })
      .waitFor();
    // Rows of the currency list share this prefix (row-EUR, for instance), so the visible filter
    // matters as much as the test id.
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
    // Awa's account is new and this is the first test to submit a valid form, so exactly one row
    // also shows that the single press created a single tontine.
    assert.equal(mine.length, 1);
    assert.equal(mine[0].id, id);
    assert.equal(mine[0].currency, "XAF");
    // Number() lets the comparison hold whether the amount arrives as a number or as a numeric
    // string.
    assert.equal(Number(mine[0].amount), 25000);
    // Sorted by position because the order of the returned rows is not relied on; the spread keeps
    // sort from reordering the response itself.
    const order = [...mine[0].tontine_members]
      .sort((a, b) => a.position - b.position)
      .map((member) => [member.name, member.currency, member.is_organizer]);
    assert.deepEqual(order, [
      // XOF mixes with XAF: the organizer's currency stayed as it was.
      ["Awa Koné", "XOF", true],
      ["Binta Sow", "EUR", false],
      ["Koffi Mensah", "XAF", false],
    ]);

    // A single step back must reach "/" and not "/creer": the submitted form may not stay in the
    // history behind the new tontine.
    await page.goBack();
    await waitForPath(page, "/");
    await sees(page, "Tontine du bureau");
    await screenshot(page, "creer-back-on-tab");
  });

  test("25000,5 FCFA is refused in the form; 25000 makes a tontine whose pot is the sum of the contributions shown", async () => {
    const page = await signedIn(awa, "/");
    await openForm(page);
    await field(page, "Nom de la tontine").fill("Tontine des voisins");
    await field(page, "Cotisation par personne").fill("25000,5");
    await addPerson(page, "Koffi Mensah", null);
    // The sheet is still open after problemLines returns, which is why it is captured and then
    // dismissed with OK below.
    assert.deepEqual(await problemLines(page, CREATE), [
      "un montant en FCFA s’écrit sans décimales",
    ]);
    await page.waitForTimeout(400);
    await checkAccessibility(page, "creer decimals refused");
    await screenshot(page, "creer-decimals-refused");
    await sheet(page).getByRole("button", { name: "OK" }).click();
    await sheet(page).waitFor({ state: "hidden" });
    // A refused amount stays exactly as typed, neither rounded nor cleared, so the person can
    // correct it.
    assert.equal(
      await field(page, "Cotisation par personne").inputValue(),
      "25000,5",
    );

    await field(page, "Cotisation par personne").fill("25000");
    await button(page, CREATE).click();
    await openedId(page, "tontine");
    const summary = page
      .getByTestId("tontine-summary")
      .filter({ visible: true });
    await summary.waitFor();
    // Drops everything but digits: "25 000" gives 25000. It suits whole amounts only, since
    // "25000,5" would give 250005.
    const francs = (text: string) => Number(text.replace(/[^0-9]/g, ""));
    const summaryText = await summary.innerText();
    // The class accepts ordinary, narrow and no-break spaces between thousands, so the match does
    // not depend on which one the formatter writes. Any stray space captured at the edges is
    // removed by francs.
    const perPerson = /([0-9\s\u202f\u00a0]+) FCFA par personne/.exec(
      summaryText,
    );
    const pot = /reçoit\s+([0-9\s\u202f\u00a0]+) FCFA/.exec(summaryText);
    // The summary's own text is the failure message, so a changed wording can be read straight
    // from the test output.
    assert.ok(perPerson && pot, summaryText);
    assert.equal(francs(perPerson[1]), 25000);
    // Each member's row shows what they pay; the pot is their sum.
    const rows = page
      .locator('[data-testid^="row-"]')
      .filter({ visible: true });
    // allInnerTexts reads what is there without waiting, so the second row has to be visible first
    // or the list could come back short.
    await rows.nth(1).waitFor();
    const shown = (await rows.allInnerTexts()).map((text) => {
      // Takes the first FCFA amount in the row. The leading digit keeps the match from starting on
      // the spaces or line breaks before the number.
      const amount = /([0-9][0-9\s\u202f\u00a0]*) FCFA/.exec(text);
      assert.ok(amount, text);
      return francs(amount[1]);
    });
    // Two rows, Awa and Koffi, at 25000 each; the pot compared below must therefore read 50000.
    assert.deepEqual(shown, [25000, 25000]);
    assert.equal(
      francs(pot[1]),
      shown.reduce((sum, amount) => sum + amount, 0),
    );
    await checkAccessibility(page, "tontine of whole francs");
    await screenshot(page, "tontine-whole-francs");
  });

  // These runs stop at the filled form and never press the create button, so they leave no tontine
  // behind. The scheme goes into the screenshot names to keep the two sets apart.
  for (const colorScheme of ["light", "dark"] as const) {
    test(`the form at a phone's width, ${colorScheme}`, async () => {
      const page = await signedIn(awa, "/", { colorScheme });
      await openForm(page);
      await field(page, "Nom de la tontine").fill("Tontine des amies");
      await field(page, "Cotisation par personne").fill("10000");
      // The second currency field is opened by hand and its row pressed without a search.
      // listClosed then has to finish before the next button is pressed, so that the list is no
      // longer in the way.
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
