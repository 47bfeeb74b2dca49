// Reading collections: the tables, and the list of the caller's collections.

import { defineProcedure, defineTable, newUuid } from "../../registry";
import {
  type CollectionRow,
  type ContributionRow,
  type JournalRow,
  type ParticipantRow,
  amountVisible,
  callerIn,
  collectionById,
  confirmedTotal,
  contributionOf,
  participantsOf,
} from "./model";
import {
  capOf,
  journalId,
  MAX_COLLECTION_MEMBERS,
  MAX_JOURNAL_LINES,
  newestFirst,
  stamp,
} from "../groupRules";
import { groupsOfCaller } from "../people";

// Declares the tables behind collections with the rule for reading their rows, and answers the
// list of the caller's collections with participants and contributions embedded. Each read rule
// needs callerIn to find the caller a participant row; contributions and journal lines must also
// pass amountVisible. The list procedure builds its answer from lookups and applies amountVisible
// itself, so both ways of reading hide the same amounts. Totals come from confirmedTotal and are
// given whole even when amounts are hidden.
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
    // Sums confirmed contributions only, each converted from the participant's currency to the
    // collection's. With two confirmed and one declared, confirmed_count is 2 and the declared
    // amount is left out.
    total_confirmed: (row, ctx) => confirmedTotal(ctx, row).total,
    confirmed_count: (row, ctx) => confirmedTotal(ctx, row).count,
  },
  read: (row, ctx) => callerIn(ctx, row.id) !== null,
});

defineTable<ParticipantRow>({
  name: "collection_members",
  cap: capOf("collection_id", MAX_COLLECTION_MEMBERS),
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
  read: (row, ctx) => callerIn(ctx, row.collection_id) !== null,
});

defineTable<ContributionRow>({
  name: "contributions",
  columns: ["member_id", "collection_id", "amount", "status", "updated_at"],
  key: ["member_id"],
  required: ["collection_id", "amount", "status"],
  // With hide_amounts set, a participant reads their own contribution and not another's, while the
  // organizer reads them all. A row whose collection cannot be found is hidden.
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
  cap: capOf("collection_id", MAX_JOURNAL_LINES),
  columns: [
    "id",
    "collection_id",
    "about_member_id",
    "actor_name",
    "message",
    "created_at",
  ],
  key: ["id"],
  sequence: "id",
  required: ["collection_id", "actor_name", "message"],
  defaults: {
    // One counter serves the whole table, so ids run across collections: a line in one may get 7
    // and the next, in another, 8.
    id: (ctx) => journalId(ctx, "collection_journal"),
    created_at: stamp,
  },
  // A line with a null about_member_id is tied to no one's amount, so every participant reads it
  // even when amounts are hidden.
  read: (row, ctx) => {
    const collection = collectionById(ctx, row.collection_id);
    return (
      collection !== null &&
      callerIn(ctx, collection.id) !== null &&
      amountVisible(ctx, collection, row.about_member_id)
    );
  },
});

defineProcedure(
  "my_collections",
  (_params, ctx) => {
    // Without a signed-in user the answer is an empty list, not a refusal.
    if (!ctx.user) return [];
    const mine = groupsOfCaller<CollectionRow>(
      ctx,
      "collection_members",
      "collection_id",
      "collections",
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
  { params: [], writes: false },
);
