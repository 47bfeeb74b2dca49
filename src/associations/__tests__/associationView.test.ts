/*
 * Checks the functions that turn an association into what its screen shows: which period is
 * selected and reachable, who is counted or listed in it, the totals, the viewer's roles, and whom
 * to invite or remind. The fixture builds an association from members, payment lines and a few
 * overrides, and the tests read results from it without rendering a screen. Periods are whole
 * numbers, with 0 as the earliest in the history, and the selection is judged against
 * currentPeriod. The texts depend on a shared language setting, so it is put back to French after
 * each test.
 */
import { setLang } from "../../data/language";
import type { AssociationFrequency } from "../../data/types";
import {
  association,
  AWA,
  BINTA,
  CHEICK,
  DELPHINE,
  member,
  type PaymentLine,
} from "../__fixtures__/association";
import { ASSOCIATION_TEXT } from "../associationText";
import {
  frequencyText,
  historyPeriods,
  lastReachablePeriod,
  listedMembers,
  membersToInvite,
  navigator,
  PERIODS_PER_YEAR,
  periodFigures,
  reminderInputs,
  reportYears,
  shownPeriod,
  summaryFigures,
  viewerRoles,
} from "../associationView";

// The last test and the reminder count expect French without setting it, so a language left over
// from an earlier test would fail them.
afterEach(() => setLang("fr"));

describe("the period navigator", () => {
  test("reaches one year ahead for each frequency", () => {
    expect(PERIODS_PER_YEAR).toEqual({
      mensuelle: 12,
      trimestrielle: 4,
      annuelle: 1,
    });
  });

  // The last column is the current period plus one year of periods: monthly at 5 gives 5 + 12 =
  // 17, quarterly at 1 gives 1 + 4 = 5. Period 0 stays the lower end in these rows.
  test.each<[AssociationFrequency, number, number]>([
    ["mensuelle", 0, 12],
    ["mensuelle", 5, 17],
    ["annuelle", 2, 3],
    ["trimestrielle", 1, 5],
  ])("%s at period %i reaches 0 to %i", (frequency, currentPeriod, last) => {
    const group = association([AWA], [], { frequency, currentPeriod });
    expect(lastReachablePeriod(group)).toBe(last);
    expect(navigator(group, 0)).toMatchObject({ canPrevious: false });
    expect(navigator(group, 1).canPrevious).toBe(true);
    expect(navigator(group, last)).toMatchObject({ canNext: false });
    expect(navigator(group, last - 1).canNext).toBe(true);
    // Nothing beyond the last period can be shown, even when selected.
    expect(shownPeriod(group, last + 4)).toBe(last);
  });

  test("tags the shown period against the current one", () => {
    const group = association([AWA], [], { currentPeriod: 5 });
    expect(navigator(group, 5).tag).toBe("current");
    expect(navigator(group, 0).tag).toBe("past");
    expect(navigator(group, 6).tag).toBe("advance");
    expect(navigator(association([AWA], [], { currentPeriod: 0 }), 0)).toEqual({
      canPrevious: false,
      canNext: true,
      tag: "current",
    });
  });

  test("the selection is an absolute period: it holds when the current period moves from 5 to 6", () => {
    const before = association([AWA], [], { currentPeriod: 5 });
    const after = association([AWA], [], { currentPeriod: 6 });
    expect(shownPeriod(before, 3)).toBe(3);
    expect(shownPeriod(after, 3)).toBe(3);
    expect(navigator(after, 3).tag).toBe("past");
    // No selection follows the current period.
    expect(shownPeriod(before, null)).toBe(5);
    expect(shownPeriod(after, null)).toBe(6);
    // A selection past the new reach is capped: 17 is the end at 5, 18 at 6.
    expect(shownPeriod(association([AWA], [], { currentPeriod: 4 }), 17)).toBe(
      16,
    );
  });

  test("a current period below 0 keeps the back step off and reaches that value plus a year", () => {
    // With -2 the usual floor of 0 lies ahead of the current period. The view stays at -2,
    // stepping back is off, and the reach is -2 + 12 = 10.
    const group = association([AWA], [], { currentPeriod: -2 });
    expect(shownPeriod(group, null)).toBe(-2);
    expect(navigator(group, -2).canPrevious).toBe(false);
    expect(lastReachablePeriod(group)).toBe(10);
    expect(historyPeriods(-2)).toEqual([]);
  });

  test("the history runs from the period before the current one down to 0", () => {
    expect(historyPeriods(0)).toEqual([]);
    expect(historyPeriods(1)).toEqual([0]);
    expect(historyPeriods(4)).toEqual([3, 2, 1, 0]);
  });
});

