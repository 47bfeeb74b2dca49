import { DarkTheme, DefaultTheme, type Theme } from "expo-router";
import { Platform } from "react-native";

import type { Palette } from "./theme";

// "System" is the family of every other text in a browser (the web renderer's system stack), so
// header titles and body text share one typeface.
const WEB_FONTS: Theme["fonts"] = {
  regular: { fontFamily: "System", fontWeight: "400" },
  medium: { fontFamily: "System", fontWeight: "500" },
  bold: { fontFamily: "System", fontWeight: "600" },
  heavy: { fontFamily: "System", fontWeight: "700" },
};

/** The navigators' theme: the scheme's, coloured from the palette, with the app's fonts. */
export function navigationTheme(dark: boolean, palette: Palette): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.card,
      text: palette.text,
      border: palette.border,
    },
    fonts: Platform.OS === "web" ? WEB_FONTS : base.fonts,
  };
}
