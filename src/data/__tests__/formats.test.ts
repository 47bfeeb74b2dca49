/*
 * Checks that number and date formatters are reused per language and set of options. The current
 * language is module state changed by setLang, and the formatting calls take no language argument,
 * so what they return depends on the latest setLang call. Identity checks with toBe show the reuse
 * directly, while spies on Intl show it through the money and date functions.
 */
import { dateFormat, numberFormat } from "../formats";
import { setLang } from "../language";
import { formatDate, formatMoney } from "../money";

const NBSP = "\u00a0";

afterEach(() => {
  setLang("fr");
  jest.restoreAllMocks();
});

test("the same language and options give back the same formatter; other options another", () => {
  setLang("fr");
  const whole = numberFormat({ maximumFractionDigits: 0 });
  // The options are a new object literal at each call, so the match has to come from their
  // content, not their identity.
  expect(numberFormat({ maximumFractionDigits: 0 })).toBe(whole);
  expect(numberFormat({ maximumFractionDigits: 2 })).not.toBe(whole);
  const long = dateFormat({ month: "long" });
  expect(dateFormat({ month: "long" })).toBe(long);
  expect(dateFormat({ month: "short" })).not.toBe(long);
});

test("a language change makes formatters of the new language, and going back finds the old ones", () => {
  setLang("fr");
  const french = numberFormat({ style: "percent" });
  const frenchMonth = dateFormat({ month: "long" });
  setLang("en");
  const english = numberFormat({ style: "percent" });
  expect(english).not.toBe(french);
  expect(english?.resolvedOptions().locale).toBe("en-US");
  expect(dateFormat({ month: "long" }).format(new Date(2025, 5, 5))).toBe(
    "June",
  );
  setLang("fr");
  expect(numberFormat({ style: "percent" })).toBe(french);
  expect(dateFormat({ month: "long" })).toBe(frenchMonth);
  expect(frenchMonth.format(new Date(2025, 5, 5))).toBe("juin");
});

test("options Intl refuses give null, every time", () => {
  // Intl accepts only three-letter currency codes, so this one throws a RangeError. The second
  // call checks that a refusal gives the same answer when repeated.
  const bad = { style: "currency", currency: "constructor" } as const;
  expect(numberFormat(bad)).toBeNull();
  expect(numberFormat(bad)).toBeNull();
});

test("formatting many amounts and dates builds no formatter after the first of each kind", () => {
  setLang("es");
  // Warm-up before the spies exist: whole and fractional euro amounts are both formatted here
  // because the loop uses both.
  formatMoney(25000, "XOF");
  formatMoney(12.5, "EUR");
  formatMoney(12, "EUR");
  formatDate(new Date(2025, 5, 5));
  const numbers = jest.spyOn(Intl, "NumberFormat");
  const dates = jest.spyOn(Intl, "DateTimeFormat");
  for (let n = 0; n < 50; n++) {
    formatMoney(1000 + n, "XOF");
    formatMoney(n + 0.25, "EUR");
    formatMoney(n, "EUR");
    formatDate(new Date(2025, 0, 1 + n));
  }
  expect(numbers).not.toHaveBeenCalled();
  expect(dates).not.toHaveBeenCalled();
  // A language not used before in this file: its formatters are new.
  setLang("pt");
  expect(formatMoney(25000, "XOF")).toBe(`25${NBSP}000 FCFA`);
  // Shows that the spy does see constructions, so the zero count above means something.
  expect(numbers).toHaveBeenCalled();
});
