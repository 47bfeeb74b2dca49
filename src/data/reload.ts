// The reload that every group store shares: the list procedure with its table read for backends
// that lack the procedure, a list state in which only the reload that started last applies, and
// the operations that end with that reload.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { answeredId, callProcedure, requiredId } from "./answers";
import { backendClient } from "./backend";
import { track } from "./inFlight";
import {
  cannotTell,
  checkedAfterLoss,
  isAddedPerson,
  newIn,
  reloadedOrUnknown,
  type CheckedList,
  type PersonRecord,
} from "./lostAnswer";
import { secureDelete, type SecureDeleteKind } from "./securityCode";
import { failedText, withReason } from "./serverErrors";

/** The error part of a backend answer, as the stores read it. */
export interface LoadError {
  message: string;
  code?: string;
}

export interface LoadResult {
  data: unknown;
  error: LoadError | null;
}

/** Codes of a backend without the procedure: the REST layer's and PostgreSQL's. */
export const MISSING_PROCEDURE_CODES: readonly string[] = ["PGRST202", "42883"];

/** The table read that stands in for a missing list procedure; rows come newest first. */
export interface FallbackRead {
  table: string;
  select: string;
  /** Column ordered descending. */
  newestFirstBy: string;
}

function asLoadError(
  error: { message?: unknown; code?: unknown } | null | undefined,
): LoadError | null {
  if (!error) return null;
  return {
    message:
      typeof error.message === "string"
        ? error.message
        : String(error.message ?? ""),
    code: typeof error.code === "string" ? error.code : undefined,
  };
}

/**
 * Reuse: `loadRows("my_collections", { table: "collections", select: "...", newestFirstBy: "created_at" })`.
 * Calls the procedure without parameters; only when the backend lacks it, reads the table instead.
 */
export async function loadRows(
  procedure: string,
  fallback: FallbackRead,
): Promise<LoadResult> {
  const called = await backendClient.rpc(procedure);
  const error = asLoadError(called.error);
  if (!error) return { data: called.data, error: null };
  if (!error.code || !MISSING_PROCEDURE_CODES.includes(error.code))
    return { data: null, error };
  const read = await backendClient
    .from(fallback.table)
    .select(fallback.select)
    .order(fallback.newestFirstBy, { ascending: false });
  return { data: read.data, error: asLoadError(read.error) };
}

/** What a failed load does to the list: keep it and show the error, or empty it and leave the error as it was. */
export type FailedLoadEffect = "keep" | "empty";

export interface ListReloadOptions<T> {
  load: () => Promise<LoadResult>;
  /** One delivered row to one record. */
  fromRow: (row: never) => T;
  /** The store's load-failure sentence; the backend's message follows it. */
  loadFailed: string;
  /** Left out: every failure keeps the list. */
  onError?: (error: LoadError) => FailedLoadEffect;
}

export interface ListState<T> {
  list: T[];
  loading: boolean;
  error: string | null;
}

export interface ListReload<T> extends ListState<T>, CheckedList<T> {
  /** Never fails; resolves once the list shown is at least as new as this reload's. */
  refresh: () => Promise<void>;
  /** The list as last applied, for operations that need it at the time they are called. */
  current: () => T[];
}

type Outcome<T> = { ok: true; list: T[] } | { ok: false; error: LoadError };

async function settle<T>(options: ListReloadOptions<T>): Promise<Outcome<T>> {
  try {
    const { data, error } = await options.load();
    if (error) return { ok: false, error };
    const rows = Array.isArray(data) ? (data as never[]) : [];
    return { ok: true, list: rows.map((row) => options.fromRow(row)) };
  } catch (caught) {
    // A thrown network or mapping failure is a failed load like any other.
    return {
      ok: false,
      error: {
        message: caught instanceof Error ? caught.message : String(caught),
      },
    };
  }
}

