// Deleting one's own account: each group kind may refuse it (a group still running) or prepare it
// (its rows keep the person's name, no longer tied to an account); then the account and its
// sessions go.

import { defineProcedure, refuse } from "../registry";
import type { SignedIn } from "./people";

/** A check or clean-up of another group kind before an account goes; it may refuse. */
export type AccountDeletionStep = (ctx: SignedIn) => void;

const accountDeletionSteps: AccountDeletionStep[] = [];

/** Lets another contract refuse or prepare an account deletion (e.g. an open collection it organizes). */
export function defineAccountDeletionStep(step: AccountDeletionStep): void {
  accountDeletionSteps.push(step);
}

defineProcedure(
  "delete_my_account",
  (_params, ctx) => {
    if (!ctx.user) refuse("acces_refuse");
    const signedIn = ctx as SignedIn;
    for (const step of accountDeletionSteps) step(signedIn);
    ctx.db.deleteUser(signedIn.user.id);
  },
  { params: [] },
);
