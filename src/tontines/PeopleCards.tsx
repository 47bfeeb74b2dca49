// Bringing people along: the registrations card with the personal invitations, the organizer's
// co-organizer card and the group invitation.
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { formatDate } from "../data/money";
import type { Tontine } from "../data/types";
import { MEMBER_TEXT } from "../groups/accountCheck";
import { Button, Card, ProgressBar, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { useTontineActions } from "./roundActions";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import {
  currentCoOrganizer,
  eligibleCoOrganizers,
  registeredCount,
  registrationOf,
  type RegistrationState,
} from "./tontineView";

export interface InvitationsCardProps {
  tontine: Tontine;
  /** The organizer or the co-organizer: the invitation buttons and the organizer's wording. */
  isOrganizer: boolean;
}

/**
 * The tinted border marks a card that still needs attention and goes away once allRegistered is
 * true. The line under the progress bar has three cases: everyone registered, a manager who has to
 * invite, or a member who has to wait.
 */
export function InvitationsCard({
  tontine,
  isOrganizer,
}: InvitationsCardProps) {
  const theme = useTheme();
  const { busy, invite } = useTontineActions();
  // Counts all members, the organizer included, while the rows below leave the organizer out. With
  // an organizer and 4 others the total reads 5 above 4 rows. The progress value tests for 0
  // because 0 / 0 would give NaN.
  const n = tontine.members.length;
  const registered = registeredCount(tontine);
  // Turns a registration state into the words under a name. There is no default branch, so a new
  // state needs its own case here, otherwise its line would have no text.
  const statusText = (state: RegistrationState, invitedAt: string | null) => {
    switch (state) {
      case "registered":
        return TEXT.registered;
      case "invited":
        // Only the "invited" state uses the date, so this state is expected to come with one. The
        // fallback is there because the parameter's type also allows null.
        return TEXT.invitedOn(formatDate(new Date(invitedAt ?? "")));
      case "toInvite":
        return TEXT.toInvite;
      case "offline":
        return MEMBER_TEXT.offlineTag;
    }
  };
  return (
    <Card
      testID="tontine-registrations"
      style={
        tontine.allRegistered
          ? undefined
          : [styles.toned, { borderColor: theme.accent }]
      }
    >
      <T variant="heading" accessibilityRole="header">
        {TEXT.registrations(registered, n)}
      </T>
      <ProgressBar
        value={n === 0 ? 0 : registered / n}
        accessibilityLabel={TEXT.registrations(registered, n)}
      />
      <T variant="small" muted>
        {tontine.allRegistered
          ? TEXT.allRegistered
          : isOrganizer
            ? TEXT.mustInvite
            : TEXT.waitRegistrations}
      </T>
      {tontine.members
        .filter((member) => !member.isOrganizer)
        .map((member) => {
          const state = registrationOf(member);
          // Registered and offline members get no button. Someone already invited can be invited
          // again, with the resend title and the quieter secondary style, so the primary style
          // stands out for those not yet invited.
          const canInvite =
            isOrganizer && (state === "invited" || state === "toInvite");
          return (
            <View
              key={member.id}
              testID={`registration-${member.id}`}
              style={styles.line}
            >
              <View style={styles.grow}>
                <T variant="label">{member.name}</T>
                <T
                  variant="small"
                  color={
                    state === "registered" ? theme.success : theme.textSecondary
                  }
                >
                  {statusText(state, member.invitedAt)}
                </T>
              </View>
              {canInvite ? (
                <Button
                  title={state === "invited" ? TEXT.resend : TEXT.invite}
                  variant={state === "invited" ? "secondary" : "primary"}
                  disabled={busy}
                  onPress={() => void invite(member)}
                />
              ) : null}
            </View>
          );
        })}
    </Card>
  );
}

/** The organizer appoints, changes or removes the one co-organizer. */
export function CoOrganizerCard({ tontine }: { tontine: Tontine }) {
  // The card has two modes. At rest it shows the current co-organizer or their absence, with a
  // button to choose or change and, if there is one, a button to remove. While picking, the
  // candidates take the place of those buttons.
  const theme = useTheme();
  // appoint receives the closing of the list as a callback instead of the list closing on the
  // press, so the action determines when picking ends. Until then the candidates stay on screen,
  // disabled while busy.
  const { busy, appoint, removeCoOrganizer } = useTontineActions();
  // Local to the card and not saved: it starts out closed each time the card is mounted.
  const [picking, setPicking] = useState(false);
  const current = currentCoOrganizer(tontine);
  // Worked out again from the tontine on each render, so the candidates follow its changes. When
  // it is empty, picking shows an explanation in place of the invitation to pick.
  const eligible = eligibleCoOrganizers(tontine);
  return (
    <Card testID="tontine-co-organizer">
      <T variant="heading" accessibilityRole="header">
        {TEXT.coTitle}
      </T>
      <T variant="small" muted>
        {TEXT.coText}
      </T>
      {current ? (
        <T variant="label" color={theme.success}>
          {TEXT.coCurrent(current.name)}
        </T>
      ) : (
        <T variant="label" color={theme.textSecondary}>
          {TEXT.coNone}
        </T>
      )}
      {picking ? (
        <>
          <T variant="small" muted>
            {eligible.length > 0 ? TEXT.coPick : TEXT.coNoneEligible}
          </T>
          {eligible.map((member) => (
            <View
              key={member.id}
              testID={`co-candidate-${member.id}`}
              style={styles.line}
            >
              <T variant="label" style={styles.grow}>
                {member.name}
              </T>
              <Button
                title={TEXT.coNominate}
                variant="secondary"
                disabled={busy}
                onPress={() => void appoint(member, () => setPicking(false))}
              />
            </View>
          ))}
        </>
      ) : (
        <Button
          title={current ? TEXT.coChange : TEXT.coChoose}
          variant="secondary"
          onPress={() => setPicking(true)}
        />
      )}
      {current && !picking ? (
        <Button
          title={TEXT.coRemove}
          variant="secondary"
          disabled={busy}
          onPress={() => void removeCoOrganizer()}
        />
      ) : null}
    </Card>
  );
}

/**
 * Needs no member, unlike the personal invitations, since it invites to the group as a whole. It
 * uses the busy flag to refuse a press while an action is running.
 */
export function InviteGroupButton() {
  const { busy, inviteGroup } = useTontineActions();
  return (
    <Button
      title={TEXT.inviteGroup}
      variant="secondary"
      disabled={busy}
      onPress={() => void inviteGroup()}
    />
  );
}

/**
 * The toned style holds the border's width alone. This object is built once when the module loads,
 * outside any component, so the theme's border colour has to be added at render time.
 */
const styles = StyleSheet.create({
  toned: { borderWidth: 1.5 },
  line: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.one,
  },
  grow: { flex: 1, gap: Spacing.half },
});
