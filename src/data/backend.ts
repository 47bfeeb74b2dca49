// The backend client, made of the only two parts of it the app calls: sign-in (auth) and the
// REST procedures and tables. Realtime, storage and functions stay out of the bundle.
import { AuthClient } from "@supabase/auth-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import { AppState, type AppStateStatus } from "react-native";

import {
  backendBase as base,
  backendKey as key,
  SESSION_STORAGE_KEY,
} from "./backendConfig";
import { sessionStorage } from "./sessionStorage";

const auth = new AuthClient({
  url: new URL("auth/v1", base).href,
  headers: { Authorization: `Bearer ${key}`, apikey: key },
  storageKey: SESSION_STORAGE_KEY,
  storage: sessionStorage,
  persistSession: true,
  autoRefreshToken: true,
  detectSessionInUrl: false,
  flowType: "implicit",
});

/** Every REST call carries the key and the session's token (the key alone when signed out). */
const authorizedFetch: typeof fetch = async (input, init) => {
  const { data } = await auth.getSession();
  const headers = new Headers(init?.headers);
  if (!headers.has("apikey")) headers.set("apikey", key);
  if (!headers.has("Authorization"))
    headers.set("Authorization", `Bearer ${data.session?.access_token ?? key}`);
  // The global fetch is looked up at each call: tests put theirs in place after start.
  return fetch(input, { ...init, headers });
};

const rest = new PostgrestClient(new URL("rest/v1", base).href, {
  schema: "public",
  fetch: authorizedFetch,
});

/** The one client through which every backend call passes. */
export const backendClient = {
  auth,
  from: rest.from.bind(rest) as typeof rest.from,
  rpc: rest.rpc.bind(rest) as typeof rest.rpc,
};

export type BackendClient = typeof backendClient;

/** Refresh follows the foreground: on while active, off otherwise. Never removed. */
export function followForeground(state: AppStateStatus): void {
  if (state === "active") void backendClient.auth.startAutoRefresh();
  else void backendClient.auth.stopAutoRefresh();
}

AppState.addEventListener("change", followForeground);
