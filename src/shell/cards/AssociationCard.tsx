/*
 * Draws an association as a summary card that opens its screen. One period is chosen first, and
 * the member count, the up-to-date count, the confirmed total and the label are all worked out for
 * it. The closed flag adds a line and changes the wording around these figures, not the way they
 * are computed.
 */
import { memo } from "react";

import { formatMoney } from "../../data/money";
import {
  lastPeriod,
  periodLabel,
  periodMembers,
  periodTotal,
  upToDateCount,
} from "../../data/periods";
import type { Association } from "../../data/types";
import { ProgressBar } from "../kit/ProgressBar";
import { T } from "../kit/T";
import { useTheme } from "../theme";
import { CARD_TEXT } from "./cardText";
import { SummaryCard } from "./SummaryCard";

/** One period of the association: the current one, or for a closed one the last that saw payments. */
function AssociationCardView({ association }: { association: Association }) {
  const theme = useTheme();
  // Every figure below takes this same `p`; mixing it with `currentPeriod` would set one period's
  // payments against another's members.
  const p = lastPeriod(association);
  const m = periodMembers(association, p).length;
  const u = upToDateCount(association, p);
  const total = formatMoney(periodTotal(association, p), association.currency);
  const label = periodLabel(association, p);

  // The bar takes a fraction, so 2 of 3 members gives about 0.67. A period without members would
  // make 0 / 0, which is NaN, hence the explicit 0.
  return (
    <SummaryCard route="/association/[id]" id={association.id}>
      <T variant="heading">{association.name}</T>
      <T
        muted
      >{`${CARD_TEXT.frequencies(association.frequency)} · ${CARD_TEXT.members(m)}`}</T>
      {association.closed ? (
        <T variant="label" color={theme.success}>
          {CARD_TEXT.associationClosed}
        </T>
      ) : null}
      <T variant="small" muted>
        {association.closed
          ? CARD_TEXT.lastPeriod(label)
          : CARD_TEXT.period(label)}
      </T>
      <T variant="label">{CARD_TEXT.upToDate(u, m)}</T>
      <ProgressBar value={m === 0 ? 0 : u / m} />
      <T variant="small" color={theme.primary}>
        {association.closed
          ? CARD_TEXT.lastConfirmed(total)
          : CARD_TEXT.periodConfirmed(total)}
      </T>
    </SummaryCard>
  );
}

/** Drawn again only when its record changed: the stores keep an unchanged record as it was. */
export const AssociationCard = memo(AssociationCardView);
