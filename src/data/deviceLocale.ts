import { getLocales } from "expo-localization";

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

/** The phone's first preferred locale, as the system reports it; none when it reports nothing. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}
