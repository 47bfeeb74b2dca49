/*
 * Edits the account's name and its security code in two forms that open in place. Each save checks
 * its input, makes the backend call inside runAction, and closes its form only when a local saved
 * flag shows that the call went through; a failure keeps what was typed. Whether a code exists is
 * asked on focus and decides the shape of the code form: with one, the current code is asked for
 * as a third field. The two forms have separate guards, so one can save while the other does.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { callProcedure } from "../data/answers";
import { backendClient } from "../data/backend";
import {
  hasSecurityCode,
  isValidSecurityCode,
  SECURITY_TEXT,
  setSecurityCode,
} from "../data/securityCode";
import { ACCOUNT_NAME_MAX, cappedInput, isBlank } from "../data/limits";
import { fail } from "../data/serverErrors";
import { useBusy } from "../groups/busy";
import { useAttempt, useDialog, type DialogTone } from "../shell/dialog";
import { Button } from "../shell/kit/Button";
import { T } from "../shell/kit/T";
import { useInputStyle } from "../shell/kit/useInputStyle";
import { CodeField } from "../shell/secureConfirm/CodeField";
import { SECURE_TEXT } from "../shell/secureConfirm/secureText";
import { Spacing, useTheme } from "../shell/theme";
import { ABOUT_TEXT } from "./aboutText";
import { ACCOUNT_TEXT } from "./accountSettingsText";

export const NAME_LIMIT = ACCOUNT_NAME_MAX;
/**
 * Length cap of the three code fields; the format of a new code is judged by isValidSecurityCode.
 */
const CODE_LIMIT = 6;

/** The code form's three texts; they outlive a closing of the form. */
interface CodeTexts {
  current: string;
  next: string;
  repeat: string;
}

const NO_CODES: CodeTexts = { current: "", next: "", repeat: "" };

