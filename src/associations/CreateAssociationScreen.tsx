// The form through which the signed-in user creates an association and becomes its organizer.
// Nothing is kept on the phone: closing the form discards what was typed.
import { useState } from "react";
import { TextInput, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { useAuth } from "../data/auth";
import type { AssociationFrequency } from "../data/types";
import { useBusy } from "../groups/busy";
import { submitCreation } from "../groups/createFlow";
import { changeCurrency } from "../groups/currencyCascade";
import { CurrencySelect } from "../groups/currencySelect";
import { FormField, TextBox } from "../groups/FormField";
import {
  formStyles,
  MemberPicker,
  type MemberEdit,
} from "../groups/memberEntry";
import { PayToEditor } from "../groups/payTo";
import { useDialog } from "../shell/dialog";
import { Button, Card, Chip, Screen, T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import {
  checkAssociationForm,
  DESCRIPTION_MAX,
  initialAssociationForm,
  offersOwnCurrency,
  type AssociationForm,
} from "./createAssociation";
import { CREATE_ASSOCIATION_TEXT as TEXT } from "./createAssociationText";

const FREQUENCIES: readonly {
  frequency: AssociationFrequency;
  label: () => string;
}[] = [
  { frequency: "mensuelle", label: () => TEXT.monthly },
  { frequency: "trimestrielle", label: () => TEXT.quarterly },
  { frequency: "annuelle", label: () => TEXT.yearly },
];

export function CreateAssociationScreen() {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const { email } = useAuth();
  const { createAssociation } = useAssociations();
  const { showDialog } = useDialog();
  const { busy, guard } = useBusy();
  const [form, setForm] = useState<AssociationForm>(initialAssociationForm);

  const set = (change: Partial<AssociationForm>) =>
    setForm((current) => ({ ...current, ...change }));
  const editMembers = (edit: MemberEdit) =>
    setForm((current) => ({ ...current, members: edit(current.members) }));

  const input = (label: string) => ({
    accessibilityLabel: label,
    placeholderTextColor: theme.textSecondary,
    style: inputStyle,
  });

  const submit = () =>
    guard(() =>
      submitCreation({
        checked: checkAssociationForm(form),
        create: createAssociation,
        screenOf: (id) => ({ pathname: "/association/[id]", params: { id } }),
        texts: TEXT,
        showDialog,
      }),
    );

  return (
    <Screen
      footer={
        <Button
          testID="create-association"
          title={TEXT.create}
          disabled={busy}
          onPress={() => void submit()}
        />
      }
    >
      <FormField label={TEXT.nameLabel}>
        <TextInput
          testID="association-name"
          {...input(TEXT.nameLabel)}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder={TEXT.namePlaceholder}
          autoCapitalize="sentences"
        />
      </FormField>

      <FormField label={TEXT.description}>
        <TextBox
          testID="association-description"
          label={TEXT.description}
          value={form.description}
          onChange={(description) => set({ description })}
          placeholder={TEXT.descriptionPlaceholder}
          max={DESCRIPTION_MAX}
        />
      </FormField>

      <FormField label={TEXT.currency}>
        <CurrencySelect
          testID="association-currency"
          value={form.currency}
          onChange={(currency) =>
            setForm((current) => changeCurrency(current, currency))
          }
        />
      </FormField>

      <FormField label={TEXT.frequency}>
        <View style={formStyles.row}>
          {FREQUENCIES.map(({ frequency, label }) => (
            <Chip
              key={frequency}
              label={label()}
              selected={form.frequency === frequency}
              onPress={() => set({ frequency })}
            />
          ))}
        </View>
        <Card
          style={{
            backgroundColor: theme.successBg,
            borderColor: theme.success,
          }}
        >
          <T variant="label" color={theme.success}>
            {TEXT.freeTitle}
          </T>
          <T variant="small">{TEXT.freeHelp}</T>
        </Card>
      </FormField>

      <FormField label={TEXT.start}>
        <TextInput
          testID="association-start"
          {...input(TEXT.start)}
          value={form.startText}
          onChangeText={(startText) => set({ startText })}
          keyboardType="numbers-and-punctuation"
        />
        <T variant="small" muted>
          {TEXT.startHelp}
        </T>
      </FormField>

      {offersOwnCurrency(form.currency) ? (
        <FormField label={TEXT.youPayIn}>
          <CurrencySelect
            testID="organizer-currency"
            value={form.organizerCurrency}
            compatibleWith={form.currency}
            onChange={(organizerCurrency) => set({ organizerCurrency })}
          />
        </FormField>
      ) : null}

      <FormField label={TEXT.payTo}>
        <PayToEditor value={form.payTo} onChange={(payTo) => set({ payTo })} />
      </FormField>

      <FormField label={TEXT.members}>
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
      </FormField>

      <T variant="small" muted>
        {TEXT.after}
      </T>
    </Screen>
  );
}
