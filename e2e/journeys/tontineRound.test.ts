// A tontine run round by round by two people in two browsers: the member declares, the organizer
// confirms, the beneficiary confirms the pot, the organizer moves on and finishes; refusals of the
// local backend leave the record as it was.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  checkAccessibility,
  createSession,
  launch,
  outsideRecord,
  screenshot,
  waitForFramePrint,
  type PageOptions,
  type TestSession,
} from "../harness";
import { call, freshAddress, rpc } from "../backendCalls";
import { answer, button, sees } from "../screenParts";
import {
  byTestId,
  makeTontine,
  openTontine as openPage,
  reload,
} from "../tontinePages";

/**
 * Shared by both describe blocks; the contexts array travels with every openTontine call below and
 * is emptied of open contexts by the after hook.
 */
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // Contexts are closed one at a time, and a failure is swallowed so that it cannot keep the
  // browser from closing. Some were already closed by the screenshot tests.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

/** Binta receives round 1, Awa (the organizer) round 2. */
const twoPersonTontine = (awa: TestSession, binta: TestSession, name: string) =>
  makeTontine(awa, name, [
    { name: "Binta Diallo", session: binta },
    { name: "Awa Koné", session: awa, organizer: true },
  ]);

const badge = (page: Page, memberId: string) =>
  byTestId(page, `badge-${memberId}`);
const row = (page: Page, memberId: string) => byTestId(page, `row-${memberId}`);
/**
 * The tests expect no footer at all, not an empty one, once the person looking has nothing left to
 * do.
 */
const footer = (page: Page) => byTestId(page, "screen-footer");

/**
 * Waits for the wording instead of reading it once, since a badge changes only after the backend
 * has answered. The match is on part of the text, so the badge may hold more than these words.
 */
async function badgeReads(
  page: Page,
  memberId: string,
  words: string,
): Promise<void> {
  await badge(page, memberId)
    .filter({ hasText: words })
    .waitFor({ state: "visible" });
}

/**
 * Fills in the shared browser and contexts, so a test names only the person, the tontine and the
 * display options.
 */
const openTontine = (
  session: TestSession,
  id: string,
  options: PageOptions = {},
) => openPage(browser, contexts, session, id, options);

