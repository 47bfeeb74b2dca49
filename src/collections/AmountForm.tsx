import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { tr } from "../data/language";
import { convert } from "../data/money";
import type { Collection, CollectionMember } from "../data/types";
import { amountRuleProblem } from "../groups/amountRules";
import { parseAmount } from "../groups/memberEntry";
import { Button, T, useInputStyle } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";

export const AMOUNT_TEXT = tr({
  fr: { amount: "Montant" },
  en: { amount: "Amount" },
  es: { amount: "Importe" },
  pt: { amount: "Montante" },
});

/**
 * What a participant's amount form starts with: their own contribution, else the suggested
 * amount in their currency, else nothing. 0 counts as nothing.
 */
export function prefillAmount(
  collection: Pick<
    Collection,
    "contributions" | "mode" | "suggestedAmount" | "currency"
  >,
  member: Pick<CollectionMember, "id" | "currency">,
): number | null {
  const own = collection.contributions.get(member.id);
  const amount =
    own !== undefined
      ? own.amount
      : collection.mode === "suggere" && collection.suggestedAmount !== null
        ? convert(
            collection.suggestedAmount,
            collection.currency,
            member.currency,
          )
        : null;
  return amount !== null && Number.isFinite(amount) && amount !== 0
    ? amount
    : null;
}

/** A plain number (a point before decimals, no grouping), or empty for none and 0. */
export function amountText(initial: number | null | undefined): string {
  return typeof initial === "number" &&
    Number.isFinite(initial) &&
    initial !== 0
    ? String(initial)
    : "";
}

export interface AmountFormProps {
  /** The starting amount, read only when the form is first shown. */
  initial: number | null | undefined;
  /** The currency the amount is typed in, whose decimals and ceiling it keeps to. */
  currency: string;
  currencyLabel: string;
  buttonTitle: string;
  onSubmit: (amount: number) => unknown;
  /** While the submitted amount is being saved. */
  disabled?: boolean;
  testID?: string;
}

/**
 * An amount field with its currency, and one button enabled only for an amount above zero that
 * the currency holds; for one it cannot hold, the line saying why shows under the field.
 */
export function AmountForm({
  initial,
  currency,
  currencyLabel,
  buttonTitle,
  onSubmit,
  disabled = false,
  testID,
}: AmountFormProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const [typed, setTyped] = useState(() => amountText(initial));
  const amount = parseAmount(typed);
  const problem = amountRuleProblem(amount, currency);
  // NaN fails this test too.
  const valid = amount > 0 && problem === null;
  return (
    <View style={styles.form}>
      <View style={styles.line}>
        <TextInput
          testID={testID ? `${testID}-field` : undefined}
          value={typed}
          onChangeText={setTyped}
          keyboardType="decimal-pad"
          inputMode="decimal"
          placeholder={AMOUNT_TEXT.amount}
          accessibilityLabel={`${AMOUNT_TEXT.amount} (${currencyLabel})`}
          placeholderTextColor={theme.textSecondary}
          style={[inputStyle, styles.field]}
        />
        <T variant="label" muted>
          {currencyLabel}
        </T>
      </View>
      {problem !== null ? (
        <T
          variant="small"
          color={theme.danger}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-problem` : undefined}
        >
          {problem}
        </T>
      ) : null}
      <Button
        testID={testID ? `${testID}-submit` : undefined}
        title={buttonTitle}
        disabled={!valid || disabled}
        onPress={() => {
          if (valid && !disabled) void onSubmit(amount);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.two },
  line: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  field: { flex: 1, minWidth: 0 },
});
