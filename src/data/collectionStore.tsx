// The signed-in user's collections and every collection operation. Nothing is applied before the
// backend answered: each change is sent, then the whole list is reloaded.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type ReactNode,
} from "react";

import {
  addedMember,
  codeGroupMemberOf,
  creationMembers,
  memberOrder,
  requiredId,
  sendReminder,
  sendReminders,
  type CodeGroupMemberRow,
} from "./answers";
import { useAuth } from "./auth";
import { demoJournalOf, DEMO_COLLECTIONS } from "./examples";
import { readJournal, type JournalSource } from "./journal";
import { tr } from "./language";
import {
  loadRows,
  useListReload,
  useReloadingCalls,
  type FallbackRead,
} from "./reload";
import type {
  Collection,
  CollectionMode,
  Contribution,
  JournalEntry,
  MemberEntry,
  NewCollection,
  RecordedStatus,
} from "./types";

const T = tr({
  fr: {
    loadFailed: (message: string) =>
      `Impossible de charger les collectes. Vérifiez votre connexion internet. (${message})`,
    organizer: "Organisateur",
    participant: "Participant",
  },
  en: {
    loadFailed: (message: string) =>
      `Could not load the collections. Check your internet connection. (${message})`,
    organizer: "Organizer",
    participant: "Participant",
  },
  es: {
    loadFailed: (message: string) =>
      `No se pudieron cargar las colectas. Compruebe su conexión a internet. (${message})`,
    organizer: "Organizador",
    participant: "Participante",
  },
  pt: {
    loadFailed: (message: string) =>
      `Não foi possível carregar as coletas. Verifique a sua ligação à internet. (${message})`,
    organizer: "Organizador",
    participant: "Participante",
  },
});

export interface ContributionRow {
  member_id?: string | null;
  amount: number | string;
  status: RecordedStatus;
  [column: string]: unknown;
}

export interface CollectionMemberRow extends CodeGroupMemberRow {
  /** A participant has at most one contribution, so the backend may embed it as one object. */
  contributions?: ContributionRow[] | ContributionRow | null;
  [column: string]: unknown;
}

export interface CollectionRow {
  id: string;
  organizer_id: string;
  title: string;
  beneficiary?: string | null;
  description?: string | null;
  currency: string;
  mode: CollectionMode;
  suggested_amount?: number | string | null;
  goal_amount?: number | string | null;
  deadline: string;
  hide_amounts: boolean;
  invite_code: string;
  closed: boolean;
  total_confirmed: number | string;
  confirmed_count: number | string;
  collection_members?: CollectionMemberRow[] | null;
  [column: string]: unknown;
}

export interface CollectionStore {
  collections: Collection[];
  loading: boolean;
  error: string | null;
  refresh(): Promise<void>;
  /** A loaded collection, else the example with that id, else undefined. */
  getCollection(id: string): Collection | undefined;
  /** Answers the new collection's id. */
  createCollection(input: NewCollection): Promise<string>;
  /** Answers the joined collection's id. */
  joinCollection(code: string, currency: string): Promise<string>;
  declareContribution(collectionId: string, amount: number): Promise<void>;
  confirmContribution(memberId: string, amount: number): Promise<void>;
  cancelContribution(memberId: string): Promise<void>;
  closeCollection(collectionId: string): Promise<void>;
  addMember(collectionId: string, entry: MemberEntry): Promise<void>;
  removeMember(memberId: string, code: string): Promise<void>;
  deleteCollection(collectionId: string, code: string): Promise<void>;
  /** False when the organizer was already reminded today. */
  remindOrganizer(collectionId: string): Promise<boolean>;
  /** How many participants were reminded; 0 when all were already reminded today. */
  remindMembers(collectionId: string): Promise<number>;
  loadJournal(collectionId: string): Promise<JournalEntry[]>;
}

export const COLLECTION_FALLBACK: FallbackRead = {
  table: "collections",
  select:
    "*, total_confirmed, confirmed_count, collection_members(*, contributions(*))",
  newestFirstBy: "created_at",
};

const JOURNAL: JournalSource = {
  table: "collection_journal",
  groupColumn: "collection_id",
  examples: demoJournalOf,
};

const loadCollections = () => loadRows("my_collections", COLLECTION_FALLBACK);

/** A list, one embedded row, or nothing, as a list. */
function contributionRows(
  embedded: CollectionMemberRow["contributions"],
): ContributionRow[] {
  if (Array.isArray(embedded)) return embedded;
  return embedded && typeof embedded === "object" ? [embedded] : [];
}

/** Null stays null (absent too); anything else becomes a number. */
const numberOrNull = (value: unknown): number | null =>
  value === null || value === undefined ? null : Number(value);

/** One `collections` row (with its nested participants and their contributions) to one record. */
export function fromRow(row: CollectionRow): Collection {
  const memberRows = row.collection_members ?? [];
  const contributions = new Map<string, Contribution>();
  for (const member of memberRows) {
    for (const contribution of contributionRows(member.contributions)) {
      // The row names its participant; an embedding without that column still belongs to its nest.
      const memberId =
        typeof contribution.member_id === "string"
          ? contribution.member_id
          : member.id;
      contributions.set(memberId, {
        amount: Number(contribution.amount),
        status: contribution.status,
      });
    }
  }
  return {
    id: row.id,
    organizerId: row.organizer_id,
    title: row.title,
    beneficiary: row.beneficiary ?? null,
    description: row.description ?? "",
    currency: row.currency,
    mode: row.mode,
    suggestedAmount: numberOrNull(row.suggested_amount),
    goalAmount: numberOrNull(row.goal_amount),
    deadline: row.deadline,
    hideAmounts: row.hide_amounts === true,
    inviteCode: row.invite_code,
    closed: row.closed === true,
    totalConfirmed: Number(row.total_confirmed ?? 0),
    confirmedCount: Number(row.confirmed_count ?? 0),
    members: [...memberRows].sort(memberOrder).map(codeGroupMemberOf),
    contributions,
  };
}

