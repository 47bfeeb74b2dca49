/*
 * Draws a collection as a summary card that opens its screen. The confirmed total is shown alone
 * or against the goal, and the goal also decides whether a progress bar and an exceeded line
 * appear. Beneficiary and closed lines are left out when they have nothing to say.
 */
import { memo } from "react";

import { formatDate, formatMoney, parseIsoDate } from "../../data/money";
import type { Collection } from "../../data/types";
import { ProgressBar } from "../kit/ProgressBar";
import { T } from "../kit/T";
import { wholePercent } from "../percent";
import { useTheme } from "../theme";
import { CARD_TEXT } from "./cardText";
import { SummaryCard } from "./SummaryCard";

function CollectionCardView({ collection }: { collection: Collection }) {
  const theme = useTheme();
  const total = collection.totalConfirmed;
  const goal = collection.goalAmount;
  // A missing, null or blank beneficiary ends up as an empty string, so one comparison below
  // decides whether its line is drawn.
  const beneficiary = collection.beneficiary?.trim() ?? "";
  const deadline = parseIsoDate(collection.deadline);

  // A null goal means no bar, while a goal of 0 still draws one. The exceeded line needs a goal
  // above 0, since a total of 50 over 0 is Infinity and has no percentage to print, and a total
  // strictly above the goal: 100 of 100 does not count as exceeded.
  return (
    <SummaryCard route="/collecte/[id]" id={collection.id}>
      <T variant="heading">{collection.title}</T>
      {beneficiary !== "" ? (
        <T muted>{CARD_TEXT.forWhom(beneficiary)}</T>
      ) : null}
      {collection.closed ? (
        <T variant="label" color={theme.success}>
          {CARD_TEXT.collectionClosed}
        </T>
      ) : null}
      <T variant="label" color={theme.primary}>
        {CARD_TEXT.confirmed(
          formatMoney(total, collection.currency),
          goal === null ? null : formatMoney(goal, collection.currency),
        )}
      </T>
      {goal !== null ? <ProgressBar value={total / goal} /> : null}
      {goal !== null && goal > 0 && total > goal ? (
        <T variant="small" color={theme.success}>
          {CARD_TEXT.goalExceeded(wholePercent(total / goal))}
        </T>
      ) : null}
      <T variant="small" muted>
        {CARD_TEXT.participants(
          collection.members.length,
          deadline ? formatDate(deadline) : "",
        )}
      </T>
    </SummaryCard>
  );
}

/** Drawn again only when its record changed: the stores keep an unchanged record as it was. */
export const CollectionCard = memo(CollectionCardView);
