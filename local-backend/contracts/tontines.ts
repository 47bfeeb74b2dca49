// Tontines: the tables the app reads and writes (tontines, members, payments, pot receipts and the
// journal), the procedures it calls, and the rules it depends on. Every change writes a journal
// line in French, in the forms the app's journal view translates.
//
// Who is who: the organizer is the tontine's organizer_id; a member is the caller when the member
// row carries the caller's id or e-mail; a member without an e-mail is a person without the app.

import {
  currentTime,
  defineProcedure,
  defineTable,
  insertRow,
  newUuid,
  refuse,
  type CallContext,
  type CallerUser,
  type Change,
  type Params,
} from "../registry";
import { earliestToday, onceToday, payToList } from "./groupRules";
import { defineSecureDeletion } from "./securityCode";

/**
 * current_round counts from 0 and doubles as an index: the beneficiary is the member at that place
 * once members are sorted by position. When it equals the number of members, the tontine is
 * finished. Text shown to people adds 1.
 */
export interface TontineRow {
  id: string;
  organizer_id: string;
  name: string;
  amount: number;
  currency: string;
  frequency: string;
  start_date: string;
  current_round: number;
  payment_methods: { method: string; number: string }[] | null;
  created_at: string;
}

/**
 * Positions run from 0 without gaps, and the code here relies on it: creation numbers the list, an
 * added member gets the next number, and a removal closes the hole. joined_round is the number of
 * rounds already passed when the person came in, so 0 means there from the start.
 */
export interface TontineMemberRow {
  id: string;
  tontine_id: string;
  user_id: string | null;
  name: string;
  email: string | null;
  currency: string;
  is_organizer: boolean;
  is_co_organizer: boolean | null;
  position: number;
  invited_at: string | null;
  joined_round: number | null;
  catchup_confirmed_at: string | null;
  created_at: string;
}

/**
 * There is no id: a payment is found by its member and round. The status is "declare" (the member
 * says it was paid) or "confirme" (the organizer's side agrees); a contribution nobody has
 * mentioned has no row.
 */
export interface PaymentRow {
  tontine_id: string;
  member_id: string;
  round: number;
  status: string;
  declared_at: string;
  updated_at: string;
  created_at: string;
}

/**
 * One row says that the pot of a round reached its beneficiary, member_id. by_organizer is true
 * when the organizer answered for a beneficiary without an e-mail. Moving on to the next round
 * requires this row.
 */
export interface PotReceiptRow {
  id: string;
  tontine_id: string;
  round: number;
  member_id: string;
  by_organizer: boolean;
  confirmed_at: string;
}

export interface JournalRow {
  id: number;
  tontine_id: string;
  actor_name: string;
  message: string;
  created_at: string;
}

/**
 * A context whose user is known to be present, as caller() returns it, so that code receiving it
 * needs no further null check.
 */
type SignedIn = CallContext & { user: CallerUser };

const FREQUENCIES = ["mensuelle", "hebdomadaire"];

// ---- reading the data ----

const text = (value: unknown): string =>
  typeof value === "string" ? value : "";
/**
 * A missing address becomes "", so two people without an e-mail would compare as equal. Code that
 * matches addresses has to rule out "" first, as isUser does.
 */
const lower = (value: unknown): string => text(value).trim().toLowerCase();

/**
 * Used at the start of procedures to turn away signed-out callers. It proves only that someone is
 * signed in; rights over a given tontine are checked separately.
 */
function caller(ctx: CallContext): SignedIn {
  if (!ctx.user) refuse("acces_refuse");
  return ctx as SignedIn;
}

/**
 * Gives the row object held by the table, not a copy: procedures below assign to its fields to
 * change the data, and deleteTontineAs finds it again with indexOf.
 */
function tontineById(ctx: CallContext, id: unknown): TontineRow | null {
  if (typeof id !== "string") return null;
  return (
    ctx.db.rows<TontineRow>("tontines").find((row) => row.id === id) ?? null
  );
}

function memberById(ctx: CallContext, id: unknown): TontineMemberRow | null {
  if (typeof id !== "string") return null;
  return (
    ctx.db
      .rows<TontineMemberRow>("tontine_members")
      .find((row) => row.id === id) ?? null
  );
}

/** The members in the order of turns. */
function membersOf(ctx: CallContext, tontineId: string): TontineMemberRow[] {
  // filter builds a new array, so sorting it leaves the table's own order alone. my_tontines
  // depends on that stored order, which has the organizer's row first.
  return ctx.db
    .rows<TontineMemberRow>("tontine_members")
    .filter((row) => row.tontine_id === tontineId)
    .sort((a, b) => a.position - b.position);
}

/**
 * The stored id is tried first, then the address. Rows of people other than the organizer are
 * inserted with user_id null, so the e-mail is what links them to their account. The test for ""
 * keeps a member without an e-mail from matching.
 */
