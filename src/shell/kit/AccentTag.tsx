import { StyleSheet, View } from "react-native";

import { ON_ACCENT, Spacing, useTheme } from "../theme";
import { T } from "./T";

/** A short word on the accent colour: accent text on a light card is too faint to read. */
export function AccentTag({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: theme.accent }]}>
      <T variant="small" color={ON_ACCENT} style={styles.bold} testID={testID}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 999,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
  },
  bold: { fontWeight: "700" },
});
