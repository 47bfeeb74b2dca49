// The example association and its journal, held beside the association store: read-only, in the
// current language, dated from the clock of their first read in it.
import { before } from "./examples";
import { byLang, tr } from "./language";
import { toIsoDate } from "./money";
import type {
  Association,
  AssociationMember,
  AssociationPayment,
  JournalEntry,
} from "./types";

// Made-up people of a made-up town.
const OUMAR = "Oumar Sanogo";
const BINTOU = "Bintou Keïta";
const LASSINA = "Lassina Dembélé";
const ROKIA = "Rokia Diarra";
const SOULEYMANE = "Souleymane Touré";

/**
 * The four languages carry the same keys, so the builders below can read any of them without a
 * check. The three sentence functions take amounts as finished text: currency sign, grouping and
 * decimals are the caller's job.
 */
const TEXT = tr({
  fr: {
    name: "Amicale des ressortissants de Kassandougou",
    description:
      "Entraide entre originaires de Kassandougou : naissances, maladies, funérailles. Chacun cotise selon ses moyens.",
    created: (title: string) => `Association « ${title} » créée.`,
    confirmed: (name: string, amount: string) =>
      `Versement de ${name} confirmé : ${amount}.`,
    declared: (name: string, amount: string) =>
      `${name} déclare avoir versé ${amount}.`,
  },
  en: {
    name: "Kassandougou Hometown Association",
    description:
      "Mutual aid between people from Kassandougou: births, illness, funerals. Everyone contributes according to their means.",
    created: (title: string) => `Association “${title}” created.`,
    confirmed: (name: string, amount: string) =>
      `${name}’s payment confirmed: ${amount}.`,
    declared: (name: string, amount: string) =>
      `${name} declares having paid ${amount}.`,
  },
  es: {
    name: "Asociación de paisanos de Kassandougou",
    description:
      "Ayuda mutua entre originarios de Kassandougou: nacimientos, enfermedades, funerales. Cada uno aporta según sus medios.",
    created: (title: string) => `Asociación «${title}» creada.`,
    confirmed: (name: string, amount: string) =>
      `Pago de ${name} confirmado: ${amount}.`,
    declared: (name: string, amount: string) =>
      `${name} declara haber pagado ${amount}.`,
  },
  pt: {
    name: "Associação dos naturais de Kassandougou",
    description:
      "Entreajuda entre naturais de Kassandougou: nascimentos, doenças, funerais. Cada um contribui conforme as suas possibilidades.",
    created: (title: string) => `Associação «${title}» criada.`,
    confirmed: (name: string, amount: string) =>
      `Pagamento de ${name} confirmado: ${amount}.`,
    declared: (name: string, amount: string) =>
      `${name} declara ter pago ${amount}.`,
  },
});

/**
 * Milliseconds, so an hour is 3,600,000 and a day 86,400,000; the journal subtracts multiples of
 * them from its clock.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

function member(
  id: string,
  name: string,
  extra: Partial<AssociationMember> = {},
): AssociationMember {
  // The spread comes last so that extra overrides the defaults: da3 becomes a EUR member this way,
  // and da1 the organizer.
  return {
    id,
    name,
    email: null,
    currency: "XOF",
    isOrganizer: false,
    joinedWithCode: false,
    hasAccount: true,
    invitedAt: null,
    leftAt: null,
    ...extra,
  };
}

/**
 * The amount is in the paying member's own currency, with no conversion: da3 pays 20 in EUR beside
 * da1's 10000 in XOF, so adding raw amounts across members would mix currencies.
 */
const confirmed = (amount: number): AssociationPayment => ({
  amount,
  status: "confirme",
});

/**
 * The start date and currentPeriod must move together. Starting on the first of the month two
 * months back puts now in the third monthly period, index 2. The Date constructor carries a
 * negative month into the previous year: in January, 0 - 2 gives 1 November.
 */
function buildAssociations(now: Date): Association[] {
  // Keyed by period index from 0, then by member id, which must match the ids in the member list
  // below. A member with no entry has no payment recorded for that period: da5 is absent from
  // period 1, da4 and da5 from period 2.
  const payments = new Map<number, Map<string, AssociationPayment>>([
    [
      0,
      new Map([
        ["da1", confirmed(10000)],
        ["da2", confirmed(5000)],
        ["da3", confirmed(20)],
        ["da4", confirmed(2000)],
        ["da5", confirmed(3000)],
      ]),
    ],
    [
      1,
      new Map([
        ["da1", confirmed(10000)],
        ["da2", confirmed(5000)],
        ["da3", confirmed(30)],
        ["da4", confirmed(2000)],
      ]),
    ],
    [
      2,
      new Map<string, AssociationPayment>([
        ["da1", confirmed(10000)],
        ["da2", { amount: 3000, status: "declare" }],
        ["da3", confirmed(25)],
      ]),
    ],
  ]);
  return [
    {
      id: "demo-association",
      organizerId: "",
      name: TEXT.name,
      description: TEXT.description,
      paymentMethods: [],
      currency: "XOF",
      frequency: "mensuelle",
      startDate: toIsoDate(new Date(now.getFullYear(), now.getMonth() - 2, 1)),
      inviteCode: "KASSA4",
      closed: false,
      currentPeriod: 2,
      members: [
        member("da1", OUMAR, { isOrganizer: true }),
        member("da2", BINTOU),
        member("da3", LASSINA, { currency: "EUR" }),
        member("da4", ROKIA),
        member("da5", SOULEYMANE),
      ],
      payments,
    },
  ];
}

/**
 * The entries retell period 2 of the payments above: da2's declared 3000 and da3's confirmed 25.
 * Names and amounts are written out here rather than looked up, so a change to those payments has
 * to be repeated in these texts.
 */
function buildJournal(now: Date): JournalEntry[] {
  // Nothing sorts this list here, so the entries must be written in descending time, with ids
  // falling alongside. Read at noon, the first two are dated 09:00 today and 10:00 yesterday.
  return [
    {
      id: 3,
      actorName: BINTOU,
      message: TEXT.declared(BINTOU, "3 000 FCFA"),
      createdAt: before(now, 3 * HOUR),
    },
    {
      id: 2,
      actorName: OUMAR,
      message: TEXT.confirmed(LASSINA, "25,00 €"),
      createdAt: before(now, 26 * HOUR),
    },
    {
      id: 1,
      actorName: OUMAR,
      message: TEXT.created(TEXT.name),
      createdAt: before(now, 70 * DAY),
    },
  ];
}

/** The one example association, "demo-association"; it has no organizer id. */
export const DEMO_ASSOCIATIONS: readonly Association[] = byLang(() =>
  buildAssociations(new Date()),
);

/** The example association's journal, newest first; the association store answers it for every example id. */
export const DEMO_ASSOCIATION_JOURNAL: readonly JournalEntry[] = byLang(() =>
  buildJournal(new Date()),
);
