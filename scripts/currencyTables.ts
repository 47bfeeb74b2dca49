// `npx tsx scripts/currencyTables.ts` writes src/groups/currencyTables.ts, the currency and
// country tables the app ships. Names come from CLDR through Node's Intl.DisplayNames, calling
// codes from libphonenumber's metadata, each territory's currency from country-to-currency; the
// rows fixed below, and the overrides, win over that data. The libraries are dev dependencies:
// the app only ever reads the written file. `--stdout` prints the file instead of writing it.
import countryToCurrency from "country-to-currency";
import { PhoneNumberUtil } from "google-libphonenumber";
import fs from "node:fs";
import path from "node:path";
import { format } from "prettier";

type Names = [fr: string, en: string, es: string, pt: string];
type CurrencyRow = [code: string, digits: number, ...names: Names];
type CountryRow = [
  iso: string,
  dial: string,
  currency: string,
  ...names: Names,
];

const LANGS = ["fr", "en", "es", "pt"] as const;

const CURRENCY_CODES =
  "AED, AFN, ALL, AMD, AOA, ARS, AUD, AWG, AZN, BAM, BBD, BDT, BHD, BIF, BMD, BND, BOB, BRL, BSD, BTN, BWP, BYN, BZD, CAD, CDF, CHF, CLP, CNY, COP, CRC, CUP, CVE, CZK, DJF, DKK, DOP, DZD, EGP, ERN, ETB, EUR, FJD, FKP, GBP, GEL, GHS, GIP, GMD, GNF, GTQ, GYD, HKD, HNL, HTG, HUF, IDR, ILS, INR, IQD, IRR, ISK, JMD, JOD, JPY, KES, KGS, KHR, KMF, KPW, KRW, KWD, KYD, KZT, LAK, LBP, LKR, LRD, LSL, LYD, MAD, MDL, MGA, MKD, MMK, MNT, MOP, MRU, MUR, MVR, MWK, MXN, MYR, MZN, NAD, NGN, NIO, NOK, NPR, NZD, OMR, PAB, PEN, PGK, PHP, PKR, PLN, PYG, QAR, RON, RSD, RUB, RWF, SAR, SBD, SCR, SDG, SEK, SGD, SHP, SLE, SOS, SRD, SSP, STN, SYP, SZL, THB, TJS, TMT, TND, TOP, TRY, TTD, TWD, TZS, UAH, UGX, USD, UYU, UZS, VES, VND, VUV, WST, XAF, XCD, XCG, XOF, XPF, YER, ZAR, ZMW, ZWG".split(
    ", ",
  );

const COUNTRY_CODES =
  "AC, AD, AE, AF, AG, AI, AL, AM, AO, AR, AS, AT, AU, AW, AX, AZ, BA, BB, BD, BE, BF, BG, BH, BI, BJ, BL, BM, BN, BO, BQ, BR, BS, BT, BW, BY, BZ, CA, CC, CD, CF, CG, CH, CI, CK, CL, CM, CN, CO, CR, CU, CV, CW, CX, CY, CZ, DE, DJ, DK, DM, DO, DZ, EC, EE, EG, EH, ER, ES, ET, FI, FJ, FK, FM, FO, FR, GA, GB, GD, GE, GF, GG, GH, GI, GL, GM, GN, GP, GQ, GR, GT, GU, GW, GY, HK, HN, HR, HT, HU, ID, IE, IL, IM, IN, IO, IQ, IR, IS, IT, JE, JM, JO, JP, KE, KG, KH, KI, KM, KN, KP, KR, KW, KY, KZ, LA, LB, LC, LI, LK, LR, LS, LT, LU, LV, LY, MA, MC, MD, ME, MF, MG, MH, MK, ML, MM, MN, MO, MP, MQ, MR, MS, MT, MU, MV, MW, MX, MY, MZ, NA, NC, NE, NF, NG, NI, NL, NO, NP, NR, NU, NZ, OM, PA, PE, PF, PG, PH, PK, PL, PM, PR, PS, PT, PW, PY, QA, RE, RO, RS, RU, RW, SA, SB, SC, SD, SE, SG, SH, SI, SJ, SK, SL, SM, SN, SO, SR, SS, ST, SV, SX, SY, SZ, TA, TC, TD, TG, TH, TJ, TK, TL, TM, TN, TO, TR, TT, TV, TW, TZ, UA, UG, US, UY, UZ, VA, VC, VE, VG, VI, VN, VU, WF, WS, XK, YE, YT, ZA, ZM, ZW".split(
    ", ",
  );

