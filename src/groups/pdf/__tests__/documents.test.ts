/**
 * @jest-environment jsdom
 */
import { LANGUAGES, setLang } from "../../../data/language";
import type { Association, Tontine } from "../../../data/types";
import {
  associationFixture,
  collectionFixture,
  HOSTILE,
  tontineFixture,
} from "../../../../jest/pdfFixtures";
import {
  associationReport,
  collectionReport,
  htmlText,
  receiptHtml,
  tontineReport,
} from "../documents";
import type { Html } from "../html";
import { layout, PORTRAIT, statusCell } from "../layout";
import type { ReceiptRequest } from "../requests";

// The language is shared state that some tests change, so each test starts again in French.
beforeEach(() => setLang("fr"));
afterAll(() => setLang("fr"));

/**
 * Parsing decodes entities, so checks on a page see the text a reader sees; checks on escaping or
 * styles use the htmlText source instead.
 */
const parse = (document: Html) =>
  new DOMParser().parseFromString(htmlText(document), "text/html");

/**
 * A missing element gives an empty string, so an expectation fails with a readable difference and
 * not with a TypeError. The pattern also matches no-break spaces, which lets the expected amounts
 * be written with ordinary ones.
 */
const text = (node: Element | null | undefined) =>
  (node?.textContent ?? "").replace(/\s+/g, " ").trim();

/** The summary table as (label, value) pairs. */
const summary = (page: Document) =>
  [...page.querySelectorAll("table.summary tr")].map((row) =>
    [...row.querySelectorAll("td")].map((cell) => text(cell)),
  );

/** The body rows of the data table number `at`, as cell texts. */
const tableRows = (page: Document, at: number) =>
  [...page.querySelectorAll("table.data")[at].querySelectorAll("tbody tr")].map(
    (row) => [...row.querySelectorAll("td")].map((cell) => text(cell)),
  );

const headers = (page: Document, at: number) =>
  [...page.querySelectorAll("table.data")[at].querySelectorAll("th")].map(
    (cell) => [text(cell), cell.className],
  );

/**
 * Shared by the tests below, so a test that needs another state spreads a copy and leaves these as
 * they are.
 */
const tontine = tontineFixture();
const collection = collectionFixture();
const association = associationFixture();
/**
 * Her id is m3 and her position is 2, the same as the current round's index, so she is both payer
 * and beneficiary in round 3.
 */
const awa = tontine.members[2];

const receipts: [string, ReceiptRequest][] = [
  ["tontine", { kind: "tontine", tontine, round: 2, member: awa }],
  [
    "collection",
    { kind: "collection", collection, member: collection.members[0] },
  ],
  [
    "association",
    {
      kind: "association",
      association,
      period: 2,
      member: association.members[1],
    },
  ],
];

