// Amounts and days written the French way, as journal lines show them.

/** An amount as the journal writes it: "25 000 FCFA", "230,00 €". */
export function frenchAmount(amount: number, currency: string): string {
  const fcfa = currency === "XOF" || currency === "XAF";
  const [whole, cents] = (
    fcfa ? Math.round(amount).toString() : amount.toFixed(2)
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