/** True when a user id is given and is the collection's organizer. */
export function isCollectionOrganizer(
  collection: Pick<Collection, "organizerId">,
  userId: string | null | undefined,
): boolean {
  return (
    typeof userId === "string" &&
    userId !== "" &&
    collection.organizerId === userId
  );
}

const CollectionContext = createContext<CollectionStore | null>(null);

export function CollectionsProvider({ children }: { children: ReactNode }) {
  const { fullName } = useAuth();
  const { list, loading, error, refresh } = useListReload<Collection>({
    load: loadCollections,
    fromRow,
    loadFailed: T.loadFailed,
  });

  const getCollection = useCallback(
    (id: string) =>
      list.find((collection) => collection.id === id) ??
      DEMO_COLLECTIONS.find((collection) => collection.id === id),
    [list],
  );

  const { callThenReload, deleteThenReload, joinThenReload } =
    useReloadingCalls(refresh);

  const createCollection = useCallback(
    async (input: NewCollection) =>
      requiredId(
        await callThenReload("create_collection", {
          p_title: input.title,
          p_beneficiary: input.beneficiary,
          p_description: input.description,
          p_currency: input.currency,
          p_mode: input.mode,
          p_suggested: input.suggestedAmount,
          p_goal: input.goalAmount,
          p_deadline: input.deadline,
          p_hide_amounts: input.hideAmounts,
          p_whatsapp: true,
          p_organizer_name: fullName !== "" ? fullName : T.organizer,
          p_organizer_currency: input.organizerCurrency,
          p_members: creationMembers(input.members),
        }),
      ),
    [fullName, callThenReload],
  );

  const joinCollection = useCallback(
    (code: string, currency: string) =>
      joinThenReload(
        "join_collection",
        code,
        fullName !== "" ? fullName : T.participant,
        currency,
      ),
    [fullName, joinThenReload],
  );

  const declareContribution = useCallback(
    async (collectionId: string, amount: number) => {
      await callThenReload("declare_contribution", {
        p_collection: collectionId,
        p_amount: amount,
      });
    },
    [callThenReload],
  );
  const confirmContribution = useCallback(
    async (memberId: string, amount: number) => {
      await callThenReload("confirm_contribution", {
        p_member: memberId,
        p_amount: amount,
      });
    },
    [callThenReload],
  );
  const cancelContribution = useCallback(
    async (memberId: string) => {
      await callThenReload("cancel_contribution", { p_member: memberId });
    },
    [callThenReload],
  );
  const closeCollection = useCallback(
    async (collectionId: string) => {
      await callThenReload("close_collection", { p_collection: collectionId });
    },
    [callThenReload],
  );
  const addMember = useCallback(
    async (collectionId: string, entry: MemberEntry) => {
      await callThenReload("add_collection_member", {
        p_collection: collectionId,
        ...addedMember(entry),
      });
    },
    [callThenReload],
  );

  const removeMember = useCallback(
    (memberId: string, code: string) =>
      deleteThenReload("collection_member", memberId, code),
    [deleteThenReload],
  );
  const deleteCollection = useCallback(
    (collectionId: string, code: string) =>
      deleteThenReload("collection", collectionId, code),
    [deleteThenReload],
  );

  const remindOrganizer = useCallback(
    (collectionId: string) =>
      sendReminder("remind_collection_organizer", {
        p_collection: collectionId,
      }),
    [],
  );
  const remindMembers = useCallback(
    (collectionId: string) =>
      sendReminders("remind_collection_members", {
        p_collection: collectionId,
      }),
    [],
  );

  const loadJournal = useCallback(
    (collectionId: string) => readJournal(JOURNAL, collectionId),
    [],
  );

  const store = useMemo<CollectionStore>(
    () => ({
      collections: list,
      loading,
      error,
      refresh,
      getCollection,
      createCollection,
      joinCollection,
      declareContribution,
      confirmContribution,
      cancelContribution,
      closeCollection,
      addMember,
      removeMember,
      deleteCollection,
      remindOrganizer,
      remindMembers,
      loadJournal,
    }),
    [
      list,
      loading,
      error,
      refresh,
      getCollection,
      createCollection,
      joinCollection,
      declareContribution,
      confirmContribution,
      cancelContribution,
      closeCollection,
      addMember,
      removeMember,
      deleteCollection,
      remindOrganizer,
      remindMembers,
      loadJournal,
    ],
  );

  return (
    <CollectionContext.Provider value={store}>
      {children}
    </CollectionContext.Provider>
  );
}

export function useCollections(): CollectionStore {
  const store = useContext(CollectionContext);
  if (!store)
    throw new Error(
      "useCollections doit être utilisé dans <CollectionsProvider>",
    );
  return store;
}
