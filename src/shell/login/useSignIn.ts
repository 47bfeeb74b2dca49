/*
 * Keeps the state of a sign-in by emailed code and talks to the backend for it. A successful
 * sendCode stores the address the code went to, and verifyCode needs that stored address, so the
 * two must run in this order; saveName updates the account's name and role separately. All three
 * go through run, which lets one step at a time proceed and turns its outcome into the message
 * shown. The resend countdown is not stored: it is worked out on each render from an end time and
 * a clock that a timer moves on.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import type { UserRole } from "../../data/auth";
import { isBlank } from "../../data/limits";
import { loadBackend } from "../../data/loadBackend";
import { LOGIN_TEXT } from "./loginText";
import {
  CODE_MIN_DIGITS,
  codeDigits,
  RESEND_COOLDOWN_MS,
  secondsLeft,
  sendFailure,
  signInAddress,
  type SignInMode,
} from "./signInRules";

/** What a step yields: a sentence to show, or null on success. */
type StepResult = string | null;

export interface SignInState {
  mode: SignInMode;
  typedEmail: string;
  /**
   * Null until a send succeeds and again after changeEmail. It holds the normalized address, so it
   * can differ from typedEmail.
   */
  codeAddress: string | null;
  typedCode: string;
  name: string;
  role: UserRole;
  busy: boolean;
  message: string | null;
  /**
   * Set when a refused sign-in points to a missing account; it is cleared by a change of mode or
   * by the next send that passes the input checks.
   */
  offerSignUp: boolean;
  seconds: number;
  setMode: (mode: SignInMode) => void;
  setTypedEmail: (text: string) => void;
  setTypedCode: (text: string) => void;
  setName: (text: string) => void;
  setRole: (role: UserRole) => void;
  changeEmail: () => void;
  sendCode: () => Promise<void>;
  verifyCode: () => Promise<void>;
  saveName: () => Promise<void>;
}

