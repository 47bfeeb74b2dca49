import { Children, useContext, type ReactElement, type ReactNode } from "react";
import {
  FlatList,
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
  const refreshControl = useRefreshControl(refreshing, onRefresh);
  return (
    <Frame footer={footer}>
      <ScrollView
        testID="screen-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        focusable={scrollFocusable || undefined}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </Frame>
  );
}

export interface ListScreenProps<Row> extends Omit<
  ScreenProps,
  "children" | "scrollFocusable"
> {
  /** Drawn above the rows, spaced as a screen's children are. */
  header?: ReactNode;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement | null;
  rowKey: (row: Row) => string;
}

// About two phone screens of cards beyond what shows, drawn ahead of the scrolling.
const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
};

/**
 * A screen whose content is a long list: the same frame, but only the rows on screen and a
 * little beyond are drawn. `renderRow` should be stable and each row's content memoized, so that
 * a new drawing of the screen draws no row again whose record did not change.
 */
export function ListScreen<Row>({
  header,
  rows,
  renderRow,
  rowKey,
  footer,
  refreshing = false,
  onRefresh,
}: ListScreenProps<Row>) {
  const refreshControl = useRefreshControl(refreshing, onRefresh);
  // Nulls left out: an empty header takes no room, and one above no rows needs no gap below.
  const headed = Children.toArray(header).length > 0;
  return (
    <Frame footer={footer}>
      <FlatList
        testID="screen-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        ListHeaderComponent={
          headed ? (
            <View
              style={[styles.listHeader, rows.length > 0 && styles.aboveRows]}
            >
              {header}
            </View>
          ) : undefined
        }
        ItemSeparatorComponent={RowGap}
        data={rows}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={rowKey}
        {...LIST_WINDOW}
      />
    </Frame>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function useRefreshControl(
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
) {
  const theme = useTheme();
  return onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.primary}
      colors={[theme.primary]}
      progressBackgroundColor={theme.card}
    />
  ) : undefined;
}

function Frame({
  children,
  footer,
}: {
  children: ReactNode;
  footer?: ReactNode;
}) {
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
      {children}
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
  listContent: {
    paddingTop: Spacing.three,
    paddingHorizontal: Spacing.three,
    paddingBottom: Spacing.five,
  },
  listHeader: { gap: Spacing.three },
  aboveRows: { paddingBottom: Spacing.three },
  rowGap: { height: Spacing.three },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.three,
    paddingHorizontal: Spacing.three,
    gap: Spacing.three,
  },
});
