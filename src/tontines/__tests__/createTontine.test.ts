/*
 * Exercises the logic behind the tontine creation form: its opening values, the problem lines, the
 * input built from a valid form, and the handling of mixed currencies. Most tests take a form that
 * passes every check, change one thing and compare the complete list of problems, so an unexpected
 * extra line fails them too. `checkTontineForm` returns the problems and the input together, and
 * the input is null as long as a problem remains. The language is shared module state, set to
 * French before each test and changed only by tests that compare translations.
 */
import { setLang, type Language } from "../../data/language";
import { toIsoDate } from "../../data/money";
import { changeCurrency } from "../../groups/currencyCascade";
import { frenchDateIn } from "../../groups/memberEntry";
import {
  amountExample,
  checkTontineForm,
  equivalentAmount,
  initialTontineForm,
  isMixedForm,
  type TontineForm,
} from "../createTontine";

const A = { name: "Binta", email: "binta@example.com", currency: "XOF" };
/**
 * No email here: such a member is accepted and reaches the creation input unchanged.
 */
const B = { name: "Koffi", email: null, currency: "XOF" };

/** A form that passes every check, changed by `change`. */
function filled(change: Partial<TontineForm> = {}): TontineForm {
  // The opening form is built anew on each call, so its date stays a week ahead of the run.
  // `change` is spread last in order to win over the valid defaults.
  return {
    ...initialTontineForm(),
    name: "Tontine du bureau",
    amountText: "25000",
    members: [A],
    ...change,
  };
}

/**
 * An omitted `today` is passed on as undefined, which makes the check use the device's current
 * day.
 */
const problemsOf = (form: TontineForm, today?: string) =>
  checkTontineForm(form, today).problems;

beforeEach(() => setLang("fr"));

describe("the form as it opens", () => {
  test("XOF for both, monthly, drawn, no member nor destination, the date a week ahead", () => {
    const form = initialTontineForm();
    expect(form).toMatchObject({
      name: "",
      amountText: "",
      currency: "XOF",
      organizerCurrency: "XOF",
      frequency: "mensuelle",
      members: [],
      shuffle: true,
      payTo: [],
    });
    const inAWeek = new Date();
    // Days past the end of the month roll over: on 28 January, 28 + 7 = 35 becomes 4 February.
    inAWeek.setDate(inAWeek.getDate() + 7);
    const [day, month, year] = form.dateText.split("/");
    expect(`${year}-${month}-${day}`).toBe(toIsoDate(inAWeek));
  });

  test("sent at once: the name, the amount and the member, in that order; the date passes", () => {
    expect(problemsOf(initialTontineForm())).toEqual([
      "donnez un nom à la tontine",
      "indiquez un montant de cotisation valide (en chiffres)",
      "ajoutez au moins un membre",
    ]);
  });

  test("a name of spaces is no name", () => {
    expect(problemsOf(filled({ name: "   " }))).toEqual([
      "donnez un nom à la tontine",
    ]);
  });
});

describe("the amount", () => {
  test.each([
    ["25 000", 25000],
    ["25\u00a0000", 25000],
    ["12,5", 12.5],
    ["0,75", 0.75],
  ])("%j is read as %d, not rounded", (amountText, amount) => {
    // In euros, whose two decimals take every one of these.
    const form = filled({
      amountText,
      currency: "EUR",
      organizerCurrency: "EUR",
    });
    // A refused amount gives a null input, so the optional chain yields undefined and the
    // comparison fails instead of throwing.
    expect(checkTontineForm(form).input?.amount).toBe(amount);
  });

  // Several of these would pass a plain `Number()`: "0x10" gives 16, blank text gives 0 and
  // "1e400" overflows to Infinity. All must end in the same line as plain nonsense.
  test.each(["1,250,5", "0", "-5", "abc", "1e400", "0x10", "", "  "])(
    "%j is refused",
    (amountText) => {
      expect(problemsOf(filled({ amountText }))).toEqual([
        "indiquez un montant de cotisation valide (en chiffres)",
      ]);
    },
  );

  test.each([
    ["XOF", "25000"],
    ["XAF", "25000"],
    ["EUR", "40"],
    ["USD", "40"],
    ["ZZZ", "40"],
  ])("the placeholder's sample for %s is %s", (currency, sample) => {
    expect(amountExample(currency)).toBe(sample);
  });
});

