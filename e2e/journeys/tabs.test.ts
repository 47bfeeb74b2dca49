// The five tabs in a real browser: the groups made on the local backend on their tabs, with the
// badges of open groups, archived groups folded away, and the create button with its chooser.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { call, day, freshAddress, rpc } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  injectFault,
  launch,
  newContext,
  screenshot,
  storeSession,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "../harness";
import { button, sees, text } from "../screenParts";

/**
 * Only the browser is shared here. Each test makes its own context and closes it as its last step;
 * one left by a failed test goes with the browser.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/**
 * Names only the two fields these helpers read.
 */
interface MemberRow {
  id: string;
  position: number;
}

/**
 * Finds the members through the list the app itself loads, because creating a tontine returns only
 * its id. The session must belong to someone who can see that tontine, or the assertion stops the
 * test.
 */
async function membersOf(
  session: TestSession,
  tontineId: string,
): Promise<MemberRow[]> {
  const rows = (await rpc(session, "my_tontines", {})) as {
    id: string;
    tontine_members: MemberRow[];
  }[];
  const tontine = rows.find((row) => row.id === tontineId);
  assert.ok(tontine, "the new tontine is among the user's tontines");
  // Sorted by position so that the result does not depend on the order of the rows received; the
  // spread sorts a copy and leaves the parsed answer as it was.
  return [...tontine.tontine_members].sort((a, b) => a.position - b.position);
}

async function createTontine(
  session: TestSession,
  name: string,
  others: string[],
): Promise<string> {
  // The organizer comes first, under a fixed name and with the address of the session; the others
  // have a name and no address. The total is one more than the names given, so two others make the
  // "3 membres" read on the card.
  const members = [
    {
      name: "Awa Koné",
      email: session.user.email,
      currency: "XOF",
      is_organizer: true,
    },
    ...others.map((other) => ({
      name: other,
      email: null,
      currency: "XOF",
      is_organizer: false,
    })),
  ];
  // The answer is used as the new tontine's id. The amount and the frequency sent here are what
  // the home tab later shows as "10 000 FCFA" and "Chaque mois".
  return (await rpc(session, "create_tontine", {
    p_name: name,
    p_amount: 10000,
    p_currency: "XOF",
    p_frequency: "mensuelle",
    p_start_date: day(3),
    p_members: members,
  })) as string;
}

/**
 * Confirms the payments of the members it is given and nobody else, which lets a caller leave a
 * round partly paid. The round is counted from zero.
 */
async function confirmRound(
  session: TestSession,
  tontineId: string,
  round: number,
  members: MemberRow[],
) {
  for (const member of members) {
    // The last argument is PostgREST's wording for an upsert: a payment that already exists for
    // the same key is updated instead of being refused as a duplicate.
    await call(
      session,
      "POST",
      "payments",
      {
        tontine_id: tontineId,
        member_id: member.id,
        round,
        status: "confirme",
      },
      "resolution=merge-duplicates",
    );
  }
}

/** Every round paid, every pot received: the tontine ends. */
async function finishTontine(
  session: TestSession,
  tontineId: string,
): Promise<void> {
  const members = await membersOf(session, tontineId);
  // There are as many rounds as members. With two members, round 0 is paid, its pot received and
  // the current round set to 1; after round 1 it is set to 2, one past the last round. The order
  // matters: the payments, then the pot, then the move to the next round.
  for (let round = 0; round < members.length; round++) {
    await confirmRound(session, tontineId, round, members);
    await rpc(session, "confirm_pot_received", { p_tontine: tontineId });
    // The id goes into the address of the request as a filter, so it is encoded to remain a single
    // value.
    await call(
      session,
      "PATCH",
      `tontines?id=eq.${encodeURIComponent(tontineId)}`,
      { current_round: round + 1 },
    );
  }
}

