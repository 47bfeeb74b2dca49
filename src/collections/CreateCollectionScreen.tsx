// The form through which the signed-in user creates a collection and becomes its organizer.
// Nothing is kept on the phone: closing the form discards what was typed.
import { useState } from "react";
import { TextInput, View } from "react-native";

import { useAuth } from "../data/auth";
import { useCollections } from "../data/collectionStore";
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
import { useDialog } from "../shell/dialog";
import { Button, Chip, Screen, T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import {
  checkCollectionForm,
  collectionExamples,
  initialCollectionForm,
  MESSAGE_MAX,
  type CollectionForm,
} from "./createCollection";
import { CREATE_COLLECTION_TEXT as TEXT } from "./createCollectionText";

export function CreateCollectionScreen() {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const { email } = useAuth();
  const { createCollection } = useCollections();
  const { showDialog } = useDialog();
  const { busy, guard } = useBusy();
  const [form, setForm] = useState<CollectionForm>(initialCollectionForm);

  const set = (change: Partial<CollectionForm>) =>
    setForm((current) => ({ ...current, ...change }));
  const editMembers = (edit: MemberEdit) =>
    setForm((current) => ({ ...current, members: edit(current.members) }));

  const examples = collectionExamples(form.currency);
  const input = (label: string) => ({
    accessibilityLabel: label,
    placeholderTextColor: theme.textSecondary,
    style: inputStyle,
  });

  const submit = () =>
    guard(() =>
      submitCreation({
        checked: checkCollectionForm(form),
        create: createCollection,
        screenOf: (id) => ({ pathname: "/collecte/[id]", params: { id } }),
        texts: TEXT,
        showDialog,
      }),
    );

  return (
    <Screen
      footer={
        <Button
          testID="create-collection"
          title={TEXT.create}
          disabled={busy}
          onPress={() => void submit()}
        />
      }
    >
      <FormField label={TEXT.titleLabel}>
        <TextInput
          testID="collection-title"
          {...input(TEXT.titleLabel)}
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder={TEXT.titlePlaceholder}
          autoCapitalize="sentences"
        />
      </FormField>

      <FormField label={TEXT.forWho}>
        <TextInput
          testID="collection-beneficiary"
          {...input(TEXT.forWho)}
          value={form.beneficiary}
          onChangeText={(beneficiary) => set({ beneficiary })}
          placeholder={TEXT.forWhoPlaceholder}
          autoCapitalize="words"
        />
      </FormField>

      <FormField label={TEXT.message}>
        <TextBox
          testID="collection-message"
          label={TEXT.message}
          value={form.message}
          onChange={(message) => set({ message })}
          placeholder={TEXT.messagePlaceholder}
          max={MESSAGE_MAX}
        />
      </FormField>

      <FormField label={TEXT.currency}>
        <CurrencySelect
          testID="collection-currency"
          value={form.currency}
          onChange={(currency) =>
            setForm((current) => changeCurrency(current, currency))
          }
        />
      </FormField>

      <FormField label={TEXT.participation}>
        <View style={formStyles.row}>
          <Chip
            label={TEXT.free}
            selected={form.mode === "libre"}
            onPress={() => set({ mode: "libre" })}
          />
          <Chip
            label={TEXT.suggested}
            selected={form.mode === "suggere"}
            onPress={() => set({ mode: "suggere" })}
          />
        </View>
        {form.mode === "suggere" ? (
          <TextInput
            testID="collection-suggested"
            // Named apart from the chip of the same words.
            {...input(TEXT.suggestedPlaceholder(examples.suggested))}
            value={form.suggestedText}
            onChangeText={(suggestedText) => set({ suggestedText })}
            placeholder={TEXT.suggestedPlaceholder(examples.suggested)}
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
        ) : (
          <T variant="small" muted>
            {TEXT.freeHelp}
          </T>
        )}
      </FormField>

      <FormField label={TEXT.goal}>
        <TextInput
          testID="collection-goal"
          {...input(TEXT.goal)}
          value={form.goalText}
          onChangeText={(goalText) => set({ goalText })}
          placeholder={TEXT.example(examples.goal)}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
      </FormField>

      <FormField label={TEXT.deadline}>
        <TextInput
          testID="collection-deadline"
          {...input(TEXT.deadline)}
          value={form.deadlineText}
          onChangeText={(deadlineText) => set({ deadlineText })}
          keyboardType="numbers-and-punctuation"
        />
      </FormField>

      <FormField label={TEXT.visible}>
        <View style={formStyles.row}>
          <Chip
            label={TEXT.yes}
            selected={!form.hideAmounts}
            onPress={() => set({ hideAmounts: false })}
          />
          <Chip
            label={TEXT.hidden}
            selected={form.hideAmounts}
            onPress={() => set({ hideAmounts: true })}
          />
        </View>
        <T variant="small" muted>
          {form.hideAmounts ? TEXT.hiddenHelp : TEXT.visibleHelp}
        </T>
      </FormField>

      <FormField label={TEXT.youGiveIn}>
        <CurrencySelect
          testID="organizer-currency"
          value={form.organizerCurrency}
          compatibleWith={form.currency}
          onChange={(organizerCurrency) => set({ organizerCurrency })}
        />
      </FormField>

      <FormField label={TEXT.participants}>
        <T variant="small" muted>
          {TEXT.participantsHelp}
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
