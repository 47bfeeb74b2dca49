// Signing up and signing in with an e-mailed code, through the local backend, in a real browser.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { freshAddress } from "../backendCalls";
import {
  checkAccessibility,
  createSession,
  lastCode,
  launch,
  newContext,
  screenshot,
  waitForPath,
  type PageOptions,
} from "../harness";
import { button, field, sees, text } from "../screenParts";

let browser: Browser;
/**
 * Set by openSignIn and released by closeContext, which each test calls as its last step. The
 * tests must therefore run one after the other.
 */
let context: BrowserContext | undefined;

before(async () => {
  browser = await launch();
});

after(async () => {
  // Closing the browser also closes any context left open by a test that failed before its last
  // step.
  await browser?.close();
});

/**
 * Asks for the root and waits to be sent to the sign-in screen. It does not close an earlier
 * context, so a test must close its own before the variable is given another.
 */
async function openSignIn(options: PageOptions = {}): Promise<Page> {
  context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto("/");
  await waitForPath(page, "/connexion");
  return page;
}

async function closeContext(): Promise<void> {
  await context?.close();
  // Forgets the closed context, so a second call would find nothing to close.
  context = undefined;
}

// Hidden stack screens stay in the page: only what is visible counts.
/** A role card: a radio named by its title, then its text. */
const roleCard = (page: Page, title: string) =>
  page
    .getByRole("radio", { name: new RegExp(`^${title},`) })
    .filter({ visible: true });

async function enterCode(
  page: Page,
  address: string,
  code?: string,
): Promise<void> {
  // Looks for the French or the English label, so one helper serves both languages. Without a
  // given code, the last one sent to the address is fetched, and this happens before the field is
  // waited for. The button is left to the caller, which lets a test look at the screen between the
  // two.
  await field(page, "Code de vérification")
    .or(field(page, "Verification code"))
    .fill(code ?? (await lastCode(address)));
}

/** Signs in from the choice with the code e-mailed to the address. */
async function signInWithCode(page: Page, address: string): Promise<void> {
  // Starts from the choice screen in French and stops at the press of the last button. What
  // follows depends on the account, so the caller waits for it: here, the step that asks for a
  // name.
  await button(page, "Se connecter").click();
  await field(page, "Adresse e-mail").fill(address);
  await button(page, "Recevoir mon code").click();
  await enterCode(page, address);
  await button(page, "Valider").click();
}

/** A code of six digits that is not the one sent. */
function wrongCode(code: string): string {
  // Adds one to each digit and turns 9 into 0: 129940 becomes 230051. The length stays the same
  // and every digit differs from the one sent, so the result can never be the right code by
  // chance.
  return code
    .split("")
    .map((digit) => String((Number(digit) + 1) % 10))
    .join("");
}

