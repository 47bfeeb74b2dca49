// The organizer manages a tontine's members in a browser: a member added at round 3 catches up, a
// member is removed with the deletion code (a wrong code first), a deletion refused by the local
// backend shows its sentence in the sheet, a tontine that never started is deleted; the history and
// the journal open from the screen's links.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { call, day, freshAddress, rpc } from "../backendCalls";
import { answer, button, sees, text } from "../screenParts";
import {
  byTestId,
  openTontine as openPage,
  secureSheet,
  tickConditions,
  typeCode,
} from "../tontinePages";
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

let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

/**
 * The deletion code given to each organizer account below. It must differ from the "1111" typed as
 * the wrong code.
 */
const CODE = "2468";

// ---- the backend ----

interface MemberRow {
  id: string;
  name: string;
  email: string | null;
  /**
   * Counted from 0 with the organizer first; the screen shows one more, so position 4 reads as
   * "5." in the removal list.
   */
  position: number;
  /**
   * Counted from 0 like current_round: someone added while the screen says round 3 gets 2.
   */
  joined_round: number | null;
  /**
   * Filled in once the organizer confirms that the late member's catch-up was received.
   */
  catchup_confirmed_at: string | null;
}

/** The organizer first, then people without the app, at round 0. */
async function tontineOf(
  awa: TestSession,
  name: string,
  others: string[],
): Promise<string> {
  // The call answers the new tontine's id, which the later helpers take. The order of p_members
  // becomes the order of turns: Awa receives in round 1 and the first of the others in round 2, as
  // the catch-up sentence later shows.
  return (await rpc(awa, "create_tontine", {
    p_name: name,
    p_amount: 10000,
    p_currency: "XOF",
    p_frequency: "mensuelle",
    p_start_date: day(3),
    p_members: [
      {
        name: "Awa Koné",
        email: awa.user.email,
        currency: "XOF",
        is_organizer: true,
      },
      ...others.map((other) => ({
        name: other,
        email: null,
        currency: "XOF",
        is_organizer: false,
      })),
    ],
  })) as string;
}

/**
 * Reads the members as the organizer sees them, sorted by position, so callers can take the first
 * as the organizer and at(-1) as the latest added. It fails when the tontine is not listed, so it
 * cannot be used to check that one is gone.
 */
async function membersOf(awa: TestSession, id: string): Promise<MemberRow[]> {
  const rows = (await rpc(awa, "my_tontines", {})) as {
    id: string;
    tontine_members: MemberRow[];
  }[];
  const tontine = rows.find((row) => row.id === id);
  assert.ok(tontine, "the tontine is among the organizer's");
  return [...tontine.tontine_members].sort((a, b) => a.position - b.position);
}

/**
 * Records a contribution as already confirmed, straight through the backend and without touching
 * an open page. The round counts from 0.
 */
const confirmPayment = (
  awa: TestSession,
  id: string,
  memberId: string,
  round: number,
) =>
  call(awa, "POST", "payments", {
    tontine_id: id,
    member_id: memberId,
    round,
    status: "confirme",
  });

/** Every contribution confirmed, the pot received, the next round: as the organizer runs it. */
async function runRound(
  awa: TestSession,
  id: string,
  round: number,
): Promise<void> {
  // The contributions go in one after the other and all of them before the pot, which is confirmed
  // before the round moves on.
  for (const member of await membersOf(awa, id))
    await confirmPayment(awa, id, member.id, round);
  // This call is given no round, so it has to come before current_round changes. For the same
  // reason runRound must be called with the tontine's current round: 0 first, then 1.
  await rpc(awa, "confirm_pot_received", { p_tontine: id });
  await call(awa, "PATCH", `tontines?id=eq.${id}`, {
    current_round: round + 1,
  });
}

// ---- the page ----