describe("who counts and who is listed in a period", () => {
  // A payment line reads period, member id, amount, status. Cheick left in period 3 but has
  // confirmed payments in 2 and 5, and Binta's line in 4 is only declared, which gives the tests
  // below one case of each kind.
  const group = association(
    [AWA, BINTA, CHEICK],
    [
      [2, "cheick", 3000, "confirme"],
      [5, "cheick", 4000, "confirme"],
      [5, "awa", 10000, "confirme"],
      [4, "binta", 2500, "declare"],
    ],
    { currentPeriod: 5 },
  );
  const names = (period: number) =>
    listedMembers(group, period).map((one) => one.id);

  test("a member who left in period 3 counts in periods 0 to 3 only", () => {
    for (const period of [0, 1, 2, 3])
      expect(periodFigures(group, period).counted).toBe(3);
    for (const period of [4, 5, 6, 17])
      expect(periodFigures(group, period).counted).toBe(2);
  });

  test("and is listed in a later period only when paid there", () => {
    expect(names(3)).toEqual(["awa", "binta", "cheick"]);
    expect(names(4)).toEqual(["awa", "binta"]);
    // Cheick is back for this period alone because of his 4000; in 4 and 6 he has no payment and
    // stays off the list.
    expect(names(5)).toEqual(["awa", "binta", "cheick"]);
    expect(names(6)).toEqual(["awa", "binta"]);
  });

  test("their confirmed payments always enter the total; declared ones never do", () => {
    expect(periodFigures(group, 2)).toEqual({
      total: 3000,
      upToDate: 1,
      counted: 3,
    });
    // Listed in period 5 through the payment, counted in the total, not among the counted members.
    expect(periodFigures(group, 5)).toEqual({
      total: 14000,
      upToDate: 1,
      counted: 2,
    });
    // Binta's 2500 is declared and not confirmed, so it adds nothing to the total and does not
    // make her up to date.
    expect(periodFigures(group, 4)).toEqual({
      total: 0,
      upToDate: 0,
      counted: 2,
    });
  });

  // The euro is fixed at 655.957 FCFA, so 20 × 655.957 = 13,119.14, which enters the total as
  // 13,119.
  test("a euro member's confirmed 20 € count as 13 119 FCFA in an XOF association", () => {
    const mixed = association(
      [AWA, DELPHINE],
      [
        [5, "delphine", 20, "confirme"],
        [5, "awa", 5000, "confirme"],
      ],
    );
    expect(periodFigures(mixed, 5).total).toBe(13119 + 5000);
    expect(summaryFigures(mixed)).toEqual({
      total: 18119,
      upToDate: 2,
      active: 2,
      progress: 1,
    });
  });

  // Awa has left, so the active count is 0; dividing by it would give NaN, and progress has to
  // stay a number.
  test("the summary's progress is 0 without active members", () => {
    const empty = association([{ ...AWA, leftAt: "2026-02-01T00:00:00Z" }]);
    expect(summaryFigures(empty)).toMatchObject({ active: 0, progress: 0 });
  });
});

describe("plurals of the up-to-date line", () => {
  // French puts the plural on the first number and only above 1, the other languages on the total
  // unless it is 1. That is why 0 of 2 is plural in English while 0 sur 0 is singular in French.
  test.each([
    ["fr", 0, 0, "0 membre à jour sur 0"],
    ["fr", 1, 3, "1 membre à jour sur 3"],
    ["fr", 2, 3, "2 membres à jour sur 3"],
    ["en", 1, 1, "1 of 1 member up to date"],
    ["en", 0, 2, "0 of 2 members up to date"],
    ["en", 2, 2, "2 of 2 members up to date"],
    ["es", 1, 1, "1 de 1 miembro al día"],
    ["pt", 0, 2, "0 de 2 membros em dia"],
  ] as const)("%s: %i of %i", (lang, count, total, text) => {
    setLang(lang);
    expect(ASSOCIATION_TEXT.upToDate(count, total)).toBe(text);
  });

  test("the reminder count takes the plural above 1 in every language", () => {
    expect(ASSOCIATION_TEXT.lateReminded(1)).toBe("Relance envoyée à 1 membre");
    expect(ASSOCIATION_TEXT.lateReminded(2)).toBe(
      "Relance envoyée à 2 membres",
    );
    setLang("en");
    expect(ASSOCIATION_TEXT.lateReminded(1)).toBe("Reminder sent to 1 member");
    // Zero stays singular here even in English, unlike the up-to-date line, because this text uses
    // the other plural rule.
    expect(ASSOCIATION_TEXT.lateReminded(0)).toBe("Reminder sent to 0 member");
  });
});

