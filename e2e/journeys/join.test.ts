// Joining by code in a real browser: an organizer makes a collection and an association on the
// local backend, and another person joins each through the join screen, typing the code as it
// came; unknown and closed codes are refused without changing anything.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { day, freshAddress, rpc } from "../backendCalls";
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
import { button, field, sees, text } from "../screenParts";

/**
 * Drives the join screen as a newly created member while groups made through direct backend calls
 * wait to be joined. One organizer and three groups, one of them closed, are set up once and
 * shared by the tests, which read the groups' ids and codes but leave the variables alone.
 * joinScreen opens the screen with a recorder of backend procedure calls attached. A test then
 * types a code, reads the screen's answer, and compares the recorded join calls or the member's
 * own group lists with what it expects.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

// ---- the organizer's groups, made straight on the backend ----

interface Coded {
  id: string;
  invite_code: string;
}

/**
 * The creation call gives back just the id, so the invite code is read from the organizer's own
 * list, matched by that id. A missing row fails here, with a message, instead of later as an
 * undefined code.
 */
async function createCollection(
  organizer: TestSession,
  title: string,
): Promise<Coded> {
  const id = (await rpc(organizer, "create_collection", {
    p_title: title,
    p_beneficiary: "Mariam",
    p_description: "",
    p_currency: "XOF",
    p_mode: "libre",
    p_suggested: null,
    p_goal: null,
    p_deadline: day(30),
    p_hide_amounts: false,
    p_whatsapp: true,
    p_organizer_name: "Awa Koné",
    p_organizer_currency: "XOF",
    p_members: [],
  })) as string;
  const rows = (await rpc(organizer, "my_collections", {})) as Coded[];
  const row = rows.find((candidate) => candidate.id === id);
  assert.ok(row, "the organizer sees the new collection");
  return row;
}

async function createAssociation(
  organizer: TestSession,
  name: string,
): Promise<Coded> {
  const id = (await rpc(organizer, "create_association", {
    p_name: name,
    p_description: "",
    p_currency: "EUR",
    p_frequency: "mensuelle",
    p_start_date: day(0),
    p_organizer_name: "Awa Koné",
    p_organizer_currency: "EUR",
    p_members: [],
  })) as string;
  const rows = (await rpc(organizer, "my_associations", {})) as Coded[];
  const row = rows.find((candidate) => candidate.id === id);
  assert.ok(row, "the organizer sees the new association");
  return row;
}

// ---- the page ----

const CODE_LABEL = "Code de la collecte ou de l’association";
const UNKNOWN =
  "Ce code ne correspond à aucune collecte ni association. Vérifiez les 6 caractères.";

const codeField = (page: Page, label = CODE_LABEL) => field(page, label);

/** The procedures the page calls, in order. */
function procedureCalls(page: Page): string[] {
  // The array is returned at once and keeps filling as the page sends requests, so callers must
  // read it after the action they care about. A path of /rest/v1/rpc/join_collection is stored as
  // join_collection.
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/rest/v1/rpc/"))
      seen.push(pathname.slice("/rest/v1/rpc/".length));
  });
  return seen;
}

async function joinScreen(
  session: TestSession,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; calls: string[] }> {
  const context = await newContext(browser, options);
  await storeSession(context, session);
  const page = await context.newPage();
  // The listener has to be attached before the page is opened, or the calls made during loading
  // would be missing from the list.
  const calls = procedureCalls(page);
  await page.goto("/rejoindre");
  await waitForPath(page, "/rejoindre");
  // The field's label depends on the language: a locale such as en-US selects the English label,
  // and any other locale, or none, the French one. Waiting for the field means a test can type as
  // soon as this function returns.
  await codeField(
    page,
    options.locale?.startsWith("en")
      ? "Collection or association code"
      : CODE_LABEL,
  ).waitFor();
  return { context, page, calls };
}