// One story told over five tests: each starts from the record and the two open pages the previous
// one left, so none can be run alone or moved.
describe("a tontine of two people, round by round", () => {
  let awa: TestSession;
  let binta: TestSession;
  let id: string;
  let bintaId: string;
  let awaId: string;
  let organizer: Page;
  let member: Page;

  before(async () => {
    awa = await createSession(freshAddress("awa"), "Awa Koné");
    binta = await createSession(freshAddress("binta"), "Binta Diallo");
    const made = await twoPersonTontine(awa, binta, "Tontine du quartier");
    id = made.id;
    // Ids follow the order of the list in twoPersonTontine: Binta first, then Awa.
    [bintaId, awaId] = made.members.map((m) => m.id);
  });

  test("the member declares, the organizer confirms the row", async () => {
    member = await openTontine(binta, id);
    await sees(member, "TOUR 1 SUR 2");
    // The header takes the tontine's name.
    await sees(member, "Tontine du quartier");
    await checkAccessibility(member, "tontine, member");
    await button(member, "J'ai payé ma cotisation").click();
    await badgeReads(member, bintaId, "À confirmer");
    await sees(member, "Paiement déclaré, en attente de confirmation");
    assert.equal(await footer(member).count(), 0);

    // Opened after the declaration has shown on Binta's page, so the organizer's first load
    // already contains it.
    organizer = await openTontine(awa, id);
    await badgeReads(organizer, bintaId, "À confirmer");
    await checkAccessibility(organizer, "tontine, organizer");
    await row(organizer, bintaId).click();
    await sees(organizer, "Paiement déclaré par le membre");
    await answer(organizer, "Oui, cotisation reçue");
    await badgeReads(organizer, bintaId, "Payé");
    // The organizer's own contribution needs no declaration: a single press takes her badge
    // straight to "Payé".
    await button(organizer, "Marquer ma cotisation comme payée").click();
    await badgeReads(organizer, awaId, "Payé");
    await sees(organizer, "2 sur 2 cotisations reçues");
    // The receipt under a confirmed row prints from a hidden frame, never the app's page.
    await organizer
      .getByRole("button", { name: "Reçu PDF de Binta Diallo", exact: true })
      .filter({ visible: true })
      .click();
    const receipt = await waitForFramePrint(organizer);
    assert.match(receipt, /Binta Diallo/);
    assert.match(receipt, /Tontine du quartier/);
    await button(
      organizer,
      "En attente : Binta Diallo doit confirmer la réception",
    ).waitFor();
  });

  test("the beneficiary confirms the pot", async () => {
    await reload(member);
    await badgeReads(member, bintaId, "Payé");
    await sees(member, "Avez-vous reçu la cagnotte ?");
    await button(member, "J’ai bien reçu la cagnotte").click();
    await sees(
      member,
      "Cette confirmation est définitive et visible par tous les membres dans le journal.",
    );
    await answer(member, "Oui, cagnotte reçue");
    await sees(member, "Cagnotte reçue ✓ (confirmé par Binta Diallo)");
    // Having confirmed, the beneficiary must no longer see the pot card. The count does not wait,
    // so it comes after the text that replaces the question.
    assert.equal(
      await member.getByTestId("tontine-pot").filter({ visible: true }).count(),
      0,
    );
  });

  test("a next round refused by the backend changes nothing", async () => {
    await reload(organizer);
    await button(organizer, "Passer au tour suivant").waitFor();
    // Meanwhile the organizer's confirmation of Binta is undone elsewhere.
    await call(awa, "DELETE", `payments?member_id=eq.${bintaId}&round=eq.0`);
    await button(organizer, "Passer au tour suivant").click();
    await answer(organizer, "Oui, tour suivant");
    await sees(organizer, "Action impossible");
    await sees(
      organizer,
      "Toutes les cotisations du tour doivent être confirmées avant de passer au suivant.",
    );
    await answer(organizer, "OK");
    await sees(organizer, "TOUR 1 SUR 2");
    // After the refusal the badge shows the deletion made elsewhere, so Binta's row can be
    // confirmed again without a reload.
    await badgeReads(organizer, bintaId, "En attente");
    // Confirmed again, the move goes through.
    await row(organizer, bintaId).click();
    await sees(organizer, "Confirmer la cotisation ?");
    await answer(organizer, "Oui, cotisation reçue");
    await badgeReads(organizer, bintaId, "Payé");
    await button(organizer, "Passer au tour suivant").click();
    await sees(organizer, "Tour 2");
    await answer(organizer, "Oui, tour suivant");
    await sees(organizer, "TOUR 2 SUR 2");
    // Contributions belong to a round: Binta was "Payé" in round 1 and starts round 2 as "En
    // attente".
    await badgeReads(organizer, bintaId, "En attente");
  });

  test("a stale declaration after the organizer confirmed is refused and the row stays Payé", async () => {
    // The member's page must load before the organizer confirms. Loaded later, it would show the
    // row as paid and there would be no stale button to press.
    await reload(member);
    await sees(member, "TOUR 2 SUR 2");
    await button(member, "J'ai payé ma cotisation").waitFor();
    // The organizer confirms first, while the member's page still offers the declaration.
    await reload(organizer);
    await row(organizer, bintaId).click();
    await answer(organizer, "Oui, cotisation reçue");
    await badgeReads(organizer, bintaId, "Payé");

    await button(member, "J'ai payé ma cotisation").click();
    await sees(member, "Action impossible");
    await sees(
      member,
      "Votre participation est déjà confirmée par l’organisateur.",
    );
    await answer(member, "OK");
    await badgeReads(member, bintaId, "Payé");
    assert.equal(await footer(member).count(), 0);
    // Reads the record itself, since a correct badge alone would not show a stray second row. The
    // cast names just the fields used below.
    const rows = (await rpc(awa, "my_tontines", {})) as {
      id: string;
      tontine_members: {
        id: string;
        payments: { round: number; status: string }[];
      }[];
    }[];
    const payments = rows
      .find((r) => r.id === id)!
      .tontine_members.find((m) => m.id === bintaId)!
      .payments.filter((p) => p.round === 1);
    // Round 1 in the record is the second round on screen. Exactly one payment with status
    // "confirme" means the refused declaration neither added a row nor overwrote the confirmed
    // one.
    assert.deepEqual(
      payments.map((p) => p.status),
      ["confirme"],
    );
  });

  test("the organizer receives the last pot and finishes the tontine", async () => {
    await button(organizer, "Marquer ma cotisation comme payée").click();
    await badgeReads(organizer, awaId, "Payé");
    await screenshot(organizer, "tontine-organizer-last-round");
    // Awa receives the second round's pot, so the confirmation that was Binta's in round 1 now
    // sits in the organizer's own footer.
    await footer(organizer)
      .getByRole("button", { name: "J’ai bien reçu la cagnotte" })
      .click();
    await answer(organizer, "Oui, cagnotte reçue");
    await sees(organizer, "Cagnotte reçue ✓ (confirmé par Awa Koné)");
    // The same button as in round 1, but with no round left its dialog announces the end and is
    // answered with "Terminer la tontine".
    await button(organizer, "Passer au tour suivant").click();
    await sees(
      organizer,
      "Awa Koné a confirmé avoir reçu la cagnotte. C’était le dernier tour : la tontine sera terminée.",
    );
    await answer(organizer, "Terminer la tontine");
    await sees(organizer, "Tontine terminée 🎉");
    await sees(organizer, "Tous les membres ont reçu leur cagnotte.");
    assert.equal(await footer(organizer).count(), 0);
    await checkAccessibility(organizer, "finished tontine");
    await screenshot(organizer, "tontine-finished");
  });
});

