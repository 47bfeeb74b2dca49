// The currencies of a create form move together: a group currency that cannot mix with a
// member's own currency takes that member along, organizer included.
import { canMix } from "../data/money";
import type { MemberEntry } from "../data/types";

/** What a create form holds of currencies: the group's, the organizer's own, each member's. */
export interface FormCurrencies {
  currency: string;
  organizerCurrency: string;
  members: readonly MemberEntry[];
}

/**
 * The form's currencies once `next` is the group currency: the organizer's and each member's
 * stay when they can mix with it (EUR, XOF and XAF among themselves), otherwise become `next`.
 */
export function changeCurrency<S extends FormCurrencies>(
  state: S,
  next: string,
): S {
  const keep = (own: string) => (canMix(own, next) ? own : next);
  return {
    ...state,
    currency: next,
    organizerCurrency: keep(state.organizerCurrency),
    members: state.members.map((member) =>
      canMix(member.currency, next) ? member : { ...member, currency: next },
    ),
  };
}
