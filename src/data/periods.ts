// The period arithmetic of associations, shared by cards, screens and reports. Every period start
// is counted from the start date, never from the previous period, so month-end days stay put.
import { dateFormat } from "./formats";
import { tr } from "./language";
import { convert } from "./money";
import type { Association, AssociationFrequency } from "./types";

/** Months in one period of each frequency. */
export const MONTHS_PER_PERIOD: Readonly<Record<AssociationFrequency, number>> =
  {
    mensuelle: 1,
    trimestrielle: 3,
    annuelle: 12,
  };

const TEXT = tr({
  fr: { quarter: (quarter: number, year: number) => `T${quarter} ${year}` },
  en: { quarter: (quarter: number, year: number) => `Q${quarter} ${year}` },
  es: { quarter: (quarter: number, year: number) => `T${quarter} ${year}` },
  pt: { quarter: (quarter: number, year: number) => `T${quarter} ${year}` },
});

type Dated = Pick<Association, "startDate" | "frequency">;

function monthsPerPeriod(frequency: string): number {
  // Own keys only: a frequency word from the backend such as "constructor" finds nothing.
  return Object.prototype.hasOwnProperty.call(MONTHS_PER_PERIOD, frequency)
    ? MONTHS_PER_PERIOD[frequency as AssociationFrequency]
    : MONTHS_PER_PERIOD.mensuelle;
}

/**
 * The local day at midnight on which period p starts; an Invalid Date when the start date is not
 * year-month-day text. A day missing from the target month runs over into the next one.
 */
export function periodStart(association: Dated, period: number): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(
    typeof association.startDate === "string" ? association.startDate : "",
  );
  if (!match) return new Date(NaN);
  const p = Math.trunc(period);
  const date = new Date(2000, 0, 1);
  // setFullYear, so that years below 100 are not read as 19xx.
  date.setFullYear(
    Number(match[1]),
    Number(match[2]) - 1 + p * monthsPerPeriod(association.frequency),
    Number(match[3]),
  );
  date.setHours(0, 0, 0, 0);
  return date;
}

const MONTH_YEAR: Intl.DateTimeFormatOptions = {
  month: "long",
  year: "numeric",
};

/** The period as shown: the year, the calendar quarter ("T2 2026", "Q2 2026"), or month and year. */
export function periodLabel(association: Dated, period: number): string {
  const start = periodStart(association, period);
  if (Number.isNaN(start.getTime())) return "";
  const year = start.getFullYear();
  if (association.frequency === "annuelle") return String(year);
  if (association.frequency === "trimestrielle")
    return TEXT.quarter(Math.floor(start.getMonth() / 3) + 1, year);
  return dateFormat(MONTH_YEAR).format(start);
}

/**
 * The members who count in period p, in member order: everyone who has not left, and a member
 * who left only for a period before the current one that started at or before the leaving.
 */
export function periodMembers(
  association: Pick<
    Association,
    "startDate" | "frequency" | "currentPeriod" | "members"
  >,
  period: number,
): Association["members"] {
  const start = periodStart(association, period).getTime();
  return association.members.filter((member) => {
    if (!member.leftAt) return true;
    if (!(period < association.currentPeriod)) return false;
    return Date.parse(member.leftAt) >= start;
  });
}

/** How many members counting in period p have a confirmed payment for it. */
export function upToDateCount(
  association: Pick<
    Association,
    "startDate" | "frequency" | "currentPeriod" | "members" | "payments"
  >,
  period: number,
): number {
  const byMember = association.payments.get(period);
  if (!byMember) return 0;
  return periodMembers(association, period).filter(
    (member) => byMember.get(member.id)?.status === "confirme",
  ).length;
}

/**
 * The confirmed payments of period p in the association currency, leavers included; each payment
 * is converted (and rounded) on its own, the sum is not rounded again.
 */
export function periodTotal(
  association: Pick<Association, "currency" | "members" | "payments">,
  period: number,
): number {
  const byMember = association.payments.get(period);
  if (!byMember) return 0;
  let total = 0;
  for (const member of association.members) {
    const payment = byMember.get(member.id);
    if (payment?.status === "confirme")
      total += convert(payment.amount, member.currency, association.currency);
  }
  return total;
}

/**
 * The period that summaries show: the current one, or for a closed association the last period
 * holding a payment that is not after the current one.
 */
export function lastPeriod(
  association: Pick<Association, "closed" | "currentPeriod" | "payments">,
): number {
  if (!association.closed) return association.currentPeriod;
  let last: number | null = null;
  for (const [period, byMember] of association.payments) {
    const p = Number(period);
    if (
      !Number.isFinite(p) ||
      byMember.size === 0 ||
      p > association.currentPeriod
    )
      continue;
    if (last === null || p > last) last = p;
  }
  return last ?? association.currentPeriod;
}
