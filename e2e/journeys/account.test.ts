// The profile tab, the About screen and the examples in a real browser, on the local backend:
// renaming, the deletion code, the role, the language, and deleting the account.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page, Request } from "playwright-core";

import { day, freshAddress, rpc } from "../backendCalls";
import { answer, button, sees, text } from "../screenParts";
import {
  BASE_URL,
  checkAccessibility,
  createSession,
  launch,
  newContext,
  screenshot,
  sessionKey,
  storeSession,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "../harness";

/**
 * Must match the key in backendCalls.ts, which reads the same variable with the same fallback but
 * does not export it.
 */
const KEY = process.env.LOCAL_BACKEND_KEY ?? "local-public-key";

/**
 * One browser serves the whole file; tests stay apart because each page gets its own context, kept
 * in `contexts` for the final clean-up.
 */
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  for (const context of contexts) await context.close();
  // When launch() fails, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Opens a page at `path` in a new context; a null session leaves it signed out. It does not wait
 * for a redirect or for any text, so callers wait for what they need.
 */
async function openAs(
  session: TestSession | null,
  path: string,
  options: PageOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  contexts.push(context);
  // Comes before the page loads: the session is written by an init script, which runs only in
  // documents loaded after it is registered.
  if (session) await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/** The account's metadata as the backend holds it, asked with the page's own session. */
async function backendMetadata(page: Page): Promise<Record<string, unknown>> {
  // Reads the token the page holds now, not the one the test created, so the answer still holds if
  // the client has renewed its session.
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    sessionKey(),
  );
  assert.ok(stored, "the page keeps a session");
  const { access_token } = JSON.parse(stored) as { access_token: string };
  const response = await fetch(`${BASE_URL}/auth/v1/user`, {
    headers: { apikey: KEY, authorization: `Bearer ${access_token}` },
  });
  assert.equal(response.status, 200);
  const user = (await response.json()) as {
    user_metadata: Record<string, unknown>;
  };
  return user.user_metadata;
}

/** The procedure calls the page sends, by name, from now on. */
function recordCalls(page: Page): string[] {
  // The array is returned at once and keeps growing as requests leave, so read it only after
  // waiting for the action's result.
  const names: string[] = [];
  page.on("request", (request: Request) => {
    const match = /\/rest\/v1\/rpc\/([a-z_]+)/.exec(request.url());
    // A cross-origin preflight has the same URL but is an OPTIONS request; keeping POST alone
    // counts one entry per call.
    if (match && request.method() === "POST") names.push(match[1]);
  });
  return names;
}

/** Procedures that only read: a group screen reloads its store through them. */
const READS = new Set([
  "my_tontines",
  "my_collections",
  "my_associations",
  "member_punctuality",
  "has_security_code",
]);

/** Every request to the backend that could change something. */
function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    const method = request.method();
    // Neither method changes data: GET covers table reads, OPTIONS the browser's preflights.
    if (method === "GET" || method === "OPTIONS") return;
    const procedure = /^\/rest\/v1\/rpc\/([a-z_]+)$/.exec(url.pathname);
    // A procedure missing from READS counts as a write. If a screen starts calling a new read-only
    // procedure, add it there or the examples test fails.
    if (procedure && READS.has(procedure[1])) return;
    // Only table, procedure and account routes count; scripts, images and other addresses are
    // ignored. An account request such as a POST under /auth/v1/ counts too.
    if (
      url.pathname.startsWith("/rest/v1/") ||
      url.pathname.startsWith("/auth/v1/")
    )
      writes.push(`${method} ${url.pathname}`);
  });
  return writes;
}

/**
 * Creates an account under a fresh address for each call, so a rename, role change or deletion in
 * one test cannot reach another. It returns once the account card is seen, so recorders attached
 * afterwards leave out the requests sent before that.
 */
async function openProfile(
  name = "Awa Koné",
  role = "organisateur",
  options: PageOptions = {},
): Promise<{ page: Page; session: TestSession }> {
  const session = await createSession(freshAddress("awa"), name, role);
  const page = await openAs(session, "/profil", options);
  await sees(page, "Mon compte");
  return { page, session };
}

