import { Pressable, StyleSheet, Text } from "react-native";

import { Radius, Spacing, useTheme, type Palette } from "../theme";

export type ButtonVariant = "primary" | "secondary" | "danger";

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  testID?: string;
}

/** Fill (none for "secondary") and title colour of a variant. */
export function buttonColors(
  variant: ButtonVariant,
  theme: Palette,
): { fill: string | undefined; title: string } {
  if (variant === "secondary") return { fill: undefined, title: theme.primary };
  return {
    fill: variant === "danger" ? theme.danger : theme.primary,
    title: theme.onPrimary,
  };
}

/** Disabled wins over pressed, so a finger on a disabled button changes nothing. */
export function pressOpacity(disabled: boolean, pressed: boolean): number {
  if (disabled) return 0.4;
  return pressed ? 0.8 : 1;
}

/** A button without a busy state: callers disable it (and may retitle it) while work runs. */
export function Button({
  title,
  onPress,
  variant = "primary",
  disabled = false,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const { fill, title: titleColor } = buttonColors(variant, theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: fill ?? "transparent",
          borderColor: fill ?? theme.primary,
          opacity: pressOpacity(disabled, pressed),
        },
      ]}
    >
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: Radius,
    borderWidth: 1.5,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontSize: 16, fontWeight: "700", textAlign: "center" },
});
