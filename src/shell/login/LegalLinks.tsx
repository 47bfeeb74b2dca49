import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { T } from "../kit/T";
import { APP_NAME } from "../identity";
import { Spacing, useTheme } from "../theme";
import { LOGIN_TEXT } from "./loginText";

// Each opens above the sign-in screen, which keeps what it holds for the way back.
const openLegal = (doc: "cgu" | "confidentialite") =>
  router.push({ pathname: "/legal/[doc]", params: { doc } });
const openGuide = () => router.push("/comment-ca-marche");
const openAbout = () => router.push("/a-propos");

/** The terms, the privacy policy, the guide and About: all open without signing in. */
export function LegalLinks() {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <T variant="small" muted>
        {LOGIN_TEXT.accept}{" "}
        <T
          variant="small"
          color={theme.primary}
          accessibilityRole="link"
          onPress={() => openLegal("cgu")}
        >
          {LOGIN_TEXT.terms}
        </T>{" "}
        {LOGIN_TEXT.and}{" "}
        <T
          variant="small"
          color={theme.primary}
          accessibilityRole="link"
          onPress={() => openLegal("confidentialite")}
        >
          {LOGIN_TEXT.privacy}
        </T>
        .
      </T>
      <T
        variant="label"
        color={theme.primary}
        accessibilityRole="link"
        onPress={openGuide}
        style={styles.link}
      >
        {LOGIN_TEXT.how}
      </T>
      <T
        variant="small"
        color={theme.primary}
        accessibilityRole="link"
        onPress={openAbout}
        style={styles.link}
      >
        {LOGIN_TEXT.about(APP_NAME)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.three },
  // Only the words answer a tap, not the whole row.
  link: { alignSelf: "flex-start" },
});
