/// <reference types="node" />
// The icon set holds every glyph the app draws: the web build carries those glyphs only, so a
// name missing from the set would draw nothing in a browser.
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import os from "node:os";
import path from "node:path";
import { act, createElement } from "react";
import { create, type ReactTestRenderer } from "react-test-renderer";
import ts from "typescript";

import {
  glyphOutlines,
  ioniconsGlyphMap,
} from "../../../../scripts/iconGlyphs";
import { ICON_GLYPHS } from "../glyphs";
import { Icon as WebIcon } from "../Icon.web";
import { ICON_NAMES } from "../names";

const ROOT = path.resolve(__dirname, "../../../..");
const SRC = path.join(ROOT, "src");
const ICON_MODULE = path.join(SRC, "shell/icons/Icon.tsx");
const HOW_TO_ADD =
  "add each name to ICON_NAMES in src/shell/icons/names.ts, then run `npm run icons` " +
  "(it writes the glyphs the web build draws into src/shell/icons/glyphs.ts)";

/**
 * Two sets with different jobs: GLYPH_NAMES is all that the font's glyph map offers, SET the names
 * the app has chosen to carry. A name can be in the first and still be lacking from the second.
 */
const GLYPH_NAMES = new Set(Object.keys(ioniconsGlyphMap()));
const SET = new Set<string>(ICON_NAMES);

/** The app's own source files: no tests, fixtures or declarations. */
function appFiles(dir = SRC): string[] {
  // Walks directories depth first, skipping test and fixture folders at every level. Platform
  // variants such as Icon.web.tsx end in .tsx too and are included.
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "__tests__" && entry.name !== "__fixtures__")
        found.push(...appFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts"))
      found.push(full);
  }
  return found;
}

/**
 * Reads the project's own tsconfig so that types resolve here as they do in the app; otherwise
 * icon props could lose their literal unions and go unrecognised. Nothing is emitted, as the
 * program is built only to ask for types.
 */
function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, "tsconfig.json"),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(
          ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"),
        );
      },
    },
  );
  return { ...parsed!.options, noEmit: true };
}

/**
 * A type that names icons: the app's own `IconName`, or an icon family's whole list of glyph
 * names (a component of @expo/vector-icons used directly).
 */
function namesIcons(type: ts.Type): boolean {
  // An optional prop has undefined in its union; dropping it and null lets `IconName | undefined`
  // count as an icon place.
  const members = (type.isUnion() ? type.types : [type]).filter(
    (member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)),
  );
  const texts = members.flatMap((member) =>
    member.isStringLiteral() ? [member.value] : [],
  );
  // Every remaining member must be a string literal. A plain string type has none and is refused,
  // as is a union mixing texts with numbers.
  if (texts.length === 0 || texts.length !== members.length) return false;
  // Above 100 texts the type is taken for a font's whole list, so it need only consist of known
  // glyph names. Up to 100 it must equal the app's set exactly: a union of just "add" and "gift"
  // is not taken for an icon place.
  if (texts.length > 100) return texts.every((text) => GLYPH_NAMES.has(text));
  return texts.length === SET.size && texts.every((text) => SET.has(text));
}

