// Tontine records from backend rows, and the pure questions asked of a tontine. Free of React
// and of the backend client, so the benchmark can run it in plain Node.
import type { TontineFrequency } from "./money";
import type {
  PaymentStatus,
  PayTo,
  PotReceipt,
  RecordedStatus,
  Tontine,
  TontineMember,
} from "./types";

export interface PaymentRow {
  round: number;
  status: RecordedStatus;
  [column: string]: unknown;
}

export interface PotReceiptRow {
  round: number;
  member_id: string;
  by_organizer: boolean;
  confirmed_at: string;
  [column: string]: unknown;
}

export interface TontineMemberRow {
  id: string;
  name: string;
  email?: string | null;
  is_organizer: boolean;
  is_co_organizer?: boolean | null;
  currency: string;
  has_account: boolean;
  invited_at?: string | null;
  joined_round?: number | null;
  catchup_confirmed_at?: string | null;
  position: number;
  payments?: PaymentRow[] | null;
  pot_receipts?: PotReceiptRow[] | null;
  [column: string]: unknown;
}

export interface TontineRow {
  id: string;
  organizer_id: string;
  name: string;
  amount: number | string;
  currency: string;
  frequency: TontineFrequency;
  start_date: string;
  current_round: number;
  payment_methods?: PayTo[] | null;
  all_registered: boolean;
  tontine_members?: TontineMemberRow[] | null;
  [column: string]: unknown;
}

function memberOf(row: TontineMemberRow): TontineMember {
  return {
    id: row.id,
    name: row.name,
    email: row.email ?? null,
    isOrganizer: row.is_organizer === true,
    isCoOrganizer: row.is_co_organizer === true,
    currency: row.currency,
    hasAccount: row.has_account === true,
    invitedAt: row.invited_at ?? null,
    joinedRound: Number(row.joined_round ?? 0),
    catchupConfirmedAt: row.catchup_confirmed_at ?? null,
  };
}

/** One `tontines` row (with its nested members, payments and pot receipts) to one record. */
export function fromRow(row: TontineRow): Tontine {
  const memberRows = row.tontine_members ?? [];
  const payments = new Map<number, Map<string, RecordedStatus>>();
  const potReceipts = new Map<number, PotReceipt>();
  // Payments and receipts follow the delivered member order: a later row wins.
  for (const member of memberRows) {
    for (const payment of member.payments ?? []) {
      const round = Number(payment.round);
      let byMember = payments.get(round);
      if (!byMember) {
        byMember = new Map();
        payments.set(round, byMember);
      }
      byMember.set(member.id, payment.status);
    }
  }
  for (const member of memberRows) {
    for (const receipt of member.pot_receipts ?? []) {
      potReceipts.set(Number(receipt.round), {
        memberId: receipt.member_id,
        byOrganizer: receipt.by_organizer === true,
        confirmedAt: receipt.confirmed_at,
      });
    }
  }
  const members = [...memberRows]
    .sort((a, b) => Number(a.position) - Number(b.position))
    .map(memberOf);
  return {
    id: row.id,
    organizerId: row.organizer_id,
    name: row.name,
    amount: Number(row.amount),
    currency: row.currency,
    frequency: row.frequency,
    startDate: row.start_date,
    currentRound: row.current_round,
    members,
    payments,
    paymentMethods: (row.payment_methods ?? []).map((method) => ({
      method: method.method,
      number: method.number,
    })),
    allRegistered: row.all_registered === true,
    potReceipts,
  };
}

/** The member's status for the round; "en_attente" when nothing is recorded. */
export function paymentStatus(
  tontine: Tontine,
  round: number,
  memberId: string,
): PaymentStatus {
  return tontine.payments.get(round)?.get(memberId) ?? "en_attente";
}

/** Current members confirmed for the round; entries of people no longer members do not count. */
export function confirmedCount(tontine: Tontine, round: number): number {
  const byMember = tontine.payments.get(round);
  if (!byMember) return 0;
  return tontine.members.filter(
    (member) => byMember.get(member.id) === "confirme",
  ).length;
}

export function isFinished(tontine: Tontine): boolean {
  return tontine.currentRound >= tontine.members.length;
}

/** A shuffled copy (Fisher–Yates): every order equally likely with a uniform `random` in [0, 1). */
export function shuffled<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
