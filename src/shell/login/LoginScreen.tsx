/*
 * Draws the sign-in route as one of five views, picked anew on each render from the backend
 * setting, the session and the sign-in state. A single useSignIn call at the top holds what is
 * typed, the mode, the countdown and the message; the views receive it and act through its setters
 * and its sendCode, verifyCode and saveName. A visitor goes from the choice to the e-mail form,
 * then to the code step, and the session that follows a right code brings the name step.
 */
import { useEffect } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { useAuth } from "../../data/auth";
import { isBackendConfigured } from "../../data/backendConfig";
import { Button } from "../kit/Button";
import { Card } from "../kit/Card";
import { Screen } from "../kit/Screen";
import { T } from "../kit/T";
import { TextLink } from "../kit/TextLink";
import { useInputStyle } from "../kit/useInputStyle";
import { APP_NAME } from "../identity";
import { preloadSignedInHome } from "../loadSignedIn";
import { Spacing, useTheme } from "../theme";
import { LegalLinks } from "./LegalLinks";
import { EMAIL_EXAMPLE, LOGIN_TEXT } from "./loginText";
import { RoleChoice } from "./RoleChoice";
import { CODE_MIN_DIGITS, NAME_MAX_LENGTH } from "./signInRules";
import { useSignIn, type SignInState } from "./useSignIn";

/**
 * "/connexion": the e-mailed code sign-in and sign-up, and the name of an account that has none.
 * It never navigates after a success: the route guard leaves it once the account has a name.
 */
export function LoginScreen() {
  // The session is the auth provider's, not useSignIn's: a checked code changes the view once the
  // provider reports the session.
  const { session } = useAuth();
  // Called above the early returns, as hooks must be. Held here rather than in a view, the typed
  // name, address and role outlive a change of view.
  const signIn = useSignIn();
  // The order of these tests is the priority of the views: without backend settings the card wins,
  // even over a stored session.
  if (!isBackendConfigured) return <ConfigCard />;
  // Tested before the code address, so a session that arrives during the code step replaces that
  // step. The name itself is not looked at here.
  if (session) return <NameStep signIn={signIn} />;
  if (signIn.codeAddress !== null) return <CodeStep signIn={signIn} />;
  // The two other modes, "connexion" and "inscription", share the e-mail form below.
  if (signIn.mode === "choix") return <Choice signIn={signIn} />;
  return <EmailForm signIn={signIn} />;
}

interface ViewProps {
  signIn: SignInState;
}

/**
 * Holds no button and no link, so nothing that needs the backend can be started from it.
 */
function ConfigCard() {
  return (
    <Screen>
      <Card testID="login-config">
        <T variant="heading">{LOGIN_TEXT.configTitle}</T>
        <T muted>{LOGIN_TEXT.configText}</T>
      </Card>
    </Screen>
  );
}

/**
 * Both buttons just set the mode: no request leaves before the e-mail form.
 */
function Choice({ signIn }: ViewProps) {
  return (
    <Screen>
      <T variant="title" accessibilityRole="header">
        {APP_NAME}
      </T>
      <T muted>{LOGIN_TEXT.intro}</T>
      <Button
        title={LOGIN_TEXT.login}
        onPress={() => signIn.setMode("connexion")}
      />
      <Button
        title={LOGIN_TEXT.signup}
        variant="secondary"
        onPress={() => signIn.setMode("inscription")}
      />
      <LegalLinks />
    </Screen>
  );
}

/**
 * One form for both modes: signing up adds the name and the role cards. The keyboard's send key
 * calls sendCode without passing by the button's disabled state, so sendCode itself has to refuse
 * a second start.
 */
function EmailForm({ signIn }: ViewProps) {
  // "choix" never gets here, LoginScreen having drawn Choice for it, so whatever is not
  // "inscription" is a sign-in.
  const signUp = signIn.mode === "inscription";
  return (
    <Screen
      footer={
        <Button
          title={LOGIN_TEXT.getCode}
          disabled={signIn.busy}
          onPress={() => void signIn.sendCode()}
        />
      }
    >
      <T variant="title" accessibilityRole="header">
        {signUp ? LOGIN_TEXT.signupTitle : LOGIN_TEXT.loginTitle}
      </T>
      <T muted>{signUp ? LOGIN_TEXT.signupText : LOGIN_TEXT.loginText}</T>
      {signUp ? (
        <Field
          label={LOGIN_TEXT.namePlaceholder}
          testID="login-name"
          value={signIn.name}
          onChangeText={signIn.setName}
          placeholder={LOGIN_TEXT.namePlaceholder}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          maxLength={NAME_MAX_LENGTH}
        />
      ) : null}
      <Field
        label={LOGIN_TEXT.email}
        testID="login-email"
        value={signIn.typedEmail}
        onChangeText={signIn.setTypedEmail}
        placeholder={EMAIL_EXAMPLE}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="send"
        onSubmitEditing={() => void signIn.sendCode()}
      />
      {signUp ? (
        <RoleChoice role={signIn.role} onChange={signIn.setRole} />
      ) : null}
      <Message text={signIn.message} />
      {signIn.offerSignUp ? (
        <Button
          title={LOGIN_TEXT.signup}
          onPress={() => signIn.setMode("inscription")}
        />
      ) : null}
      <TextLink
        onPress={() => signIn.setMode(signUp ? "connexion" : "inscription")}
      >
        {signUp ? LOGIN_TEXT.haveAccount : LOGIN_TEXT.noAccountYet}
      </TextLink>
      <TextLink variant="small" onPress={() => signIn.setMode("choix")}>
        {LOGIN_TEXT.back}
      </TextLink>
      <LegalLinks />
    </Screen>
  );
}