async function sheetError(page: Page, words: string): Promise<void> {
  // The text filter matches a part of the message; the wait times out, and the test fails, if the
  // sheet shows another error or none.
  await secureSheet(page)
    .getByTestId("secure-error")
    .filter({ hasText: words })
    .waitFor({ state: "visible" });
}

async function openTontine(
  session: TestSession,
  id: string,
  options: PageOptions = {},
): Promise<Page> {
  // Waiting for the summary means callers get a page whose tontine has loaded, not just one whose
  // address is right.
  const page = await openPage(browser, contexts, session, id, options);
  await byTestId(page, "tontine-summary").waitFor();
  return page;
}

/** Scrolls the members section to the top of the screen, for its screenshot. */
async function showMembers(page: Page): Promise<void> {
  await page
    .getByRole("heading", { name: "Gérer les membres" })
    .filter({ visible: true })
    .evaluate((node) => node.scrollIntoView({ block: "start" }));
}

// These tests form one sequence and share id and page: the first opens the page and adds Fanta,
// the second removes Moussa on that same page, the third reads the traces both left in the history
// and the journal. Run alone or in another order, the later ones fail.
describe("a tontine at round 3: a late member, a removal, the history and the journal", () => {
  let awa: TestSession;
  let fanta: TestSession;
  let id: string;
  let page: Page;

  before(async () => {
    awa = await createSession(freshAddress("awa.members"), "Awa Koné");
    fanta = await createSession(freshAddress("fanta"), "Fanta Traoré");
    // Needed before the removal test, which types this code in the sheet.
    await rpc(awa, "set_security_code", { p_new: CODE, p_old: "" });
    id = await tontineOf(awa, "Tontine des voisines", [
      "Koffi Yao",
      "Lamine Diallo",
      "Moussa Sow",
    ]);
    // Two full rounds leave current_round at 2, which the screen shows as "TOUR 3 SUR 4": one turn
    // for each of the four members.
    await runRound(awa, id, 0);
    await runRound(awa, id, 1);
  });

  test("the organizer adds a member at round 3, who then catches up", async () => {
    page = await openTontine(awa, id);
    await sees(page, "TOUR 3 SUR 4");
    await button(page, "Ajouter un membre").click();
    await sees(
      page,
      "Le nouveau membre passe en dernière position. Il paie la cotisation de ce tour, et rattrape les 2 cotisation(s) des tours déjà passés pour être à égalité avec les autres.",
    );
    // The exact match matters: by default getByLabel also accepts any label that merely contains
    // "Nom", whatever its case.
    await page
      .getByLabel("Nom", { exact: true })
      .filter({ visible: true })
      .fill("Fanta Traoré");
    // Typed in capitals on purpose: the stored address is compared below with the one on Fanta's
    // account, so the case must not survive.
    await page
      .getByLabel("E-mail (ex. awa.kone@exemple.com)", { exact: true })
      .filter({ visible: true })
      .fill(fanta.user.email.toUpperCase());
    await button(page, "Ajouter").click();
    await sees(page, "Membre ajouté");
    await sees(
      page,
      "Fanta Traoré est ajouté en dernière position de l’ordre de passage.",
    );
    await answer(page, "OK");

    const row = page.getByTestId(/^catchup-/).filter({ visible: true });
    // Two past rounds at 10 000 each make the 20 000 shown. The escape is the narrow no-break
    // space between thousands, which the exact match needs.
    await row
      .getByText("2 cotisation(s) à rattraper · 20\u202f000 FCFA au total", {
        exact: true,
      })
      .waitFor();
    // The 20 000 is split between those who already received a pot without Fanta's share: 10 000
    // to Awa for round 1 and 10 000 to Koffi for round 2.
    await row
      .getByText(
        "À reverser 10\u202f000 FCFA à chacun des bénéficiaires des tours passés, pour qu’ils soient à égalité : Awa Koné (Tour 1), Koffi Yao (Tour 2).",
        { exact: true },
      )
      .waitFor();
    // She comes after the four original members, hence position 4, and joins in the third round,
    // hence 2.
    const added = (await membersOf(awa, id)).at(-1)!;
    assert.deepEqual(
      [added.name, added.email, added.position, added.joined_round],
      ["Fanta Traoré", fanta.user.email, 4, 2],
    );
    await checkAccessibility(page, "members card, catch-up to confirm");
    await showMembers(page);
    await screenshot(page, "tontine-members-catchup");

    await row.getByRole("button", { name: "Rattrapage reçu" }).click();
    await sees(page, "Confirmer le rattrapage ?");
    await answer(page, "Oui, je l’ai reçu");
    await row.getByText("✓ Rattrapage reçu", { exact: true }).waitFor();
    // count() does not wait, so it is read only after the confirmed text has appeared in the row.
    assert.equal(
      await row.getByRole("button", { name: "Rattrapage reçu" }).count(),
      0,
    );
    assert.ok((await membersOf(awa, id)).at(-1)!.catchup_confirmed_at);
  });

  test("a removal: a wrong code stays in the sheet, the right one removes the member", async () => {
    // Only the two members after the current beneficiary are offered: Awa and Koffi have had their
    // pot and Lamine is receiving this round's, which leaves Moussa and Fanta.
    await page
      .getByRole("button", { name: /^Retirer quelqu’un \(2 possibles\)/ })
      .filter({ visible: true })
      .click();
    await sees(page, "4. Moussa Sow");
    await sees(page, "5. Fanta Traoré");
    await checkAccessibility(page, "members card, removal list");
    await showMembers(page);
    await screenshot(page, "tontine-members-removal");
    // The first row's button: Moussa Sow.
    await button(page, "Retirer").first().click();
    await secureSheet(page).getByText("Retirer ce membre ?").waitFor();
    await secureSheet(page).getByText("Moussa Sow", { exact: true }).waitFor();
    await tickConditions(page);
    // The sheet is a dialog named by its title.
    await page.getByRole("dialog", { name: "Retirer ce membre ?" }).waitFor();
    await checkAccessibility(page, "secret-code sheet, conditions ticked");
    await screenshots(page, "secure-sheet-confirm");
    // The wrong code must leave the sheet open with its conditions still ticked: the second
    // attempt only types a code and does not call tickConditions again.
    await typeCode(page, "1111", "Retirer");
    await sheetError(
      page,
      "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
    );
    // The refused code is cleared from the field. Checked after the error shows, because
    // inputValue reads the field once and does not wait for it to empty.
    assert.equal(
      await secureSheet(page).getByTestId("secure-code").inputValue(),
      "",
    );
    await typeCode(page, CODE, "Retirer");
    await secureSheet(page).waitFor({ state: "hidden" });
    // With Moussa gone only Fanta can still be removed, so the count drops to 1 and the wording
    // turns singular.
    await page
      .getByRole("button", { name: /^Retirer quelqu’un \(1 possible\)/ })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(
      (await membersOf(awa, id)).map((member) => member.name),
      ["Awa Koné", "Koffi Yao", "Lamine Diallo", "Fanta Traoré"],
    );
  });

  test("the history and the journal open from the screen's links", async () => {
    await button(page, "Voir l'historique").click();
    await waitForPath(page, `/tontine/${id}/historique`);
    await sees(
      page,
      "Historique visible par tous les membres : chacun peut vérifier qui a payé et qui a reçu.",
    );
    const cards = page.getByTestId(/^history-round-/).filter({ visible: true });
    await cards.first().waitFor();
    // Newest first, from the current round 2 down to round 0; later rounds have no card.
    // evaluateAll does not wait, hence the wait on the first card above.
    assert.deepEqual(
      await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute("data-testid")),
      ),
      ["history-round-2", "history-round-1", "history-round-0"],
    );
    // Four contributions of 10 000: Fanta has taken the place Moussa left, so this pot is the same
    // size as before.
    await sees(page, "Lamine Diallo recevra 40\u202f000 FCFA");
    // Round 2's pot keeps its 40 000 although Moussa, who paid into it, has since been removed.
    await sees(page, "Koffi Yao a reçu 40\u202f000 FCFA");
    await sees(page, "En cours");
    // One mark for each of the two finished rounds; the current one is still "En cours".
    assert.equal(await text(page, "Versé ✓").count(), 2);
    await checkAccessibility(page, "history");
    await screenshot(page, "tontine-history");

    // The journal link is on the tontine's screen, so the page has to be back there before it is
    // pressed.
    await page.goBack();
    await waitForPath(page, `/tontine/${id}`);
    await button(page, "Journal des actions").click();
    await waitForPath(page, `/tontine/${id}/journal`);
    // Written by the removal in the previous test; the catch-up line below comes from the first
    // one.
    await sees(page, "Moussa Sow a été retiré de la tontine.");
    await sees(
      page,
      "Rattrapage de Fanta Traoré reçu : 2 cotisation(s) des tours passés.",
    );
    await checkAccessibility(page, "tontine journal");
  });

  test("dark: the card and the history read well", async () => {
    // A separate page, because the colour scheme is chosen when it is opened; it finds the tontine
    // as the earlier tests left it.
    const dark = await openTontine(awa, id, { colorScheme: "dark" });
    await showMembers(dark);
    await checkAccessibility(dark, "members card, dark");
    await screenshot(dark, "tontine-members-dark");
    // The history is loaded here by its address and not through the link, and the path resolves
    // against the context's base URL.
    await dark.goto(`/tontine/${id}/historique`);
    await dark
      .getByTestId("history-round-0")
      .filter({ visible: true })
      .waitFor();
    await checkAccessibility(dark, "history, dark");
    await screenshot(dark, "tontine-history-dark");
  });
});

