// What informs rather than moves a round forward: the order of turns, where to pay, and the
// documents.
import { StyleSheet, View } from "react-native";

import { useTontines } from "../data/tontineStore";
import type { Tontine, TontineMember } from "../data/types";
import { LongList } from "../groups/memberLists";
import { PayToCard } from "../groups/payTo";
import { PDF_TEXT, PdfButton } from "../groups/PdfButton";
import { shareReceipt, shareReport } from "../groups/pdf";
import { AccentTag, Card, T } from "../shell/kit";
import { Spacing } from "../shell/theme";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import { turnsOf, type TontineView } from "./tontineView";

/**
 * Shows one line per turn, in the order turnsOf returns them. The list's length is passed to
 * LongList apart from the content, because the rows sit inside a single Card and cannot be counted
 * from the children.
 */
export function TurnOrder({ tontine }: { tontine: Tontine }) {
  // Each turn carries a state: the current one gets the tag, a served one gets the served text,
  // and what remains shows its due date. The due text is therefore not displayed for the current
  // or served turns.
  const turns = turnsOf(tontine);
  return (
    <View style={styles.section} testID="tontine-order">
      <T variant="heading" accessibilityRole="header">
        {TEXT.order}
      </T>
      <LongList count={turns.length}>
        <Card>
          {turns.map(({ member, position, state, due }) => (
            <View
              key={member.id}
              style={styles.line}
              testID={`turn-${member.id}`}
            >
              <T variant="label" style={styles.grow}>
                {`${position}. ${member.name}`}
              </T>
              {state === "current" ? (
                <AccentTag text={TEXT.current} />
              ) : (
                <T variant="small" muted>
                  {state === "served" ? TEXT.served : due}
                </T>
              )}
            </View>
          ))}
        </Card>
      </LongList>
    </View>
  );
}

/** Where to pay, edited by the organizer of a real tontine. */
export function TontinePayTo({ view }: { view: TontineView }) {
  // Comes from the store directly rather than from the round actions, and its result is returned
  // to PayToCard, which needs the outcome to know whether to leave the editing state.
  const { setPaymentMethods } = useTontines();
  const id = view.tontine.id;
  return (
    <PayToCard
      methods={view.tontine.paymentMethods ?? []}
      canEdit={view.isOrganizer && !view.example}
      // The store's own call: a refused save keeps the card in its editing state.
      onSave={(methods) => setPaymentMethods(id, methods)}
    />
  );
}

/**
 * The receipt concerns the tontine's current round and the member passed in. This component looks
 * at no payment status, so the caller has to decide when the button should appear.
 */
export function OwnReceiptButton({
  tontine,
  member,
}: {
  tontine: Tontine;
  member: TontineMember;
}) {
  return (
    <PdfButton
      title={PDF_TEXT.myReceipt}
      onPress={() =>
        shareReceipt({
          kind: "tontine",
          tontine,
          round: tontine.currentRound,
          member,
        })
      }
    />
  );
}

/**
 * Unlike the receipt, the report takes neither a round nor a member: it is requested for the
 * tontine as a whole.
 */
export function ReportButton({ tontine }: { tontine: Tontine }) {
  return (
    <PdfButton
      title={PDF_TEXT.tontineReport}
      onPress={() => shareReport({ kind: "tontine", tontine })}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.two },
  line: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.one,
  },
  grow: { flex: 1 },
});
