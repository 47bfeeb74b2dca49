// An association's screen in two browsers: a monthly association started five months ago, with a
// member who left, a member paying in euros and a member with the app. The member declares for a
// period ahead; the organizer confirms it, records a cash payment in a past period, prints the
// yearly report and closes the association; the member's next declaration is then refused.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { call, freshAddress, rpc } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  launch,
  newContext,
  printFrames,
  screenshot,
  storeSession,
  stubOutside,
  waitForFramePrint,
  waitForPath,
  type TestSession,
} from "../harness";
import { button, byTestId, sees, text } from "../screenParts";

/**
 * One browser serves the whole file; openAs gives each account its own context in it, so the two
 * sessions stay apart and can act in turn.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  // The optional call covers a launch that failed, when browser is still undefined. Closing the
  // browser also ends contexts left open by a failed test, since the test closes its own two only
  // at its very end.
  await browser?.close();
});

/**
 * Indexed by getMonth(), which runs from 0 to 11, so the order matters; the spelling too, because
 * labels are compared with the screen's exact text.
 */
const MONTHS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
];

/** The first day of the month `back` months before this one, and the French label of period p. */
const START = new Date(new Date().getFullYear(), new Date().getMonth() - 5, 1);
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Put together from local date parts. Going through toISOString would convert to UTC, and local
 * midnight on the 1st could become the last day of the month before. getMonth() counts from 0,
 * hence the + 1: March is 2 and gives "03".
 */
const START_DATE = `${START.getFullYear()}-${pad(START.getMonth() + 1)}-01`;
/**
 * Periods count from 0 at START. The Date constructor carries months past December into the next
 * year: with a start in October (9), period 5 asks for month 14 and gives "mars" of the following
 * year.
 */
function label(period: number): string {
  const date = new Date(START.getFullYear(), START.getMonth() + period, 1);
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Also turned into a regular expression to search the report, so it must hold no character with a
 * special meaning there.
 */
const NAME = "Amicale des Lilas";

// Hidden stack screens stay in the page: only what is visible counts.

async function shownIs(page: Page, period: number): Promise<void> {
  // The callback runs in the browser and can't reach this file's variables, so the label is passed
  // as an argument. offsetParent is null for a node inside a screen that isn't displayed, which
  // keeps a hidden copy from ending the wait early.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="shown-period"]')].some(
        (node) =>
          (node as HTMLElement).offsetParent !== null &&
          node.textContent === expected,
      ),
    label(period),
  );
}

/**
 * Reads the badge once: it waits for the element but not for a given wording. Callers first wait
 * for a text or a period that proves the new state is drawn.
 */
async function badgeOf(page: Page, memberId: string): Promise<string> {
  return (await byTestId(page, `badge-${memberId}`).innerText()).trim();
}

/** The screen's top and its end, light then dark, each scheme checked for accessibility. */
async function shots(page: Page, name: string): Promise<void> {
  // Moves whichever scroll area is displayed and resolves two animation frames later: the second
  // callback can only run once the first frame has been produced.
  const scrollTo = (end: boolean) =>
    page.evaluate((toEnd) => {
      for (const node of document.querySelectorAll(
        '[data-testid="screen-scroll"]',
      )) {
        const element = node as HTMLElement;
        if (element.offsetParent !== null)
          element.scrollTop = toEnd ? element.scrollHeight : 0;
      }
      // Painted before the shot: the scheme change redraws the whole screen.
      return new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(done)),
      );
    }, end);
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const suffix = scheme === "dark" ? "-dark" : "";
    // The dark pass starts where the light one stopped, at the end of the screen, so the top has
    // to be restored first.
    await scrollTo(false);
    await screenshot(page, `${name}-phone${suffix}`);
    await checkAccessibility(page, `${name}, ${scheme}`);
    await scrollTo(true);
    await screenshot(page, `${name}-end-phone${suffix}`);
  }
  // Later steps go on with the same page, so it must not stay in dark mode.
  await page.emulateMedia({ colorScheme: "light" });
}

async function openAs(
  session: TestSession,
  id: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // The stubs and the session go into the context before its first page exists, so the very first
  // navigation already runs with both.
  const context = await newContext(browser);
  await stubOutside(context);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(`/association/${id}`);
  await waitForPath(page, `/association/${id}`);
  // START lies five months back and periods count from 0, so period 5 is this month. Waiting for
  // this heading means that callers receive a page with its data drawn.
  await sees(page, `PÉRIODE EN COURS : ${label(5).toUpperCase()}`);
  return { context, page };
}

