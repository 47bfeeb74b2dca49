/*
 * Drives the secure confirmation sheet through its provider the way a user would: a request is
 * opened, fields are typed, buttons are pressed, and the boolean promise given to the caller is
 * watched. Host mounts the provider with a Probe that copies the ask function into a module
 * variable, which open then calls, so mount has to run before open. The security code calls, the
 * signed-in address, the e-mail code calls and the keyboard events are faked and set up again
 * before each test. The sheet itself renders for real, behind a wrapper that records its props.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  within,
} from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Keyboard, Text } from "react-native";

import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import {
  hasSecurityCode,
  resetSecurityCode,
  SECURITY_TEXT,
  setSecurityCode,
} from "../../data/securityCode";
import {
  SECURE_CONDITIONS,
  SecureConfirmProvider,
  useSecureConfirm,
  type AskSecureConfirm,
  type SecureConfirmRequest,
} from "../secureConfirm";
import { Colors } from "../theme";

/**
 * An object, so a test can change the address after the mock below is registered. Jest hoists mock
 * factories above the imports and lets them refer to outer variables whose names start with
 * "mock".
 */
const mockAuth = { email: null as string | null };

jest.mock("../../data/auth", () => ({
  // The address is read when the hook runs, so a test that wants null has to set it before
  // mounting.
  useAuth: () => ({
    session: null,
    loading: false,
    email: mockAuth.email,
    fullName: "Awa",
    role: "organisateur",
  }),
}));

// The real module stays in place for the rest, such as the SECURITY_TEXT sentences; the three
// calls named here are replaced so that tests decide how they end.
jest.mock("../../data/securityCode", () => ({
  ...jest.requireActual("../../data/securityCode"),
  hasSecurityCode: jest.fn(),
  setSecurityCode: jest.fn(),
  resetSecurityCode: jest.fn(),
}));

// What the provider last handed to its sheet, visible or fading out.
const mockSheet: {
  /**
   * Not reset between tests, so read it after the current test has rendered its own sheet.
   */
  props: { visible: boolean; state: Record<string, unknown> } | null;
} = { props: null };

// Renders the real sheet and keeps a copy of the props it was given. Once the sheet is hidden its
// fields can no longer be queried, so the closing test reads the emptied state from this copy.
jest.mock("../secureConfirm/SecureSheet", () => {
  const actual = jest.requireActual("../secureConfirm/SecureSheet");
  // Required inside the factory because a hoisted factory may not use the file's imports.
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    SecureSheet: (props: {
      visible: boolean;
      state: Record<string, unknown>;
    }) => {
      // Assigned during render, so it holds the props of the latest render, including the one that
      // hides the sheet.
      mockSheet.props = props;
      return createElement(actual.SecureSheet, props);
    },
  };
});

const has = jest.mocked(hasSecurityCode);
const setCode = jest.mocked(setSecurityCode);
const resetCode = jest.mocked(resetSecurityCode);
const c = Colors.light;

/**
 * A promise the test settles by hand. It holds a call in flight while the sheet is inspected, then
 * finishes or fails it at a chosen moment.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" marks rely on that. With the default void type, resolve() can be called
 * without an argument.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Carries the ask function out of the React tree: a hook can be called only while a component
 * renders, but the tests need to ask from outside.
 */
function Probe({ onReady }: { onReady: (ask: AskSecureConfirm) => void }) {
  const ask = useSecureConfirm();
  useEffect(() => onReady(ask), [ask, onReady]);
  return null;
}

/**
 * Set by Probe once the provider is mounted; calling open before mount would use a missing or
 * outdated function.
 */
let ask: AskSecureConfirm;
/**
 * The provider's keyboard listeners by event name. A second listener for the same event would
 * replace the first.
 */
let keyboard: Record<
  string,
  (event: { endCoordinates: { height: number } }) => void
>;
/**
 * Shared by the fake subscriptions, so its call count is the number of listeners removed in total.
 */
let removeKeyboard: jest.Mock;
let unmountProvider: () => void;

/**
 * Holds a switch around the provider, so a test can take the provider away while the rest of the
 * rendered tree stays mounted.
 */
function Host() {
  const [on, setOn] = useState(true);
  // A state setter keeps its identity for the life of the component, so publishing it once after
  // mount is enough.
  useEffect(() => {
    unmountProvider = () => setOn(false);
  }, []);
  return on ? (
    <SecureConfirmProvider>
      <Probe onReady={(a) => (ask = a)} />
      <Text>écran</Text>
    </SecureConfirmProvider>
  ) : null;
}

