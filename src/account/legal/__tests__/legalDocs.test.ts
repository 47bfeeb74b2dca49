/*
 * Pins down the legal documents in four languages: their shape, the places where settings are
 * filled in, the fallbacks for unset fields, the date format and the lookup rules. The raw sources
 * are checked for structure and slots, while the finished documents are checked for wording. Tests
 * that depend on settings load a separate copy of the module through buildWith, because the
 * settings take effect while the module loads. The remaining tests share the imported copy and its
 * current language, which is reset to French after each test.
 */
import { LANGUAGES, setLang, type Language } from "../../../data/language";
import {
  LEGAL_DOC_IDS,
  LEGAL_DOCS,
  LEGAL_SOURCES,
  legalDate,
  legalDoc,
  legalDocsFor,
  type LegalDocId,
  type LegalDocs,
} from "../legalDocs";

/**
 * A type-only reference to the module's shape, which loads nothing at run time; it gives the
 * result of require its types back.
 */
type Legal = typeof import("../legalDocs");

/** The documents as a build with these settings makes them. */
function buildWith(env: Record<string, string>): Legal {
  // A copy is needed because the next step writes into process.env itself; keeping a reference
  // would save the changed values.
  const saved = { ...process.env };
  // The settings are laid over the surrounding environment, not swapped for it. buildWith({})
  // therefore adds nothing, and the tests of unset fields rely on the test run not defining those
  // variables.
  Object.assign(process.env, env);
  let loaded: Legal | undefined;
  // The isolated registry makes the module run again instead of returning the copy imported above.
  // Modules it requires are fresh too, so setLang from the top of the file does not reach them;
  // callers name the language through legalDocsFor instead.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("../legalDocs");
  });
  // The environment goes back before the caller reads any document, so a setting shows up only if
  // the module took it in while loading.
  process.env = saved;
  // The callback has already run by now, but the type checker cannot see an assignment made inside
  // it, hence the assertion.
  return loaded!;
}

/**
 * Returns the slot names in a text: "{date} … {app}" gives ["app", "date"]. Sorting lets
 * translations place the slots in a different word order, and a repeated slot is listed twice, so
 * an accidental duplicate also fails.
 */
const slotsOf = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

/**
 * Flattens the documents into one list of titles, intros, headings and paragraphs, so that a check
 * on the list misses no shown text.
 */
const allTexts = (docs: LegalDocs): string[] =>
  LEGAL_DOC_IDS.flatMap((id) => [
    docs[id].title,
    docs[id].intro,
    ...docs[id].sections.flatMap((s) => [s.heading, ...s.paragraphs]),
  ]);

// The language is module state shared by the tests, so one that ends in Spanish or English would
// otherwise affect the next.
afterEach(() => setLang("fr"));

