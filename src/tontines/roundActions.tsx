// The tontine screen's actions: one at a time, each change sent to the backend and then drawn from
// the reloaded record. A refused change also reloads, so the screen shows what the backend holds.
import { createContext, useCallback, useContext, useMemo } from "react";

import { formatPot } from "../data/money";
import { paymentStatus } from "../data/tontineRecords";
import { useTontines } from "../data/tontineStore";
import type { PaymentStatus, TontineMember } from "../data/types";
import { useBusy } from "../groups/busy";
import { reminderDialog } from "../groups/reminders";
import { useShare } from "../groups/shareSheet";
import { openChat, sayNoChat } from "../groups/whatsApp";
import { useAttempt, useDialog } from "../shell/dialog";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import {
  currentCoOrganizer,
  groupInviteMessage,
  lateReminderAnswer,
  lateReminderNotice,
  memberInviteMessage,
  reminderMessage,
  type TontineView,
} from "./tontineView";

/**
 * A declined dialog, a null view and a completed change all resolve to nothing, so a caller can't
 * tell them apart from the promise. The outcome shows in the redrawn view.
 */
export interface RoundActions {
  busy: boolean;
  /**
   * Leaves the member's own contribution as "declare", a claim still to be confirmed, while
   * markMine writes "confirme" straight away with no dialog in between.
   */
  declare(): Promise<void>;
  markMine(): Promise<void>;
  confirmPot(): Promise<void>;
  goNext(): Promise<void>;
  remind(): Promise<void>;
  relance(): Promise<void>;
  /** Confirms, or undoes, one member's contribution after the dialog of its status. */
  pressRow(member: TontineMember, amount: string): Promise<void>;
  remindLate(): Promise<void>;
  inviteGroup(): Promise<void>;
  /** The personal invitation through the share sheet; recorded only once the share completed. */
  invite(member: TontineMember): Promise<void>;
  /** `onYes` runs once the organizer agreed, before the backend answers. */
  appoint(member: TontineMember, onYes: () => void): Promise<void>;
  removeCoOrganizer(): Promise<void>;
}

/**
 * Accepts a null view so that the hooks below run in the same order before a tontine is there.
 * Until then each action ends without a dialog or a backend call.
 */
