// Collection records from backend rows, and the pure questions asked of a collection. Free of
// React and of the backend client, as the tontine records are.
import {
  codeGroupMemberOf,
  memberOrder,
  type CodeGroupMemberRow,
} from "./answers";
import type {
  Collection,
  CollectionMode,
  Contribution,
  RecordedStatus,
} from "./types";

export interface ContributionRow {
  member_id?: string | null;
  amount: number | string;
  status: RecordedStatus;
  [column: string]: unknown;
}

export interface CollectionMemberRow extends CodeGroupMemberRow {
  /** A participant has at most one contribution, so the backend may embed it as one object. */
  contributions?: ContributionRow[] | ContributionRow | null;
  [column: string]: unknown;
}

export interface CollectionRow {
  id: string;
  organizer_id: string;
  title: string;
  beneficiary?: string | null;
  description?: string | null;
  currency: string;
  mode: CollectionMode;
  suggested_amount?: number | string | null;
  goal_amount?: number | string | null;
  deadline: string;
  hide_amounts: boolean;
  invite_code: string;
  closed: boolean;
  total_confirmed: number | string;
  confirmed_count: number | string;
  collection_members?: CollectionMemberRow[] | null;
  [column: string]: unknown;
}

/** A list, one embedded row, or nothing, as a list. */
function contributionRows(
  embedded: CollectionMemberRow["contributions"],
): ContributionRow[] {
  if (Array.isArray(embedded)) return embedded;
  return embedded && typeof embedded === "object" ? [embedded] : [];
}

/** Null stays null (absent too); anything else becomes a number. */
const numberOrNull = (value: unknown): number | null =>
  value === null || value === undefined ? null : Number(value);

/** One `collections` row (with its nested participants and their contributions) to one record. */
export function fromRow(row: CollectionRow): Collection {
  const memberRows = row.collection_members ?? [];
  const contributions = new Map<string, Contribution>();
  for (const member of memberRows) {
    for (const contribution of contributionRows(member.contributions)) {
      // The row names its participant; an embedding without that column still belongs to its nest.
      const memberId =
        typeof contribution.member_id === "string"
          ? contribution.member_id
          : member.id;
      contributions.set(memberId, {
        amount: Number(contribution.amount),
        status: contribution.status,
      });
    }
  }
  return {
    id: row.id,
    organizerId: row.organizer_id,
    title: row.title,
    beneficiary: row.beneficiary ?? null,
    description: row.description ?? "",
    currency: row.currency,
    mode: row.mode,
    suggestedAmount: numberOrNull(row.suggested_amount),
    goalAmount: numberOrNull(row.goal_amount),
    deadline: row.deadline,
    hideAmounts: row.hide_amounts === true,
    inviteCode: row.invite_code,
    closed: row.closed === true,
    totalConfirmed: Number(row.total_confirmed ?? 0),
    confirmedCount: Number(row.confirmed_count ?? 0),
    members: [...memberRows].sort(memberOrder).map(codeGroupMemberOf),
    contributions,
  };
}

/** True when a user id is given and is the collection's organizer. */
export function isCollectionOrganizer(
  collection: Pick<Collection, "organizerId">,
  userId: string | null | undefined,
): boolean {
  return (
    typeof userId === "string" &&
    userId !== "" &&
    collection.organizerId === userId
  );
}
