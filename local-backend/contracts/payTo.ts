// Payment destinations of a group, as the forms send them.

import { refuse } from "../registry";

export const PAY_TO_METHODS = [
  "Orange Money",
  "Wave",
  "MTN MoMo",
  "Moov Money",
  "Djamo",
  "Push",
];

/**
 * A group's payment destinations as the forms send them: at most three, each a known method and a
 * number of 8 to 15 digits, written with spaces between groups and an optional leading "+".
 */
export function payToList(
  value: unknown,
): { method: string; number: string }[] {
  if (!Array.isArray(value)) refuse("numero_invalide");
  if (value.length > 3) refuse("trop_de_moyens");
  return value.map((entry: unknown) => {
    const record =
      typeof entry === "object" && entry !== null
        ? (entry as Record<string, unknown>)
        : {};
    const method =
      typeof record.method === "string" ? record.method.trim() : "";
    const number =
      typeof record.number === "string" ? record.number.trim() : "";
    if (!PAY_TO_METHODS.includes(method)) refuse("moyen_inconnu");
    if (!/^\+?\d{8,15}$/.test(number.replace(/ /g, "")))
      refuse("numero_invalide");
    return { method, number };
  });
}

/** The same destinations in the same order. */
export function sameMethods(
  stored: readonly { method: string; number: string }[],
  sent: readonly { method: string; number: string }[],
): boolean {
  return (
    stored.length === sent.length &&
    stored.every(
      (entry, index) =>
        entry.method === sent[index].method &&
        entry.number === sent[index].number,
    )
  );
}
