/*
 * Checks the links under the sign-in screen in a small in-memory router, where the real
 * LoginScreen is mounted at "/connexion" and a stub stands at each destination. Every test starts
 * from openLogin, presses or reads by accessible name, and looks at the path or the fields that
 * result.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { Text } from "react-native";

import { setLang } from "../../../data/language";
import { LoginScreen } from "../LoginScreen";

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
let mockConfigured = true;
jest.mock("../../../data/backendConfig", () => {
  const mocked = { ...jest.requireActual("../../../data/backendConfig") };
  // A spread copies enumerable properties alone, so a non-enumerable __esModule mark has to be set
  // again.
  Object.defineProperty(mocked, "__esModule", { value: true });
  // A getter, so the value is read at each render and not fixed when the module loads.
  Object.defineProperty(mocked, "isBackendConfigured", {
    get: () => mockConfigured,
    enumerable: true,
  });
  return mocked;
});

function Opened() {
  return <Text testID="opened">opened</Text>;
}

async function openLogin() {
  renderRouter(
    {
      // A stack, as in the app: the sign-in screen stays beneath what a link opens.
      _layout: () => <Stack />,
      connexion: LoginScreen,
      "legal/[doc]": Opened,
      "comment-ca-marche": Opened,
      "a-propos": Opened,
    },
    { initialUrl: "/connexion" },
  );
  // Lets the promises started by the first render settle before a test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  mockConfigured = true;
  setLang("fr");
});

describe("legal block", () => {
  test.each([
    ["conditions d’utilisation", "/legal/cgu"],
    ["politique de confidentialité", "/legal/confidentialite"],
    ["Comment ça marche ?", "/comment-ca-marche"],
    ["À propos de Velunda", "/a-propos"],
  ])("%s opens %s", async (name, pathname) => {
    await openLogin();
    await act(async () => {
      fireEvent.press(screen.getByRole("link", { name }));
    });
    expect(screen).toHavePathname(pathname);
  });

  // The typed values live in the mounted screen's state, so they survive only if the link pushes a
  // route above it instead of replacing it.
  test("the same links stand on the e-mail form, and the way back finds what was typed", async () => {
    await openLogin();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Créer un compte" }));
    });
    fireEvent.changeText(screen.getByLabelText("Prénom et nom"), "Awa Koné");
    fireEvent.changeText(
      screen.getByLabelText("Adresse e-mail"),
      "awa@example.com",
    );
    await act(async () => {
      fireEvent.press(
        screen.getByRole("link", { name: "conditions d’utilisation" }),
      );
    });
    expect(screen).toHavePathname("/legal/cgu");
    await act(async () => router.back());
    expect(screen).toHavePathname("/connexion");
    expect(screen.getByLabelText("Prénom et nom").props.value).toBe("Awa Koné");
    expect(screen.getByLabelText("Adresse e-mail").props.value).toBe(
      "awa@example.com",
    );
  });

  // Matches the text of the whole sentence, nested links included, so a lost space between two
  // parts fails here.
  test("the sentence reads with its links inside it, ending with a full stop", async () => {
    await openLogin();
    expect(
      screen.getByText(
        "En continuant, vous acceptez les conditions d’utilisation et la politique de confidentialité.",
      ),
    ).toBeTruthy();
  });
});
