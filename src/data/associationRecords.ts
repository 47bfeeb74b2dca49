// Association records from backend rows, and the pure questions asked of an association. Free of
// React and of the backend client, as the tontine records are.
import {
  codeGroupMemberOf,
  memberOrder,
  type CodeGroupMemberRow,
} from "./answers";
import type {
  Association,
  AssociationFrequency,
  AssociationMember,
  AssociationPayment,
  PayTo,
  RecordedStatus,
} from "./types";

/**
 * The backend may send period and amount as text, so fromRow passes both through Number before
 * storing them.
 */
export interface AssociationPaymentRow {
  period: number | string;
  amount: number | string;
  status: RecordedStatus;
  [column: string]: unknown;
}

export interface AssociationMemberRow extends CodeGroupMemberRow {
  has_account?: boolean | null;
  invited_at?: string | null;
  left_at?: string | null;
  association_payments?: AssociationPaymentRow[] | null;
  [column: string]: unknown;
}

export interface AssociationRow {
  id: string;
  organizer_id: string;
  name: string;
  description?: string | null;
  payment_methods?: PayTo[] | null;
  currency: string;
  frequency: AssociationFrequency;
  start_date: string;
  invite_code: string;
  closed: boolean;
  current_period: number | string;
  association_members?: AssociationMemberRow[] | null;
  [column: string]: unknown;
}

/**
 * The shared fields are spread first, so the three set here win over any of the same name. Only a
 * literal true counts as having an account; null or absent gives false.
 */
function memberOf(row: AssociationMemberRow): AssociationMember {
  return {
    ...codeGroupMemberOf(row),
    hasAccount: row.has_account === true,
    invitedAt: row.invited_at ?? null,
    leftAt: row.left_at ?? null,
  };
}

/** One `associations` row (with its nested members and their payments) to one record. */
export function fromRow(row: AssociationRow): Association {
  const memberRows = row.association_members ?? [];
  // Keyed by numeric period, then by member id: a row with period "2" and amount "50" under member
  // "m1" is read back with payments.get(2)?.get("m1"), and its amount is 50. A lookup with the
  // text "2" finds nothing.
  const payments = new Map<number, Map<string, AssociationPayment>>();
  for (const member of memberRows) {
    for (const payment of member.association_payments ?? []) {
      const period = Number(payment.period);
      // Inner maps are made on the first payment of a period, so a period without payments has no
      // entry and readers must handle undefined.
      let byMember = payments.get(period);
      if (!byMember) {
        byMember = new Map();
        payments.set(period, byMember);
      }
      // A second payment for the same member and period replaces the earlier one.
      byMember.set(member.id, {
        amount: Number(payment.amount),
        status: payment.status,
      });
    }
  }
  const methods = Array.isArray(row.payment_methods) ? row.payment_methods : [];
  // The members are copied before sorting because sort works in place and would reorder the row's
  // own array.
  return {
    id: row.id,
    organizerId: row.organizer_id,
    name: row.name,
    description: row.description ?? "",
    paymentMethods: methods.map((method) => ({
      method: method.method,
      number: method.number,
    })),
    currency: row.currency,
    frequency: row.frequency,
    startDate: row.start_date,
    inviteCode: row.invite_code,
    closed: row.closed === true,
    currentPeriod: Number(row.current_period),
    members: [...memberRows].sort(memberOrder).map(memberOf),
    payments,
  };
}

/** True when a user id is given and is the association's organizer. */
export function isAssociationOrganizer(
  association: Pick<Association, "organizerId">,
  userId: string | null | undefined,
): boolean {
  // The empty-text check keeps an empty user id from matching an empty organizerId.
  return (
    typeof userId === "string" &&
    userId !== "" &&
    association.organizerId === userId
  );
}