describe("the four languages are parallel", () => {
  // One number per section, in order: the terms have nine sections and the last holds four
  // paragraphs, so sections[8].paragraphs[3] is their closing line. Later tests address paragraphs
  // by such positions, so adding or moving one shifts them as well as these counts.
  const PARAGRAPHS: Record<LegalDocId, number[]> = {
    cgu: [4, 2, 2, 2, 2, 1, 1, 1, 4],
    confidentialite: [2, 6, 3, 4, 3, 1, 4, 1],
    mentions: [7, 1, 1],
  };

  // Where each slot stands: [document, section index or "intro", paragraph index].
  const PLACES: [LegalDocId, number | "intro", number, string[]][] = [
    ["cgu", "intro", 0, ["app", "date"]],
    ["cgu", 0, 0, ["app", "publisher"]],
    ["cgu", 0, 1, ["app"]],
    ["cgu", 0, 3, ["app"]],
    ["cgu", 4, 0, ["publisher"]],
    ["cgu", 8, 3, ["contact"]],
    ["confidentialite", "intro", 0, ["app", "date"]],
    ["confidentialite", 0, 0, ["contact", "place", "publisher"]],
    ["confidentialite", 0, 1, ["declaration"]],
    ["confidentialite", 6, 2, ["contact"]],
    ["mentions", "intro", 0, ["date"]],
    ["mentions", 0, 0, ["publisher"]],
    ["mentions", 0, 1, ["legalForm"]],
    ["mentions", 0, 2, ["rccm"]],
    ["mentions", 0, 3, ["ncc"]],
    ["mentions", 0, 4, ["place"]],
    ["mentions", 0, 5, ["contact"]],
    ["mentions", 0, 6, ["director"]],
    ["mentions", 2, 0, ["app", "publisher"]],
  ];

  test.each(LANGUAGES)(
    "%s: the same documents, sections and paragraph counts",
    (lang) => {
      const docs = LEGAL_SOURCES[lang].docs;
      // Comparing the key lists fixes the order of the documents as well as their names.
      expect(Object.keys(docs)).toEqual(["cgu", "confidentialite", "mentions"]);
      // The id is placed in both compared values so that a failure says which document differs.
      for (const id of LEGAL_DOC_IDS)
        expect([id, docs[id].sections.map((s) => s.paragraphs.length)]).toEqual(
          [id, PARAGRAPHS[id]],
        );
    },
  );

  test.each(LANGUAGES)(
    "%s: each slot stands exactly at its places, and nowhere else",
    (lang) => {
      const docs = LEGAL_SOURCES[lang].docs;
      // Keys look like "cgu/0/1", meaning document, section and paragraph, with "intro" in place
      // of a section number. A place missing from the map is expected to have no slot, which is
      // what turns the list into a "nowhere else" check.
      const expected = new Map(
        PLACES.map(([id, section, at, slots]) => [
          `${id}/${section}/${at}`,
          slots,
        ]),
      );
      for (const id of LEGAL_DOC_IDS) {
        const doc = docs[id];
        expect(slotsOf(doc.title)).toEqual([]);
        expect([id, slotsOf(doc.intro)]).toEqual([
          id,
          expected.get(`${id}/intro/0`) ?? [],
        ]);
        doc.sections.forEach((section, s) => {
          // Titles and headings may hold no slot at all, so they are compared with an empty list
          // directly and need no entry in the table.
          expect(slotsOf(section.heading)).toEqual([]);
          section.paragraphs.forEach((text, p) =>
            expect([`${id}/${s}/${p}`, slotsOf(text)]).toEqual([
              `${id}/${s}/${p}`,
              expected.get(`${id}/${s}/${p}`) ?? [],
            ]),
          );
        });
      }
    },
  );

  test.each(LANGUAGES)("%s: no slot is left once filled", (lang) => {
    const texts = allTexts(legalDocsFor(lang)!);
    // Looking for the opening brace alone also catches a misspelt or half-written slot, which a
    // search for known names would miss.
    expect(texts.filter((text) => text.includes("{"))).toEqual([]);
    // Catches a field that was filled with nothing and left a blank text or a stray space at
    // either end.
    expect(texts.every((text) => text.trim() === text && text !== "")).toBe(
      true,
    );
  });

  test.each([
    [
      "fr",
      "Conditions générales d’utilisation",
      "Politique de confidentialité",
      "Mentions légales",
      "Dernière mise à jour : ",
      "28 octobre 2026",
    ],
    [
      "en",
      "Terms of Use",
      "Privacy Policy",
      "Legal Notice",
      "Last updated: ",
      "October 28, 2026",
    ],
    [
      "es",
      "Condiciones generales de uso",
      "Política de privacidad",
      "Aviso legal",
      "Última actualización: ",
      "28 de octubre de 2026",
    ],
    [
      "pt",
      "Termos de utilização",
      "Política de privacidade",
      "Aviso legal",
      "Última atualização: ",
      "28 de outubro de 2026",
    ],
  ] as const)(
    "%s: titles, and every intro opens with the update line",
    (lang, cgu, privacy, notice, lead, date) => {
      const docs = legalDocsFor(lang)!;
      expect(LEGAL_DOC_IDS.map((id) => docs[id].title)).toEqual([
        cgu,
        privacy,
        notice,
      ]);
      for (const id of LEGAL_DOC_IDS) {
        expect(docs[id].intro.startsWith(lead)).toBe(true);
        const source = LEGAL_SOURCES[lang].docs[id].intro;
        // Only the lead is interpolated here. {date} has no dollar sign, so it stays literal and
        // matches the unfilled slot in the source.
        expect(source.startsWith(`${lead}{date}.`)).toBe(true);
      }
      // The notice has nothing after its date, so the whole intro is compared, which also confirms
      // the date format for each language.
      expect(docs.mentions.intro).toBe(`${lead}${date}.`);
    },
  );

  test.each(LANGUAGES)(
    "%s: numbered headings in the terms and the policy, none in the notice",
    (lang) => {
      const docs = legalDocsFor(lang)!;
      // Headings carry their own number as text, so this ties it to the position: index 0 must
      // match "1. " followed by a visible character. Inserting a section means renumbering those
      // after it in each language.
      for (const id of ["cgu", "confidentialite"] as const)
        docs[id].sections.forEach((section, index) =>
          expect(section.heading).toMatch(new RegExp(`^${index + 1}\\. \\S`)),
        );
      for (const section of docs.mentions.sections)
        expect(section.heading).not.toMatch(/^\d/);
    },
  );

  test("the French headings", () => {
    const docs = legalDocsFor("fr")!;
    expect(docs.cgu.sections.map((s) => s.heading)).toEqual([
      "1. Objet",
      "2. Accès et compte",
      "3. Rôle de l’organisateur",
      "4. Règles de fonctionnement",
      "5. Responsabilité",
      "6. Suspension",
      "7. Données personnelles",
      "8. Modification des conditions",
      "9. Droit applicable",
    ]);
    expect(docs.confidentialite.sections.map((s) => s.heading)).toEqual([
      "1. Responsable du traitement",
      "2. Données collectées",
      "3. Pourquoi ces données sont utilisées",
      "4. Qui peut voir vos données",
      "5. Transferts internationaux",
      "6. Durée de conservation",
      "7. Vos droits",
      "8. Sécurité",
    ]);
    expect(docs.mentions.sections.map((s) => s.heading)).toEqual([
      "Éditeur",
      "Hébergement",
      "Propriété intellectuelle",
    ]);
  });

  test.each(LANGUAGES)(
    "%s: the retention period is left as a fill-in marker",
    (lang) => {
      expect(
        legalDocsFor(lang)!.confidentialite.sections[5].paragraphs[0],
      ).toContain("[À COMPLÉTER");
    },
  );

  test("the Portuguese policy names Portugal’s authority first", () => {
    const line = legalDocsFor("pt")!.confidentialite.sections[6].paragraphs[3];
    // This check has to accompany the next one: a missing name gives -1, which is less than any
    // real position and would pass as "first".
    expect(line.indexOf("CNPD")).toBeGreaterThanOrEqual(0);
    expect(line.indexOf("CNPD")).toBeLessThan(line.indexOf("CNIL"));
    for (const lang of ["fr", "en", "es"] as const) {
      const other =
        legalDocsFor(lang)!.confidentialite.sections[6].paragraphs[3];
      expect([lang, other.includes("CNIL"), other.includes("AEPD")]).toEqual([
        lang,
        true,
        true,
      ]);
    }
  });

  test("the parity in the operating rules", () => {
    // Picks the second paragraph of the fourth section, the one that states the parity in each
    // language.
    const rule = (lang: Language) =>
      legalDocsFor(lang)!.cgu.sections[3].paragraphs[1];
    expect(rule("fr")).toContain("1 € = 655,957 FCFA");
    expect(rule("en")).toContain("€1 = 655.957 FCFA");
    expect(rule("es")).toContain("1 € = 655,957 FCFA");
    expect(rule("pt")).toContain("1 € = 655,957 FCFA");
  });
});

