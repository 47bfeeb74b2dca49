/*
 * Pins down the rounding, currency, date and round arithmetic with exact values. The formatters
 * take no language argument but read the one set by setLang, so the cases set it first and French
 * is restored after each test. Dates are built and compared as local calendar days, so the
 * expected values do not depend on the machine's time zone. The terms come from one small factory,
 * whose single euro member also drives the pot cases at the end.
 */
import { setLang, type Language } from "../language";
import {
  FCFA_PER_EURO,
  canMix,
  convert,
  currencySymbol,
  formatDate,
  formatMoney,
  formatPot,
  frequencyLabel,
  isMixed,
  isRoundLate,
  memberAmount,
  parseIsoDate,
  potAmount,
  roundDueDate,
  roundHalfUp,
  toIsoDate,
  type TontineTerms,
} from "../money";

// The locale data's own separators: French groups with a narrow no-break space, Portuguese with a
// no-break space, and the euro sign follows a no-break space.
const NNBSP = "\u202f";
/**
 * Both are written as escapes because an editor shows them like ordinary spaces, and an ordinary
 * space would fail the exact comparisons.
 */
const NBSP = "\u00a0";

afterEach(() => setLang("fr"));

/**
 * Five members at 10000 make a pot of 50000 FCFA. Only the member at index 2 is in euros, so round
 * 2 is the one whose pot is shown converted.
 */
function tontine(over: Partial<TontineTerms> = {}): TontineTerms {
  return {
    amount: 10000,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2025-06-05",
    members: [
      { currency: "XOF" },
      { currency: "XOF" },
      { currency: "EUR" },
      { currency: "XOF" },
      { currency: "XOF" },
    ],
    ...over,
  };
}

/**
 * Takes the month from 1 to 12, unlike Date, and gives local midnight in milliseconds.
 */
const day = (year: number, month: number, date: number) =>
  new Date(year, month - 1, date).getTime();

describe("roundHalfUp", () => {
  // The hard cases are halves that binary numbers miss: 1.005 * 100 gives 100.49999999999999, yet
  // the result must be 1.01. Even 3.4999999999999996, the last number before 3.5, counts as a
  // half, while 2499.4 goes down. Negative halves go up towards zero, so -2.5 gives -2. 1e21 and
  // 1.5e-7 turn into text with an exponent, which rounding through text would have to cope with.
  it.each([
    [0.285, 2, 0.29],
    [1.005, 2, 1.01],
    [0.145, 2, 0.15],
    [2.675, 2, 2.68],
    [2499.5, 0, 2500],
    [2499.4, 0, 2499],
    [3.4999999999999996, 0, 4],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [1e21, 0, 1e21],
    [1.5e-7, 2, 0],
  ])("%p to %p decimals gives %p", (x, digits, expected) => {
    // Object.is tells 0 from -0: Math.round(-0.4) gives -0, which could be shown as "-0".
    expect(Object.is(roundHalfUp(x, digits), expected)).toBe(true);
  });
});

