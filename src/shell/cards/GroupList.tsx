import { useCallback, useMemo, useState, type ReactElement } from "react";
import { View } from "react-native";

import { tr } from "../../data/language";
import { FoldHeader } from "../kit/Collapsible";
import { ListScreen, type ScreenProps } from "../kit/Screen";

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

export interface GroupListProps<G extends { id: string }> extends Omit<
  ScreenProps,
  "children" | "scrollFocusable"
> {
  items: readonly G[];
  archived: (group: G) => boolean;
  /** One group's card: best stable and memoized, so that a card draws again only when its record changed. */
  render: (group: G) => ReactElement;
  /** Drawn above the groups (greeting, errors, the empty card). */
  children?: ReactElement | (ReactElement | null | false)[] | null | false;
}

type Row<G> = { group: G } | { archives: number };

const ARCHIVES_KEY = "archives";

/**
 * A tab's screen: what `children` shows, then the active groups, then the archived ones in a
 * folding section. Only the cards on screen and a little beyond are drawn. The section is unfolded
 * at first only when nothing is active; after that the user's folding holds until the section goes
 * away.
 */
export function GroupList<G extends { id: string }>({
  items,
  archived,
  render,
  children,
  ...screen
}: GroupListProps<G>) {
  const active = useMemo(
    () => items.filter((group) => !archived(group)),
    [items, archived],
  );
  const done = useMemo(
    () => items.filter((group) => archived(group)),
    [items, archived],
  );
  // Null while there is no section: the first one to appear again reads the rule anew.
  const [folding, setFolding] = useState<boolean | null>(null);
  const hasSection = done.length > 0;
  if (!hasSection && folding !== null) setFolding(null);
  if (hasSection && folding === null) setFolding(active.length === 0);
  const open = folding ?? active.length === 0;

  const rows = useMemo<Row<G>[]>(() => {
    const list: Row<G>[] = active.map((group) => ({ group }));
    if (done.length === 0) return list;
    list.push({ archives: done.length });
    if (open) for (const group of done) list.push({ group });
    return list;
  }, [active, done, open]);

  const renderRow = useCallback(
    (row: Row<G>) =>
      "group" in row ? (
        render(row.group)
      ) : (
        <View testID="archives">
          <FoldHeader
            title={LIST_TEXT.archives(row.archives)}
            hint={LIST_TEXT.archivesHint}
            open={open}
            onToggle={() => setFolding(!open)}
          />
        </View>
      ),
    [render, open],
  );

  return (
    <ListScreen
      {...screen}
      header={children}
      rows={rows}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}

function rowKey<G extends { id: string }>(row: Row<G>): string {
  return "group" in row ? `group-${row.group.id}` : ARCHIVES_KEY;
}
