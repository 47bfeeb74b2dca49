// The round: the beneficiary confirms the pot, and the organizer moves on to the next round (the one
// change a table write makes to a tontine row).

import {
  currentTime,
  defineProcedure,
  defineTable,
  insertRow,
  newUuid,
  refuse,
} from "../../registry";
import {
  type PotReceiptRow,
  type TontineRow,
  allRegistered,
  caller,
  canSee,
  isOrganizer,
  lower,
  membersOf,
  receiptOf,
  statusOf,
  tontineById,
} from "./model";
import { isCallerRow } from "../people";
import { writeJournal } from "./journal";

// Takes a round to its end: a receipt records that the pot arrived, then the organizer raises
// current_round through a table update. That update is refused until every member's contribution
// is confirmed and the receipt exists. current_round counts from 0 and is also the index into the
// members sorted by position, so it picks the beneficiary; once it reaches the number of members,
// the tontine is finished.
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
  times: { created_at: "created" },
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
    // Judged on the old row, so writing one's own id into organizer_id gives no right to the
    // update.
    if (!isOrganizer(ctx, old)) refuse("acces_refuse");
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
      // Compared as JSON because payment_methods is an array, which !== would compare by identity.
      // The order of keys counts as well.
      if (JSON.stringify(row[column]) !== JSON.stringify(old[column]))
        refuse("acces_refuse");
    }
    const count = membersOf(ctx, old.id).length;
    const round = old.current_round;
    const next = row.current_round;
    // With 5 members, a stored round of 5 is finished: writing 5 again passes, anything else is
    // refused.
    if (round >= count) {
      // A finished tontine stays finished.
      if (next === round) return true;
      refuse("tour_invalide");
    }
    // One step forward only: from round 2 just 3 is accepted, so an update that leaves the round
    // unchanged is refused too.
    if (next !== round + 1) refuse("tour_invalide");
    const members = membersOf(ctx, old.id);
    // A contribution that is only declared, or has no row at all, blocks the move.
    if (
      !members.every((member) => statusOf(ctx, member.id, round) === "confirme")
    )
      refuse("cotisations_incompletes");
    if (!receiptOf(ctx, old.id, round)) refuse("cagnotte_non_confirmee");
    return true;
  },
  afterWrite: (change, ctx) => {
    // Rewriting a finished tontine with the same round is accepted but leaves no journal line.
    if (
      change.op !== "update" ||
      change.row.current_round === change.old.current_round
    )
      return;
    const tontine = change.row;
    const members = membersOf(ctx, tontine.id);
    if (tontine.current_round >= members.length) {
      writeJournal(
        ctx,
        tontine.id,
        "Tontine terminée : tous les membres ont reçu la cagnotte.",
      );
    } else {
      // The row already holds the new round: moving from 1 to 2 names members[2], third in turn,
      // whatever the position values are.
      const beneficiary = members[tontine.current_round];
      writeJournal(
        ctx,
        tontine.id,
        `Passage au tour ${tontine.current_round + 1} : c’est ${beneficiary.name} qui reçoit la cagnotte.`,
      );
    }
  },
});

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

defineProcedure(
  "confirm_pot_received",
  (params, ctx) => {
    caller(ctx);
    const tontine = tontineById(ctx, params.p_tontine);
    if (!tontine || !canSee(ctx, tontine.id)) refuse("acces_refuse");
    const members = membersOf(ctx, tontine.id);
    const round = tontine.current_round;
    // Also keeps the index below in range, including for a tontine with no members (0 >= 0).
    if (round >= members.length) refuse("tontine_terminee");
    const beneficiary = members[round];
    const byBeneficiary = isCallerRow(ctx, beneficiary);
    // The organizer confirms only for a beneficiary without the app.
    const forOffline =
      !byBeneficiary &&
      isOrganizer(ctx, tontine) &&
      lower(beneficiary.email) === "";
    if (!byBeneficiary && !forOffline) refuse("pas_beneficiaire");
    // Confirming twice is harmless: the second call ends here with no new receipt or journal line.
    // It comes after the beneficiary check, so others are still refused.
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
  { params: ["p_tontine"], writes: true },
);
