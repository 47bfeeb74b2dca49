import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Radius, Spacing, useTheme } from "../theme";
import { T } from "./T";

export interface CollapsibleProps {
  title: string;
  hint?: string;
  children?: ReactNode;
  initiallyOpen?: boolean;
  testID?: string;
}

/** A folding section; `initiallyOpen` is read once, the header's presses decide afterwards. */
export function Collapsible({
  title,
  hint,
  children,
  initiallyOpen = false,
  testID,
}: CollapsibleProps) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View testID={testID} style={styles.section}>
      <FoldHeader
        title={title}
        hint={hint}
        open={open}
        onToggle={() => setOpen((was) => !was)}
      />
      {open ? children : null}
    </View>
  );
}

export interface FoldHeaderProps {
  title: string;
  hint?: string;
  open: boolean;
  onToggle: () => void;
}

/** A folding section's header alone, for a section whose content is drawn elsewhere (a list's rows). */
export function FoldHeader({ title, hint, open, onToggle }: FoldHeaderProps) {
  const theme = useTheme();
  const showHint = !open && !!hint;
  return (
    <Pressable
      // Named by what it shows (title, then hint), so voice control finds it by its words.
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.header,
        {
          backgroundColor: theme.card,
          borderColor: theme.border,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View style={styles.words}>
        <T variant="label">{title}</T>
        {showHint ? (
          <T variant="small" muted>
            {hint}
          </T>
        ) : null}
      </View>
      <T
        variant="heading"
        color={theme.primary}
        aria-hidden
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {open ? "▾" : "▸"}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.three },
  header: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  words: { flex: 1, gap: Spacing.two },
});
