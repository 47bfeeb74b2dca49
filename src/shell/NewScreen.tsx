/*
 * Shows the four ways to begin: create a tontine, a collection or an association, or join a group
 * with a code. The screen is a fixed list of cards with no state of its own; it passes each card
 * its texts and a route. A press on a card replaces the current route with that one, and the form
 * behind it does the rest. The wording is kept here in four languages, apart from the layout.
 */
import { router, type Href } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { Card } from "./kit/Card";
import { Screen } from "./kit/Screen";
import { T } from "./kit/T";
import { Spacing, useTheme } from "./theme";

/**
 * The same thirteen keys in each language; a key added to one has to be added to the others, since
 * the screen reads them by name. `tr` is called once, when the module loads, not at each render.
 * The code length is written out in each `joinText` and the sample in each `joinExample` has six
 * characters too, so a change of format touches all eight strings.
 */
const NEW_TEXT = tr({
  fr: {
    question: "Que voulez-vous organiser ?",
    tontine: "Une tontine",
    tontineText:
      "Chacun cotise à chaque tour et la cagnotte revient à un membre différent, jusqu’à ce que tout le monde l’ait reçue.",
    tontineExamples:
      "Tontine entre amies, au bureau, au marché, dans la diaspora.",
    collection: "Une collecte pour un événement",
    collectionText:
      "Une seule fois, pour soutenir quelqu’un ou financer un projet, avec une date limite et, si vous voulez, un objectif.",
    collectionExamples:
      "Funérailles, mariage, dot, baptême, naissance, maladie, cadeau, sortie.",
    association: "Une cotisation d’association",
    associationText:
      "Chaque mois, trimestre ou année, chaque membre verse ce qu’il veut, selon ses moyens. Vous voyez qui est à jour.",
    associationExamples:
      "Association de ressortissants, mutuelle, club, amicale.",
    join: "Rejoindre avec un code",
    joinText:
      "On vous a envoyé un code à 6 caractères pour participer à une collecte ou à une association.",
    joinExample: "Ex. : Z7E2ZI",
  },
  en: {
    question: "What would you like to organize?",
    tontine: "A tontine",
    tontineText:
      "Everyone contributes each round and the pot goes to a different member, until everyone has received it.",
    tontineExamples:
      "Tontine among friends, at work, at the market, in the diaspora.",
    collection: "A collection for an event",
    collectionText:
      "Just once, to support someone or fund a project, with a deadline and, if you like, a goal.",
    collectionExamples:
      "Funeral, wedding, dowry, baptism, birth, illness, gift, outing.",
    association: "Association dues",
    associationText:
      "Every month, quarter or year, each member pays what they want, according to their means. You see who is up to date.",
    associationExamples:
      "Hometown association, mutual aid group, club, friendly society.",
    join: "Join with a code",
    joinText:
      "Someone sent you a 6-character code to take part in a collection or an association.",
    joinExample: "E.g.: Z7E2ZI",
  },
  es: {
    question: "¿Qué quiere organizar?",
    tontine: "Una tontina",
    tontineText:
      "Cada uno aporta en cada turno y el bote va a un miembro distinto, hasta que todos lo hayan recibido.",
    tontineExamples:
      "Tontina entre amigas, en el trabajo, en el mercado, en la diáspora.",
    collection: "Una colecta para un evento",
    collectionText:
      "Una sola vez, para apoyar a alguien o financiar un proyecto, con una fecha límite y, si quiere, un objetivo.",
    collectionExamples:
      "Funeral, boda, dote, bautizo, nacimiento, enfermedad, regalo, salida.",
    association: "Una cuota de asociación",
    associationText:
      "Cada mes, trimestre o año, cada miembro paga lo que quiere, según sus medios. Usted ve quién está al día.",
    associationExamples: "Asociación de paisanos, mutua, club, peña.",
    join: "Unirse con un código",
    joinText:
      "Le enviaron un código de 6 caracteres para participar en una colecta o una asociación.",
    joinExample: "Ej.: Z7E2ZI",
  },
  pt: {
    question: "O que pretende organizar?",
    tontine: "Uma tontina",
    tontineText:
      "Cada um paga a quota em cada turno e o pote vai para um membro diferente, até todos o terem recebido.",
    tontineExamples:
      "Tontina entre amigas, no trabalho, no mercado, na diáspora.",
    collection: "Uma coleta para um evento",
    collectionText:
      "Uma única vez, para apoiar alguém ou financiar um projeto, com uma data-limite e, se quiser, um objetivo.",
    collectionExamples:
      "Funeral, casamento, dote, batizado, nascimento, doença, presente, passeio.",
    association: "Uma quota de associação",
    associationText:
      "Todos os meses, trimestres ou anos, cada membro paga o que quiser, conforme as suas possibilidades. Vê quem está em dia.",
    associationExamples:
      "Associação de conterrâneos, mútua, clube, associação de amigos.",
    join: "Juntar-me com um código",
    joinText:
      "Enviaram-lhe um código de 6 caracteres para participar numa coleta ou numa associação.",
    joinExample: "Ex.: Z7E2ZI",
  },
});

