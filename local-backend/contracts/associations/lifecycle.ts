// An association's life: created, its settings, closed, deleted, and what an account deletion needs of it.

import {
  ACCOUNT_NAME_MAX,
  GROUP_TITLE_MAX,
  LONG_TEXT_MAX,
} from "../../../src/data/limits";
import { defineProcedure, insertRow, refuse } from "../../registry";
import {
  type AssociationRow,
  isFrequency,
  members,
  open,
  organizedAssociation,
  organizerName,
  payments,
  writeJournal,
} from "./model";
import { deleteGroup, optionalText, requiredText } from "../groupRules";
import {
  caller,
  creationList,
  currencyCode,
  insertFounders,
  personName,
  unlinkCaller,
} from "../people";
import { isCalendarDay } from "../days";
import { newInviteCode } from "../inviteCodes";
import { payToList } from "../payTo";
import { defineAccountDeletionStep, refuseWhileOrganizing } from "../account";
import { defineSecureDeletion } from "../securityCode";

// The association row goes in first because the founders' rows need its id. The journal line
// follows, and the caller gets the new id back.
defineProcedure(
  "create_association",
  (params, ctx) => {
    const user = caller(ctx);
    const name = requiredText(
      params.p_name,
      "nom_association_manquant",
      GROUP_TITLE_MAX,
    );
    const currency = currencyCode(params.p_currency);
    const frequency = params.p_frequency;
    // The code after this line treats the value as a Frequency, so refuse must not return. The
    // period tables are indexed by this value, and an unknown word would find no number of months
    // there.
    if (!isFrequency(frequency)) refuse("frequence_inconnue");
    const startDate = params.p_start_date;
    // Period 0 starts on this day and later periods are counted from it, so a string that is not a
    // calendar day stops here, before the insert.
    if (!isCalendarDay(startDate)) refuse("date_invalide");
    const organizer = personName(params.p_organizer_name, ACCOUNT_NAME_MAX);
    // The same lower-case spelling goes to creationList and into the organizer's own row, and
    // join_association lowers the caller's address the same way.
    const organizerEmail = user.email.toLowerCase();
    const others = creationList(params.p_members, organizerEmail, currency);

    const association = insertRow<AssociationRow>(ctx, "associations", {
      organizer_id: user.id,
      name,
      description: optionalText(params.p_description, LONG_TEXT_MAX) ?? "",
      payment_methods: [],
      currency,
      frequency,
      start_date: startDate,
      invite_code: newInviteCode(ctx),
      closed: false,
    });
    // The organizer needs a member row too: visibleAssociation looks for the caller among the
    // current members, so without this row the creator would be refused access to the new
    // association.
    insertFounders(
      ctx,
      "association_members",
      "association_id",
      association.id,
      {
        user_id: user.id,
        name: organizer,
        email: organizerEmail,
        currency: currencyCode(params.p_organizer_currency, currency),
      },
      others,
    );
    // The checked name is at hand, so it is passed directly instead of being read back through
    // organizerName.
    writeJournal(ctx, association, organizer, `Association « ${name} » créée.`);
    return association.id;
  },
  {
    params: [
      "p_name",
      "p_description",
      "p_currency",
      "p_frequency",
      "p_start_date",
      "p_organizer_name",
      "p_organizer_currency",
      "p_members",
    ],
    writes: true,
  },
);

// The given list replaces the stored one as a whole. The change is made by assigning to the row
// that the lookup returned, with no separate update call.
defineProcedure(
  "set_association_payment_methods",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    association.payment_methods = payToList(params.p_methods);
  },
  { params: ["p_association", "p_methods"], writes: true },
);

defineProcedure(
  "close_association",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    // From here on, procedures that call open refuse with "association_fermee", including a second
    // attempt to close.
    association.closed = true;
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      "Association fermée.",
    );
  },
  { params: ["p_association"], writes: true },
);

// Deletion does not call open, so a closed association can be deleted as well. What blocks it is a
// confirmed payment: with three rows in "declare" it goes through, with a single one in "confirme"
// it ends in "deja_demarre".
defineSecureDeletion("association", (id, ctx) => {
  const association = organizedAssociation(ctx, id);
  if (
    payments(ctx).some(
      (row) =>
        row.association_id === association.id && row.status === "confirme",
    )
  ) {
    refuse("deja_demarre");
  }
  // The three tables listed hold the rows that point to the association through association_id,
  // the column named in the same call.
  deleteGroup(ctx, "associations", association, "association_id", [
    "association_payments",
    "association_members",
    "association_journal",
  ]);
});

// An account goes only once it organizes no open association; its rows keep the name in the
// associations' history, no longer tied to it.
defineAccountDeletionStep((ctx) => {
  // The refusal comes first, so an account that still organizes is stopped before its member rows
  // are touched.
  refuseWhileOrganizing(ctx, "associations");
  unlinkCaller(ctx, members(ctx));
});
