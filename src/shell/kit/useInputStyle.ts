/*
 * Builds the input style from the current theme and memoises it, so that re-renders under the same
 * theme get the same object and a theme change makes a new one.
 */
import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { Radius, Spacing, useTheme } from "../theme";

/** The look of every single-line input; callers give `placeholderTextColor` textSecondary. */
export function useInputStyle(): TextStyle {
  const theme = useTheme();
  return useMemo(
    () => ({
      borderWidth: 1,
      borderColor: theme.border,
      borderRadius: Radius,
      paddingHorizontal: Spacing.three,
      minHeight: 50,
      fontSize: 16,
      backgroundColor: theme.card,
      color: theme.text,
    }),
    [theme],
  );
}
