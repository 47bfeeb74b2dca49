/*
 * Checks how texts still to be filled in are recognised and replaced, and which identity constants
 * the environment can change. The constants are fixed when the module loads, so those tests load a
 * fresh copy under a chosen environment, while the two text helpers are imported once and called
 * directly.
 */
import { isMissing, known } from "../identity";

type Identity = typeof import("../identity");

/**
 * Loads a private copy of the module with the given variables added, then puts the environment
 * back. The isolated registry matters: a plain require could return the copy already loaded, with
 * its constants set from the earlier environment.
 */
function buildWith(env: Record<string, string>): Identity {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: Identity | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("../identity");
  });
  process.env = saved;
  return loaded!;
}

describe("settings not filled in", () => {
  // The marker counts only at the very start and with its exact accents, and needs no closing
  // bracket. An empty text is not missing.
  test.each([
    ["[À COMPLÉTER : adresse du siège]", true],
    ["[À COMPLÉTER", true],
    ["", false],
    [" [À COMPLÉTER : adresse]", false],
    ["[A COMPLETER : adresse]", false],
    ["Abidjan, Plateau", false],
  ])("isMissing(%j) is %s", (text, missing) => {
    expect(isMissing(text)).toBe(missing);
  });

  // Only the marker calls for the fallback; an empty text is kept as it is.
  test.each([
    ["", "repli", ""],
    ["[À COMPLÉTER : raison sociale]", "l’éditeur", "l’éditeur"],
    ["Velunda SAS", "l’éditeur", "Velunda SAS"],
  ])("known(%j, %j) gives %j", (text, fallback, expected) => {
    expect(known(text, fallback)).toBe(expected);
  });
});

describe("identity constants", () => {
  test("unset settings keep their defaults", () => {
    const identity = buildWith({});
    expect(identity.APP_NAME).toBe("Velunda");
    expect(identity.LEGAL_UPDATED).toBe("28 octobre 2026");
    expect(identity.MANUAL_URL).toBe("");
    expect(identity.DOWNLOAD_URL.endsWith("#telecharger")).toBe(true);
    expect(Object.keys(identity.OWNER)).toEqual([
      "name",
      "legalForm",
      "rccm",
      "ncc",
      "address",
      "country",
      "director",
      "email",
      "whatsapp",
      "website",
      "artciDeclaration",
    ]);
    // With no variables given, each owner field still holds the marker.
    expect(Object.values(identity.OWNER).every(isMissing)).toBe(true);
  });

  test("settings given at build time apply", () => {
    const identity = buildWith({
      EXPO_PUBLIC_MANUAL_URL: "https://velunda.example/guide",
      EXPO_PUBLIC_OWNER_EMAIL: "contact@velunda.example",
      EXPO_PUBLIC_LEGAL_UPDATED: "1er mars 2027",
    });
    expect(identity.MANUAL_URL).toBe("https://velunda.example/guide");
    expect(identity.OWNER.email).toBe("contact@velunda.example");
    expect(identity.LEGAL_UPDATED).toBe("1er mars 2027");
    // Giving one owner field leaves the others unset.
    expect(isMissing(identity.OWNER.whatsapp)).toBe(true);
  });

  test("the product name is no build setting", () => {
    const identity = buildWith({ EXPO_PUBLIC_APP_NAME: "Autre" });
    expect(identity.APP_NAME).toBe("Velunda");
  });
});
