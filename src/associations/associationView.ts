// What the association screen derives from the record at each drawing: roles, the periods the
// navigator reaches, who is listed and counted in a period, the totals, reminders and report years.
import { isAssociationOrganizer } from "../data/associationRecords";
import { periodMembers, periodTotal, upToDateCount } from "../data/periods";
import type {
  Association,
  AssociationFrequency,
  AssociationMember,
  AssociationPayment,
  PaymentStatus,
} from "../data/types";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";

/** How many periods after the current one the navigator reaches: one year ahead. */
export const PERIODS_PER_YEAR: Readonly<Record<AssociationFrequency, number>> =
  {
    mensuelle: 12,
    trimestrielle: 4,
    annuelle: 1,
  };

function periodsAhead(frequency: string): number {
  // Own keys only: an unknown frequency word reads as monthly, as everywhere else.
  return Object.prototype.hasOwnProperty.call(PERIODS_PER_YEAR, frequency)
    ? PERIODS_PER_YEAR[frequency as AssociationFrequency]
    : PERIODS_PER_YEAR.mensuelle;
}

/** The furthest period the navigator reaches. */
export function lastReachablePeriod(
  association: Pick<Association, "currentPeriod" | "frequency">,
): number {
  return association.currentPeriod + periodsAhead(association.frequency);
}

/**
 * The period shown: the selection (an absolute period number) or the current period, capped at
 * the last reachable one, so a reload that moves the current period keeps the same period shown.
 */
export function shownPeriod(
  association: Pick<Association, "currentPeriod" | "frequency">,
  selected: number | null,
): number {
  return Math.min(
    selected ?? association.currentPeriod,
    lastReachablePeriod(association),
  );
}

export type PeriodTag = "current" | "past" | "advance";

export interface Navigator {
  canPrevious: boolean;
  canNext: boolean;
  tag: PeriodTag;
}

export function navigator(
  association: Pick<Association, "currentPeriod" | "frequency">,
  shown: number,
): Navigator {
  const current = association.currentPeriod;
  return {
    canPrevious: shown > 0,
    canNext: shown < lastReachablePeriod(association),
    tag: shown === current ? "current" : shown < current ? "past" : "advance",
  };
}

/** The past periods, newest first: current − 1 down to 0 (none while the current one is 0 or less). */
export function historyPeriods(currentPeriod: number): number[] {
  const periods: number[] = [];
  for (let period = currentPeriod - 1; period >= 0; period--)
    periods.push(period);
  return periods;
}

export function paymentOf(
  association: Pick<Association, "payments">,
  period: number,
  memberId: string,
): AssociationPayment | undefined {
  return association.payments.get(period)?.get(memberId);
}

export function statusOf(
  association: Pick<Association, "payments">,
  period: number,
  memberId: string,
): PaymentStatus {
  return paymentOf(association, period, memberId)?.status ?? "en_attente";
}

/** The members listed for a period: those who count in it, and anyone holding a payment for it. */
export function listedMembers(
  association: Association,
  period: number,
): AssociationMember[] {
  const counted = new Set(
    periodMembers(association, period).map((member) => member.id),
  );
  const paid = association.payments.get(period);
  return association.members.filter(
    (member) => counted.has(member.id) || paid?.has(member.id) === true,
  );
}

export interface PeriodFigures {
  /** Confirmed payments in the association's currency, leavers included. */
  total: number;
  upToDate: number;
  /** Members counting in the period. */
  counted: number;
}

export function periodFigures(
  association: Association,
  period: number,
): PeriodFigures {
  return {
    total: periodTotal(association, period),
    upToDate: upToDateCount(association, period),
    counted: periodMembers(association, period).length,
  };
}

export const activeMembers = (association: Pick<Association, "members">) =>
  association.members.filter((member) => !member.leftAt);

/** The summary card's figures: the current period against the active members. */
export function summaryFigures(association: Association): {
  total: number;
  upToDate: number;
  active: number;
  progress: number;
} {
  const current = association.currentPeriod;
  const active = activeMembers(association).length;
  const upToDate = upToDateCount(association, current);
  return {
    total: periodTotal(association, current),
    upToDate,
    active,
    progress: active === 0 ? 0 : upToDate / active,
  };
}

export interface ViewerRoles {
  isOrganizer: boolean;
  canManage: boolean;
  me: AssociationMember | null;
}

/**
 * The viewer's roles. The own member is matched on the signed-in e-mail (already lower-cased);
 * an organizer whose e-mail matches nobody takes the first member flagged organizer.
 */
export function viewerRoles(
  association: Association,
  userId: string | null | undefined,
  email: string | null | undefined,
): ViewerRoles {
  const isOrganizer = isAssociationOrganizer(association, userId);
  const byEmail =
    typeof email === "string" && email !== ""
      ? association.members.find(
          (member) => !!member.email && member.email === email,
        )
      : undefined;
  const me =
    byEmail ??
    (isOrganizer
      ? association.members.find((member) => member.isOrganizer)
      : undefined) ??
    null;
  return { isOrganizer, canManage: isOrganizer && !association.closed, me };
}

/** Members with an e-mail and no account, leavers included; never the organizer. */
export function membersToInvite(association: Association): AssociationMember[] {
  return association.members.filter(
    (member) => !member.isOrganizer && !!member.email && !member.hasAccount,
  );
}

export interface ReminderInputs {
  /** Someone with an e-mail has no confirmed payment for the period. */
  reachableUnpaid: boolean;
  /** Those without e-mail and without a confirmed payment, joined with ", ". */
  unreachableNames: string;
}

/** Who a reminder of the period concerns: active members other than the organizer. */
export function reminderInputs(
  association: Association,
  period: number,
): ReminderInputs {
  const unpaid = activeMembers(association).filter(
    (member) =>
      !member.isOrganizer &&
      statusOf(association, period, member.id) !== "confirme",
  );
  return {
    reachableUnpaid: unpaid.some((member) => !!member.email),
    unreachableNames: unpaid
      .filter((member) => !member.email)
      .map((member) => member.name)
      .join(", "),
  };
}

/**
 * The years a report can cover: from the start year to this year (the start year alone when it
 * lies ahead). A start date whose year cannot be read offers this year alone.
 */
export function reportYears(startDate: string, thisYear: number): number[] {
  const start = /^\d{4}/.test(startDate ?? "")
    ? Number(startDate.slice(0, 4))
    : thisYear;
  const years: number[] = [];
  for (let year = start; year <= Math.max(start, thisYear); year++)
    years.push(year);
  return years;
}

/** "Chaque mois"-style label of the summary line. */
export function frequencyLabel(frequency: string): string {
  if (frequency === "trimestrielle") return TEXT.quarterly;
  if (frequency === "annuelle") return TEXT.yearly;
  return TEXT.monthly;
}

/** The lower-case phrase of the messages sent to other people. */
export function frequencyText(frequency: string): string {
  if (frequency === "trimestrielle") return TEXT.quarterlyLower;
  if (frequency === "annuelle") return TEXT.yearlyLower;
  return TEXT.monthlyLower;
}
