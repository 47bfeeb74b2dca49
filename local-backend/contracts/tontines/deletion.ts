// Deleting a tontine that never started (through secure_delete, once the code is right), and what
// an account deletion needs of tontines.

import { refuse } from "../../registry";
import {
  type TontineMemberRow,
  hasStarted,
  isFinished,
  organizedBy,
  tontineById,
} from "./model";
import { isCallerRow } from "../people";
import type { SignedIn } from "../people";
import { defineAccountDeletionStep } from "../account";
import { defineSecureDeletion } from "../securityCode";

/** Deletes a tontine that never started, with everything in it. */
export function deleteTontineAs(ctx: SignedIn, id: string): void {
  const tontine = organizedBy(ctx, id);
  if (hasStarted(ctx, tontine)) refuse("deja_demarre");
  for (const table of [
    "payments",
    "pot_receipts",
    "journal",
    "tontine_members",
  ])
    ctx.db.removeRows(table, ctx.db.lookup(table, "tontine_id", tontine.id));
  ctx.db.removeRows("tontines", [tontine]);
}

defineSecureDeletion("tontine", (id, ctx) => deleteTontineAs(ctx, id));

// An account goes only once none of its tontines is running; finished tontines keep the person's
// name in their history, no longer tied to an account.
defineAccountDeletionStep((ctx) => {
  const mine = ctx.db
    .rows<TontineMemberRow>("tontine_members")
    .filter((member) => isCallerRow(ctx, member));
  const running = mine.some((member) => {
    const tontine = tontineById(ctx, member.tontine_id);
    return tontine !== null && !isFinished(ctx, tontine);
  });
  if (running) refuse("tontine_en_cours");
  for (const member of mine) member.user_id = null;
});
