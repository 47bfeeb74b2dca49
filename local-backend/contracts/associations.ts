// Associations: membership dues paid per period (monthly, quarterly or yearly). Members declare
// what they paid for a period and the organizer confirms it; a member who leaves stays listed
// with `left_at`, so the history of past periods is kept.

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
  creationList,
  insertFounders,
  currencyCode,
  deleteGroup,
  groupByCode,
  hasAccount,
  isCalendarDay,
  isCallerRow,
  journalId,
  lowerEmail,
  membersRemindedToday,
  newestFirst,
  newInviteCode,
  organizerRemindedBy,
  payToList,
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
 * These values are stored in the rows and index MONTHS and PERIODS_AHEAD, so a new frequency needs
 * an entry in both, plus a case in isFrequency and a wording in frenchPeriod.
 */
type Frequency = "mensuelle" | "trimestrielle" | "annuelle";

/**
 * Period numbers are not stored with dates: they are counted from start_date in steps of
 * frequency. Changing either on an existing row would move the payments already recorded to other
 * dates.
 */
interface AssociationRow {
  id: string;
  organizer_id: string;
  name: string;
  description: string;
  payment_methods: { method: string; number: string }[];
  currency: string;
  frequency: Frequency;
  start_date: string;
  invite_code: string;
  closed: boolean;
  created_at: string;
}

/**
 * A person can have several rows in one association: leaving closes a row with left_at, and coming
 * back inserts a new one. Payments hang on the row's id, so the earlier ones stay with the earlier
 * row.
 */
interface MemberRow {
  id: string;
  association_id: string;
  /**
   * Null for a member the organizer added by hand, the account's id for one who joined with the
   * code.
   */
  user_id: string | null;
  name: string;
  email: string | null;
  /**
   * The member's own currency, which may differ from the association's. Journal lines write this
   * member's amounts in it, and no conversion is made here.
   */
  currency: string;
  is_organizer: boolean;
  joined_with_code: boolean;
  invited_at: string | null;
  left_at: string | null;
  created_at: string;
}

/**
 * The association's id is repeated beside the member's so that the read rule and the deletion of a
 * group can work without looking up the member.
 */
interface PaymentRow {
  association_id: string;
  member_id: string;
  /**
   * Counted from 0, the period that begins on the association's start date.
   */
  period: number;
  amount: number;
  status: "declare" | "confirme";
  updated_at: string;
}

interface JournalRow {
  id: number;
  association_id: string;
  actor_name: string;
  message: string;
  created_at: string;
}

/**
 * Length of a period in calendar months.
 */
const MONTHS: Record<Frequency, number> = {
  mensuelle: 1,
  trimestrielle: 3,
  annuelle: 12,
};

/** How far past the current period a payment may be made: one year ahead. */
const PERIODS_AHEAD: Record<Frequency, number> = {
  mensuelle: 12,
  trimestrielle: 4,
  annuelle: 1,
};

/**
 * In the order of getUTCMonth, which counts from 0 for January.
 */
const FRENCH_MONTHS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
];

const isFrequency = (value: unknown): value is Frequency =>
  value === "mensuelle" || value === "trimestrielle" || value === "annuelle";

/**
 * The procedures below change the rows they find here in place (closed, left_at, status), with no
 * separate save step.
 */
const associations = (ctx: CallContext) =>
  ctx.db.rows<AssociationRow>("associations");
const members = (ctx: CallContext) =>
  ctx.db.rows<MemberRow>("association_members");
const payments = (ctx: CallContext) =>
  ctx.db.rows<PaymentRow>("association_payments");

/**
 * Includes members who left; a caller that wants only the present ones filters with isCurrent.
 */
const membersOf = (ctx: CallContext, associationId: string) =>
  members(ctx).filter((member) => member.association_id === associationId);

/** Period p starts on the start date moved by whole periods; a missing day runs over (UTC days). */
function periodStartUtc(association: AssociationRow, period: number): Date {
  // Date.UTC counts months from 0, hence month - 1, and carries months past December into the next
  // year. With a monthly start on 2026-01-31, period 1 asks for 31 February and gets 3 March.
  // Negative periods go back in the same way.
  const [year, month, day] = association.start_date.split("-").map(Number);
  return new Date(
    Date.UTC(year, month - 1 + period * MONTHS[association.frequency], day),
  );
}

