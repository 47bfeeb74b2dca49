// A collection run by two people in two browsers: an organizer paying in FCFA and a participant
// paying in euros who joined with the code. The participant declares, the organizer confirms
// another amount and records a cash contribution, both see the same total, the organizer prints a
// receipt, undoes a confirmation and closes; the participant's stale correction is refused.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { day, freshAddress, rpc } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  launch,
  newContext,
  outsideRecord,
  screenshot,
  storeSession,
  stubOutside,
  waitForFramePrint,
  waitForPath,
  type TestSession,
} from "../harness";
import { answer, button, byTestId, sees } from "../screenParts";

let browser: Browser;
/**
 * Each context is added as soon as it is created, so one whose page then fails to load still gets
 * closed.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // A failed close is swallowed so that it stops neither the remaining contexts nor the browser
  // from being closed.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

// ---- the backend ----

interface ParticipantRow {
  id: string;
  name: string;
  email: string | null;
}

/**
 * The title is full of characters that mean something in a link: a bare & would end the text
 * parameter, # would start the fragment, + would be read as a space and % would begin an escape.
 * In HTML the & has to become &amp;.
 */
const TITLE = "Mariage de Zoé & Fanta #2 + 100 %";

/** Made as the creation form will make it: suggested 10 000 FCFA, a goal, amounts hidden. */
async function createCollection(awa: TestSession): Promise<string> {
  // Later figures rest on these values: 10 000 FCFA suggested gives the 15,24 € prefilled for a
  // euro participant, the goal of 200 000 gives the 12 %, and the hidden amounts give "Montant
  // masqué".
  return (await rpc(awa, "create_collection", {
    p_title: TITLE,
    p_beneficiary: "Fanta",
    p_description: "Pour la fête de samedi.",
    p_currency: "XOF",
    p_mode: "suggere",
    p_suggested: 10000,
    p_goal: 200000,
    p_deadline: day(10),
    p_hide_amounts: true,
    p_whatsapp: true,
    p_organizer_name: "Awa Koné",
    p_organizer_currency: "XOF",
    p_members: [{ name: "Chris Yao", email: null, currency: "XOF" }],
  })) as string;
}

/**
 * Reads the collection through the list of the given session, so it also proves that this person
 * has access to it. The assertion narrows the type as well: below it, row can't be undefined.
 */
async function collectionRow(
  session: TestSession,
  id: string,
): Promise<{ invite_code: string; collection_members: ParticipantRow[] }> {
  const rows = (await rpc(session, "my_collections", {})) as {
    id: string;
    invite_code: string;
    collection_members: ParticipantRow[];
  }[];
  const row = rows.find((candidate) => candidate.id === id);
  assert.ok(row, "the collection is among the caller's");
  return row;
}

// ---- the page ----

const row = (page: Page, memberId: string) =>
  byTestId(page, `participant-${memberId}`);

async function rowReads(
  page: Page,
  memberId: string,
  words: string,
): Promise<void> {
  // The search stays within one person's row, since the same words can stand in several. first()
  // is needed because waitFor throws when a locator matches more than one element.
  await row(page, memberId)
    .getByText(words, { exact: true })
    .first()
    .waitFor({ state: "visible" });
}

async function openCollection(session: TestSession, id: string): Promise<Page> {
  const context = await newContext(browser);
  contexts.push(context);
  await stubOutside(context);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(`/collecte/${id}`);
  await waitForPath(page, `/collecte/${id}`);
  // The path can change before the data arrives; the total on the page shows that the collection
  // is loaded.
  await byTestId(page, "collection-total").waitFor();
  return page;
}

/** Joins on the join screen, choosing the euro, and lands on the collection. */
async function joinByCode(
  session: TestSession,
  code: string,
  id: string,
): Promise<Page> {
  const context = await newContext(browser);
  contexts.push(context);
  await stubOutside(context);
  await storeSession(context, session);
  const page = await context.newPage();
  // Starts from the join screen and never opens the collection's address itself, so ending on its
  // path proves that the code led to the right one.
  await page.goto("/rejoindre");
  await waitForPath(page, "/rejoindre");
  await page
    .getByLabel("Code de la collecte ou de l’association", { exact: true })
    .filter({ visible: true })
    .fill(code);
  // Matched by the start of its name only, because the rest of the name changes with the currency
  // chosen.
  await page
    .getByRole("button", { name: /^Monnaie/ })
    .filter({ visible: true })
    .click();
  await page
    .getByPlaceholder("Rechercher…")
    .filter({ visible: true })
    .fill("EUR");
  await byTestId(page, "row-EUR").click();
  // The sheet has closed and the field shows the euro.
  await page
    .getByRole("button", { name: /^Monnaie : .*euro/i })
    .filter({ visible: true })
    .waitFor();
  await button(page, "Rejoindre").click();
  await waitForPath(page, `/collecte/${id}`);
  await byTestId(page, "collection-total").waitFor();
  return page;
}

