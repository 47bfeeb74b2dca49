// A collection's life: created, closed, deleted, and what an account deletion needs of it.

import { defineProcedure, insertRow, refuse } from "../../registry";
import {
  type CollectionRow,
  type ParticipantRow,
  callerIn,
  confirmedTotal,
  open,
  organizedCollection,
  participants,
  writeJournal,
} from "./model";
import {
  ACCOUNT_NAME_MAX,
  GROUP_TITLE_MAX,
  LONG_TEXT_MAX,
} from "../../../src/data/limits";
import { deleteGroup, optionalText, requiredText } from "../groupRules";
import {
  caller,
  creationList,
  currencyCode,
  insertFounders,
  personName,
  unlinkCaller,
} from "../people";
import { earliestToday, isCalendarDay } from "../days";
import { frenchAmount, frenchDay } from "../frenchText";
import { checkedAmount } from "../amounts";
import { newInviteCode } from "../inviteCodes";
import { defineAccountDeletionStep, refuseWhileOrganizing } from "../account";
import { defineSecureDeletion } from "../securityCode";

// Checks the request, then inserts the collection, its founders and the first journal line, and
// answers the collection's id. The collection comes first because the other rows carry its id.
defineProcedure(
  "create_collection",
  (params, ctx) => {
    const user = caller(ctx);
    const title = requiredText(
      params.p_title,
      "titre_manquant",
      GROUP_TITLE_MAX,
    );
    const currency = currencyCode(params.p_currency);
    const mode = params.p_mode;
    if (mode !== "libre" && mode !== "suggere") refuse("mode_inconnu");
    // Checked in the collection's currency. In mode "libre" the parameter isn't looked at, and
    // null is stored.
    const suggested =
      mode === "suggere" ? checkedAmount(params.p_suggested, currency) : null;
    // Leaving the goal out, or sending null, means no goal; any other value has to pass
    // checkedAmount.
    const goal =
      params.p_goal === null || params.p_goal === undefined
        ? null
        : checkedAmount(params.p_goal, currency);
    const deadline = params.p_deadline;
    if (!isCalendarDay(deadline)) refuse("date_invalide");
    // Compares two days as text. The limit day itself is accepted, only earlier ones are refused.
    if (deadline < earliestToday(ctx)) refuse("date_passee");
    const organizerName = personName(params.p_organizer_name, ACCOUNT_NAME_MAX);
    // The organizer may give in another currency; the collection's is passed as the fallback.
    const organizerCurrency = currencyCode(
      params.p_organizer_currency,
      currency,
    );
    const others = creationList(
      params.p_members,
      user.email.toLowerCase(),
      currency,
    );

    // Options count as chosen only when exactly true; anything else is stored as false. A missing
    // description becomes an empty string, while a missing beneficiary stays null.
    const collection = insertRow<CollectionRow>(ctx, "collections", {
      organizer_id: user.id,
      title,
      beneficiary: optionalText(params.p_beneficiary, GROUP_TITLE_MAX),
      description: optionalText(params.p_description, LONG_TEXT_MAX) ?? "",
      currency,
      mode,
      suggested_amount: suggested,
      goal_amount: goal,
      deadline,
      hide_amounts: params.p_hide_amounts === true,
      whatsapp: params.p_whatsapp === true,
      invite_code: newInviteCode(ctx),
      closed: false,
    });
    // Gives the organizer a participant row along with the others. Rights are checked through that
    // row, so without it the organizer couldn't reach the collection.
    insertFounders(
      ctx,
      "collection_members",
      "collection_id",
      collection.id,
      {
        user_id: user.id,
        name: organizerName,
        email: user.email.toLowerCase(),
        currency: organizerCurrency,
      },
      others,
    );
    writeJournal(
      ctx,
      collection,
      organizerName,
      `Collecte « ${title} » créée, date limite le ${frenchDay(collection.deadline)}.`,
    );
    return collection.id;
  },
  {
    params: [
      "p_title",
      "p_beneficiary",
      "p_description",
      "p_currency",
      "p_mode",
      "p_suggested",
      "p_goal",
      "p_deadline",
      "p_hide_amounts",
      "p_whatsapp",
      "p_organizer_name",
      "p_organizer_currency",
      "p_members",
    ],
    writes: true,
  },
);

// Closing happens once: open() refuses a collection already closed, so the final total is written
// to the journal a single time.
defineProcedure(
  "close_collection",
  (params, ctx) => {
    caller(ctx);
    const collection = organizedCollection(ctx, params.p_collection);
    open(collection);
    collection.closed = true;
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    // Only confirmed contributions count, converted to the collection's currency; amounts still
    // merely declared are left out of the closing line.
    const { total } = confirmedTotal(ctx, collection);
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Collecte clôturée. Total confirmé : ${frenchAmount(total, collection.currency)}.`,
    );
  },
  { params: ["p_collection"], writes: true },
);

defineSecureDeletion("collection", (id, ctx) => {
  const collection = organizedCollection(ctx, id);
  // One confirmed contribution is enough to block deletion, whether the collection is open or
  // closed. Declared ones are deleted along with it.
  if (confirmedTotal(ctx, collection).count > 0) refuse("deja_demarre");
  // The listed tables hold rows tied by collection_id; a new table that refers to a collection has
  // to be added here, or its rows would outlive it.
  deleteGroup(ctx, "collections", collection, "collection_id", [
    "contributions",
    "collection_members",
    "collection_journal",
  ]);
});

// An account goes only once it organizes no open collection; its rows keep the name, unlinked.
defineAccountDeletionStep((ctx) => {
  // Comes before the unlinking, so that a refusal leaves the account's participant rows as they
  // were.
  refuseWhileOrganizing(ctx, "collections");
  unlinkCaller(ctx, participants(ctx));
});
