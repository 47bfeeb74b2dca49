/*
 * Draws the confirmation dialog as a panel at the bottom of the screen, with a body and buttons
 * chosen by `state.view`. It keeps no form data: values come in through `state`, and presses and
 * typing go out through `actions`, whose owner sends back the next state. The "loading" view has
 * no body of its own, leaving the lock and the cancel button. What the component does manage is
 * space: the keyboard height lifts the panel, limits its height, hides the lock and triggers
 * scrolling to the end.
 */
import { useCallback, useContext, useEffect, useRef } from "react";
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { isValidSecurityCode } from "../../data/securityCode";
import { Button } from "../kit/Button";
import { CheckRow } from "../kit/CheckRow";
import { T } from "../kit/T";
import { TextLink } from "../kit/TextLink";
import { useBottomInset } from "../kit/useBottomInset";
import { MaxContentWidth, Radius, Spacing, useTheme } from "../theme";
import { CodeField } from "./CodeField";
import {
  DIGIT_LIMIT,
  emailCodeReady,
  type DigitField,
  type SheetState,
} from "./sheetState";
import { SECURE_TEXT } from "./secureText";

/** What the sheet shows of a request; `run` stays with the provider. */
export interface SheetRequest {
  /**
   * Heading of the confirm view, and the dialog's accessible name while loading; the create and
   * forgot views use titles of their own.
   */
  title: string;
  /**
   * Boxed in the danger colour above the conditions, so the user sees what the code will apply to.
   */
  name: string;
  /**
   * Drawn as one bullet per entry in the given order. Rows are keyed by index, which suits a list
   * that does not change while the sheet is open.
   */
  conditions: readonly string[];
  confirmText: string;
}

export interface SheetActions {
  /**
   * Called by the cancel button, the backdrop and the system's close request. Only the button is
   * disabled during work, so the handler itself has to refuse a close then.
   */
  close: () => void;
  toggleTick: () => void;
  /**
   * `digits` arrives already filtered and cut to the field's limit; `field` is also the key it is
   * stored under.
   */
  change: (field: DigitField, digits: string) => void;
  create: () => void;
  confirm: () => void;
  forgot: () => void;
  /**
   * Offered in the forgot view until `sent` is true; then `save` takes its place, together with
   * the code fields.
   */
  send: () => void;
  save: () => void;
  /**
   * Returns to the confirm view of the same request, whereas `close` answers it.
   */
  back: () => void;
}

export interface SecureSheetProps {
  request: SheetRequest;
  /**
   * False during the fade-out, while `request` is still supplied so the content does not vanish
   * before the animation ends.
   */
  visible: boolean;
  state: SheetState;
  /**
   * With null the forgot view still opens; it is the sending step that then reports a failure.
   */
  email: string | null;
  /**
   * Zero stands for a closed keyboard.
   */
  keyboardHeight: number;
  actions: SheetActions;
}

/**
 * Milliseconds, all counted from the same moment: each trigger scrolls three times, the last after
 * half a second.
 */
const SCROLL_DELAYS = [50, 250, 500];

