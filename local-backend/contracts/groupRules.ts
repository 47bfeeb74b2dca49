// What the collection and association contracts share: who the caller is in a group, invite codes,
// days written the French way for journal lines, amounts at the fixed parity, and the once-a-day reminder limit.

import { randomInt } from "node:crypto";

import { refuse, type CallContext, type CallerUser } from "../registry";

export function caller(ctx: CallContext): CallerUser {
  if (!ctx.user) refuse("acces_refuse");
  return ctx.user;
}

export const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** A trimmed, lower-cased e-mail, or null for none (a person without the app). */
export function lowerEmail(value: unknown): string | null {
  const email = text(value)?.trim().toLowerCase() ?? "";
  return email === "" ? null : email;
}

/** A person's name as given, trimmed; an empty one is refused. */
export function personName(value: unknown): string {
  const name = text(value)?.trim() ?? "";
  if (name === "") refuse("nom_manquant");
  return name;
}

/** A currency code, or the fallback when none is given. */
export function currencyCode(value: unknown, fallback?: string): string {
  const code = text(value)?.trim().toUpperCase() ?? "";
  if (/^[A-Z]{3}$/.test(code)) return code;
  if (fallback !== undefined) return fallback;
  return refuse("devise_invalide");
}

interface PersonRow {
  user_id?: unknown;
  email?: unknown;
}

/** The row is the caller's: by account once linked, otherwise by e-mail. */
export function isCallerRow(ctx: CallContext, row: PersonRow): boolean {
  if (!ctx.user) return false;
  if (typeof row.user_id === "string" && row.user_id !== "") return row.user_id === ctx.user.id;
  return lowerEmail(row.email) === ctx.user.email.toLowerCase();
}

/** The person of the row has an account: linked, or known by e-mail. */
export function hasAccount(ctx: CallContext, row: PersonRow): boolean {
  if (typeof row.user_id === "string" && row.user_id !== "" && ctx.db.userById(row.user_id)) return true;
  const email = lowerEmail(row.email);
  return email !== null && ctx.db.userByEmail(email) !== null;
}

/** A number above zero (JSON numbers only); null otherwise. */
export function positiveAmount(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The backend's clock as ISO text, never equal to or before the previous stamp of this run, so
 * that lines written in one call (or under a fixed test clock) still sort in the order written.
 */
export function stamp(ctx: CallContext): string {
  const clock = ctx.db.state<{ last: number }>("groupStamp", () => ({ last: 0 }));
  const at = Math.max(ctx.now().getTime(), clock.last + 1);
  clock.last = at;
  return new Date(at).toISOString();
}

/** Groups newest first, as the list procedures answer them. */
export function newestFirst<R extends { created_at: string }>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

/** Today's calendar day of the backend (UTC), year-month-day. */
export function todayUtc(ctx: CallContext): string {
  return ctx.now().toISOString().slice(0, 10);
}

/** A year-month-day text of a day that exists. */
export function isCalendarDay(value: unknown): value is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value) ?? "");
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** 2026-06-05 as 05/06/2026. */
export function frenchDay(day: string): string {
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}

const CODE_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** Tables whose groups carry an invite code: one code opens one group of either kind. */
const CODED_TABLES = ["collections", "associations"];

export function newInviteCode(ctx: CallContext): string {
  const taken = new Set(CODED_TABLES.flatMap((table) => ctx.db.rows(table).map((row) => row.invite_code)));
  for (;;) {
    let code = "";
    for (let i = 0; i < 6; i++) code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    if (!taken.has(code)) return code;
  }
}

/** A typed code as stored: capitals, then compared whole. */
export function typedCode(value: unknown): string {
  return (text(value) ?? "").trim().toUpperCase();
}

// Money, at the fixed parity of the CFA francs.

const PARITY = new Map<string, number>([
  ["EUR", 1],
  ["XOF", 655.957],
  ["XAF", 655.957],
]);

const isFcfa = (currency: string): boolean => currency === "XOF" || currency === "XAF";

function shift(x: number, places: number): number {
  const [mantissa, exponent = "0"] = String(x).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Halves up, on the decimal value. */
function roundTo(x: number, digits: number): number {
  return shift(Math.round(shift(Number(x.toPrecision(15)), digits)), -digits);
}

/** Into francs to the unit, into euros to the cent; other currencies are never converted. */
export function convertAmount(amount: number, from: string, to: string): number {
  if (from === to) return amount;
  const fromRate = PARITY.get(from);
  const toRate = PARITY.get(to);
  if (fromRate === undefined || toRate === undefined) return amount;
  return roundTo((amount / fromRate) * toRate, isFcfa(to) ? 0 : 2);
}

// Reminders.

/** True the first time a key is asked on a day (UTC), false after that until the next day. */
export function onceToday(ctx: CallContext, key: string): boolean {
  const sent = ctx.db.state<Record<string, string>>("remindersSent", () => ({}));
  const today = todayUtc(ctx);
  if (Object.prototype.hasOwnProperty.call(sent, key) && sent[key] === today) return false;
  sent[key] = today;
  return true;
}

/** The next id of a journal table: whole numbers from 1. */
export function journalId(ctx: CallContext, table: string): number {
  const counters = ctx.db.state<Record<string, number>>("journalIds", () => ({}));
  const next = (Object.prototype.hasOwnProperty.call(counters, table) ? counters[table] : 0) + 1;
  counters[table] = next;
  return next;
}
