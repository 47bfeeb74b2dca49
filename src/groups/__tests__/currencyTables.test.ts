/// <reference types="node" />
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { COUNTRIES, CURRENCIES } from "../currencyTables";

/**
 * Three levels up from src/groups/__tests__ is the project root, from which the generator, the
 * committed table and the app folder are found.
 */
const ROOT = path.resolve(__dirname, "../../..");

/**
 * Compared as one joined string, so a missing, added, repeated or misplaced code fails the same
 * assertion. A currency added to the table needs its code here, in alphabetical place.
 */
const CURRENCY_CODES =
  "AED, AFN, ALL, AMD, AOA, ARS, AUD, AWG, AZN, BAM, BBD, BDT, BHD, BIF, BMD, BND, BOB, BRL, BSD, BTN, BWP, BYN, BZD, CAD, CDF, CHF, CLP, CNY, COP, CRC, CUP, CVE, CZK, DJF, DKK, DOP, DZD, EGP, ERN, ETB, EUR, FJD, FKP, GBP, GEL, GHS, GIP, GMD, GNF, GTQ, GYD, HKD, HNL, HTG, HUF, IDR, ILS, INR, IQD, IRR, ISK, JMD, JOD, JPY, KES, KGS, KHR, KMF, KPW, KRW, KWD, KYD, KZT, LAK, LBP, LKR, LRD, LSL, LYD, MAD, MDL, MGA, MKD, MMK, MNT, MOP, MRU, MUR, MVR, MWK, MXN, MYR, MZN, NAD, NGN, NIO, NOK, NPR, NZD, OMR, PAB, PEN, PGK, PHP, PKR, PLN, PYG, QAR, RON, RSD, RUB, RWF, SAR, SBD, SCR, SDG, SEK, SGD, SHP, SLE, SOS, SRD, SSP, STN, SYP, SZL, THB, TJS, TMT, TND, TOP, TRY, TTD, TWD, TZS, UAH, UGX, USD, UYU, UZS, VES, VND, VUV, WST, XAF, XCD, XCG, XOF, XPF, YER, ZAR, ZMW, ZWG";

/**
 * Listed in code order, unlike the table, which follows the English names; the country test
 * therefore sorts the table's codes before comparing.
 */
const COUNTRY_CODES =
  "AC, AD, AE, AF, AG, AI, AL, AM, AO, AR, AS, AT, AU, AW, AX, AZ, BA, BB, BD, BE, BF, BG, BH, BI, BJ, BL, BM, BN, BO, BQ, BR, BS, BT, BW, BY, BZ, CA, CC, CD, CF, CG, CH, CI, CK, CL, CM, CN, CO, CR, CU, CV, CW, CX, CY, CZ, DE, DJ, DK, DM, DO, DZ, EC, EE, EG, EH, ER, ES, ET, FI, FJ, FK, FM, FO, FR, GA, GB, GD, GE, GF, GG, GH, GI, GL, GM, GN, GP, GQ, GR, GT, GU, GW, GY, HK, HN, HR, HT, HU, ID, IE, IL, IM, IN, IO, IQ, IR, IS, IT, JE, JM, JO, JP, KE, KG, KH, KI, KM, KN, KP, KR, KW, KY, KZ, LA, LB, LC, LI, LK, LR, LS, LT, LU, LV, LY, MA, MC, MD, ME, MF, MG, MH, MK, ML, MM, MN, MO, MP, MQ, MR, MS, MT, MU, MV, MW, MX, MY, MZ, NA, NC, NE, NF, NG, NI, NL, NO, NP, NR, NU, NZ, OM, PA, PE, PF, PG, PH, PK, PL, PM, PR, PS, PT, PW, PY, QA, RE, RO, RS, RU, RW, SA, SB, SC, SD, SE, SG, SH, SI, SJ, SK, SL, SM, SN, SO, SR, SS, ST, SV, SX, SY, SZ, TA, TC, TD, TG, TH, TJ, TK, TL, TM, TN, TO, TR, TT, TV, TW, TZ, UA, UG, US, UY, UZ, VA, VC, VE, VG, VI, VN, VU, WF, WS, XK, YE, YT, ZA, ZM, ZW";

/**
 * The languages of the name columns, in table order. The test for duplicate names takes only
 * positions from this list, so its length decides how many columns are checked.
 */
const NAMES = ["French", "English", "Spanish", "Portuguese"];

