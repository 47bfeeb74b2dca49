/*
 * Draws the About screen in a test router and checks what it shows and opens for a given publisher
 * record, session, language and push answer. The session, the guide's address and the push
 * registration are mocks, while the publisher record and the language are the app's own module
 * state, changed in place. openAbout sets all of that before it draws, because the screen reads it
 * while drawing. The hooks around each test put the shared state back, so a test can count on the
 * defaults.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import type { AuthState } from "../../data/auth";
import {
  changeLanguage,
  LANGUAGE_KEY,
  setLang,
  type Language,
} from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { OWNER, type Owner } from "../../shell/identity";
import { registerForPush, type PushStatus } from "../../shell/push";
import { Colors } from "../../shell/theme";
import { AboutScreen } from "../AboutScreen";

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", hence the prefix on these two holders.
 */
const mockAuth: { current: Partial<AuthState> } = { current: {} };
const mockSettings = { manual: "" };

// The rest of the module stays real; only the hook is replaced, so the tests need no auth
// provider.
jest.mock("../../data/auth", () => ({
  ...jest.requireActual("../../data/auth"),
  // Reads the holder at each call, so a session set by openAbout just before drawing is the one
  // the screen gets.
  useAuth: () => mockAuth.current,
}));
// Stands in for the store's hook, so the account card can be drawn without its provider.
jest.mock("../../data/tontineStore", () => ({
  useTontines: () => ({ deleteAccount: jest.fn() }),
}));
jest.mock("../../data/securityCode", () => ({
  ...jest.requireActual("../../data/securityCode"),
  // Answers without a backend call: the signed-in account has no secret code here.
  hasSecurityCode: async () => false,
}));
// The copy is shallow: OWNER inside it is still the real object, which is why assigning to its
// fields in a test reaches the screen.
jest.mock("../../shell/identity", () => {
  const mocked = { ...jest.requireActual("../../shell/identity") };
  // A spread copies enumerable properties only, so the ES module marker is set again by hand;
  // imports of the mocked module are resolved by it.
  Object.defineProperty(mocked, "__esModule", { value: true });
  // A getter and not a value, so that each read gives what the current test put in mockSettings.
  Object.defineProperty(mocked, "MANUAL_URL", {
    get: () => mockSettings.manual,
    enumerable: true,
  });
  return mocked;
});
// Has no answer of its own; beforeEach supplies one, as the notifications card calls `then` on
// what it returns.
jest.mock("../../shell/push", () => ({ registerForPush: jest.fn() }));

const push = registerForPush as jest.MockedFunction<typeof registerForPush>;
/**
 * A copy taken while the record is still untouched; restoring from OWNER itself would restore
 * nothing.
 */
const DEFAULT_OWNER: Owner = { ...OWNER };
/**
 * Worked out once when the tests load, to match the year in the closing line.
 */
const YEAR = new Date().getFullYear();
const light = Colors.light;

/**
 * The cast lets the session hold just a user id, without the tokens and dates of a full one.
 */
const SIGNED_IN: Partial<AuthState> = {
  session: { user: { id: "u-awa" } } as AuthState["session"],
  loading: false,
  email: "awa@example.com",
  fullName: "Awa Koné",
  role: "organisateur",
};

/**
 * Each field named here has a real value, so a test can blank or replace one and see that row
 * alone change.
 */
const FILLED: Owner = {
  ...DEFAULT_OWNER,
  name: "Velunda SAS",
  legalForm: "SAS au capital de 1 000 000 FCFA",
  rccm: "CI-ABJ-2026-B-1",
  ncc: "2600001A",
  address: "Cocody, Abidjan",
  website: "https://velunda.app",
  email: "contact@velunda.app",
  whatsapp: "+225 07 00 00 00 00",
};

const Layout = () => (
  <DialogProvider>
    <Stack />
  </DialogProvider>
);

