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
  callProcedure,
  codeGroupMemberOf,
  creationMembers,
  memberOrder,
  newGroupMethodsRefusal,
  requiredId,
  sendReminder,
  sendReminders,
  type CodeGroupMemberRow,
} from "./answers";
import {
  DEMO_ASSOCIATIONS,
  DEMO_ASSOCIATION_JOURNAL,
} from "./associationExamples";
import { useAuth } from "./auth";
import { readJournal, type JournalSource } from "./journal";
import { tr } from "./language";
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
  AssociationFrequency,
  AssociationMember,
  AssociationPayment,
  JournalEntry,
  MemberEntry,
  NewAssociation,
  PayTo,
  RecordedStatus,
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

const T = tr({
  fr: {
    loadFailed: (message: string) =>
      `Impossible de charger les associations. Vérifiez votre connexion internet. (${message})`,
    organizer: "Organisateur",
    member: "Membre",
  },
  en: {
    loadFailed: (message: string) =>
      `Could not load the associations. Check your internet connection. (${message})`,
    organizer: "Organizer",
    member: "Member",
  },
  es: {
    loadFailed: (message: string) =>
      `No se pudieron cargar las asociaciones. Compruebe su conexión a internet. (${message})`,
    organizer: "Organizador",
    member: "Miembro",
  },
  pt: {
    loadFailed: (message: string) =>
      `Não foi possível carregar as associações. Verifique a sua ligação à internet. (${message})`,
    organizer: "Organizador",
    member: "Membro",
  },
});

export interface AssociationPaymentRow {
  period: number | string;
  amount: number | string;
  status: RecordedStatus;
  [column: string]: unknown;
}

export interface AssociationMemberRow extends CodeGroupMemberRow {
  has_account?: boolean | null;
  invited_at?: string | null;
  left_at?: string | null;
  association_payments?: AssociationPaymentRow[] | null;
  [column: string]: unknown;
}

export interface AssociationRow {
  id: string;
  organizer_id: string;
  name: string;
  description?: string | null;
  payment_methods?: PayTo[] | null;
  currency: string;
  frequency: AssociationFrequency;
  start_date: string;
  invite_code: string;
  closed: boolean;
  current_period: number | string;
  association_members?: AssociationMemberRow[] | null;
  [column: string]: unknown;
}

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
  examples: () => DEMO_ASSOCIATION_JOURNAL,
};

const loadAssociations = () =>
  loadRows("my_associations", ASSOCIATION_FALLBACK);

function onLoadError(error: LoadError): FailedLoadEffect {
  return error.code !== undefined && MISSING_TABLE_CODES.includes(error.code)
    ? "empty"
    : "keep";
}

function memberOf(row: AssociationMemberRow): AssociationMember {
  return {
    ...codeGroupMemberOf(row),
    hasAccount: row.has_account === true,
    invitedAt: row.invited_at ?? null,
    leftAt: row.left_at ?? null,
  };
}

/** One `associations` row (with its nested members and their payments) to one record. */
export function fromRow(row: AssociationRow): Association {
  const memberRows = row.association_members ?? [];
  const payments = new Map<number, Map<string, AssociationPayment>>();
  for (const member of memberRows) {
    for (const payment of member.association_payments ?? []) {
      const period = Number(payment.period);
      let byMember = payments.get(period);
      if (!byMember) {
        byMember = new Map();
        payments.set(period, byMember);
      }
      byMember.set(member.id, {
        amount: Number(payment.amount),
        status: payment.status,
      });
    }
  }
  const methods = Array.isArray(row.payment_methods) ? row.payment_methods : [];
  return {
    id: row.id,
    organizerId: row.organizer_id,
    name: row.name,
    description: row.description ?? "",
    paymentMethods: methods.map((method) => ({
      method: method.method,
      number: method.number,
    })),
    currency: row.currency,
    frequency: row.frequency,
    startDate: row.start_date,
    inviteCode: row.invite_code,
    closed: row.closed === true,
    currentPeriod: Number(row.current_period),
    members: [...memberRows].sort(memberOrder).map(memberOf),
    payments,
  };
}

/** True when a user id is given and is the association's organizer. */
export function isAssociationOrganizer(
  association: Pick<Association, "organizerId">,
  userId: string | null | undefined,
): boolean {
  return (
    typeof userId === "string" &&
    userId !== "" &&
    association.organizerId === userId
  );
}

const AssociationContext = createContext<AssociationStore | null>(null);

export function AssociationsProvider({ children }: { children: ReactNode }) {
  const { fullName } = useAuth();
  const { list, loading, error, refresh } = useListReload<Association>({
    load: loadAssociations,
    fromRow,
    loadFailed: T.loadFailed,
    onError: onLoadError,
  });

  const getAssociation = useCallback(
    (id: string) =>
      list.find((association) => association.id === id) ??
      DEMO_ASSOCIATIONS.find((association) => association.id === id),
    [list],
  );

  const { callThenReload, deleteThenReload, joinThenReload } =
    useReloadingCalls(refresh);

  const createAssociation = useCallback(
    async (input: NewAssociation) => {
      const data = await callProcedure("create_association", {
        p_name: input.name,
        p_description: input.description,
        p_currency: input.currency,
        p_frequency: input.frequency,
        p_start_date: input.startDate,
        p_organizer_name: fullName !== "" ? fullName : T.organizer,
        p_organizer_currency: input.organizerCurrency,
        p_members: creationMembers(input.members),
      });
      await refresh();
      // Created or not, without an id there is nothing to go on with: say what the backend answered.
      const id = requiredId(data);
      const methods = input.paymentMethods ?? [];
      if (methods.length > 0) {
        const refused = await newGroupMethodsRefusal(
          "set_association_payment_methods",
          { p_association: id, p_methods: methods },
          id,
        );
        // The association exists, already reloaded, without its destinations: say which one it is.
        if (refused) throw refused;
        await refresh();
      }
      return id;
    },
    [fullName, refresh],
  );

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
      await callThenReload("set_association_payment_methods", {
        p_association: associationId,
        p_methods: methods,
      });
    },
    [callThenReload],
  );
  const addMember = useCallback(
    async (associationId: string, entry: MemberEntry) => {
      await callThenReload("add_association_member", {
        p_association: associationId,
        ...addedMember(entry),
      });
    },
    [callThenReload],
  );
  const declarePayment = useCallback(
    async (associationId: string, period: number, amount: number) => {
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
      await callThenReload("cancel_association_payment", {
        p_member: memberId,
        p_period: period,
      });
    },
    [callThenReload],
  );
  const markInvited = useCallback(
    async (memberId: string) => {
      await callThenReload("mark_association_member_invited", {
        p_member: memberId,
      });
    },
    [callThenReload],
  );
  const closeAssociation = useCallback(
    async (associationId: string) => {
      await callThenReload("close_association", {
        p_association: associationId,
      });
    },
    [callThenReload],
  );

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

  const loadJournal = useCallback(
    (associationId: string) => readJournal(JOURNAL, associationId),
    [],
  );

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

export function useAssociations(): AssociationStore {
  const store = useContext(AssociationContext);
  if (!store)
    throw new Error(
      "useAssociations doit être utilisé dans <AssociationsProvider>",
    );
  return store;
}
