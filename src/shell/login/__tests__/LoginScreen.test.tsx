/*
 * Drives the real LoginScreen and AuthProvider through the sign-in, sign-up and name steps, with
 * the calls of the Supabase auth client replaced by spies. showLogin prepares the stored session
 * and the successful answers, renders, and hands back the spies; a test then overrides an answer
 * where it needs a refusal, acts by accessible name, and checks both the screen and what was sent.
 * The provider learns of a new session through notify, which showLogin sets. French is the
 * language unless a test changes it after beforeEach.
 */
import { AuthApiError, type Session } from "@supabase/supabase-js";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AuthProvider } from "../../../data/auth";
import { backendClient } from "../../../data/backend";
import { setLang } from "../../../data/language";
import {
  catchSessionNotices,
  keepStoredSession,
  testSession,
} from "../../../../jest/session";
import { LoginScreen } from "../LoginScreen";

/**
 * Read through the getter below at render time, so a test sets it to false before calling
 * showLogin.
 */
let mockConfigured = true;
jest.mock("../../../data/backendConfig", () => {
  // Built by hand: an object spread would read the getter once, at creation.
  const mocked = { ...jest.requireActual("../../../data/backendConfig") };
  Object.defineProperty(mocked, "__esModule", { value: true });
  // Replaces the plain value the spread copied. An importer that reads the name again at each
  // render gets the current mockConfigured.
  Object.defineProperty(mocked, "isBackendConfigured", {
    get: () => mockConfigured,
    enumerable: true,
  });
  return mocked;
});

/**
 * The expected sentences are written out here rather than imported from the login texts, so a
 * changed wording fails a test. They hold for French, which beforeEach sets.
 */
const TEXT = {
  invalidEmail: "Cette adresse e-mail ne semble pas valide.",
  tooMany:
    "Trop de codes demandés pour cette adresse. Patientez, puis réessayez plus tard.",
  sendFailed: "Impossible d'envoyer le code. Réessayez dans un instant.",
  badCode: "Code incorrect ou expiré.",
  nameMissing: "Indiquez votre nom.",
  nameFailed: "Impossible d'enregistrer votre nom. Réessayez.",
  noAccount:
    "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.",
};

/**
 * Without a name the metadata stays empty, which is the account the name step exists for; with
 * one, it is stored under full_name.
 */
const sessionOf = (fullName?: string): Session =>
  testSession({
    email: "awa@example.com",
    metadata: fullName ? { full_name: fullName } : {},
  });

/**
 * Set anew by each backendAnswers call, so it can be used only after showLogin. Calling it plays
 * an auth event, such as "SIGNED_IN", to the provider.
 */
let notify: (event: string, session: Session | null) => void;

/**
 * Gives the client's calls successful answers, with the stored session, or none, for getSession.
 * It has to run before the render, as the provider asks for the session when it starts. The casts
 * to never let partial answers past the client's types.
 */
function backendAnswers(stored: Session | null = null) {
  jest
    .spyOn(backendClient.auth, "getSession")
    .mockResolvedValue({ data: { session: stored }, error: null } as never);
  notify = catchSessionNotices().notify;
  const send = jest
    .spyOn(backendClient.auth, "signInWithOtp")
    .mockResolvedValue({
      data: { user: null, session: null },
      error: null,
    } as never);
  // This answer holds a session without a name. A test that needs the provider to take up a
  // session calls notify itself.
  const verify = jest.spyOn(backendClient.auth, "verifyOtp").mockResolvedValue({
    data: { user: sessionOf().user, session: sessionOf() },
    error: null,
  } as never);
  const update = jest
    .spyOn(backendClient.auth, "updateUser")
    .mockResolvedValue({
      data: { user: sessionOf("x").user },
      error: null,
    } as never);
  // The spies are returned so that a test can replace an answer after the render and count the
  // calls.
  return { send, verify, update };
}

/**
 * The order matters: the stored-session mark and the spies must be in place before the provider
 * mounts. Answers a test wants to change are changed after this call, since it sets the successful
 * ones again.
 */
async function showLogin(stored: Session | null = null) {
  await keepStoredSession(stored !== null);
  const calls = backendAnswers(stored);
  render(
    <AuthProvider>
      <LoginScreen />
    </AuthProvider>,
  );
  // Flushes the promises of the provider's start, so the session is known before the first
  // assertion.
  await act(async () => {});
  return calls;
}

