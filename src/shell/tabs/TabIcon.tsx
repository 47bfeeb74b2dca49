/*
 * Draws a tab's icon at size 24 in the given colour, with the first glyph of the pair when focused
 * and the second otherwise.
 */
import type { ColorValue } from "react-native";

import { Icon, type IconName } from "../icons/Icon";

export type { IconName };

export interface TabIconProps {
  /** The filled glyph, then the outline one. */
  icons: readonly [IconName, IconName];
  focused: boolean;
  color: ColorValue;
}

export function TabIcon({ icons, focused, color }: TabIconProps) {
  return (
    <Icon
      testID="tab-icon"
      name={focused ? icons[0] : icons[1]}
      size={24}
      color={color}
    />
  );
}
