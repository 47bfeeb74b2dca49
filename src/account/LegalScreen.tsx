/*
 * Draws the legal document that the route's `doc` parameter points to. The raw parameter goes to
 * legalDoc, and its result decides between the two drawings: a document with title, intro and
 * sections, or one translated sentence when there is none. The screen keeps no state of its own.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { Screen } from "../shell/kit/Screen";
import { T } from "../shell/kit/T";
import { Spacing } from "../shell/theme";
import { legalDoc } from "./legal/legalDocs";

export const LEGAL_SCREEN_TEXT = tr({
  fr: { notFound: "Document introuvable" },
  en: { notFound: "Document not found" },
  es: { notFound: "Documento no encontrado" },
  pt: { notFound: "Documento não encontrado" },
});

/** "/legal/[doc]": one document, read-only, open with or without an account. */
export function LegalScreen() {
  // A parameter repeated in the address comes as a list, and an absent one as undefined; legalDoc
  // receives whichever it is.
  const { doc: param } = useLocalSearchParams<{ doc?: string | string[] }>();
  // Looked up at every drawing, so a language change shows the same document in the new language.
  const doc = legalDoc(param);
  if (!doc)
    return (
      <Screen scrollFocusable>
        <T variant="heading" accessibilityRole="header">
          {LEGAL_SCREEN_TEXT.notFound}
        </T>
      </Screen>
    );
  // Sections are keyed by their heading, so two headings of one document must differ; paragraphs
  // are keyed by position and may repeat.
  return (
    <Screen scrollFocusable>
      <Stack.Screen options={{ title: doc.title }} />
      <View style={styles.top}>
        <T variant="title" accessibilityRole="header">
          {doc.title}
        </T>
        <T muted>{doc.intro}</T>
      </View>
      {doc.sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <T variant="heading" accessibilityRole="header">
            {section.heading}
          </T>
          {section.paragraphs.map((text, index) => (
            <T key={index}>{text}</T>
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { gap: Spacing.two },
  section: { gap: Spacing.two },
});