/** An identifier that names a declaration, attribute or property rather than reads a value. */
function isNameOfSomething(node: ts.Node): boolean {
  // For `<Icon name={BELL} />` the answer is true for Icon and name, and false for BELL, the one
  // identifier whose value is drawn.
  if (!ts.isIdentifier(node)) return false;
  const parent = node.parent;
  return (
    (ts.isJsxAttribute(parent) && parent.name === node) ||
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    ts.isJsxOpeningElement(parent) ||
    ts.isJsxSelfClosingElement(parent) ||
    ts.isJsxClosingElement(parent) ||
    ((ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isBindingElement(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isImportSpecifier(parent) ||
      ts.isImportClause(parent)) &&
      parent.name === node)
  );
}

/** The type a place expects; for a text written as a JSX attribute, that of the attribute. */
function contextualType(
  checker: ts.TypeChecker,
  node: ts.Expression,
): ts.Type | undefined {
  // For `name="trash"` the text's parent is the attribute itself, so the expected type is looked
  // up as the name property of the element's props. `name={BELL}` has a JSX expression in between
  // and takes the general route below.
  const parent = node.parent;
  if (ts.isJsxAttribute(parent) && ts.isIdentifier(parent.name)) {
    const props = checker.getContextualType(parent.parent);
    const property = props?.getProperty(parent.name.text);
    return property
      ? checker.getTypeOfSymbolAtLocation(property, parent)
      : undefined;
  }
  return checker.getContextualType(node);
}

/** The texts an expression may have: a written text itself, or those its type allows. */
function namesOf(checker: ts.TypeChecker, node: ts.Expression): string[] {
  // A written text is returned as it stands, even when the set doesn't allow it, for that is the
  // case the search is after. Otherwise the type supplies the names: a constant has one literal, a
  // variable of union type several, and a plain string none.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return [node.text];
  const type = checker.getTypeAtLocation(node);
  return (type.isUnion() ? type.types : [type]).flatMap((member) =>
    member.isStringLiteral() ? [member.value] : [],
  );
}

interface Drawn {
  file: string;
  line: number;
  name: string;
}

/**
 * Every icon name the files draw: each text, constant or expression in a place typed as an icon
 * name, with the names its type allows.
 */
function drawnIconNames(files: string[]): Drawn[] {
  const program = ts.createProgram(files, compilerOptions());
  const checker = program.getTypeChecker();
  const drawn: Drawn[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not compiled: ${file}`);
    const visit = (node: ts.Node): void => {
      // Only expressions that can yield a name by themselves are tested. A conditional isn't among
      // them: its branches are reached through the recursion, each with the expected type of the
      // whole.
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isIdentifier(node) ||
        ts.isPropertyAccessExpression(node) ||
        ts.isElementAccessExpression(node) ||
        ts.isCallExpression(node)
      ) {
        const context = isNameOfSomething(node)
          ? undefined
          : contextualType(checker, node as ts.Expression);
        if (context && namesIcons(context)) {
          const line =
            source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          for (const name of namesOf(checker, node as ts.Expression))
            drawn.push({ file: path.relative(ROOT, file), line, name });
          // The expression has been counted as a whole; going deeper could count parts of it
          // again.
          return;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return drawn;
}

function missing(drawn: Drawn[]): string[] {
  return drawn
    .filter((use) => !SET.has(use.name))
    .map((use) => `${use.file}:${use.line} draws "${use.name}"`);
}

describe("the icon set", () => {
  test("holds every icon name the app draws", () => {
    const drawn = drawnIconNames(appFiles());
    // The tab bar's glyphs are found: the search sees the places icons are drawn.
    expect(drawn.map((use) => use.name)).toEqual(
      expect.arrayContaining(["add", "gift", "gift-outline"]),
    );
    const lacking = missing(drawn);
    if (lacking.length > 0)
      throw new Error(
        `The icon set lacks glyphs the app draws:\n  ${lacking.join("\n  ")}\nTo draw them, ${HOW_TO_ADD}.`,
      );
  });

  test("finds a name the set lacks, written in place or through a constant", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), "icons-"));
    try {
      const file = path.join(dir, "Drawing.tsx");
      // Written outside the project: both modules by their full paths.
      const module = JSON.stringify(ICON_MODULE.replace(/\.tsx$/, ""));
      const ionicons = JSON.stringify(
        require.resolve("@expo/vector-icons/Ionicons").replace(/\.js$/, ""),
      );
      writeFileSync(
        file,
        [
          `import Ionicons from ${ionicons};`,
          `import { Icon } from ${module};`,
          `const BELL = "notifications";`,
          `export const a = <Icon name="trash" size={1} color="red" />;`,
          `export const b = <Icon name={BELL} size={1} color="red" />;`,
          `export const c = (on: boolean) => <Ionicons name={on ? "star" : "add"} />;`,
          `export const d = <Icon name="add" size={1} color="red" />;`,
        ].join("\n"),
      );
      // trash is written in place, notifications comes through BELL, star and one add from the two
      // branches, and the other add from the last line. Repeats are kept, so the list has five
      // entries.
      const drawn = drawnIconNames([file]).map((use) => use.name);
      expect(drawn.sort()).toEqual([
        "add",
        "add",
        "notifications",
        "star",
        "trash",
      ]);
      // Unsorted this time, so the names come in source order. Both uses of add drop out because
      // the set has it.
      expect(
        missing(drawnIconNames([file])).map((line) => line.split(" draws ")[1]),
      ).toEqual(['"trash"', '"notifications"', '"star"']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("is drawn through the icon module only", () => {
    const direct = appFiles()
      .filter((file) => file !== ICON_MODULE)
      .filter((file) =>
        /["']@expo\/vector-icons/.test(readFileSync(file, "utf8")),
      )
      .map((file) => path.relative(ROOT, file));
    if (direct.length > 0)
      throw new Error(
        `These files draw icons from @expo/vector-icons directly, which the web build does not carry:\n  ${direct.join("\n  ")}\nDraw them with <Icon> from src/shell/icons/Icon; to draw a glyph the set lacks, ${HOW_TO_ADD}.`,
      );
  });

  test("has, for each name, the glyph of the font that phones draw", () => {
    const stale = `The glyphs of the web build differ from names.ts: run \`npm run icons\`.`;
    // The hint is placed on both sides so that it compares equal yet can appear in the printed
    // difference when names don't match. Arrays compare in order, so the glyph keys must follow
    // ICON_NAMES.
    expect({ names: Object.keys(ICON_GLYPHS), stale }).toEqual({
      names: [...ICON_NAMES],
      stale,
    });
    // Names alone could match while an outline is out of date, so the paths are computed afresh
    // and compared.
    expect(ICON_GLYPHS).toEqual(glyphOutlines(ICON_NAMES));
  });

  test("is drawn on the web as an SVG that assistive technology skips", () => {
    for (const name of ICON_NAMES) {
      let drawing: ReactTestRenderer | undefined;
      act(() => {
        drawing = create(
          createElement(WebIcon, {
            name,
            size: 24,
            color: "#123456",
            testID: "i",
          }),
        );
      });
      const tree = drawing!.toJSON() as unknown as {
        type: string;
        props: Record<string, unknown>;
        children: { type: string; props: { d: string } }[];
      };
      expect(tree.type).toBe("svg");
      expect(tree.props).toMatchObject({
        width: 24,
        height: 24,
        fill: "#123456",
        "aria-hidden": "true",
        "data-testid": "i",
        viewBox: "0 0 512 512",
      });
      expect(tree.children[0].type).toBe("path");
      expect(tree.children[0].props.d).toBe(ICON_GLYPHS[name]);
      // Path data has to start with a moveto, so an empty outline fails here.
      expect(tree.children[0].props.d).toMatch(/^M/);
    }
  });
});
