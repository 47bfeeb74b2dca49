/*
 * Checks how the app language is chosen from the phone, overridden by a stored choice, and
 * followed by text tables and per-language values. Tests load their own instance of the language
 * module through startWith, since the current language, the saved choice and the listeners are
 * module state. Stored entries are written and read directly through AsyncStorage to compare them
 * with what the module reports. Language values are read from the module object at each use,
 * because they change after loading.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

type LanguageModule = typeof import("../language");

/** The module as a fresh start on a phone with these preferred locales would see it. */
function startWith(
  locales: { languageCode: string | null; regionCode: string | null }[],
): LanguageModule {
  let loaded: LanguageModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted like jest.mock, so it can capture the locales argument. It has to run
    // before the require below, which loads the module against this mock.
    jest.doMock("expo-localization", () => ({ getLocales: () => locales }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("../language");
  });
  return loaded!;
}

// The device store outlives a single module instance, so an entry left by one test would be loaded
// as a saved choice by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe("device language", () => {
  // The first locale decides, as en before fr gives en. An unsupported language falls back to en
  // but keeps its region: de with DE gives en, en-US and DE. The region does not alter the
  // formatting locale either: pt with BR still gives pt-PT.
  test.each([
    [[{ languageCode: "de", regionCode: "DE" }], "en", "en-US", "DE"],
    [[{ languageCode: "pt", regionCode: "BR" }], "pt", "pt-PT", "BR"],
    [[{ languageCode: "fr", regionCode: "CI" }], "fr", "fr-FR", "CI"],
    [[{ languageCode: "es", regionCode: null }], "es", "es-ES", null],
    [
      [
        { languageCode: "en", regionCode: "SN" },
        { languageCode: "fr", regionCode: "SN" },
      ],
      "en",
      "en-US",
      "SN",
    ],
    [[], "en", "en-US", null],
  ])("%j gives %s / %s", (locales, lang, locale, region) => {
    const language = startWith(locales);
    expect(language.DEVICE_LANG).toBe(lang);
    expect(language.LANG).toBe(lang);
    expect(language.LOCALE).toBe(locale);
    expect(language.DEVICE_REGION).toBe(region);
  });
});

