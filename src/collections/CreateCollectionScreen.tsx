// The form through which the signed-in user creates a collection and becomes its organizer.
// Nothing is kept on the phone: closing the form discards what was typed.
import { TextInput, View } from "react-native";

import { useCollections } from "../data/collectionStore";
import { cappedInput, GROUP_TITLE_MAX } from "../data/limits";
import {
  CreateFormScreen,
  MembersField,
  useCreateForm,
  useTextField,
} from "../groups/createForm";
import { CurrencySelect } from "../groups/currencySelect";
import { FormField, TextBox } from "../groups/FormField";
import { formStyles } from "../groups/memberEntry";
import { Chip, T } from "../shell/kit";
import {
  checkCollectionForm,
  collectionExamples,
  initialCollectionForm,
  MESSAGE_MAX,
} from "./createCollection";
import { CREATE_COLLECTION_TEXT as TEXT } from "./createCollectionText";

/**
 * Numbers and the date stay in the form as typed text, so half-typed input such as "12," is not
 * altered on the way; reading them is left to the check. Switching participation to "libre" sets
 * only the mode and hides the amount field, so text typed there comes back on returning to
 * "suggere". A filled suggestedText therefore does not mean that an amount is being suggested.
 */
export function CreateCollectionScreen() {
  const { createCollection } = useCollections();
  // The initial, check and create functions are passed uncalled; useCreateForm decides when to run
  // them. Use set for independent fields, giving just the ones that change. The collection's
  // currency goes through changeGroupCurrency instead, because the organizer's currency has to
  // remain compatible with it, and member edits go through editMembers.
  const { form, set, editMembers, changeGroupCurrency, busy, submit, myEmail } =
    useCreateForm({
      initial: initialCollectionForm,
      check: checkCollectionForm,
      create: createCollection,
      // Turns the new collection's id into the route that CollectionScreen serves. The pathname
      // keeps the literal [id] and the value travels in params, under the name that screen reads.
      screenOf: (id) => ({ pathname: "/collecte/[id]", params: { id } }),
      texts: TEXT,
    });
  // Called with a field's label, it returns the props shared by the text inputs. They are spread
  // before the field's own props, and in JSX the later one wins, so a prop written after the
  // spread overrides a shared one of the same name.
  const input = useTextField();
  // Worked out again on each render, so the sample amounts follow the chosen currency. They serve
  // only as placeholder and label text and never enter the form: a goal left untouched stays
  // empty, whatever example it displays.
  const examples = collectionExamples(form.currency);

  // Each pair of chips reads one form value, so the two cannot both appear selected: hideAmounts
  // set to true selects the hidden chip, clears the other and swaps the help text beneath. The
  // organizer's currency picker receives the collection's currency as compatibleWith, so it has to
  // be rendered from the current form and not from a saved copy.
  return (
    <CreateFormScreen
      testID="create-collection"
      createLabel={TEXT.create}
      busy={busy}
      onSubmit={submit}
    >
      <FormField label={TEXT.titleLabel}>
        <TextInput
          testID="collection-title"
          {...input(TEXT.titleLabel)}
          value={form.title}
          {...cappedInput(GROUP_TITLE_MAX, (title) => set({ title }))}
          placeholder={TEXT.titlePlaceholder}
          autoCapitalize="sentences"
        />
      </FormField>

      <FormField label={TEXT.forWho}>
        <TextInput
          testID="collection-beneficiary"
          {...input(TEXT.forWho)}
          value={form.beneficiary}
          {...cappedInput(GROUP_TITLE_MAX, (beneficiary) =>
            set({ beneficiary }),
          )}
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
          onChange={changeGroupCurrency}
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

      <MembersField
        label={TEXT.participants}
        help={TEXT.participantsHelp}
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
