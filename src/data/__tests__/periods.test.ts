/*
 * Checks how an association's periods are dated, named, counted and summed. Small builders make
 * associations with harmless defaults, so each test states only the fields it depends on, and
 * expected values are written out by hand. Dates are compared in local time and labels depend on a
 * module-wide language, which goes back to French after each test. The last group runs the same
 * functions on the bundled example association, with the clock fixed so that its dates are
 * predictable.
 */
import { DEMO_ASSOCIATIONS } from "../associationExamples";
import { setLang, type Language } from "../language";
import {
  lastPeriod,
  MONTHS_PER_PERIOD,
  periodLabel,
  periodMembers,
  periodStart,
  periodTotal,
  upToDateCount,
} from "../periods";
import type {
  Association,
  AssociationFrequency,
  AssociationMember,
  AssociationPayment,
} from "../types";

/**
 * The id doubles as the name, so results can be compared as lists of ids. The extra fields are
 * spread last and override the defaults: a member in XOF who has not left.
 */
function member(
  id: string,
  extra: Partial<AssociationMember> = {},
): AssociationMember {
  return {
    id,
    name: id,
    email: null,
    currency: "XOF",
    isOrganizer: false,
    joinedWithCode: false,
    hasAccount: true,
    invitedAt: null,
    leftAt: null,
    ...extra,
  };
}

/**
 * Defaults to an open monthly XOF association from 1 January 2026, in period 0. The payments map
 * is created anew on each call, so tests do not share it.
 */
function association(extra: Partial<Association> = {}): Association {
  return {
    id: "a1",
    organizerId: "u1",
    name: "Amicale",
    description: "",
    paymentMethods: [],
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2026-01-01",
    inviteCode: "ABC123",
    closed: false,
    currentPeriod: 0,
    members: [],
    payments: new Map(),
    ...extra,
  };
}

/**
 * Builds the nested map that an association holds: period number, then member id, then amount and
 * status. A period that is not listed has no inner map at all, which is how the tests stand for a
 * period without payments.
 */
function payments(
  entries: [number, [string, number, AssociationPayment["status"]][]][],
): Map<number, Map<string, AssociationPayment>> {
  return new Map(
    entries.map(([period, rows]) => [
      period,
      new Map(rows.map(([id, amount, status]) => [id, { amount, status }])),
    ]),
  );
}

const dated = (frequency: AssociationFrequency, startDate: string) =>
  association({ frequency, startDate });
/**
 * Reads a date in local time with the month counted from 1. The hour is kept so that a start that
 * is not local midnight fails: 2026-01-01 taken as UTC would read hour 1 in a zone one hour ahead.
 */
const day = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

// The language is shared module state. Several label tests below expect French without setting it,
// so a language left over from an earlier test would break them.
afterEach(() => setLang("fr"));

describe("MONTHS_PER_PERIOD", () => {
  test("one, three and twelve months", () => {
    expect(MONTHS_PER_PERIOD).toEqual({
      mensuelle: 1,
      trimestrielle: 3,
      annuelle: 12,
    });
  });
});

describe("periodStart", () => {
  // Expected values are year, month from 1, day and hour. Overflowing days roll forward: 30
  // November 2025 plus three months is 30 February 2026, which becomes 2 March. Leap days behave
  // alike: 29 February 2024 gives 1 March 2025 after one year, but 29 February again after four.
  test.each<[AssociationFrequency, string, number, number[]]>([
    ["mensuelle", "2026-01-01", 0, [2026, 1, 1, 0]],
    ["mensuelle", "2025-11-01", 2, [2026, 1, 1, 0]],
    // 31 January plus one month: 31 February runs over to 3 March in a common year.
    ["mensuelle", "2025-01-31", 1, [2025, 3, 3, 0]],
    // Counted from the start date, not from 3 March.
    ["mensuelle", "2025-01-31", 2, [2025, 3, 31, 0]],
    ["mensuelle", "2024-01-31", 1, [2024, 3, 2, 0]],
    ["trimestrielle", "2026-01-01", 4, [2027, 1, 1, 0]],
    ["trimestrielle", "2025-11-30", 1, [2026, 3, 2, 0]],
    ["annuelle", "2024-02-29", 1, [2025, 3, 1, 0]],
    ["annuelle", "2024-02-29", 4, [2028, 2, 29, 0]],
  ])("%s from %s, period %i", (frequency, startDate, period, expected) => {
    expect(day(periodStart(dated(frequency, startDate), period))).toEqual(
      expected,
    );
  });

  // Unreadable start dates do not throw. The date is invalid, and the label becomes the empty text
  // instead of a printed invalid date.
  test("a start date that is not year-month-day text gives an invalid date", () => {
    expect(
      periodStart(dated("mensuelle", "01/06/2026"), 0).getTime(),
    ).toBeNaN();
    expect(periodLabel(dated("mensuelle", ""), 0)).toBe("");
  });
});

