import type { ReactNode } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { cappedInput } from "../data/limits";
import { T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { formStyles } from "./memberEntry";

/** A create form's field: its label, which names the section for screen readers, over its controls. */
export function FormField({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={formStyles.field}>
      <T variant="label" accessibilityRole="header">
        {label}
      </T>
      {children}
    </View>
  );
}

export interface TextBoxProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Characters kept at most; more are cut off without a word. */
  max: number;
  testID?: string;
}

/** A multi-line text of limited length, named by its field's label. */
export function TextBox({
  label,
  value,
  onChange,
  placeholder,
  max,
  testID,
}: TextBoxProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholderTextColor={theme.textSecondary}
      style={[inputStyle, styles.box]}
      value={value}
      {...cappedInput(max, onChange)}
      placeholder={placeholder}
      multiline
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 96, paddingVertical: 12 },
});