function mount() {
  render(<Host />);
}

/**
 * Builds a complete request around run. The overrides are spread last and win: { title: "Retirer
 * Binta" } changes the title, while the name, conditions and button text stay as below.
 */
function request(
  run: (code: string) => Promise<unknown>,
  extra: Partial<SecureConfirmRequest> = {},
): SecureConfirmRequest {
  return {
    title: "Supprimer la tontine",
    name: "Tontine du marché",
    conditions: [
      "La tontine disparaît pour tous.",
      SECURE_CONDITIONS.noAccess,
      SECURE_CONDITIONS.final,
    ],
    confirmText: "Supprimer",
    run,
    ...extra,
  };
}

/** Opens a request and records its answer once it comes. */
async function open(req: SecureConfirmRequest) {
  // The array is handed back while still empty and fills later: [] means the request is waiting,
  // [false] that it was cancelled or replaced, [true] that it was confirmed.
  const answers: boolean[] = [];
  await act(async () => {
    // Not awaited, since the promise settles when the sheet is answered and waiting here would
    // block the test. The async act still lets an immediately resolved code question finish, so
    // the right view is normally showing when open returns.
    ask(req).then((answer) => answers.push(answer));
  });
  return answers;
}

/**
 * These helpers are functions so that each use queries the current tree; an element kept from
 * before a view change could be stale.
 */
const sheet = () => within(screen.getByTestId("secure-sheet"));
const button = (name: string) => sheet().getByRole("button", { name });
const field = (name: string) => screen.getByTestId(`secure-${name}`);
const value = (name: string) => field(name).props.value as string;
/**
 * The async act lets promise work started by the press, such as a resolved save, settle and render
 * before the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const type = async (name: string, text: string) =>
  act(async () => fireEvent.changeText(field(name), text));
/**
 * Reads the accessibility state rather than the drawn glyph, so it checks what a screen reader is
 * told.
 */
const ticked = () =>
  screen.getByTestId("secure-tick").props.accessibilityState.checked as boolean;
/**
 * Gives null when no error line is rendered, so the same helper checks both a sentence and its
 * absence.
 */
const errorText = () =>
  screen.queryByTestId("secure-error")?.props.children ?? null;
const infoText = () =>
  screen.queryByTestId("secure-info")?.props.children ?? null;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The defaults are therefore set again below;
  // without that, a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  setLang("fr");
  mockAuth.email = "awa@example.com";
  // The default user already has a code, so a request opens on the confirmation view unless a test
  // says otherwise.
  has.mockResolvedValue(true);
  setCode.mockResolvedValue(undefined);
  resetCode.mockResolvedValue(undefined);
  keyboard = {};
  removeKeyboard = jest.fn();
  // Stores the listeners instead of registering them, so a test can raise a keyboard event by
  // calling the stored function.
  jest.spyOn(Keyboard, "addListener").mockImplementation(((
    event: string,
    listener: never,
  ) => {
    keyboard[event] = listener;
    return { remove: removeKeyboard };
  }) as never);
  // The sign-in calls report a refusal in the error field of a resolved answer, so null there
  // means success.
  jest
    .spyOn(backendClient.auth, "signInWithOtp")
    .mockResolvedValue({ data: {}, error: null } as never);
  jest
    .spyOn(backendClient.auth, "verifyOtp")
    .mockResolvedValue({ data: {}, error: null } as never);
});

afterEach(() => setLang("fr"));

test("outside its provider the hook says where it belongs", () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useSecureConfirm())).toThrow(
    "useSecureConfirm doit être utilisé dans <SecureConfirmProvider>",
  );
});

test("the standard conditions read as the French lines", () => {
  // The spread reads the properties after beforeEach has set French and leaves a plain object to
  // compare. The comparison covers the whole object, so an added condition fails here until its
  // text is listed.
  expect({ ...SECURE_CONDITIONS }).toEqual({
    final: "Action définitive : elle ne peut pas être annulée.",
    journal: "Elle est enregistrée dans le journal, à votre nom.",
    noAccess: "Les membres n’y auront plus accès.",
    owner: "Vous êtes l’organisateur et vous en prenez la responsabilité.",
  });
});

