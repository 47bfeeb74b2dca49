/*
 * Checks the amount form in three layers: which amount it proposes, how that amount is written
 * into the field, and what the rendered form accepts, refuses and submits. The first two layers
 * call plain functions with tables of cases. The third renders the form through a shared helper,
 * types into the field and presses the button, watching a mock submit handler. The language is
 * global state, so it is put back to French after each test, which the French texts looked up here
 * depend on.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { setLang } from "../../data/language";
import { currencySymbol } from "../../data/money";
import type { Collection, Contribution } from "../../data/types";
import { AmountForm, amountText, prefillAmount } from "../AmountForm";

afterEach(() => setLang("fr"));

/**
 * Limits the test data to four fields of a collection, so the cases need no title, members or
 * deadline.
 */
type Terms = Pick<
  Collection,
  "contributions" | "mode" | "suggestedAmount" | "currency"
>;

/**
 * Builds a suggestion of 10000 XOF by default. `own` becomes the contribution of member "m1", the
 * same id the test below passes in. `over` is spread last and so wins over the defaults.
 */
const terms = (over: Partial<Terms> = {}, own?: Contribution): Terms => ({
  currency: "XOF",
  mode: "suggere",
  suggestedAmount: 10000,
  contributions: new Map(own ? [["m1", own]] : []),
  ...over,
});

describe("prefillAmount", () => {
  // Conversions use the fixed parity of 655.957 francs to one euro: 10000 / 655.957 is about
  // 15.245 and gives 15.24, while 20 × 655.957 is about 13119.14 and gives 13119, as the franc
  // amounts have no decimals. XOF to XAF stays at 10000. A null result means there is nothing to
  // propose.
  it.each<[string, Terms, string, number | null]>([
    ["10 000 FCFA suggested, EUR participant", terms(), "EUR", 15.24],
    ["10 000 FCFA suggested, XAF participant", terms(), "XAF", 10000],
    [
      "20 € suggested, XOF participant",
      terms({ currency: "EUR", suggestedAmount: 20 }),
      "XOF",
      13119,
    ],
    [
      "a pair outside the parity is left unchanged",
      terms({ currency: "USD", suggestedAmount: 20 }),
      "XOF",
      20,
    ],
    ["free mode", terms({ mode: "libre" }), "EUR", null],
    [
      "suggested without an amount",
      terms({ suggestedAmount: null }),
      "EUR",
      null,
    ],
    ["a suggestion of 0", terms({ suggestedAmount: 0 }), "XOF", null],
    [
      "the own contribution wins over the suggestion",
      terms({}, { amount: 25000, status: "declare" }),
      "XOF",
      25000,
    ],
    [
      "an own contribution in free mode",
      terms({ mode: "libre" }, { amount: 2.5, status: "confirme" }),
      "EUR",
      2.5,
    ],
    [
      "an own amount of 0 gives an empty field",
      terms({}, { amount: 0, status: "declare" }),
      "XOF",
      null,
    ],
  ])("%s", (_case, collection, currency, expected) => {
    expect(prefillAmount(collection, { id: "m1", currency })).toBe(expected);
  });
});

describe("amountText", () => {
  // Zero is written as an empty field, like null and undefined, so the user never has to delete a
  // 0 before typing. Other numbers carry no grouping and use a point for decimals.
  it.each<[number | null | undefined, string]>([
    [15.24, "15.24"],
    [13119, "13119"],
    [25000, "25000"],
    [0, ""],
    [null, ""],
    [undefined, ""],
  ])("%p is written %j", (initial, text) => {
    expect(amountText(initial)).toBe(text);
  });
});

