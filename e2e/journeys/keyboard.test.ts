// Signing up and adding people from the keyboard alone: the role cards answer the keys of a radio
// group, Enter in the code field signs in, and the focus comes back to the name field once a
// person is added.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";

import { freshAddress } from "../backendCalls";
import { CREATE_BUTTON, EMAIL_FIELD, openFromChooser } from "../createForms";
import {
  checkAccessibility,
  createSession,
  lastCode,
  launch,
  newContext,
  screenshot,
  sessionKey,
  storeSession,
  waitForPath,
} from "../harness";
import { button, byTestId, field, sees, text } from "../screenParts";

/**
 * Goes through sign-up and the tontine form by moving the focus and pressing keys, with no click
 * on the fields and cards under test. Pages come from openPage, which keeps their contexts in a
 * shared list so the closing hook can release them even when a test fails midway. hasFocus and
 * roles read the state of the page at one instant, so steps that move the focus later are awaited
 * by polling instead. The tests rely on where the focus was left, so their key presses cannot be
 * reordered freely.
 */
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  browser = await launch();
});

after(async () => {
  // A context that fails to close is ignored, so the remaining ones and the browser itself are
  // still closed.
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
});

async function openPage(): Promise<Page> {
  const context = await newContext(browser);
  contexts.push(context);
  return context.newPage();
}

const hasFocus = (target: Locator) =>
  target.evaluate((node) => node === document.activeElement);

/** The role cards' checked states, "membre" first, and which card has the focus. */
async function roles(
  page: Page,
): Promise<{ checked: string[]; focused: string | null }> {
  // Gathers the checked cards in a list instead of stopping at the first, so comparing with a
  // single role also proves that the other card is unchecked.
  const checked: string[] = [];
  for (const role of ["membre", "organisateur"])
    if (
      (await byTestId(page, `role-${role}`).getAttribute("aria-checked")) ===
      "true"
    )
      checked.push(role);
  const focused = await page.evaluate(
    () => document.activeElement?.getAttribute("data-testid") ?? null,
  );
  return { checked, focused };
}

describe("from the keyboard alone", () => {
  test("sign-up: the arrows and Space choose the role, Enter in the code field signs in", async () => {
    const page = await openPage();
    const address = freshAddress("kadi");
    await page.goto("/");
    await waitForPath(page, "/connexion");
    await button(page, "Créer un compte").focus();
    await page.keyboard.press("Enter");
    await field(page, "Prénom et nom").focus();
    await page.keyboard.type("Kadi Ouédraogo");
    // Tab is pressed instead of focusing the e-mail field, so the address lands there only if that
    // field follows the name in the tab order.
    await page.keyboard.press("Tab");
    await page.keyboard.type(address);
    // Only the chosen card is in the tab order.
    await page.keyboard.press("Tab");
    assert.deepEqual(await roles(page), {
      checked: ["membre"],
      focused: "role-membre",
    });
    // Each arrow moves the choice and the focus, round the group either way.
    for (const [key, role] of [
      ["ArrowDown", "organisateur"],
      ["ArrowRight", "membre"],
      ["ArrowLeft", "organisateur"],
      ["ArrowUp", "membre"],
    ] as const) {
      // With two cards, every arrow leads to the other one. From membre, ArrowDown gives
      // organisateur, ArrowRight wraps round to membre, ArrowLeft wraps back to organisateur, and
      // ArrowUp returns to membre. The key is passed as the message, so a failure names the arrow.
      await page.keyboard.press(key);
      assert.deepEqual(
        await roles(page),
        { checked: [role], focused: `role-${role}` },
        key,
      );
    }
    // Space chooses the card that has the focus, wherever the focus came from.
    await byTestId(page, "role-organisateur").focus();
    // The loop ended with membre checked, so the organisateur expected below is a change and not a
    // leftover.
    await page.keyboard.press(" ");
    assert.deepEqual(await roles(page), {
      checked: ["organisateur"],
      focused: "role-organisateur",
    });
    await checkAccessibility(page, "sign-up form, role chosen by keyboard");

    await field(page, "Adresse e-mail").focus();
    // Enter in the e-mail field submits the form, so the code must be fetched after this step,
    // once the screen asks for it.
    await page.keyboard.press("Enter");
    await sees(page, `Entrez le code reçu par e-mail à l’adresse ${address}.`);
    const code = field(page, "Code de vérification");
    assert.equal(await hasFocus(code), true, "the code field has the focus");
    await page.keyboard.type(await lastCode(address));
    await page.keyboard.press("Enter");
    await waitForPath(page, "/");
    await sees(page, "Tontines");
    // The function runs inside the page and cannot see this module's values, so the storage key is
    // passed in as an argument.
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      sessionKey(),
    );
    assert.ok(stored, "the page keeps a session");
    const { user } = JSON.parse(stored) as {
      user: { user_metadata: Record<string, unknown> };
    };
    // Shows that the choice made by keyboard reached the account: membre was checked at the start,
    // so organisateur can only come from the keys above.
    assert.equal(user.user_metadata.role, "organisateur");
    assert.equal(user.user_metadata.full_name, "Kadi Ouédraogo");
  });

  test("after adding a person, with the button or with Enter, the focus is in the emptied name field", async () => {
    const awa = await createSession(
      freshAddress("awa.keys"),
      "Awa Koné",
      "organisateur",
    );
    const binta = await createSession(freshAddress("binta.keys"), "Binta Sow");
    const page = await openPage();
    await storeSession(page.context(), awa);
    await page.goto("/");
    await button(page, CREATE_BUTTON).waitFor();
    await openFromChooser(page, "Une tontine", "/creer", "Créer la tontine");
    const name = field(page, "Nom");

    await name.focus();
    await page.keyboard.type("Moussa Diallo");
    // The tick of a person without the app answers Space, as a check box does.
    const tick = page
      .getByRole("checkbox", { name: "Personne sans application (exception)" })
      .filter({ visible: true });
    await tick.focus();
    await page.keyboard.press(" ");
    assert.equal(await tick.getAttribute("aria-checked"), "true");
    await button(page, "Ajouter cette personne").focus();
    await page.keyboard.press("Enter");
    await sees(page, "Moussa Diallo");
    // Polls for the focus, which may arrive after the person is shown. The typing further down
    // depends on it, because the next name is typed without focusing the field again.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("aria-label") === "Nom",
    );
    assert.equal(await name.inputValue(), "");
    // The tick must be cleared along with the name, or it would carry over to Binta, who is added
    // with an e-mail address.
    assert.equal(await tick.getAttribute("aria-checked"), "false");

    await page.keyboard.type("Binta Sow");
    await field(page, EMAIL_FIELD).focus();
    await page.keyboard.type(binta.user.email);
    // The second way of adding: Enter in the e-mail field, without going to the button.
    await page.keyboard.press("Enter");
    await text(page, binta.user.email).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("aria-label") === "Nom",
    );
    // The poll above matches any element labelled Nom, so this confirms that the focus is on the
    // form's own name field.
    assert.equal(await hasFocus(name), true);
    assert.equal(await name.inputValue(), "");
    await checkAccessibility(page, "tontine form, two people added");
    await screenshot(page, "keyboard-people-added");
  });
});
