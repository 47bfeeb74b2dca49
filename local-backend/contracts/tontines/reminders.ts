// Reminders: once a day per person.

import { defineProcedure, refuse } from "../../registry";
import {
  caller,
  isCoOrganizer,
  isFinished,
  isOrganizer,
  membersOf,
  ownMember,
  statusOf,
  tontineById,
} from "./model";
import { isCallerRow, hasAccount } from "../people";
import { writeJournal } from "./journal";
import { onceToday } from "../dailyLimit";

// Lets a member nudge the organizer, and the organizer or co-organizer nudge members whose
// contribution to the current round is not confirmed. Both check the caller's role, then that the
// tontine is still running, and only then spend the day's allowance through onceToday. What they
// write here is a journal line.
defineProcedure(
  "remind_organizer",
  (params, ctx) => {
    const { user } = caller(ctx);
    const tontine = tontineById(ctx, params.p_tontine);
    const member = tontine ? ownMember(ctx, tontine.id) : null;
    if (!tontine || !member || isOrganizer(ctx, tontine))
      refuse("acces_refuse");
    if (isFinished(ctx, tontine)) return false;
    // The key joins tontine and user, so each member has their own allowance in each tontine.
    if (!onceToday(ctx, `organizer:${tontine.id}:${user.id}`)) return false;
    writeJournal(
      ctx,
      tontine.id,
      `${member.name} relance l’organisateur pour confirmer sa cotisation (tour ${tontine.current_round + 1}).`,
    );
    return true;
  },
  { params: ["p_tontine"], writes: true },
);

defineProcedure(
  "remind_late_members",
  (params, ctx) => {
    caller(ctx);
    const tontine = tontineById(ctx, params.p_tontine);
    if (!tontine || !(isOrganizer(ctx, tontine) || isCoOrganizer(ctx, tontine)))
      refuse("acces_refuse");
    if (isFinished(ctx, tontine)) return 0;
    const round = tontine.current_round;
    // People with the app who have not been confirmed; the organizer and the caller are not late here.
    const late = membersOf(ctx, tontine.id).filter(
      (member) =>
        !member.is_organizer &&
        !isCallerRow(ctx, member) &&
        hasAccount(ctx, member) &&
        statusOf(ctx, member.id, round) !== "confirme",
    );
    // The filter spends each late member's allowance as it counts. The key leaves out the caller,
    // so if the organizer reminded three members this morning, the co-organizer reminding the same
    // three today gets 0 and journals nothing.
    const count = late.filter((member) =>
      onceToday(ctx, `late:${tontine.id}:${member.id}`),
    ).length;
    if (count > 0) {
      writeJournal(
        ctx,
        tontine.id,
        `L’organisateur relance ${count} membre(s) pour le tour ${round + 1}.`,
      );
    }
    return count;
  },
  { params: ["p_tontine"], writes: true },
);
