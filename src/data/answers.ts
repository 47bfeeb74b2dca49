// How the stores call procedures and read their answers, the same for every group kind.
import { backendClient } from "./backend";
import {
  cannotTell,
  checkedAfterLoss,
  isOutcomeUnknown,
  reloadedOrUnknown,
  type CheckedList,
} from "./lostAnswer";
import { PartlyCreatedError } from "./partlyCreated";
import { fail, failedText } from "./serverErrors";
import type { CodeGroupMember, MemberEntry, PayTo } from "./types";

/** A reminder was sent exactly when the backend answers the boolean true. */
export function reminderSent(answer: unknown): boolean {
  return answer === true;
}

/** How many people were reminded; anything but a finite number counts as nobody. */
export function remindedCount(answer: unknown): number {
  return typeof answer === "number" && Number.isFinite(answer) ? answer : 0;
}

/** The id a creation procedure answers (a text, or a number written as text); null for anything else. */
export function answeredId(answer: unknown): string | null {
  if (typeof answer === "string" && answer !== "") return answer;
  if (typeof answer === "number" && Number.isFinite(answer))
    return String(answer);
  return null;
}

/** The answer of a creation or a join; anything but an id is a failure, not a group to open. */
export function requiredId(answer: unknown): string {
  const id = answeredId(answer);
  if (id === null) throw new Error(failedText(String(answer)));
  return id;
}

/** One procedure call whose error ends the operation; answers the procedure's data. */
export async function callProcedure(
  procedure: string,
  params: Record<string, unknown>,
): Promise<unknown> {
  const { data, error, status } = await backendClient.rpc(procedure, params);
  fail(error, status);
  return data;
}

/** The same destinations in the same order, around spaces aside. */
export function sameDestinations(
  stored: readonly PayTo[],
  sent: readonly PayTo[],
): boolean {
  return (
    stored.length === sent.length &&
    stored.every(
      (entry, index) =>
        entry.method.trim() === sent[index].method.trim() &&
        entry.number.trim() === sent[index].number.trim(),
    )
  );
}

/**
 * Gives a group just created its payment methods (`p_methods` of `params`). Answers null once
 * stored; when refused, the error to throw, naming the group that exists without them. When the
 * answer was lost, they count as stored once the reloaded group has exactly them.
 */
export async function newGroupMethods<
  T extends { id: string; paymentMethods: PayTo[] },
>(
  procedure: string,
  params: { p_methods: PayTo[] } & Record<string, unknown>,
  createdId: string,
  list: CheckedList<T>,
): Promise<PartlyCreatedError | null> {
  try {
    await checkedAfterLoss(
      async () => {
        await callProcedure(procedure, params);
      },
      async () => {
        const group =
          (await reloadedOrUnknown(list)).find(
            (candidate) => candidate.id === createdId,
          ) ?? cannotTell();
        return sameDestinations(group.paymentMethods, params.p_methods)
          ? { value: undefined }
          : null;
      },
    );
    return null;
  } catch (failure) {
    return new PartlyCreatedError(
      failure instanceof Error ? failure.message : failedText(String(failure)),
      createdId,
      isOutcomeUnknown(failure),
    );
  }
}

/** False when the organizer was already reminded today. */
export async function sendReminder(
  procedure: string,
  params: Record<string, unknown>,
): Promise<boolean> {
  return reminderSent(await callProcedure(procedure, params));
}

/** How many were reminded; 0 when all were already reminded today. */
export async function sendReminders(
  procedure: string,
  params: Record<string, unknown>,
): Promise<number> {
  return remindedCount(await callProcedure(procedure, params));
}

/** The person list of a creation call: a person without the app travels with a null e-mail. */
export const creationMembers = (members: readonly MemberEntry[]) =>
  members.map((member) => ({
    name: member.name,
    email: member.email ? member.email : null,
    currency: member.currency,
  }));

/** The person of an add-member call; unlike the creation list, one without the app is sent as the empty text. */
export const addedMember = (entry: MemberEntry) => ({
  p_name: entry.name,
  p_email: entry.email ? entry.email : "",
  p_currency: entry.currency,
});

/** The columns of a member row that collections and associations share. */
export interface CodeGroupMemberRow {
  id: string;
  name: string;
  email?: string | null;
  currency: string;
  is_organizer: boolean;
  joined_with_code?: boolean | null;
  created_at?: string | null;
}

export function codeGroupMemberOf(row: CodeGroupMemberRow): CodeGroupMember {
  return {
    id: row.id,
    name: row.name,
    email: row.email ?? null,
    currency: row.currency,
    isOrganizer: row.is_organizer === true,
    joinedWithCode: row.joined_with_code === true,
  };
}

/** Organizers first, then by creation time (the timestamps compared as text). */
export function memberOrder(
  a: CodeGroupMemberRow,
  b: CodeGroupMemberRow,
): number {
  const organizerFirst =
    Number(b.is_organizer === true) - Number(a.is_organizer === true);
  if (organizerFirst !== 0) return organizerFirst;
  const [left, right] = [a.created_at ?? "", b.created_at ?? ""];
  return left < right ? -1 : left > right ? 1 : 0;
}
