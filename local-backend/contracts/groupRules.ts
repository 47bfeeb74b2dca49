// What the collection and association contracts share beyond people and amounts: text values,
// the order of stamps and lists, journal ids, and deleting a whole group.

import { isBlank, textLength, visibleOrEmpty } from "../../src/data/limits";
import { refuse, RestError, type CallContext } from "../registry";

export const text = (value: unknown): string | null =>
  typeof value === "string" ? value : null;

/** The text as stored in a column of `max` characters: longer is refused as the database does. */
export function cappedText(value: string, max: number): string {
  if (textLength(value) > max)
    throw new RestError(
      400,
      "22001",
      `value too long for type character varying(${max})`,
    );
  return value;
}

/** A text that must show something: trimmed, refused with `missing` when nothing visible is in it. */
export function requiredText(
  value: unknown,
  missing: string,
  max: number,
): string {
  const trimmed = text(value)?.trim() ?? "";
  if (isBlank(trimmed)) refuse(missing);
  return cappedText(trimmed, max);
}

/** An optional text: trimmed, empty when nothing visible is in it; null when none is given. */
export function optionalText(value: unknown, max: number): string | null {
  const given = text(value);
  return given === null ? null : cappedText(visibleOrEmpty(given), max);
}

/**
 * The backend's clock as ISO text to the microsecond, as the database writes times. A stamp never
 * repeats the previous one: within the same microsecond (or under a fixed test clock) it is one
 * microsecond later, so it keeps to the clock while lines written together still sort apart.
 */
export function stamp(ctx: CallContext): string {
  const clock = ctx.db.state<{ micros: number }>("groupStamp", () => ({
    micros: 0,
  }));
  const at = Math.max(ctx.now().getTime() * 1000, clock.micros + 1);
  clock.micros = at;
  const millis = Math.floor(at / 1000);
  const micros = String(at - millis * 1000).padStart(3, "0");
  return new Date(millis).toISOString().replace("Z", `${micros}Z`);
}

/**
 * What a real group needs, with room to spare: a tontine of 100 members already turns for 100
 * rounds (eight years, monthly); a collection of 1 000 participants is a very large one; an
 * association of 500 members paying monthly writes about 12 000 journal lines a year. A journal
 * of 50 000 lines holds a full tontine of 100 members, declared and confirmed every round, twice
 * over. Past a cap the write is refused, whoever makes it.
 */
export const MAX_TONTINE_MEMBERS = 100;
export const MAX_COLLECTION_MEMBERS = 1000;
export const MAX_ASSOCIATION_MEMBERS = 500;
export const MAX_JOURNAL_LINES = 50_000;

/** The refusal past a cap: the word the app shows for an action it may not take. */
export const capOf = (column: string, max: number) => ({
  column,
  max,
  word: "acces_refuse",
});

/** Groups newest first, as the list procedures answer them. */
export function newestFirst<R extends { created_at: string }>(
  rows: readonly R[],
): R[] {
  return [...rows].sort((a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
  );
}

/** Deletes the group's rows from each of the given tables (by its id in `groupColumn`), then the group. */
export function deleteGroup<G extends { id: string }>(
  ctx: CallContext,
  table: string,
  group: G,
  groupColumn: string,
  parts: readonly string[],
): void {
  for (const part of parts)
    ctx.db.removeRows(part, ctx.db.lookup(part, groupColumn, group.id));
  ctx.db.removeRows(table, [group]);
}

/** The next id of a journal table: whole numbers from 1. */
export function journalId(ctx: CallContext, table: string): number {
  const counters = ctx.db.state<Record<string, number>>(
    "journalIds",
    () => ({}),
  );
  const next =
    (Object.prototype.hasOwnProperty.call(counters, table)
      ? counters[table]
      : 0) + 1;
  counters[table] = next;
  return next;
}
