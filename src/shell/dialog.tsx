/*
 * Lets components under the provider ask the user something and await the answer as a promise. The
 * provider keeps one pending request in a ref, draws it from state, and settles its promise when a
 * button, the backdrop or a close request answers, when a newer request takes over, or when the
 * provider unmounts. useDialog hands out the two ways to ask, and useAttempt builds on the same
 * service to turn a thrown error into a sheet. The ref decides who gets an answer; the state only
 * decides what is drawn.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { isOutcomeUnknown, LOST_TEXT } from "../data/lostAnswer";
import { Button, type ButtonVariant } from "./kit/Button";
import { T } from "./kit/T";
import { useBottomInset } from "./kit/useBottomInset";
import {
  MaxContentWidth,
  Radius,
  Spacing,
  useTheme,
  type ColorRole,
} from "./theme";

export type DialogTone = "primary" | "success" | "danger";

export interface DialogRequest {
  title: string;
  message?: string;
  detail?: { label: string; value: string };
  tone?: DialogTone;
  confirmText?: string;
  /** Missing: the default cancel label; null or "": no cancel button at all. */
  cancelText?: string | null;
}

export type ShowDialog = (request: DialogRequest) => Promise<boolean>;

/** A sheet offering one button per choice, then the cancel button; no confirm button. */
export interface ChoiceRequest extends Omit<DialogRequest, "confirmText"> {
  choices: readonly string[];
}

/** Answers the position of the choice pressed, or null when the sheet was cancelled or replaced. */
export type ShowChoice = (request: ChoiceRequest) => Promise<number | null>;
/**
 * Resolves to nothing either way, so the caller can't learn from it whether the action succeeded.
 */
export type RunAction = (action: () => unknown) => Promise<void>;

export const DIALOG_TEXT = tr({
  fr: {
    cancel: "Annuler",
    close: "Fermer",
    ok: "OK",
    failed: "Action impossible",
  },
  en: {
    cancel: "Cancel",
    close: "Close",
    ok: "OK",
    failed: "Something went wrong",
  },
  es: {
    cancel: "Cancelar",
    close: "Cerrar",
    ok: "Aceptar",
    failed: "No se pudo hacer",
  },
  pt: {
    cancel: "Cancelar",
    close: "Fechar",
    ok: "OK",
    failed: "Não foi possível concluir",
  },
});

const OUTSIDE = "useDialog doit être utilisé dans <DialogProvider>";

/**
 * Keyed by every DialogTone, so a new tone fails to compile until it has an entry. `ink` colours
 * the glyph and the rim of its disc, `disc` the fill. A success sheet keeps the primary button.
 */
const TONES: Record<
  DialogTone,
  { glyph: string; ink: ColorRole; disc: ColorRole; button: ButtonVariant }
> = {
  primary: {
    glyph: "?",
    ink: "primary",
    disc: "background",
    button: "primary",
  },
  success: { glyph: "✓", ink: "success", disc: "successBg", button: "primary" },
  danger: { glyph: "!", ink: "danger", disc: "dangerBg", button: "danger" },
};

/** true or false for a dialog, the position pressed for a choice. */
type Answer = boolean | number;

/**
 * The presence of choices decides which buttons the sheet draws; an empty array still counts as
 * present and leaves at most the cancel button.
 */
type SheetRequest = DialogRequest & { choices?: readonly string[] };

interface Pending {
  request: SheetRequest;
  resolve: (answer: Answer) => void;
}

interface DialogService {
  showDialog: ShowDialog;
  showChoice: ShowChoice;
}

const DialogContext = createContext<DialogService | null>(null);

