// Real backend clients for tests that run against the local backend in-process.

import { createClient, type SupabaseClient } from "@supabase/supabase-js";

import type { LocalBackend } from "./server";

export const TEST_KEY = process.env.LOCAL_BACKEND_KEY ?? "local-test-key";

type Fetch = typeof fetch;
const scope = globalThis as unknown as {
  __node?: { fetch?: Fetch };
  originalfetch?: Fetch;
};

/**
 * Node's own HTTP client. Under jest the app's setup swaps the global `fetch` for a stub that
 * reaches no server; in Node's test environment the original is only kept aside.
 */
export const nodeFetch: Fetch =
  scope.__node?.fetch ?? scope.originalfetch ?? globalThis.fetch;

/** A client that keeps nothing and refreshes nothing by itself, as tests want. */
export function newClient(
  backend: Pick<LocalBackend, "url">,
  key: string = TEST_KEY,
): SupabaseClient {
  return createClient(backend.url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: nodeFetch },
  });
}

/** A client already signed in as the account (made when missing). */
export async function signedInClient(
  backend: LocalBackend,
  email: string,
  metadata: { full_name?: string; role?: string } = {},
): Promise<SupabaseClient> {
  const session = backend.createSession(email, metadata);
  const client = newClient(backend);
  const { error } = await client.auth.setSession({
    access_token: session.access_token,
    refresh_token: session.refresh_token,
  });
  if (error) throw error;
  return client;
}
