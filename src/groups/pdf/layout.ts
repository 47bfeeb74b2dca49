// The frame shared by every document (stripe, header, title, footer, print rules) and the blocks
// their bodies are made of: summary tables, data tables and status marks.
import { LOCALE } from "../../data/language";
import { formatDate, parseIsoDate } from "../../data/money";
import { APP_NAME } from "../../shell/identity";
import { markup, type Hole, type Html } from "./html";
import { DOC_TEXT, SITE } from "./text";

export interface PageFormat {
  /** In points (1/72 inch). */
  width: number;
  /**
   * Also in points, and already turned for landscape, so it can be the smaller of the two.
   */
  height: number;
  landscape: boolean;
}

/**
 * A4 in whole points: 210 mm / 25.4 × 72 is about 595, and 297 mm gives about 842. `LANDSCAPE` is
 * the same sheet with the sides swapped.
 */
export const PORTRAIT: PageFormat = {
  width: 595,
  height: 842,
  landscape: false,
};
export const LANDSCAPE: PageFormat = {
  width: 842,
  height: 595,
  landscape: true,
};

/**
 * The colours enter the style sheet and the emblem through `markup` holes, so they are escaped
 * like any text. A hex colour passes unchanged, but a value with quotes would not, and a style
 * element does not decode entities.
 */
export const GREEN = "#15803D";
const AMBER = "#F59E0B";

/**
 * Several rules exist for paper: `print-color-adjust` keeps backgrounds that browsers tend to drop
 * in print, `table-header-group` repeats the header row on each page, and the break rules keep a
 * row whole and a heading with what follows it. The class names are shared with the functions
 * below, such as `center` and `num` from `alignClass`, so rename them in both places.
 */
const STYLE = markup`
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; padding: 0; }
body { font-family: -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Liberation Sans", sans-serif; font-size: 11px; line-height: 1.4; color: #1F2933; background: #FFFFFF; }
.stripe { height: 5px; border-radius: 3px; background: ${AMBER}; margin-bottom: 12px; }
.head { display: flex; align-items: center; gap: 10px; padding-bottom: 8px; border-bottom: 2px solid ${GREEN}; margin-bottom: 14px; }
.logo { width: 44px; height: 44px; flex: none; }
.brand { font-size: 18px; font-weight: 700; color: ${GREEN}; line-height: 1.15; }
.site { font-size: 10px; color: #7B8794; }
h1 { font-size: 18px; color: ${GREEN}; margin: 0 0 2px; }
.subtitle { color: #7B8794; margin: 0 0 14px; }
h2 { font-size: 13px; color: ${GREEN}; margin: 16px 0 6px; break-after: avoid; page-break-after: avoid; }
table { width: 100%; border-collapse: collapse; margin: 0 0 10px; }
tr { break-inside: avoid; page-break-inside: avoid; }
thead { display: table-header-group; }
th { background: ${GREEN}; color: #FFFFFF; font-size: 10px; font-weight: 700; text-align: left; padding: 5px 6px; }
td { padding: 5px 6px; border-bottom: 1px solid #E4E7EB; vertical-align: top; }
table.data tbody tr:nth-child(even) td { background: #F4F8F5; }
th.center, td.center { text-align: center; }
th.num, td.num { text-align: right; white-space: nowrap; }
table.summary td.label { width: 38%; color: #7B8794; }
table.summary td.value { font-weight: 700; }
table.grid th, table.grid td { font-size: 8.5px; padding: 3px 4px; }
.ok { color: #0A7B45; font-weight: 700; }
.declared { color: #B7791F; }
.muted { color: #7B8794; }
.total { font-weight: 700; }
.badge-line { margin: 2px 0 8px; }
.badge { display: inline-block; padding: 3px 10px; border-radius: 999px; background: #E7F5EC; border: 1px solid ${GREEN}; color: ${GREEN}; font-weight: 700; }
.kind { color: #7B8794; margin-left: 4px; }
.confirmed-by { color: #7B8794; margin: 10px 0 0; }
.amount { font-size: 26px; font-weight: 800; color: ${GREEN}; margin: 0 0 14px; line-height: 1.2; }
.notice { border: 1px solid #E4E7EB; border-left: 4px solid ${AMBER}; background: #FFFBEB; padding: 8px 10px; margin: 14px 0; border-radius: 4px; }
.reference { color: #7B8794; }
.code { font-family: ui-monospace, Menlo, Consolas, "Liberation Mono", "DejaVu Sans Mono", monospace; font-size: 9px; color: #1F2933; word-break: break-all; overflow-wrap: anywhere; }
.foot { display: flex; justify-content: space-between; gap: 12px; margin-top: 18px; padding-top: 6px; border-top: 1px solid #E4E7EB; font-size: 9px; color: #7B8794; }
`;

// A4 in the document's orientation, with its margins.
const PAGE = {
  portrait: markup`@page { size: A4 portrait; margin: 14mm 12mm; }`,
  landscape: markup`@page { size: A4 landscape; margin: 14mm 12mm; }`,
};

