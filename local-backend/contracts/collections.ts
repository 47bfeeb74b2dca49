// Collections: one-off pots for a beneficiary or an event. Participants join by invite code or are
// added by the organizer; they declare what they gave and the organizer confirms it. With hidden
// amounts, a participant other than the organizer sees only their own amount (and the total):
// neither others' contributions nor the journal lines that carry them reach them.

import {
  defineProcedure,
  defineTable,
  insertRow,
  newUuid,
  refuse,
  type CallContext,
} from "../registry";
import {
  caller,
  convertAmount,
  creationList,
  insertFounders,
  earliestToday,
  currencyCode,
  deleteGroup,
  frenchDay,
  groupByCode,
  isCalendarDay,
  isCallerRow,
  journalId,
  lowerEmail,
  membersRemindedToday,
  newestFirst,
  newInviteCode,
  organizerRemindedBy,
  personName,
  positiveAmount,
  recordAmount,
  refuseIfAlreadyIn,
  refuseListedEmail,
  stamp,
  text,
  unlinkCaller,
} from "./groupRules";
import { defineSecureDeletion } from "./securityCode";
import { defineAccountDeletionStep, frenchAmount } from "./tontines";

/**
 * One pot. `organizer_id` holds an account id, not a participant id, so it is compared with
 * ctx.user.id and never with a row of collection_members.
 */
interface CollectionRow {
  id: string;
  organizer_id: string;
  title: string;
  beneficiary: string | null;
  description: string;
  currency: string;
  mode: "libre" | "suggere";
  /**
   * Null in mode "libre"; create_collection requires a valid amount in mode "suggere".
   */
  suggested_amount: number | null;
  goal_amount: number | null;
  /**
   * A calendar day as text, compared as a string with today's when the collection is created.
   */
  deadline: string;
  hide_amounts: boolean;
  whatsapp: boolean;
  invite_code: string;
  /**
   * While false, the collection accepts changes; open() tests it before each declaration,
   * confirmation, arrival or reminder.
   */
  closed: boolean;
  created_at: string;
}

/**
 * A person's place in one collection. It exists with or without an account behind it, so
 * contributions and journal lines refer to this row's id rather than to a user id.
 */
interface ParticipantRow {
  id: string;
  collection_id: string;
  /**
   * Null for someone the organizer added by hand, until an account is tied to the row.
   */
  user_id: string | null;
  name: string;
  email: string | null;
  /**
   * The currency this person gives in. It may differ from the collection's, which is why totals go
   * through convertAmount.
   */
  currency: string;
  is_organizer: boolean;
  joined_with_code: boolean;
  created_at: string;
}

/**
 * What one participant gave. The table is keyed by member_id alone, so a new amount replaces the
 * former one instead of adding to it.
 */
interface ContributionRow {
  member_id: string;
  collection_id: string;
  /**
   * Expressed in the participant's currency, not the collection's.
   */
  amount: number;
  /**
   * "declare" is the participant's word; "confirme" is the organizer's agreement, and the only
   * status that counts in the total.
   */
  status: "declare" | "confirme";
  updated_at: string;
}

interface JournalRow {
  id: number;
  collection_id: string;
  /** The participant whose amount the line shows, if any: hidden from others when amounts are. */
  about_member_id: string | null;
  actor_name: string;
  message: string;
  created_at: string;
}

const collections = (ctx: CallContext) =>
  ctx.db.rows<CollectionRow>("collections");
const participants = (ctx: CallContext) =>
  ctx.db.rows<ParticipantRow>("collection_members");
const contributions = (ctx: CallContext) =>
  ctx.db.rows<ContributionRow>("contributions");

const participantsOf = (ctx: CallContext, collectionId: string) =>
  participants(ctx).filter((member) => member.collection_id === collectionId);

/** The caller's participant row in the collection, or null. */
function callerIn(
  ctx: CallContext,
  collectionId: unknown,
): ParticipantRow | null {
  // Ids arrive unchecked from the request, so anything but a string simply matches no participant.
  if (typeof collectionId !== "string") return null;
  return (
    participantsOf(ctx, collectionId).find((member) =>
      isCallerRow(ctx, member),
    ) ?? null
  );
}

/**
 * Goes by the account id stored on the collection, not by the participant's is_organizer flag. A
 * call without a signed-in user is never the organizer's.
 */
const isOrganizer = (ctx: CallContext, collection: CollectionRow): boolean =>
  ctx.user !== null && collection.organizer_id === ctx.user.id;

