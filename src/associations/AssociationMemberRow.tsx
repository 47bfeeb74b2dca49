/*
 * Shows one member's line for one period and, for a viewer who can manage, turns a press into the
 * action the payment's state calls for. The payment is looked up again on each render, so the
 * badge, the second line and the receipt link follow the association passed in rather than a local
 * copy. With no payment a press opens or closes an amount form; a declared or confirmed payment
 * leads to a dialog first. Changes go out through the association store, and one busy flag covers
 * both the row and the form.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { currencySymbol, formatMoney } from "../data/money";
import { periodLabel } from "../data/periods";
import type { Association, AssociationMember } from "../data/types";
import { AmountForm } from "../collections/AmountForm";
import { PDF_TEXT, PdfLink } from "../groups/PdfButton";
import { shareReceipt } from "../groups/pdf";
import { useBusy } from "../groups/busy";
import { useAttempt, useDialog } from "../shell/dialog";
import { MIN_TARGET, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";
import { paymentOf } from "./associationView";
import { PaymentBadge } from "./PaymentBadge";

export interface AssociationMemberRowProps {
  association: Association;
  member: AssociationMember;
  period: number;
  /**
   * Without this right the row is a plain view, and the form stays hidden even if its open flag is
   * set.
   */
  canManage: boolean;
  isMe: boolean;
  /**
   * Half of the condition for the receipt link: the payment must also be confirmed.
   */
  showReceipt: boolean;
}

/** One member's payment for the shown period; the organizer confirms, cancels or records it here. */
export function AssociationMemberRow({
  association,
  member,
  period,
  canManage,
  isMe,
  showReceipt,
}: AssociationMemberRowProps) {
  const theme = useTheme();
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { confirmPayment, cancelPayment } = useAssociations();
  const { busy, guard } = useBusy();
  // Lives as long as the row is mounted. The screen keys rows by member and period, so moving to
  // another period starts again with the form closed.
  const [formOpen, setFormOpen] = useState(false);
  const payment = paymentOf(association, period, member.id);
  // The current period is not late: with current period 5, period 4 is late while 5 and 6 are not.
  const late = period < association.currentPeriod;
  // Formatted in the member's own currency, which need not be the association's. The empty string
  // is never displayed, since each use below requires a payment.
  const amount = payment ? formatMoney(payment.amount, member.currency) : "";
  const label = periodLabel(association, period);

  const press = () =>
    guard(async () => {
      if (!payment) {
        setFormOpen((open) => !open);
        return;
      }
      // Undoing a confirmed payment takes an explicit yes; any other answer leaves it as it is.
      if (payment.status === "confirme") {
        const yes = await showDialog({
          title: TEXT.cancelTitle,
          detail: { label: `${member.name} · ${label}`, value: amount },
          message: TEXT.cancelText,
          confirmText: TEXT.cancelYes,
          cancelText: TEXT.cancelNo,
          tone: "danger",
        });
        if (yes) await runAction(() => cancelPayment(member.id, period));
        return;
      }
      // What remains is a declared payment. A yes confirms exactly the declared amount; any other
      // answer opens the form, prefilled with that amount, so that a different one can be
      // recorded.
      const received = await showDialog({
        title: TEXT.declaredTitle,
        detail: { label: member.name, value: amount },
        message: TEXT.declaredText(label),
        confirmText: TEXT.received,
        cancelText: TEXT.otherAmount,
        tone: "success",
      });
      if (received)
        await runAction(() =>
          confirmPayment(member.id, period, payment.amount),
        );
      else setFormOpen(true);
    });

  const record = (typed: number) =>
    guard(() =>
      runAction(async () => {
        // The form closes only after the store call succeeds; if it rejects, the next line is
        // skipped and the form stays open for another try.
        await confirmPayment(member.id, period, typed);
        setFormOpen(false);
      }),
    );

  // A declared payment is worded differently from a confirmed one, which shows the bare amount.
  // Without a payment, the line tells whether the member joined with the code.
  const second = payment
    ? payment.status === "declare"
      ? TEXT.declaredAmount(amount)
      : amount
    : member.joinedWithCode
      ? TEXT.joinedWithCode
      : TEXT.noPayment;

  const body = (
    <>
      <View style={styles.grow}>
        <T variant="label">{`${member.name}${isMe ? TEXT.you : ""}${
          member.isOrganizer ? TEXT.organizer : ""
        }`}</T>
        <T variant="small" muted>
          {second}
        </T>
      </View>
      <PaymentBadge
        payment={payment}
        late={late}
        testID={`badge-${member.id}`}
      />
    </>
  );

  return (
    <View testID={`row-${member.id}`} style={styles.block}>
      {canManage ? (
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          onPress={() => void press()}
          style={({ pressed }) => [
            styles.row,
            styles.target,
            { opacity: pressed || busy ? 0.7 : 1 },
          ]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
      {formOpen && canManage ? (
        <AmountForm
          initial={payment?.amount ?? null}
          currency={member.currency}
          currencyLabel={currencySymbol(member.currency)}
          buttonTitle={TEXT.recordFor(member.name)}
          onSubmit={record}
          disabled={busy}
        />
      ) : null}
      {showReceipt && payment?.status === "confirme" ? (
        <PdfLink
          label={PDF_TEXT.receipt}
          accessibilityLabel={PDF_TEXT.receiptFor(member.name)}
          onPress={() =>
            shareReceipt({ kind: "association", association, period, member })
          }
        />
      ) : null}
      {canManage && !formOpen && !payment ? (
        <T variant="small" color={theme.primary}>
          {TEXT.tapToRecord}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.one, paddingVertical: Spacing.one },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  // A row of two lines is a little under a finger's height: its box reaches into the block's margin.
  target: {
    minHeight: MIN_TARGET,
    marginVertical: -Spacing.one,
    paddingVertical: Spacing.one,
  },
  grow: { flex: 1, minWidth: 0 },
});
