// Deleting one's own account: each group kind may refuse it (a group still running) or prepare it
// (its rows keep the person's name, no longer tied to an account); then the account and its
// sessions go. Renaming oneself in every group. And whether an address has an account, which
// member entry asks before adding.

import { ACCOUNT_NAME_MAX } from "../../src/data/limits";
import { defineProcedure, refuse } from "../registry";
import { takeAttempt, type AttemptLimit } from "./attempts";
import {
  caller,
  callerRows,
  lowerEmail,
  personName,
  type SignedIn,
} from "./people";

/** The member rows of every group kind, where a person's name is kept. */
const MEMBER_TABLES = [
  "tontine_members",
  "collection_members",
  "association_members",
] as const;

/** A check or clean-up of another group kind before an account goes; it may refuse. */
export type AccountDeletionStep = (ctx: SignedIn) => void;

const accountDeletionSteps: AccountDeletionStep[] = [];

/** Lets another contract refuse or prepare an account deletion (e.g. an open collection it organizes). */
export function defineAccountDeletionStep(step: AccountDeletionStep): void {
  accountDeletionSteps.push(step);
}

/**
 * Refuses the deletion while the caller organizes a group of the table still open: nobody else
 * could confirm, close or delete it.
 */
export function refuseWhileOrganizing(ctx: SignedIn, table: string): void {
  const open = ctx.db
    .lookup<{ closed: boolean }>(table, "organizer_id", ctx.user.id)
    .some((group) => !group.closed);
  if (open) refuse("tontine_en_cours");
}

defineProcedure(
  "delete_my_account",
  (_params, ctx) => {
    if (!ctx.user) refuse("acces_refuse");
    const signedIn = ctx as SignedIn;
    for (const step of accountDeletionSteps) step(signedIn);
    ctx.db.deleteUser(signedIn.user.id);
  },
  { params: [], writes: true },
);

// The caller's own rows only; the account's metadata is the authentication service's.
defineProcedure(
  "update_my_name",
  (params, ctx) => {
    caller(ctx);
    const name = personName(params.p_name, ACCOUNT_NAME_MAX);
    for (const table of MEMBER_TABLES)
      for (const row of callerRows<{
        user_id?: unknown;
        email?: unknown;
        name?: unknown;
      }>(ctx, table))
        row.name = name;
  },
  { params: ["p_name"], writes: true },
);

/**
 * Address checks per caller. Member entry asks once for each person added; a group typed in one
 * sitting, with retries, stays well under a hundred an hour, while probing addresses is cut from
 * thousands a second to that.
 */
export const ADDRESS_CHECKS: AttemptLimit = {
  name: "addressChecks",
  max: 100,
  windowMs: 60 * 60 * 1000,
};

// Only signed-in callers may ask, so the public key alone cannot probe addresses.
defineProcedure(
  "email_has_account",
  (params, ctx) => {
    const user = caller(ctx);
    if (!takeAttempt(ctx, ADDRESS_CHECKS, user.id)) refuse("trop_de_demandes");
    const email = lowerEmail(params.p_email);
    return email !== null && ctx.db.userByEmail(email) !== null;
  },
  { params: ["p_email"], writes: false },
);