/** Types the code key by key at the end of the field, as a person would. */
async function typeCode(page: Page, typed: string): Promise<void> {
  // Looks the field up by its French label, so this helper suits pages opened without an English
  // locale. Moving to the end first lets a second call continue a half-typed code.
  const field = codeField(page);
  await field.focus();
  await field.press("End");
  await field.pressSequentially(typed);
}

/**
 * Leaves out the other procedures the page calls, so the tests can compare the exact order of join
 * attempts without depending on what else the screen loads.
 */
const joins = (calls: string[]) =>
  calls.filter((name) => name.startsWith("join_"));

describe("joining a group with its code", () => {
  let organizer: TestSession;
  let collection: Coded;
  let association: Coded;
  let closed: Coded;

  before(async () => {
    organizer = await createSession(
      freshAddress("awa"),
      "Awa Koné",
      "organisateur",
    );
    collection = await createCollection(organizer, "Naissance de Mariam");
    association = await createAssociation(organizer, "Amicale de Thiès");
    closed = await createCollection(organizer, "Mariage de Fanta");
    // Closed after creation, so its code belongs to an existing collection that refuses new
    // members, a different case from an unknown code.
    await rpc(organizer, "close_collection", { p_collection: closed.id });
  });

  // A function rather than a shared session: each test that calls it gets a member of its own, so
  // memberships and wrong attempts from one test do not count in another.
  const joiner = () =>
    createSession(freshAddress("kofi"), "Kofi Mensah", "membre");

  test("a collection's code typed in lower case with a dash joins it, with no association tried, and it shows on its tab", async () => {
    const { context, page, calls } = await joinScreen(await joiner());
    await sees(
      page,
      "Entrez le code à 6 caractères reçu par WhatsApp pour rejoindre une collecte ou une association. Vous apparaîtrez dans la liste des participants avec votre nom et votre e-mail.",
    );
    await sees(page, "Vous participez en");
    const join = button(page, "Rejoindre");
    assert.equal(await join.isDisabled(), true);
    await checkAccessibility(page, "join screen");
    await screenshots(page, "join-fr");

    const code = collection.invite_code.toLowerCase();
    // Five of the six characters, with a dash after the third. For a code ABC234 the keys are
    // abc-23 and the field must hold ABC23: capitals, no dash, and still too short for the button.
    await typeCode(page, `${code.slice(0, 3)}-${code.slice(3, 5)}`);
    assert.equal(
      await codeField(page).inputValue(),
      collection.invite_code.slice(0, 5),
    );
    assert.equal(await join.isDisabled(), true);
    // Types the sixth character plus one too many. With ABC234 the keys are 4x, and the field must
    // stop at ABC234, dropping the x.
    await typeCode(page, `${code.slice(5)}x`);
    assert.equal(await codeField(page).inputValue(), collection.invite_code);
    assert.equal(await join.isDisabled(), false);

    await join.click();
    await waitForPath(page, `/collecte/${collection.id}`);
    // Comparing the whole list proves two things at once: the collection join was sent once, and
    // no association join followed it.
    assert.deepEqual(joins(calls), ["join_collection"]);

    await page.goto("/collectes");
    await waitForPath(page, "/collectes");
    await sees(page, "Naissance de Mariam");
    await context.close();
  });

  test("an association's code joins it after one refused collection join, and it shows on its tab", async () => {
    const { context, page, calls } = await joinScreen(await joiner());
    await typeCode(page, association.invite_code);
    await button(page, "Rejoindre").click();
    await waitForPath(page, `/association/${association.id}`);
    // The order matters: the code is tried as a collection first, and the association call comes
    // after that refusal.
    assert.deepEqual(joins(calls), ["join_collection", "join_association"]);

    await page.goto("/associations");
    await waitForPath(page, "/associations");
    await sees(page, "Amicale de Thiès");
    await context.close();
  });

  test("a code of neither kind gives the screen's sentence, keeps the code and joins nothing", async () => {
    const session = await joiner();
    const { context, page, calls } = await joinScreen(session);
    // Falls back to a second code if one of the three groups happens to have received the first,
    // so the code typed below is not one of theirs by chance.
    let unknown = "Q0Q0Q0";
    if (
      [collection, association, closed].some((g) => g.invite_code === unknown)
    )
      unknown = "Q1Q1Q1";
    await typeCode(page, unknown);
    await button(page, "Rejoindre").click();
    await sees(page, "Action impossible");
    await sees(page, UNKNOWN);
    // The sheet becomes a named dialog once its fade-in is over.
    await page.locator('[role="dialog"]').waitFor();
    await checkAccessibility(page, "join screen, unknown code");
    await screenshot(page, "join-unknown-phone");
    assert.deepEqual(joins(calls), ["join_collection", "join_association"]);
    await button(page, "OK").click();
    // Waits for the message to go away before looking at the field, so the checks below describe
    // the screen after the dialog is dismissed.
    await text(page, UNKNOWN).waitFor({ state: "hidden" });
    assert.equal(await codeField(page).inputValue(), unknown);
    assert.equal(new URL(page.url()).pathname, "/rejoindre");
    // Asks the backend as the same member, since an error on the screen alone would not prove that
    // no membership was written.
    assert.deepEqual(await rpc(session, "my_collections", {}), []);
    assert.deepEqual(await rpc(session, "my_associations", {}), []);
    await context.close();
  });

  test("a closed collection's code gives its own refusal, with no association call", async () => {
    const session = await joiner();
    const { context, page, calls } = await joinScreen(session);
    await typeCode(page, closed.invite_code);
    await button(page, "Rejoindre").click();
    await sees(page, "Cette collecte est clôturée.");
    // A closed collection is a final answer, unlike an unknown code, so the association join must
    // not be tried.
    assert.deepEqual(joins(calls), ["join_collection"]);
    assert.deepEqual(await rpc(session, "my_collections", {}), []);
    await context.close();
  });

  test("after ten wrong codes the screen says to try later, and even the right code joins nothing", async () => {
    const session = await joiner();
    const taken = [collection, association, closed].map((g) => g.invite_code);
    // Twenty candidates, from Z0Z0Z0 and Z1Z1Z1 up to Z19Z19, the longer ones cut to six
    // characters. They are all different, and removing at most three taken codes leaves at least
    // seventeen, so ten remain to be used.
    const wrong = Array.from({ length: 20 }, (_, n) =>
      `Z${n}Z${n}Z${n}`.slice(0, 6),
    )
      .filter((code) => !taken.includes(code))
      .slice(0, 10);
    // Sent one after another straight to the backend, under the session the page will use
    // afterwards. Each must fail with code_inconnu, which shows that the tenth attempt is still
    // answered as an ordinary wrong code.
    for (const code of wrong)
      await assert.rejects(
        rpc(session, "join_collection", {
          p_code: code,
          p_name: "Kofi Mensah",
          p_currency: "XOF",
        }),
        /code_inconnu/,
      );
    const { context, page, calls } = await joinScreen(session);
    await typeCode(page, collection.invite_code);
    await button(page, "Rejoindre").click();
    await sees(page, "Trop de codes faux en une heure : réessayez plus tard.");
    await page.locator('[role="dialog"]').waitFor();
    await checkAccessibility(page, "join screen, too many wrong codes");
    await screenshot(page, "join-too-many-phone");
    // The code typed is valid, so the refusal comes from the earlier attempts, and it stops the
    // screen before any association join.
    assert.deepEqual(joins(calls), ["join_collection"]);
    assert.deepEqual(await rpc(session, "my_collections", {}), []);
    await context.close();
  });

  test("in English the screen speaks English", async () => {
    const { context, page } = await joinScreen(await joiner(), {
      locale: "en-US",
    });
    await sees(
      page,
      "Enter the 6-character code you received on WhatsApp to join a collection or an association. You will appear in the list of contributors with your name and email.",
    );
    await sees(page, "You contribute in");
    await button(page, "Join").waitFor();
    await checkAccessibility(page, "join screen in English");
    await screenshots(page, "join-en");
    await context.close();
  });
});
