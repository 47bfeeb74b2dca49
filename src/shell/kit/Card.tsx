/*
 * Draws a bordered, padded box in the theme's card colours and passes other View props through;
 * the caller's style comes last, so it overrides the card's own.
 */
import { StyleSheet, View, type ViewProps } from "react-native";

import { Radius, Spacing, useTheme } from "../theme";

export function Card({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        styles.card,
        { backgroundColor: theme.card, borderColor: theme.border },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius,
    padding: Spacing.three,
    gap: Spacing.two,
  },
});
