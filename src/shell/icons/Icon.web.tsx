import { createElement } from "react";

import { GLYPH_SQUARE, ICON_GLYPHS } from "./glyphs";
import type { IconName, IconProps } from "./Icon";

export type { IconName, IconProps };

const VIEW_BOX = `0 0 ${GLYPH_SQUARE} ${GLYPH_SQUARE}`;

/**
 * A glyph of the app's icon set drawn as an inline SVG: the browser shows it with the page, with
 * no font to fetch first. Icons are decorative: the control around one carries its name.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  const props: Record<string, unknown> = {
    viewBox: VIEW_BOX,
    width: size,
    height: size,
    fill: String(color),
    "aria-hidden": "true",
    focusable: "false",
    "data-testid": testID,
    style: { display: "block", flexShrink: 0 },
  };
  return createElement(
    "svg",
    props,
    createElement("path", { d: ICON_GLYPHS[name] }),
  );
}
