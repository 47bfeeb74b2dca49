// Contributions: written by the app as rows of the payments table, each checked by the rules below
// and journaled.

import {
  defineTable,
  refuse,
  type CallContext,
  type Change,
} from "../../registry";
import {
  type PaymentRow,
  allRegistered,
  canSee,
  isCoOrganizer,
  isFinished,
  isOrganizer,
  memberById,
  tontineById,
} from "./model";
import { isCallerRow } from "../people";
import { writeJournal } from "./journal";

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
  const member = memberById(ctx, row.member_id);
  if (!ctx.user || !member || member.tontine_id !== row.tontine_id)
    return false;
  const tontine = tontineById(ctx, member.tontine_id);
  if (!tontine || !canSee(ctx, tontine.id)) return false;
  if (!allRegistered(ctx, tontine.id)) return false;
  if (row.status !== "declare" && row.status !== "confirme")
    refuse("statut_invalide");
  if (row.round !== tontine.current_round || isFinished(ctx, tontine))
    refuse("tour_invalide");
  const mine = isCallerRow(ctx, member);
  if (row.status === "declare") {
    if (!mine) refuse("acces_refuse");
    if (old?.status === "confirme") refuse("deja_confirme");
    return true;
  }
  if (isOrganizer(ctx, tontine) || (isCoOrganizer(ctx, tontine) && !mine))
    return true;
  refuse("acces_refuse");
}

/** Undoing: the organizer, the co-organizer for others, or a member withdrawing their own declaration. */
function mayDeletePayment(row: PaymentRow, ctx: CallContext): boolean {
  const member = memberById(ctx, row.member_id);
  const tontine = member ? tontineById(ctx, member.tontine_id) : null;
  if (!ctx.user || !member || !tontine) return false;
  if (row.round !== tontine.current_round || isFinished(ctx, tontine))
    refuse("tour_invalide");
  const mine = isCallerRow(ctx, member);
  if (isOrganizer(ctx, tontine) || (isCoOrganizer(ctx, tontine) && !mine))
    return true;
  if (mine && row.status === "declare") return true;
  refuse("acces_refuse");
}

function journalPayment(change: Change<PaymentRow>, ctx: CallContext): void {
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
  if (change.op === "update" && change.old.status === change.row.status) return;
  writeJournal(
    ctx,
    member.tontine_id,
    change.row.status === "confirme"
      ? `Cotisation de ${member.name} confirmée (tour ${round}).`
      : `${member.name} déclare avoir payé sa cotisation (tour ${round}).`,
  );
}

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
  // A declaration stays the member's, in its round and tontine.
  fixed: ["tontine_id"],
  required: ["tontine_id", "member_id", "round", "status"],
  // Punctuality goes by declared_at: the server's time of the first write, never the writer's.
  times: {
    declared_at: "created",
    created_at: "created",
    updated_at: "updated",
  },
  read: (row, ctx) => canSee(ctx, row.tontine_id),
  insert: (row, ctx) => mayWritePayment(row, null, ctx),
  update: (row, old, ctx) => mayWritePayment(row, old, ctx),
  delete: (row, ctx) => mayDeletePayment(row, ctx),
  afterWrite: journalPayment,
});