test("the committed tables are what the generator writes today", () => {
  // A non-zero exit makes execFileSync throw, which fails the test as well. The working directory
  // is the root because the script's path is relative, and the encoding makes the output a string
  // instead of a Buffer.
  const fresh = execFileSync(
    path.join(ROOT, "node_modules/.bin/tsx"),
    ["scripts/currencyTables.ts", "--stdout"],
    { cwd: ROOT, encoding: "utf8" },
  );
  const committed = fs.readFileSync(
    path.join(ROOT, "src/groups/currencyTables.ts"),
    "utf8",
  );
  // The whole text must agree, spacing included, so a hand edit of the table fails here, and so
  // does a generator change whose new output was not committed.
  expect(fresh).toBe(committed);
});

describe("currencies", () => {
  it("has the 153 codes, once each, in code order", () => {
    expect(CURRENCIES.map((row) => row[0]).join(", ")).toBe(CURRENCY_CODES);
  });

  it("counts 115 currencies of 2 decimals, 32 whole-number ones and 6 of 3", () => {
    const count = (digits: number) =>
      CURRENCIES.filter((row) => row[1] === digits).length;
    // 115 + 32 + 6 makes 153, the full table, so no currency can have one, four or any other
    // number of decimals.
    expect([count(2), count(0), count(3)]).toEqual([115, 32, 6]);
  });

  it.each(
    "AFN ALL COP HUF IDR IRR KPW LAK LBP MGA MMK PKR SOS SYP YER IQD".split(
      " ",
    ),
  )("%s is a whole-number currency", (code) => {
    // A code absent from the table gives undefined, not 0, so this also proves that the row
    // exists.
    expect(CURRENCIES.find((row) => row[0] === code)?.[1]).toBe(0);
  });

  it("has no lev, old or new", () => {
    // find stops at the first row with either code, so undefined rules out both. Bulgaria's
    // country row is expected to hold EUR instead.
    expect(
      CURRENCIES.find((row) => row[0] === "BGN" || row[0] === "BGL"),
    ).toBeUndefined();
  });

  // The rows that stand in full in the table: preferred currencies, then every other row not of 2 decimals.
  it.each([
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
    [
      "IQD",
      0,
      "Dinar irakien",
      "Iraqi Dinar",
      "Dinar iraquí",
      "Dinar iraquiano",
    ],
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
  ])("%s stands as written", (...row) => {
    // The rest parameter gathers code, decimals and the French, English, Spanish and Portuguese
    // names into one array, so the full row is compared. The 35 rows after the preferred ones,
    // plus XOF, XAF and GNF, make 38: the 32 whole-number and 6 three-decimal currencies counted
    // above.
    expect(CURRENCIES.find((kept) => kept[0] === row[0])).toEqual(row);
  });
});

