/** The three documents, in the order in which they are listed everywhere. */
export const LEGAL_DOC_IDS = ["cgu", "confidentialite", "mentions"] as const;

export type LegalDocId = (typeof LEGAL_DOC_IDS)[number];

export interface LegalSection {
  heading: string;
  paragraphs: readonly string[];
}

export interface LegalDoc {
  title: string;
  intro: string;
  sections: readonly LegalSection[];
}

export type LegalDocs = Readonly<Record<LegalDocId, LegalDoc>>;

/**
 * One language's documents as written, with `{app}`, `{date}`, `{publisher}` and the other slots
 * still in them, and the texts that stand in for publisher fields not filled in yet.
 */
export interface LegalSource {
  /** The locale whose long date form the update date takes; none keeps it as written. */
  dateLocale: string | null;
  fallbacks: {
    contact: string;
    /** None: the publisher's own country, as set for the build. */
    place: string | null;
    declaration: string;
  };
  docs: LegalDocs;
}
