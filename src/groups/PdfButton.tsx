import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { tr } from "../data/language";
import { useAttempt } from "../shell/dialog";
import { Button } from "../shell/kit/Button";
import { MIN_TARGET, targetRoom } from "../shell/kit/a11y";
import { T, TEXT_VARIANTS } from "../shell/kit/T";
import { Spacing, useTheme } from "../shell/theme";

export const PDF_TEXT = tr({
  fr: {
    myReceipt: "Télécharger mon reçu (PDF)",
    receipt: "Reçu PDF",
    receiptFor: (name: string) => `Reçu PDF de ${name}`,
    tontineReport: "Rapport PDF de la tontine",
    collectionReport: "Rapport PDF de la collecte",
    associationReport: (year: number) => `Rapport PDF ${year}`,
    reportYear: "Année du rapport",
  },
  en: {
    myReceipt: "Download my receipt (PDF)",
    receipt: "PDF receipt",
    receiptFor: (name: string) => `PDF receipt for ${name}`,
    tontineReport: "Tontine PDF report",
    collectionReport: "Collection PDF report",
    associationReport: (year: number) => `PDF report ${year}`,
    reportYear: "Report year",
  },
  es: {
    myReceipt: "Descargar mi constancia (PDF)",
    receipt: "Constancia PDF",
    receiptFor: (name: string) => `Constancia PDF de ${name}`,
    tontineReport: "Informe PDF de la tontina",
    collectionReport: "Informe PDF de la colecta",
    associationReport: (year: number) => `Informe PDF ${year}`,
    reportYear: "Año del informe",
  },
  pt: {
    myReceipt: "Descarregar o meu comprovativo (PDF)",
    receipt: "Comprovativo PDF",
    receiptFor: (name: string) => `Comprovativo PDF de ${name}`,
    tontineReport: "Relatório PDF da tontina",
    collectionReport: "Relatório PDF da coleta",
    associationReport: (year: number) => `Relatório PDF ${year}`,
    reportYear: "Ano do relatório",
  },
});

/**
 * One export at a time per control: busy from the first press (a ref, so a second press before the
 * next drawing is refused too) until `runAction` ends, that is after any failure sheet is closed.
 */
function useExport(onPress: () => Promise<unknown>) {
  const { runAction } = useAttempt();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void runAction(onPress).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, press };
}

export interface PdfButtonProps {
  title: string;
  onPress: () => Promise<unknown>;
  testID?: string;
}

/** The kit's secondary button for an own receipt or a report; it keeps its title while busy. */
export function PdfButton({ title, onPress, testID }: PdfButtonProps) {
  const { busy, press } = useExport(onPress);
  return (
    <Button
      title={title}
      variant="secondary"
      disabled={busy}
      onPress={press}
      testID={testID}
    />
  );
}

export interface PdfLinkProps {
  label: string;
  accessibilityLabel?: string;
  onPress: () => Promise<unknown>;
  testID?: string;
}

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** A small text link under a confirmed member row; a spinner stands in for its text while busy. */
export function PdfLink({
  label,
  accessibilityLabel,
  onPress,
  testID,
}: PdfLinkProps) {
  const theme = useTheme();
  const { busy, press } = useExport(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      disabled={busy}
      hitSlop={HIT}
      onPress={busy ? undefined : press}
      style={({ pressed }) => [
        styles.link,
        { opacity: pressed || busy ? 0.6 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-busy` : undefined}
          size="small"
          color={theme.primary}
        />
      ) : (
        <T
          variant="small"
          color={theme.primary}
          numberOfLines={1}
          style={styles.text}
        >
          {`📄 ${label}`}
        </T>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's box around one line of small text, inside the link's own margin.
  link: {
    alignSelf: "flex-start",
    marginVertical: Spacing.one,
    paddingVertical: targetRoom(TEXT_VARIANTS.small.lineHeight, 0)
      .paddingVertical,
    minWidth: MIN_TARGET,
  },
  text: { fontWeight: "700" },
});