/**
 * Asking by role matters: "Créer un compte" is both a button and the title of the sign-up form,
 * and a search by text alone would mix them.
 */
const button = (name: string) => screen.getByRole("button", { name });
const link = (name: string) => screen.getByRole("link", { name });
/** A role card: a radio named by its title and its text. */
const roleCard = (title: string) =>
  screen.getByRole("radio", { name: new RegExp(`^${title}`) });

/**
 * The screen's handlers drop the promise of the request they start, so there is nothing to await;
 * the async act lets that request's answer and its state changes settle before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Finds the input by its accessibility label and throws if it is not on the screen, so the right
 * view has to be open first.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** From the choice to the code step of a mode, through a successful send. */
async function reachCodeStep(
  mode: "connexion" | "inscription",
  address = "awa@example.com",
) {
  // Starts from the choice, so there must be no session and the backend must count as configured.
  await press(
    button(mode === "connexion" ? "Se connecter" : "Créer un compte"),
  );
  if (mode === "inscription") type("Prénom et nom", "Awa Koné");
  type("Adresse e-mail", address);
  // If the test gave send a refusal beforehand, this same path ends on the form with its message;
  // the refusal tests use it that way.
  await press(button("Recevoir mon code"));
}

/**
 * The screen's sentence depends on the status and the code; the message "refused" is a filler that
 * the tests never expect to see.
 */
const apiError = (status: number, code: string) =>
  new AuthApiError("refused", status, code);

// Undoes what a test may have changed: the missing-settings tests set the flag to false and the
// language test sets English.
beforeEach(() => {
  mockConfigured = true;
  setLang("fr");
});

// Runs after a failed test too, so the fake clock of a countdown test cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe("views", () => {
  test("the choice shows the name, the introduction and both ways in, with the legal block", async () => {
    await showLogin();
    expect(screen.getByRole("header", { name: "Velunda" })).toBeTruthy();
    expect(
      screen.getByText(
        /^Tontines et collectes entre proches, en toute transparence\./,
      ),
    ).toBeTruthy();
    expect(button("Se connecter")).toBeEnabled();
    expect(button("Créer un compte")).toBeEnabled();
    expect(link("conditions d’utilisation")).toBeTruthy();
    expect(link("politique de confidentialité")).toBeTruthy();
    expect(link("Comment ça marche ?")).toBeTruthy();
    expect(link("À propos de Velunda")).toBeTruthy();
  });

  test("sign-in form: one address field, the link to sign up and back to the choice", async () => {
    await showLogin();
    await press(button("Se connecter"));
    expect(screen.getByRole("header", { name: "Connexion" })).toBeTruthy();
    expect(
      screen.getByText(
        "Entrez l’adresse e-mail de votre compte : vous recevrez un code de connexion.",
      ),
    ).toBeTruthy();
    // The name and the role belong to signing up: neither may show in sign-in mode.
    expect(screen.queryByLabelText("Prénom et nom")).toBeNull();
    expect(screen.queryByText("Vous êtes…")).toBeNull();
    const field = screen.getByLabelText("Adresse e-mail");
    expect(field.props).toMatchObject({
      keyboardType: "email-address",
      autoCapitalize: "none",
      autoCorrect: false,
      returnKeyType: "send",
    });
    // Walks the mode links round: sign-in, sign-up, sign-in again, then back to the choice.
    await press(link("Pas encore de compte ? Créer un compte"));
    expect(
      screen.getByRole("header", { name: "Créer un compte" }),
    ).toBeTruthy();
    expect(screen.getByLabelText("Prénom et nom")).toBeTruthy();
    expect(screen.getByText("Vous êtes…")).toBeTruthy();
    await press(link("Déjà un compte ? Se connecter"));
    expect(screen.getByRole("header", { name: "Connexion" })).toBeTruthy();
    await press(link("Retour"));
    expect(screen.getByRole("header", { name: "Velunda" })).toBeTruthy();
  });

  test("without backend settings only the configuration card shows", async () => {
    mockConfigured = false;
    await showLogin();
    expect(screen.getByText("Configuration manquante")).toBeTruthy();
    // No button and no link at all: the legal block is absent from this card too.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });

  // Holds the order of the tests in LoginScreen: a session without a name would lead to the name
  // step if the settings were not checked first.
  test("without backend settings the card wins even over a session without a name", async () => {
    mockConfigured = false;
    await showLogin(sessionOf());
    expect(screen.getByText("Configuration manquante")).toBeTruthy();
    expect(screen.queryByText("Bienvenue !")).toBeNull();
  });
});

