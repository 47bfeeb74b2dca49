import { TextInput } from "react-native";

import { useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also its accessible name. */
  placeholder: string;
}

/** The search box of long lists and selection sheets: no correction, a clear button while typing. */
export function SearchInput({
  value,
  onChangeText,
  placeholder,
}: SearchInputProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.textSecondary}
      autoCorrect={false}
      autoCapitalize="none"
      clearButtonMode="while-editing"
      style={inputStyle}
    />
  );
}
