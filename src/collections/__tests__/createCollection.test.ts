/*
 * Checks how the typed collection form becomes either a list of translated problem lines or the
 * input of a creation. Cases start from the opening form, change a few fields, pass it to
 * checkCollectionForm and compare the problems, the input or both. The language is state shared
 * outside the form, so it goes back to French before each test, and a case that switches it needs
 * no clean-up. The last group covers the sample amounts offered for each currency.
 */
import { setLang, type Language } from "../../data/language";
import { toIsoDate } from "../../data/money";
import {
  checkCollectionForm,
  collectionExamples,
  initialCollectionForm,
  type CollectionForm,
} from "../createCollection";

/**
 * Expected lines are spelled out here instead of being read from the text module, so a changed
 * wording fails these tests.
 */
const TITLE = "donnez un titre à la collecte";
const SUGGESTED = "indiquez le montant suggéré";
const GOAL = "l’objectif doit être un montant";
const DATE = "la date limite doit être au format JJ/MM/AAAA";

beforeEach(() => setLang("fr"));

/**
 * The filled title keeps the title line out of cases about other fields. The change is spread
 * last, so a case can still blank the title.
 */
const form = (change: Partial<CollectionForm> = {}): CollectionForm => ({
  ...initialCollectionForm(),
  title: "Funérailles de Papa",
  ...change,
});

