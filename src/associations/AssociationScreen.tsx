/*
 * Shows one association and lets its period be browsed, while the summary card and the close
 * dialog use figures that do not depend on the browsed period. The outer component resolves the
 * route's id to a store record; the inner one holds the chosen period and report year and derives
 * the rest on each render. The period navigator and the history lines set the same state, so the
 * member list, receipts and reminders all move together. Role, demo and closed flags decide which
 * cards appear. Reminding and closing pass through a busy guard, and store failures there go to
 * the shared action runner.
 */
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { useAuth } from "../data/auth";
import { isDemoId } from "../data/examples";
import { currencySymbol, formatMoney } from "../data/money";
import { periodLabel } from "../data/periods";
import type { Association, AssociationMember } from "../data/types";
import { useRefreshOnFocus } from "../groups/focus";
import { GroupMissing } from "../groups/groupMissing";
import { MemberList } from "../groups/memberLists";
import { PDF_TEXT, PdfButton } from "../groups/PdfButton";
import { AssociationMembersCard } from "../groups/memberCards";
import { PayToCard } from "../groups/payTo";
import { shareReceipt, shareReport } from "../groups/pdf";
import { useBusy } from "../groups/busy";
import { ClosedNotice, NoticeCard } from "../groups/notices";
import { reminderDialog } from "../groups/reminders";
import { openChat, sayNoChat } from "../groups/whatsApp";
import { useAttempt, useDialog } from "../shell/dialog";
import { APP_NAME, DOWNLOAD_URL } from "../shell/identity";
import { Button, Card, Chip, ProgressBar, Screen, T } from "../shell/kit";
import { ON_ACCENT } from "../shell/tabs/CreateTabButton";
import { Spacing, useTheme } from "../shell/theme";
import { AssociationMemberRow } from "./AssociationMemberRow";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";
import {
  frequencyLabel,
  frequencyText,
  historyPeriods,
  listedMembers,
  navigator,
  paymentOf,
  periodFigures,
  reminderInputs,
  reportYears,
  shownPeriod,
  statusOf,
  summaryFigures,
  viewerRoles,
  type PeriodTag,
} from "./associationView";
import { InvitationsCard } from "./InvitationsCard";
import { MyPaymentCard } from "./MyPaymentCard";

/**
 * Added around a step button of at least 44 by 44, this gives a touch area of at least 68 by 68.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

function tagText(tag: PeriodTag): string {
  if (tag === "current") return TEXT.tagCurrent;
  // Whatever is neither current nor past is read as paid in advance, so a new tag added to the
  // type would silently get that wording.
  return tag === "past" ? TEXT.tagPast : TEXT.tagAdvance;
}

/** The screen of the association of the route's `id`, period by period. */
export function AssociationScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can be missing or repeated as an array; both become an empty id, which is
  // then looked up like any other.
  const id = typeof params.id === "string" ? params.id : "";
  const { getAssociation, refresh, loading, error } = useAssociations();
  useRefreshOnFocus(refresh);
  // Read from the store on each render, so a refresh or a change made by a card reaches the whole
  // screen without being copied into state.
  const association = getAssociation(id);

  // The missing case ends here, so the inner view can rely on an association. Its state hooks live
  // there for the same reason: if the record disappears, the view unmounts and its chosen period
  // and year are lost.
  if (!association)
    return (
      <GroupMissing
        notFound={TEXT.notFound}
        loading={loading}
        error={error}
        refresh={refresh}
      />
    );
  return (
    <AssociationView
      association={association}
      loading={loading}
      refresh={refresh}
    />
  );
}

/**
 * Everything shown is computed from the association, the chosen period and the viewer's roles; the
 * only state kept is what the user picked, plus the year read at mount.
 */