export function useRoundActions(view: TontineView | null): RoundActions {
  const store = useTontines();
  const showDialog = useDialog();
  const runAction = useAttempt();
  const share = useShare();
  const { busy, guard } = useBusy();
  const { refresh } = store;

  // A refusal means the screen was behind the backend: reload before the failure is shown.
  const attempt = useCallback(
    (operation: () => Promise<unknown>) =>
      runAction(async () => {
        try {
          // The await matters: without it a rejected operation would leave this block before
          // failing, and the catch with its reload would never run.
          await operation();
        } catch (failure) {
          await refresh();
          // Thrown again so that runAction still learns of the failure. Swallowed here, a refused
          // change would look like a successful one.
          throw failure;
        }
      }),
    [runAction, refresh],
  );

  // Writes one member's status for the round in view. The round goes out as the zero-based index
  // view.r, unlike the texts, which get view.r + 1.
  const setPayment = useCallback(
    (member: TontineMember, status: PaymentStatus) =>
      view
        ? attempt(() =>
            store.setPayment(view.tontine.id, view.r, member.id, status),
          )
        : Promise.resolve(),
    [attempt, store, view],
  );

  const chat = useCallback(
    async (message: string) => {
      if (!(await openChat(message))) await sayNoChat(showDialog);
    },
    [showDialog],
  );

  // Consumers of the context redraw whenever this object changes, so it is kept until a dependency
  // changes. Every value the actions close over has to be listed below, or a press would act on an
  // earlier view.
  return useMemo<RoundActions>(() => {
    const own = view?.ownMember ?? null;
    const beneficiaryName = view?.beneficiary?.name ?? "";
    return {
      busy,
      declare: () =>
        guard(async () => {
          if (own) await setPayment(own, "declare");
        }),
      markMine: () =>
        guard(async () => {
          if (own) await setPayment(own, "confirme");
        }),
      confirmPot: () =>
        guard(async () => {
          if (!view) return;
          // The label counts rounds from one and the pot is computed from the raw index: with
          // view.r at 2 the dialog reads "Tour 3" and formatPot gets 2.
          const yes = await showDialog({
            title: view.offlineBeneficiary
              ? TEXT.potTitleFor(beneficiaryName)
              : TEXT.potTitle,
            detail: {
              label: TEXT.round(view.r + 1),
              value: formatPot(view.tontine, view.r),
            },
            message: TEXT.potText,
            confirmText: TEXT.potYes,
            tone: "success",
          });
          if (yes)
            await attempt(() => store.confirmPotReceived(view.tontine.id));
        }),
      goNext: () =>
        guard(async () => {
          if (!view) return;
          // Members take their turn in list order, so the next index is the next beneficiary. With
          // five members, view.r at 3 finds members[4] and the label "Tour 5"; view.r at 4 finds
          // undefined, which selects the closing texts and the "Terminer" button.
          const next = view.tontine.members[view.r + 1];
          // Comparing with true turns a missing receipt or flag into false, which picks the
          // wording where the beneficiary confirmed.
          const byOrganizer = view.potReceipt?.byOrganizer === true;
          const message = next
            ? byOrganizer
              ? TEXT.nextTextBy(beneficiaryName)
              : TEXT.nextText(beneficiaryName)
            : byOrganizer
              ? TEXT.lastTextBy(beneficiaryName)
              : TEXT.lastText(beneficiaryName);
          const yes = await showDialog({
            title: TEXT.nextTitle,
            detail: next
              ? { label: TEXT.round(view.r + 2), value: next.name }
              : undefined,
            message,
            confirmText: next ? TEXT.nextYes : TEXT.finish,
            tone: "primary",
          });
          // The last round ends through this same call. Only the dialog's wording differs between
          // moving on and finishing.
          if (yes) await attempt(() => store.nextRound(view.tontine.id));
        }),
      // The chat actions go through guard but not attempt: they only open a message, so there is
      // no change to record and nothing to reload.
      remind: () =>
        guard(async () => {
          if (view) await chat(reminderMessage(view));
        }),
      inviteGroup: () =>
        guard(async () => {
          if (view) await chat(groupInviteMessage(view.tontine));
        }),
      relance: () =>
        guard(() =>
          runAction(async () => {
            if (!view) return;
            const sent = await store.remindOrganizer(view.tontine.id);
            await showDialog(
              reminderDialog(
                sent,
                { title: TEXT.reminded, message: TEXT.remindedText },
                {
                  title: TEXT.alreadyReminded,
                  message: TEXT.alreadyRemindedText,
                },
              ),
            );
          }),
        ),
      pressRow: (member, amount) =>
        guard(async () => {
          if (!view) return;
          // The status decides the dialog: "confirme" offers the undo, "declare" asks to check the
          // member's claim, and anything else asks for a plain confirmation.
          const status = paymentStatus(view.tontine, view.r, member.id);
          const detail = { label: member.name, value: amount };
          if (status === "confirme") {
            const yes = await showDialog({
              title: TEXT.undoTitle,
              detail,
              message: TEXT.undoText,
              confirmText: TEXT.undoYes,
              cancelText: TEXT.undoNo,
              tone: "danger",
            });
            // An undone contribution goes back to "en_attente" even if the member had declared it
            // before it was confirmed.
            if (yes) await setPayment(member, "en_attente");
            // Ends the press here, whatever the answer. Otherwise the confirmation dialog would
            // follow the undo dialog at once.
            return;
          }
          const declared = status === "declare";
          const yes = await showDialog({
            title: declared ? TEXT.declaredTitle : TEXT.confirmTitle,
            detail,
            message: declared
              ? TEXT.declaredText(view.r + 1)
              : TEXT.confirmText(view.r + 1),
            confirmText: TEXT.confirmYes,
            tone: "success",
          });
          if (yes) await setPayment(member, "confirme");
        }),
      // Neither reminder reloads: the backend only counts them.
      remindLate: () =>
        guard(() =>
          runAction(async () => {
            if (!view) return;
            const notice = lateReminderNotice(view);
            if (notice) {
              await showDialog({
                ...notice,
                tone: "primary",
                cancelText: null,
              });
              return;
            }
            const count = await store.remindLateMembers(view.tontine.id);
            const { sent, title, message } = lateReminderAnswer(view, count);
            await showDialog({
              title,
              message,
              tone: sent ? "success" : "primary",
              cancelText: null,
            });
          }),
        ),
      invite: (member) =>
        guard(async () => {
          if (!view) return;
          // The sheet opens at once, within the press, as a browser asks.
          if (await share(memberInviteMessage(view.tontine, member)))
            await attempt(() => store.markInvited(member.id));
        }),
      appoint: (member, onYes) =>
        guard(async () => {
          if (!view) return;
          const yes = await showDialog({
            title: TEXT.coConfirmTitle,
            detail: { label: TEXT.coTitle, value: member.name },
            message: TEXT.coConfirmText,
            confirmText: TEXT.coYes,
            tone: "primary",
          });
          if (!yes) return;
          // Runs ahead of the request, so the caller can react without waiting. If the backend
          // then refuses, the reload corrects the record, but what onYes did stays done.
          onYes();
          await attempt(() => store.setCoOrganizer(view.tontine.id, member.id));
        }),
      removeCoOrganizer: () =>
        guard(async () => {
          // Asks for the current holder first, so that with nobody appointed no dialog opens. The
          // view is tested again below because TypeScript does not infer it from current.
          const current = view ? currentCoOrganizer(view.tontine) : null;
          if (!view || !current) return;
          const yes = await showDialog({
            title: TEXT.coRemoveTitle,
            detail: { label: TEXT.coTitle, value: current.name },
            message: TEXT.coRemoveText,
            confirmText: TEXT.coRemoveYes,
            tone: "danger",
          });
          // Removal is the appointment call with null in place of a member id.
          if (yes)
            await attempt(() => store.setCoOrganizer(view.tontine.id, null));
        }),
    };
  }, [
    attempt,
    busy,
    chat,
    guard,
    runAction,
    setPayment,
    share,
    showDialog,
    store,
    view,
  ]);
}

/**
 * The null default is what lets useTontineActions notice a component drawn outside the provider.
 */
const ActionsContext = createContext<RoundActions | null>(null);

export const RoundActionsProvider = ActionsContext.Provider;

/** The screen's actions, for the cards and rows drawn inside it. */
export function useTontineActions(): RoundActions {
  const actions = useContext(ActionsContext);
  if (!actions)
    throw new Error("useTontineActions doit être utilisé dans TontineScreen");
  return actions;
}
