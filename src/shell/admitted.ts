import type { AuthState } from "../data/auth";

/** Who reaches the guarded screens: a session with a name. */
export function isAdmitted(
  auth: Pick<AuthState, "session" | "fullName">,
): boolean {
  return auth.session !== null && auth.fullName !== "";
}