/** The sign-in screen's values and its three steps; everything starts afresh with the screen. */
export function useSignIn(): SignInState {
  const [mode, setModeState] = useState<SignInMode>("choix");
  const [typedEmail, setTypedEmail] = useState("");
  const [codeAddress, setCodeAddress] = useState<string | null>(null);
  const [typedCode, setTypedCodeState] = useState("");
  const [name, setName] = useState("");
  const [role, setRole] = useState<UserRole>("membre");
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [offerSignUp, setOfferSignUp] = useState(false);
  const [cooldownEnd, setCooldownEnd] = useState(0);
  // The function form reads the time on the first render only. With cooldownEnd at 0 the countdown
  // therefore starts at 0.
  const [clock, setClock] = useState(() => Date.now());
  // Read synchronously, so a second start while a step runs (the send key twice) does nothing.
  const running = useRef(false);

  useEffect(() => {
    // Covers the initial 0 as well as an end already past: no timer is started when there is
    // nothing to count.
    if (cooldownEnd <= Date.now()) return;
    const timer = setInterval(() => {
      const now = Date.now();
      setClock(now);
      // The clock is updated before the timer stops, so the last tick is at or past the end and
      // brings the seconds down to 0.
      if (now >= cooldownEnd) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before a new cooldown starts its own timer, so two timers never run side
    // by side.
    return () => clearInterval(timer);
  }, [cooldownEnd]);

  const seconds = secondsLeft(cooldownEnd, clock);

  // Takes the failure sentence as a function, so the text is looked up when a step fails. The
  // empty dependency list holds because only the ref, the state setters and the arguments are
  // used.
  const run = useCallback(
    async (step: () => Promise<StepResult>, failure: () => string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setMessage(null);
      let result: StepResult;
      try {
        // A step reports expected refusals through its return value; only a thrown error or
        // rejected promise, such as a failed backend load, reaches the catch.
        result = await step();
      } catch {
        result = failure();
      } finally {
        // Released on success and failure alike; otherwise one failed step would block every later
        // one.
        running.current = false;
      }
      setMessage(result);
      setBusy(false);
    },
    [],
  );

  const setMode = useCallback((next: SignInMode) => {
    setModeState(next);
    setMessage(null);
    setOfferSignUp(false);
    // The client is fetched while the address is typed; a failure here is met again at the send.
    if (next !== "choix") loadBackend().catch(() => undefined);
  }, []);

  const setTypedCode = useCallback(
    (text: string) => setTypedCodeState(codeDigits(text)),
    [],
  );

  const changeEmail = useCallback(() => setCodeAddress(null), []);

  const sendCode = () =>
    run(
      async () => {
        const address = signInAddress(typedEmail);
        if (address === null) return LOGIN_TEXT.invalidEmail;
        const signUp = mode === "inscription";
        const trimmedName = name.trim();
        if (signUp && isBlank(trimmedName)) return LOGIN_TEXT.nameMissing;
        // A repeat to the same address during the countdown ends quietly, without an error
        // sentence. A different address passes at once, so a typing mistake can be corrected
        // without waiting.
        if (address === codeAddress && seconds > 0) return null;
        setOfferSignUp(false);
        const client = await loadBackend();
        // Signing in must not create an account, so an unknown address is refused and sendFailure
        // can offer the sign-up form. Name and role are sent only when signing up.
        const { error } = await client.auth.signInWithOtp(
          signUp
            ? {
                email: address,
                options: {
                  shouldCreateUser: true,
                  data: { full_name: trimmedName, role },
                },
              }
            : { email: address, options: { shouldCreateUser: false } },
        );
        if (error) {
          const failure = sendFailure(mode, {
            status: error.status,
            code: error.code,
          });
          if (failure.offerSignUp) setOfferSignUp(true);
          return failure.text;
        }
        const now = Date.now();
        setCodeAddress(address);
        // The clock may be old, as it stands still when no cooldown runs. Left five minutes
        // behind, it would make the countdown start at 360 instead of 60.
        setClock(now);
        setCooldownEnd(now + RESEND_COOLDOWN_MS);
        return null;
      },
      () => LOGIN_TEXT.sendFailed,
    );

  const verifyCode = () =>
    run(
      async () => {
        const token = typedCode.trim();
        // Without a sent code, or with fewer than six digits, nothing is sent and no message
        // appears.
        if (codeAddress === null || token.length < CODE_MIN_DIGITS) return null;
        const client = await loadBackend();
        const { data, error } = await client.auth.verifyOtp({
          email: codeAddress,
          token,
          type: "email",
        });
        // An answer without a session would leave the user nowhere: it counts as a refusal.
        if (error || !data.session) return LOGIN_TEXT.badCode;
        // A used code is kept no longer; the new session reaches the screen through the signed-in state.
        setTypedCodeState("");
        return null;
      },
      () => LOGIN_TEXT.badCode,
    );

  // Works on the account of the current session, so the user must already be signed in. The role
  // is written together with the name.
  const saveName = () =>
    run(
      async () => {
        const trimmedName = name.trim();
        if (isBlank(trimmedName)) return LOGIN_TEXT.nameMissing;
        const client = await loadBackend();
        const { error } = await client.auth.updateUser({
          data: { full_name: trimmedName, role },
        });
        return error ? LOGIN_TEXT.nameFailed : null;
      },
      () => LOGIN_TEXT.nameFailed,
    );

  // The functions built with useCallback keep their identity between renders, but sendCode,
  // verifyCode and saveName are new on each render because they read the current values; an effect
  // that depends on them would run each time.
  return {
    mode,
    typedEmail,
    codeAddress,
    typedCode,
    name,
    role,
    busy,
    message,
    offerSignUp,
    seconds,
    setMode,
    setTypedEmail,
    setTypedCode,
    setName,
    setRole,
    changeEmail,
    sendCode,
    verifyCode,
    saveName,
  };
}
