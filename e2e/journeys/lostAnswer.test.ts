// When the network fails: a creation whose answer is lost lands on the one tontine made, and a
// tontine (or the home tab) whose load fails says so with a retry, never "introuvable" nor "no
// tontine", then shows the tontine once the backend answers again.
import assert from "node:assert/strict";
import { after, afterEach, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress, rpc } from "../backendCalls";
import {
  addPerson,
  field,
  openedId,
  openFromChooser,
  signedIn as signedInWith,
} from "../createForms";
import {
  checkAccessibility,
  clearFaults,
  createSession,
  injectFault,
  launch,
  screenshot,
  screenshots,
  waitForPath,
  type TestSession,
} from "../harness";
import { button, sees, text } from "../screenParts";
import {
  makeTontine,
  openTontine,
  secureSheet,
  tickConditions,
  typeCode,
} from "../tontinePages";

let browser: Browser;
/**
 * Handed to the helpers that open pages; whatever contexts it holds at the end are closed by the
 * hook below.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // A context that fails to close is passed over, so the ones after it and the browser are still
  // closed.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

// Runs after a failed test too. Without it, a failure of the list injected by one test could reach
// the next person's pages.
afterEach(() => clearFaults());

const CREATE = "Créer la tontine";
/**
 * The word in brackets is the message of the error in FAILING: change one and the other must
 * follow.
 */
const LOAD_FAILED =
  "Impossible de charger les données. Vérifiez votre connexion internet. (panne)";
/**
 * Sets no number of times, unlike the lost answers, which are limited to one. The tests count on
 * the failure lasting until they clear it, so that no reload in between can repair the page early.
 */
const FAILING = {
  target: "rpc:my_tontines",
  error: { status: 500, code: "XX000", message: "panne" },
};

const retry = (page: Page) => button(page, "Réessayer");

describe("when the network fails", () => {
  let awa: TestSession;

  before(async () => {
    // This person must own no tontine when the first test starts, since that test begins on the
    // empty card and ends by expecting a single row. The other tests each create their own person.
    awa = await createSession(freshAddress("awa"), "Awa Koné", "organisateur");
  });

  test("a tontine created with its answer lost: the app finds it and opens it; one tontine", async () => {
    const page = await signedInWith(browser, contexts, awa, "/");
    await sees(page, "Aucune tontine pour l’instant");
    await openFromChooser(page, "Une tontine", "/creer", CREATE);
    await field(page, "Nom de la tontine").fill("Tontine de la gare");
    await field(page, "Cotisation par personne").fill("5000");
    await addPerson(page, "Koffi Mensah", null);
    // Injected once the form is filled, just before it is sent, and for one call only. A second
    // creation sent by the app would therefore go through normally and leave two tontines, which
    // the checks below would catch.
    await injectFault({
      target: "rpc:create_tontine",
      loseAnswer: true,
      times: 1,
    });
    await button(page, CREATE).click();
    const id = await openedId(page, "tontine");
    await page
      .getByTestId("tontine-contributions")
      .filter({ visible: true })
      .waitFor();
    await checkAccessibility(page, "tontine created, answer lost");
    await screenshot(page, "lost-answer-created");

    // Asks the backend directly, because the screen alone could hide a duplicate. The list must
    // hold one row, and its id must be the one the app opened.
    const mine = (await rpc(awa, "my_tontines", {})) as { id: string }[];
    assert.deepEqual(
      mine.map((row) => row.id),
      [id],
    );
    await page.goBack();
    await sees(page, "Tontine de la gare");
    assert.equal(await text(page, "Tontine de la gare").count(), 1);
  });

  test("a tontine deleted with the code, its answer lost: the app finds it gone and lands on the home tab", async () => {
    const fanta = await createSession(freshAddress("fanta"), "Fanta Diallo");
    // The code must be set before the deletion is asked for, and must be the same one that is
    // typed into the sheet further down.
    await rpc(fanta, "set_security_code", { p_new: "2468", p_old: "" });
    const { id } = await makeTontine(fanta, "Tontine à effacer", [
      { name: "Fanta Diallo", session: fanta, organizer: true },
      { name: "Koffi Mensah" },
    ]);
    const page = await openTontine(browser, contexts, fanta, id);
    await button(page, "Supprimer la tontine").click();
    await secureSheet(page).getByText("Supprimer la tontine ?").waitFor();
    await tickConditions(page);
    await injectFault({
      target: "rpc:secure_delete",
      loseAnswer: true,
      times: 1,
    });
    await typeCode(page, "2468", "Supprimer définitivement");
    await waitForPath(page, "/");
    await sees(page, "Aucune tontine pour l’instant");
    // Landing on the home tab proves only a change of screen; the empty list from the backend
    // proves that the deletion took place.
    const mine = (await rpc(fanta, "my_tontines", {})) as { id: string }[];
    assert.deepEqual(mine, []);
  });

  test("a tontine opened while the backend fails: the failure and a retry, then the tontine", async () => {
    const binta = await createSession(freshAddress("binta"), "Binta Sow");
    const { id } = await makeTontine(binta, "Tontine des voisines", [
      { name: "Binta Sow", session: binta, organizer: true },
      { name: "Koffi Mensah" },
    ]);
    // Comes after the tontine is made and before its page is opened, so the failure meets the
    // page's loading and the test's own preparation is finished.
    await injectFault(FAILING);
    const page = await openTontine(browser, contexts, binta, id);
    await sees(page, LOAD_FAILED);
    await retry(page).waitFor();
    // Counted only after the failure and its button are on screen: a count taken earlier would be
    // zero on a blank page as well.
    assert.equal(await text(page, "Tontine introuvable").count(), 0);
    await checkAccessibility(page, "tontine load failed");
    await screenshots(page, "tontine-load-failed");

    // Only the fault is lifted and the page is not reloaded, so the tontine can appear below only
    // through the app's own recovery.
    await clearFaults("rpc:my_tontines");
    await retry(page).click();
    await page
      .getByTestId("tontine-summary")
      .filter({ visible: true })
      .waitFor();
    await sees(page, "Koffi Mensah");
    assert.equal(await retry(page).count(), 0);
  });

  test("the home tab while the backend fails: the failure and a retry, not the empty card", async () => {
    const cheikh = await createSession(freshAddress("cheikh"), "Cheikh Ba");
    await makeTontine(cheikh, "Tontine du quartier", [
      { name: "Cheikh Ba", session: cheikh, organizer: true },
      { name: "Koffi Mensah" },
    ]);
    await injectFault(FAILING);
    const page = await signedInWith(browser, contexts, cheikh, "/");
    await sees(page, LOAD_FAILED);
    await retry(page).waitFor();
    // The person does own a tontine, so the empty card would be a false statement here. The wait
    // for the retry button comes first because the count reads the page as it is.
    assert.equal(await text(page, "Aucune tontine pour l’instant").count(), 0);
    await checkAccessibility(page, "home tab load failed");
    await screenshots(page, "home-load-failed");

    await clearFaults("rpc:my_tontines");
    await retry(page).click();
    await sees(page, "Tontine du quartier");
    assert.equal(await retry(page).count(), 0);
  });
});
