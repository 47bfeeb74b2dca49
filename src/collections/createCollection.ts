// What the collection form holds and the checks that turn it into the input of a creation.
import type { CollectionMode, MemberEntry, NewCollection } from "../data/types";
import { isBlank, LONG_TEXT_MAX, visibleOrEmpty } from "../data/limits";
import { amountLine } from "../groups/amountRules";
import type { FormCurrencies } from "../groups/currencyCascade";
import { findCurrency } from "../groups/currencySelect";
import {
  frenchDateIn,
  parseAmount,
  parseFrenchDate,
} from "../groups/memberEntry";
import { CREATE_COLLECTION_TEXT as TEXT } from "./createCollectionText";

/** Characters the message to the participants keeps at most. */
export const MESSAGE_MAX = LONG_TEXT_MAX;

export interface CollectionForm extends FormCurrencies {
  title: string;
  beneficiary: string;
  message: string;
  mode: CollectionMode;
  /** As typed; kept while the mode is "libre", so that it comes back with "suggere". */
  suggestedText: string;
  goalText: string;
  /** Day/month/year as typed. */
  deadlineText: string;
  hideAmounts: boolean;
  members: MemberEntry[];
}

/** The form as it opens: the deadline two weeks ahead, read once. */
export function initialCollectionForm(): CollectionForm {
  return {
    title: "",
    beneficiary: "",
    message: "",
    currency: "XOF",
    mode: "libre",
    suggestedText: "",
    goalText: "",
    deadlineText: frenchDateIn(14),
    hideAmounts: false,
    organizerCurrency: "XOF",
    members: [],
  };
}

/** The placeholders' sample amounts: whole francs for a currency without decimals. */
export function collectionExamples(currency: string): {
  suggested: string;
  goal: string;
} {
  return findCurrency(currency)?.digits === 0
    ? { suggested: "10000", goal: "500000" }
    : { suggested: "20", goal: "800" };
}

export type CollectionCheck =
  { problems: string[]; input: null } | { problems: []; input: NewCollection };

/** The form's problems in their fixed order, or the creation input. */
export function checkCollectionForm(form: CollectionForm): CollectionCheck {
  const title = form.title.trim();
  const suggested = parseAmount(form.suggestedText);
  const goal = form.goalText.trim() === "" ? null : parseAmount(form.goalText);
  const deadline = parseFrenchDate(form.deadlineText);
  const lines = [
    isBlank(title) ? TEXT.noTitle : null,
    form.mode === "suggere"
      ? amountLine(suggested, form.currency, TEXT.noSuggested)
      : null,
    goal !== null ? amountLine(goal, form.currency, TEXT.badGoal) : null,
    deadline === null ? TEXT.badDate : null,
  ];
  const problems = lines.filter((line): line is string => line !== null);
  if (problems.length > 0 || deadline === null)
    return { problems, input: null };
  return {
    problems: [],
    input: {
      title,
      beneficiary: visibleOrEmpty(form.beneficiary),
      description: visibleOrEmpty(form.message),
      currency: form.currency,
      mode: form.mode,
      suggestedAmount: form.mode === "suggere" ? suggested : null,
      goalAmount: goal,
      deadline,
      hideAmounts: form.hideAmounts,
      organizerCurrency: form.organizerCurrency,
      members: form.members.map((member) => ({ ...member })),
    },
  };
}
