import { useCallback, useRef, useState } from "react";

import { tr } from "../data/language";
import type { JournalEntry } from "../data/types";
import { Card, Screen, T } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { useRefreshOnFocus } from "./focus";
import { journalTime, translateActor, translateJournal } from "./journalText";
import { useRouteId } from "./routeId";

export const JOURNAL_TEXT = tr({
  fr: {
    intro:
      "Chaque action est enregistrée automatiquement, avec son auteur et l’heure. Personne, pas même l’organisateur, ne peut modifier ou effacer ce journal.",
    empty: "Aucune action pour l’instant.",
  },
  en: {
    intro:
      "Every action is recorded automatically, with who did it and when. Nobody, not even the organizer, can change or erase this log.",
    empty: "No actions yet.",
  },
  es: {
    intro:
      "Cada acción se registra automáticamente, con su autor y la hora. Nadie, ni siquiera el organizador, puede modificar ni borrar este registro.",
    empty: "Todavía no hay ninguna acción.",
  },
  pt: {
    intro:
      "Cada ação é registada automaticamente, com o seu autor e a hora. Ninguém, nem mesmo o organizador, pode alterar ou apagar este registo.",
    empty: "Ainda não há nenhuma ação.",
  },
});

export interface JournalScreenViewProps {
  /** The group's journal, newest first; fails with a sentence ready to show. */
  load: () => Promise<JournalEntry[]>;
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === "string" ? failure : String(failure);
}

/** A group's journal: reloaded on focus and on pull, each line in the reader's language. */
export function JournalScreenView({ load }: JournalScreenViewProps) {
  const theme = useTheme();
  const [entries, setEntries] = useState<readonly JournalEntry[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Loads are not queued: the spinner stays until the last running one has ended.
  const running = useRef(0);
  const [loading, setLoading] = useState(false);
  // Until a first load has ended the journal is not known to be empty.
  const [loadedOnce, setLoadedOnce] = useState(false);

  const reload = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      const result = await load();
      setEntries(result);
      setError(null);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      running.current -= 1;
      if (running.current === 0) setLoading(false);
      setLoadedOnce(true);
    }
  }, [load]);

  useRefreshOnFocus(reload);

  const showEmpty =
    loadedOnce && !loading && error === null && entries.length === 0;
  return (
    <Screen
      refreshing={loading}
      onRefresh={() => void reload()}
      scrollFocusable
    >
      <T muted>{JOURNAL_TEXT.intro}</T>
      {error !== null ? (
        <T color={theme.danger} testID="journal-error">
          {error}
        </T>
      ) : null}
      {showEmpty ? (
        <T muted testID="journal-empty">
          {JOURNAL_TEXT.empty}
        </T>
      ) : null}
      {entries.map((entry) => (
        <Card key={String(entry.id)} testID="journal-entry">
          <T>{translateJournal(entry.message)}</T>
          <T variant="small" muted>
            {`${translateActor(entry.actorName)} · ${journalTime(entry.createdAt)}`}
          </T>
        </Card>
      ))}
    </Screen>
  );
}

/** The journal loader of a group route: its store's journal read bound to the route's `id`. */
export function useJournalLoader(
  loadJournal: (groupId: string) => Promise<JournalEntry[]>,
): () => Promise<JournalEntry[]> {
  const groupId = useRouteId();
  return useCallback(() => loadJournal(groupId), [loadJournal, groupId]);
}