async function createCollection(
  session: TestSession,
  title: string,
  goal: number | null,
): Promise<string> {
  // A null goal makes a collection without a target; the one made with 100000 is the one whose
  // card reads "sur 100 000 FCFA". Nothing is paid into it, hence the zero confirmed there.
  return (await rpc(session, "create_collection", {
    p_title: title,
    p_beneficiary: "la famille Diop",
    p_description: "",
    p_currency: "XOF",
    p_mode: "libre",
    p_suggested: null,
    p_goal: goal,
    p_deadline: day(30),
    p_hide_amounts: false,
    p_whatsapp: false,
    p_organizer_name: "Awa Koné",
    p_organizer_currency: "XOF",
    p_members: [{ name: "Binta", email: null, currency: "XOF" }],
  })) as string;
}

async function createAssociation(
  session: TestSession,
  name: string,
): Promise<string> {
  // Two members and the organizer make the "3 membres" of the card, and as no payment follows, the
  // same card reads "0/3 à jour".
  return (await rpc(session, "create_association", {
    p_name: name,
    p_description: "",
    p_currency: "EUR",
    p_frequency: "mensuelle",
    p_start_date: day(0),
    p_organizer_name: "Awa Koné",
    p_organizer_currency: "EUR",
    p_members: [
      { name: "Binta", email: null, currency: "EUR" },
      { name: "Chantal", email: null, currency: "EUR" },
    ],
  })) as string;
}

/** An organizer with, of each kind, one open group and one archived group. */
async function organizerWithGroups(): Promise<TestSession> {
  const session = await createSession(
    freshAddress("awa"),
    "Awa Koné",
    "organisateur",
  );
  const running = await createTontine(session, "Tontine des amies", [
    "Binta",
    "Chantal",
  ]);
  const members = await membersOf(session, running);
  // Confirms two of the three members in the first round, which gives the "2 sur 3 cotisations
  // reçues" expected on the home tab and keeps this tontine open.
  await confirmRound(session, running, 0, members.slice(0, 2));
  const done = await createTontine(session, "Tontine du bureau", ["Fatou"]);
  // Plays both rounds of a tontine of two people, the organizer and one other, so that it moves to
  // the archives.
  await finishTontine(session, done);

  await createCollection(session, "Funérailles de Papa", 100000);
  const closed = await createCollection(session, "Mariage de Fanta", null);
  // Closing one of the two collections is what gives both a badge of 1 and "Archives (1)" on that
  // tab. The associations below follow the same pattern.
  await rpc(session, "close_collection", { p_collection: closed });

  await createAssociation(session, "Ressortissants de Bamako");
  const shut = await createAssociation(session, "Amicale des anciens");
  await rpc(session, "close_association", { p_association: shut });
  return session;
}

// ---- the page ----

// Hidden stack screens stay in the page: only what is visible counts.
/** A button named by all it shows, of which `first` comes first (cards, folding sections). */
const buttonStarting = (page: Page, first: string) =>
  page
    .getByRole("button", { name: new RegExp(`^${escaped(first)}(?=[,\\s]|$)`) })
    .filter({ visible: true });
/**
 * Puts a backslash before the signs that mean something in a pattern: "Archives (1)" becomes
 * "Archives \(1\)". Unescaped, the brackets would form a group and the pattern would look for
 * "Archives 1", which is on no button.
 */
const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const tabOf = (page: Page, id: string) =>
  page.getByTestId(`tab-${id}`).filter({ visible: true });

async function signedIn(
  session: TestSession,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The session is stored in the context before any page exists, so the very first load is already
  // signed in and the sign-in screen is skipped. The caller receives the context and has to close
  // it.
  const context = await newContext(browser, options);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto("/");
  await waitForPath(page, "/");
  return { context, page };
}

/** The number a tab shows beside its label (its icons are glyphs of the icon font), or "" for none. */
async function badgeOf(page: Page, id: string): Promise<string> {
  // Splits the tab's text at white space and keeps the words that are a whole number or "99+".
  // "Tontines" followed by "1" gives "1", and a label alone gives "". Two numbers would come back
  // joined, as "1 2", and fail the comparison. The text is read once, so the badge must already be
  // there.
  const words = (await tabOf(page, id).innerText()).split(/\s+/);
  return words.filter((word) => /^(\d+|99\+)$/.test(word)).join(" ");
}

