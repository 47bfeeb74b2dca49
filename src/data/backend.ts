import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { AppState, type AppStateStatus } from "react-native";

import { sessionStorage } from "./sessionStorage";

const BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL ?? "";
const BACKEND_KEY = process.env.EXPO_PUBLIC_BACKEND_KEY ?? "";

/** True when the build names an https backend and a key; the sign-in screen warns otherwise. */
export const isBackendConfigured =
  BACKEND_URL.startsWith("https://") && BACKEND_KEY !== "";

function usableUrl(text: string): string {
  try {
    const url = new URL(text);
    if (url.protocol === "https:" || url.protocol === "http:") return text;
  } catch {
    // falls through
  }
  // Created all the same, so that every call fails as it would against a missing server.
  return "https://backend.invalid";
}

/** The one client through which every backend call passes. */
export const backendClient: SupabaseClient = createClient(
  usableUrl(BACKEND_URL),
  BACKEND_KEY || "missing-key",
  {
    auth: {
      storage: sessionStorage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  },
);

/** Refresh follows the foreground: on while active, off otherwise. Never removed. */
export function followForeground(state: AppStateStatus): void {
  if (state === "active") void backendClient.auth.startAutoRefresh();
  else void backendClient.auth.stopAutoRefresh();
}

AppState.addEventListener("change", followForeground);
