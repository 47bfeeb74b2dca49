/*
 * Keeps the current session in React state and derives from it the email, name and role that the
 * rest of the app reads through a context. At start the provider asks whether the device may hold
 * a session: if not, it settles as signed out at once; if so, it loads the backend client. Once a
 * client is loaded, by whichever caller, the provider subscribes to session changes and reads the
 * stored session. A role change goes the other way, to the user's metadata, and returns through
 * that subscription.
 */
import type { Session } from "@supabase/auth-js";
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { tr } from "./language";
import { loadBackend, mayHoldSession, whenBackendLoaded } from "./loadBackend";

export type UserRole = "organisateur" | "membre";

export interface AuthState {
  session: Session | null;
  loading: boolean;
  email: string | null;
  fullName: string;
  role: UserRole;
}

const T = tr({
  fr: {
    roleFailed:
      "Impossible de changer de rôle. Vérifiez votre connexion internet.",
  },
  en: { roleFailed: "Could not change role. Check your internet connection." },
  es: {
    roleFailed: "No se pudo cambiar de rol. Compruebe su conexión a internet.",
  },
  pt: {
    roleFailed:
      "Não foi possível mudar de função. Verifique a sua ligação à internet.",
  },
});

/**
 * What useAuth answers outside AuthProvider; loading then stays true, since nothing there settles
 * it.
 */
const DEFAULT_STATE: AuthState = {
  session: null,
  loading: true,
  email: null,
  fullName: "",
  role: "membre",
};

const AuthContext = createContext<AuthState>(DEFAULT_STATE);

/** The signed-in state derived from a session. */
export function authStateOf(
  session: Session | null,
  loading: boolean,
): AuthState {
  const metadata: Record<string, unknown> = session?.user?.user_metadata ?? {};
  // Lowercased for comparison in one form; a missing or empty email becomes null.
  const email = session?.user?.email ? session.user.email.toLowerCase() : null;
  const fullName =
    typeof metadata.full_name === "string" ? metadata.full_name : "";
  // Only the exact text "membre" gives that role. A missing or unknown value gives "organisateur",
  // as does a null session.
  const role: UserRole = metadata.role === "membre" ? "membre" : "organisateur";
  return { session, loading, email, fullName, role };
}

export function AuthProvider({
  children,
  onStoredSession,
}: {
  children: ReactNode;
  /** Called at start when the device may keep a session, before the client is even loaded. */
  onStoredSession?: () => void;
}) {
  // Holds the first render's callback, so the start effect can run once; a callback passed later
  // is ignored.
  const storedSession = useRef(onStoredSession);
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    let unsubscribe = () => {};
    // The one place that ends loading. The live test stops answers arriving after unmount from
    // setting state.
    const settle = (next: Session | null) => {
      if (!live) return;
      setSession(next);
      setLoading(false);
    };
    // Whoever loads the client: this provider for a kept session, else the sign-in screen.
    const cancel = whenBackendLoaded((client) => {
      if (!live) return;
      // Later changes replace the session but leave loading alone.
      const { data } = client.auth.onAuthStateChange((_event, next) => {
        if (live) setSession(next);
      });
      unsubscribe = () => data.subscription.unsubscribe();
      // An error in the answer and a rejected promise both end as signed out, so loading cannot
      // stay stuck on either.
      client.auth.getSession().then(
        ({ data: stored, error }) => settle(error ? null : stored.session),
        () => settle(null),
      );
    });
    mayHoldSession()
      .then(async (held) => {
        // Nobody is signed in: the sign-in screen shows at once, and loads the client when used.
        if (!held) settle(null);
        else if (live) {
          storedSession.current?.();
          await loadBackend();
        }
      })
      .catch(() => settle(null));
    return () => {
      live = false;
      cancel();
      unsubscribe();
    };
  }, []);

  const state = useMemo(
    () => authStateOf(session, loading),
    [session, loading],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

/** Sets only the metadata key `role`; the new role arrives through the session-change notice. */
export async function setRole(role: UserRole): Promise<void> {
  // The flag lets a returned error and a thrown one end in the same translated message, thrown
  // outside the try.
  let failed: boolean;
  try {
    const client = await loadBackend();
    const { error } = await client.auth.updateUser({ data: { role } });
    failed = Boolean(error);
  } catch {
    failed = true;
  }
  if (failed) throw new Error(T.roleFailed);
}
