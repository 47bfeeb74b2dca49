/*
 * Shows a choice as a tappable field and lets the reader change it in a full-screen sheet with a
 * search box and a list. The choice itself belongs to the caller: `value` comes in as a key, a
 * tapped row hands its key to `onChange`, and the field shows the new choice once the caller
 * passes it back as `value`. Kept here are just whether the sheet is open and what was typed; the
 * typed text is normalized, filters `options` and gives the rows of the list.
 */
import { useCallback, useMemo, useState } from "react";
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  type ListRenderItem,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { tr } from "../data/language";
import { Button, T, useInputStyle } from "../shell/kit";
import { pressedState } from "../shell/kit/a11y";
import { Spacing, useTheme } from "../shell/theme";
import type { SelectOption } from "./currencyLists";
import { filterNormalized, normalizeQuery } from "./search";
import { SearchInput } from "./SearchInput";

export type { SelectOption } from "./currencyLists";

export const SELECT_TEXT = tr({
  fr: {
    search: "Rechercher…",
    close: "Fermer",
    country: "Pays",
    currency: "Monnaie",
    none: "Aucun résultat",
  },
  en: {
    search: "Search…",
    close: "Close",
    country: "Country",
    currency: "Currency",
    none: "No results",
  },
  es: {
    search: "Buscar…",
    close: "Cerrar",
    country: "País",
    currency: "Moneda",
    none: "Sin resultados",
  },
  pt: {
    search: "Pesquisar…",
    close: "Fechar",
    country: "País",
    currency: "Moeda",
    none: "Sem resultados",
  },
});

export interface SelectFieldProps {
  title: string;
  /**
   * The key of the chosen option, not its label.
   */
  value: string;
  options: readonly SelectOption[];
  onChange: (key: string) => void;
  testID?: string;
}

/** A field showing the current choice; a tap opens a full-screen searchable list of options. */
export function SelectField({
  title,
  value,
  options,
  onChange,
  testID,
}: SelectFieldProps) {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");

  const current = useMemo(
    () => options.find((option) => option.key === value),
    [options, value],
  );
  // A label and a detail are joined by two spaces, so label “Euro” with detail “EUR” reads “Euro
  // EUR”. Without a detail the label stands alone, and a value that matches no option is shown raw
  // instead of leaving the field blank.
  const shown = current
    ? current.detail
      ? `${current.label}  ${current.detail}`
      : current.label
    : value;
  // The rows depend on the normalized query rather than the raw one, so typing that normalizes to
  // the same text does not filter the list again.
  const wanted = normalizeQuery(query);
  const rows = useMemo(
    () => filterNormalized(options, wanted),
    [options, wanted],
  );

  // Every way of closing starts the next opening from an empty search.
  const close = useCallback(() => {
    setOpen(false);
    setQuery("");
  }, []);

  // A new function on each render makes the list redraw its rows when `value` or the theme
  // changes; memoized without them it would keep the old highlight.
  const renderRow: ListRenderItem<SelectOption> = ({ item }) => {
    const selected = item.key === value;
    return (
      <Pressable
        testID={`row-${item.key}`}
        accessibilityRole="button"
        {...pressedState(selected)}
        onPress={() => {
          // Runs for the row already chosen too, so `onChange` can receive the current key again.
          onChange(item.key);
          close();
        }}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: theme.border, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <T
          style={[styles.label, selected ? styles.selected : null]}
          color={selected ? theme.primary : theme.text}
        >
          {item.label}
        </T>
        {item.detail ? <T muted>{item.detail}</T> : null}
      </Pressable>
    );
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The spoken name holds all the visible text, the detail included (label in name).
        accessibilityLabel={`${title} : ${shown}`}
        onPress={() => setOpen(true)}
        style={[inputStyle, styles.field]}
      >
        <T numberOfLines={1} ellipsizeMode="tail" style={styles.fieldText}>
          {shown}
        </T>
        <T color={theme.textSecondary} aria-hidden>
          ▾
        </T>
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        statusBarTranslucent
        // Names the dialog the web draws around the sheet.
        aria-label={title}
      >
        <SafeAreaView
          style={[styles.sheet, { backgroundColor: theme.background }]}
        >
          <T variant="heading" accessibilityRole="header">
            {title}
          </T>
          <SearchInput
            value={query}
            onChangeText={setQuery}
            placeholder={SELECT_TEXT.search}
          />
          <FlatList
            data={rows}
            keyExtractor={(option) => option.key}
            renderItem={renderRow}
            initialNumToRender={30}
            // A tap with the keyboard up picks the row instead of only closing the keyboard.
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<T muted>{SELECT_TEXT.none}</T>}
            style={styles.list}
          />
          <Button
            title={SELECT_TEXT.close}
            variant="secondary"
            onPress={close}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * `list` takes the height left by the title, search box and close button, so a long list scrolls
 * and the button stays in view; `fieldText` does the same in width and keeps the arrow at the end
 * of the field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
  },
  fieldText: { flex: 1 },
  sheet: { flex: 1, padding: Spacing.three, gap: Spacing.three },
  list: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.three,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  selected: { fontWeight: "700" },
});
