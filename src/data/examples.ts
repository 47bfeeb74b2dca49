// The example tontines and collections, with their journals: read-only records of the stores'
// shapes, written in the current language and dated from the clock of their first read in it.
import { byLang, tr } from "./language";
import { toIsoDate } from "./money";
import type {
  Collection,
  CollectionMember,
  Contribution,
  JournalEntry,
  PotReceipt,
  RecordedStatus,
  Tontine,
  TontineMember,
} from "./types";

/** Example groups have ids beginning "demo-"; they never reach the backend. */
export function isDemoId(id: string | null | undefined): boolean {
  // The type test lets null and undefined answer false instead of throwing. The hyphen is part of
  // the prefix: "demo-t1" matches, while the bare "demo" used below as organizerId does not.
  return typeof id === "string" && id.startsWith("demo-");
}

// Made-up people; one person keeps one name in every example.
const AMINATA = "Aminata Koné";
const FATOU = "Fatou Diabaté";
const MARIAM = "Mariam Traoré";
const AWA = "Awa Ouattara";
const SALIMATA = "Salimata Bamba";
const ADJOA = "Adjoa Kouassi";
const YAO = "Yao Kouamé";
const AMA = "Ama Kouamé";
const KOFI = "Kofi Kouamé";
/**
 * Used under two ids, dp4 in a tontine and dw4 in a collection: payments and contributions are
 * tied to a person by the id inside the group, not by name.
 */
const SERGE = "Serge Kouamé";
const ISSA = "Issa Coulibaly";
const KADIATOU = "Kadiatou Sangaré";
const IBRAHIM = "Ibrahim Cissé";

/**
 * Reading a field answers in the language current at that moment, so the builders below read TEXT
 * while they run; a field copied at module load would stay in the language of that time. A key
 * added to one language is needed in all four.
 */
const TEXT = tr({
  fr: {
    t1: "Exemple · Tontine des commerçantes",
    t2: "Exemple · Famille Abidjan – Lyon",
    c1: "Exemple · Funérailles de Moussa Koné",
    c1Title: "Funérailles de Moussa Koné",
    c1Beneficiary: "la famille Koné",
    c1Description:
      "Merci de verser votre participation par Orange Money au +225 07 48 26 19 53 (Aminata).",
    uncle: "Oncle Bakary",
    colleagues: "Les collègues du bureau",
    c2: "Exemple · Mariage de Aïcha Ouattara et Karim Diallo",
    c2Beneficiary: "les mariés",
  },
  en: {
    t1: "Example · Market women’s tontine",
    t2: "Example · Abidjan – Lyon family",
    c1: "Example · Funeral of Moussa Koné",
    c1Title: "Funeral of Moussa Koné",
    c1Beneficiary: "the Koné family",
    c1Description:
      "Please send your contribution by Orange Money to +225 07 48 26 19 53 (Aminata).",
    uncle: "Uncle Bakary",
    colleagues: "Office colleagues",
    c2: "Example · Wedding of Aïcha Ouattara and Karim Diallo",
    c2Beneficiary: "the newlyweds",
  },
  es: {
    t1: "Ejemplo · Tontina de las comerciantes",
    t2: "Ejemplo · Familia Abidjan – Lyon",
    c1: "Ejemplo · Funeral de Moussa Koné",
    c1Title: "Funeral de Moussa Koné",
    c1Beneficiary: "la familia Koné",
    c1Description:
      "Gracias por enviar su participación por Orange Money al +225 07 48 26 19 53 (Aminata).",
    uncle: "Tío Bakary",
    colleagues: "Los compañeros de la oficina",
    c2: "Ejemplo · Boda de Aïcha Ouattara e Karim Diallo",
    c2Beneficiary: "los novios",
  },
  pt: {
    t1: "Exemplo · Tontina das comerciantes",
    t2: "Exemplo · Família Abidjan – Lyon",
    c1: "Exemplo · Funeral do Moussa Koné",
    c1Title: "Funeral do Moussa Koné",
    c1Beneficiary: "a família Koné",
    c1Description:
      "Obrigado por enviar a sua contribuição por Orange Money para o +225 07 48 26 19 53 (Aminata).",
    uncle: "Tio Bakary",
    colleagues: "Os colegas do escritório",
    c2: "Exemplo · Casamento de Aïcha Ouattara e Karim Diallo",
    c2Beneficiary: "os noivos",
  },
});

