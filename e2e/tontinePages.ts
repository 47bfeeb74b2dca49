// What the tontine journeys share: a tontine made through the local backend, its screen opened in
// a fresh browser context, and the few ways they look at it.
import assert from "node:assert/strict";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { day, rpc } from "./backendCalls";
import {
  newContext,
  storeSession,
  stubOutside,
  waitForPath,
  type PageOptions,
  type TestSession,
} from "./harness";
import { byTestId } from "./screenParts";

export interface MemberRow {
  id: string;
  name: string;
  email: string | null;
  position: number;
}

export interface Person {
  name: string;
  /** None for a person without the app. */
  session?: TestSession;
  organizer?: boolean;
}

/** A monthly tontine of 10 000 FCFA in the given order of turns, due in three days. */
export async function makeTontine(
  organizer: TestSession,
  name: string,
  people: Person[],
): Promise<{ id: string; members: MemberRow[] }> {
  const id = (await rpc(organizer, "create_tontine", {
    p_name: name,
    p_amount: 10000,
    p_currency: "XOF",
    p_frequency: "mensuelle",
    p_start_date: day(3),
    p_members: people.map((person) => ({
      name: person.name,
      email: person.session?.user.email ?? null,
      currency: "XOF",
      is_organizer: person.organizer === true,
    })),
  })) as string;
  const rows = (await rpc(organizer, "my_tontines", {})) as {
    id: string;
    tontine_members: MemberRow[];
  }[];
  const tontine = rows.find((row) => row.id === id);
  assert.ok(tontine, "the new tontine is among the organizer's");
  const members = [...tontine.tontine_members].sort(
    (a, b) => a.position - b.position,
  );
  return { id, members };
}

export { byTestId };

/** The tontine screen for the session's user, in a context of its own (kept in `contexts`). */
export async function openTontine(
  browser: Browser,
  contexts: BrowserContext[],
  session: TestSession,
  id: string,
  options: PageOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  contexts.push(context);
  await stubOutside(context);
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(`/tontine/${id}`);
  await waitForPath(page, `/tontine/${id}`);
  return page;
}

/** What a person sees after coming back to the screen: a fresh load. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
  await byTestId(page, "tontine-summary").waitFor();
}

/** The security-code sheet, once shown. */
export const secureSheet = (page: Page) =>
  page.getByTestId("secure-sheet").filter({ visible: true });

/** Ticks the conditions of the security-code sheet once it asks for the code. */
export async function tickConditions(page: Page): Promise<void> {
  const tick = secureSheet(page).getByRole("checkbox");
  await tick.waitFor({ state: "visible" });
  await tick.click();
}

/** Types the code in the sheet and presses its confirm button. */
export async function typeCode(
  page: Page,
  code: string,
  confirm: string,
): Promise<void> {
  await secureSheet(page).getByTestId("secure-code").fill(code);
  await secureSheet(page)
    .getByRole("button", { name: confirm, exact: true })
    .click();
}
