// The journal of a group in a real browser: the example groups' journals in English and in
// Portuguese straight from the examples, and a real tontine's journal read from the local backend
// after a few actions, its French lines shown in English.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { call, day, freshAddress, rpc } from "../backendCalls";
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
import { sees } from "../screenParts";

/**
 * Opens journal pages under a chosen locale and compares the entries drawn with the expected
 * sentences. journalPage stores the session, attaches a recorder of journal table reads, then
 * loads the address; the recorded reads tell the two kinds of group apart. Example groups must
 * show their entries with no such read, while the real tontine must cause at least one. For the
 * real tontine, two members first act through the backend in a fixed order, which the expected
 * lines later mirror, newest first.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/**
 * Counts just the entries that are visible, so cards present in the document but hidden do not
 * change the totals.
 */
const entries = (page: Page) =>
  page.getByTestId("journal-entry").filter({ visible: true });

/** Every request the page sends to the backend's tables of journals. */
function journalReads(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The pattern is anchored at both ends and tested on the path without its query, so
    // /rest/v1/journal counts whatever filters follow it, while a procedure call or another table
    // does not.
    if (
      /^\/rest\/v1\/(journal|collection_journal|association_journal)$/.test(
        url.pathname,
      )
    )
      seen.push(url.pathname);
  });
  return seen;
}

async function journalPage(
  session: TestSession,
  address: string,
  options: PageOptions,
): Promise<{ context: BrowserContext; page: Page; reads: string[] }> {
  const context = await newContext(browser, options);
  await storeSession(context, session);
  const page = await context.newPage();
  // Attached before navigation, because a test that expects an empty list would pass wrongly if
  // the first reads went unrecorded.
  const reads = journalReads(page);
  await page.goto(address);
  await waitForPath(page, address);
  return { context, page, reads };
}

describe("an example group's journal", () => {
  let session: TestSession;

  before(async () => {
    session = await createSession(freshAddress("awa"), "Awa Koné", "membre");
  });

  test("an example tontine's journal in English, with no request", async () => {
    const { context, page, reads } = await journalPage(
      session,
      "/tontine/demo-t1/journal",
      { locale: "en-US" },
    );
    await sees(
      page,
      "Every action is recorded automatically, with who did it and when. Nobody, not even the organizer, can change or erase this log.",
    );
    await sees(page, "Automatic WhatsApp messages turned on.");
    // count() does not wait, so it comes after the sentences above have appeared and the list has
    // been drawn.
    assert.equal(await entries(page).count(), 6);
    await sees(page, "Activity log");
    await checkAccessibility(page, "example tontine journal");
    await screenshots(page, "journal-example-tontine-en");
    // Checked last, so the list covers the whole visit, including the accessibility check and the
    // screenshots.
    assert.deepEqual(reads, []);
    await context.close();
  });

  test("an example collection's and the example association's journals in Portuguese, with no request", async () => {
    const { context, page, reads } = await journalPage(
      session,
      "/collecte/demo-c1/journal",
      { locale: "pt-PT" },
    );
    await sees(page, "Mariam Traoré juntou-se à coleta com o código.");
    await sees(page, "Registo de ações");
    assert.equal(await entries(page).count(), 4);
    await checkAccessibility(page, "example collection journal");
    await screenshot(page, "journal-example-collection-pt-phone");
    await page.goto("/association/demo-association/journal");
    await waitForPath(page, "/association/demo-association/journal");
    await sees(
      page,
      "Cada ação é registada automaticamente, com o seu autor e a hora. Ninguém, nem mesmo o organizador, pode alterar ou apagar este registo.",
    );
    // Polls until exactly three cards are visible, since the introduction just seen says nothing
    // about whether the entries are drawn yet. offsetParent is null for an element inside a part
    // that is not displayed, which leaves such cards out.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="journal-entry"]')].filter(
          (node) => (node as HTMLElement).offsetParent !== null,
        ).length === 3,
    );
    await checkAccessibility(page, "example association journal");
    await screenshot(page, "journal-example-association-pt-phone");
    // The recorder stayed on the same page through both addresses, so this covers the collection
    // and the association together.
    assert.deepEqual(reads, []);
    await context.close();
  });
});

