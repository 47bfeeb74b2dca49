// Creating a collection and an association from the tab bar's create button: the chooser, the
// form's problems, a full form, the new group's screen, and back to the tab that lists it; an
// association whose destinations fail to save still opens, once, with the warning.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  addPerson,
  currencyFields,
  field,
  openedId,
  openFromChooser,
  pickCurrency,
  problemLines,
  scrollTo,
  signedIn as signedInWith,
} from "../createForms";
import { freshAddress, rpc } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  injectFault,
  launch,
  screenshot,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "../harness";
import { answer, button, sees, text } from "../screenParts";

let browser: Browser;
/**
 * Tests in this file do not close their contexts. The shared sign-in helper is handed this array,
 * and the last hook closes whatever it holds, even when a test stopped halfway.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // A context that fails to close must not keep the others, or the browser itself, from being
  // closed, so its error is dropped.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

/**
 * Binds the shared helper to this file's browser and context list, so tests name only the session,
 * the starting path and the page options.
 */
const signedIn = (session: TestSession, path: string, options?: PageOptions) =>
  signedInWith(browser, contexts, session, path, options);

/**
 * Takes one picture at each of three scroll positions, since a single one shows only part of a
 * long form. The position ends the name, as in "collecte-creer-light-top".
 */
async function shots(page: Page, name: string): Promise<void> {
  for (const where of ["top", "middle", "end"] as const) {
    await scrollTo(page, where);
    await screenshot(page, `${name}-${where}`);
  }
}

// ---- collections ----

const COLLECTION_CARD = "Une collecte pour un événement";
/**
 * This label does three jobs: it submits the form, tells openFromChooser and problemLines which
 * form they deal with, and shows by its absence that the form is gone.
 */
const CREATE_COLLECTION = "Créer la collecte";
const TITLE = "Funérailles de Papa Koné";

async function openCollectionForm(page: Page): Promise<void> {
  await openFromChooser(
    page,
    COLLECTION_CARD,
    "/collecte/creer",
    CREATE_COLLECTION,
  );
}

