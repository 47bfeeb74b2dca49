// Accent- and case-insensitive text search, shared by the selection fields and the member lists.
// Kept free of React so that the benchmark can run it under Node.

const MARKS = /[\u0300-\u036f]/g;

/** Canonical decomposition, combining marks dropped, lower case (locale-independent). */
export function normalizeText(text: string): string {
  return text.normalize("NFD").replace(MARKS, "").toLowerCase();
}

/** A typed query: trimmed, then normalised; "" means no search. */
export function normalizeQuery(query: string): string {
  return normalizeText(query.trim());
}

/**
 * The rows whose already-normalised `search` text holds `query` (already normalised) as one
 * piece, in their given order; every row when the query is empty.
 */
export function filterNormalized<R extends { search: string }>(
  rows: readonly R[],
  query: string,
): readonly R[] {
  if (query === "") return rows;
  return rows.filter((row) => row.search.includes(query));
}
