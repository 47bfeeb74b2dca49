// Every round so far, newest first: who received or will receive the pot, how much, when, and how
// many contributions were confirmed. Drawn from the store's record alone.
import { StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { formatDate, formatPot, roundDueDate } from "../data/money";
import { confirmedCount } from "../data/tontineRecords";
import { useTontines } from "../data/tontineStore";
import type { Tontine } from "../data/types";
import { useRefreshOnFocus } from "../groups/focus";
import { GroupMissing } from "../groups/groupMissing";
import { useRouteId } from "../groups/routeId";
import { AccentTag, Card, Screen, T } from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { TONTINE_TEXT } from "./tontineText";

/**
 * The sentences with a name and a pot are functions because each language places the words itself.
 * RoundCard chooses between the past and the future form, so both must take their arguments in the
 * same order: name first, then pot.
 */
export const HISTORY_TEXT = tr({
  fr: {
    intro:
      "Historique visible par tous les membres : chacun peut vérifier qui a payé et qui a reçu.",
    paid: "Versé ✓",
    current: "En cours",
    // The pot arrives as finished text, currency included, so the sentence only has to place it.
    received: (name: string, pot: string) => `${name} a reçu ${pot}`,
    willReceive: (name: string, pot: string) => `${name} recevra ${pot}`,
  },
  en: {
    intro:
      "History visible to every member: everyone can check who paid and who received.",
    paid: "Paid out ✓",
    current: "In progress",
    received: (name: string, pot: string) => `${name} received ${pot}`,
    willReceive: (name: string, pot: string) => `${name} will receive ${pot}`,
  },
  es: {
    intro:
      "Historial visible para todos los miembros: cada uno puede comprobar quién pagó y quién recibió.",
    paid: "Entregado ✓",
    current: "En curso",
    received: (name: string, pot: string) => `${name} recibió ${pot}`,
    willReceive: (name: string, pot: string) => `${name} recibirá ${pot}`,
  },
  pt: {
    intro:
      "Histórico visível para todos os membros: cada um pode verificar quem pagou e quem recebeu.",
    paid: "Entregue ✓",
    current: "Em curso",
    received: (name: string, pot: string) => `${name} recebeu ${pot}`,
    willReceive: (name: string, pot: string) => `${name} vai receber ${pot}`,
  },
});

/**
 * One round reduced to what its card shows. Dates and money are already formatted, so RoundCard
 * needs no access to the tontine.
 */
export interface HistoryRound {
  /** 0-based. */
  round: number;
  /**
   * True for at most one item, and for none once currentRound has moved past the last member.
   */
  current: boolean;
  /**
   * The name of the member whose place in the order equals the round number.
   */
  beneficiary: string;
  due: string;
  pot: string;
  /**
   * A count of contributions, shown against the number of members, which RoundCard receives
   * separately.
   */
  confirmed: number;
}

/** The rounds from the current one (or the last, once finished) down to the first. */
export function historyOf(tontine: Tontine): HistoryRound[] {
  const n = tontine.members.length;
  // Caps the start at the last existing place. With 5 members and currentRound 2 the list holds
  // rounds 2, 1, 0 and round 2 is current. With currentRound 5 it starts at min(5, 4) = 4 and no
  // round is current. Without members the start is -1, the loop never runs and the list is empty.
  const last = Math.min(tontine.currentRound, n - 1);
  const rounds: HistoryRound[] = [];
  // The cap above and the stop at 0 keep the round within the members array, which is why the
  // beneficiary's name is read without a check for a missing member.
  for (let round = last; round >= 0; round -= 1)
    rounds.push({
      round,
      current: round === tontine.currentRound,
      beneficiary: tontine.members[round].name,
      due: formatDate(roundDueDate(tontine, round)),
      pot: formatPot(tontine, round),
      confirmed: confirmedCount(tontine, round),
    });
  return rounds;
}

/**
 * A round that is not current is shown as paid out. This holds only because historyOf lists no
 * round after the current one; a future round passed in here would be announced as already
 * received.
 */
function RoundCard({ item, count }: { item: HistoryRound; count: number }) {
  const theme = useTheme();
  // The round number is 0-based, so the title adds 1: round 0 is displayed as round 1. The testID
  // keeps the 0-based number.
  const { round, current, beneficiary, pot } = item;
  return (
    <Card testID={`history-round-${round}`}>
      <View style={styles.header}>
        <T variant="label" accessibilityRole="header" style={styles.grow}>
          {TONTINE_TEXT.round(round + 1)}
        </T>
        {current ? (
          <AccentTag text={HISTORY_TEXT.current} />
        ) : (
          <T variant="small" color={theme.success}>
            {HISTORY_TEXT.paid}
          </T>
        )}
      </View>
      <T variant="small" muted>
        {item.due}
      </T>
      <T>
        {current
          ? HISTORY_TEXT.willReceive(beneficiary, pot)
          : HISTORY_TEXT.received(beneficiary, pot)}
      </T>
      <T variant="small" muted>
        {TONTINE_TEXT.received(item.confirmed, count)}
      </T>
    </Card>
  );
}

/**
 * Finds the tontine in the store by the route's id and derives the cards from it on each render,
 * keeping no copy, so a refreshed record is reflected at once.
 */
export function HistoryScreen() {
  const id = useRouteId();
  const { getTontine, refresh, loading, error } = useTontines();
  // Placed before the early return, as React requires hooks to run in the same order on each
  // render whether or not the tontine is found.
  useRefreshOnFocus(refresh);
  const tontine = getTontine(id);
  // An absent record can mean that it is still loading, that loading failed or that the id is
  // unknown. The loading and error values are passed on so that GroupMissing can tell these apart
  // and offer a refresh.
  if (!tontine)
    return (
      <GroupMissing
        notFound={TONTINE_TEXT.notFound}
        loading={loading}
        error={error}
        refresh={refresh}
      />
    );
  // No control on the page: the scrolling area itself takes the keyboard's focus.
  return (
    <Screen scrollFocusable>
      <T muted>{HISTORY_TEXT.intro}</T>
      {historyOf(tontine).map((item) => (
        <RoundCard
          key={item.round}
          item={item}
          count={tontine.members.length}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
});
