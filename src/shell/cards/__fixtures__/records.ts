// Records built by hand for the card and list tests.
import type {
  Association,
  AssociationMember,
  AssociationPayment,
  Collection,
  CollectionMember,
  RecordedStatus,
  Tontine,
  TontineMember,
} from "../../../data/types";

/**
 * Only the id `m1` makes an organizer, so a list built with other ids has none.
 */
function tontineMember(id: string, name: string): TontineMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    isOrganizer: id === "m1",
    isCoOrganizer: false,
    currency: "XOF",
    hasAccount: true,
    invitedAt: null,
    joinedRound: 0,
    catchupConfirmedAt: null,
  };
}

/**
 * Every `tontine()` without its own members shares this one array; a test that changed it in place
 * would alter the records of the others.
 */
export const FOUR = [
  tontineMember("m1", "Awa"),
  tontineMember("m2", "Binta"),
  tontineMember("m3", "Chantal"),
  tontineMember("m4", "Djeneba"),
];

/**
 * Lets a test write payments as plain nested objects, round then member id, and turns them into
 * the nested Maps of the real type.
 */
export function tontine(
  fields: Partial<Omit<Tontine, "payments">> & {
    payments?: Record<number, Record<string, RecordedStatus>>;
  } = {},
): Tontine {
  // Taken out of `rest` because its plain-object shape differs from the record's; the converted
  // Maps are added after the spread.
  const { payments = {}, ...rest } = fields;
  // Object keys come back from `Object.entries` as strings. `Number(round)` restores the numeric
  // key, since a Map holding "2" finds nothing for 2. Member ids are strings already and need no
  // conversion.
  return {
    id: "t1",
    organizerId: "u1",
    name: "Tontine des amies",
    amount: 500,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2025-06-05",
    currentRound: 0,
    members: FOUR,
    paymentMethods: [],
    allRegistered: true,
    potReceipts: new Map(),
    ...rest,
    payments: new Map(
      Object.entries(payments).map(([round, byMember]) => [
        Number(round),
        new Map(Object.entries(byMember)),
      ]),
    ),
  };
}

/**
 * Unlike the other member builders, the organizer is named by an argument and not read from the
 * id.
 */
function collectionMember(
  id: string,
  name: string,
  isOrganizer = false,
): CollectionMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    currency: "EUR",
    isOrganizer,
    joinedWithCode: false,
  };
}

/**
 * The totals are plain fields, not sums: 300 confirmed from 2 people stands beside an empty
 * `contributions` Map. A test that overrides one of them has to override the others itself if they
 * must agree.
 */
export function collection(fields: Partial<Collection> = {}): Collection {
  return {
    id: "c1",
    organizerId: "u1",
    title: "Funérailles de Papa",
    beneficiary: "la famille Diop",
    description: "",
    currency: "EUR",
    mode: "libre",
    suggestedAmount: null,
    goalAmount: null,
    deadline: "2025-09-30",
    hideAmounts: false,
    inviteCode: "AB12CD",
    closed: false,
    totalConfirmed: 300,
    confirmedCount: 2,
    members: [
      collectionMember("k1", "Awa", true),
      collectionMember("k2", "Binta"),
      collectionMember("k3", "Chantal"),
    ],
    contributions: new Map(),
    ...fields,
  };
}

/**
 * `fields` comes last, so it can replace even the values derived from the id. A null `leftAt`
 * means the member is still there.
 */
export function associationMember(
  id: string,
  name: string,
  fields: Partial<AssociationMember> = {},
): AssociationMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    currency: "EUR",
    isOrganizer: id === "a1",
    joinedWithCode: false,
    hasAccount: true,
    invitedAt: null,
    leftAt: null,
    ...fields,
  };
}

/**
 * Takes payments as plain objects, period then member id, as `tontine` does for rounds. With the
 * monthly default and the January 2025 start, period 0 is January, period 2 March.
 */
export function association(
  fields: Partial<Omit<Association, "payments">> & {
    payments?: Record<number, Record<string, AssociationPayment>>;
  } = {},
): Association {
  const { payments = {}, ...rest } = fields;
  return {
    id: "s1",
    organizerId: "u1",
    name: "Ressortissants de Bamako",
    description: "",
    paymentMethods: [],
    currency: "EUR",
    frequency: "mensuelle",
    startDate: "2025-01-01",
    inviteCode: "ZX34YW",
    closed: false,
    currentPeriod: 0,
    members: [
      associationMember("a1", "Awa"),
      associationMember("a2", "Binta"),
      associationMember("a3", "Chantal"),
    ],
    ...rest,
    payments: new Map(
      Object.entries(payments).map(([period, byMember]) => [
        Number(period),
        new Map(Object.entries(byMember)),
      ]),
    ),
  };
}
