// Amounts and days written the French way, as journal lines show them.

import { currencyDigits } from "../../src/groups/currencyLists";

/** An amount as the journal writes it: "25 000 FCFA", "230,00 €", "1,234 KWD" (all its decimals). */
export function frenchAmount(amount: number, currency: string): string {
  const fcfa = currency === "XOF" || currency === "XAF";
  const [whole, cents] = (
    fcfa
      ? Math.round(amount).toString()
      : amount.toFixed(Math.max(2, currencyDigits(currency)))
  ).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  const number = cents ? `${grouped},${cents}` : grouped;
  if (fcfa) return `${number} FCFA`;
  return currency === "EUR" ? `${number} €` : `${number} ${currency}`;
}

/** 2026-06-05 as 05/06/2026. */
export function frenchDay(day: string): string {
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}
