import type { GestureResponderEvent } from "react-native";
import {
  Platform,
  Pressable,
  StyleSheet,
  useColorScheme,
  View,
} from "react-native";

import { Icon } from "../icons/Icon";
import { ON_ACCENT, useTheme } from "../theme";
import { TAB_TEXT } from "./tabText";
import { TabLabel } from "./TabLabel";

export { ON_ACCENT } from "../theme";

export interface CreateTabButtonProps {
  /** The bar's own handler: it emits the tab-press event that the layout turns into "/nouveau". */
  onPress?: (event: GestureResponderEvent) => void;
}

/** The raised round button in the middle of the bar. */
export function CreateTabButton({ onPress }: CreateTabButtonProps) {
  const theme = useTheme();
  const dark = useColorScheme() === "dark";
  return (
    <Pressable
      testID="create-tab"
      accessibilityRole="button"
      accessibilityLabel={TAB_TEXT.createHint}
      onPress={onPress}
      style={({ pressed }) => [styles.item, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View
        testID="create-circle"
        style={[
          styles.circle,
          { backgroundColor: theme.accent, borderColor: theme.card },
        ]}
      >
        <Icon name="add" size={32} color={dark ? ON_ACCENT : theme.text} />
      </View>
      <View style={styles.label}>
        <TabLabel color={theme.textSecondary} text={TAB_TEXT.create} />
      </View>
    </Pressable>
  );
}

const RAISE = 22;
const CIRCLE = 54;
// The tabs' labels start under the bar's top rule, the navigator's 5 of inner margin and its
// 28-high icon box: this label starts there too, so all five share one line.
const TAB_LABEL_TOP = StyleSheet.hairlineWidth + 5 + 28;

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: "center", justifyContent: "flex-start" },
  label: {
    alignSelf: "stretch",
    marginTop: TAB_LABEL_TOP - (CIRCLE - RAISE),
    paddingHorizontal: 5,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    marginTop: -RAISE,
    alignItems: "center",
    justifyContent: "center",
    ...Platform.select({
      web: { boxShadow: "0px 2px 4px rgba(0, 0, 0, 0.2)" },
      default: {
        elevation: 4,
        shadowColor: "#000000",
        shadowOpacity: 0.2,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
});