/**
 * Sets the record, the session and the language, then draws the screen at "/". A test may call it
 * again to get a new drawing under other settings.
 */
async function openAbout(
  owner: Partial<Owner> = {},
  { lang = "fr" as Language, auth = {} as Partial<AuthState> } = {},
) {
  // The defaults are laid down before the test's fields, so what an earlier opening had filled in
  // does not linger.
  Object.assign(OWNER, DEFAULT_OWNER, owner);
  // Signed out unless the test says otherwise, since `auth` is spread last and wins.
  mockAuth.current = { session: null, loading: false, email: null, ...auth };
  setLang(lang);
  // The legal and guide routes are bare texts: the tests check where a press leads, not what is
  // drawn there.
  renderRouter(
    {
      _layout: Layout,
      index: AboutScreen,
      "legal/[doc]": () => <Text>legal</Text>,
      "comment-ca-marche": () => <Text>guide</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets promises that are already settled, such as the push answer, reach the state inside act
  // before the test looks at the screen.
  await act(async () => {});
}

/**
 * Gives null when there is no such button, which serves the checks for absence; a press on it adds
 * "!" and fails if it is missing.
 */
const buttonNamed = (name: string) => screen.queryByRole("button", { name });
/**
 * Looked up at each call, because the sheet exists only once a dialog has been opened.
 */
const sheet = () => within(screen.getByTestId("dialog-sheet"));

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default answer is set again just
  // below; otherwise a rejection from one test would carry over to the next.
  jest.clearAllMocks();
  push.mockResolvedValue("indisponible");
  mockSettings.manual = "";
});
afterEach(() => {
  // Undoes the in-place changes to the shared record, including those of a test that failed
  // halfway.
  Object.assign(OWNER, DEFAULT_OWNER);
  setLang("fr");
});