/**
 * The input has no maxLength: setTypedCode does the filtering, and a limit on the raw text would
 * count the spaces of a pasted code. The go key bypasses the button's length test, so verifyCode
 * must make that test too.
 */
function CodeStep({ signIn }: ViewProps) {
  const theme = useTheme();
  const input = useInputStyle();
  // From 60 down to 1 the resend button is disabled and shows the seconds; at 0 it gets its plain
  // title back and works again.
  const waiting = signIn.seconds > 0;
  // A session is on its way: the home's files are fetched while the code is typed.
  useEffect(preloadSignedInHome, []);
  // LoginScreen draws this step for a non-null codeAddress, so the empty fallback below serves the
  // type.
  return (
    <Screen
      footer={
        <Button
          title={LOGIN_TEXT.validate}
          disabled={signIn.busy || signIn.typedCode.length < CODE_MIN_DIGITS}
          onPress={() => void signIn.verifyCode()}
        />
      }
    >
      <T variant="title" accessibilityRole="header">
        {LOGIN_TEXT.codeTitle}
      </T>
      <T muted>{LOGIN_TEXT.codeText(signIn.codeAddress ?? "")}</T>
      <TextInput
        testID="login-code"
        accessibilityLabel={LOGIN_TEXT.codeTitle}
        value={signIn.typedCode}
        onChangeText={signIn.setTypedCode}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={() => void signIn.verifyCode()}
        placeholder="••••••"
        placeholderTextColor={theme.textSecondary}
        style={[input, styles.code]}
      />
      <Message text={signIn.message} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Button
            title={LOGIN_TEXT.changeEmail}
            variant="secondary"
            onPress={signIn.changeEmail}
          />
        </View>
        <View style={styles.half}>
          <Button
            title={
              waiting
                ? LOGIN_TEXT.wait(LOGIN_TEXT.resend, signIn.seconds)
                : LOGIN_TEXT.resend
            }
            variant="secondary"
            disabled={signIn.busy || waiting}
            onPress={() => void signIn.sendCode()}
          />
        </View>
      </View>
      <T variant="small" muted>
        {LOGIN_TEXT.codeHelp}
      </T>
    </Screen>
  );
}

/**
 * Edits the same name and role as the sign-up form, so what was entered there is already filled
 * in. The button stays enabled on an empty name: saveName answers with a message.
 */
function NameStep({ signIn }: ViewProps) {
  const theme = useTheme();
  const input = useInputStyle();
  return (
    <Screen
      footer={
        <Button
          title={LOGIN_TEXT.continue}
          disabled={signIn.busy}
          onPress={() => void signIn.saveName()}
        />
      }
    >
      <T variant="title" accessibilityRole="header">
        {LOGIN_TEXT.welcome}
      </T>
      <T muted>{LOGIN_TEXT.askName}</T>
      <TextInput
        testID="login-name"
        accessibilityLabel={LOGIN_TEXT.namePlaceholder}
        value={signIn.name}
        onChangeText={signIn.setName}
        autoFocus
        placeholder={LOGIN_TEXT.namePlaceholder}
        placeholderTextColor={theme.textSecondary}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        maxLength={NAME_MAX_LENGTH}
        style={input}
      />
      <RoleChoice role={signIn.role} onChange={signIn.setRole} />
      <Message text={signIn.message} />
    </Screen>
  );
}

/** A labelled single-line input in the kit's look. */
function Field({ label, ...input }: TextInputProps & { label: string }) {
  const theme = useTheme();
  const look = useInputStyle();
  // The caller's props are spread last and win over the defaults set before them, style included.
  return (
    <View style={styles.field}>
      <T variant="label">{label}</T>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.textSecondary}
        style={look}
        {...input}
      />
    </View>
  );
}

/**
 * Null and the empty string both draw nothing, so callers pass signIn.message as it is.
 */
function Message({ text }: { text: string | null }) {
  // Read before the early return: the hook has to run whether or not there is a text.
  const theme = useTheme();
  if (!text) return null;
  return (
    <T
      testID="login-message"
      color={theme.danger}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </T>
  );
}

/**
 * The wide letter spacing sets the digits of the code apart; flex 1 on both halves gives the two
 * buttons equal widths.
 */
const styles = StyleSheet.create({
  field: { gap: Spacing.two },
  code: { fontSize: 24, letterSpacing: 8, textAlign: "center" },
  row: { flexDirection: "row", gap: Spacing.two },
  half: { flex: 1 },
});
