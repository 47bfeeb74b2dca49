/*
 * Checks the pure helpers behind the punctuality display: the level for a ratio, its label in four
 * languages, and the normalized list of e-mails.
 */
import { setLang, type Language } from "../language";
import {
  punctualityKey,
  punctualityLabel,
  punctualityLevel,
} from "../punctuality";

afterEach(() => setLang("fr"));

describe("punctualityLevel", () => {
  // The limits are 90% and 70%, both included. 63 of 70 and 49 of 70 hit them exactly, which
  // catches a rounding error in the ratio, while 2 of 3 is about 67% and so poor.
  it.each([
    [10, 10, "good"],
    [9, 10, "good"],
    [90, 100, "good"],
    [89, 100, "average"],
    [8, 10, "average"],
    [7, 10, "average"],
    [70, 100, "average"],
    [69, 100, "poor"],
    [0, 3, "poor"],
    [2, 3, "poor"],
    [63, 70, "good"],
    [49, 70, "average"],
  ])("%p of %p on time is %s", (onTime, total, level) => {
    expect(punctualityLevel({ onTime, total })).toBe(level);
  });
});

describe("punctualityLabel", () => {
  it.each<[Language, string]>([
    ["fr", "Ponctualité : 9/10 à temps"],
    ["en", "Punctuality: 9/10 on time"],
    ["es", "Puntualidad: 9/10 a tiempo"],
    ["pt", "Pontualidade: 9/10 a tempo"],
  ])("%s", (lang, text) => {
    setLang(lang);
    expect(punctualityLabel({ onTime: 9, total: 10 })).toBe(text);
  });
});

describe("punctualityKey", () => {
  // Code-unit order puts capital B before small a, and é after every plain letter. A locale-aware
  // sort would order these differently, depending on the device.
  it("keeps distinct non-empty e-mails in code-unit order", () => {
    expect(
      punctualityKey([
        "b@x.io",
        null,
        "",
        "a@x.io",
        "b@x.io",
        undefined,
        "B@x.io",
        "é@x.io",
      ]),
    ).toEqual(["B@x.io", "a@x.io", "b@x.io", "é@x.io"]);
  });

  it("is the same for the same e-mails in another order or with duplicates", () => {
    expect(punctualityKey(["c@x.io", "a@x.io", "a@x.io"])).toEqual(
      punctualityKey(["a@x.io", "c@x.io"]),
    );
  });

  it.each([[[]], [[null, "", undefined]]])("is empty for %j", (emails) => {
    expect(punctualityKey(emails)).toEqual([]);
  });
});
