import { useEffect, useMemo, useState } from "react";

import { backendClient } from "./backend";
import { tr } from "./language";

/** Contributions of one person declared on time, out of those counted (total above 0). */
export interface Punctuality {
  onTime: number;
  total: number;
}

/** E-mail → figure; a person without an entry has no figure to show. */
export type PunctualityMap = ReadonlyMap<string, Punctuality>;

export type PunctualityLevel = "good" | "average" | "poor";

const T = tr({
  fr: {
    label: (onTime: number, total: number) =>
      `Ponctualité : ${onTime}/${total} à temps`,
  },
  en: {
    label: (onTime: number, total: number) =>
      `Punctuality: ${onTime}/${total} on time`,
  },
  es: {
    label: (onTime: number, total: number) =>
      `Puntualidad: ${onTime}/${total} a tiempo`,
  },
  pt: {
    label: (onTime: number, total: number) =>
      `Pontualidade: ${onTime}/${total} a tempo`,
  },
});

/** At least 90 % on time is good, at least 70 % average, below that poor. */
export function punctualityLevel({
  onTime,
  total,
}: Punctuality): PunctualityLevel {
  if (!(total > 0)) return "poor";
  // Compared in whole numbers, so 9/10 and 7/10 sit exactly on their bounds.
  if (onTime * 10 >= total * 9) return "good";
  if (onTime * 10 >= total * 7) return "average";
  return "poor";
}

export function punctualityLabel({ onTime, total }: Punctuality): string {
  return T.label(Math.round(onTime), Math.round(total));
}

/** The distinct non-empty e-mails in code-unit order: the request and its key. */
export function punctualityKey(
  emails: readonly (string | null | undefined)[],
): string[] {
  const distinct = new Set<string>();
  for (const email of emails)
    if (typeof email === "string" && email !== "") distinct.add(email);
  return [...distinct].sort();
}

function mapOf(rows: readonly unknown[]): Map<string, Punctuality> {
  const map = new Map<string, Punctuality>();
  for (const row of rows) {
    if (typeof row !== "object" || row === null) continue;
    const { email, on_time, total } = row as Record<string, unknown>;
    const count = Number(total);
    const onTime = Number(on_time);
    if (
      typeof email !== "string" ||
      !Number.isFinite(count) ||
      count <= 0 ||
      !Number.isFinite(onTime)
    )
      continue;
    map.set(email, { onTime, total: count });
  }
  return map;
}

const EMPTY: PunctualityMap = new Map();

/**
 * The punctuality of the given people, asked again whenever the set of e-mails changes. Best
 * effort: a failure or an empty answer keeps the figures as they were, and an answer that comes
 * after the set changed, or after the screen went, is dropped.
 */
export function usePunctuality(
  emails: readonly (string | null | undefined)[],
): PunctualityMap {
  const [map, setMap] = useState<PunctualityMap>(EMPTY);
  const key = JSON.stringify(punctualityKey(emails));
  const list = useMemo(() => JSON.parse(key) as string[], [key]);

  useEffect(() => {
    if (list.length === 0) return;
    let current = true;
    backendClient.rpc("member_punctuality", { p_emails: list }).then(
      ({ data, error }) => {
        if (!current || error || !Array.isArray(data) || data.length === 0)
          return;
        setMap(mapOf(data));
      },
      () => {
        // Best effort: nothing to show.
      },
    );
    return () => {
      current = false;
    };
  }, [list]);

  return map;
}
