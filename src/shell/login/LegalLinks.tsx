import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { T } from "../kit/T";
import { InlineLink, TextLink } from "../kit/TextLink";
import { APP_NAME } from "../identity";
import { Spacing } from "../theme";
import { LOGIN_TEXT } from "./loginText";

// Each opens above the sign-in screen, which keeps what it holds for the way back.
const openLegal = (doc: "cgu" | "confidentialite") =>
  router.push({ pathname: "/legal/[doc]", params: { doc } });
const openGuide = () => router.push("/comment-ca-marche");
const openAbout = () => router.push("/a-propos");

/** The terms, the privacy policy, the guide and About: all open without signing in. */
export function LegalLinks() {
  return (
    <View style={styles.block}>
      <T variant="small" muted style={styles.sentence}>
        {LOGIN_TEXT.accept}{" "}
        <InlineLink variant="small" onPress={() => openLegal("cgu")}>
          {LOGIN_TEXT.terms}
        </InlineLink>{" "}
        {LOGIN_TEXT.and}{" "}
        <InlineLink
          variant="small"
          onPress={() => openLegal("confidentialite")}
        >
          {LOGIN_TEXT.privacy}
        </InlineLink>
        .
      </T>
      <TextLink onPress={openGuide}>{LOGIN_TEXT.how}</TextLink>
      <TextLink variant="small" onPress={openAbout}>
        {LOGIN_TEXT.about(APP_NAME)}
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.three },
  // The links' boxes reach beyond the sentence's lines: room for them, clear of the links around.
  sentence: { marginVertical: Spacing.two },
});