describe("deleting a tontine that never started", () => {
  test("refused once a payment is confirmed behind the screen, then done, landing on the home tab", async () => {
    const awa = await createSession(freshAddress("awa.delete"), "Awa Koné");
    await rpc(awa, "set_security_code", { p_new: CODE, p_old: "" });
    const id = await tontineOf(awa, "Tontine à effacer", ["Koffi Yao"]);
    const page = await openTontine(awa, id);
    await sees(page, "Possible tant qu’aucune cotisation n’a été confirmée.");
    await checkAccessibility(page, "members card, delete offer");

    // Meanwhile the organizer's own contribution is confirmed from another phone.
    const [me] = await membersOf(awa, id);
    // The page is not reloaded after this, so it still offers the deletion it showed before the
    // payment; the refusal has to come from the backend.
    await confirmPayment(awa, id, me.id, 0);
    await button(page, "Supprimer la tontine").click();
    await secureSheet(page).getByText("Supprimer la tontine ?").waitFor();
    await tickConditions(page);
    await typeCode(page, CODE, "Supprimer définitivement");
    await sheetError(
      page,
      "Des paiements ont déjà été confirmés : la suppression n’est plus possible. Vous pouvez la clôturer ou la fermer.",
    );
    // Both members are still there: the refused deletion removed nothing, not even in part.
    assert.equal((await membersOf(awa, id)).length, 2);

    // Undone again, the deletion goes through.
    await call(awa, "DELETE", `payments?member_id=eq.${me.id}&round=eq.0`);
    // The sheet stayed open after the refusal with its conditions ticked, so typing the code again
    // is enough.
    await typeCode(page, CODE, "Supprimer définitivement");
    await waitForPath(page, "/");
    // The list is read directly because membersOf would fail on a tontine that is no longer there.
    const rows = (await rpc(awa, "my_tontines", {})) as { id: string }[];
    assert.equal(
      rows.some((row) => row.id === id),
      false,
    );
  });
});
