/*
 * Checks the legal documents as reached by address and by the links on the sign-in screen. `open`
 * sets the language, draws the router at a URL and lets pending updates settle; `headers` then
 * gives the headings in order, which most assertions rest on. The first group mounts `LegalScreen`
 * directly, while the last goes through the real route file. Language is shared state and returns
 * to French after each test.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { router, Stack } from "expo-router";

import { setLang, type Language } from "../../data/language";
import { LoginScreen } from "../../shell/login/LoginScreen";
import LegalRoute from "../../../app/legal/[doc]";
import { LegalScreen } from "../LegalScreen";

jest.mock("../../data/backendConfig", () => {
  const mocked = { ...jest.requireActual("../../data/backendConfig") };
  Object.defineProperty(mocked, "__esModule", { value: true });
  // Holds the flag at true for the whole file, so the sign-in screen behaves the same whatever the
  // environment's configuration is.
  Object.defineProperty(mocked, "isBackendConfigured", {
    get: () => true,
    enumerable: true,
  });
  return mocked;
});

const Layout = () => <Stack />;

async function open(url: string, lang: Language = "fr") {
  setLang(lang);
  renderRouter(
    { _layout: Layout, "legal/[doc]": LegalScreen, connexion: LoginScreen },
    { initialUrl: url },
  );
  await act(async () => {});
}

/**
 * Uses the `query` form, which gives an empty list where `getAll` would throw, so a screen without
 * headers fails on the comparison itself.
 */
const headers = () =>
  screen.queryAllByRole("header").map((node) => node.props.children);

afterEach(() => setLang("fr"));

describe("a document", () => {
  test("the Spanish privacy policy: its title, its date and eight sections", async () => {
    await open("/legal/confidentialite", "es");
    expect(headers()[0]).toBe("Política de privacidad");
    // The date is part of the expected text, so changing the policy's date means changing this
    // line too.
    expect(
      screen.getByText(/^Última actualización: 28 de octubre de 2026\. /),
    ).toBeTruthy();
    // Keeps headings such as "1. Responsable…" and drops the title. `\d` takes a single digit, so
    // a heading numbered "10. " would not be counted. The type check skips headers whose children
    // are not one string.
    const sections = headers().filter(
      (text) => typeof text === "string" && /^\d\. /.test(text),
    );
    expect(sections).toHaveLength(8);
    expect(sections[0]).toBe("1. Responsable del tratamiento");
    expect(screen.queryByText("Documento no encontrado")).toBeNull();
  });

  test("each paragraph is a text of its own, in order", async () => {
    await open("/legal/mentions");
    // A string query has to match a whole text, so these lines would not be found if the
    // paragraphs were joined into one.
    for (const line of [
      "[À COMPLÉTER : raison sociale]",
      "RCCM : [À COMPLÉTER : numéro RCCM]",
      "Responsable de la publication : [À COMPLÉTER : directeur de la publication]",
    ])
      expect(screen.getByText(line)).toBeTruthy();
    expect(headers()).toEqual([
      "Mentions légales",
      "Éditeur",
      "Hébergement",
      "Propriété intellectuelle",
    ]);
  });

  // Names close to a valid one or dangerous to look up: `cgu` exists only in lower case, `%20`
  // adds a trailing space, and `constructor` and `__proto__` are inherited by plain objects, so a
  // bare property lookup would find something for them.
  test.each([
    "/legal/CGU",
    "/legal/constructor",
    "/legal/__proto__",
    "/legal/cgu%20",
  ])("%s: only the not-found line", async (url) => {
    await open(url);
    expect(headers()).toEqual(["Document introuvable"]);
    expect(screen.queryByText(/^Dernière mise à jour/)).toBeNull();
  });

  test("the not-found line in English", async () => {
    // Document names in the address are not translated: "terms" is unknown even when the language
    // is English.
    await open("/legal/terms", "en");
    expect(headers()).toEqual(["Document not found"]);
  });

  test("the same document shows in the new language when the screen is drawn again", async () => {
    // Shows that the text is chosen at each drawing and not kept from the first. `setParams`
    // merges `seen` into the current parameters, so `doc` remains `cgu`.
    await open("/legal/cgu");
    expect(headers()[0]).toBe("Conditions générales d’utilisation");
    setLang("pt");
    // Any new drawing of the screen, as the language change's rebuilt stack makes.
    await act(async () => router.setParams({ seen: "1" }));
    expect(headers()[0]).toBe("Termos de utilização");
    expect(headers()[1]).toBe("1. Objeto");
  });
});

describe("from the sign-in screen, signed out", () => {
  // Each row gives the link's name, the title it must open and the number of numbered sections:
  // nine for the terms, eight for the policy.
  test.each([
    ["conditions d’utilisation", "Conditions générales d’utilisation", 9],
    ["politique de confidentialité", "Politique de confidentialité", 8],
  ])("%s opens the document itself", async (link, title, count) => {
    setLang("fr");
    renderRouter(
      {
        _layout: Layout,
        "legal/[doc]": () => <LegalRoute />,
        connexion: LoginScreen,
      },
      { initialUrl: "/connexion" },
    );
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByRole("link", { name: link }));
    });
    // The route file loads the screen on first use.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(headers()[0]).toBe(title);
    expect(
      headers().filter(
        (text) => typeof text === "string" && /^\d\. /.test(text),
      ),
    ).toHaveLength(count);
  });
});
