// What the store tests share: the requests the app's client really sends, the store rendered as
// a screen holds it, and its operations run inside act.
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { SupabaseClient } from "@supabase/supabase-js";
import type { ComponentType, ReactNode } from "react";

import type { LocalBackend } from "../local-backend/server";
import { signedInClient } from "../local-backend/testClient";
import type * as AuthModule from "../src/data/auth";

export interface SentRequest {
  method: string;
  url: URL;
  body: string;
}

export interface RecordedRequests {
  /** Every request sent since the recording began, or since the test emptied it. */
  sent: SentRequest[];
  /** The parameters of each call of the procedure `name`, in order. */
  rpcBodies(name: string): Record<string, unknown>[];
  /** The procedures called, in order, by name. */
  rpcNames(): string[];
}

/**
 * Records every request sent through the global fetch from now on. Call it before the app's
 * client is created (it keeps the fetch it finds then), that is before requiring the stores.
 */
export function recordRequests(): RecordedRequests {
  const sent: SentRequest[] = [];
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      method: init?.method ?? "GET",
      url: new URL(urlOf(input)),
      body: typeof init?.body === "string" ? init.body : "",
    });
    return nodeFetch(input, init);
  }) as typeof fetch;
  return {
    sent,
    rpcBodies: (name) =>
      sent
        .filter((request) =>
          request.url.pathname.endsWith(`/rest/v1/rpc/${name}`),
        )
        .map((request) => JSON.parse(request.body || "{}")),
    rpcNames: () =>
      sent
        .filter((request) => request.url.pathname.includes("/rest/v1/rpc/"))
        .map((request) => request.url.pathname.split("/rpc/")[1]),
  };
}

export interface WatchedRequest {
  method: string;
  /** After /rest/v1/: "rpc/my_tontines", "payments", ... */
  path: string;
  search: URLSearchParams;
  prefer: string;
  body: unknown;
}

export function urlOf(input: unknown): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return (input as { url: string }).url;
}

/**
 * Records every REST request from now on through a spy on the global fetch (restored with the
 * test's mocks); `hold` keeps the answer of matching requests until released, as a slow network.
 */
export function watchRequests(hold?: {
  path: string;
  times: number;
  until: Promise<void>;
}): WatchedRequest[] {
  const sent: WatchedRequest[] = [];
  const real = globalThis.fetch;
  let held = 0;
  jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = new URL(urlOf(input));
    const path = url.pathname.startsWith("/rest/v1/")
      ? url.pathname.slice("/rest/v1/".length)
      : null;
    if (path !== null) {
      sent.push({
        method: init?.method ?? "GET",
        path,
        search: url.searchParams,
        prefer: new Headers(init?.headers).get("prefer") ?? "",
        body:
          typeof init?.body === "string" && init.body !== ""
            ? JSON.parse(init.body)
            : undefined,
      });
    }
    const answer = await real(input as never, init);
    if (hold && path === hold.path && held < hold.times) {
      held += 1;
      // Answered by the backend now, delivered later.
      await hold.until;
    }
    return answer;
  });
  return sent;
}

export const calls = (sent: WatchedRequest[], path: string) =>
  sent.filter((request) => request.path === path);

export interface StoreView<S> {
  result: { current: { store: S } };
}

/**
 * A store's provider and hook, for tests: `renderStore` renders the store as a screen sees it,
 * inside the session's provider, once the stored session is read; `run` runs an operation inside
 * act and answers its result; `failure` runs one that must fail and answers the failure.
 */
export function storeHarness<S>(
  useStore: () => S,
  Provider: ComponentType<{ children: ReactNode }>,
) {
  async function renderStore() {
    // Required here, not imported: the app's client must be created after recordRequests.
    const { AuthProvider, useAuth } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require("../src/data/auth") as typeof AuthModule;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthProvider>
        <Provider>{children}</Provider>
      </AuthProvider>
    );
    const view = renderHook(() => ({ store: useStore(), auth: useAuth() }), {
      wrapper,
    });
    await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
    return view;
  }

  async function run<T>(
    view: StoreView<S>,
    operation: (store: S) => Promise<T>,
  ): Promise<T> {
    let result!: T;
    await act(async () => {
      result = await operation(view.result.current.store);
    });
    return result;
  }

  async function failure(
    view: StoreView<S>,
    operation: (store: S) => Promise<unknown>,
  ): Promise<Error> {
    let failed: unknown = null;
    await act(async () => {
      try {
        await operation(view.result.current.store);
      } catch (caught) {
        failed = caught;
      }
    });
    if (!(failed instanceof Error))
      throw new Error("the operation did not fail");
    return failed;
  }

  return { renderStore, run, failure };
}

/** Another person's own client, for what happens on their phone. */
export function phoneOf(
  backend: LocalBackend,
  email: string,
  fullName: string,
): Promise<SupabaseClient> {
  return signedInClient(backend, email, { full_name: fullName });
}

/** Calls a procedure on a phone's client; a refusal fails with the backend's message. */
export async function rpc(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown>,
): Promise<unknown> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw new Error(error.message);
  return data;
}
