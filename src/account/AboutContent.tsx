/*
 * Lays out the About body inside Screen: the app's identity, the publisher, support, the legal
 * links and the settings. Two things decide what appears: the constants of the identity module,
 * where a missing email, chat number or manual address hides its button, and the session from
 * useAuth, without which the notifications and account cards are left out. Links that leave the
 * app go through openLink, while the guide is pushed on the app's own router. The language card
 * and the legal links need no session.
 */
import Constants from "expo-constants";
import { router } from "expo-router";
import { useState, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { useAuth } from "../data/auth";
import { Button } from "../shell/kit/Button";
import { Card } from "../shell/kit/Card";
import { Screen } from "../shell/kit/Screen";
import { T } from "../shell/kit/T";
import {
  APP_NAME,
  isMissing,
  known,
  MANUAL_URL,
  OWNER,
} from "../shell/identity";
import { Radius, Spacing, useTheme } from "../shell/theme";
import icon from "../../assets/icon.png";
import { ABOUT_TEXT } from "./aboutText";
import { AccountCard } from "./AccountCard";
import { InfoRow } from "./InfoRow";
import { LanguageCard } from "./LanguageCard";
import { LegalLink } from "./LegalLink";
import { LEGAL_DOC_IDS } from "./legal/types";
import { NotificationsCard } from "./NotificationsCard";
import { mailLink, manualLink, supportChatLink } from "./supportLinks";
import { useOpenOutside } from "./useOpenOutside";

/** The version of the app's configuration, "1.0.0" when it gives none. */
export function appVersion(
  config: { version?: unknown } | null | undefined = Constants.expoConfig,
): string {
  const version = config?.version;
  // A value of another type counts as none: 2 or "" gives "1.0.0", while "2.3.1" comes back
  // unchanged.
  return typeof version === "string" && version !== "" ? version : "1.0.0";
}

/**
 * Slots for the host screen's own content: top goes between the app's name block and the publisher
 * card, bottom after the settings cards and above the closing line. Left out, they draw nothing,
 * as in AboutScreen.
 */
export interface AboutContentProps {
  top?: ReactNode;
  bottom?: ReactNode;
}

/** The body the profile tab and the About screen share; the account parts only while signed in. */
export function AboutContent({ top, bottom }: AboutContentProps) {
  const theme = useTheme();
  const { session } = useAuth();
  const { openLink } = useOpenOutside();
  // The year of the first drawing; a language change draws the body anew.
  const [year] = useState(() => new Date().getFullYear());
  // null leaves out the chat button; the test comes first so that supportChatLink is never handed
  // a missing number.
  const chat = isMissing(OWNER.whatsapp)
    ? null
    : supportChatLink(OWNER.whatsapp);
  const hasEmail = !isMissing(OWNER.email);
  // One contact is enough for the card. With an email and no chat number it shows the address and
  // the mail button; with the number alone, neither of these.
  const hasSupport = hasEmail || !isMissing(OWNER.whatsapp);

  // The notifications card takes its user from the session, so the test that hides it also guards
  // session.user. The promise of openLink is dropped with void: a press does not wait for it.
  return (
    <Screen>
      <View style={styles.hero}>
        <Image
          source={icon}
          accessibilityRole="image"
          accessibilityLabel={ABOUT_TEXT.logo(APP_NAME)}
          style={[styles.icon, { borderColor: theme.border }]}
        />
        <T variant="title" style={styles.centred}>
          {APP_NAME}
        </T>
        <T muted style={styles.centred}>
          {ABOUT_TEXT.version(appVersion())}
        </T>
        <T muted style={styles.centred}>
          {ABOUT_TEXT.tagline}
        </T>
      </View>

      {top}

      <Card testID="publisher-card">
        <T variant="heading" accessibilityRole="header">
          {ABOUT_TEXT.publisher}
        </T>
        <InfoRow label={ABOUT_TEXT.owner} value={OWNER.name} />
        <InfoRow label={ABOUT_TEXT.legalForm} value={OWNER.legalForm} />
        <InfoRow label={ABOUT_TEXT.rccm} value={OWNER.rccm} />
        <InfoRow label={ABOUT_TEXT.ncc} value={OWNER.ncc} />
        <InfoRow label={ABOUT_TEXT.address} value={OWNER.address} />
        <InfoRow label={ABOUT_TEXT.website} value={OWNER.website} />
        {isMissing(OWNER.name) ? <T muted>{ABOUT_TEXT.publisherSoon}</T> : null}
      </Card>

      {hasSupport ? (
        <Card testID="support-card">
          <T variant="heading" accessibilityRole="header">
            {ABOUT_TEXT.support}
          </T>
          <T muted>{ABOUT_TEXT.supportText}</T>
          {hasEmail ? <T selectable>{OWNER.email}</T> : null}
          {chat !== null ? (
            <Button
              title={ABOUT_TEXT.whatsapp}
              onPress={() => void openLink(chat)}
            />
          ) : null}
          {hasEmail ? (
            <Button
              title={ABOUT_TEXT.writeTo}
              variant="secondary"
              onPress={() => void openLink(mailLink(OWNER.email))}
            />
          ) : null}
        </Card>
      ) : null}

      <Button
        title={ABOUT_TEXT.howItWorks}
        variant="secondary"
        onPress={() => router.push("/comment-ca-marche")}
      />
      {MANUAL_URL !== "" ? (
        <Button
          title={ABOUT_TEXT.manual}
          variant="secondary"
          onPress={() => void openLink(manualLink(MANUAL_URL))}
        />
      ) : null}

      <Card testID="legal-card" style={styles.legal}>
        {LEGAL_DOC_IDS.map((id, at) => (
          <LegalLink key={id} id={id} last={at === LEGAL_DOC_IDS.length - 1} />
        ))}
      </Card>

      {session ? <NotificationsCard userId={session.user.id} /> : null}
      <LanguageCard />
      {session ? <AccountCard /> : null}

      {bottom}

      <T variant="small" muted style={styles.centred}>
        {ABOUT_TEXT.closing(year, known(OWNER.name, APP_NAME))}
      </T>
    </Screen>
  );
}

/**
 * The icon's radius is the theme's Radius plus 6, so it moves with the theme. The legal style
 * takes out the vertical padding and the gap, leaving the spacing to the LegalLink rows
 * themselves.
 */
const styles = StyleSheet.create({
  hero: { alignItems: "center", gap: Spacing.two },
  icon: {
    width: 88,
    height: 88,
    borderRadius: Radius + 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  centred: { textAlign: "center" },
  legal: { paddingVertical: 0, gap: 0 },
});
