import { StyleSheet, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { formatDate } from "../data/money";
import type { Association, AssociationMember } from "../data/types";
import { useBusy } from "../groups/busy";
import { shareMessage } from "../groups/share";
import { useAttempt } from "../shell/dialog";
import { APP_NAME, DOWNLOAD_URL } from "../shell/identity";
import { Button, Card, T } from "../shell/kit";
import { Spacing } from "../shell/theme";
import { ASSOCIATION_TEXT as TEXT } from "./associationText";
import { frequencyText, membersToInvite } from "./associationView";

/** The personal invitation of one member, in the current language. */
export function memberInvite(
  association: Association,
  member: AssociationMember,
): string {
  return TEXT.memberInvite(
    member.name,
    association.name,
    APP_NAME,
    frequencyText(association.frequency),
    DOWNLOAD_URL,
    member.email ?? "",
    association.inviteCode,
  );
}

function InvitationLine({
  association,
  member,
}: {
  association: Association;
  member: AssociationMember;
}) {
  const { markInvited } = useAssociations();
  const { runAction } = useAttempt();
  const { busy, guard } = useBusy();
  // An invitation time that cannot be read counts as no invitation.
  const invitedOn = member.invitedAt
    ? formatDate(new Date(member.invitedAt))
    : "";
  const invited = invitedOn !== "";

  // Only a completed share marks the member invited; a dismissed sheet, or one that cannot open,
  // changes and shows nothing.
  const invite = () =>
    guard(async () => {
      const outcome = await shareMessage(memberInvite(association, member));
      if (outcome !== "completed") return;
      await runAction(() => markInvited(member.id));
    });

  return (
    <View style={styles.line} testID="invitation-line">
      <View style={styles.grow}>
        <T variant="label">{member.name}</T>
        <T variant="small" muted>
          {invited ? TEXT.invitedOn(invitedOn) : TEXT.toInvite}
        </T>
      </View>
      <Button
        title={invited ? TEXT.resend : TEXT.invite}
        variant={invited ? "secondary" : "primary"}
        disabled={busy}
        onPress={() => void invite()}
      />
    </View>
  );
}

/** Members with an e-mail who have not signed up yet; nothing at all when there are none. */
export function InvitationsCard({ association }: { association: Association }) {
  const people = membersToInvite(association);
  if (people.length === 0) return null;
  return (
    <Card testID="invitations-card">
      <T variant="label">{TEXT.invitations}</T>
      <T variant="small" muted>
        {TEXT.invitationsHelp}
      </T>
      {people.map((member) => (
        <InvitationLine
          key={member.id}
          association={association}
          member={member}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1, minWidth: 0 },
});