function isUser(member: TontineMemberRow, user: CallerUser | null): boolean {
  if (!user) return false;
  if (member.user_id !== null && member.user_id === user.id) return true;
  const email = lower(member.email);
  return email !== "" && email === lower(user.email);
}

function ownMember(
  ctx: CallContext,
  tontineId: string,
): TontineMemberRow | null {
  return (
    membersOf(ctx, tontineId).find((member) => isUser(member, ctx.user)) ?? null
  );
}

/**
 * The rule behind the read access of all five tables: the organizer or a member of the tontine. An
 * unknown tontine and a signed-out caller both give false, without a refusal.
 */
function canSee(ctx: CallContext, tontineId: unknown): boolean {
  const tontine = tontineById(ctx, tontineId);
  if (!tontine || !ctx.user) return false;
  return (
    tontine.organizer_id === ctx.user.id || ownMember(ctx, tontine.id) !== null
  );
}

const isOrganizer = (ctx: CallContext, tontine: TontineRow): boolean =>
  ctx.user !== null && tontine.organizer_id === ctx.user.id;

/**
 * The organizer is excluded even if their row carried the flag, so the two roles never overlap.
 * Rules that limit the co-organizer can then be written without catching the organizer.
 */
function isCoOrganizer(ctx: CallContext, tontine: TontineRow): boolean {
  if (isOrganizer(ctx, tontine)) return false;
  return ownMember(ctx, tontine.id)?.is_co_organizer === true;
}

/**
 * Looks up the address and ignores user_id, so a member whose row holds no id still counts as
 * registered as soon as an account exists for their e-mail.
 */
function hasAccount(ctx: CallContext, member: TontineMemberRow): boolean {
  const email = lower(member.email);
  return email !== "" && ctx.db.userByEmail(email) !== null;
}

/** Every member can sign in: an account, or no e-mail (the organizer records their payments). */
function allRegistered(ctx: CallContext, tontineId: string): boolean {
  return membersOf(ctx, tontineId).every(
    (member) => lower(member.email) === "" || hasAccount(ctx, member),
  );
}

/**
 * With 3 members the rounds are 0, 1 and 2, and the tontine is finished when current_round reaches
 * 3. The count is taken afresh, so adding a member to a running tontine lengthens it by one round.
 */
const isFinished = (ctx: CallContext, tontine: TontineRow): boolean =>
  tontine.current_round >= membersOf(ctx, tontine.id).length;

/**
 * null means that no payment row exists for the round, which differs from "declare". Callers
 * compare with "confirme", so both cases count as not yet settled.
 */
function statusOf(
  ctx: CallContext,
  memberId: string,
  round: number,
): string | null {
  const payment = ctx.db
    .rows<PaymentRow>("payments")
    .find((row) => row.member_id === memberId && row.round === round);
  return payment ? payment.status : null;
}

function receiptOf(
  ctx: CallContext,
  tontineId: string,
  round: number,
): PotReceiptRow | null {
  return (
    ctx.db
      .rows<PotReceiptRow>("pot_receipts")
      .find((row) => row.tontine_id === tontineId && row.round === round) ??
    null
  );
}

/** Has anything been paid or received: a tontine that started can no longer be deleted. */
function hasStarted(ctx: CallContext, tontine: TontineRow): boolean {
  // A round passed, a pot received or a contribution confirmed each count as a start. A
  // contribution that is merely declared does not, so a tontine holding nothing but declarations
  // can still be deleted.
  if (tontine.current_round > 0) return true;
  if (
    ctx.db
      .rows<PotReceiptRow>("pot_receipts")
      .some((row) => row.tontine_id === tontine.id)
  )
    return true;
  return ctx.db
    .rows<PaymentRow>("payments")
    .some((row) => row.tontine_id === tontine.id && row.status === "confirme");
}

// ---- journal ----

interface JournalClock {
  /**
   * One clock serves the journals of all tontines: the next line's id, and the time in epoch ms
   * given to the last line.
   */
  next: number;
  last: number;
}

/**
 * The name used inside this tontine comes first, then the full name of the account, then its
 * e-mail. The member row must therefore exist before the line is written if its name is to appear.
 */
function actorName(ctx: CallContext, tontineId: string): string {
  const member = ownMember(ctx, tontineId);
  if (member) return member.name;
  const name = ctx.user?.user_metadata.full_name;
  return typeof name === "string" && name !== "" ? name : text(ctx.user?.email);
}

