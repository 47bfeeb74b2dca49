// The form through which the signed-in user creates a tontine and becomes its organizer. Nothing
// is kept on the phone: closing the form discards what was typed.
import { useState, type ReactNode } from "react";
import { TextInput, View } from "react-native";

import { useAuth } from "../data/auth";
import { frequencyLabel } from "../data/money";
import { useTontines } from "../data/tontineStore";
import type { TontineFrequency } from "../data/types";
import { useBusy } from "../groups/busy";
import { changeCurrency } from "../groups/currencyCascade";
import { CurrencySelect } from "../groups/currencySelect";
import { submitCreation } from "../groups/createFlow";
import {
  formStyles,
  MemberPicker,
  type MemberEdit,
} from "../groups/memberEntry";
import { PayToEditor } from "../groups/payTo";
import { useDialog } from "../shell/dialog";
import { Button, Chip, Screen, T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import {
  amountExample,
  checkTontineForm,
  equivalentAmount,
  initialTontineForm,
  isMixedForm,
  type TontineForm,
} from "./createTontine";
import { CREATE_TONTINE_TEXT as TEXT } from "./createTontineText";

const FREQUENCIES: readonly TontineFrequency[] = ["mensuelle", "hebdomadaire"];

export function CreateTontineScreen() {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const { email } = useAuth();
  const { createTontine } = useTontines();
  const { showDialog } = useDialog();
  const { busy, guard } = useBusy();
  const [form, setForm] = useState<TontineForm>(initialTontineForm);

  const set = (change: Partial<TontineForm>) =>
    setForm((current) => ({ ...current, ...change }));
  const editMembers = (edit: MemberEdit) =>
    setForm((current) => ({ ...current, members: edit(current.members) }));

  const equivalent = equivalentAmount(form);
  const input = (label: string) => ({
    accessibilityLabel: label,
    placeholderTextColor: theme.textSecondary,
    style: inputStyle,
  });

  const submit = () =>
    guard(() =>
      submitCreation({
        checked: checkTontineForm(form),
        create: createTontine,
        screenOf: (id) => ({ pathname: "/tontine/[id]", params: { id } }),
        texts: TEXT,
        showDialog,
      }),
    );

  return (
    <Screen
      footer={
        <Button
          testID="create-tontine"
          title={TEXT.create}
          disabled={busy}
          onPress={() => void submit()}
        />
      }
    >
      <Field label={TEXT.nameLabel}>
        <TextInput
          testID="tontine-name"
          {...input(TEXT.nameLabel)}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder={TEXT.namePlaceholder}
          autoCapitalize="sentences"
        />
      </Field>

      <Field label={TEXT.amountLabel}>
        <TextInput
          testID="tontine-amount"
          {...input(TEXT.amountLabel)}
          value={form.amountText}
          onChangeText={(amountText) => set({ amountText })}
          placeholder={TEXT.example(amountExample(form.currency))}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
        <CurrencySelect
          testID="tontine-currency"
          value={form.currency}
          onChange={(currency) =>
            setForm((current) => changeCurrency(current, currency))
          }
        />
        {equivalent !== null ? (
          <T variant="small" muted testID="tontine-equivalent">
            {TEXT.equivalent(equivalent)}
          </T>
        ) : null}
      </Field>

      <Field label={TEXT.youPayIn}>
        <CurrencySelect
          testID="organizer-currency"
          value={form.organizerCurrency}
          compatibleWith={form.currency}
          onChange={(organizerCurrency) => set({ organizerCurrency })}
        />
      </Field>

      <Field label={TEXT.frequency}>
        <View style={formStyles.row}>
          {FREQUENCIES.map((frequency) => (
            <Chip
              key={frequency}
              label={frequencyLabel(frequency) ?? frequency}
              selected={form.frequency === frequency}
              onPress={() => set({ frequency })}
            />
          ))}
        </View>
      </Field>

      <Field label={TEXT.dateLabel}>
        <TextInput
          testID="tontine-date"
          {...input(TEXT.dateLabel)}
          value={form.dateText}
          onChangeText={(dateText) => set({ dateText })}
          keyboardType="numbers-and-punctuation"
        />
      </Field>

      <Field label={TEXT.payTo}>
        <PayToEditor value={form.payTo} onChange={(payTo) => set({ payTo })} />
      </Field>

      <Field label={TEXT.members}>
        <T variant="small" muted>
          {TEXT.membersHelp}
        </T>
        <MemberPicker
          members={form.members}
          onChange={editMembers}
          defaultCurrency={form.currency}
          myEmail={email}
          noun={TEXT.noun}
        />
        {isMixedForm(form) ? (
          <T variant="small" muted testID="tontine-mixed">
            {TEXT.mixed}
          </T>
        ) : null}
      </Field>

      <Field label={TEXT.order}>
        <View style={formStyles.row}>
          <Chip
            label={TEXT.draw}
            selected={form.shuffle}
            onPress={() => set({ shuffle: true })}
          />
          <Chip
            label={TEXT.entryOrder}
            selected={!form.shuffle}
            onPress={() => set({ shuffle: false })}
          />
        </View>
        <T variant="small" muted>
          {form.shuffle ? TEXT.drawHelp : TEXT.entryOrderHelp}
        </T>
      </Field>

      <T variant="small" muted>
        {TEXT.after}
      </T>
    </Screen>
  );
}

/** A label over its control; the label names the section for screen readers. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={formStyles.field}>
      <T variant="label" accessibilityRole="header">
        {label}
      </T>
      {children}
    </View>
  );
}