/**
 * The texts arrive already translated: the card does no lookup of its own and can be used with any
 * wording.
 */
export interface ChoiceProps {
  /**
   * Printed as the heading. The spoken label puts a comma after it, so it should not end with a
   * punctuation mark of its own.
   */
  title: string;
  /**
   * Full sentences with their final stop: the label joins them to the examples with a space alone,
   * and the stop gives the pause between them.
   */
  text: string;
  /**
   * The small, muted last line. The three cards that create a group list typical occasions here;
   * the joining card shows a sample code instead.
   */
  examples: string;
  /**
   * A path of the app's router. The paths are the same in every language, only the texts change.
   */
  href: Href;
}

/** One way in; it takes the chooser's place, so going back skips the chooser. */
export function Choice({ title, text, examples, href }: ChoiceProps) {
  const theme = useTheme();
  // The whole card is one button, so a touch anywhere on it counts and a screen reader meets one
  // element instead of four separate texts. `replace` rather than `push` keeps the chooser out of
  // the history: coming from a list, choosing a card and going back leads to the list. The style
  // is a function because the opacity depends on the press: 0.85 while the finger is down, 1
  // otherwise, which is the card's only sign that it was touched.
  return (
    <Pressable
      accessibilityRole="button"
      // All the card's words, so the name holds what the card shows (the arrow aside).
      accessibilityLabel={`${title}, ${text} ${examples}`}
      onPress={() => router.replace(href)}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Card style={{ borderColor: theme.primary }}>
        <View style={styles.row}>
          <T variant="heading" style={styles.grow}>
            {title}
          </T>
          <T variant="heading" color={theme.primary}>
            ›
          </T>
        </View>
        <T>{text}</T>
        <T variant="small" muted>
          {examples}
        </T>
      </Card>
    </Pressable>
  );
}

/** The chooser behind the tab bar's create button. */
export function NewScreen() {
  // The cards appear in the order written, the three that create a group first and the one that
  // joins an existing group last. Another way in needs its own `Choice`, its texts in all four
  // languages and a route that exists, as nothing here checks the path when the card is pressed.
  return (
    <Screen>
      <T muted>{NEW_TEXT.question}</T>
      <Choice
        title={NEW_TEXT.tontine}
        text={NEW_TEXT.tontineText}
        examples={NEW_TEXT.tontineExamples}
        href="/creer"
      />
      <Choice
        title={NEW_TEXT.collection}
        text={NEW_TEXT.collectionText}
        examples={NEW_TEXT.collectionExamples}
        href="/collecte/creer"
      />
      <Choice
        title={NEW_TEXT.association}
        text={NEW_TEXT.associationText}
        examples={NEW_TEXT.associationExamples}
        href="/association/creer"
      />
      <Choice
        title={NEW_TEXT.join}
        text={NEW_TEXT.joinText}
        examples={NEW_TEXT.joinExample}
        href="/rejoindre"
      />
    </Screen>
  );
}

/**
 * `grow` gives the title all the width the arrow leaves, which holds the arrow at the right edge
 * and makes a long title wrap instead of pushing it out. `row` centres the two vertically, so the
 * arrow stays level with the middle of a title of two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
});