describe("formatMoney", () => {
  // Francs have no decimals; euros show two, or none when the amount is whole. Spanish and
  // Portuguese leave four-digit euro amounts ungrouped. Intl refuses a code that is not three
  // letters, such as "EURO", so the number is then followed by the code as it stands, with at most
  // three decimals. "constructor" is a name that every ordinary object inherits, so a careless
  // table lookup would find something for it.
  it.each<[Language, number, string, string]>([
    ["fr", 2499.5, "XOF", `2${NNBSP}500 FCFA`],
    ["fr", 2499.4, "XOF", `2${NNBSP}499 FCFA`],
    ["fr", 2499.5, "XAF", `2${NNBSP}500 FCFA`],
    ["fr", 25000, "XOF", `25${NNBSP}000 FCFA`],
    ["en", 25000, "XOF", "25,000 FCFA"],
    ["es", 25000, "XAF", "25.000 FCFA"],
    ["pt", 25000, "XOF", `25${NBSP}000 FCFA`],
    ["fr", -0.4, "XOF", "0 FCFA"],
    ["fr", 1500, "EUR", `1${NNBSP}500${NBSP}€`],
    ["en", 1500, "EUR", "€1,500"],
    ["es", 1500, "EUR", `1500${NBSP}€`],
    ["pt", 1500, "EUR", `1500${NBSP}€`],
    ["fr", 1500.5, "EUR", `1${NNBSP}500,50${NBSP}€`],
    ["en", 1500.5, "EUR", "€1,500.50"],
    ["es", 1500.5, "EUR", `1500,50${NBSP}€`],
    ["pt", 1500.5, "EUR", `1500,50${NBSP}€`],
    ["fr", 12.5, "EUR", `12,50${NBSP}€`],
    ["en", 12.5, "EUR", "€12.50"],
    ["en", 0.285, "EUR", "€0.29"],
    ["en", 1.005, "EUR", "€1.01"],
    ["fr", 1500, "USD", `1${NNBSP}500${NBSP}$US`],
    ["en", 1500, "USD", "$1,500"],
    ["fr", 1234.5, "EURO", `1${NNBSP}234,5 EURO`],
    ["en", 1234.5, "EURO", "1,234.5 EURO"],
    ["en", 1.23456, "EU", "1.235 EU"],
    ["en", 5, "constructor", "5 constructor"],
  ])("%s: %p %s reads %j", (lang, amount, currency, expected) => {
    setLang(lang);
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it("never throws on a code that is not text", () => {
    expect(() => formatMoney(5, undefined as unknown as string)).not.toThrow();
  });
});

describe("currencySymbol", () => {
  it.each<[Language, string, string]>([
    ["fr", "XOF", "FCFA"],
    ["en", "XAF", "FCFA"],
    ["fr", "EUR", "€"],
    ["fr", "USD", "$US"],
    ["en", "USD", "$"],
    ["fr", "EURO", "EURO"],
    ["fr", "constructor", "constructor"],
  ])("%s: %s gives %j", (lang, currency, expected) => {
    setLang(lang);
    expect(currencySymbol(currency)).toBe(expected);
  });
});

describe("formatDate", () => {
  it.each<[Language, string]>([
    ["fr", "5 juin 2025"],
    ["en", "June 5, 2025"],
    ["es", "5 de junio de 2025"],
    ["pt", "5 de junho de 2025"],
  ])("%s: %s", (lang, expected) => {
    setLang(lang);
    expect(formatDate(new Date(2025, 5, 5, 18, 30))).toBe(expected);
  });

  it("gives the empty text for an invalid date instead of throwing", () => {
    // Intl.DateTimeFormat throws a RangeError on such a date. It can really occur here, since
    // roundDueDate answers an invalid date for a start it cannot read.
    expect(formatDate(new Date(NaN))).toBe("");
  });
});

describe("frequencyLabel", () => {
  it.each<[Language, string, string]>([
    ["fr", "Chaque semaine", "Chaque mois"],
    ["en", "Every week", "Every month"],
    ["es", "Cada semana", "Cada mes"],
    ["pt", "Todas as semanas", "Todos os meses"],
  ])("%s", (lang, weekly, monthly) => {
    setLang(lang);
    expect(frequencyLabel("hebdomadaire")).toBe(weekly);
    expect(frequencyLabel("mensuelle")).toBe(monthly);
  });

  // "constructor" and "__proto__" exist on ordinary objects without being put there, so a bare
  // lookup in a table of labels would not give undefined for them.
  it.each(["annuelle", "constructor", "__proto__", ""])(
    "has no text for %j",
    (value) => {
      expect(frequencyLabel(value)).toBeUndefined();
    },
  );
});

describe("parseIsoDate", () => {
  it("reads the text as the local calendar day at midnight", () => {
    // Passing this text to new Date would read it as midnight UTC, which is still the day before
    // in zones west of Greenwich.
    expect(parseIsoDate("2025-06-05")?.getTime()).toBe(day(2025, 6, 5));
  });

  it("keeps a two-digit year as such", () => {
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so new Date(99, 2, 1) would be in
    // 1999.
    expect(parseIsoDate("0099-03-01")?.getFullYear()).toBe(99);
  });

  // Both the shape and the calendar are checked. Date alone would roll "2025-02-30" over to 2
  // March instead of refusing it.
  it.each([
    "",
    "2025-6-5",
    "05/06/2025",
    "2025-02-30",
    "2025-13-01",
    "2025-00-10",
    "abcd-ef-gh",
    "2025-06-05x",
  ])("refuses %j", (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe("roundDueDate", () => {
  // Days past the end of a month run over into the next. Round 1 from 31 January asks for 31
  // February: 2025 has 28 days, so it lands on 3 March, and 2024 has 29, so on 2 March. In 2025
  // rounds 1 and 2 therefore both fall in March.
  it.each([
    // Counted from the start every time, so the day of the month comes back after a short month.
    ["2025-01-31", 0, day(2025, 1, 31)],
    ["2025-01-31", 1, day(2025, 3, 3)],
    ["2025-01-31", 2, day(2025, 3, 31)],
    ["2025-01-31", 3, day(2025, 5, 1)],
    ["2025-01-31", 4, day(2025, 5, 31)],
    ["2024-01-31", 1, day(2024, 3, 2)],
    ["2024-02-29", 12, day(2025, 3, 1)],
    ["2024-02-29", 48, day(2028, 2, 29)],
    ["2025-11-15", 3, day(2026, 2, 15)],
  ])("monthly from %s, round %p", (startDate, round, expected) => {
    expect(
      roundDueDate(
        tontine({ startDate, frequency: "mensuelle" }),
        round,
      ).getTime(),
    ).toBe(expected);
  });

  // The weeks from 24 March and 20 October 2025 contain the European clock changes. In such a
  // zone, adding seven times 24 hours would land at 01:00 on 31 March or at 23:00 on 26 October,
  // so the step has to be in calendar days.
  it.each([
    ["2025-06-05", 0, day(2025, 6, 5)],
    ["2025-06-05", 3, day(2025, 6, 26)],
    ["2025-12-25", 1, day(2026, 1, 1)],
    ["2025-03-24", 1, day(2025, 3, 31)],
    ["2025-10-20", 1, day(2025, 10, 27)],
  ])("weekly from %s, round %p", (startDate, round, expected) => {
    const due = roundDueDate(
      tontine({ startDate, frequency: "hebdomadaire" }),
      round,
    );
    expect(due.getTime()).toBe(expected);
    expect(due.getHours()).toBe(0);
  });

  it("treats any frequency but weekly as monthly", () => {
    // Two months on is 31 March; two weeks on would have been 14 February.
    expect(
      roundDueDate(
        tontine({ startDate: "2025-01-31", frequency: "autre" }),
        2,
      ).getTime(),
    ).toBe(day(2025, 3, 31));
  });

  it.each(["", "2025-6-5", "2025-02-30", "demain"])(
    "gives an invalid date for the start %j, without throwing",
    (startDate) => {
      const due = roundDueDate(tontine({ startDate }), 1);
      expect(Number.isNaN(due.getTime())).toBe(true);
      expect(formatDate(due)).toBe("");
      expect(toIsoDate(due)).toBe("");
      // Comparisons with an invalid date are false, so a round without a readable date is not
      // late, even in 2999.
      expect(isRoundLate(tontine({ startDate }), 1, new Date(2999, 0, 1))).toBe(
        false,
      );
    },
  );
});

describe("isRoundLate", () => {
  const monthly = tontine({ startDate: "2025-06-05", frequency: "mensuelle" });
  const weekly = tontine({
    startDate: "2025-06-05",
    frequency: "hebdomadaire",
  });

  // The limit is 23:59:59.000 on the due day, and a round is late only strictly after it: one
  // millisecond more, still on the same day, is late. Round 0 falls due on the start date itself;
  // weekly round 2 is 14 days later, on 19 June.
  it.each([
    [monthly, 0, new Date(2025, 5, 5, 0, 0, 0, 0), false],
    [monthly, 0, new Date(2025, 5, 5, 23, 59, 59, 0), false],
    [monthly, 0, new Date(2025, 5, 5, 23, 59, 59, 1), true],
    [monthly, 0, new Date(2025, 5, 4, 12), false],
    [monthly, 1, new Date(2025, 6, 5, 23, 59, 59, 0), false],
    [monthly, 1, new Date(2025, 6, 5, 23, 59, 59, 1), true],
    [weekly, 2, new Date(2025, 5, 19, 23, 59, 59, 0), false],
    [weekly, 2, new Date(2025, 5, 19, 23, 59, 59, 1), true],
  ])("case %#", (terms, round, now, late) => {
    expect(isRoundLate(terms, round, now)).toBe(late);
    expect(isRoundLate(terms, round, now.getTime())).toBe(late);
  });

  it("uses the clock when no time is given", () => {
    expect(isRoundLate(tontine({ startDate: "2000-01-01" }), 0)).toBe(true);
    expect(isRoundLate(tontine({ startDate: "2999-01-01" }), 0)).toBe(false);
  });
});

describe("toIsoDate", () => {
  // The first and last moments of a local day must both give that day. Going through toISOString
  // would convert to UTC and could move either one to a neighbouring date.
  it.each([
    [new Date(2026, 0, 1), "2026-01-01"],
    [new Date(2025, 5, 5, 23, 59, 59, 999), "2025-06-05"],
    [new Date(2025, 11, 31, 0, 0), "2025-12-31"],
  ])("%p gives %s", (date, expected) => {
    expect(toIsoDate(date)).toBe(expected);
  });

  it("writes a year below 1000 on four digits, so that it reads back", () => {
    const early = new Date(2000, 0, 1);
    // Set afterwards because the constructor would read the year 50 as 1950. Without the zero
    // padding, parseIsoDate would refuse the text.
    early.setFullYear(50, 0, 1);
    expect(toIsoDate(early)).toBe("0050-01-01");
    expect(parseIsoDate(toIsoDate(early))?.getFullYear()).toBe(50);
  });
});

describe("convert", () => {
  it("uses the fixed parity", () => {
    expect(FCFA_PER_EURO).toBe(655.957);
  });

  // The result is rounded to the target's precision: 25 EUR is 16398.925, so 16399 francs, and
  // 10000 francs are 15.2449, so 15.24 EUR. The two francs convert one for one, but still to whole
  // francs. An amount is returned untouched, not even rounded, when both codes are equal or when
  // one has no known rate.
  it.each([
    [25, "EUR", "XOF", 16399],
    [16399, "XOF", "EUR", 25],
    [1, "EUR", "XOF", 656],
    [10000, "XOF", "EUR", 15.24],
    [25000, "XOF", "EUR", 38.11],
    [1000, "XOF", "XAF", 1000],
    [1000.4, "XAF", "XOF", 1000],
    [2499.5, "XOF", "XAF", 2500],
    // Divide then multiply leaves 3.4999999999999996: the half must still go up.
    [3.5, "XOF", "XAF", 4],
    [27.5, "XAF", "XOF", 28],
    // 186.947745 francs are 0.285 euros, 659.236785 francs 1.005 euros.
    [186.947745, "XOF", "EUR", 0.29],
    [659.236785, "XOF", "EUR", 1.01],
    [12.345, "EUR", "EUR", 12.345],
    [0.1, "XOF", "XOF", 0.1],
    [25, "USD", "EUR", 25],
    [25, "EUR", "USD", 25],
    [25.555, "USD", "XOF", 25.555],
    [7, "constructor", "EUR", 7],
    [7, "EUR", "toString", 7],
  ])("%p %s in %s gives %p", (amount, from, to, expected) => {
    expect(convert(amount, from, to)).toBe(expected);
  });
});

describe("canMix", () => {
  // Two codes go together when they are equal, even if unknown like USD, or when both belong to
  // the euro and the two francs.
  it.each([
    ["XOF", "EUR", true],
    ["EUR", "XAF", true],
    ["XOF", "XAF", true],
    ["USD", "USD", true],
    ["USD", "EUR", false],
    ["GNF", "XOF", false],
    ["constructor", "EUR", false],
    ["__proto__", "XOF", false],
  ])("%s with %s: %p", (a, b, expected) => {
    expect(canMix(a, b)).toBe(expected);
  });
});

describe("memberAmount and isMixed", () => {
  it.each([
    [25000, "XOF", "EUR", 38.11],
    [25000, "XOF", "XOF", 25000],
    [25, "EUR", "XOF", 16399],
    [12.5, "EUR", "EUR", 12.5],
    [30, "USD", "EUR", 30],
  ])(
    "%p %s for a member in %s gives %p",
    (amount, currency, memberCurrency, expected) => {
      expect(
        memberAmount(tontine({ amount, currency }), {
          currency: memberCurrency,
        }),
      ).toBe(expected);
    },
  );

  // Only compares codes: USD with XOF is mixed although no rate links them, and a group without
  // members is not mixed.
  it.each([
    ["XOF", ["XOF", "XOF"], false],
    ["XOF", ["XOF", "EUR"], true],
    ["EUR", [], false],
    ["USD", ["USD", "XOF"], true],
  ])("group in %s with %j: %p", (currency, members, expected) => {
    expect(
      isMixed({ currency, members: members.map((c) => ({ currency: c })) }),
    ).toBe(expected);
  });
});

describe("potAmount and formatPot", () => {
  it("multiplies without rounding", () => {
    // The pot is the amount times the number of members, in the tontine's currency; the euro
    // member counts like the others.
    expect(potAmount(tontine())).toBe(50000);
    expect(
      potAmount(
        tontine({
          amount: 2.5,
          currency: "EUR",
          members: [
            { currency: "EUR" },
            { currency: "EUR" },
            { currency: "EUR" },
          ],
        }),
      ),
    ).toBe(7.5);
  });

  // The round is the recipient's index in the member list; outside it, as with -1, 5 or 9, only
  // the tontine's own currency is shown. The pot is converted as a whole: 50000 / 655.957 gives
  // 76.22, whereas five shares of 15.24 would add up to 76.20.
  it.each<[Language, number, string]>([
    ["fr", 2, `76,22${NBSP}€ (50${NNBSP}000 FCFA)`],
    ["en", 2, "€76.22 (50,000 FCFA)"],
    ["fr", 0, `50${NNBSP}000 FCFA`],
    ["fr", 5, `50${NNBSP}000 FCFA`],
    ["fr", 9, `50${NNBSP}000 FCFA`],
    ["fr", -1, `50${NNBSP}000 FCFA`],
  ])("%s, round %p: %j", (lang, round, expected) => {
    setLang(lang);
    expect(formatPot(tontine(), round)).toBe(expected);
  });

  it("shows a euro tontine's pot in francs for a franc recipient", () => {
    const terms = tontine({
      amount: 25,
      currency: "EUR",
      members: [{ currency: "XAF" }, { currency: "EUR" }],
    });
    // 50 EUR times 655.957 is 32797.85, shown as 32 798 francs. The recipient's currency comes
    // first and the tontine's own follows in brackets.
    expect(formatPot(terms, 0)).toBe(`32${NNBSP}798 FCFA (50${NBSP}€)`);
    expect(formatPot(terms, 1)).toBe(`50${NBSP}€`);
  });
});
