// What the tontine form holds, what it derives from it, and the checks that turn it into the
// input of a creation.
import { isBlank } from "../data/limits";
import { convert, formatMoney, toIsoDate } from "../data/money";
import type {
  MemberEntry,
  NewTontine,
  PayTo,
  TontineFrequency,
} from "../data/types";
import { amountLine } from "../groups/amountRules";
import type { FormCurrencies } from "../groups/currencyCascade";
import { findCurrency } from "../groups/currencySelect";
import {
  frenchDateIn,
  parseAmount,
  parseFrenchDate,
} from "../groups/memberEntry";
import { checkPayTo } from "../groups/payTo";
import { CREATE_TONTINE_TEXT as TEXT } from "./createTontineText";

export interface TontineForm extends FormCurrencies {
  name: string;
  amountText: string;
  frequency: TontineFrequency;
  /** Day/month/year as typed. */
  dateText: string;
  members: MemberEntry[];
  /** Draw the order of turns (organizer included) rather than keep the order entered. */
  shuffle: boolean;
  /** Numbers as typed. */
  payTo: PayTo[];
}

/** The form as it opens: the first due date a week ahead, read once. */
export function initialTontineForm(): TontineForm {
  return {
    name: "",
    amountText: "",
    currency: "XOF",
    organizerCurrency: "XOF",
    frequency: "mensuelle",
    dateText: frenchDateIn(7),
    members: [],
    shuffle: true,
    payTo: [],
  };
}

/** The amount placeholder's sample: whole francs for a currency without decimals, else 40. */
export function amountExample(currency: string): string {
  return findCurrency(currency)?.digits === 0 ? "25000" : "40";
}

/** Someone pays in another currency than the tontine's, the organizer included. */
export function isMixedForm(form: FormCurrencies): boolean {
  return (
    form.organizerCurrency !== form.currency ||
    form.members.some((member) => member.currency !== form.currency)
  );
}

/**
 * The amount as the first other currency in the form shows it (organizer first, then members in
 * order), when it reads differently from the tontine's own; XOF and XAF read alike.
 */
export function equivalentAmount(
  form: Pick<TontineForm, "amountText" | "currency" | "organizerCurrency"> & {
    members: readonly MemberEntry[];
  },
): string | null {
  const amount = parseAmount(form.amountText);
  if (!(amount > 0)) return null;
  const own = formatMoney(amount, form.currency);
  const others = [
    form.organizerCurrency,
    ...form.members.map((member) => member.currency),
  ].filter((currency) => currency !== form.currency);
  for (const currency of others) {
    const shown = formatMoney(
      convert(amount, form.currency, currency),
      currency,
    );
    if (shown !== own) return shown;
  }
  return null;
}

export type TontineCheck =
  { problems: string[]; input: null } | { problems: []; input: NewTontine };

/**
 * The form's problems in their fixed order, or the creation input. `today` is the device's
 * calendar day as year-month-day: a first due date today passes.
 */
export function checkTontineForm(
  form: TontineForm,
  today: string = toIsoDate(new Date()),
): TontineCheck {
  const name = form.name.trim();
  const amount = parseAmount(form.amountText);
  const startDate = parseFrenchDate(form.dateText);
  const payTo = checkPayTo(form.payTo);
  const problems: string[] = [];
  if (isBlank(name)) problems.push(TEXT.noName);
  const amountProblem = amountLine(amount, form.currency, TEXT.noAmount);
  if (amountProblem !== null) problems.push(amountProblem);
  if (startDate === null) problems.push(TEXT.badDate);
  else if (startDate < today) problems.push(TEXT.pastDate);
  if (form.members.length === 0) problems.push(TEXT.noMember);
  if (payTo.error !== null) problems.push(payTo.error);
  if (problems.length > 0 || startDate === null)
    return { problems, input: null };
  return {
    problems: [],
    input: {
      name,
      amount,
      currency: form.currency,
      frequency: form.frequency,
      startDate,
      members: form.members.map((member) => ({ ...member })),
      organizerCurrency: form.organizerCurrency,
      shuffle: form.shuffle,
      paymentMethods: payTo.clean,
    },
  };
}