describe("a monthly association started five months ago", () => {
  let awa: TestSession;
  let binta: TestSession;
  let id: string;
  // Member ids by first name, filled from the backend's rows during setup. Two members sharing a
  // first name would overwrite each other here.
  const ids: Record<string, string> = {};

  before(async () => {
    awa = await createSession(freshAddress("awa"), "Awa Koné", "organisateur");
    binta = await createSession(freshAddress("binta"), "Binta Sow", "membre");
    const cheick = await createSession(
      freshAddress("cheick"),
      "Cheick Diallo",
      "membre",
    );
    // The organizer and the three people listed make four members, the 4 in "sur 4" further down.
    // Delphine has no e-mail, so no session can stand for her and the organizer has to record her
    // payment.
    id = (await rpc(awa, "create_association", {
      p_name: NAME,
      p_description: "Entraide du quartier des Lilas.",
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: START_DATE,
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "XOF",
      p_members: [
        { name: "Binta Sow", email: binta.user.email, currency: "XOF" },
        { name: "Cheick Diallo", email: cheick.user.email, currency: "XOF" },
        { name: "Delphine Martin", email: null, currency: "EUR" },
      ],
    })) as string;
    const rows = (await call(
      awa,
      "GET",
      `association_members?association_id=eq.${id}&select=id,name`,
    )) as { id: string; name: string }[];
    for (const row of rows) ids[row.name.split(" ")[0]] = row.id;
    // Cheick paid period 2, then left: he stays in the history of the periods before.
    await rpc(awa, "confirm_association_payment", {
      p_member: ids.Cheick,
      p_period: 2,
      p_amount: 3000,
    });
    await rpc(awa, "set_security_code", { p_new: "4826", p_old: "" });
    // The payment above must come first, while Cheick is still a member, and the code must be set
    // before it is used here. Comparing the answer with "ok" stops the setup at once if the
    // deletion was turned down.
    assert.equal(
      await rpc(awa, "secure_delete", {
        p_kind: "association_member",
        p_id: ids.Cheick,
        p_code: "4826",
      }),
      "ok",
    );
  });

  test("the member declares ahead, the organizer confirms it and records cash in the past, then closes; the member is refused", async () => {
    // ---- the member declares 5 000 for two periods ahead ----
    const member = await openAs(binta, id);
    const mine = member.page;
    await sees(mine, "Les montants sont visibles par tous les membres.");
    // count() doesn't wait, so it follows a text that shows the screen is loaded. Cheick is
    // missing from the current period but still has a row in period 2.
    assert.equal(await byTestId(mine, `row-${ids.Cheick}`).count(), 0);
    await button(mine, "Période suivante").click();
    await button(mine, "Période suivante").click();
    await shownIs(mine, 7);
    await sees(mine, "D’avance");
    await sees(mine, `Mon versement · ${label(7)}`);
    await mine
      .getByPlaceholder("Montant")
      .filter({ visible: true })
      .fill("5 000");
    await button(mine, "J’ai versé").click();
    await sees(mine, "Paiement déclaré, en attente de confirmation");
    assert.equal(await badgeOf(mine, ids.Binta), "À confirmer");
    await shots(mine, "association-member");

    // ---- the organizer: the navigator's bounds and the history ----
    const organizer = await openAs(awa, id);
    const page = organizer.page;
    await sees(
      page,
      "Touchez un membre pour confirmer son versement ou enregistrer un versement reçu (espèces…).",
    );
    // A locator is looked up again at each use, so this one stays valid after the list is redrawn.
    const history = byTestId(page, "history-line");
    await sees(page, "Historique des périodes");
    assert.equal(await history.count(), 5);
    assert.match(await history.nth(0).innerText(), new RegExp(label(4)));
    assert.match(await history.nth(4).innerText(), new RegExp(label(0)));
    await history.nth(4).click();
    await shownIs(page, 0);
    await sees(page, "Passée");
    assert.equal(
      await button(page, "Période précédente").getAttribute("aria-disabled"),
      "true",
    );
    await button(page, "Revenir à la période en cours").click();
    await shownIs(page, 5);
    await sees(page, "En cours");
    // Twelve steps from period 5 reach period 17, the last one the navigator offers. The clicks
    // aren't checked one by one; a lost one shows in the wait that follows.
    for (let step = 0; step < 12; step++)
      await button(page, "Période suivante").click();
    await shownIs(page, 17);
    assert.equal(
      await button(page, "Période suivante").getAttribute("aria-disabled"),
      "true",
    );

    // ---- confirms the declaration ahead ----
    for (let step = 0; step < 10; step++)
      await button(page, "Période précédente").click();
    await shownIs(page, 7);
    assert.equal(await badgeOf(page, ids.Binta), "À confirmer");
    await text(page, "Binta Sow").click();
    await sees(page, "Versement déclaré");
    await button(page, "Oui, montant reçu").click();
    // The badge changes some time after the click, so it is polled rather than read once with
    // badgeOf.
    await page.waitForFunction(
      (memberId) =>
        [...document.querySelectorAll(`[data-testid="badge-${memberId}"]`)]
          .filter((node) => (node as HTMLElement).offsetParent !== null)
          .some((node) => node.textContent === "Payé"),
      ids.Binta,
    );

    // ---- records Delphine's 20 € in cash for period 3 ----
    await button(page, "Revenir à la période en cours").click();
    await history.nth(1).click();
    await shownIs(page, 3);
    assert.equal(await badgeOf(page, ids.Delphine), "En retard");
    // Cheick left now: he counts in every past period.
    await sees(page, /^0 FCFA confirmés · 0 à jour sur 4$/);
    await text(page, "Delphine Martin").click();
    await byTestId(page, `row-${ids.Delphine}`)
      .getByPlaceholder("Montant")
      .fill("20");
    await button(page, "Enregistrer le versement de Delphine Martin").click();
    // 20 € at 655.957 FCFA each is 13 119.14, shown as 13 119. The \s accepts the no-break spaces
    // used between thousands, and the anchors keep a longer total from matching.
    await sees(page, /^13\s119 FCFA confirmés · 1 à jour sur 4$/);
    assert.equal(await badgeOf(page, ids.Delphine), "Payé");
    assert.match(
      await byTestId(page, `row-${ids.Delphine}`).innerText(),
      /20\s€/,
    );
    // Period 2 still holds the payment of the member who left.
    await history.nth(2).click();
    await shownIs(page, 2);
    assert.match(await byTestId(page, `row-${ids.Cheick}`).innerText(), /Payé/);
    await button(page, "Revenir à la période en cours").click();
    assert.equal(await byTestId(page, `row-${ids.Cheick}`).count(), 0);
    assert.match(await history.nth(1).innerText(), /13\s119 FCFA/);
    await shots(page, "association-organizer");

    // ---- the member sees the same, after a reload ----
    await mine.reload();
    await sees(mine, `PÉRIODE EN COURS : ${label(5).toUpperCase()}`);
    await byTestId(mine, "history-line").nth(1).click();
    await shownIs(mine, 3);
    await sees(mine, /^13\s119 FCFA confirmés · 1 à jour sur 4$/);
    assert.equal(await badgeOf(mine, ids.Delphine), "Payé");
    // Binta's payment for period 7 doesn't count for period 3, which stays late.
    assert.equal(await badgeOf(mine, ids.Binta), "En retard");
    await button(mine, "Revenir à la période en cours").click();
    await button(mine, "Période suivante").click();
    await button(mine, "Période suivante").click();
    await shownIs(mine, 7);
    await sees(mine, /^Confirmé par l’organisateur ✓ 5\s000 FCFA$/);
    assert.equal(await badgeOf(mine, ids.Binta), "Payé");

    // ---- the yearly report prints from a hidden frame ----
    const year = new Date().getFullYear();
    await button(page, `Rapport PDF ${year}`).click();
    const report = await waitForFramePrint(page);
    assert.match(report, new RegExp(NAME));
    // The frame may outlast the print for a moment, so its removal is awaited before the count is
    // asserted.
    await page.waitForFunction(
      () => document.querySelectorAll("iframe[data-print-frame]").length === 0,
    );
    assert.equal(await printFrames(page), 0);

    // ---- closing ----
    await button(page, "Fermer l’association").click();
    await sees(page, "Fermer l’association ?");
    await button(page, "Oui, fermer définitivement").click();
    await sees(page, "Association fermée");
    // Waits until the dialog has left the page altogether: the counts below don't wait, and the
    // screenshots must not show it.
    await page
      .getByRole("button", { name: "Oui, fermer définitivement" })
      .waitFor({ state: "detached" });
    assert.equal(await byTestId(page, "code-card").count(), 0);
    assert.equal(await button(page, "Fermer l’association").count(), 0);
    await sees(page, "Journal des actions");
    await shots(page, "association-organizer-closed");

    // ---- the member, whose screen still offers the form, is refused ----
    await button(mine, "Période suivante").click();
    await shownIs(mine, 8);
    await mine
      .getByPlaceholder("Montant")
      .filter({ visible: true })
      .fill("2000");
    await button(mine, "J’ai versé").click();
    await sees(mine, "Action impossible");
    await sees(mine, "Cette association est fermée.");
    await button(mine, "OK").click();
    await mine.reload();
    await sees(mine, "Association fermée");
    assert.equal(await byTestId(mine, "my-payment-card").count(), 0);
    await shots(mine, "association-member-closed");

    await member.context.close();
    await organizer.context.close();
  });
});