describe("the viewer's roles", () => {
  const group = association([AWA, BINTA]);

  test("the organizer is the user whose id is the organizer id; the own member is matched on the e-mail", () => {
    expect(viewerRoles(group, "u-awa", "awa@example.com")).toEqual({
      isOrganizer: true,
      canManage: true,
      me: AWA,
    });
    expect(viewerRoles(group, "u-binta", "binta@example.com")).toEqual({
      isOrganizer: false,
      canManage: false,
      me: BINTA,
    });
    expect(viewerRoles(group, "u-x", "x@example.com").me).toBeNull();
    // An empty user id must not pass for the organizer, even when the e-mail is the organizer's.
    expect(viewerRoles(group, "", "awa@example.com").isOrganizer).toBe(false);
  });

  test("an organizer whose e-mail matches nobody takes the first member flagged organizer", () => {
    expect(viewerRoles(group, "u-awa", "other@example.com").me).toBe(AWA);
  });

  test("a closed association leaves nothing to manage", () => {
    const shut = association([AWA], [], { closed: true });
    expect(viewerRoles(shut, "u-awa", "awa@example.com")).toMatchObject({
      isOrganizer: true,
      canManage: false,
    });
  });
});

describe("invitations and reminders", () => {
  test("members with an e-mail and no account are invited, leavers included, never the organizer", () => {
    // Each entry tests one reason: Awa is the organizer, Eli and Fanta qualify, Gaoussou has no
    // e-mail, and Binta is left out as having an account.
    const group = association([
      { ...AWA, hasAccount: false },
      member("e", "Eli", { hasAccount: false }),
      member("f", "Fanta", { hasAccount: false, leftAt: "2026-02-01T00:00Z" }),
      member("g", "Gaoussou", { email: null, hasAccount: false }),
      BINTA,
    ]);
    expect(membersToInvite(group).map((one) => one.name)).toEqual([
      "Eli",
      "Fanta",
    ]);
    expect(
      membersToInvite(association([AWA, member("g", "G", { email: null })])),
    ).toEqual([]);
  });

  // Gaoussou has no e-mail and Hawa an empty one: both are people without the app.
  const group = (lines: PaymentLine[]) =>
    association(
      [
        AWA,
        BINTA,
        member("e", "Eli"),
        member("g", "Gaoussou", { email: null }),
        member("h", "Hawa", { email: "" }),
        // Gone: never reminded.
        member("z", "Zié", { email: null, leftAt: "2026-02-01T00:00Z" }),
      ],
      lines,
    );

  // Awa has no payment in any row, yet the row where the others are confirmed gives false, so the
  // organizer is not a person to remind.
  test.each<[string, PaymentLine[], boolean, string]>([
    ["nobody paid", [], true, "Gaoussou, Hawa"],
    [
      "a declared payment counts as unpaid",
      [
        [5, "binta", 1000, "declare"],
        [5, "e", 1000, "confirme"],
        [5, "h", 1000, "confirme"],
      ],
      true,
      "Gaoussou",
    ],
    [
      "everyone confirmed",
      [
        [5, "binta", 1000, "confirme"],
        [5, "e", 1000, "confirme"],
        [5, "g", 1000, "confirme"],
        [5, "h", 1000, "confirme"],
      ],
      false,
      "",
    ],
    [
      "only people without the app unpaid",
      [
        [5, "binta", 1000, "confirme"],
        [5, "e", 1000, "confirme"],
      ],
      false,
      "Gaoussou, Hawa",
    ],
  ])("%s", (_case, lines, reachableUnpaid, unreachableNames) => {
    expect(reminderInputs(group(lines), 5)).toEqual({
      reachableUnpaid,
      unreachableNames,
    });
  });
});

describe("report years", () => {
  // The years run from the start year to this one: 2024 with 2027 gives four entries. The list
  // still holds one year when the start is in the future or unreadable.
  test.each([
    ["2027-03-01", 2027, [2027]],
    ["2024-11-30", 2027, [2024, 2025, 2026, 2027]],
    // A start ahead of this year offers its own year.
    ["2028-01-01", 2027, [2028]],
    // A start date that cannot be read offers this year alone.
    ["", 2027, [2027]],
    ["bientôt", 2027, [2027]],
  ] as const)("starting %s, in %i: %j", (start, thisYear, years) => {
    expect(reportYears(start, thisYear)).toEqual(years);
  });
});

test("the messages' frequency phrase", () => {
  expect(frequencyText("mensuelle")).toBe("chaque mois");
  expect(frequencyText("trimestrielle")).toBe("chaque trimestre");
  expect(frequencyText("annuelle")).toBe("chaque année");
  // Plain objects inherit a constructor property, so looking the word up in a table without
  // checking would return a function. An unknown frequency falls back to the monthly phrase.
  expect(frequencyText("constructor")).toBe("chaque mois");
});
