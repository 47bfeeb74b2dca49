// Calendar days as the backend counts them: in UTC, with "today" still running somewhere.

import type { CallContext } from "../registry";
import { text } from "./groupRules";

/** Today's calendar day of the backend (UTC), year-month-day. */
export function todayUtc(ctx: CallContext): string {
  return ctx.now().toISOString().slice(0, 10);
}

const HALF_DAY_MS = 12 * 60 * 60 * 1000;

/** The earliest calendar day that is still today somewhere: a date on it is not in the past. */
export function earliestToday(ctx: CallContext): string {
  return new Date(ctx.now().getTime() - HALF_DAY_MS).toISOString().slice(0, 10);
}

/** A year-month-day text of a day that exists. */
export function isCalendarDay(value: unknown): value is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value) ?? "");
  if (!match) return false;
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}