describe("countries", () => {
  it("has the 245 codes once each, in the order of their English names", () => {
    // map returns a new array, so the in-place sort does not disturb the order of COUNTRIES.
    expect(
      COUNTRIES.map((row) => row[0])
        .sort()
        .join(", "),
    ).toBe(COUNTRY_CODES);
    // Column 4 is the English name; iso, calling code, currency and the French name come before
    // it.
    const english = COUNTRIES.map((row) => row[4]);
    // The collator ranks ô with o. A plain sort by character code would put "Côte d’Ivoire" behind
    // the names that have an unaccented second letter after their C.
    expect(english).toEqual([...english].sort(new Intl.Collator("en").compare));
  });

  it.each(["AQ", "BV", "GS", "HM", "PN", "TF", "UM"])(
    "has no row for %s",
    (iso) => {
      // With no row for these codes, a device region such as AQ finds no country, and
      // defaultCountry then answers CI.
      expect(COUNTRIES.find((row) => row[0] === iso)).toBeUndefined();
    },
  );

  it("gives every country a currency of the table, and every currency a country", () => {
    const codes = new Set(CURRENCIES.map((row) => row[0]));
    const used = new Set(COUNTRIES.map((row) => row[2]));
    // Collects the offending rows instead of counting them, so a failure prints which country
    // names an unknown currency.
    expect(COUNTRIES.filter((row) => !codes.has(row[2]))).toEqual([]);
    // The opposite direction: each currency must be reachable through some country, as XCG is
    // through CW and SX.
    expect([...codes].filter((code) => !used.has(code))).toEqual([]);
  });

  it("gives every row a calling code of 1 to 3 digits", () => {
    // Calling codes are strings of bare digits; the plus in the picker's "+221" is not part of the
    // table. With at most 3 digits, a country such as BS carries just 1, without the area code
    // that follows it.
    expect(COUNTRIES.filter((row) => !/^[0-9]{1,3}$/.test(row[1]))).toEqual([]);
  });

  it("shares calling codes only where the numbering plans do", () => {
    const byDial = new Map<string, string[]>();
    // Extends the list already kept for a calling code, or starts one when the code is first met,
    // so SH and TA end up together under 290.
    for (const [iso, dial] of COUNTRIES)
      byDial.set(dial, [...(byDial.get(dial) ?? []), iso]);
    // Calling codes with a single country drop out, as 225 does with CI alone. Sorting the others
    // makes the result independent of the table's name order, so 358 reads "AX,FI".
    const shared = Object.fromEntries(
      [...byDial]
        .filter(([, isos]) => isos.length > 1)
        .map(([dial, isos]) => [dial, isos.sort().join(",")]),
    );
    // Key order does not matter to toEqual, but each string must match in full. A mistyped calling
    // code that collides with another appears as an extra key or an extra member, and a country
    // that leaves its group is missing from the string.
    expect(shared).toEqual({
      "1": "AG,AI,AS,BB,BM,BS,CA,DM,DO,GD,GU,JM,KN,KY,LC,MP,MS,PR,SX,TC,TT,US,VC,VG,VI",
      "7": "KZ,RU",
      "39": "IT,VA",
      "44": "GB,GG,IM,JE",
      "47": "NO,SJ",
      "61": "AU,CC,CX",
      "212": "EH,MA",
      "262": "RE,YT",
      "290": "SH,TA",
      "358": "AX,FI",
      "590": "BL,GP,MF",
      "599": "BQ,CW",
    });
  });

  // A row has room for one currency, so these cases pin which one is kept: PA has PAB, for
  // example, while SV has USD.
  it.each([
    ["SV", "USD"],
    ["BQ", "USD"],
    ["AC", "USD"],
    ["TA", "USD"],
    ["PA", "PAB"],
    ["BT", "BTN"],
    ["LS", "LSL"],
    ["NA", "NAD"],
    ["HT", "HTG"],
    ["CU", "CUP"],
    ["VE", "VES"],
    ["CW", "XCG"],
    ["SX", "XCG"],
    ["PS", "ILS"],
    ["EH", "MAD"],
    ["XK", "EUR"],
    ["BG", "EUR"],
  ])("%s pays in %s", (iso, currency) => {
    expect(COUNTRIES.find((row) => row[0] === iso)?.[2]).toBe(currency);
  });

  // The rows that stand in full: the CFA franc countries, the three codes outside ISO's assigned ones, Bulgaria.
  it.each([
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
  ])("%s stands as written", (...row) => {
    // All seven fields are compared: iso, calling code, currency, then the names in French,
    // English, Spanish and Portuguese. Accents count, so "Niger" in the first two languages and
    // "Níger" in the last two are different values.
    expect(COUNTRIES.find((kept) => kept[0] === row[0])).toEqual(row);
  });
});