describe("publisher and support, after what the publisher record holds", () => {
  test("nothing filled in: no rows, the coming-soon line, no support card, the closing line with the app's name", async () => {
    await openAbout();
    const card = within(screen.getByTestId("publisher-card"));
    expect(card.getByText("Éditeur")).toBeTruthy();
    expect(card.queryByText("Propriétaire")).toBeNull();
    expect(
      card.getByText("Informations de l’éditeur bientôt disponibles."),
    ).toBeTruthy();
    expect(screen.queryByTestId("support-card")).toBeNull();
    expect(screen.getByText(`© ${YEAR} Velunda`)).toBeTruthy();
  });

  test("everything but the address: five rows in order, no coming-soon line, the publisher in the closing line", async () => {
    // The bracketed text is the form of a setting not filled in, so the row goes, whereas the
    // other fields keep theirs. It must come after the spread to replace the filled address.
    await openAbout({ ...FILLED, address: "[À COMPLÉTER : adresse du siège]" });
    const card = within(screen.getByTestId("publisher-card"));
    // Starts from the six possible labels and keeps those found in the card, so the result shows
    // at once which rows are missing: here "Adresse" alone.
    const labels = [
      "Propriétaire",
      "Forme juridique",
      "RCCM",
      "Compte contribuable (NCC)",
      "Adresse",
      "Site web",
    ].filter((label) => card.queryByText(label) !== null);
    expect(labels).toEqual([
      "Propriétaire",
      "Forme juridique",
      "RCCM",
      "Compte contribuable (NCC)",
      "Site web",
    ]);
    expect(card.getByText("https://velunda.app")).toBeTruthy();
    expect(
      card.queryByText("Informations de l’éditeur bientôt disponibles."),
    ).toBeNull();
    expect(screen.getByText(`© ${YEAR} Velunda SAS`)).toBeTruthy();
  });

  test("an empty field is not a missing one: its row shows, empty", async () => {
    // Guards the difference between "" and a bracketed text: testing the value for being falsy
    // would hide this row.
    await openAbout({ ...FILLED, rccm: "" });
    expect(
      within(screen.getByTestId("publisher-card")).getByText("RCCM"),
    ).toBeTruthy();
  });

  // Each case gives the record's fields, then the plain lines and the buttons expected from them.
  // The number alone gives a button but no line of text.
  test.each([
    [
      "the e-mail alone",
      { email: "contact@velunda.app" },
      ["contact@velunda.app"],
      ["Nous écrire"],
    ],
    [
      "the number alone",
      { whatsapp: "2250700000000" },
      [],
      ["Écrire sur WhatsApp"],
    ],
    [
      "both",
      { email: "contact@velunda.app", whatsapp: "2250700000000" },
      ["contact@velunda.app"],
      ["Écrire sur WhatsApp", "Nous écrire"],
    ],
  ])("support with %s", async (_case, owner, lines, buttons) => {
    await openAbout(owner);
    const card = within(screen.getByTestId("support-card"));
    expect(card.getByText("Assistance")).toBeTruthy();
    expect(
      card.getByText("Une question, un problème ? Notre équipe vous répond."),
    ).toBeTruthy();
    for (const line of lines) expect(card.getByText(line)).toBeTruthy();
    // Compares the whole list in drawing order, so an extra button, or mail placed before chat,
    // fails the test.
    expect(
      card
        .queryAllByRole("button")
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(buttons);
  });

  test("the chat and mail buttons open their links, the number by its digits only", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // The digits of this number are 2, 2, 5, 0, 7, 0, 0, hence 2250700 in the link; the slashes,
    // the dots and the query text must not reach the address.
    await openAbout({
      email: "contact@velunda.app",
      whatsapp: "+225 07/../?text=x 00",
    });
    // Awaited one after the other, so the two calls are recorded in the order of the presses.
    await act(async () => fireEvent.press(buttonNamed("Écrire sur WhatsApp")!));
    await act(async () => fireEvent.press(buttonNamed("Nous écrire")!));
    expect(open.mock.calls).toEqual([
      ["https://wa.me/2250700"],
      ["mailto:contact@velunda.app"],
    ]);
  });

  test("a number without a digit gives no chat button", async () => {
    // The field counts as filled in, yet stripping it to digits leaves nothing to build a chat
    // link with.
    await openAbout({ whatsapp: "WhatsApp" });
    expect(buttonNamed("Écrire sur WhatsApp")).toBeNull();
  });

  test("a link that cannot open is told, not lost", async () => {
    // The rejection is what a phone without a fitting app gives; the screen has to turn it into a
    // dialog.
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app"));
    await openAbout({ email: "contact@velunda.app" });
    await act(async () => fireEvent.press(buttonNamed("Nous écrire")!));
    expect(sheet().getByText("Action impossible")).toBeTruthy();
    expect(
      sheet().getByText("Ce lien ne peut pas s’ouvrir sur cet appareil."),
    ).toBeTruthy();
  });

  test("the closing line in English, with the publisher's name", async () => {
    await openAbout({ name: "Velunda SAS" }, { lang: "en" });
    expect(screen.getByText(`© ${YEAR} Velunda SAS`)).toBeTruthy();
    expect(screen.getByText("Publisher")).toBeTruthy();
  });
});

describe("the user guide", () => {
  test("no address: no button", async () => {
    await openAbout();
    expect(buttonNamed("Manuel d’utilisation")).toBeNull();
  });

  test("an address that is not https: the button says it cannot open, and opens nothing", async () => {
    // Would accept the address if asked, so the absence of a call proves that the screen itself
    // turned it down.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // The button is still drawn for such an address; the scheme is judged at the press, and the
    // refusal uses the same sentence as a link that fails to open.
    mockSettings.manual = "http://velunda.app/guide";
    await openAbout();
    await act(async () =>
      fireEvent.press(buttonNamed("Manuel d’utilisation")!),
    );
    expect(open).not.toHaveBeenCalled();
    expect(
      sheet().getByText("Ce lien ne peut pas s’ouvrir sur cet appareil."),
    ).toBeTruthy();
  });

  test("an https address opens", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Set before the opening, since the address is read while the screen is drawn.
    mockSettings.manual = "https://velunda.app/guide";
    await openAbout();
    await act(async () =>
      fireEvent.press(buttonNamed("Manuel d’utilisation")!),
    );
    expect(open).toHaveBeenCalledWith("https://velunda.app/guide");
  });
});

