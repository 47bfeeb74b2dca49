// Reminders: once a day per person.

import { defineProcedure } from "../../registry";
import {
  type ParticipantRow,
  callerIn,
  contributionOf,
  open,
  organizedCollection,
  participantsOf,
  visibleCollection,
  writeJournal,
} from "./model";
import { caller } from "../people";
import { membersRemindedToday, organizerRemindedBy } from "../dailyLimit";

// Lets a participant remind the organizer, and the organizer remind the participants. Both
// procedures check access and that the collection is open before asking the daily-limit helpers,
// because asking also marks the day as used. A journal line is written only when a reminder was
// granted.
defineProcedure(
  "remind_collection_organizer",
  (params, ctx) => {
    caller(ctx);
    const collection = visibleCollection(ctx, params.p_collection);
    open(collection);
    const me = callerIn(ctx, collection.id) as ParticipantRow;
    // False for the organizer too, who has nobody to remind here.
    if (!organizerRemindedBy(ctx, me, "collection")) return false;
    writeJournal(
      ctx,
      collection,
      me.name,
      `${me.name} relance l’organisateur pour confirmer sa participation.`,
    );
    return true;
  },
  { params: ["p_collection"], writes: true },
);

defineProcedure(
  "remind_collection_members",
  (params, ctx) => {
    caller(ctx);
    const collection = organizedCollection(ctx, params.p_collection);
    open(collection);
    // Participants with the app whose contribution is not confirmed, each once a day.
    const reminded = membersRemindedToday(
      ctx,
      participantsOf(ctx, collection.id),
      (member) => contributionOf(ctx, member.id)?.status,
      "collection",
    );
    // With five participants, of whom one is the organizer, one has confirmed and one has no
    // account, two are reminded; an unchanged group asked again that day gives 0.
    if (reminded.length > 0) {
      const organizer = callerIn(ctx, collection.id) as ParticipantRow;
      writeJournal(
        ctx,
        collection,
        organizer.name,
        `L’organisateur relance ${reminded.length} participant(s).`,
      );
    }
    return reminded.length;
  },
  { params: ["p_collection"], writes: true },
);