// Covers the field of the sign-up form; the limit of the other one is checked with the name step
// below.
test("both name fields take at most 100 characters, as the account settings do", async () => {
  await showLogin();
  await press(button("Créer un compte"));
  expect(screen.getByLabelText("Prénom et nom").props.maxLength).toBe(100);
  // No cut for the address: a cut address would be another one.
  expect(
    screen.getByLabelText("Adresse e-mail").props.maxLength,
  ).toBeUndefined();
});

describe("sendCode", () => {
  test.each([
    ["connexion", "awa@example", "", TEXT.invalidEmail],
    ["connexion", "awa example@mail.com", "", TEXT.invalidEmail],
    ["connexion", "", "", TEXT.invalidEmail],
    ["inscription", "awa@example", "", TEXT.invalidEmail],
    ["inscription", "awa@@example.com", "   ", TEXT.invalidEmail],
    ["inscription", "awa@example.com", "   ", TEXT.nameMissing],
    // Longer than any mail system takes: 255 characters.
    ["connexion", `${"a".repeat(243)}@example.com`, "", TEXT.invalidEmail],
    ["inscription", `${"a".repeat(243)}@example.com`, "", TEXT.invalidEmail],
  ] as const)(
    "in %s, address %j and name %j: %s, and nothing is sent",
    async (mode, address, name, text) => {
      const { send } = await showLogin();
      await press(
        button(mode === "connexion" ? "Se connecter" : "Créer un compte"),
      );
      // The sign-in form has no name field, and typing into a missing field would throw.
      if (mode === "inscription") type("Prénom et nom", name);
      type("Adresse e-mail", address);
      await press(button("Recevoir mon code"));
      expect(screen.getByTestId("login-message")).toHaveTextContent(text);
      expect(send).not.toHaveBeenCalled();
      // A refusal leaves the field as typed, so the user can correct it.
      expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(address);
    },
  );

  test("signing in sends the trimmed, lower-cased address without creating an account", async () => {
    const { send } = await showLogin();
    await reachCodeStep("connexion", "  Awa.Kone@Example.COM ");
    expect(send).toHaveBeenCalledTimes(1);
    // With shouldCreateUser false an unknown address is refused instead of quietly becoming an
    // account, which is what makes the "no account" sentence possible.
    expect(send).toHaveBeenCalledWith({
      email: "awa.kone@example.com",
      options: { shouldCreateUser: false },
    });
    expect(
      screen.getByRole("header", { name: "Code de vérification" }),
    ).toBeTruthy();
    // The step names the cleaned address, the one the code went to, not the text as typed.
    expect(
      screen.getByText(
        "Entrez le code reçu par e-mail à l’adresse awa.kone@example.com.",
      ),
    ).toBeTruthy();
  });

  // The name and role travel with the request for the code, as metadata of the account to create.
  // "  Awa Koné " loses its outer spaces and keeps the inner one.
  test("signing up sends the trimmed name and the chosen role, creating the account", async () => {
    const { send } = await showLogin();
    await press(button("Créer un compte"));
    type("Prénom et nom", "  Awa Koné ");
    type("Adresse e-mail", "awa@example.com");
    await press(roleCard("Organisateur"));
    await press(button("Recevoir mon code"));
    expect(send).toHaveBeenCalledWith({
      email: "awa@example.com",
      options: {
        shouldCreateUser: true,
        data: { full_name: "Awa Koné", role: "organisateur" },
      },
    });
  });

  test("the keyboard's send key sends too, and a second start while the first runs sends nothing", async () => {
    const { send } = await showLogin();
    // The "!" is needed because TypeScript cannot see that the promise's executor, which runs at
    // once, assigns it.
    let answer!: (value: unknown) => void;
    // A promise that stays open until the test calls answer, which holds the screen in its busy
    // state.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await press(button("Se connecter"));
    type("Adresse e-mail", "awa@example.com");
    await act(async () => {
      fireEvent(screen.getByLabelText("Adresse e-mail"), "submitEditing");
    });
    expect(button("Recevoir mon code")).toBeDisabled();
    // The keyboard's key does not pass through the disabled button, so this second start shows
    // that sendCode has its own guard.
    await act(async () => {
      fireEvent(screen.getByLabelText("Adresse e-mail"), "submitEditing");
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer({ data: { user: null, session: null }, error: null }),
    );
    expect(
      screen.getByRole("header", { name: "Code de vérification" }),
    ).toBeTruthy();
  });

  // Rows give the mode, the status, the error code, the sentence and whether a sign-up button is
  // offered. Status 429 means too many codes in both modes. In sign-in, either status 422 or code
  // "otp_disabled" is enough for "no account", as the rows with just one of them show; in sign-up
  // the same answer is a plain sending failure.
  test.each([
    ["connexion", 429, "over_email_send_rate_limit", TEXT.tooMany, false],
    ["inscription", 429, "over_email_send_rate_limit", TEXT.tooMany, false],
    ["connexion", 422, "otp_disabled", TEXT.noAccount, true],
    ["connexion", 422, "validation_failed", TEXT.noAccount, true],
    ["connexion", 400, "otp_disabled", TEXT.noAccount, true],
    ["inscription", 422, "otp_disabled", TEXT.sendFailed, false],
    ["connexion", 500, "unexpected_failure", TEXT.sendFailed, false],
  ] as const)(
    "in %s, status %i and code %s give their sentence on the form",
    async (mode, status, code, text, offer) => {
      const error = apiError(status, code);
      const { send } = await showLogin();
      // Set after showLogin, which would otherwise put the successful answer back.
      send.mockResolvedValue({
        data: { user: null, session: null },
        error,
      } as never);
      await reachCodeStep(mode);
      expect(screen.getByTestId("login-message")).toHaveTextContent(text);
      expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(
        "awa@example.com",
      );
      expect(
        screen.queryByRole("header", { name: "Code de vérification" }),
      ).toBeNull();
      // The title of the sign-up form is "Créer un compte" too: count buttons only.
      expect(
        screen.queryAllByRole("button", { name: "Créer un compte" }),
      ).toHaveLength(offer ? 1 : 0);
      // The busy state has to end after a refusal too, or the form could not be sent again.
      expect(button("Recevoir mon code")).toBeEnabled();
    },
  );

  test("a request that fails outright gives the sending sentence", async () => {
    const { send } = await showLogin();
    // Here the call rejects instead of resolving with an error field; both kinds of failure must
    // end in a sentence.
    send.mockRejectedValue(new Error("network down"));
    await reachCodeStep("connexion");
    expect(screen.getByTestId("login-message")).toHaveTextContent(
      TEXT.sendFailed,
    );
    expect(button("Recevoir mon code")).toBeEnabled();
  });

  // The offer changes the mode and nothing that was typed, so an address refused in sign-in needs
  // no second typing in sign-up.
  test("the sign-up offer opens the sign-up form with the address kept and no message", async () => {
    const { send } = await showLogin();
    send.mockResolvedValue({
      data: { user: null, session: null },
      error: apiError(422, "otp_disabled"),
    } as never);
    await reachCodeStep("connexion", "nouvelle@example.com");
    await press(button("Créer un compte"));
    expect(
      screen.getByRole("header", { name: "Créer un compte" }),
    ).toBeTruthy();
    expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(
      "nouvelle@example.com",
    );
    expect(screen.queryByTestId("login-message")).toBeNull();
    // In sign-up mode the words remain as the form's title, but no longer as a button.
    expect(
      screen.queryAllByRole("button", { name: "Créer un compte" }),
    ).toHaveLength(0);
  });

  // Sets the name and role in sign-up, gets a refusal in sign-in, then changes mode again to see
  // what is cleared and what is kept.
  test("a change of mode clears the message and the offer, and keeps the address, the name and the role", async () => {
    const { send } = await showLogin();
    await press(button("Créer un compte"));
    type("Prénom et nom", "Awa Koné");
    await press(roleCard("Organisateur"));
    await press(link("Déjà un compte ? Se connecter"));
    send.mockResolvedValue({
      data: { user: null, session: null },
      error: apiError(422, "otp_disabled"),
    } as never);
    type("Adresse e-mail", "awa@example.com");
    await press(button("Recevoir mon code"));
    expect(screen.getByTestId("login-message")).toHaveTextContent(
      TEXT.noAccount,
    );
    await press(link("Pas encore de compte ? Créer un compte"));
    expect(screen.queryByTestId("login-message")).toBeNull();
    expect(screen.getByLabelText("Prénom et nom").props.value).toBe("Awa Koné");
    expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(
      "awa@example.com",
    );
    expect(roleCard("Organisateur")).toBeChecked();
    // Returning to sign-in by way of the choice would show the offer again if it had merely been
    // hidden in sign-up mode.
    await press(link("Retour"));
    await press(button("Se connecter"));
    expect(
      screen.queryAllByRole("button", { name: "Créer un compte" }),
    ).toHaveLength(0);
  });
});

describe("code step", () => {
  test("the field keeps only digits, at most 8, as typed or pasted", async () => {
    await showLogin();
    await reachCodeStep("connexion");
    // A function, so each check queries the field again and reads its value after the latest
    // render.
    const field = () => screen.getByLabelText("Code de vérification");
    expect(field().props).toMatchObject({
      autoFocus: true,
      keyboardType: "number-pad",
      placeholder: "••••••",
    });
    // The absence is wanted: the limit applies to the digits left after filtering, not to the raw
    // text. "12 34-56" has eight characters and gives six digits, while nine digits are cut to the
    // first eight.
    expect(field().props.maxLength).toBeUndefined();
    fireEvent.changeText(field(), "12 34-56");
    expect(field().props.value).toBe("123456");
    fireEvent.changeText(field(), "123456789");
    expect(field().props.value).toBe("12345678");
  });

  // Five digits are one too few and six are enough; seven and eight pass as well, since the length
  // of a code is not fixed at six.
  test.each([
    ["12345", false],
    ["123456", true],
    ["1234567", true],
    ["12345678", true],
  ])(
    "with %j typed, the validate button is enabled: %s",
    async (digits, enabled) => {
      const { verify } = await showLogin();
      await reachCodeStep("connexion");
      fireEvent.changeText(
        screen.getByLabelText("Code de vérification"),
        digits,
      );
      if (enabled) expect(button("Valider")).toBeEnabled();
      else expect(button("Valider")).toBeDisabled();
      // Pressed in the disabled case as well: a disabled button runs no handler, so verify must
      // stay at 0 calls.
      await press(button("Valider"));
      expect(verify).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  // The go key reaches verifyCode without the button, so the minimum of six digits must hold there
  // too: "12345" gives no call, "123456" gives one.
  test.each([
    ["12345", 0],
    ["123456", 1],
  ])(
    "the keyboard's go key in the code field with %j typed checks it %i time(s), as the button does",
    async (digits, calls) => {
      const { verify } = await showLogin();
      await reachCodeStep("connexion");
      const code = screen.getByLabelText("Code de vérification");
      expect(code.props.returnKeyType).toBe("go");
      fireEvent.changeText(code, digits);
      await act(async () => {
        fireEvent(code, "submitEditing");
      });
      expect(verify).toHaveBeenCalledTimes(calls);
      if (calls)
        expect(verify).toHaveBeenCalledWith({
          email: "awa@example.com",
          token: digits,
          type: "email",
        });
    },
  );

  test("the code is checked for the code address; a wrong one gives its sentence and keeps the digits", async () => {
    const { verify } = await showLogin();
    verify.mockResolvedValue({
      data: { user: null, session: null },
      error: apiError(403, "otp_expired"),
    } as never);
    // Typed with a space and capitals, so the check below proves that verifyOtp gets the same
    // cleaned address as the sending did.
    await reachCodeStep("connexion", " AWA@example.com");
    fireEvent.changeText(
      screen.getByLabelText("Code de vérification"),
      "654321",
    );
    await press(button("Valider"));
    expect(verify).toHaveBeenCalledWith({
      email: "awa@example.com",
      token: "654321",
      type: "email",
    });
    expect(screen.getByTestId("login-message")).toHaveTextContent(TEXT.badCode);
    // The digits stay, so one mistyped digit can be corrected without entering the whole code
    // again.
    expect(screen.getByLabelText("Code de vérification").props.value).toBe(
      "654321",
    );
    expect(button("Valider")).toBeEnabled();
  });

  // The rows hold functions, not promises: a rejected promise created with the table would go
  // unhandled before its test ran. An answer with neither error nor session counts as a wrong code
  // too.
  test.each([
    ["fails outright", () => Promise.reject(new Error("network down"))],
    [
      "answers without a session",
      () =>
        Promise.resolve({ data: { user: null, session: null }, error: null }),
    ],
  ])(
    "a verification that %s gives the wrong-code sentence",
    async (_what, answer) => {
      const { verify } = await showLogin();
      verify.mockImplementation(answer as never);
      await reachCodeStep("connexion");
      fireEvent.changeText(
        screen.getByLabelText("Code de vérification"),
        "123456",
      );
      await press(button("Valider"));
      expect(screen.getByTestId("login-message")).toHaveTextContent(
        TEXT.badCode,
      );
    },
  );

  test("the resend countdown runs from 60 to 0, then a resend starts it again at 60", async () => {
    // Faked before the render, so the countdown's timer is a fake one. nextTick and queueMicrotask
    // stay real because the awaited promises need them to settle.
    jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] });
    const { send } = await showLogin();
    await reachCodeStep("connexion");
    expect(button("Renvoyer le code (60 s)")).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button("Renvoyer le code (59 s)")).toBeDisabled();
    // 60 less the first second is 59, and 58 more seconds leave 1, the last value at which the
    // button is blocked.
    act(() => jest.advanceTimersByTime(58_000));
    expect(button("Renvoyer le code (1 s)")).toBeDisabled();
    // A press during the last second must not send: the count stays at the one call that opened
    // this step.
    await press(button("Renvoyer le code (1 s)"));
    expect(send).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // At 0 the seconds vanish from the title instead of showing "(0 s)".
    expect(screen.queryByRole("button", { name: /\(0 s\)/ })).toBeNull();
    expect(button("Renvoyer le code")).toBeEnabled();
    // The timer stops itself at 0.
    expect(jest.getTimerCount()).toBe(0);
    // The resend goes through the same sendCode as the form, so it carries the same address and
    // options and starts the countdown afresh.
    await press(button("Renvoyer le code"));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith({
      email: "awa@example.com",
      options: { shouldCreateUser: false },
    });
    expect(button("Renvoyer le code (60 s)")).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button("Renvoyer le code (59 s)")).toBeDisabled();
  });

  // The countdown starts on a successful send, so a refusal leaves the button ready for another
  // try.
  test("a refused resend leaves the countdown at 0 and shows its sentence on the code step", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] });
    const { send } = await showLogin();
    await reachCodeStep("inscription");
    act(() => jest.advanceTimersByTime(60_000));
    // The code "x" matches nothing in particular: status 429 alone must lead to the "too many"
    // sentence.
    send.mockResolvedValue({
      data: { user: null, session: null },
      error: apiError(429, "x"),
    } as never);
    await press(button("Renvoyer le code"));
    expect(screen.getByTestId("login-message")).toHaveTextContent(TEXT.tooMany);
    expect(
      screen.getByRole("header", { name: "Code de vérification" }),
    ).toBeTruthy();
    expect(button("Renvoyer le code")).toBeEnabled();
  });

  // Changing the address differs from a change of mode: the message survives it, where setMode
  // would clear it.
  test("changing the address goes back to the form, keeps the message and lets the same address be sent at once", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] });
    const { send, verify } = await showLogin();
    verify.mockResolvedValue({
      data: { user: null, session: null },
      error: apiError(403, "otp_expired"),
    } as never);
    await reachCodeStep("connexion");
    fireEvent.changeText(
      screen.getByLabelText("Code de vérification"),
      "111111",
    );
    await press(button("Valider"));
    // Ten seconds in, 50 are left on the countdown. The form's button ignores them, so the same
    // address can be sent again at once.
    act(() => jest.advanceTimersByTime(10_000));
    await press(button("Changer d’adresse"));
    expect(screen.getByRole("header", { name: "Connexion" })).toBeTruthy();
    expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(
      "awa@example.com",
    );
    expect(screen.getByTestId("login-message")).toHaveTextContent(TEXT.badCode);
    await press(button("Recevoir mon code"));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("login-message")).toBeNull();
    // A new send restarts at 60 rather than going on from the 50 that were left.
    expect(button("Renvoyer le code (60 s)")).toBeDisabled();
    // The digits typed before stay in the field.
    expect(screen.getByLabelText("Code de vérification").props.value).toBe(
      "111111",
    );
  });

  test("the code step has no legal block", async () => {
    await showLogin();
    await reachCodeStep("connexion");
    // The absence of links also means that a way back from this step is the button that changes
    // the address, not a link.
    expect(screen.queryAllByRole("link")).toHaveLength(0);
    expect(
      screen.getByText(
        /^Le code peut mettre une minute à arriver\. Pensez à regarder dans vos courriers indésirables/,
      ),
    ).toBeTruthy();
  });

  test("a right code for an account without a name leads to the name step, the sign-up name filled in", async () => {
    const { verify } = await showLogin();
    // Signing up fills in the name, which the last check expects to find in the name step.
    await reachCodeStep("inscription");
    fireEvent.changeText(
      screen.getByLabelText("Code de vérification"),
      "123456",
    );
    await press(button("Valider"));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("login-message")).toBeNull();
    // The checked code alone does not open the name step: the view follows the provider's session,
    // which this event delivers.
    await act(async () => notify("SIGNED_IN", sessionOf()));
    expect(screen.getByRole("header", { name: "Bienvenue !" })).toBeTruthy();
    expect(screen.getByLabelText("Prénom et nom").props.value).toBe("Awa Koné");
  });
});

