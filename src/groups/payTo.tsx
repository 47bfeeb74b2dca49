// Where the members of a tontine or an association send their money: up to three mobile-money
// numbers. The app only shows them; it never handles money.
import { useRef, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { tr } from "../data/language";
import type { PayTo } from "../data/types";
import { useAttempt } from "../shell/dialog";
import { Button, Card, Chip, MIN_TARGET, T, useInputStyle } from "../shell/kit";
import { APP_NAME } from "../shell/identity";
import { Spacing, useTheme } from "../shell/theme";

export type { PayTo };

/** The services offered, in the order of the chips; a new row takes the one at its own place. */
export const PAY_TO_METHODS: readonly string[] = [
  "Orange Money",
  "Wave",
  "MTN MoMo",
  "Moov Money",
  "Djamo",
  "Push",
];

/** Rows an editor holds at most. */
export const MAX_PAY_TO = 3;

/** The sample number of the placeholder: ten digits in five pairs. */
const EXAMPLE_NUMBER = "07 12 34 56 78";

/**
 * The four help sentences name the limit as a plain 3, so a change of MAX_PAY_TO has to be made in
 * them too.
 */
export const PAY_TO_TEXT = tr({
  fr: {
    title: "Où payer",
    help: (appName: string) =>
      `Indiquez jusqu’à 3 numéros Mobile Money où les membres versent leur cotisation. ${appName} ne touche jamais l’argent.`,
    empty: "L’organisateur n’a pas encore indiqué où payer.",
    emptyOrganizer: "Indiquez aux membres où verser leur cotisation.",
    number: (example: string) => `Numéro (ex. ${example})`,
    add: "Ajouter un moyen de paiement",
    remove: "Retirer",
    edit: "Modifier",
    save: "Enregistrer",
    cancel: "Annuler",
    badNumber: (method: string) => `Le numéro ${method} ne semble pas valide.`,
  },
  en: {
    title: "Where to pay",
    help: (appName: string) =>
      `Enter up to 3 Mobile Money numbers where members pay their contribution. ${appName} never handles the money.`,
    empty: "The organizer has not said where to pay yet.",
    emptyOrganizer: "Tell members where to pay their contribution.",
    number: (example: string) => `Number (e.g. ${example})`,
    add: "Add a payment method",
    remove: "Remove",
    edit: "Edit",
    save: "Save",
    cancel: "Cancel",
    badNumber: (method: string) => `The ${method} number does not look valid.`,
  },
  es: {
    title: "Dónde pagar",
    help: (appName: string) =>
      `Indique hasta 3 números Mobile Money donde los miembros pagan su cuota. ${appName} nunca toca el dinero.`,
    empty: "El organizador aún no ha indicado dónde pagar.",
    emptyOrganizer: "Indique a los miembros dónde pagar su cuota.",
    number: (example: string) => `Número (ej. ${example})`,
    add: "Añadir un medio de pago",
    remove: "Quitar",
    edit: "Modificar",
    save: "Guardar",
    cancel: "Cancelar",
    badNumber: (method: string) => `El número ${method} no parece válido.`,
  },
  pt: {
    title: "Onde pagar",
    help: (appName: string) =>
      `Indique até 3 números Mobile Money onde os membros pagam a sua quota. O ${appName} nunca toca no dinheiro.`,
    empty: "O organizador ainda não indicou onde pagar.",
    emptyOrganizer: "Indique aos membros onde pagar a quota.",
    number: (example: string) => `Número (ex. ${example})`,
    add: "Adicionar um meio de pagamento",
    remove: "Retirar",
    edit: "Modificar",
    save: "Guardar",
    cancel: "Cancelar",
    badNumber: (method: string) => `O número ${method} não parece válido.`,
  },
});

export interface PayToCheck {
  /** Without empty rows; numbers rewritten when there is no error, as typed (trimmed) otherwise. */
  clean: PayTo[];
  /**
   * Null means that clean may be saved; otherwise the sentence for the first invalid row.
   */
  error: string | null;
}

/** "+" optional, then 8 to 22 digits, spaces, full stops or hyphens. */
const NUMBER_SHAPE = /^\+?[0-9 .-]{8,22}$/;

/**
 * “0712345678” becomes “07 12 34 56 78”. A last single digit would be lost, so rewrite passes even
 * counts only; with no pair at all match gives null and the result is empty.
 */
function pairs(digits: string): string {
  return digits.match(/[0-9]{2}/g)?.join(" ") ?? "";
}

/** A valid number rewritten from its digits: pairs, and a country prefix apart after a "+". */
function rewrite(typed: string): string {
  const plus = typed.startsWith("+");
  // Spaces, full stops and hyphens go, and the plus with them, which is why it is noted first.
  const digits = typed.replace(/[^0-9]/g, "");
  // The last ten digits are paired and those before them stay one block: “+2250712345678” has 13
  // digits and becomes “+225 07 12 34 56 78”.
  if (plus && digits.length > 10)
    return `+${digits.slice(0, -10)} ${pairs(digits.slice(-10))}`;
  const sign = plus ? "+" : "";
  // Eight digits give four pairs; nine stay in one run, because pairs would drop the ninth.
  return digits.length % 2 === 0 ? sign + pairs(digits) : sign + digits;
}

/**
 * Two tests, because the shape counts separators as well. “07 12 34” has eight characters and
 * passes the shape, but its six digits fail the count; sixteen digits in a row fit the shape and
 * are too many. The text must be trimmed before, as checkPayTo does, or an outer space would count
 * towards the length.
 */
function isValidNumber(number: string): boolean {
  if (!NUMBER_SHAPE.test(number)) return false;
  const digits = number.replace(/[^0-9]/g, "").length;
  return digits >= 8 && digits <= 15;
}

/** Drops empty rows, then refuses the first invalid number or rewrites them all. */
export function checkPayTo(list: readonly PayTo[]): PayToCheck {
  // Trimming comes before the filter, so a row of spaces counts as empty. The entries are new
  // objects, and the caller's draft stays as typed.
  const working = list
    .map((entry) => ({ method: entry.method, number: entry.number.trim() }))
    .filter((entry) => entry.number !== "");
  const invalid = working.find((entry) => !isValidNumber(entry.number));
  if (invalid)
    return { clean: working, error: PAY_TO_TEXT.badNumber(invalid.method) };
  // A list with nothing but empty rows ends here as an empty list without error, so saving it
  // hands onSave an empty list.
  return {
    clean: working.map((entry) => ({
      method: entry.method,
      number: rewrite(entry.number),
    })),
    error: null,
  };
}

/**
 * The editor keeps no rows of its own: the parent has to pass the list from onChange back as
 * value, or typing has no effect.
 */
export interface PayToEditorProps {
  value: readonly PayTo[];
  onChange: (next: PayTo[]) => void;
}

/** Rows of a service and a number; every change hands over a new list. */
export function PayToEditor({ value, onChange }: PayToEditorProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const placeholder = PAY_TO_TEXT.number(EXAMPLE_NUMBER);
  // Copies the one row that changes and keeps the others as they are, so choosing a service leaves
  // the number typed beside it.
  const replace = (index: number, change: Partial<PayTo>) =>
    onChange(
      value.map((entry, at) =>
        at === index ? { ...entry, ...change } : entry,
      ),
    );
  // Rows have no id, so their position is the key; the fields take their text from value, and
  // after a removal the later rows move up with theirs. The add button exists below three rows, so
  // value.length is 0, 1 or 2 and finds a service in PAY_TO_METHODS: a third row starts with “MTN
  // MoMo”. The same service may be chosen in several rows.
  return (
    <View style={styles.editor}>
      <T variant="small" muted>
        {PAY_TO_TEXT.help(APP_NAME)}
      </T>
      {value.map((entry, index) => (
        <View key={index} style={styles.row} testID={`pay-to-row-${index}`}>
          <View style={styles.chips}>
            {PAY_TO_METHODS.map((method) => (
              <Chip
                key={method}
                label={method}
                selected={entry.method === method}
                onPress={() => replace(index, { method })}
              />
            ))}
          </View>
          <View style={styles.numberLine}>
            <TextInput
              testID={`pay-to-number-${index}`}
              accessibilityLabel={`${entry.method} · ${placeholder}`}
              value={entry.number}
              onChangeText={(number) => replace(index, { number })}
              placeholder={placeholder}
              placeholderTextColor={theme.textSecondary}
              keyboardType="phone-pad"
              inputMode="tel"
              autoComplete="tel"
              style={[inputStyle, styles.number]}
            />
            <Pressable
              testID={`pay-to-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={PAY_TO_TEXT.remove}
              hitSlop={12}
              style={styles.remove}
              onPress={() => onChange(value.filter((_, at) => at !== index))}
            >
              <T variant="label" color={theme.danger}>
                {PAY_TO_TEXT.remove}
              </T>
            </Pressable>
          </View>
        </View>
      ))}
      {value.length < MAX_PAY_TO ? (
        <Button
          title={PAY_TO_TEXT.add}
          variant="secondary"
          onPress={() =>
            onChange([
              ...value,
              { method: PAY_TO_METHODS[value.length], number: "" },
            ])
          }
        />
      ) : null}
    </View>
  );
}

export interface PayToCardProps {
  methods: readonly PayTo[];
  /**
   * False leaves the numbers readable and selectable, without the edit button.
   */
  canEdit: boolean;
  /** Saves the normalised list and reloads; fails with a sentence ready to show. */
  onSave: (methods: PayTo[]) => Promise<void>;
}

/** A group's payment destinations; its organizer edits a copy and saves it. */
export function PayToCard({ methods, canEdit, onSave }: PayToCardProps) {
  const theme = useTheme();
  const { runAction } = useAttempt();
  // Null shows the saved numbers, a list shows the editor. An emptied list is still a draft, since
  // [] is truthy, so removing the last row does not close the editor.
  const [draft, setDraft] = useState<PayTo[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // From the first press until the save and its reload end: a second press sends nothing.
  const saving = useRef(false);
  // The same span as saving, but as state, so that both buttons are drawn disabled; the ref
  // already holds when a second press comes before the next render.
  const [busy, setBusy] = useState(false);

  // Members without the right to edit get a plain card; an organizer goes on to the edit button
  // even with no numbers.
  if (!canEdit && methods.length === 0)
    return (
      <Card testID="pay-to-card">
        <T variant="label">{PAY_TO_TEXT.title}</T>
        <T variant="small" muted>
          {PAY_TO_TEXT.empty}
        </T>
      </Card>
    );

  const save = async () => {
    if (saving.current || !draft) return;
    const { clean, error: problem } = checkPayTo(draft);
    // Set in both cases: a new problem shows, and null removes the old one.
    setError(problem);
    if (problem) return;
    saving.current = true;
    setBusy(true);
    try {
      // The draft closes after onSave has resolved. If it rejects, setDraft is not reached and the
      // typed rows stay for another try.
      await runAction(async () => {
        await onSave(clean);
        setDraft(null);
      });
    } finally {
      // In finally, so a failed save unlocks the buttons too.
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <Card
      testID="pay-to-card"
      style={[styles.framed, { borderColor: theme.accent }]}
    >
      <T variant="heading" accessibilityRole="header">
        {PAY_TO_TEXT.title}
      </T>
      {draft ? (
        <>
          <PayToEditor
            value={draft}
            onChange={(next) => {
              setDraft(next);
              // The sentence was about the list before this change.
              setError(null);
            }}
          />
          {error ? (
            <T color={theme.danger} testID="pay-to-error">
              {error}
            </T>
          ) : null}
          <Button
            title={PAY_TO_TEXT.save}
            disabled={busy}
            onPress={() => void save()}
          />
          <Button
            title={PAY_TO_TEXT.cancel}
            variant="secondary"
            disabled={busy}
            onPress={() => setDraft(null)}
          />
        </>
      ) : (
        <>
          {methods.length === 0 ? (
            <T variant="small" muted>
              {PAY_TO_TEXT.emptyOrganizer}
            </T>
          ) : null}
          {methods.map((entry, index) => (
            <View key={index} style={styles.line} testID="pay-to-line">
              <T variant="label" style={styles.grow}>
                {entry.method}
              </T>
              <T variant="label" color={theme.primary} selectable>
                {entry.number}
              </T>
            </View>
          ))}
          {canEdit ? (
            <Button
              title={PAY_TO_TEXT.edit}
              variant="secondary"
              onPress={() => {
                // Cancel drops the draft but not its error, which would otherwise greet the next
                // edit.
                setError(null);
                // Copies, so the draft and methods share no entry. With nothing saved one blank
                // row opens the editor; left blank, checkPayTo drops it again.
                setDraft(
                  methods.length > 0
                    ? methods.map((entry) => ({ ...entry }))
                    : [{ method: PAY_TO_METHODS[0], number: "" }],
                );
              }}
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  editor: { gap: Spacing.three },
  row: { gap: Spacing.two },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  numberLine: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.three,
  },
  number: { flex: 1 },
  // A finger's box around the word; the field beside it is taller still.
  remove: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  line: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
  framed: { borderWidth: 1.5 },
});