describe("opening", () => {
  test("hidden until asked", () => {
    mount();
    expect(screen.queryByTestId("secure-sheet")).toBeNull();
  });

  test("while the code question runs, only the cancel button shows; it answers false", async () => {
    // Never settles, which holds the sheet in the stage before a view has been chosen.
    has.mockReturnValue(new Promise(() => {}));
    mount();
    const answers = await open(request(jest.fn()));
    // Comparing the whole list also proves that neither the confirm button nor the create button
    // is offered yet.
    expect(
      sheet()
        .getAllByRole("button")
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(["Annuler"]);
    expect(screen.queryByTestId("secure-code")).toBeNull();
    await press(button("Annuler"));
    expect(answers).toEqual([false]);
  });

  test("with a code the confirmation shows the title, the name, the conditions and an unticked box", async () => {
    mount();
    await open(request(jest.fn()));
    expect(sheet().getByText("Supprimer la tontine")).toBeTruthy();
    expect(
      within(screen.getByTestId("secure-name")).getByText("Tontine du marché"),
    ).toHaveStyle({ color: c.danger });
    expect(sheet().getByText("Conditions")).toBeTruthy();
    expect(sheet().getByText("• La tontine disparaît pour tous.")).toBeTruthy();
    expect(
      sheet().getByText("• Les membres n’y auront plus accès."),
    ).toBeTruthy();
    expect(
      sheet().getByText("• Action définitive : elle ne peut pas être annulée."),
    ).toBeTruthy();
    expect(sheet().getByText("☐")).toHaveStyle({ color: c.textSecondary });
    expect(
      sheet().getByText("J’ai lu et j’accepte ces conditions."),
    ).toBeTruthy();
    expect(field("code").props.placeholder).toBe("Votre code secret");
    expect(button("Supprimer")).toHaveStyle({ backgroundColor: c.danger });
    expect(
      sheet().getByRole("link", { name: "Code secret oublié ?" }),
    ).toHaveStyle({ color: c.primary });
  });

  test("when the question cannot be answered, the confirmation opens with the failure's sentence", async () => {
    // A failed lookup is not read as "no code": the user lands on the confirmation with the
    // failure's sentence, not on the creation view.
    has.mockRejectedValue(
      new Error(
        "L’opération a échoué. Vérifiez votre connexion internet. (fetch failed)",
      ),
    );
    mount();
    await open(request(jest.fn()));
    expect(sheet().getByText("Supprimer la tontine")).toBeTruthy();
    expect(errorText()).toBe(
      "L’opération a échoué. Vérifiez votre connexion internet. (fetch failed)",
    );
    expect(screen.getByTestId("secure-error")).toHaveStyle({ color: c.danger });
  });

  test("a second request answers the first false at once and shows itself from empty fields", async () => {
    // Held open so the moment between the two requests can be examined, before the second one
    // knows its view.
    const second = deferred<boolean>();
    mount();
    const first = await open(request(jest.fn()));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "1234");
    // Changed after the first request has asked its question, so only the second one waits.
    has.mockReturnValue(second.promise);
    const answers = await open(request(jest.fn(), { title: "Retirer Binta" }));
    // The replaced request is settled as soon as the new one arrives, without waiting for the new
    // one's outcome. Otherwise its caller would be left with a pending promise.
    expect(first).toEqual([false]);
    expect(answers).toEqual([]);
    expect(screen.queryByTestId("secure-code")).toBeNull();
    await act(async () => second.resolve(true));
    expect(sheet().getByText("Retirer Binta")).toBeTruthy();
    // The "1234" and the tick belonged to the first request. Carrying them over would leave the
    // second one ready to confirm without the user having accepted its conditions.
    expect(value("code")).toBe("");
    expect(ticked()).toBe(false);
  });
});

