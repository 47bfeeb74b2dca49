/*
 * Shows one confirmation sheet above the app's tree and gives descendants a function that opens it
 * and answers with a promise. The `open` ref holds the current request, while React state holds
 * what is drawn; a late completion is compared with the ref before it may change anything. Opening
 * a request first looks up whether a security code exists, which picks the create or the confirm
 * view. Later backend steps go through `work`, which allows one at a time per request. `finish`
 * closes the sheet and settles the promise; a replaced request or an unmounted provider is settled
 * with false elsewhere.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { useAuth } from "../data/auth";
import { backendClient } from "../data/backend";
import {
  hasSecurityCode,
  isValidSecurityCode,
  resetSecurityCode,
  SECURITY_TEXT,
  setSecurityCode,
} from "../data/securityCode";
import { failedText } from "../data/serverErrors";
import {
  SecureSheet,
  type SheetActions,
  type SheetRequest,
} from "./secureConfirm/SecureSheet";
import {
  CLEARED,
  HIDDEN,
  failureText,
  emailCodeReady,
  type SheetState,
} from "./secureConfirm/sheetState";
import { SECURE_TEXT } from "./secureConfirm/secureText";
import { useKeyboardHeight } from "./secureConfirm/useKeyboardHeight";

export { SECURE_CONDITIONS } from "./secureConfirm/secureText";

/**
 * A rejection from `run` leaves the sheet open, so `run` may be called again for the same request.
 * Its resolved value is not used.
 */
export interface SecureConfirmRequest extends SheetRequest {
  /** Runs the deletion with the typed code; fails with a sentence ready to show. */
  run: (code: string) => Promise<unknown>;
}

/**
 * Answers true once `run` has succeeded, and false after a close, a newer request or the
 * provider's unmount. A failing `run` leaves the promise pending.
 */
export type AskSecureConfirm = (
  request: SecureConfirmRequest,
) => Promise<boolean>;

const OUTSIDE =
  "useSecureConfirm doit être utilisé dans <SecureConfirmProvider>";

/** One open request; `busy` is its own, so a newer request never inherits an older one's work. */
interface Open {
  request: SecureConfirmRequest;
  resolve: (answer: boolean) => void;
  busy: boolean;
}

/**
 * The null default lets the hook tell a missing provider from a real one.
 */
const SecureConfirmContext = createContext<AskSecureConfirm | null>(null);

