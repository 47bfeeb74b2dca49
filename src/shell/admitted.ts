import type { AuthState } from "../data/auth";
import { isBlank } from "../data/limits";

/** Who reaches the guarded screens: a session with a name that shows something. */
export function isAdmitted(
  auth: Pick<AuthState, "session" | "fullName">,
): boolean {
  return auth.session !== null && !isBlank(auth.fullName);
}
