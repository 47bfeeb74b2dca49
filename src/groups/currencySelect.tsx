import { useMemo } from "react";

import { byLang, DEVICE_REGION, LANG } from "../data/language";
import { canMix } from "../data/money";
import { T } from "../shell/kit";
import {
  buildLists,
  defaultCountry,
  type CountryEntry,
  type CurrencyEntry,
} from "./currencyLists";
import { SELECT_TEXT, SelectField } from "./SelectField";

export type { CountryEntry, CurrencyEntry } from "./currencyLists";

// One build per language, on its first read there; the values below all answer from it.
const LISTS = byLang(() => buildLists(LANG));

/** The currencies of the current language, the preferred ones first. */
export const CURRENCY_LIST: readonly CurrencyEntry[] = byLang(
  () => LISTS.currencies,
);

/** The countries of the current language, sorted by name. */
export const COUNTRY_LIST: readonly CountryEntry[] = byLang(
  () => LISTS.countries,
);

/** The device region's country, else Côte d’Ivoire. */
export const DEFAULT_COUNTRY: CountryEntry = byLang(() =>
  defaultCountry(LISTS, DEVICE_REGION),
);

export function findCurrency(code: string): CurrencyEntry | undefined {
  return LISTS.currencyByCode.get(code);
}

export function findCountry(
  iso: string | null | undefined,
): CountryEntry | undefined {
  return iso ? LISTS.countryByIso.get(iso) : undefined;
}

export interface CurrencySelectProps {
  value: string;
  onChange: (code: string) => void;
  /** Offer only the currencies that may share a group with this one. */
  compatibleWith?: string;
  testID?: string;
}

/** A currency field; with a single currency possible it is only that currency's name. */
export function CurrencySelect({
  value,
  onChange,
  compatibleWith,
  testID,
}: CurrencySelectProps) {
  const all = LISTS.currencyOptions;
  const options = useMemo(
    () =>
      compatibleWith
        ? all.filter((option) => canMix(compatibleWith, option.key))
        : all,
    [all, compatibleWith],
  );
  if (options.length === 1)
    return (
      <T muted testID={testID}>
        {findCurrency(value)?.name ?? value}
      </T>
    );
  return (
    <SelectField
      title={SELECT_TEXT.currency}
      value={value}
      options={options}
      onChange={onChange}
      testID={testID}
    />
  );
}

export interface CountrySelectProps {
  value: string;
  onChange: (country: CountryEntry) => void;
  testID?: string;
}

export function CountrySelect({ value, onChange, testID }: CountrySelectProps) {
  return (
    <SelectField
      title={SELECT_TEXT.country}
      value={value}
      options={LISTS.countryOptions}
      onChange={(iso) => {
        const country = findCountry(iso);
        if (country) onChange(country);
      }}
      testID={testID}
    />
  );
}