/** Rows that stand exactly as written: the preferred currencies, then every one not of 2 decimals. */
const FIXED_CURRENCIES: CurrencyRow[] = [
  [
    "XOF",
    0,
    "Franc CFA (BCEAO)",
    "West African CFA Franc",
    "Franco CFA de África Occidental",
    "Franco CFA de BCEAO",
  ],
  [
    "XAF",
    0,
    "Franc CFA (BEAC)",
    "Central African CFA Franc",
    "Franco CFA de África Central",
    "Franco CFA de BEAC",
  ],
  ["EUR", 2, "Euro", "Euro", "Euro", "Euro"],
  [
    "USD",
    2,
    "Dollar des États-Unis",
    "US Dollar",
    "Dólar estadounidense",
    "Dólar americano",
  ],
  [
    "GBP",
    2,
    "Livre sterling",
    "British Pound",
    "Libra esterlina",
    "Libra esterlina",
  ],
  [
    "CAD",
    2,
    "Dollar canadien",
    "Canadian Dollar",
    "Dólar canadiense",
    "Dólar canadense",
  ],
  ["CHF", 2, "Franc suisse", "Swiss Franc", "Franco suizo", "Franco suíço"],
  [
    "NGN",
    2,
    "Naira nigérian",
    "Nigerian Naira",
    "Naira nigeriano",
    "Naira nigeriana",
  ],
  ["GHS", 2, "Cédi ghanéen", "Ghanaian Cedi", "Cedi ghanés", "Cedi ganês"],
  [
    "MAD",
    2,
    "Dirham marocain",
    "Moroccan Dirham",
    "Dírham marroquí",
    "Dirham marroquino",
  ],
  [
    "GNF",
    0,
    "Franc guinéen",
    "Guinean Franc",
    "Franco guineano",
    "Franco guineano",
  ],
  [
    "CDF",
    2,
    "Franc congolais",
    "Congolese Franc",
    "Franco congoleño",
    "Franco congolês",
  ],
  [
    "AOA",
    2,
    "Kwanza angolais",
    "Angolan Kwanza",
    "Kuanza angoleño",
    "Kwanza angolano",
  ],
  [
    "MZN",
    2,
    "Metical mozambicain",
    "Mozambican Metical",
    "Metical mozambiqueño",
    "Metical moçambicano",
  ],
  [
    "CVE",
    2,
    "Escudo capverdien",
    "Cape Verdean Escudo",
    "Escudo de Cabo Verde",
    "Escudo cabo-verdiano",
  ],
  [
    "BRL",
    2,
    "Réal brésilien",
    "Brazilian Real",
    "Real brasileño",
    "Real brasileiro",
  ],
  [
    "AFN",
    0,
    "Afghani afghan",
    "Afghan Afghani",
    "Afgani afgano",
    "Afegane afegão",
  ],
  ["ALL", 0, "Lek albanais", "Albanian Lek", "Lek albanés", "Lek albanês"],
  [
    "BHD",
    3,
    "Dinar bahreïni",
    "Bahraini Dinar",
    "Dinar bareiní",
    "Dinar bareinita",
  ],
  [
    "BIF",
    0,
    "Franc burundais",
    "Burundian Franc",
    "Franco burundés",
    "Franco burundiano",
  ],
  ["CLP", 0, "Peso chilien", "Chilean Peso", "Peso chileno", "Peso chileno"],
  [
    "COP",
    0,
    "Peso colombien",
    "Colombian Peso",
    "Peso colombiano",
    "Peso colombiano",
  ],
  [
    "DJF",
    0,
    "Franc djiboutien",
    "Djiboutian Franc",
    "Franco yibutiano",
    "Franco djiboutiano",
  ],
  [
    "HUF",
    0,
    "Forint hongrois",
    "Hungarian Forint",
    "Forinto húngaro",
    "Florim húngaro",
  ],
  [
    "IDR",
    0,
    "Roupie indonésienne",
    "Indonesian Rupiah",
    "Rupia indonesia",
    "Rupia indonésia",
  ],
  ["IQD", 0, "Dinar irakien", "Iraqi Dinar", "Dinar iraquí", "Dinar iraquiano"],
  ["IRR", 0, "Riyal iranien", "Iranian Rial", "Rial iraní", "Rial iraniano"],
  [
    "ISK",
    0,
    "Couronne islandaise",
    "Icelandic Króna",
    "Corona islandesa",
    "Coroa islandesa",
  ],
  [
    "JOD",
    3,
    "Dinar jordanien",
    "Jordanian Dinar",
    "Dinar jordano",
    "Dinar jordaniano",
  ],
  ["JPY", 0, "Yen japonais", "Japanese Yen", "Yen japonés", "Iene japonês"],
  [
    "KMF",
    0,
    "Franc comorien",
    "Comorian Franc",
    "Franco comorense",
    "Franco comoriano",
  ],
  [
    "KPW",
    0,
    "Won nord-coréen",
    "North Korean Won",
    "Won norcoreano",
    "Won norte-coreano",
  ],
  [
    "KRW",
    0,
    "Won sud-coréen",
    "South Korean Won",
    "Won surcoreano",
    "Won sul-coreano",
  ],
  [
    "KWD",
    3,
    "Dinar koweïtien",
    "Kuwaiti Dinar",
    "Dinar kuwaití",
    "Dinar kuwaitiano",
  ],
  ["LAK", 0, "Kip laotien", "Laotian Kip", "Kip laosiano", "Kip laosiano"],
  [
    "LBP",
    0,
    "Livre libanaise",
    "Lebanese Pound",
    "Libra libanesa",
    "Libra libanesa",
  ],
  ["LYD", 3, "Dinar libyen", "Libyan Dinar", "Dinar libio", "Dinar líbio"],
  [
    "MGA",
    0,
    "Ariary malgache",
    "Malagasy Ariary",
    "Ariari malgache",
    "Ariary malgaxe",
  ],
  [
    "MMK",
    0,
    "Kyat myanmarais",
    "Myanmar Kyat",
    "Kiat de Myanmar",
    "Quiate mianmarense",
  ],
  ["OMR", 3, "Riyal omanais", "Omani Rial", "Rial omaní", "Rial omanense"],
  [
    "PKR",
    0,
    "Roupie pakistanaise",
    "Pakistani Rupee",
    "Rupia pakistaní",
    "Rupia paquistanesa",
  ],
  [
    "PYG",
    0,
    "Guaraní paraguayen",
    "Paraguayan Guarani",
    "Guaraní paraguayo",
    "Guarani paraguaio",
  ],
  [
    "RWF",
    0,
    "Franc rwandais",
    "Rwandan Franc",
    "Franco ruandés",
    "Franco ruandês",
  ],
  [
    "SOS",
    0,
    "Shilling somalien",
    "Somali Shilling",
    "Chelín somalí",
    "Xelim somali",
  ],
  ["SYP", 0, "Livre syrienne", "Syrian Pound", "Libra siria", "Libra síria"],
  [
    "TND",
    3,
    "Dinar tunisien",
    "Tunisian Dinar",
    "Dinar tunecino",
    "Dinar tunisiano",
  ],
  [
    "UGX",
    0,
    "Shilling ougandais",
    "Ugandan Shilling",
    "Chelín ugandés",
    "Xelim ugandense",
  ],
  [
    "VND",
    0,
    "Dông vietnamien",
    "Vietnamese Dong",
    "Dong vietnamita",
    "Dong vietnamita",
  ],
  [
    "VUV",
    0,
    "Vatu vanuatuan",
    "Vanuatu Vatu",
    "Vatu vanuatense",
    "Vatu de Vanuatu",
  ],
  ["XPF", 0, "Franc CFP", "CFP Franc", "Franco CFP", "Franco CFP"],
  ["YER", 0, "Riyal yéménite", "Yemeni Rial", "Rial yemení", "Rial iemenita"],
];

