// Invite codes: one code opens one group of either kind.

import { randomInt } from "node:crypto";
import { refuse, type CallContext } from "../registry";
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

/** The group that the typed code opens, among the groups given; an unknown code is refused. */
export function groupByCode<G extends { invite_code: string }>(
  groups: readonly G[],
  value: unknown,
): G {
  const code = typedCode(value);
  const group = groups.find((row) => row.invite_code === code);
  if (!group) refuse("code_inconnu");
  return group;
}