describe("saved choice", () => {
  // Only an exact language code counts: no case folding, trimming or matching by prefix.
  test.each(["FR", "de", " fr", "english"])(
    "a stored %j is no choice and stays as it is",
    async (stored) => {
      const language = startWith([{ languageCode: "es", regionCode: "ES" }]);
      await AsyncStorage.setItem("velunda-langue", stored);
      await expect(language.loadSavedLanguage()).resolves.toBeNull();
      expect(language.savedLanguage()).toBeNull();
      expect(language.LANG).toBe("es");
      // Loading does not delete or rewrite an entry it cannot use.
      expect(await AsyncStorage.getItem("velunda-langue")).toBe(stored);
    },
  );

  test("a stored language applies", async () => {
    // The phone is French, so pt can only come from the store.
    const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
    await AsyncStorage.setItem("velunda-langue", "pt");
    await expect(language.loadSavedLanguage()).resolves.toBe("pt");
    expect([language.LANG, language.LOCALE, language.savedLanguage()]).toEqual([
      "pt",
      "pt-PT",
      "pt",
    ]);
  });

  test("a failing device store changes nothing", async () => {
    const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
    // A choice is in force before the read fails, so the test can tell keeping it from falling
    // back to the phone's fr.
    await language.changeLanguage("en");
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockRejectedValueOnce(new Error("disk"));
    await expect(language.loadSavedLanguage()).resolves.toBeNull();
    expect(language.savedLanguage()).toBe("en");
    expect(language.LANG).toBe("en");
  });

  test("changeLanguage stores, applies and notifies in order, even for the same language", async () => {
    const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
    const calls: string[] = [];
    // Recording the language at call time shows that it is already applied when listeners run.
    const first = () => calls.push(`first:${language.LANG}`);
    const second = () => calls.push(`second:${language.LANG}`);
    language.onLanguageChange(first);
    language.onLanguageChange(second);
    // Registering the same function twice must not make it run twice: each change below records
    // first only once, in its original place.
    language.onLanguageChange(first);
    await language.changeLanguage("fr");
    await language.changeLanguage("en");
    expect(calls).toEqual(["first:fr", "second:fr", "first:en", "second:en"]);
    expect(await AsyncStorage.getItem("velunda-langue")).toBe("en");
  });

  test("changeLanguage with none removes the entry and follows the phone again", async () => {
    const language = startWith([{ languageCode: "es", regionCode: "ES" }]);
    await language.changeLanguage("pt");
    // Null clears both the stored entry and the choice in memory, so the language goes from pt
    // back to the phone's es.
    await language.changeLanguage(null);
    expect(await AsyncStorage.getItem("velunda-langue")).toBeNull();
    expect([language.LANG, language.savedLanguage()]).toEqual(["es", null]);
    await expect(language.loadSavedLanguage()).resolves.toBeNull();
  });

  test("a failing write is ignored and the language applies for this run", async () => {
    const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
    // Only the next write fails. The rejection must not reach the caller or keep the listener from
    // being called.
    jest
      .spyOn(AsyncStorage, "setItem")
      .mockRejectedValueOnce(new Error("full"));
    const listener = jest.fn();
    language.onLanguageChange(listener);
    await language.changeLanguage("es");
    expect([language.LANG, language.savedLanguage()]).toEqual(["es", "es"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("a removed listener is not called", async () => {
    const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
    const listener = jest.fn();
    const remove = language.onLanguageChange(listener);
    remove();
    await language.changeLanguage("en");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("text tables", () => {
  // A describe body runs while tests are being collected, before any beforeEach. This one instance
  // is shared by the tests of the group, hence the reset to fr after each.
  const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
  // Entries may be plain texts or functions; both are looked up in the current language when read,
  // so the table can be built once and kept.
  const table = language.tr({
    fr: {
      hello: "Bonjour",
      members: (n: number) => (n === 1 ? "1 membre" : `${n} membres`),
    },
    en: {
      hello: "Hello",
      members: (n: number) => (n === 1 ? "1 member" : `${n} members`),
    },
    es: {
      hello: "Hola",
      members: (n: number) => (n === 1 ? "1 miembro" : `${n} miembros`),
    },
    pt: {
      hello: "Olá",
      members: (n: number) => (n === 1 ? "1 membro" : `${n} membros`),
    },
  });

  afterEach(() => language.setLang("fr"));

  test("answers from the language current at each read", () => {
    expect(table.hello).toBe("Bonjour");
    expect(table.members(3)).toBe("3 membres");
    language.setLang("en");
    expect(table.hello).toBe("Hello");
    expect(table.members(1)).toBe("1 member");
  });

  test.each([
    "constructor",
    "__proto__",
    "toString",
    "hasOwnProperty",
    "missing",
  ])("the key %s yields nothing", (key) => {
    // Names such as constructor and toString would be found on an ordinary object through its
    // prototype. The table must answer with its declared keys alone, both for reading and for the
    // in operator.
    expect((table as Record<string, unknown>)[key]).toBeUndefined();
    expect(key in table).toBe(false);
  });

  test("keys come in the declared order, in every language", () => {
    for (const lang of language.LANGUAGES) {
      language.setLang(lang);
      expect(Object.keys(table)).toEqual(["hello", "members"]);
      expect("hello" in table).toBe(true);
    }
  });
});

describe("per-language values", () => {
  const language = startWith([{ languageCode: "fr", regionCode: "FR" }]);
  afterEach(() => language.setLang("fr"));

  test("builds once per language, while that language is current", () => {
    // The builder reads the current language itself, so running it early or under another language
    // would store the wrong value.
    const builder = jest.fn(() => ({ built: language.LANG }));
    const value = language.byLang(builder);
    for (let i = 0; i < 100; i++) expect(value.built).toBe("fr");
    expect(builder).toHaveBeenCalledTimes(1);
    language.setLang("en");
    expect(value.built).toBe("en");
    language.setLang("fr");
    expect(value.built).toBe("fr");
    // One build for fr and one for en; the return to fr reuses the first value instead of making a
    // third.
    expect(builder).toHaveBeenCalledTimes(2);
  });

  test("a list answers length, elements, iteration and array methods from the current language", () => {
    // The lists differ in length on purpose: two words in French and three in English, so index 2
    // exists only after the switch.
    const list = language.byLang(() =>
      language.LANG === "fr" ? ["un", "deux"] : ["one", "two", "three"],
    );
    expect(list.length).toBe(2);
    expect([...list]).toEqual(["un", "deux"]);
    expect(list.map((word) => word.toUpperCase())).toEqual(["UN", "DEUX"]);
    language.setLang("en");
    expect(list[2]).toBe("three");
    expect(list.filter((word) => word.startsWith("t"))).toEqual([
      "two",
      "three",
    ]);
    expect(list.find((word) => word === "one")).toBe("one");
  });

  test("a record lists its keys and answers presence", () => {
    const record = language.byLang(() => ({ a: 1, b: 2 }));
    // Listing keys and testing presence have to reach the built record, not just property reads.
    expect(Object.keys(record)).toEqual(["a", "b"]);
    expect("a" in record).toBe(true);
    expect("c" in record).toBe(false);
  });
});
