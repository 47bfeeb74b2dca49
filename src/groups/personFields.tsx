// What the two forms that take a person by hand share: the fields, the checks before the backend,
// and the account check.
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { normalizeEmail } from "../data/email";
import { cappedInput, isBlank, PERSON_NAME_MAX } from "../data/limits";
import type { ShowDialog } from "../shell/dialog";
import { T, useInputStyle } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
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
}

/** The name field, the e-mail field (hidden while ticked) and the tick for a person without the app. */
export function PersonFields({
  typed,
  onChange,
  namePlaceholder,
  emailPlaceholder,
  onSubmit,
}: PersonFieldsProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  return (
    <>
      <TextInput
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
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: typed.offline }}
        aria-checked={typed.offline}
        accessibilityLabel={MEMBER_TEXT.offline}
        onPress={() => onChange({ ...typed, offline: !typed.offline })}
        style={styles.tick}
      >
        <T
          variant="heading"
          color={typed.offline ? theme.primary : theme.textSecondary}
          importantForAccessibility="no"
        >
          {typed.offline ? "☑" : "☐"}
        </T>
        <View style={styles.tickText}>
          <T>{MEMBER_TEXT.offline}</T>
          {typed.offline ? (
            <T variant="small" muted>
              {MEMBER_TEXT.offlineHelp}
            </T>
          ) : null}
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  tick: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.two,
    paddingVertical: Spacing.one,
  },
  tickText: { flex: 1, gap: Spacing.half },
});
