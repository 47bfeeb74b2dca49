// The personal deletion code: set, changed, reset after a fresh e-mail sign-in, and checked by
// secure_delete before a group or a member row is removed. The code is kept only as a salted hash;
// wrong codes are counted and, after five in a row, deletions are blocked for fifteen minutes.

import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

import {
  defineProcedure,
  refuse,
  type CallContext,
  type CallerUser,
  type Params,
} from "../registry";

export const SECURE_DELETE_KINDS = [
  "tontine",
  "tontine_member",
  "collection",
  "collection_member",
  "association",
  "association_member",
] as const;

export type SecureDeleteKind = (typeof SECURE_DELETE_KINDS)[number];

/**
 * Removes what a deletion names once the code is right. Throws the refusals of the group
 * (`refuse("deja_demarre")`, `refuse("acces_refuse")`, ...): the call then changes nothing.
 */
export type SecureDeletion = (
  id: string,
  ctx: CallContext & { user: CallerUser },
) => void;

/** Wrong codes in a row that block deletions. */
export const MAX_WRONG_CODES = 5;
export const BLOCK_MS = 15 * 60 * 1000;
/** How recent the e-mail sign-in must be for a reset without the old code. */
export const REVERIFY_MS = 10 * 60 * 1000;

interface CodeRecord {
  salt: string;
  hash: string;
  wrong: number;
  /** Epoch ms until which deletions are blocked, or 0. */
  blockedUntil: number;
}

type Codes = Record<string, CodeRecord>;

const deletions = new Map<SecureDeleteKind, SecureDeletion>();

/** The removals behind `secure_delete`, one per kind, given by the module of each group kind. */
export const secureDeletions = {
  define(kind: SecureDeleteKind, deletion: SecureDeletion): void {
    if (deletions.has(kind))
      throw new Error(`secure deletion ${kind} is defined twice`);
    deletions.set(kind, deletion);
  },
  /** Runs the removal of a kind; a kind nobody defined is refused. */
  run(
    kind: SecureDeleteKind,
    id: string,
    ctx: CallContext & { user: CallerUser },
  ): void {
    const deletion = deletions.get(kind);
    if (!deletion) refuse("acces_refuse");
    deletion(id, ctx);
  },
};

/** Lets the module of a group kind say how `secure_delete` removes it (after the code was checked). */
export function defineSecureDeletion(
  kind: SecureDeleteKind,
  deletion: SecureDeletion,
): void {
  secureDeletions.define(kind, deletion);
}

const isKind = (value: unknown): value is SecureDeleteKind =>
  typeof value === "string" &&
  (SECURE_DELETE_KINDS as readonly string[]).includes(value);

const isWellFormed = (code: unknown): code is string =>
  typeof code === "string" && /^[0-9]{4,6}$/.test(code);

function codes(ctx: CallContext): Codes {
  return ctx.db.state<Codes>("securityCodes", () => ({}));
}

function recordOf(ctx: CallContext, userId: string): CodeRecord | null {
  const all = codes(ctx);
  return Object.prototype.hasOwnProperty.call(all, userId) ? all[userId] : null;
}

function hashOf(code: string, salt: string): string {
  return scryptSync(code, Buffer.from(salt, "base64"), 32).toString("base64");
}

function store(ctx: CallContext, userId: string, code: string): void {
  const salt = randomBytes(16).toString("base64");
  codes(ctx)[userId] = {
    salt,
    hash: hashOf(code, salt),
    wrong: 0,
    blockedUntil: 0,
  };
}

function matches(record: CodeRecord, code: unknown): boolean {
  if (typeof code !== "string") return false;
  const expected = Buffer.from(record.hash, "base64");
  const given = Buffer.from(hashOf(code, record.salt), "base64");
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function isBlocked(record: CodeRecord, ctx: CallContext): boolean {
  return record.blockedUntil > ctx.now().getTime();
}

/** Checks the code against the record; a wrong one is counted. The word to answer, or null when right. */
function check(
  record: CodeRecord,
  code: unknown,
  ctx: CallContext,
): "code_incorrect" | "code_bloque" | null {
  if (matches(record, code)) {
    record.wrong = 0;
    return null;
  }
  record.wrong += 1;
  if (record.wrong >= MAX_WRONG_CODES) {
    record.wrong = 0;
    record.blockedUntil = ctx.now().getTime() + BLOCK_MS;
    return "code_bloque";
  }
  return "code_incorrect";
}

function caller(ctx: CallContext): CallerUser {
  if (!ctx.user) refuse("acces_refuse");
  return ctx.user;
}

defineProcedure(
  "has_security_code",
  (_params: Params, ctx) => recordOf(ctx, caller(ctx).id) !== null,
  {
    params: [],
  },
);

defineProcedure(
  "set_security_code",
  (params, ctx) => {
    const user = caller(ctx);
    const record = recordOf(ctx, user.id);
    if (record && isBlocked(record, ctx)) return "code_bloque";
    if (!isWellFormed(params.p_new)) return "code_format";
    if (record) {
      // Changing a code takes the old one, and a wrong old code counts like a wrong deletion code.
      const refusal = check(record, params.p_old, ctx);
      if (refusal) return refusal;
    }
    store(ctx, user.id, params.p_new);
    return "ok";
  },
  { params: ["p_new", "p_old"] },
);

defineProcedure(
  "reset_security_code",
  (params, ctx) => {
    const user = caller(ctx);
    if (!isWellFormed(params.p_new)) return "code_format";
    const account = ctx.db.userById(user.id);
    const signedInAt = account?.last_sign_in_at
      ? Date.parse(account.last_sign_in_at)
      : NaN;
    if (!(ctx.now().getTime() - signedInAt < REVERIFY_MS))
      return "reconnexion_requise";
    // The fresh e-mail sign-in proves the account: the count of wrong codes and any block go too.
    store(ctx, user.id, params.p_new);
    return "ok";
  },
  { params: ["p_new"] },
);

defineProcedure(
  "secure_delete",
  (params, ctx) => {
    const user = caller(ctx);
    if (!isKind(params.p_kind)) refuse("type_inconnu");
    if (typeof params.p_id !== "string" || params.p_id === "")
      refuse("acces_refuse");
    const record = recordOf(ctx, user.id);
    if (!record) return "code_requis";
    if (isBlocked(record, ctx)) return "code_bloque";
    if (!isWellFormed(params.p_code)) return "code_format";
    const refusal = check(record, params.p_code, ctx);
    if (refusal) return refusal;
    // A refusal of the removal itself undoes the whole call, the reset count of wrong codes included.
    secureDeletions.run(
      params.p_kind,
      params.p_id,
      ctx as CallContext & { user: CallerUser },
    );
    return "ok";
  },
  { params: ["p_kind", "p_id", "p_code"] },
);