/** Deep equality of record values: plain objects, arrays, maps, sets and dates; any other object only to itself. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || !a || !b) return false;
  const kind = Object.getPrototypeOf(a);
  if (kind !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a)
      if (!other.has(key) || !sameValue(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((value) => other.has(value));
  }
  if (kind !== Object.prototype && kind !== Array.prototype) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
      ),
  );
}

const idOf = (record: unknown): unknown =>
  typeof record === "object" && record !== null
    ? (record as { id?: unknown }).id
    : undefined;

/**
 * The new list, with each record equal to the one of the same id before kept as that one, and
 * the old list itself when nothing changed: what shows a record draws again only when it changed.
 */
export function keepUnchanged<T>(previous: readonly T[], next: T[]): T[] {
  const before = new Map<unknown, T>();
  for (const record of previous) {
    const id = idOf(record);
    if (id !== undefined) before.set(id, record);
  }
  let same = previous.length === next.length;
  const list = next.map((record, at) => {
    const old = before.get(idOf(record));
    const kept = old !== undefined && sameValue(old, record) ? old : record;
    if (kept !== previous[at]) same = false;
    return kept;
  });
  return same ? (previous as T[]) : list;
}

/**
 * Reuse: `const { list, loading, error, refresh, current } = useListReload({ load, fromRow, loadFailed })`.
 * Reloads may overlap; only the one that started last applies its list or error, so a list read
 * before a change never comes back over the list read after it. `loading` ends with that reload.
 */
export function useListReload<T>(options: ListReloadOptions<T>): ListReload<T> {
  const [state, setState] = useState<ListState<T>>({
    list: [],
    loading: false,
    error: null,
  });
  const optionsRef = useRef(options);
  const latest = useRef(0);
  const running = useRef<Promise<void>>(Promise.resolve());
  const applied = useRef<T[]>([]);
  // Whether what is applied comes from a load that succeeded.
  const loaded = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    optionsRef.current = options;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const start = useCallback(async () => {
    const ticket = ++latest.current;
    setState((previous) =>
      previous.loading ? previous : { ...previous, loading: true },
    );
    const run = (async () => {
      const options = optionsRef.current;
      const outcome = await settle(options);
      if (ticket !== latest.current || !live.current) return;
      if (outcome.ok) {
        const list = keepUnchanged(applied.current, outcome.list);
        applied.current = list;
        loaded.current = true;
        setState({ list, loading: false, error: null });
        return;
      }
      loaded.current = false;
      const effect = options.onError?.(outcome.error) ?? "keep";
      if (effect === "empty") {
        applied.current = [];
        setState((previous) => ({
          list: [],
          loading: false,
          error: previous.error,
        }));
      } else {
        setState((previous) => ({
          ...previous,
          loading: false,
          error: withReason(options.loadFailed, outcome.error.message),
        }));
      }
    })();
    running.current = run;
    let awaited = run;
    await run;
    // A later reload took over: wait for it, so the caller sees a list no older than its own.
    while (running.current !== awaited) {
      awaited = running.current;
      await awaited;
    }
  }, []);
  const refresh = useCallback(
    function refresh(): Promise<void> {
      return track(refresh, start());
    },
    [start],
  );

  const current = useCallback(() => applied.current, []);
  const known = useCallback(
    () => (loaded.current ? applied.current : null),
    [],
  );
  const reloaded = useCallback(async () => {
    await refresh();
    return known();
  }, [refresh, known]);

  return { ...state, refresh, current, known, reloaded };
}

