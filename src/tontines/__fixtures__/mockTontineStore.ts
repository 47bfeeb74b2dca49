// A stand-in for the signed-in state and the tontine store in the screen tests. Operations are
// recorded; by default each applies its change to the record, as the backend and the reload that
// follows would. `refuseNext` makes the next operation fail with a sentence.
import { DEMO_TONTINES } from "../../data/examples";
import type {
  MemberEntry,
  PaymentStatus,
  PayTo,
  RecordedStatus,
  Tontine,
} from "../../data/types";
import { standInState } from "../../groups/__fixtures__/standInState";
import type { Viewer } from "../tontineView";

interface State {
  viewer: Viewer;
  tontines: Tontine[];
  loading: boolean;
}

/**
 * There is room for one refusal. A second refuseNext replaces the first, and a refusal whose
 * operation is not called waits until resetStore clears it.
 */
let refusal: {
  name: string;
  message: string;
  after?: () => void;
} | null = null;
let reminderAnswer = true;
let lateCount = 0;

function initial(): State {
  return {
    viewer: { userId: null, email: null },
    tontines: [],
    loading: false,
  };
}

const box = standInState(initial);

export const calls: { name: string; args: unknown[] }[] = [];

export function resetStore(): void {
  box.reset();
  // Emptied in place: test files import this very array, and assigning a new one would leave them
  // reading the old calls.
  calls.length = 0;
  refusal = null;
  reminderAnswer = true;
  lateCount = 0;
}

export function setState(change: Partial<State>): void {
  box.set(change);
}

/** The next call of the operation fails with this message; `after` changes the record meanwhile. */
export function refuseNext(
  name: string,
  message: string,
  after?: () => void,
): void {
  // The name is compared with the string given to operation(), such as "setPayment". A name that
  // matches none of them refuses nothing, and the call under test then succeeds.
  refusal = { name, message, after };
}

const record = (id: string) => box.get().tontines.find((t) => t.id === id);

/**
 * An id absent from the state changes no record. The other tontines keep their identity, and the
 * matching one is replaced by whatever the change returns, so a change must build a new object and
 * not edit its argument.
 */
function replace(id: string, change: (tontine: Tontine) => Tontine): void {
  setState({
    tontines: box.get().tontines.map((t) => (t.id === id ? change(t) : t)),
  });
}

/** Another person's change, as the next reload would show it. */
export function backendSets(
  id: string,
  round: number,
  memberId: string,
  status: PaymentStatus,
): void {
  // Both levels of the map are copied before the edit. The previous record, which a drawn screen
  // or a fixture may still hold, keeps its old payments.
  replace(id, (tontine) => {
    const payments = new Map(
      [...tontine.payments].map(([r, byMember]) => [r, new Map(byMember)]),
    );
    const byMember = payments.get(round) ?? new Map<string, RecordedStatus>();
    // Pending is stored as the absence of an entry. If Binta is "confirme" and is set to
    // "en_attente", her key disappears from the round's map and no status is written for her.
    if (status === "en_attente") byMember.delete(memberId);
    else byMember.set(memberId, status);
    payments.set(round, byMember);
    return { ...tontine, payments };
  });
}

/**
 * Wraps a change as an asynchronous store call with a fixed order: record the call, let one
 * microtask pass, then either fail or apply. The call is listed before the await, so a test can
 * see it at once, and refused calls are listed as well.
 */
function operation<A extends unknown[], R>(
  name: string,
  apply: (...args: A) => R,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    calls.push({ name, args });
    await Promise.resolve();
    if (refusal?.name === name) {
      const { message, after } = refusal;
      // Cleared before `after` runs and before the throw, so a retry goes through, and a new
      // refusal set inside `after` is not wiped out.
      refusal = null;
      // The record changes before the error is thrown, so the caller's error handling already
      // meets the new state, as when somebody else acted first.
      after?.();
      throw new Error(message);
    }
    return apply(...args);
  };
}

