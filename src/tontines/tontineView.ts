// What the tontine screen shows and offers to one viewer, derived afresh from the record on every
// drawing. Pure: the screen and its tests share it.
import { isDemoId } from "../data/examples";
import {
  convert,
  formatDate,
  formatMoney,
  frequencyLabel,
  isMixed,
  isRoundLate,
  roundDueDate,
} from "../data/money";
import {
  confirmedCount,
  isFinished,
  paymentStatus,
} from "../data/tontineRecords";
import type {
  PaymentStatus,
  PotReceipt,
  Tontine,
  TontineMember,
} from "../data/types";
import { APP_NAME, DOWNLOAD_URL } from "../shell/identity";
import { TONTINE_TEXT } from "./tontineText";

/** Who looks at the screen: the session's user id and the signed-in e-mail. */
export interface Viewer {
  userId: string | null | undefined;
  email: string | null | undefined;
}

export interface TontineView {
  tontine: Tontine;
  /** The current round, 0-based. */
  r: number;
  n: number;
  finished: boolean;
  isOrganizer: boolean;
  ownMember: TontineMember | null;
  isCoOrganizer: boolean;
  canManage: boolean;
  beneficiary: TontineMember | null;
  /** "confirme" when the viewer has no member of their own. */
  ownStatus: PaymentStatus;
  late: boolean;
  confirmed: number;
  /** In rotation order, every member whose contribution of the round is not confirmed. */
  unpaid: TontineMember[];
  potReceipt: PotReceipt | null;
  isBeneficiary: boolean;
  /** The beneficiary is someone else, without the app. */
  offlineBeneficiary: boolean;
  potConfirmable: boolean;
  allRegistered: boolean;
  example: boolean;
}

export const hasEmail = (member: TontineMember) =>
  typeof member.email === "string" && member.email !== "";

/** The viewer's own member: the first whose non-empty e-mail is the signed-in one. */
export function ownMemberOf(
  tontine: Tontine,
  email: string | null | undefined,
): TontineMember | null {
  if (typeof email !== "string" || email === "") return null;
  const mine = email.toLowerCase();
  return (
    tontine.members.find(
      (member) => hasEmail(member) && member.email!.toLowerCase() === mine,
    ) ?? null
  );
}

export function tontineView(
  tontine: Tontine,
  viewer: Viewer,
  now: Date | number = Date.now(),
): TontineView {
  const r = tontine.currentRound;
  const n = tontine.members.length;
  const finished = isFinished(tontine);
  // An empty id on either side never makes anyone the organizer.
  const isOrganizer =
    typeof viewer.userId === "string" &&
    viewer.userId !== "" &&
    viewer.userId === tontine.organizerId;
  const ownMember = ownMemberOf(tontine, viewer.email);
  const isCoOrganizer =
    !isOrganizer && ownMember !== null && ownMember.isCoOrganizer;
  const beneficiary = finished ? null : (tontine.members[r] ?? null);
  const ownStatus = ownMember
    ? paymentStatus(tontine, r, ownMember.id)
    : "confirme";
  const potReceipt = tontine.potReceipts.get(r) ?? null;
  const isBeneficiary =
    ownMember !== null &&
    beneficiary !== null &&
    ownMember.id === beneficiary.id;
  const offlineBeneficiary =
    !isBeneficiary && beneficiary !== null && !hasEmail(beneficiary);
  const potConfirmable =
    !finished &&
    potReceipt === null &&
    (isBeneficiary ||
      (isOrganizer && beneficiary !== null && !hasEmail(beneficiary)));
  return {
    tontine,
    r,
    n,
    finished,
    isOrganizer,
    ownMember,
    isCoOrganizer,
    canManage: isOrganizer || isCoOrganizer,
    beneficiary,
    ownStatus,
    late: !finished && isRoundLate(tontine, r, now),
    confirmed: confirmedCount(tontine, r),
    unpaid: tontine.members.filter(
      (member) => paymentStatus(tontine, r, member.id) !== "confirme",
    ),
    potReceipt,
    isBeneficiary,
    offlineBeneficiary,
    potConfirmable,
    allRegistered: tontine.allRegistered,
    example: isDemoId(tontine.id),
  };
}

