// Intl formatters cost far more to build than to use, and a list of cards formats the same few
// kinds of values many times over: each is built once per language and options, then reused.
import { LOCALE } from "./language";

const numbers = new Map<string, Intl.NumberFormat | null>();
const dates = new Map<string, Intl.DateTimeFormat>();

const keyOf = (options: object) => `${LOCALE} ${JSON.stringify(options)}`;

/**
 * The current language's number format for these options, or null when Intl refuses them (a
 * currency code that is not well formed). Made at the first call for this language and options.
 */
export function numberFormat(
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat | null {
  const key = keyOf(options);
  let format = numbers.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(LOCALE, options);
    } catch {
      format = null;
    }
    numbers.set(key, format);
  }
  return format;
}

/** The current language's date format for these options, made at the first call for them. */
export function dateFormat(
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = keyOf(options);
  let format = dates.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALE, options);
    dates.set(key, format);
  }
  return format;
}