describe("the organizer's reminder and the tontine screen's looks", () => {
  let awa: TestSession;
  let binta: TestSession;
  let id: string;
  let bintaId: string;

  before(async () => {
    awa = await createSession(freshAddress("awa.look"), "Awa Koné");
    binta = await createSession(freshAddress("binta.look"), "Binta Diallo");
    const made = await twoPersonTontine(awa, binta, "Tontine A&B #1");
    id = made.id;
    bintaId = made.members[0].id;
    // Awa's contribution is written straight to the backend as confirmed, which leaves Binta as
    // the one name the group reminder should list.
    await call(awa, "POST", "payments", {
      tontine_id: id,
      member_id: made.members[1].id,
      round: 0,
      status: "confirme",
    });
  });

  test("the group reminder opens the chat link with the whole message encoded", async () => {
    const page = await openTontine(awa, id);
    await button(page, "Rappeler les membres sur WhatsApp").click();
    // Pressing the button does not give the link back, so the test waits until the page has
    // recorded an opened one.
    await page.waitForFunction(
      () =>
        (window as unknown as { __outside: { opened: string[] } }).__outside
          .opened.length > 0,
    );
    const [link] = (await outsideRecord(page)).opened;
    assert.ok(link.startsWith("https://wa.me/?text="));
    // Without encoding, the & in "Tontine A&B #1" would end the text parameter and the # would
    // start a fragment, and the decoded message would stop at "Tontine A".
    const message = new URL(link).searchParams.get("text") ?? "";
    assert.match(message, /^Rappel tontine « Tontine A&B #1 » : /);
    assert.match(message, /\n\nPas encore reçu : Binta Diallo\.$/);
  });

  test("the member reminds the organizer: sent, then already reminded today", async () => {
    // Binta's declaration is stored before her page opens, so the page loads with a payment that
    // awaits the organizer.
    await call(binta, "POST", "payments", {
      tontine_id: id,
      member_id: bintaId,
      round: 0,
      status: "declare",
    });
    const page = await openTontine(binta, id);
    await button(page, "Relancer l’organisateur").click();
    await sees(page, "Organisateur relancé");
    await answer(page, "OK");
    // The second press repeats the first on purpose: the page must now answer that the organizer
    // was already reminded today.
    await button(page, "Relancer l’organisateur").click();
    await sees(page, "Déjà relancé aujourd’hui");
    await answer(page, "OK");
  });

  // Two locales times two color schemes register four tests, each taking one picture per person,
  // eight in all.
  for (const locale of ["fr-FR", "en-US"])
    for (const colorScheme of ["light", "dark"] as const)
      test(`screenshots in ${locale}, ${colorScheme}`, async () => {
        // The pairs are built inside the test, not beside the loops: the loops run while tests are
        // being registered, before the before hook has assigned awa and binta.
        for (const [who, session] of [
          ["organizer", awa],
          ["member", binta],
        ] as const) {
          const page = await openTontine(session, id, { locale, colorScheme });
          await page
            .getByTestId("tontine-summary")
            .filter({ visible: true })
            .waitFor();
          // The badge is awaited as well as the summary, so the picture is not taken before the
          // member rows are there.
          await badge(page, bintaId).waitFor();
          await checkAccessibility(
            page,
            `tontine ${who} ${locale} ${colorScheme}`,
          );
          await screenshot(page, `tontine-${who}-${locale}-${colorScheme}`);
          // Closes each context as soon as its picture is taken, so that they do not pile up until
          // the after hook.
          await page.context().close();
        }
      });
});