/** Lines get increasing times, so that newest first is also the order they were written in. */
function writeJournal(
  ctx: CallContext,
  tontineId: string,
  message: string,
): void {
  const clock = ctx.db.state<JournalClock>("tontineJournal", () => ({
    next: 1,
    last: 0,
  }));
  // Two lines written in the same millisecond would tie: if the last one got 1000 and the clock
  // still says 1000, this one gets 1001. The same step keeps the order when the clock goes
  // backwards.
  const at = Math.max(ctx.now().getTime(), clock.last + 1);
  clock.last = at;
  const id = clock.next++;
  insertRow<JournalRow>(ctx, "journal", {
    id,
    tontine_id: tontineId,
    actor_name: actorName(ctx, tontineId),
    message,
    created_at: new Date(at).toISOString(),
  });
}

/** An amount as the journal writes it: "25 000 FCFA", "230,00 €". */
export function frenchAmount(amount: number, currency: string): string {
  // Both CFA currencies are written without cents, so the amount is rounded to a whole number and
  // the split below leaves cents undefined. Other currencies get two decimals.
  const fcfa = currency === "XOF" || currency === "XAF";
  const [whole, cents] = (
    fcfa ? Math.round(amount).toString() : amount.toFixed(2)
  ).split(".");
  // A separator goes wherever the digits that remain form full groups of three. For 1234.5 in EUR,
  // toFixed gives "1234.50", the whole part becomes "1 234", and the result is "1 234,50 €".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  const number = cents ? `${grouped},${cents}` : grouped;
  if (fcfa) return `${number} FCFA`;
  return currency === "EUR" ? `${number} €` : `${number} ${currency}`;
}

const frequencyWords = (frequency: string): string =>
  frequency === "hebdomadaire" ? "chaque semaine" : "chaque mois";

// ---- tables ----

defineTable<TontineRow>({
  name: "tontines",
  columns: [
    "id",
    "organizer_id",
    "name",
    "amount",
    "currency",
    "frequency",
    "start_date",
    "current_round",
    "payment_methods",
    "created_at",
  ],
  key: ["id"],
  required: [
    "organizer_id",
    "name",
    "amount",
    "currency",
    "frequency",
    "start_date",
    "current_round",
  ],
  defaults: {
    id: newUuid,
    created_at: currentTime,
    current_round: () => 0,
    payment_methods: () => [],
  },
  relations: {
    tontine_members: { table: "tontine_members", from: "id", to: "tontine_id" },
  },
  computed: { all_registered: (row, ctx) => allRegistered(ctx, row.id) },
  read: (row, ctx) => canSee(ctx, row.id),
  // The one change made by a table write: moving on to the next round.
  update: (row, old, ctx) => {
    // Rights are judged on the stored row, so a write cannot gain them by naming another
    // organizer_id.
    if (!isOrganizer(ctx, old)) refuse("acces_refuse");
    // The terms of the contribution have their own refusal word; the other fixed columns, checked
    // next, answer acces_refuse.
    for (const column of ["amount", "currency", "frequency"] as const) {
      if (row[column] !== old[column]) refuse("modification_interdite");
    }
    for (const column of [
      "id",
      "organizer_id",
      "name",
      "start_date",
      "payment_methods",
      "created_at",
    ] as const) {
      // payment_methods is an array, and two arrays with the same content are not equal under !==.
      // Comparing their JSON text lets an unchanged list through.
      if (JSON.stringify(row[column]) !== JSON.stringify(old[column]))
        refuse("acces_refuse");
    }
    const count = membersOf(ctx, old.id).length;
    const round = old.current_round;
    const next = row.current_round;
    if (round >= count) {
      // A finished tontine stays finished.
      if (next === round) return true;
      refuse("tour_invalide");
    }
    // One step forward at a time: from round 1, only 2 is accepted. On a running tontine, a write
    // that leaves current_round as it was is refused too.
    if (next !== round + 1) refuse("tour_invalide");
    const members = membersOf(ctx, old.id);
    // Everyone must be confirmed, the beneficiary included; a declaration is not enough. This is
    // tested before the receipt, so when both are lacking the answer is cotisations_incompletes.
    if (
      !members.every((member) => statusOf(ctx, member.id, round) === "confirme")
    )
      refuse("cotisations_incompletes");
    if (!receiptOf(ctx, old.id, round)) refuse("cagnotte_non_confirmee");
    return true;
  },
  afterWrite: (change, ctx) => {
    // A finished tontine accepts a write that keeps its round. Without this test, such a write
    // would add the closing line to the journal again.
    if (
      change.op !== "update" ||
      change.row.current_round === change.old.current_round
    )
      return;
    const tontine = change.row;
    const members = membersOf(ctx, tontine.id);
    // This comes before the lookup by index: once current_round equals the number of members,
    // there is no next beneficiary to name.
    if (tontine.current_round >= members.length) {
      writeJournal(
        ctx,
        tontine.id,
        "Tontine terminée : tous les membres ont reçu la cagnotte.",
      );
    } else {
      // The row already holds the new round. If it moved from 0 to 1, members[1] is the second
      // person in turn and the line says "tour 2".
      const beneficiary = members[tontine.current_round];
      writeJournal(
        ctx,
        tontine.id,
        `Passage au tour ${tontine.current_round + 1} : c’est ${beneficiary.name} qui reçoit la cagnotte.`,
      );
    }
  },
});