export function DialogProvider({ children }: { children: ReactNode }) {
  // A ref rather than state, because answer and open must see the current request at once, before
  // any re-render. It is null whenever nobody is waiting.
  const pending = useRef<Pending | null>(null);
  // The request stays drawn while the sheet fades out; `visible` says whether it is pending.
  const [shown, setShown] = useState<{
    request: SheetRequest;
    visible: boolean;
  } | null>(null);

  const answer = useCallback((request: SheetRequest, value: Answer) => {
    const current = pending.current;
    // A press on a sheet that has already been answered, or replaced, does nothing.
    if (!current || current.request !== request) return;
    // Cleared before resolving, so a second quick press on the fading sheet finds nothing pending
    // and the promise settles once.
    pending.current = null;
    setShown({ request, visible: false });
    current.resolve(value);
  }, []);

  const open = useCallback((request: SheetRequest) => {
    return new Promise<Answer>((resolve) => {
      const previous = pending.current;
      // Never queued: the newest request takes the sheet and the one it replaces says no.
      const own = { ...request };
      // `own` is a new object for each opening, and answer compares requests by identity; showing
      // the same request twice therefore can't let a press on the first sheet answer the second.
      pending.current = { request: own, resolve };
      setShown({ request: own, visible: true });
      // Settled with false, which showDialog passes on as false and showChoice turns into null.
      // The new request is already in place, so code resuming from the old promise finds
      // consistent state if it opens another sheet.
      previous?.resolve(false);
    });
  }, []);

  const service = useMemo<DialogService>(
    () => ({
      // Blanking choices makes sure the confirm button is drawn even if the object handed in
      // carries that field, so true is the only yes.
      showDialog: (request) =>
        open({ ...request, choices: undefined }).then(
          (value) => value === true,
        ),
      // The type check matters for the first choice: its position is 0, which a truthiness test
      // would take for a cancel. A false from cancelling or replacement becomes null.
      showChoice: (request) =>
        open({ ...request, confirmText: undefined }).then((value) =>
          typeof value === "number" ? value : null,
        ),
    }),
    [open],
  );

  useEffect(
    () => () => {
      // Rebuilt with the stores: nobody is left waiting on a sheet that no longer exists.
      pending.current?.resolve(false);
      pending.current = null;
    },
    [],
  );

  return (
    <DialogContext.Provider value={service}>
      {children}
      {shown ? (
        <DialogSheet
          request={shown.request}
          visible={shown.visible}
          onAnswer={answer}
        />
      ) : null}
    </DialogContext.Provider>
  );
}

/**
 * Holds no pending state of its own: each press reports back with the request it was drawn for, so
 * answer can tell a stale press from a current one.
 */
