import { Platform } from "react-native";

/**
 * The selected state of a toggle button. Browsers know a pressed button (a button may not carry
 * `aria-selected`); phones' screen readers know a selected one.
 */
export function pressedState(selected: boolean): Record<string, boolean> {
  return Platform.OS === "web"
    ? extraAria({ "aria-pressed": selected })
    : { "aria-selected": selected };
}

/** ARIA attributes that the web renderer writes out and React Native's own types do not list. */
export function extraAria<V>(
  attributes: Record<`aria-${string}`, V>,
): Record<string, V> {
  return attributes;
}