describe("a real tontine's journal", () => {
  test("after a few actions, its lines read in English", async () => {
    const awa = await createSession(
      freshAddress("awa"),
      "Awa Koné",
      "organisateur",
    );
    const binta = await createSession(
      freshAddress("binta"),
      "Binta Sow",
      "membre",
    );
    const id = (await rpc(awa, "create_tontine", {
      p_name: "Tontine du marché",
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
        {
          name: "Binta Sow",
          email: binta.user.email,
          currency: "XOF",
          is_organizer: false,
        },
      ],
    })) as string;
    // Creation returns the tontine's id alone, but a payment needs the member's own row id, so the
    // rows are read back and Binta's is found by name.
    const members = (await call(
      awa,
      "GET",
      `tontine_members?select=id,name&tontine_id=eq.${encodeURIComponent(id)}`,
    )) as { id: string; name: string }[];
    const bintaId = members.find((member) => member.name === "Binta Sow")!.id;
    // Both calls name the same tontine, member and round. With PostgREST's merge-duplicates
    // resolution the second one updates the existing row from declare to confirme instead of
    // failing as a duplicate. Rounds count from 0 here, so round 0 reads as round 1 in the
    // journal.
    const pay = (session: TestSession, status: string) =>
      call(
        session,
        "POST",
        "payments",
        { tontine_id: id, member_id: bintaId, round: 0, status },
        "resolution=merge-duplicates",
      );
    // These four actions must stay in this order, one awaited after the other: the expected lines
    // below list them in reverse, above the two lines that come from creating the tontine.
    await pay(binta, "declare");
    await rpc(binta, "remind_organizer", { p_tontine: id });
    await pay(awa, "confirme");
    await rpc(awa, "set_tontine_payment_methods", {
      p_tontine: id,
      p_methods: [{ method: "Wave", number: "07 12 34 56 78" }],
    });

    const address = `/tontine/${id}/journal`;
    const { context, page, reads } = await journalPage(awa, address, {
      locale: "en-US",
    });
    await sees(page, "Binta Sow’s contribution confirmed (round 1).");
    // evaluateAll takes the cards as they are without waiting, which is why a known line is
    // awaited first. A card's first child holds the sentence, and its last child the footer read
    // further down.
    const lines = await entries(page).evaluateAll((cards) =>
      cards.map((card) => (card.firstChild as HTMLElement).innerText),
    );
    assert.deepEqual(lines, [
      // A line of no form stays in French.
      "Moyens de paiement mis à jour.",
      "Binta Sow’s contribution confirmed (round 1).",
      "Binta Sow reminds the organizer to confirm their contribution (round 1).",
      "Binta Sow says they have paid their contribution (round 1).",
      "Automatic WhatsApp messages turned on.",
      "Tontine “Tontine du marché” created: 10 000 FCFA every month.",
    ]);
    const footers = await entries(page).evaluateAll((cards) =>
      cards.map((card) => (card.lastChild as HTMLElement).innerText),
    );
    // Footers share the order of the lines: index 0 is the payment methods change, made by Awa,
    // and index 2 the reminder, sent by Binta. The pattern fixes the English form of the date,
    // with a short month and a 12-hour clock, but not its value.
    assert.match(
      footers[0],
      /^Awa Koné · [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{2}:\d{2} [AP]M$/,
    );
    assert.match(footers[2], /^Binta Sow · /);
    assert.ok(reads.length >= 1, "the journal was read from the backend");
    await checkAccessibility(page, "tontine journal");
    await screenshots(page, "journal-tontine-en");
    await context.close();
  });
});
