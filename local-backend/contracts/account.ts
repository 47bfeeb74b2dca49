// Deleting one's own account: each group kind may refuse it (a group still running) or prepare it
// (its rows keep the person's name, no longer tied to an account); then the account and its
// sessions go. And whether an address has an account, which member entry asks before adding.

import { defineProcedure, refuse } from "../registry";
import { caller, lowerEmail, type SignedIn } from "./people";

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

// Only signed-in callers may ask, so the public key alone cannot probe addresses.
defineProcedure(
  "email_has_account",
  (params, ctx) => {
    caller(ctx);
    const email = lowerEmail(params.p_email);
    return email !== null && ctx.db.userByEmail(email) !== null;
  },
  { params: ["p_email"] },
);
