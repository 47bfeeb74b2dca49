/*
 * Decides how much help a list of people needs: one limit switches on searching, status chips and
 * folding. useMemberFilter holds the typed query and the chosen status, and turns a list into the
 * rows to show, the bar above them and the line for no match. MemberList draws that result in one
 * card, and RemovableList puts a MemberList inside a fold. LongList folds rows its caller has
 * already built, so it needs the count beside them. Nothing here changes a list; rows and statuses
 * come from the caller's functions.
 */
import { Fragment, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { tr } from "../data/language";
import type { PaymentStatus } from "../data/types";
import { Card, Chip, Collapsible, T } from "../shell/kit";
import { Spacing } from "../shell/theme";
import { normalizeQuery, normalizeText } from "./search";
import { SearchInput } from "./SearchInput";

/** Lists of more people than this gain a search, status chips or folding. */
export const MANY_MEMBERS = 12;

/**
 * The three status keys repeat the PaymentStatus values and “all” takes a count like them, so
 * useMemberFilter can call FILTER_TEXT[chip] for whichever chip it draws.
 */
export const FILTER_TEXT = tr({
  fr: {
    search: "Rechercher un nom",
    all: (n: number) => `Tous (${n})`,
    confirme: (n: number) => `Payés (${n})`,
    declare: (n: number) => `À confirmer (${n})`,
    en_attente: (n: number) => `Pas encore payé (${n})`,
    none: "Personne ne correspond à cette recherche.",
  },
  en: {
    search: "Search a name",
    all: (n: number) => `All (${n})`,
    confirme: (n: number) => `Paid (${n})`,
    declare: (n: number) => `To confirm (${n})`,
    en_attente: (n: number) => `Not paid yet (${n})`,
    none: "Nobody matches this search.",
  },
  es: {
    search: "Buscar un nombre",
    all: (n: number) => `Todos (${n})`,
    confirme: (n: number) => `Pagados (${n})`,
    declare: (n: number) => `Por confirmar (${n})`,
    en_attente: (n: number) => `Aún sin pagar (${n})`,
    none: "Nadie coincide con esta búsqueda.",
  },
  pt: {
    search: "Procurar um nome",
    all: (n: number) => `Todos (${n})`,
    confirme: (n: number) => `Pagos (${n})`,
    declare: (n: number) => `A confirmar (${n})`,
    en_attente: (n: number) => `Ainda não pago (${n})`,
    none: "Ninguém corresponde a esta pesquisa.",
  },
});

export const FOLD_TEXT = tr({
  fr: {
    remove: (n: number) =>
      `Retirer quelqu’un (${n} possible${n > 1 ? "s" : ""})`,
    showAll: (n: number) => `Voir les ${n} personnes`,
  },
  en: {
    remove: (n: number) => `Remove someone (${n} possible)`,
    showAll: (n: number) => `Show all ${n} people`,
  },
  es: {
    remove: (n: number) =>
      `Retirar a alguien (${n} posible${n > 1 ? "s" : ""})`,
    showAll: (n: number) => `Ver las ${n} personas`,
  },
  pt: {
    // The stem ends before the plural: 1 gives “possível”, 2 gives “possíveis”. Zero does not
    // arrive here, as RemovableList returns before asking for a title.
    remove: (n: number) => `Retirar alguém (${n} possíve${n > 1 ? "is" : "l"})`,
    showAll: (n: number) => `Ver as ${n} pessoas`,
  },
});

export type StatusFilter = "all" | PaymentStatus;

/**
 * Order of the chips after “all”. A status left out here would still be counted but would get no
 * chip.
 */
const STATUSES: readonly PaymentStatus[] = [
  "confirme",
  "declare",
  "en_attente",
];

export interface FilterableMember {
  name: string;
  /**
   * Row key in MemberList; without it the row's position among the visible rows serves.
   */
  id?: string;
}

export interface MemberFilter<M> {
  visible: readonly M[];
  bar: ReactNode | null;
  empty: ReactNode | null;
}

/**
 * The search and status filter of a member list. A list of `MANY_MEMBERS` or fewer comes back
 * unchanged, without bar or empty line; the query and filter are kept for when it grows again.
 */
export function useMemberFilter<M extends FilterableMember>(
  members: readonly M[],
  statusOf?: (member: M) => PaymentStatus,
): MemberFilter<M> {
  // The hooks stand before the early return for short lists, so their number stays the same when a
  // list passes the limit in either direction.
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<StatusFilter>("all");
  const long = members.length > MANY_MEMBERS;

  // Names are normalised once per list, not on every keystroke.
  const names = useMemo(
    () => (long ? members.map((member) => normalizeText(member.name)) : []),
    [members, long],
  );
  // Counted over the whole list, not the search result, so the numbers on the chips hold still
  // while someone types.
  const counts = useMemo(() => {
    const counted: Record<PaymentStatus, number> = {
      confirme: 0,
      declare: 0,
      en_attente: 0,
    };
    if (long && statusOf)
      for (const member of members) counted[statusOf(member)] += 1;
    return counted;
  }, [members, statusOf, long]);
  const wanted = normalizeQuery(query);
  // names[at] belongs to members[at]: both memos depend on the same list and flag, and filter
  // passes the index in the unfiltered list. Filtering members before this step would break that
  // pairing.
  const visible = useMemo(() => {
    if (!long) return members;
    return members.filter(
      (member, at) =>
        (wanted === "" || names[at].includes(wanted)) &&
        (filter === "all" || !statusOf || statusOf(member) === filter),
    );
  }, [members, names, wanted, filter, statusOf, long]);

  if (!long) return { visible: members, bar: null, empty: null };

  // The selected status keeps its chip at zero; otherwise a change of status could hide the very
  // filter that empties the list. With “declare” chosen and counts 9, 0 and 4, all four chips
  // appear.
  const chips: StatusFilter[] = [
    "all",
    ...STATUSES.filter((status) => counts[status] > 0 || status === filter),
  ];
  const bar = (
    <View style={styles.bar}>
      <SearchInput
        value={query}
        onChangeText={setQuery}
        placeholder={FILTER_TEXT.search}
      />
      {statusOf ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Chip
              key={chip}
              label={FILTER_TEXT[chip](
                chip === "all" ? members.length : counts[chip],
              )}
              selected={chip === filter}
              onPress={() => setFilter(chip)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
  const empty =
    visible.length === 0 ? (
      <T variant="small" muted>
        {FILTER_TEXT.none}
      </T>
    ) : null;
  return { visible, bar, empty };
}

export interface MemberListProps<M> {
  members: readonly M[];
  statusOf?: (member: M) => PaymentStatus;
  cardStyle?: StyleProp<ViewStyle>;
  render: (member: M) => ReactNode;
}

/** One card of member rows; above `MANY_MEMBERS` people a search (and chips) stand above it. */
export function MemberList<M extends FilterableMember>({
  members,
  statusOf,
  cardStyle,
  render,
}: MemberListProps<M>) {
  const { visible, bar, empty } = useMemberFilter(members, statusOf);
  return (
    <>
      {bar}
      <Card style={cardStyle}>
        {visible.map((member, at) => (
          <Fragment key={member.id ?? `at-${at}`}>{render(member)}</Fragment>
        ))}
        {empty}
      </Card>
    </>
  );
}

export interface RemovableListProps<M> {
  people: readonly M[];
  help: string;
  cardStyle?: StyleProp<ViewStyle>;
  render: (person: M) => ReactNode;
}

/** The persons an organizer may remove, folded at first; nothing at all when there are none. */
export function RemovableList<M extends FilterableMember>({
  people,
  help,
  cardStyle,
  render,
}: RemovableListProps<M>) {
  if (people.length === 0) return null;
  // No statusOf goes along, so more than 12 people bring a search field here but no chips.
  return (
    <Collapsible title={FOLD_TEXT.remove(people.length)} hint={help}>
      <T variant="small" muted>
        {help}
      </T>
      <MemberList members={people} cardStyle={cardStyle} render={render} />
    </Collapsible>
  );
}

export interface LongListProps {
  count: number;
  children?: ReactNode;
}

/** Folds a block of rows about more than `MANY_MEMBERS` people; a shorter block stands as it is. */
export function LongList({ count, children }: LongListProps) {
  // The limit is included: 12 stands open, 13 folds.
  if (count <= MANY_MEMBERS) return <>{children}</>;
  return <Collapsible title={FOLD_TEXT.showAll(count)}>{children}</Collapsible>;
}

const styles = StyleSheet.create({
  bar: { gap: Spacing.two },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
});