// Rows are exposed here for reading; members are added, changed and removed by the procedures and
// secure deletions further down, which keep positions and the co-organizer flag consistent.
defineTable<TontineMemberRow>({
  name: "tontine_members",
  columns: [
    "id",
    "tontine_id",
    "user_id",
    "name",
    "email",
    "currency",
    "is_organizer",
    "is_co_organizer",
    "position",
    "invited_at",
    "joined_round",
    "catchup_confirmed_at",
    "created_at",
  ],
  key: ["id"],
  required: ["tontine_id", "name", "currency", "is_organizer", "position"],
  defaults: {
    id: newUuid,
    created_at: currentTime,
    is_organizer: () => false,
    is_co_organizer: () => false,
    joined_round: () => 0,
  },
  relations: {
    payments: { table: "payments", from: "id", to: "member_id" },
    pot_receipts: { table: "pot_receipts", from: "id", to: "member_id" },
  },
  computed: { has_account: (row, ctx) => hasAccount(ctx, row) },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});

/**
 * A contribution written by the app: for the current round only, once every member can sign in
 * (a refusal that names the table), declared by the member, confirmed by the organizer or by the
 * co-organizer for anyone but themselves.
 */
function mayWritePayment(
  row: PaymentRow,
  old: PaymentRow | null,
  ctx: CallContext,
): boolean {
  // The member row is the reference: a payment whose tontine_id differs from its member's is
  // turned down, since that column decides who can read the payment.
  const member = memberById(ctx, row.member_id);
  if (!ctx.user || !member || member.tontine_id !== row.tontine_id)
    return false;
  const tontine = tontineById(ctx, member.tontine_id);
  if (!tontine || !canSee(ctx, tontine.id)) return false;
  if (!allRegistered(ctx, tontine.id)) return false;
  if (row.status !== "declare" && row.status !== "confirme")
    refuse("statut_invalide");
  // Rounds already passed are closed and future ones cannot be paid ahead. At the end
  // current_round is one past the last round, hence the separate test for a finished tontine.
  if (row.round !== tontine.current_round || isFinished(ctx, tontine))
    refuse("tour_invalide");
  const mine = isUser(member, ctx.user);
  if (row.status === "declare") {
    if (!mine) refuse("acces_refuse");
    // A member may declare again, but a new declaration must not turn a confirmed contribution
    // back into an unconfirmed one.
    if (old?.status === "confirme") refuse("deja_confirme");
    return true;
  }
  // No earlier declaration is needed, which is how contributions of people without the app get
  // recorded. The organizer may confirm their own contribution; the co-organizer may not.
  if (isOrganizer(ctx, tontine) || (isCoOrganizer(ctx, tontine) && !mine))
    return true;
  refuse("acces_refuse");
}

/** Undoing: the organizer, the co-organizer for others, or a member withdrawing their own declaration. */
function mayDeletePayment(row: PaymentRow, ctx: CallContext): boolean {
  const member = memberById(ctx, row.member_id);
  const tontine = member ? tontineById(ctx, member.tontine_id) : null;
  if (!ctx.user || !member || !tontine) return false;
  // Once the tontine has moved on, the payments that allowed the move can no longer be undone
  // through the table.
  if (row.round !== tontine.current_round || isFinished(ctx, tontine))
    refuse("tour_invalide");
  const mine = isUser(member, ctx.user);
  if (isOrganizer(ctx, tontine) || (isCoOrganizer(ctx, tontine) && !mine))
    return true;
  // Reached by ordinary members, and by the co-organizer for their own row: they can take back a
  // declaration but not a confirmation.
  if (mine && row.status === "declare") return true;
  refuse("acces_refuse");
}

function journalPayment(change: Change<PaymentRow>, ctx: CallContext): void {
  // A deletion leaves no new row, so the member and round are read from the old one.
  const payment = change.row ?? change.old;
  const member = memberById(ctx, payment.member_id);
  if (!member) return;
  const round = payment.round + 1;
  if (change.op === "delete") {
    writeJournal(
      ctx,
      member.tontine_id,
      change.old.status === "confirme"
        ? `Confirmation annulée : cotisation de ${member.name} (tour ${round}).`
        : `Déclaration de paiement retirée : ${member.name} (tour ${round}).`,
    );
    return;
  }
  // Saving a payment again with the same status, such as a repeated declaration, adds no line. An
  // insert has no earlier status and is always written down.
  if (change.op === "update" && change.old.status === change.row.status) return;
  writeJournal(
    ctx,
    member.tontine_id,
    change.row.status === "confirme"
      ? `Cotisation de ${member.name} confirmée (tour ${round}).`
      : `${member.name} déclare avoir payé sa cotisation (tour ${round}).`,
  );
}