function AssociationView({
  association,
  loading,
  refresh,
}: {
  association: Association;
  loading: boolean;
  refresh: () => Promise<void>;
}) {
  const theme = useTheme();
  const { session, email } = useAuth();
  const { setPaymentMethods } = useAssociations();
  // An absolute period number, or null to follow the current period.
  const [selected, setSelected] = useState<number | null>(null);
  // Null until a year chip is pressed; the year really used is settled further down.
  const [reportYear, setReportYear] = useState<number | null>(null);
  // Read once when the view mounts, so the list of report years stays stable between renders, even
  // if the calendar year changes while the screen is open.
  const [thisYear] = useState(() => new Date().getFullYear());

  // A demo association hides the reminder button and the members card and cannot have its payment
  // methods edited; the demo notice appears at the top.
  const demo = isDemoId(association.id);
  // Payment methods, the viewer's own payment card and the invitation code need an open
  // association. Receipts, history, the journal and the yearly report do not check this flag.
  const open = !association.closed;
  // The three roles are used separately: being the organizer gives receipts and reports, managing
  // gives the recording tools, and a null member hides the viewer's own payment card and receipt.
  const { isOrganizer, canManage, me } = viewerRoles(
    association,
    session?.user?.id,
    email,
  );
  const current = association.currentPeriod;
  // The navigator steps from this resolved number, not from the raw selection, which may be null.
  // While following period 3, the previous button selects 2; pressing next then selects 3 as a
  // fixed number, not null. Only the chip that returns to the current period sets null again.
  const period = shownPeriod(association, selected);
  const nav = navigator(association, period);
  // These figures follow the browsed period; the summary on the next line takes no period, so the
  // top card stays the same while browsing.
  const shown = periodFigures(association, period);
  const summary = summaryFigures(association);
  // Totals use the association's currency, whereas each member row formats its payment in the
  // member's own.
  const money = (amount: number) => formatMoney(amount, association.currency);
  // The list depends on the period as well as the association, so it is worked out again when
  // another period is shown.
  const listed = listedMembers(association, period);
  // Undefined both when the viewer is not a member and when nothing is recorded for the period;
  // the receipt button below needs a confirmed payment.
  const myPayment = me ? paymentOf(association, period, me.id) : undefined;
  // Bound to the shown period, so the member list and the rows it renders judge the same period.
  const statusFor = (member: AssociationMember) =>
    statusOf(association, period, member.id);
  const years = reportYears(association.startDate, thisYear);
  // A picked year counts only while it is still offered; otherwise the last entry is used. With
  // 2023, 2024 and 2025 offered and nothing picked, the report is for 2025. This relies on the
  // list holding at least one year.
  const year =
    reportYear !== null && years.includes(reportYear)
      ? reportYear
      : years[years.length - 1];

  // Member rows are keyed by member and period, so a step remounts them and an amount form left
  // open for one period cannot carry over to the next. The history card needs a current period
  // above zero, as there is no earlier one to list at zero.
  return (
    <Screen refreshing={loading} onRefresh={() => void refresh()}>
      <Stack.Screen options={{ title: association.name }} />

      {demo ? (
        <NoticeCard tone="warning">
          <T color={theme.warning}>{TEXT.demo}</T>
        </NoticeCard>
      ) : null}

      {association.closed ? (
        <ClosedNotice
          testID="closed-card"
          title={TEXT.closed}
          text={TEXT.closedText}
        />
      ) : null}

      <Card testID="summary-card">
        {association.description ? <T>{association.description}</T> : null}
        <T muted>
          {[
            frequencyLabel(association.frequency),
            currencySymbol(association.currency),
            TEXT.freeHelp,
          ].join(" · ")}
        </T>
        <T variant="small" muted>
          {TEXT.currentPeriodCaps(periodLabel(association, current))}
        </T>
        <T variant="title" color={theme.primary} testID="summary-total">
          {money(summary.total)}
        </T>
        <ProgressBar
          value={summary.progress}
          accessibilityLabel={TEXT.upToDate(summary.upToDate, summary.active)}
        />
        <T variant="small" muted testID="summary-up-to-date">
          {TEXT.upToDate(summary.upToDate, summary.active)}
        </T>
      </Card>

      {open ? (
        <PayToCard
          methods={association.paymentMethods ?? []}
          canEdit={isOrganizer && !demo}
          onSave={(methods) => setPaymentMethods(association.id, methods)}
        />
      ) : null}

      <Card testID="period-card">
        <T variant="small" muted>
          {TEXT.period}
        </T>
        <View style={styles.navigator}>
          <StepButton
            glyph="‹"
            label={TEXT.previous}
            enabled={nav.canPrevious}
            onPress={() => setSelected(period - 1)}
          />
          <View style={styles.centre}>
            <T
              variant="heading"
              accessibilityRole="header"
              style={styles.centred}
              testID="shown-period"
            >
              {periodLabel(association, period)}
            </T>
            {/* Accent text on a light card is too faint to read: the accent fills a pill instead. */}
            <View
              style={[
                styles.tag,
                nav.tag === "current"
                  ? { backgroundColor: theme.accent }
                  : null,
              ]}
            >
              <T
                variant="small"
                color={nav.tag === "current" ? ON_ACCENT : theme.textSecondary}
                style={[styles.centred, styles.bold]}
                testID="period-tag"
              >
                {tagText(nav.tag)}
              </T>
            </View>
          </View>
          <StepButton
            glyph="›"
            label={TEXT.next}
            enabled={nav.canNext}
            onPress={() => setSelected(period + 1)}
          />
        </View>
        <T variant="small" muted style={styles.centred} testID="period-summary">
          {TEXT.periodSummary(
            money(shown.total),
            shown.upToDate,
            shown.counted,
          )}
        </T>
        {period !== current ? (
          <View style={styles.chipLine}>
            <Chip
              label={TEXT.backToCurrent}
              selected={false}
              onPress={() => setSelected(null)}
            />
          </View>
        ) : null}
      </Card>

      {me && open ? (
        <MyPaymentCard
          association={association}
          me={me}
          period={period}
          isOrganizer={isOrganizer}
        />
      ) : null}

      {me && myPayment?.status === "confirme" ? (
        <PdfButton
          title={PDF_TEXT.myReceipt}
          onPress={() =>
            shareReceipt({
              kind: "association",
              association,
              period,
              member: me,
            })
          }
        />
      ) : null}

      <View style={styles.section}>
        <T variant="heading" accessibilityRole="header">
          {TEXT.whoIsUpToDate}
        </T>
        <T variant="small" muted>
          {canManage ? TEXT.tapHint : TEXT.transparency}
        </T>
        <MemberList
          members={listed}
          statusOf={statusFor}
          render={(member) => (
            <AssociationMemberRow
              key={`${member.id}-${period}`}
              association={association}
              member={member}
              period={period}
              canManage={canManage}
              isMe={me !== null && me.id === member.id}
              showReceipt={isOrganizer}
            />
          )}
        />
        {canManage && !demo ? (
          <RemindLateButton association={association} period={period} />
        ) : null}
      </View>

      {canManage ? <InvitationsCard association={association} /> : null}

      {canManage && !demo ? (
        <AssociationMembersCard association={association} />
      ) : null}

      {open ? <CodeCard association={association} /> : null}

      {current > 0 ? (
        <View style={styles.section}>
          <T variant="heading" accessibilityRole="header">
            {TEXT.history}
          </T>
          <T variant="small" muted>
            {TEXT.historyHelp}
          </T>
          <Card testID="history-card">
            {historyPeriods(current).map((past) => (
              <HistoryLine
                key={past}
                association={association}
                period={past}
                shown={past === period}
                onPress={() => setSelected(past)}
              />
            ))}
          </Card>
        </View>
      ) : null}

      <JournalButton id={association.id} />

      {isOrganizer ? (
        <Card testID="report-card">
          <T variant="small" muted>
            {PDF_TEXT.reportYear}
          </T>
          <View style={styles.chips}>
            {years.map((option) => (
              <Chip
                key={option}
                label={String(option)}
                selected={option === year}
                onPress={() => setReportYear(option)}
              />
            ))}
          </View>
          <PdfButton
            title={PDF_TEXT.associationReport(year)}
            onPress={() =>
              shareReport({ kind: "association", association, year })
            }
          />
        </Card>
      ) : null}

      {canManage ? <CloseButton association={association} /> : null}
    </Screen>
  );
}

