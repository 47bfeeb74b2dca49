/*
 * Shows the viewer's own payment for one period in a bordered card and lets them act on it. The
 * stored payment and the organizer flag select one of four bodies: a read-only confirmation, the
 * organizer's recording form, a waiting notice with a reminder button and a correction form, or a
 * first declaration form. Amounts and reminders go to the association store through one shared
 * busy guard, and the body changes when the caller passes an association that holds the new
 * payment.
 */
import { StyleSheet } from "react-native";

import { useAssociations } from "../data/associationStore";
import { currencySymbol, formatMoney } from "../data/money";
import { periodLabel } from "../data/periods";
import type { Association, AssociationMember } from "../data/types";
import { AmountForm } from "../collections/AmountForm";
import { useBusy } from "../groups/busy";
import { reminderDialog } from "../groups/reminders";
import { useAttempt, useDialog } from "../shell/dialog";
import { Button, Card, T } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";
import { paymentOf } from "./associationView";

export interface MyPaymentCardProps {
  association: Association;
  me: AssociationMember;
  period: number;
  isOrganizer: boolean;
}

/** The viewer's own payment for the shown period: declared by a member, recorded by the organizer. */
export function MyPaymentCard({
  association,
  me,
  period,
  isOrganizer,
}: MyPaymentCardProps) {
  const theme = useTheme();
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { declarePayment, confirmPayment, remindOrganizer } = useAssociations();
  const { busy, guard } = useBusy();
  // May be empty when nothing is stored for this member and period, which is why the reads outside
  // the status branches use `?.`.
  const payment = paymentOf(association, period, me.id);
  const symbol = currencySymbol(me.currency);
  // A new period or a new stored amount builds the form anew, with that amount.
  const formKey = `${period}:${payment?.status ?? ""}:${payment?.amount ?? ""}`;

  // Takes the store call first and the amount later, so declaring and confirming go through the
  // same guard and runner and differ only in `send`.
  const submit =
    (send: (amount: number) => Promise<void>) => (amount: number) =>
      guard(() => runAction(() => send(amount)));
  const declare = submit((amount) =>
    declarePayment(association.id, period, amount),
  );

  const remind = () =>
    guard(() =>
      runAction(async () => {
        const sent = await remindOrganizer(association.id, period);
        // Awaited inside the guarded action, so that action ends only after the dialog's promise
        // settles.
        await showDialog(
          reminderDialog(
            sent,
            { title: TEXT.reminded, message: TEXT.remindedText },
            { title: TEXT.alreadyReminded, message: TEXT.alreadyRemindedText },
          ),
        );
      }),
    );

  let body;
  // Tested before the organizer flag: a confirmed amount is read-only here for the organizer too,
  // who gets the form back once the confirmation is cancelled.
  if (payment?.status === "confirme") {
    body = (
      <T color={theme.success}>
        {TEXT.confirmedByOrganizer(formatMoney(payment.amount, me.currency))}
      </T>
    );
  } else if (isOrganizer) {
    // The organizer skips the declared step: entering 3000 calls `confirmPayment(me.id, period,
    // 3000)`. A payment that is only declared prefills the form with its amount.
    body = (
      <AmountForm
        key={formKey}
        initial={payment?.amount ?? null}
        currency={me.currency}
        currencyLabel={symbol}
        buttonTitle={TEXT.recordMine}
        onSubmit={submit((amount) => confirmPayment(me.id, period, amount))}
        testID="my-payment-form"
        disabled={busy}
      />
    );
  } else if (payment?.status === "declare") {
    // Reminder and correction share `busy`, so neither button can be pressed while the other's
    // action runs. Correcting 5000 to 6000 changes `formKey`, and the new form starts at 6000.
    body = (
      <>
        <T variant="label" color={theme.warning}>
          {TEXT.declaredWaiting}
        </T>
        <T variant="small" muted>
          {TEXT.declaredHint(formatMoney(payment.amount, me.currency))}
        </T>
        <Button
          title={TEXT.remind}
          variant="secondary"
          onPress={() => void remind()}
          disabled={busy}
        />
        <AmountForm
          key={formKey}
          initial={payment.amount}
          currency={me.currency}
          currencyLabel={symbol}
          buttonTitle={TEXT.fix}
          onSubmit={declare}
          testID="my-payment-form"
          disabled={busy}
        />
      </>
    );
  } else {
    // There is no declared amount to correct, so the form starts empty; once a declaration is
    // stored, the branch above takes over.
    body = (
      <>
        <T variant="small" muted>
          {TEXT.declareHelp}
        </T>
        <AmountForm
          key={formKey}
          initial={null}
          currency={me.currency}
          currencyLabel={symbol}
          buttonTitle={TEXT.paid}
          onSubmit={declare}
          testID="my-payment-form"
          disabled={busy}
        />
        <T variant="small" muted>
          {TEXT.advanceHelp}
        </T>
      </>
    );
  }

  return (
    <Card
      testID="my-payment-card"
      style={[styles.framed, { borderColor: theme.accent }]}
    >
      <T variant="label">{TEXT.myPayment(periodLabel(association, period))}</T>
      {payment?.status !== "confirme" ? (
        <T variant="small" color={theme.success} style={styles.bold}>
          {TEXT.freeAmountMine}
        </T>
      ) : null}
      {body}
    </Card>
  );
}

const styles = StyleSheet.create({
  framed: { borderWidth: 1.5 },
  bold: { fontWeight: "700" },
});