describe("amounts the currency cannot hold", () => {
  // The organizer pays in the same currency, so the result depends on the tontine's currency
  // alone.
  const inCurrency = (currency: string, amountText: string) =>
    filled({ amountText, currency, organizerCurrency: currency });

  // The limits are inclusive: 1 000 000 000 000 FCFA passes and one franc more is refused. The
  // euro limit of 10 000 000 000 is the same count in the smallest unit, since × 100 cents gives 1
  // 000 000 000 000. Excess decimals are refused, not rounded, so 0,001 FCFA gets the decimals
  // line and not the one for a missing amount.
  test.each<[string, string, string | null]>([
    ["XOF", "25000", null],
    ["XOF", "25000,5", "un montant en FCFA s’écrit sans décimales"],
    ["XOF", "0,001", "un montant en FCFA s’écrit sans décimales"],
    ["XOF", "1 000 000 000 000", null],
    [
      "XOF",
      "1 000 000 000 001",
      "un montant ne peut pas dépasser 1 000 000 000 000 FCFA",
    ],
    ["XOF", "1e23", "un montant ne peut pas dépasser 1 000 000 000 000 FCFA"],
    ["XAF", "10 000", null],
    ["XAF", "10 000,50", "un montant en FCFA s’écrit sans décimales"],
    ["EUR", "40,25", null],
    ["EUR", "40,255", "un montant en € a au plus 2 décimales"],
    ["EUR", "10000000000", null],
    ["EUR", "1e306", "un montant ne peut pas dépasser 10 000 000 000 €"],
    ["KWD", "12,125", null],
    ["KWD", "12,1255", "un montant en KWD a au plus 3 décimales"],
  ])("in %s, %j: %p", (currency, amountText, line) => {
    const checked = checkTontineForm(inCurrency(currency, amountText));
    // Intl groups French thousands with a narrow no-break space.
    expect(checked.problems.map((text) => text.replace(/\s/gu, " "))).toEqual(
      line === null ? [] : [line],
    );
    // Ties the two results together: an input exists exactly when no line is expected.
    expect(checked.input === null).toBe(line !== null);
  });

  test("the line takes the place of the missing amount's, in the form's order", () => {
    // The decimals line comes second, where the invalid-amount line would be, and only one of the
    // two is given.
    expect(
      problemsOf(filled({ name: "", amountText: "25000,5", members: [] })),
    ).toEqual([
      "donnez un nom à la tontine",
      "un montant en FCFA s’écrit sans décimales",
      "ajoutez au moins un membre",
    ]);
  });

  test.each<[Language, string, string]>([
    [
      "fr",
      "un montant en FCFA s’écrit sans décimales",
      "un montant en € a au plus 2 décimales",
    ],
    [
      "en",
      "an amount in FCFA is written without decimals",
      "an amount in € has at most 2 decimals",
    ],
    [
      "es",
      "un importe en FCFA se escribe sin decimales",
      "un importe en € tiene como máximo 2 decimales",
    ],
    [
      "pt",
      "um montante em FCFA escreve-se sem casas decimais",
      "um montante em € tem no máximo 2 casas decimais",
    ],
  ])("in %s", (lang, francs, euros) => {
    setLang(lang);
    // One currency without decimals and one with two, because each has its own sentence in every
    // language.
    expect(problemsOf(inCurrency("XOF", "25000,5"))).toEqual([francs]);
    expect(problemsOf(inCurrency("EUR", "12,345"))).toEqual([euros]);
  });
});