describe("receipts", () => {
  it("a tontine receipt attests the member's amount in their own currency, with the round of six", () => {
    // Rounds count from zero in a request and from one on paper: round 2 prints as “Tour 3” and as
    // R3 in the reference.
    const page = parse(
      receiptHtml({ kind: "tontine", tontine, round: 2, member: awa }),
    );
    expect(text(page.querySelector("h1"))).toBe(
      "Attestation de versement confirmé",
    );
    expect(text(page.querySelector(".subtitle"))).toBe(
      "Enregistrement dans le registre Velunda",
    );
    expect(text(page.querySelector(".badge-line"))).toBe(
      "✓ Confirmé · Tontine",
    );
    expect(text(page.querySelector(".confirmed-by"))).toBe(
      "Montant confirmé par l’organisateur",
    );
    // 25 000 XOF / 655.957, rounded to cents.
    expect(text(page.querySelector(".amount"))).toBe("38,11 €");
    expect(summary(page)).toEqual([
      ["Tontine", "Tontine du quartier"],
      ["Tour", "Tour 3 sur 6"],
      // Counted from 31 January: 31 March for round index 2.
      ["Échéance", "31 mars 2025"],
      ["Membre", "Awa"],
      ["Bénéficiaire de ce tour", "Awa"],
      ["Statut", "Confirmé"],
    ]);
    expect(text(page.querySelector(".notice"))).toMatch(
      /^Ce document atteste qu’un versement a été déclaré et confirmé par l’organisateur dans Velunda\. Velunda ne détient ni ne transfère d’argent/,
    );
    // The reference joins a prefix for the kind, the group, the round as printed and the member's
    // id.
    expect(text(page.querySelector(".code"))).toBe("TON-t-7c1e-R3-m3");
    expect(text(page.querySelector(".reference"))).toBe("Référence :");
  });

  it("a round without a member at its position names no beneficiary", () => {
    // Index 7 lies past the six members, so nobody stands at that position, yet the payment itself
    // is confirmed and the receipt has to come out, with a dash for the beneficiary.
    const short: Tontine = {
      ...tontine,
      payments: new Map([[7, new Map([["m3", "confirme" as const]])]]),
    };
    const page = parse(
      receiptHtml({ kind: "tontine", tontine: short, round: 7, member: awa }),
    );
    expect(summary(page)[1]).toEqual(["Tour", "Tour 8 sur 6"]);
    expect(summary(page)[4]).toEqual(["Bénéficiaire de ce tour", "—"]);
    expect(text(page.querySelector(".code"))).toBe("TON-t-7c1e-R8-m3");
  });

  it("a collection receipt: amount in the participant's currency, a dash for no beneficiary", () => {
    const page = parse(
      receiptHtml({
        kind: "collection",
        collection,
        member: collection.members[3],
      }),
    );
    expect(text(page.querySelector(".badge-line"))).toBe(
      "✓ Confirmé · Collecte",
    );
    expect(text(page.querySelector(".amount"))).toBe("25,25 €");
    expect(summary(page)).toEqual([
      ["Collecte", "Mariage d’Adjoua"],
      ["Bénéficiaire", "—"],
      ["Participant", "Léa"],
      ["Date limite", "5 juin 2025"],
      ["Statut", "Confirmé"],
    ]);
    // A collection has no rounds, so the reference goes from the group straight to the
    // participant.
    expect(text(page.querySelector(".code"))).toBe("COL-c-42ab-c4");
  });

  it("an association receipt names the period", () => {
    const page = parse(
      receiptHtml({
        kind: "association",
        association,
        period: 2,
        member: association.members[0],
      }),
    );
    expect(text(page.querySelector(".badge-line"))).toBe(
      "✓ Confirmé · Association",
    );
    expect(text(page.querySelector(".amount"))).toBe("5 000 FCFA");
    // Period 0 is November 2024, which makes period 2 January 2025; the reference counts from one
    // and says P3.
    expect(summary(page)).toEqual([
      ["Association", "Amicale des Lagunes"],
      ["Période", "janvier 2025"],
      ["Membre", "Mariam"],
      ["Statut", "Confirmé"],
    ]);
    expect(text(page.querySelector(".code"))).toBe("ASS-a-9d30-P3-a1");
  });

  // Both ways of not being confirmed, declared or without an entry, for the three kinds of group,
  // and a round with no payments at all. Awa is confirmed in round index 2, so the third case also
  // shows that a confirmation does not carry over to another round.
  it.each([
    [
      "a declared tontine payment",
      { kind: "tontine", tontine, round: 2, member: tontine.members[1] },
    ],
    [
      "a tontine member without entry",
      { kind: "tontine", tontine, round: 2, member: tontine.members[0] },
    ],
    [
      "a round without any payment",
      { kind: "tontine", tontine, round: 4, member: awa },
    ],
    [
      "a declared contribution",
      { kind: "collection", collection, member: collection.members[1] },
    ],
    [
      "a participant without contribution",
      { kind: "collection", collection, member: collection.members[2] },
    ],
    [
      "a declared association payment",
      {
        kind: "association",
        association,
        period: 3,
        member: association.members[1],
      },
    ],
    [
      "an association member without entry",
      {
        kind: "association",
        association,
        period: 0,
        member: association.members[2],
      },
    ],
  ] as [string, ReceiptRequest][])("%s gets no receipt", (_case, request) => {
    // An Error object makes toThrow compare the whole message; a plain string would accept any
    // message containing it.
    expect(() => receiptHtml(request)).toThrow(
      new Error(
        "Ce versement n’est pas confirmé : aucun reçu ne peut être établi.",
      ),
    );
  });

  it.each([
    [
      "en",
      "Record of a confirmed payment",
      "Round 3 of 6",
      "Reference :",
      "€38.11",
    ],
    [
      "es",
      "Constancia de pago confirmado",
      "Turno 3 de 6",
      "Referencia :",
      "38,11 €",
    ],
    [
      "pt",
      "Comprovativo de pagamento confirmado",
      "Ronda 3 de 6",
      "Referência :",
      "38,11 €",
    ],
  ] as const)("in %s", (lang, title, round, reference, amount) => {
    setLang(lang);
    const page = parse(
      receiptHtml({ kind: "tontine", tontine, round: 2, member: awa }),
    );
    expect(page.documentElement.lang).toBe(lang);
    expect(text(page.querySelector("h1"))).toBe(title);
    expect(summary(page)[1][1]).toBe(round);
    expect(text(page.querySelector(".reference"))).toBe(reference);
    expect(text(page.querySelector(".amount"))).toBe(amount);
  });

  it("the English failure sentence", () => {
    setLang("en");
    expect(() =>
      receiptHtml({
        kind: "collection",
        collection,
        member: collection.members[2],
      }),
    ).toThrow("This payment is not confirmed: no receipt can be issued.");
  });
});

