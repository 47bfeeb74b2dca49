// The personal deletion code: set, changed, reset after a fresh e-mail sign-in, and checked by
// secure_delete before a group or a member row is removed. The code is kept only as a salted hash;
// wrong codes are counted and, after five in a row, deletions are blocked for fifteen minutes.
// Hashing is slow on purpose: it runs off the event loop before the call's transaction, and each
// account has only so many hashing calls in a window, so that nobody slows everyone else's calls.

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

import {
  defineProcedure,
  prepareAgain,
  refuse,
  type CallContext,
  type CallerUser,
  type Params,
} from "../registry";
import { takeAttempt, type AttemptLimit } from "./attempts";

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
/**
 * Calls that hash a code, per account: setting, changing, resetting and deleting. Past it they
 * answer `code_bloque` without hashing, as after wrong codes, until the oldest is 15 minutes old.
 */
export const HASHING_LIMIT: AttemptLimit = {
  name: "securityCodeHashing",
  max: 20,
  windowMs: BLOCK_MS,
};

interface CodeRecord {
  salt: string;
  hash: string;
}

type Codes = Record<string, CodeRecord>;

/** Wrong codes in a row and the block: lasting data, which no rollback takes back. */
interface WrongCodes {
  wrong: number;
  /** Epoch ms until which deletions are blocked, or 0. */
  blockedUntil: number;
}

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

function wrongCodes(ctx: CallContext, userId: string): WrongCodes {
  const all = ctx.db.lasting<Record<string, WrongCodes>>(
    "securityCodeWrong",
    () => ({}),
  );
  if (!Object.prototype.hasOwnProperty.call(all, userId))
    all[userId] = { wrong: 0, blockedUntil: 0 };
  return all[userId];
}

function clearWrongCodes(ctx: CallContext, userId: string): void {
  Object.assign(wrongCodes(ctx, userId), { wrong: 0, blockedUntil: 0 });
}

interface Hash {
  salt: string;
  hash: string;
}

/** The hashes a call needs, made before its transaction (see `prepared`). */
interface Hashes {
  /** The salt of the stored code when the given code was hashed, null when there was none. */
  against: string | null;
  /** The given code (old code or deletion code) hashed with that salt. */
  given: Hash | null;
  /** The new code hashed with a fresh salt. */
  fresh: Hash | null;
  /** The account's hashing calls are used up: nothing was hashed. */
  limited: boolean;
}

const NOTHING: Hashes = {
  against: null,
  given: null,
  fresh: null,
  limited: false,
};

// Node's own promise, which the app's test setup cannot replace with one driven by timers.
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

async function hashOf(
  ctx: CallContext,
  code: string,
  salt: string,
): Promise<string> {
  const key = ctx.inline
    ? scryptSync(code, Buffer.from(salt, "base64"), 32)
    : await scryptAsync(code, Buffer.from(salt, "base64"), 32);
  return key.toString("base64");
}

/**
 * Hashes the codes of a call off the event loop: `given` against the stored code's salt, `fresh`
 * with a new salt. Counted as one hashing call of the account; none once they are used up.
 */
async function prepared(
  ctx: CallContext,
  user: CallerUser,
  given: unknown,
  fresh: string | null,
): Promise<Hashes> {
  if (!takeAttempt(ctx, HASHING_LIMIT, user.id))
    return { ...NOTHING, limited: true };
  const record = recordOf(ctx, user.id);
  const against = record?.salt ?? null;
  const salt = randomBytes(16).toString("base64");
  // Both hashes at once; awaited one by one, as plain awaits of Node's own promises.
  const givenHashing =
    against !== null && typeof given === "string"
      ? hashOf(ctx, given, against)
      : null;
  const freshHashing = fresh !== null ? hashOf(ctx, fresh, salt) : null;
  const givenHash = givenHashing && (await givenHashing);
  const freshHash = freshHashing && (await freshHashing);
  return {
    against,
    given:
      givenHash === null || against === null
        ? null
        : { salt: against, hash: givenHash },
    fresh: freshHash === null ? null : { salt, hash: freshHash },
    limited: false,
  };
}

/** The stored code the hashes were made against is still the one stored; else they are made again. */
function current(ctx: CallContext, userId: string, hashes: Hashes): void {
  if ((recordOf(ctx, userId)?.salt ?? null) !== hashes.against) prepareAgain();
}

function store(ctx: CallContext, userId: string, fresh: Hash | null): void {
  if (!fresh) throw new Error("the new code was not hashed");
  codes(ctx)[userId] = { salt: fresh.salt, hash: fresh.hash };
  clearWrongCodes(ctx, userId);
}

function matches(record: CodeRecord, given: Hash | null): boolean {
  if (!given || given.salt !== record.salt) return false;
  const expected = Buffer.from(record.hash, "base64");
  const hash = Buffer.from(given.hash, "base64");
  return hash.length === expected.length && timingSafeEqual(hash, expected);
}

