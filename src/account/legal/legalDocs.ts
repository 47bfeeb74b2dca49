import { byLang, LANG, type Language } from "../../data/language";
import { APP_NAME, known, LEGAL_UPDATED, OWNER } from "../../shell/identity";
import { LEGAL_EN } from "./en";
import { LEGAL_ES } from "./es";
import { LEGAL_FR } from "./fr";
import { LEGAL_PT } from "./pt";
import {
  LEGAL_DOC_IDS,
  type LegalDoc,
  type LegalDocId,
  type LegalDocs,
  type LegalSource,
} from "./types";

export {
  LEGAL_DOC_IDS,
  type LegalDoc,
  type LegalDocId,
  type LegalDocs,
  type LegalSection,
} from "./types";

export const LEGAL_SOURCES: Readonly<Record<Language, LegalSource>> = {
  fr: LEGAL_FR,
  en: LEGAL_EN,
  es: LEGAL_ES,
  pt: LEGAL_PT,
};

const own = (record: object, key: unknown): boolean =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(record, key);

/** Only the three ids, exactly as written: "CGU", "constructor" or a list name no document. */
export function isLegalDocId(value: unknown): value is LegalDocId {
  return (
    typeof value === "string" &&
    (LEGAL_DOC_IDS as readonly string[]).includes(value)
  );
}

const MONTHS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
];

/**
 * The update date, written in French as "28 octobre 2026" or "1er mars 2026", as a long date of
 * `locale`; a text of any other form, or a day the month does not have, stays as it is.
 */
export function legalDate(updated: string, locale: string): string {
  const match = /^(\d{1,2})(?:er)? (\S+) (\d{4})$/.exec(updated);
  if (!match) return updated;
  const month = MONTHS.indexOf(match[2].toLowerCase());
  if (month < 0) return updated;
  const [day, year] = [Number(match[1]), Number(match[3])];
  const date = new Date(year, month, day);
  // Written from a build setting: "31 février" would otherwise show as a day of March.
  if (date.getMonth() !== month || date.getDate() !== day) return updated;
  return new Intl.DateTimeFormat(locale, {
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(date);
}

/** Each `{slot}` replaced once; what a value itself holds is never read as a slot. */
function fill(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, slot: string) =>
    own(values, slot) ? values[slot] : whole,
  );
}

function build(source: LegalSource): LegalDocs {
  const values: Record<string, string> = {
    app: APP_NAME,
    date:
      source.dateLocale === null
        ? LEGAL_UPDATED
        : legalDate(LEGAL_UPDATED, source.dateLocale),
    publisher: OWNER.name,
    legalForm: OWNER.legalForm,
    rccm: OWNER.rccm,
    ncc: OWNER.ncc,
    place: known(OWNER.address, source.fallbacks.place ?? OWNER.country),
    contact: known(OWNER.email, source.fallbacks.contact),
    director: OWNER.director,
    declaration: known(OWNER.artciDeclaration, source.fallbacks.declaration),
  };
  const docs = Object.create(null) as Record<LegalDocId, LegalDoc>;
  for (const id of LEGAL_DOC_IDS) {
    const doc = source.docs[id];
    docs[id] = Object.freeze({
      title: doc.title,
      intro: fill(doc.intro, values),
      sections: Object.freeze(
        doc.sections.map((section) =>
          Object.freeze({
            heading: section.heading,
            paragraphs: Object.freeze(
              section.paragraphs.map((text) => fill(text, values)),
            ),
          }),
        ),
      ),
    });
  }
  return Object.freeze(docs);
}

let built: Readonly<Record<Language, LegalDocs>> | null = null;

/** The three documents of `lang`, built with the others on the first call; none for another value. */
export function legalDocsFor(lang: unknown): LegalDocs | undefined {
  if (!own(LEGAL_SOURCES, lang)) return undefined;
  built ??= {
    fr: build(LEGAL_FR),
    en: build(LEGAL_EN),
    es: build(LEGAL_ES),
    pt: build(LEGAL_PT),
  };
  return built[lang as Language];
}

/** The documents of the current language. */
export const LEGAL_DOCS: LegalDocs = byLang(() => legalDocsFor(LANG)!);

/** The document a route names in the current language, or none. */
export function legalDoc(id: unknown): LegalDoc | undefined {
  return isLegalDocId(id) ? LEGAL_DOCS[id] : undefined;
}
