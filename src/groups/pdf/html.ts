// Markup that is safe by construction. An `Html` value is made only here: by escaping a value, or
// from the constant parts of a `markup` template, whose holes are escaped unless they already hold
// `Html`. A name from a record can therefore never become markup.

const MARKUP: unique symbol = Symbol("markup");

export interface Html {
  readonly [MARKUP]: string;
}

const make = (text: string): Html => ({ [MARKUP]: text });

const isHtml = (value: unknown): value is Html =>
  typeof value === "object" && value !== null && MARKUP in value;

/** The value as text (nothing for an absent value) with the five HTML special characters replaced. */
export function escapeText(value: unknown): string {
  return (value === null || value === undefined ? "" : String(value))
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A value from a record, a text table or a formatter, as text in the page. */
export function esc(value: unknown): Html {
  return isHtml(value) ? value : make(escapeText(value));
}

export type Hole = Html | readonly Html[] | string | number | null | undefined;

/** Markup written by the document itself; every hole that is not `Html` is escaped. */
export function markup(parts: TemplateStringsArray, ...holes: Hole[]): Html {
  // Only a template literal's own frozen parts count as markup, never a list built at run time.
  if (!Object.isFrozen(parts) || !Array.isArray(parts.raw))
    throw new TypeError("markup is a template tag");
  let text = parts[0];
  holes.forEach((hole, at) => {
    const pieces = Array.isArray(hole) ? hole : [hole];
    text += pieces.map((piece) => esc(piece)[MARKUP]).join("") + parts[at + 1];
  });
  return make(text);
}

/** The finished page, to hand to the print service. */
export function htmlText(document: Html): string {
  return document[MARKUP];
}