describe("creating the first code", () => {
  // Runs after the outer beforeEach, so false replaces the default true for this group.
  beforeEach(() => has.mockResolvedValue(false));

  test("the sheet is a dialog named by the title it shows, in each of its views", async () => {
    mount();
    await open(request(jest.fn()));
    // A function, because the label changes with the view: creation, then confirmation, then
    // forgotten code.
    const name = () => screen.getByTestId("secure-confirm").props["aria-label"];
    expect(name()).toBe("Créez votre code secret");
    await type("newCode", "4821");
    await type("repeat", "4821");
    await press(button("Créer mon code secret"));
    expect(name()).toBe("Supprimer la tontine");
    await press(sheet().getByRole("link", { name: "Code secret oublié ?" }));
    expect(name()).toBe("Code secret oublié");
  });

  test("a user without a code creates one, then confirms from an empty field and an unticked box", async () => {
    mount();
    await open(request(jest.fn()));
    expect(sheet().getByText("Créez votre code secret")).toBeTruthy();
    expect(field("newCode").props.placeholder).toBe(
      "Nouveau code (4 à 6 chiffres)",
    );
    expect(field("repeat").props.placeholder).toBe("Répétez le code");
    await type("newCode", "4821");
    await type("repeat", "4821");
    // The lookup is still mocked to answer false, so reaching the confirmation has to come from
    // the successful creation and not from asking again.
    await press(button("Créer mon code secret"));
    expect(setCode).toHaveBeenCalledWith("4821", "");
    expect(sheet().getByText("Supprimer la tontine")).toBeTruthy();
    // The new code is not filled in for the user; it has to be typed again to confirm.
    expect(value("code")).toBe("");
    expect(ticked()).toBe(false);
    expect(infoText()).toBe("Code secret enregistré.");
    expect(screen.getByTestId("secure-info")).toHaveStyle({ color: c.success });
  });

  // In the first row both entries match, so length is the fault. In the second, "1234567" is cut
  // to "123456", a valid length, and is then refused because the repeat is "123457".
  test.each([
    ["three digits", "123", "123", "Le code secret doit faire 4 à 6 chiffres."],
    [
      "seven typed digits kept as six, repeat differs",
      "1234567",
      "123457",
      "Les deux codes ne sont pas identiques.",
    ],
    [
      "a valid code with a different repeat",
      "4821",
      "4822",
      "Les deux codes ne sont pas identiques.",
    ],
  ])(
    "%s: the sentence shows and nothing is sent",
    async (_case, newCode, repeat, sentence) => {
      mount();
      await open(request(jest.fn()));
      await type("newCode", newCode);
      await type("repeat", repeat);
      await press(button("Créer mon code secret"));
      expect(errorText()).toBe(sentence);
      expect(setCode).not.toHaveBeenCalled();
    },
  );

  test("a refused creation shows its sentence and keeps the typed codes and the view", async () => {
    // The typed codes pass the sheet's own checks, so this sentence can come only from the
    // rejected save.
    setCode.mockRejectedValue(
      new Error("Le code secret doit faire 4 à 6 chiffres."),
    );
    mount();
    await open(request(jest.fn()));
    await type("newCode", "4821");
    await type("repeat", "4821");
    await press(button("Créer mon code secret"));
    expect(errorText()).toBe("Le code secret doit faire 4 à 6 chiffres.");
    expect(value("newCode")).toBe("4821");
    expect(value("repeat")).toBe("4821");
    expect(sheet().getByText("Créez votre code secret")).toBeTruthy();
  });

  test("while the creation runs its button is disabled", async () => {
    // Keeps the save in flight so the disabled button can be seen before it is released.
    const saving = deferred();
    setCode.mockReturnValue(saving.promise);
    mount();
    await open(request(jest.fn()));
    await type("newCode", "4821");
    await type("repeat", "4821");
    await press(button("Créer mon code secret"));
    expect(button("Créer mon code secret")).toBeDisabled();
    await act(async () => saving.resolve());
    expect(infoText()).toBe("Code secret enregistré.");
  });
});

describe("code fields", () => {
  // Each row gives the field, the typed text and what the field keeps. Non-digits are dropped
  // before the length limit counts: "12 34 56" has eight characters but keeps its six digits.
  test.each([
    ["letters and signs vanish", "code", "1a2-3 4", "1234"],
    ["a seventh digit is not taken", "code", "1234567", "123456"],
    [
      "a pasted code with spaces keeps its digits",
      "code",
      "12 34 56",
      "123456",
    ],
    ["the new code takes at most six", "newCode", "98765432", "987654"],
    [
      "the e-mailed code takes at most ten",
      "emailCode",
      "123456789012",
      "1234567890",
    ],
    [
      "the e-mailed code keeps only digits",
      "emailCode",
      " 12-34ab56 ",
      "123456",
    ],
  ])("%s", async (_case, name, typed, kept) => {
    has.mockResolvedValue(true);
    mount();
    await open(request(jest.fn()));
    // For a user who has a code, these two fields appear once the forgotten-code view has sent its
    // e-mail; the code field is already on the first view.
    if (name === "newCode" || name === "emailCode") {
      await press(sheet().getByRole("link", { name: "Code secret oublié ?" }));
      await press(button("Recevoir le code par e-mail"));
    }
    await type(name, typed);
    expect(value(name)).toBe(kept);
  });

  test("secret codes are masked on the number pad; the e-mailed code is not masked", async () => {
    mount();
    await open(request(jest.fn()));
    expect(field("code").props).toMatchObject({
      secureTextEntry: true,
      keyboardType: "number-pad",
    });
    await press(sheet().getByRole("link", { name: "Code secret oublié ?" }));
    await press(button("Recevoir le code par e-mail"));
    expect(field("newCode").props).toMatchObject({
      secureTextEntry: true,
      keyboardType: "number-pad",
    });
    expect(field("repeat").props).toMatchObject({
      secureTextEntry: true,
      keyboardType: "number-pad",
    });
    // Asks for an explicit false; a missing prop would not match.
    expect(field("emailCode").props).toMatchObject({
      secureTextEntry: false,
      keyboardType: "number-pad",
    });
  });
});

