import { periodStart } from "../../data/periods";
import type { Association } from "../../data/types";

/**
 * The periods starting in `year`, ascending. The scan reaches the current period or the furthest
 * period holding a payment, whichever is later, and stops at the first period of a later year.
 */
export function periodsInYear(
  association: Pick<
    Association,
    "startDate" | "frequency" | "currentPeriod" | "payments"
  >,
  year: number,
): number[] {
  if (Number.isNaN(periodStart(association, 0).getTime())) return [];
  let last = Number.isFinite(association.currentPeriod)
    ? Math.max(0, Math.trunc(association.currentPeriod))
    : 0;
  for (const key of association.payments.keys()) {
    // Keys are compared as numbers, whatever the record holds.
    const period = Number(key);
    if (Number.isInteger(period) && period > last) last = period;
  }
  const periods: number[] = [];
  for (let period = 0; period <= last; period++) {
    const startYear = periodStart(association, period).getFullYear();
    if (startYear > year) break;
    if (startYear === year) periods.push(period);
  }
  return periods;
}