export function SecureConfirmProvider({ children }: { children: ReactNode }) {
  const { email } = useAuth();
  const keyboardHeight = useKeyboardHeight();
  // A ref, not state, so that a callback resuming after an await sees the request open now.
  // Requests are compared by object identity, so two with equal content stay distinct.
  const open = useRef<Open | null>(null);
  // The request stays drawn while the sheet fades out; `visible` says whether it is still open.
  const [shown, setShown] = useState<{
    request: SecureConfirmRequest;
    visible: boolean;
  } | null>(null);
  const [state, setState] = useState<SheetState>(HIDDEN);

  /** Applies a change only while `own` is still the open request. */
  const patchFor = useCallback((own: Open, change: Partial<SheetState>) => {
    // Without this check, a slow lookup for a replaced request would switch the view of the newer
    // one.
    if (open.current === own)
      setState((current) => ({ ...current, ...change }));
  }, []);

  // Settles a request at most once: the first call empties the ref, and a second with the same
  // `own` stops at the guard.
  const finish = useCallback((own: Open, answer: boolean) => {
    if (open.current !== own) return;
    open.current = null;
    setShown((current) =>
      current ? { request: current.request, visible: false } : null,
    );
    // Codes do not outlive the sheet; the view stays drawn while it fades out.
    setState((current) => ({ ...current, ...CLEARED, busy: false }));
    own.resolve(answer);
  }, []);

  const ask = useCallback<AskSecureConfirm>(
    (request) =>
      new Promise<boolean>((resolve) => {
        const previous = open.current;
        const own: Open = { request, resolve, busy: false };
        open.current = own;
        setShown({ request, visible: true });
        setState({ ...CLEARED, view: "loading", busy: false });
        // The replaced caller gets false, as after a close; otherwise its await would never end.
        // Work it already started keeps running, but its result no longer reaches the sheet.
        previous?.resolve(false);
        // Until this settles the view is "loading". A failed lookup leads to the confirm view with
        // its error, so that it is not mistaken for an absent code.
        hasSecurityCode().then(
          (has) => patchFor(own, { view: has === true ? "confirm" : "create" }),
          (failure: unknown) =>
            patchFor(own, {
              view: "confirm",
              error: failureText(failure, failedText("")),
            }),
        );
      }),
    [patchFor],
  );

  useEffect(
    () => () => {
      // Rebuilt with the stores: nobody is left waiting on a sheet that no longer exists.
      const own = open.current;
      // Emptied first, so completions still pending fail the identity check and set no state.
      open.current = null;
      own?.resolve(false);
    },
    [],
  );

  /**
   * The sheet's backend work: busy while it runs, its error shown when it fails. A completion
   * that belongs to a request already answered or replaced changes nothing.
   */
  const work = async (
    step: () => Promise<unknown>,
    succeeded: (own: Open) => void,
    failed?: () => void,
  ) => {
    const own = open.current;
    // The flag on `own` changes at once, whereas the drawn `busy` disables buttons only after a
    // render; a second tap in between stops here.
    if (!own || own.busy) return;
    own.busy = true;
    setState((current) => ({ ...current, busy: true, error: null }));
    let failure: unknown = null;
    let ok = true;
    try {
      await step();
    } catch (caught) {
      ok = false;
      failure = caught;
    }
    own.busy = false;
    // Past this point the sheet belongs to the same request that started the step.
    if (open.current !== own) return;
    if (ok) {
      setState((current) => ({ ...current, busy: false }));
      succeeded(own);
    } else {
      setState((current) => ({
        ...current,
        busy: false,
        error: failureText(failure, failedText("")),
      }));
      failed?.();
    }
  };

  /** The two checks that come before any new code is sent. */
  const newCodeProblem = (): string | null => {
    // Format comes before equality, so two identical but malformed codes are reported for their
    // format.
    if (!isValidSecurityCode(state.newCode)) return SECURITY_TEXT.code_format;
    if (state.repeat !== state.newCode) return SECURE_TEXT.mismatch;
    return null;
  };

  // Shared by creating and resetting. The tick and fields are emptied, so the user must accept and
  // type the new code to confirm. `info` has to follow the `CLEARED` spread, which would set it
  // back to null.
  const savedNewCode = () =>
    setState((current) => ({
      ...current,
      ...CLEARED,
      info: SECURE_TEXT.created,
      view: "confirm",
    }));

  // Rebuilt on each render, so the handlers read the field values and e-mail of the latest one.
  const actions: SheetActions = {
    close: () => {
      const own = open.current;
      // Refused during work: otherwise the caller could hear false for a deletion that then
      // succeeds.
      if (own && !own.busy) finish(own, false);
    },
    toggleTick: () =>
      setState((current) => ({ ...current, ticked: !current.ticked })),
    change: (field, digits) =>
      setState((current) => ({ ...current, [field]: digits })),
    create: () => {
      const problem = newCodeProblem();
      if (problem) {
        setState((current) => ({ ...current, error: problem }));
        return;
      }
      const newCode = state.newCode;
      void work(() => setSecurityCode(newCode, ""), savedNewCode);
    },
    confirm: () => {
      const own = open.current;
      const code = state.code;
      // Repeats the button's conditions, so `run` does not depend on the button being disabled.
      if (!own || !state.ticked || !isValidSecurityCode(code)) return;
      void work(
        () => own.request.run(code),
        (done) => finish(done, true),
        // Another try starts from an empty field; the tick stays.
        () => setState((current) => ({ ...current, code: "" })),
      );
    },
    forgot: () =>
      setState((current) => ({ ...current, ...CLEARED, view: "forgot" })),
    send: () => {
      const to = email;
      void work(
        async () => {
          if (!to) throw new Error(SECURE_TEXT.sendFailed);
          let refused: boolean;
          try {
            const { error } = await backendClient.auth.signInWithOtp({
              email: to,
              options: { shouldCreateUser: false },
            });
            refused = Boolean(error);
          } catch {
            refused = true;
          }
          // A returned error and a thrown one end in the same sentence, which `work` displays.
          if (refused) throw new Error(SECURE_TEXT.sendFailed);
        },
        () =>
          setState((current) => ({
            ...current,
            sent: true,
            info: SECURE_TEXT.sent,
          })),
      );
    },
    save: () => {
      if (!emailCodeReady(state.emailCode)) return;
      const problem = newCodeProblem();
      if (problem) {
        setState((current) => ({ ...current, error: problem }));
        return;
      }
      const to = email;
      const token = state.emailCode.trim();
      const newCode = state.newCode;
      void work(async () => {
        if (!to) throw new Error(SECURE_TEXT.sendFailed);
        let refused: boolean;
        try {
          const { error } = await backendClient.auth.verifyOtp({
            email: to,
            token,
            type: "email",
          });
          refused = Boolean(error);
        } catch {
          refused = true;
        }
        if (refused) throw new Error(SECURE_TEXT.badEmailCode);
        // Reached only once the e-mailed code is verified. A failure here keeps its own text
        // instead of the bad-code sentence.
        await resetSecurityCode(newCode);
      }, savedNewCode);
    },
    // Also resets `sent`, so another visit to the forgot view starts at the sending step.
    back: () =>
      setState((current) => ({ ...current, ...CLEARED, view: "confirm" })),
  };

  return (
    <SecureConfirmContext.Provider value={ask}>
      {children}
      {shown ? (
        <SecureSheet
          request={shown.request}
          visible={shown.visible}
          state={state}
          email={email}
          keyboardHeight={keyboardHeight}
          actions={actions}
        />
      ) : null}
    </SecureConfirmContext.Provider>
  );
}

/** `askSecureConfirm`, also reachable as `useSecureConfirm().askSecureConfirm`. */
export function useSecureConfirm(): AskSecureConfirm & {
  askSecureConfirm: AskSecureConfirm;
} {
  const ask = useContext(SecureConfirmContext);
  if (!ask) throw new Error(OUTSIDE);
  // The property goes on a new wrapper, leaving the context's function untouched. The memo keeps
  // the result's identity stable for callers' dependency lists.
  return useMemo(
    () =>
      Object.assign((request: SecureConfirmRequest) => ask(request), {
        askSecureConfirm: ask,
      }),
    [ask],
  );
}
