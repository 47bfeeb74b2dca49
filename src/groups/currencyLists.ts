// The sorted currency and country lists of one language and their search rows, built from the
// shipped tables. Free of React so that the benchmark can build them under Node.
import type { Language } from "../data/language";
import { COUNTRIES, CURRENCIES } from "./currencyTables";
import { normalizeText } from "./search";

export interface CurrencyEntry {
  code: string;
  digits: number;
  name: string;
}

export interface CountryEntry {
  iso: string;
  dial: string;
  currency: string;
  name: string;
}

/** One row of a selection field; `search` is already normalised. */
export interface SelectOption {
  key: string;
  label: string;
  detail?: string;
  search: string;
}

/** Shown first, in this order, before every other currency. */
export const PREFERRED_CURRENCIES: readonly string[] = [
  "XOF",
  "XAF",
  "EUR",
  "USD",
  "GBP",
  "CAD",
  "CHF",
  "NGN",
  "GHS",
  "MAD",
  "GNF",
  "CDF",
  "AOA",
  "MZN",
  "CVE",
  "BRL",
];

/** The country the lists fall back to when the device names none of theirs. */
export const FALLBACK_COUNTRY = "CI";

const NAME_COLUMN: Record<Language, number> = { fr: 0, en: 1, es: 2, pt: 3 };

const place = (code: string): number => {
  const at = PREFERRED_CURRENCIES.indexOf(code);
  return at < 0 ? 99 : at;
};

export interface LanguageLists {
  currencies: readonly CurrencyEntry[];
  countries: readonly CountryEntry[];
  currencyOptions: readonly SelectOption[];
  countryOptions: readonly SelectOption[];
  currencyByCode: ReadonlyMap<string, CurrencyEntry>;
  countryByIso: ReadonlyMap<string, CountryEntry>;
}

/** Everything the selection fields need in one language, built in one pass. */
export function buildLists(lang: Language): LanguageLists {
  const column = NAME_COLUMN[lang];
  // No locale named: names order as the device's own locale orders them.
  const collator = new Intl.Collator();
  const currencies: CurrencyEntry[] = CURRENCIES.map(
    ([code, digits, ...names]) => {
      const name = names[column];
      return {
        code,
        digits,
        name: code === "XOF" || code === "XAF" ? `${name} (FCFA)` : name,
      };
    },
  ).sort((a, b) => {
    const [pa, pb] = [place(a.code), place(b.code)];
    return pa !== 99 || pb !== 99 ? pa - pb : collator.compare(a.name, b.name);
  });
  const countries: CountryEntry[] = COUNTRIES.map(
    ([iso, dial, currency, ...names]) => ({
      iso,
      dial,
      currency,
      name: names[column],
    }),
  ).sort((a, b) => collator.compare(a.name, b.name));
  return {
    currencies,
    countries,
    currencyOptions: currencies.map((entry) => ({
      key: entry.code,
      label: entry.name,
      detail: entry.code,
      search: normalizeText(`${entry.name} ${entry.code}`),
    })),
    countryOptions: countries.map((entry) => ({
      key: entry.iso,
      label: entry.name,
      detail: `+${entry.dial}`,
      search: normalizeText(`${entry.name} ${entry.iso} +${entry.dial}`),
    })),
    currencyByCode: new Map(currencies.map((entry) => [entry.code, entry])),
    countryByIso: new Map(countries.map((entry) => [entry.iso, entry])),
  };
}

/** The device region's entry when the lists hold it, else Côte d’Ivoire's. */
export function defaultCountry(
  lists: LanguageLists,
  region: string | null | undefined,
): CountryEntry {
  return (
    (region ? lists.countryByIso.get(region) : undefined) ??
    lists.countryByIso.get(FALLBACK_COUNTRY)!
  );
}

let digitsByCode: ReadonlyMap<string, number> | null = null;

/** The decimals an amount of the currency may have: the table's, or 2 for a code it lacks. */
export function currencyDigits(code: string): number {
  digitsByCode ??= new Map(CURRENCIES.map(([row, digits]) => [row, digits]));
  return digitsByCode.get(code) ?? 2;
}