// A round emblem in the two document colours, drawn inline so the page needs no image file.
const LOGO = markup`<svg class="logo" width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
<circle cx="22" cy="22" r="21" fill="${GREEN}"/>
<circle cx="22" cy="22" r="15.5" fill="none" stroke="${AMBER}" stroke-width="2.5"/>
<path d="M14.5 16 L22 29.5 L29.5 16" fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A year-month-day text as `formatDate` writes it; nothing for a text that is not such a date. */
export function calendarDate(text: string): string {
  // An unreadable text ends as an empty string, which `orDash` can in turn show as a dash.
  const date = parseIsoDate(text);
  return date ? formatDate(date) : "";
}

/** A value, or "—" when there is none. */
export function orDash(value: string | null | undefined): string {
  // The trim serves the test only: a value of blanks gives the dash, but other text comes back
  // with its outer spaces.
  return value && value.trim() !== "" ? value : "—";
}

/** The whole page around a body. */
export function layout(
  title: string,
  subtitle: string,
  body: Html,
  format: PageFormat,
  now: Date = new Date(),
): Html {
  // The footer takes its date and its time from the same `now`, so they cannot fall on two sides
  // of midnight. Passing a fixed date makes the page repeatable, apart from the time zone of the
  // device.
  const time = new Intl.DateTimeFormat(LOCALE, {
    hour: "2-digit",
    minute: "2-digit",
  }).format(now);
  // `title` and `subtitle` are plain strings and get escaped here, while `body` is `Html` and goes
  // in as built. The content policy allows inline styles and nothing else, so an image, font or
  // script added to a body would not load; that is why the style sheet and the emblem are inline.
  // The language tag is the first two letters of the locale, so "fr-FR" would give "fr".
  return markup`<!DOCTYPE html>
<html lang="${LOCALE.slice(0, 2)}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${format.landscape ? PAGE.landscape : PAGE.portrait}${STYLE}</style>
</head>
<body>
<div class="stripe"></div>
<div class="head">${LOGO}<div><div class="brand">${APP_NAME}</div><div class="site">${SITE}</div></div></div>
<h1>${title}</h1>
<p class="subtitle">${subtitle}</p>
${body}
<div class="foot"><span>${DOC_TEXT.generatedAt(formatDate(now), time)}</span><span>${DOC_TEXT.footer}</span></div>
</body>
</html>
`;
}

export type Align = "left" | "center" | "num";

export interface Column {
  label: string;
  align?: Align;
}

/**
 * The returned word is used directly as a CSS class. "left" and a missing alignment give an empty
 * class, since cells are already left-aligned without one.
 */
const alignClass = (align: Align | undefined) =>
  align === "center" || align === "num" ? align : "";

/** Rows of (label, value), two columns, no header. */
export function summaryTable(rows: readonly (readonly [string, Hole])[]): Html {
  // A string value is escaped, while `Html` such as a status mark is kept. The rows are passed as
  // a list of `Html`; joined into one string first, they would be escaped and their tags would
  // show as text.
  return markup`<table class="summary">
    <tbody>
      ${rows.map(
        ([label, value]) =>
          markup`<tr>
            <td class="label">${label}</td>
            <td class="value">${value}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

/** A header of labels and body rows, each cell taking its column's alignment. */
export function dataTable(
  columns: readonly Column[],
  rows: readonly (readonly Hole[])[],
  kind: "data" | "grid" = "data",
): Html {
  // "grid" adds to the "data" class instead of replacing it, so the striped rows stay and only the
  // text and padding shrink.
  const className = kind === "grid" ? "data grid" : "data";
  // Cells meet their columns by position alone. A row with more cells than columns still prints,
  // the extra ones left-aligned under no header, and a short row simply ends early. With no rows
  // the header stands alone.
  return markup`<table class="${className}">
    <thead>
      <tr>
        ${columns.map(
          (column) =>
            markup`<th class="${alignClass(column.align)}">${column.label}</th>`,
        )}
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (cells) =>
          markup`<tr>
            ${cells.map(
              (cell, at) =>
                markup`<td class="${alignClass(columns[at]?.align)}">
                  ${cell}
                </td>`,
            )}
          </tr>`,
      )}
    </tbody>
  </table>`;
}

/**
 * These helpers take raw text and escape it themselves; text escaped beforehand would show its
 * entities on the page.
 */
export const heading = (text: string): Html => markup`<h2>${text}</h2>`;
export const muted = (text: string): Html =>
  markup`<span class="muted">${text}</span>`;
export const bold = (text: string): Html =>
  markup`<span class="total">${text}</span>`;
/**
 * Ready-made `Html` for a cell, whereas `orDash` returns a plain string with a longer dash.
 */
export const DASH = muted("–");

/** The mark of a payment status; "none" is a collection participant without contribution. */
export function statusCell(status: string): Html {
  // Labels are read at each call, not stored when the module loads. A status without a case of its
  // own reads as pending, so a new one needs a case here to show as anything else.
  switch (status) {
    case "confirme":
      return markup`<span class="ok">✓ ${DOC_TEXT.confirmed}</span>`;
    case "declare":
      return markup`<span class="declared">${DOC_TEXT.declared}</span>`;
    case "none":
      return muted(DOC_TEXT.none);
    default:
      return muted(DOC_TEXT.pending);
  }
}
