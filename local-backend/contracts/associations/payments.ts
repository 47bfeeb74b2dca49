// Dues: declared by the member for a period, confirmed or unconfirmed by the organizer.

import { defineProcedure, refuse } from "../../registry";
import {
  type MemberRow,
  callerIn,
  open,
  organizedMember,
  organizerName,
  paymentOf,
  setPayment,
  visibleAssociation,
  writeJournal,
} from "./model";
import { frenchPeriod, reachablePeriod } from "./periods";
import { stamp } from "../groupRules";
import { caller } from "../people";
import { frenchAmount } from "../frenchText";
import { checkedAmount } from "../amounts";

// Members declare for themselves: no member id is accepted, and the row comes from the caller's
// own membership.
defineProcedure(
  "declare_association_payment",
  (params, ctx) => {
    caller(ctx);
    const association = visibleAssociation(ctx, params.p_association);
    open(association);
    // The cast holds because visibleAssociation has just refused callers without a current row.
    const me = callerIn(ctx, association.id) as MemberRow;
    // For a monthly association now in period 5, periods 0 to 17 are accepted, which is twelve
    // ahead.
    const period = reachablePeriod(ctx, association, params.p_period);
    const amount = checkedAmount(params.p_amount, me.currency);
    // This test must come before setPayment, which would otherwise be called with "declare" on a
    // confirmed payment. The organizer has to cancel the confirmation before the member can
    // declare another amount.
    if (paymentOf(ctx, me.id, period)?.status === "confirme")
      refuse("deja_confirme");
    // The same declaration again changes nothing and writes nothing.
    if (!setPayment(ctx, me, period, amount, "declare")) return;
    writeJournal(
      ctx,
      association,
      me.name,
      `${me.name} déclare avoir versé ${frenchAmount(amount, me.currency)} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_association", "p_period", "p_amount"], writes: true },
);

// No earlier declaration is needed: the organizer can confirm a payment the member never
// announced. The amount is the organizer's own entry and may differ from the declared one.
defineProcedure(
  "confirm_association_payment",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    const period = reachablePeriod(ctx, association, params.p_period);
    const amount = checkedAmount(params.p_amount, member.currency);
    // Confirming the same amount twice leaves a single journal line, since setPayment reports no
    // change the second time.
    if (!setPayment(ctx, member, period, amount, "confirme")) return;
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Versement de ${member.name} confirmé : ${frenchAmount(amount, member.currency)} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_member", "p_period", "p_amount"], writes: true },
);

defineProcedure(
  "cancel_association_payment",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    // A whole number is enough here, without the range check of reachablePeriod. A value of 2.5 is
    // refused, while -1 matches no stored payment and ends quietly at the status test.
    const period =
      typeof params.p_period === "number" && Number.isInteger(params.p_period)
        ? params.p_period
        : null;
    if (period === null) refuse("periode_invalide");
    const payment = paymentOf(ctx, member.id, period);
    // Only a confirmation is undone: the payment goes back to "to confirm".
    if (payment?.status !== "confirme") return;
    // The amount stays as confirmed; only the status and the time change. The row is edited
    // directly, without setPayment, so updated_at has to be set by hand.
    payment.status = "declare";
    payment.updated_at = stamp(ctx);
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Confirmation annulée : versement de ${member.name} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_member", "p_period"], writes: true },
);