/** The period open on the backend's day: the last one that has started (below 0 before the start). */
export function currentPeriod(association: AssociationRow, now: Date): number {
  // Without a usable date or frequency the arithmetic below would yield NaN, so such a row answers
  // period 0 instead.
  if (
    !isCalendarDay(association.start_date) ||
    !isFrequency(association.frequency)
  )
    return 0;
  // Midnight UTC, like the period starts, so a period counts as open from the first moment of its
  // first day.
  const today = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate(),
  );
  const start = periodStartUtc(association, 0);
  // A first guess from year and month alone, ignoring the day; the loops below settle it against
  // the real start dates.
  const months =
    (now.getUTCFullYear() - start.getUTCFullYear()) * 12 +
    (now.getUTCMonth() - start.getUTCMonth());
  // Floor, not truncation, so dates before the start fall below 0: one month before a quarterly
  // start gives -1/3, hence period -1.
  let period = Math.floor(months / MONTHS[association.frequency]);
  while (periodStartUtc(association, period + 1).getTime() <= today)
    period += 1;
  // Steps back while the guessed period has not begun. Monthly from 2026-01-31, on 2 March the
  // guess is 2, but period 2 starts on 31 March and period 1 on 3 March, so the answer is 0.
  while (periodStartUtc(association, period).getTime() > today) period -= 1;
  return period;
}

/** "juin 2026", "T2 2026" or "2026", as journal lines write a period. */
function frenchPeriod(association: AssociationRow, period: number): string {
  // The name comes from the day the period starts, not from the days it covers.
  const start = periodStartUtc(association, period);
  const year = start.getUTCFullYear();
  // A yearly period from September 2026 to August 2027 is written "2026".
  if (association.frequency === "annuelle") return String(year);
  // The calendar quarter the start month falls in: a period starting in February has month index
  // 1, so floor(1/3) + 1 gives T1, though it runs through April.
  if (association.frequency === "trimestrielle")
    return `T${Math.floor(start.getUTCMonth() / 3) + 1} ${year}`;
  return `${FRENCH_MONTHS[start.getUTCMonth()]} ${year}`;
}

/**
 * An empty left_at counts as not having left, the same as null.
 */
const isCurrent = (member: MemberRow): boolean =>
  member.left_at === null || member.left_at === "";

/** The caller's row among the association's current members, or null. */
function callerIn(ctx: CallContext, associationId: unknown): MemberRow | null {
  // Ids come straight from request parameters, so anything but a string matches no association.
  if (typeof associationId !== "string") return null;
  return (
    membersOf(ctx, associationId).find(
      (member) => isCurrent(member) && isCallerRow(ctx, member),
    ) ?? null
  );
}

/**
 * The strict comparison lets an id of any type in; one that is not a string simply finds nothing.
 */
function associationById(ctx: CallContext, id: unknown): AssociationRow | null {
  return associations(ctx).find((row) => row.id === id) ?? null;
}

/** An association the caller belongs to, else refused as if it did not exist. */
function visibleAssociation(ctx: CallContext, id: unknown): AssociationRow {
  const association = associationById(ctx, id);
  if (!association || !callerIn(ctx, association.id)) refuse("acces_refuse");
  return association;
}

/**
 * Membership is checked first, then the organizer's id against the signed-in user. Both failures
 * give the same refusal, so the answer does not tell a member from an outsider.
 */
function organizedAssociation(ctx: CallContext, id: unknown): AssociationRow {
  const association = visibleAssociation(ctx, id);
  if (association.organizer_id !== ctx.user?.id) refuse("acces_refuse");
  return association;
}

/**
 * Starts from a member id alone and derives the association from the row, so an organizer cannot
 * reach another group's members. It does not look at left_at: payments of someone who left can
 * still be confirmed or cancelled.
 */
function organizedMember(
  ctx: CallContext,
  memberId: unknown,
): { member: MemberRow; association: AssociationRow } {
  const member = members(ctx).find((row) => row.id === memberId);
  if (!member) refuse("acces_refuse");
  return {
    member,
    association: organizedAssociation(ctx, member.association_id),
  };
}

/**
 * Called after the access check in the procedures that take an id, so an outsider learns nothing
 * about whether the group is closed.
 */
function open(association: AssociationRow): void {
  if (association.closed) refuse("association_fermee");
}

/** A whole period from 0 up to one year past the current one; any other is not open. */
function reachablePeriod(
  ctx: CallContext,
  association: AssociationRow,
  value: unknown,
): number {
  // No conversion: the text "3" or the number 2.5 becomes null and is refused below.
  const period =
    typeof value === "number" && Number.isInteger(value) ? value : null;
  // Before the start the current period is negative and the limit shrinks with it: a monthly
  // association at period -1 accepts up to 11, and one at -13 has a limit of -1, so no period is
  // accepted yet.
  const last =
    currentPeriod(association, ctx.now()) +
    PERIODS_AHEAD[association.frequency];
  if (period === null || period < 0 || period > last)
    refuse("periode_invalide");
  return period;
}