// The tests share these two accounts. The first test expects Awa to have exactly one collection,
// which holds because the later ones fill the form but never submit it. A test that creates a
// collection for her before it would break that check.
describe("creating a collection", () => {
  let awa: TestSession;
  let binta: TestSession;

  before(async () => {
    awa = await createSession(freshAddress("awa"), "Awa Koné", "organisateur");
    binta = await createSession(freshAddress("binta"), "Binta Sow", "membre");
  });

  test("chooser, the problems, a full form, the collection, and back to the collections tab listing it", async () => {
    const page = await signedIn(awa, "/collectes");
    await openCollectionForm(page);
    await checkAccessibility(page, "collecte/creer");

    // Only the title is required on an untouched form. The amount becomes a problem once the
    // suggested mode is chosen, and the goal and deadline once something unreadable is typed in
    // them.
    assert.deepEqual(await problemLines(page, CREATE_COLLECTION), [
      "donnez un titre à la collecte",
    ]);
    await answer(page, "OK");
    await button(page, "Montant suggéré").click();
    await field(page, "Objectif à atteindre (facultatif)").fill("beaucoup");
    // The text has the right shape, but February has no 31st. The form must reject it as a
    // calendar date and not just match the pattern.
    await field(page, "Date limite (JJ/MM/AAAA)").fill("31/02/2030");
    // deepEqual compares the order too: the problems must be listed as the fields follow each
    // other in the form.
    assert.deepEqual(await problemLines(page, CREATE_COLLECTION), [
      "donnez un titre à la collecte",
      "indiquez le montant suggéré",
      "l’objectif doit être un montant",
      "la date limite doit être au format JJ/MM/AAAA",
    ]);
    await checkAccessibility(page, "collecte/creer problems");
    await screenshot(page, "collecte-creer-problems");
    await answer(page, "OK");

    await field(page, "Titre de la collecte").fill(TITLE);
    await field(page, "Pour qui ? (facultatif)").fill("La famille Koné");
    await field(page, "Message aux participants (facultatif)").fill(
      "Merci pour votre soutien.",
    );
    // Amounts are typed with a space between thousands and the date without leading zeros. The
    // stored row below must read 10000, 500000 and 2099-03-01, with the day first in what was
    // typed and last in what is kept.
    await field(page, "Montant suggéré, ex. : 10000").fill("10 000");
    await field(page, "Objectif à atteindre (facultatif)").fill("500 000");
    await field(page, "Date limite (JJ/MM/AAAA)").fill("1/3/2099");
    await button(page, "Non, masqués").click();
    await sees(
      page,
      "Chacun voit seulement sa propre participation et le total. Vous, organisateur, voyez tout.",
    );
    // The organizer pays in euros: the second currency field.
    await pickCurrency(page, 1, "euro", "EUR");
    // Binta is added with the address of an existing account, Koffi with none, so the form is sent
    // with both kinds of participant.
    await addPerson(page, "Binta Sow", binta.user.email);
    await addPerson(page, "Koffi Mensah", null);
    await checkAccessibility(page, "collecte/creer filled");

    await button(page, CREATE_COLLECTION).click();
    const id = await openedId(page, "collecte");
    await page
      .getByTestId("collection-total")
      .filter({ visible: true })
      .waitFor();
    await sees(page, TITLE);
    await checkAccessibility(page, "new collection");

    // Reads the rows from the backend rather than the screen, so a value that is displayed but not
    // stored as expected would still fail.
    const mine = (await rpc(awa, "my_collections", {})) as {
      id: string;
      title: string;
      mode: string;
      suggested_amount: number;
      goal_amount: number;
      deadline: string;
      hide_amounts: boolean;
      collection_members: {
        name: string;
        currency: string;
        is_organizer: boolean;
      }[];
    }[];
    assert.deepEqual(
      mine.map((row) => row.id),
      [id],
    );
    assert.equal(mine[0].title, TITLE);
    assert.equal(mine[0].mode, "suggere");
    // Number() lets the comparison hold whether the amount arrives as a number or as text.
    assert.equal(Number(mine[0].suggested_amount), 10000);
    assert.equal(Number(mine[0].goal_amount), 500000);
    assert.equal(mine[0].deadline, "2099-03-01");
    assert.equal(mine[0].hide_amounts, true);
    // The backend's row order does not matter here: sort() without a comparator compares each
    // inner array as joined text, so "Awa Koné,EUR,true" comes before "Binta Sow,XOF,false". Only
    // the organizer has EUR, as picking her own currency must leave the others on the
    // collection's.
    assert.deepEqual(
      mine[0].collection_members
        .map((member) => [member.name, member.currency, member.is_organizer])
        .sort(),
      [
        ["Awa Koné", "EUR", true],
        ["Binta Sow", "XOF", false],
        ["Koffi Mensah", "XOF", false],
      ],
    );

    // One step back must reach the tab, not the form. A form left in the history could be sent a
    // second time and create a duplicate.
    await page.goBack();
    await waitForPath(page, "/collectes");
    await sees(page, TITLE);
    assert.equal(await button(page, CREATE_COLLECTION).count(), 0);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the collection form at a phone's width, ${colorScheme}`, async () => {
      const page = await signedIn(awa, "/collectes", { colorScheme });
      await openCollectionForm(page);
      await field(page, "Titre de la collecte").fill("Mariage de Fanta");
      await button(page, "Montant suggéré").click();
      await field(page, "Montant suggéré, ex. : 10000").fill("5000");
      await addPerson(page, "Koffi Mensah", null);
      await checkAccessibility(page, `collecte/creer ${colorScheme}`);
      await shots(page, `collecte-creer-${colorScheme}`);
      // A currency that mixes with nothing: the organizer's is its name alone.
      await pickCurrency(page, 0, "dollar des", "USD");
      await sees(page, "Dollar des États-Unis");
      // The collection's own field is the only one left.
      assert.equal(await currencyFields(page).count(), 1);
      await checkAccessibility(page, `collecte/creer USD ${colorScheme}`);
      await scrollTo(page, "end");
      await screenshot(page, `collecte-creer-usd-${colorScheme}`);
    });
  }
});

// ---- associations ----

const ASSOCIATION_CARD = "Une cotisation d’association";
const CREATE_ASSOCIATION = "Créer l’association";
/**
 * The destination field is found by its full label, which carries both the payment method and the
 * sample number; a change to either text breaks the lookup.
 */
const ORANGE = "Orange Money · Numéro (ex. 07 12 34 56 78)";

async function openAssociationForm(page: Page): Promise<void> {
  await openFromChooser(
    page,
    ASSOCIATION_CARD,
    "/association/creer",
    CREATE_ASSOCIATION,
  );
}

/**
 * The part of a row these tests read. payment_methods may be null or an empty list when nothing
 * was saved, and the failure test treats the two alike.
 */
interface AssociationRow {
  id: string;
  name: string;
  frequency: string;
  payment_methods: { method: string; number: string }[] | null;
}

/**
 * Expects the form to be open and leaves it unsent, so callers can check it or set a fault first.
 * The payment field is there to fill only after its "Ajouter" button is pressed. The number goes
 * in with dots and must be stored with spaces, as "07 01 02 03 04".
 */
async function fillAssociation(page: Page, name: string): Promise<void> {
  await field(page, "Nom de l’association").fill(name);
  await field(page, "Description (facultatif)").fill("Entraide et fêtes.");
  await button(page, "Chaque trimestre").click();
  await field(page, "Début de la première période (JJ/MM/AAAA)").fill(
    "1/1/2026",
  );
  await button(page, "Ajouter un moyen de paiement").click();
  await field(page, ORANGE).fill("07.01.02.03.04");
  await addPerson(page, "Koffi Mensah", null);
}

