import type { BackendClient } from "./backend";
import { SESSION_STORAGE_KEY } from "./backendConfig";
import { sessionStorage } from "./sessionStorage";

let loading: Promise<BackendClient> | null = null;
let loaded: BackendClient | null = null;
const waiting = new Set<(client: BackendClient) => void>();

/**
 * The backend client, loaded apart from the first screen's code (its own file on the web): the
 * sign-in screen needs it only once a person acts. A load that failed is tried again next call.
 */
export function loadBackend(): Promise<BackendClient> {
  loading ??= import("./backendEntry").then(
    (module) => {
      loaded = module.backendClient;
      // Before any caller goes on with it: the session's listener is in place first.
      for (const listener of waiting) {
        try {
          listener(loaded);
        } catch (error) {
          // Its fault stays its own (reported apart); the client is loaded all the same.
          setTimeout(() => {
            throw error;
          });
        }
      }
      waiting.clear();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Calls back once the client is loaded, by whoever loads it (at once if it is); answers a cancel. */
export function whenBackendLoaded(
  listener: (client: BackendClient) => void,
): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/**
 * False only when the device surely keeps no session, so that the sign-in screen can show without
 * the client; a store that cannot be read leaves the answer to the client.
 */
export async function mayHoldSession(): Promise<boolean> {
  try {
    return (await sessionStorage.getItem(SESSION_STORAGE_KEY)) !== null;
  } catch {
    return true;
  }
}
