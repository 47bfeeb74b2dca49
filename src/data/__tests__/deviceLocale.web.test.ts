// The browser's reading of the device language gives what the phone's reading gives for the same
// preferred locales (the cases of language.test.ts, as a browser lists them).
type LanguageModule = typeof import("../language");

const holder = globalThis as { navigator?: unknown };
const before = Object.getOwnPropertyDescriptor(holder, "navigator");

afterEach(() => {
  if (before) Object.defineProperty(holder, "navigator", before);
  else delete holder.navigator;
});

/** The language module as a fresh start in a browser with this navigator would see it. */
function startInBrowser(navigator: {
  languages?: readonly string[];
  language?: string;
}): LanguageModule {
  Object.defineProperty(holder, "navigator", {
    value: navigator,
    configurable: true,
    writable: true,
  });
  let loaded: LanguageModule | undefined;
  jest.isolateModules(() => {
    jest.doMock("../deviceLocale", () =>
      jest.requireActual("../deviceLocale.web"),
    );
    // The phone's reading must not be what answers.
    jest.doMock("expo-localization", () => ({
      getLocales: () => {
        throw new Error("read in a browser");
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("../language");
  });
  return loaded!;
}

describe("device language in a browser", () => {
  test.each([
    [["de-DE"], "en", "en-US", "DE"],
    [["pt-BR"], "pt", "pt-PT", "BR"],
    [["fr-CI"], "fr", "fr-FR", "CI"],
    [["es"], "es", "es-ES", null],
    [["en-SN", "fr-SN"], "en", "en-US", "SN"],
    [[], "en", "en-US", null],
    // Browsers differ in case; a script part does not hide the region.
    [["FR-ci"], "fr", "fr-FR", "CI"],
    [["pt-Latn-BR"], "pt", "pt-PT", "BR"],
    // A tag Intl cannot read still gives its language.
    [["es-x-very-long-private"], "es", "es-ES", null],
    [["not a tag"], "en", "en-US", null],
  ])("%j gives %s / %s / %s", (languages, lang, locale, region) => {
    const language = startInBrowser({ languages });
    expect(language.DEVICE_LANG).toBe(lang);
    expect(language.LANG).toBe(lang);
    expect(language.LOCALE).toBe(locale);
    expect(language.DEVICE_REGION).toBe(region);
  });

  test("a browser without a list gives its one language", () => {
    const language = startInBrowser({ language: "pt-AO" });
    expect([language.DEVICE_LANG, language.DEVICE_REGION]).toEqual([
      "pt",
      "AO",
    ]);
  });

  test("without a navigator (rendering in Node) the language is English", () => {
    let loaded: LanguageModule | undefined;
    delete holder.navigator;
    jest.isolateModules(() => {
      jest.doMock("../deviceLocale", () =>
        jest.requireActual("../deviceLocale.web"),
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require("../language");
    });
    expect([loaded!.DEVICE_LANG, loaded!.DEVICE_REGION]).toEqual(["en", null]);
  });
});
