import { useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { joinReload } from "../data/inFlight";
import { tr } from "../data/language";
import { T } from "../shell/kit/T";
import { useTheme } from "../shell/theme";

export const FOCUS_TEXT = tr({
  fr: { loading: "Chargement…" },
  en: { loading: "Loading…" },
  es: { loading: "Cargando…" },
  pt: { loading: "A carregar…" },
});

/**
 * Starts `reload` each time the screen gains focus, the first showing included; a new `reload`
 * given while focused starts once at that moment. A store's reload already under way is joined
 * instead of started again. Its result is not awaited: a store's refresh records its own error.
 * Stores must hand a stable `refresh`, or the screen reloads in a loop.
 */
export function useRefreshOnFocus(reload: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      void joinReload(reload);
    }, [reload]),
  );
}

export interface NotFoundProps {
  text: string;
  loading: boolean;
}

/** Stands in for a group missing from the loaded list: a spinner while loading, else the sentence. */
export function NotFound({ text, loading }: NotFoundProps) {
  const theme = useTheme();
  if (loading)
    return (
      <View style={styles.row} testID="not-found-loading">
        <ActivityIndicator
          size="small"
          color={theme.primary}
          accessibilityLabel={FOCUS_TEXT.loading}
        />
        <T muted>{FOCUS_TEXT.loading}</T>
      </View>
    );
  return (
    <T variant="heading" accessibilityRole="header">
      {text}
    </T>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
});