// The key allows one payment per member and round, so declaring and then confirming are two states
// of the same row rather than two rows.
defineTable<PaymentRow>({
  name: "payments",
  columns: [
    "tontine_id",
    "member_id",
    "round",
    "status",
    "declared_at",
    "updated_at",
    "created_at",
  ],
  key: ["member_id", "round"],
  required: ["tontine_id", "member_id", "round", "status"],
  defaults: {
    declared_at: currentTime,
    updated_at: currentTime,
    created_at: currentTime,
  },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
  insert: (row, ctx) => mayWritePayment(row, null, ctx),
  update: (row, old, ctx) => mayWritePayment(row, old, ctx),
  delete: (row, ctx) => mayDeletePayment(row, ctx),
  afterWrite: journalPayment,
});

// The unique pair backs up the check made in confirm_pot_received: a round has one receipt at
// most, whoever confirms it.
defineTable<PotReceiptRow>({
  name: "pot_receipts",
  columns: [
    "id",
    "tontine_id",
    "round",
    "member_id",
    "by_organizer",
    "confirmed_at",
  ],
  key: ["id"],
  unique: [["tontine_id", "round"]],
  required: ["tontine_id", "round", "member_id", "by_organizer"],
  defaults: {
    id: newUuid,
    confirmed_at: currentTime,
    by_organizer: () => false,
  },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});

// The id has no default because writeJournal supplies it from its own counter, along with a time
// that keeps the lines in order.
defineTable<JournalRow>({
  name: "journal",
  columns: ["id", "tontine_id", "actor_name", "message", "created_at"],
  key: ["id"],
  required: ["tontine_id", "actor_name", "message"],
  defaults: { created_at: currentTime },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});

// ---- the list ----

function groupBy<R>(rows: R[], column: keyof R): Map<unknown, R[]> {
  // Rows keep their stored order within each group. Grouping once spares my_tontines a pass over
  // all payments and receipts for each member.
  const groups = new Map<unknown, R[]>();
  for (const row of rows) {
    const key = row[column];
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

defineProcedure(
  "my_tontines",
  (_params, ctx) => {
    caller(ctx);
    const members = groupBy(
      ctx.db.rows<TontineMemberRow>("tontine_members"),
      "tontine_id",
    );
    const payments = groupBy(ctx.db.rows<PaymentRow>("payments"), "member_id");
    const receipts = groupBy(
      ctx.db.rows<PotReceiptRow>("pot_receipts"),
      "member_id",
    );
    // Newest first: the creation times are compared as text. Rows are spread into new objects, so
    // the fields added for the answer do not end up in the stored rows.
    return ctx.db
      .rows<TontineRow>("tontines")
      .filter((tontine) => canSee(ctx, tontine.id))
      .sort((a, b) =>
        a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
      )
      .map((tontine) => ({
        ...tontine,
        all_registered: allRegistered(ctx, tontine.id),
        // Members as stored (the organizer's row first), not in the order of turns.
        tontine_members: (members.get(tontine.id) ?? []).map((member) => ({
          ...member,
          has_account: hasAccount(ctx, member),
          payments: (payments.get(member.id) ?? []).map((payment) => ({
            ...payment,
          })),
          pot_receipts: (receipts.get(member.id) ?? []).map((receipt) => ({
            ...receipt,
          })),
        })),
      }));
  },
  { params: [] },
);

// ---- creation and settings ----

function isIsoDate(value: unknown): value is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return false;
  // Date.UTC rolls impossible days over instead of failing: "2024-02-30" becomes 2024-03-01, which
  // no longer equals the text given and is refused.
  const date = new Date(
    Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
  );
  return date.toISOString().slice(0, 10) === value;
}

/**
 * Checks the form, three capital letters, not whether such a currency exists.
 */
const isCurrency = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Z]{3}$/.test(value);

interface MemberInput {
  name: string;
  email: string | null;
  currency: string;
}

/** A person given by the app: a name, an e-mail with an account (or none), a currency. */
function checkedMember(
  ctx: CallContext,
  name: unknown,
  email: unknown,
  currency: unknown,
): MemberInput {
  const trimmed = text(name).trim();
  if (trimmed === "") refuse("nom_manquant");
  // The address is kept in lower case, so that the duplicate checks can compare texts directly.
  // One that is given must belong to an account; an empty one is accepted and stored as null,
  // which marks a person without the app.
  const address = lower(email);
  if (address !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address))
    refuse("email_invalide");
  if (address !== "" && ctx.db.userByEmail(address) === null)
    refuse("pas_de_compte");
  if (!isCurrency(currency)) refuse("devise_invalide");
  return { name: trimmed, email: address === "" ? null : address, currency };
}

