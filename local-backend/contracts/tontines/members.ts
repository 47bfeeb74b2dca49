// Members: added, invited, caught up, named co-organizer, removed.

import {
  defineProcedure,
  insertRow,
  refuse,
  type CallContext,
} from "../../registry";
import {
  type PaymentRow,
  type TontineMemberRow,
  caller,
  isCoOrganizer,
  isFinished,
  isOrganizer,
  lower,
  memberById,
  membersOf,
  organizedBy,
  tontineById,
} from "./model";
import { checkedEmail, hasAccount, personName } from "../people";
import { writeJournal } from "./journal";
import type { SignedIn } from "../people";
import { defineSecureDeletion } from "../securityCode";

/**
 * Holds the currency and person checks shared with tontine creation, and the procedures that
 * change a tontine's members after it exists. Each change finds the rows, checks the caller's role
 * and the tontine's state, edits the rows in place and writes a journal line. Positions run from 0
 * without gaps: adding appends at the end and removing closes the hole. They are compared with the
 * tontine's current_round to decide who may still leave, and joined_round records how many rounds
 * a late member has to catch up.
 */
export const isCurrency = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Z]{3}$/.test(value);

interface MemberInput {
  name: string;
  email: string | null;
  currency: string;
}

/** A person given by the app: a name, an e-mail with an account (or none), a currency. */
export function checkedMember(
  ctx: CallContext,
  name: unknown,
  email: unknown,
  currency: unknown,
): MemberInput {
  // Checks run in the order name, e-mail, currency, so input with several faults is refused for
  // the first one met.
  const trimmed = personName(name);
  const address = checkedEmail(email);
  // No address at all is accepted; an address that matches no account is refused.
  if (address !== null && ctx.db.userByEmail(address) === null)
    refuse("pas_de_compte");
  if (!isCurrency(currency)) refuse("devise_invalide");
  return { name: trimmed, email: address, currency };
}

defineProcedure(
  "mark_member_invited",
  (params, ctx) => {
    caller(ctx);
    const member = memberById(ctx, params.p_member);
    const tontine = member ? tontineById(ctx, member.tontine_id) : null;
    // The co-organizer may do this too, unlike the other changes here, which go through
    // organizedBy. An unknown member gets the same refusal as a caller without the right.
    if (
      !member ||
      !tontine ||
      !(isOrganizer(ctx, tontine) || isCoOrganizer(ctx, tontine))
    )
      refuse("acces_refuse");
    // A repeated call replaces the earlier time and adds another journal line.
    member.invited_at = ctx.now().toISOString();
    writeJournal(
      ctx,
      tontine.id,
      `Invitation à installer l’application envoyée à ${member.name}.`,
    );
  },
  { params: ["p_member"], writes: true },
);

defineProcedure(
  "add_tontine_member",
  (params, ctx) => {
    caller(ctx);
    const tontine = organizedBy(ctx, params.p_tontine);
    if (isFinished(ctx, tontine)) refuse("tontine_terminee");
    const person = checkedMember(
      ctx,
      params.p_name,
      params.p_email,
      params.p_currency,
    );
    const members = membersOf(ctx, tontine.id);
    // Only members with an e-mail are compared, so two people without one can both be added, even
    // under the same name.
    if (
      person.email &&
      members.some((member) => lower(member.email) === person.email)
    )
      refuse("deja_membre");
    // With positions 0 to 3 taken, the newcomer gets members.length, 4, the last turn. If
    // current_round is 3, joined_round becomes 3, the number of past contributions that
    // confirm_tontine_catchup later reports.
    insertRow<TontineMemberRow>(ctx, "tontine_members", {
      tontine_id: tontine.id,
      user_id: null,
      name: person.name,
      email: person.email,
      currency: person.currency,
      is_organizer: false,
      is_co_organizer: false,
      position: members.length,
      // The rounds already passed, to be caught up.
      joined_round: tontine.current_round,
    });
    writeJournal(
      ctx,
      tontine.id,
      `${person.name} ajouté à la tontine, en dernière position.`,
    );
  },
  { params: ["p_tontine", "p_name", "p_email", "p_currency"], writes: true },
);