describe("names", () => {
  // Cuts off the leading fields, two for currencies and three for countries, so that position 0 is
  // French and position 3 Portuguese in both. The cast is needed because slicing a row that mixes
  // numbers and strings loses the knowledge that only strings remain.
  const tables = [
    ["currency", CURRENCIES.map((row) => row.slice(2) as string[])],
    ["country", COUNTRIES.map((row) => row.slice(3) as string[])],
  ] as const;

  it.each(tables)(
    "no two %s names are alike in one language",
    (_kind, rows) => {
      // Each language is checked by itself, since one name may recur across languages: EUR is
      // "Euro" in all four.
      NAMES.forEach((_language, at) => {
        const names = rows.map((row) => row[at]);
        // indexOf gives the first place of a name, so only repeats are kept: for A, B, A the entry
        // at index 2 is reported because its first place is 0.
        expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual(
          [],
        );
      });
    },
  );

  it.each(tables)(
    "every %s name begins with a capital letter",
    (_kind, rows) => {
      const lower = rows.flat().filter((name) => {
        // Takes a whole code point, so a character made of two UTF-16 units is not cut in half. An
        // empty name has no code point and makes fromCodePoint throw, which also fails the test.
        const first = String.fromCodePoint(name.codePointAt(0)!);
        // "Île" passes because Î differs from î. A character without case equals its own lowercase
        // form, so a name that starts with a digit or a quotation mark is reported too.
        return first === first.toLowerCase();
      });
      expect(lower).toEqual([]);
    },
  );

  it("uses typographic apostrophes, and the ʻokina in two Tongan names", () => {
    const all = tables.flatMap(([, rows]) => rows.flat());
    // Rules out the straight apostrophe and U+02BC in the four languages of both tables. The
    // escapes keep marks apart that look nearly the same on screen.
    expect(all.filter((name) => /['\u02BC]/.test(name))).toEqual([]);
    // The list must match exactly, so the ʻokina may stand in no other name. Sorting removes any
    // dependence on table order.
    expect(all.filter((name) => name.includes("\u02BB")).sort()).toEqual([
      "Paʻanga tonganesa",
      "Tongan Paʻanga",
    ]);
    // The French name of the same currency has U+2019 instead, which is why it is missing from the
    // list above.
    expect(CURRENCIES.find((row) => row[0] === "TOP")?.[2]).toBe(
      "Pa\u2019anga tongan",
    );
    // Column 3 of a country row is the French name.
    const french = COUNTRIES.map((row) => row[3]);
    for (const name of [
      "Côte d\u2019Ivoire",
      "Île de l\u2019Ascension",
      "Territoire britannique de l\u2019océan Indien",
    ])
      expect(french).toContain(name);
  });

  it("writes Portuguese names in their Brazilian forms", () => {
    // Portuguese is the last column of both tables, at index 6 for countries and 5 for currencies,
    // whose rows have one leading field fewer.
    const portuguese = [
      ...COUNTRIES.map((row) => row[6]),
      ...CURRENCIES.map((row) => row[5]),
    ];
    // European Portuguese writes Arménia, Iémen and coroa checa, so these three tell the two forms
    // apart.
    for (const name of ["Armênia", "Iêmen", "Coroa tcheca"])
      expect(portuguese).toContain(name);
  });
});

/** The files a module pulls in through static imports, followed to the end; `import()` is not followed. */
function staticImports(entry: string, seen = new Set<string>()): Set<string> {
  // A file already in the set is not walked again. Together with marking it before its imports are
  // read, this ends the recursion when modules import each other.
  if (seen.has(entry)) return seen;
  seen.add(entry);
  // The source is scanned as text, not parsed, so a type-only import from a relative path is
  // followed as well, although it leaves nothing in the bundle.
  const source = fs.readFileSync(entry, "utf8");
  for (const [, specifier] of source.matchAll(
    /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+"(\.[^"]+)"|(?:^|\n)\s*import\s+"(\.[^"]+)"/g,
  )) {
    if (!specifier) continue;
    // Relative specifiers count from the folder of the importing file, not from the project root.
    const base = path.resolve(path.dirname(entry), specifier);
    // Tries the path as written, then with the endings in this order. The isFile test matters for
    // a folder import: the bare path exists but is a directory, so the search goes on to its index
    // file. existsSync comes first because statSync throws on a missing path.
    const file = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]
      .map((ending) => base + ending)
      .find(
        (candidate) =>
          fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
      );
    if (file) staticImports(file, seen);
  }
  // This is the same set the caller passed in, so results from several entries can be gathered in
  // one.
  return seen;
}

test("no route file pulls the tables into the first bundle", () => {
  // A recursive listing gives paths relative to app, which are joined to the root again so that
  // they compare equal to the absolute paths staticImports collects.
  const routes = fs
    .readdirSync(path.join(ROOT, "app"), { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => path.join(ROOT, "app", file));
  // Guards against an empty pass: with no routes listed, nothing would be reached and the final
  // assertion would hold without checking anything.
  expect(routes.length).toBeGreaterThan(10);
  const reached = new Set<string>();
  // One set serves all routes, so a module that several of them share is read only once.
  for (const route of routes) staticImports(route, reached);
  // Shows that the walk really leaves the app folder; if imports were no longer recognised, only
  // the routes would be in the set and the next assertion would pass for nothing.
  expect(reached).toContain(path.join(ROOT, "src/shell/screens.ts"));
  // Matches on the path, so currencyLists, currencySelect and currencyCascade are kept out along
  // with the tables. Code that needs them from a route has to reach them through import(), which
  // the walk does not follow.
  expect([...reached].filter((file) => file.includes("currency"))).toEqual([]);
});
