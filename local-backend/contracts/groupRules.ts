// What the collection and association contracts share: who the caller is in a group, creation
// lists, invite codes, days written the French way for journal lines, declared and confirmed
// amounts, amounts at the fixed parity, the once-a-day reminder limit, and deleting a whole group.

import { randomInt } from "node:crypto";

import {
  insertRow,
  refuse,
  type CallContext,
  type CallerUser,
} from "../registry";

export function caller(ctx: CallContext): CallerUser {
  if (!ctx.user) refuse("acces_refuse");
  return ctx.user;
}

export const text = (value: unknown): string | null =>
  typeof value === "string" ? value : null;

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
  if (typeof row.user_id === "string" && row.user_id !== "")
    return row.user_id === ctx.user.id;
  return lowerEmail(row.email) === ctx.user.email.toLowerCase();
}

/** The person of the row has an account: linked, or known by e-mail. */
export function hasAccount(ctx: CallContext, row: PersonRow): boolean {
  if (
    typeof row.user_id === "string" &&
    row.user_id !== "" &&
    ctx.db.userById(row.user_id)
  )
    return true;
  const email = lowerEmail(row.email);
  return email !== null && ctx.db.userByEmail(email) !== null;
}

/** The persons of a creation list; the organizer's own address or a repeated one is refused. */
export function creationList(
  value: unknown,
  organizerEmail: string,
  currency: string,
) {
  if (value !== null && value !== undefined && !Array.isArray(value))
    refuse("acces_refuse");
  const seen = new Set<string>([organizerEmail]);
  return ((value ?? []) as unknown[]).map((entry) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const email = lowerEmail(record.email);
    if (email !== null) {
      if (seen.has(email)) refuse("deja_membre");
      seen.add(email);
    }
    return {
      name: personName(record.name),
      email,
      currency: currencyCode(record.currency, currency),
    };
  });
}

/**
 * The member rows of a new group, in `table` by its id in `groupColumn`: the creator as its
 * organizer, then the persons of its creation list, who have no linked account yet.
 */
export function insertFounders(
  ctx: CallContext,
  table: string,
  groupColumn: string,
  groupId: string,
  organizer: { user_id: string; name: string; email: string; currency: string },
  others: ReturnType<typeof creationList>,
): void {
  insertRow(ctx, table, {
    [groupColumn]: groupId,
    ...organizer,
    is_organizer: true,
  });
  for (const person of others) {
    insertRow(ctx, table, { [groupColumn]: groupId, user_id: null, ...person });
  }
}

/** An added person's address may not be one already listed among the members given. */
export function refuseListedEmail(
  members: readonly PersonRow[],
  email: string | null,
): void {
  if (
    email !== null &&
    members.some((member) => lowerEmail(member.email) === email)
  )
    refuse("deja_membre");
}

/** Joining: the caller may not be among the members given already, by account or by address. */
export function refuseIfAlreadyIn(
  ctx: CallContext,
  members: readonly PersonRow[],
  email: string,
): void {
  if (
    members.some(
      (member) =>
        isCallerRow(ctx, member) || lowerEmail(member.email) === email,
    )
  )
    refuse("deja_membre");
}

/** Unlinks the caller's rows from the leaving account; they keep the name. */
export function unlinkCaller(
  ctx: CallContext,
  members: readonly { user_id: string | null; email?: unknown }[],
): void {
  for (const member of members)
    if (isCallerRow(ctx, member)) member.user_id = null;
}

/** A number above zero (JSON numbers only); null otherwise. */
export function positiveAmount(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0
    ? value
    : null;
}

/**
 * The backend's clock as ISO text, never equal to or before the previous stamp of this run, so
 * that lines written in one call (or under a fixed test clock) still sort in the order written.
 */
export function stamp(ctx: CallContext): string {
  const clock = ctx.db.state<{ last: number }>("groupStamp", () => ({
    last: 0,
  }));
  const at = Math.max(ctx.now().getTime(), clock.last + 1);
  clock.last = at;
  return new Date(at).toISOString();
}

