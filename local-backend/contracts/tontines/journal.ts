// The tontine journal: every change writes a line in French, in the forms the app's journal view
// translates.

import {
  currentTime,
  defineTable,
  insertRow,
  type CallContext,
} from "../../registry";
import { type JournalRow, canSee, ownMember, text } from "./model";
import { capOf, MAX_JOURNAL_LINES, stamp } from "../groupRules";

interface JournalSequence {
  next: number;
}

function actorName(ctx: CallContext, tontineId: string): string {
  const member = ownMember(ctx, tontineId);
  if (member) return member.name;
  const name = ctx.user?.user_metadata.full_name;
  return typeof name === "string" && name !== "" ? name : text(ctx.user?.email);
}

/** Lines are numbered in the order written; their times keep to the clock. */
export function writeJournal(
  ctx: CallContext,
  tontineId: string,
  message: string,
): void {
  const sequence = ctx.db.state<JournalSequence>("tontineJournal", () => ({
    next: 1,
  }));
  const id = sequence.next++;
  insertRow<JournalRow>(ctx, "journal", {
    id,
    tontine_id: tontineId,
    actor_name: actorName(ctx, tontineId),
    message,
    created_at: stamp(ctx),
  });
}

export const frequencyWords = (frequency: string): string =>
  frequency === "hebdomadaire" ? "chaque semaine" : "chaque mois";

defineTable<JournalRow>({
  name: "journal",
  cap: capOf("tontine_id", MAX_JOURNAL_LINES),
  columns: ["id", "tontine_id", "actor_name", "message", "created_at"],
  key: ["id"],
  sequence: "id",
  required: ["tontine_id", "actor_name", "message"],
  defaults: { created_at: currentTime },
  readBy: "tontine_id",
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});