describe("publisher fields and their fallbacks", () => {
  const FILLED = {
    EXPO_PUBLIC_OWNER_NAME: "Kotiz SARL",
    EXPO_PUBLIC_OWNER_LEGAL_FORM: "SARL au capital de 1 000 000 FCFA",
    EXPO_PUBLIC_OWNER_RCCM: "CI-ABJ-2026-B-1234",
    EXPO_PUBLIC_OWNER_NCC: "2600001X",
    EXPO_PUBLIC_OWNER_ADDRESS: "Abidjan, Plateau",
    EXPO_PUBLIC_OWNER_COUNTRY: "Côte d’Ivoire",
    EXPO_PUBLIC_OWNER_DIRECTOR: "Awa Koné, gérante",
    EXPO_PUBLIC_OWNER_EMAIL: "contact@kotiz.example",
    EXPO_PUBLIC_OWNER_ARTCI: "ARTCI n° 2026-77",
  };

  // The wording is written to fit inside a sentence, which is why it starts in lower case and has
  // no full stop of its own.
  const CONTACT = {
    fr: "via la rubrique Assistance de l’écran « À propos »",
    en: "through the Support section of the “About” screen",
    es: "a través de la sección Asistencia de la pantalla «Acerca de»",
    pt: "através da secção Assistência do ecrã «Sobre»",
  };

  /** The four places of the contact: terms, policy (twice) and notice. */
  const contactPlaces = (docs: LegalDocs) => [
    docs.cgu.sections[8].paragraphs[3],
    docs.confidentialite.sections[0].paragraphs[0],
    docs.confidentialite.sections[6].paragraphs[2],
    docs.mentions.sections[0].paragraphs[5],
  ];

  test.each(LANGUAGES)(
    "%s: an unset e-mail gives the contact fallback in its four places",
    (lang) => {
      const legal = buildWith({});
      for (const text of contactPlaces(legal.legalDocsFor(lang)!))
        expect(text).toContain(CONTACT[lang]);
    },
  );

  test("the French terms then end with the contact line and its full stop", () => {
    const docs = buildWith({}).legalDocsFor("fr")!;
    // The full stop comes from the sentence in the terms, not from the fallback. The notice uses
    // the same fallback as a plain line, so it ends without one.
    expect(docs.cgu.sections[8].paragraphs[3]).toBe(
      "Contact : via la rubrique Assistance de l’écran « À propos ».",
    );
    expect(docs.mentions.sections[0].paragraphs[5]).toBe(
      "Contact : via la rubrique Assistance de l’écran « À propos »",
    );
  });

  // Only the French row follows the country setting. The other three expect a fixed translated
  // name even though the setting says "Sénégal", since the setting is free text with no
  // translation.
  test.each([
    ["fr", "Sénégal"],
    ["en", "Côte d’Ivoire"],
    ["es", "Costa de Marfil"],
    ["pt", "Costa do Marfim"],
  ] as const)(
    "%s: an unset address with the country set elsewhere shows %s",
    (lang, place) => {
      const docs = buildWith({
        EXPO_PUBLIC_OWNER_COUNTRY: "Sénégal",
      }).legalDocsFor(lang)!;
      expect(docs.mentions.sections[0].paragraphs[4]).toBe(place);
      // The surrounding comma and full stop confirm that the place stands between the publisher's
      // name and the contact sentence.
      expect(docs.confidentialite.sections[0].paragraphs[0]).toContain(
        `, ${place}. `,
      );
    },
  );

  test.each([
    ["fr", "en cours"],
    ["en", "in progress"],
    ["es", "en curso"],
    ["pt", "em curso"],
  ] as const)("%s: an unset declaration reads %j", (lang, declaration) => {
    const line = buildWith({}).legalDocsFor(lang)!.confidentialite.sections[0]
      .paragraphs[1];
    // The space before and the full stop after show that the fallback closes the sentence as a
    // separate word.
    expect(line.endsWith(` ${declaration}.`)).toBe(true);
    expect(line).toContain("ARTCI");
  });

  test("filled fields stand unchanged at their places", () => {
    const docs = buildWith(FILLED).legalDocsFor("fr")!;
    // The whole list is compared, so this also fixes the order of the lines and shows which carry
    // a label: the name, legal form and address stand bare.
    expect(docs.mentions.sections[0].paragraphs).toEqual([
      "Kotiz SARL",
      "SARL au capital de 1 000 000 FCFA",
      "RCCM : CI-ABJ-2026-B-1234",
      "Compte contribuable (NCC) : 2600001X",
      "Abidjan, Plateau",
      "Contact : contact@kotiz.example",
      "Responsable de la publication : Awa Koné, gérante",
    ]);
    expect(docs.confidentialite.sections[0].paragraphs[0]).toBe(
      "Kotiz SARL, Abidjan, Plateau. Contact : contact@kotiz.example.",
    );
    expect(docs.confidentialite.sections[0].paragraphs[1]).toMatch(
      / : ARTCI n° 2026-77\.$/,
    );
    // The application name is not among the filled settings, so this line relies on its default.
    expect(docs.cgu.sections[0].paragraphs[0]).toContain(
      "L’application Velunda, éditée par Kotiz SARL,",
    );
    expect(docs.cgu.sections[8].paragraphs[3]).toBe(
      "Contact : contact@kotiz.example.",
    );
  });

  test.each([
    [
      "en",
      [
        "RCCM (Trade and Personal Property Credit Register): CI-ABJ-2026-B-1234",
        "Taxpayer account number (NCC): 2600001X",
        "Contact: contact@kotiz.example",
        "Publication director: Awa Koné, gérante",
      ],
    ],
    [
      "es",
      [
        "RCCM (Registro de Comercio y Crédito Mobiliario): CI-ABJ-2026-B-1234",
        "Número de contribuyente (NCC): 2600001X",
        "Contacto: contact@kotiz.example",
        "Responsable de la publicación: Awa Koné, gérante",
      ],
    ],
    [
      "pt",
      [
        "RCCM (Registo do Comércio e do Crédito Mobiliário): CI-ABJ-2026-B-1234",
        "Número de contribuinte (NCC): 2600001X",
        "Contacto: contact@kotiz.example",
        "Diretor da publicação: Awa Koné, gérante",
      ],
    ],
  ] as const)("%s: the labelled lines of the publisher", (lang, lines) => {
    const publisher =
      buildWith(FILLED).legalDocsFor(lang)!.mentions.sections[0].paragraphs;
    // Takes the four lines that have a translated label; positions 0, 1 and 4 hold bare values
    // that read the same in any language.
    expect([publisher[2], publisher[3], publisher[5], publisher[6]]).toEqual(
      lines,
    );
  });

  test("a field still holding its marker shows the marker", () => {
    const docs = buildWith({}).legalDocsFor("en")!;
    expect(docs.mentions.sections[0].paragraphs[0]).toBe(
      "[À COMPLÉTER : raison sociale]",
    );
    expect(docs.mentions.sections[0].paragraphs[2]).toBe(
      "RCCM (Trade and Personal Property Credit Register): [À COMPLÉTER : numéro RCCM]",
    );
  });

  // Filling must not search the text it has just inserted. If it did, a publisher named "Kotiz
  // {date} {app}" would come out with a date and the application name inside it.
  test("braces inside a setting are shown, never filled", () => {
    const docs = buildWith({
      EXPO_PUBLIC_OWNER_NAME: "Kotiz {date} {app}",
    }).legalDocsFor("fr")!;
    expect(docs.mentions.sections[0].paragraphs[0]).toBe("Kotiz {date} {app}");
  });
});

