import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { changeLanguage, savedLanguage, type Language } from "../data/language";
import { Card } from "../shell/kit/Card";
import { Chip } from "../shell/kit/Chip";
import { T } from "../shell/kit/T";
import { Spacing } from "../shell/theme";
import { ABOUT_TEXT } from "./aboutText";

/** The language chips: each language in its own words, the same in every language. */
export const LANGUAGE_CHOICES: readonly {
  lang: Language;
  label: string;
}[] = [
  { lang: "fr", label: "Français" },
  { lang: "en", label: "English" },
  { lang: "es", label: "Español" },
  { lang: "pt", label: "Português" },
];

/** Chooses the app's language; the whole app is drawn again in it at once. */
export function LanguageCard() {
  // Read once: a choice rebuilds every screen, this card included.
  const [saved] = useState(savedLanguage);
  const choose = (lang: Language | null) => {
    void changeLanguage(lang);
  };
  return (
    <Card testID="language-card">
      <T variant="heading" accessibilityRole="header">
        {ABOUT_TEXT.language}
      </T>
      <T variant="small" muted>
        {ABOUT_TEXT.languageText}
      </T>
      <View style={styles.row}>
        <Chip
          label={ABOUT_TEXT.phoneLanguage}
          selected={saved === null}
          onPress={() => choose(null)}
        />
        {LANGUAGE_CHOICES.map(({ lang, label }) => (
          <Chip
            key={lang}
            label={label}
            selected={saved === lang}
            onPress={() => choose(lang)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
});
