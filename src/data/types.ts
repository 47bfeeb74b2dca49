// The records of the three group kinds as the stores hold them, and the inputs the screens hand to
// the stores. Declared here so that the data layer imports nothing from the screens.
import type { TontineFrequency } from "./money";

export type { TontineFrequency };

/** "en_attente": nothing recorded; "declare": the member says they paid; "confirme": the organizer confirmed. */
export type PaymentStatus = "en_attente" | "declare" | "confirme";

/** A status the backend stores; "en_attente" is the absence of a row. */
export type RecordedStatus = "declare" | "confirme";

export type AssociationFrequency = "mensuelle" | "trimestrielle" | "annuelle";

export type CollectionMode = "libre" | "suggere";

/** One place to send money: a mobile-money service and a number. */
export interface PayTo {
  method: string;
  number: string;
}

/** A person about to be added to a group; `email` null for a person without the app. */
export interface MemberEntry {
  name: string;
  email: string | null;
  currency: string;
}

/** One line of a group's journal, written by the backend (the message is a French sentence). */
export interface JournalEntry {
  id: string | number;
  actorName: string;
  message: string;
  createdAt: string;
}

// ---- tontines ----

export interface TontineMember {
  id: string;
  name: string;
  /** Null or the empty text: a person without the app. */
  email: string | null;
  isOrganizer: boolean;
  isCoOrganizer: boolean;
  currency: string;
  hasAccount: boolean;
  invitedAt: string | null;
  /** Past rounds a member added late must catch up; 0 for founders. */
  joinedRound: number;
  catchupConfirmedAt: string | null;
}

/** A round's pot confirmed as received by its beneficiary (or by the organizer for them). */
export interface PotReceipt {
  memberId: string;
  byOrganizer: boolean;
  confirmedAt: string;
}

export interface Tontine {
  id: string;
  organizerId: string;
  name: string;
  /** What each member pays per round, in the tontine currency. */
  amount: number;
  currency: string;
  frequency: TontineFrequency;
  /** Due date of round 0, year-month-day. */
  startDate: string;
  /** 0-based; equal to the member count once finished. */
  currentRound: number;
  /** Rotation order: the member at index r receives the pot of round r. */
  members: TontineMember[];
  /** Round → member id → status; no entry means "en_attente". */
  payments: ReadonlyMap<number, ReadonlyMap<string, RecordedStatus>>;
  paymentMethods: PayTo[];
  /** Every member has an account or no e-mail: contributions are recorded only then. */
  allRegistered: boolean;
  potReceipts: ReadonlyMap<number, PotReceipt>;
}

export interface NewTontine {
  name: string;
  amount: number;
  currency: string;
  frequency: TontineFrequency;
  startDate: string;
  members: MemberEntry[];
  organizerCurrency: string;
  /** Draw the order of turns at random, organizer included. */
  shuffle: boolean;
  paymentMethods?: PayTo[];
}

// ---- collections ----

/** A person of a group joined by invite code (a collection or an association). */
export interface CodeGroupMember {
  id: string;
  name: string;
  email: string | null;
  currency: string;
  isOrganizer: boolean;
  joinedWithCode: boolean;
}

export type CollectionMember = CodeGroupMember;

/** In the participant's own currency. */
export interface Contribution {
  amount: number;
  status: RecordedStatus;
}

export interface Collection {
  id: string;
  organizerId: string;
  title: string;
  beneficiary: string | null;
  description: string;
  currency: string;
  mode: CollectionMode;
  suggestedAmount: number | null;
  goalAmount: number | null;
  /** Year-month-day. */
  deadline: string;
  hideAmounts: boolean;
  inviteCode: string;
  closed: boolean;
  /** Sum of confirmed contributions in the collection currency, computed by the backend. */
  totalConfirmed: number;
  confirmedCount: number;
  /** The organizer first, then by creation time. */
  members: CollectionMember[];
  /** Member id → contribution; no entry means no participation yet. */
  contributions: ReadonlyMap<string, Contribution>;
}

export interface NewCollection {
  title: string;
  beneficiary: string;
  description: string;
  currency: string;
  mode: CollectionMode;
  suggestedAmount: number | null;
  goalAmount: number | null;
  deadline: string;
  hideAmounts: boolean;
  organizerCurrency: string;
  members: MemberEntry[];
}

// ---- associations ----

export interface AssociationMember extends CodeGroupMember {
  hasAccount: boolean;
  invitedAt: string | null;
  /** Set once the member left; they stay listed for the periods before. */
  leftAt: string | null;
}

/** Any amount, in the member's own currency. */
export interface AssociationPayment {
  amount: number;
  status: RecordedStatus;
}

export interface Association {
  id: string;
  organizerId: string;
  name: string;
  description: string;
  paymentMethods: PayTo[];
  currency: string;
  frequency: AssociationFrequency;
  /** Start of period 0, year-month-day. */
  startDate: string;
  inviteCode: string;
  closed: boolean;
  /** 0-based, computed by the backend. */
  currentPeriod: number;
  /** The organizer first, then by creation time; members who left included. */
  members: AssociationMember[];
  /** Period → member id → payment. */
  payments: ReadonlyMap<number, ReadonlyMap<string, AssociationPayment>>;
}

export interface NewAssociation {
  name: string;
  description: string;
  currency: string;
  frequency: AssociationFrequency;
  startDate: string;
  organizerCurrency: string;
  members: MemberEntry[];
  paymentMethods?: PayTo[];
}
