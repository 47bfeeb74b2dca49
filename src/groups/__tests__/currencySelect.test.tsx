/*
 * Tests the currency and country pickers from their data up: the lists and lookups per language,
 * the generic SelectField, then search and the two ready-made pickers. Rendering tests open the
 * sheet with openField, may filter it with typeSearch, and read the result back through rows,
 * which sees only the rows actually drawn. The language is shared module state, set to French
 * before each test, so expected texts are French unless a test switches first. That switch has to
 * come before opening and searching, because titles and placeholders change with it.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from "@testing-library/react-native";
import { useState } from "react";
import { FlatList, Modal } from "react-native";

import { setLang, type Language } from "../../data/language";
import { Colors } from "../../shell/theme";
import { buildLists, defaultCountry } from "../currencyLists";
import {
  COUNTRY_LIST,
  CountrySelect,
  CURRENCY_LIST,
  CurrencySelect,
  DEFAULT_COUNTRY,
  findCountry,
  findCurrency,
} from "../currencySelect";
import { SelectField, type SelectOption } from "../SelectField";

beforeEach(() => setLang("fr"));
afterAll(() => setLang("fr"));

const PREFERRED =
  "XOF XAF EUR USD GBP CAD CHF NGN GHS MAD GNF CDF AOA MZN CVE BRL".split(" ");

/** The labels of the sheet's rows, in the order drawn. */
function rows(): string[] {
  // queryAll gives an empty array instead of throwing, so [] can mean no match or a closed sheet.
  // Label and detail are separate texts joined by a comma, as in "Euro, EUR".
  return screen.queryAllByTestId(/^row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(", "),
  );
}

async function openField(name: RegExp | string) {
  await userEvent.press(screen.getByRole("button", { name }));
}

/**
 * The placeholder is the handle for finding the search box, so lang must equal the language in
 * force or the lookup throws. The event replaces the whole query at once.
 */
