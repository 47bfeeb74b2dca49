import { isFinished } from "../../data/tontineRecords";
import type { Association, Collection, Tontine } from "../../data/types";

/** A tab's badge for n open groups: nothing for none, the number up to 99, then "99+". */
export function badgeOf(n: number): number | string | undefined {
  if (n <= 0) return undefined;
  return n > 99 ? "99+" : n;
}

export const openTontines = (list: readonly Tontine[]): number =>
  list.filter((tontine) => !isFinished(tontine)).length;

/** Collections and associations stay open until they are closed. */
export const openGroups = (
  list: readonly (Collection | Association)[],
): number => list.filter((group) => !group.closed).length;