describe("the update date", () => {
  // The setting is written in French and converted for the other languages. "1er" and "01" both
  // become day 1, and the month is matched whatever its capitals, as "5 Février 2027" shows.
  test.each([
    [
      "28 octobre 2026",
      "October 28, 2026",
      "28 de octubre de 2026",
      "28 de outubro de 2026",
    ],
    [
      "1er mars 2026",
      "March 1, 2026",
      "1 de marzo de 2026",
      "1 de março de 2026",
    ],
    [
      "01 mars 2026",
      "March 1, 2026",
      "1 de marzo de 2026",
      "1 de março de 2026",
    ],
    [
      "5 Février 2027",
      "February 5, 2027",
      "5 de febrero de 2027",
      "5 de fevereiro de 2027",
    ],
    [
      "15 août 2026",
      "August 15, 2026",
      "15 de agosto de 2026",
      "15 de agosto de 2026",
    ],
    [
      "31 décembre 2026",
      "December 31, 2026",
      "31 de diciembre de 2026",
      "31 de dezembro de 2026",
    ],
  ])("%j reads %j, %j, %j", (updated, en, es, pt) => {
    expect([
      legalDate(updated, "en-US"),
      legalDate(updated, "es-ES"),
      legalDate(updated, "pt-PT"),
    ]).toEqual([en, es, pt]);
  });

  // The accepted form is narrow: a month without its accent, a doubled or outer space, a year that
  // is not four digits and a capital "ER" are all refused. "31 février 2026" has the right form
  // but is not a real day; a Date built from it would roll over into March, so the calendar has to
  // be checked too.
  test.each([
    "1er fevrier 2026",
    "28 october 2026",
    "28 oct. 2026",
    "28  octobre 2026",
    " 28 octobre 2026",
    "28 octobre 2026 ",
    "28 octobre 26",
    "28 octobre 20266",
    "1ER mars 2026",
    "123 mars 2026",
    "31 février 2026",
    "0 mars 2026",
    "mars 2026",
    "",
  ])("%j stays as written", (updated) => {
    // A refused date comes back character for character, outer spaces included, so nothing is
    // guessed and no error is thrown.
    for (const locale of ["en-US", "es-ES", "pt-PT"])
      expect(legalDate(updated, locale)).toBe(updated);
  });

  test("a build's documents show the rule's date in every intro", () => {
    const legal = buildWith({ EXPO_PUBLIC_LEGAL_UPDATED: "1er mars 2026" });
    const intros = (lang: Language) =>
      LEGAL_DOC_IDS.map((id) => legal.legalDocsFor(lang)![id].intro);
    // French keeps the setting as typed, "1er mars 2026", while the other three languages show the
    // converted date.
    expect(
      intros("fr").every((t) =>
        t.startsWith("Dernière mise à jour : 1er mars 2026."),
      ),
    ).toBe(true);
    expect(
      intros("en").every((t) => t.startsWith("Last updated: March 1, 2026.")),
    ).toBe(true);
    expect(
      intros("es").every((t) =>
        t.startsWith("Última actualización: 1 de marzo de 2026."),
      ),
    ).toBe(true);
    expect(
      intros("pt").every((t) =>
        t.startsWith("Última atualização: 1 de março de 2026."),
      ),
    ).toBe(true);
  });

  test("a date off the rule shows unchanged in every language", () => {
    const legal = buildWith({ EXPO_PUBLIC_LEGAL_UPDATED: "1er fevrier 2026" });
    for (const lang of LANGUAGES)
      expect(legal.legalDocsFor(lang)!.mentions.intro).toMatch(
        /: 1er fevrier 2026\.$/,
      );
  });
});