function typeSearch(text: string, lang: Language = "fr") {
  const placeholder = {
    fr: "Rechercher…",
    en: "Search…",
    es: "Buscar…",
    pt: "Pesquisar…",
  }[lang];
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * A stateful parent for the controlled CurrencySelect: a chosen code goes to onChange and then
 * back in as value, so tests can see the field's text change after a tap.
 */
function Currency({
  initial = "XOF",
  compatibleWith,
  onChange = () => {},
}: {
  initial?: string;
  compatibleWith?: string;
  onChange?: (code: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CurrencySelect
      value={value}
      compatibleWith={compatibleWith}
      onChange={(code) => {
        onChange(code);
        setValue(code);
      }}
    />
  );
}

describe("lists", () => {
  it("puts the 16 preferred currencies first, in their order, then the others by name", () => {
    expect(CURRENCY_LIST).toHaveLength(153);
    const codes = CURRENCY_LIST.map((entry) => entry.code);
    expect(codes.slice(0, 16)).toEqual(PREFERRED);
    const names = CURRENCY_LIST.map((entry) => entry.name);
    expect(names.slice(0, 4)).toEqual([
      "Franc CFA (BCEAO) (FCFA)",
      "Franc CFA (BEAC) (FCFA)",
      "Euro",
      "Dollar des États-Unis",
    ]);
    // Index 15 is BRL, the last preferred currency; alphabetical order starts at index 16 with the
    // Afghani.
    expect(names.slice(15, 19)).toEqual([
      "Réal brésilien",
      "Afghani afghan",
      "Ariary malgache",
      "Baht thaïlandais",
    ]);
    expect(names[152]).toBe("Zloty polonais");
    const rest = names.slice(16);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
  });

  it("sorts the 245 countries by name", () => {
    expect(COUNTRY_LIST).toHaveLength(245);
    const names = COUNTRY_LIST.map((entry) => entry.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(findCountry("CI")).toEqual({
      iso: "CI",
      dial: "225",
      currency: "XOF",
      name: "Côte d’Ivoire",
    });
  });

  it("names every list in the new language after a switch, and reuses the first build on coming back", () => {
    // Keeps the entry object itself, because the closing toBe compares identity: a rebuilt list
    // with equal entries would fail.
    const french = CURRENCY_LIST[0];
    setLang("en");
    expect(CURRENCY_LIST.slice(0, 3).map((entry) => entry.name)).toEqual([
      "West African CFA Franc (FCFA)",
      "Central African CFA Franc (FCFA)",
      "Euro",
    ]);
    expect(CURRENCY_LIST.map((entry) => entry.code).slice(0, 16)).toEqual(
      PREFERRED,
    );
    expect(findCountry("CM")?.name).toBe("Cameroon");
    const english = COUNTRY_LIST.map((entry) => entry.name);
    expect(english).toEqual([...english].sort((a, b) => a.localeCompare(b)));
    setLang("pt");
    expect(findCurrency("XOF")?.name).toBe("Franco CFA de BCEAO (FCFA)");
    expect(findCountry("AM")?.name).toBe("Armênia");
    setLang("fr");
    expect(CURRENCY_LIST[0]).toBe(french);
  });

  it("finds currencies and countries by code, and nothing outside the tables", () => {
    expect(findCurrency("GNF")).toEqual({
      code: "GNF",
      digits: 0,
      name: "Franc guinéen",
    });
    expect(findCurrency("EUR")?.digits).toBe(2);
    // Bulgaria's row holds EUR, so BGN has no entry to find.
    expect(findCurrency("BGN")).toBeUndefined();
    expect(findCurrency("")).toBeUndefined();
    expect(findCountry("")).toBeUndefined();
    expect(findCountry(null)).toBeUndefined();
    expect(findCountry("AQ")).toBeUndefined();
  });

  it.each([
    [null, "CI"],
    ["AQ", "CI"],
    ["ZZ", "CI"],
    ["SN", "SN"],
    ["FR", "FR"],
  ])("the device region %p gives the default country %s", (region, iso) => {
    // Language and region are passed in, so the test does not depend on the machine. A null region
    // and one without a row, such as AQ, both fall back to CI.
    expect(defaultCountry(buildLists("fr"), region).iso).toBe(iso);
  });

  it("holds a default country in the current language", () => {
    // Assumes no particular device region: the default is looked up by its own iso and only the
    // names are compared.
    expect(findCountry(DEFAULT_COUNTRY.iso)?.name).toBe(DEFAULT_COUNTRY.name);
  });
});

describe("SelectField", () => {
  const options: SelectOption[] = [
    { key: "a", label: "Alpha", detail: "A1", search: "alpha a1" },
    { key: "b", label: "Bêta", search: "beta" },
  ];

  it("shows the current option with its detail, and is a button named by the title and all it shows", () => {
    const { rerender } = render(
      <SelectField
        title="Lettre"
        value="a"
        options={options}
        onChange={() => {}}
      />,
    );
    // Two spaces separate label and detail; an option without detail, such as Bêta, shows its
    // label alone.
    expect(screen.getByText("Alpha  A1")).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: "Lettre : Alpha  A1" }),
    ).toBeOnTheScreen();
    rerender(
      <SelectField
        title="Lettre"
        value="b"
        options={options}
        onChange={() => {}}
      />,
    );
    expect(screen.getByText("Bêta")).toBeOnTheScreen();
    rerender(
      <SelectField
        title="Lettre"
        value="zz"
        options={options}
        onChange={() => {}}
      />,
    );
    // No option has the key zz, so the raw value takes the label's place.
    expect(
      screen.getByRole("button", { name: "Lettre : zz" }),
    ).toBeOnTheScreen();
  });

  it("marks the current row selected, bold in the primary colour; a value outside marks none", async () => {
    const { rerender } = render(
      <SelectField
        title="Lettre"
        value="b"
        options={options}
        onChange={() => {}}
      />,
    );
    await openField("Lettre : Bêta");
    expect(screen.getByRole("header")).toHaveTextContent("Lettre");
    const selected = screen.getByTestId("row-b");
    expect(selected).toBeSelected();
    expect(screen.getByTestId("row-a")).not.toBeSelected();
    expect(within(selected).getByText("Bêta")).toHaveStyle({
      fontWeight: "700",
      color: Colors.light.primary,
    });
    // The sheet stays open across this rerender, so the mark has to follow the value prop and not
    // the row selected before.
    rerender(
      <SelectField
        title="Lettre"
        value="zz"
        options={options}
        onChange={() => {}}
      />,
    );
    expect(screen.getByTestId("row-a")).not.toBeSelected();
    expect(screen.getByTestId("row-b")).not.toBeSelected();
  });

  it("lets a tap through with the keyboard up, and draws 30 rows at first", async () => {
    render(<Currency />);
    await openField(/^Monnaie/);
    const list = screen.UNSAFE_getByType(FlatList);
    // By default React Native uses the first tap outside a focused input to dismiss the keyboard;
    // "handled" lets the row receive that tap.
    expect(list.props.keyboardShouldPersistTaps).toBe("handled");
    // Other tests count on this number: without layout events the list draws only its first batch,
    // so long lists show 30 rows.
    expect(list.props.initialNumToRender).toBe(30);
  });
});

