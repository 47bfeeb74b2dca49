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

/** The smallest side of a pressable box a finger hits reliably, in points (CSS pixels on the web). */
export const MIN_TARGET = 44;

/**
 * Grows the pressable box of a control drawn `drawn` high to `MIN_TARGET`, without changing its
 * drawing: the room is padding, and up to `spare` of it on each side is handed back to the layout
 * with a negative margin, so that the box reaches into the free space around it instead of
 * pushing its neighbours away. `spare` is at most half the gap to the nearest neighbour, so that
 * two boxes never overlap.
 */
export function targetRoom(
  drawn: number,
  spare: number,
): { paddingVertical: number; marginVertical: number } {
  const room = Math.max(0, (MIN_TARGET - drawn) / 2);
  return { paddingVertical: room, marginVertical: 0 - Math.min(room, spare) };
}

/**
 * Keys a browser's control answers beyond the Enter its pressable already takes (Space only
 * presses buttons there): each key's action runs in place of the key's own effect, such as
 * scrolling. Phones have no such keys: nothing is added there.
 */
export function keyActions(
  actions: Partial<Record<string, () => void>>,
): Record<string, unknown> | null {
  if (Platform.OS !== "web") return null;
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const action = Object.hasOwn(actions, event.key)
        ? actions[event.key]
        : undefined;
      if (!action) return;
      event.preventDefault();
      action();
    },
  };
}
