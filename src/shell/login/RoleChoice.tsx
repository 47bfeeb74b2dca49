import { useEffect, useRef, useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import type { UserRole } from "../../data/auth";
import { keyActions } from "../kit/a11y";
import { T } from "../kit/T";
import { Radius, Spacing, useTheme } from "../theme";
import { LOGIN_TEXT } from "./loginText";

export interface RoleChoiceProps {
  role: UserRole;
  onChange: (role: UserRole) => void;
}

/** The two roles as cards, "membre" first; the caller holds the choice. */
export function RoleChoice({ role, onChange }: RoleChoiceProps) {
  const theme = useTheme();
  const cards = useRef<(View | null)[]>([]);
  // The card an arrow key chose takes the focus once drawn (a new object for every key press).
  const [focusAt, setFocusAt] = useState<{ card: number } | null>(null);
  useEffect(() => {
    if (focusAt) cards.current[focusAt.card]?.focus();
  }, [focusAt]);
  const options: { value: UserRole; title: string; text: string }[] = [
    { value: "membre", title: LOGIN_TEXT.member, text: LOGIN_TEXT.memberText },
    {
      value: "organisateur",
      title: LOGIN_TEXT.organizer,
      text: LOGIN_TEXT.organizerText,
    },
  ];
  return (
    <View style={styles.block}>
      <T variant="label">{LOGIN_TEXT.youAre}</T>
      {/* One choice of two: a radio group, each card named by its words (the bullet aside). */}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={LOGIN_TEXT.youAre}
        style={styles.block}
      >
        {options.map((option, at) => {
          const selected = option.value === role;
          // A browser's radio group: only the chosen card is in the tab order, the arrows move
          // the choice and the focus to the next card (round the group), Space chooses the
          // focused one.
          const move = (step: number) => () => {
            const next = (at + step + options.length) % options.length;
            onChange(options[next].value);
            setFocusAt({ card: next });
          };
          const keys = keyActions({
            " ": () => onChange(option.value),
            ArrowDown: move(1),
            ArrowRight: move(1),
            ArrowUp: move(-1),
            ArrowLeft: move(-1),
          });
          const tabIndex =
            Platform.OS === "web" ? (selected ? 0 : -1) : undefined;
          // The thicker outline takes its width from the margin, so a choice never moves the text.
          const outline = selected ? 2 : StyleSheet.hairlineWidth;
          return (
            <Pressable
              key={option.value}
              ref={(card) => {
                cards.current[at] = card;
              }}
              {...keys}
              tabIndex={tabIndex}
              testID={`role-${option.value}`}
              accessibilityRole="radio"
              accessibilityLabel={`${option.title}, ${option.text}`}
              aria-checked={selected}
              onPress={() => onChange(option.value)}
              style={[
                styles.card,
                { backgroundColor: theme.card },
                {
                  borderColor: selected ? theme.primary : theme.border,
                  borderWidth: outline,
                  padding: Spacing.three - outline,
                },
              ]}
            >
              <T variant="label" color={selected ? theme.primary : theme.text}>
                {`${selected ? "●" : "○"} ${option.title}`}
              </T>
              <T variant="small" muted>
                {option.text}
              </T>
            </Pressable>
          );
        })}
      </View>
      <T variant="small" muted>
        {LOGIN_TEXT.changeLater}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.two },
  card: { borderRadius: Radius, gap: Spacing.one },
});
