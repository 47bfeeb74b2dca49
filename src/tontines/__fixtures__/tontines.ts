// A small tontine built by hand for the screen tests: Awa organizes and receives round 1, Binta
// and Chantal have the app, Djeneba has not.
import type {
  PotReceipt,
  RecordedStatus,
  Tontine,
  TontineMember,
} from "../../data/types";

/**
 * A user id, not a member id: Awa's entry in the members list has the id "awa". The record's
 * organizerId and the organizer viewer below must both use this value to match.
 */
export const ORGANIZER_ID = "user-awa";

export function member(
  id: string,
  name: string,
  fields: Partial<TontineMember> = {},
): TontineMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    isOrganizer: false,
    isCoOrganizer: false,
    currency: "XOF",
    hasAccount: true,
    invitedAt: null,
    joinedRound: 0,
    catchupConfirmedAt: null,
    ...fields,
  };
}

export const AWA = member("awa", "Awa Koné", { isOrganizer: true });
export const BINTA = member("binta", "Binta Diallo");
export const CHANTAL = member("chantal", "Chantal Yao");
/**
 * The null has to be passed explicitly, since the default would give her an address.
 */
export const DJENEBA = member("djeneba", "Djeneba Sow", {
  email: null,
  hasAccount: false,
});

/** Viewers as the screen reads them from the session. */
export const AS = {
  organizer: { userId: ORGANIZER_ID, email: "awa@example.com" },
  binta: { userId: "user-binta", email: "binta@example.com" },
  chantal: { userId: "user-chantal", email: "chantal@example.com" },
  outsider: { userId: "user-zoe", email: "zoe@example.com" },
};

/**
 * Round, then member id, then status, as plain objects that are short to write in a test. A member
 * left out is pending.
 */
export type Payments = Record<number, Record<string, RecordedStatus>>;

/**
 * Builds a record from defaults, replacing what the test names. Payments and receipts come in as
 * plain objects and leave as Maps, which are new for every call, so one test's edits do not reach
 * another's record. The member objects are shared, so they must not be edited in place.
 */
export function tontine(
  fields: Partial<Omit<Tontine, "payments" | "potReceipts">> & {
    payments?: Payments;
    potReceipts?: Record<number, Partial<PotReceipt>>;
  } = {},
): Tontine {
  // These two are taken out of the rest so that the plain objects do not travel with the spread.
  // Object keys are strings, hence the Number() below: with a key of "0", payments.get(0) would
  // find nothing.
  const { payments = {}, potReceipts = {}, ...rest } = fields;
  return {
    id: "t1",
    organizerId: ORGANIZER_ID,
    name: "Tontine des amies",
    amount: 10000,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: "2099-06-05",
    currentRound: 0,
    members: [AWA, BINTA, CHANTAL, DJENEBA],
    paymentMethods: [],
    allRegistered: true,
    ...rest,
    payments: new Map(
      Object.entries(payments).map(([round, byMember]) => [
        Number(round),
        new Map(Object.entries(byMember)),
      ]),
    ),
    potReceipts: new Map(
      Object.entries(potReceipts).map(([round, receipt]) => [
        Number(round),
        {
          memberId: "",
          byOrganizer: false,
          confirmedAt: "2099-06-05T10:00:00Z",
          ...receipt,
        },
      ]),
    ),
  };
}

/** Every member confirmed for the round. */
export const allPaid = (round: number): Payments => ({
  [round]: {
    awa: "confirme",
    binta: "confirme",
    chantal: "confirme",
    djeneba: "confirme",
  },
});
