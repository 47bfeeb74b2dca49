// What the association form holds and the checks that turn it into the input of a creation.
import { isBlank, LONG_TEXT_MAX, visibleOrEmpty } from "../data/limits";
import { canMix } from "../data/money";
import type {
  AssociationFrequency,
  MemberEntry,
  NewAssociation,
  PayTo,
} from "../data/types";
import type { FormCurrencies } from "../groups/currencyCascade";
import { parseFrenchDate } from "../groups/memberEntry";
import { checkPayTo } from "../groups/payTo";
import { CREATE_ASSOCIATION_TEXT as TEXT } from "./createAssociationText";

/** Characters the description keeps at most. */
export const DESCRIPTION_MAX = LONG_TEXT_MAX;

export interface AssociationForm extends FormCurrencies {
  name: string;
  description: string;
  frequency: AssociationFrequency;
  /** Day/month/year as typed. */
  startText: string;
  /** Numbers as typed. */
  payTo: PayTo[];
  members: MemberEntry[];
}

/** The first day of the device's current month, as 01/MM/YYYY. */
export function firstOfMonth(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return `01/${month}/${String(now.getFullYear()).padStart(4, "0")}`;
}

/** The form as it opens: the first period starts on the first of this month, read once. */
export function initialAssociationForm(): AssociationForm {
  return {
    name: "",
    description: "",
    currency: "XOF",
    frequency: "mensuelle",
    startText: firstOfMonth(),
    organizerCurrency: "XOF",
    payTo: [],
    members: [],
  };
}

/** Whether the organizer chooses their own currency: only beside XOF, XAF and EUR, which mix. */
export function offersOwnCurrency(currency: string): boolean {
  return canMix(currency, "EUR");
}

export type AssociationCheck =
  { problems: string[]; input: null } | { problems: []; input: NewAssociation };

/** The form's problems in their fixed order, or the creation input. */
export function checkAssociationForm(form: AssociationForm): AssociationCheck {
  const name = form.name.trim();
  const startDate = parseFrenchDate(form.startText);
  const payTo = checkPayTo(form.payTo);
  const problems: string[] = [];
  if (isBlank(name)) problems.push(TEXT.noName);
  if (startDate === null) problems.push(TEXT.badDate);
  if (payTo.error !== null) problems.push(payTo.error);
  if (problems.length > 0 || startDate === null)
    return { problems, input: null };
  return {
    problems: [],
    input: {
      name,
      description: visibleOrEmpty(form.description),
      currency: form.currency,
      frequency: form.frequency,
      startDate,
      organizerCurrency: canMix(form.organizerCurrency, form.currency)
        ? form.organizerCurrency
        : form.currency,
      members: form.members.map((member) => ({ ...member })),
      paymentMethods: payTo.clean,
    },
  };
}
