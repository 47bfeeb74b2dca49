// What one account tries, counted per kind within a time window: wrong invite codes, address
// checks, hashing of secret codes. The counts are lasting data: a call refused or undone after
// counting still leaves its count, so that a refusal never hands the attempt back.

import type { CallContext } from "../registry";

export interface AttemptLimit {
  /** Name of the count, one per kind of attempt. */
  name: string;
  /** Attempts allowed within the window. */
  max: number;
  windowMs: number;
}

interface Attempt {
  at: number;
  /** What was tried, when the same try counts once (a mistyped code tried twice). */
  what: string | null;
}

type Counts = Record<string, Record<string, Attempt[]>>;

/** The account's attempts still within the window, oldest first. */
function recent(
  ctx: CallContext,
  limit: AttemptLimit,
  userId: string,
): Attempt[] {
  const counts = ctx.db.lasting<Counts>("attempts", () => ({}));
  const byUser = Object.prototype.hasOwnProperty.call(counts, limit.name)
    ? counts[limit.name]
    : (counts[limit.name] = {});
  const since = ctx.now().getTime() - limit.windowMs;
  const kept = (
    Object.prototype.hasOwnProperty.call(byUser, userId) ? byUser[userId] : []
  ).filter((attempt) => attempt.at > since);
  byUser[userId] = kept;
  return kept;
}

/** The account has used up its attempts of this kind for now. */
export function limitReached(
  ctx: CallContext,
  limit: AttemptLimit,
  userId: string,
): boolean {
  return recent(ctx, limit, userId).length >= limit.max;
}

/** Counts an attempt; one naming a `what` already counted within the window is not counted again. */
export function countAttempt(
  ctx: CallContext,
  limit: AttemptLimit,
  userId: string,
  what: string | null = null,
): void {
  const attempts = recent(ctx, limit, userId);
  if (what !== null && attempts.some((attempt) => attempt.what === what))
    return;
  attempts.push({ at: ctx.now().getTime(), what });
}

/** Counts an attempt and answers true, or answers false once the limit is reached (not counted). */
export function takeAttempt(
  ctx: CallContext,
  limit: AttemptLimit,
  userId: string,
): boolean {
  if (limitReached(ctx, limit, userId)) return false;
  countAttempt(ctx, limit, userId);
  return true;
}
