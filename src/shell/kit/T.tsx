import { StyleSheet, Text, type TextProps } from "react-native";

import { useTheme } from "../theme";
import { extraAria } from "./a11y";

export type TextVariant = "title" | "heading" | "body" | "label" | "small";

export const TEXT_VARIANTS = StyleSheet.create({
  title: { fontSize: 26, fontWeight: "700", lineHeight: 32 },
  heading: { fontSize: 18, fontWeight: "700", lineHeight: 24 },
  body: { fontSize: 16, fontWeight: "400", lineHeight: 22 },
  label: { fontSize: 15, fontWeight: "600", lineHeight: 20 },
  small: { fontSize: 13, fontWeight: "400", lineHeight: 18 },
});

export type TProps = TextProps & {
  variant?: TextVariant;
  muted?: boolean;
  color?: string;
};

/**
 * A text in one of the kit's styles; a T inside a T is a run of the same paragraph. A heading
 * inside a screen is of level 2: the header bar's title is the page's level 1.
 */
export function T({
  variant = "body",
  muted = false,
  color,
  style,
  ...rest
}: TProps) {
  const theme = useTheme();
  const colour = color ?? (muted ? theme.textSecondary : theme.text);
  const heading =
    rest.accessibilityRole === "header" || rest.role === "heading";
  return (
    <Text
      {...(heading ? extraAria({ "aria-level": 2 }) : null)}
      {...rest}
      style={[TEXT_VARIANTS[variant], { color: colour }, style]}
    />
  );
}
