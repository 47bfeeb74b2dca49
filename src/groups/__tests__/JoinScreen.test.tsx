/*
 * Tests joining a group by its six-character code, with a router that holds the join screen and
 * stub pages and with both stores' join calls mocked. The code and the currency go to the
 * collection join first; the association join follows just when the first is refused as an unknown
 * code, and another refusal ends the attempt in a dialog. A success replaces the join screen with
 * the page of the returned id. The mocks are emptied before each test, and a test sets up the
 * answers it needs before it presses the button.
 */
import { Stack, router } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { setLang } from "../../data/language";
import { serverErrorText } from "../../data/serverErrors";
import { DialogProvider } from "../../shell/dialog";
import {
  isUnknownCode,
  JOIN_TEXT,
  JoinScreen,
  typedInviteCode,
  unknownCodeMessage,
} from "../JoinScreen";

/**
 * Jest lifts `jest.mock` above these lines and lets its factory name outer variables that start
 * with `mock`. They are read when a hook is called, by which time they are set.
 */
const mockJoinCollection = jest.fn<Promise<string>, [string, string]>();
const mockJoinAssociation = jest.fn<Promise<string>, [string, string]>();

jest.mock("../../data/collectionStore", () => ({
  useCollections: () => ({ joinCollection: mockJoinCollection }),
}));
jest.mock("../../data/associationStore", () => ({
  useAssociations: () => ({ joinAssociation: mockJoinAssociation }),
}));

const UNKNOWN =
  "Ce code ne correspond à aucune collecte ni association. Vérifiez les 6 caractères.";
/**
 * The error carries a translated sentence, not the key, so call this after `setLang`; made earlier
 * it would hold another language's text.
 */
const refusal = (key: string) => new Error(serverErrorText(key));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Starts at “/” and pushes the join screen, so that going back after a join has a page to return
 * to. The two group pages are stubs, since the tests look at the path.
 */
async function openJoin() {
  renderRouter(
    {
      _layout: () => (
        <DialogProvider>
          <Stack />
        </DialogProvider>
      ),
      index: () => <Text testID="home">home</Text>,
      rejoindre: JoinScreen,
      "collecte/[id]": () => <Text testID="collection">collection</Text>,
      "association/[id]": () => <Text testID="association">association</Text>,
    },
    { initialUrl: "/" },
  );
  await act(async () => router.push("/rejoindre"));
}

const codeField = () =>
  screen.getByLabelText("Code de la collecte ou de l’association");
const joinButton = () => screen.getByRole("button", { name: "Rejoindre" });

/**
 * The typed code is drawn before the press, so a full code has already enabled the button.
 */
async function join(code: string) {
  fireEvent.changeText(codeField(), code);
  await act(async () => fireEvent.press(joinButton()));
}

/**
 * Checks the French title too, so it serves tests in French alone. The message is the first text
 * longer than three characters that is not that title.
 */
function dialogMessage(): string {
  const sheet = within(screen.getByTestId("dialog-sheet"));
  expect(sheet.getByRole("header")).toHaveTextContent("Action impossible");
  return sheet
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === "string" && text.length > 3)
    .find((text) => text !== "Action impossible");
}

beforeEach(() => {
  setLang("fr");
  mockJoinCollection.mockReset();
  mockJoinAssociation.mockReset();
});

describe("the code field", () => {
  // Letters are put in capitals, anything but plain letters and digits is dropped, and the rest is
  // cut at six. An accented letter is dropped, not turned into its base letter: “éa-1 ô2 ç3 ü4 x5”
  // leaves “A1234X5”, cut to “A1234X”.
  it.each([
    ["k7m-2qx", "K7M2QX"],
    [" a1 b2\tc3 d4 ", "A1B2C3"],
    ["éa-1 ô2 ç3 ü4 x5", "A1234X"],
    ["AB", "AB"],
    ["ABCDEFG", "ABCDEF"],
    ["", ""],
  ])("%j becomes %j", (typed, kept) => {
    expect(typedInviteCode(typed)).toBe(kept);
  });

  it("filters each change, and the button waits for the sixth character", async () => {
    await openJoin();
    expect(codeField()).toHaveProp("placeholder", "Z7E2ZI");
    // Six characters are typed, but the hyphen does not count: five are kept and the button stays
    // disabled.
    fireEvent.changeText(codeField(), "k7m-2q");
    expect(codeField()).toHaveProp("value", "K7M2Q");
    expect(joinButton()).toBeDisabled();
    fireEvent.changeText(codeField(), "K7M2Qx");
    expect(joinButton()).toBeEnabled();
    fireEvent.changeText(codeField(), "K7M2QX9");
    expect(codeField()).toHaveProp("value", "K7M2QX");
  });
});