describe("name step", () => {
  test("a session without a name asks for the name and the role", async () => {
    // A stored session with empty metadata opens the name step directly, without the choice or a
    // code.
    await showLogin(sessionOf());
    expect(screen.getByRole("header", { name: "Bienvenue !" })).toBeTruthy();
    expect(
      screen.getByText(
        "Comment vous appelez-vous ? Ce nom sera visible par les membres de vos tontines.",
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText("Prénom et nom").props).toMatchObject({
      autoFocus: true,
      value: "",
      maxLength: 100,
    });
    // "Membre" is the role from the start, so a user who touches no card still has one.
    expect(roleCard("Membre")).toBeChecked();
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });

  // The empty name and one made of spaces are the same case once trimmed. The button remains
  // enabled, and the press brings the sentence instead of a request.
  test.each(["", "   "])(
    "the name %j is refused before anything is sent",
    async (name) => {
      const { update } = await showLogin(sessionOf());
      type("Prénom et nom", name);
      await press(button("Continuer"));
      expect(screen.getByTestId("login-message")).toHaveTextContent(
        TEXT.nameMissing,
      );
      expect(update).not.toHaveBeenCalled();
    },
  );

  // The first row presses no card and still expects "membre": the preselected role is sent along
  // with the name, never left out.
  test.each([
    ["membre", undefined],
    ["organisateur", "Organisateur"],
  ] as const)(
    "the trimmed name is stored with the role %s",
    async (role, card) => {
      const { update } = await showLogin(sessionOf());
      type("Prénom et nom", "  Awa Koné  ");
      if (card) await press(roleCard(card));
      await press(button("Continuer"));
      expect(update).toHaveBeenCalledWith({
        data: { full_name: "Awa Koné", role },
      });
      // The view is still the name step, as no new session was announced; success shows simply as
      // the absence of a message.
      expect(screen.queryByTestId("login-message")).toBeNull();
    },
  );

  // Covers both ways the update can fail, an error in the answer and a rejected call. The name
  // must stay and the button must work again, so that saving can be retried.
  test.each([
    [
      "an error",
      () =>
        Promise.resolve({
          data: { user: null },
          error: apiError(500, "unexpected_failure"),
        }),
    ],
    ["a failure", () => Promise.reject(new Error("network down"))],
  ])(
    "%s while saving gives its sentence and keeps the name",
    async (_what, answer) => {
      const { update } = await showLogin(sessionOf());
      update.mockImplementation(answer as never);
      type("Prénom et nom", "Awa Koné");
      await press(button("Continuer"));
      expect(screen.getByTestId("login-message")).toHaveTextContent(
        TEXT.nameFailed,
      );
      expect(screen.getByLabelText("Prénom et nom").props.value).toBe(
        "Awa Koné",
      );
      expect(button("Continuer")).toBeEnabled();
    },
  );
});

describe("languages", () => {
  test("in English the code step names the address in English", async () => {
    // Comes after beforeEach has set French and before the render, so the first view is already in
    // English.
    setLang("en");
    await showLogin();
    await press(button("Sign in"));
    type("Email address", "Awa@Example.com");
    await press(button("Get my code"));
    expect(
      screen.getByText("Enter the code sent by email to awa@example.com."),
    ).toBeTruthy();
    // The title with the seconds is built from translated words too, so the countdown is checked
    // along with the sentence.
    expect(button("Resend the code (60 s)")).toBeDisabled();
  });
});