describe("names with nothing visible", () => {
  test.each<[Language, string]>([
    ["fr", "donnez un nom à la tontine"],
    ["en", "give the tontine a name"],
    ["es", "dele un nombre a la tontina"],
    ["pt", "dê um nome à tontina"],
  ])(
    "in %s, zero-width spaces, joiners and marks are no name",
    (lang, line) => {
      setLang(lang);
      // `trim()` removes ordinary spaces and U+FEFF but leaves zero-width spaces, joiners and
      // U+2060, so trimming alone would let the first three names through.
      for (const name of ["\u200b\u200b", "\u200c \u200d", "\u2060", "\ufeff "])
        expect(problemsOf(filled({ name }))).toEqual([line]);
    },
  );
});

describe("the first due date", () => {
  // A fixed day keeps the boundary cases independent of the date on which the tests run.
  const TODAY = "2031-06-15";
  const future = (dateText: string) => problemsOf(filled({ dateText }), TODAY);

  test("5/3 of a later year, with one-digit day and month, is accepted as 2032-03-05", () => {
    // The surrounding spaces are dropped, and the day and month are padded to two digits in the
    // ISO date.
    const checked = checkTontineForm(filled({ dateText: " 5/3/2032 " }), TODAY);
    expect(checked.problems).toEqual([]);
    expect(checked.input?.startDate).toBe("2032-03-05");
  });

  // 31/02 matches the pattern but is no real day, and a JavaScript `Date` would roll it over into
  // March. A bad date gives this single line, never the one about the past as well.
  test.each([
    "31/02/2032",
    "05-03-2032",
    "",
    "5/3/32",
    "00/05/2032",
    "12/13/2032",
  ])("%j gives only the bad-date line", (dateText) => {
    expect(future(dateText)).toEqual([
      "la date doit être au format JJ/MM/AAAA",
    ]);
  });

  // The comparison is strict: with today at 15 June, the 14th is past while the 15th is still
  // allowed.
  test("yesterday is refused only as past; today passes", () => {
    expect(future("14/06/2031")).toEqual([
      "la première échéance ne peut pas être dans le passé",
    ]);
    expect(future("15/06/2031")).toEqual([]);
  });

  test("by default today is the device's own calendar day", () => {
    // Near midnight the UTC date can differ from the local one, so a UTC day could wrongly refuse
    // today or accept yesterday.
    expect(problemsOf(filled({ dateText: frenchDateIn(0) }))).toEqual([]);
    expect(problemsOf(filled({ dateText: frenchDateIn(-1) }))).toEqual([
      "la première échéance ne peut pas être dans le passé",
    ]);
  });

  test("every problem at once, in the fixed order", () => {
    // Name, amount and members keep their empty opening values while the date and the number are
    // made wrong, so each check contributes one line. The payment line comes last.
    const form: TontineForm = {
      ...initialTontineForm(),
      dateText: "14/06/2031",
      payTo: [{ method: "Wave", number: "12" }],
    };
    expect(problemsOf(form, TODAY)).toEqual([
      "donnez un nom à la tontine",
      "indiquez un montant de cotisation valide (en chiffres)",
      "la première échéance ne peut pas être dans le passé",
      "ajoutez au moins un membre",
      "Le numéro Wave ne semble pas valide.",
    ]);
  });
});

describe("the payment destinations", () => {
  test("a row left empty is dropped without a line; the others are regrouped", () => {
    const checked = checkTontineForm(
      filled({
        payTo: [
          { method: "Orange Money", number: "  " },
          { method: "Wave", number: "0701020304" },
        ],
      }),
    );
    expect(checked.problems).toEqual([]);
    expect(checked.input?.paymentMethods).toEqual([
      { method: "Wave", number: "07 01 02 03 04" },
    ]);
  });

  test("with two invalid numbers only the first is reported", () => {
    expect(
      problemsOf(
        filled({
          payTo: [
            { method: "Orange Money", number: "0701020304" },
            { method: "Wave", number: "12" },
            { method: "MTN MoMo", number: "abc" },
          ],
        }),
      ),
    ).toEqual(["Le numéro Wave ne semble pas valide."]);
  });

  test("none at all gives an empty list", () => {
    expect(checkTontineForm(filled()).input?.paymentMethods).toEqual([]);
  });
});