describe("periodLabel", () => {
  // Period 4 starts twelve months after 1 January 2026, hence the first quarter of 2027. Of the
  // four languages, English alone writes Q instead of T.
  test.each<[Language, number, string]>([
    ["fr", 0, "T1 2026"],
    ["fr", 1, "T2 2026"],
    ["fr", 4, "T1 2027"],
    ["en", 0, "Q1 2026"],
    ["en", 1, "Q2 2026"],
    ["en", 4, "Q1 2027"],
    ["es", 1, "T2 2026"],
    ["pt", 1, "T2 2026"],
  ])(
    "quarterly from 1 January, in %s, period %i: %s",
    (lang, period, label) => {
      setLang(lang);
      expect(periodLabel(dated("trimestrielle", "2026-01-01"), period)).toBe(
        label,
      );
    },
  );

  // The periods start in February, May, August, November and February again, and each takes the
  // quarter that holds its first month. Period 3 therefore runs into January 2027 but is still
  // named T4 2026.
  test("the quarter is the calendar's, not the rank within the association's year", () => {
    const fromFebruary = dated("trimestrielle", "2026-02-01");
    expect(
      [0, 1, 2, 3, 4].map((period) => periodLabel(fromFebruary, period)),
    ).toEqual(["T1 2026", "T2 2026", "T3 2026", "T4 2026", "T1 2027"]);
  });

  test("yearly: the start year, then the next", () => {
    const yearly = dated("annuelle", "2026-01-01");
    expect([periodLabel(yearly, 0), periodLabel(yearly, 1)]).toEqual([
      "2026",
      "2027",
    ]);
  });

  test.each<[Language, string]>([
    ["fr", "juin 2026"],
    ["en", "June 2026"],
    ["es", "junio de 2026"],
    ["pt", "junho de 2026"],
  ])("monthly in %s: %s", (lang, label) => {
    setLang(lang);
    // Two months after 15 April is 15 June; the day of the month does not show in the label.
    expect(periodLabel(dated("mensuelle", "2026-04-15"), 2)).toBe(label);
  });

  test("monthly from 1 November: period 2 is January of the next year", () => {
    expect(periodLabel(dated("mensuelle", "2025-11-01"), 2)).toBe(
      "janvier 2026",
    );
  });
});

describe("who counts in a period", () => {
  // Monthly from 1 January 2026: period 2 is March, period 4 May.
  const leftInMarch = member("leaver", {
    leftAt: new Date(2026, 2, 15, 10).toISOString(),
  });
  // Exactly the first instant of period 3. It is built from local parts before being turned into
  // ISO text, so it meets the local midnight of periodStart in every time zone.
  const leftAtAprilStart = member("april", {
    leftAt: new Date(2026, 3, 1, 0, 0, 0).toISOString(),
  });
  const stays = member("stays");
  // The member who stays comes first, so the expected lists also check that the order of members
  // is kept.
  const withCurrent = (currentPeriod: number, members: AssociationMember[]) =>
    association({ currentPeriod, members: [stays, ...members] });

  // Leaving on 15 March falls inside period 2, which is already past when the current period is 4.
  // The leaver still counts there and stops counting from period 3, which starts on 1 April.
  test.each([
    [0, ["stays", "leaver"]],
    [1, ["stays", "leaver"]],
    [2, ["stays", "leaver"]],
    [3, ["stays"]],
    [4, ["stays"]],
    [7, ["stays"]],
  ])(
    "left during period 2, current period 4: period %i counts %j",
    (period, ids) => {
      expect(
        periodMembers(withCurrent(4, [leftInMarch]), period).map((m) => m.id),
      ).toEqual(ids);
    },
  );

  // The current period is treated differently from a past one: the same departure in March removes
  // the member from period 2 at once while period 2 is current.
  test("left during the current period: counted in every earlier period, not in the current one", () => {
    const during = withCurrent(2, [leftInMarch]);
    expect(
      [0, 1, 2, 3].map((period) => periodMembers(during, period).length),
    ).toEqual([2, 2, 1, 1]);
  });

  // The comparison with the period's start includes equality. A departure at 1 April 00:00 still
  // counts for April, and no longer for period 4, which starts on 1 May.
  test("left at the very start of a past period: counted in it", () => {
    expect(
      periodMembers(withCurrent(5, [leftAtAprilStart]), 3).map((m) => m.id),
    ).toEqual(["stays", "april"]);
    expect(
      periodMembers(withCurrent(5, [leftAtAprilStart]), 4).map((m) => m.id),
    ).toEqual(["stays"]);
  });

  test("an empty left-at time counts as not left", () => {
    expect(
      periodMembers(withCurrent(1, [member("blank", { leftAt: "" })]), 1),
    ).toHaveLength(2);
  });
});

