// The round's own cards: the example notice, the summary, the pot confirmation and the declared
// payment, and the pinned footer.
import { StyleSheet } from "react-native";

import {
  formatDate,
  formatPot,
  frequencyLabel,
  roundDueDate,
} from "../data/money";
import { NoticeCard } from "../groups/notices";
import { Button, Card, ProgressBar, T } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { useTontineActions } from "./roundActions";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import { amountText, footerOf, type TontineView } from "./tontineView";

/**
 * Takes no view: the caller decides whether the tontine is an example.
 */
export function ExampleNotice() {
  const theme = useTheme();
  return (
    <NoticeCard tone="warning" testID="tontine-demo">
      <T color={theme.warning}>{TEXT.demo}</T>
    </NoticeCard>
  );
}

/**
 * Draws either the closing summary or the running round, from values already worked out in the
 * view. The due line changes both its word and its colour when late, so lateness does not depend
 * on colour alone.
 */
export function RoundSummary({ view }: { view: TontineView }) {
  const theme = useTheme();
  const { tontine, r, n, beneficiary, potReceipt } = view;
  // Built before the branch because both forms of the summary begin with it. If frequencyLabel has
  // no label, the stored frequency value is shown instead.
  const terms = (
    <T muted>
      {TEXT.perPerson(
        amountText(tontine),
        frequencyLabel(tontine.frequency) ?? tontine.frequency,
      )}
    </T>
  );
  // Has to come before the rest, which describes a running round. With 5 members and r at 5, the
  // line below would otherwise read as round 6 of 5, with no beneficiary to name.
  if (view.finished)
    return (
      <Card testID="tontine-summary">
        {terms}
        <T variant="title">{TEXT.finished}</T>
        <T muted>{TEXT.finishedText}</T>
      </Card>
    );
  // The beneficiary is optional in the view, so the name falls back to empty text rather than
  // printing "undefined".
  const name = beneficiary?.name ?? "";
  // Three cases: no receipt means the pot is still awaited; a receipt made by the organizer has
  // its own wording without a name; any other receipt names the beneficiary. The presence of the
  // receipt alone also decides the colour of this line.
  const receipt = potReceipt
    ? potReceipt.byOrganizer
      ? TEXT.potReceivedByOrganizer
      : TEXT.potReceivedBy(name)
    : TEXT.potWaiting(name);
  // The progress is a fraction: 3 confirmed out of 4 members gives 0.75. The test for 0 members
  // avoids dividing 0 by 0. The same received text labels the bar for assistive technology and
  // appears beneath it.
  return (
    <Card testID="tontine-summary">
      {terms}
      <T variant="small" muted>
        {TEXT.roundOf(r + 1, n)}
      </T>
      <T variant="title">{name}</T>
      <T>
        {TEXT.receives}{" "}
        <T variant="label" color={theme.primary}>
          {formatPot(tontine, r)}
        </T>
      </T>
      <T testID="tontine-due">
        <T color={view.late ? theme.danger : theme.textSecondary}>
          {view.late ? TEXT.late : TEXT.due}
        </T>
        {formatDate(roundDueDate(tontine, r))}
      </T>
      <ProgressBar
        value={n === 0 ? 0 : view.confirmed / n}
        accessibilityLabel={TEXT.received(view.confirmed, n)}
      />
      <T variant="small" muted>
        {TEXT.received(view.confirmed, n)}
      </T>
      <T
        variant="small"
        color={potReceipt ? theme.success : theme.textSecondary}
      >
        {receipt}
      </T>
    </Card>
  );
}

/**
 * Shared by PotCard and RoundFooter, which trigger the same confirmation, so their buttons always
 * carry the same words. When somebody confirms on behalf of an offline beneficiary, the title
 * names that person.
 */
const potButtonTitle = (view: TontineView) =>
  view.offlineBeneficiary
    ? TEXT.potButtonFor(view.beneficiary?.name ?? "")
    : TEXT.potButton;

/**
 * Has two sets of words: one addressed to the beneficiary and one, with a name, for confirming in
 * the place of an offline beneficiary. Both lead to the same confirmPot action.
 */
export function PotCard({ view }: { view: TontineView }) {
  const theme = useTheme();
  const { busy, confirmPot } = useTontineActions();
  const name = view.beneficiary?.name ?? "";
  // Missing contributions add a warning with their number but do not disable the button; only the
  // busy flag does. With 2 unpaid out of 5, the card warns about 2 of 5 and can still be pressed.
  const unpaid = view.unpaid.length;
  return (
    <Card
      testID="tontine-pot"
      style={[styles.toned, { borderColor: theme.accent }]}
    >
      <T variant="label">
        {view.offlineBeneficiary ? TEXT.potTitleFor(name) : TEXT.potTitle}
      </T>
      <T variant="small" muted>
        {view.offlineBeneficiary ? TEXT.potHintFor(name) : TEXT.potHint}
      </T>
      {unpaid > 0 ? (
        <T variant="small" color={theme.warning}>
          {TEXT.potMissing(unpaid, view.n)}
        </T>
      ) : null}
      <Button
        title={potButtonTitle(view)}
        onPress={confirmPot}
        disabled={busy}
      />
    </Card>
  );
}

/**
 * Informs a member whose declared payment is waiting and offers to remind the organizer. It
 * receives no view, so the caller decides when it applies.
 */
export function DeclaredCard() {
  const { busy, relance } = useTontineActions();
  return (
    <Card testID="tontine-declared">
      <T variant="label">{TEXT.declaredWaiting}</T>
      <T variant="small" muted>
        {TEXT.declaredHint}
      </T>
      <Button
        title={TEXT.remindOrganizer}
        variant="secondary"
        onPress={relance}
        disabled={busy}
      />
    </Card>
  );
}

/** The pinned button of the viewer's next step, or null when there is none. */
export function RoundFooter({ view }: { view: TontineView }) {
  const actions = useTontineActions();
  // The choice of step is made entirely in footerOf; this component only turns the resulting kind
  // into a button. A new rule about who sees what belongs there, and a new kind also needs a case
  // in the switch below, which has no default.
  const footer = footerOf(view);
  const name = view.beneficiary?.name ?? "";
  switch (footer.kind) {
    case "none":
      return null;
    case "next":
      return (
        <Button
          title={TEXT.nextButton}
          onPress={actions.goNext}
          disabled={actions.busy}
        />
      );
    // Runs the same action as the button of PotCard, with the same title, so either one can be
    // used.
    case "pot":
      return (
        <Button
          title={potButtonTitle(view)}
          onPress={actions.confirmPot}
          disabled={actions.busy}
        />
      );
    // A button used as a message: it names the person whose confirmation is awaited and is always
    // disabled. The empty handler merely fills the prop, since there is nothing for this viewer to
    // do.
    case "waitingPot":
      return (
        <Button title={TEXT.waitingPot(name)} onPress={() => {}} disabled />
      );
    // Uses remind, a separate action from the relance of DeclaredCard and from the remindLate of
    // the contributions list. They must not be interchanged.
    case "remind":
      return (
        <Button
          title={TEXT.remindButton}
          onPress={actions.remind}
          disabled={actions.busy}
        />
      );
    case "declare":
      return (
        <Button
          title={TEXT.iPaid}
          onPress={actions.declare}
          disabled={actions.busy}
        />
      );
  }
}

/**
 * As the theme is only known during render, the border's colour is added in PotCard and only its
 * width is fixed here.
 */
const styles = StyleSheet.create({
  toned: { borderWidth: 1.5 },
});
