import Constants from "expo-constants";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";

import { backendClient } from "../data/backend";
import { LANG, tr } from "../data/language";

export type PushStatus = "active" | "refusee" | "indisponible";

/** A tap on a notification, as the notification service reports it. */
export type NotificationTap = Notifications.NotificationResponse;

const PUSH_TEXT = tr({
  fr: { channel: "Rappels et confirmations" },
  en: { channel: "Reminders and confirmations" },
  es: { channel: "Recordatorios y confirmaciones" },
  pt: { channel: "Lembretes e confirmações" },
});

// Set once, before the first screen: a push that arrives in front still shows, without a badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function pushProjectId(): string | undefined {
  const fromConfig: unknown = (
    Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined
  )?.eas?.projectId;
  if (typeof fromConfig === "string" && fromConfig !== "") return fromConfig;
  const fromEas: unknown = Constants.easConfig?.projectId;
  return typeof fromEas === "string" && fromEas !== "" ? fromEas : undefined;
}

/**
 * Registers this device with the backend for pushes. A failure of the channel or of the
 * permission calls is passed on; a token or registration failure is "indisponible".
 */
export async function registerForPush(): Promise<PushStatus> {
  if (!Device.isDevice) return "indisponible";
  await Notifications.setNotificationChannelAsync("default", {
    name: PUSH_TEXT.channel,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
  });
  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted)
    permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return "refusee";
  try {
    const { data: token } = await Notifications.getExpoPushTokenAsync({
      projectId: pushProjectId(),
    });
    if (typeof token !== "string" || token === "") return "indisponible";
    // The backend attaches the token to the account that calls; no user id is sent.
    const { error } = await backendClient.rpc("register_push_token", {
      p_token: token,
      p_platform: "android",
      p_lang: LANG,
    });
    return error ? "indisponible" : "active";
  } catch {
    return "indisponible";
  }
}

/** The most recent tap on a notification (the one that opened the app, for instance), if any. */
export function lastNotificationTap(): Promise<NotificationTap | null> {
  return Notifications.getLastNotificationResponseAsync();
}

/** Calls `listener` for each later tap; answers the function that stops listening. */
export function onNotificationTap(
  listener: (tap: NotificationTap) => void,
): () => void {
  const subscription =
    Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}