/**
 * setDate carries an overflowing day into the next month: 25 March plus 14 gives day 39, which
 * becomes 8 April.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return toIsoDate(date);
};

describe("checkCollectionForm", () => {
  test("only a title: XOF, free amount, no goal, two weeks ahead, amounts visible, no participant", () => {
    // Comparing the whole input with toEqual means that a field added to the creation input must
    // be listed here too.
    expect(checkCollectionForm(form({ title: "  Mariage  " }))).toEqual({
      problems: [],
      input: {
        title: "Mariage",
        beneficiary: "",
        description: "",
        currency: "XOF",
        mode: "libre",
        suggestedAmount: null,
        goalAmount: null,
        deadline: inDays(14),
        hideAmounts: false,
        organizerCurrency: "XOF",
        members: [],
      },
    });
  });

  test.each<[string, Partial<CollectionForm>, string[]]>([
    ["a title of spaces", { title: "   " }, [TITLE]],
    [
      "all four, in their order",
      {
        title: "",
        mode: "suggere",
        suggestedText: "",
        goalText: "0",
        deadlineText: "31/02/2027",
      },
      [TITLE, SUGGESTED, GOAL, DATE],
    ],
    [
      "suggested amount of letters",
      { mode: "suggere", suggestedText: "dix" },
      [SUGGESTED],
    ],
    [
      "suggested amount of 0",
      { mode: "suggere", suggestedText: "0" },
      [SUGGESTED],
    ],
    [
      "suggested amount too large to be a number",
      { mode: "suggere", suggestedText: "1e400" },
      [SUGGESTED],
    ],
    [
      "an empty suggested amount while free",
      { mode: "libre", suggestedText: "" },
      [],
    ],
    ["a goal of -5", { goalText: "-5" }, [GOAL]],
    ["a goal of letters", { goalText: "beaucoup" }, [GOAL]],
    ["a goal of Infinity", { goalText: "Infinity" }, [GOAL]],
    ["a goal of spaces", { goalText: " \u00a0 " }, []],
  ])("%s", (_, change, problems) => {
    const checked = checkCollectionForm(form(change));
    expect(checked.problems).toEqual(problems);
    // Problems and input exclude each other: one line is enough to withhold the input, and no line
    // means that it must be there.
    expect(checked.input === null).toBe(problems.length > 0);
  });

  test.each([
    ["10 000", 10000],
    ["10\u00a0000", 10000],
    ["12,5", 12.5],
    ["0.5", 0.5],
  ])("the suggested amount %j is sent as %d", (suggestedText, amount) => {
    // In euros, whose two decimals take every one of these.
    const checked = checkCollectionForm(
      form({
        mode: "suggere",
        suggestedText,
        goalText: "500 000",
        currency: "EUR",
        organizerCurrency: "EUR",
      }),
    );
    // If the form were refused, the optional chaining would give undefined and fail this line, so
    // acceptance is checked as well.
    expect(checked.input?.suggestedAmount).toBe(amount);
    expect(checked.input?.goalAmount).toBe(500000);
  });

  // A null third item means accepted. XOF and XAF share the FCFA wording, and the 2000000000000
  // row has no decimals, so it meets the ceiling rule alone.
  test.each<[string, string, string | null]>([
    ["XOF", "10000", null],
    ["XOF", "10000,5", "un montant en FCFA s’écrit sans décimales"],
    ["XAF", "0,001", "un montant en FCFA s’écrit sans décimales"],
    [
      "XAF",
      "2000000000000",
      "un montant ne peut pas dépasser 1 000 000 000 000 FCFA",
    ],
    ["EUR", "20,50", null],
    ["EUR", "20,505", "un montant en € a au plus 2 décimales"],
    ["KWD", "20,505", null],
    ["KWD", "20,5055", "un montant en KWD a au plus 3 décimales"],
  ])(
    "in %s, %j as suggested amount and as goal: %p",
    (currency, text, line) => {
      // The same text fills both amounts, so a refused one must give its line twice, once for each
      // field.
      const checked = checkCollectionForm(
        form({
          currency,
          organizerCurrency: currency,
          mode: "suggere",
          suggestedText: text,
          goalText: text,
        }),
      );
      // Intl groups French thousands with a narrow no-break space.
      expect(checked.problems.map((p) => p.replace(/\s/gu, " "))).toEqual(
        line === null ? [] : [line, line],
      );
      expect(checked.input === null).toBe(line !== null);
    },
  );

  // The blank goal adds no line, which leaves the suggested amount's line between those of the
  // title and the date.
  test("each amount's line comes in the place of its field", () => {
    expect(
      checkCollectionForm(
        form({
          title: "\u200b",
          mode: "suggere",
          suggestedText: "10000,5",
          goalText: "",
          deadlineText: "31/02/2027",
        }),
      ).problems,
    ).toEqual([TITLE, "un montant en FCFA s’écrit sans décimales", DATE]);
    // The mode is still "libre" here, so the single line can only come from the goal.
    expect(
      checkCollectionForm(form({ goalText: "500000,5" })).problems,
    ).toEqual(["un montant en FCFA s’écrit sans décimales"]);
  });

  test.each<[Language, string]>([
    ["fr", "donnez un titre à la collecte"],
    ["en", "give the collection a title"],
    ["es", "dé un título a la colecta"],
    ["pt", "dê um título à coleta"],
  ])("in %s, a title with nothing visible is no title", (lang, line) => {
    // The switch comes before the check because the line must follow the language current at that
    // moment.
    setLang(lang);
    expect(
      checkCollectionForm(form({ title: "\u200b\u200c\u200d\u2060\ufeff" }))
        .problems,
    ).toEqual([line]);
  });

  test("a beneficiary and a message with nothing visible are sent empty", () => {
    expect(
      checkCollectionForm(form({ beneficiary: "\u200b", message: " \u2060 " }))
        .input,
    ).toMatchObject({ beneficiary: "", description: "" });
  });

  test("a suggested amount typed, then the free mode: none is sent", () => {
    expect(
      checkCollectionForm(form({ mode: "libre", suggestedText: "5000" })).input
        ?.suggestedAmount,
    ).toBeNull();
  });

  // Day and month may have one digit and come out padded to two. 2000 divides by 400, so it has a
  // 29 February.
  test.each([
    ["1/3/2027", "2027-03-01"],
    [" 01/03/2027 ", "2027-03-01"],
    ["29/02/2028", "2028-02-29"],
    ["29/02/2000", "2000-02-29"],
    ["31/12/2026", "2026-12-31"],
  ])("the deadline %j is sent as %s", (deadlineText, deadline) => {
    expect(checkCollectionForm(form({ deadlineText })).input?.deadline).toBe(
      deadline,
    );
  });

  // 1900 divides by 100 but not by 400, so it has no 29 February. Unlike the goal, an empty
  // deadline is refused.
  test.each([
    "01-03-2027",
    "1/3/27",
    "29/02/2027",
    "29/02/1900",
    "31/02/2027",
    "31/04/2027",
    "00/05/2027",
    "12/13/2027",
    "1/3/2027 x",
    "",
  ])("the deadline %j is refused", (deadlineText) => {
    expect(checkCollectionForm(form({ deadlineText })).problems).toEqual([
      DATE,
    ]);
  });

  test("the rest of the input is trimmed and handed over as it stands", () => {
    const members = [
      { name: "Binta", email: "binta@example.com", currency: "XAF" },
      { name: "Koffi", email: null, currency: "EUR" },
    ];
    const checked = checkCollectionForm(
      form({
        beneficiary: "  La famille Koné ",
        message: "\n Merci à tous \n",
        hideAmounts: true,
        organizerCurrency: "EUR",
        members,
      }),
    );
    // Members are compared by value, so the copies made by the check match the array passed in.
    expect(checked.input).toMatchObject({
      beneficiary: "La famille Koné",
      description: "Merci à tous",
      hideAmounts: true,
      organizerCurrency: "EUR",
      members,
    });
  });
});

describe("collectionExamples", () => {
  test.each([
    ["XOF", "10000", "500000"],
    ["XAF", "10000", "500000"],
    ["EUR", "20", "800"],
    ["USD", "20", "800"],
  ])("%s: %s and %s", (currency, suggested, goal) => {
    expect(collectionExamples(currency)).toEqual({ suggested, goal });
  });
});
