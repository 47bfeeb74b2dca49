// Small groups for the document tests (jest and Chromium): a 25 000 FCFA tontine of six with one
// member in euros, a collection without beneficiary or goal, a monthly association starting on
// 1 November 2024. Every free text can be replaced by a hostile name.
import type {
  Association,
  AssociationMember,
  AssociationPayment,
  Collection,
  CollectionMember,
  RecordedStatus,
  Tontine,
  TontineMember,
} from "../src/data/types";

/**
 * Holds a tag with unquoted attributes, an ampersand and both kinds of quote, so it covers the
 * characters that HTML text and attribute values need escaped. The fixtures compare their name
 * argument with this constant: passing it sets the group's name and one member's name together.
 */
export const HOSTILE = `<img src=x onerror=alert(1)>&"'`;

/**
 * The id decides the role: "m1" is the organizer. The e-mail is built from the id too, so it stays
 * a plain address when the name is HOSTILE.
 */
const tontineMember = (
  id: string,
  name: string,
  currency = "XOF",
): TontineMember => ({
  id,
  name,
  email: `${id}@exemple.test`,
  isOrganizer: id === "m1",
  isCoOrganizer: false,
  currency,
  hasAccount: true,
  invitedAt: null,
  joinedRound: 0,
  catchupConfirmedAt: null,
});

/**
 * A member left out of the entries has no status at all, which is a different case from "declare".
 */
const statuses = (
  entries: Record<string, RecordedStatus>,
): Map<string, RecordedStatus> => new Map(Object.entries(entries));

/** Round index 2 is current: Awa (in euros) has it confirmed, Binta declared it. */
export function tontineFixture(name = "Tontine du quartier"): Tontine {
  // The euro member is the one who takes the hostile name; any other group name leaves her as Awa.
  const members = [
    tontineMember("m1", "Kouamé"),
    tontineMember("m2", "Binta"),
    tontineMember("m3", name === HOSTILE ? HOSTILE : "Awa", "EUR"),
    tontineMember("m4", "Yao"),
    tontineMember("m5", "Fatou"),
    tontineMember("m6", "Moussa"),
  ];
  // Rounds are keyed from 0. Round 0 is confirmed by all six; round 1 has three confirmed, m4
  // declared, and no entry for m5 and m6; round 2 leaves four members without an entry. Starting
  // on 31 January also covers a monthly step into February, which has no such day.
  return {
    id: "t-7c1e",
    organizerId: "u-1",
    name,
    amount: 25000,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2025-01-31",
    currentRound: 2,
    members,
    payments: new Map([
      [
        0,
        statuses({
          m1: "confirme",
          m2: "confirme",
          m3: "confirme",
          m4: "confirme",
          m5: "confirme",
          m6: "confirme",
        }),
      ],
      [
        1,
        statuses({
          m1: "confirme",
          m2: "confirme",
          m3: "confirme",
          m4: "declare",
        }),
      ],
      [2, statuses({ m3: "confirme", m2: "declare" })],
    ]),
    paymentMethods: [],
    allRegistered: true,
    potReceipts: new Map([
      [
        0,
        {
          memberId: "m1",
          byOrganizer: false,
          confirmedAt: "2025-02-01T10:00:00Z",
        },
      ],
    ]),
  };
}

/**
 * Also the base of associationMember, whose ids never equal "c1".
 */
const codeMember = (
  id: string,
  name: string,
  currency = "XOF",
): CollectionMember => ({
  id,
  name,
  email: `${id}@exemple.test`,
  currency,
  isOrganizer: id === "c1",
  joinedWithCode: false,
});

/** Organizer confirmed, Ama declared, Koffi nothing yet, Léa confirmed in euros. */
export function collectionFixture(name = "Mariage d’Adjoua"): Collection {
  // The totals are written by hand and must follow the contributions. Amounts are in each member's
  // own currency: 25.25 euros at the fixed 655.957 is 16 562.91 FCFA, and with c1's 20 000 that
  // rounds to 36 563. The 5 000 of c2 is declared, so it counts in neither totalConfirmed nor
  // confirmedCount; c3 has no entry.
  return {
    id: "c-42ab",
    organizerId: "u-1",
    title: name,
    beneficiary: null,
    description: "",
    currency: "XOF",
    mode: "libre",
    suggestedAmount: null,
    goalAmount: null,
    deadline: "2025-06-05",
    hideAmounts: false,
    inviteCode: "K7P2QX",
    closed: false,
    totalConfirmed: 36563,
    confirmedCount: 2,
    members: [
      codeMember("c1", "Adjoua"),
      codeMember("c2", name === HOSTILE ? HOSTILE : "Ama"),
      codeMember("c3", "Koffi"),
      codeMember("c4", "Léa", "EUR"),
    ],
    contributions: new Map([
      ["c1", { amount: 20000, status: "confirme" as const }],
      ["c2", { amount: 5000, status: "declare" as const }],
      ["c4", { amount: 25.25, status: "confirme" as const }],
    ]),
  };
}

/**
 * The spread must come first: codeMember gives isOrganizer false for "a1", and the line after it
 * corrects that. As leftAt precedes currency, a member in euros who has not left needs an explicit
 * null.
 */
const associationMember = (
  id: string,
  name: string,
  leftAt: string | null = null,
  currency = "XOF",
): AssociationMember => ({
  ...codeMember(id, name, currency),
  isOrganizer: id === "a1",
  hasAccount: true,
  invitedAt: null,
  leftAt,
});

/**
 * Monthly from 1 November 2024, current period 3 (February 2025). Sékou left on 15 January 2025,
 * after paying December and January.
 */
export function associationFixture(name = "Amicale des Lagunes"): Association {
  // The amount is in the member's own currency, so a2's 7.5 is euros. A payment that is merely
  // declared is written out in full instead, as in period 3.
  const paid = (amount: number): AssociationPayment => ({
    amount,
    status: "confirme",
  });
  // Period 0 is November 2024, so period 2 is January 2025, the month Sékou leaves: his payment
  // there stands beside his leftAt, and he stays in the member list. Issa has no entry in periods
  // 0 and 1.
  return {
    id: "a-9d30",
    organizerId: "u-1",
    name,
    description: "",
    paymentMethods: [],
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2024-11-01",
    inviteCode: "ASSO42",
    closed: false,
    currentPeriod: 3,
    members: [
      associationMember("a1", "Mariam"),
      associationMember("a2", name === HOSTILE ? HOSTILE : "Issa", null, "EUR"),
      associationMember("a3", "Sékou", "2025-01-15T12:00:00Z"),
    ],
    payments: new Map([
      [0, new Map([["a1", paid(5000)]])],
      [
        1,
        new Map([
          ["a1", paid(5000)],
          ["a3", paid(5000)],
        ]),
      ],
      [
        2,
        new Map([
          ["a1", paid(5000)],
          ["a2", paid(7.5)],
          ["a3", paid(5000)],
        ]),
      ],
      [
        3,
        new Map([
          ["a1", paid(5000)],
          ["a2", { amount: 7.5, status: "declare" as const }],
        ]),
      ],
    ]),
  };
}