describe("creating an association", () => {
  test("chooser, a full form with one destination, the association, and back to the associations tab", async () => {
    // Each association test signs in with an account of its own, because the checks below compare
    // the whole list of associations with a single id.
    const awa = await createSession(freshAddress("awa"), "Awa Koné");
    const page = await signedIn(awa, "/associations");
    await openAssociationForm(page);
    await checkAccessibility(page, "association/creer");
    // Three spaces must count as no name, and 31 April as no date. fillAssociation later
    // overwrites both fields, so nothing needs clearing in between.
    await field(page, "Nom de l’association").fill("   ");
    await field(page, "Début de la première période (JJ/MM/AAAA)").fill(
      "31/04/2026",
    );
    assert.deepEqual(await problemLines(page, CREATE_ASSOCIATION), [
      "donnez un nom à l’association",
      "la date de début doit être au format JJ/MM/AAAA",
    ]);
    await answer(page, "OK");

    await fillAssociation(page, "Amicale de Bouaké");
    await checkAccessibility(page, "association/creer filled");
    await button(page, CREATE_ASSOCIATION).click();
    const id = await openedId(page, "association");
    await page.getByTestId("summary-card").filter({ visible: true }).waitFor();
    await sees(page, "Amicale de Bouaké");
    await checkAccessibility(page, "new association");

    const mine = (await rpc(awa, "my_associations", {})) as AssociationRow[];
    assert.deepEqual(
      mine.map((row) => [row.id, row.frequency, row.payment_methods]),
      [
        [
          id,
          "trimestrielle",
          [{ method: "Orange Money", number: "07 01 02 03 04" }],
        ],
      ],
    );

    await page.goBack();
    await waitForPath(page, "/associations");
    await sees(page, "Amicale de Bouaké");
  });

  test("the destinations call fails once: the association opens with the warning, and the tab lists exactly one", async () => {
    const awa = await createSession(freshAddress("awa"), "Awa Koné");
    const page = await signedIn(awa, "/associations");
    await openAssociationForm(page);
    await fillAssociation(page, "Amicale des anciens de Daloa");
    // Set after the form is filled and just before it is sent, for one call only. It targets the
    // call that saves the destinations, not the one that creates the association, so the group
    // exists while its payment methods are missing.
    await injectFault({
      target: "rpc:set_association_payment_methods",
      error: { status: 400, code: "P0001", message: "trop_de_moyens" },
      times: 1,
    });
    await button(page, CREATE_ASSOCIATION).click();
    const id = await openedId(page, "association");
    await page.getByTestId("summary-card").filter({ visible: true }).waitFor();
    await page
      .getByRole("dialog", { name: "Moyens de paiement non enregistrés" })
      .waitFor();
    // The last sentence is the translation of the injected "trop_de_moyens" code, added after a
    // line break, so this also shows that the backend's reason reaches the person. The spaces
    // inside the guillemets are non-breaking and must match exactly.
    await sees(
      page,
      "L’association a bien été créée, mais ses moyens de paiement n’ont pas été enregistrés. Vous pouvez les indiquer sur son écran, dans «\u00a0Où payer\u00a0».\nTrois moyens de paiement au maximum.",
    );
    await checkAccessibility(page, "new association warning");
    await screenshot(page, "association-creer-partly");
    await answer(page, "OK");
    await sees(page, "Amicale des anciens de Daloa");

    // Exactly one row shows that the failed second step did not make the app create the
    // association again.
    const mine = (await rpc(awa, "my_associations", {})) as AssociationRow[];
    assert.deepEqual(
      mine.map((row) => row.id),
      [id],
    );
    assert.deepEqual(mine[0].payment_methods ?? [], []);

    await page.goBack();
    await waitForPath(page, "/associations");
    await sees(page, "Amicale des anciens de Daloa");
    assert.equal(await text(page, "Amicale des anciens de Daloa").count(), 1);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the association form at a phone's width, ${colorScheme}`, async () => {
      const awa = await createSession(freshAddress("awa"), "Awa Koné");
      const page = await signedIn(awa, "/associations", { colorScheme });
      await openAssociationForm(page);
      await fillAssociation(page, "Amicale de Bouaké");
      await checkAccessibility(page, `association/creer ${colorScheme}`);
      await shots(page, `association-creer-${colorScheme}`);
      // Beside USD the organizer has no choice: the field is gone.
      await pickCurrency(page, 0, "dollar des", "USD");
      // Waits for the label to leave the document altogether; a field merely hidden would not
      // satisfy "detached". It also gives the form time to react before the accessibility check.
      await text(page, "Vous cotisez en").waitFor({ state: "detached" });
      await checkAccessibility(page, `association/creer USD ${colorScheme}`);
    });
  }
});