describe("search", () => {
  it.each<[Language, string]>([
    ["fr", "Monnaie"],
    ["en", "Currency"],
    ["es", "Moneda"],
    ["pt", "Moeda"],
  ])("in %s, fcfa in any case finds both CFA francs", async (lang, title) => {
    setLang(lang);
    render(<Currency />);
    await openField(new RegExp(`^${title} : `));
    typeSearch("FCfa", lang);
    // Both names carry FCFA in each of the four languages, so one query serves all the cases.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toMatch(/\(FCFA\), XOF$/);
    expect(rows()[1]).toMatch(/\(FCFA\), XAF$/);
  });

  // Blank text filters nothing, so its count is the 30 rows drawn first, not 153. Case and accents
  // do not matter: "etats" and "ÉTATS-unis" both reach "États-Unis".
  it.each([
    ["   ", 30, "Franc CFA (BCEAO) (FCFA), XOF"],
    ["usd", 1, "Dollar des États-Unis, USD"],
    ["etats", 1, "Dollar des États-Unis, USD"],
    ["ÉTATS-unis", 1, "Dollar des États-Unis, USD"],
    ["franc cfa", 2, "Franc CFA (BCEAO) (FCFA), XOF"],
    ["tongan", 1, "Pa’anga tongan, TOP"],
  ])(
    "in French the query %j shows %i rows, first %j",
    async (query, count, first) => {
      render(<Currency />);
      await openField(/^Monnaie/);
      typeSearch(query);
      expect(rows()).toHaveLength(count);
      expect(rows()[0]).toBe(first);
    },
  );

  // Only the current language's wording is searched: "cfa franc" occurs in the English names but
  // not in "Franc CFA". A straight apostrophe does not match the typographic one in "Pa’anga".
  it.each([["cfa franc"], ["swiss franc"], ["pa'anga"]])(
    "in French the query %j finds nothing",
    async (query) => {
      render(<Currency />);
      await openField(/^Monnaie/);
      typeSearch(query);
      expect(rows()).toEqual([]);
      expect(screen.getByText("Aucun résultat")).toBeOnTheScreen();
    },
  );

  it("keeps the list's order for matches", async () => {
    render(<Currency />);
    await openField(/^Monnaie/);
    typeSearch("franc");
    // Each label ends in its three-letter code. The five expected here stand at places 1, 2, 7, 11
    // and 12 of PREFERRED, so matches are filtered, not ranked.
    const codes = rows().map((label) => label.slice(-3));
    expect(codes.slice(0, 5)).toEqual(["XOF", "XAF", "CHF", "GNF", "CDF"]);
  });

  it.each(["ci", "CI", "225", "+225", "cote d’ivoire"])(
    "the country query %j finds Côte d’Ivoire",
    async (query) => {
      render(<CountrySelect value="SN" onChange={() => {}} />);
      await openField("Pays : Sénégal  +221");
      typeSearch(query);
      // toContain leaves room for other rows, since a query as short as "ci" may also occur inside
      // names.
      expect(rows()).toContain("Côte d’Ivoire, +225");
    },
  );

  it.each<[Language, string]>([
    ["en", "No results"],
    ["es", "Sin resultados"],
    ["pt", "Sem resultados"],
  ])("in %s an empty result reads %j", async (lang, none) => {
    setLang(lang);
    render(<CountrySelect value="SN" onChange={() => {}} />);
    // The title differs by language while Senegal is spelled alike in these three, so the pattern
    // leaves the title open.
    await openField(/ : Senegal +\+221$/);
    typeSearch("qqqq", lang);
    expect(screen.getByText(none)).toBeOnTheScreen();
  });
});

