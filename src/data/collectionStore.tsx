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
  creationMembers,
  sendReminder,
  sendReminders,
} from "./answers";
import { useAuth } from "./auth";
import { fromRow } from "./collectionRecords";
import { demoJournalOf, DEMO_COLLECTIONS } from "./examples";
import { readJournal, type JournalSource } from "./journal";
import { tr } from "./language";
import { sameName } from "./lostAnswer";
import {
  loadRows,
  useListReload,
  useReloadingCalls,
  type FallbackRead,
} from "./reload";
import type {
  Collection,
  JournalEntry,
  MemberEntry,
  NewCollection,
} from "./types";

export {
  fromRow,
  isCollectionOrganizer,
  type CollectionMemberRow,
  type CollectionRow,
  type ContributionRow,
} from "./collectionRecords";

/**
 * The organizer and participant words stand in for an empty full name when a collection is created
 * or joined, so they are sent to the backend and are not just shown on screen.
 */
const T = tr({
  fr: {
    loadFailed:
      "Impossible de charger les collectes. Vérifiez votre connexion internet.",
    organizer: "Organisateur",
    participant: "Participant",
  },
  en: {
    loadFailed:
      "Could not load the collections. Check your internet connection.",
    organizer: "Organizer",
    participant: "Participant",
  },
  es: {
    loadFailed:
      "No se pudieron cargar las colectas. Compruebe su conexión a internet.",
    organizer: "Organizador",
    participant: "Participante",
  },
  pt: {
    loadFailed:
      "Não foi possível carregar as coletas. Verifique a sua ligação à internet.",
    organizer: "Organizador",
    participant: "Participante",
  },
});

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
  /**
   * Unlike an association payment, a contribution has no period: the collection is enough when
   * declaring, and the member id is enough when confirming or cancelling.
   */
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

/**
 * The two totals are requested by name; if they were absent, fromRow would read them as 0. The
 * nested contributions come with all their columns, including the member_id that fromRow prefers
 * when filing each contribution.
 */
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

/**
 * Kept outside the component so that its identity does not change from one render to the next.
 */
const loadCollections = () => loadRows("my_collections", COLLECTION_FALLBACK);

/**
 * Null marks the absence of a provider, which useCollections turns into an error.
 */
const CollectionContext = createContext<CollectionStore | null>(null);

const membersOf = (collection: Collection) => collection.members;

/**
 * Reads the user from useAuth, so it must be rendered below AuthProvider to see a session and a
 * name.
 */
export function CollectionsProvider({ children }: { children: ReactNode }) {
  const { fullName, session } = useAuth();
  // Null while signed out; the creation check below then matches no collection.
  const userId = session?.user.id ?? null;
  // No onError is given here, so how a failed load affects the list is left to useListReload,
  // while the association store picks an effect by error code.
  const listReload = useListReload<Collection>({
    load: loadCollections,
    fromRow,
    loadFailed: T.loadFailed,
  });
  const { list, loading, error, refresh } = listReload;

  // The loaded list is searched first and the examples only when it has no such id. Since the
  // callback depends on the list, a reload gives it a new identity and its users look again.
  const getCollection = useCallback(
    (id: string) =>
      list.find((collection) => collection.id === id) ??
      DEMO_COLLECTIONS.find((collection) => collection.id === id),
    [list],
  );

  const {
    callThenReload,
    createChecked,
    addThenReload,
    deleteThenReload,
    joinThenReload,
  } = useReloadingCalls(listReload, membersOf);

  // One backend change followed by one reload; the id is answered only after refresh has finished,
  // so a caller that moves to the new collection does so after the reload.
  const createCollection = useCallback(
    async (input: NewCollection) => {
      // The whole collection, members included, goes in one call. The closing function recognises
      // the result among loaded records by organizer and title, with titles compared through
      // sameName; two collections of one title by the same organizer would both match. p_whatsapp
      // is sent as true whatever the input holds.
      const id = await createChecked(
        "create_collection",
        {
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
        },
        (collection) =>
          collection.organizerId === userId &&
          sameName(collection.title, input.title),
      );
      await refresh();
      return id;
    },
    [fullName, userId, createChecked, refresh],
  );

  // An empty full name is replaced by the translated word for participant, so the backend receives
  // a name in either case.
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
      // Only the collection and amount are sent; no member id goes along, so the caller has none
      // to supply.
      await callThenReload("declare_contribution", {
        p_collection: collectionId,
        p_amount: amount,
      });
    },
    [callThenReload],
  );
  // Takes the participant's member id, not the collection's. The caller also passes the amount to
  // confirm, since nothing is read from the loaded contribution.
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
      // The member id alone suffices because a participant has at most one contribution in a
      // collection.
      await callThenReload("cancel_contribution", { p_member: memberId });
    },
    [callThenReload],
  );
  // No code is asked for, unlike removeMember and deleteCollection.
  const closeCollection = useCallback(
    async (collectionId: string) => {
      await callThenReload("close_collection", { p_collection: collectionId });
    },
    [callThenReload],
  );
  // The entry is passed both as call parameters, through addedMember, and in its original form
  // beside the collection id for addThenReload to use.
  const addMember = useCallback(
    (collectionId: string, entry: MemberEntry) =>
      addThenReload(
        "add_collection_member",
        { p_collection: collectionId, ...addedMember(entry) },
        collectionId,
        entry,
      ),
    [addThenReload],
  );

  // The kind "collection_member" must go with a member's id, and "collection" below with a
  // collection's id; both are plain text, so the compiler would not notice the two ids being
  // exchanged.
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

  // Reminders leave the list as it is, with no reload. They depend on no state, hence the empty
  // dependency lists here and in remindMembers.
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

  // Entries go straight to the caller and are not held in the store, so each call reads the
  // journal anew.
  const loadJournal = useCallback(
    (collectionId: string) => readJournal(JOURNAL, collectionId),
    [],
  );

  // The object keeps its identity until a listed value changes, which spares consumers needless
  // renders. Each field must appear in both lists: after a reload, for example, list and
  // getCollection change together, and leaving one out could hand consumers outdated data.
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
  // Null here means no CollectionsProvider stands above the caller; throwing at once gives a clear
  // message instead of a later failure on a null store.
  const store = useContext(CollectionContext);
  if (!store)
    throw new Error(
      "useCollections doit être utilisé dans <CollectionsProvider>",
    );
  return store;
}
