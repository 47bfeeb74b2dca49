// The signed-in user's associations and every association operation. Nothing is applied before the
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
  newGroupMethods,
  sendReminder,
  sendReminders,
} from "./answers";
import {
  DEMO_ASSOCIATIONS,
  DEMO_ASSOCIATION_JOURNAL,
} from "./associationExamples";
import { useAuth } from "./auth";
import { fromRow } from "./associationRecords";
import { readJournal, type JournalSource } from "./journal";
import { tr } from "./language";
import { sameName } from "./lostAnswer";
import {
  loadRows,
  useListReload,
  useReloadingCalls,
  type FallbackRead,
  type FailedLoadEffect,
  type LoadError,
} from "./reload";
import type {
  Association,
  JournalEntry,
  MemberEntry,
  NewAssociation,
  PayTo,
} from "./types";

export {
  lastPeriod,
  MONTHS_PER_PERIOD,
  periodLabel,
  periodMembers,
  periodStart,
  periodTotal,
  upToDateCount,
} from "./periods";

export {
  fromRow,
  isAssociationOrganizer,
  type AssociationMemberRow,
  type AssociationPaymentRow,
  type AssociationRow,
} from "./associationRecords";

/**
 * Besides the load error, these hold the names sent to the backend when the user's full name is
 * empty: organizer on creation, member on joining. The text is therefore stored or sent in the
 * language chosen here, not translated later by the reader's screen.
 */
const T = tr({
  fr: {
    loadFailed:
      "Impossible de charger les associations. Vérifiez votre connexion internet.",
    organizer: "Organisateur",
    member: "Membre",
  },
  en: {
    loadFailed:
      "Could not load the associations. Check your internet connection.",
    organizer: "Organizer",
    member: "Member",
  },
  es: {
    loadFailed:
      "No se pudieron cargar las asociaciones. Compruebe su conexión a internet.",
    organizer: "Organizador",
    member: "Miembro",
  },
  pt: {
    loadFailed:
      "Não foi possível carregar as associações. Verifique a sua ligação à internet.",
    organizer: "Organizador",
    member: "Membro",
  },
});

export interface AssociationStore {
  associations: Association[];
  loading: boolean;
  error: string | null;
  refresh(): Promise<void>;
  /** A loaded association, else the example with that id, else undefined. */
  getAssociation(id: string): Association | undefined;
  /** Answers the new association's id. */
  createAssociation(input: NewAssociation): Promise<string>;
  setPaymentMethods(associationId: string, methods: PayTo[]): Promise<void>;
  addMember(associationId: string, entry: MemberEntry): Promise<void>;
  /** Answers the joined association's id. */
  joinAssociation(code: string, currency: string): Promise<string>;
  /**
   * Names the association and the period but no member, unlike confirmPayment and cancelPayment,
   * which take the id of the member whose payment is meant.
   */
  declarePayment(
    associationId: string,
    period: number,
    amount: number,
  ): Promise<void>;
  confirmPayment(
    memberId: string,
    period: number,
    amount: number,
  ): Promise<void>;
  cancelPayment(memberId: string, period: number): Promise<void>;
  /** False when the organizer was already reminded today. */
  remindOrganizer(associationId: string, period: number): Promise<boolean>;
  /** How many members were reminded; 0 when all were already reminded today. */
  remindMembers(associationId: string, period: number): Promise<number>;
  markInvited(memberId: string): Promise<void>;
  closeAssociation(associationId: string): Promise<void>;
  /** The member leaves; their history stays. */
  removeMember(memberId: string, code: string): Promise<void>;
  deleteAssociation(associationId: string, code: string): Promise<void>;
  loadJournal(associationId: string): Promise<JournalEntry[]>;
}

/**
 * The columns named beside the star are ones fromRow depends on. Without current_period the
 * record's currentPeriod would be NaN, without has_account each member would read as having no
 * account, and without the nested payments the payments map would be empty.
 */
export const ASSOCIATION_FALLBACK: FallbackRead = {
  table: "associations",
  select:
    "*, current_period, association_members(*, has_account, association_payments(period, amount, status))",
  newestFirstBy: "created_at",
};

/** Codes of a backend without the association tables: the list is then empty, with no error text. */
export const MISSING_TABLE_CODES: readonly string[] = ["PGRST205", "42P01"];

const JOURNAL: JournalSource = {
  table: "association_journal",
  groupColumn: "association_id",
  // Takes no account of the association id, so the same example entries are supplied whichever
  // example is opened.
  examples: () => DEMO_ASSOCIATION_JOURNAL,
};

