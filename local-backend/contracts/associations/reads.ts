// Reading associations: the tables, and the list of the caller's associations.

import { defineProcedure, defineTable, newUuid } from "../../registry";
import {
  type AssociationRow,
  type JournalRow,
  type MemberRow,
  type PaymentRow,
  callerIn,
  membersOf,
} from "./model";
import { currentPeriod } from "./periods";
import {
  capOf,
  journalId,
  MAX_ASSOCIATION_MEMBERS,
  MAX_JOURNAL_LINES,
  newestFirst,
  stamp,
} from "../groupRules";
import { groupsOfCaller, hasAccount } from "../people";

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
    // The default is a function so that each row gets its own array; a shared one would let a
    // change to one row show up in others.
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
  // A current member row is required to read the association. Once left_at is set, the person no
  // longer sees it, although their member row still exists.
  read: (row, ctx) => callerIn(ctx, row.id) !== null,
});

// A person who comes back has a second row under a new id, so neither the email nor the user id is
// part of the key.
defineTable<MemberRow>({
  name: "association_members",
  // Members who left keep their rows for the past periods; only those still in take a place.
  cap: {
    ...capOf("association_id", MAX_ASSOCIATION_MEMBERS),
    until: "left_at",
  },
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
    // Rows inserted by the add and join procedures do not set this flag and take false from here.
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
  // The test looks at the row's association, not at whose row it is, so current members see each
  // other and those who left.
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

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
  // Payments are visible to the whole current membership, not just to the payer and the organizer.
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

// The number of lines is capped per association_id, so one busy association does not use up the
// room of another.
defineTable<JournalRow>({
  name: "association_journal",
  cap: capOf("association_id", MAX_JOURNAL_LINES),
  columns: ["id", "association_id", "actor_name", "message", "created_at"],
  key: ["id"],
  sequence: "id",
  required: ["association_id", "actor_name", "message"],
  defaults: {
    id: (ctx) => journalId(ctx, "association_journal"),
    created_at: stamp,
  },
  readBy: "association_id",
  // Reading follows current membership here as well, so someone who joins today can also read
  // lines written before they came.
  read: (row, ctx) => callerIn(ctx, row.association_id) !== null,
});

// Each association comes back with its members and their payments nested inside, so one call gives
// the full picture. The nested names match the relations and computed columns of the tables above.
defineProcedure(
  "my_associations",
  (_params, ctx) => {
    // Without a signed-in user the answer is an empty list, whereas the writing procedures call
    // caller first.
    if (!ctx.user) return [];
    // The filter on callerIn drops associations the caller has left, keeping the list in line with
    // the read rule of the associations table.
    const mine = groupsOfCaller<AssociationRow>(
      ctx,
      "association_members",
      "association_id",
      "associations",
    ).filter((association) => callerIn(ctx, association.id) !== null);
    // The computed values are worked out by hand because these objects are built from the rows
    // directly. The member list keeps people who left, with their left_at, and payments are cut
    // down to period, amount and status since the member around them already gives the rest.
    return newestFirst(mine).map((association) => ({
      ...association,
      current_period: currentPeriod(association, ctx.now()),
      association_members: membersOf(ctx, association.id).map((member) => ({
        ...member,
        has_account: hasAccount(ctx, member),
        association_payments: ctx.db
          .lookup<PaymentRow>("association_payments", "member_id", member.id)
          .map(({ period, amount, status }) => ({ period, amount, status })),
      })),
    }));
  },
  { params: [], writes: false },
);
