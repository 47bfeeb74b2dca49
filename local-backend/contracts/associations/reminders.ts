// Reminders: once a day per person.

import { defineProcedure } from "../../registry";
import {
  type MemberRow,
  callerIn,
  isCurrent,
  membersOf,
  open,
  organizedAssociation,
  organizerName,
  paymentOf,
  visibleAssociation,
  writeJournal,
} from "./model";
import { frenchPeriod, reachablePeriod } from "./periods";
import { caller } from "../people";
import { membersRemindedToday, organizerRemindedBy } from "../dailyLimit";

// Answers true once a journal line is written, or false when organizerRemindedBy declines, which
// leaves the journal untouched.
defineProcedure(
  "remind_association_organizer",
  (params, ctx) => {
    caller(ctx);
    const association = visibleAssociation(ctx, params.p_association);
    open(association);
    // The result is dropped here: unlike the members' reminder, this journal line names no period.
    reachablePeriod(ctx, association, params.p_period);
    // The cast relies on visibleAssociation having already turned away callers without a member
    // row.
    const me = callerIn(ctx, association.id) as MemberRow;
    if (!organizerRemindedBy(ctx, me, "association")) return false;
    writeJournal(
      ctx,
      association,
      me.name,
      `${me.name} relance l’organisateur pour confirmer son versement.`,
    );
    return true;
  },
  { params: ["p_association", "p_period"], writes: true },
);

// Organizer's side of the reminder: answers how many members were reminded by this call, 0
// included.
defineProcedure(
  "remind_association_members",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    // Kept because it picks which payment status is looked up for each member and is named in the
    // journal line.
    const period = reachablePeriod(ctx, association, params.p_period);
    // Current members with the app whose payment for the period is not confirmed, each once a day.
    const reminded = membersRemindedToday(
      ctx,
      membersOf(ctx, association.id).filter(isCurrent),
      (member) => paymentOf(ctx, member.id, period)?.status,
      "association",
    );
    // With nobody left to remind, the call still succeeds but adds no line saying that 0 members
    // were reminded.
    if (reminded.length > 0) {
      writeJournal(
        ctx,
        association,
        organizerName(ctx, association),
        `L’organisateur relance ${reminded.length} membre(s) pour la période ${frenchPeriod(association, period)}.`,
      );
    }
    return reminded.length;
  },
  { params: ["p_association", "p_period"], writes: true },
);
