import AsyncStorage from "@react-native-async-storage/async-storage";

import { firstDeviceLocale } from "./deviceLocale";

export type Language = "fr" | "en" | "es" | "pt";

export const LANGUAGES: readonly Language[] = ["fr", "en", "es", "pt"];

const LOCALE_OF: Record<Language, string> = {
  fr: "fr-FR",
  en: "en-US",
  es: "es-ES",
  pt: "pt-PT",
};

export const LANGUAGE_KEY = "velunda-langue";

function isLanguage(value: unknown): value is Language {
  return value === "fr" || value === "en" || value === "es" || value === "pt";
}

function readDevice(): { lang: Language; region: string | null } {
  const first = firstDeviceLocale();
  const code = first?.languageCode?.toLowerCase();
  const lang: Language =
    code === "fr" || code === "es" || code === "pt" ? code : "en";
  return { lang, region: first?.regionCode || null };
}

const device = readDevice();

/** The phone's language when it is one of ours, English otherwise; read once per run. */
export const DEVICE_LANG: Language = device.lang;
/** The region of the phone's first locale, or null. */
export const DEVICE_REGION: string | null = device.region;

export let LANG: Language = DEVICE_LANG;
export let LOCALE: string = LOCALE_OF[DEVICE_LANG];

let saved: Language | null = null;
const listeners: (() => void)[] = [];

export function setLang(lang: Language | null | undefined): void {
  LANG = lang ?? DEVICE_LANG;
  LOCALE = LOCALE_OF[LANG];
}

export function savedLanguage(): Language | null {
  return saved;
}

export async function loadSavedLanguage(): Promise<Language | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
  saved = isLanguage(stored) ? stored : null;
  setLang(saved);
  return saved;
}

export function onLanguageChange(listener: () => void): () => void {
  if (!listeners.includes(listener)) listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export async function changeLanguage(lang: Language | null): Promise<void> {
  try {
    if (lang) await AsyncStorage.setItem(LANGUAGE_KEY, lang);
    else await AsyncStorage.removeItem(LANGUAGE_KEY);
  } catch {
    // The choice then lasts until the app stops.
  }
  saved = lang;
  setLang(lang);
  for (const listener of [...listeners]) listener();
}

// ---- text tables ----

type Template = (...args: never[]) => string;
/** A list of texts, or of records of texts (the steps of a guide, say). */
export type TextList = readonly string[] | readonly Record<string, string>[];
export type TextValue = string | Template | TextList;

/**
 * Another language's entry: the same keys, each a text, a template of the same slots or a list
 * of the same shape.
 */
export type EntryLike<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => string
    ? (...args: A) => string
    : T[K] extends string
      ? string
      : T[K];
};

export interface TextTableEntries<T> {
  fr: T;
  en: EntryLike<T>;
  es: EntryLike<T>;
  pt: EntryLike<T>;
}

const own = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const tables: TextTableEntries<Record<string, TextValue>>[] = [];

/** Every text table built so far, for the test that compares their languages. */
export function allTextTables(): readonly TextTableEntries<
  Record<string, TextValue>
>[] {
  return tables;
}

/**
 * A table of texts that answers, at each read, from the entry of the current language.
 * Only own keys count: "constructor" or "__proto__" find nothing.
 */
export function tr<T extends Record<string, TextValue>>(
  entries: TextTableEntries<T>,
): T {
  tables.push(
    entries as unknown as TextTableEntries<Record<string, TextValue>>,
  );
  const current = (): Record<string, TextValue> =>
    entries[LANG] as unknown as Record<string, TextValue>;
  return new Proxy({} as T, {
    get(_target, key) {
      const entry = current();
      return typeof key === "string" && own(entry, key)
        ? entry[key]
        : undefined;
    },
    has(_target, key) {
      return typeof key === "string" && own(current(), key);
    },
    ownKeys() {
      return Object.keys(current());
    },
    getOwnPropertyDescriptor(_target, key) {
      const entry = current();
      if (typeof key !== "string" || !own(entry, key)) return undefined;
      return {
        value: entry[key],
        enumerable: true,
        configurable: true,
        writable: false,
      };
    },
    set() {
      return false;
    },
    deleteProperty() {
      return false;
    },
  });
}

/**
 * A value built at most once per language, on its first read in that language.
 * Reads of fields, elements, length, iteration and array methods answer from the value of the
 * current language.
 */
export function byLang<T extends object>(builder: () => T): T {
  const built = new Map<Language, T>();
  const current = (): T => {
    let value = built.get(LANG);
    if (value === undefined) {
      value = builder();
      built.set(LANG, value);
    }
    return value;
  };
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current() as Record<PropertyKey, unknown>;
      const field = Reflect.get(value, key);
      return typeof field === "function"
        ? (field as (...a: unknown[]) => unknown).bind(value)
        : field;
    },
    has(_target, key) {
      return Reflect.has(current(), key);
    },
    ownKeys() {
      return Reflect.ownKeys(current()).filter(
        (k) => k !== "length" || !Array.isArray(current()),
      );
    },
    getOwnPropertyDescriptor(_target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    set() {
      return false;
    },
  });
}