describe("sign-in by e-mailed code, in French", () => {
  test("a new address signs up, enters its code and lands on the home tab", async () => {
    const page = await openSignIn();
    const address = freshAddress("awa");
    await button(page, "Créer un compte").click();
    await sees(
      page,
      "Indiquez votre nom, votre adresse e-mail et votre rôle. Un code vous sera envoyé par e-mail pour confirmer l’adresse.",
    );
    await field(page, "Prénom et nom").fill("Awa Koné");
    // Typed in capitals with spaces around it, while the next screen must show the address as it
    // was made. The code is then fetched under that same form, so the app has to tidy the address
    // before sending it.
    await field(page, "Adresse e-mail").fill(`  ${address.toUpperCase()} `);
    await roleCard(page, "Organisateur").click();
    await button(page, "Recevoir mon code").click();
    await sees(page, `Entrez le code reçu par e-mail à l’adresse ${address}.`);
    // The count starts at 60 seconds and this exact text belongs to its beginning, so it is looked
    // for as soon as the code step appears.
    await sees(page, "Renvoyer le code (60 s)");
    // No digit has been entered yet: the button must stay disabled until the code is there.
    assert.equal(await button(page, "Valider").isDisabled(), true);
    await enterCode(page, address);
    await button(page, "Valider").click();
    await waitForPath(page, "/");
    await sees(page, "Tontines");
    await screenshot(page, "signin-signup-fr");
    await closeContext();
  });

  test("a known address signs in and lands on the home tab", async () => {
    const address = freshAddress("binta");
    // Makes the account on the backend only. The session it returns is not stored in the page, so
    // the browser still starts signed out.
    await createSession(address, "Binta Diallo", "membre");
    const page = await openSignIn();
    await button(page, "Se connecter").click();
    await sees(
      page,
      "Entrez l’adresse e-mail de votre compte : vous recevrez un code de connexion.",
    );
    await field(page, "Adresse e-mail").fill(address);
    // The keyboard's send key sends the code as the footer button does.
    await field(page, "Adresse e-mail").press("Enter");
    await sees(page, `Entrez le code reçu par e-mail à l’adresse ${address}.`);
    await enterCode(page, address);
    await button(page, "Valider").click();
    await waitForPath(page, "/");
    await sees(page, "Tontines");
    await screenshot(page, "signin-known-fr");
    await closeContext();
  });

  test("an unknown address in sign-in mode is offered the sign-up form, its address kept", async () => {
    // No account is created for this address, and that is what leads to the offer to sign up.
    const address = freshAddress("inconnue");
    const page = await openSignIn();
    await button(page, "Se connecter").click();
    await field(page, "Adresse e-mail").fill(address);
    await button(page, "Recevoir mon code").click();
    await sees(
      page,
      "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.",
    );
    await screenshot(page, "signin-unknown-offer-fr");
    await button(page, "Créer un compte").click();
    await sees(
      page,
      "Indiquez votre nom, votre adresse e-mail et votre rôle. Un code vous sera envoyé par e-mail pour confirmer l’adresse.",
    );
    // The form has changed but the address must not be lost, or the person would have to type it
    // again.
    assert.equal(await field(page, "Adresse e-mail").inputValue(), address);
    // The introduction of the new form was awaited above, so a zero here means that the message
    // has gone with the old form.
    assert.equal(
      await text(
        page,
        "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.",
      ).count(),
      0,
    );
    await screenshot(page, "signin-unknown-fr");
    await closeContext();
  });

  test("a wrong code shows the error and keeps the digits", async () => {
    const address = freshAddress("moussa");
    await createSession(address, "Moussa Traoré");
    const page = await openSignIn();
    await button(page, "Se connecter").click();
    await field(page, "Adresse e-mail").fill(address);
    await button(page, "Recevoir mon code").click();
    await sees(page, "Code de vérification");
    // Waits for the code step before asking for the code, then derives a wrong one from it, so
    // that the refusal is due to the digits and not to a code that was never sent.
    const wrong = wrongCode(await lastCode(address));
    await enterCode(page, address, wrong);
    await button(page, "Valider").click();
    await sees(page, "Code incorrect ou expiré.");
    // Checked after the error is shown: the digits remain to be corrected, and the path below
    // shows that nobody was let in.
    assert.equal(await field(page, "Code de vérification").inputValue(), wrong);
    assert.equal(new URL(page.url()).pathname, "/connexion");
    await screenshot(page, "signin-wrong-code-fr");
    await closeContext();
  });

  test("an account without a name gives its name and role after the code, then lands on the home tab", async () => {
    const address = freshAddress("sans.nom");
    // Created without a name or a role, which is what brings up the extra step after a correct
    // code.
    await createSession(address);
    const page = await openSignIn();
    await signInWithCode(page, address);
    await sees(page, "Bienvenue !");
    // Pressed with the name still empty on purpose: the step must answer with its message and
    // stay, and the same button works once the name is filled in.
    await button(page, "Continuer").click();
    await sees(page, "Indiquez votre nom.");
    await screenshot(page, "signin-name-step-form-fr");
    await field(page, "Prénom et nom").fill("Fatou Ndiaye");
    await button(page, "Continuer").click();
    await waitForPath(page, "/");
    await sees(page, "Tontines");
    await screenshot(page, "signin-name-step-fr");
    await closeContext();
  });
});