describe("the profile tab", () => {
  test("rename with spaces around the name: the profile and the account's metadata hold it trimmed", async () => {
    const { page } = await openProfile("Awa");
    await button(page, "Modifier mon nom").click();
    await page.getByLabel("Nom", { exact: true }).fill("  Awa Koné Diallo  ");
    await button(page, "Enregistrer").click();
    await page.getByRole("dialog", { name: "Nom enregistré" }).waitFor();
    await checkAccessibility(page, "name saved");
    await answer(page, "OK");
    await sees(page, "Awa Koné Diallo");
    // The text on screen could come from the page's own state; this asks the backend, which must
    // hold the name without the two spaces typed on each side.
    assert.equal((await backendMetadata(page)).full_name, "Awa Koné Diallo");
  });

  test("create a code, then change it with a double click: one call", async () => {
    const { page } = await openProfile();
    // Attached before the code is created, so the list covers both the creation and the change.
    const calls = recordCalls(page);
    await button(page, "Créer mon code secret").click();
    await page.getByLabel("Nouveau code (4 à 6 chiffres)").fill("4821");
    await page.getByLabel("Répétez le nouveau code").fill("4821");
    await checkAccessibility(page, "code form");
    await button(page, "Enregistrer").click();
    await answer(page, "OK");
    await sees(
      page,
      "Votre code secret protège toutes les suppressions (groupes et membres).",
    );
    await button(page, "Changer mon code secret").click();
    await page.getByLabel("Code actuel").fill("4821");
    await page.getByLabel("Nouveau code (4 à 6 chiffres)").fill("7305");
    await page.getByLabel("Répétez le nouveau code").fill("7305");
    // The second click arrives while the first save may still be under way; it must not send
    // another call.
    await button(page, "Enregistrer").dblclick();
    // Waits for the confirmation before counting, so that the change's call is already in the
    // list.
    await page
      .getByTestId("dialog-sheet")
      .getByText("Code secret enregistré", { exact: true })
      .waitFor();
    // Creation gives one call and the change one more, hence two; a call from the second click
    // would make three.
    assert.deepEqual(
      calls.filter((name) => name === "set_security_code"),
      ["set_security_code", "set_security_code"],
    );
  });

  test("switch role: the row follows, and the name survives", async () => {
    // Starts as "membre", unlike openProfile's default, so that the button to become an organizer
    // is offered.
    const { page } = await openProfile("Awa Koné", "membre");
    await sees(page, "Membre");
    await button(page, "Devenir organisateur").click();
    await answer(page, "Oui, devenir organisateur");
    await button(page, "Redevenir simple membre").waitFor();
    await sees(page, "Organisateur");
    // Compares the whole metadata object: a role update that dropped full_name, or added a key,
    // would fail here.
    assert.deepEqual(await backendMetadata(page), {
      full_name: "Awa Koné",
      role: "organisateur",
    });
  });

  test("switch to English, reload: English stays", async () => {
    const { page } = await openProfile();
    // The context's locale is fr-FR by default, so English can only come from this press.
    await button(page, "English").click();
    await sees(page, "My account");
    // A reload discards the state in memory, so the English text seen afterwards shows that the
    // choice was kept.
    await page.reload();
    await sees(page, "My account");
    await sees(page, "Language");
    assert.equal(
      await button(page, "English").getAttribute("aria-pressed"),
      "true",
    );
    await checkAccessibility(page, "profile in English");
  });

  test("delete the account: refused while organizing an open collection, then accepted", async () => {
    const { page, session } = await openProfile();
    // Made straight through the backend as the same user, with a deadline 20 days ahead, so the
    // account organizes an open collection when deletion is tried. The returned id is needed below
    // to close it.
    const collection = (await rpc(session, "create_collection", {
      p_title: "Mariage de Fanta",
      p_beneficiary: "Fanta",
      p_description: "",
      p_currency: "XOF",
      p_mode: "libre",
      p_suggested: null,
      p_goal: null,
      p_deadline: day(20),
      p_hide_amounts: false,
      p_whatsapp: true,
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "XOF",
      p_members: [],
    })) as string;
    // Deletion asks twice, first to continue and then to delete for good; both attempts below go
    // through the same steps.
    const confirmBoth = async () => {
      await button(page, "Supprimer mon compte").click();
      await answer(page, "Continuer");
      await answer(page, "Supprimer définitivement");
    };
    await confirmBoth();
    await page
      .getByTestId("dialog-sheet")
      .getByText(
        "Vous participez à une tontine en cours ou organisez une collecte ouverte. Vous pourrez supprimer votre compte quand elles seront terminées.",
        { exact: true },
      )
      .waitFor();
    // Once the sheet has settled as a dialog (a replaced sheet fades in first).
    await page.getByRole("dialog", { name: "Action impossible" }).waitFor();
    await checkAccessibility(page, "deletion refused");
    await answer(page, "OK");
    // After the refusal the user is still on the profile with the account card shown, not sent to
    // the sign-in screen.
    await waitForPath(page, "/profil");
    await sees(page, "Mon compte");

    // Closing the collection removes the only obstacle, so the same two answers now delete the
    // account and lead to /connexion.
    await rpc(session, "close_collection", { p_collection: collection });
    await confirmBoth();
    await waitForPath(page, "/connexion");
  });
});

