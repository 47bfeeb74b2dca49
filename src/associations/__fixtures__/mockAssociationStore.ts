// A stand-in for the signed-in state and the association store in the screen tests. Operations
// are recorded and, like the backend followed by a reload, change the record; `refuseNext` makes
// the next call of one operation fail with a sentence.
import { DEMO_ASSOCIATIONS } from "../../data/associationExamples";
import type { Association, AssociationPayment } from "../../data/types";
import { standInState } from "../../groups/__fixtures__/standInState";

export interface Viewer {
  userId: string | null;
  email: string | null;
}

interface State {
  viewer: Viewer;
  associations: Association[];
  loading: boolean;
}

const initial = (): State => ({
  viewer: { userId: null, email: null },
  associations: [],
  loading: false,
});

const box = standInState(initial);
/**
 * One slot, not a queue: a second refusal or hold set before the first is used replaces it.
 */
let refusal: { name: string; message: string } | null = null;
let held: { name: string; until: Promise<void> } | null = null;
let answers = { remindOrganizer: true, remindMembers: 1 };

export const calls: { name: string; args: unknown[] }[] = [];

/**
 * Also drops a refusal or hold that was not used, which would otherwise reach the next test.
 * `calls` is emptied in place because importers keep a reference to this same array.
 */
export function resetStore(): void {
  box.reset();
  calls.length = 0;
  refusal = null;
  held = null;
  answers = { remindOrganizer: true, remindMembers: 1 };
}

export function setState(change: Partial<State>): void {
  box.set(change);
}

export function refuseNext(name: string, message: string): void {
  refusal = { name, message };
}

/** Keeps the next call of one operation waiting until the returned function is called. */
export function holdNext(name: string): () => void {
  // The Promise constructor runs its callback at once, so `release` is the real resolver before
  // this function returns; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  held = { name, until: new Promise<void>((resolve) => (release = resolve)) };
  return () => release();
}

/** What the next reminders answer: sent or already reminded, how many members. */
export function answerReminders(organizer: boolean, members: number): void {
  answers = { remindOrganizer: organizer, remindMembers: members };
}

export function callsOf(name: string): unknown[][] {
  return calls.filter((call) => call.name === name).map((call) => call.args);
}

/**
 * Builds a new array in which matching associations are replaced and the others keep their
 * identity.
 */
function change(
  test: (association: Association) => boolean,
  edit: (association: Association) => Association,
): void {
  setState({
    associations: box
      .get()
      .associations.map((one) => (test(one) ? edit(one) : one)),
  });
}

/**
 * Matches by membership, not by association id, so an edit by member id reaches each stored
 * association that lists this member.
 */
const holding = (memberId: string) => (association: Association) =>
  association.members.some((member) => member.id === memberId);

/** Another person's change, or the backend's, as the next reload would show it. */
export function backendSetsPayment(
  memberId: string,
  period: number,
  payment: AssociationPayment | null,
): void {
  change(holding(memberId), (association) => {
    // Both map levels are copied, so the record a test passed in keeps its payments and later
    // comparisons with it still hold.
    const payments = new Map(
      [...association.payments].map(([p, byMember]) => [p, new Map(byMember)]),
    );
    const byMember = payments.get(period) ?? new Map();
    if (payment) byMember.set(memberId, payment);
    else byMember.delete(memberId);
    payments.set(period, byMember);
    return { ...association, payments };
  });
}

/**
 * The order matters: the call is recorded first, so refused calls count too; then comes the hold,
 * then the refusal, and `apply` changes the state last. A refused call therefore leaves the state
 * as it was.
 */
function operation<A extends unknown[], R>(
  name: string,
  apply: (...args: A) => R,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    calls.push({ name, args });
    await Promise.resolve();
    if (held?.name === name) {
      const { until } = held;
      // Cleared before waiting, so a second call of the same operation made meanwhile is not held.
      // Tests can then tell a blocked button from a blocked store.
      held = null;
      await until;
    }
    if (refusal?.name === name) {
      const { message } = refusal;
      // Used up before throwing, so a retry of the same operation succeeds.
      refusal = null;
      throw new Error(message);
    }
    return apply(...args);
  };
}

/**
 * Finds the viewer's member by e-mail, because user ids (`u-binta`) and member ids (`binta`)
 * differ.
 */
const me = (associationId: string) =>
  box
    .get()
    .associations.find((one) => one.id === associationId)
    ?.members.find((member) => member.email === box.get().viewer.email);

/**
 * Operations that answer a constant are only recorded; the payment, invitation and closing ones
 * also edit the state.
 */
const store = {
  refresh: operation("refresh", () => undefined),
  setPaymentMethods: operation("setPaymentMethods", () => undefined),
  confirmPayment: operation(
    "confirmPayment",
    (memberId: string, period: number, amount: number) =>
      backendSetsPayment(memberId, period, { amount, status: "confirme" }),
  ),
  cancelPayment: operation(
    "cancelPayment",
    (memberId: string, period: number) => {
      const association = box.get().associations.find(holding(memberId));
      const payment = association?.payments.get(period)?.get(memberId);
      // Only a confirmed payment is changed, and it keeps its amount: 3000 confirmed becomes 3000
      // declared.
      if (payment?.status === "confirme")
        backendSetsPayment(memberId, period, { ...payment, status: "declare" });
    },
  ),
  declarePayment: operation(
    "declarePayment",
    (associationId: string, period: number, amount: number) => {
      const own = me(associationId);
      // A viewer who is no member leaves a recorded call but no payment.
      if (own)
        backendSetsPayment(own.id, period, { amount, status: "declare" });
    },
  ),
  remindOrganizer: operation("remindOrganizer", () => answers.remindOrganizer),
  remindMembers: operation("remindMembers", () => answers.remindMembers),
  markInvited: operation("markInvited", (memberId: string) =>
    change(holding(memberId), (association) => ({
      ...association,
      members: association.members.map((member) =>
        member.id === memberId
          ? { ...member, invitedAt: "2026-06-20T09:00:00.000Z" }
          : member,
      ),
    })),
  ),
  closeAssociation: operation("closeAssociation", (id: string) =>
    change(
      (one) => one.id === id,
      (one) => ({ ...one, closed: true }),
    ),
  ),
  addMember: operation("addMember", () => undefined),
  removeMember: operation("removeMember", () => undefined),
  deleteAssociation: operation("deleteAssociation", () => undefined),
  loadJournal: operation("loadJournal", () => []),
};

const useStoreState = (): State => box.use();

export const associationModule = {
  useAssociations: () => {
    const { associations, loading } = useStoreState();
    return {
      ...store,
      associations,
      loading,
      error: null,
      // Stored records win; the built-in examples answer only for ids that the state does not
      // hold.
      getAssociation: (id: string) =>
        associations.find((one) => one.id === id) ??
        DEMO_ASSOCIATIONS.find((one) => one.id === id),
    };
  },
};

export const authModule = {
  useAuth: () => {
    const { viewer } = useStoreState();
    // Signed in means that a user id is set: without one the session is null, whatever the e-mail
    // is.
    return {
      session: viewer.userId ? { user: { id: viewer.userId } } : null,
      loading: false,
      email: viewer.email,
      fullName: "",
      role: "organisateur",
    };
  },
};