/** Rows that stand exactly as written: the CFA franc countries, AC, XK, TA and Bulgaria. */
const FIXED_COUNTRIES: CountryRow[] = [
  ["BJ", "229", "XOF", "Bénin", "Benin", "Benín", "Benin"],
  [
    "BF",
    "226",
    "XOF",
    "Burkina Faso",
    "Burkina Faso",
    "Burkina Faso",
    "Burquina Faso",
  ],
  [
    "CI",
    "225",
    "XOF",
    "Côte d’Ivoire",
    "Côte d’Ivoire",
    "Côte d’Ivoire",
    "Costa do Marfim",
  ],
  [
    "GW",
    "245",
    "XOF",
    "Guinée-Bissau",
    "Guinea-Bissau",
    "Guinea-Bisáu",
    "Guiné-Bissau",
  ],
  ["ML", "223", "XOF", "Mali", "Mali", "Mali", "Mali"],
  ["NE", "227", "XOF", "Niger", "Niger", "Níger", "Níger"],
  ["SN", "221", "XOF", "Sénégal", "Senegal", "Senegal", "Senegal"],
  ["TG", "228", "XOF", "Togo", "Togo", "Togo", "Togo"],
  ["CM", "237", "XAF", "Cameroun", "Cameroon", "Camerún", "Camarões"],
  [
    "CF",
    "236",
    "XAF",
    "République centrafricaine",
    "Central African Republic",
    "República Centroafricana",
    "República Centro-Africana",
  ],
  ["TD", "235", "XAF", "Tchad", "Chad", "Chad", "Chade"],
  [
    "CG",
    "242",
    "XAF",
    "Congo-Brazzaville",
    "Congo - Brazzaville",
    "Congo",
    "República do Congo",
  ],
  [
    "GQ",
    "240",
    "XAF",
    "Guinée équatoriale",
    "Equatorial Guinea",
    "Guinea Ecuatorial",
    "Guiné Equatorial",
  ],
  ["GA", "241", "XAF", "Gabon", "Gabon", "Gabón", "Gabão"],
  [
    "AC",
    "247",
    "USD",
    "Île de l’Ascension",
    "Ascension Island",
    "Isla de la Ascensión",
    "Ilha de Ascensão",
  ],
  ["XK", "383", "EUR", "Kosovo", "Kosovo", "Kosovo", "Kosovo"],
  [
    "TA",
    "290",
    "USD",
    "Tristan da Cunha",
    "Tristan da Cunha",
    "Tristán de Acuña",
    "Tristão da Cunha",
  ],
  ["BG", "359", "EUR", "Bulgarie", "Bulgaria", "Bulgaria", "Bulgária"],
];