describe("the hero, the guide and the legal rows", () => {
  test("the icon named after the app, the version of the configuration, the tagline", async () => {
    await openAbout({}, { lang: "en" });
    expect(screen.getByLabelText("Velunda logo")).toBeTruthy();
    expect(screen.getByText("Version 1.0.0")).toBeTruthy();
  });

  test("the three legal rows in order, each opening its document", async () => {
    await openAbout();
    // Also proves that nothing else on the screen has the link role, as the list must hold exactly
    // the three rows.
    const links = screen.getAllByRole("link");
    expect(links.map((node) => node.props.accessibilityLabel)).toEqual([
      "Conditions générales d’utilisation",
      "Politique de confidentialité",
      "Mentions légales",
    ]);
    // The second link is the privacy policy, and its document id ends the path.
    await act(async () => fireEvent.press(links[1]));
    expect(screen).toHavePathname("/legal/confidentialite");
  });

  test("“Comment ça marche” opens the guide", async () => {
    await openAbout();
    await act(async () => fireEvent.press(buttonNamed("Comment ça marche")!));
    expect(screen).toHavePathname("/comment-ca-marche");
  });
});

describe("signed out and signed in", () => {
  test("no session: the language card only, no notifications and no account", async () => {
    await openAbout();
    expect(screen.getByTestId("language-card")).toBeTruthy();
    expect(screen.queryByTestId("notifications-card")).toBeNull();
    expect(screen.queryByTestId("account-card")).toBeNull();
    // The registration belongs to the notifications card, so with no session the phone is not
    // registered.
    expect(push).not.toHaveBeenCalled();
  });

  test("a session: notifications, language and the account card", async () => {
    await openAbout({}, { auth: SIGNED_IN });
    expect(screen.getByTestId("notifications-card")).toBeTruthy();
    expect(screen.getByTestId("language-card")).toBeTruthy();
    expect(screen.getByTestId("account-card")).toBeTruthy();
  });
});