defineProcedure(
  "confirm_tontine_catchup",
  (params, ctx) => {
    caller(ctx);
    const member = memberById(ctx, params.p_member);
    if (!member) refuse("acces_refuse");
    // The tontine comes from the member's own row, so the organizer check applies to the tontine
    // that member belongs to.
    const tontine = organizedBy(ctx, member.tontine_id);
    const rounds = member.joined_round ?? 0;
    if (rounds <= 0) refuse("pas_de_rattrapage");
    // A second confirmation keeps the first time and writes no journal line.
    if (member.catchup_confirmed_at !== null) return;
    member.catchup_confirmed_at = ctx.now().toISOString();
    writeJournal(
      ctx,
      tontine.id,
      `Rattrapage de ${member.name} reçu : ${rounds} cotisation(s) des tours passés.`,
    );
  },
  { params: ["p_member"], writes: true },
);

defineProcedure(
  "set_co_organizer",
  (params, ctx) => {
    caller(ctx);
    const tontine = organizedBy(ctx, params.p_tontine);
    const members = membersOf(ctx, tontine.id);
    // Only an explicit null clears the role; an absent value goes on to the search below, matches
    // nobody and is refused.
    if (params.p_member === null) {
      // Looked up before the loop, which wipes the flag that identifies this person. If nobody
      // held the role, nothing is journaled.
      const former = members.find((member) => member.is_co_organizer === true);
      for (const member of members) member.is_co_organizer = false;
      if (former)
        writeJournal(
          ctx,
          tontine.id,
          `${former.name} n’est plus co-organisateur.`,
        );
      return;
    }
    const chosen = members.find((member) => member.id === params.p_member);
    if (!chosen || chosen.is_organizer) refuse("acces_refuse");
    if (!hasAccount(ctx, chosen)) refuse("pas_inscrit");
    // One pass sets the chosen member and clears everyone else, which keeps at most one
    // co-organizer per tontine.
    for (const member of members) member.is_co_organizer = member === chosen;
    writeJournal(ctx, tontine.id, `${chosen.name} est nommé co-organisateur.`);
  },
  { params: ["p_tontine", "p_member"], writes: true },
);

/** Removes a member who has not received the pot; those after move up one place. */
export function deleteTontineMemberAs(ctx: SignedIn, id: string): void {
  const member = memberById(ctx, id);
  if (!member) refuse("acces_refuse");
  const tontine = organizedBy(ctx, member.tontine_id);
  if (member.is_organizer) refuse("organisateur_reste");
  // At current_round 2, positions 0, 1 and 2 stay and position 3 can go. Since only positions
  // after the removed one shift, those already reached by the rounds keep their numbers.
  if (member.position <= tontine.current_round) refuse("cagnotte_deja_recue");
  // Unconfirmed contributions go; confirmed ones stay on the books.
  ctx.db.removeRows(
    "payments",
    ctx.db
      .lookup<PaymentRow>("payments", "member_id", id)
      .filter((row) => row.status !== "confirme"),
  );
  ctx.db.removeRows("tontine_members", [member]);
  // Closes the gap: with positions 0 to 4 and 3 removed, 4 becomes 3. Without this, the next
  // member added at members.length would share a position with the last one.
  for (const other of membersOf(ctx, tontine.id))
    if (other.position > member.position) other.position -= 1;
  writeJournal(ctx, tontine.id, `${member.name} a été retiré de la tontine.`);
}

// The role and position checks sit inside deleteTontineMemberAs, so they run against the state at
// the moment of deletion.
defineSecureDeletion("tontine_member", (id, ctx) =>
  deleteTontineMemberAs(ctx, id),
);
