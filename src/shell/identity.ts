// The product's identity. Apart from the name, these are the publisher's build settings; an unset
// setting keeps the default below, and a field still holding "[À COMPLÉTER …]" counts as not filled in.

const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === "" ? fallback : value;

/** The product's own name: not a build setting. */
export const APP_NAME = "Velunda";

export const DOWNLOAD_URL = setting(
  process.env.EXPO_PUBLIC_DOWNLOAD_URL,
  "https://velunda.app/#telecharger",
);

/** Empty means there is no user guide. */
export const MANUAL_URL = process.env.EXPO_PUBLIC_MANUAL_URL ?? "";

export const LEGAL_UPDATED = setting(
  process.env.EXPO_PUBLIC_LEGAL_UPDATED,
  "28 octobre 2026",
);

export interface Owner {
  name: string;
  legalForm: string;
  rccm: string;
  ncc: string;
  address: string;
  country: string;
  director: string;
  email: string;
  whatsapp: string;
  website: string;
  artciDeclaration: string;
}

// Each read spelled out: the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads.
export const OWNER: Owner = {
  name: setting(
    process.env.EXPO_PUBLIC_OWNER_NAME,
    "[À COMPLÉTER : raison sociale]",
  ),
  legalForm: setting(
    process.env.EXPO_PUBLIC_OWNER_LEGAL_FORM,
    "[À COMPLÉTER : forme juridique et capital]",
  ),
  rccm: setting(
    process.env.EXPO_PUBLIC_OWNER_RCCM,
    "[À COMPLÉTER : numéro RCCM]",
  ),
  ncc: setting(
    process.env.EXPO_PUBLIC_OWNER_NCC,
    "[À COMPLÉTER : numéro de compte contribuable]",
  ),
  address: setting(
    process.env.EXPO_PUBLIC_OWNER_ADDRESS,
    "[À COMPLÉTER : adresse du siège]",
  ),
  country: setting(
    process.env.EXPO_PUBLIC_OWNER_COUNTRY,
    "[À COMPLÉTER : pays]",
  ),
  director: setting(
    process.env.EXPO_PUBLIC_OWNER_DIRECTOR,
    "[À COMPLÉTER : directeur de la publication]",
  ),
  email: setting(
    process.env.EXPO_PUBLIC_OWNER_EMAIL,
    "[À COMPLÉTER : e-mail de contact]",
  ),
  whatsapp: setting(
    process.env.EXPO_PUBLIC_OWNER_WHATSAPP,
    "[À COMPLÉTER : numéro WhatsApp]",
  ),
  website: setting(
    process.env.EXPO_PUBLIC_OWNER_WEBSITE,
    "[À COMPLÉTER : site web]",
  ),
  artciDeclaration: setting(
    process.env.EXPO_PUBLIC_OWNER_ARTCI,
    "[À COMPLÉTER : déclaration ARTCI]",
  ),
};

const MISSING = "[À COMPLÉTER";

/** True when a setting has not been filled in yet. */
export function isMissing(text: string): boolean {
  return text.startsWith(MISSING);
}

export function known(text: string, fallback: string): string {
  return isMissing(text) ? fallback : text;
}