// The example journal lines, already in the current language.
const JOURNAL = tr({
  fr: {
    // Round numbers and amounts in these sentences are written by hand, not computed. "Tour 3" is
    // round index 2 of demo-t1, since rounds count from 0, so changing that tontine's currentRound
    // means rewording t4, t5 and t6 in all four languages.
    t6: (name: string) => `${name} déclare avoir payé sa cotisation (tour 3).`,
    t5: (name: string) => `Cotisation de ${name} confirmée (tour 3).`,
    t4: (name: string) =>
      `Passage au tour 3 : c’est ${name} qui reçoit la cagnotte.`,
    t3: (name: string) => `${name} confirme avoir reçu la cagnotte du tour 2.`,
    t2: "Messages WhatsApp automatiques activés.",
    t1: "Tontine « Tontine des commerçantes » créée : 25 000 FCFA chaque mois.",
    c4: "Les collègues du bureau déclarent avoir donné 25 000 FCFA.",
    // The sum repeats the 230 euros of contribution dc4 in demo-c1, formatted by hand the way this
    // language writes it; both have to change together.
    c3: (name: string) => `Participation de ${name} confirmée : 230,00 €.`,
    c2: (name: string) => `${name} a rejoint la collecte avec le code.`,
    c1: (title: string) => `Collecte « ${title} » créée.`,
  },
  en: {
    // The pronoun is fixed as "her", which suits the one person this template is called with;
    // another actor may need other wording.
    t6: (name: string) =>
      `${name} declares having paid her contribution (round 3).`,
    t5: (name: string) => `Contribution of ${name} confirmed (round 3).`,
    t4: (name: string) => `Moving to round 3: ${name} receives the pot.`,
    t3: (name: string) =>
      `${name} confirms having received the pot for round 2.`,
    t2: "Automatic WhatsApp messages turned on.",
    t1: "Tontine “Market women’s tontine” created: 25,000 FCFA every month.",
    c4: "Office colleagues declare having given 25,000 FCFA.",
    c3: (name: string) => `Contribution of ${name} confirmed: €230.00.`,
    c2: (name: string) => `${name} joined the collection with the code.`,
    c1: (title: string) => `Collection “${title}” created.`,
  },
  es: {
    t6: (name: string) => `${name} declara haber pagado su cuota (ronda 3).`,
    t5: (name: string) => `Cuota de ${name} confirmada (ronda 3).`,
    t4: (name: string) => `Paso a la ronda 3: ${name} recibe el bote.`,
    t3: (name: string) =>
      `${name} confirma haber recibido el bote de la ronda 2.`,
    t2: "Mensajes automáticos de WhatsApp activados.",
    t1: "Tontina «Tontina de las comerciantes» creada: 25.000 FCFA cada mes.",
    c4: "Los compañeros de la oficina declaran haber dado 25.000 FCFA.",
    c3: (name: string) => `Participación de ${name} confirmada: 230,00 €.`,
    c2: (name: string) => `${name} se ha unido a la colecta con el código.`,
    c1: (title: string) => `Colecta «${title}» creada.`,
  },
  pt: {
    t6: (name: string) => `${name} declara ter pago a sua quota (ronda 3).`,
    t5: (name: string) => `Quota de ${name} confirmada (ronda 3).`,
    t4: (name: string) => `Passagem à ronda 3: ${name} recebe o pote.`,
    t3: (name: string) => `${name} confirma ter recebido o pote da ronda 2.`,
    t2: "Mensagens automáticas de WhatsApp ativadas.",
    t1: "Tontina «Tontina das comerciantes» criada: 25 000 FCFA por mês.",
    c4: "Os colegas do escritório declaram ter dado 25 000 FCFA.",
    c3: (name: string) => `Contribuição de ${name} confirmada: 230,00 €.`,
    c2: (name: string) => `${name} juntou-se à coleta com o código.`,
    c1: (title: string) => `Coleta «${title}» criada.`,
  },
});

