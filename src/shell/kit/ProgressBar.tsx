import { StyleSheet, View } from "react-native";

import { numberFormat } from "../../data/formats";
import { wholePercent } from "../percent";
import { useTheme } from "../theme";

/** The filled share of the track in whole percents: held to 0–100, nothing for a non-number. */
export function progressPercent(value: number): number {
  if (Number.isNaN(value) || value <= 0) return 0;
  if (value >= 1) return 100;
  return wholePercent(value);
}

export interface ProgressBarProps {
  value: number;
  testID?: string;
  /** What the bar measures, for screen readers; its percentage when not given. */
  accessibilityLabel?: string;
}

const PERCENT: Intl.NumberFormatOptions = { style: "percent" };

/** The share done as the language writes a percentage ("67 %", "67%"): the bar's spoken name. */
export function percentName(percent: number): string {
  return numberFormat(PERCENT)?.format(percent / 100) ?? `${percent}%`;
}

export function ProgressBar({
  value,
  testID = "progress",
  accessibilityLabel,
}: ProgressBarProps) {
  const theme = useTheme();
  const percent = progressPercent(value);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? percentName(percent)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { backgroundColor: theme.border }]}
    >
      <View
        testID={`${testID}-fill`}
        style={[
          styles.fill,
          { backgroundColor: theme.primary, width: `${percent}%` },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: "hidden" },
  fill: { height: 8, borderRadius: 4 },
});