describe("confirming", () => {
  // Confirming needs both the tick and at least four digits. The first row has a valid length but
  // no tick, the second a tick but three digits; the last two pass at four and at six digits.
  test.each([
    [false, "1234", true],
    [true, "123", true],
    [true, "1234", false],
    [true, "123456", false],
  ])("ticked %s with %s typed: disabled %s", async (tick, code, disabled) => {
    mount();
    await open(request(jest.fn()));
    if (tick) await press(screen.getByTestId("secure-tick"));
    await type("code", code);
    // The button is looked up after both inputs, so its state reflects the finished combination.
    if (disabled) expect(button("Supprimer")).toBeDisabled();
    else expect(button("Supprimer")).toBeEnabled();
  });

  test("the tick row toggles and is announced as a checkbox", async () => {
    mount();
    await open(request(jest.fn()));
    const tick = sheet().getByRole("checkbox");
    await press(tick);
    expect(ticked()).toBe(true);
    expect(sheet().getByText("☑")).toHaveStyle({ color: c.primary });
    await press(tick);
    expect(ticked()).toBe(false);
  });

  test("a wrong code empties the field, keeps the tick and the sheet; a correct retry answers true", async () => {
    // Fails once and then succeeds, to show that one open request survives a wrong code and can be
    // retried.
    const run = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new Error(SECURITY_TEXT.code_incorrect))
      .mockResolvedValueOnce(undefined);
    mount();
    const answers = await open(request(run));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "1111");
    await press(button("Supprimer"));
    expect(run).toHaveBeenLastCalledWith("1111");
    // The message of the rejected error is shown as it stands, which is why run should fail with a
    // sentence fit for the user.
    expect(errorText()).toBe(
      "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
    );
    expect(screen.getByTestId("secure-error")).toHaveStyle({ color: c.danger });
    // Only the code has to be typed again; the conditions were accepted already, so the tick
    // stays. The request is still waiting at this point, hence the empty answers.
    expect(value("code")).toBe("");
    expect(ticked()).toBe(true);
    expect(answers).toEqual([]);
    await type("code", "4821");
    await press(button("Supprimer"));
    expect(run).toHaveBeenLastCalledWith("4821");
    expect(answers).toEqual([true]);
    expect(screen.queryByTestId("secure-sheet")).toBeNull();
  });

  test("while the deletion runs the backdrop and the system back do nothing; after its failure they close with false", async () => {
    const deletion = deferred();
    mount();
    const answers = await open(request(() => deletion.promise));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "4821");
    await press(button("Supprimer"));
    expect(button("Supprimer")).toBeDisabled();
    expect(button("Annuler")).toBeDisabled();
    await press(screen.getByTestId("secure-backdrop"));
    // On Android the system back button reaches a modal as requestClose, so the event is sent to
    // the modal itself.
    await act(async () =>
      fireEvent(screen.getByTestId("secure-confirm"), "requestClose"),
    );
    // Answering false now would tell the caller that nothing happened while the deletion could
    // still succeed.
    expect(answers).toEqual([]);
    expect(screen.getByTestId("secure-sheet")).toBeTruthy();
    await act(async () =>
      deletion.reject(new Error("Ce membre a déjà reçu la cagnotte.")),
    );
    expect(errorText()).toBe("Ce membre a déjà reçu la cagnotte.");
    // The failure ended the busy state, so the same backdrop that was ignored above cancels the
    // request now.
    await press(screen.getByTestId("secure-backdrop"));
    expect(answers).toEqual([false]);
  });

  test("the confirmation runs once even when pressed twice", async () => {
    const deletion = deferred();
    const run = jest.fn(() => deletion.promise);
    mount();
    await open(request(run));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "4821");
    const confirm = button("Supprimer");
    // Both presses sit in one act, with no wait for the disabled button to render between them.
    // The guard has to hold from the first press on, or run would start twice.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("closing", () => {
  // The closers are functions because the table is built before any test has mounted the sheet;
  // they look up their element when called.
  test.each([
    [
      "the backdrop",
      () => fireEvent.press(screen.getByTestId("secure-backdrop")),
    ],
    ["the cancel button", () => fireEvent.press(button("Annuler"))],
    [
      "the system back",
      () => fireEvent(screen.getByTestId("secure-confirm"), "requestClose"),
    ],
  ])("%s answers false and closes", async (_case, close) => {
    mount();
    const answers = await open(request(jest.fn()));
    await act(async () => close());
    expect(answers).toEqual([false]);
    expect(screen.queryByTestId("secure-sheet")).toBeNull();
  });

  test("the backdrop is labelled as cancelling", async () => {
    mount();
    await open(request(jest.fn()));
    expect(screen.getByTestId("secure-backdrop").props.accessibilityLabel).toBe(
      "Annuler",
    );
  });

  test("closing empties the typed code and the tick", async () => {
    mount();
    await open(request(jest.fn()));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "4821");
    // Confirms that there is something to empty, so the blank state after closing proves a reset
    // and not just untouched fields.
    expect(mockSheet.props?.state).toMatchObject({
      code: "4821",
      ticked: true,
    });
    await press(button("Annuler"));
    expect(mockSheet.props?.visible).toBe(false);
    // The fields of the other views are checked too, so no secret typed anywhere in the sheet is
    // kept after closing.
    expect(mockSheet.props?.state).toMatchObject({
      code: "",
      newCode: "",
      repeat: "",
      emailCode: "",
      ticked: false,
    });
  });

  // Without this answer, a caller awaiting the request would wait forever once the provider is
  // gone.
  test("removing the provider answers an open request false", async () => {
    mount();
    const answers = await open(request(jest.fn()));
    await act(async () => unmountProvider());
    expect(answers).toEqual([false]);
  });
});