/**
 * Null means nothing was declared or confirmed yet. cancel_contribution edits the returned object
 * directly, so this has to hand back the stored row and not a copy.
 */
function contributionOf(
  ctx: CallContext,
  memberId: string,
): ContributionRow | null {
  return contributions(ctx).find((row) => row.member_id === memberId) ?? null;
}

/** A participant sees every amount unless they are hidden; then only their own (the organizer: all). */
function amountVisible(
  ctx: CallContext,
  collection: CollectionRow,
  memberId: string | null,
): boolean {
  // A null memberId marks something that carries nobody's own amount, such as the journal line for
  // a new collection, and stays visible even when amounts are hidden. This function doesn't check
  // that the caller takes part: with visible amounts it answers true for an outsider too, so
  // readers must test callerIn first.
  if (
    !collection.hide_amounts ||
    isOrganizer(ctx, collection) ||
    memberId === null
  )
    return true;
  // A caller without a row gives undefined here, which equals no member id, so the answer is
  // false.
  return callerIn(ctx, collection.id)?.id === memberId;
}

function collectionById(ctx: CallContext, id: unknown): CollectionRow | null {
  return collections(ctx).find((row) => row.id === id) ?? null;
}

/** A collection the caller takes part in, else refused as if it did not exist. */
function visibleCollection(ctx: CallContext, id: unknown): CollectionRow {
  const collection = collectionById(ctx, id);
  // An unknown id and a collection the caller isn't part of get the same code, so the answer
  // doesn't reveal which ids exist.
  if (!collection || !callerIn(ctx, collection.id)) refuse("acces_refuse");
  return collection;
}

/**
 * Being a participant comes first, then being the organizer; both failures give the same code.
 */
function organizedCollection(ctx: CallContext, id: unknown): CollectionRow {
  const collection = visibleCollection(ctx, id);
  if (!isOrganizer(ctx, collection)) refuse("acces_refuse");
  return collection;
}

/**
 * Called before any write, so that a refusal leaves the rows as they were. close_collection uses
 * it too, which makes a second closing a refusal.
 */
function open(collection: CollectionRow): void {
  if (collection.closed) refuse("collecte_fermee");
}

/** A participant of a collection that the caller organizes. */
function organizedParticipant(
  ctx: CallContext,
  memberId: unknown,
): { member: ParticipantRow; collection: CollectionRow } {
  // The row is looked up by id across all collections, before any right is known. Nothing is
  // returned until organizedCollection has accepted the caller for that row's collection.
  const member = participants(ctx).find((row) => row.id === memberId);
  if (!member) refuse("acces_refuse");
  return { member, collection: organizedCollection(ctx, member.collection_id) };
}

/**
 * Sums confirmed contributions in the collection's currency and counts them. If two confirmed
 * amounts convert to 20 and 10 and a third person has only declared 30, the result is total 30 and
 * count 2. An empty collection gives 0 and 0.
 */
function confirmedTotal(
  ctx: CallContext,
  collection: CollectionRow,
): { total: number; count: number } {
  let total = 0;
  let count = 0;
  // Walks the participants rather than the contributions, because the currency of each amount is
  // held on the participant's row.
  for (const member of participantsOf(ctx, collection.id)) {
    const contribution = contributionOf(ctx, member.id);
    // Also skips a participant with no contribution: the status is then undefined.
    if (contribution?.status !== "confirme") continue;
    total += convertAmount(
      contribution.amount,
      member.currency,
      collection.currency,
    );
    count += 1;
  }
  return { total, count };
}

/**
 * Any message that states one participant's amount must pass that participant's id as
 * `aboutMemberId`. Left at null, the line would be readable by everyone in a collection with
 * hidden amounts.
 */
function writeJournal(
  ctx: CallContext,
  collection: CollectionRow,
  actor: string,
  message: string,
  aboutMemberId: string | null = null,
): void {
  insertRow<JournalRow>(ctx, "collection_journal", {
    collection_id: collection.id,
    about_member_id: aboutMemberId,
    actor_name: actor,
    message,
  });
}

/**
 * Single path for both declaring and confirming. recordAmount receives the participant's present
 * row, or null when there is none, together with the keys that identify it.
 */
function setContribution(
  ctx: CallContext,
  member: ParticipantRow,
  amount: number,
  status: ContributionRow["status"],
) {
  const keys = { member_id: member.id, collection_id: member.collection_id };
  recordAmount<ContributionRow>(
    ctx,
    "contributions",
    contributionOf(ctx, member.id),
    keys,
    amount,
    status,
  );
}

