// `npm run icons`: writes src/shell/icons/glyphs.ts, the outline of each glyph named in
// src/shell/icons/names.ts, taken from the Ionicons font that phones draw, as SVG path data
// in the font's 512-unit square.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { loadSync, type PathCommand } from "opentype.js";
import prettier from "prettier";

import { ICON_NAMES } from "../src/shell/icons/names";

const ROOT = path.resolve(__dirname, "..");
const VENDOR = path.join(
  ROOT,
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons",
);
export const GLYPHS_FILE = path.join(ROOT, "src/shell/icons/glyphs.ts");

/** Ionicons' glyph names and their code points. */
export function ioniconsGlyphMap(): Record<string, number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(VENDOR, "glyphmaps/Ionicons.json"));
}

/** The font's square is 512 units and its baseline 448 units below the top of the square. */
const SQUARE = 512;
const BASELINE = 448;

/** The SVG path data of each named glyph. */
export function glyphOutlines(
  names: readonly string[],
): Record<string, string> {
  const font = loadSync(path.join(VENDOR, "Fonts/Ionicons.ttf"));
  const codes = ioniconsGlyphMap();
  const outlines: Record<string, string> = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(codes, name))
      throw new Error(`"${name}" is no Ionicons glyph`);
    const glyph = font.charToGlyph(String.fromCodePoint(codes[name]));
    outlines[name] = pathData(glyph.getPath(0, BASELINE, SQUARE).commands);
  }
  return outlines;
}

const round = (value: number) => String(Math.round(value * 2) / 2);

/**
 * SVG path data to half a unit (a fortieth of a pixel at 24 pixels), without the segments that
 * do not move, which the font's outlines hold many of.
 */
function pathData(commands: PathCommand[]): string {
  const parts: string[] = [];
  let at = "";
  let start = "";
  for (const command of commands) {
    if (command.type === "Z") {
      parts.push("Z");
      at = start;
      continue;
    }
    const to = `${round(command.x)} ${round(command.y)}`;
    if (command.type === "M") {
      parts.push(`M${to}`);
      start = to;
    } else if (command.type === "L") {
      if (to !== at) parts.push(`L${to}`);
    } else {
      const controls =
        command.type === "Q"
          ? [`${round(command.x1)} ${round(command.y1)}`]
          : [
              `${round(command.x1)} ${round(command.y1)}`,
              `${round(command.x2)} ${round(command.y2)}`,
            ];
      if (to === at && controls.every((point) => point === at)) continue;
      parts.push(`${command.type}${[...controls, to].join(" ")}`);
    }
    at = to;
  }
  return parts.join("");
}

/** The text of glyphs.ts for these names, in their order. */
export async function glyphsSource(names: readonly string[]): Promise<string> {
  const lines = Object.entries(glyphOutlines(names)).map(
    ([name, data]) => `  ${JSON.stringify(name)}: ${JSON.stringify(data)},`,
  );
  const text = [
    "// Written by `npm run icons` from the Ionicons font and names.ts: do not edit.",
    'import type { IconName } from "./names";',
    "",
    `export const GLYPH_SQUARE = ${SQUARE};`,
    "",
    "/** SVG path data of each glyph, in a square of GLYPH_SQUARE units. */",
    "export const ICON_GLYPHS: Record<IconName, string> = {",
    ...lines,
    "};",
    "",
  ].join("\n");
  return prettier.format(text, { filepath: GLYPHS_FILE });
}

if (require.main === module) {
  glyphsSource(ICON_NAMES).then(
    (text) => {
      writeFileSync(GLYPHS_FILE, text);
      console.log(
        `${path.relative(ROOT, GLYPHS_FILE)}: ${ICON_NAMES.length} glyphs`,
      );
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
