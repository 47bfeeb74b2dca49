import { dateFormat, numberFormat } from "./formats";
import { tr } from "./language";

export type TontineFrequency = "mensuelle" | "hebdomadaire";

/** What the money and date rules read of a tontine; a `Tontine` record fits it. */
export interface TontineTerms {
  amount: number;
  currency: string;
  frequency: string;
  startDate: string;
  members: readonly { currency: string }[];
}

/** What the parity rules read of a group of any kind. */
export interface GroupCurrencies {
  currency: string;
  members: readonly { currency: string }[];
}

export const FCFA_PER_EURO = 655.957;

// Units of each currency per euro. A Map, so that words such as "constructor" are never found.
const PARITY = new Map<string, number>([
  ["EUR", 1],
  ["XOF", FCFA_PER_EURO],
  ["XAF", FCFA_PER_EURO],
]);

const isFcfa = (currency: string): boolean =>
  currency === "XOF" || currency === "XAF";

const FREQUENCY = tr({
  fr: { hebdomadaire: "Chaque semaine", mensuelle: "Chaque mois" },
  en: { hebdomadaire: "Every week", mensuelle: "Every month" },
  es: { hebdomadaire: "Cada semana", mensuelle: "Cada mes" },
  pt: { hebdomadaire: "Todas as semanas", mensuelle: "Todos os meses" },
});

// ---- rounding ----

