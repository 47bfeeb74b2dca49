// The signed-in user's tontines and every tontine operation. Nothing is applied before the backend
// answered: each change is sent, then the whole list is reloaded.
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
  creationMembers,
  newGroupMethods,
  sendReminder,
  sendReminders,
} from "./answers";
import { useAuth } from "./auth";
import { backendClient } from "./backend";
import { demoJournalOf, DEMO_TONTINES } from "./examples";
import { readJournal, type JournalSource } from "./journal";
import { tr } from "./language";
import { cannotTell, checkedAfterLoss, sameName } from "./lostAnswer";
import {
  loadRows,
  useListReload,
  useReloadingCalls,
  type FallbackRead,
} from "./reload";
import { fail } from "./serverErrors";
import { fromRow, shuffled } from "./tontineRecords";
import type {
  JournalEntry,
  MemberEntry,
  NewTontine,
  PaymentStatus,
  PayTo,
  Tontine,
} from "./types";

export {
  confirmedCount,
  fromRow,
  isFinished,
  paymentStatus,
  shuffled,
} from "./tontineRecords";

/**
 * Only two texts are kept here: the sentence for a list that could not be loaded, and the name
 * sent for an organizer whose own full name is empty.
 */
const T = tr({
  fr: {
    loadFailed:
      "Impossible de charger les données. Vérifiez votre connexion internet.",
    organizer: "Organisateur",
  },
  en: {
    loadFailed: "Could not load the data. Check your internet connection.",
    organizer: "Organizer",
  },
  es: {
    loadFailed:
      "No se pudieron cargar los datos. Compruebe su conexión a internet.",
    organizer: "Organizador",
  },
  pt: {
    loadFailed:
      "Não foi possível carregar os dados. Verifique a sua ligação à internet.",
    organizer: "Organizador",
  },
});

/**
 * Calls that change a tontine resolve after the reload, so a caller that awaited one can read the
 * store again. The reminders, `loadJournal` and `deleteAccount` do not reload the list.
 */
export interface TontineStore {
  tontines: Tontine[];
  loading: boolean;
  error: string | null;
  refresh(): Promise<void>;
  /** A loaded tontine, else the example with that id, else undefined. */
  getTontine(id: string): Tontine | undefined;
  /** Answers the new tontine's id. */
  createTontine(input: NewTontine): Promise<string>;
  setPaymentMethods(tontineId: string, methods: PayTo[]): Promise<void>;
  setPayment(
    tontineId: string,
    round: number,
    memberId: string,
    status: PaymentStatus,
  ): Promise<void>;
  /**
   * Moves one round on and stops at the member count, the value that marks a tontine as finished.
   */
  nextRound(tontineId: string): Promise<void>;
  confirmPotReceived(tontineId: string): Promise<void>;
  markInvited(memberId: string): Promise<void>;
  addMember(tontineId: string, entry: MemberEntry): Promise<void>;
  removeMember(memberId: string, code: string): Promise<void>;
  confirmCatchup(memberId: string): Promise<void>;
  deleteTontine(tontineId: string, code: string): Promise<void>;
  /** False when the organizer was already reminded today. */
  remindOrganizer(tontineId: string): Promise<boolean>;
  /** How many members were reminded; 0 when all were already reminded today. */
  remindLateMembers(tontineId: string): Promise<number>;
  setCoOrganizer(tontineId: string, memberId: string | null): Promise<void>;
  loadJournal(tontineId: string): Promise<JournalEntry[]>;
  deleteAccount(): Promise<void>;
}

/**
 * One query nests the members, and under each member their payments and pot receipts. Rows loaded
 * through it go to the same `fromRow` as the others, so a column that `fromRow` comes to need has
 * to be selected here too.
 */
export const TONTINE_FALLBACK: FallbackRead = {
  table: "tontines",
  select:
    "*, all_registered, tontine_members(*, has_account, payments(*), pot_receipts(*))",
  newestFirstBy: "created_at",
};

const JOURNAL: JournalSource = {
  table: "journal",
  groupColumn: "tontine_id",
  examples: demoJournalOf,
};

/**
 * Defined outside the component, so the reload hook gets the same function on every render.
 */
const loadTontines = () => loadRows("my_tontines", TONTINE_FALLBACK);

/**
 * The null default is what lets `useTontines` notice that no provider stands above it.
 */
const TontineContext = createContext<TontineStore | null>(null);

const membersOf = (tontine: Tontine) => tontine.members;

/**
 * The account is gone when the sign-in service, asked about the session, answers that its user
 * does not exist. An expired or ended session tells nothing about the account.
 */
async function accountGone(): Promise<boolean> {
  // `getUser` asks the sign-in server instead of trusting the session stored on the device, which
  // would still name a deleted user.
  const { data, error } = await backendClient.auth.getUser();
  // An answer without an error settles it: a user means the account is still there.
  if (!error) return data.user === null;
  if (error.name === "AuthApiError" && error.code === "user_not_found")
    return true;
  // Other errors, such as a lost connection, prove neither case, so they go to `cannotTell`
  // instead of being answered as false.
  return cannotTell();
}

