// The icons the app draws: the web build carries these glyphs only (see Icon.web.tsx).
// To draw another Ionicons glyph, add its name here and run `npm run icons`.
export const ICON_NAMES = [
  "add",
  "business",
  "business-outline",
  "gift",
  "gift-outline",
  "people-circle",
  "people-circle-outline",
  "person-circle",
  "person-circle-outline",
] as const;

export type IconName = (typeof ICON_NAMES)[number];
