/*
 * Draws the demo tontines, collections and associations from constant lists, under a
 * warning-coloured banner that says they are made up. Each kind goes through its own card
 * component, which is given the whole example object. The screen keeps no state and loads nothing
 * itself; the theme is read for the banner's colours.
 */
import { DEMO_ASSOCIATIONS } from "../data/associationExamples";
import { DEMO_COLLECTIONS, DEMO_TONTINES } from "../data/examples";
import { tr } from "../data/language";
import { AssociationCard } from "../shell/cards/AssociationCard";
import { CollectionCard } from "../shell/cards/CollectionCard";
import { TontineCard } from "../shell/cards/TontineCard";
import { Card } from "../shell/kit/Card";
import { Screen } from "../shell/kit/Screen";
import { T } from "../shell/kit/T";
import { useTheme } from "../shell/theme";

/**
 * The four languages need the same keys in the same order: a key added to fr alone fails the text
 * tables test, and so does one placed elsewhere in es.
 */
export const EXAMPLES_TEXT = tr({
  fr: {
    examples: "Exemples fictifs",
    examplesText:
      "Pour découvrir l’application : ces tontines, collectes et associations n’existent pas, rien n’est enregistré et personne ne reçoit de message. Touchez-les pour les ouvrir.",
  },
  en: {
    examples: "Made-up examples",
    examplesText:
      "To discover the app: these tontines, collections and associations do not exist, nothing is saved and nobody receives a message. Tap them to open them.",
  },
  es: {
    examples: "Ejemplos ficticios",
    examplesText:
      "Para descubrir la aplicación: estas tontinas, colectas y asociaciones no existen, no se guarda nada y nadie recibe ningún mensaje. Tóquelas para abrirlas.",
  },
  pt: {
    examples: "Exemplos fictícios",
    examplesText:
      "Para descobrir a aplicação: estas tontinas, coletas e associações não existem, nada é guardado e ninguém recebe mensagens. Toque nelas para as abrir.",
  },
});

/** "/exemples": the made-up groups in one column, through the cards real groups use; no backend call. */
export function ExamplesScreen() {
  const theme = useTheme();
  // The ids serve as React keys, one array at a time: two tontines must not share an id, while a
  // tontine and a collection could.
  return (
    <Screen>
      <Card
        testID="examples-banner"
        style={{ backgroundColor: theme.warningBg, borderColor: theme.warning }}
      >
        <T variant="label" color={theme.warning}>
          {EXAMPLES_TEXT.examples}
        </T>
        <T color={theme.warning}>{EXAMPLES_TEXT.examplesText}</T>
      </Card>
      {DEMO_TONTINES.map((tontine) => (
        <TontineCard key={tontine.id} tontine={tontine} />
      ))}
      {DEMO_COLLECTIONS.map((collection) => (
        <CollectionCard key={collection.id} collection={collection} />
      ))}
      {DEMO_ASSOCIATIONS.map((association) => (
        <AssociationCard key={association.id} association={association} />
      ))}
    </Screen>
  );
}