/** The account's name and its deletion code, inside the account card. */
export function AccountSettings({ fullName }: { fullName: string }) {
  const theme = useTheme();
  const input = useInputStyle();
  const showDialog = useDialog();
  const { runAction } = useAttempt();
  // null means the name form is closed; "" is an open form whose field was emptied. Opening copies
  // fullName in, and Cancel drops the edit.
  const [editedName, setEditedName] = useState<string | null>(null);
  // null: not answered yet, or the last check failed.
  const [codeExists, setCodeExists] = useState<boolean | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [codes, setCodes] = useState<CodeTexts>(NO_CODES);
  // One save at a time: a second "save" would send the same request again, and a stale
  // current code would count towards the lockout.
  const nameAction = useBusy();
  const codeAction = useBusy();

  // Asked at each showing until a code is known to exist: one made meanwhile in the deletion
  // sheet is then asked for as the current code. Read through a ref, so that an answer does not
  // count as a new showing.
  const codeKnown = useRef(false);
  // Runs after the render that changed codeExists, so the next showing reads the latest answer
  // although the focus callback does not depend on it.
  useEffect(() => {
    codeKnown.current = codeExists === true;
  }, [codeExists]);
  // The empty dependency list keeps the callback the same across renders. With codeExists in it,
  // each change of the answer would run the effect again while the screen is still shown.
  useFocusEffect(
    useCallback(() => {
      if (codeKnown.current) return;
      // Cleared when the screen loses focus or goes away, so that a late answer from an earlier
      // showing is ignored.
      let live = true;
      hasSecurityCode().then(
        (exists) => {
          // A known true wins over a late answer: if the check started before submitCode made a
          // code, its false would otherwise turn the form back to "create".
          if (live) setCodeExists((known) => (known === true ? true : exists));
        },
        () => {
          if (live) setCodeExists((known) => (known === true ? true : null));
        },
      );
      return () => {
        live = false;
      };
    }, []),
  );

  const inform = (title: string, tone: DialogTone) =>
    showDialog({ title, tone, cancelText: null });

  const submitName = () =>
    nameAction.guard(async () => {
      const name = (editedName ?? "").trim();
      // Spaces alone count as no name: "  " is trimmed to "" first, and a blank name ends here
      // with no call made.
      if (isBlank(name)) {
        await inform(ACCOUNT_TEXT.noName, "danger");
        return;
      }
      let saved = false;
      await runAction(async () => {
        await callProcedure("update_my_name", { p_name: name });
        // Only this key: the rest of the metadata (the role) stays as it is.
        const { error } = await backendClient.auth.updateUser({
          data: { full_name: name },
        });
        // updateUser hands its error back as a value, so it goes through fail before saved is set.
        fail(error);
        saved = true;
      });
      if (!saved) return;
      setEditedName(null);
      await inform(ACCOUNT_TEXT.nameSaved, "success");
    });

  const submitCode = () =>
    codeAction.guard(async () => {
      // Both checks on the new code come before the call, so a badly formed code or a mistyped
      // repeat never reaches the backend.
      if (!isValidSecurityCode(codes.next)) {
        await inform(SECURITY_TEXT.code_format, "danger");
        return;
      }
      if (codes.next !== codes.repeat) {
        await inform(ACCOUNT_TEXT.mismatch, "danger");
        return;
      }
      let saved = false;
      // The last two arguments follow codeExists: true sends the typed code and false, false sends
      // "" and true, null sends "" and false. An unanswered check is thus not passed off as "no
      // code yet".
      await runAction(async () => {
        // The phone does not judge the current code: the backend does.
        await setSecurityCode(
          codes.next,
          codeExists === true ? codes.current : "",
          codeExists === false,
        );
        saved = true;
      });
      if (!saved) return;
      // The texts are cleared explicitly because closing the form alone keeps them, as Cancel
      // does. Setting codeExists to true also stops the check at later showings.
      setFormOpen(false);
      setCodes(NO_CODES);
      setCodeExists(true);
      await inform(ACCOUNT_TEXT.codeSaved, "success");
    });

  // Takes the field first and returns its onChange handler. The updater form keeps the other two
  // texts: typing in "next" leaves current and repeat as they were.
  const setCode = (field: keyof CodeTexts) => (digits: string) =>
    setCodes((texts) => ({ ...texts, [field]: digits }));

  // A null codeExists is drawn like false: the status reads codeNone and the button offers to
  // create, until an answer says otherwise.
  return (
    <View style={styles.block} testID="account-settings">
      {editedName === null ? (
        <Button
          title={ACCOUNT_TEXT.editName}
          variant="secondary"
          onPress={() => setEditedName(fullName)}
        />
      ) : (
        <View style={styles.block}>
          <TextInput
            testID="name-field"
            accessibilityLabel={ABOUT_TEXT.name}
            value={editedName}
            {...cappedInput(NAME_LIMIT, setEditedName)}
            autoComplete="name"
            autoCorrect={false}
            style={input}
          />
          <T variant="small" muted>
            {ACCOUNT_TEXT.nameHelp}
          </T>
          <Button
            title={ACCOUNT_TEXT.save}
            onPress={submitName}
            disabled={nameAction.busy}
            testID="save-name"
          />
          <Button
            title={ACCOUNT_TEXT.cancel}
            variant="secondary"
            onPress={() => setEditedName(null)}
          />
        </View>
      )}

      <T variant="label">{ACCOUNT_TEXT.codeTitle}</T>
      <T variant="small" muted testID="code-status">
        {codeExists === true ? ACCOUNT_TEXT.codeSet : ACCOUNT_TEXT.codeNone}
      </T>
      {!formOpen ? (
        <Button
          title={
            codeExists === true ? ACCOUNT_TEXT.change : ACCOUNT_TEXT.create
          }
          variant="secondary"
          onPress={() => setFormOpen(true)}
        />
      ) : (
        <View style={styles.block}>
          {codeExists === true ? (
            <CodeField
              testID="code-current"
              value={codes.current}
              onChange={setCode("current")}
              placeholder={ACCOUNT_TEXT.oldCode}
              limit={CODE_LIMIT}
              masked
            />
          ) : null}
          <CodeField
            testID="code-new"
            value={codes.next}
            onChange={setCode("next")}
            placeholder={ACCOUNT_TEXT.newCode}
            limit={CODE_LIMIT}
            masked
          />
          <CodeField
            testID="code-repeat"
            value={codes.repeat}
            onChange={setCode("repeat")}
            placeholder={ACCOUNT_TEXT.repeat}
            limit={CODE_LIMIT}
            masked
          />
          <Button
            title={ACCOUNT_TEXT.save}
            onPress={submitCode}
            disabled={codeAction.busy}
            testID="save-code"
          />
          <Button
            title={ACCOUNT_TEXT.cancel}
            variant="secondary"
            onPress={() => setFormOpen(false)}
          />
          {codeExists === true ? (
            <T variant="small" color={theme.textSecondary}>
              {ACCOUNT_TEXT.forgotHint(SECURE_TEXT.forgot)}
            </T>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.two },
});