/**
 * Currencies the app names for these territories, applied over the kept data whatever it says
 * (today it agrees), so that a newer data release cannot move them.
 */
const CURRENCY_OVERRIDES: Record<string, { currency: string; why: string }> = {
  SV: { currency: "USD", why: "the dollar is the legal tender in daily use" },
  BQ: { currency: "USD", why: "the Caribbean Netherlands use the dollar" },
  PA: { currency: "PAB", why: "the balboa, at par with the dollar" },
  BT: { currency: "BTN", why: "the ngultrum rather than the Indian rupee" },
  LS: { currency: "LSL", why: "the loti rather than the rand" },
  NA: { currency: "NAD", why: "the Namibian dollar rather than the rand" },
  HT: { currency: "HTG", why: "the gourde rather than the dollar" },
  CU: { currency: "CUP", why: "the Cuban peso" },
  VE: { currency: "VES", why: "the sovereign bolívar" },
  CW: { currency: "XCG", why: "the Caribbean guilder replaced the ANG" },
  SX: { currency: "XCG", why: "the Caribbean guilder replaced the ANG" },
  PS: { currency: "ILS", why: "the shekel is the currency in daily use" },
  EH: { currency: "MAD", why: "the dirham is the currency in daily use" },
};

/** The Tongan currency's English and Portuguese names keep the ʻokina, as Tongan writes it. */
const OKINA: Record<string, readonly (typeof LANGS)[number][]> = {
  TOP: ["en", "pt"],
};