describe("tontine report", () => {
  it("summary, every round with its count and pot, and the current round's contributions", () => {
    const page = parse(tontineReport(tontine));
    expect(text(page.querySelector("title"))).toBe("Tontine du quartier");
    expect(text(page.querySelector("h1"))).toBe("Tontine du quartier");
    expect(text(page.querySelector(".subtitle"))).toBe(
      "Rapport de l’organisateur",
    );
    expect(summary(page)).toEqual([
      ["Tontine", "Tontine du quartier"],
      ["Cotisation par personne", "25 000 FCFA"],
      ["Monnaie", "XOF"],
      ["Fréquence", "Chaque mois"],
      ["Première échéance", "31 janvier 2025"],
      ["Membres", "6"],
      ["Cagnotte par tour", "150 000 FCFA"],
    ]);
    expect([...page.querySelectorAll("h2")].map(text)).toEqual([
      "Tours",
      "Cotisations du tour en cours (tour 3)",
    ]);
    expect(headers(page, 0)).toEqual([
      ["Tour", "center"],
      ["Échéance", ""],
      ["Bénéficiaire", ""],
      ["Confirmées", "center"],
      ["Cagnotte reçue", "center"],
    ]);
    // Each due date is counted from 31 January, not from the date before it. One month on would be
    // 31 February, which runs over by three days to 3 March; two months on is 31 March again, and
    // 31 April becomes 1 May. The count takes in confirmed payments only, and the pot is “Oui”
    // once all six are there.
    expect(tableRows(page, 0)).toEqual([
      ["1", "31 janvier 2025", "Kouamé", "6 / 6", "Oui"],
      ["2", "3 mars 2025", "Binta", "3 / 6", "Non"],
      ["3", "31 mars 2025", "Awa", "1 / 6", "Non"],
      ["4", "1 mai 2025", "Yao", "0 / 6", "Non"],
      ["5", "31 mai 2025", "Fatou", "0 / 6", "Non"],
      ["6", "1 juillet 2025", "Moussa", "0 / 6", "Non"],
    ]);
    expect(headers(page, 1)).toEqual([
      ["Membre", ""],
      ["Montant", "num"],
      ["Statut", ""],
    ]);
    // All six members appear, with or without an entry. Binta's declared payment is listed but not
    // counted, which fits the 1 / 6 of round 3 above.
    expect(tableRows(page, 1)).toEqual([
      ["Kouamé", "25 000 FCFA", "En attente"],
      ["Binta", "25 000 FCFA", "Déclaré, à confirmer"],
      ["Awa", "38,11 €", "✓ Confirmé"],
      ["Yao", "25 000 FCFA", "En attente"],
      ["Fatou", "25 000 FCFA", "En attente"],
      ["Moussa", "25 000 FCFA", "En attente"],
    ]);
    const amountCell = page
      .querySelectorAll("table.data")[1]
      .querySelector("tbody td:nth-child(2)");
    expect(amountCell?.className).toBe("num");
    // The first table alone has a fifth column, and its one “Oui” is the mark this finds.
    expect(
      page.querySelector("table.data tbody tr td:nth-child(5) .ok"),
    ).not.toBeNull();
  });

  it("a finished tontine shows the sentence instead of the current round, and still every round", () => {
    // Rounds are indexed 0 to 5, so 6 is the first index past the end and stands for a finished
    // tontine.
    const page = parse(tontineReport({ ...tontine, currentRound: 6 }));
    expect(text(page.querySelector("p.muted"))).toBe(
      "Tontine terminée : tous les tours ont été servis.",
    );
    expect(page.querySelectorAll("table.data")).toHaveLength(1);
    expect(tableRows(page, 0)).toHaveLength(6);
  });
});

