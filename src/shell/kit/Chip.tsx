import { Pressable, StyleSheet, View } from "react-native";

import { Spacing, useTheme } from "../theme";
import { MIN_TARGET, pressedState, targetRoom } from "./a11y";
import { T, TEXT_VARIANTS } from "./T";

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

const OUTLINE = 1;
/** The pill's height: its label's line, its inner margins and its outline. */
const PILL_HEIGHT =
  TEXT_VARIANTS.label.lineHeight + 2 * Spacing.two + 2 * OUTLINE;

/**
 * A selectable pill; the caller owns the selection and changes it in `onPress`. The pressable box
 * is a finger's height around the pill: chips stand at least `Spacing.two` apart, and the box
 * takes its room from that gap.
 */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      style={styles.target}
    >
      <View
        style={[
          styles.chip,
          selected
            ? { backgroundColor: theme.primary, borderColor: theme.primary }
            : { backgroundColor: theme.card, borderColor: theme.border },
        ]}
      >
        <T variant="label" color={selected ? theme.onPrimary : theme.text}>
          {label}
        </T>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    ...targetRoom(PILL_HEIGHT, Spacing.two / 2),
    minWidth: MIN_TARGET,
    alignSelf: "flex-start",
    // The focus ring follows the pill's round ends.
    borderRadius: 999,
  },
  chip: {
    borderWidth: OUTLINE,
    borderRadius: 999,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
});