describe("a completion of a request already answered", () => {
  test("a deletion that ends after a newer request took the sheet neither closes it nor answers it", async () => {
    // The first deletion stays in flight while the second request takes over, then resolves on the
    // second one's sheet. Its success must not count as the second request's answer.
    const deletion = deferred();
    mount();
    const first = await open(request(() => deletion.promise));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "4821");
    await press(button("Supprimer"));
    const secondRun = jest.fn(async () => undefined);
    const second = await open(
      request(secondRun, { title: "Retirer Binta", confirmText: "Retirer" }),
    );
    // Answered false by the replacement although its deletion is still running. The late success
    // below cannot change this, since a promise settles once.
    expect(first).toEqual([false]);
    await act(async () => deletion.resolve());
    expect(first).toEqual([false]);
    expect(second).toEqual([]);
    expect(screen.getByTestId("secure-sheet")).toBeTruthy();
    expect(sheet().getByText("Retirer Binta")).toBeTruthy();
    // The newer request is not held busy by the older one's work.
    await press(screen.getByTestId("secure-tick"));
    await type("code", "1357");
    // Busy state left over from the first deletion would keep this button disabled despite the
    // tick and four digits.
    expect(button("Retirer")).toBeEnabled();
    await press(button("Retirer"));
    expect(secondRun).toHaveBeenCalledWith("1357");
    expect(second).toEqual([true]);
  });

  test("a failure that ends after a newer request took the sheet shows nothing there", async () => {
    const deletion = deferred();
    mount();
    await open(request(() => deletion.promise));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "4821");
    await press(button("Supprimer"));
    await open(request(jest.fn(), { title: "Retirer Binta" }));
    // A wrong-code failure normally empties the field and shows its sentence; coming from a
    // replaced request, it must leave the newer sheet alone.
    await act(async () =>
      deletion.reject(new Error(SECURITY_TEXT.code_incorrect)),
    );
    expect(errorText()).toBeNull();
  });

  test("the code question of a replaced request does not set the newer one's view", async () => {
    const firstQuestion = deferred<boolean>();
    // The queued answers are used in order: the first request gets the pending promise, the second
    // gets true at once and shows its confirmation.
    has.mockReturnValueOnce(firstQuestion.promise).mockResolvedValueOnce(true);
    mount();
    await open(request(jest.fn()));
    await open(request(jest.fn(), { title: "Retirer Binta" }));
    expect(sheet().getByText("Retirer Binta")).toBeTruthy();
    // False would normally open the creation view. Here it answers a question nobody is waiting
    // for, so it has to be dropped.
    await act(async () => firstQuestion.resolve(false));
    expect(sheet().getByText("Retirer Binta")).toBeTruthy();
    expect(screen.queryByText("Créez votre code secret")).toBeNull();
  });
});

