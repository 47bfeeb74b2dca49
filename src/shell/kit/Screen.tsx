import { useContext, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { HeaderHeightContext } from "expo-router/react-navigation";

import { Spacing, useTheme } from "../theme";
import { useBottomInset } from "./useBottomInset";

export interface ScreenProps {
  children?: ReactNode;
  footer?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * For pages without a control, such as long texts: the scrolling area takes the keyboard's
   * focus, so that it can be scrolled without a mouse.
   */
  scrollFocusable?: boolean;
}

/** The frame of every screen: keyboard-avoiding, scrolling, with an optional pinned footer; the page's main landmark. */
export function Screen({
  children,
  footer,
  refreshing = false,
  onRefresh,
  scrollFocusable,
}: ScreenProps) {
  const theme = useTheme();
  const bottomInset = useBottomInset();
  // The frame's top sits under the stack's header, if any: the keyboard is reckoned from there.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      testID="screen"
      role="main"
      behavior={Platform.OS === "web" ? undefined : "padding"}
      keyboardVerticalOffset={headerHeight}
      style={[styles.frame, { backgroundColor: theme.background }]}
    >
      <ScrollView
        testID="screen-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        focusable={scrollFocusable || undefined}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.primary}
              colors={[theme.primary]}
              progressBackgroundColor={theme.card}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
      {footer ? (
        <View
          testID="screen-footer"
          style={[
            styles.footer,
            {
              borderTopColor: theme.border,
              backgroundColor: theme.background,
              paddingBottom: Spacing.three + bottomInset,
            },
          ]}
        >
          {footer}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    paddingTop: Spacing.three,
    paddingHorizontal: Spacing.three,
    paddingBottom: Spacing.five,
    gap: Spacing.three,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.three,
    paddingHorizontal: Spacing.three,
    gap: Spacing.three,
  },
});