describe("joining", () => {
  it("a collection's code opens that collection, in the currency chosen, with no association call", async () => {
    mockJoinCollection.mockResolvedValue("col-42");
    await openJoin();
    await join("k7m2qx");
    expect(mockJoinCollection).toHaveBeenCalledWith("K7M2QX", "XOF");
    expect(mockJoinAssociation).not.toHaveBeenCalled();
    expect(screen).toHavePathname("/collecte/col-42");
    // Replaced: going back returns to where the join was opened from.
    await act(async () => router.back());
    expect(screen).toHavePathname("/");
  });

  it("sends the currency chosen on the screen, from the whole list", async () => {
    // The unknown code sends the join on to the association, so one press shows that both calls
    // get the currency.
    mockJoinCollection.mockRejectedValue(refusal("code_inconnu"));
    mockJoinAssociation.mockResolvedValue("asso-9");
    await openJoin();
    // The field's spoken name ends in the current choice, so the pattern fixes just its start.
    fireEvent.press(screen.getByRole("button", { name: /^Monnaie : / }));
    fireEvent.press(screen.getByTestId("row-USD"));
    await join("A1B2C3");
    expect(mockJoinCollection).toHaveBeenCalledWith("A1B2C3", "USD");
    expect(mockJoinAssociation).toHaveBeenCalledWith("A1B2C3", "USD");
  });

  it("an association's code opens it after one refused collection join", async () => {
    mockJoinCollection.mockRejectedValue(refusal("code_inconnu"));
    mockJoinAssociation.mockResolvedValue("asso-7");
    await openJoin();
    await join("A1B2C3");
    expect(mockJoinCollection).toHaveBeenCalledTimes(1);
    expect(mockJoinAssociation).toHaveBeenCalledWith("A1B2C3", "XOF");
    expect(screen).toHavePathname("/association/asso-7");
  });

  it("a code of neither kind shows the screen's own sentence and keeps the code", async () => {
    mockJoinCollection.mockRejectedValue(refusal("code_inconnu"));
    mockJoinAssociation.mockRejectedValue(refusal("code_inconnu"));
    await openJoin();
    await join("ZZZZZZ");
    expect(dialogMessage()).toBe(UNKNOWN);
    expect(screen).toHavePathname("/rejoindre");
    expect(codeField()).toHaveProp("value", "ZZZZZZ");
    expect(joinButton()).toBeEnabled();
  });

  // A refusal other than the unknown code stops the join here, with its sentence untouched;
  // “timeout” appears in parentheses at the end of a general sentence.
  it.each([
    ["collecte_fermee", "Cette collecte est clôturée."],
    ["deja_membre", "Cette personne fait déjà partie du groupe."],
    [
      "timeout",
      "L’opération a échoué. Vérifiez votre connexion internet. (timeout)",
    ],
  ])(
    "a collection refusal %s is shown as it is, and no association is tried",
    async (key, sentence) => {
      mockJoinCollection.mockRejectedValue(refusal(key));
      await openJoin();
      await join("K7M2QX");
      expect(dialogMessage()).toBe(sentence);
      expect(mockJoinAssociation).not.toHaveBeenCalled();
      expect(codeField()).toHaveProp("value", "K7M2QX");
    },
  );

  it("an association refusal other than the unknown code is shown as it is", async () => {
    mockJoinCollection.mockRejectedValue(refusal("code_inconnu"));
    mockJoinAssociation.mockRejectedValue(refusal("association_fermee"));
    await openJoin();
    await join("A1B2C3");
    expect(dialogMessage()).toBe(serverErrorText("association_fermee"));
  });

  const TOO_MANY = {
    fr: "Trop de codes faux en une heure : réessayez plus tard.",
    en: "Too many wrong codes within an hour: try again later.",
    es: "Demasiados códigos erróneos en una hora: inténtelo más tarde.",
    pt: "Demasiados códigos errados numa hora: tente mais tarde.",
  };

  it.each(["fr", "en", "es", "pt"] as const)(
    "joining refused after too many wrong codes shows the screen's sentence in %s, and no association is tried",
    async (lang) => {
      setLang(lang);
      mockJoinCollection.mockRejectedValue(refusal("trop_de_codes"));
      await openJoin();
      // The label comes from `JOIN_TEXT` in the language just set; `codeField`, `joinButton` and
      // `dialogMessage` hold French text and would not match the other three languages.
      fireEvent.changeText(
        screen.getByLabelText(JOIN_TEXT.codeLabel),
        "K7M2QX",
      );
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: JOIN_TEXT.join })),
      );
      const sheet = within(screen.getByTestId("dialog-sheet"));
      expect(sheet.getByText(TOO_MANY[lang])).toBeTruthy();
      expect(mockJoinAssociation).not.toHaveBeenCalled();
    },
  );

  it("an association join refused after too many wrong codes shows the same sentence", async () => {
    mockJoinCollection.mockRejectedValue(refusal("code_inconnu"));
    mockJoinAssociation.mockRejectedValue(refusal("trop_de_codes"));
    await openJoin();
    await join("A1B2C3");
    expect(dialogMessage()).toBe(TOO_MANY.fr);
    expect(codeField()).toHaveProp("value", "A1B2C3");
  });

  it("one join at a time: the button is disabled while the joins run, and a second press sends nothing", async () => {
    const pending = deferred<string>();
    mockJoinCollection.mockReturnValue(pending.promise);
    await openJoin();
    fireEvent.changeText(codeField(), "K7M2QX");
    // Both presses come before a redraw, so the disabled button cannot be what stops the second
    // one.
    await act(async () => {
      fireEvent.press(joinButton());
      fireEvent.press(joinButton());
    });
    expect(joinButton()).toBeDisabled();
    expect(mockJoinCollection).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve("col-1"));
    expect(screen).toHavePathname("/collecte/col-1");
  });
});

describe("unknownCodeMessage and isUnknownCode", () => {
  it("follow the stores' sentence for code_inconnu in the current language", () => {
    for (const lang of ["fr", "en", "es", "pt"] as const) {
      setLang(lang);
      expect(unknownCodeMessage()).toBe(serverErrorText("code_inconnu"));
      expect(isUnknownCode(refusal("code_inconnu"))).toBe(true);
      expect(isUnknownCode(refusal("collecte_fermee"))).toBe(false);
      // The match needs an `Error` whose message is the exact sentence: the bare string fails, and
      // so does the same message with one space added.
      expect(isUnknownCode(unknownCodeMessage())).toBe(false);
      expect(isUnknownCode(new Error(`${unknownCodeMessage()} `))).toBe(false);
    }
  });
});
