// Periods of an association: counted from its start date, written the French way.

import { refuse, type CallContext } from "../../registry";
import { type AssociationRow, type Frequency, isFrequency } from "./model";
import { isCalendarDay } from "../days";

const MONTHS: Record<Frequency, number> = {
  mensuelle: 1,
  trimestrielle: 3,
  annuelle: 12,
};

/** How far past the current period a payment may be made: one year ahead. */
const PERIODS_AHEAD: Record<Frequency, number> = {
  mensuelle: 12,
  trimestrielle: 4,
  annuelle: 1,
};

const FRENCH_MONTHS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
];

/** Period p starts on the start date moved by whole periods; a missing day runs over (UTC days). */
function periodStartUtc(association: AssociationRow, period: number): Date {
  const [year, month, day] = association.start_date.split("-").map(Number);
  return new Date(
    Date.UTC(year, month - 1 + period * MONTHS[association.frequency], day),
  );
}

/** The period open on the backend's day: the last one that has started (below 0 before the start). */
export function currentPeriod(association: AssociationRow, now: Date): number {
  if (
    !isCalendarDay(association.start_date) ||
    !isFrequency(association.frequency)
  )
    return 0;
  const today = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate(),
  );
  const start = periodStartUtc(association, 0);
  const months =
    (now.getUTCFullYear() - start.getUTCFullYear()) * 12 +
    (now.getUTCMonth() - start.getUTCMonth());
  let period = Math.floor(months / MONTHS[association.frequency]);
  while (periodStartUtc(association, period + 1).getTime() <= today)
    period += 1;
  while (periodStartUtc(association, period).getTime() > today) period -= 1;
  return period;
}

/** "juin 2026", "T2 2026" or "2026", as journal lines write a period. */
export function frenchPeriod(
  association: AssociationRow,
  period: number,
): string {
  const start = periodStartUtc(association, period);
  const year = start.getUTCFullYear();
  if (association.frequency === "annuelle") return String(year);
  if (association.frequency === "trimestrielle")
    return `T${Math.floor(start.getUTCMonth() / 3) + 1} ${year}`;
  return `${FRENCH_MONTHS[start.getUTCMonth()]} ${year}`;
}

/** A whole period from 0 up to one year past the current one; any other is not open. */
export function reachablePeriod(
  ctx: CallContext,
  association: AssociationRow,
  value: unknown,
): number {
  const period =
    typeof value === "number" && Number.isInteger(value) ? value : null;
  const last =
    currentPeriod(association, ctx.now()) +
    PERIODS_AHEAD[association.frequency];
  if (period === null || period < 0 || period > last)
    refuse("periode_invalide");
  return period;
}
