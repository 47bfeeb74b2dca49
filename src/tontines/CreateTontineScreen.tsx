// The form through which the signed-in user creates a tontine and becomes its organizer. Nothing
// is kept on the phone: closing the form discards what was typed.
import { TextInput, View } from "react-native";

import { cappedInput, GROUP_TITLE_MAX } from "../data/limits";
import { frequencyLabel } from "../data/money";
import { useTontines } from "../data/tontineStore";
import type { TontineFrequency } from "../data/types";
import {
  CreateFormScreen,
  MembersField,
  useCreateForm,
  useTextField,
} from "../groups/createForm";
import { CurrencySelect } from "../groups/currencySelect";
import { FormField } from "../groups/FormField";
import { formStyles } from "../groups/memberEntry";
import { PayToEditor } from "../groups/payTo";
import { Chip, T } from "../shell/kit";
import {
  amountExample,
  checkTontineForm,
  equivalentAmount,
  initialTontineForm,
  isMixedForm,
} from "./createTontine";
import { CREATE_TONTINE_TEXT as TEXT } from "./createTontineText";

/**
 * The order of the array is the order of the chips. The values are the ones stored in the form,
 * and the visible words come from frequencyLabel. A frequency added to the type causes no error
 * here; it just has no chip until it is listed.
 */
const FREQUENCIES: readonly TontineFrequency[] = ["mensuelle", "hebdomadaire"];

/**
 * The fields are controlled: each reads its value from the form and reports a change as a patch
 * holding only the key it edits. useCreateForm owns the state, the check and the submission, and
 * this component supplies the tontine's own pieces: the initial form, the check, the store call
 * and the destination.
 */
export function CreateTontineScreen() {
  const { createTontine } = useTontines();
  // Two ways of changing the form besides set matter here. The group's currency goes through
  // changeGroupCurrency and the member list through editMembers, whereas the organizer's currency
  // is a plain patch. Replacing either one with a direct set would bypass whatever the hook does
  // for that change.
  const { form, set, editMembers, changeGroupCurrency, busy, submit, myEmail } =
    useCreateForm({
      initial: initialTontineForm,
      check: checkTontineForm,
      create: createTontine,
      // Builds the destination from a tontine's id. The router fills the bracketed segment from
      // params, so the id "t1" leads to /tontine/t1.
      screenOf: (id) => ({ pathname: "/tontine/[id]", params: { id } }),
      texts: TEXT,
    });
  // Returns the shared props of a text field for a given label. It is spread before value and the
  // other props of each TextInput, so those written after it win if a name occurs twice.
  const input = useTextField();
  // Recomputed from the form on each render, so the line follows the amount and currencies as they
  // are edited. The test below is against null precisely, not for a falsy value, so null is the
  // one result that hides the line.
  const equivalent = equivalentAmount(form);

  // The amount and the date stay in the form as raw text, so a half-typed entry such as "12."
  // remains in the field as typed; their interpretation belongs to the check and the helpers. The
  // name alone is capped while typing, at GROUP_TITLE_MAX. The two order chips share one boolean,
  // so exactly one is selected and pressing the selected one changes nothing. The mixed-currency
  // note is passed as a child of MembersField and follows isMixedForm.
  return (
    <CreateFormScreen
      testID="create-tontine"
      createLabel={TEXT.create}
      busy={busy}
      onSubmit={submit}
    >
      <FormField label={TEXT.nameLabel}>
        <TextInput
          testID="tontine-name"
          {...input(TEXT.nameLabel)}
          value={form.name}
          {...cappedInput(GROUP_TITLE_MAX, (name) => set({ name }))}
          placeholder={TEXT.namePlaceholder}
          autoCapitalize="sentences"
        />
      </FormField>

      <FormField label={TEXT.amountLabel}>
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
          onChange={changeGroupCurrency}
        />
        {equivalent !== null ? (
          <T variant="small" muted testID="tontine-equivalent">
            {TEXT.equivalent(equivalent)}
          </T>
        ) : null}
      </FormField>

      <FormField label={TEXT.youPayIn}>
        <CurrencySelect
          testID="organizer-currency"
          value={form.organizerCurrency}
          compatibleWith={form.currency}
          onChange={(organizerCurrency) => set({ organizerCurrency })}
        />
      </FormField>

      <FormField label={TEXT.frequency}>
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
      </FormField>

      <FormField label={TEXT.dateLabel}>
        <TextInput
          testID="tontine-date"
          {...input(TEXT.dateLabel)}
          value={form.dateText}
          onChangeText={(dateText) => set({ dateText })}
          keyboardType="numbers-and-punctuation"
        />
      </FormField>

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
      >
        {isMixedForm(form) ? (
          <T variant="small" muted testID="tontine-mixed">
            {TEXT.mixed}
          </T>
        ) : null}
      </MembersField>

      <FormField label={TEXT.order}>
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
      </FormField>

      <T variant="small" muted>
        {TEXT.after}
      </T>
    </CreateFormScreen>
  );
}