/** Groups newest first, as the list procedures answer them. */
export function newestFirst<R extends { created_at: string }>(
  rows: readonly R[],
): R[] {
  return [...rows].sort((a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
  );
}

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

/** 2026-06-05 as 05/06/2026. */
export function frenchDay(day: string): string {
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}

const CODE_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** Tables whose groups carry an invite code: one code opens one group of either kind. */
const CODED_TABLES = ["collections", "associations"];

export function newInviteCode(ctx: CallContext): string {
  const taken = new Set(
    CODED_TABLES.flatMap((table) =>
      ctx.db.rows(table).map((row) => row.invite_code),
    ),
  );
  for (;;) {
    let code = "";
    for (let i = 0; i < 6; i++)
      code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    if (!taken.has(code)) return code;
  }
}

/** A typed code as stored: capitals, then compared whole. */
export function typedCode(value: unknown): string {
  return (text(value) ?? "").trim().toUpperCase();
}

/** The group that the typed code opens, among the groups given; an unknown code is refused. */
export function groupByCode<G extends { invite_code: string }>(
  groups: readonly G[],
  value: unknown,
): G {
  const code = typedCode(value);
  const group = groups.find((row) => row.invite_code === code);
  if (!group) refuse("code_inconnu");
  return group;
}

// Declared and confirmed amounts.

export interface RecordedAmount {
  amount: number;
  status: "declare" | "confirme";
  updated_at: string;
}

/** Updates the existing row, or inserts one with the given keys. */
export function recordAmount<R extends RecordedAmount>(
  ctx: CallContext,
  table: string,
  existing: R | null,
  keys: Omit<R, keyof RecordedAmount>,
  amount: number,
  status: RecordedAmount["status"],
): void {
  if (existing) {
    existing.amount = amount;
    existing.status = status;
    existing.updated_at = stamp(ctx);
    return;
  }
  insertRow<R>(ctx, table, {
    ...keys,
    amount,
    status,
    updated_at: stamp(ctx),
  } as Partial<R>);
}

// Money, at the fixed parity of the CFA francs.

const PARITY = new Map<string, number>([
  ["EUR", 1],
  ["XOF", 655.957],
  ["XAF", 655.957],
]);

const isFcfa = (currency: string): boolean =>
  currency === "XOF" || currency === "XAF";

function shift(x: number, places: number): number {
  const [mantissa, exponent = "0"] = String(x).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Halves up, on the decimal value. */
function roundTo(x: number, digits: number): number {
  return shift(Math.round(shift(Number(x.toPrecision(15)), digits)), -digits);
}

/** Into francs to the unit, into euros to the cent; other currencies are never converted. */
export function convertAmount(
  amount: number,
  from: string,
  to: string,
): number {
  if (from === to) return amount;
  const fromRate = PARITY.get(from);
  const toRate = PARITY.get(to);
  if (fromRate === undefined || toRate === undefined) return amount;
  return roundTo((amount / fromRate) * toRate, isFcfa(to) ? 0 : 2);
}

// Reminders.

/** True the first time a key is asked on a day (UTC), false after that until the next day. */
export function onceToday(ctx: CallContext, key: string): boolean {
  const sent = ctx.db.state<Record<string, string>>(
    "remindersSent",
    () => ({}),
  );
  const today = todayUtc(ctx);
  if (Object.prototype.hasOwnProperty.call(sent, key) && sent[key] === today)
    return false;
  sent[key] = today;
  return true;
}

/** A member's reminder to the organizer: never from the organizer, at most once a day (key `<kind>-organizer:<id>`). */
export function organizerRemindedBy(
  ctx: CallContext,
  me: { id: string; is_organizer: boolean },
  kind: string,
): boolean {
  return !me.is_organizer && onceToday(ctx, `${kind}-organizer:${me.id}`);
}

interface RemindableRow extends PersonRow {
  id: string;
  is_organizer: boolean;
}

/**
 * The organizer's reminder: members with the app, other than the organizer, whose amount is not
 * confirmed, each at most once a day (key `<kind>-member:<id>`).
 */
export function membersRemindedToday<M extends RemindableRow>(
  ctx: CallContext,
  members: readonly M[],
  statusOf: (member: M) => RecordedAmount["status"] | undefined,
  kind: string,
): M[] {
  return members.filter(
    (member) =>
      !member.is_organizer &&
      hasAccount(ctx, member) &&
      statusOf(member) !== "confirme" &&
      onceToday(ctx, `${kind}-member:${member.id}`),
  );
}

// Deleting a group.

/** Deletes the group's rows from each of the given tables (by its id in `groupColumn`), then the group. */
export function deleteGroup<G extends { id: string }>(
  ctx: CallContext,
  table: string,
  group: G,
  groupColumn: string,
  parts: readonly string[],
): void {
  for (const part of parts) {
    const rows = ctx.db.rows<Record<string, unknown>>(part);
    const kept = rows.filter((row) => row[groupColumn] !== group.id);
    rows.splice(0, rows.length, ...kept);
  }
  const list = ctx.db.rows<G>(table);
  list.splice(list.indexOf(group), 1);
}

/** The next id of a journal table: whole numbers from 1. */
export function journalId(ctx: CallContext, table: string): number {
  const counters = ctx.db.state<Record<string, number>>(
    "journalIds",
    () => ({}),
  );
  const next =
    (Object.prototype.hasOwnProperty.call(counters, table)
      ? counters[table]
      : 0) + 1;
  counters[table] = next;
  return next;
}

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
