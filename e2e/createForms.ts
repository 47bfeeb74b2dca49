// Steps of the create-form journeys: the chooser, the form's fields, the member picker, the
// currency lists, the problem sheet, and scrolling the form for its screenshots.
import assert from "node:assert/strict";
import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  newContext,
  storeSession,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "./harness";
import { button, field, sees, sheet } from "./screenParts";

export const CREATE_BUTTON =
  "Créer une tontine, une collecte, une association, ou rejoindre avec un code";
export const EMAIL_FIELD = "E-mail (ex. awa.kone@exemple.com)";
const OFFLINE = "Personne sans application (exception)";

export { field, sheet };
/** The currency fields, in the order of the form. */
export const currencyFields = (page: Page) =>
  page.getByRole("button", { name: /^Monnaie : / }).filter({ visible: true });

/** A page of a new context signed in as `session`, at `path`; the context is kept in `contexts` to close. */
export async function signedIn(
  browser: Browser,
  contexts: BrowserContext[],
  session: TestSession,
  path: string,
  options: PageOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  contexts.push(context);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(path);
  await waitForPath(page, path);
  return page;
}

const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Opens the chooser with the tab bar's create button and the card whose name begins with
 * `card` (cards are named by all their words), and waits for the form at `path`.
 */
export async function openFromChooser(
  page: Page,
  card: string,
  path: string,
  createLabel: string,
): Promise<void> {
  await button(page, CREATE_BUTTON).click();
  await page.waitForFunction(() => location.pathname === "/nouveau");
  await page
    .getByRole("button", { name: new RegExp(`^${escaped(card)}(?=[,\\s]|$)`) })
    .filter({ visible: true })
    .click();
  await page.waitForFunction((p) => location.pathname === p, path);
  await button(page, createLabel).waitFor();
}

/** Presses the create button and answers the lower-case problem lines of the sheet. */
export async function problemLines(
  page: Page,
  createLabel: string,
): Promise<string[]> {
  await button(page, createLabel).click();
  await sheet(page).waitFor();
  // The sheet is a named dialog once the one before it has gone.
  await page
    .getByRole("dialog", { name: "Il manque des informations" })
    .waitFor();
  return (await sheet(page).innerText())
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => /^[a-zé]/.test(line) || line.startsWith("Le numéro"));
}

export async function addPerson(
  page: Page,
  name: string,
  email: string | null,
): Promise<void> {
  await field(page, "Nom").fill(name);
  const tick = page
    .getByRole("checkbox", { name: OFFLINE })
    .filter({ visible: true });
  if (email === null) await tick.click();
  else await field(page, EMAIL_FIELD).fill(email);
  await button(page, "Ajouter cette personne").click();
  await sees(page, name);
}

/** Opens a currency field, searches, and picks a row while the search box still has the focus. */
export async function pickCurrency(
  page: Page,
  which: number,
  search: string,
  code: string,
): Promise<void> {
  await currencyFields(page).nth(which).click();
  const box = field(page, "Rechercher…");
  await box.fill(search);
  const row = page.getByTestId(`row-${code}`).filter({ visible: true });
  await row.waitFor();
  assert.equal(
    await box.evaluate((node) => node === document.activeElement),
    true,
    "the search box keeps the focus (the keyboard stays open)",
  );
  await row.click();
  await listClosed(page);
}

/** The currency list slides away before the form takes the focus back. */
export async function listClosed(page: Page): Promise<void> {
  await page
    .getByRole("dialog", { name: "Monnaie" })
    .waitFor({ state: "detached" });
}

/** Scrolls the form to its top, its middle or its end, for the screenshots of its parts. */
export async function scrollTo(
  page: Page,
  where: "top" | "middle" | "end",
): Promise<void> {
  await page
    .getByTestId("screen-scroll")
    .filter({ visible: true })
    .evaluate((element, at) => {
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = at === "top" ? 0 : at === "end" ? end : end / 2;
    }, where);
  await page.waitForTimeout(150);
}

/** The id at the end of the page's address, once it is `/{prefix}/{id}`. */
export async function openedId(page: Page, prefix: string): Promise<string> {
  await page.waitForFunction(
    (start) =>
      new RegExp(`^/${start}/[^/]+$`).test(location.pathname) &&
      location.pathname !== `/${start}/creer`,
    prefix,
  );
  return decodeURIComponent(
    new URL(page.url()).pathname.split("/").pop() ?? "",
  );
}