defineProcedure(
  "create_tontine",
  (params, ctx) => {
    const { user } = caller(ctx);
    const name = text(params.p_name).trim();
    if (name === "") refuse("nom_tontine_manquant");
    const amount = params.p_amount;
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0)
      refuse("montant_invalide");
    if (!isCurrency(params.p_currency)) refuse("devise_invalide");
    const frequency = text(params.p_frequency);
    if (!FREQUENCIES.includes(frequency)) refuse("frequence_invalide");
    const start = params.p_start_date;
    if (!isIsoDate(start)) refuse("date_invalide");
    // Dates written YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
    // The earliest day itself is accepted.
    if (start < earliestToday(ctx)) refuse("echeance_passee");
    const list = params.p_members;
    if (!Array.isArray(list) || list.length < 2) refuse("membres_manquants");
    // An entry that is not an object becomes an empty one, which then fails the checks on people
    // with an ordinary refusal instead of an exception.
    const entries = list.map((entry: unknown) =>
      typeof entry === "object" && entry !== null ? (entry as Params) : {},
    );
    if (entries.filter((entry) => entry.is_organizer === true).length !== 1)
      refuse("organisateur_manquant");

    const myEmail = lower(user.email);
    const people = entries.map((entry) => {
      if (entry.is_organizer === true) {
        // The organizer is the caller, whatever the entry says of the address.
        const fallback = text(user.user_metadata.full_name) || myEmail;
        return {
          name: text(entry.name).trim() || fallback,
          email: myEmail,
          currency: text(entry.currency),
          organizer: true,
        };
      }
      return {
        ...checkedMember(ctx, entry.name, entry.email, entry.currency),
        organizer: false,
      };
    });
    // The organizer's entry does not go through checkedMember, so its currency is checked here.
    if (!isCurrency(people.find((person) => person.organizer)?.currency))
      refuse("devise_invalide");
    // People without an e-mail are left out, so there can be several of them. The caller's address
    // is in the list, so another entry using it is refused as a duplicate.
    const emails = people
      .map((person) => person.email)
      .filter((email): email is string => !!email);
    if (new Set(emails).size !== emails.length) refuse("deja_membre");

    const tontine = insertRow<TontineRow>(ctx, "tontines", {
      organizer_id: user.id,
      name,
      amount,
      currency: params.p_currency as string,
      frequency,
      start_date: start,
      current_round: 0,
      payment_methods: [],
    });
    // The organizer's row is stored first; the order of turns is the order of the list.
    const order = people.map((person, position) => ({ person, position }));
    // For a list A, B, C where B organizes, the rows are stored as B, A, C with positions 1, 0, 2:
    // storage order and turns are independent.
    for (const { person, position } of [
      ...order.filter((o) => o.person.organizer),
      ...order.filter((o) => !o.person.organizer),
    ]) {
      insertRow<TontineMemberRow>(ctx, "tontine_members", {
        tontine_id: tontine.id,
        user_id: person.organizer ? user.id : null,
        name: person.name,
        email: person.email,
        currency: person.currency,
        is_organizer: person.organizer,
        is_co_organizer: false,
        position,
        joined_round: 0,
      });
    }
    // Written after the members are stored, so that actorName finds the organizer's row and signs
    // with the name used in this tontine.
    writeJournal(
      ctx,
      tontine.id,
      `Tontine « ${name} » créée : ${frenchAmount(amount, tontine.currency)} ${frequencyWords(frequency)}.`,
    );
    writeJournal(ctx, tontine.id, "Messages WhatsApp automatiques activés.");
    return tontine.id;
  },
  {
    params: [
      "p_name",
      "p_amount",
      "p_currency",
      "p_frequency",
      "p_start_date",
      "p_members",
    ],
  },
);

/** The tontine, once the caller is its organizer. */
function organizedBy(ctx: CallContext, id: unknown): TontineRow {
  // An unknown tontine and one organized by somebody else get the same refusal, so the answer does
  // not tell whether the id exists.
  const tontine = tontineById(ctx, id);
  if (!tontine || !isOrganizer(ctx, tontine)) refuse("acces_refuse");
  return tontine;
}

defineProcedure(
  "set_tontine_payment_methods",
  (params, ctx) => {
    caller(ctx);
    const tontine = organizedBy(ctx, params.p_tontine);
    // Set on the stored row itself, because the table's update rule refuses a change of this
    // column.
    tontine.payment_methods = payToList(params.p_methods);
    writeJournal(ctx, tontine.id, "Moyens de paiement mis à jour.");
  },
  { params: ["p_tontine", "p_methods"] },
);

// ---- the round ----

