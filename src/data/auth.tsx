import type { Session } from "@supabase/auth-js";
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";

import { backendClient } from "./backend";
import { tr } from "./language";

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
  const email = session?.user?.email ? session.user.email.toLowerCase() : null;
  const fullName =
    typeof metadata.full_name === "string" ? metadata.full_name : "";
  const role: UserRole = metadata.role === "membre" ? "membre" : "organisateur";
  return { session, loading, email, fullName, role };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    backendClient.auth
      .getSession()
      .then(({ data, error }) => {
        if (!live) return;
        setSession(error ? null : data.session);
        setLoading(false);
      })
      .catch(() => {
        if (!live) return;
        setSession(null);
        setLoading(false);
      });
    const { data } = backendClient.auth.onAuthStateChange((_event, next) => {
      if (live) setSession(next);
    });
    return () => {
      live = false;
      data.subscription.unsubscribe();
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
  let failed: boolean;
  try {
    const { error } = await backendClient.auth.updateUser({ data: { role } });
    failed = Boolean(error);
  } catch {
    failed = true;
  }
  if (failed) throw new Error(T.roleFailed);
}
