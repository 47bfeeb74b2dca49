// A call whose answer never came back may have been done all the same: before it is reported as
// failed, the app reloads and looks for its effect. Found, the call goes on as a success; not
// found, its failure stands; when nobody can tell, the user is told so, never that it failed.
// Kept apart from the server-error tables: the dialog service, on the first screen, reads it.
import { tr } from "./language";

export const LOST_TEXT = tr({
  fr: {
    title: "Résultat inconnu",
    unknown:
      "La connexion a été coupée avant la réponse : on ne sait pas si l’action a été faite. Vérifiez dans l’application avant de réessayer.",
  },
  en: {
    title: "Result unknown",
    unknown:
      "The connection was cut before the answer came: it is not known whether the action was done. Check in the app before trying again.",
  },
  es: {
    title: "Resultado desconocido",
    unknown:
      "La conexión se cortó antes de la respuesta: no se sabe si la acción se realizó. Compruébelo en la aplicación antes de volver a intentarlo.",
  },
  pt: {
    title: "Resultado desconhecido",
    unknown:
      "A ligação foi cortada antes da resposta: não se sabe se a ação foi feita. Verifique na aplicação antes de tentar de novo.",
  },
});

/**
 * A call that got no answer at all (no HTTP status): it may have reached the backend and been
 * done there. Its message is the failure sentence, as for any other failure.
 */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NoAnswerError";
  }
}

export function isNoAnswer(error: unknown): error is NoAnswerError {
  return error instanceof NoAnswerError;
}

/** Neither the call's answer nor a check tells whether it was done. */
export class OutcomeUnknownError extends Error {
  constructor() {
    super(LOST_TEXT.unknown);
    this.name = "OutcomeUnknownError";
  }
}

export function isOutcomeUnknown(error: unknown): error is OutcomeUnknownError {
  return error instanceof OutcomeUnknownError;
}

/** What a check found: the call's result when it took effect, null when it did not. */
export type Found<T> = { value: T } | null;

/** Ends a check that cannot decide. */
export function cannotTell(): never {
  throw new OutcomeUnknownError();
}

/**
 * Runs `call`. When its answer was lost, `check` decides: found, its value is the call's result;
 * null, the call's own failure is thrown; a check that fails or cannot tell throws
 * `OutcomeUnknownError`. Any other failure of the call is thrown as it is.
 */
export async function checkedAfterLoss<T>(
  call: () => Promise<T>,
  check: () => Promise<Found<T>>,
): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    if (!isNoAnswer(failure)) throw failure;
    let found: Found<T>;
    try {
      found = await check();
    } catch {
      throw new OutcomeUnknownError();
    }
    if (found === null) throw failure;
    return found.value;
  }
}

/** A store's list as far as a check needs it. */
export interface CheckedList<T> {
  /** The list shown, when it comes from a load that succeeded; null otherwise. */
  known: () => T[] | null;
  /** Reloads; the new list, or null when the reload failed. */
  reloaded: () => Promise<T[] | null>;
}

/** The list reloaded; a failed reload cannot tell. */
export async function reloadedOrUnknown<T>(list: CheckedList<T>): Promise<T[]> {
  return (await list.reloaded()) ?? cannotTell();
}

/** The first record of `after` that `matches` and that `before` did not hold. */
export function newIn<T extends { id: string }>(
  before: readonly T[],
  after: readonly T[],
  matches: (record: T) => boolean,
): T | undefined {
  const held = new Set(before.map((record) => record.id));
  return after.find((record) => !held.has(record.id) && matches(record));
}

/** Names compared as people type them: around spaces aside. */
export const sameName = (left: string, right: string): boolean =>
  left.trim() === right.trim();

/** A person of a group, as an added member is looked for. */
export interface PersonRecord {
  id: string;
  name: string;
  email: string | null;
}

/** The person added: that e-mail, or, without the app, that name and no e-mail. */
export function isAddedPerson(
  person: PersonRecord,
  entry: { name: string; email: string | null },
): boolean {
  const email = entry.email?.trim().toLowerCase() ?? "";
  if (email !== "") return (person.email ?? "").toLowerCase() === email;
  return !person.email && sameName(person.name, entry.name);
}
