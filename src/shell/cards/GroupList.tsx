import { Fragment, type ReactNode } from "react";

import { tr } from "../../data/language";
import { Collapsible } from "../kit/Collapsible";

export const LIST_TEXT = tr({
  fr: {
    archives: (count: number) => `Archives (${count})`,
    archivesHint:
      "Groupes terminés, clôturés ou fermés. Touchez pour les afficher.",
  },
  en: {
    archives: (count: number) => `Archive (${count})`,
    archivesHint: "Finished or closed groups. Tap to show them.",
  },
  es: {
    archives: (count: number) => `Archivo (${count})`,
    archivesHint: "Grupos terminados o cerrados. Toque para mostrarlos.",
  },
  pt: {
    archives: (count: number) => `Arquivo (${count})`,
    archivesHint: "Grupos terminados ou encerrados. Toque para os mostrar.",
  },
});

export interface GroupListProps<G extends { id: string }> {
  items: readonly G[];
  archived: (group: G) => boolean;
  render: (group: G) => ReactNode;
}

/**
 * Active groups first, then the archived ones in a folding section. Drawn as siblings, so the
 * screen's column spaces them. The section is unfolded at first only when nothing is active;
 * after that the user's folding holds until the section goes away.
 */
export function GroupList<G extends { id: string }>({
  items,
  archived,
  render,
}: GroupListProps<G>) {
  if (items.length === 0) return null;
  const active = items.filter((group) => !archived(group));
  const done = items.filter((group) => archived(group));
  const draw = (group: G) => (
    <Fragment key={group.id}>{render(group)}</Fragment>
  );
  return (
    <>
      {active.map(draw)}
      {done.length > 0 ? (
        <Collapsible
          testID="archives"
          title={LIST_TEXT.archives(done.length)}
          hint={LIST_TEXT.archivesHint}
          initiallyOpen={active.length === 0}
        >
          {done.map(draw)}
        </Collapsible>
      ) : null}
    </>
  );
}
