// The local backend in-process for store tests: each jest worker has its own port, set as the
// backend address before the app's client is created (see setup.ts), so that what is tested is
// the request that really goes out.
import { startLocalBackend, type LocalBackend } from "../local-backend/server";
import { backendClient } from "../src/data/backend";

import { TEST_BACKEND_PORT } from "./testPort";

export { TEST_BACKEND_PORT };

export interface TestBackend {
  backend: LocalBackend;
  /** Signs the app's client in through e-mailed code, as a person would; answers the account id. */
  signInAs(email: string, fullName?: string): Promise<string>;
  signOut(): Promise<void>;
}

/** Starts the backend before the file's tests and stops it after; the database is reset before each test. */
export function useTestBackend(): TestBackend {
  const handle = {} as TestBackend;
  beforeAll(async () => {
    handle.backend = await startLocalBackend({
      port: TEST_BACKEND_PORT,
      https: false,
      testMode: true,
      quiet: true,
      // Screens are tested under fake timers, whose waits count fake time.
      inlineHashing: true,
    });
  });
  beforeEach(async () => {
    await backendClient.auth.signOut({ scope: "local" }).catch(() => undefined);
    handle.backend.reset();
  });
  afterAll(async () => {
    await backendClient.auth.signOut({ scope: "local" }).catch(() => undefined);
    await handle.backend?.close();
  });
  handle.signInAs = async (email, fullName) => {
    const otp = await backendClient.auth.signInWithOtp({
      email,
      options: {
        shouldCreateUser: true,
        data: fullName ? { full_name: fullName } : {},
      },
    });
    if (otp.error) throw otp.error;
    const code = handle.backend.lastCode(email);
    if (!code) throw new Error(`no code was sent to ${email}`);
    const { data, error } = await backendClient.auth.verifyOtp({
      email,
      token: code,
      type: "email",
    });
    if (error || !data.session) throw error ?? new Error("no session");
    return data.session.user.id;
  };
  handle.signOut = async () => {
    await backendClient.auth.signOut({ scope: "local" });
  };
  return handle;
}
