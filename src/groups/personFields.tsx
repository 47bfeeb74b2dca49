// What the two forms that take a person by hand share: the fields, the checks before the backend,
// and the account check.
import type { Ref } from "react";
import { TextInput } from "react-native";

import { normalizeEmail } from "../data/email";
import { cappedInput, isBlank, PERSON_NAME_MAX } from "../data/limits";
import type { ShowDialog } from "../shell/dialog";
import { CheckRow, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { accountExists, MEMBER_TEXT } from "./accountCheck";

/** What is typed: a name, an address (kept while hidden by the tick) and the tick itself. */
export interface TypedPerson {
  name: string;
  email: string;
  offline: boolean;
}

export const NO_PERSON: TypedPerson = { name: "", email: "", offline: false };

/** A person ready to be added: the trimmed name, the normalised address or null. */
export interface Person {
  name: string;
  email: string | null;
}

export interface Problem {
  title: string;
  message: string;
}

export interface PersonChecks {
  missingName: Problem;
  badEmail: (name: string) => Problem;
  /** The tests of an address already known (one's own, one listed): a problem, or null. */
  known: (email: string, name: string) => Problem | null;
}

/**
 * The checks that need no backend, in their fixed order; the person when they pass, with
 * `needsAccount` for an address still to be checked.
 */
export function checkTyped(
  typed: TypedPerson,
  checks: PersonChecks,
): { problem: Problem } | { person: Person } {
  const name = typed.name.trim();
  if (isBlank(name)) return { problem: checks.missingName };
  if (typed.offline) return { person: { name, email: null } };
  if (typed.email.trim() === "")
    return {
      problem: {
        title: MEMBER_TEXT.needEmail,
        message: MEMBER_TEXT.needEmailText(name),
      },
    };
  const email = normalizeEmail(typed.email);
  if (email === null) return { problem: checks.badEmail(name) };
  const known = checks.known(email, name);
  if (known) return { problem: known };
  return { person: { name, email } };
}

/** The backend's word on an address: null when an account has it, else what to show. */
export async function accountProblem(email: string): Promise<Problem | null> {
  try {
    if (await accountExists(email)) return null;
    return {
      title: MEMBER_TEXT.noAccount,
      message: MEMBER_TEXT.noAccountText(email),
    };
  } catch (failure) {
    return {
      title: MEMBER_TEXT.noAccount,
      message:
        failure instanceof Error ? failure.message : MEMBER_TEXT.checkFailed,
    };
  }
}

/** A check's danger dialog with its single confirm button; nobody waits for its answer. */
export function showProblem(showDialog: ShowDialog, problem: Problem): void {
  void showDialog({
    title: problem.title,
    message: problem.message,
    tone: "danger",
    cancelText: null,
  });
}

export interface PersonFieldsProps {
  typed: TypedPerson;
  onChange: (typed: TypedPerson) => void;
  namePlaceholder: string;
  emailPlaceholder: string;
  /** The done key of the e-mail field. */
  onSubmit: () => void;
  /** The name field, for the form to bring the focus back to it. */
  nameRef?: Ref<TextInput>;
}

/** The name field, the e-mail field (hidden while ticked) and the tick for a person without the app. */
export function PersonFields({
  typed,
  onChange,
  namePlaceholder,
  emailPlaceholder,
  onSubmit,
  nameRef,
}: PersonFieldsProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  return (
    <>
      <TextInput
        ref={nameRef}
        value={typed.name}
        {...cappedInput(PERSON_NAME_MAX, (name) =>
          onChange({ ...typed, name }),
        )}
        placeholder={namePlaceholder}
        accessibilityLabel={namePlaceholder}
        placeholderTextColor={theme.textSecondary}
        style={inputStyle}
      />
      {typed.offline ? null : (
        <TextInput
          value={typed.email}
          onChangeText={(email) => onChange({ ...typed, email })}
          placeholder={emailPlaceholder}
          accessibilityLabel={emailPlaceholder}
          placeholderTextColor={theme.textSecondary}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          style={inputStyle}
        />
      )}
      <CheckRow
        checked={typed.offline}
        label={MEMBER_TEXT.offline}
        checkedHelp={MEMBER_TEXT.offlineHelp}
        onPress={() => onChange({ ...typed, offline: !typed.offline })}
      />
    </>
  );
}