// Participants read this table directly, with the totals worked out at reading time. The unique
// invite code is what lets join_collection settle on one collection from a code.
defineTable<CollectionRow>({
  name: "collections",
  columns: [
    "id",
    "organizer_id",
    "title",
    "beneficiary",
    "description",
    "currency",
    "mode",
    "suggested_amount",
    "goal_amount",
    "deadline",
    "hide_amounts",
    "whatsapp",
    "invite_code",
    "closed",
    "created_at",
  ],
  key: ["id"],
  unique: [["invite_code"]],
  required: [
    "organizer_id",
    "title",
    "currency",
    "mode",
    "deadline",
    "invite_code",
  ],
  defaults: {
    id: newUuid,
    created_at: stamp,
    closed: () => false,
    hide_amounts: () => false,
    // Applies only to an insert that leaves the column out; create_collection always gives its own
    // value.
    whatsapp: () => true,
  },
  relations: {
    collection_members: {
      table: "collection_members",
      from: "id",
      to: "collection_id",
    },
  },
  computed: {
    // Worked out from the current contributions on each read and not stored, so a confirmation or
    // its cancelling needs no counter to be updated. The total stays visible to participants even
    // when individual amounts are hidden.
    total_confirmed: (row, ctx) => confirmedTotal(ctx, row).total,
    confirmed_count: (row, ctx) => confirmedTotal(ctx, row).count,
  },
  read: (row, ctx) => callerIn(ctx, row.id) !== null,
});

defineTable<ParticipantRow>({
  name: "collection_members",
  columns: [
    "id",
    "collection_id",
    "user_id",
    "name",
    "email",
    "currency",
    "is_organizer",
    "joined_with_code",
    "created_at",
  ],
  key: ["id"],
  required: ["collection_id", "name", "currency"],
  defaults: {
    id: newUuid,
    created_at: stamp,
    is_organizer: () => false,
    joined_with_code: () => false,
  },
  // At most one contribution per participant: embedded as one object, or null.
  relations: {
    contributions: {
      table: "contributions",
      from: "id",
      to: "member_id",
      one: true,
    },
  },
  // Participants see one another's rows; hiding amounts acts on the contributions and the journal,
  // not on this list.
  read: (row, ctx) => callerIn(ctx, row.collection_id) !== null,
});

defineTable<ContributionRow>({
  name: "contributions",
  columns: ["member_id", "collection_id", "amount", "status", "updated_at"],
  key: ["member_id"],
  required: ["collection_id", "amount", "status"],
  // The participant test can't be dropped in favour of amountVisible, which says yes to outsiders
  // when amounts aren't hidden.
  read: (row, ctx) => {
    const collection = collectionById(ctx, row.collection_id);
    return (
      collection !== null &&
      callerIn(ctx, collection.id) !== null &&
      amountVisible(ctx, collection, row.member_id)
    );
  },
});

defineTable<JournalRow>({
  name: "collection_journal",
  columns: [
    "id",
    "collection_id",
    "about_member_id",
    "actor_name",
    "message",
    "created_at",
  ],
  key: ["id"],
  required: ["collection_id", "actor_name", "message"],
  defaults: {
    id: (ctx) => journalId(ctx, "collection_journal"),
    created_at: stamp,
  },
  // Same rule as for contributions, applied to the person the line is about. With hidden amounts,
  // if A declares 50, A and the organizer read that line and B doesn't, while B still reads that
  // someone joined.
  read: (row, ctx) => {
    const collection = collectionById(ctx, row.collection_id);
    return (
      collection !== null &&
      callerIn(ctx, collection.id) !== null &&
      amountVisible(ctx, collection, row.about_member_id)
    );
  },
});

// Builds the caller's whole view in one answer: collections, totals, participants and the
// contributions they may see. Since it assembles the rows itself, it has to apply amountVisible by
// hand.
defineProcedure(
  "my_collections",
  (_params, ctx) => {
    // Without a signed-in user the answer is an empty list, not a refusal.
    if (!ctx.user) return [];
    const mine = collections(ctx).filter(
      (collection) => callerIn(ctx, collection.id) !== null,
    );
    return newestFirst(mine).map((collection) => {
      const { total, count } = confirmedTotal(ctx, collection);
      return {
        ...collection,
        total_confirmed: total,
        confirmed_count: count,
        collection_members: participantsOf(ctx, collection.id).map((member) => {
          const contribution = contributionOf(ctx, member.id);
          // Listed, as a list, only when the caller may see its amount.
          const shown =
            contribution && amountVisible(ctx, collection, member.id)
              ? [contribution]
              : [];
          return { ...member, contributions: shown };
        }),
      };
    });
  },
  { params: [] },
);