describe("mixed currencies", () => {
  test("XOF 25000 with the organizer in EUR: 38,11 € and the mixed note", () => {
    const form = filled({ organizerCurrency: "EUR" });
    // 25000 / 655.957 = 38.11. The pattern uses `\s` because the space before the sign may be a
    // no-break one.
    expect(equivalentAmount(form)).toMatch(/^38,11\s€$/u);
    expect(isMixedForm(form)).toBe(true);
  });

  test("with the organizer in XAF: no equivalent line, the mixed note all the same", () => {
    // Both francs have the same euro rate and are written FCFA, so an equivalent would repeat the
    // same amount. The mixed note compares the currency codes, which do differ.
    const form = filled({ organizerCurrency: "XAF" });
    expect(equivalentAmount(form)).toBeNull();
    expect(isMixedForm(form)).toBe(true);
  });

  test("the first member whose currency reads differently gives the line", () => {
    const form = filled({
      organizerCurrency: "XAF",
      members: [A, { ...B, currency: "XAF" }, { ...B, currency: "EUR" }],
    });
    expect(equivalentAmount(form)).toMatch(/^38,11\s€$/u);
  });

  test("no line without an amount above zero, nor when everyone pays in the tontine currency", () => {
    expect(
      equivalentAmount(filled({ organizerCurrency: "EUR", amountText: "" })),
    ).toBeNull();
    expect(
      equivalentAmount(filled({ organizerCurrency: "EUR", amountText: "x" })),
    ).toBeNull();
    expect(equivalentAmount(filled())).toBeNull();
    expect(isMixedForm(filled())).toBe(false);
  });

  test("an EUR tontine of 40 shows the francs of an XOF member", () => {
    const form = filled({
      currency: "EUR",
      organizerCurrency: "EUR",
      amountText: "40",
      members: [A],
    });
    // 40 × 655.957 = 26 238.28, shown as 26 238 because the franc is written without decimals.
    expect(equivalentAmount(form)).toMatch(/^26\s238\sFCFA$/u);
  });

  test("XOF to EUR keeps everyone; to USD turns the organizer and every member to USD", () => {
    const form = filled({
      organizerCurrency: "XAF",
      members: [A, { ...B, currency: "EUR" }],
    });
    // Both changes start from the same form, so the dollar result does not build on the euro one.
    // The CFA francs and the euro are tied by a fixed rate, and existing choices survive; the
    // dollar has no such tie, and everyone is moved to it.
    const toEuro = changeCurrency(form, "EUR");
    expect(toEuro.organizerCurrency).toBe("XAF");
    expect(toEuro.members.map((member) => member.currency)).toEqual([
      "XOF",
      "EUR",
    ]);
    const toDollar = changeCurrency(form, "USD");
    expect(toDollar.organizerCurrency).toBe("USD");
    expect(toDollar.members.map((member) => member.currency)).toEqual([
      "USD",
      "USD",
    ]);
    expect(isMixedForm(toDollar)).toBe(false);
  });
});

describe("the creation input", () => {
  test("every field, members in the order entered, the name trimmed", () => {
    const checked = checkTontineForm(
      filled({
        name: "  Tontine du bureau ",
        amountText: "12,5",
        currency: "EUR",
        organizerCurrency: "XOF",
        frequency: "hebdomadaire",
        dateText: "5/3/2099",
        members: [A, B],
        shuffle: false,
        payTo: [{ method: "Wave", number: "+225 0701020304" }],
      }),
    );
    expect(checked.input).toEqual({
      name: "Tontine du bureau",
      amount: 12.5,
      currency: "EUR",
      frequency: "hebdomadaire",
      startDate: "2099-03-05",
      members: [A, B],
      organizerCurrency: "XOF",
      shuffle: false,
      paymentMethods: [{ method: "Wave", number: "+225 07 01 02 03 04" }],
    });
  });

  test("no input while a problem remains", () => {
    expect(checkTontineForm(filled({ members: [] })).input).toBeNull();
  });
});
