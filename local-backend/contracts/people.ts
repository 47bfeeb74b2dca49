// Who a person of a group is: the caller and their own rows, whether a row's person has an
// account, and the persons of creation lists and of joining.

import {
  insertRow,
  refuse,
  type CallContext,
  type CallerUser,
} from "../registry";
import { PERSON_NAME_MAX } from "../../src/data/limits";
import { requiredText, text } from "./groupRules";

/** A call made by a signed-in person. */
export type SignedIn = CallContext & { user: CallerUser };

export function caller(ctx: CallContext): CallerUser {
  if (!ctx.user) refuse("acces_refuse");
  return ctx.user;
}

/** A trimmed, lower-cased e-mail, or null for none (a person without the app). */
export function lowerEmail(value: unknown): string | null {
  const email = text(value)?.trim().toLowerCase() ?? "";
  return email === "" ? null : email;
}

/** The longest address mail systems carry. */
export const MAX_EMAIL_LENGTH = 254;

/** Something without "@" or white space, "@", then a domain part with a dot inside it. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A given e-mail as `lowerEmail` has it, or null for none; text without an address's shape is refused. */
export function checkedEmail(value: unknown): string | null {
  const email = lowerEmail(value);
  // The length first: the shape's test is then short whatever was sent.
  if (
    email !== null &&
    (email.length > MAX_EMAIL_LENGTH || !EMAIL_SHAPE.test(email))
  )
    refuse("email_invalide");
  return email;
}

/**
 * A person's name as given, trimmed; one with nothing visible in it is refused, as is one past
 * `max` characters (an account's own name may be longer than one typed for somebody else).
 */
export function personName(value: unknown, max = PERSON_NAME_MAX): string {
  return requiredText(value, "nom_manquant", max);
}

/** A currency code, or the fallback when none is given. */
export function currencyCode(value: unknown, fallback?: string): string {
  const code = text(value)?.trim().toUpperCase() ?? "";
  if (/^[A-Z]{3}$/.test(code)) return code;
  if (fallback !== undefined) return fallback;
  return refuse("devise_invalide");
}

export interface PersonRow {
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

/** The caller's row among a group's member rows, or null: who is in a group, for every kind. */
export function callerRow<R extends PersonRow>(
  ctx: CallContext,
  members: readonly R[],
): R | null {
  return members.find((member) => isCallerRow(ctx, member)) ?? null;
}

/**
 * The caller's rows in a member table, in the table's order: found through the indexes by
 * account and by address, so that the cost follows the caller's own rows, not the table.
 */
export function callerRows<R extends PersonRow>(
  ctx: CallContext,
  table: string,
): R[] {
  if (!ctx.user) return [];
  const found = new Set<R>([
    ...ctx.db.lookup<R>(table, "user_id", ctx.user.id),
    ...ctx.db.lookupFolded<R>(table, "email", ctx.user.email),
  ]);
  const mine = [...found].filter((row) => isCallerRow(ctx, row));
  return mine.length > 1 ? ctx.db.inTableOrder(table, mine) : mine;
}

/** The caller's rows of one group (its id in `groupColumn`), in the table's order. */
export function callerRowsIn<R extends PersonRow>(
  ctx: CallContext,
  table: string,
  groupColumn: string,
  groupId: unknown,
): R[] {
  return callerRows<R>(ctx, table).filter(
    (row) => (row as Record<string, unknown>)[groupColumn] === groupId,
  );
}

/**
 * The groups (rows of `groupTable` by id) in which the caller has a member row, in the order
 * that table keeps them.
 */
export function groupsOfCaller<G extends object>(
  ctx: CallContext,
  memberTable: string,
  groupColumn: string,
  groupTable: string,
): G[] {
  const ids = new Set(
    callerRows(ctx, memberTable).map(
      (row) => (row as Record<string, unknown>)[groupColumn],
    ),
  );
  const groups = [...ids].flatMap((id) =>
    ctx.db.lookup<G>(groupTable, "id", id),
  );
  return ctx.db.inTableOrder(groupTable, groups);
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
    const email = checkedEmail(record.email);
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