/**
 * Milliseconds, the unit that before() subtracts.
 */
const HOUR = 60 * 60 * 1000;
/**
 * A fixed 24 hours, not a calendar day: across a clock change, the local hour of a moment computed
 * with it shifts. Calendar dates go through shiftedDay instead.
 */
const DAY = 24 * HOUR;

/** The local calendar day of `now`, moved by whole months (a missing day runs over), then by days. */
export function shiftedDay(now: Date, months: number, days: number): string {
  // The constructor accepts a month outside 0 to 11: in January, moving by -2 gives month -2,
  // which is November of the year before. Building from local parts also drops the time of day.
  const date = new Date(
    now.getFullYear(),
    now.getMonth() + months,
    now.getDate(),
  );
  // Days are added after the month overflow has settled, and the order matters. For 30 April 2023
  // with -2 and 4, 30 February becomes 2 March, then 6 March; adding the days first would give 4
  // March. setDate counts calendar days, so a clock change does not move the result.
  date.setDate(date.getDate() + days);
  return toIsoDate(date);
}

/** The moment `ms` before `now`, as ISO 8601 UTC text with milliseconds. */
export function before(now: Date, ms: number): string {
  // Works on elapsed time, so the UTC date may differ from that of `now`: 5 hours before 02:00 UTC
  // is 21:00 on the previous day. An invalid date makes toISOString throw.
  return new Date(now.getTime() - ms).toISOString();
}

/**
 * Fills in the ordinary member so that the examples state just what differs. `extra` is spread
 * last and therefore wins over the defaults, even where it holds an explicit undefined.
 */
function tontineMember(
  id: string,
  name: string,
  extra: Partial<TontineMember> = {},
): TontineMember {
  return {
    id,
    name,
    email: null,
    isOrganizer: false,
    isCoOrganizer: false,
    currency: "XOF",
    hasAccount: true,
    invitedAt: null,
    joinedRound: 0,
    catchupConfirmedAt: null,
    ...extra,
  };
}

/**
 * Same pattern as tontineMember, with the fields of a collection. The currency given here is also
 * the one the member's contribution is counted in: dc4 overrides it with EUR, so its 230 means
 * euros.
 */
function collectionMember(
  id: string,
  name: string,
  extra: Partial<CollectionMember> = {},
): CollectionMember {
  return {
    id,
    name,
    email: null,
    currency: "XOF",
    isOrganizer: false,
    joinedWithCode: false,
    ...extra,
  };
}

/**
 * Turns nested literals into round index → member id → status. A member left out of a round has no
 * recorded status there, which is how the examples show someone who has not declared anything. If
 * an id is repeated within a round, the later status replaces the earlier one.
 */
function rounds(
  entries: [number, [string, RecordedStatus][]][],
): Map<number, Map<string, RecordedStatus>> {
  return new Map(
    entries.map(([round, statuses]) => [round, new Map(statuses)]),
  );
}

/**
 * Makes fresh pairs at each call, so the rounds that share a list of ids do not share their
 * entries.
 */
const allConfirmed = (ids: string[]): [string, RecordedStatus][] =>
  ids.map((id) => [id, "confirme"]);

/**
 * Runs inside byLang, once per language, while that language is current; this is why the TEXT
 * reads here match the language the result is kept under. All dates derive from the single `now`
 * passed in, which keeps them consistent with one another.
 */