describe("screens", () => {
  // Registers one test per colour scheme; the scheme is part of each screenshot's name, so the
  // dark run does not overwrite the light one.
  for (const colorScheme of ["light", "dark"] as const) {
    test(`the profile tab and About, ${colorScheme}`, async () => {
      const { page } = await openProfile("Awa Koné", "organisateur", {
        colorScheme,
      });
      await sees(page, "Voir des exemples");
      await sees(page, "Indisponibles sur cette version de l’application.");
      await checkAccessibility(page, `profile, ${colorScheme}`);
      await screenshot(page, `profile-${colorScheme}`);
      // A screenshot covers only the 844 px high viewport, so the account card is scrolled into
      // view for a second picture.
      await text(page, "Mon compte").scrollIntoViewIfNeeded();
      await screenshot(page, `profile-account-${colorScheme}`);
      await page.goto("/a-propos");
      await sees(page, "Éditeur");
      await checkAccessibility(page, `about, ${colorScheme}`);
      await screenshot(page, `about-${colorScheme}`);
    });
  }

  test("About signed out: the language card, no account", async () => {
    const page = await openAs(null, "/a-propos");
    await sees(page, "Informations de l’éditeur bientôt disponibles.");
    await sees(page, "Langue");
    // count() answers at once without waiting, so these absence checks come after the texts that
    // show the screen is drawn.
    assert.equal(await text(page, "Mon compte").count(), 0);
    assert.equal(await text(page, "Notifications").count(), 0);
    // The visible filter matters because the navigation stack can keep earlier screens in the
    // page, hidden, with links of the same name.
    await page
      .getByRole("link", { name: "Mentions légales", exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, "/legal/mentions");
    await page.goBack();
    await waitForPath(page, "/a-propos");
    await checkAccessibility(page, "about signed out");
    await screenshot(page, "about-signed-out");
  });

  test("the examples: the banner and five cards, nothing written", async () => {
    const { page } = await openProfile();
    // Records from here to the end of the test, so the list, the three examples and the returns
    // between them are all covered by the last assertion.
    const writes = recordWrites(page);
    await button(page, "Voir des exemples").click();
    await waitForPath(page, "/exemples");
    await sees(page, "Exemples fictifs");
    const cards = page.getByTestId(/^group-/).filter({ visible: true });
    // evaluateAll does not wait for elements, so without this it could read an empty list.
    await cards.first().waitFor();
    assert.deepEqual(
      await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute("data-testid")),
      ),
      [
        "group-demo-t1",
        "group-demo-t2",
        "group-demo-c1",
        "group-demo-c2",
        "group-demo-association",
      ],
    );
    await sees(page, "Collecte clôturée");
    await checkAccessibility(page, "examples");
    await screenshot(page, "examples");

    // Each kind's example in its normal screen, read-only: its banner, no footer action.
    for (const [id, path, banner, title] of [
      [
        "demo-t1",
        "/tontine/demo-t1",
        "Exemple fictif, en lecture seule : voici ce que voit un membre pendant le tour 3.",
        /^Exemple · /,
      ],
      [
        "demo-c1",
        "/collecte/demo-c1",
        "Exemple fictif, en lecture seule : rien n’est enregistré.",
        /^Exemple · /,
      ],
      [
        "demo-association",
        "/association/demo-association",
        "Exemple fictif, en lecture seule : rien n’est enregistré.",
        /./,
      ],
    ] as const) {
      await page.getByTestId(`group-${id}`).filter({ visible: true }).click();
      await waitForPath(page, path);
      await sees(page, banner);
      // For the association the pattern /./ accepts any heading with a name; the two others must
      // begin with "Exemple · ".
      await page
        .getByRole("heading", { name: title })
        .filter({ visible: true })
        .first()
        .waitFor();
      // Checked after the banner and heading have appeared, since a count of zero on a screen not
      // yet drawn would prove nothing.
      assert.equal(
        await page
          .getByTestId("screen-footer")
          .filter({ visible: true })
          .count(),
        0,
        `${id}: no footer action`,
      );
      await checkAccessibility(page, `example ${id}`);
      await screenshot(page, `example-${id}`);
      // Each round starts from the list: the next card can be clicked only once /exemples is
      // showing again.
      await page.goBack();
      await waitForPath(page, "/exemples");
    }
    // Opening and leaving the examples must send no changing request; on failure the difference
    // names each method and path.
    assert.deepEqual(writes, []);
  });
});
