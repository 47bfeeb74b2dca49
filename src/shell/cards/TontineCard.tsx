/*
 * Draws a tontine as a summary card that opens its screen. The name and terms are common to all;
 * below them comes either the finished line or the state of the current round, with its due date,
 * beneficiary and confirmed payments.
 */
import { memo } from "react";

import {
  formatDate,
  formatMoney,
  frequencyLabel,
  roundDueDate,
} from "../../data/money";
import { confirmedCount, isFinished } from "../../data/tontineRecords";
import type { Tontine } from "../../data/types";
import { ProgressBar } from "../kit/ProgressBar";
import { T } from "../kit/T";
import { useTheme } from "../theme";
import { CARD_TEXT } from "./cardText";
import { SummaryCard } from "./SummaryCard";

function TontineCardView({ tontine }: { tontine: Tontine }) {
  const theme = useTheme();
  const n = tontine.members.length;
  // Counted from 0: it is used as is for the due date, the confirmed count and the place in
  // `members`, and only the displayed number adds 1, so round 0 of 4 reads as 1.
  const r = tontine.currentRound;
  const terms = [
    formatMoney(tontine.amount, tontine.currency),
    frequencyLabel(tontine.frequency) ?? tontine.frequency,
    CARD_TEXT.members(n),
  ].join(" · ");

  let state;
  if (isFinished(tontine)) {
    state = (
      <T variant="label" color={theme.success}>
        {CARD_TEXT.tontineFinished}
      </T>
    );
  } else {
    const c = confirmedCount(tontine, r);
    // The member at the round's own index receives the pot, so the order of `members` matters; an
    // index outside the list gives an empty name.
    const recipient = tontine.members[r]?.name ?? "";
    state = (
      <>
        <T variant="small" muted>
          {CARD_TEXT.round(r + 1, n, formatDate(roundDueDate(tontine, r)))}
        </T>
        <T variant="label">{CARD_TEXT.beneficiary(recipient)}</T>
        <ProgressBar value={n === 0 ? 0 : c / n} />
        <T variant="small" muted>
          {CARD_TEXT.received(c, n)}
        </T>
      </>
    );
  }

  return (
    <SummaryCard route="/tontine/[id]" id={tontine.id}>
      <T variant="heading">{tontine.name}</T>
      <T muted>{terms}</T>
      {state}
    </SummaryCard>
  );
}

/** Drawn again only when its record changed: the stores keep an unchanged record as it was. */
export const TontineCard = memo(TontineCardView);
