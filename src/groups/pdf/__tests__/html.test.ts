/*
 * Pins how values become page text: the table sends each value through both `escapeText` and
 * `esc`, which must agree, and the later tests check `markup` holes, lists of markup and the guard
 * on the tag itself.
 */
import { esc, escapeText, htmlText, markup } from "../html";

test.each([
  [
    `<img src=x onerror=alert(1)>&"'`,
    "&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;",
  ],
  // "&" goes first, so an entity already in a name stays as typed.
  ["&lt;", "&amp;lt;"],
  ["L’Amicale", "L’Amicale"],
  [25000, "25000"],
  [null, ""],
  [undefined, ""],
  ["", ""],
])("%p is written %p", (value, written) => {
  expect(escapeText(value)).toBe(written);
  expect(htmlText(esc(value))).toBe(written);
});

test("a template escapes its holes, keeps its own markup, and takes lists of markup", () => {
  const name = `<b>"Awa"</b>`;
  const cells = [markup`<td>${name}</td>`, markup`<td>${2}</td>`];
  expect(htmlText(markup`<tr class="row">${cells}</tr><p>${name}</p>`)).toBe(
    '<tr class="row"><td>&lt;b&gt;&quot;Awa&quot;&lt;/b&gt;</td><td>2</td></tr><p>&lt;b&gt;&quot;Awa&quot;&lt;/b&gt;</p>',
  );
});

test("markup is never escaped twice, and a look-alike object is escaped as text", () => {
  const once = esc("a & b");
  expect(htmlText(markup`${once}`)).toBe("a &amp; b");
  // The cast only quiets the type checker. The object lacks the module's own symbol, so `esc`
  // takes its `toString` text and escapes that.
  const fake = { toString: () => "<script>" };
  expect(htmlText(markup`${fake as unknown as string}`)).toBe("&lt;script&gt;");
});

test("a list made at run time is refused as markup", () => {
  // A plain array is not frozen and has no `raw`, so the tag throws before reading a part.
  const forged = [
    `<img src=x onerror=alert(1)>`,
  ] as unknown as TemplateStringsArray;
  expect(() => markup(forged)).toThrow(TypeError);
});