/** x × 10^places, computed on the decimal text of x so that no binary error creeps in. */
function shiftDecimal(x: number, places: number): number {
  const [mantissa, exponent = "0"] = String(x).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds to `digits` decimals, exact halves going up (towards positive infinity), on the decimal
 * value: 0.285 gives 0.29, where Math.round(0.285 * 100) gives 0.28. The value is first cut to 15
 * significant digits, so that binary noise of a computation (3.5 / 655.957 * 655.957 gives
 * 3.4999999999999996) does not turn a half into less than one.
 */
export function roundHalfUp(x: number, digits: number): number {
  if (!Number.isFinite(x)) return x;
  const decimal = Number(x.toPrecision(15));
  const rounded = shiftDecimal(
    Math.round(shiftDecimal(decimal, digits)),
    -digits,
  );
  return rounded === 0 ? 0 : rounded; // no "-0" on screen
}

// ---- money ----

function currencyFormat(
  currency: string,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat | null {
  // Null when the code is not a well-formed currency code.
  return numberFormat({ style: "currency", currency, ...options });
}

const WHOLE = { maximumFractionDigits: 0 };
const UP_TO_THREE = { maximumFractionDigits: 3 };

/** An amount as shown: whole "FCFA" for XOF and XAF, the locale's currency format otherwise. */
export function formatMoney(amount: number, currency: string): string {
  if (isFcfa(currency)) {
    const whole = roundHalfUp(amount, 0);
    return `${numberFormat(WHOLE)?.format(whole)} FCFA`;
  }
  const standard = currencyFormat(currency);
  if (!standard) {
    const plain = numberFormat(UP_TO_THREE)?.format(roundHalfUp(amount, 3));
    return `${plain} ${String(currency)}`;
  }
  if (Number.isInteger(amount)) {
    const whole = currencyFormat(currency, {
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    return (whole ?? standard).format(amount);
  }
  const digits = standard.resolvedOptions().maximumFractionDigits ?? 2;
  return standard.format(roundHalfUp(amount, digits));
}

/** The currency's symbol in the current locale ("FCFA" for XOF and XAF), or the code itself. */
export function currencySymbol(currency: string): string {
  if (isFcfa(currency)) return "FCFA";
  const format = currencyFormat(currency);
  const symbol = format
    ?.formatToParts(0)
    .find((part) => part.type === "currency")?.value;
  return symbol || String(currency);
}

// ---- dates ----

/** A local date at midnight; year 0-99 kept as such (the Date constructor would add 1900). */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * A year-month-day text (such as 2025-06-05) as the local calendar day at midnight, or null when
 * the text is not such a date. Never goes through `new Date(text)`, which reads it as UTC.
 */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(
    typeof text === "string" ? text.trim() : "",
  );
  if (!match) return null;
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  const date = localDate(year, month - 1, day);
  // 2025-02-30 and the like do not exist.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const LONG_DATE: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "long",
  year: "numeric",
};

/** The local calendar day in the locale's long form (5 juin 2025); the empty text for an invalid date. */
export function formatDate(date: Date): string {
  if (!isValidDate(date)) return "";
  return dateFormat(LONG_DATE).format(date);
}

/** "Chaque mois" and the like; undefined for a value outside the table. */
export function frequencyLabel(frequency: string): string | undefined {
  return FREQUENCY[frequency as TontineFrequency];
}

/**
 * The due day of round r at local midnight, always counted from the start date (never from the
 * previous round): a missing day of the month rolls over into the next month. An Invalid Date
 * when the start date is not a year-month-day text.
 */
export function roundDueDate(tontine: TontineTerms, round: number): Date {
  const start = parseIsoDate(tontine.startDate);
  if (!start) return new Date(NaN);
  const r = Math.trunc(round);
  if (tontine.frequency === "hebdomadaire") {
    return localDate(
      start.getFullYear(),
      start.getMonth(),
      start.getDate() + 7 * r,
    );
  }
  return localDate(start.getFullYear(), start.getMonth() + r, start.getDate());
}

/** True from the first millisecond after 23:59:59.000 local time of the round's due day. */
export function isRoundLate(
  tontine: TontineTerms,
  round: number,
  now: Date | number = Date.now(),
): boolean {
  const due = roundDueDate(tontine, round);
  if (!isValidDate(due)) return false;
  due.setHours(23, 59, 59, 0);
  const at = typeof now === "number" ? now : now.getTime();
  return at > due.getTime();
}

/** The local calendar day as year-month-day text; the empty text for an invalid date. */
export function toIsoDate(date: Date): string {
  if (!isValidDate(date)) return "";
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  // Four-digit years, so that the year 50 reads back as 0050 and not as a broken date.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// ---- parity ----

/** True when two currencies can share a group: the same code, or both among EUR, XOF and XAF. */
export function canMix(a: string, b: string): boolean {
  return a === b || (PARITY.has(a) && PARITY.has(b));
}

/**
 * An amount in another currency at the fixed parity: whole francs for XOF and XAF, cents
 * otherwise. Unchanged for equal codes and for any currency outside EUR, XOF and XAF.
 */
export function convert(amount: number, from: string, to: string): number {
  if (from === to) return amount;
  const fromRate = PARITY.get(from);
  const toRate = PARITY.get(to);
  if (fromRate === undefined || toRate === undefined) return amount;
  const value = (amount / fromRate) * toRate;
  return roundHalfUp(value, isFcfa(to) ? 0 : 2);
}

/** The tontine's amount per round in the member's own currency. */
export function memberAmount(
  tontine: TontineTerms,
  member: { currency: string },
): number {
  return convert(tontine.amount, tontine.currency, member.currency);
}

/** True when a member pays in another currency than the group's. */
export function isMixed(group: GroupCurrencies): boolean {
  return group.members.some((member) => member.currency !== group.currency);
}

// ---- pots ----

/** Amount × members, unrounded, in the tontine's currency. */
export function potAmount(tontine: TontineTerms): number {
  return tontine.amount * tontine.members.length;
}

/**
 * The pot of round r in its recipient's currency, followed by the pot in the tontine's currency
 * in parentheses when they differ: "76,22 € (50 000 FCFA)".
 */
export function formatPot(tontine: TontineTerms, round: number): string {
  const pot = potAmount(tontine);
  const recipient =
    Number.isInteger(round) && round >= 0 ? tontine.members[round] : undefined;
  const currency = recipient?.currency ?? tontine.currency;
  const text = formatMoney(convert(pot, tontine.currency, currency), currency);
  return currency === tontine.currency
    ? text
    : `${text} (${formatMoney(pot, tontine.currency)})`;
}
