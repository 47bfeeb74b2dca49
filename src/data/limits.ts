// What a typed text or amount may be: the caps of the texts, the rules of an amount and what
// counts as an empty name. The forms and the local backend read these same definitions. Free of
// imports, so that the backend can read it under Node.

/** Characters of a person's name typed for a group (a member, a participant). */
export const PERSON_NAME_MAX = 80;
/** Characters of an account's own name, which its member rows then carry. */
export const ACCOUNT_NAME_MAX = 100;
/** Characters of a group's title, and of a collection's beneficiary. */
export const GROUP_TITLE_MAX = 100;
/** Characters of a collection's message and of an association's description. */
export const LONG_TEXT_MAX = 500;

// Spaces of every kind, control characters, and the characters that draw nothing: soft hyphen,
// joiners and zero-width spaces, direction marks, the word joiner and its kin, variation
// selectors, the byte-order mark, the Hangul and braille blanks, tag characters.
const INVISIBLE =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\u{e0000}-\u{e007f}\u{e0100}-\u{e01ef}]/gu;

/** True when nothing visible is left once spaces and invisible characters are taken out. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, "") === "";
}

/** An optional text trimmed, or empty when nothing visible is in it. */
export function visibleOrEmpty(text: string): string {
  const trimmed = text.trim();
  return isBlank(trimmed) ? "" : trimmed;
}

/** Characters as a database column counts them: code points, not UTF-16 units. */
export function textLength(text: string): number {
  let pairs = 0;
  for (let at = 0; at < text.length - 1; at += 1) {
    const unit = text.charCodeAt(at);
    const next = text.charCodeAt(at + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      pairs += 1;
      at += 1;
    }
  }
  return text.length - pairs;
}

/**
 * The text cut to `max` UTF-16 units, as a field's `maxLength` counts them, without splitting a
 * character written with two: what a paste keeps.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * A text field's limit: its `maxLength`, and every change cut to it, since a paste may pass the
 * field's own limit on some platforms.
 */
export function cappedInput(
  max: number,
  onChange: (text: string) => void,
): { maxLength: number; onChangeText: (text: string) => void } {
  return {
    maxLength: max,
    onChangeText: (text) => onChange(cutText(text, max)),
  };
}

// ---- amounts ----

/**
 * Every amount is at most 10^12 of its currency's smallest unit (10^12 FCFA, 10^10 euros,
 * 10^9 for three decimals): 12 significant digits, which a number keeps exactly through typing,
 * JSON and display, and room for a total of 9 000 such amounts below 2^53 smallest units, where
 * every whole number is exact (a euro amount at the ceiling counted in francs is 6.56 × 10^12,
 * so 1 370 of them).
 */
export const AMOUNT_MAX_UNITS = 1e12;

/** The largest amount of a currency with `digits` decimals. */
export function amountCeiling(digits: number): number {
  return AMOUNT_MAX_UNITS / 10 ** digits;
}

/** Decimals of the number as written in its shortest decimal form: 0.1 has 1, 1e-7 has 7. */
export function decimalPlaces(amount: number): number {
  const [mantissa, exponent = "0"] = String(Math.abs(amount)).split("e");
  const point = mantissa.indexOf(".");
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, fraction - Number(exponent));
}

export type AmountProblem = "notPositive" | "decimals" | "tooLarge";

/**
 * Why a value is no amount of a currency with `digits` decimals: not a finite number above 0,
 * more decimals than the currency has, or above the ceiling; null for an amount.
 */
export function amountProblem(
  amount: unknown,
  digits: number,
): AmountProblem | null {
  if (typeof amount !== "number" || !Number.isFinite(amount) || !(amount > 0))
    return "notPositive";
  if (decimalPlaces(amount) > digits) return "decimals";
  if (amount > amountCeiling(digits)) return "tooLarge";
  return null;
}