defineProcedure(
  "confirm_pot_received",
  (params, ctx) => {
    caller(ctx);
    const tontine = tontineById(ctx, params.p_tontine);
    if (!tontine || !canSee(ctx, tontine.id)) refuse("acces_refuse");
    const members = membersOf(ctx, tontine.id);
    const round = tontine.current_round;
    // Must come before the lookup below, since a finished tontine has no member at index round.
    if (round >= members.length) refuse("tontine_terminee");
    const beneficiary = members[round];
    const byBeneficiary = isUser(beneficiary, ctx.user);
    // The organizer confirms only for a beneficiary without the app.
    const forOffline =
      !byBeneficiary &&
      isOrganizer(ctx, tontine) &&
      lower(beneficiary.email) === "";
    // A beneficiary who has an e-mail must confirm in person; not even the organizer can do it for
    // them.
    if (!byBeneficiary && !forOffline) refuse("pas_beneficiaire");
    // A repeated confirmation ends quietly, with no second receipt or journal line.
    if (receiptOf(ctx, tontine.id, round)) return;
    insertRow<PotReceiptRow>(ctx, "pot_receipts", {
      tontine_id: tontine.id,
      round,
      member_id: beneficiary.id,
      by_organizer: forOffline,
      confirmed_at: ctx.now().toISOString(),
    });
    writeJournal(
      ctx,
      tontine.id,
      forOffline
        ? `L’organisateur confirme que ${beneficiary.name} (qui n’utilise pas l’application) a reçu la cagnotte du tour ${round + 1}.`
        : `${beneficiary.name} confirme avoir reçu la cagnotte du tour ${round + 1}.`,
    );
  },
  { params: ["p_tontine"] },
);

// ---- members ----

defineProcedure(
  "mark_member_invited",
  (params, ctx) => {
    caller(ctx);
    const member = memberById(ctx, params.p_member);
    const tontine = member ? tontineById(ctx, member.tontine_id) : null;
    if (
      !member ||
      !tontine ||
      !(isOrganizer(ctx, tontine) || isCoOrganizer(ctx, tontine))
    )
      refuse("acces_refuse");
    member.invited_at = ctx.now().toISOString();
    writeJournal(
      ctx,
      tontine.id,
      `Invitation à installer l’application envoyée à ${member.name}.`,
    );
  },
  { params: ["p_member"] },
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
    // Read before the insert, so its length is the next free position: with members at 0, 1 and 2,
    // the newcomer gets 3. Joining while current_round is 2 sets joined_round to 2, meaning two
    // contributions to catch up.
    const members = membersOf(ctx, tontine.id);
    if (
      person.email &&
      members.some((member) => lower(member.email) === person.email)
    )
      refuse("deja_membre");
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
  { params: ["p_tontine", "p_name", "p_email", "p_currency"] },
);

defineProcedure(
  "confirm_tontine_catchup",
  (params, ctx) => {
    caller(ctx);
    const member = memberById(ctx, params.p_member);
    if (!member) refuse("acces_refuse");
    const tontine = organizedBy(ctx, member.tontine_id);
    const rounds = member.joined_round ?? 0;
    if (rounds <= 0) refuse("pas_de_rattrapage");
    // Confirming again keeps the first date and adds no journal line.
    if (member.catchup_confirmed_at !== null) return;
    // The catch-up is noted on the member alone; no payment rows are created for the rounds that
    // passed.
    member.catchup_confirmed_at = ctx.now().toISOString();
    writeJournal(
      ctx,
      tontine.id,
      `Rattrapage de ${member.name} reçu : ${rounds} cotisation(s) des tours passés.`,
    );
  },
  { params: ["p_member"] },
);

defineProcedure(
  "set_co_organizer",
  (params, ctx) => {
    caller(ctx);
    const tontine = organizedBy(ctx, params.p_tontine);
    const members = membersOf(ctx, tontine.id);
    if (params.p_member === null) {
      // Found before the loop clears the flags, otherwise there would be no name left for the
      // journal.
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
    // Sets the flag for the chosen member and clears it for everyone else, which keeps one
    // co-organizer at most.
    for (const member of members) member.is_co_organizer = member === chosen;
    writeJournal(ctx, tontine.id, `${chosen.name} est nommé co-organisateur.`);
  },
  { params: ["p_tontine", "p_member"] },
);

// ---- reminders: once a day per person ----

defineProcedure(
  "remind_organizer",
  (params, ctx) => {
    const { user } = caller(ctx);
    const tontine = tontineById(ctx, params.p_tontine);
    const member = tontine ? ownMember(ctx, tontine.id) : null;
    if (!tontine || !member || isOrganizer(ctx, tontine))
      refuse("acces_refuse");
    if (isFinished(ctx, tontine)) return false;
    // The key holds both the tontine and the caller, so a reminder in one tontine does not use up
    // the one for another. It comes after the finished test, so that a call with nothing to remind
    // does not reach it.
    if (!onceToday(ctx, `organizer:${tontine.id}:${user.id}`)) return false;
    writeJournal(
      ctx,
      tontine.id,
      `${member.name} relance l’organisateur pour confirmer sa cotisation (tour ${tontine.current_round + 1}).`,
    );
    return true;
  },
  { params: ["p_tontine"] },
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
        !isUser(member, ctx.user) &&
        hasAccount(ctx, member) &&
        statusOf(ctx, member.id, round) !== "confirme",
    );
    // The key names the member and not the caller, so the organizer and the co-organizer share one
    // daily reminder per person. The count covers those accepted now: with 3 late members of whom
    // 1 was already reminded today, it is 2.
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
  { params: ["p_tontine"] },
);