function isBlocked(ctx: CallContext, userId: string): boolean {
  return wrongCodes(ctx, userId).blockedUntil > ctx.now().getTime();
}

/** Checks the code against the record; a wrong one is counted. The word to answer, or null when right. */
function check(
  record: CodeRecord,
  given: Hash | null,
  ctx: CallContext,
  userId: string,
): "code_incorrect" | "code_bloque" | null {
  const count = wrongCodes(ctx, userId);
  if (matches(record, given)) {
    count.wrong = 0;
    return null;
  }
  count.wrong += 1;
  if (count.wrong >= MAX_WRONG_CODES) {
    count.wrong = 0;
    count.blockedUntil = ctx.now().getTime() + BLOCK_MS;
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
    writes: false,
  },
);

/** What set_security_code answers before any hashing, or null to go on. */
function setRefusal(params: Params, ctx: CallContext, user: CallerUser) {
  if (recordOf(ctx, user.id) && isBlocked(ctx, user.id)) return "code_bloque";
  if (!isWellFormed(params.p_new)) return "code_format";
  return null;
}

defineProcedure<Hashes>(
  "set_security_code",
  (params, ctx, hashes) => {
    const user = caller(ctx);
    const refusal = setRefusal(params, ctx, user);
    if (refusal) return refusal;
    if (hashes.limited) return "code_bloque";
    current(ctx, user.id, hashes);
    const record = recordOf(ctx, user.id);
    if (record) {
      // Changing a code takes the old one, and a wrong old code counts like a wrong deletion code.
      const wrong = check(record, hashes.given, ctx, user.id);
      if (wrong) return wrong;
    }
    store(ctx, user.id, hashes.fresh);
    return "ok";
  },
  {
    params: ["p_new", "p_old"],
    writes: true,
    prepare: async (params, ctx) => {
      const user = ctx.user;
      if (!user || setRefusal(params, ctx, user)) return NOTHING;
      return prepared(ctx, user, params.p_old, params.p_new as string);
    },
  },
);

/** What reset_security_code answers before any hashing, or null to go on. */
function resetRefusal(params: Params, ctx: CallContext, user: CallerUser) {
  if (!isWellFormed(params.p_new)) return "code_format";
  const account = ctx.db.userById(user.id);
  const signedInAt = account?.last_sign_in_at
    ? Date.parse(account.last_sign_in_at)
    : NaN;
  if (!(ctx.now().getTime() - signedInAt < REVERIFY_MS))
    return "reconnexion_requise";
  return null;
}

defineProcedure<Hashes>(
  "reset_security_code",
  (params, ctx, hashes) => {
    const user = caller(ctx);
    const refusal = resetRefusal(params, ctx, user);
    if (refusal) return refusal;
    if (hashes.limited) return "code_bloque";
    // The fresh e-mail sign-in proves the account: the count of wrong codes and any block go too.
    store(ctx, user.id, hashes.fresh);
    return "ok";
  },
  {
    params: ["p_new"],
    writes: true,
    prepare: async (params, ctx) => {
      const user = ctx.user;
      if (!user || resetRefusal(params, ctx, user)) return NOTHING;
      return prepared(ctx, user, null, params.p_new as string);
    },
  },
);

/** What secure_delete answers before any hashing, or null to go on; a bad kind or id is refused. */
function deleteRefusal(params: Params, ctx: CallContext, user: CallerUser) {
  if (!isKind(params.p_kind)) refuse("type_inconnu");
  if (typeof params.p_id !== "string" || params.p_id === "")
    refuse("acces_refuse");
  if (!recordOf(ctx, user.id)) return "code_requis";
  if (isBlocked(ctx, user.id)) return "code_bloque";
  if (!isWellFormed(params.p_code)) return "code_format";
  return null;
}

defineProcedure<Hashes>(
  "secure_delete",
  (params, ctx, hashes) => {
    const user = caller(ctx);
    const refusal = deleteRefusal(params, ctx, user);
    if (refusal) return refusal;
    if (hashes.limited) return "code_bloque";
    current(ctx, user.id, hashes);
    const record = recordOf(ctx, user.id) as CodeRecord;
    // The count is lasting data: whatever happens after, a wrong code stays counted.
    const wrong = check(record, hashes.given, ctx, user.id);
    if (wrong) return wrong;
    secureDeletions.run(
      params.p_kind as SecureDeleteKind,
      params.p_id as string,
      ctx as CallContext & { user: CallerUser },
    );
    return "ok";
  },
  {
    params: ["p_kind", "p_id", "p_code"],
    writes: true,
    prepare: async (params, ctx) => {
      const user = ctx.user;
      if (!user || deleteRefusal(params, ctx, user)) return NOTHING;
      return prepared(ctx, user, params.p_code, null);
    },
  },
);