export interface ReloadingCalls<T> {
  /** Calls the procedure (its error ends the operation), then reloads; answers the procedure's data. */
  callThenReload: (
    procedure: string,
    params: Record<string, unknown>,
  ) => Promise<unknown>;
  /**
   * Calls a creation procedure and answers the new group's id, without reloading (an answer that
   * is no id reloads, then fails). When its answer was lost, the created group is the one that
   * `isSent` matches and the list shown before did not hold.
   */
  createChecked: (
    procedure: string,
    params: Record<string, unknown>,
    isSent: (record: T) => boolean,
  ) => Promise<string>;
  /**
   * Adds a person to a group, then reloads. When its answer was lost, the person counts as added
   * once the group holds, among people it did not hold before, one with that e-mail (or, without
   * the app, that name).
   */
  addThenReload: (
    procedure: string,
    params: Record<string, unknown>,
    groupId: string,
    entry: { name: string; email: string | null },
  ) => Promise<void>;
  /**
   * Deletes with the deletion code, then reloads. A group whose answer was lost counts as deleted
   * once the reloaded list no longer holds it.
   */
  deleteThenReload: (
    kind: SecureDeleteKind,
    id: string,
    code: string,
  ) => Promise<void>;
  /** Joins by invite code, then reloads; answers the joined group's id. */
  joinThenReload: (
    procedure: string,
    code: string,
    name: string,
    currency: string,
  ) => Promise<string>;
}

/** Kinds whose id is a group of the store's list; the others are member rows. */
const GROUP_KINDS: readonly SecureDeleteKind[] = [
  "tontine",
  "collection",
  "association",
];

/**
 * Reuse: `const { callThenReload, createChecked, addThenReload, deleteThenReload, joinThenReload } =
 * useReloadingCalls(listReload, membersOf)`, with `membersOf` a stable function (module level).
 */
export function useReloadingCalls<T extends { id: string }>(
  list: ListReload<T>,
  membersOf: (record: T) => readonly PersonRecord[],
): ReloadingCalls<T> {
  const { refresh, known, reloaded } = list;
  return useMemo<ReloadingCalls<T>>(() => {
    const checked = { known, reloaded };
    const peopleIn = (groups: readonly T[] | null, groupId: string) => {
      const group = groups?.find((candidate) => candidate.id === groupId);
      return group ? membersOf(group) : null;
    };
    const callThenReload = async (
      procedure: string,
      params: Record<string, unknown>,
    ) => {
      const data = await callProcedure(procedure, params);
      await refresh();
      return data;
    };
    return {
      callThenReload,
      createChecked: async (procedure, params, isSent) => {
        const before = known();
        return checkedAfterLoss(
          async () => {
            const data = await callProcedure(procedure, params);
            const id = answeredId(data);
            if (id !== null) return id;
            // Created or not, there is no id to go on with: show what the backend has.
            await refresh();
            throw new Error(failedText(String(data)));
          },
          async () => {
            if (before === null) cannotTell();
            const after = await reloadedOrUnknown(checked);
            const created = newIn(before, after, isSent);
            return created ? { value: created.id } : null;
          },
        );
      },
      addThenReload: async (procedure, params, groupId, entry) => {
        const before = peopleIn(known(), groupId);
        await checkedAfterLoss(
          async () => {
            await callProcedure(procedure, params);
          },
          async () => {
            if (before === null) cannotTell();
            const after =
              peopleIn(await reloadedOrUnknown(checked), groupId) ??
              cannotTell();
            const added = newIn(before, after, (person) =>
              isAddedPerson(person, entry),
            );
            return added ? { value: undefined } : null;
          },
        );
        await refresh();
      },
      deleteThenReload: async (kind, id, code) => {
        if (GROUP_KINDS.includes(kind))
          await checkedAfterLoss(
            () => secureDelete(kind, id, code),
            async () => {
              const after = await reloadedOrUnknown(checked);
              return after.some((group) => group.id === id)
                ? null
                : { value: undefined };
            },
          );
        else await secureDelete(kind, id, code);
        await refresh();
      },
      joinThenReload: async (procedure, code, name, currency) =>
        requiredId(
          await callThenReload(procedure, {
            p_code: code,
            p_name: name,
            p_currency: currency,
          }),
        ),
    };
  }, [refresh, known, reloaded, membersOf]);
}