function DialogSheet({
  request,
  visible,
  onAnswer,
}: {
  request: SheetRequest;
  visible: boolean;
  onAnswer: (request: SheetRequest, value: Answer) => void;
}) {
  const theme = useTheme();
  const bottomInset = useBottomInset();
  const tone = TONES[request.tone ?? "primary"];
  // Compared with undefined because ?? would also replace null, the value that asks for no cancel
  // button.
  const cancel =
    request.cancelText === undefined ? DIALOG_TEXT.cancel : request.cancelText;
  // Shared by the backdrop, the modal's close request and the cancel button. Even with the button
  // removed, the first two still answer false, so a one-button dialog can resolve to false.
  const no = () => onAnswer(request, false);
  return (
    <Modal
      testID="dialog"
      // Named by its title for assistive technology (the web draws the sheet as a dialog).
      aria-label={request.title || request.message}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={no}
    >
      <View style={styles.fill}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={DIALOG_TEXT.close}
          onPress={no}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          testID="dialog-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.card,
              borderColor: theme.border,
              paddingBottom: Spacing.four + bottomInset,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.border }]} />
          <View
            testID="dialog-icon"
            style={[
              styles.disc,
              {
                backgroundColor: theme[tone.disc],
                borderColor: theme[tone.ink],
              },
            ]}
          >
            <T
              variant="heading"
              color={theme[tone.ink]}
              importantForAccessibility="no"
            >
              {tone.glyph}
            </T>
          </View>
          <T
            variant="heading"
            accessibilityRole="header"
            style={styles.centred}
          >
            {request.title}
          </T>
          {request.detail ? (
            <View
              testID="dialog-detail"
              style={[
                styles.detail,
                {
                  backgroundColor: theme.background,
                  borderColor: theme.border,
                },
              ]}
            >
              <T variant="label" style={styles.grow}>
                {request.detail.label}
              </T>
              <T variant="label" color={theme.primary}>
                {request.detail.value}
              </T>
            </View>
          ) : null}
          {request.message ? (
            <T muted style={styles.centred}>
              {request.message}
            </T>
          ) : null}
          <View style={styles.actions}>
            {request.choices ? (
              request.choices.map((choice, at) => (
                <Button
                  key={`${at}-${choice}`}
                  title={choice}
                  variant={tone.button}
                  onPress={() => onAnswer(request, at)}
                />
              ))
            ) : (
              <Button
                title={request.confirmText || DIALOG_TEXT.ok}
                variant={tone.button}
                onPress={() => onAnswer(request, true)}
              />
            )}
            {cancel ? (
              <Button title={cancel} variant="secondary" onPress={no} />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** `showDialog`, also reachable as `useDialog().showDialog`, and `useDialog().showChoice`. */
export function useDialog(): ShowDialog & {
  showDialog: ShowDialog;
  showChoice: ShowChoice;
} {
  const service = useContext(DialogContext);
  if (!service) throw new Error(OUTSIDE);
  // The callable and its two methods are built once per service, so the result can sit in effect
  // or callback dependencies without changing at each render. The wrapper arrow keeps
  // Object.assign from adding properties to the shared showDialog function.
  return useMemo(
    () =>
      Object.assign((request: DialogRequest) => service.showDialog(request), {
        showDialog: service.showDialog,
        showChoice: service.showChoice,
      }),
    [service],
  );
}

/**
 * Takes a thrown string or the message of an object that has one, Error being the usual case. An
 * empty text, a non-string message such as { message: 42 } or a thrown null yields undefined, and
 * the sheet then shows only its title.
 */
function failureMessage(failure: unknown): string | undefined {
  if (typeof failure === "string") return failure || undefined;
  if (failure && typeof failure === "object" && "message" in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === "string" && message !== "") return message;
  }
  return undefined;
}

/** `runAction`, also reachable as `useAttempt().runAction`. */
export function useAttempt(): RunAction & { runAction: RunAction } {
  const service = useContext(DialogContext);
  if (!service) throw new Error(OUTSIDE);
  const { showDialog } = service;
  return useMemo(() => {
    const runAction: RunAction = async (action) => {
      try {
        // Awaited inside the try, so a synchronous throw and a rejected promise both land in the
        // catch.
        await action();
      } catch (failure) {
        // The failure ends here, as a sheet; the caller resumes once it is closed.
        // A lost answer nobody could check is not called a failure.
        await showDialog({
          title: isOutcomeUnknown(failure)
            ? LOST_TEXT.title
            : DIALOG_TEXT.failed,
          message: failureMessage(failure),
          tone: "danger",
          cancelText: null,
        });
      }
    };
    return Object.assign((action: () => unknown) => runAction(action), {
      runAction,
    });
  }, [showDialog]);
}

/**
 * flex-end pushes the sheet to the bottom edge, and maxWidth with alignSelf centres it on wide
 * screens. The disc's radius, 26, is half its 52 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.55)" },
  sheet: {
    width: "100%",
    maxWidth: MaxContentWidth,
    alignSelf: "center",
    alignItems: "center",
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderTopLeftRadius: Radius * 2,
    borderTopRightRadius: Radius * 2,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.two,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: Spacing.two },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  detail: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    borderWidth: 1,
    borderRadius: Radius,
    padding: Spacing.three,
  },
  grow: { flex: 1 },
  actions: { alignSelf: "stretch", gap: Spacing.two, marginTop: Spacing.one },
});
