import { Platform, StyleSheet } from "react-native";

import { Spacing, useTheme } from "../theme";
import { MIN_TARGET, targetRoom } from "./a11y";
import { T, TEXT_VARIANTS, type TProps, type TextVariant } from "./T";

export type TextLinkProps = Omit<TProps, "variant" | "color" | "muted"> & {
  variant?: Extract<TextVariant, "body" | "label" | "small">;
};

/**
 * A link on a line of its own, in the primary colour: only its words answer a tap, over a box of
 * a finger's height. The box takes up to `Spacing.two` of the space above and below it: links
 * stand at least `Spacing.three` from their neighbours.
 */
export function TextLink({ variant = "label", style, ...rest }: TextLinkProps) {
  const theme = useTheme();
  return (
    <T
      accessibilityRole="link"
      {...rest}
      variant={variant}
      color={theme.primary}
      style={[styles.alone, ROOM[variant], style]}
    />
  );
}

/**
 * A link within a sentence (a run of the sentence's `T`): underlined, since the colour alone does
 * not tell it from the words around it. In a browser its box reaches a finger's height above and
 * below its line without moving the lines; phones draw no box around a run of text.
 */
export function InlineLink({
  variant = "body",
  style,
  ...rest
}: Omit<TProps, "color" | "muted">) {
  const theme = useTheme();
  return (
    <T
      accessibilityRole="link"
      {...rest}
      variant={variant}
      color={theme.primary}
      style={[
        styles.inline,
        Platform.OS === "web" ? INLINE_ROOM[variant] : null,
        style,
      ]}
    />
  );
}

const ROOM = {
  body: targetRoom(TEXT_VARIANTS.body.lineHeight, Spacing.two),
  label: targetRoom(TEXT_VARIANTS.label.lineHeight, Spacing.two),
  small: targetRoom(TEXT_VARIANTS.small.lineHeight, Spacing.two),
};

// A run's box is the height of its letters, a little above the font size.
const INLINE_ROOM = Object.fromEntries(
  Object.entries(TEXT_VARIANTS).map(([variant, look]) => [
    variant,
    { paddingVertical: Math.ceil((MIN_TARGET - look.fontSize) / 2) },
  ]),
) as Record<TextVariant, { paddingVertical: number }>;

const styles = StyleSheet.create({
  alone: { alignSelf: "flex-start", minWidth: MIN_TARGET },
  inline: { textDecorationLine: "underline" },
});
