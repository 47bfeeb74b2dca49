// Bringing people into a tontine, in two browsers: invitations through the share sheet while a
// member has not signed up, the late-member reminder held back meanwhile, the group messages on
// WhatsApp, a co-organizer named and removed, and the documents printed from a hidden frame.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  forgetAccount,
  launch,
  outsideRecord,
  printFrames,
  screenshot,
  setShareOutcome,
  waitForFramePrint,
  type PageOptions,
  type TestSession,
} from "../harness";
import { answer, button, sees } from "../screenParts";
import { byTestId, makeTontine, openTontine, reload } from "../tontinePages";

/**
 * Both describe blocks share this one browser. The contexts array is handed to openTontine on
 * every call, and whatever it holds at the end is closed in the after hook.
 */
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // The empty catch keeps one context that fails to close from ending the loop, so the remaining
  // contexts and the browser still get closed.
  for (const context of contexts) await context.close().catch(() => {});
  // If launch threw, browser is still undefined here, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const open = (session: TestSession, id: string, options?: PageOptions) =>
  openTontine(browser, contexts, session, id, options);

/** The procedures the page has called since `watch` began. */
function watch(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it, so a caller starts watching
  // before the click and reads the array afterwards. A URL containing
  // /rest/v1/rpc/mark_member_invited adds "mark_member_invited". Entries are made when the request
  // leaves, whatever the answer turns out to be.
  const called: string[] = [];
  page.on("request", (request) => {
    const match = /\/rest\/v1\/rpc\/([a-z_]+)/.exec(request.url());
    if (match) called.push(match[1]);
  });
  return called;
}

/**
 * Computed at each call from the clock of the test process, so it equals the page's text only
 * while both are on the same day.
 */
const today = () =>
  new Date().toLocaleDateString("fr-FR", {
    day: "numeric",
    month: "long",
    year: "numeric",
  });

/** The whole screen at a phone's width: a page tall enough for every section. */
async function wholeScreen(page: Page, name: string): Promise<void> {
  // Takes the largest scrollHeight of any element, because content inside an inner scrolling
  // container would not show in the height of the document itself.
  const height = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll("*")].map((node) => node.scrollHeight),
    ),
  );
  // The 200 extra pixels leave room below the content and 6000 is the ceiling: a height of 1500
  // gives 1700, while 5900 gives 6000 and not 6100.
  await page.setViewportSize({
    width: 390,
    height: Math.min(height + 200, 6000),
  });
  await screenshot(page, name);
  // Later steps reuse the same page, so the ordinary phone height is put back after the picture.
  await page.setViewportSize({ width: 390, height: 844 });
}

describe("registrations: a member who has not signed up yet", () => {
  let awa: TestSession;
  let binta: TestSession;
  let chantal: TestSession;
  let id: string;
  let chantalId: string;
  // Opened by the first test and reused by the second, so these tests depend on running in order.
  let organizer: Page;

  before(async () => {
    awa = await createSession(freshAddress("awa.inv"), "Awa Koné");
    binta = await createSession(freshAddress("binta.inv"), "Binta Diallo");
    chantal = await createSession(freshAddress("chantal.inv"), "Chantal Yao");
    const made = await makeTontine(awa, "Tontine des invitées", [
      { name: "Awa Koné", session: awa, organizer: true },
      { name: "Binta Diallo", session: binta },
      { name: "Chantal Yao", session: chantal },
      { name: "Djeneba Sow" },
    ]);
    id = made.id;
    // Members come back in the order they were passed in, so index 2 is Chantal, the third of the
    // four.
    chantalId = made.members[2].id;
    // Chantal was added with her address but has not signed up.
    await forgetAccount(chantal.user.email);
  });

  test("the late-member reminder waits for sign-ups without asking the backend", async () => {
    organizer = await open(awa, id);
    // Chantal's line further down reads "pas encore inscrit", so the three counted are Awa, Binta
    // and Djeneba, who was added without a session.
    await sees(organizer, "Inscriptions : 3 sur 4");
    await checkAccessibility(organizer, "tontine registrations, organizer");
    const called = watch(organizer);
    await button(organizer, "Relancer les retardataires").click();
    await sees(organizer, "Inscriptions en attente");
    await answer(organizer, "OK");
    assert.ok(!called.includes("remind_late_members"), called.join());
  });

  test("a dismissed share changes nothing; a completed one shows Invité le … and Renvoyer", async () => {
    const line = byTestId(organizer, `registration-${chantalId}`);
    await line.getByText("Invitation à envoyer", { exact: true }).waitFor();
    // One recording spans both share attempts: it must hold no mark_member_invited after the
    // dismissed one and exactly one after the completed one.
    const called = watch(organizer);

    await setShareOutcome(organizer, "reject");
    await line.getByRole("button", { name: "Inviter", exact: true }).click();
    await organizer.waitForFunction(
      () =>
        (window as unknown as { __outside: { shares: unknown[] } }).__outside
          .shares.length === 1,
    );
    // Whatever the page does next, it does after the sheet answered: give it the time of a reload.
    await organizer.waitForTimeout(500);
    // This text was already on the line before the click, so waiting for it proves something only
    // after the pause above.
    await line.getByText("Invitation à envoyer", { exact: true }).waitFor();
    assert.ok(!called.includes("mark_member_invited"), called.join());

    await setShareOutcome(organizer, "complete");
    await line.getByRole("button", { name: "Inviter", exact: true }).click();
    await line
      .getByText(`Invité le ${today()}, pas encore inscrit`, { exact: true })
      .waitFor();
    await line.getByRole("button", { name: "Renvoyer", exact: true }).waitFor();
    assert.equal(
      called.filter((name) => name === "mark_member_invited").length,
      1,
    );
    // The record keeps both attempts in order: shares[0] is the dismissed one and shares[1] the
    // completed one, whose text is checked next.
    const { shares } = await outsideRecord(organizer);
    assert.equal(shares.length, 2);
    // The address goes into a regular expression, so its dots and plus signs are escaped first:
    // "a.b+c" becomes "a\.b\+c". Amount and link are matched loosely with .+, and a missing text
    // becomes "" so that the match fails with a readable message.
    assert.match(
      shares[1].text ?? "",
      new RegExp(
        `^Bonjour Chantal Yao, je vous ai ajouté à la tontine « Tontine des invitées » sur Velunda \\(.+ chaque mois\\)\\. Téléchargez l'application ici : .+ puis inscrivez-vous avec cet e-mail \\(${chantal.user.email.replace(/[.+]/g, "\\$&")}\\)\\.`,
      ),
    );
    await wholeScreen(organizer, "tontine-organizer-registrations-whole");
  });

  test("a member sees the progress without buttons", async () => {
    const member = await open(binta, id);
    await sees(member, "Inscriptions : 3 sur 4");
    await sees(
      member,
      "La tontine commence quand tous les membres sont inscrits dans l’application.",
    );
    // count() does not wait, so the two texts above must have appeared first; on a page still
    // loading, zero buttons would prove nothing.
    assert.equal(await button(member, "Renvoyer").count(), 0);
    await checkAccessibility(member, "tontine registrations, member");
  });
});

