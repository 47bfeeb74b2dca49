import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import type { ColorValue } from "react-native";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export interface TabIconProps {
  /** The filled glyph, then the outline one. */
  icons: readonly [IconName, IconName];
  focused: boolean;
  color: ColorValue;
}

export function TabIcon({ icons, focused, color }: TabIconProps) {
  return (
    <Ionicons
      testID="tab-icon"
      name={focused ? icons[0] : icons[1]}
      size={24}
      color={color}
    />
  );
}