function displayName(
  lang: (typeof LANGS)[number],
  type: "currency" | "region",
  code: string,
): string {
  const name = new Intl.DisplayNames([lang], { type, fallback: "none" }).of(
    code,
  );
  if (!name) throw new Error(`no ${lang} ${type} name for ${code}`);
  const mark =
    OKINA[code]?.includes(lang) && type === "currency" ? "\u02BB" : "\u2019";
  const apostrophes = name.replace(/['\u02BB\u02BC\u2019]/g, mark);
  const first = String.fromCodePoint(apostrophes.codePointAt(0)!);
  return first.toLocaleUpperCase(lang) + apostrophes.slice(first.length);
}

function names(type: "currency" | "region", code: string): Names {
  return LANGS.map((lang) => displayName(lang, type, code)) as Names;
}

function currencyRows(): CurrencyRow[] {
  const fixed = new Map(FIXED_CURRENCIES.map((row) => [row[0], row]));
  return [...CURRENCY_CODES].sort().map((code) => {
    const kept = fixed.get(code);
    if (kept) return kept;
    // CLDR's number of decimals; the rows where the app departs from ISO 4217 are fixed above.
    const digits = new Intl.NumberFormat("en", {
      style: "currency",
      currency: code,
    }).resolvedOptions().maximumFractionDigits;
    if (digits === undefined) throw new Error(`no decimals for ${code}`);
    return [code, digits, ...names("currency", code)];
  });
}

function countryRows(): CountryRow[] {
  const fixed = new Map(FIXED_COUNTRIES.map((row) => [row[0], row]));
  const phones = PhoneNumberUtil.getInstance();
  const currencyOf = countryToCurrency as Record<string, string | undefined>;
  const rows = COUNTRY_CODES.map((iso): CountryRow => {
    const kept = fixed.get(iso);
    if (kept) return kept;
    const dial = phones.getCountryCodeForRegion(iso);
    if (!dial) throw new Error(`no calling code for ${iso}`);
    const currency = CURRENCY_OVERRIDES[iso]?.currency ?? currencyOf[iso];
    if (!currency) throw new Error(`no currency for ${iso}`);
    return [iso, String(dial), currency, ...names("region", iso)];
  });
  const english = new Intl.Collator("en");
  return rows.sort((a, b) => english.compare(a[4], b[4]));
}

function check(currencies: CurrencyRow[], countries: CountryRow[]): void {
  const codes = new Set(currencies.map((row) => row[0]));
  const used = new Set(countries.map((row) => row[2]));
  for (const row of countries)
    if (!codes.has(row[2]))
      throw new Error(`${row[0]}: unknown currency ${row[2]}`);
  for (const code of codes)
    if (!used.has(code)) throw new Error(`${code}: no country uses it`);
  for (const [table, rows, first] of [
    ["currency", currencies, 2],
    ["country", countries, 3],
  ] as const)
    LANGS.forEach((lang, at) => {
      const seen = new Set<string>();
      for (const row of rows) {
        const name = row[first + at] as string;
        if (seen.has(name))
          throw new Error(`two ${lang} ${table} names "${name}"`);
        seen.add(name);
      }
    });
}

const line = (row: readonly (string | number)[]) =>
  `  [${row.map((cell) => JSON.stringify(cell)).join(", ")}],`;

export async function writeTables(): Promise<string> {
  const currencies = currencyRows();
  const countries = countryRows();
  check(currencies, countries);
  const text = `// Written by scripts/currencyTables.ts (npx tsx scripts/currencyTables.ts): do not edit by hand.

/** Code (ISO 4217), decimals, then the French, English, Spanish and Portuguese names. */
export type CurrencyRow = readonly [
  code: string,
  digits: 0 | 2 | 3,
  fr: string,
  en: string,
  es: string,
  pt: string,
];

/** Code, calling code without "+", currency code, then the names in the four languages. */
export type CountryRow = readonly [
  iso: string,
  dial: string,
  currency: string,
  fr: string,
  en: string,
  es: string,
  pt: string,
];

// prettier-ignore
export const CURRENCIES: readonly CurrencyRow[] = [
${currencies.map(line).join("\n")}
];

// prettier-ignore
export const COUNTRIES: readonly CountryRow[] = [
${countries.map(line).join("\n")}
];
`;
  return format(text, { parser: "typescript" });
}

const TARGET = path.resolve(__dirname, "../src/groups/currencyTables.ts");

async function main(): Promise<void> {
  const text = await writeTables();
  if (process.argv.includes("--stdout")) process.stdout.write(text);
  else fs.writeFileSync(TARGET, text);
}

void main();