function buildTontines(now: Date): Tontine[] {
  const t1Members = [
    tontineMember("dm1", AMINATA, { isOrganizer: true }),
    tontineMember("dm2", FATOU),
    tontineMember("dm3", MARIAM),
    tontineMember("dm4", AWA),
    tontineMember("dm5", SALIMATA),
    tontineMember("dm6", ADJOA),
  ];
  // Taken from the member list, so a member added there also counts as confirmed in the two past
  // rounds; the current round lists its ids by hand.
  const t1Ids = t1Members.map((member) => member.id);
  const t1Receipts = new Map<number, PotReceipt>([
    [
      0,
      {
        memberId: "dm1",
        byOrganizer: false,
        confirmedAt: before(now, 60 * DAY),
      },
    ],
    [
      1,
      {
        memberId: "dm2",
        byOrganizer: false,
        confirmedAt: before(now, 30 * DAY),
      },
    ],
  ]);
  // demo-t1 is caught mid-round: in round 2, four members are confirmed, dm4 has declared and dm5
  // has no status. Its start lies two months back plus 4 days, so on 10 May it is 14 March.
  // demo-t2 starts in 6 days, yet its round 0 already holds one confirmed and one declared
  // payment.
  return [
    {
      id: "demo-t1",
      organizerId: "demo",
      name: TEXT.t1,
      amount: 25000,
      currency: "XOF",
      frequency: "mensuelle",
      startDate: shiftedDay(now, -2, 4),
      currentRound: 2,
      members: t1Members,
      payments: rounds([
        [0, allConfirmed(t1Ids)],
        [1, allConfirmed(t1Ids)],
        [
          2,
          [...allConfirmed(["dm1", "dm2", "dm3", "dm6"]), ["dm4", "declare"]],
        ],
      ]),
      paymentMethods: [],
      allRegistered: true,
      potReceipts: t1Receipts,
    },
    {
      id: "demo-t2",
      organizerId: "demo",
      name: TEXT.t2,
      amount: 50000,
      currency: "XOF",
      frequency: "mensuelle",
      startDate: shiftedDay(now, 0, 6),
      currentRound: 0,
      members: [
        tontineMember("dp1", YAO, { isOrganizer: true }),
        tontineMember("dp2", AMA, { currency: "EUR" }),
        tontineMember("dp3", KOFI, { currency: "EUR" }),
        tontineMember("dp4", SERGE),
      ],
      payments: rounds([
        [
          0,
          [
            ["dp1", "confirme"],
            ["dp2", "declare"],
          ],
        ],
      ]),
      paymentMethods: [],
      allRegistered: true,
      potReceipts: new Map(),
    },
  ];
}

/**
 * Totals and counts are stored as literals, not summed from the contributions. demo-c2 relies on
 * this: its contributions map is empty and its amounts are hidden, but it still carries a total of
 * 185000 from 4 people.
 */
function buildCollections(now: Date): Collection[] {
  // Amounts are in the member's own currency, while totalConfirmed is in the collection's. The
  // four confirmed XOF amounts make 170000, and 230 euros at 655.957 francs add 150870 after
  // rounding, hence 320870 with a confirmedCount of 5. The declared 25000 of dc5 is left out of
  // both, and dc7 has no entry at all. Editing an amount here means redoing those figures.
  const c1Contributions = new Map<string, Contribution>([
    ["dc1", { amount: 100000, status: "confirme" }],
    ["dc2", { amount: 50000, status: "confirme" }],
    ["dc3", { amount: 10000, status: "confirme" }],
    ["dc4", { amount: 230, status: "confirme" }],
    ["dc5", { amount: 25000, status: "declare" }],
    ["dc6", { amount: 10000, status: "confirme" }],
  ]);
  return [
    {
      id: "demo-c1",
      organizerId: "demo",
      title: TEXT.c1,
      beneficiary: TEXT.c1Beneficiary,
      description: TEXT.c1Description,
      currency: "XOF",
      mode: "suggere",
      suggestedAmount: 10000,
      goalAmount: 500000,
      deadline: shiftedDay(now, 0, 9),
      hideAmounts: false,
      inviteCode: "Z7E2ZI",
      closed: false,
      totalConfirmed: 320870,
      confirmedCount: 5,
      members: [
        collectionMember("dc1", AMINATA, { isOrganizer: true }),
        collectionMember("dc2", TEXT.uncle),
        collectionMember("dc3", MARIAM, { joinedWithCode: true }),
        collectionMember("dc4", ISSA, {
          currency: "EUR",
          joinedWithCode: true,
        }),
        collectionMember("dc5", TEXT.colleagues),
        collectionMember("dc6", KADIATOU, { joinedWithCode: true }),
        collectionMember("dc7", IBRAHIM),
      ],
      contributions: c1Contributions,
    },
    {
      id: "demo-c2",
      organizerId: "demo",
      title: TEXT.c2,
      beneficiary: TEXT.c2Beneficiary,
      description: "",
      currency: "XOF",
      mode: "libre",
      suggestedAmount: null,
      goalAmount: null,
      deadline: shiftedDay(now, 0, -3),
      hideAmounts: true,
      inviteCode: "ZOV24E",
      closed: true,
      totalConfirmed: 185000,
      confirmedCount: 4,
      members: [
        collectionMember("dw1", AWA, { isOrganizer: true }),
        collectionMember("dw2", SALIMATA, { joinedWithCode: true }),
        collectionMember("dw3", ADJOA, { joinedWithCode: true }),
        collectionMember("dw4", SERGE),
      ],
      contributions: new Map(),
    },
  ];
}

