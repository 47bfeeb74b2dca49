// Contributions: declared by the participant, confirmed or unconfirmed by the organizer.

import { defineProcedure, refuse } from "../../registry";
import {
  type ParticipantRow,
  callerIn,
  contributionOf,
  open,
  organizedParticipant,
  setContribution,
  visibleCollection,
  writeJournal,
} from "./model";
import { stamp } from "../groupRules";
import { caller } from "../people";
import { frenchAmount } from "../frenchText";
import { checkedAmount } from "../amounts";

// Records the caller's own amount, to be confirmed by the organizer. A participant may correct it
// as often as needed while it stays unconfirmed.
defineProcedure(
  "declare_contribution",
  (params, ctx) => {
    caller(ctx);
    const collection = visibleCollection(ctx, params.p_collection);
    open(collection);
    const me = callerIn(ctx, collection.id) as ParticipantRow;
    // The amount is checked against the participant's own currency, the one it is stored and shown
    // in.
    const amount = checkedAmount(params.p_amount, me.currency);
    // Must come before setContribution, which would otherwise turn a confirmed contribution back
    // into a declared one.
    if (contributionOf(ctx, me.id)?.status === "confirme")
      refuse("deja_confirme");
    // The same declaration again changes nothing and writes nothing.
    if (!setContribution(ctx, me, amount, "declare")) return;
    writeJournal(
      ctx,
      collection,
      me.name,
      `${me.name} déclare avoir donné ${frenchAmount(amount, me.currency)}.`,
      me.id,
    );
  },
  { params: ["p_collection", "p_amount"], writes: true },
);

// The organizer's figure prevails over the declared one: with 50 declared and 40 sent here, 40 is
// recorded as confirmed. No prior declaration is needed.
defineProcedure(
  "confirm_contribution",
  (params, ctx) => {
    caller(ctx);
    const { member, collection } = organizedParticipant(ctx, params.p_member);
    open(collection);
    const amount = checkedAmount(params.p_amount, member.currency);
    // Confirming again with nothing changed stops here, so a repeated request adds no second
    // journal line.
    if (!setContribution(ctx, member, amount, "confirme")) return;
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Participation de ${member.name} confirmée : ${frenchAmount(amount, member.currency)}.`,
      member.id,
    );
  },
  { params: ["p_member", "p_amount"], writes: true },
);

defineProcedure(
  "cancel_contribution",
  (params, ctx) => {
    caller(ctx);
    const { member, collection } = organizedParticipant(ctx, params.p_member);
    open(collection);
    const contribution = contributionOf(ctx, member.id);
    // Only a confirmation is undone: the contribution goes back to "to confirm".
    if (contribution?.status !== "confirme") return;
    // The row is edited in place and the amount kept, so only the status has to be confirmed
    // again.
    contribution.status = "declare";
    contribution.updated_at = stamp(ctx);
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Confirmation annulée : participation de ${member.name}.`,
      member.id,
    );
  },
  { params: ["p_member"], writes: true },
);
