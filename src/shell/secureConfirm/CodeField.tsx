/*
 * Draws a controlled code field that passes only digits to its owner and adapts its masking,
 * layout and autofill hints to whether the code is secret.
 */
import { StyleSheet, TextInput } from "react-native";

import { useInputStyle } from "../kit/useInputStyle";
import { useTheme } from "../theme";
import { keepDigits } from "./sheetState";

export interface CodeFieldProps {
  value: string;
  onChange: (digits: string) => void;
  /**
   * Also serves as the accessibility label, since the visible placeholder goes away once something
   * is typed.
   */
  placeholder: string;
  /**
   * Applied after other characters are dropped: with a limit of 6, pasting "12 34-567" gives
   * "123456", not a shorter code cut at the separators.
   */
  limit: number;
  /** Secret codes are masked; the e-mailed one-time code is not. */
  masked: boolean;
  testID?: string;
}

/** A digit-only field on the number pad; the filter runs on every change, pastes included. */
export function CodeField({
  value,
  onChange,
  placeholder,
  limit,
  masked,
  testID,
}: CodeFieldProps) {
  const input = useInputStyle();
  const theme = useTheme();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={(text) => onChange(keepDigits(text, limit))}
      placeholder={placeholder}
      placeholderTextColor={theme.textSecondary}
      keyboardType="number-pad"
      secureTextEntry={masked}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete={masked ? "off" : "one-time-code"}
      textContentType={masked ? "none" : "oneTimeCode"}
      importantForAutofill={masked ? "no" : "auto"}
      style={[
        input,
        styles.field,
        masked ? styles.centred : null,
        masked && value !== "" ? styles.spread : null,
      ]}
    />
  );
}

/**
 * `spread` is added only when a masked field has content, so the placeholder keeps its normal
 * letter spacing.
 */
const styles = StyleSheet.create({
  field: { alignSelf: "stretch" },
  centred: { textAlign: "center" },
  spread: { letterSpacing: 8 },
});