describe("collection report", () => {
  it("no beneficiary, no goal, each participant's state and the backend's total", () => {
    const page = parse(collectionReport(collection));
    // The total fits the two confirmed amounts: 20 000 plus 25,25 € at 655.957, which is 16 562.91
    // and rounds to 16 563. Ama's declared 5 000 is left out, and the count says 2 of 4.
    expect(summary(page)).toEqual([
      ["Collecte", "Mariage d’Adjoua"],
      ["Bénéficiaire", "—"],
      ["Date limite", "5 juin 2025"],
      ["Objectif", "Aucun"],
      ["Total confirmé", "36 563 FCFA"],
      ["Confirmées", "2 / 4"],
    ]);
    expect(text(page.querySelector("h2"))).toBe("Participants");
    // Koffi is listed although he has no contribution. The closing total is a body row of the same
    // table, so tableRows returns it as the fifth.
    expect(tableRows(page, 0)).toEqual([
      ["Adjoua", "✓ Confirmé", "20 000 FCFA"],
      ["Ama", "Déclaré, à confirmer", "5 000 FCFA"],
      ["Koffi", "Aucune participation", "–"],
      ["Léa", "✓ Confirmé", "25,25 €"],
      ["Total confirmé", "", "36 563 FCFA"],
    ]);
    const koffi = page.querySelectorAll("table.data tbody tr")[2];
    expect(koffi.querySelector("td:nth-child(2) .muted")).not.toBeNull();
    expect(koffi.querySelector("td:nth-child(3) .muted")).not.toBeNull();
    const total = page.querySelectorAll("table.data tbody tr")[4];
    expect(total.querySelectorAll(".total")).toHaveLength(2);
  });

  it("a goal and a beneficiary are shown when there are some", () => {
    // The fixture has neither, so both are added on a copy and shown in the rows that held “—” and
    // “Aucun”.
    const page = parse(
      collectionReport({
        ...collection,
        beneficiary: "Adjoua",
        goalAmount: 500000,
      }),
    );
    expect(summary(page)[1]).toEqual(["Bénéficiaire", "Adjoua"]);
    expect(summary(page)[3]).toEqual(["Objectif", "500 000 FCFA"]);
  });
});

