// Real backend clients for tests that run against the local backend in-process.

import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import http from "node:http";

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

/**
 * A JSON call with the public key, sent from another address of the loopback network (any of
 * 127.0.0.0/8 on Linux), so that the backend sees another client. Plain HTTP backends only.
 */
export function callFrom(
  backend: Pick<LocalBackend, "url">,
  from: string,
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> | null }> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${backend.url}${route}`,
      {
        method,
        localAddress: from,
        headers: {
          apikey: TEST_KEY,
          "content-type": "application/json",
          ...(text === undefined
            ? {}
            : { "content-length": String(Buffer.byteLength(text)) }),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          const answer = Buffer.concat(chunks).toString("utf8");
          resolve({
            status: response.statusCode ?? 0,
            json: answer ? JSON.parse(answer) : null,
          });
        });
        response.on("error", reject);
      },
    );
    request.on("error", reject);
    request.end(text);
  });
}
