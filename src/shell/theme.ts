import { useColorScheme } from "react-native";

export type ColorRole =
  | "text"
  | "textSecondary"
  | "background"
  | "card"
  | "border"
  | "primary"
  | "onPrimary"
  | "accent"
  | "success"
  | "successBg"
  | "warning"
  | "warningBg"
  | "danger"
  | "dangerBg";

export type Palette = Readonly<Record<ColorRole, string>>;

const light: Palette = {
  text: "#14181B",
  textSecondary: "#5E6670",
  background: "#F4F7F5",
  card: "#FFFFFF",
  border: "#DFE9E3",
  primary: "#15803D",
  onPrimary: "#FFFFFF",
  accent: "#F59E0B",
  success: "#1A7540",
  successBg: "#E3F4EA",
  warning: "#9A5B00",
  warningBg: "#FDF1DC",
  danger: "#B3261E",
  dangerBg: "#FBE5E3",
};

const dark: Palette = {
  text: "#F1F3F1",
  textSecondary: "#A4ACA8",
  background: "#0C1410",
  card: "#15201A",
  border: "#26362D",
  primary: "#22C55E",
  onPrimary: "#052E16",
  accent: "#FBBF24",
  success: "#6BD39A",
  successBg: "#16301F",
  warning: "#F2B65A",
  warningBg: "#33260F",
  danger: "#F2867E",
  dangerBg: "#3A1A18",
};

/** Dark on the accent colour in both schemes. */
export const ON_ACCENT = "#1C2421";

export const Colors: Readonly<{ light: Palette; dark: Palette }> = {
  light,
  dark,
};

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const;

/** Corner radius of cards, buttons, inputs and headers; bottom sheets use twice it on top. */
export const Radius = 14;

/** Bottom sheets stop at this width and centre themselves; screen content has no cap. */
export const MaxContentWidth = 640;

export const Fonts = {
  sans: "normal",
  serif: "serif",
  rounded: "normal",
  mono: "monospace",
} as const;

/** The palette of the phone's scheme: dark only when it says "dark". */
export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === "dark" ? Colors.dark : Colors.light;
}

export function useTheme(): Palette {
  return paletteFor(useColorScheme());
}