// Validates the request, then writes the collection, its first participants and a journal line,
// and answers the new id. The checks on title, currency, mode, amounts and deadline all come
// before the first insert.
defineProcedure(
  "create_collection",
  (params, ctx) => {
    const user = caller(ctx);
    // Anything text() doesn't accept becomes an empty string, so a missing title and one made of
    // spaces meet the same refusal.
    const title = text(params.p_title)?.trim() ?? "";
    if (title === "") refuse("titre_manquant");
    const currency = currencyCode(params.p_currency);
    const mode = params.p_mode;
    if (mode !== "libre" && mode !== "suggere") refuse("mode_inconnu");
    // In mode "libre" a suggested amount sent by the caller is ignored rather than refused.
    const suggested =
      mode === "suggere" ? positiveAmount(params.p_suggested) : null;
    if (mode === "suggere" && suggested === null) refuse("montant_invalide");
    const goal =
      params.p_goal === null || params.p_goal === undefined
        ? null
        : positiveAmount(params.p_goal);
    // `goal` is null both when none was given and when the given one is invalid, so the parameter
    // is tested again: leaving it out is allowed, sending a bad value is not.
    if (params.p_goal !== null && params.p_goal !== undefined && goal === null)
      refuse("montant_invalide");
    const deadline = params.p_deadline;
    if (!isCalendarDay(deadline)) refuse("date_invalide");
    // Only a day strictly before the limit is refused; a deadline equal to it is accepted.
    if (deadline < earliestToday(ctx)) refuse("date_passee");
    const organizerName = personName(params.p_organizer_name);
    const organizerCurrency = currencyCode(
      params.p_organizer_currency,
      currency,
    );
    const others = creationList(
      params.p_members,
      user.email.toLowerCase(),
      currency,
    );

    // The two options are compared with true, so a missing value or a string such as "true" is
    // stored as false.
    const collection = insertRow<CollectionRow>(ctx, "collections", {
      organizer_id: user.id,
      title,
      beneficiary: text(params.p_beneficiary)?.trim() ?? null,
      description: text(params.p_description)?.trim() ?? "",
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
    // The organizer needs a participant row as well: without one, callerIn would find nobody and
    // organizedCollection would refuse them their own collection.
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
  },
);

// Adds the caller through an invite code and answers the collection's id. The code stands in for
// the right to see the collection, so visibleCollection isn't used here.
defineProcedure(
  "join_collection",
  (params, ctx) => {
    const user = caller(ctx);
    const collection = groupByCode(collections(ctx), params.p_code);
    open(collection);
    const email = user.email.toLowerCase();
    // Checked against both the caller and their email, because the organizer may already have
    // listed that address on a row with no account.
    refuseIfAlreadyIn(ctx, participantsOf(ctx, collection.id), email);
    const name = personName(params.p_name);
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
  { params: ["p_code", "p_name", "p_currency"] },
);

// The caller can only declare for their own row, found from their account; no member id is
// accepted from the request.
defineProcedure(
  "declare_contribution",
  (params, ctx) => {
    caller(ctx);
    const collection = visibleCollection(ctx, params.p_collection);
    open(collection);
    // The cast holds because visibleCollection has just refused anyone without a row.
    const me = callerIn(ctx, collection.id) as ParticipantRow;
    const amount = positiveAmount(params.p_amount);
    if (amount === null) refuse("montant_invalide");
    // A declaration can be changed until it is confirmed. After that the organizer must first
    // cancel the confirmation, or the participant could alter an amount already counted in the
    // total.
    if (contributionOf(ctx, me.id)?.status === "confirme")
      refuse("deja_confirme");
    setContribution(ctx, me, amount, "declare");
    writeJournal(
      ctx,
      collection,
      me.name,
      `${me.name} déclare avoir donné ${frenchAmount(amount, me.currency)}.`,
      me.id,
    );
  },
  { params: ["p_collection", "p_amount"] },
);

// The organizer's amount is the one recorded, and no earlier declaration is required. If a
// participant declared 50 and the organizer confirms 40, setContribution is given 40 with
// "confirme", and 40 enters the total.
defineProcedure(
  "confirm_contribution",
  (params, ctx) => {
    caller(ctx);
    const { member, collection } = organizedParticipant(ctx, params.p_member);
    open(collection);
    const amount = positiveAmount(params.p_amount);
    if (amount === null) refuse("montant_invalide");
    setContribution(ctx, member, amount, "confirme");
    // Read for the name shown in the journal, as the organizer appears in this collection.
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Participation de ${member.name} confirmée : ${frenchAmount(amount, member.currency)}.`,
      member.id,
    );
  },
  { params: ["p_member", "p_amount"] },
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
    // Edits the stored row in place and keeps its amount: a confirmed 40 becomes a declared 40,
    // leaves the total, and can be declared anew or confirmed again.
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
  { params: ["p_member"] },
);

defineProcedure(
  "close_collection",
  (params, ctx) => {
    caller(ctx);
    const collection = organizedCollection(ctx, params.p_collection);
    open(collection);
    collection.closed = true;
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    // Confirming and cancelling both refuse a closed collection, so this total is the one the
    // collection ends with.
    const { total } = confirmedTotal(ctx, collection);
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Collecte clôturée. Total confirmé : ${frenchAmount(total, collection.currency)}.`,
    );
  },
  { params: ["p_collection"] },
);

// Adds someone by hand, with no account tied to the row yet. The email is put through lowerEmail
// before being compared with those already listed, so that letter case doesn't let the same
// address in twice.
defineProcedure(
  "add_collection_member",
  (params, ctx) => {
    caller(ctx);
    const collection = organizedCollection(ctx, params.p_collection);
    open(collection);
    const name = personName(params.p_name);
    const email = lowerEmail(params.p_email);
    refuseListedEmail(participantsOf(ctx, collection.id), email);
    insertRow<ParticipantRow>(ctx, "collection_members", {
      collection_id: collection.id,
      user_id: null,
      name,
      email,
      currency: currencyCode(params.p_currency, collection.currency),
    });
    const organizer = callerIn(ctx, collection.id) as ParticipantRow;
    writeJournal(
      ctx,
      collection,
      organizer.name,
      `Invitation envoyée à ${name}.`,
    );
  },
  { params: ["p_collection", "p_name", "p_email", "p_currency"] },
);

defineProcedure(
  "remind_collection_organizer",
  (params, ctx) => {
    caller(ctx);
    const collection = visibleCollection(ctx, params.p_collection);
    open(collection);
    const me = callerIn(ctx, collection.id) as ParticipantRow;
    // Asked before writing: a false answer ends the call with no journal line.
    if (!organizerRemindedBy(ctx, me, "collection")) return false;
    writeJournal(
      ctx,
      collection,
      me.name,
      `${me.name} relance l’organisateur pour confirmer sa participation.`,
    );
    return true;
  },
  { params: ["p_collection"] },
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
    // A call that reminds nobody answers 0 and leaves the journal as it was.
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
  { params: ["p_collection"] },
);

// Removes a participant from an open collection. The organizer can't be removed, nor anyone whose
// contribution is confirmed: that confirmation has to be cancelled first.
defineSecureDeletion("collection_member", (id, ctx) => {
  const { member, collection } = organizedParticipant(ctx, id);
  if (member.is_organizer) refuse("organisateur_reste");
  open(collection);
  if (contributionOf(ctx, member.id)?.status === "confirme")
    refuse("deja_contribue");
  // The contribution goes before its participant, otherwise it would remain with a member_id that
  // leads to no one.
  const rows = contributions(ctx);
  const at = rows.findIndex((row) => row.member_id === member.id);
  // The test matters: with no contribution `at` is -1, and splice(-1, 1) would delete the last row
  // of the table, which belongs to someone else.
  if (at >= 0) rows.splice(at, 1);
  const list = participants(ctx);
  // indexOf compares by identity, so this relies on `member` being the very object held in the
  // table.
  list.splice(list.indexOf(member), 1);
});

defineSecureDeletion("collection", (id, ctx) => {
  const collection = organizedCollection(ctx, id);
  // Declared amounts don't prevent deletion, a single confirmed one does. There is no call to
  // open(), so a closed collection with nothing confirmed can be deleted too.
  if (confirmedTotal(ctx, collection).count > 0) refuse("deja_demarre");
  deleteGroup(ctx, "collections", collection, "collection_id", [
    "contributions",
    "collection_members",
    "collection_journal",
  ]);
});

// An account goes only once it organizes no open collection; its rows keep the name, unlinked.
defineAccountDeletionStep((ctx) => {
  // Closed collections don't hold the account back; one still open does, as nobody else could
  // confirm or close it.
  const organizes = collections(ctx).some(
    (collection) =>
      collection.organizer_id === ctx.user.id && !collection.closed,
  );
  if (organizes) refuse("tontine_en_cours");
  unlinkCaller(ctx, participants(ctx));
});