/**
 * The table's key is the member and the period, so there is at most one row to find; null means
 * nothing was declared or confirmed.
 */
function paymentOf(
  ctx: CallContext,
  memberId: string,
  period: number,
): PaymentRow | null {
  return (
    payments(ctx).find(
      (row) => row.member_id === memberId && row.period === period,
    ) ?? null
  );
}

function setPayment(
  ctx: CallContext,
  member: MemberRow,
  period: number,
  amount: number,
  status: PaymentRow["status"],
) {
  // Used only when no row exists yet; an existing payment keeps its keys and has its amount and
  // status replaced.
  const keys = {
    association_id: member.association_id,
    member_id: member.id,
    period,
  };
  recordAmount<PaymentRow>(
    ctx,
    "association_payments",
    paymentOf(ctx, member.id, period),
    keys,
    amount,
    status,
  );
}

/**
 * The message is stored as finished text with the names of that moment, so a later change of name
 * leaves old lines as they were. The id and time come from the table's defaults.
 */
function writeJournal(
  ctx: CallContext,
  association: AssociationRow,
  actor: string,
  message: string,
): void {
  insertRow<JournalRow>(ctx, "association_journal", {
    association_id: association.id,
    actor_name: actor,
    message,
  });
}

/**
 * The cast holds only once organizedAssociation has let the caller through, since that check has
 * already found this row. Called without it, a caller who is not a member would make this throw.
 */
const organizerName = (ctx: CallContext, association: AssociationRow): string =>
  (callerIn(ctx, association.id) as MemberRow).name;

// current_period is computed on reading rather than stored, because it changes with the day and
// not with a write.
defineTable<AssociationRow>({
  name: "associations",
  columns: [
    "id",
    "organizer_id",
    "name",
    "description",
    "payment_methods",
    "currency",
    "frequency",
    "start_date",
    "invite_code",
    "closed",
    "created_at",
  ],
  key: ["id"],
  unique: [["invite_code"]],
  required: [
    "organizer_id",
    "name",
    "currency",
    "frequency",
    "start_date",
    "invite_code",
  ],
  defaults: {
    id: newUuid,
    created_at: stamp,
    closed: () => false,
    payment_methods: () => [],
    description: () => "",
  },
  relations: {
    association_members: {
      table: "association_members",
      from: "id",
      to: "association_id",
    },
  },
  computed: { current_period: (row, ctx) => currentPeriod(row, ctx.now()) },
  // The four tables share this rule: rows are readable by current members only. Someone whose
  // left_at is set loses the association, its members, payments and journal together.
  read: (row, ctx) => callerIn(ctx, row.id) !== null,
});