const store = {
  refresh: operation("refresh", () => undefined),
  setPayment: operation(
    "setPayment",
    (id: string, round: number, memberId: string, status: PaymentStatus) =>
      backendSets(id, round, memberId, status),
  ),
  confirmPotReceived: operation("confirmPotReceived", (id: string) =>
    replace(id, (tontine) => {
      const potReceipts = new Map(tontine.potReceipts);
      // Rounds count from 0 and follow the member order: round 0 pays the first member, round 3
      // the fourth. This needs a running round, because when currentRound equals the number of
      // members there is no beneficiary to read.
      const beneficiary = tontine.members[tontine.currentRound];
      // The receipt is keyed by round. A beneficiary without an email is marked as confirmed by
      // the organizer: in the fixture tontine that is Djeneba, at round 3.
      potReceipts.set(tontine.currentRound, {
        memberId: beneficiary.id,
        byOrganizer: !beneficiary.email,
        confirmedAt: new Date().toISOString(),
      });
      return { ...tontine, potReceipts };
    }),
  ),
  nextRound: operation("nextRound", (id: string) =>
    replace(id, (tontine) => ({
      ...tontine,
      currentRound: Math.min(tontine.currentRound + 1, tontine.members.length),
    })),
  ),
  remindOrganizer: operation(
    "remindOrganizer",
    (id: string) => reminderAnswer && record(id) !== undefined,
  ),
  // The backend puts a newcomer last, with the rounds already passed to catch up.
  addMember: operation("addMember", (id: string, entry: MemberEntry) =>
    replace(id, (tontine) => ({
      ...tontine,
      members: [
        ...tontine.members,
        {
          id: `new-${tontine.members.length}`,
          name: entry.name,
          email: entry.email,
          isOrganizer: false,
          isCoOrganizer: false,
          currency: entry.currency,
          hasAccount: entry.email !== null,
          invitedAt: null,
          joinedRound: tontine.currentRound,
          catchupConfirmedAt: null,
        },
      ],
    })),
  ),
  confirmCatchup: operation("confirmCatchup", (memberId: string) =>
    setState({
      tontines: box.get().tontines.map((tontine) => ({
        ...tontine,
        members: tontine.members.map((m) =>
          m.id === memberId
            ? { ...m, catchupConfirmedAt: "2099-06-05T10:00:00Z" }
            : m,
        ),
      })),
    }),
  ),
  removeMember: operation("removeMember", (memberId: string, _code: string) =>
    setState({
      tontines: box.get().tontines.map((tontine) => ({
        ...tontine,
        members: tontine.members.filter((m) => m.id !== memberId),
      })),
    }),
  ),
  deleteTontine: operation("deleteTontine", (id: string, _code: string) =>
    setState({ tontines: box.get().tontines.filter((t) => t.id !== id) }),
  ),
  remindLateMembers: operation("remindLateMembers", (_id: string) => lateCount),
  markInvited: operation("markInvited", (memberId: string) =>
    setState({
      tontines: box.get().tontines.map((tontine) => ({
        ...tontine,
        members: tontine.members.map((m) =>
          m.id === memberId ? { ...m, invitedAt: new Date().toISOString() } : m,
        ),
      })),
    }),
  ),
  setCoOrganizer: operation(
    "setCoOrganizer",
    (id: string, memberId: string | null) =>
      replace(id, (tontine) => ({
        ...tontine,
        members: tontine.members.map((m) => ({
          ...m,
          isCoOrganizer: m.id === memberId,
        })),
      })),
  ),
  setPaymentMethods: operation(
    "setPaymentMethods",
    (id: string, methods: PayTo[]) =>
      replace(id, (tontine) => ({ ...tontine, paymentMethods: methods })),
  ),
};

/** How many members the next late-member reminders reach. */
export function lateMembersReached(count: number): void {
  // Read when remindLateMembers runs, so it can be set after the screen is open. It holds for
  // later calls too, until it is set again or resetStore puts it back to 0.
  lateCount = count;
}

/** Reminders answer "already reminded today" from now on. */
export function alreadyRemindedToday(): void {
  // From here remindOrganizer resolves to false even for a tontine it finds. It does not reject:
  // an answer of "already done" is a normal result, while refuseNext is the way to get an error.
  reminderAnswer = false;
}

/**
 * Gives the arguments alone, in call order, with refused calls included. An operation that was not
 * called gives an empty list, so toEqual([]) checks that nothing was sent.
 */
export function callsOf(name: string): unknown[][] {
  return calls.filter((call) => call.name === name).map((call) => call.args);
}

/**
 * Offers the useTontines hook under the name that TontineScreen imports, so a test can put this
 * object in place of the store module. The hook reads through box.use(), while the operations
 * above use box.get() because they run outside a drawing.
 */
export const tontineModule = {
  useTontines: () => {
    const { tontines, loading } = box.use();
    return {
      tontines,
      loading,
      error: null,
      // The state's own records win, then the built-in examples, so an example opens even with no
      // tontines set. Operations look at the state alone: a change aimed at an example's id leaves
      // the example as it was.
      getTontine: (id: string) =>
        tontines.find((t) => t.id === id) ??
        DEMO_TONTINES.find((t) => t.id === id),
      refresh: store.refresh,
      setPayment: (...args: Parameters<typeof store.setPayment>) =>
        store.setPayment(...args),
      // Passes the id and nothing else, so an extra argument from a caller does not end up in the
      // recorded ones.
      confirmPotReceived: (id: string) => store.confirmPotReceived(id),
      // The round stops at the number of members. With four members, 3 becomes 4, the finished
      // state, and a further call leaves it at 4.
      nextRound: (id: string) => store.nextRound(id),
      remindOrganizer: (id: string) => store.remindOrganizer(id),
      addMember: store.addMember,
      confirmCatchup: store.confirmCatchup,
      removeMember: store.removeMember,
      deleteTontine: store.deleteTontine,
      remindLateMembers: store.remindLateMembers,
      markInvited: store.markInvited,
      setCoOrganizer: store.setCoOrganizer,
      setPaymentMethods: store.setPaymentMethods,
    };
  },
};

export const authModule = {
  useAuth: () => {
    const { viewer } = box.use();
    // Without a user id the session is null, yet the email is passed separately, so a viewer can
    // have one without the other.
    return {
      session: viewer.userId ? { user: { id: viewer.userId } } : null,
      loading: false,
      email: viewer.email,
      fullName: "Someone",
      role: "organisateur",
    };
  },
};
