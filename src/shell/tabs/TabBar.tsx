import {
  BottomTabBar,
  type BottomTabBarProps,
} from "expo-router/build/react-navigation/bottom-tabs";
// The bar's own test of the keyboard, so the button hides exactly when the bar does.
import { useIsKeyboardShown } from "expo-router/build/react-navigation/bottom-tabs/utils/useIsKeyboardShown";
import { StyleSheet, View } from "react-native";

import { CreateTabButton } from "./CreateTabButton";

/**
 * The tab bar as the page's navigation. The create button is no tab: it stands over the empty
 * middle item, outside the list of tabs, so that list holds only tabs. Like the bar, it hides
 * while the keyboard is open.
 */
export function TabBar(props: BottomTabBarProps) {
  const keyboardOpen = useIsKeyboardShown();
  const plus = props.state.routes.find((route) => route.name === "plus");
  // The press goes through the bar's tab-press event, which the layout turns into the chooser.
  const create = () => {
    if (plus)
      props.navigation.emit({
        type: "tabPress",
        target: plus.key,
        canPreventDefault: true,
      });
  };
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
      {keyboardOpen ? null : (
        <View style={styles.over} pointerEvents="box-none">
          <View style={styles.side} pointerEvents="none" />
          <CreateTabButton onPress={create} />
          <View style={styles.side} pointerEvents="none" />
        </View>
      )}
    </View>
  );
}

/** What the bar draws in the middle item: room for the create button, nothing to announce. */
export function CreateTabRoom() {
  return <View style={styles.room} aria-hidden />;
}

const styles = StyleSheet.create({
  over: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: "row",
  },
  // Two tabs on each side of the middle item.
  side: { flex: 2 },
  room: { flex: 1 },
});
