/*
 * Runs the usePunctuality hook through the real client against a local test backend, so the
 * server's counting and the hook's handling of answers are checked together. Before each test Awa
 * is signed in and the same tontines, members and payments are put in place. The client's rpc
 * method is wrapped to record what is asked and, when needed, to hold requests back, which lets a
 * test choose the order in which answers arrive. Each test must wait for an answer inside act
 * before it reads the hook's result.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useTestBackend as startTestBackend } from "../../../jest/localBackend";
import { backendClient } from "../backend";
import { usePunctuality, type PunctualityMap } from "../punctuality";

const server = startTestBackend();

const AWA = "awa@example.com";
const KOFI = "kofi@example.com";
const INES = "ines@example.com";
const MOUSSA = "moussa@example.com";
const ZOE = "zoe@example.com";

/**
 * A monthly tontine from 10 January 2025 (rounds due 10 January, 10 February, 10 March) seen on
 * 1 April: Awa paid rounds 0 and 2 on time and round 1 late, Kofi paid two rounds on time and
 * not the third, Inès paid nothing. Moussa is only in a tontine that has not started, Zoé only in
 * one that Awa is not part of.
 */
function putTontines(): void {
  // On this date rounds 0 to 2 of the first tontine are past due, in line with its current_round
  // of 3. That gives the total of 3 expected below.
  server.backend.setClock("2025-04-01T12:00:00.000Z");
  const db = server.backend.db;
  db.rows("tontines").push(
    {
      id: "t1",
      name: "Famille",
      start_date: "2025-01-10",
      frequency: "mensuelle",
      current_round: 3,
    },
    {
      id: "t2",
      name: "Bureau",
      start_date: "2025-05-01",
      frequency: "mensuelle",
      current_round: 0,
    },
    {
      id: "t3",
      name: "Voisins",
      start_date: "2025-01-01",
      frequency: "hebdomadaire",
      current_round: 1,
    },
  );
  // Awa is also in the second tontine, which makes Moussa someone she shares a group with. As it
  // has not started, it adds nothing to her own total.
  db.rows("tontine_members").push(
    { id: "m-awa", tontine_id: "t1", email: AWA, position: 0 },
    { id: "m-kofi", tontine_id: "t1", email: KOFI, position: 1 },
    { id: "m-ines", tontine_id: "t1", email: INES, position: 2 },
    { id: "m-awa2", tontine_id: "t2", email: AWA, position: 0 },
    { id: "m-moussa", tontine_id: "t2", email: MOUSSA, position: 1 },
    { id: "m-zoe", tontine_id: "t3", email: ZOE, position: 0 },
  );
  // The whole due day counts as on time, in UTC: 23:59:59 on 10 January is on time, and midnight
  // opening 11 February is late. A payment that is only declared counts too, as Awa's round 2
  // shows. Kofi has no row for round 2, so that round is in his total but not in his on-time
  // figure.
  db.rows("payments").push(
    {
      tontine_id: "t1",
      member_id: "m-awa",
      round: 0,
      status: "confirme",
      updated_at: "2025-01-10T23:59:59.000Z",
    },
    {
      tontine_id: "t1",
      member_id: "m-awa",
      round: 1,
      status: "confirme",
      updated_at: "2025-02-11T00:00:00.000Z",
    },
    {
      tontine_id: "t1",
      member_id: "m-awa",
      round: 2,
      status: "declare",
      updated_at: "2025-03-01T08:00:00.000Z",
    },
    {
      tontine_id: "t1",
      member_id: "m-kofi",
      round: 0,
      status: "confirme",
      updated_at: "2025-01-05T08:00:00.000Z",
    },
    {
      tontine_id: "t1",
      member_id: "m-kofi",
      round: 1,
      status: "confirme",
      updated_at: "2025-02-10T08:00:00.000Z",
    },
    {
      tontine_id: "t3",
      member_id: "m-zoe",
      round: 0,
      status: "confirme",
      updated_at: "2025-01-01T08:00:00.000Z",
    },
  );
}