// ---- footer ----

export type Footer =
  | { kind: "none" }
  | { kind: "next" }
  | { kind: "pot" }
  | { kind: "waitingPot" }
  | { kind: "remind" }
  | { kind: "declare" };

/** The pinned footer: the first row of the table that matches. */
export function footerOf(view: TontineView): Footer {
  if (view.finished || !view.allRegistered) return { kind: "none" };
  if (view.isOrganizer) {
    if (view.confirmed === view.n) {
      if (view.potReceipt) return { kind: "next" };
      if (view.potConfirmable) return { kind: "pot" };
      return { kind: "waitingPot" };
    }
    return { kind: "remind" };
  }
  if (view.ownMember && view.ownStatus === "en_attente")
    return { kind: "declare" };
  return { kind: "none" };
}

// ---- sections ----

export type Section =
  | "demo"
  | "registrationsTop"
  | "payTo"
  | "summary"
  | "pot"
  | "declared"
  | "ownReceipt"
  | "markMine"
  | "contributions"
  | "order"
  | "registrationsBelow"
  | "members"
  | "coOrganizer"
  | "inviteGroup"
  | "report"
  | "historyJournal";

/** The sections drawn for this viewer, top to bottom. */
export function sectionsOf(view: TontineView): Section[] {
  const {
    finished,
    isOrganizer,
    ownMember,
    ownStatus,
    allRegistered,
    example,
  } = view;
  const shown: [Section, boolean][] = [
    ["demo", example],
    ["registrationsTop", !allRegistered && !finished],
    ["payTo", !finished],
    ["summary", true],
    ["pot", view.potConfirmable],
    [
      "declared",
      !finished &&
        !isOrganizer &&
        ownMember !== null &&
        ownStatus === "declare" &&
        allRegistered,
    ],
    ["ownReceipt", !finished && ownMember !== null && ownStatus === "confirme"],
    [
      "markMine",
      !finished &&
        isOrganizer &&
        ownMember !== null &&
        ownStatus !== "confirme" &&
        allRegistered,
    ],
    ["contributions", !finished],
    ["order", true],
    ["registrationsBelow", allRegistered && view.canManage && !finished],
    ["members", isOrganizer && !finished && !example],
    ["coOrganizer", isOrganizer && !finished && !example],
    ["inviteGroup", isOrganizer],
    ["report", isOrganizer],
    ["historyJournal", true],
  ];
  return shown.filter(([, drawn]) => drawn).map(([section]) => section);
}

// ---- rows ----

/** May the viewer confirm or undo this member's contribution? Never a co-organizer's own. */
export function canManageRow(
  view: TontineView,
  member: TontineMember,
): boolean {
  if (!view.canManage || !view.allRegistered || view.finished || view.example)
    return false;
  return !(view.isCoOrganizer && view.ownMember?.id === member.id);
}

// ---- texts ----

/**
 * The amount per person in the tontine's currency, then, in a mixed group, converted into each
 * other currency of the members in the order they first appear: "25 000 FCFA ou 38,11 €".
 */
export function amountText(tontine: Tontine): string {
  const parts = [formatMoney(tontine.amount, tontine.currency)];
  if (isMixed(tontine)) {
    const seen = new Set<string>([tontine.currency]);
    for (const { currency } of tontine.members) {
      if (seen.has(currency)) continue;
      seen.add(currency);
      parts.push(
        formatMoney(
          convert(tontine.amount, tontine.currency, currency),
          currency,
        ),
      );
    }
  }
  return parts.join(` ${TONTINE_TEXT.or} `);
}

/** The group reminder sent on WhatsApp, in the current language. */
export function reminderMessage(view: TontineView): string {
  const { tontine, r } = view;
  return TONTINE_TEXT.reminder(
    tontine.name,
    amountText(tontine),
    r + 1,
    formatDate(roundDueDate(tontine, r)),
    view.beneficiary?.name ?? "",
    view.unpaid.map((member) => member.name).join(", "),
  );
}

/** "chaque mois", "chaque semaine": the frequency inside a sentence. */
export function frequencyWord(tontine: Tontine): string {
  return (frequencyLabel(tontine.frequency) ?? tontine.frequency).toLowerCase();
}