/** Leaves for the journal and comes back: the screen reloads as it regains focus. */
async function refocus(page: Page, id: string): Promise<void> {
  await button(page, "Journal des actions").click();
  await waitForPath(page, `/collecte/${id}/journal`);
  // Waits for a journal entry so that the other screen has really been shown; going back too early
  // might give no change of focus.
  await page
    .getByTestId("journal-entry")
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.goBack();
  await waitForPath(page, `/collecte/${id}`);
}

/** Scrolls the visible screen to its top (true) or its end (false). */
async function scrollTo(page: Page, top: boolean): Promise<void> {
  // The flag is passed as an argument because the callback runs in the browser. The browser limits
  // scrollTop to its maximum, so scrollHeight is enough to reach the end.
  await byTestId(page, "screen-scroll").evaluate((element, toTop) => {
    element.scrollTop = toTop ? 0 : element.scrollHeight;
  }, top);
}

/** The top and the end of the screen, light and dark, at a phone's width; the top on a desktop. */
async function shots(page: Page, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const suffix = scheme === "dark" ? "-dark" : "";
    await scrollTo(page, true);
    await screenshot(page, `${name}-phone${suffix}`);
    await scrollTo(page, false);
    await screenshot(page, `${name}-phone-end${suffix}`);
  }
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 1280, height: 800 });
  await scrollTo(page, true);
  await screenshot(page, `${name}-desktop`);
  // Back to a phone's size, so that the following steps don't run on the desktop layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * hasText looks for the words inside the element's text, so other words may stand around the
 * amount.
 */
const totalIs = (page: Page, words: string) =>
  byTestId(page, "collection-total")
    .filter({ hasText: words })
    .waitFor({ state: "visible" });

