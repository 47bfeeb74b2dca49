// What journeys look for on a screen: visible words, buttons, and the dialog sheet's answers. The
// stack keeps earlier screens in the page, hidden: only visible elements count.
import type { Page } from "playwright-core";

/** Exact words, or a pattern (a pattern is never matched whole). */
export const text = (page: Page, words: string | RegExp) =>
  page.getByText(words, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

export const byTestId = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true });

/** A field by its exact label. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The dialog sheet, while it is up. */
export const sheet = (page: Page) => byTestId(page, "dialog-sheet");

export async function sees(page: Page, words: string | RegExp): Promise<void> {
  await text(page, words).first().waitFor({ state: "visible" });
}

/** Presses the dialog sheet's button once the sheet is up. */
export async function answer(page: Page, name: string): Promise<void> {
  const up = sheet(page);
  await up.waitFor({ state: "visible" });
  const choice = up.getByRole("button", { name, exact: true });
  await choice.click();
  // Another sheet may take its place at once: wait only for this one to go.
  await choice.waitFor({ state: "hidden" });
}
