// The two read-only screens of a tontine, opened over it so that going back returns here.
import { useRouter } from "expo-router";

import { tr } from "../data/language";
import { Button } from "../shell/kit";

/**
 * Each language must offer the same two keys, since the buttons below read them without knowing
 * which language was chosen.
 */
export const HISTORY_LINKS_TEXT = tr({
  fr: { history: "Voir l'historique", journal: "Journal des actions" },
  en: { history: "See the history", journal: "Activity log" },
  es: { history: "Ver el historial", journal: "Registro de acciones" },
  pt: { history: "Ver o histórico", journal: "Registo de ações" },
});

/**
 * Both buttons push a route whose pathname is the pattern with its bracketed segment, and the id
 * travels in params. The id "t1" opens /tontine/t1/historique or /tontine/t1/journal. The patterns
 * must follow the names of the route files, which stay the same in all languages.
 */
export function HistoryLinks({ tontineId }: { tontineId: string }) {
  const router = useRouter();
  return (
    <>
      <Button
        title={HISTORY_LINKS_TEXT.history}
        variant="secondary"
        onPress={() =>
          router.push({
            pathname: "/tontine/[id]/historique",
            params: { id: tontineId },
          })
        }
      />
      <Button
        title={HISTORY_LINKS_TEXT.journal}
        variant="secondary"
        onPress={() =>
          router.push({
            pathname: "/tontine/[id]/journal",
            params: { id: tontineId },
          })
        }
      />
    </>
  );
}
