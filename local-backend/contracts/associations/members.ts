// Members: added by the organizer, joining with the code, invited, leaving.

import { ACCOUNT_NAME_MAX } from "../../../src/data/limits";
import { defineProcedure, insertRow, refuse } from "../../registry";
import {
  type AssociationRow,
  type MemberRow,
  isCurrent,
  membersOf,
  open,
  organizedAssociation,
  organizedMember,
  organizerName,
  writeJournal,
} from "./model";
import { stamp } from "../groupRules";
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

// The organizer adds someone by name and email. The row starts with a null user_id, so it is tied
// to no account at this point.
defineProcedure(
  "add_association_member",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    const name = personName(params.p_name);
    const email = checkedEmail(params.p_email);
    // The address is compared with current members only. Someone who left can therefore be added
    // again, which creates a second row and leaves the old one with its past payments.
    refuseListedEmail(membersOf(ctx, association.id).filter(isCurrent), email);
    insertRow<MemberRow>(ctx, "association_members", {
      association_id: association.id,
      user_id: null,
      name,
      email,
      currency: currencyCode(params.p_currency, association.currency),
    });
    // The organizer is the actor of this line, while the added person appears in the message.
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `${name} ajouté à l’association.`,
    );
  },
  {
    params: ["p_association", "p_name", "p_email", "p_currency"],
    writes: true,
  },
);

defineProcedure(
  "join_association",
  (params, ctx) => {
    const user = caller(ctx);
    // The association is found by its code because the caller normally has no member row yet, and
    // visibleAssociation would refuse them.
    const association = groupByCode<AssociationRow>(
      ctx,
      user,
      "associations",
      params.p_code,
    );
    open(association);
    const email = user.email.toLowerCase();
    // Rows of people who left are filtered out first, so a former member may come back with the
    // code and receives a new row.
    refuseIfAlreadyIn(
      ctx,
      membersOf(ctx, association.id).filter(isCurrent),
      email,
    );
    // The joiner's own account name.
    const name = personName(params.p_name, ACCOUNT_NAME_MAX);
    // Unlike a member added by the organizer, this row carries the account id from the start, and
    // joined_with_code overrides the table's default of false.
    insertRow<MemberRow>(ctx, "association_members", {
      association_id: association.id,
      user_id: user.id,
      name,
      email,
      currency: currencyCode(params.p_currency, association.currency),
      joined_with_code: true,
    });
    writeJournal(
      ctx,
      association,
      name,
      `${name} a rejoint l’association avec le code.`,
    );
    return association.id;
  },
  { params: ["p_code", "p_name", "p_currency"], writes: true },
);

// This records that an invitation went out; no message is sent from here. A repeated call replaces
// the earlier time and adds another journal line.
defineProcedure(
  "mark_association_member_invited",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    member.invited_at = stamp(ctx);
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Invitation à installer l’application envoyée à ${member.name}.`,
    );
  },
  { params: ["p_member"], writes: true },
);

// The member leaves: the row stays, with the time of leaving, so past periods keep their history.
defineSecureDeletion("association_member", (id, ctx) => {
  // organizedMember also checks that the caller organizes this member's association, so a plain
  // member's call ends in "acces_refuse".
  const { member, association } = organizedMember(ctx, id);
  // The organizer's row must stay current: organizedAssociation and organizerName both find the
  // caller through it, and with left_at set the association could no longer be managed.
  if (member.is_organizer) refuse("organisateur_reste");
  open(association);
  // A second removal ends quietly and keeps the first time of leaving.
  if (!isCurrent(member)) return;
  member.left_at = stamp(ctx);
});
