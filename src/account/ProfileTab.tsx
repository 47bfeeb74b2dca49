/*
 * Builds the two blocks that frame AboutContent: the examples button and the punctuality card
 * above, the sign-out button below. The signed-in e-mail is the key that ties the parts together,
 * as it is both what usePunctuality is asked for and what the record is then read by.
 */
import { router } from "expo-router";

import { useAuth } from "../data/auth";
import { backendClient } from "../data/backend";
import {
  punctualityLabel,
  punctualityLevel,
  usePunctuality,
  type Punctuality,
} from "../data/punctuality";
import { Button } from "../shell/kit/Button";
import { Card } from "../shell/kit/Card";
import { T } from "../shell/kit/T";
import { useTheme, type Palette } from "../shell/theme";
import { AboutContent } from "./AboutContent";
import { PROFILE_TEXT } from "./aboutText";

function levelColor(record: Punctuality, theme: Palette): string {
  const level = punctualityLevel(record);
  if (level === "good") return theme.success;
  if (level === "average") return theme.text;
  // Reached by whatever level is neither "good" nor "average", so a level added later would be
  // drawn as a warning too.
  return theme.warning;
}

/** The profile tab: the About body, with the examples and the user's punctuality above and sign-out below. */
export function ProfileTab() {
  const theme = useTheme();
  const { email } = useAuth();
  const punctuality = usePunctuality([email]);
  // Without an e-mail, or without a record for it, this is undefined and the punctuality card is
  // left out.
  const mine = email ? punctuality.get(email) : undefined;

  const top = (
    <>
      <Button
        title={PROFILE_TEXT.examples}
        variant="secondary"
        onPress={() => router.push("/exemples")}
      />
      {mine ? (
        <Card testID="punctuality-card">
          <T variant="heading" accessibilityRole="header">
            {PROFILE_TEXT.myPunctuality}
          </T>
          <T variant="label" color={levelColor(mine, theme)}>
            {punctualityLabel(mine)}
          </T>
          <T variant="small" muted>
            {PROFILE_TEXT.punctualityHint}
          </T>
        </Card>
      ) : null}
    </>
  );

  // The catch swallows a rejected sign-out, so a press leaves no unhandled rejection behind.
  const bottom = (
    <Button
      title={PROFILE_TEXT.signOut}
      variant="secondary"
      // The guard follows the session to the sign-in screen; the answer is not read.
      onPress={() => void backendClient.auth.signOut().catch(() => undefined)}
    />
  );

  return <AboutContent top={top} bottom={bottom} />;
}
