import { Pressable, StyleSheet, View } from "react-native";

import { Spacing, useTheme } from "../theme";
import { keyActions, targetRoom } from "./a11y";
import { T, TEXT_VARIANTS } from "./T";

export interface CheckRowProps {
  checked: boolean;
  label: string;
  /** A line under the label, shown only while checked. */
  checkedHelp?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A check box drawn as a ticked or empty box before its label, announced as a check box named by
 * the label; in a browser Space ticks it, as it does a check box of the page. The row is a finger's height: it takes up to `Spacing.one` of the space above and
 * below it (rows stand at least `Spacing.two` from their neighbours), the rest is its own.
 */
export function CheckRow({
  checked,
  label,
  checkedHelp,
  onPress,
  testID,
}: CheckRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      {...keyActions({ " ": onPress })}
      style={styles.row}
    >
      <T
        variant="heading"
        color={checked ? theme.primary : theme.textSecondary}
        importantForAccessibility="no"
      >
        {checked ? "☑" : "☐"}
      </T>
      <View style={styles.text}>
        <T>{label}</T>
        {checked && checkedHelp ? (
          <T variant="small" muted>
            {checkedHelp}
          </T>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.two,
    ...targetRoom(TEXT_VARIANTS.heading.lineHeight, Spacing.one),
  },
  text: { flex: 1, gap: Spacing.half },
});
