// Associations: membership dues paid per period (monthly, quarterly or yearly). Members declare
// what they paid for a period and the organizer confirms it; a member who leaves stays listed
// with `left_at`, so the history of past periods is kept.

import { insertRow, refuse, type CallContext } from "../../registry";
import { callerRowsIn } from "../people";
import { recordAmount } from "../amounts";

/**
 * The tables in periods.ts are typed by this union, so a new value fails to compile until both
 * have an entry. isFrequency lists the words by hand and must be extended separately.
 */
export type Frequency = "mensuelle" | "trimestrielle" | "annuelle";

export interface AssociationRow {
  id: string;
  /**
   * Organizer rights are decided by comparing this id with the caller's, not by the is_organizer
   * flag on the member row.
   */
  organizer_id: string;
  name: string;
  description: string;
  payment_methods: { method: string; number: string }[];
  currency: string;
  frequency: Frequency;
  /**
   * Written as year, month and day joined by hyphens; periodStartUtc splits it on them.
   */
  start_date: string;
  invite_code: string;
  closed: boolean;
  created_at: string;
}

/**
 * One person can have several rows in the same association, one for each stay. Payments hang on
 * the row's id, so each stay keeps its own.
 */
export interface MemberRow {
  id: string;
  association_id: string;
  user_id: string | null;
  name: string;
  email: string | null;
  /**
   * Payment amounts are checked and written in this currency, which may differ from the
   * association's.
   */
  currency: string;
  is_organizer: boolean;
  joined_with_code: boolean;
  invited_at: string | null;
  left_at: string | null;
  created_at: string;
}

/**
 * The table key is member_id with period, so a member has at most one payment row for a period,
 * and a new amount changes that row.
 */
export interface PaymentRow {
  association_id: string;
  member_id: string;
  /**
   * Counted from 0 at the start date. For a quarterly association starting 2026-01-15, period 2
   * starts on 2026-07-15.
   */
  period: number;
  amount: number;
  /**
   * A member's declaration gives "declare" and the organizer's confirmation gives "confirme".
   * Cancelling a confirmation leads back to "declare".
   */
  status: "declare" | "confirme";
  updated_at: string;
}

export interface JournalRow {
  id: number;
  association_id: string;
  /**
   * The name is stored as text, so a line keeps the name used when it was written.
   */
  actor_name: string;
  message: string;
  created_at: string;
}

export const isFrequency = (value: unknown): value is Frequency =>
  value === "mensuelle" || value === "trimestrielle" || value === "annuelle";

export const associations = (ctx: CallContext) =>
  ctx.db.rows<AssociationRow>("associations");
export const members = (ctx: CallContext) =>
  ctx.db.rows<MemberRow>("association_members");
export const payments = (ctx: CallContext) =>
  ctx.db.rows<PaymentRow>("association_payments");

/**
 * This includes members who left. Code that needs the present membership filters the result with
 * isCurrent.
 */
export const membersOf = (ctx: CallContext, associationId: string) =>
  ctx.db.lookup<MemberRow>(
    "association_members",
    "association_id",
    associationId,
  );

/**
 * An empty string counts as "not left", just like null.
 */
export const isCurrent = (member: MemberRow): boolean =>
  member.left_at === null || member.left_at === "";

/** The caller's row among the association's current members, or null. */
export function callerIn(
  ctx: CallContext,
  associationId: unknown,
): MemberRow | null {
  // An id of another type gives null, which the access checks turn into a refusal.
  if (typeof associationId !== "string") return null;
  return (
    callerRowsIn<MemberRow>(
      ctx,
      "association_members",
      "association_id",
      associationId,
    ).filter(isCurrent)[0] ?? null
  );
}

function associationById(ctx: CallContext, id: unknown): AssociationRow | null {
  return ctx.db.lookup<AssociationRow>("associations", "id", id)[0] ?? null;
}

/** An association the caller belongs to, else refused as if it did not exist. */
export function visibleAssociation(
  ctx: CallContext,
  id: unknown,
): AssociationRow {
  const association = associationById(ctx, id);
  // A former member is refused too, since callerIn ignores rows with a time of leaving.
  if (!association || !callerIn(ctx, association.id)) refuse("acces_refuse");
  return association;
}

/**
 * Membership is checked first, then the organizer id. Both failures give the same "acces_refuse",
 * so a plain member and an outsider get the same answer.
 */
export function organizedAssociation(
  ctx: CallContext,
  id: unknown,
): AssociationRow {
  const association = visibleAssociation(ctx, id);
  if (association.organizer_id !== ctx.user?.id) refuse("acces_refuse");
  return association;
}

/**
 * The member row leads to its association, and the caller must organize that one. The member may
 * already have left, so the dues of a former member can still be confirmed or cancelled.
 */
export function organizedMember(
  ctx: CallContext,
  memberId: unknown,
): { member: MemberRow; association: AssociationRow } {
  const member =
    typeof memberId === "string"
      ? (ctx.db.lookup<MemberRow>("association_members", "id", memberId)[0] ??
        null)
      : null;
  if (!member) refuse("acces_refuse");
  return {
    member,
    association: organizedAssociation(ctx, member.association_id),
  };
}

/**
 * This is a guard and does not reopen anything: it returns quietly for an open association and
 * refuses a closed one.
 */
export function open(association: AssociationRow): void {
  if (association.closed) refuse("association_fermee");
}

export function paymentOf(
  ctx: CallContext,
  memberId: string,
  period: number,
): PaymentRow | null {
  return (
    ctx.db
      .lookup<PaymentRow>("association_payments", "member_id", memberId)
      .find((row) => row.period === period) ?? null
  );
}

/**
 * The existing row, or null, goes to recordAmount along with the new values. Callers read a false
 * result as "nothing changed" and then skip the journal line.
 */
export function setPayment(
  ctx: CallContext,
  member: MemberRow,
  period: number,
  amount: number,
  status: PaymentRow["status"],
): boolean {
  // The association id is taken from the member row, so a payment is filed under the association
  // its member belongs to.
  const keys = {
    association_id: member.association_id,
    member_id: member.id,
    period,
  };
  return recordAmount<PaymentRow>(
    ctx,
    "association_payments",
    paymentOf(ctx, member.id, period),
    keys,
    amount,
    status,
  );
}

/**
 * The row's id and created_at are left out here because the table's defaults supply them.
 */
export function writeJournal(
  ctx: CallContext,
  association: AssociationRow,
  actor: string,
  message: string,
): void {
  insertRow<JournalRow>(ctx, "association_journal", {
    association_id: association.id,
    actor_name: actor,
    message,
  });
}

/**
 * This reads the caller's own member name, so it gives the organizer's name only after
 * organizedAssociation or organizedMember has passed. Without that check callerIn may return null,
 * and reading the name would throw.
 */
export const organizerName = (
  ctx: CallContext,
  association: AssociationRow,
): string => (callerIn(ctx, association.id) as MemberRow).name;
