/// <reference types="node" />
// Every text table of the app, in its four languages: the same keys in the French order, and
// templates that take the same slots.
import fs from "node:fs";
import path from "node:path";

import { allTextTables, LANGUAGES } from "../data/language";

/**
 * Walks a folder depth first and returns full paths. Folders named __tests__ are left out, so this
 * test never requires itself; .d.ts files hold no runtime code, and the .web.ts and .web.tsx
 * variants are passed over.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "__tests__" ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith(".d.ts") &&
      !/\.web\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** The parameter list of a template, as written. */
function slots(template: (...args: never[]) => string): string {
  const source = template.toString();
  const head = source.slice(
    0,
    source.indexOf("=>") >= 0 ? source.indexOf("=>") : source.indexOf("{"),
  );
  // Whitespace and brackets go, names stay: "(name, count) " becomes "name,count". A renamed or
  // reordered parameter therefore fails the comparison as much as a missing one.
  return head.replace(/^function\s*\w*/, "").replace(/[\s()]/g, "");
}

const files = sourceFiles(path.resolve(__dirname, ".."));
for (const file of files) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(file);
}
/**
 * Read after the loop: the modules are required for their effect alone, and test.each below needs
 * its rows while the tests are being defined, so this cannot move into a beforeAll.
 */
const tables = allTextTables();

test("the app's modules hold text tables", () => {
  expect(tables.length).toBeGreaterThan(0);
});

test.each(
  tables.map(
    (entries, index) =>
      [index, Object.keys(entries.fr).slice(0, 3).join(","), entries] as const,
  ),
)(
  "table %i (%s) has the same keys and slots in every language",
  (_index, _keys, entries) => {
    const frenchKeys = Object.keys(entries.fr);
    for (const lang of LANGUAGES) {
      const entry = entries[lang] as Record<string, unknown>;
      expect(Object.keys(entry)).toEqual(frenchKeys);
      for (const key of frenchKeys) {
        const french = entries.fr[key];
        const value = entry[key];
        // The key sits on both sides so that a failure names it.
        expect([key, typeof value]).toEqual([key, typeof french]);
        if (typeof french === "function" && typeof value === "function") {
          expect([key, slots(value as never)]).toEqual([
            key,
            slots(french as never),
          ]);
        }
        // A blank text passes where the French one is identical: "" against "" is fine, "" against
        // "Oui" fails.
        if (typeof value === "string")
          expect([key, value.trim().length > 0 || value === french]).toEqual([
            key,
            true,
          ]);
      }
    }
  },
);