describe("upToDateCount and periodTotal", () => {
  const leaver = member("leaver", {
    leftAt: new Date(2026, 1, 10).toISOString(),
  });
  const euro = member("euro", { currency: "EUR" });
  // Period 3 mixes the cases that matter: a confirmed payment in francs, one in euros, one from
  // someone who left in February, and one that is only declared. Period 4 holds a declared payment
  // alone.
  const club = association({
    currentPeriod: 4,
    members: [
      member("org", { isOrganizer: true }),
      euro,
      leaver,
      member("late"),
    ],
    payments: payments([
      [
        3,
        [
          ["org", 10000, "confirme"],
          ["euro", 25, "confirme"],
          ["leaver", 5000, "confirme"],
          ["late", 2000, "declare"],
        ],
      ],
      [4, [["late", 3000, "declare"]]],
    ]),
  });

  // The amount is read in the member's currency: 25 times the fixed parity of 655.957 is
  // 16398.925, rounded to 16399, so period 3 totals 31399. Period 9 has no entry in the map and
  // gives 0.
  test("a 25 EUR payment counts as 16399 FCFA, declared ones not at all, leavers' ones too", () => {
    expect(periodTotal(club, 3)).toBe(10000 + 16399 + 5000);
    expect(periodTotal(club, 4)).toBe(0);
    expect(periodTotal(club, 9)).toBe(0);
  });

  // In period 3 that leaves the organizer and the euro member, since a declared payment does not
  // make the last member up to date.
  test("only members who count in the period are up to date", () => {
    // The leaver left during period 1: the payment is in the total but not in the count.
    expect(upToDateCount(club, 3)).toBe(2);
    expect(upToDateCount(club, 4)).toBe(0);
  });

  // Each payment is rounded before adding: 10000 / 655.957 is about 15.245, kept as 15.24, so the
  // sum is 30.48. Rounding only the sum would give 30.49. XAF and XOF share the same parity.
  test("a euro association takes francs at the parity, to the cent", () => {
    const inEuros = association({
      currency: "EUR",
      members: [member("a"), member("b", { currency: "XAF" })],
      payments: payments([
        [
          0,
          [
            ["a", 10000, "confirme"],
            ["b", 10000, "confirme"],
          ],
        ],
      ]),
    });
    expect(periodTotal(inEuros, 0)).toBeCloseTo(15.24 + 15.24, 10);
  });
});

describe("lastPeriod", () => {
  // Each listed period gets one payment that is only declared, from an id that is not among the
  // members. Neither fact stops lastPeriod from counting the period.
  const paid = (periods: number[]) =>
    payments(
      periods.map(
        (period) =>
          [period, [["m", 1000, "declare"]]] as [
            number,
            [string, number, "declare"][],
          ],
      ),
    );

  // An open association ends at its current period whatever was paid. A closed one ends at the
  // highest paid period that is not past the current one, or at the current period if nothing was
  // paid. Periods 9 and 10 guard against text order, in which 9 would come last.
  test.each([
    ["an open association", false, 5, [1, 3], 5],
    ["a closed one whose last payment was in period 3", true, 5, [0, 3], 3],
    ["a closed one without payments", true, 5, [], 5],
    ["periods compared as numbers", true, 12, [9, 10], 10],
    ["payments past the current period left out", true, 4, [2, 6], 2],
  ])("%s", (_what, closed, currentPeriod, periods, expected) => {
    expect(
      lastPeriod(
        association({ closed, currentPeriod, payments: paid(periods) }),
      ),
    ).toBe(expected);
  });
});

describe("the example association", () => {
  // The timers in the list stay real, so anything that waits on them still runs while the date
  // stands still. The example is read inside each test, after this has run.
  beforeAll(() => {
    // Only the clock is fixed: 5 June 2025, mid-morning.
    jest.useFakeTimers({
      now: new Date(2025, 5, 5, 10, 30),
      doNotFake: [
        "hrtime",
        "nextTick",
        "performance",
        "queueMicrotask",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
        "setImmediate",
        "clearImmediate",
        "setInterval",
        "clearInterval",
        "setTimeout",
        "clearTimeout",
      ],
    });
    setLang("fr");
  });
  afterAll(() => jest.useRealTimers());

  // Counting monthly from 1 April, June is period 2, which must match the example's own current
  // period.
  test("starts on 1 April and is in June", () => {
    const [example] = DEMO_ASSOCIATIONS;
    expect(day(periodStart(example, 0))).toEqual([2025, 4, 1, 0]);
    expect(periodLabel(example, example.currentPeriod)).toBe("juin 2025");
  });

  // All five members count in each period, so the falling up-to-date figures come from payments
  // not confirmed, not from departures.
  test("totals 33 119, 36 679 and 26 399 FCFA, with 5, 4 and 2 of 5 up to date", () => {
    const [example] = DEMO_ASSOCIATIONS;
    expect([0, 1, 2].map((period) => periodTotal(example, period))).toEqual([
      33119, 36679, 26399,
    ]);
    expect([0, 1, 2].map((period) => upToDateCount(example, period))).toEqual([
      5, 4, 2,
    ]);
    expect(
      [0, 1, 2].map((period) => periodMembers(example, period).length),
    ).toEqual([5, 5, 5]);
    expect(lastPeriod(example)).toBe(2);
  });
});