/**
 * The actor is stored as display text, not as a member id, so a line keeps the name it was built
 * with.
 */
function entry(
  id: number,
  actorName: string,
  message: string,
  createdAt: string,
): JournalEntry {
  return { id, actorName, message, createdAt };
}

/**
 * Lines are written newest first and nothing here sorts them, so a new one belongs at the top of
 * its list with the next id. Ids restart at 1 in each group. The lines retell the state set in the
 * builders above, such as dm4's declared payment or dc3 joining with the code, and need to follow
 * it when it changes.
 */
function buildJournal(now: Date): Map<string, readonly JournalEntry[]> {
  return new Map<string, readonly JournalEntry[]>([
    [
      "demo-t1",
      [
        entry(6, AWA, JOURNAL.t6(AWA), before(now, 5 * HOUR)),
        entry(5, AMINATA, JOURNAL.t5(ADJOA), before(now, 20 * HOUR)),
        entry(4, AMINATA, JOURNAL.t4(MARIAM), before(now, 29 * DAY)),
        entry(3, FATOU, JOURNAL.t3(FATOU), before(now, 30 * DAY)),
        entry(2, AMINATA, JOURNAL.t2, before(now, 62 * DAY)),
        entry(1, AMINATA, JOURNAL.t1, before(now, 62 * DAY)),
      ],
    ],
    [
      "demo-c1",
      [
        entry(4, TEXT.colleagues, JOURNAL.c4, before(now, 3 * HOUR)),
        entry(3, AMINATA, JOURNAL.c3(ISSA), before(now, 26 * HOUR)),
        entry(2, MARIAM, JOURNAL.c2(MARIAM), before(now, 2 * DAY)),
        entry(1, AMINATA, JOURNAL.c1(TEXT.c1Title), before(now, 3 * DAY)),
      ],
    ],
  ]);
}

/** "demo-t1" then "demo-t2". */
export const DEMO_TONTINES: readonly Tontine[] = byLang(() =>
  buildTontines(new Date()),
);

/** "demo-c1" then "demo-c2". */
export const DEMO_COLLECTIONS: readonly Collection[] = byLang(() =>
  buildCollections(new Date()),
);

/** Example id → its journal, newest first; "demo-t2" and "demo-c2" have none. */
export const DEMO_JOURNAL: ReadonlyMap<string, readonly JournalEntry[]> =
  byLang(() => buildJournal(new Date()));

/** The journal held for an example tontine or collection, or an empty list. */
export function demoJournalOf(id: string): readonly JournalEntry[] {
  // A known id gives the list cached for the current language, shared between calls, which is why
  // readJournal copies it before handing it out. Another id gives a new empty array each time, so
  // two such results are not the same object.
  return DEMO_JOURNAL.get(id) ?? [];
}
