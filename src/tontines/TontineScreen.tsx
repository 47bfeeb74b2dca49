// One tontine, run round by round: what it shows and offers follows from the viewer's role,
// derived again from the loaded record on every drawing.
import { Stack } from "expo-router";
import { Fragment, type ReactNode } from "react";

import { useAuth } from "../data/auth";
import { usePunctuality } from "../data/punctuality";
import { useTontines } from "../data/tontineStore";
import { useRefreshOnFocus } from "../groups/focus";
import { GroupMissing } from "../groups/groupMissing";
import { useRouteId } from "../groups/routeId";
import { Screen } from "../shell/kit";
import { Contributions, MarkMineButton } from "./Contributions";
import { HistoryLinks } from "./HistoryLinks";
import { RoundActionsProvider, useRoundActions } from "./roundActions";
import { TontineMembersCard } from "./TontineMembersCard";
import {
  DeclaredCard,
  ExampleNotice,
  PotCard,
  RoundFooter,
  RoundSummary,
} from "./RoundCards";
import { sectionCards } from "./sectionCards";
import { TONTINE_TEXT as TEXT } from "./tontineText";
import {
  footerOf,
  sectionsOf,
  tontineView,
  type Section,
  type TontineView,
} from "./tontineView";

/**
 * One array kept outside the component, so the punctuality hook gets the same reference on each
 * drawing without a record. A literal [] in the call would be a new array every time, which a hook
 * comparing by identity would take for a change.
 */
const NO_EMAILS: string[] = [];

export function TontineScreen() {
  const id = useRouteId();
  const { session, email } = useAuth();
  const { getTontine, refresh, loading, error } = useTontines();
  useRefreshOnFocus(refresh);
  const tontine = getTontine(id);
  const view = tontine
    ? tontineView(tontine, { userId: session?.user?.id, email })
    : null;
  // Called before the early return below because React needs the same hooks in the same order on
  // every drawing. That is why this hook and the next one must accept the drawing where no record
  // is found.
  const punctuality = usePunctuality(
    tontine ? tontine.members.map((member) => member.email) : NO_EMAILS,
  );
  const actions = useRoundActions(view);

  // A null view means either a record still on its way or an id that matches nothing, so loading
  // and error go along to tell the two apart.
  if (!view)
    return (
      <GroupMissing
        notFound={TEXT.notFound}
        loading={loading}
        error={error}
        refresh={refresh}
      />
    );

  // Creating an element does not run its component: a card that sectionsOf leaves out costs
  // nothing and its hooks never start. Keys written after the spread win over the same keys from
  // sectionCards, and a section without an entry is drawn as null.
  const drawn: Partial<Record<Section, ReactNode>> = {
    ...sectionCards(view),
    demo: <ExampleNotice />,
    summary: <RoundSummary view={view} />,
    pot: <PotCard view={view} />,
    declared: <DeclaredCard />,
    markMine: <MarkMineButton />,
    contributions: <Contributions view={view} punctuality={punctuality} />,
    members: <TontineMembersCard tontine={view.tontine} />,
    historyJournal: <HistoryLinks tontineId={view.tontine.id} />,
  };

  return (
    <RoundActionsProvider value={actions}>
      <Stack.Screen options={{ title: view.tontine.name }} />
      <Screen
        refreshing={loading}
        onRefresh={() => void refresh()}
        footer={footerFor(view)}
      >
        {sectionsOf(view).map((section) => (
          <Fragment key={section}>{drawn[section] ?? null}</Fragment>
        ))}
      </Screen>
    </RoundActionsProvider>
  );
}

/**
 * Screen gets undefined when there is no footer, since an element counts as present even if it
 * ends up drawing nothing.
 */
function footerFor(view: TontineView): ReactNode {
  return footerOf(view).kind === "none" ? undefined : (
    <RoundFooter view={view} />
  );
}
