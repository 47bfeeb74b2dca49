/*
 * Shows one collection and carries out what its viewer may do there. The route's id selects the
 * collection from the store, collectionView derives from it and the viewer's identity what to
 * show, and the sections below render from that pair. Confirming, declaring, reminding and closing
 * all pass through the single write function made by useWrite, which is also handed to the
 * participant rows, so they share one busy state. Sharing the invitation and producing PDFs stay
 * outside it. Contribution amounts are shown and typed in the member's currency, totals in the
 * collection's.
 */
import { router, Stack, useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../data/auth";
import { useCollections } from "../data/collectionStore";
import { currencySymbol, formatDate, formatMoney } from "../data/money";
import type { Collection } from "../data/types";
import { useRefreshOnFocus } from "../groups/focus";
import { GroupMissing } from "../groups/groupMissing";
import { CollectionMembersCard } from "../groups/memberCards";
import { MemberList } from "../groups/memberLists";
import { shareReceipt, shareReport } from "../groups/pdf";
import { PDF_TEXT, PdfButton } from "../groups/PdfButton";
import { useBusy } from "../groups/busy";
import { ClosedNotice, NoticeCard } from "../groups/notices";
import { reminderDialog } from "../groups/reminders";
import { openChat, sayNoChat } from "../groups/whatsApp";
import { useAttempt, useDialog } from "../shell/dialog";
import { Button, Card, ProgressBar, Screen, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { AmountForm, prefillAmount } from "./AmountForm";
import { COLLECTION_TEXT as TEXT } from "./collectionText";
import {
  collectionView,
  inviteMessage,
  isMasked,
  modeSummary,
  participantStatus,
  someoneToRemind,
  type CollectionView,
} from "./collectionView";
import { ParticipantRow } from "./ParticipantRow";

/**
 * Every backend call of the screen: one at a time (busy from the first press), a failure shown in
 * the danger sheet. A failed change also reloads, so a collection closed meanwhile shows as closed;
 * reminders change nothing and never reload.
 */
function useWrite(refresh: () => Promise<void>) {
  const { runAction } = useAttempt();
  const { busy, guard } = useBusy();
  // Nests three layers: guard outside holds busy, runAction inside it reports a thrown failure,
  // and the action itself sits innermost. Because the reload is awaited inside guard, the buttons
  // stay disabled until fresh data has arrived after a failed change.
  const write = useCallback(
    async (action: () => Promise<unknown>, reloadOnFailure = true) => {
      // Stays false when the action throws and also when guard does not run the callback, so a
      // true result means the action really completed.
      let done = false;
      await guard(async () => {
        let reload: Promise<void> | null = null;
        await runAction(async () => {
          try {
            await action();
            done = true;
          } catch (failure) {
            // The reload starts before the error is passed on, so it runs while the failure is
            // being reported. It is only awaited further down, once runAction has finished.
            if (reloadOnFailure) reload = refresh();
            // Without this rethrow runAction would see a success and the user would get no
            // message.
            throw failure;
          }
        });
        if (reload) await reload;
      });
      return done;
    },
    [guard, runAction, refresh],
  );
  return { busy, write };
}

/** "/collecte/[id]": one collection, for its organizer, its participants and any viewer of an example. */
export function CollectionScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const store = useCollections();
  const { session, email } = useAuth();
  useRefreshOnFocus(store.refresh);
  // A route parameter can arrive as an array or be absent; both are looked up as an empty id
  // instead of being passed on with the wrong type.
  const collection = store.getCollection(typeof id === "string" ? id : "");
  // This early return has to stay below the hooks, which React needs in the same order on each
  // render. While it applies, CollectionSections is unmounted, so the set of open amount forms
  // starts empty again afterwards.
  if (!collection)
    return (
      <GroupMissing
        notFound={TEXT.notFound}
        loading={store.loading}
        error={store.error}
        refresh={store.refresh}
      />
    );
  const view = collectionView(collection, {
    userId: session?.user?.id,
    email,
  });
  return (
    <Screen refreshing={store.loading} onRefresh={() => void store.refresh()}>
      <Stack.Screen options={{ title: collection.title }} />
      <CollectionSections collection={collection} view={view} />
    </Screen>
  );
}

/**
 * The view has to be derived from this same collection object, as CollectionScreen does; mixing a
 * view with newer or older data would let flags and amounts disagree.
 */
interface SectionsProps {
  collection: Collection;
  view: CollectionView;
}

function CollectionSections({ collection, view }: SectionsProps) {
  const theme = useTheme();
  const store = useCollections();
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { busy, write } = useWrite(store.refresh);
  // Which participant lines have their amount form open, by member id: kept across reloads.
  const [openForms, setOpenForms] = useState<ReadonlySet<string>>(new Set());
  // Takes the member id first and returns the setter for that row. The functional update starts
  // from the latest set, so two rows changing in one batch both keep their change.
  const setFormOpen = (memberId: string) => (open: boolean) =>
    setOpenForms((current) => {
      // React compares state by reference, so adding to the existing set would not trigger a
      // render; a copy is changed instead.
      const next = new Set(current);
      if (open) next.add(memberId);
      else next.delete(memberId);
      return next;
    });
  const { show } = view;
  // Formatted once, so the header and the closing confirmation show the same total.
  const total = formatMoney(collection.totalConfirmed, collection.currency);

  // The dialog is deliberately not awaited: write finishes and busy clears while the answer is
  // still on screen. The false argument turns off the reload on failure.
  const remindOrganizer = () =>
    write(async () => {
      const sent = await store.remindOrganizer(collection.id);
      void showDialog(
        reminderDialog(
          sent,
          { title: TEXT.reminded, message: TEXT.remindedText },
          { title: TEXT.alreadyReminded, message: TEXT.alreadyRemindedText },
        ),
      );
    }, false);

  // Checks the loaded collection first, so with nobody to remind no request is sent and busy is
  // never set. Otherwise the returned count decides the message: 3 passes true with the title for
  // three reminders, while 0 passes false. Both texts are built before the choice, so lateReminded
  // is called with 0 too.
  const remindLate = async () => {
    if (!someoneToRemind(collection)) {
      await showDialog({
        title: TEXT.nobodyLate,
        message: TEXT.nobodyLateText,
        cancelText: null,
      });
      return;
    }
    await write(async () => {
      const n = await store.remindMembers(collection.id);
      void showDialog(
        reminderDialog(
          n > 0,
          { title: TEXT.lateReminded(n), message: TEXT.lateRemindedText },
          {
            title: TEXT.lateAlreadyReminded,
            message: TEXT.lateAlreadyRemindedText,
          },
        ),
      );
    }, false);
  };

  // The busy test comes before the question, so no confirmation opens during another write. Busy
  // is not held while the dialog waits; write takes it only after a yes, and any other answer
  // leaves the collection unchanged.
  const close = async () => {
    if (busy) return;
    const yes = await showDialog({
      title: TEXT.closeTitle,
      detail: { label: TEXT.totalConfirmed, value: total },
      message: TEXT.closeText,
      tone: "danger",
      confirmText: TEXT.closeYes,
    });
    if (yes) await write(() => store.closeCollection(collection.id));
  };

  // Runs under runAction alone, because opening a chat alters no stored data and needs neither the
  // busy state nor a reload. A false result from openChat leads to the message that no chat could
  // be opened.
  const shareInvite = async () => {
    if (!(await openChat(inviteMessage(collection))))
      await sayNoChat(showDialog);
  };

  // The two own-card callbacks take different ids: confirmContribution gets the member's id,
  // declareContribution the collection's. The fallback for view.own is needed because the check
  // around the card does not narrow the type inside a callback that runs later.
  return (
    <>
      {show.example ? (
        <NoticeCard tone="warning">
          <T color={theme.text}>{TEXT.demo}</T>
        </NoticeCard>
      ) : null}
      {show.closed ? (
        <ClosedNotice title={TEXT.closed} text={TEXT.thanks} />
      ) : null}
      <HeaderCard collection={collection} view={view} total={total} />
      {show.ownCard && view.own ? (
        <OwnCard
          collection={collection}
          view={view}
          busy={busy}
          onConfirm={(amount) =>
            write(() => store.confirmContribution(view.own?.id ?? "", amount))
          }
          onDeclare={(amount) =>
            write(() => store.declareContribution(collection.id, amount))
          }
          onRemind={() => void remindOrganizer()}
        />
      ) : null}
      {show.ownReceipt && view.own ? (
        <PdfButton
          title={PDF_TEXT.myReceipt}
          onPress={() =>
            shareReceipt({
              kind: "collection",
              collection,
              member: view.own as NonNullable<typeof view.own>,
            })
          }
        />
      ) : null}
      {show.invite ? (
        <Card>
          <T variant="label">{TEXT.invite}</T>
          <T variant="small" muted>
            {TEXT.inviteHelp}
          </T>
          <T variant="title" style={styles.code} selectable>
            {collection.inviteCode}
          </T>
          <Button
            title={TEXT.share}
            variant="secondary"
            onPress={() => void runAction(shareInvite)}
          />
        </Card>
      ) : null}
      <View style={styles.section}>
        <T variant="heading" accessibilityRole="header">
          {TEXT.participants(collection.members.length)}
        </T>
        {collection.hideAmounts ? (
          <T variant="small" muted>
            {TEXT.hiddenHelp}
          </T>
        ) : null}
        <MemberList
          members={collection.members}
          statusOf={
            view.statusHidden
              ? undefined
              : (member) => participantStatus(collection, member)
          }
          render={(member) => (
            <ParticipantRow
              collection={collection}
              member={member}
              canManage={view.managing}
              isMe={view.own?.id === member.id}
              showReceipt={view.organizer}
              masked={isMasked(collection, view, member)}
              formOpen={openForms.has(member.id)}
              setFormOpen={setFormOpen(member.id)}
              write={write}
              busy={busy}
              confirmContribution={store.confirmContribution}
              cancelContribution={store.cancelContribution}
            />
          )}
        />
        {show.remindLate ? (
          <Button
            title={TEXT.remindLate}
            variant="secondary"
            disabled={busy}
            onPress={() => void remindLate()}
          />
        ) : null}
      </View>
      <Button
        title={TEXT.journal}
        variant="secondary"
        onPress={() =>
          router.push({
            pathname: "/collecte/[id]/journal",
            params: { id: collection.id },
          })
        }
      />
      {show.report ? (
        <PdfButton
          title={PDF_TEXT.collectionReport}
          onPress={() => shareReport({ kind: "collection", collection })}
        />
      ) : null}
      {show.members ? <CollectionMembersCard collection={collection} /> : null}
      {show.close ? (
        <Button
          title={TEXT.close}
          variant="danger"
          disabled={busy}
          onPress={() => void close()}
        />
      ) : null}
    </>
  );
}

function HeaderCard({
  collection,
  view,
  total,
}: SectionsProps & { total: string }) {
  const theme = useTheme();
  // A missing beneficiary and one made only of spaces both become empty, which drops the line.
  const beneficiary = collection.beneficiary?.trim() ?? "";
  const date = view.deadlineDate ? formatDate(view.deadlineDate) : "";
  // A passed deadline keeps its wording after closing, but the danger colour needs an open
  // collection as well: late and open is red, late and closed is muted.
  const late = view.deadlinePassed;
  return (
    <Card>
      {beneficiary !== "" ? <T muted>{TEXT.forWho(beneficiary)}</T> : null}
      <View>
        <T variant="small" muted style={styles.caps}>
          {TEXT.totalCaps}
        </T>
        <T variant="title" color={theme.primary} testID="collection-total">
          {total}
        </T>
      </View>
      {view.goal ? (
        <>
          <ProgressBar
            value={view.goal.fraction}
            testID="collection-goal"
            accessibilityLabel={view.goal.text}
          />
          <T variant="small" muted testID="collection-goal-text">
            {view.goal.text}
          </T>
        </>
      ) : null}
      <T variant="small" muted>
        {`${TEXT.confirmedCount(collection.confirmedCount)} · ${modeSummary(collection)}`}
      </T>
      <T
        variant="small"
        color={late && view.open ? theme.danger : theme.textSecondary}
        testID="collection-deadline"
      >
        {late ? TEXT.deadlinePassed(date) : TEXT.deadline(date)}
      </T>
      {collection.description !== "" ? <T>{collection.description}</T> : null}
    </Card>
  );
}

/**
 * OwnCard calls either onConfirm or onDeclare for a submitted amount, depending on whether the
 * viewer is the organizer; both receive it in the member's own currency.
 */
interface OwnCardProps extends SectionsProps {
  busy: boolean;
  onConfirm: (amount: number) => unknown;
  onDeclare: (amount: number) => unknown;
  onRemind: () => void;
}

function OwnCard({
  collection,
  view,
  busy,
  onConfirm,
  onDeclare,
  onRemind,
}: OwnCardProps) {
  const theme = useTheme();
  const own = view.own;
  if (!own) return null;
  const mine = view.ownContribution;
  const money = (amount: number) => formatMoney(amount, own.currency);
  // A new stored amount starts the form afresh, so it shows what was saved.
  const formKey = `own-${mine?.status ?? "none"}-${mine?.amount ?? ""}`;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render and lose the typed text. The key goes from "own-none-" to
  // "own-declare-5000" once 5000 is declared, which remounts the field with that amount.
  const form = (title: string, submit: (amount: number) => unknown) => (
    <AmountForm
      key={formKey}
      testID="own-amount"
      initial={prefillAmount(collection, own)}
      currency={own.currency}
      currencyLabel={currencySymbol(own.currency)}
      buttonTitle={title}
      onSubmit={submit}
      disabled={busy}
    />
  );
  // The order of the cases matters. A confirmed contribution comes first and shows no form, even
  // to the organizer; next the organizer records an amount directly as confirmed; everyone else
  // declares one.
  let body;
  if (mine?.status === "confirme")
    body = (
      <T color={theme.success}>
        {TEXT.confirmedByOrganizer(money(mine.amount))}
      </T>
    );
  else if (view.organizer) body = form(TEXT.record, onConfirm);
  else {
    // An existing declaration stays editable: the form opens with its amount and the button offers
    // a correction. Only then does the reminder to the organizer appear, since before it there is
    // nothing to confirm.
    const declared = mine?.status === "declare";
    body = (
      <>
        <T variant="small" muted>
          {declared ? TEXT.declared(money(mine.amount)) : TEXT.declareHelp}
        </T>
        {form(declared ? TEXT.fix : TEXT.gave, onDeclare)}
        {declared ? (
          <Button
            title={TEXT.remind}
            variant="secondary"
            disabled={busy}
            onPress={onRemind}
          />
        ) : null}
      </>
    );
  }
  return (
    <Card testID="own-card">
      <T variant="label">{TEXT.yourContribution}</T>
      {body}
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.two },
  caps: { letterSpacing: 1 },
  // The spacing follows each letter, the last one too: as much on the left keeps the code centred.
  code: { textAlign: "center", letterSpacing: 6, paddingLeft: 6 },
});
