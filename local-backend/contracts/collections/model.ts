// Collections: one-off pots for a beneficiary or an event. Participants join by invite code or are
// added by the organizer; they declare what they gave and the organizer confirms it. With hidden
// amounts, a participant other than the organizer sees only their own amount (and the total):
// neither others' contributions nor the journal lines that carry them reach them.

import { insertRow, refuse, type CallContext } from "../../registry";
import { callerRowsIn } from "../people";
import { convertAmount, recordAmount } from "../amounts";

export interface CollectionRow {
  id: string;
  organizer_id: string;
  title: string;
  beneficiary: string | null;
  description: string;
  currency: string;
  mode: "libre" | "suggere";
  suggested_amount: number | null;
  goal_amount: number | null;
  deadline: string;
  hide_amounts: boolean;
  whatsapp: boolean;
  invite_code: string;
  closed: boolean;
  created_at: string;
}

export interface ParticipantRow {
  id: string;
  collection_id: string;
  user_id: string | null;
  name: string;
  email: string | null;
  currency: string;
  is_organizer: boolean;
  joined_with_code: boolean;
  created_at: string;
}

export interface ContributionRow {
  member_id: string;
  collection_id: string;
  amount: number;
  status: "declare" | "confirme";
  updated_at: string;
}

export interface JournalRow {
  id: number;
  collection_id: string;
  /** The participant whose amount the line shows, if any: hidden from others when amounts are. */
  about_member_id: string | null;
  actor_name: string;
  message: string;
  created_at: string;
}

export const collections = (ctx: CallContext) =>
  ctx.db.rows<CollectionRow>("collections");
export const participants = (ctx: CallContext) =>
  ctx.db.rows<ParticipantRow>("collection_members");
export const contributions = (ctx: CallContext) =>
  ctx.db.rows<ContributionRow>("contributions");

export const participantsOf = (ctx: CallContext, collectionId: string) =>
  ctx.db.lookup<ParticipantRow>(
    "collection_members",
    "collection_id",
    collectionId,
  );

/** The caller's participant row in the collection, or null. */
export function callerIn(
  ctx: CallContext,
  collectionId: unknown,
): ParticipantRow | null {
  if (typeof collectionId !== "string") return null;
  return (
    callerRowsIn<ParticipantRow>(
      ctx,
      "collection_members",
      "collection_id",
      collectionId,
    )[0] ?? null
  );
}

const isOrganizer = (ctx: CallContext, collection: CollectionRow): boolean =>
  ctx.user !== null && collection.organizer_id === ctx.user.id;

export function contributionOf(
  ctx: CallContext,
  memberId: string,
): ContributionRow | null {
  return (
    ctx.db.lookup<ContributionRow>("contributions", "member_id", memberId)[0] ??
    null
  );
}

/** A participant sees every amount unless they are hidden; then only their own (the organizer: all). */
export function amountVisible(
  ctx: CallContext,
  collection: CollectionRow,
  memberId: string | null,
): boolean {
  if (
    !collection.hide_amounts ||
    isOrganizer(ctx, collection) ||
    memberId === null
  )
    return true;
  return callerIn(ctx, collection.id)?.id === memberId;
}

export function collectionById(
  ctx: CallContext,
  id: unknown,
): CollectionRow | null {
  return ctx.db.lookup<CollectionRow>("collections", "id", id)[0] ?? null;
}

/** A collection the caller takes part in, else refused as if it did not exist. */
export function visibleCollection(
  ctx: CallContext,
  id: unknown,
): CollectionRow {
  const collection = collectionById(ctx, id);
  if (!collection || !callerIn(ctx, collection.id)) refuse("acces_refuse");
  return collection;
}

export function organizedCollection(
  ctx: CallContext,
  id: unknown,
): CollectionRow {
  const collection = visibleCollection(ctx, id);
  if (!isOrganizer(ctx, collection)) refuse("acces_refuse");
  return collection;
}

export function open(collection: CollectionRow): void {
  if (collection.closed) refuse("collecte_fermee");
}

/** A participant of a collection that the caller organizes. */
export function organizedParticipant(
  ctx: CallContext,
  memberId: unknown,
): { member: ParticipantRow; collection: CollectionRow } {
  const member =
    typeof memberId === "string"
      ? (ctx.db.lookup<ParticipantRow>(
          "collection_members",
          "id",
          memberId,
        )[0] ?? null)
      : null;
  if (!member) refuse("acces_refuse");
  return { member, collection: organizedCollection(ctx, member.collection_id) };
}

export function confirmedTotal(
  ctx: CallContext,
  collection: CollectionRow,
): { total: number; count: number } {
  let total = 0;
  let count = 0;
  for (const member of participantsOf(ctx, collection.id)) {
    const contribution = contributionOf(ctx, member.id);
    if (contribution?.status !== "confirme") continue;
    total += convertAmount(
      contribution.amount,
      member.currency,
      collection.currency,
    );
    count += 1;
  }
  return { total, count };
}

export function writeJournal(
  ctx: CallContext,
  collection: CollectionRow,
  actor: string,
  message: string,
  aboutMemberId: string | null = null,
): void {
  insertRow<JournalRow>(ctx, "collection_journal", {
    collection_id: collection.id,
    about_member_id: aboutMemberId,
    actor_name: actor,
    message,
  });
}

export function setContribution(
  ctx: CallContext,
  member: ParticipantRow,
  amount: number,
  status: ContributionRow["status"],
): boolean {
  const keys = { member_id: member.id, collection_id: member.collection_id };
  return recordAmount<ContributionRow>(
    ctx,
    "contributions",
    contributionOf(ctx, member.id),
    keys,
    amount,
    status,
  );
}