/**
 * Defined outside the component so that useListReload receives the same function on each render.
 */
const loadAssociations = () =>
  loadRows("my_associations", ASSOCIATION_FALLBACK);

/**
 * Chooses what a failed load does to the list. An error with code "42P01" gives "empty"; one with
 * another code, or with no code at all, gives "keep". The undefined test comes first because
 * includes accepts only text here.
 */
function onLoadError(error: LoadError): FailedLoadEffect {
  return error.code !== undefined && MISSING_TABLE_CODES.includes(error.code)
    ? "empty"
    : "keep";
}

/**
 * The null default lets useAssociations tell a missing provider from a real store.
 */
const AssociationContext = createContext<AssociationStore | null>(null);

const membersOf = (association: Association) => association.members;

/**
 * Must sit below AuthProvider: outside it useAuth answers its default state, with no session and
 * an empty name, so a created association could not be matched to its organizer.
 */
export function AssociationsProvider({ children }: { children: ReactNode }) {
  const { fullName, session } = useAuth();
  // Null while signed out. It is compared with organizerId when a new association is looked for,
  // and null equals no organizer id.
  const userId = session?.user.id ?? null;
  const listReload = useListReload<Association>({
    load: loadAssociations,
    fromRow,
    loadFailed: T.loadFailed,
    onError: onLoadError,
  });
  const { list, loading, error, refresh, known, reloaded } = listReload;

  // Loaded associations are searched before the examples, so a loaded one wins if both share an
  // id. The callback changes with the list, which makes components that depend on it look the
  // record up again after a reload.
  const getAssociation = useCallback(
    (id: string) =>
      list.find((association) => association.id === id) ??
      DEMO_ASSOCIATIONS.find((association) => association.id === id),
    [list],
  );

  const {
    callThenReload,
    createChecked,
    addThenReload,
    deleteThenReload,
    joinThenReload,
  } = useReloadingCalls(listReload, membersOf);

  // Creation takes up to two backend changes. With payment methods the order is create, reload,
  // set methods, reload; with none, or an empty list, it stops after the first reload and answers
  // the id.
  const createAssociation = useCallback(
    async (input: NewAssociation) => {
      // The last argument recognises the new association among loaded records: this user must be
      // its organizer and the names must agree under sameName. Two associations of the same name
      // by the same organizer would both satisfy it, so the name alone does not identify one.
      const id = await createChecked(
        "create_association",
        {
          p_name: input.name,
          p_description: input.description,
          p_currency: input.currency,
          p_frequency: input.frequency,
          p_start_date: input.startDate,
          p_organizer_name: fullName !== "" ? fullName : T.organizer,
          p_organizer_currency: input.organizerCurrency,
          p_members: creationMembers(input.members),
        },
        (association) =>
          association.organizerId === userId &&
          sameName(association.name, input.name),
      );
      // Runs before the payment methods are sent, so that the new association is already in the
      // reloaded list if that second step is refused and the function throws.
      await refresh();
      const methods = input.paymentMethods ?? [];
      if (methods.length > 0) {
        // A refusal comes back as a value instead of being thrown, so it has to be tested and
        // thrown here; dropping the test would report success for an association without its
        // payment methods.
        const refused = await newGroupMethods(
          "set_association_payment_methods",
          { p_association: id, p_methods: methods },
          id,
          { known, reloaded },
        );
        // The association exists, already reloaded, without its destinations: say which one it is.
        if (refused) throw refused;
        // The earlier reload was made before the methods were set, so a second one is needed for
        // the list to show them.
        await refresh();
      }
      return id;
    },
    [fullName, userId, refresh, createChecked, known, reloaded],
  );

  // Joining needs a display name for the new member; an empty full name is replaced by the
  // translated word for member.
  const joinAssociation = useCallback(
    (code: string, currency: string) =>
      joinThenReload(
        "join_association",
        code,
        fullName !== "" ? fullName : T.member,
        currency,
      ),
    [fullName, joinThenReload],
  );

  const setPaymentMethods = useCallback(
    async (associationId: string, methods: PayTo[]) => {
      // Sends the whole list given, and an empty list is sent too, whereas createAssociation skips
      // the call in that case. The result is awaited but not returned, which keeps the promise
      // void as the store's type promises.
      await callThenReload("set_association_payment_methods", {
        p_association: associationId,
        p_methods: methods,
      });
    },
    [callThenReload],
  );
  // The entry is used twice: addedMember turns it into call parameters, and the untouched entry
  // goes to addThenReload along with the association id. The spread comes after p_association, so
  // a key of that name from addedMember would override it.
  const addMember = useCallback(
    (associationId: string, entry: MemberEntry) =>
      addThenReload(
        "add_association_member",
        { p_association: associationId, ...addedMember(entry) },
        associationId,
        entry,
      ),
    [addThenReload],
  );
  const declarePayment = useCallback(
    async (associationId: string, period: number, amount: number) => {
      // Period and amount are sent as numbers, the same form in which fromRow stores them.
      await callThenReload("declare_association_payment", {
        p_association: associationId,
        p_period: period,
        p_amount: amount,
      });
    },
    [callThenReload],
  );
  const confirmPayment = useCallback(
    async (memberId: string, period: number, amount: number) => {
      // The amount is sent again with the confirmation, so the caller must supply it; it is not
      // looked up in the loaded list.
      await callThenReload("confirm_association_payment", {
        p_member: memberId,
        p_period: period,
        p_amount: amount,
      });
    },
    [callThenReload],
  );
  const cancelPayment = useCallback(
    async (memberId: string, period: number) => {
      // No amount is needed: member and period together point to one payment, as they do in the
      // record's payments map.
      await callThenReload("cancel_association_payment", {
        p_member: memberId,
        p_period: period,
      });
    },
    [callThenReload],
  );
  const markInvited = useCallback(
    async (memberId: string) => {
      // Takes the member's id alone; the resulting date reaches the screens as invitedAt once the
      // list is reloaded.
      await callThenReload("mark_association_member_invited", {
        p_member: memberId,
      });
    },
    [callThenReload],
  );
  // Asks for no code, unlike removeMember and deleteAssociation, so any confirmation by the user
  // has to happen in the caller.
  const closeAssociation = useCallback(
    async (associationId: string) => {
      await callThenReload("close_association", {
        p_association: associationId,
      });
    },
    [callThenReload],
  );

  // Reminders are sent without reloading the list. Both callbacks use only their arguments and
  // module functions, so their dependency lists are empty and they keep the same identity for the
  // provider's lifetime.
  const remindOrganizer = useCallback(
    (associationId: string, period: number) =>
      sendReminder("remind_association_organizer", {
        p_association: associationId,
        p_period: period,
      }),
    [],
  );
  const remindMembers = useCallback(
    (associationId: string, period: number) =>
      sendReminders("remind_association_members", {
        p_association: associationId,
        p_period: period,
      }),
    [],
  );

  // The first argument tells deleteThenReload what kind of thing the id names:
  // "association_member" here, "association" in deleteAssociation. Swapping them would send an id
  // of the wrong kind.
  const removeMember = useCallback(
    (memberId: string, code: string) =>
      deleteThenReload("association_member", memberId, code),
    [deleteThenReload],
  );
  const deleteAssociation = useCallback(
    (associationId: string, code: string) =>
      deleteThenReload("association", associationId, code),
    [deleteThenReload],
  );

  // Entries are returned to the caller and not kept in the store, so a screen must ask again to
  // see newer ones.
  const loadJournal = useCallback(
    (associationId: string) => readJournal(JOURNAL, associationId),
    [],
  );

  // Memoized so that consumers rerender only when a listed value changes. An operation added to
  // the object must be added to the dependency list as well, or consumers could go on calling an
  // old version holding an earlier user or list.
  const store = useMemo<AssociationStore>(
    () => ({
      associations: list,
      loading,
      error,
      refresh,
      getAssociation,
      createAssociation,
      setPaymentMethods,
      addMember,
      joinAssociation,
      declarePayment,
      confirmPayment,
      cancelPayment,
      remindOrganizer,
      remindMembers,
      markInvited,
      closeAssociation,
      removeMember,
      deleteAssociation,
      loadJournal,
    }),
    [
      list,
      loading,
      error,
      refresh,
      getAssociation,
      createAssociation,
      setPaymentMethods,
      addMember,
      joinAssociation,
      declarePayment,
      confirmPayment,
      cancelPayment,
      remindOrganizer,
      remindMembers,
      markInvited,
      closeAssociation,
      removeMember,
      deleteAssociation,
      loadJournal,
    ],
  );

  return (
    <AssociationContext.Provider value={store}>
      {children}
    </AssociationContext.Provider>
  );
}

/**
 * Throws outside the provider, so callers get a store that is never null and need no check of
 * their own.
 */
export function useAssociations(): AssociationStore {
  const store = useContext(AssociationContext);
  if (!store)
    throw new Error(
      "useAssociations doit être utilisé dans <AssociationsProvider>",
    );
  return store;
}
