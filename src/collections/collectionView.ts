// What the collection screen shows to whom, derived at each drawing from the record and the viewer.
import { isCollectionOrganizer } from "../data/collectionStore";
import { isDemoId } from "../data/examples";
import { formatDate, formatMoney, parseIsoDate } from "../data/money";
import type {
  Collection,
  CollectionMember,
  Contribution,
  PaymentStatus,
} from "../data/types";
import { APP_NAME, DOWNLOAD_URL } from "../shell/identity";
import { wholePercent } from "../shell/percent";
import { COLLECTION_TEXT } from "./collectionText";

export interface Viewer {
  userId: string | null | undefined;
  /** Lower-cased, as the signed-in state gives it. */
  email: string | null | undefined;
}

export interface GoalProgress {
  /** The bar's value; the bar itself stops at the whole width. */
  fraction: number;
  /** Whole percent, halves upward. */
  percent: number;
  text: string;
}

export interface CollectionView {
  organizer: boolean;
  own: CollectionMember | null;
  ownContribution: Contribution | null;
  open: boolean;
  managing: boolean;
  example: boolean;
  deadlineDate: Date | null;
  deadlinePassed: boolean;
  goal: GoalProgress | null;
  /** Each section of the screen, in drawing order, and whether it shows. */
  show: {
    example: boolean;
    closed: boolean;
    ownCard: boolean;
    ownReceipt: boolean;
    invite: boolean;
    remindLate: boolean;
    report: boolean;
    members: boolean;
    close: boolean;
  };
  /** Other people's amounts are hidden from this viewer, so are the status chips. */
  statusHidden: boolean;
}

/** The first participant whose non-empty e-mail is the viewer's, or null. */
export function ownParticipant(
  collection: Pick<Collection, "members">,
  email: string | null | undefined,
): CollectionMember | null {
  if (!email) return null;
  return (
    collection.members.find(
      (member) => !!member.email && member.email === email,
    ) ?? null
  );
}

export function participantStatus(
  collection: Pick<Collection, "contributions">,
  member: Pick<CollectionMember, "id">,
): PaymentStatus {
  return collection.contributions.get(member.id)?.status ?? "en_attente";
}

/** True once the local clock is past 23:59:00 of the deadline day. */
export function isDeadlinePassed(deadline: Date | null, now: Date): boolean {
  if (!deadline) return false;
  const cutOff = new Date(deadline);
  cutOff.setHours(23, 59, 0, 0);
  return now.getTime() > cutOff.getTime();
}

/** The bar and its line; none without a goal above zero. */
export function goalProgress(
  total: number,
  goal: number | null,
  currency: string,
): GoalProgress | null {
  if (goal === null || !(goal > 0)) return null;
  const fraction = total / goal;
  const percent = wholePercent(fraction);
  return {
    fraction,
    percent,
    text: COLLECTION_TEXT.goal(formatMoney(goal, currency), percent),
  };
}

export function collectionView(
  collection: Collection,
  viewer: Viewer,
  now: Date = new Date(),
): CollectionView {
  const organizer = isCollectionOrganizer(collection, viewer.userId);
  const own = ownParticipant(collection, viewer.email);
  const ownContribution = own
    ? (collection.contributions.get(own.id) ?? null)
    : null;
  const open = !collection.closed;
  const example = isDemoId(collection.id);
  const managing = organizer && open;
  const deadlineDate = parseIsoDate(collection.deadline);
  return {
    organizer,
    own,
    ownContribution,
    open,
    managing,
    example,
    deadlineDate,
    deadlinePassed: isDeadlinePassed(deadlineDate, now),
    goal: goalProgress(
      collection.totalConfirmed,
      collection.goalAmount,
      collection.currency,
    ),
    show: {
      example,
      closed: collection.closed,
      ownCard: own !== null && open,
      ownReceipt: own !== null && ownContribution?.status === "confirme",
      invite: open,
      remindLate: managing && !example,
      report: organizer,
      members: managing && !example,
      close: managing,
    },
    statusHidden: collection.hideAmounts && !organizer,
  };
}

/** Another participant's amount and badge are hidden from this viewer. */
export function isMasked(
  collection: Pick<Collection, "hideAmounts">,
  view: Pick<CollectionView, "organizer" | "own">,
  member: Pick<CollectionMember, "id">,
): boolean {
  return (
    collection.hideAmounts && !view.organizer && view.own?.id !== member.id
  );
}

/** Participants with the app, the organizer aside, whose contribution is not confirmed. */
export function someoneToRemind(collection: Collection): boolean {
  return collection.members.some(
    (member) =>
      !member.isOrganizer &&
      !!member.email &&
      participantStatus(collection, member) !== "confirme",
  );
}

/** The mode's words: the suggested amount in the collection currency, or none for any amount. */
function suggestion(collection: Collection): string | null {
  return collection.mode === "suggere" &&
    collection.suggestedAmount !== null &&
    collection.suggestedAmount !== 0
    ? formatMoney(collection.suggestedAmount, collection.currency)
    : null;
}

export function modeSummary(collection: Collection): string {
  const amount = suggestion(collection);
  return amount !== null
    ? COLLECTION_TEXT.suggestedSummary(amount)
    : COLLECTION_TEXT.freeSummary;
}

/** The invitation, in the current language. */
export function inviteMessage(collection: Collection): string {
  const amount = suggestion(collection);
  const deadline = parseIsoDate(collection.deadline);
  return COLLECTION_TEXT.shareMessage(
    collection.title,
    collection.beneficiary?.trim() ?? "",
    amount !== null
      ? COLLECTION_TEXT.suggestedShare(amount)
      : COLLECTION_TEXT.freeShare,
    deadline ? formatDate(deadline) : collection.deadline,
    APP_NAME,
    DOWNLOAD_URL,
    collection.inviteCode,
  );
}