describe("association report", () => {
  it("2025: two periods, leavers counted where they belong, the grid in each member's currency", () => {
    const page = parse(associationReport(association, 2025));
    expect(text(page.querySelector("h1"))).toBe("Amicale des Lagunes — 2025");
    // Sékou left: listed, but not counted among the members.
    expect(summary(page)).toEqual([
      ["Association", "Amicale des Lagunes"],
      ["Année", "2025"],
      ["Monnaie", "XOF"],
      ["Membres", "2"],
      // 5 000 + 4 920 (7,50 €) + 5 000 in January, 5 000 in February.
      ["Total confirmé en 2025", "19 920 FCFA"],
    ]);
    expect([...page.querySelectorAll("h2")].map(text)).toEqual([
      "Périodes de 2025",
      "Versements confirmés par membre",
    ]);
    // Sékou still counts in January, hence 3 / 3, but not in February, where two are expected and
    // Issa's payment is only declared. January adds 5 000 + 4 920 + 5 000: Issa's 7,50 € comes to
    // 4 919.68 and is rounded.
    expect(tableRows(page, 0)).toEqual([
      ["janvier 2025", "3 / 3", "14 920 FCFA"],
      ["février 2025", "1 / 2", "5 000 FCFA"],
      ["Total confirmé en 2025", "", "19 920 FCFA"],
    ]);
    expect(headers(page, 1)).toEqual([
      ["Membre", ""],
      ["janvier 2025", "center"],
      ["février 2025", "center"],
      ["Total confirmé", "num"],
    ]);
    expect(page.querySelectorAll("table.data")[1].className).toBe("data grid");
    // A member's total stays in that member's currency, so the last column is not a sum of francs.
    // Issa's declared payment in February shows the same dash as no payment.
    expect(tableRows(page, 1)).toEqual([
      ["Mariam", "✓ 5 000 FCFA", "✓ 5 000 FCFA", "10 000 FCFA"],
      ["Issa", "✓ 7,50 €", "–", "7,50 €"],
      ["Sékou", "✓ 5 000 FCFA", "–", "5 000 FCFA"],
    ]);
    expect(htmlText(associationReport(association, 2025))).toContain(
      "size: A4 landscape",
    );
  });

  it("a later payment widens the year up to its period; 2024 holds periods 0 and 1", () => {
    // Period 5 is April 2025. One declared payment there is enough to list it, and March between
    // comes along although it has no payment. The Map is rebuilt from its entries, so the shared
    // fixture keeps its own.
    const later: Association = {
      ...association,
      payments: new Map([
        ...association.payments,
        [5, new Map([["a1", { amount: 5000, status: "declare" as const }]])],
      ]),
    };
    expect(
      tableRows(parse(associationReport(later, 2025)), 0).map((row) => row[0]),
    ).toEqual([
      "janvier 2025",
      "février 2025",
      "mars 2025",
      "avril 2025",
      "Total confirmé en 2025",
    ]);
    expect(tableRows(parse(associationReport(association, 2024)), 0)).toEqual([
      ["novembre 2024", "1 / 3", "5 000 FCFA"],
      ["décembre 2024", "2 / 3", "10 000 FCFA"],
      ["Total confirmé en 2024", "", "15 000 FCFA"],
    ]);
  });

  it("a year without period: the summary with a zero total and the sentence, on the landscape page", () => {
    const document = associationReport(association, 2023);
    const page = parse(document);
    expect(summary(page)[4]).toEqual(["Total confirmé en 2023", "0 FCFA"]);
    expect(text(page.querySelector("p.muted"))).toBe(
      "Aucune période dans cette année.",
    );
    expect(page.querySelectorAll("table.data")).toHaveLength(0);
    expect(htmlText(document)).toContain("size: A4 landscape");
  });
});

describe("a hostile name", () => {
  // The name as it must stand in the source: angle brackets, ampersand and both kinds of quote
  // each turned into an entity.
  const escaped = "&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;";
  const hostile = {
    tontine: tontineFixture(HOSTILE),
    collection: collectionFixture(HOSTILE),
    association: associationFixture(HOSTILE),
  };
  // Built while the tests are collected, since it.each needs its table then; beforeEach has not
  // run yet, and the checks below look at the name and the markup, not at translated words. The
  // number is how often the name must occur. For the tontine report that is title, heading and
  // summary for the group, plus the member once as beneficiary and once in the contributions: 5.
  const documents: [string, Html, number][] = [
    // Receipts: each summary row holding the name. Reports: the page title, the heading and the
    // summary row for a group name, each table row for a member name.
    [
      "the tontine receipt",
      receiptHtml({
        kind: "tontine",
        tontine: hostile.tontine,
        round: 2,
        member: hostile.tontine.members[2],
      }),
      3,
    ],
    [
      "the collection receipt",
      receiptHtml({
        kind: "collection",
        collection: hostile.collection,
        member: hostile.collection.members[0],
      }),
      1,
    ],
    [
      "the association receipt",
      receiptHtml({
        kind: "association",
        association: hostile.association,
        period: 2,
        member: hostile.association.members[1],
      }),
      2,
    ],
    ["the tontine report", tontineReport(hostile.tontine), 5],
    ["the collection report", collectionReport(hostile.collection), 4],
    ["the association report", associationReport(hostile.association, 2025), 4],
  ];

  it.each(documents)(
    "is written as text in %s, in every cell it reaches",
    (_name, document, count) => {
      const source = htmlText(document);
      // Splitting at n occurrences leaves n + 1 pieces. The exact number fails both when a cell
      // leaves the name unescaped and when one loses it.
      expect(source.split(escaped).length - 1).toBe(count);
      expect(source).not.toContain("<img");
      expect(source).not.toContain("onerror=alert(1)>");
      const page = parse(document);
      // The second view of the same rule: the parser builds no image element, and the decoded text
      // is the original name again.
      expect(page.querySelector("img")).toBeNull();
      expect(page.body.textContent).toContain(HOSTILE);
    },
  );
});

