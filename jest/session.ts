// The signed-in session as tests set it up: whether the device keeps one (the app asks its store
// before loading the client), and the client's notices of changes to it.
import type { Session } from "@supabase/auth-js";

import { SESSION_STORAGE_KEY } from "../src/data/backendConfig";
import { backendClient } from "../src/data/backend";
import { sessionStorage } from "../src/data/sessionStorage";

export async function keepStoredSession(kept: boolean): Promise<void> {
  if (kept)
    await sessionStorage.setItem(SESSION_STORAGE_KEY, '{"kept":"by a test"}');
  else await sessionStorage.removeItem(SESSION_STORAGE_KEY);
}

type Notice = (event: string, session: Session | null) => void;

/** Catches the client's listener: `notify` sends a notice as the client would. */
export function catchSessionNotices() {
  let listener: Notice | null = null;
  const unsubscribe = jest.fn();
  const listen = jest
    .spyOn(backendClient.auth, "onAuthStateChange")
    .mockImplementation((callback) => {
      listener = callback as Notice;
      return {
        data: { subscription: { id: "s", callback, unsubscribe } },
      } as never;
    });
  const notify: Notice = (event, session) => {
    if (!listener) throw new Error("nobody listens to the session yet");
    listener(event, session);
  };
  return { listen, unsubscribe, notify };
}

/** A session as the client hands it over, for the account and metadata given. */
export function testSession(user: {
  id?: string;
  email?: string;
  metadata?: Record<string, unknown>;
}): Session {
  return {
    access_token: "a",
    refresh_token: "r",
    expires_in: 3600,
    token_type: "bearer",
    user: {
      id: user.id ?? "u1",
      email: user.email,
      user_metadata: user.metadata ?? {},
      app_metadata: {},
      aud: "authenticated",
      created_at: "",
    },
  } as Session;
}
