import Ionicons from "@expo/vector-icons/Ionicons";
import type { ColorValue } from "react-native";

import type { IconName } from "./names";

export type { IconName };

export interface IconProps {
  name: IconName;
  size: number;
  color: ColorValue;
  testID?: string;
}

/** A glyph of the app's icon set; phones draw it from the Ionicons font they carry. */
export function Icon({ name, size, color, testID }: IconProps) {
  return <Ionicons testID={testID} name={name} size={size} color={color} />;
}
