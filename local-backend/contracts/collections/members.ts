// Participants: joining with the code, added by the organizer, removed.

import { ACCOUNT_NAME_MAX } from "../../../src/data/limits";
import { defineProcedure, insertRow, refuse } from "../../registry";
import {
  type CollectionRow,
  type ParticipantRow,
  callerIn,
  contributionOf,
  contributions,
  open,
  organizedCollection,
  organizedParticipant,
  participants,
  participantsOf,
  writeJournal,
} from "./model";
import {
  caller,
  checkedEmail,
  currencyCode,
  personName,
  refuseIfAlreadyIn,
  refuseListedEmail,
} from "../people";
import { groupByCode } from "../inviteCodes";
import { defineSecureDeletion } from "../securityCode";

// Changes who takes part in a collection: a person joins with its invite code, or the organizer
// adds or removes somebody. All three paths refuse a closed collection through open before they
// insert or remove a row. Joining links the new row to the caller's account, while an added row
// has no account and is matched by its e-mail alone. Joining and adding also write a journal line.
defineProcedure(
  "join_collection",
  (params, ctx) => {
    const user = caller(ctx);
    const collection = groupByCode<CollectionRow>(
      ctx,
      user,
      "collections",
      params.p_code,
    );
    open(collection);
    const email = user.email.toLowerCase();
    // The organizer may have listed this address earlier; that row already makes the caller a
    // participant, so joining is refused rather than giving one person two rows.
    refuseIfAlreadyIn(ctx, participantsOf(ctx, collection.id), email);
    // The joiner's own account name.
    const name = personName(params.p_name, ACCOUNT_NAME_MAX);
    insertRow<ParticipantRow>(ctx, "collection_members", {
      collection_id: collection.id,
      user_id: user.id,
      name,
      email,
      currency: currencyCode(params.p_currency, collection.currency),
      joined_with_code: true,
    });
    writeJournal(
      ctx,
      collection,
      name,
      `${name} a rejoint la collecte avec le code.`,
    );
    return collection.id;
  },
  { params: ["p_code", "p_name", "p_currency"], writes: true },
);

defineProcedure(
  "add_collection_member",
  (params, ctx) => {
    caller(ctx);
    const collection = organizedCollection(ctx, params.p_collection);
    open(collection);
    const name = personName(params.p_name);
    const email = checkedEmail(params.p_email);
    refuseListedEmail(participantsOf(ctx, collection.id), email);
    insertRow<ParticipantRow>(ctx, "collection_members", {
      collection_id: collection.id,
      user_id: null,
      name,
      email,
      currency: currencyCode(params.p_currency, collection.currency),
    });
    // The cast holds because organizedCollection has already refused a caller without a
    // participant row.
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Invitation envoyée à ${name}.`,
    );
  },
  { params: ["p_collection", "p_name", "p_email", "p_currency"], writes: true },
);

defineSecureDeletion("collection_member", (id, ctx) => {
  const { member, collection } = organizedParticipant(ctx, id);
  if (member.is_organizer) refuse("organisateur_reste");
  open(collection);
  // A confirmed amount counts in the collection's total, so its participant stays; one only
  // declared is dropped with the row.
  if (contributionOf(ctx, member.id)?.status === "confirme")
    refuse("deja_contribue");
  const rows = contributions(ctx);
  const at = rows.findIndex((row) => row.member_id === member.id);
  // findIndex gives -1 when nothing was declared, and splice(-1, 1) would then remove the last
  // contribution in the table, which is somebody else's.
  if (at >= 0) rows.splice(at, 1);
  const list = participants(ctx);
  list.splice(list.indexOf(member), 1);
});
