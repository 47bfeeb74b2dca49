import type { ColorValue } from "react-native";
import { StyleSheet, Text } from "react-native";

/** One line that shrinks to 80 % before it is cut; never wraps. */
export function TabLabel({ color, text }: { color: ColorValue; text: string }) {
  return (
    <Text
      testID="tab-label"
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      style={[styles.label, { color }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: "600", textAlign: "center" },
});