/**
 * At either end of the range the button stays in place but faded, with its press handler removed,
 * so the period label between the two buttons does not shift.
 */
function StepButton({
  glyph,
  label,
  enabled,
  onPress,
}: {
  glyph: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={HIT}
      onPress={enabled ? onPress : undefined}
      style={[styles.step, { opacity: enabled ? 1 : 0.3 }]}
    >
      <T variant="title" color={theme.primary}>
        {glyph}
      </T>
    </Pressable>
  );
}

/**
 * One row of the history card; pressing it moves the whole screen to that period. The row of the
 * period already on screen has its label in the primary colour.
 */
function HistoryLine({
  association,
  period,
  shown,
  onPress,
}: {
  association: Association;
  period: number;
  shown: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Worked out for the row's own period, not the one on screen, so each history line runs this
  // calculation on every render.
  const figures = periodFigures(association, period);
  return (
    <Pressable
      accessibilityRole="button"
      testID="history-line"
      onPress={onPress}
      style={({ pressed }) => [styles.history, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={styles.grow}>
        <T variant="label" color={shown ? theme.primary : theme.text}>
          {periodLabel(association, period)}
        </T>
        <T variant="small" muted>
          {TEXT.historyRow(figures.upToDate, figures.counted)}
        </T>
      </View>
      <T variant="label">{formatMoney(figures.total, association.currency)}</T>
    </Pressable>
  );
}

/** Reminds the members without a confirmed payment for the shown period. */
function RemindLateButton({
  association,
  period,
}: {
  association: Association;
  period: number;
}) {
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { remindMembers } = useAssociations();
  const { busy, guard } = useBusy();

  // Sorts out who can be reached before sending anything, and ends with a dialog in every case
  // that does not fail. The dialogs are awaited inside the guarded action, so that action is not
  // finished until they settle.
  const remindLate = () =>
    guard(() =>
      runAction(async () => {
        // Splits those who have not paid into the ones a reminder can reach and the names of the
        // ones it cannot; both are taken for the period on screen, which may not be the current
        // one.
        const { reachableUnpaid, unreachableNames } = reminderInputs(
          association,
          period,
        );
        // Added to the message whether or not new reminders went out, so unreachable members are
        // still named; empty when there are none.
        const also = unreachableNames ? TEXT.offlineAlso(unreachableNames) : "";
        // With nobody to reach, no request is made. Two situations end here: unpaid members who
        // are all unreachable, whose names are shown, and nobody late at all.
        if (!reachableUnpaid) {
          await showDialog(
            unreachableNames
              ? {
                  title: TEXT.offlineLateTitle,
                  message: TEXT.offlineLateText(unreachableNames),
                  tone: "primary",
                  cancelText: null,
                }
              : {
                  title: TEXT.nobodyLate,
                  message: TEXT.nobodyLateText,
                  tone: "primary",
                  cancelText: null,
                },
          );
          return;
        }
        // Zero is a normal result and is worded as already reminded. A count of 2 supplies the
        // number in the first title, while 0 marks the second text as the one that applies.
        const count = await remindMembers(association.id, period);
        await showDialog(
          reminderDialog(
            count > 0,
            {
              title: TEXT.lateReminded(count),
              message:
                TEXT.lateRemindedText(periodLabel(association, period)) + also,
            },
            {
              title: TEXT.lateAlreadyReminded,
              message: TEXT.lateAlreadyRemindedText + also,
            },
          ),
        );
      }),
    );

  return (
    <Button
      title={TEXT.remindLate}
      variant="secondary"
      disabled={busy}
      onPress={() => void remindLate()}
    />
  );
}

/**
 * Shows the invite code and shares it through a chat message. This changes nothing in the store,
 * so it uses neither the busy guard nor the action runner.
 */
function CodeCard({ association }: { association: Association }) {
  const { showDialog } = useDialog();
  const shareCode = async () => {
    // Carries the code together with the association's name, how often it collects, the app's name
    // and the download address, so a recipient without the app has what is needed to join.
    const message = TEXT.shareMessage(
      association.name,
      frequencyText(association.frequency),
      APP_NAME,
      DOWNLOAD_URL,
      association.inviteCode,
    );
    // A chat that does not open is reported through a false result, which is turned into a dialog
    // here.
    if (!(await openChat(message))) await sayNoChat(showDialog);
  };
  return (
    <Card testID="code-card">
      <T variant="label">{TEXT.code}</T>
      <T variant="small" muted>
        {TEXT.codeHelp}
      </T>
      <T variant="title" style={styles.code} testID="invite-code">
        {association.inviteCode}
      </T>
      <Button
        title={TEXT.share}
        variant="secondary"
        onPress={() => void shareCode()}
      />
    </Card>
  );
}

/**
 * Passes the id as a route parameter instead of building the path by hand; the journal screen
 * finds its group from it.
 */
function JournalButton({ id }: { id: string }) {
  const router = useRouter();
  return (
    <Button
      title={TEXT.journal}
      variant="secondary"
      onPress={() =>
        router.push({ pathname: "/association/[id]/journal", params: { id } })
      }
    />
  );
}

function CloseButton({ association }: { association: Association }) {
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { closeAssociation } = useAssociations();
  const { busy, guard } = useBusy();
  // Used only as a reminder in the confirmation dialog: how many active members are up to date
  // before the association is closed.
  const summary = summaryFigures(association);

  // Closing needs an explicit yes. The question is asked inside the guard but outside the action
  // runner, so only the store call itself is treated as an attempt that may fail.
  const close = () =>
    guard(async () => {
      const yes = await showDialog({
        title: TEXT.closeTitle,
        detail: {
          label: association.name,
          value: TEXT.upToDate(summary.upToDate, summary.active),
        },
        message: TEXT.closeText,
        confirmText: TEXT.closeYes,
        tone: "danger",
      });
      if (yes) await runAction(() => closeAssociation(association.id));
    });

  return (
    <Button
      title={TEXT.close}
      variant="danger"
      disabled={busy}
      onPress={() => void close()}
    />
  );
}

/**
 * The zero minimum width on the growing column lets long text shrink and wrap instead of pushing
 * the amount beside it out of the row.
 */
const styles = StyleSheet.create({
  navigator: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
  },
  step: {
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { flex: 1, alignItems: "center", gap: Spacing.one },
  tag: {
    borderRadius: 999,
    paddingHorizontal: Spacing.two,
    paddingVertical: 2,
  },
  centred: { textAlign: "center" },
  bold: { fontWeight: "700" },
  chipLine: { flexDirection: "row", justifyContent: "center" },
  section: { gap: Spacing.two },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  history: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.one,
  },
  grow: { flex: 1, minWidth: 0 },
  code: { textAlign: "center", letterSpacing: 6 },
});
