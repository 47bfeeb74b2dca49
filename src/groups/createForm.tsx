// What the three create forms share: their state with its currency cascade, the create button
// busy from its first press, the text-field look, the form's frame and its members field.
import { useState, type ReactNode } from "react";

import { useAuth } from "../data/auth";
import type { MemberEntry } from "../data/types";
import { useDialog } from "../shell/dialog";
import { Button, Screen, T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { useBusy } from "./busy";
import { submitCreation, type Creation } from "./createFlow";
import { changeCurrency, type FormCurrencies } from "./currencyCascade";
import { FormField } from "./FormField";
import { MemberPicker, type MemberEdit } from "./memberEntry";

export interface CreateFormState extends FormCurrencies {
  members: MemberEntry[];
}

export interface CreateFormOptions<F, I> extends Pick<
  Creation<I>,
  "create" | "screenOf" | "texts"
> {
  /** The form as it opens; called once. */
  initial: () => F;
  /** The form's problems in their order, or the creation input. */
  check: (form: F) => Creation<I>["checked"];
}

export function useCreateForm<F extends CreateFormState, I>({
  initial,
  check,
  create,
  screenOf,
  texts,
}: CreateFormOptions<F, I>) {
  const { email } = useAuth();
  const { showDialog } = useDialog();
  const { busy, guard } = useBusy();
  const [form, setForm] = useState<F>(initial);

  const set = (change: Partial<F>) =>
    setForm((current) => ({ ...current, ...change }));
  const editMembers = (edit: MemberEdit) =>
    setForm((current) => ({ ...current, members: edit(current.members) }));
  /** A new group currency takes along every currency that cannot mix with it. */
  const changeGroupCurrency = (currency: string) =>
    setForm((current) => changeCurrency(current, currency));
  const submit = () =>
    guard(() =>
      submitCreation({
        checked: check(form),
        create,
        screenOf,
        texts,
        showDialog,
      }),
    );
  return {
    form,
    set,
    editMembers,
    changeGroupCurrency,
    busy,
    submit,
    myEmail: email,
  };
}

/** The props every text field of a form shares: its spoken name, the kit's look. */
export function useTextField(): (label: string) => {
  accessibilityLabel: string;
  placeholderTextColor: string;
  style: ReturnType<typeof useInputStyle>;
} {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  return (label) => ({
    accessibilityLabel: label,
    placeholderTextColor: theme.textSecondary,
    style: inputStyle,
  });
}

/** The scrolling form with its create button pinned under it. */
export function CreateFormScreen({
  createLabel,
  testID,
  busy,
  onSubmit,
  children,
}: {
  createLabel: string;
  testID: string;
  busy: boolean;
  onSubmit: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <Screen
      footer={
        <Button
          testID={testID}
          title={createLabel}
          disabled={busy}
          onPress={() => void onSubmit()}
        />
      }
    >
      {children}
    </Screen>
  );
}

/** The people of the group being created: the label, its help, the picker, and what follows. */
export function MembersField({
  label,
  help,
  noun,
  form,
  onChange,
  myEmail,
  children,
}: {
  label: string;
  help: string;
  noun: string;
  form: CreateFormState;
  onChange: (edit: MemberEdit) => void;
  myEmail: string | null | undefined;
  children?: ReactNode;
}) {
  return (
    <FormField label={label}>
      <T variant="small" muted>
        {help}
      </T>
      <MemberPicker
        members={form.members}
        onChange={onChange}
        defaultCurrency={form.currency}
        myEmail={myEmail}
        noun={noun}
      />
      {children}
    </FormField>
  );
}
