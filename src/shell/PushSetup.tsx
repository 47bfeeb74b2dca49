import { router } from "expo-router";
import { useEffect } from "react";

import {
  lastNotificationTap,
  onNotificationTap,
  registerForPush,
} from "./push";

/** A group screen for a notification: the id travels only as a route parameter. */
export interface NotificationRoute {
  pathname: "/tontine/[id]" | "/collecte/[id]" | "/association/[id]";
  params: { id: string };
}

const ROUTE = /^\/(tontine|collecte|association)\/([0-9a-f-]+)$/;

function ownText(record: unknown, key: string): string | undefined {
  if (record === null || typeof record !== "object") return undefined;
  if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

function dataOf(tap: unknown): unknown {
  const notification = (
    tap as {
      notification?: { request?: { content?: { data?: unknown } } };
    } | null
  )?.notification;
  return notification?.request?.content?.data;
}

/** The screen a tapped notification points to: its exact `route`, else its `tontineId`, else none. */
export function routeForNotification(tap: unknown): NotificationRoute | null {
  const data = dataOf(tap);
  const route = ownText(data, "route");
  const match = route === undefined ? null : ROUTE.exec(route);
  if (match) {
    const kind = match[1] as "tontine" | "collecte" | "association";
    return { pathname: `/${kind}/[id]`, params: { id: match[2] } };
  }
  const tontineId = ownText(data, "tontineId");
  if (tontineId)
    return { pathname: "/tontine/[id]", params: { id: tontineId } };
  return null;
}

// Outlives rebuilds of the tree (language, account), so a tap is never opened twice.
const opened = new Set<string>();

function tapKey(tap: unknown): string {
  const notification = (
    tap as {
      notification?: { date?: unknown; request?: { identifier?: unknown } };
    }
  ).notification;
  return `${String(notification?.request?.identifier)}|${String(notification?.date)}`;
}

function openOnce(tap: unknown): void {
  const route = routeForNotification(tap);
  if (!route) return;
  const key = tapKey(tap);
  if (opened.has(key)) return;
  try {
    router.push(route);
    opened.add(key);
  } catch {
    // The stack is not there to take it: a later set-up may still open it.
  }
}

/** Registers for pushes and opens the screens of tapped notifications; draws nothing. */
export function PushSetup({ accountId }: { accountId: string }) {
  useEffect(() => {
    let live = true;
    registerForPush().catch(() => {});
    lastNotificationTap().then(
      (tap) => {
        if (live && tap) openOnce(tap);
      },
      () => {},
    );
    const stop = onNotificationTap(openOnce);
    return () => {
      live = false;
      stop();
    };
  }, [accountId]);
  return null;
}