describe("sign-in by e-mailed code, in English", () => {
  test("a new address signs up and lands on the home tab", async () => {
    // The locale of the browser alone selects the English texts; no setting is touched in the app.
    const page = await openSignIn({ locale: "en-US" });
    const address = freshAddress("grace");
    await button(page, "Create an account").click();
    await field(page, "First and last name").fill("Grace Mensah");
    await field(page, "Email address").fill(address);
    await button(page, "Get my code").click();
    await sees(page, `Enter the code sent by email to ${address}.`);
    await sees(page, "Resend the code (60 s)");
    await enterCode(page, address);
    await button(page, "Confirm").click();
    await waitForPath(page, "/");
    await sees(page, "Tontines");
    await screenshot(page, "signin-signup-en");
    await closeContext();
  });
});

describe("the sign-in screen in light and dark colours", () => {
  // Registers two tests for each colour scheme. The scheme is also part of the names of the
  // captures, so the dark run does not replace the pictures of the light one.
  for (const colorScheme of ["light", "dark"] as const) {
    test(`${colorScheme}: the choice, both e-mail forms and the code step`, async () => {
      const page = await openSignIn({ colorScheme });
      await sees(page, "Velunda");
      await checkAccessibility(page, `choice ${colorScheme}`);
      await screenshot(page, `signin-choice-${colorScheme}`);
      await button(page, "Se connecter").click();
      await sees(
        page,
        "Entrez l’adresse e-mail de votre compte : vous recevrez un code de connexion.",
      );
      // An address without an account, so that the accessibility check below covers the form while
      // it shows its message, not only at rest.
      await field(page, "Adresse e-mail").fill(freshAddress("sans.compte"));
      await button(page, "Recevoir mon code").click();
      await sees(
        page,
        "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.",
      );
      await checkAccessibility(page, `sign-in form ${colorScheme}`);
      // Goes to the sign-up form by the link in the form; the earlier test takes the button of the
      // offer instead.
      await page
        .getByRole("link", {
          name: "Pas encore de compte ? Créer un compte",
          exact: true,
        })
        .filter({ visible: true })
        .click();
      await field(page, "Prénom et nom").fill("Awa Koné");
      // Includes the scheme, so the two runs ask for different addresses. Filling replaces
      // whatever the field held from the form before.
      const address = freshAddress(`ecran.${colorScheme}`);
      await field(page, "Adresse e-mail").fill(address);
      await checkAccessibility(page, `sign-up form ${colorScheme}`);
      await screenshot(page, `signin-signup-form-${colorScheme}`);
      await button(page, "Recevoir mon code").click();
      // The visit ends on this step without entering a code; the next test is the one that goes
      // through to the home tab.
      await sees(page, "Code de vérification");
      await checkAccessibility(page, `code step ${colorScheme}`);
      await screenshot(page, `signin-code-${colorScheme}`);
      await closeContext();
    });

    test(`${colorScheme}: the name step, then the home tab`, async () => {
      const address = freshAddress(`nom.${colorScheme}`);
      await createSession(address);
      const page = await openSignIn({ colorScheme });
      // The account has no name, so a right code leads to the name step and not straight to the
      // home tab.
      await signInWithCode(page, address);
      await sees(page, "Bienvenue !");
      await checkAccessibility(page, `name step ${colorScheme}`);
      await screenshot(page, `signin-name-${colorScheme}`);
      await field(page, "Prénom et nom").fill("Fatou Ndiaye");
      await button(page, "Continuer").click();
      await waitForPath(page, "/");
      await sees(page, "Tontines");
      await checkAccessibility(page, `home after sign-in ${colorScheme}`);
      await closeContext();
    });
  }
});
