/*
 * Shows the signed-in account and runs two guarded actions, the role switch and the deletion. Both
 * follow the same path: take the guard, ask through a dialog, then make the call inside runAction.
 * They share one guard, so while a deletion dialog is open a press on the role button starts
 * nothing. The role, name and email drawn here come from useAuth and are not copied into local
 * state.
 */
import { router } from "expo-router";

import { setRole, useAuth, type UserRole } from "../data/auth";
import { useTontines } from "../data/tontineStore";
import { useBusy } from "../groups/busy";
import { useAttempt, useDialog } from "../shell/dialog";
import { Button } from "../shell/kit/Button";
import { Card } from "../shell/kit/Card";
import { T } from "../shell/kit/T";
import { ABOUT_TEXT } from "./aboutText";
import { AccountSettings } from "./AccountSettings";
import { InfoRow } from "./InfoRow";

/** The role a press of the role button asks for. */
export function targetRole(role: UserRole): UserRole {
  // Whatever is not "membre" leads back to it, which matches the choice between the two role
  // buttons of the card.
  return role === "membre" ? "organisateur" : "membre";
}

/** "Mon compte": who is signed in, the account settings, the role switch and the deletion. */
export function AccountCard() {
  const { email, fullName, role } = useAuth();
  const showDialog = useDialog();
  const { runAction } = useAttempt();
  const { deleteAccount } = useTontines();
  // From the first press until its dialogs and its call end: a second press starts nothing.
  const { guard } = useBusy();

  const switchRole = () =>
    guard(async () => {
      // One value both picks the dialog's texts and is sent, so the question asked and the role
      // set cannot differ.
      const target = targetRole(role);
      const organizer = target === "organisateur";
      const confirmed = await showDialog({
        title: organizer
          ? ABOUT_TEXT.becomeOrganizerQ
          : ABOUT_TEXT.backToMemberQ,
        message: organizer
          ? ABOUT_TEXT.becomeOrganizerText
          : ABOUT_TEXT.backToMemberText,
        confirmText: organizer ? ABOUT_TEXT.yesOrganizer : ABOUT_TEXT.yesMember,
      });
      if (!confirmed) return;
      // A display preference only; the new role arrives with the session's change.
      await runAction(() => setRole(target));
    });

  const confirmAccountDeletion = () =>
    guard(async () => {
      // Two dialogs in a row, and leaving either without confirming ends the deletion. The
      // account's line needs an email; with an empty fullName it is labelled yourAccount.
      const first = await showDialog({
        title: ABOUT_TEXT.deleteQ,
        tone: "danger",
        detail: email
          ? { label: fullName || ABOUT_TEXT.yourAccount, value: email }
          : undefined,
        message: ABOUT_TEXT.deleteText,
        confirmText: ABOUT_TEXT.continue,
      });
      if (!first) return;
      const last = await showDialog({
        title: ABOUT_TEXT.lastConfirm,
        tone: "danger",
        message: ABOUT_TEXT.lastConfirmText,
        confirmText: ABOUT_TEXT.deleteForever,
        cancelText: ABOUT_TEXT.keepAccount,
      });
      if (!last) return;
      // Set after deleteAccount resolves, so a failure inside runAction leaves it false and the
      // redirect is skipped. The redirect replaces the current screen, where a push would leave
      // the deleted account's screen one step back.
      let deleted = false;
      await runAction(async () => {
        await deleteAccount();
        deleted = true;
      });
      // Refused: the user stays signed in, here.
      if (deleted) router.replace("/connexion");
    });

  return (
    <Card testID="account-card">
      <T variant="heading" accessibilityRole="header">
        {ABOUT_TEXT.myAccount}
      </T>
      {email ? <InfoRow label={ABOUT_TEXT.number} value={email} /> : null}
      {fullName !== "" ? (
        <InfoRow label={ABOUT_TEXT.name} value={fullName} />
      ) : null}
      <InfoRow
        label={ABOUT_TEXT.role}
        value={
          role === "organisateur" ? ABOUT_TEXT.organizer : ABOUT_TEXT.member
        }
      />
      <AccountSettings fullName={fullName} />
      {role === "membre" ? (
        <Button title={ABOUT_TEXT.becomeOrganizer} onPress={switchRole} />
      ) : (
        <Button
          title={ABOUT_TEXT.backToMember}
          variant="secondary"
          onPress={switchRole}
        />
      )}
      <Button
        title={ABOUT_TEXT.deleteAccount}
        variant="secondary"
        onPress={confirmAccountDeletion}
      />
    </Card>
  );
}