/** The personal invitation a member without an account receives through the share sheet. */
export function memberInviteMessage(
  tontine: Tontine,
  member: TontineMember,
): string {
  return TONTINE_TEXT.memberInvite(
    member.name,
    tontine.name,
    APP_NAME,
    amountText(tontine),
    frequencyWord(tontine),
    DOWNLOAD_URL,
    member.email ?? "",
  );
}

/** The invitation the organizer sends to the whole group on WhatsApp. */
export function groupInviteMessage(tontine: Tontine): string {
  return TONTINE_TEXT.groupInvite(
    tontine.name,
    amountText(tontine),
    frequencyWord(tontine),
    APP_NAME,
    DOWNLOAD_URL,
  );
}

// ---- co-organizer and registrations ----

/** The backend keeps at most one; the first flagged member is the one. */
export function currentCoOrganizer(tontine: Tontine): TontineMember | null {
  return tontine.members.find((member) => member.isCoOrganizer) ?? null;
}

/** Who may be appointed: members with an account, other than the organizer and the current one. */
export function eligibleCoOrganizers(tontine: Tontine): TontineMember[] {
  const current = currentCoOrganizer(tontine);
  return tontine.members.filter(
    (member) =>
      !member.isOrganizer && member.hasAccount && member.id !== current?.id,
  );
}

/** Members with an account and persons without the app (they need none). */
export function registeredCount(tontine: Tontine): number {
  return tontine.members.filter(
    (member) => member.hasAccount || !hasEmail(member),
  ).length;
}

export type RegistrationState =
  "registered" | "invited" | "toInvite" | "offline";

export function registrationOf(member: TontineMember): RegistrationState {
  if (member.hasAccount) return "registered";
  if (!hasEmail(member)) return "offline";
  return member.invitedAt ? "invited" : "toInvite";
}

// ---- late-member reminder ----

export interface Notice {
  title: string;
  message: string;
}

/** The unpaid members other than the organizer, split by whether the app can notify them. */
function lateOf(view: TontineView) {
  const late = view.unpaid.filter((member) => !member.isOrganizer);
  return {
    withApp: late.filter(hasEmail),
    offlineNames: late
      .filter((member) => !hasEmail(member))
      .map((member) => member.name)
      .join(", "),
  };
}

/** Why no reminder can go out, or null when the backend is to be asked. */
export function lateReminderNotice(view: TontineView): Notice | null {
  const { withApp, offlineNames } = lateOf(view);
  if (!view.allRegistered)
    return {
      title: TONTINE_TEXT.waitingSignups,
      message: TONTINE_TEXT.waitingSignupsText,
    };
  if (withApp.length > 0) return null;
  return offlineNames !== ""
    ? {
        title: TONTINE_TEXT.offlineLateTitle,
        message: TONTINE_TEXT.offlineLateText(offlineNames),
      }
    : { title: TONTINE_TEXT.nobodyLate, message: TONTINE_TEXT.nobodyLateText };
}

/** The backend's count of members notified, told to the organizer. */
export function lateReminderAnswer(
  view: TontineView,
  count: number,
): Notice & { sent: boolean } {
  const { offlineNames } = lateOf(view);
  const sent = count > 0;
  return {
    sent,
    title: sent
      ? TONTINE_TEXT.lateReminded(count)
      : TONTINE_TEXT.lateAlreadyReminded,
    message:
      (sent
        ? TONTINE_TEXT.lateRemindedText
        : TONTINE_TEXT.lateAlreadyRemindedText) +
      (offlineNames !== "" ? TONTINE_TEXT.offlineAlso(offlineNames) : ""),
  };
}

// ---- order of turns ----

export interface Turn {
  member: TontineMember;
  /** 1-based place in the order. */
  position: number;
  /** What the right-hand side reads: served, current, or the due date. */
  state: "served" | "current" | "due";
  due: string;
}

export function turnsOf(tontine: Tontine): Turn[] {
  const r = tontine.currentRound;
  return tontine.members.map((member, i) => ({
    member,
    position: i + 1,
    state: i < r ? "served" : i === r ? "current" : "due",
    due: formatDate(roundDueDate(tontine, i)),
  }));
}
