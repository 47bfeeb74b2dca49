// Something without "@" or white space, "@", then a domain part with a dot that is neither its
// first nor its last character.
const SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/u;

/** A typed address trimmed and lower-cased, or null when it does not have the shape of one. */
export function normalizeEmail(text: string): string | null {
  if (typeof text !== "string") return null;
  const address = text.trim().toLowerCase();
  return SHAPE.test(address) ? address : null;
}