/** Waits until the tab's badge has finished growing in (it scales up when it first shows). */
async function badgeSettled(page: Page, id: string): Promise<void> {
  // The function runs inside the page and can use nothing from this file, so the test id is passed
  // as its argument and the visible tab is searched for again there.
  await page.waitForFunction((testId) => {
    // Several copies of a tab may be in the page; an element inside a hidden part has no offset
    // parent, so the first displayed copy is taken.
    const tab = [
      ...document.querySelectorAll(`[data-testid="${testId}"]`),
    ].find((node) => (node as HTMLElement).offsetParent !== null);
    // A missing tab gives an empty list and therefore another try. A tab without a badge never
    // meets the condition and ends in a timeout, so this is to be called only where a badge is
    // expected.
    return [...(tab?.querySelectorAll("div") ?? [])].some((node) => {
      // Reads the inline style, where the animation leaves its values: the badge counts as settled
      // when it is at full scale and fully opaque.
      const style = (node as HTMLElement).style;
      return (
        /^(\d+|99\+)$/.test(node.textContent ?? "") &&
        style.transform === "scale(1)" &&
        style.opacity === "1"
      );
    });
  }, `tab-${id}`);
}

const HOME_HELLO =
  "Bonjour Awa Koné (organisateur). Suivez vos cotisations en toute transparence.";
const ARCHIVE_HINT =
  "Groupes terminés, clôturés ou fermés. Touchez pour les afficher.";
const CREATE =
  "Créer une tontine, une collecte, une association, ou rejoindre avec un code";