describe("AmountForm", () => {
  function show(initial: number | null = null, currency = "EUR") {
    const onSubmit = jest.fn();
    render(
      <AmountForm
        initial={initial}
        currency={currency}
        currencyLabel={currencySymbol(currency)}
        buttonTitle="J’ai donné"
        onSubmit={onSubmit}
      />,
    );
    // The lookups are functions so that each call searches the current screen instead of keeping
    // an element from before a change.
    return {
      onSubmit,
      field: () => screen.getByPlaceholderText("Montant"),
      button: () => screen.getByRole("button", { name: "J’ai donné" }),
    };
  }

  it("shows its field, the currency beside it and the button", () => {
    const form = show(15.24);
    expect(form.field()).toHaveDisplayValue("15.24");
    expect(screen.getByText("€")).toBeOnTheScreen();
    expect(form.button()).toBeEnabled();
  });

  // Spaces are accepted as grouping, including the no-break space found in formatted amounts, and
  // a comma is accepted as the decimal mark.
  it.each<[string, number]>([
    ["10 000", 10000],
    ["2,5", 2.5],
    ["1\u00a0500", 1500],
  ])("reads %j as %p and hands it on", (typed, amount) => {
    const form = show();
    fireEvent.changeText(form.field(), typed);
    fireEvent.press(form.button());
    expect(form.onSubmit).toHaveBeenCalledWith(amount);
  });

  it.each(["", "0", "0,00", "abc", "12 FCFA", "-5"])(
    "keeps the button disabled for %j",
    (typed) => {
      // Starting from 500 means the button is enabled at first, so it is the typed text that
      // disables it.
      const form = show(500);
      fireEvent.changeText(form.field(), typed);
      expect(form.button()).toBeDisabled();
      fireEvent.press(form.button());
      expect(form.onSubmit).not.toHaveBeenCalled();
    },
  );

  // A null third column means the amount is accepted; otherwise it is the sentence shown. The
  // limits are inclusive: 1 000 000 000 000 FCFA passes and one more is refused. Allowed decimals
  // follow the currency: none for the francs, two for EUR, three for KWD. "1e23" is read as a
  // number and meets the upper limit.
  it.each<[string, string, string | null]>([
    ["XOF", "25000", null],
    ["XOF", "25000,5", "un montant en FCFA s’écrit sans décimales"],
    ["XAF", "0,001", "un montant en FCFA s’écrit sans décimales"],
    ["XAF", "1 000 000 000 000", null],
    [
      "XOF",
      "1 000 000 000 001",
      "un montant ne peut pas dépasser 1 000 000 000 000 FCFA",
    ],
    ["EUR", "12,34", null],
    ["EUR", "12,345", "un montant en € a au plus 2 décimales"],
    ["EUR", "1e23", "un montant ne peut pas dépasser 10 000 000 000 €"],
    ["KWD", "1,234", null],
    ["KWD", "1,2345", "un montant en KWD a au plus 3 décimales"],
  ])("in %s, %j is %s", (currency, typed, line) => {
    const form = show(null, currency);
    fireEvent.changeText(form.field(), typed);
    if (line === null) {
      expect(form.button()).toBeEnabled();
      // Each refusal sentence in the table begins with these words, so finding no match shows that
      // no reason is displayed.
      expect(screen.queryByText(/un montant/)).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(form.button()).toBeDisabled();
      fireEvent.press(form.button());
      expect(form.onSubmit).not.toHaveBeenCalled();
    }
  });

  it("says why in the current language", () => {
    setLang("pt");
    show(null, "XOF");
    fireEvent.changeText(screen.getByPlaceholderText("Montante"), "25000,5");
    expect(
      screen.getByText("um montante em FCFA escreve-se sem casas decimais"),
    ).toBeOnTheScreen();
  });

  it("starts empty and disabled without an initial amount", () => {
    const form = show(null);
    expect(form.field()).toHaveDisplayValue("");
    expect(form.button()).toBeDisabled();
  });

  // The initial amount counts only when the form is first mounted. Rendering the same form again
  // with 99 must not overwrite the typed 12, otherwise a reload would erase what the user is
  // writing. A caller that wants a fresh start has to mount a new form.
  it("keeps what was typed after a submit and ignores a new initial amount", () => {
    const onSubmit = jest.fn();
    const view = (initial: number) => (
      <AmountForm
        initial={initial}
        currency="EUR"
        currencyLabel="€"
        buttonTitle="Valider"
        onSubmit={onSubmit}
      />
    );
    const { rerender } = render(view(10));
    const field = screen.getByPlaceholderText("Montant");
    fireEvent.changeText(field, "12");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    rerender(view(99));
    expect(screen.getByPlaceholderText("Montant")).toHaveDisplayValue("12");
    expect(onSubmit).toHaveBeenCalledWith(12);
  });

  it("takes its placeholder from the current language", () => {
    setLang("en");
    show();
    expect(screen.getByPlaceholderText("Amount")).toBeOnTheScreen();
  });
});
