/*
 * Lays out a static guide from GUIDE_TEXT, from a short summary down to the countries. Roles,
 * steps and protections are mapped from lists in the text table, so an entry added there appears
 * without a change here. The status rows work differently: STATUS_ROWS pairs a badge state with a
 * key of the text table, so a new row needs both. The screen holds no state and loads nothing.
 */
import { StyleSheet, View } from "react-native";

import { APP_NAME } from "../shell/identity";
import { Card } from "../shell/kit/Card";
import { Screen } from "../shell/kit/Screen";
import { StatusBadge, type BadgeStatus } from "../shell/kit/StatusBadge";
import { T } from "../shell/kit/T";
import { Spacing, useTheme } from "../shell/theme";
import { GUIDE_TEXT } from "./howItWorksText";

/**
 * Shared by the circle and the column that holds it, which keeps the joining line centred under
 * the number. The radius is half of it, 32 / 2 = 16, which makes a full circle.
 */
const RAIL = 32;

/** The place of a step in the timeline, in a filled circle. */
export function StepNumber({ n }: { n: number }) {
  const theme = useTheme();
  return (
    <View
      testID="step-number"
      style={[styles.number, { backgroundColor: theme.primary }]}
    >
      <T variant="label" color={theme.onPrimary}>
        {n}
      </T>
    </View>
  );
}

/**
 * Keys of GUIDE_TEXT, so that the compiler checks the text[line] lookup in the status rows.
 */
type StatusLine =
  "statusPending" | "statusDeclared" | "statusConfirmed" | "statusLate";

/**
 * Badge status, late flag, text key. "en_attente" comes twice, which is why the rows are keyed by
 * the text key and not by the status.
 */
const STATUS_ROWS: readonly (readonly [BadgeStatus, boolean, StatusLine])[] = [
  ["en_attente", false, "statusPending"],
  ["declare", false, "statusDeclared"],
  ["confirme", false, "statusConfirmed"],
  // The late row is the pending badge with its late flag, not a status of its own.
  ["en_attente", true, "statusLate"],
];

/**
 * The header role lets a screen reader treat a section title as a heading; the bold look alone
 * would not.
 */
function Heading({ children }: { children: string }) {
  return (
    <T variant="heading" accessibilityRole="header">
      {children}
    </T>
  );
}

/** "/comment-ca-marche": what the app is, the three kinds of group, and how a tontine runs. */
export function HowItWorksScreen() {
  const theme = useTheme();
  const text = GUIDE_TEXT;
  const steps = text.steps;
  // Steps are shown from 1 while the index starts at 0: with 4 steps, indexes 0 to 2 get a line
  // and bottom padding, and index 3, shown as 4, gets neither. Titles, role names and protection
  // sentences double as React keys, so two equal ones in the same list would clash.
  return (
    <Screen scrollFocusable>
      <Card
        testID="guide-summary"
        style={{ backgroundColor: theme.successBg, borderColor: theme.success }}
      >
        <Heading>{text.inShort}</Heading>
        <T>
          {text.shortBefore(APP_NAME)}
          <T variant="label">{text.register}</T>
          {text.shortMiddle}
          <T variant="label">{text.neverMoney}</T>
          {text.shortAfter}
        </T>
      </Card>

      <Heading>{text.which}</Heading>
      {(
        [
          [text.tontine, text.tontineText],
          [text.collection, text.collectionText],
          [text.association, text.associationText],
        ] as const
      ).map(([title, body]) => (
        <Card key={title} testID="guide-kind">
          <T variant="label" color={theme.primary}>
            {title}
          </T>
          <T muted>{body}</T>
        </Card>
      ))}
      <T variant="small" muted>
        {text.belowTontine}
      </T>

      <Heading>{text.rolesTitle}</Heading>
      {text.roles.map((role) => (
        <Card key={role.name} testID="guide-role">
          <T variant="label" color={theme.primary}>
            {role.name}
          </T>
          <T muted>{role.text}</T>
        </Card>
      ))}

      <Heading>{text.stepsTitle}</Heading>
      <Card style={styles.timeline}>
        {steps.map((step, index) => (
          <View key={step.title} style={styles.step} testID="guide-step">
            <View style={styles.rail}>
              <StepNumber n={index + 1} />
              {index < steps.length - 1 ? (
                <View
                  testID="step-line"
                  style={[styles.line, { backgroundColor: theme.border }]}
                />
              ) : null}
            </View>
            <View
              style={[
                styles.stepBody,
                index < steps.length - 1 && styles.stepGap,
              ]}
            >
              <T variant="small" muted>
                {step.who}
              </T>
              <T variant="label">{step.title}</T>
              <T muted>{step.text}</T>
            </View>
          </View>
        ))}
      </Card>
      <T variant="small" muted>
        {text.notifications}
      </T>

      <Heading>{text.statusesTitle}</Heading>
      <Card>
        {STATUS_ROWS.map(([status, late, line]) => (
          <View key={line} style={styles.row} testID="guide-status">
            <StatusBadge status={status} late={late} />
            <T muted style={styles.rowText}>
              {text[line]}
            </T>
          </View>
        ))}
      </Card>

      <Heading>{text.cheatTitle}</Heading>
      <Card>
        {text.protections.map((sentence) => (
          <View key={sentence} style={styles.row} testID="guide-protection">
            <T variant="label" color={theme.success}>
              ✓
            </T>
            <T style={styles.rowText}>{sentence}</T>
          </View>
        ))}
      </Card>

      <Heading>{text.countriesTitle}</Heading>
      <T muted>{text.countriesText}</T>
    </Screen>
  );
}

/**
 * The unbroken step line relies on several of these together. A row stretches its children by
 * default, so the rail is as tall as the text beside it, and flex 1 gives the line what the circle
 * leaves. The space between steps is padding inside stepBody; a gap in timeline instead would cut
 * the line before the next circle.
 */
const styles = StyleSheet.create({
  number: {
    width: RAIL,
    height: RAIL,
    borderRadius: RAIL / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  timeline: { gap: 0 },
  step: { flexDirection: "row", gap: Spacing.three },
  rail: { width: RAIL, alignItems: "center" },
  line: { width: 2, flex: 1 },
  stepBody: { flex: 1, gap: Spacing.half },
  stepGap: { paddingBottom: Spacing.three },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  rowText: { flex: 1 },
});
