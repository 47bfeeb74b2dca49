/*
 * Turns a payment status and a lateness flag into a small coloured pill. The two inputs are first
 * reduced to one key, which then picks both the word and the pair of theme colours, so the two
 * always change together. Nothing is kept between drawings.
 */
import { StyleSheet, Text, View } from "react-native";

import { tr } from "../../data/language";
import { Spacing, useTheme, type ColorRole } from "../theme";

/** The payment words of the stores: confirmed, declared by the member, nothing yet. */
export type BadgeStatus = "confirme" | "declare" | "en_attente";

export const BADGE_TEXT = tr({
  fr: {
    paid: "Payé",
    declared: "À confirmer",
    late: "En retard",
    waiting: "En attente",
  },
  en: {
    paid: "Paid",
    declared: "To confirm",
    late: "Late",
    waiting: "Pending",
  },
  es: {
    paid: "Pagado",
    declared: "Por confirmar",
    late: "Atrasado",
    waiting: "Pendiente",
  },
  pt: {
    paid: "Pago",
    declared: "A confirmar",
    late: "Em atraso",
    waiting: "Pendente",
  },
});

/**
 * StatusBadge indexes both BADGE_TEXT and LOOK with these keys, so a new one needs a word in each
 * language and a look.
 */
type BadgeKey = "paid" | "declared" | "late" | "waiting";

/**
 * Holds role names rather than colours: they are looked up in the current theme at each drawing,
 * so this table can stay constant.
 */
const LOOK: Record<BadgeKey, { text: ColorRole; fill: ColorRole }> = {
  paid: { text: "success", fill: "successBg" },
  declared: { text: "warning", fill: "warningBg" },
  late: { text: "danger", fill: "dangerBg" },
  waiting: { text: "textSecondary", fill: "background" },
};

/** Which word a status shows; `late` only matters while nothing is declared. */
export function badgeKey(status: BadgeStatus, late: boolean): BadgeKey {
  if (status === "confirme") return "paid";
  if (status === "declare") return "declared";
  // Only "en_attente" gets this far: with late true it gives "late", while "declare" with late
  // true has already returned "declared".
  return late ? "late" : "waiting";
}

export interface StatusBadgeProps {
  status: BadgeStatus;
  late?: boolean;
  testID?: string;
}

export function StatusBadge({
  status,
  late = false,
  testID,
}: StatusBadgeProps) {
  const theme = useTheme();
  const key = badgeKey(status, late);
  const look = LOOK[key];
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: theme[look.fill] }]}
    >
      <Text style={[styles.word, { color: theme[look.text] }]}>
        {BADGE_TEXT[key]}
      </Text>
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
  word: { fontSize: 13, fontWeight: "600" },
});