describe("forgotten code", () => {
  // Goes through the confirmation first, leaving a tick and "12" behind so there is something to
  // clear. It mounts the provider itself, so mocks and the address must be arranged before calling
  // it.
  async function forgot() {
    mount();
    const answers = await open(request(jest.fn()));
    await press(screen.getByTestId("secure-tick"));
    await type("code", "12");
    await press(sheet().getByRole("link", { name: "Code secret oublié ?" }));
    return answers;
  }

  test("the link clears the fields and shows the address the code goes to", async () => {
    await forgot();
    expect(sheet().getByText("Code secret oublié")).toBeTruthy();
    expect(
      sheet().getByText(
        "Pour vérifier que c’est bien vous, nous envoyons un code de connexion à awa@example.com. Saisissez-le, puis choisissez un nouveau code secret.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("secure-emailCode")).toBeNull();
    // The save button is absent from the list: before a code has been sent, the view offers
    // sending and going back.
    expect(
      sheet()
        .getAllByRole("button")
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(["Recevoir le code par e-mail", "Retour"]);
  });

  test("without a signed-in address sending fails and the fields stay hidden", async () => {
    // Set before forgot mounts the provider, because the address is read at render.
    mockAuth.email = null;
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    expect(errorText()).toBe("Envoi impossible. Réessayez dans une minute.");
    expect(screen.queryByTestId("secure-emailCode")).toBeNull();
    // Shows that the failure is decided without an address to send to, not reported by the
    // service.
    expect(backendClient.auth.signInWithOtp).not.toHaveBeenCalled();
  });

  // The two ways a send can fail, a resolved answer carrying an error and a rejected call, must
  // end in the same sentence. Each is arranged inside the test, after beforeEach has installed the
  // spies.
  test.each([
    [
      "an error answer",
      () =>
        jest.mocked(backendClient.auth.signInWithOtp).mockResolvedValue({
          data: {},
          error: { message: "rate limit" },
        } as never),
    ],
    [
      "a failed call",
      () =>
        jest
          .mocked(backendClient.auth.signInWithOtp)
          .mockRejectedValue(new TypeError("fetch failed")),
    ],
  ])("%s to the code request fails to send", async (_case, arrange) => {
    arrange();
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    expect(errorText()).toBe("Envoi impossible. Réessayez dans une minute.");
    expect(screen.queryByTestId("secure-emailCode")).toBeNull();
  });

  test("sending asks a code for the signed-in address without creating an account", async () => {
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    expect(backendClient.auth.signInWithOtp).toHaveBeenCalledWith({
      email: "awa@example.com",
      options: { shouldCreateUser: false },
    });
    expect(infoText()).toBe(
      "Code envoyé. Regardez votre boîte mail (et les spams).",
    );
    expect(field("emailCode").props.placeholder).toBe("Code reçu par e-mail");
    expect(button("Enregistrer le nouveau code")).toBeDisabled();
    // Five digits are too few and six are enough. The new code and its repeat are still empty
    // here, so the button depends on the e-mailed code and the other two are checked on press.
    await type("emailCode", "12345");
    expect(button("Enregistrer le nouveau code")).toBeDisabled();
    await type("emailCode", "123456");
    expect(button("Enregistrer le nouveau code")).toBeEnabled();
  });

  test("saving verifies the e-mailed code, sets the new code and returns to the confirmation", async () => {
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    // Eight digits, to show that the whole code is passed on and not cut to the six allowed for a
    // secret code.
    await type("emailCode", "12345678");
    await type("newCode", "5555");
    await type("repeat", "5555");
    await press(button("Enregistrer le nouveau code"));
    expect(backendClient.auth.verifyOtp).toHaveBeenCalledWith({
      email: "awa@example.com",
      token: "12345678",
      type: "email",
    });
    // Recovery goes through resetSecurityCode, which gets just the new code, since a user who
    // forgot the old one cannot supply it.
    expect(resetCode).toHaveBeenCalledWith("5555");
    expect(sheet().getByText("Supprimer la tontine")).toBeTruthy();
    expect(infoText()).toBe("Code secret enregistré.");
    expect(value("code")).toBe("");
    // forgot ticked the box at the start; after the detour the conditions have to be accepted
    // again.
    expect(ticked()).toBe(false);
  });

  test("a refused e-mailed code keeps what was typed in the three fields", async () => {
    jest
      .mocked(backendClient.auth.verifyOtp)
      .mockResolvedValue({ data: {}, error: { message: "expired" } } as never);
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    await type("emailCode", "123456");
    await type("newCode", "5555");
    await type("repeat", "5555");
    await press(button("Enregistrer le nouveau code"));
    expect(errorText()).toBe("Code reçu par e-mail incorrect ou expiré.");
    // Keeping the three values lets the user correct one digit instead of typing everything again.
    expect([value("emailCode"), value("newCode"), value("repeat")]).toEqual([
      "123456",
      "5555",
      "5555",
    ]);
    // The new code may be stored only after the e-mailed code is accepted; otherwise someone
    // without access to the mailbox could replace it.
    expect(resetCode).not.toHaveBeenCalled();
  });

  // These checks come before verification because an e-mailed code works once: spending it on a
  // new code such as "55" would force the user to request another.
  test.each([
    [
      "an invalid new code",
      "55",
      "55",
      "Le code secret doit faire 4 à 6 chiffres.",
    ],
    [
      "a differing repeat",
      "5555",
      "5556",
      "Les deux codes ne sont pas identiques.",
    ],
  ])(
    "%s is refused before anything is sent",
    async (_case, newCode, repeat, sentence) => {
      await forgot();
      await press(button("Recevoir le code par e-mail"));
      await type("emailCode", "123456");
      await type("newCode", newCode);
      await type("repeat", repeat);
      await press(button("Enregistrer le nouveau code"));
      expect(errorText()).toBe(sentence);
      expect(backendClient.auth.verifyOtp).not.toHaveBeenCalled();
      expect(resetCode).not.toHaveBeenCalled();
    },
  );

  test("an expired verification shows the sentence asking to start again", async () => {
    // The e-mailed code itself is accepted by the default mock; the refusal comes from the second
    // step, storing the new code.
    resetCode.mockRejectedValue(new Error(SECURITY_TEXT.reconnexion_requise));
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    await type("emailCode", "123456");
    await type("newCode", "5555");
    await type("repeat", "5555");
    await press(button("Enregistrer le nouveau code"));
    expect(errorText()).toBe(
      "Le code reçu par e-mail a expiré. Recommencez « Code oublié ».",
    );
    // The view stays on recovery, where the user can start again as the sentence asks.
    expect(sheet().getByText("Code secret oublié")).toBeTruthy();
  });

  test("back returns to the confirmation with everything cleared, the tick included", async () => {
    await forgot();
    await press(button("Recevoir le code par e-mail"));
    await type("emailCode", "123456");
    await press(button("Retour"));
    expect(sheet().getByText("Supprimer la tontine")).toBeTruthy();
    expect(value("code")).toBe("");
    expect(ticked()).toBe(false);
    // The "Code envoyé" message belongs to the recovery view and must not follow the user back.
    expect(infoText()).toBeNull();
    expect(errorText()).toBeNull();
  });
});

describe("keyboard", () => {
  test("opening the keyboard hides the lock badge; closing it brings the badge back", async () => {
    mount();
    await open(request(jest.fn()));
    expect(screen.getByTestId("secure-lock")).toHaveStyle({
      backgroundColor: c.dangerBg,
      borderColor: c.danger,
    });
    // Calls the listener the provider registered under this event name; if it had not registered
    // one, the call would throw.
    await act(async () =>
      keyboard.keyboardDidShow({ endCoordinates: { height: 300 } }),
    );
    expect(screen.queryByTestId("secure-lock")).toBeNull();
    // Hiding is checked from the state left by the show event, so the badge has to be brought
    // back, not merely left in place.
    await act(async () =>
      keyboard.keyboardDidHide({ endCoordinates: { height: 0 } }),
    );
    expect(screen.getByTestId("secure-lock")).toBeTruthy();
  });

  test("the listeners go when the provider goes", async () => {
    mount();
    await act(async () => unmountProvider());
    // One removal for the show listener and one for the hide listener. No request is opened in
    // this test, so the listeners follow the provider's lifetime and not that of an open sheet.
    expect(removeKeyboard).toHaveBeenCalledTimes(2);
  });
});
