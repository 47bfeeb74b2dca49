// Small associations for the screen's tests: a monthly one started on 15 January 2026.
import type {
  Association,
  AssociationMember,
  AssociationPayment,
} from "../../data/types";

export function member(
  id: string,
  name: string,
  over: Partial<AssociationMember> = {},
): AssociationMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    currency: "XOF",
    isOrganizer: false,
    joinedWithCode: false,
    hasAccount: true,
    invitedAt: null,
    leftAt: null,
    ...over,
  };
}

/** Payments as [period, member id, amount, status]. */
export type PaymentLine = [
  number,
  string,
  number,
  AssociationPayment["status"],
];

export function association(
  members: AssociationMember[],
  lines: PaymentLine[] = [],
  over: Partial<Association> = {},
): Association {
  // Payments are nested by period, then by member id. A second line for the same period and member
  // replaces the first, and a period without lines gets no inner map.
  const payments = new Map<number, Map<string, AssociationPayment>>();
  for (const [period, memberId, amount, status] of lines) {
    const byMember = payments.get(period) ?? new Map();
    byMember.set(memberId, { amount, status });
    payments.set(period, byMember);
  }
  return {
    id: "asso-1",
    organizerId: "u-awa",
    name: "Amicale du quartier",
    description: "",
    paymentMethods: [],
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2026-01-15",
    inviteCode: "K7P2QX",
    closed: false,
    currentPeriod: 5,
    members,
    payments,
    ...over,
  };
}

export const AWA = member("awa", "Awa Koné", { isOrganizer: true });
export const BINTA = member("binta", "Binta Sow");
/** Left on 1 May 2026, during period 3 (15 April – 14 May). */
export const CHEICK = member("cheick", "Cheick Diallo", {
  leftAt: "2026-05-01T10:00:00.000Z",
});
/**
 * Pays in another currency than the association's XOF, so totals that include this member need a
 * conversion.
 */
export const DELPHINE = member("delphine", "Delphine Martin", {
  currency: "EUR",
});
