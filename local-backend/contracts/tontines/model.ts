// Tontines: the rows, and who is who. The organizer is the tontine's organizer_id; the caller's
// member row is found by the rule of every group kind (people.ts); a member without an e-mail is a
// person without the app.

import { refuse, type CallContext } from "../../registry";
import { callerRowsIn, hasAccount, type SignedIn } from "../people";

export interface TontineRow {
  id: string;
  organizer_id: string;
  name: string;
  amount: number;
  currency: string;
  frequency: string;
  start_date: string;
  current_round: number;
  payment_methods: { method: string; number: string }[] | null;
  created_at: string;
}

export interface TontineMemberRow {
  id: string;
  tontine_id: string;
  user_id: string | null;
  name: string;
  email: string | null;
  currency: string;
  is_organizer: boolean;
  is_co_organizer: boolean | null;
  position: number;
  invited_at: string | null;
  joined_round: number | null;
  catchup_confirmed_at: string | null;
  created_at: string;
}

export interface PaymentRow {
  tontine_id: string;
  member_id: string;
  round: number;
  status: string;
  declared_at: string;
  updated_at: string;
  created_at: string;
}

export interface PotReceiptRow {
  id: string;
  tontine_id: string;
  round: number;
  member_id: string;
  by_organizer: boolean;
  confirmed_at: string;
}

export interface JournalRow {
  id: number;
  tontine_id: string;
  actor_name: string;
  message: string;
  created_at: string;
}

export const text = (value: unknown): string =>
  typeof value === "string" ? value : "";
export const lower = (value: unknown): string =>
  text(value).trim().toLowerCase();

export function caller(ctx: CallContext): SignedIn {
  if (!ctx.user) refuse("acces_refuse");
  return ctx as SignedIn;
}

export function tontineById(ctx: CallContext, id: unknown): TontineRow | null {
  if (typeof id !== "string") return null;
  return ctx.db.lookup<TontineRow>("tontines", "id", id)[0] ?? null;
}

export function memberById(
  ctx: CallContext,
  id: unknown,
): TontineMemberRow | null {
  if (typeof id !== "string") return null;
  return (
    ctx.db.lookup<TontineMemberRow>("tontine_members", "id", id)[0] ?? null
  );
}

/** The members in the order of turns. */
export function membersOf(
  ctx: CallContext,
  tontineId: string,
): TontineMemberRow[] {
  return ctx.db
    .lookup<TontineMemberRow>("tontine_members", "tontine_id", tontineId)
    .sort((a, b) => a.position - b.position);
}

/** The caller's member row (the first in the order of turns), found through the caller's rows. */
export function ownMember(
  ctx: CallContext,
  tontineId: string,
): TontineMemberRow | null {
  let first: TontineMemberRow | null = null;
  for (const member of callerRowsIn<TontineMemberRow>(
    ctx,
    "tontine_members",
    "tontine_id",
    tontineId,
  ))
    if (!first || member.position < first.position) first = member;
  return first;
}

export function canSee(ctx: CallContext, tontineId: unknown): boolean {
  const tontine = tontineById(ctx, tontineId);
  return tontine !== null && ownMember(ctx, tontine.id) !== null;
}

export const isOrganizer = (ctx: CallContext, tontine: TontineRow): boolean =>
  ctx.user !== null && tontine.organizer_id === ctx.user.id;

export function isCoOrganizer(ctx: CallContext, tontine: TontineRow): boolean {
  if (isOrganizer(ctx, tontine)) return false;
  return ownMember(ctx, tontine.id)?.is_co_organizer === true;
}

/** Every member can sign in: an account, or no e-mail (the organizer records their payments). */
export function allRegistered(ctx: CallContext, tontineId: string): boolean {
  return ctx.db
    .lookup<TontineMemberRow>("tontine_members", "tontine_id", tontineId)
    .every((member) => lower(member.email) === "" || hasAccount(ctx, member));
}

export const isFinished = (ctx: CallContext, tontine: TontineRow): boolean =>
  tontine.current_round >= memberCount(ctx, tontine.id);

export const memberCount = (ctx: CallContext, tontineId: string): number =>
  ctx.db.count("tontine_members", "tontine_id", tontineId);

export function statusOf(
  ctx: CallContext,
  memberId: string,
  round: number,
): string | null {
  const payment = ctx.db
    .lookup<PaymentRow>("payments", "member_id", memberId)
    .find((row) => row.round === round);
  return payment ? payment.status : null;
}

export function receiptOf(
  ctx: CallContext,
  tontineId: string,
  round: number,
): PotReceiptRow | null {
  return (
    ctx.db
      .lookup<PotReceiptRow>("pot_receipts", "tontine_id", tontineId)
      .find((row) => row.round === round) ?? null
  );
}

/** Has anything been paid or received: a tontine that started can no longer be deleted. */
export function hasStarted(ctx: CallContext, tontine: TontineRow): boolean {
  if (tontine.current_round > 0) return true;
  if (ctx.db.lookup("pot_receipts", "tontine_id", tontine.id).length > 0)
    return true;
  return ctx.db
    .lookup<PaymentRow>("payments", "tontine_id", tontine.id)
    .some((row) => row.status === "confirme");
}

/** The tontine, once the caller is its organizer. */
export function organizedBy(ctx: CallContext, id: unknown): TontineRow {
  const tontine = tontineById(ctx, id);
  if (!tontine || !isOrganizer(ctx, tontine)) refuse("acces_refuse");
  return tontine;
}
