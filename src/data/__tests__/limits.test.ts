/*
 * Checks the limits put on amounts and typed text. Amounts are judged against a currency's number
 * of decimals, which sets both the allowed precision and the ceiling. Text is judged by what is
 * visible and by its length, where counting characters and cutting to a limit use different units.
 * The tables concentrate on boundaries, exponent notation and invisible characters.
 */
import {
  amountCeiling,
  amountProblem,
  cappedInput,
  cutText,
  decimalPlaces,
  isBlank,
  textLength,
  visibleOrEmpty,
} from "../limits";

// A ceiling is itself allowed: 1e12 passes with 0 decimals and 1e12 + 1 does not. Values that are
// not finite positive numbers give notPositive, including Infinity and the string "25000", which
// is not converted.
describe("amountProblem", () => {
  // Digits of the currencies: 0 for XOF and XAF, 2 for EUR, 3 for KWD.
  test.each<[string, number, unknown, ReturnType<typeof amountProblem>]>([
    ["XOF", 0, 25000, null],
    ["XOF", 0, 25000.5, "decimals"],
    ["XOF", 0, 0.001, "decimals"],
    ["XOF", 0, 1e12, null],
    ["XOF", 0, 1e12 + 1, "tooLarge"],
    ["XOF", 0, 1e23, "tooLarge"],
    ["XAF", 0, 1, null],
    ["XAF", 0, 999.9, "decimals"],
    ["EUR", 2, 12.5, null],
    ["EUR", 2, 12.34, null],
    ["EUR", 2, 0.01, null],
    ["EUR", 2, 12.345, "decimals"],
    ["EUR", 2, 1e-7, "decimals"],
    ["EUR", 2, 1e10, null],
    ["EUR", 2, 1e10 + 0.01, "tooLarge"],
    ["EUR", 2, 1e306, "tooLarge"],
    ["KWD", 3, 1.234, null],
    ["KWD", 3, 1.2345, "decimals"],
    ["KWD", 3, 1e9, null],
    ["KWD", 3, 1e9 + 0.001, "tooLarge"],
    ["any", 2, 0, "notPositive"],
    ["any", 2, -5, "notPositive"],
    ["any", 2, NaN, "notPositive"],
    ["any", 2, Infinity, "notPositive"],
    ["any", 2, "25000", "notPositive"],
    ["any", 2, null, "notPositive"],
  ])("in %s (%i decimals), %p: %p", (_currency, digits, amount, problem) => {
    expect(amountProblem(amount, digits)).toBe(problem);
  });

  test("the ceiling is 10^12 of the smallest unit", () => {
    // The ceiling shrinks as decimals grow: with 2 decimals, 10^12 cents make 10^10 euros.
    expect([amountCeiling(0), amountCeiling(2), amountCeiling(3)]).toEqual([
      1_000_000_000_000, 10_000_000_000, 1_000_000_000,
    ]);
  });

  test.each<[number, number]>([
    [25000, 0],
    [0.5, 1],
    [12.34, 2],
    [1e-7, 7],
    [1.5e-7, 8],
    [1e23, 0],
  ])("%p has %i decimals", (amount, places) => {
    // Very small and very large numbers print with an exponent, which has to be counted: 1.5e-7
    // has one digit after the point plus seven places, so 8, while 1e23 has none.
    expect(decimalPlaces(amount)).toBe(places);
  });
});

describe("isBlank", () => {
  test.each([
    "",
    "   ",
    "\u200b",
    "\u200c\u200d",
    "\u2060",
    "\ufeff",
    " \u00a0\u200b\t\n",
    "\u00ad\u200e\u202e",
    "\u3164",
    "\u{e0041}",
  ])("%j shows nothing", (text) => {
    expect(isBlank(text)).toBe(true);
  });

  // Invisible characters do not make a text blank when something visible stands beside them, as
  // with the joiners inside the family emoji.
  test.each(["Awa", "\u200bA", "👨\u200d👩\u200d👧", "é", "-", "0"])(
    "%j shows something",
    (text) => {
      expect(isBlank(text)).toBe(false);
    },
  );

  test("an optional text with nothing visible is empty, otherwise trimmed", () => {
    expect(visibleOrEmpty(" \u200b ")).toBe("");
    expect(visibleOrEmpty("  Famille Koné  ")).toBe("Famille Koné");
  });
});

describe("text lengths", () => {
  test("characters, not UTF-16 units", () => {
    expect(textLength("abc")).toBe(3);
    // Each of these emoji takes two UTF-16 units, so the string's own length would be 4.
    expect(textLength("😀😀")).toBe(2);
    expect(textLength("a😀b")).toBe(3);
  });

  test("a paste is cut to the limit without splitting a character in two", () => {
    // The limit here counts UTF-16 units, unlike textLength: "ab😀" has three characters but needs
    // a limit of 4 to stay whole.
    expect(cutText("a".repeat(600), 500)).toHaveLength(500);
    expect(cutText("abc", 5)).toBe("abc");
    // The limit falls inside the emoji: it goes whole.
    expect(cutText("ab😀", 3)).toBe("ab");
    expect(cutText("ab😀", 4)).toBe("ab😀");
  });

  test("a field's limit: its maxLength, and every change cut to it", () => {
    const changes: string[] = [];
    const props = cappedInput(80, (text) => changes.push(text));
    expect(props.maxLength).toBe(80);
    // The callback receives the cut text, 80 of the 2047 characters, even when the input passes on
    // more than its maxLength.
    props.onChangeText("x".repeat(2047));
    props.onChangeText("Awa");
    expect(changes).toEqual(["x".repeat(80), "Awa"]);
  });
});
