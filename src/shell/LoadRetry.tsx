import { StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { useBusy } from "./busy";
import { Button } from "./kit/Button";
import { T } from "./kit/T";
import { Spacing, useTheme } from "./theme";

export const LOAD_RETRY_TEXT = tr({
  fr: { retry: "Réessayer" },
  en: { retry: "Try again" },
  es: { retry: "Reintentar" },
  pt: { retry: "Tentar novamente" },
});

export interface LoadRetryProps {
  /** What failed to load, as a sentence. */
  message: string;
  /** Loads again; the button stays busy until it ends. */
  onRetry: () => unknown;
  /** A load already running (started elsewhere) keeps the button busy too. */
  loading?: boolean;
}

/**
 * Stands in for what could not be loaded: the failure's sentence and a button to try again, so
 * that a failed load is never taken for a missing group or an empty list.
 */
export function LoadRetry({ message, onRetry, loading }: LoadRetryProps) {
  const theme = useTheme();
  const { busy, guard } = useBusy();
  return (
    <View style={styles.block} testID="load-failed">
      <T color={theme.danger} accessibilityRole="alert">
        {message}
      </T>
      <Button
        title={LOAD_RETRY_TEXT.retry}
        onPress={() => void guard(onRetry)}
        disabled={busy || loading === true}
        testID="load-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: Spacing.three } });
