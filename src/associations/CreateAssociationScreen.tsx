// The form through which the signed-in user creates an association and becomes its organizer.
// Nothing is kept on the phone: closing the form discards what was typed.
import { TextInput, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { cappedInput, GROUP_TITLE_MAX } from "../data/limits";
import type { AssociationFrequency } from "../data/types";
import {
  CreateFormScreen,
  MembersField,
  useCreateForm,
  useTextField,
} from "../groups/createForm";
import { CurrencySelect } from "../groups/currencySelect";
import { FormField, TextBox } from "../groups/FormField";
import { formStyles } from "../groups/memberEntry";
import { PayToEditor } from "../groups/payTo";
import { Card, Chip, T } from "../shell/kit";
import { useTheme } from "../shell/theme";
import {
  checkAssociationForm,
  DESCRIPTION_MAX,
  initialAssociationForm,
  offersOwnCurrency,
} from "./createAssociation";
import { CREATE_ASSOCIATION_TEXT as TEXT } from "./createAssociationText";

/**
 * The order here is the order of the chips. The frequency values are the ones stored in the form,
 * so they must match the shared type, while the labels are free to change.
 */
const FREQUENCIES: readonly {
  frequency: AssociationFrequency;
  /**
   * A function rather than a string, called on each render: the wording is read when the chip is
   * drawn, not fixed once when the module loads.
   */
  label: () => string;
}[] = [
  { frequency: "mensuelle", label: () => TEXT.monthly },
  { frequency: "trimestrielle", label: () => TEXT.quarterly },
  { frequency: "annuelle", label: () => TEXT.yearly },
];

/**
 * Holds no form state of its own: each field reads from the shared form hook and writes back just
 * the part it edits, so pressing the monthly chip sends only the frequency "mensuelle". The
 * organizer's currency field appears only for group currencies that offer a choice, and hiding it
 * does not by itself clear the value in the form.
 */
export function CreateAssociationScreen() {
  const theme = useTheme();
  const { createAssociation } = useAssociations();
  // The group currency and the member list have their own change functions instead of the plain
  // setter. Keep them wired that way: other values depend on the group currency, such as the
  // organizer's currency, whose choices are limited to those compatible with it. The start date
  // stays as typed text in the form, so a half-typed date is never forced into a date value while
  // editing.
  const { form, set, editMembers, changeGroupCurrency, busy, submit, myEmail } =
    useCreateForm({
      initial: initialAssociationForm,
      check: checkAssociationForm,
      create: createAssociation,
      // Turns an association's id into its route. The parameter must keep the name "id", because
      // the association screen reads that name and treats a missing one as an empty id.
      screenOf: (id) => ({ pathname: "/association/[id]", params: { id } }),
      texts: TEXT,
    });
  // Supplies the shared text field props from a label. They are spread before the value and change
  // handlers, so the ones written on each field win if both set the same prop.
  const input = useTextField();

  return (
    <CreateFormScreen
      testID="create-association"
      createLabel={TEXT.create}
      busy={busy}
      onSubmit={submit}
    >
      <FormField label={TEXT.nameLabel}>
        <TextInput
          testID="association-name"
          {...input(TEXT.nameLabel)}
          value={form.name}
          {...cappedInput(GROUP_TITLE_MAX, (name) => set({ name }))}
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
          onChange={changeGroupCurrency}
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

      <MembersField
        label={TEXT.members}
        help={TEXT.membersHelp}
        noun={TEXT.noun}
        form={form}
        onChange={editMembers}
        myEmail={myEmail}
      />

      <T variant="small" muted>
        {TEXT.after}
      </T>
    </CreateFormScreen>
  );
}