// The email is not declared unique: the same person may be in several associations, or listed
// again after leaving one. The procedures check for duplicates among current members instead.
defineTable<MemberRow>({
  name: "association_members",
  columns: [
    "id",
    "association_id",
    "user_id",
    "name",
    "email",
    "currency",
    "is_organizer",
    "joined_with_code",
    "invited_at",
    "left_at",
    "created_at",
  ],
  key: ["id"],
  required: ["association_id", "name", "currency"],
  defaults: {
    id: newUuid,
    created_at: stamp,
    is_organizer: () => false,
    joined_with_code: () => false,
  },
  relations: {
    association_payments: {
      table: "association_payments",
      from: "id",
      to: "member_id",
    },
  },
  computed: { has_account: (row, ctx) => hasAccount(ctx, row) },
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

// With this key a member has one payment per period: confirming or declaring again updates that
// row instead of adding a second.
defineTable<PaymentRow>({
  name: "association_payments",
  columns: [
    "association_id",
    "member_id",
    "period",
    "amount",
    "status",
    "updated_at",
  ],
  key: ["member_id", "period"],
  required: ["association_id", "amount", "status"],
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

defineTable<JournalRow>({
  name: "association_journal",
  columns: ["id", "association_id", "actor_name", "message", "created_at"],
  key: ["id"],
  required: ["association_id", "actor_name", "message"],
  defaults: {
    id: (ctx) => journalId(ctx, "association_journal"),
    created_at: stamp,
  },
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

defineProcedure(
  "my_associations",
  (_params, ctx) => {
    // Answers an empty list to a caller who is not signed in, where the other procedures go
    // through caller.
    if (!ctx.user) return [];
    const mine = associations(ctx).filter(
      (association) => callerIn(ctx, association.id) !== null,
    );
    // Builds new objects with the computed columns added by hand, since the stored rows do not
    // carry them. Members who left are included, with their payments, so past periods can still be
    // shown.
    return newestFirst(mine).map((association) => ({
      ...association,
      current_period: currentPeriod(association, ctx.now()),
      association_members: membersOf(ctx, association.id).map((member) => ({
        ...member,
        has_account: hasAccount(ctx, member),
        association_payments: payments(ctx)
          .filter((payment) => payment.member_id === member.id)
          .map(({ period, amount, status }) => ({ period, amount, status })),
      })),
    }));
  },
  { params: [] },
);

defineProcedure(
  "create_association",
  (params, ctx) => {
    // Each parameter but the organizer's currency is checked before the first insert, so the group
    // is not begun on input that these checks refuse.
    const user = caller(ctx);
    const name = text(params.p_name)?.trim() ?? "";
    if (name === "") refuse("nom_association_manquant");
    const currency = currencyCode(params.p_currency);
    const frequency = params.p_frequency;
    if (!isFrequency(frequency)) refuse("frequence_inconnue");
    const startDate = params.p_start_date;
    // periodStartUtc later splits this date without checking it again, so a malformed one must not
    // get past here.
    if (!isCalendarDay(startDate)) refuse("date_invalide");
    const organizer = personName(params.p_organizer_name);
    const organizerEmail = user.email.toLowerCase();
    const others = creationList(params.p_members, organizerEmail, currency);

    // The returned row carries the id filled in by the table's default, which the founders' rows
    // and the journal line need.
    const association = insertRow<AssociationRow>(ctx, "associations", {
      organizer_id: user.id,
      name,
      description: text(params.p_description)?.trim() ?? "",
      payment_methods: [],
      currency,
      frequency,
      start_date: startDate,
      invite_code: newInviteCode(ctx),
      closed: false,
    });
    // The organizer must get a member row too: visibility and organizer rights both go through
    // callerIn, so organizer_id alone would not open the group to them.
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
  },
);

defineProcedure(
  "set_association_payment_methods",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    // Replaces the whole list; entries missing from the parameter are dropped.
    association.payment_methods = payToList(params.p_methods);
  },
  { params: ["p_association", "p_methods"] },
);

defineProcedure(
  "add_association_member",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    const name = personName(params.p_name);
    const email = lowerEmail(params.p_email);
    // Only current members count, so the address of someone who left can be added again, as a new
    // row.
    refuseListedEmail(membersOf(ctx, association.id).filter(isCurrent), email);
    insertRow<MemberRow>(ctx, "association_members", {
      association_id: association.id,
      user_id: null,
      name,
      email,
      currency: currencyCode(params.p_currency, association.currency),
    });
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `${name} ajouté à l’association.`,
    );
  },
  { params: ["p_association", "p_name", "p_email", "p_currency"] },
);

defineProcedure(
  "join_association",
  (params, ctx) => {
    const user = caller(ctx);
    const association = groupByCode(associations(ctx), params.p_code);
    open(association);
    const email = user.email.toLowerCase();
    // Someone who left may come back with the code: they get a fresh row, and their old payments
    // stay under the old one.
    refuseIfAlreadyIn(
      ctx,
      membersOf(ctx, association.id).filter(isCurrent),
      email,
    );
    const name = personName(params.p_name);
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
  { params: ["p_code", "p_name", "p_currency"] },
);

defineProcedure(
  "declare_association_payment",
  (params, ctx) => {
    caller(ctx);
    const association = visibleAssociation(ctx, params.p_association);
    open(association);
    // visibleAssociation has just found this row, so it cannot be null here.
    const me = callerIn(ctx, association.id) as MemberRow;
    const period = reachablePeriod(ctx, association, params.p_period);
    const amount = positiveAmount(params.p_amount);
    if (amount === null) refuse("montant_invalide");
    // Tested before setPayment, which would otherwise overwrite the confirmed amount and set it
    // back to declared. The organizer has to cancel the confirmation before the member can declare
    // again.
    if (paymentOf(ctx, me.id, period)?.status === "confirme")
      refuse("deja_confirme");
    setPayment(ctx, me, period, amount, "declare");
    writeJournal(
      ctx,
      association,
      me.name,
      `${me.name} déclare avoir versé ${frenchAmount(amount, me.currency)} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_association", "p_period", "p_amount"] },
);

defineProcedure(
  "confirm_association_payment",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    const period = reachablePeriod(ctx, association, params.p_period);
    const amount = positiveAmount(params.p_amount);
    if (amount === null) refuse("montant_invalide");
    // No earlier declaration is needed, and the organizer's amount wins: if the member declared 50
    // and the organizer confirms 45, the row holds 45, confirmed.
    setPayment(ctx, member, period, amount, "confirme");
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Versement de ${member.name} confirmé : ${frenchAmount(amount, member.currency)} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_member", "p_period", "p_amount"] },
);

defineProcedure(
  "cancel_association_payment",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    // Only the type is checked, not the range: a period with no confirmed payment ends at the
    // status test below without any change.
    const period =
      typeof params.p_period === "number" && Number.isInteger(params.p_period)
        ? params.p_period
        : null;
    if (period === null) refuse("periode_invalide");
    const payment = paymentOf(ctx, member.id, period);
    // Only a confirmation is undone: the payment goes back to "to confirm".
    if (payment?.status !== "confirme") return;
    // The amount stays as it was confirmed; it does not return to what the member first declared.
    payment.status = "declare";
    payment.updated_at = stamp(ctx);
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Confirmation annulée : versement de ${member.name} pour la période ${frenchPeriod(association, period)}.`,
    );
  },
  { params: ["p_member", "p_period"] },
);

defineProcedure(
  "remind_association_organizer",
  (params, ctx) => {
    caller(ctx);
    const association = visibleAssociation(ctx, params.p_association);
    open(association);
    // Called only for its refusal of a period out of reach; the number itself is not used further.
    reachablePeriod(ctx, association, params.p_period);
    const me = callerIn(ctx, association.id) as MemberRow;
    // False means no reminder went out, so nothing is written in the journal either.
    if (!organizerRemindedBy(ctx, me, "association")) return false;
    writeJournal(
      ctx,
      association,
      me.name,
      `${me.name} relance l’organisateur pour confirmer son versement.`,
    );
    return true;
  },
  { params: ["p_association", "p_period"] },
);

defineProcedure(
  "remind_association_members",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    const period = reachablePeriod(ctx, association, params.p_period);
    // Current members with the app whose payment for the period is not confirmed, each once a day.
    const reminded = membersRemindedToday(
      ctx,
      membersOf(ctx, association.id).filter(isCurrent),
      (member) => paymentOf(ctx, member.id, period)?.status,
      "association",
    );
    // With nobody left to remind, the journal gets no line and the answer is 0.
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
  { params: ["p_association", "p_period"] },
);

defineProcedure(
  "mark_association_member_invited",
  (params, ctx) => {
    caller(ctx);
    const { member, association } = organizedMember(ctx, params.p_member);
    open(association);
    // A repeated invitation overwrites the time, so the row shows the latest one.
    member.invited_at = stamp(ctx);
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      `Invitation à installer l’application envoyée à ${member.name}.`,
    );
  },
  { params: ["p_member"] },
);

defineProcedure(
  "close_association",
  (params, ctx) => {
    caller(ctx);
    const association = organizedAssociation(ctx, params.p_association);
    open(association);
    // No procedure here sets this back to false. From now on open refuses changes to payments and
    // members, and a second closing too, while reading and the deletion of the whole association
    // do not depend on it.
    association.closed = true;
    writeJournal(
      ctx,
      association,
      organizerName(ctx, association),
      "Association fermée.",
    );
  },
  { params: ["p_association"] },
);

// The member leaves: the row stays, with the time of leaving, so past periods keep their history.
defineSecureDeletion("association_member", (id, ctx) => {
  const { member, association } = organizedMember(ctx, id);
  // The organizer's rights are found through their own member row, so marking it as left would
  // leave the group without anyone able to manage it.
  if (member.is_organizer) refuse("organisateur_reste");
  open(association);
  // A repeated removal ends quietly and keeps the first time of leaving.
  if (!isCurrent(member)) return;
  member.left_at = stamp(ctx);
});

defineSecureDeletion("association", (id, ctx) => {
  const association = organizedAssociation(ctx, id);
  // One confirmed payment is enough to block the deletion. Payments only declared do not, and go
  // with the group.
  if (
    payments(ctx).some(
      (row) =>
        row.association_id === association.id && row.status === "confirme",
    )
  ) {
    refuse("deja_demarre");
  }
  // The listed tables are those whose rows carry association_id; a new table tied to the
  // association has to be added here as well.
  deleteGroup(ctx, "associations", association, "association_id", [
    "association_payments",
    "association_members",
    "association_journal",
  ]);
});

// A leaving account keeps its name in the associations' history, no longer tied to it.
defineAccountDeletionStep((ctx) => {
  // Passes the member rows of every association, past memberships included. The step runs before
  // the account is deleted, while the caller can still be matched to them.
  unlinkCaller(ctx, members(ctx));
});
