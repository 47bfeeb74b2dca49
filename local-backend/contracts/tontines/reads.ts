// Reading tontines: the member table and the list of the caller's tontines with everything in them.

import {
  currentTime,
  defineProcedure,
  defineTable,
  newUuid,
} from "../../registry";
import {
  type PaymentRow,
  type PotReceiptRow,
  type TontineMemberRow,
  type TontineRow,
  allRegistered,
  caller,
  canSee,
} from "./model";
import { groupsOfCaller, hasAccount } from "../people";
import { capOf, MAX_TONTINE_MEMBERS } from "../groupRules";

// Declares the member table and answers the caller's tontines as one nested list, with members,
// payments and receipts inside. A direct read of the table passes through canSee row by row, while
// the procedure starts from the caller's own member rows. Both work out has_account when they
// answer, so it is never a stored column.
defineTable<TontineMemberRow>({
  name: "tontine_members",
  cap: capOf("tontine_id", MAX_TONTINE_MEMBERS),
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
    // Rounds are stored from 0, so this default is the round the journal calls tour 1.
    joined_round: () => 0,
  },
  relations: {
    payments: { table: "payments", from: "id", to: "member_id" },
    pot_receipts: { table: "pot_receipts", from: "id", to: "member_id" },
  },
  computed: { has_account: (row, ctx) => hasAccount(ctx, row) },
  // Members of one tontine see each other's rows; a row whose tontine no longer exists is hidden,
  // since canSee looks the tontine up first.
  read: (row, ctx) => canSee(ctx, row.tontine_id),
});

// Newest first, comparing created_at as text, which needs stamps of one format. The spreads copy
// each row, so the fields added to the answer stay off the stored ones.
defineProcedure(
  "my_tontines",
  (_params, ctx) => {
    caller(ctx);
    // Through the caller's own member rows: the cost follows them, not the data.
    return groupsOfCaller<TontineRow>(
      ctx,
      "tontine_members",
      "tontine_id",
      "tontines",
    )
      .sort((a, b) =>
        a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
      )
      .map((tontine) => ({
        ...tontine,
        all_registered: allRegistered(ctx, tontine.id),
        // Members as stored (the organizer's row first), not in the order of turns.
        tontine_members: ctx.db
          .lookup<TontineMemberRow>("tontine_members", "tontine_id", tontine.id)
          .map((member) => ({
            ...member,
            has_account: hasAccount(ctx, member),
            payments: ctx.db
              .lookup<PaymentRow>("payments", "member_id", member.id)
              .map((payment) => ({ ...payment })),
            pot_receipts: ctx.db
              .lookup<PotReceiptRow>("pot_receipts", "member_id", member.id)
              .map((receipt) => ({ ...receipt })),
          })),
      }));
  },
  { params: [], writes: false },
);
