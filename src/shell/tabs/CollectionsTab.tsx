/*
 * Lists the store's collections and reloads them through the same refresh on focus, on pull and on
 * retry. Three values from the store drive the screen: with collections loaded, an error is only a
 * line of text and the list stays; with none loaded, the error takes the place of the empty card
 * and offers a retry. The empty card needs an empty list, no error and no load under way.
 */
import { useCollections } from "../../data/collectionStore";
import { tr } from "../../data/language";
import type { Collection } from "../../data/types";
import { CollectionCard } from "../cards/CollectionCard";
import { EmptyCard } from "../cards/EmptyCard";
import { GroupList } from "../cards/GroupList";
import { LoadRetry } from "../LoadRetry";
import { T } from "../kit/T";
import { useTheme } from "../theme";
import { useFocusReload } from "./useFocusReload";

export const COLLECTIONS_TEXT = tr({
  fr: {
    noCollection: "Aucune collecte pour l’instant",
    noCollectionText:
      "Organisez une collecte pour des funérailles, un mariage, un baptême… ou rejoignez-en une avec le code reçu sur WhatsApp.",
    hint: "Touchez « + » en bas de l’écran pour créer une collecte ou rejoindre avec un code.",
  },
  en: {
    noCollection: "No collections yet",
    noCollectionText:
      "Organize a collection for a funeral, a wedding, a baptism… or join one with the code you received on WhatsApp.",
    hint: "Tap “+” at the bottom of the screen to create a collection or join with a code.",
  },
  es: {
    noCollection: "Todavía no hay colectas",
    noCollectionText:
      "Organice una colecta para un funeral, una boda, un bautizo… o únase a una con el código recibido por WhatsApp.",
    hint: "Toque «+» en la parte inferior de la pantalla para crear una colecta o unirse con un código.",
  },
  pt: {
    noCollection: "Ainda não há coletas",
    noCollectionText:
      "Organize uma coleta para um funeral, um casamento, um batizado… ou junte-se a uma com o código recebido pelo WhatsApp.",
    hint: "Toque em «+» na parte de baixo do ecrã para criar uma coleta ou juntar-se com um código.",
  },
});

/**
 * Decides which collections GroupList treats as archived, from the closed flag alone.
 */
const isClosed = (collection: Collection) => collection.closed;

export function CollectionsTab() {
  const theme = useTheme();
  const { collections, loading, error, refresh } = useCollections();
  const started = useFocusReload(refresh);
  // Covers the gap between the first draw and the start of the reload: with started false, loading
  // false and no collections, busy is still true, so the spinner shows and the empty card is held
  // back.
  const busy = !started || loading;
  // A failed load with nothing loaded says so: it is not an empty list.
  const failed = error !== null && collections.length === 0;

  return (
    <GroupList
      refreshing={busy}
      onRefresh={() => void refresh()}
      items={collections}
      archived={isClosed}
      render={renderCollection}
    >
      {error !== null && !failed ? <T color={theme.danger}>{error}</T> : null}
      {failed ? (
        <LoadRetry message={error ?? ""} onRetry={refresh} loading={busy} />
      ) : collections.length > 0 || busy ? null : (
        <EmptyCard
          title={COLLECTIONS_TEXT.noCollection}
          text={COLLECTIONS_TEXT.noCollectionText}
          hint={COLLECTIONS_TEXT.hint}
        />
      )}
    </GroupList>
  );
}

/**
 * Kept outside the component so GroupList receives the same render function each time the tab
 * draws.
 */
const renderCollection = (collection: Collection) => (
  <CollectionCard collection={collection} />
);
