// The round's contributions: one row per member with their amount, punctuality and status, which
// the organizer and the co-organizer press to confirm or undo.
import { Pressable, StyleSheet, View } from "react-native";

import { formatMoney, isRoundLate, memberAmount } from "../data/money";
import {
  punctualityLabel,
  punctualityLevel,
  type Punctuality,
  type PunctualityLevel,
  type PunctualityMap,
} from "../data/punctuality";
import { paymentStatus } from "../data/tontineRecords";
import type { Tontine, TontineMember } from "../data/types";
import { MemberList } from "../groups/memberLists";
import { PDF_TEXT, PdfLink } from "../groups/PdfButton";
import { shareReceipt } from "../groups/pdf";
import { Button, StatusBadge, T } from "../shell/kit";
import { Spacing, useTheme, type ColorRole } from "../shell/theme";
import { useTontineActions } from "./roundActions";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import { canManageRow, type TontineView } from "./tontineView";

/**
 * Typed as a Record over the level union, so a level added to that type fails to compile until it
 * has a colour here. The values are theme keys rather than colours, and MemberRow looks them up in
 * the theme of the current render.
 */
const LEVEL_COLOUR: Record<PunctualityLevel, ColorRole> = {
  good: "success",
  average: "textSecondary",
  poor: "warning",
};

/**
 * One row's inputs. Contributions works out the permissions beforehand, so the row applies the
 * flags and decides nothing about roles itself.
 */
export interface MemberRowProps {
  tontine: Tontine;
  member: TontineMember;
  /**
   * Decided for this one member through canManageRow, unlike showReceipt, which Contributions
   * fills with the viewer's permission for the whole tontine. The two can therefore differ on the
   * same row.
   */
  canManage: boolean;
  isMe: boolean;
  /**
   * Necessary but not sufficient for the receipt link: the row also requires the payment's status
   * to be "confirme".
   */
  showReceipt: boolean;
  /**
   * Left undefined when the member has no email or the map has no entry for it. The row then omits
   * the punctuality line instead of showing a default level.
   */
  punctuality?: Punctuality;
}

/**
 * The pressable line and the receipt link are siblings inside one block, so pressing the link does
 * not also trigger the row. Without permission the row keeps its layout but loses its handler, and
 * both accessibility attributes report it as disabled.
 */