/**
 * One recorded request: the e-mails asked for, the promise handed to the hook, and the function
 * that lets the request go. For calls that are not held, release does nothing.
 */
interface HeldCall {
  emails: string[];
  answer: Promise<unknown>;
  release(): void;
}

/**
 * The real client's calls, each held until released when `hold` is set. Each answer is turned
 * into one promise so that a test can wait for it without sending the request again.
 */
function watchCalls(hold: boolean): HeldCall[] {
  // Bound before the spy is installed. Taken afterwards, it would be the mock itself and call
  // itself without end.
  const real = backendClient.rpc.bind(backendClient);
  const calls: HeldCall[] = [];
  jest.spyOn(backendClient, "rpc").mockImplementation(((
    name: string,
    args: { p_emails: string[] },
  ) => {
    // A promise runs its executor at once, so by the time the call is recorded below, release
    // already holds the resolver and not this placeholder.
    let release = () => {};
    const opened = hold
      ? new Promise<void>((resolve) => (release = resolve))
      : Promise.resolve();
    // The request is sent only once the gate opens, so a held call has not reached the backend
    // yet. The backend works out its answer at release, not when the hook asked.
    const answer = opened.then(() => real(name, args));
    expect(name).toBe("member_punctuality");
    calls.push({ emails: args.p_emails, answer, release });
    return answer;
  }) as never);
  return calls;
}

/** Lets an answer reach the hook and the screen draw again. */
async function arrived(call: HeldCall): Promise<void> {
  // A rejected answer is swallowed here because the hook, not the test, has to deal with it. A
  // held call must be released first, or this waits forever.
  await act(async () => {
    await call.answer.catch(() => undefined);
  });
}

/**
 * A plain object makes the comparison independent of the order in which the map was filled.
 */
const entries = (map: PunctualityMap) => Object.fromEntries(map);

beforeEach(async () => {
  await server.signInAs(AWA, "Awa");
  putTontines();
});

