/*
 * Checks the creation form's logic without a screen: the starting values, the check that turns
 * typed text into a request, and the choice of the organizer's currency. Cases start from a form
 * that is already valid and change a field or a few, then look at the list of problems or at the
 * input made from it. The two exclude each other: input is null exactly when there are problems.
 * The default start date comes from the clock, so the expected values for it are worked out from
 * the current date too.
 */
import { setLang, type Language } from "../../data/language";
import type { PayTo } from "../../data/types";
import {
  checkAssociationForm,
  firstOfMonth,
  initialAssociationForm,
  offersOwnCurrency,
  type AssociationForm,
} from "../createAssociation";

const NAME = "donnez un nom à l’association";
const DATE = "la date de début doit être au format JJ/MM/AAAA";

beforeEach(() => setLang("fr"));

/**
 * The change is spread last, so it wins over the name given here as well: form({ name: "" }) is a
 * form without a name.
 */
const form = (change: Partial<AssociationForm> = {}): AssociationForm => ({
  ...initialAssociationForm(),
  name: "Amicale de Bouaké",
  ...change,
});

test.each<[Language, string]>([
  ["fr", "donnez un nom à l’association"],
  ["en", "give the association a name"],
  ["es", "dé un nombre a la asociación"],
  ["pt", "dê um nome à associação"],
])("in %s, a name with nothing visible is no name", (lang, line) => {
  setLang(lang);
  expect(checkAssociationForm(form({ name: "\u200d\u200b" })).problems).toEqual(
    [line],
  );
});

test("a description with nothing visible is sent empty", () => {
  // If the check found a problem, input would be null and this would read undefined, so the empty
  // string also proves the form was accepted.
  expect(
    checkAssociationForm(form({ description: "\u200b \ufeff" })).input
      ?.description,
  ).toBe("");
});

describe("firstOfMonth", () => {
  // Date counts months from 0, so 2 is March. The other rows sit at the first and last minute of a
  // month, in local time, where a conversion to UTC could shift the month.
  test.each([
    [new Date(2027, 2, 17, 9), "01/03/2027"],
    [new Date(2027, 0, 1, 0, 0), "01/01/2027"],
    [new Date(2026, 11, 31, 23, 59), "01/12/2026"],
  ])("%s gives %s", (now, expected) => {
    expect(firstOfMonth(now)).toBe(expected);
  });

  test("the form opens on the first of the current month", () => {
    const now = new Date();
    expect(initialAssociationForm().startText).toBe(
      `01/${String(now.getMonth() + 1).padStart(2, "0")}/${now.getFullYear()}`,
    );
  });
});

describe("checkAssociationForm", () => {
  test("only a name: XOF, monthly, from the first of this month, no member, no destination", () => {
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, "0");
    expect(checkAssociationForm(form({ name: " Amicale " }))).toEqual({
      problems: [],
      input: {
        name: "Amicale",
        description: "",
        currency: "XOF",
        frequency: "mensuelle",
        startDate: `${now.getFullYear()}-${month}-01`,
        organizerCurrency: "XOF",
        members: [],
        paymentMethods: [],
      },
    });
  });

  const orange = (number: string): PayTo => ({
    method: "Orange Money",
    number,
  });
  const wave = (number: string): PayTo => ({ method: "Wave", number });

  // Problems come out in a fixed order, name, date, number, and for numbers the first bad one
  // speaks: with Wave abc before Orange Money 1, the line names Wave.
  test.each<[string, Partial<AssociationForm>, string[]]>([
    [
      "a name of spaces and 31/04",
      { name: "  ", startText: "31/04/2027" },
      [NAME, DATE],
    ],
    ["a start with dashes", { startText: "01-03-2027" }, [DATE]],
    ["a start on 29/02 of a common year", { startText: "29/02/2027" }, [DATE]],
    [
      "the first bad number, after a good one, names its method",
      { payTo: [orange("07 01 02 03 04"), wave("0701020")] },
      ["Le numéro Wave ne semble pas valide."],
    ],
    [
      "all three, in their order",
      { name: "", startText: "12/13/2027", payTo: [wave("abc"), orange("1")] },
      [NAME, DATE, "Le numéro Wave ne semble pas valide."],
    ],
    ["a blank number is left out", { payTo: [orange("   ")] }, []],
    ["a name of zero-width spaces", { name: "\u200b\u200b" }, [NAME]],
    ["a name of joiners and marks", { name: " \u200c\u2060\ufeff " }, [NAME]],
  ])("%s", (_, change, problems) => {
    const checked = checkAssociationForm(form(change));
    expect(checked.problems).toEqual(problems);
    expect(checked.input === null).toBe(problems.length > 0);
  });

  test.each([
    ["a year in the past", "15/06/2025", "2025-06-15"],
    ["next year", "1/1/2099", "2099-01-01"],
    ["a leap day", "29/02/2028", "2028-02-29"],
  ])("a start %s is sent as typed", (_, startText, startDate) => {
    expect(checkAssociationForm(form({ startText })).input?.startDate).toBe(
      startDate,
    );
  });

  test("destinations: blank ones left out, numbers regrouped", () => {
    // Dots, dashes and outer spaces give way to pairs of digits, and a + prefix is kept in front:
    // +225 07-01-02-03-04 becomes +225 07 01 02 03 04.
    expect(
      checkAssociationForm(
        form({
          payTo: [
            orange(""),
            wave(" 07.01.02.03.04 "),
            orange("+225 07-01-02-03-04"),
          ],
        }),
      ).input?.paymentMethods,
    ).toEqual([
      { method: "Wave", number: "07 01 02 03 04" },
      { method: "Orange Money", number: "+225 07 01 02 03 04" },
    ]);
  });

  test.each([
    ["XOF", "EUR", "EUR"],
    ["XAF", "XOF", "XOF"],
    ["USD", "USD", "USD"],
    // A currency that cannot mix is never sent beside the association's.
    ["USD", "EUR", "USD"],
  ])("in %s, the organizer's %s is sent as %s", (currency, own, sent) => {
    expect(
      checkAssociationForm(form({ currency, organizerCurrency: own })).input
        ?.organizerCurrency,
    ).toBe(sent);
  });
});

test.each([
  ["XOF", true],
  ["XAF", true],
  ["EUR", true],
  ["USD", false],
  ["GNF", false],
])("the organizer chooses a currency beside %s: %s", (currency, offered) => {
  expect(offersOwnCurrency(currency)).toBe(offered);
});