describe("a running tontine: group messages, co-organizer and documents", () => {
  let awa: TestSession;
  let binta: TestSession;
  let chantal: TestSession;
  let id: string;
  let bintaId: string;
  let chantalId: string;
  let organizer: Page;
  // Each of these characters can break a link or a page when left raw: & ends a query parameter, #
  // starts the fragment, + decodes to a space, % opens an escape, and & also needs escaping in
  // HTML.
  const name = "Cercle & # + % é";

  before(async () => {
    awa = await createSession(freshAddress("awa.co"), "Awa Koné");
    binta = await createSession(freshAddress("binta.co"), "Binta & Co");
    chantal = await createSession(freshAddress("chantal.co"), "Chantal Yao");
    // The list order is the order of turns: Binta comes first, which is why the reminder below
    // names her as the receiver of round 1.
    const made = await makeTontine(awa, name, [
      { name: "Binta & Co # + % é", session: binta },
      { name: "Awa Koné", session: awa, organizer: true },
      { name: "Chantal Yao", session: chantal },
    ]);
    id = made.id;
    // The gap in the pattern skips index 1, Awa's id, which this block does not use.
    [bintaId, , chantalId] = made.members.map((m) => m.id);
  });

  test("the group reminder and the group invitation decode to their messages", async () => {
    organizer = await open(awa, id);
    await button(organizer, "Rappeler les membres sur WhatsApp").click();
    await button(organizer, "Inviter le groupe sur WhatsApp").click();
    await organizer.waitForFunction(
      () =>
        (window as unknown as { __outside: { opened: string[] } }).__outside
          .opened.length === 2,
    );
    // Links are recorded in click order, reminder first. searchParams.get undoes the percent
    // encoding and turns a bare + into a space, so the name comes back whole only if its own + was
    // encoded.
    const [reminder, invitation] = (await outsideRecord(organizer)).opened.map(
      (link) => {
        assert.ok(link.startsWith("https://wa.me/?text="), link);
        return new URL(link).searchParams.get("text") ?? "";
      },
    );
    // French number formatting puts no-break spaces inside "10 000", so every whitespace character
    // is turned into a plain space on both sides. Line breaks are flattened too, which means this
    // comparison does not tell them from spaces.
    const spaces = (words: string) => words.replace(/\s/g, " ");
    const due = new Date();
    // setDate rolls over the end of a month by itself: day 30 plus 3 in a month of 30 days gives
    // day 3 of the next.
    due.setDate(due.getDate() + 3);
    assert.equal(
      spaces(reminder),
      spaces(
        `Rappel tontine « ${name} » : la cotisation de 10 000 FCFA du tour 1 est due le ${due.toLocaleDateString("fr-FR", { day: "numeric", month: "long", year: "numeric" })}. Cette fois, c'est Binta & Co # + % é qui reçoit la cagnotte.\n\nPas encore reçu : Binta & Co # + % é, Awa Koné, Chantal Yao.`,
      ),
    );
    assert.match(
      spaces(invitation),
      /^Bonjour ! Je vous ai ajouté à la tontine « Cercle & # \+ % é » : 10 000 FCFA chaque mois\. Téléchargez l'application Velunda ici : /,
    );
  });

  test("the organizer names a co-organizer, who then manages the round in her own browser", async () => {
    await button(organizer, "Choisir un co-organisateur").click();
    await byTestId(organizer, `co-candidate-${chantalId}`)
      .getByRole("button", { name: "Nommer", exact: true })
      .click();
    await sees(organizer, "Nommer ce co-organisateur ?");
    await answer(organizer, "Oui, nommer");
    await sees(organizer, "Co-organisateur : Chantal Yao");
    await checkAccessibility(organizer, "tontine co-organizer, organizer");

    // Opened only after the naming has shown on the organizer's page, so this page loads with
    // Chantal already in her new role. It stays open to be checked again after the removal.
    const co = await open(chantal, id);
    await sees(
      co,
      "Vous êtes co-organisateur : touchez un membre pour confirmer sa cotisation.",
    );
    assert.equal(await button(co, "Choisir un co-organisateur").count(), 0);
    await button(co, "Relancer les retardataires").click();
    await sees(co, "Relance envoyée à 1 membre");
    await answer(co, "OK");
    await byTestId(co, `row-${bintaId}`).click();
    await answer(co, "Oui, cotisation reçue");
    await byTestId(co, `badge-${bintaId}`)
      .filter({ hasText: "Payé" })
      .waitFor();
    await checkAccessibility(co, "tontine, co-organizer");

    await button(organizer, "Retirer le co-organisateur").click();
    await sees(organizer, "Retirer le co-organisateur ?");
    await answer(organizer, "Oui, retirer");
    await sees(organizer, "Aucun co-organisateur pour le moment.");
    // The removal was made in the other browser, so the page is loaded afresh. The count still
    // reads 1 of 3: the contribution Chantal confirmed outlives her role.
    await reload(co);
    await sees(co, "1 sur 3 cotisations reçues");
    assert.equal(
      await co
        .getByText(
          "Vous êtes co-organisateur : touchez un membre pour confirmer sa cotisation.",
        )
        .filter({ visible: true })
        .count(),
      0,
    );
    assert.equal(await button(co, "Relancer les retardataires").count(), 0);
  });

  test("the organizer sets where to pay; the member reads it", async () => {
    await reload(organizer);
    const card = byTestId(organizer, "pay-to-card");
    await card.getByRole("button", { name: "Modifier", exact: true }).click();
    // Typed as ten plain digits and shown in pairs: 0712345678 becomes 07 12 34 56 78.
    await byTestId(organizer, "pay-to-number-0").fill("0712345678");
    await card
      .getByRole("button", { name: "Enregistrer", exact: true })
      .click();
    await card.getByText("07 12 34 56 78", { exact: true }).waitFor();
    const member = await open(binta, id);
    await byTestId(member, "pay-to-card")
      .getByText("07 12 34 56 78", { exact: true })
      .waitFor();
  });

  test("the report and the member's own receipt print from a hidden frame", async () => {
    await button(organizer, "Rapport PDF de la tontine").click();
    const report = await waitForFramePrint(organizer);
    // The frame's content is compared as HTML source, so the ampersand of the name must appear as
    // &amp; while #, + and % stay as they are.
    assert.match(report, /Cercle &amp; # \+ % é/);
    // The print frame is removed some time after printing, so its disappearance is awaited before
    // the count of zero is asserted.
    await organizer.waitForFunction(
      () => document.querySelectorAll("iframe[data-print-frame]").length === 0,
    );
    assert.equal(await printFrames(organizer), 0);

    const member = await open(binta, id);
    // Binta is paid because the co-organizer confirmed her row two tests earlier; this test relies
    // on that having run.
    await sees(member, "Payé");
    await button(member, "Télécharger mon reçu (PDF)").click();
    const receipt = await waitForFramePrint(member);
    assert.match(receipt, /Binta &amp; Co # \+ % é/);
    await wholeScreen(organizer, "tontine-organizer-running-whole");
  });

  test("order of turns, and the whole screen for the organizer", async () => {
    await reload(organizer);
    const order = byTestId(organizer, "tontine-order");
    await order.getByText("En cours", { exact: true }).waitFor();
    await checkAccessibility(organizer, "tontine, organizer, every section");
    await wholeScreen(organizer, "tontine-organizer-whole");
    // The color scheme is switched on the open page without a reload, then set back to light once
    // the dark picture is taken.
    await organizer.emulateMedia({ colorScheme: "dark" });
    await wholeScreen(organizer, "tontine-organizer-whole-dark");
    await organizer.emulateMedia({ colorScheme: "light" });
  });
});