export function MemberRow({
  tontine,
  member,
  canManage,
  isMe,
  showReceipt,
  punctuality,
}: MemberRowProps) {
  const theme = useTheme();
  const { pressRow } = useTontineActions();
  // Serves both as the round number and as a place in tontine.members, because the member at place
  // r receives the pot of round r. The optional chaining further down covers a round number with
  // no member at that place, in which case no row gets the pot line.
  const r = tontine.currentRound;
  // The same status feeds the badge and the receipt condition, so the link cannot appear beside a
  // badge drawn from a different status.
  const status = paymentStatus(tontine, r, member.id);
  // Formatted once in the member's own currency, then both shown in the row and handed to
  // pressRow, so the action receives exactly the text the user saw.
  const amount = formatMoney(memberAmount(tontine, member), member.currency);
  // The suffixes are joined with no separator, so each text has to bring its own spacing. They add
  // up: a co-organizer looking at their own row gets the name, then the "you" suffix, then the
  // co-organizer suffix.
  const label =
    member.name +
    (isMe ? TEXT.you : "") +
    (member.isOrganizer ? TEXT.organizer : "") +
    (member.isCoOrganizer ? TEXT.coOrganizer : "");
  return (
    <View testID={`member-${member.id}`} style={styles.block}>
      <Pressable
        testID={`row-${member.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canManage }}
        aria-disabled={!canManage}
        disabled={!canManage}
        onPress={canManage ? () => void pressRow(member, amount) : undefined}
        style={({ pressed }) => [
          styles.line,
          { opacity: canManage && pressed ? 0.7 : 1 },
        ]}
      >
        <View style={styles.grow}>
          <T variant="label">{label}</T>
          <T variant="small" muted>
            {amount}
          </T>
          {punctuality ? (
            <T
              variant="small"
              color={theme[LEVEL_COLOUR[punctualityLevel(punctuality)]]}
            >
              {punctualityLabel(punctuality)}
            </T>
          ) : null}
          {tontine.members[r]?.id === member.id ? (
            // Accent text on a light card is too faint to read: the accent marks the line instead.
            <View style={[styles.potLine, { borderLeftColor: theme.accent }]}>
              <T variant="small">{TEXT.receivesPotThisRound}</T>
            </View>
          ) : null}
        </View>
        <StatusBadge
          testID={`badge-${member.id}`}
          status={status}
          late={isRoundLate(tontine, r)}
        />
      </Pressable>
      {showReceipt && status === "confirme" ? (
        <PdfLink
          label={PDF_TEXT.receipt}
          accessibilityLabel={PDF_TEXT.receiptFor(member.name)}
          onPress={() =>
            shareReceipt({ kind: "tontine", tontine, round: r, member })
          }
        />
      ) : null}
    </View>
  );
}

export interface ContributionsProps {
  view: TontineView;
  /**
   * Looked up by email, not by member id. A member without an email is never looked up and gets no
   * punctuality line.
   */
  punctuality: PunctualityMap;
}

/**
 * MemberList receives the members together with a status function and a row renderer, so the list
 * can work with statuses while MemberRow computes its own from the same tontine and round. The
 * hint needs both the right to manage and a complete registration, and its wording depends on
 * whether the viewer is the co-organizer. The reminder button disappears once the tontine is
 * finished and in an example.
 */
export function Contributions({ view, punctuality }: ContributionsProps) {
  // Here r comes from the view while MemberRow reads tontine.currentRound. The two have to denote
  // the same round, or the statuses given to the list would disagree with the badges.
  const { tontine, r, ownMember } = view;
  return (
    <View style={styles.section} testID="tontine-contributions">
      <T variant="heading" accessibilityRole="header">
        {TEXT.roundContributions}
      </T>
      {view.canManage && view.allRegistered ? (
        <T variant="small" muted>
          {view.isCoOrganizer ? TEXT.youAreCo : TEXT.tapHint}
        </T>
      ) : null}
      <MemberList
        members={tontine.members}
        statusOf={(member) => paymentStatus(tontine, r, member.id)}
        render={(member) => (
          <MemberRow
            key={member.id}
            tontine={tontine}
            member={member}
            canManage={canManageRow(view, member)}
            isMe={ownMember?.id === member.id}
            showReceipt={view.canManage}
            punctuality={
              member.email ? punctuality.get(member.email) : undefined
            }
          />
        )}
      />
      {view.canManage && !view.finished && !view.example ? (
        <RemindLateButton />
      ) : null}
    </View>
  );
}

/**
 * A component of its own, so the actions hook runs only where the button is actually shown. The
 * void marks the returned promise as deliberately not awaited by the press handler.
 */
function RemindLateButton() {
  const { busy, remindLate } = useTontineActions();
  return (
    <Button
      title={TEXT.remindLate}
      variant="secondary"
      onPress={() => void remindLate()}
      disabled={busy}
    />
  );
}

/** The organizer's own contribution, recorded at once without a dialog. */
export function MarkMineButton() {
  // The busy flag disables the button while an action runs, so a second press cannot start the
  // same recording again during that time.
  const { busy, markMine } = useTontineActions();
  return (
    <Button
      title={TEXT.markMine}
      variant="secondary"
      onPress={markMine}
      disabled={busy}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.two },
  block: { gap: Spacing.one },
  line: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.one,
  },
  grow: { flex: 1, gap: Spacing.half },
  potLine: { borderLeftWidth: 3, paddingLeft: Spacing.one },
});
