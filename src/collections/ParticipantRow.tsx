/*
 * Draws one participant's line in a collection and turns the organizer's tap into a store change.
 * The participant's status picks the path: a waiting line toggles the amount form, a confirmed one
 * offers to cancel, and a declared one offers to accept the declared amount or opens the form for
 * another. Confirming and cancelling both ask in a dialog first and then go through the caller's
 * `write`. The row keeps no state itself: the caller owns whether the form is open and whether a
 * write is running.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { currencySymbol, formatMoney } from "../data/money";
import type { Collection, CollectionMember } from "../data/types";
import { shareReceipt } from "../groups/pdf";
import { PDF_TEXT, PdfLink } from "../groups/PdfButton";
import { useDialog } from "../shell/dialog";
import { StatusBadge, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { AmountForm, prefillAmount } from "./AmountForm";
import { COLLECTION_TEXT as TEXT } from "./collectionText";
import { participantStatus } from "./collectionView";

export interface ParticipantRowProps {
  collection: Collection;
  member: CollectionMember;
  /** The viewer organizes the collection and it is open. */
  canManage: boolean;
  isMe: boolean;
  /** The viewer is the organizer, open or closed. */
  showReceipt: boolean;
  /** Amount and badge hidden from this viewer. */
  masked: boolean;
  formOpen: boolean;
  /**
   * The caller holds the open state and passes it back as `formOpen`, so the row asks for a change
   * here and is drawn again with the result.
   */
  setFormOpen: (open: boolean) => void;
  /** Runs one store write (busy, failures in the danger sheet); true when it succeeded. */
  write: (action: () => Promise<unknown>) => Promise<boolean>;
  busy: boolean;
  confirmContribution: (memberId: string, amount: number) => Promise<void>;
  cancelContribution: (memberId: string) => Promise<void>;
}

/** One participant: what they gave, and for the organizer of an open collection, what to do about it. */
export function ParticipantRow({
  collection,
  member,
  canManage,
  isMe,
  showReceipt,
  masked,
  formOpen,
  setFormOpen,
  write,
  busy,
  confirmContribution,
  cancelContribution,
}: ParticipantRowProps) {
  const theme = useTheme();
  const { showDialog } = useDialog();
  const contribution = collection.contributions.get(member.id);
  const status = participantStatus(collection, member);
  // Amounts are written in the participant's own currency, which can differ from the collection's:
  // 20 from a EUR participant in an XOF collection reads as 20 €.
  const money = (amount: number) => formatMoney(amount, member.currency);

  // Both suffixes can apply at once: an organizer looking at their own line sees the name, then
  // the "you" mark, then the organizer mark.
  const name =
    member.name +
    (isMe ? TEXT.you : "") +
    (member.isOrganizer ? TEXT.organizer : "");
  // Masking is tested first, so a hidden viewer learns neither the amount nor whether a
  // contribution exists. Joining with the code is mentioned only while there is no contribution to
  // show.
  const line = masked
    ? TEXT.amountHidden
    : contribution
      ? money(contribution.amount)
      : member.joinedWithCode
        ? TEXT.joinedWithCode
        : TEXT.noContribution;

  const tap = async () => {
    // The Pressable is disabled only for viewers who cannot manage, so a tap during a running
    // write still arrives and has to be dropped here.
    if (!canManage || busy) return;
    // A waiting line has no amount to confirm yet, so no dialog is needed: the first tap opens the
    // form and the next one closes it.
    if (status === "en_attente") return setFormOpen(!formOpen);
    // The dialogs below read the stored amount, so a line without a contribution must stop here.
    if (!contribution) return;
    const detail = { label: member.name, value: money(contribution.amount) };
    if (status === "confirme") {
      const yes = await showDialog({
        title: TEXT.cancelTitle,
        detail,
        message: TEXT.cancelText,
        tone: "danger",
        confirmText: TEXT.cancelYes,
        cancelText: TEXT.cancelNo,
      });
      if (yes) await write(() => cancelContribution(member.id));
      return;
    }
    // Only a declared amount is left at this point. Accepting it confirms exactly what the
    // participant declared, without passing through the form.
    const received = await showDialog({
      title: TEXT.declaredTitle,
      detail,
      message: TEXT.declaredText,
      tone: "success",
      confirmText: TEXT.received,
      cancelText: TEXT.otherAmount,
    });
    // Any answer but yes lands in the form, including a dialog dismissed by its backdrop. A
    // declared 25000 is then prefilled and can be changed to 20000 before confirming.
    if (received)
      await write(() => confirmContribution(member.id, contribution.amount));
    else setFormOpen(true);
  };

  // Receives the amount the form has read and asks once more before storing it, since the typed
  // figure may differ from the declared or suggested one.
  const record = async (amount: number) => {
    const yes = await showDialog({
      title: TEXT.recordTitle,
      detail: { label: member.name, value: money(amount) },
      message: TEXT.recordText,
      tone: "success",
      confirmText: TEXT.received,
    });
    if (!yes) return;
    // The form closes only when the write succeeded. After a refusal or a cancelled dialog it
    // stays open with the typed text, so the organizer can try again.
    if (await write(() => confirmContribution(member.id, amount)))
      setFormOpen(false);
  };

  return (
    <View style={styles.row} testID={`participant-${member.id}`}>
      <Pressable
        disabled={!canManage}
        accessibilityRole={canManage ? "button" : undefined}
        onPress={canManage ? () => void tap() : undefined}
        style={({ pressed }) => [
          styles.line,
          { opacity: canManage && pressed ? 0.7 : 1 },
        ]}
      >
        <View style={styles.words}>
          <T variant="label">{name}</T>
          <T variant="small" muted>
            {line}
          </T>
        </View>
        {masked ? null : <StatusBadge status={status} />}
      </Pressable>
      {formOpen && canManage ? (
        <AmountForm
          testID={`participant-form-${member.id}`}
          initial={prefillAmount(collection, member)}
          currency={member.currency}
          currencyLabel={currencySymbol(member.currency)}
          buttonTitle={TEXT.confirmFor(member.name)}
          onSubmit={record}
          disabled={busy}
        />
      ) : null}
      {showReceipt && status === "confirme" ? (
        <PdfLink
          label={PDF_TEXT.receipt}
          accessibilityLabel={PDF_TEXT.receiptFor(member.name)}
          onPress={() =>
            shareReceipt({ kind: "collection", collection, member })
          }
        />
      ) : null}
      {canManage && !formOpen && status === "en_attente" ? (
        <T variant="small" color={theme.primary}>
          {TEXT.tapToRecord}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.two, paddingVertical: Spacing.one },
  line: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    minHeight: 44,
  },
  words: { flex: 1, gap: Spacing.half },
});
