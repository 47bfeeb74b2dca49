import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { Button } from "../shell/kit/Button";
import { Card } from "../shell/kit/Card";
import { T } from "../shell/kit/T";
import { APP_NAME } from "../shell/identity";
import { registerForPush, type PushStatus } from "../shell/push";
import { useTheme } from "../shell/theme";
import { ABOUT_TEXT } from "./aboutText";
import { useOpenOutside } from "./useOpenOutside";

/** Whether pushes reach this phone: registered again at every visit, the last answer shown meanwhile. */
export function NotificationsCard({ userId }: { userId: string }) {
  const theme = useTheme();
  const { openSettings } = useOpenOutside();
  const [status, setStatus] = useState<PushStatus | null>(null);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Only the newest registration's answer is shown; one that ends after a later start is dropped.
      const call = ++latest.current;
      // The id only makes a new account's card register again; the backend knows the caller.
      void userId;
      registerForPush().then(
        (answer) => {
          if (call === latest.current) setStatus(answer);
        },
        () => {
          // The status shown stays.
        },
      );
    }, [userId]),
  );

  const line =
    status === "active"
      ? { text: ABOUT_TEXT.notifActive, color: theme.success }
      : status === "refusee"
        ? { text: ABOUT_TEXT.notifRefused, color: theme.danger }
        : {
            text:
              status === "indisponible"
                ? ABOUT_TEXT.notifUnavailable
                : ABOUT_TEXT.notifChecking,
            color: theme.textSecondary,
          };

  return (
    <Card testID="notifications-card">
      <T variant="heading" accessibilityRole="header">
        {ABOUT_TEXT.notifications}
      </T>
      <T color={line.color} testID="notification-status">
        {line.text}
      </T>
      {status === "refusee" ? (
        <Button
          title={ABOUT_TEXT.allowInSettings}
          onPress={() => void openSettings()}
        />
      ) : null}
      <T variant="small" muted>
        {ABOUT_TEXT.batteryHelp(APP_NAME)}
      </T>
      <Button
        title={ABOUT_TEXT.openAppSettings}
        variant="secondary"
        onPress={() => void openSettings()}
      />
    </Card>
  );
}
