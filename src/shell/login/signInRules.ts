import { normalizeEmail } from "../../data/email";
import { ACCOUNT_NAME_MAX } from "../../data/limits";
import { LOGIN_TEXT } from "./loginText";

export type SignInMode = "choix" | "connexion" | "inscription";

/** No new code goes to the same address before this many milliseconds. */
export const RESEND_COOLDOWN_MS = 60_000;
export const CODE_MIN_DIGITS = 6;
export const CODE_MAX_DIGITS = 8;
/** The longest address a mail system takes. */
export const EMAIL_MAX_LENGTH = 254;
/** The longest name, as in the account settings. */
export const NAME_MAX_LENGTH = ACCOUNT_NAME_MAX;

/** The address a code goes to, or null for a typed text that cannot be one (too long included). */
export function signInAddress(typed: string): string | null {
  const address = normalizeEmail(typed);
  return address !== null && [...address].length <= EMAIL_MAX_LENGTH
    ? address
    : null;
}

/** Whole seconds until `cooldownEnd`, rounded up, never below 0. */
export function secondsLeft(cooldownEnd: number, clock: number): number {
  return Math.max(0, Math.ceil((cooldownEnd - clock) / 1000));
}

/** The typed code with everything but digits removed, cut to the longest code. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, CODE_MAX_DIGITS);
}

/** The backend's refusal of a code request, as far as the screen reads it. */
export interface SendError {
  status?: number;
  code?: string;
}

/**
 * The sentence for a refused code request, and whether to offer the sign-up form: an address
 * without an account is told so only when signing in.
 */
export function sendFailure(
  mode: SignInMode,
  error: SendError,
): { text: string; offerSignUp: boolean } {
  if (error.status === 429)
    return { text: LOGIN_TEXT.tooMany, offerSignUp: false };
  if (
    mode === "connexion" &&
    (error.status === 422 || error.code === "otp_disabled")
  ) {
    return { text: LOGIN_TEXT.noAccount, offerSignUp: true };
  }
  return { text: LOGIN_TEXT.sendFailed, offerSignUp: false };
}
