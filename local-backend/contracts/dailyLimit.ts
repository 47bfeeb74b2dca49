// Reminders go at most once a day per person and kind.

import type { CallContext } from "../registry";
import { type PersonRow, hasAccount } from "./people";
import { todayUtc } from "./days";
import type { RecordedAmount } from "./amounts";

/** True the first time a key is asked on a day (UTC), false after that until the next day. */
export function onceToday(ctx: CallContext, key: string): boolean {
  const sent = ctx.db.state<Record<string, string>>(
    "remindersSent",
    () => ({}),
  );
  const today = todayUtc(ctx);
  if (Object.prototype.hasOwnProperty.call(sent, key) && sent[key] === today)
    return false;
  sent[key] = today;
  return true;
}

/** A member's reminder to the organizer: never from the organizer, at most once a day (key `<kind>-organizer:<id>`). */
export function organizerRemindedBy(
  ctx: CallContext,
  me: { id: string; is_organizer: boolean },
  kind: string,
): boolean {
  return !me.is_organizer && onceToday(ctx, `${kind}-organizer:${me.id}`);
}

interface RemindableRow extends PersonRow {
  id: string;
  is_organizer: boolean;
}

/**
 * The organizer's reminder: members with the app, other than the organizer, whose amount is not
 * confirmed, each at most once a day (key `<kind>-member:<id>`).
 */
export function membersRemindedToday<M extends RemindableRow>(
  ctx: CallContext,
  members: readonly M[],
  statusOf: (member: M) => RecordedAmount["status"] | undefined,
  kind: string,
): M[] {
  return members.filter(
    (member) =>
      !member.is_organizer &&
      hasAccount(ctx, member) &&
      statusOf(member) !== "confirme" &&
      onceToday(ctx, `${kind}-member:${member.id}`),
  );
}
