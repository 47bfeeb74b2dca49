/*
 * Covers the guide at three levels: its texts in each supported language, the screen drawn from
 * them, and the way to it from the sign-in screen. `GUIDE_TEXT` and `BADGE_TEXT` follow the
 * current language, so a test must call `setLang` before reading them or rendering. The app's name
 * is a mutable variable behind a mocked module, and both it and the language are put back after
 * each test.
 */
import { render } from "@testing-library/react-native";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { Stack } from "expo-router";
import { StyleSheet, Text } from "react-native";

import { LANGUAGES, setLang } from "../../data/language";
import { BADGE_TEXT } from "../../shell/kit/StatusBadge";
import { Colors } from "../../shell/theme";
import { LoginScreen } from "../../shell/login/LoginScreen";
import GuideRoute from "../../../app/comment-ca-marche";
import { GUIDE_TEXT } from "../howItWorksText";
import { HowItWorksScreen, StepNumber } from "../HowItWorksScreen";

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockAppName = "Velunda";
jest.mock("../../shell/identity", () => {
  // Spreading copies the real exports into a plain object whose properties can be redefined. A
  // non-enumerable `__esModule` is not copied by a spread, so it is set again below to keep the
  // object treated as an ES module.
  const mocked = { ...jest.requireActual("../../shell/identity") };
  Object.defineProperty(mocked, "__esModule", { value: true });
  Object.defineProperty(mocked, "APP_NAME", {
    // A getter reads the variable at each access, so a test can rename the app between two renders
    // without reloading modules.
    get: () => mockAppName,
    enumerable: true,
  });
  return mocked;
});

jest.mock("../../data/backendConfig", () => {
  const mocked = { ...jest.requireActual("../../data/backendConfig") };
  Object.defineProperty(mocked, "__esModule", { value: true });
  // Fixes the flag to true for the whole file, whatever the environment's configuration says; the
  // real module's other exports stay as they are.
  Object.defineProperty(mocked, "isBackendConfigured", {
    get: () => true,
    enumerable: true,
  });
  return mocked;
});

afterEach(() => {
  setLang("fr");
  mockAppName = "Velunda";
});

