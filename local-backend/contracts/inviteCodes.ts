// Invite codes: one code opens one group of either kind.

import { randomInt } from "node:crypto";
import { refuse, type CallContext, type CallerUser } from "../registry";
import { countAttempt, limitReached, type AttemptLimit } from "./attempts";
import { text } from "./groupRules";

const CODE_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** Tables whose groups carry an invite code: one code opens one group of either kind. */
const CODED_TABLES = ["collections", "associations"];

export function newInviteCode(ctx: CallContext): string {
  const taken = new Set(
    CODED_TABLES.flatMap((table) =>
      ctx.db.rows(table).map((row) => row.invite_code),
    ),
  );
  for (;;) {
    let code = "";
    for (let i = 0; i < 6; i++)
      code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    if (!taken.has(code)) return code;
  }
}

/** A typed code as stored: capitals, then compared whole. */
export function typedCode(value: unknown): string {
  return (text(value) ?? "").trim().toUpperCase();
}

/**
 * Wrong invite codes per account: past ten within an hour, joining is refused with
 * `trop_de_codes` until the oldest of them is an hour old. A code that opens a group of the other
 * kind is not wrong, and the same wrong code counts once (the app tries both kinds in turn).
 */
export const WRONG_INVITE_CODES: AttemptLimit = {
  name: "wrongInviteCodes",
  max: 10,
  windowMs: 60 * 60 * 1000,
};

/**
 * The group of the table that the typed code opens; an unknown code is refused and, when it
 * opens no group of any kind, counted against the caller.
 */
export function groupByCode<G extends { invite_code: string }>(
  ctx: CallContext,
  user: CallerUser,
  table: string,
  value: unknown,
): G {
  if (limitReached(ctx, WRONG_INVITE_CODES, user.id)) refuse("trop_de_codes");
  const code = typedCode(value);
  const group =
    code === "" ? undefined : ctx.db.lookup<G>(table, "invite_code", code)[0];
  if (group) return group;
  if (
    !CODED_TABLES.some(
      (other) => ctx.db.lookup(other, "invite_code", code).length > 0,
    )
  )
    countAttempt(ctx, WRONG_INVITE_CODES, user.id, code);
  return refuse("code_inconnu");
}
