// Amounts: what counts as one, the declared and confirmed amounts of members, and conversion at the
// fixed parity of the CFA francs.

import { amountProblem } from "../../src/data/limits";
import { currencyDigits } from "../../src/groups/currencyLists";
import { insertRow, refuse, type CallContext } from "../registry";
import { stamp } from "./groupRules";

/**
 * An amount the currency holds exactly (a JSON number above 0, with at most the currency's
 * decimals, at most the ceiling), so that every total stays exact; refused otherwise.
 */
export function checkedAmount(value: unknown, currency: string): number {
  if (amountProblem(value, currencyDigits(currency)) !== null)
    refuse("montant_invalide");
  return value as number;
}

// Declared and confirmed amounts.

export interface RecordedAmount {
  amount: number;
  status: "declare" | "confirme";
  updated_at: string;
}

/**
 * Updates the existing row, or inserts one with the given keys. Answers whether anything changed:
 * the same amount with the same status again leaves the row as it was.
 */
export function recordAmount<R extends RecordedAmount>(
  ctx: CallContext,
  table: string,
  existing: R | null,
  keys: Omit<R, keyof RecordedAmount>,
  amount: number,
  status: RecordedAmount["status"],
): boolean {
  if (existing) {
    if (existing.amount === amount && existing.status === status) return false;
    existing.amount = amount;
    existing.status = status;
    existing.updated_at = stamp(ctx);
    return true;
  }
  insertRow<R>(ctx, table, {
    ...keys,
    amount,
    status,
    updated_at: stamp(ctx),
  } as Partial<R>);
  return true;
}

// Money, at the fixed parity of the CFA francs.

const PARITY = new Map<string, number>([
  ["EUR", 1],
  ["XOF", 655.957],
  ["XAF", 655.957],
]);

const isFcfa = (currency: string): boolean =>
  currency === "XOF" || currency === "XAF";

function shift(x: number, places: number): number {
  const [mantissa, exponent = "0"] = String(x).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Halves up, on the decimal value. */
function roundTo(x: number, digits: number): number {
  return shift(Math.round(shift(Number(x.toPrecision(15)), digits)), -digits);
}

/** Into francs to the unit, into euros to the cent; other currencies are never converted. */
export function convertAmount(
  amount: number,
  from: string,
  to: string,
): number {
  if (from === to) return amount;
  const fromRate = PARITY.get(from);
  const toRate = PARITY.get(to);
  if (fromRate === undefined || toRate === undefined) return amount;
  return roundTo((amount / fromRate) * toRate, isFcfa(to) ? 0 : 2);
}