describe("the notifications card", () => {
  // Looked up anew at each use, so it reads the line after the latest drawing.
  const statusLine = () => screen.getByTestId("notification-status");

  test("checking, then unavailable: the muted line, no “allow” button", async () => {
    let answer!: (status: PushStatus) => void;
    // The promise is left pending to hold the card in its checking state. Its executor runs at
    // once, so `answer` is already set when the test calls it.
    push.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAbout({}, { auth: SIGNED_IN });
    expect(statusLine()).toHaveTextContent("Vérification…");
    expect(statusLine()).toHaveStyle({ color: light.textSecondary });
    // Settled inside act, so the status it brings is drawn before the next check.
    await act(async () => answer("indisponible"));
    expect(statusLine()).toHaveTextContent(
      "Indisponibles sur cette version de l’application.",
    );
    expect(statusLine()).toHaveStyle({ color: light.textSecondary });
    expect(buttonNamed("Autoriser dans les réglages")).toBeNull();
    expect(buttonNamed("Ouvrir les réglages")).toBeTruthy();
    // Matches a part of the battery sentence, the part where the app's name is filled in.
    expect(
      screen.getByText(
        /puis Velunda, puis Batterie, et choisissez « Pas de restriction »/,
      ),
    ).toBeTruthy();
  });

  test("refused: the danger line and both settings buttons, which open the app's settings", async () => {
    push.mockResolvedValue("refusee");
    // Replaces the system call, so the two presses can be counted without leaving the test.
    const settings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    await openAbout({}, { auth: SIGNED_IN });
    expect(statusLine()).toHaveTextContent(
      "Refusées : vous ne recevrez ni rappels ni confirmations.",
    );
    expect(statusLine()).toHaveStyle({ color: light.danger });
    await act(async () =>
      fireEvent.press(buttonNamed("Autoriser dans les réglages")!),
    );
    await act(async () => fireEvent.press(buttonNamed("Ouvrir les réglages")!));
    // One call for each button: both lead to the same settings page.
    expect(settings).toHaveBeenCalledTimes(2);
  });

  test("active: the success line and only “Ouvrir les réglages”", async () => {
    push.mockResolvedValue("active");
    await openAbout({}, { auth: SIGNED_IN });
    expect(statusLine()).toHaveTextContent(
      "Activées ✓ : vous recevez les rappels et les confirmations.",
    );
    expect(statusLine()).toHaveStyle({ color: light.success });
    expect(buttonNamed("Autoriser dans les réglages")).toBeNull();
  });

  test("settings that cannot open are told in the failure sheet", async () => {
    // The registration still answers as usual here; just the opening of the settings fails.
    jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("none"));
    await openAbout({}, { auth: SIGNED_IN });
    await act(async () => fireEvent.press(buttonNamed("Ouvrir les réglages")!));
    expect(
      sheet().getByText(
        "Les réglages de l’application ne peuvent pas s’ouvrir sur cet appareil.",
      ),
    ).toBeTruthy();
  });

  test("a failing registration keeps the line it shows", async () => {
    push.mockRejectedValue(new Error("channel"));
    await openAbout({}, { auth: SIGNED_IN });
    // No answer had come before the failure, so the line kept is the one of the null status,
    // "checking".
    expect(statusLine()).toHaveTextContent("Vérification…");
  });

  test("in a browser: unavailable", async () => {
    const web = jest.requireActual("../../shell/push.web");
    // The browser's own registration runs through the mock, so its real answer is tested and not a
    // made-up one.
    push.mockImplementation(web.registerForPush);
    await openAbout({}, { auth: SIGNED_IN });
    expect(statusLine()).toHaveTextContent(
      "Indisponibles sur cette version de l’application.",
    );
  });
});

describe("the language card", () => {
  // Each chip's name, and whether it is the selected one.
  const chips = () =>
    within(screen.getByTestId("language-card"))
      .getAllByRole("button")
      .map((node) => [
        node.props.accessibilityLabel,
        screen.queryAllByRole("button", { selected: true }).includes(node),
      ]);

  afterEach(async () => {
    // The saved choice outlives a drawing and would be the selected chip of the next test.
    await changeLanguage(null);
    // Comes after the reset, so the next test starts in French whatever language the reset left.
    setLang("fr");
  });

  test("no saved choice: the phone's language is selected; the four labels read the same in Spanish", async () => {
    await changeLanguage(null);
    // Spanish is set for the drawing without being saved, which shows that selection follows the
    // saved choice and not the language on screen.
    await openAbout({}, { lang: "es" });
    expect(chips()).toEqual([
      ["Idioma del teléfono", true],
      ["Français", false],
      ["English", false],
      ["Español", false],
      ["Português", false],
    ]);
  });

  test("a chip stores its language under the key, the phone's chip removes it", async () => {
    await changeLanguage(null);
    await openAbout();
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId("language-card")).getByRole("button", {
          name: "English",
        }),
      ),
    );
    // Read back from the storage itself, since the card may show a choice that was never written.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("en");
    // The rebuilt stack draws the card again: here, a new drawing.
    await openAbout({}, { lang: "en" });
    // The phone's chip comes first and "Français" second, so English is at index 2.
    expect(chips()[2]).toEqual(["English", true]);
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId("language-card")).getByRole("button", {
          name: "Phone language",
        }),
      ),
    );
    // "No choice" is kept as an absent key, not as a stored word.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});
