// What journeys look for on a screen: visible words, buttons, and the dialog sheet's answers. The
// stack keeps earlier screens in the page, hidden: only visible elements count.
import type { Page } from "playwright-core";

export const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

export async function sees(page: Page, words: string): Promise<void> {
  await text(page, words).first().waitFor({ state: "visible" });
}

/** Presses the dialog sheet's button once the sheet is up. */
export async function answer(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId("dialog-sheet").filter({ visible: true });
  await sheet.waitFor({ state: "visible" });
  const choice = sheet.getByRole("button", { name, exact: true });
  await choice.click();
  // Another sheet may take its place at once: wait only for this one to go.
  await choice.waitFor({ state: "hidden" });
}
