import { StyleSheet } from "react-native";

import { toIsoDate } from "../data/money";
import { Spacing } from "../shell/theme";

export type { MemberEntry } from "../data/types";
export { accountExists, MEMBER_TEXT } from "./accountCheck";

/** The two layouts of every form: a label over its control, and a wrapping row. */
export const formStyles = StyleSheet.create({
  field: { gap: Spacing.two },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Spacing.two,
  },
});

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Today's local date moved by `days` calendar days, as day/month/year. */
export function frenchDateIn(days: number): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
}

const FRENCH_DATE = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A date typed day/month/year as year-month-day text, or null. The year is kept as typed (0050
 * stays 0050) and a day the month does not have is refused.
 */
export function parseFrenchDate(text: string): string | null {
  const match = FRENCH_DATE.exec(typeof text === "string" ? text.trim() : "");
  if (!match) return null;
  const [day, month, year] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1, 12);
  // setFullYear, not the constructor, which would move the years 0 to 99 into the 1900s.
  date.setFullYear(year, month - 1, day);
  return toIsoDate(date) || null;
}

// An optional sign, digits with at most one point (digits on at least one side), an optional exponent.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * An amount as people type it: spaces of any kind dropped, the first comma as the decimal point.
 * The empty text is 0; anything else that is not a finite decimal number is NaN.
 */
export function parseAmount(text: string): number {
  if (typeof text !== "string") return NaN;
  const compact = text.replace(/\s/gu, "").replace(",", ".");
  if (compact === "") return 0;
  if (!DECIMAL.test(compact)) return NaN;
  const value = Number(compact);
  // "1e400" is written like a number but is none: it would reach the backend as null.
  return Number.isFinite(value) ? value : NaN;
}
