import { StyleSheet, View } from "react-native";

import type { AssociationPayment } from "../data/types";
import { StatusBadge, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";

export interface PaymentBadgeProps {
  payment: AssociationPayment | undefined;
  /** The period is before the current one. */
  late: boolean;
  testID?: string;
}

/** A member's state for one period: paid, to confirm, late, or not yet (never late from now on). */
export function PaymentBadge({ payment, late, testID }: PaymentBadgeProps) {
  const theme = useTheme();
  if (payment) return <StatusBadge status={payment.status} testID={testID} />;
  if (late) return <StatusBadge status="en_attente" late testID={testID} />;
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: theme.background }]}
    >
      <T variant="small" muted style={styles.word}>
        {TEXT.notYet}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingVertical: Spacing.one,
    paddingHorizontal: Spacing.two,
    alignSelf: "flex-start",
  },
  word: { fontWeight: "700" },
});