/**
 * Merges nested style arrays into one object, later entries winning, so a single property can be
 * compared whichever layer set it.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as Record<string, unknown>;

describe("the guide's texts", () => {
  test.each(LANGUAGES)("%s: 3 roles, 7 steps, 5 protections", (lang) => {
    setLang(lang);
    expect(GUIDE_TEXT.roles).toHaveLength(3);
    expect(GUIDE_TEXT.steps).toHaveLength(7);
    expect(GUIDE_TEXT.protections).toHaveLength(5);
    // Counts the top-level entries, so adding or removing a text means updating this number even
    // when the three lists keep their lengths.
    expect(Object.keys(GUIDE_TEXT)).toHaveLength(28);
  });

  test.each(LANGUAGES)(
    "%s: each step is done by a role, in the role's own words, or automatically",
    (lang) => {
      setLang(lang);
      // Relies on the order of the roles: organizer, member, beneficiary. The names are read in
      // the current language, so the comparison below needs no translated strings.
      const [organizer, member, beneficiary] = GUIDE_TEXT.roles.map(
        (role) => role.name,
      );
      // The first step supplies the word for "automatic", which makes its own comparison below
      // trivially true. The last assertion gives it meaning by requiring that the word is none of
      // the three role names.
      const automatic = GUIDE_TEXT.steps[0].who;
      expect(GUIDE_TEXT.steps.map((step) => step.who)).toEqual([
        automatic,
        member,
        member,
        organizer,
        automatic,
        beneficiary,
        organizer,
      ]);
      expect([organizer, member, beneficiary]).not.toContain(automatic);
    },
  );

  test.each(LANGUAGES)(
    "%s: the declaring step names the badge the member then gets",
    (lang) => {
      setLang(lang);
      // Ties two separate text sources together: renaming the badge in one language without
      // changing the guide's third step fails here.
      expect(GUIDE_TEXT.steps[2].text).toContain(BADGE_TEXT.declared);
    },
  );

  test("the French roles, steps and headings", () => {
    expect(GUIDE_TEXT.roles.map((role) => role.name)).toEqual([
      "Organisateur",
      "Membre",
      "Bénéficiaire",
    ]);
    expect(GUIDE_TEXT.steps.map((step) => step.title)).toEqual([
      "Rappel",
      "Paiement",
      "Déclaration",
      "Confirmation",
      "Relance",
      "Cagnotte reçue",
      "Tour suivant",
    ]);
    expect(GUIDE_TEXT.steps[0].who).toBe("Automatique");
    expect(GUIDE_TEXT.steps[2].text).toContain("« J'ai payé ma cotisation »");
    // The pattern fixes the order of the payment services as well as their presence.
    expect(GUIDE_TEXT.steps[1].text).toMatch(/Orange Money.*MTN.*Moov.*Wave/);
    expect([
      GUIDE_TEXT.inShort,
      GUIDE_TEXT.which,
      GUIDE_TEXT.tontine,
      GUIDE_TEXT.collection,
      GUIDE_TEXT.association,
      GUIDE_TEXT.rolesTitle,
      GUIDE_TEXT.stepsTitle,
      GUIDE_TEXT.statusesTitle,
      GUIDE_TEXT.cheatTitle,
      GUIDE_TEXT.countriesTitle,
    ]).toEqual([
      "En bref",
      "Tontine, collecte ou association ?",
      "Tontine",
      "Collecte pour un événement",
      "Cotisation d’association",
      "Les rôles",
      "Un tour, étape par étape",
      "Les statuts de paiement",
      "Pourquoi personne ne peut tricher",
      "Membres dans plusieurs pays",
    ]);
  });

  // The number format is part of the check: English puts the euro sign first and uses a decimal
  // point, the three others put it after the figure and use a comma.
  test.each([
    ["fr", "1 € = 655,957 FCFA"],
    ["en", "€1 = 655.957 FCFA"],
    ["es", "1 € = 655,957 FCFA"],
    ["pt", "1 € = 655,957 FCFA"],
  ] as const)("%s writes the parity %s", (lang, parity) => {
    setLang(lang);
    expect(GUIDE_TEXT.countriesText).toContain(parity);
  });
});

describe("the guide screen", () => {
  test("the markers read 1 to 7, each joined to the next, none hanging below the last", () => {
    render(<HowItWorksScreen />);
    // `findByType` throws unless exactly one `Text` is inside the marker. The children are
    // compared as numbers, so a marker given the string "1" would fail.
    const numbers = screen
      .getAllByTestId("step-number")
      .map((marker) => marker.findByType(Text).props.children);
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const steps = screen.getAllByTestId("guide-step");
    // Only presence is tested, since `findAllByProps` can return both a component and the host
    // element it passes the same `testID` to. Seven steps need six joining lines, so the last
    // entry is false.
    expect(
      steps.map(
        (step) => step.findAllByProps({ testID: "step-line" }).length > 0,
      ),
    ).toEqual([true, true, true, true, true, true, false]);
  });

  test("the four status rows: the late one is the pending badge with its late flag", () => {
    render(<HowItWorksScreen />);
    const rows = screen.getAllByTestId("guide-status");
    // Relies on the order inside a row: the badge's label is the first `Text`, the explanation the
    // second.
    expect(
      rows.map((row) => [
        row.findAllByType(Text)[0].props.children,
        row.findAllByType(Text)[1].props.children,
      ]),
    ).toEqual([
      ["En attente", GUIDE_TEXT.statusPending],
      ["À confirmer", GUIDE_TEXT.statusDeclared],
      ["Payé", GUIDE_TEXT.statusConfirmed],
      ["En retard", GUIDE_TEXT.statusLate],
    ]);
    // The label alone would not prove the late look, so the colour is read from the flattened
    // style of the fourth row's badge.
    const late = rows[3].findAllByType(Text)[0];
    expect(flat(late.props.style).color).toBe(Colors.light.danger);
  });

  test("the lists in order, with a check mark before each protection", () => {
    render(<HowItWorksScreen />);
    expect(screen.getAllByTestId("guide-kind")).toHaveLength(3);
    expect(screen.getAllByTestId("guide-role")).toHaveLength(3);
    const protections = screen.getAllByTestId("guide-protection");
    expect(protections).toHaveLength(5);
    expect(screen.getAllByText("✓")).toHaveLength(5);
    for (const sentence of GUIDE_TEXT.protections)
      expect(screen.getByText(sentence)).toBeTruthy();
    // Comparing the full list of headers also shows that the names of the three kinds, such as
    // "Tontine", are not headers themselves.
    expect(
      screen.getAllByRole("header").map((node) => node.props.children),
    ).toEqual([
      "En bref",
      "Tontine, collecte ou association ?",
      "Les rôles",
      "Un tour, étape par étape",
      "Les statuts de paiement",
      "Pourquoi personne ne peut tricher",
      "Membres dans plusieurs pays",
    ]);
  });

  test("the summary names the app by its name, and nothing else changes with it", () => {
    render(<HowItWorksScreen />);
    // The tree is captured before unmounting, because the second render replaces what `screen`
    // points to.
    const before = screen.toJSON();
    expect(
      screen.getByText(
        "Velunda est le registre transparent de vos tontines, collectes et associations : qui a payé, qui reçoit, et quand. L’application ne touche jamais à l’argent : chacun continue de payer comme d’habitude.",
      ),
    ).toBeTruthy();
    screen.unmount();
    mockAppName = "Kotiz";
    render(<HowItWorksScreen />);
    expect(screen.getByText(/^Kotiz est le registre transparent/)).toBeTruthy();
    // Collects the strings of a rendered tree depth first, following children only, so differences
    // in props or styles are not seen.
    const texts = (tree: unknown): string[] => {
      const out: string[] = [];
      const walk = (node: unknown) => {
        if (typeof node === "string") out.push(node);
        else if (Array.isArray(node)) node.forEach(walk);
        else if (node && typeof node === "object")
          walk((node as { children?: unknown }).children);
      };
      walk(tree);
      return out;
    };
    // Compares by position, which works because the name changes a string without adding or
    // removing one. An extra string would shift those after it and make them count as changed.
    const changed = texts(screen.toJSON()).filter(
      (text, index) => text !== texts(before)[index],
    );
    // The sentence is drawn in several pieces, so the changed string ends after "le " and the
    // words that follow belong to another one.
    expect(changed).toEqual(["Kotiz est le "]);
  });

  test("the guide in Portuguese", () => {
    setLang("pt");
    render(<HowItWorksScreen />);
    expect(screen.getByText("Em resumo")).toBeTruthy();
    expect(screen.getByText("Em atraso")).toBeTruthy();
    expect(screen.getAllByTestId("guide-step")).toHaveLength(7);
  });

  test("StepNumber: a circle of 32 in the primary colour, its number in the label style", () => {
    render(<StepNumber n={4} />);
    const circle = flat(screen.getByTestId("step-number").props.style);
    expect(circle).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: Colors.light.primary,
    });
    // The number is found by its text, so this reads the style of the `Text` and not that of the
    // circle around it.
    const number = flat(screen.getByText("4").props.style);
    expect(number).toMatchObject({
      fontSize: 15,
      fontWeight: "600",
      color: Colors.light.onPrimary,
    });
  });

  test("signed out, the sign-in screen's link opens the whole guide", async () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        connexion: LoginScreen,
        "comment-ca-marche": () => <GuideRoute />,
      },
      { initialUrl: "/connexion" },
    );
    // An empty `act` lets updates already pending from the mount settle before the link is looked
    // up.
    await act(async () => {});
    await act(async () => {
      fireEvent.press(
        screen.getByRole("link", { name: "Comment ça marche ?" }),
      );
    });
    expect(await screen.findByText("En bref")).toBeTruthy();
    expect(screen).toHavePathname("/comment-ca-marche");
    // This paragraph belongs to the guide's last section, so finding it shows that more than the
    // top was drawn.
    expect(screen.getByText(GUIDE_TEXT.countriesText)).toBeTruthy();
  });
});