describe("reading the documents", () => {
  test("each language gives one record, built once", () => {
    // toBe compares identity, so rebuilding an equal record on each call would fail. Stable
    // records let a caller compare documents by reference.
    for (const lang of LANGUAGES)
      expect(legalDocsFor(lang)).toBe(legalDocsFor(lang));
    expect(legalDocsFor("fr")).not.toBe(legalDocsFor("en"));
  });

  // "constructor" and "__proto__" can be found on any ordinary object through its prototype, so a
  // bare property lookup would return something for them. "FR" shows that case matters.
  test.each([
    ["de"],
    ["FR"],
    ["constructor"],
    ["__proto__"],
    [undefined],
    [null],
  ])("legalDocsFor(%j) gives none", (value) => {
    expect(legalDocsFor(value)).toBeUndefined();
  });

  test("LEGAL_DOCS answers in the language of the moment, and keeps each record", () => {
    setLang("fr");
    // Reading the property picks the language at that moment, and the record obtained stays French
    // after the switch to Spanish.
    const french = LEGAL_DOCS.cgu;
    expect(french.title).toBe("Conditions générales d’utilisation");
    setLang("es");
    expect(LEGAL_DOCS.confidentialite.title).toBe("Política de privacidad");
    expect(LEGAL_DOCS.cgu).toBe(legalDocsFor("es")!.cgu);
    setLang("fr");
    // Returning to French has to yield the very same object, so changing language does not discard
    // what was built.
    expect(LEGAL_DOCS.cgu).toBe(french);
    setLang("en");
    expect(LEGAL_DOC_IDS.map((id) => LEGAL_DOCS[id].title)).toEqual([
      "Terms of Use",
      "Privacy Policy",
      "Legal Notice",
    ]);
  });

  // The outer brackets are the table row, so [["cgu"]] passes the array ["cgu"]. As a property key
  // that array turns into the string "cgu" and would find the terms, so the value's type must be
  // checked before the lookup.
  test.each([
    ["CGU"],
    ["Cgu"],
    ["constructor"],
    ["__proto__"],
    ["toString"],
    ["hasOwnProperty"],
    [""],
    [undefined],
    [["cgu", "mentions"]],
    [["cgu"]],
    [42],
  ])("legalDoc(%j) names no document and does not throw", (value) => {
    expect(legalDoc(value)).toBeUndefined();
    // Inherited names such as "toString" must be undefined on LEGAL_DOCS itself too, so indexing
    // it directly with an unchecked string gives no false document.
    if (typeof value === "string")
      expect((LEGAL_DOCS as Record<string, unknown>)[value]).toBeUndefined();
  });

  test.each(LEGAL_DOC_IDS)("legalDoc(%j) names its document", (id) => {
    // Both ways of reading must give the same object for the current language, not two equal
    // copies.
    expect(legalDoc(id)).toBe(LEGAL_DOCS[id]);
  });

  test("the documents cannot be changed by a reader", () => {
    const doc = legalDocsFor("fr")!.cgu;
    // Object.isFrozen looks at one level only, so the document and a nested paragraph list are
    // checked separately. Since records are shared between callers, a change made by one would
    // otherwise appear to the others.
    expect(Object.isFrozen(doc)).toBe(true);
    expect(Object.isFrozen(doc.sections[0].paragraphs)).toBe(true);
  });
});
