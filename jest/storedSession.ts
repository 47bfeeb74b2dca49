// Whether the device keeps a signed-in session: the app asks its store before loading the client,
// so tests that answer the client's reading of the session must keep one there as well.
import { SESSION_STORAGE_KEY } from "../src/data/backendConfig";
import { sessionStorage } from "../src/data/sessionStorage";

export async function keepStoredSession(kept: boolean): Promise<void> {
  if (kept)
    await sessionStorage.setItem(SESSION_STORAGE_KEY, '{"kept":"by a test"}');
  else await sessionStorage.removeItem(SESSION_STORAGE_KEY);
}
