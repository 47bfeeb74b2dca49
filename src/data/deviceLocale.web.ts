import type { DeviceLocale } from "./deviceLocale";

export type { DeviceLocale };

/**
 * The browser's first preferred locale, read from its language tag alone: the native reading
 * formats numbers in every listed locale at start, which costs the first screen tens of
 * milliseconds on a slow phone, for the same two answers.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  if (typeof navigator === "undefined") return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageCode: locale.language || null,
      regionCode: locale.region || null,
    };
  } catch {
    // A tag Intl does not read (a grandfathered one): its first part is the language.
    return { languageCode: tag.split("-")[0] || null, regionCode: null };
  }
}
