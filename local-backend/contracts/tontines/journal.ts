// The tontine journal: every change writes a line in French, in the forms the app's journal view
// translates.

import {
  currentTime,
  defineTable,
  insertRow,
  type CallContext,
} from "../../registry";
import { type JournalRow, canSee, ownMember, text } from "./model";

interface JournalClock {
  next: number;
  last: number;
}

function actorName(ctx: CallContext, tontineId: string): string {
  const member = ownMember(ctx, tontineId);
  if (member) return member.name;
  const name = ctx.user?.user_metadata.full_name;
  return typeof name === "string" && name !== "" ? name : text(ctx.user?.email);
}

/** Lines get increasing times, so that newest first is also the order they were written in. */
export function writeJournal(
  ctx: CallContext,
  tontineId: string,
  message: string,
): void {
  const clock = ctx.db.state<JournalClock>("tontineJournal", () => ({
    next: 1,
    last: 0,
  }));
  const at = Math.max(ctx.now().getTime(), clock.last + 1);
  clock.last = at;
  const id = clock.next++;
  insertRow<JournalRow>(ctx, "journal", {
    id,
    tontine_id: tontineId,
    actor_name: actorName(ctx, tontineId),
    message,
    created_at: new Date(at).toISOString(),
  });
}

export const frequencyWords = (frequency: string): string =>
  frequency === "hebdomadaire" ? "chaque semaine" : "chaque mois";

defineTable<JournalRow>({
  name: "journal",
  columns: ["id", "tontine_id", "actor_name", "message", "created_at"],
  key: ["id"],
  required: ["tontine_id", "actor_name", "message"],
  defaults: { created_at: currentTime },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});