describe("a collection with hidden amounts, an organizer and a euro participant", () => {
  let awa: TestSession;
  let binta: TestSession;
  let id: string;
  let code: string;
  // Filled by the first test, since Binta has no row before she joins. The tests share these
  // variables and both pages and must run in order; one run alone would lack what the earlier ones
  // set up.
  let ids: Record<"awa" | "binta" | "chris", string>;
  let organizer: Page;
  let participant: Page;

  before(async () => {
    awa = await createSession(freshAddress("awa"), "Awa Koné");
    binta = await createSession(freshAddress("binta"), "Binta Diallo");
    id = await createCollection(awa);
    code = (await collectionRow(awa, id)).invite_code;
  });

  test("the participant joins with the code, in euros", async () => {
    participant = await joinByCode(binta, code, id);
    const members = (await collectionRow(awa, id)).collection_members;
    // Looks people up by name, with the name as the failure message, so a missing participant can
    // be told at once.
    const find = (name: string) => {
      const found = members.find((member) => member.name === name);
      assert.ok(found, name);
      return found.id;
    };
    ids = {
      awa: find("Awa Koné"),
      binta: find("Binta Diallo"),
      chris: find("Chris Yao"),
    };
  });

  test("the participant finds 15,24 € prefilled and declares", async () => {
    // Opened once Binta has joined and before she declares, so this page knows her row but not her
    // amount until its next refocus.
    organizer = await openCollection(awa, id);
    // The header takes the collection's title.
    await sees(participant, TITLE);
    const field = byTestId(participant, "own-amount-field");
    // 10 000 FCFA divided by 655.957 is 15.2449, rounded to 15.24. The field holds a point, while
    // the texts show a comma.
    assert.equal(await field.inputValue(), "15.24");
    await sees(participant, "Participants (3)");
    await rowReads(participant, ids.awa, "Montant masqué");
    await rowReads(participant, ids.chris, "Montant masqué");
    await rowReads(participant, ids.binta, "A rejoint avec le code");
    await checkAccessibility(participant, "collection, participant");
    // A third decimal of a euro: said under the field, and nothing to press.
    await field.fill("15,245");
    await sees(participant, "un montant en € a au plus 2 décimales");
    // isDisabled() answers at once, so it comes after the wait for the message.
    assert.equal(await button(participant, "J’ai donné").isDisabled(), true);
    await checkAccessibility(participant, "collection, amount refused");
    await screenshot(participant, "collection-amount-refused");
    await field.fill("15.24");
    await button(participant, "J’ai donné").click();
    await sees(
      participant,
      "Déclarée : 15,24\u00a0€, en attente de la confirmation de l’organisateur. Vous pouvez encore corriger le montant.",
    );
    await rowReads(participant, ids.binta, "À confirmer");
    await button(participant, "Relancer l’organisateur").click();
    await sees(participant, "Organisateur relancé");
    // The dialog has to be closed, or it would stay over the page for the next test.
    await answer(participant, "OK");
  });

  test("the organizer, on refocus, confirms another amount and records cash", async () => {
    // The declaration was made after this page loaded; the refocus brings it in. The organizer
    // reads the amount even though amounts are hidden between participants.
    await refocus(organizer, id);
    await rowReads(organizer, ids.binta, "15,24\u00a0€");
    await rowReads(organizer, ids.binta, "À confirmer");
    await checkAccessibility(organizer, "collection, organizer");
    await row(organizer, ids.binta).getByRole("button").first().click();
    await sees(organizer, "Participation déclarée");
    await answer(organizer, "Autre montant");
    const form = byTestId(organizer, `participant-form-${ids.binta}-field`);
    // The form starts from the declared amount. Entering 20 makes the confirmed amount differ from
    // it, so the checks below can tell which of the two is kept.
    assert.equal(await form.inputValue(), "15.24");
    await form.fill("20");
    await button(
      organizer,
      "Confirmer la participation de Binta Diallo",
    ).click();
    await sees(organizer, "Confirmer la participation ?");
    await answer(organizer, "Oui, montant reçu");
    await rowReads(organizer, ids.binta, "Payé");
    await rowReads(organizer, ids.binta, "20\u00a0€");
    // 20 € at the fixed parity: 13 119 FCFA.
    await totalIs(organizer, "13\u202f119 FCFA");

    // A person without the app who handed over cash: the suggested amount is in the form.
    await row(organizer, ids.chris).getByRole("button").first().click();
    const cash = byTestId(organizer, `participant-form-${ids.chris}-field`);
    // An FCFA amount has no decimals, hence "10000" with neither point nor spaces.
    assert.equal(await cash.inputValue(), "10000");
    await button(organizer, "Confirmer la participation de Chris Yao").click();
    await answer(organizer, "Oui, montant reçu");
    await rowReads(organizer, ids.chris, "Payé");
    // 13 119 from Binta and 10 000 from Chris make 23 119. Out of 200 000 that is 11.56 %, shown
    // rounded as 12; cutting the decimals off would give 11.
    await totalIs(organizer, "23\u202f119 FCFA");
    await sees(organizer, "Objectif : 200\u202f000 FCFA · 12 %");
    await sees(
      organizer,
      "2 participations confirmées · 10\u202f000 FCFA suggérés",
    );
    // The bar's value for screen readers must be the same rounded figure as the visible text.
    assert.equal(
      await byTestId(organizer, "collection-goal").getAttribute(
        "aria-valuenow",
      ),
      "12",
    );
    await shots(organizer, "collection-organizer");
  });

  test("the participant sees the same total, their own line and the others masked", async () => {
    await refocus(participant, id);
    await totalIs(participant, "23\u202f119 FCFA");
    await sees(participant, "Objectif : 200\u202f000 FCFA · 12 %");
    assert.equal(
      await byTestId(participant, "collection-goal").getAttribute(
        "aria-valuenow",
      ),
      "12",
    );
    // The participant now reads the 20 € confirmed by the organizer, not the 15,24 € declared.
    await sees(participant, "Confirmée par l’organisateur ✓ 20\u00a0€");
    await rowReads(participant, ids.binta, "Payé");
    await rowReads(participant, ids.awa, "Montant masqué");
    await rowReads(participant, ids.chris, "Montant masqué");
    // With hidden amounts, the fact that someone paid is withheld too. The count doesn't wait, so
    // it comes after the row's masked text has appeared.
    assert.equal(
      await row(participant, ids.chris).getByText("Payé").count(),
      0,
    );
    await button(participant, "Télécharger mon reçu (PDF)").waitFor();
    await checkAccessibility(participant, "collection, participant confirmed");
    await shots(participant, "collection-participant");
  });

  test("the invitation link carries the whole message, whatever the title holds", async () => {
    await button(participant, "Partager sur WhatsApp").click();
    // The stubbed page records what it would have opened outside. The cast goes through unknown
    // because the window type has no such field.
    await participant.waitForFunction(
      () =>
        (window as unknown as { __outside: { opened: string[] } }).__outside
          .opened.length > 0,
    );
    const [link] = (await outsideRecord(participant)).opened;
    const url = new URL(link);
    assert.equal(`${url.origin}${url.pathname}`, "https://wa.me/");
    // Exactly one parameter: an & left bare in the title would add a second key here.
    assert.deepEqual([...url.searchParams.keys()], ["text"]);
    // searchParams decodes the value, so the lines below compare the text as a person would read
    // it. A missing parameter becomes an empty message and fails on the first line.
    const message = url.searchParams.get("text") ?? "";
    const lines = message.split("\n");
    assert.equal(lines[0], `Collecte « ${TITLE} » pour Fanta.`);
    // The deadline depends on the day of the run, so only its form is checked. \p{L} accepts
    // accented months such as "août" and needs the u flag.
    assert.match(
      lines[1],
      /^Participation suggérée : 10\u202f000 FCFA\. Date limite : \d{1,2} \p{L}+ \d{4}\.$/u,
    );
    assert.equal(lines[2], "");
    assert.match(
      lines[3],
      new RegExp(
        `^Pour participer : téléchargez l'application Velunda ici : https://\\S+ puis inscrivez-vous avec votre e-mail et touchez « Rejoindre avec un code » : ${code}$`,
      ),
    );
  });

  test("the organizer prints a receipt, undoes a confirmation and closes; the stale correction is refused", async () => {
    await button(organizer, "Reçu PDF de Binta Diallo").click();
    const receipt = await waitForFramePrint(organizer);
    assert.match(receipt, /Binta Diallo/);
    // The receipt comes back as markup, so the & of the title must appear escaped.
    assert.match(receipt, /Zoé &amp; Fanta #2/);

    // The same button that opened the declaration earlier now offers to undo, because the row is
    // confirmed.
    await row(organizer, ids.binta).getByRole("button").first().click();
    await sees(organizer, "Annuler la confirmation ?");
    await answer(organizer, "Oui, annuler");
    await rowReads(organizer, ids.binta, "À confirmer");
    // 23 119 less Binta's 13 119 leaves the 10 000 from Chris.
    await totalIs(organizer, "10\u202f000 FCFA");

    // Must come before the closing: the participant's page then holds the open collection with its
    // correction button, which the refusal below depends on.
    await refocus(participant, id);
    await button(participant, "Corriger le montant").waitFor();

    await button(organizer, "Clôturer la collecte").click();
    await sees(organizer, "Clôturer la collecte ?");
    // The dialog repeats the total, which must already leave out the confirmation that was undone.
    await byTestId(organizer, "dialog-detail")
      .filter({ hasText: "10\u202f000 FCFA" })
      .waitFor();
    await answer(organizer, "Oui, clôturer");
    await sees(organizer, "Collecte clôturée");
    await sees(organizer, "Merci à tous les participants.");
    assert.equal(await button(organizer, "Clôturer la collecte").count(), 0);
    assert.equal(await button(organizer, "Partager sur WhatsApp").count(), 0);
    // Closing takes away sharing and the closing button, but receipts and the report stay
    // available.
    await button(organizer, "Reçu PDF de Chris Yao").waitFor();
    await button(organizer, "Rapport PDF de la collecte").waitFor();

    // The participant's screen still shows the open collection.
    const field = byTestId(participant, "own-amount-field");
    await field.fill("25");
    await button(participant, "Corriger le montant").click();
    await sees(participant, "Action impossible");
    await sees(participant, "Cette collecte est clôturée.");
    await answer(participant, "OK");
    // No reload or refocus here: once the refusal is dismissed, the screen shows the closed state
    // by itself.
    await sees(participant, "Collecte clôturée");
    assert.equal(await byTestId(participant, "own-card").count(), 0);
    const mine = (await collectionRow(binta, id)).collection_members.find(
      (member) => member.id === ids.binta,
    ) as ParticipantRow & { contributions: { amount: number }[] };
    // Read from the backend with the participant's own session: the refused 25 left no trace. The
    // amount is still 20, so undoing the confirmation didn't bring back the 15.24 first declared.
    assert.deepEqual(
      mine.contributions.map((c) => c.amount),
      [20],
    );
    await checkAccessibility(participant, "collection, participant closed");
    await screenshot(participant, "collection-participant-closed-phone");
  });
});
