// Reading a group's journal, shared by the three stores: the example journals answer without a
// backend call, the others are read newest first, at most JOURNAL_LIMIT lines.
import { backendClient } from "./backend";
import { isDemoId } from "./examples";
import { fail } from "./serverErrors";
import type { JournalEntry } from "./types";

export const JOURNAL_LIMIT = 200;

/** The columns every journal table has, and the only ones read. */
export const JOURNAL_COLUMNS = "id, actor_name, message, created_at";

interface JournalRow {
  id: string | number;
  actor_name: string;
  message: string;
  created_at: string;
}

/** One journal row to one entry. */
export function journalEntryOf(row: JournalRow): JournalEntry {
  return {
    id: row.id,
    actorName: row.actor_name,
    message: row.message,
    createdAt: row.created_at,
  };
}

export interface JournalSource {
  /** "journal", "collection_journal", "association_journal". */
  table: string;
  /** The column holding the group id: "tontine_id", "collection_id", "association_id". */
  groupColumn: string;
  /** The journal of an example id (an empty list when it has none). */
  examples: (id: string) => readonly JournalEntry[];
}

/**
 * Reuse: `readJournal({ table: "collection_journal", groupColumn: "collection_id", examples }, id)`.
 * A backend error fails with the translated sentence.
 */
export async function readJournal(
  source: JournalSource,
  id: string,
): Promise<JournalEntry[]> {
  if (isDemoId(id)) return [...source.examples(id)];
  const { data, error } = await backendClient
    .from(source.table)
    .select(JOURNAL_COLUMNS)
    .eq(source.groupColumn, id)
    .order("created_at", { ascending: false })
    .limit(JOURNAL_LIMIT);
  fail(error);
  return ((data ?? []) as unknown as JournalRow[]).map(journalEntryOf);
}