// ---- deletions (through secure_delete, once the code is right) ----

/** Deletes a tontine that never started, with everything in it. */
export function deleteTontineAs(ctx: SignedIn, id: string): void {
  const tontine = organizedBy(ctx, id);
  if (hasStarted(ctx, tontine)) refuse("deja_demarre");
  for (const table of [
    "payments",
    "pot_receipts",
    "journal",
    "tontine_members",
  ]) {
    const rows = ctx.db.rows<{ tontine_id: string }>(table);
    // The list is emptied and refilled in place because it is the table's own array; assigning a
    // new array to the variable would change nothing stored. The filter runs before splice removes
    // anything.
    rows.splice(
      0,
      rows.length,
      ...rows.filter((row) => row.tontine_id !== tontine.id),
    );
  }
  const tontines = ctx.db.rows<TontineRow>("tontines");
  tontines.splice(tontines.indexOf(tontine), 1);
}

/** Removes a member who has not received the pot; those after move up one place. */
export function deleteTontineMemberAs(ctx: SignedIn, id: string): void {
  const member = memberById(ctx, id);
  if (!member) refuse("acces_refuse");
  const tontine = organizedBy(ctx, member.tontine_id);
  if (member.is_organizer) refuse("organisateur_reste");
  // At current_round 1, positions 0 and 1 are refused and 2 onwards can go. The current
  // beneficiary is thus kept, current_round still points to the same person afterwards, and a
  // removal cannot finish a running tontine.
  if (member.position <= tontine.current_round) refuse("cagnotte_deja_recue");
  // Unconfirmed contributions go; confirmed ones stay on the books.
  const payments = ctx.db.rows<PaymentRow>("payments");
  payments.splice(
    0,
    payments.length,
    ...payments.filter(
      (row) => row.member_id !== id || row.status === "confirme",
    ),
  );
  const members = ctx.db.rows<TontineMemberRow>("tontine_members");
  members.splice(members.indexOf(member), 1);
  // Closes the gap: removing position 2 from 0, 1, 2, 3 turns 3 into 2. Without it, the position
  // given to the next added member would collide with an existing one.
  for (const other of members) {
    if (other.tontine_id === tontine.id && other.position > member.position)
      other.position -= 1;
  }
  writeJournal(ctx, tontine.id, `${member.name} a été retiré de la tontine.`);
}

// Registered when the module loads. secure_delete calls these after checking the code; the rights
// over the tontine are checked inside the functions themselves.
defineSecureDeletion("tontine", (id, ctx) => deleteTontineAs(ctx, id));
defineSecureDeletion("tontine_member", (id, ctx) =>
  deleteTontineMemberAs(ctx, id),
);

// ---- the account ----

/** A check or clean-up of another group kind before an account goes; it may refuse. */
export type AccountDeletionStep = (ctx: SignedIn) => void;

/**
 * Run in the order they were registered, by delete_my_account.
 */
const accountDeletionSteps: AccountDeletionStep[] = [];

/** Lets another contract refuse or prepare an account deletion (e.g. an open collection it organizes). */
export function defineAccountDeletionStep(step: AccountDeletionStep): void {
  accountDeletionSteps.push(step);
}

defineProcedure(
  "delete_my_account",
  (_params, ctx) => {
    const signedIn = caller(ctx);
    const mine = ctx.db
      .rows<TontineMemberRow>("tontine_members")
      .filter((member) => isUser(member, signedIn.user));
    // A member row whose tontine no longer exists does not hold the account back; one unfinished
    // tontine is enough to do so.
    const running = mine.some((member) => {
      const tontine = tontineById(ctx, member.tontine_id);
      return tontine !== null && !isFinished(ctx, tontine);
    });
    if (running) refuse("tontine_en_cours");
    // The steps run while the member rows still carry the account's id and the account still
    // exists, and a refusal from one of them stops the call before either is touched.
    for (const step of accountDeletionSteps) step(signedIn);
    // Finished tontines keep the person's name in their history, no longer tied to an account.
    for (const member of mine) member.user_id = null;
    ctx.db.deleteUser(signedIn.user.id);
  },
  { params: [] },
);
