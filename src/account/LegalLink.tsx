/*
 * Draws one legal document as a pressable row. The id picks the title out of LEGAL_DOCS, and a
 * press pushes that same id as the `doc` parameter of the legal route, so the screen that opens
 * looks the document up for itself and no text is handed over.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { T } from "../shell/kit/T";
import { Spacing, useTheme } from "../shell/theme";
import { LEGAL_DOCS } from "./legal/legalDocs";
import type { LegalDocId } from "./legal/types";

/** One legal document's row; rows are ruled apart, the last one has no rule under it. */
export function LegalLink({
  id,
  last = false,
}: {
  id: LegalDocId;
  last?: boolean;
}) {
  const theme = useTheme();
  // Serves as both the visible text and the link's accessible name, so what is read aloud and what
  // is seen stay the same.
  const title = LEGAL_DOCS[id].title;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() =>
        router.push({ pathname: "/legal/[doc]", params: { doc: id } })
      }
      style={({ pressed }) => [
        styles.row,
        last
          ? null
          : {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: theme.border,
            },
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <T style={styles.title}>{title}</T>
      <T color={theme.textSecondary} importantForAccessibility="no">
        ›
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.three,
  },
  title: { flex: 1 },
});