describe("member_punctuality through usePunctuality", () => {
  // The hook asks once, with the e-mails sorted, duplicates merged and blanks removed. Moussa and
  // Zoé are asked for as well: it is the backend's answer that leaves them out. Until it arrives
  // the map is empty, not undefined.
  it("loads the figures of the people the user shares a tontine with", async () => {
    const calls = watchCalls(false);
    const { result } = renderHook(() =>
      usePunctuality([KOFI, null, AWA, "", INES, MOUSSA, ZOE, KOFI]),
    );
    expect(result.current.size).toBe(0);
    expect(calls.map((call) => call.emails)).toEqual([
      [AWA, INES, KOFI, MOUSSA, ZOE],
    ]);
    await arrived(calls[0]);
    // Moussa's tontine has not started (total 0) and Zoé shares no tontine with Awa: no entry.
    expect(entries(result.current)).toEqual({
      [AWA]: { onTime: 2, total: 3 },
      [KOFI]: { onTime: 2, total: 3 },
      [INES]: { onTime: 0, total: 3 },
    });
  });

  // Each row is a list of arguments, hence the extra brackets around the list of e-mails. The
  // second render checks that a redraw does not start a request either.
  it.each([[[]], [[null, "", null]]])("sends no request for %j", (emails) => {
    const calls = watchCalls(false);
    const { result, rerender } = renderHook(() => usePunctuality(emails));
    rerender({});
    expect(calls).toHaveLength(0);
    expect(result.current.size).toBe(0);
  });

  // The first two redraws pass new arrays with another order, a duplicate or a blank, yet reduce
  // to the same two e-mails. Comparing arrays by identity would send a request on each redraw.
  it("asks again only when the set of e-mails changes", async () => {
    const calls = watchCalls(false);
    const { result, rerender } = renderHook(
      (emails: (string | null)[]) => usePunctuality(emails),
      {
        initialProps: [KOFI, AWA],
      },
    );
    await arrived(calls[0]);
    rerender([AWA, KOFI, KOFI, null]);
    rerender([AWA, "", KOFI]);
    expect(calls).toHaveLength(1);
    rerender([AWA, KOFI, INES]);
    expect(calls.map((call) => call.emails)).toEqual([
      [AWA, KOFI],
      [AWA, INES, KOFI],
    ]);
    await arrived(calls[1]);
    expect(entries(result.current)).toEqual({
      [AWA]: { onTime: 2, total: 3 },
      [KOFI]: { onTime: 2, total: 3 },
      [INES]: { onTime: 0, total: 3 },
    });
  });

  // Kofi's figures stay even when the hook is later asked for Zoé alone, so a caller can find
  // entries for people it no longer asks about. Inès gets no entry, because the request that
  // included her failed.
  it("keeps the figures when a later request fails or answers nothing", async () => {
    const calls = watchCalls(false);
    const { result, rerender } = renderHook(
      (emails: string[]) => usePunctuality(emails),
      {
        initialProps: [KOFI],
      },
    );
    await arrived(calls[0]);
    const kept = { [KOFI]: { onTime: 2, total: 3 } };
    expect(entries(result.current)).toEqual(kept);

    server.backend.faults.fail(
      "rpc:member_punctuality",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    rerender([KOFI, INES]);
    await arrived(calls[1]);
    expect(entries(result.current)).toEqual(kept);

    // Zoé is not visible to Awa: the answer is an empty list.
    rerender([ZOE]);
    await arrived(calls[2]);
    expect(entries(result.current)).toEqual(kept);
  });

  // The answers are released in reverse order. After the first one the map holds Inès alone, which
  // also shows that a new answer replaces the earlier figures and is not merged with them.
  it("drops an answer that comes after the e-mails changed", async () => {
    const calls = watchCalls(true);
    const { result, rerender } = renderHook(
      (emails: string[]) => usePunctuality(emails),
      {
        initialProps: [AWA, KOFI],
      },
    );
    rerender([INES]);
    expect(calls.map((call) => call.emails)).toEqual([[AWA, KOFI], [INES]]);

    calls[1].release();
    await arrived(calls[1]);
    expect(entries(result.current)).toEqual({
      [INES]: { onTime: 0, total: 3 },
    });

    // The slow answer for the earlier e-mails arrives last and must not overwrite the newer one.
    calls[0].release();
    await arrived(calls[0]);
    expect(entries(result.current)).toEqual({
      [INES]: { onTime: 0, total: 3 },
    });
  });

  // Here the outdated answer comes first, while the newer request is still pending. The map must
  // stay empty rather than show Awa's figures for a moment.
  it("drops an earlier answer that arrives before the newer one", async () => {
    const calls = watchCalls(true);
    const { result, rerender } = renderHook(
      (emails: string[]) => usePunctuality(emails),
      {
        initialProps: [AWA],
      },
    );
    rerender([KOFI]);
    calls[0].release();
    await arrived(calls[0]);
    expect(result.current.size).toBe(0);
    calls[1].release();
    await arrived(calls[1]);
    expect(entries(result.current)).toEqual({
      [KOFI]: { onTime: 2, total: 3 },
    });
  });

  // The request is made at mount but released only after unmounting. The result can then show no
  // more than the last render, so the console is watched as well.
  it("drops an answer that comes after the screen went", async () => {
    const errors = jest.spyOn(console, "error");
    const calls = watchCalls(true);
    const { result, unmount } = renderHook(() => usePunctuality([AWA]));
    unmount();
    calls[0].release();
    await arrived(calls[0]);
    expect(result.current.size).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  // This undoes the sign-in done before each test. The hook still sends its request, since it does
  // not check for a session itself, and ends with an empty map.
  it("answers nothing to a caller who is not signed in", async () => {
    await server.signOut();
    const calls = watchCalls(false);
    const { result } = renderHook(() => usePunctuality([AWA]));
    await arrived(calls[0]);
    expect(result.current.size).toBe(0);
  });
});
