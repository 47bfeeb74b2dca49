/*
 * Shows the associations held by the association store as a grouped list, with closed ones marked
 * for the archive section. The store's refresh is handed both to useFocusReload and to the list's
 * pull gesture, and the loading, error and associations that come back decide what stands above
 * the list. An error with nothing loaded gives a retry, an error over loaded associations gives
 * one line of text, and an empty list gives the empty card once loading has ended without error.
 */
import { useAssociations } from "../../data/associationStore";
import { tr } from "../../data/language";
import type { Association } from "../../data/types";
import { AssociationCard } from "../cards/AssociationCard";
import { EmptyCard } from "../cards/EmptyCard";
import { GroupList } from "../cards/GroupList";
import { LoadRetry } from "../LoadRetry";
import { T } from "../kit/T";
import { useTheme } from "../theme";
import { useFocusReload } from "./useFocusReload";

export const ASSOCIATIONS_TEXT = tr({
  fr: {
    noAssociation: "Aucune association pour l’instant",
    noAssociationText:
      "Créez la cotisation de votre association : à chaque période, chacun verse ce qu’il veut. Ou rejoignez-en une avec le code reçu sur WhatsApp.",
    hint: "Touchez « + » en bas de l’écran pour créer une association ou rejoindre avec un code.",
  },
  en: {
    noAssociation: "No associations yet",
    noAssociationText:
      "Set up your association’s dues: each period, everyone pays what they want. Or join one with the code you received on WhatsApp.",
    hint: "Tap “+” at the bottom of the screen to create an association or join with a code.",
  },
  es: {
    noAssociation: "Todavía no hay asociaciones",
    noAssociationText:
      "Cree la cuota de su asociación: en cada periodo, cada uno paga lo que quiere. O únase a una con el código recibido por WhatsApp.",
    hint: "Toque «+» en la parte inferior de la pantalla para crear una asociación o unirse con un código.",
  },
  pt: {
    noAssociation: "Ainda não há associações",
    noAssociationText:
      "Crie a quota da sua associação: em cada período, cada um paga o que quiser. Ou junte-se a uma com o código recebido pelo WhatsApp.",
    hint: "Toque em «+» na parte de baixo do ecrã para criar uma associação ou juntar-se com um código.",
  },
});

/**
 * Passed to GroupList to pick the archived items; being at module level, it stays the same
 * function on every render.
 */
const isClosed = (association: Association) => association.closed;

export function AssociationsTab() {
  const theme = useTheme();
  const { associations, loading, error, refresh } = useAssociations();
  const started = useFocusReload(refresh);
  // Until started turns true the tab counts as busy, even if the store is not loading yet.
  // Otherwise a first draw with an empty list would flash the empty card before the reload had
  // begun.
  const busy = !started || loading;
  // A failed load with nothing loaded says so: it is not an empty list.
  const failed = error !== null && associations.length === 0;

  return (
    <GroupList
      refreshing={busy}
      onRefresh={() => void refresh()}
      items={associations}
      archived={isClosed}
      render={renderAssociation}
    >
      {error !== null && !failed ? <T color={theme.danger}>{error}</T> : null}
      {failed ? (
        <LoadRetry message={error ?? ""} onRetry={refresh} loading={busy} />
      ) : associations.length > 0 || busy ? null : (
        <EmptyCard
          title={ASSOCIATIONS_TEXT.noAssociation}
          text={ASSOCIATIONS_TEXT.noAssociationText}
          hint={ASSOCIATIONS_TEXT.hint}
        />
      )}
    </GroupList>
  );
}

/**
 * Read only when the component runs, by which time the module has loaded, so it can be declared
 * below it.
 */
const renderAssociation = (association: Association) => (
  <AssociationCard association={association} />
);
