// What every amount field says of an amount its currency cannot hold: more decimals than the
// currency has, or above the ceiling. An amount not above 0 each form names in its own words.
import { tr } from "../data/language";
import { amountCeiling, amountProblem } from "../data/limits";
import { currencySymbol, formatMoney } from "../data/money";
import { currencyDigits } from "./currencyLists";

export const AMOUNT_RULE_TEXT = tr({
  fr: {
    noDecimals: (currency: string) =>
      `un montant en ${currency} s’écrit sans décimales`,
    decimals: (currency: string, digits: number) =>
      `un montant en ${currency} a au plus ${digits} ${digits === 1 ? "décimale" : "décimales"}`,
    tooLarge: (ceiling: string) => `un montant ne peut pas dépasser ${ceiling}`,
  },
  en: {
    noDecimals: (currency: string) =>
      `an amount in ${currency} is written without decimals`,
    decimals: (currency: string, digits: number) =>
      `an amount in ${currency} has at most ${digits} ${digits === 1 ? "decimal" : "decimals"}`,
    tooLarge: (ceiling: string) => `an amount cannot be more than ${ceiling}`,
  },
  es: {
    noDecimals: (currency: string) =>
      `un importe en ${currency} se escribe sin decimales`,
    decimals: (currency: string, digits: number) =>
      `un importe en ${currency} tiene como máximo ${digits} ${digits === 1 ? "decimal" : "decimales"}`,
    tooLarge: (ceiling: string) => `un importe no puede superar ${ceiling}`,
  },
  pt: {
    noDecimals: (currency: string) =>
      `um montante em ${currency} escreve-se sem casas decimais`,
    decimals: (currency: string, digits: number) =>
      `um montante em ${currency} tem no máximo ${digits} ${digits === 1 ? "casa decimal" : "casas decimais"}`,
    tooLarge: (ceiling: string) =>
      `um montante não pode ultrapassar ${ceiling}`,
  },
});

/**
 * The line refusing an amount above 0 that `currency` cannot hold exactly, or null: for an amount
 * it holds, and for one not above 0 (not a number included).
 */
export function amountRuleProblem(
  amount: number,
  currency: string,
): string | null {
  const digits = currencyDigits(currency);
  switch (amountProblem(amount, digits)) {
    case "decimals":
      return digits === 0
        ? AMOUNT_RULE_TEXT.noDecimals(currencySymbol(currency))
        : AMOUNT_RULE_TEXT.decimals(currencySymbol(currency), digits);
    case "tooLarge":
      return AMOUNT_RULE_TEXT.tooLarge(
        formatMoney(amountCeiling(digits), currency),
      );
    default:
      return null;
  }
}

/** A form's line for an amount field: `missing` when not above 0, else the rule's line, or null. */
export function amountLine(
  amount: number,
  currency: string,
  missing: string,
): string | null {
  // NaN fails this test too.
  return amount > 0 ? amountRuleProblem(amount, currency) : missing;
}