describe("CurrencySelect", () => {
  it.each(["XAF", "XOF", "EUR"])(
    "compatible with %s offers XOF, XAF and EUR in this order",
    async (code) => {
      render(<Currency initial="EUR" compatibleWith={code} />);
      await openField("Monnaie : Euro  EUR");
      // The order is that of the full list; the code asked for is not moved to the front.
      expect(rows().map((label) => label.slice(-3))).toEqual([
        "XOF",
        "XAF",
        "EUR",
      ]);
    },
  );

  it("compatible with USD is only the name of its value, with nothing to open", () => {
    render(<Currency initial="USD" compatibleWith="USD" />);
    // A string given to getByText must match the whole text, so the code is not appended here as
    // it is on the button.
    expect(screen.getByText("Dollar des États-Unis")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows an unknown value as it is when only one currency remains", () => {
    render(<Currency initial="QQQ" compatibleWith="GBP" />);
    expect(screen.getByText("QQQ")).toBeOnTheScreen();
  });

  it("compatible with a code outside the table offers no row", async () => {
    // With no option left the field is still a button that opens an empty sheet; the plain text
    // above appears when exactly one option remains.
    render(<Currency initial="QQQ" compatibleWith="QQQ" />);
    await openField("Monnaie : QQQ");
    expect(rows()).toEqual([]);
    expect(screen.getByText("Aucun résultat")).toBeOnTheScreen();
  });

  it("offers all 153 currencies without a restriction, XOF first", async () => {
    render(<Currency initial="EUR" />);
    await openField("Monnaie : Euro  EUR");
    const list = screen.UNSAFE_getByType(FlatList);
    // Counts the list's data because rows() would see only the first 30.
    expect(list.props.data).toHaveLength(153);
    expect(rows()[0]).toBe("Franc CFA (BCEAO) (FCFA), XOF");
  });

  it("a row tap hands back the code and closes; re-choosing the current value still calls onChange", async () => {
    const onChange = jest.fn();
    render(<Currency initial="EUR" onChange={onChange} />);
    await openField("Monnaie : Euro  EUR");
    await userEvent.press(screen.getByTestId("row-XAF"));
    expect(onChange).toHaveBeenLastCalledWith("XAF");
    expect(screen.queryByTestId("row-XAF")).toBeNull();
    expect(screen.getByText("Franc CFA (BEAC) (FCFA)  XAF")).toBeOnTheScreen();

    await openField("Monnaie : Franc CFA (BEAC) (FCFA)  XAF");
    // The value is already XAF by now, so this tap changes nothing but must still be reported.
    await userEvent.press(screen.getByTestId("row-XAF"));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith("XAF");
    expect(rows()).toEqual([]);
  });

  // The ways to close are functions because their elements exist only once the sheet is open.
  // Modal raises requestClose for Android's back button.
  it.each<[string, () => void]>([
    [
      "the close button",
      () => fireEvent.press(screen.getByRole("button", { name: "Fermer" })),
    ],
    [
      "the back action",
      () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose"),
    ],
    ["a row tap", () => fireEvent.press(screen.getByTestId("row-XOF"))],
  ])("closing with %s empties the search", async (_how, closeSheet) => {
    render(<Currency initial="EUR" />);
    await openField(/^Monnaie/);
    typeSearch("fcfa");
    // Proves the filter was active before closing; otherwise the 30 rows after reopening would
    // show nothing. XOF is one of the two, so the row tap has its target.
    expect(rows()).toHaveLength(2);
    closeSheet();
    expect(rows()).toEqual([]);
    // Matches the title alone, since the row tap has changed the value from EUR to XOF.
    await openField(/^Monnaie/);
    expect(screen.getByPlaceholderText("Rechercher…")).toHaveDisplayValue("");
    expect(rows()).toHaveLength(30);
    expect(rows()[0]).toBe("Franc CFA (BCEAO) (FCFA), XOF");
  });
});

describe("CountrySelect", () => {
  it("hands back the chosen country's entry", async () => {
    const onChange = jest.fn();
    render(<CountrySelect value="SN" onChange={onChange} />);
    await openField("Pays : Sénégal  +221");
    // Filters first because only 30 of the 245 countries are drawn when the sheet opens.
    typeSearch("+237");
    await userEvent.press(screen.getByTestId("row-CM"));
    // The whole entry comes back, so the caller gets calling code and currency without a second
    // lookup; CurrencySelect hands back only the code.
    expect(onChange).toHaveBeenCalledWith({
      iso: "CM",
      dial: "237",
      currency: "XAF",
      name: "Cameroun",
    });
  });
});