export function SecureSheet({
  request,
  visible,
  state,
  email,
  keyboardHeight,
  actions,
}: SecureSheetProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Reads the context directly so that a missing provider counts as an inset of 0; the library's
  // `useSafeAreaInsets` hook would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Added to the padding only while the keyboard is closed; when it is open, the layer's own
  // padding already keeps the sheet off the bottom edge.
  const bottomInset = useBottomInset();
  const scroll = useRef<ScrollView>(null);
  const keyboardOpen = keyboardHeight !== 0;

  // The keyboard grows in steps and the content moves under it: scroll again a little later.
  const scrollToEndSoon = useCallback(() => {
    // With the keyboard closed the sheet stays where it is, so a content change does not pull the
    // title out of view.
    if (keyboardHeight === 0) return;
    for (const delay of SCROLL_DELAYS) {
      // The timers are not tied to the view's lifetime; if one fires once the scroll view is gone,
      // the ref is null and the call is skipped.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delay);
    }
  }, [keyboardHeight]);
  // The callback's identity changes with `keyboardHeight`, so this runs on each new height.
  // `onContentSizeChange` covers the other case, such as an error line appearing while the
  // keyboard is open.
  useEffect(scrollToEndSoon, [scrollToEndSoon]);

  // Ties one field name to its value, limit, test id and change handler. It is called as a plain
  // function, not used as a component: a component defined here would be a new type on each
  // render, remounting the input and losing focus.
  const field = (name: DigitField, placeholder: string, masked: boolean) => (
    <CodeField
      testID={`secure-${name}`}
      value={state[name]}
      onChange={(digits) => actions.change(name, digits)}
      placeholder={placeholder}
      limit={DIGIT_LIMIT[name]}
      masked={masked}
    />
  );

  const { view, busy } = state;
  // The title on show names the dialog; while the code question runs, the request's title does.
  const title =
    view === "create"
      ? SECURE_TEXT.createTitle
      : view === "forgot"
        ? SECURE_TEXT.forgotTitle
        : request.title;
  // Mirrors the checks in the provider's `confirm`, so the button is enabled only when a press
  // would start the work.
  const canConfirm = !busy && state.ticked && isValidSecurityCode(state.code);

  // The backdrop comes before the sheet, so it lies behind it and receives only the presses
  // outside it. The height limit leaves room for the keyboard, the top inset and a margin: a
  // window of 800 with a keyboard of 300 and an inset of 40 allows 460 less `Spacing.four`, and
  // longer content scrolls. `Math.max` keeps the limit from going negative in a very short window.
  // An error takes the place of the info line, so the two are not shown together.
  return (
    <Modal
      testID="secure-confirm"
      aria-label={title}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={actions.close}
    >
      <View style={[styles.layer, { paddingBottom: keyboardHeight }]}>
        <Pressable
          testID="secure-backdrop"
          accessibilityRole="button"
          accessibilityLabel={SECURE_TEXT.cancel}
          onPress={actions.close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          testID="secure-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.card,
              borderColor: theme.border,
              maxHeight: Math.max(
                0,
                window.height - keyboardHeight - topInset - Spacing.four,
              ),
            },
          ]}
        >
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={scrollToEndSoon}
            contentContainerStyle={[
              styles.content,
              {
                paddingBottom: keyboardOpen
                  ? Spacing.three
                  : Spacing.four + bottomInset,
              },
            ]}
          >
            {keyboardOpen ? null : (
              <View
                testID="secure-lock"
                style={[
                  styles.lock,
                  {
                    backgroundColor: theme.dangerBg,
                    borderColor: theme.danger,
                  },
                ]}
              >
                <T variant="heading" importantForAccessibility="no">
                  🔒
                </T>
              </View>
            )}

            {view === "create" ? (
              <>
                <T
                  variant="heading"
                  accessibilityRole="header"
                  style={styles.centred}
                >
                  {title}
                </T>
                <T muted style={styles.centred}>
                  {SECURE_TEXT.createText}
                </T>
                {field("newCode", SECURE_TEXT.newCode, true)}
                {field("repeat", SECURE_TEXT.repeat, true)}
              </>
            ) : null}

            {view === "confirm" ? (
              <>
                <T
                  variant="heading"
                  accessibilityRole="header"
                  style={styles.centred}
                >
                  {title}
                </T>
                <View
                  testID="secure-name"
                  style={[styles.nameBox, { borderColor: theme.danger }]}
                >
                  <T
                    variant="label"
                    color={theme.danger}
                    style={styles.centred}
                  >
                    {request.name}
                  </T>
                </View>
                <View style={styles.conditions}>
                  <T variant="label">{SECURE_TEXT.conditions}</T>
                  {request.conditions.map((line, index) => (
                    <T key={index} variant="small">{`• ${line}`}</T>
                  ))}
                </View>
                <CheckRow
                  testID="secure-tick"
                  checked={state.ticked}
                  label={SECURE_TEXT.accept}
                  onPress={actions.toggleTick}
                />
                {field("code", SECURE_TEXT.code, true)}
              </>
            ) : null}

            {view === "forgot" ? (
              <>
                <T
                  variant="heading"
                  accessibilityRole="header"
                  style={styles.centred}
                >
                  {title}
                </T>
                <T muted style={styles.centred}>
                  {SECURE_TEXT.forgotText(email ?? "")}
                </T>
                {state.sent ? (
                  <>
                    {field("emailCode", SECURE_TEXT.emailCode, false)}
                    {field("newCode", SECURE_TEXT.newCode, true)}
                    {field("repeat", SECURE_TEXT.repeat, true)}
                  </>
                ) : null}
              </>
            ) : null}

            {state.info && !state.error ? (
              <T
                testID="secure-info"
                color={theme.success}
                style={styles.centred}
              >
                {state.info}
              </T>
            ) : null}
            {state.error ? (
              <T
                testID="secure-error"
                color={theme.danger}
                style={styles.centred}
              >
                {state.error}
              </T>
            ) : null}

            <View style={styles.actions}>
              {view === "create" ? (
                <Button
                  title={SECURE_TEXT.create}
                  onPress={actions.create}
                  disabled={busy}
                />
              ) : null}
              {view === "confirm" ? (
                <Button
                  title={request.confirmText}
                  variant="danger"
                  onPress={actions.confirm}
                  disabled={!canConfirm}
                />
              ) : null}
              {view === "forgot" && !state.sent ? (
                <Button
                  title={SECURE_TEXT.send}
                  onPress={actions.send}
                  disabled={busy}
                />
              ) : null}
              {view === "forgot" && state.sent ? (
                <Button
                  title={SECURE_TEXT.save}
                  onPress={actions.save}
                  disabled={busy || !emailCodeReady(state.emailCode)}
                />
              ) : null}
              {view === "forgot" ? (
                <Button
                  title={SECURE_TEXT.back}
                  variant="secondary"
                  onPress={actions.back}
                />
              ) : (
                <Button
                  title={SECURE_TEXT.cancel}
                  variant="secondary"
                  onPress={actions.close}
                  disabled={busy}
                />
              )}
              {view === "confirm" ? (
                <TextLink
                  variant="small"
                  onPress={actions.forgot}
                  style={[styles.centred, styles.wide]}
                >
                  {SECURE_TEXT.forgot}
                </TextLink>
              ) : null}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet rests on the bottom edge, hence no bottom border and rounding at the top corners only;
 * `overflow: "hidden"` clips scrolled content to that curve. The lock's radius of 26 is half its
 * side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.55)" },
  sheet: {
    width: "100%",
    maxWidth: MaxContentWidth,
    alignSelf: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderTopLeftRadius: Radius * 2,
    borderTopRightRadius: Radius * 2,
    overflow: "hidden",
  },
  content: {
    alignItems: "center",
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.four,
  },
  lock: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  nameBox: {
    alignSelf: "stretch",
    borderWidth: 1.5,
    borderRadius: Radius,
    padding: Spacing.three,
  },
  conditions: { alignSelf: "stretch", gap: Spacing.one },
  actions: { alignSelf: "stretch", gap: Spacing.two, marginTop: Spacing.one },
  wide: { alignSelf: "stretch" },
});