describe("an organizer with groups of every kind", () => {
  let session: TestSession;

  before(async () => {
    // One set of groups serves all the tests of this block, which open, fold and visit but never
    // add or close a group. A test that did so would change the counts of 1 the others expect.
    session = await organizerWithGroups();
  });

  test("the home tab lists the open tontine, the finished one folded away, and the badges count open groups", async () => {
    const { context, page } = await signedIn(session);
    await sees(page, HOME_HELLO);
    await sees(page, "Tontine des amies");
    await sees(page, "10 000 FCFA · Chaque mois · 3 membres");
    await sees(page, "Bénéficiaire : Awa Koné");
    await sees(page, "2 sur 3 cotisations reçues");
    await sees(page, "Archives (1)");
    await sees(page, ARCHIVE_HINT);
    // The archived tontine must be absent while its section is folded. The section's title was
    // awaited just before, so the list has been drawn by now.
    assert.equal(await text(page, "Tontine du bureau").count(), 0);
    assert.equal(
      await page
        .getByRole("heading", { name: "Tontines", exact: true })
        .filter({ visible: true })
        .count(),
      1,
    );

    // The stores all load at start: every badge is there before the other tabs are opened.
    await page.waitForFunction(() =>
      document.body.innerText.includes("Collectes"),
    );
    assert.equal(await badgeOf(page, "index"), "1");
    // Waits for the number to be visible, as badgeOf takes the text as it stands and does not try
    // again.
    await tabOf(page, "collectes")
      .getByText("1", { exact: true })
      .waitFor({ state: "visible" });
    assert.equal(await badgeOf(page, "collectes"), "1");
    assert.equal(await badgeOf(page, "associations"), "1");
    assert.equal(await badgeOf(page, "profil"), "");

    await buttonStarting(page, "Archives (1)").click();
    await sees(page, "Tontine du bureau");
    await sees(page, "Tontine terminée");
    await checkAccessibility(page, "home tab, archives open");
    // The hint invites the reader to touch the section, so it must go once the section is open.
    assert.equal(await text(page, ARCHIVE_HINT).count(), 0);
    await context.close();
  });

  test("the collections and associations tabs list their groups, the closed ones folded away", async () => {
    const { context, page } = await signedIn(session);
    await sees(page, "Tontine des amies");

    await tabOf(page, "collectes").click();
    await waitForPath(page, "/collectes");
    await sees(page, "Funérailles de Papa");
    await sees(page, "Pour la famille Diop");
    await sees(page, "0 FCFA confirmés sur 100 000 FCFA");
    await sees(page, "Archives (1)");
    // Counted before the section is opened: the same title has to appear only after the click
    // below.
    assert.equal(await text(page, "Mariage de Fanta").count(), 0);
    await buttonStarting(page, "Archives (1)").click();
    await sees(page, "Mariage de Fanta");
    await sees(page, "Collecte clôturée");
    await checkAccessibility(page, "collections tab, archives open");
    await screenshot(page, "tabs-collections");

    await tabOf(page, "associations").click();
    await waitForPath(page, "/associations");
    await sees(page, "Ressortissants de Bamako");
    await sees(page, "Mensuelle · 3 membres");
    await sees(page, "0/3 à jour");
    await sees(page, "Archives (1)");
    assert.equal(await text(page, "Amicale des anciens").count(), 0);
    await screenshot(page, "tabs-associations");

    // Back on the collections tab, the section stays as the user left it.
    await tabOf(page, "collectes").click();
    // No click on the section comes before this, so the title is visible only if the tab kept it
    // open during the visit to the other tab.
    await sees(page, "Mariage de Fanta");
    await context.close();
  });

  test("a card opens its group's screen, and coming back shows the tab again", async () => {
    const { context, page } = await signedIn(session);
    await buttonStarting(page, "Tontine des amies").click();
    // The id was not kept when the groups were made, so only the beginning of the path is
    // compared.
    await page.waitForFunction(() => location.pathname.startsWith("/tontine/"));
    await page.goBack();
    await waitForPath(page, "/");
    await sees(page, "Tontine des amies");
    await context.close();
  });

  // Makes one test per card, each in a fresh context, so one path that fails does not hide the
  // others.
  for (const [card, path] of [
    ["Une tontine", "/creer"],
    ["Une collecte pour un événement", "/collecte/creer"],
    ["Une cotisation d’association", "/association/creer"],
    ["Rejoindre avec un code", "/rejoindre"],
  ] as const) {
    test(`the create button opens the chooser over the tab, and "${card}" reaches ${path}`, async () => {
      const { context, page } = await signedIn(session);
      // Starts from another tab than the home tab, to show that the create button works from there
      // as well.
      await tabOf(page, "associations").click();
      await waitForPath(page, "/associations");
      await sees(page, "Ressortissants de Bamako");
      await button(page, CREATE).click();
      await waitForPath(page, "/nouveau");
      await sees(page, "Que voulez-vous organiser ?");
      // The name has to go on with a comma, white space or nothing after the given words, so a
      // longer word that merely begins the same way would not match.
      await buttonStarting(page, card).click();
      await waitForPath(page, path);
      await context.close();
    });
  }

  test("closing the chooser shows the tab that was showing", async () => {
    const { context, page } = await signedIn(session);
    await tabOf(page, "collectes").click();
    await waitForPath(page, "/collectes");
    await button(page, CREATE).click();
    await waitForPath(page, "/nouveau");
    await page.goBack();
    await waitForPath(page, "/collectes");
    await sees(page, "Funérailles de Papa");
    // The path alone would not tell whether the tab bar follows, so the selected state is read
    // too.
    assert.equal(
      await tabOf(page, "collectes").getAttribute("aria-selected"),
      "true",
    );
    await context.close();
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the three tabs and the chooser in ${colorScheme} colours`, async () => {
      const { context, page } = await signedIn(session, { colorScheme });
      await sees(page, "2 sur 3 cotisations reçues");
      // These tabs each have one open group and so a badge. Waiting for the three to settle keeps
      // a half-grown badge out of the accessibility check and the capture.
      for (const id of ["index", "collectes", "associations"])
        await badgeSettled(page, id);
      await checkAccessibility(page, `home tab ${colorScheme}`);
      await screenshot(page, `tabs-home-${colorScheme}`);
      await tabOf(page, "collectes").click();
      await sees(page, "Funérailles de Papa");
      await checkAccessibility(page, `collections tab ${colorScheme}`);
      await tabOf(page, "associations").click();
      await sees(page, "Ressortissants de Bamako");
      // Opens the archives so that both open and closed groups are covered in each colour scheme.
      await buttonStarting(page, "Archives (1)").click();
      await sees(page, "Amicale des anciens");
      await checkAccessibility(page, `associations tab ${colorScheme}`);
      await screenshot(page, `tabs-associations-${colorScheme}`);
      await tabOf(page, "profil").click();
      await waitForPath(page, "/profil");
      await checkAccessibility(page, `profile tab ${colorScheme}`);
      await button(page, CREATE).click();
      await sees(page, "Que voulez-vous organiser ?");
      await checkAccessibility(page, `chooser ${colorScheme}`);
      await screenshot(page, `tabs-chooser-${colorScheme}`);
      await context.close();
    });
  }
});

describe("a member without any group", () => {
  test("sees the greeting, the member card and the tontine empty card, and no badge", async () => {
    const session = await createSession(
      freshAddress("binta"),
      "Binta Diallo",
      "membre",
    );
    const { context, page } = await signedIn(session);
    await sees(
      page,
      "Bonjour Binta Diallo (membre). Suivez vos cotisations en toute transparence.",
    );
    await sees(page, "Vous êtes membre");
    await sees(page, "Aucune tontine pour l’instant");
    await sees(
      page,
      "Touchez « + » en bas de l’écran pour créer une tontine ou rejoindre avec un code.",
    );
    // Read after the empty card has been seen, so the missing badge is the result of an ended load
    // and not of one still running.
    assert.equal(await badgeOf(page, "index"), "");
    await checkAccessibility(page, "home tab of a member");
    await screenshot(page, "tabs-home-member");

    await tabOf(page, "collectes").click();
    await sees(page, "Aucune collecte pour l’instant");
    await tabOf(page, "associations").click();
    await sees(page, "Aucune association pour l’instant");
    await context.close();
  });
});

describe("a slow first load", () => {
  test("never shows the empty card before the tontines arrive", async () => {
    const session = await createSession(
      freshAddress("awa"),
      "Awa Koné",
      "organisateur",
    );
    await createTontine(session, "Tontine lente", ["Binta"]);
    // Injected after the tontine is created and before the page opens. It holds back a single list
    // request by 1.5 seconds, long enough for the home tab to be drawn without its list.
    await injectFault({ target: "rpc:my_tontines", delayMs: 1500, times: 1 });
    const context = await newContext(browser);
    await storeSession(context, session);
    // An init script runs before the scripts of the page, so the recording covers the very first
    // drawing. It watches the document because the body may not exist yet, which is also why the
    // body is read with a fallback.
    await context.addInitScript(() => {
      const seen: string[] = [];
      // Kept on the window, since the page is asked for it later from a separate evaluation.
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() =>
        seen.push(document.body?.innerText ?? ""),
      ).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    const page = await context.newPage();
    await page.goto("/");
    await sees(page, "Tontine lente");
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: string[] }).__seen,
    );
    // Gives the next check its worth: a test of every element passes on an empty list, so this one
    // first shows that the recording did catch the home tab.
    assert.ok(
      seen.some((body) => body.includes("Bonjour Awa Koné")),
      "the home tab was drawn while loading",
    );
    // Looks at every state recorded, not only the last: an empty card shown for an instant would
    // be gone by the time the tontine is visible.
    assert.ok(
      seen.every((body) => !body.includes("Aucune tontine pour l’instant")),
      "the empty card was drawn before the first load ended",
    );
    await context.close();
  });
});

describe("coming back from a tontine screen", () => {
  // Two timings of the same return: in the first the list is already reloaded when the person goes
  // back, in the second that reload is still held up by the backend.
  for (const [when, slow] of [
    ["once its own reload has answered", false],
    ["while its own reload is still on its way", true],
  ] as const) {
    test(`asks for the list once, ${when}`, async () => {
      const session = await createSession(
        freshAddress("awa"),
        "Awa Koné",
        "organisateur",
      );
      const id = await createTontine(session, "Tontine du retour", ["Binta"]);
      const context = await newContext(browser);
      await storeSession(context, session);
      const page = await context.newPage();
      // Every request for the tontine list, and how many have not answered yet.
      let asked = 0;
      // The first counter only grows, while the second falls back as answers come. Comparing the
      // first between two moments gives the new requests, and the second at zero tells that the
      // page is quiet.
      let pending = 0;
      const isList = (url: string) => url.includes("/rest/v1/rpc/my_tontines");
      page.on("request", (request) => {
        if (!isList(request.url())) return;
        asked += 1;
        pending += 1;
      });
      const answered = (request: { url(): string }) => {
        if (isList(request.url())) pending -= 1;
      };
      // A request ends in one of these two events; listening to both brings the pending count back
      // to zero even when a request is cut off.
      page.on("requestfinished", answered);
      page.on("requestfailed", answered);
      const settled = () =>
        waitUntil(() => pending === 0, "the list requests answered");

      await page.goto("/");
      const card = page.getByTestId(`group-${id}`).filter({ visible: true });
      await card.waitFor();
      // Lets the requests of the first load end, so that they are not mistaken for those of the
      // return.
      await settled();
      // Held back: the tontine screen's reload is still on its way when the person goes back.
      if (slow)
        await injectFault({
          target: "rpc:my_tontines",
          delayMs: 2500,
          times: 1,
        });
      // Opening the tontine starts a reload of the list, which takes the delay injected just above
      // in the slow case. Injected any earlier, that delay could have been used up by the first
      // load.
      await card.click();
      await page
        .getByTestId("tontine-summary")
        .filter({ visible: true })
        .waitFor();
      // In the quick case the reload is allowed to end before the person leaves; in the slow one
      // it is left pending on purpose.
      if (!slow) await settled();
      const askedBefore = asked;
      const onTheirWay = pending;
      // Makes sure the intended timing was really reached: one request on its way in the slow case
      // and none in the other. Otherwise the sum below would prove nothing about the case named in
      // the title.
      assert.equal(onTheirWay, slow ? 1 : 0);
      // Uses the link of the screen itself and not the browser's history.
      await page
        .getByRole("link", { name: "Retour", exact: true })
        .filter({ visible: true })
        .click();
      await waitForPath(page, "/");
      await card.waitFor();
      await settled();
      // Time for any late reload to start.
      await page.waitForTimeout(1000);
      assert.equal(pending, 0);
      const askedOnReturn = asked - askedBefore;
      // Quick case: none on its way and one new request, 0 + 1. Slow case: one on its way and no
      // new one, 1 + 0. A sum of 2 would be a double load, and 0 a list that was not refreshed.
      assert.equal(
        askedOnReturn + onTheirWay,
        1,
        `list requests serving the return: ${askedOnReturn} new, ${onTheirWay} on their way`,
      );
      await checkAccessibility(page, `home tab back from a tontine (${when})`);
      await context.close();
    });
  }
});

/** Polls a condition of this process (the page's own requests, counted here). */
async function waitUntil(
  condition: () => boolean,
  what: string,
  timeout = 15000,
): Promise<void> {
  // The condition is tested before any waiting, so one that already holds returns at once.
  // Otherwise it is tried again every 50 milliseconds until the deadline, and the error then names
  // what was awaited. Playwright's own waiting would not do here, as the counters live in this
  // process and not in the page.
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