describe("the frame", () => {
  it("stripe, header, title, subtitle, body and footer with the time of the call", () => {
    // Months count from zero in Date, so this is 5 June 2025, 09:05 local time. Passing the time
    // keeps the footer the same on every run.
    const now = new Date(2025, 5, 5, 9, 5);
    const page = parse(
      layout("Titre", "Sous-titre", statusCell("declare"), PORTRAIT, now),
    );
    expect(page.querySelector(".stripe")).not.toBeNull();
    expect(page.querySelector(".head svg")).not.toBeNull();
    expect(text(page.querySelector(".brand"))).toBe("Velunda");
    expect(text(page.querySelector(".foot span:first-child"))).toBe(
      "Document généré le 5 juin 2025 à 09:05",
    );
    expect(text(page.querySelector(".foot span:last-child"))).toBe(
      "Document généré par Velunda — velunda.app",
    );
    const source = htmlText(
      layout("Titre", "Sous-titre", statusCell("declare"), PORTRAIT, now),
    );
    expect(source).toContain("size: A4 portrait; margin: 14mm 12mm;");
    expect(source).toContain("print-color-adjust: exact");
    expect(source).toContain("-webkit-print-color-adjust: exact");
    // Both the current property and its older page- form are expected, so that a row is not cut in
    // two at a page end.
    expect(source).toMatch(
      /tr \{ break-inside: avoid; page-break-inside: avoid; \}/,
    );
    expect(source).toContain('<meta charset="utf-8">');
  });

  // An evening hour tells a 12-hour clock from a 24-hour one: 21:05 is 09:05 PM in English and
  // stays 21:05 in Spanish and Portuguese.
  it.each([
    ["en", "Document generated on June 5, 2025 at 09:05 PM"],
    ["es", "Documento generado el 5 de junio de 2025 a las 21:05"],
    ["pt", "Documento gerado a 5 de junho de 2025 às 21:05"],
  ] as const)("the footer in %s", (lang, footer) => {
    setLang(lang);
    const page = parse(
      layout("T", "S", statusCell("x"), PORTRAIT, new Date(2025, 5, 5, 21, 5)),
    );
    expect(text(page.querySelector(".foot span:first-child"))).toBe(footer);
    expect(page.documentElement.lang).toBe(lang);
  });

  // Unknown statuses fall back to waiting. “constructor” is a telling case because plain objects
  // inherit a property of that name, so a bare lookup in a table of statuses would find a function
  // there.
  it.each([
    ["confirme", "✓ Confirmé", "ok"],
    ["declare", "Déclaré, à confirmer", "declared"],
    ["none", "Aucune participation", "muted"],
    ["en_attente", "En attente", "muted"],
    ["constructor", "En attente", "muted"],
  ])("status %s is marked %s", (status, mark, className) => {
    const fragment = new DOMParser().parseFromString(
      htmlText(statusCell(status)),
      "text/html",
    ).body.firstElementChild;
    expect(text(fragment)).toBe(mark);
    expect(fragment?.className).toBe(className);
  });

  // Runs over LANGUAGES, so a language added there is checked without a change here. The pattern
  // wants one word, a space and a colon; the length only shows that a notice of some size is
  // there, not what it says.
  it("every language has the reference label and the notice", () => {
    for (const lang of LANGUAGES) {
      setLang(lang);
      const page = parse(receiptHtml(receipts[0][1]));
      expect(text(page.querySelector(".reference"))).toMatch(/^\S+ :$/);
      expect(text(page.querySelector(".notice")).length).toBeGreaterThan(100);
    }
  });
});
