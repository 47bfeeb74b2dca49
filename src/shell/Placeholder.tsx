import { Stack } from "expo-router";
import { StyleSheet, Text, useColorScheme, View } from "react-native";

import { STACK_TEXT, type StackTitle } from "./stackText";
import { paletteFor } from "./theme";

/** A plain screen that shows only its title: stands in for screens that are not built yet. */
export function placeholder(
  key: StackTitle | (() => string),
  setsHeader = true,
) {
  function PlaceholderScreen() {
    const palette = paletteFor(useColorScheme());
    const title =
      typeof key === "function" ? key() : (STACK_TEXT[key] as string);
    return (
      <View
        role="main"
        style={[styles.screen, { backgroundColor: palette.background }]}
        testID="placeholder"
      >
        {setsHeader ? <Stack.Screen options={{ title }} /> : null}
        {/* The header bar's title is the page's heading: this one only shows it again. */}
        <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${typeof key === "function" ? key() : key})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 16,
  },
  title: { fontSize: 26, fontWeight: "700", textAlign: "center" },
});