/**
 * Holds the one list that the whole tree below reads. `useListReload` owns it, and the same object
 * is handed to `useReloadingCalls`, so the calls and the plain reads work on one list.
 */
export function TontineProvider({ children }: { children: ReactNode }) {
  const { fullName, email, session } = useAuth();
  // Null without a session. No tontine has a null `organizerId`, so the check in `createTontine`
  // then matches nothing.
  const userId = session?.user.id ?? null;
  const listReload = useListReload<Tontine>({
    load: loadTontines,
    fromRow,
    loadFailed: T.loadFailed,
  });
  // `list` belongs to the current render, while `current()` is asked at the moment an action runs.
  // `nextRound` uses the latter and so need not be rebuilt after every reload.
  const { list, loading, error, refresh, current, known, reloaded } =
    listReload;
  const { callThenReload, createChecked, addThenReload, deleteThenReload } =
    useReloadingCalls(listReload, membersOf);

  // Becomes a new function when the list changes, which also renews the store object, so screens
  // that look up a tontine by id render again with the new data.
  const getTontine = useCallback(
    (id: string) =>
      list.find((tontine) => tontine.id === id) ??
      DEMO_TONTINES.find((tontine) => tontine.id === id),
    [list],
  );

  // Works in a fixed order: create the tontine, send its payment destinations under the new id,
  // reload, and only then report refused destinations.
  const createTontine = useCallback(
    async (input: NewTontine) => {
      // The organizer comes from the signed-in account, not from the input, except for the
      // currency. The e-mail is sent in lower case, and an empty one as null.
      const organizer = {
        name: fullName !== "" ? fullName : T.organizer,
        email: email ? email.toLowerCase() : null,
        currency: input.organizerCurrency,
        is_organizer: true,
      };
      const others = creationMembers(input.members).map((member) => ({
        ...member,
        is_organizer: false,
      }));
      // The position in this array stands for the turn. Without a shuffle the organizer is at
      // index 0 and so takes the pot of round 0.
      const inOrder = [organizer, ...others];
      // The last argument tells `createChecked` which listed tontine counts as the one being
      // created: same organizer, same name according to `sameName`. Amount, dates and members are
      // not compared.
      const id = await createChecked(
        "create_tontine",
        {
          p_name: input.name,
          p_amount: input.amount,
          p_currency: input.currency,
          p_frequency: input.frequency,
          p_start_date: input.startDate,
          p_members: input.shuffle ? shuffled(inOrder) : inOrder,
        },
        (tontine) =>
          tontine.organizerId === userId && sameName(tontine.name, input.name),
      );
      const methods = input.paymentMethods ?? [];
      // The tontine exists without its destinations when they are refused: show it, and say which one it is.
      const refused =
        methods.length > 0
          ? await newGroupMethods(
              "set_tontine_payment_methods",
              { p_tontine: id, p_methods: methods },
              id,
              { known, reloaded },
            )
          : null;
      // Runs whether or not the destinations were refused. Throwing first would leave the new
      // tontine out of the list, and the caller gets no id when the refusal is thrown.
      await refresh();
      if (refused) throw refused;
      return id;
    },
    [fullName, email, userId, refresh, createChecked, known, reloaded],
  );

  // Uses the same backend procedure as the second step of `createTontine`, here for a tontine that
  // already exists.
  const setPaymentMethods = useCallback(
    async (tontineId: string, methods: PayTo[]) => {
      await callThenReload("set_tontine_payment_methods", {
        p_tontine: tontineId,
        p_methods: methods,
      });
    },
    [callThenReload],
  );

  const setPayment = useCallback(
    async (
      tontineId: string,
      round: number,
      memberId: string,
      status: PaymentStatus,
    ) => {
      // "en_attente" has no stored form, so going back to it means deleting the row. Deleting
      // where no row exists is no error, so repeating it does no harm.
      if (status === "en_attente") {
        // Both filters are needed: without the round, the member's payments of all rounds would be
        // deleted.
        const { error: deleteError } = await backendClient
          .from("payments")
          .delete()
          .eq("member_id", memberId)
          .eq("round", round);
        // The client hands back a refusal as a value instead of throwing it, so it has to pass
        // through `fail` before the reload.
        fail(deleteError);
      } else {
        // No conflict column is named, so the upsert matches on the table's primary key. Going
        // from "declare" to "confirme" replaces the earlier row only if that key is made of
        // columns sent here.
        const { error: upsertError } = await backendClient
          .from("payments")
          .upsert({
            tontine_id: tontineId,
            member_id: memberId,
            round,
            status,
            updated_at: new Date().toISOString(),
          });
        fail(upsertError);
      }
      await refresh();
    },
    [refresh],
  );

  const nextRound = useCallback(
    async (tontineId: string) => {
      const tontine = current().find((candidate) => candidate.id === tontineId);
      // An example or a stale id: nothing to move on.
      if (!tontine) return;
      // With five members, round 3 gives min(4, 5) = 4, round 4 gives 5, which means finished, and
      // a further call gives min(6, 5) = 5 and changes nothing.
      const next = Math.min(tontine.currentRound + 1, tontine.members.length);
      // Writes the computed number rather than asking the backend to add one, so two calls made
      // from the same loaded state both write the same round.
      const { error: updateError } = await backendClient
        .from("tontines")
        .update({ current_round: next })
        .eq("id", tontineId);
      fail(updateError);
      await refresh();
    },
    [current, refresh],
  );

  // Only the tontine is sent; the call names neither the round nor the beneficiary.
  const confirmPotReceived = useCallback(
    async (tontineId: string) => {
      await callThenReload("confirm_pot_received", { p_tontine: tontineId });
    },
    [callThenReload],
  );
  const markInvited = useCallback(
    async (memberId: string) => {
      await callThenReload("mark_member_invited", { p_member: memberId });
    },
    [callThenReload],
  );
  // The person is passed twice: `addedMember` puts them in the form the procedure takes, and the
  // last two arguments give `addThenReload` the group and the entry as typed.
  const addMember = useCallback(
    (tontineId: string, entry: MemberEntry) =>
      addThenReload(
        "add_tontine_member",
        { p_tontine: tontineId, ...addedMember(entry) },
        tontineId,
        entry,
      ),
    [addThenReload],
  );
  const confirmCatchup = useCallback(
    async (memberId: string) => {
      await callThenReload("confirm_tontine_catchup", { p_member: memberId });
    },
    [callThenReload],
  );
  // A null `memberId` is sent on as it is, so the call names no member.
  const setCoOrganizer = useCallback(
    async (tontineId: string, memberId: string | null) => {
      await callThenReload("set_co_organizer", {
        p_tontine: tontineId,
        p_member: memberId,
      });
    },
    [callThenReload],
  );

  // Shares `deleteThenReload` with `deleteTontine`. The first argument alone says what the id
  // refers to, so the two must match.
  const removeMember = useCallback(
    (memberId: string, code: string) =>
      deleteThenReload("tontine_member", memberId, code),
    [deleteThenReload],
  );
  const deleteTontine = useCallback(
    (tontineId: string, code: string) =>
      deleteThenReload("tontine", tontineId, code),
    [deleteThenReload],
  );

  // Uses nothing but its argument, so the empty dependency list keeps one function for the
  // provider's lifetime.
  const remindOrganizer = useCallback(
    (tontineId: string) =>
      sendReminder("remind_organizer", { p_tontine: tontineId }),
    [],
  );
  const remindLateMembers = useCallback(
    (tontineId: string) =>
      sendReminders("remind_late_members", { p_tontine: tontineId }),
    [],
  );

  // The entries are not kept in the store: each call reads them again, and the caller holds the
  // result.
  const loadJournal = useCallback(
    (tontineId: string) => readJournal(JOURNAL, tontineId),
    [],
  );

  const deleteAccount = useCallback(async () => {
    // The second function looks for proof that the deletion took place. It wraps the empty result
    // in an object, because null already means that the account was not found gone. If this step
    // throws, the sign-out below is not reached and the session stays on the device.
    await checkedAfterLoss(
      async () => {
        await callProcedure("delete_my_account", {});
      },
      async () => ((await accountGone()) ? { value: undefined } : null),
    );
    // Only once the backend has accepted; this device only, whatever the outcome.
    await backendClient.auth.signOut({ scope: "local" }).catch(() => undefined);
  }, []);

  // The same object is kept until one of its parts changes, so consumers do not render again just
  // because the provider did. A new member has to be added to the dependency list too, or
  // consumers could keep an outdated function.
  const store = useMemo<TontineStore>(
    () => ({
      tontines: list,
      loading,
      error,
      refresh,
      getTontine,
      createTontine,
      setPaymentMethods,
      setPayment,
      nextRound,
      confirmPotReceived,
      markInvited,
      addMember,
      removeMember,
      confirmCatchup,
      deleteTontine,
      remindOrganizer,
      remindLateMembers,
      setCoOrganizer,
      loadJournal,
      deleteAccount,
    }),
    [
      list,
      loading,
      error,
      refresh,
      getTontine,
      createTontine,
      setPaymentMethods,
      setPayment,
      nextRound,
      confirmPotReceived,
      markInvited,
      addMember,
      removeMember,
      confirmCatchup,
      deleteTontine,
      remindOrganizer,
      remindLateMembers,
      setCoOrganizer,
      loadJournal,
      deleteAccount,
    ],
  );

  return (
    <TontineContext.Provider value={store}>{children}</TontineContext.Provider>
  );
}

/**
 * Throws outside the provider instead of answering null, so callers need no null check.
 */
export function useTontines(): TontineStore {
  const store = useContext(TontineContext);
  if (!store)
    throw new Error("useTontines doit être utilisé dans <TontineProvider>");
  return store;
}
