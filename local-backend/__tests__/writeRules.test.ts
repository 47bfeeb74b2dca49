/** @jest-environment node */
// The contract's rules on writes and the limits per account, tried over HTTP as an attacker
// would: moving someone's declaration, back-dating one, reading a deletion code's answer by GET,
// guessing invite codes, probing addresses, flooding the secret code's hashing, leaving an
// association without its organizer, and adding text that is no address.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
  jest,
} from "@jest/globals";

import { ADDRESS_CHECKS } from "../contracts/account";
import { countAttempt, limitReached } from "../contracts/attempts";
import { WRONG_INVITE_CODES } from "../contracts/inviteCodes";
import { HASHING_LIMIT, MAX_WRONG_CODES } from "../contracts/securityCode";
import {
  allProcedures,
  defineProcedure,
  prepareAgain,
  refuse,
} from "../registry";
import {
  startLocalBackend,
  type LocalBackend,
  type SessionBody,
} from "../server";
import { nodeFetch, TEST_KEY } from "../testClient";

// Counts an attempt, then fails: what a refused join or a failed deletion does.
const TRIED = { name: "triedThenFailed", max: 3, windowMs: 60_000 };
// Registered while the file loads, before beforeAll starts the backend, so it is called over HTTP
// like the contracts' own procedures.
defineProcedure(
  "count_then_fail",
  (_params, ctx) => {
    // The count is kept under the user's id, so a call without a user has to be turned away before
    // it.
    if (!ctx.user) refuse("acces_refuse");
    // Counting comes before the refusal: the test further down checks that this count outlives the
    // failure that follows it.
    countAttempt(ctx, TRIED, ctx.user.id);
    refuse("echec_apres_comptage");
  },
  { params: [], writes: true },
);

// Prepared off the event loop; the data it was prepared from changes `outdated` times meanwhile.
const preparations = { made: 0, outdated: 0 };
// The handler receives what `prepare` resolved to as its third argument and answers it unchanged,
// so a caller can see which preparation was finally used.
defineProcedure<number>(
  "prepared_echo",
  (_params, _ctx, prepared) => {
    // The countdown has to happen before prepareAgain, which ends this run of the handler;
    // otherwise `outdated` would never fall. With 2 at the start, two runs are given up and the
    // third answers 3.
    if (preparations.outdated > 0) {
      preparations.outdated -= 1;
      prepareAgain();
    }
    return prepared;
  },
  {
    params: [],
    writes: true,
    // Returns its own running number, so the answer and `made` can be compared: they are equal
    // when the last preparation is the one that was used.
    prepare: async () => {
      preparations.made += 1;
      return preparations.made;
    },
  },
);

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

/**
 * In milliseconds, to be added to a parsed date when a test moves the clock to the edge of a
 * limit's window.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Status and parsed body together, so that a test can compare a refusal or a success in one
 * toEqual.
 */
interface Answer {
  status: number;
  json: unknown;
}

/**
 * Sends one raw request and gives back whatever was answered. An error status does not throw,
 * because most tests here are about refusals.
 */
async function call(
  session: SessionBody | null,
  method: string,
  route: string,
  body?: unknown,
): Promise<Answer> {
  // The authorization header is left out when there is no session, and the body when none is
  // given, since a GET cannot carry one.
  const response = await nodeFetch(`${backend.url}${route}`, {
    method,
    headers: {
      apikey: TEST_KEY,
      "content-type": "application/json",
      ...(session ? { authorization: `Bearer ${session.access_token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body becomes null; JSON.parse would throw on the empty text of a 204, for example.
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

const rpc = (
  session: SessionBody,
  name: string,
  params: Record<string, unknown> = {},
) => call(session, "POST", `/rest/v1/rpc/${name}`, params);

/** The answer's data; a refusal fails the test with its message. */
async function data(
  session: SessionBody,
  name: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  // For steps that must succeed: anything but a 200 throws with the procedure's name and answer,
  // so a broken setup stops where it happened and not at a later assertion.
  const answer = await rpc(session, name, params);
  if (answer.status !== 200)
    throw new Error(`${name}: ${JSON.stringify(answer.json)}`);
  return answer.json;
}

/**
 * Opens the session directly on the backend, without a request, so it needs no await. It reads
 * `backend` when called, which must be after beforeAll.
 */
const person = (email: string, name: string) =>
  backend.createSession(email, { full_name: name });

/** The word of a procedure's refusal. */
const refusal = (word: string) => ({
  status: 400,
  json: expect.objectContaining({ code: "P0001", message: word }),
});

const AWA = "awa@example.com";
const BINTA = "binta@example.com";
const CHEIKH = "cheikh@example.com";

/** Awa's tontine with Binta and Cheikh, who all have the app, starting on the clock's day. */
async function tontine() {
  // The three accounts exist before the tontine is created, so the addresses in `p_members`
  // already belong to users.
  const awa = person(AWA, "Awa");
  const binta = person(BINTA, "Binta");
  const cheikh = person(CHEIKH, "Cheikh");
  const id = (await data(awa, "create_tontine", {
    p_name: "Tontine du marché",
    p_amount: 10000,
    p_currency: "XOF",
    p_frequency: "mensuelle",
    p_start_date: "2026-06-05",
    p_members: [
      { name: "Awa", email: AWA, currency: "XOF", is_organizer: true },
      { name: "Binta", email: BINTA, currency: "XOF", is_organizer: false },
      { name: "Cheikh", email: CHEIKH, currency: "XOF", is_organizer: false },
    ],
  })) as string;
  // create_tontine answers only the id; the member ids that payments refer to come from the
  // organizer's list of tontines.
  const rows = (await data(awa, "my_tontines")) as {
    id: string;
    tontine_members: { id: string; name: string }[];
  }[];
  const members = rows.find((row) => row.id === id)?.tontine_members ?? [];
  // The cast hides a missing name: a misspelt one gives undefined here, without an error.
  const memberId = (name: string) =>
    members.find((member) => member.name === name)?.id as string;
  // The full names are sessions, used to say who sends a request; `a`, `b` and `c` are the same
  // people's member ids, used to say whose payment it is.
  return {
    id,
    awa,
    binta,
    cheikh,
    a: memberId("Awa"),
    b: memberId("Binta"),
    c: memberId("Cheikh"),
  };
}

/** A payment row as the app writes it, with anything else given. */
const declare = (
  session: SessionBody,
  row: Record<string, unknown>,
): Promise<Answer> =>
  call(session, "POST", "/rest/v1/payments?on_conflict=member_id,round", {
    round: 0,
    status: "declare",
    ...row,
  });

describe("a payment update is judged by the row as it was and as it would be", () => {
  // Each entry pairs the words for the test's title with the one column that the update tries to
  // change.
  const MOVES: [string, "member_id" | "round" | "tontine_id"][] = [
    ["onto himself", "member_id"],
    ["to another round", "round"],
    ["to another tontine", "tontine_id"],
  ];

  it.each(MOVES)(
    "a member cannot move another member's declaration %s: refused, and the declaration stays",
    async (_case, column) => {
      backend.setClock("2026-06-05T09:00:00.000Z");
      const t = await tontine();
      // Binta organizes this second tontine, so she has rights over the place she tries to move
      // the row to. Judging only the new row could let the move through; it is the row as it was,
      // Cheikh's, that is not hers.
      const other = (await data(t.binta, "create_tontine", {
        p_name: "Autre",
        p_amount: 5000,
        p_currency: "XOF",
        p_frequency: "mensuelle",
        p_start_date: "2026-06-05",
        p_members: [
          { name: "Binta", email: BINTA, currency: "XOF", is_organizer: true },
          { name: "Awa", email: AWA, currency: "XOF", is_organizer: false },
        ],
      })) as string;
      // Holds the target value for all three columns, but each case sends just its own: the second
      // one, for example, sends only `round: 1`.
      const changes = { member_id: t.b, round: 1, tontine_id: other };
      // The declaration has to exist first, or the update would find no row and there would be
      // nothing to refuse.
      expect(
        (await declare(t.cheikh, { tontine_id: t.id, member_id: t.c })).status,
      ).toBe(201);
      // The filter picks Cheikh's row by its old values, while the token is Binta's.
      const moved = await call(
        t.binta,
        "PATCH",
        `/rest/v1/payments?member_id=eq.${t.c}&round=eq.0`,
        { [column]: changes[column] },
      );
      expect(moved.status).toBe(403);
      // 42501 is PostgreSQL's code for insufficient privilege, which tells this refusal from other
      // failures.
      expect(moved.json).toMatchObject({ code: "42501" });
      // The whole table is compared, so neither a moved row nor a second one beside the original
      // would pass.
      expect(
        backend.db
          .rows("payments")
          .map((row) => [row.tontine_id, row.member_id, row.round]),
      ).toEqual([[t.id, t.c, 0]]);
    },
  );

  it("the organizer cannot move a declaration either, nor a member their own onto someone else; the status still changes", async () => {
    backend.setClock("2026-06-05T09:00:00.000Z");
    const t = await tontine();
    await declare(t.binta, { tontine_id: t.id, member_id: t.b });
    // Awa's update mixes a forbidden column with a status she may set, and is still answered 403:
    // the allowed part does not carry the rest through. Binta's row is her own, yet she cannot
    // hand it to Cheikh.
    for (const [session, changes] of [
      [t.awa, { member_id: t.c, status: "confirme" }],
      [t.binta, { member_id: t.c }],
    ] as const) {
      const moved = await call(
        session,
        "PATCH",
        `/rest/v1/payments?member_id=eq.${t.b}&round=eq.0`,
        changes,
      );
      expect(moved.status).toBe(403);
    }
    // The same filter as in the refused attempts still finds the row, and the status alone is
    // accepted from the organizer.
    const confirmed = await call(
      t.awa,
      "PATCH",
      `/rest/v1/payments?member_id=eq.${t.b}&round=eq.0`,
      { status: "confirme" },
    );
    expect(confirmed.status).toBe(204);
    expect(
      backend.db
        .rows("payments")
        .map((row) => [row.member_id, row.round, row.status]),
    ).toEqual([[t.b, 0, "confirme"]]);
  });
});

describe("the server sets the time columns", () => {
  it("a back-dated declaration keeps the server's times, and counts as late", async () => {
    backend.setClock("2026-06-05T09:00:00.000Z");
    const t = await tontine();
    // Five days after the due day, the member claims to have declared on it.
    backend.setClock("2026-06-10T12:00:00.000Z");
    // An hour before the tontine was created, on the due day itself: the time a member would like
    // the server to believe.
    const early = "2026-06-05T08:00:00.000Z";
    // All three time columns are sent with the row. The request is accepted with 201, so the times
    // are replaced and not refused.
    expect(
      (
        await declare(t.binta, {
          tontine_id: t.id,
          member_id: t.b,
          declared_at: early,
          created_at: early,
          updated_at: early,
        })
      ).status,
    ).toBe(201);
    const [row] = backend.db.rows("payments");
    expect(row).toMatchObject({
      declared_at: "2026-06-10T12:00:00.000Z",
      created_at: "2026-06-10T12:00:00.000Z",
      updated_at: "2026-06-10T12:00:00.000Z",
    });
    // Punctuality is reckoned from the stored time: due on 5 June and stored on 10 June, the one
    // payment counts as 0 on time out of 1. The time that was sent would have put it on the due
    // day.
    expect(
      await data(t.awa, "member_punctuality", { p_emails: [BINTA] }),
    ).toEqual([{ email: BINTA, on_time: 0, total: 1 }]);

    // Confirmed later, with times sent again: the declaration keeps its own, the update is now.
    backend.setClock("2026-06-11T12:00:00.000Z");
    const confirmed = await call(
      t.awa,
      "PATCH",
      `/rest/v1/payments?member_id=eq.${t.b}&round=eq.0`,
      { status: "confirme", declared_at: early, updated_at: early },
    );
    expect(confirmed.status).toBe(204);
    // Only `updated_at` moves to 11 June. The declaration's time has to outlast the confirmation,
    // because punctuality is measured from it and not from the day the organizer confirmed.
    expect(backend.db.rows("payments")[0]).toMatchObject({
      status: "confirme",
      declared_at: "2026-06-10T12:00:00.000Z",
      created_at: "2026-06-10T12:00:00.000Z",
      updated_at: "2026-06-11T12:00:00.000Z",
    });
  });

  it("an upsert of an existing declaration does not take the times sent either", async () => {
    backend.setClock("2026-06-05T09:00:00.000Z");
    const t = await tontine();
    await declare(t.binta, { tontine_id: t.id, member_id: t.b });
    // One hour later, so the time of the update can be told from the time of the declaration.
    backend.setClock("2026-06-05T10:00:00.000Z");
    // Written out and not sent through `declare`, because the `prefer` header is needed: it asks
    // for the row with the same member and round to be merged instead of a new one being added.
    const upserted = await nodeFetch(
      `${backend.url}/rest/v1/payments?on_conflict=member_id,round`,
      {
        method: "POST",
        headers: {
          apikey: TEST_KEY,
          "content-type": "application/json",
          authorization: `Bearer ${t.awa.access_token}`,
          prefer: "resolution=merge-duplicates",
        },
        body: JSON.stringify({
          tontine_id: t.id,
          member_id: t.b,
          round: 0,
          status: "confirme",
          declared_at: "2020-01-01T00:00:00.000Z",
          created_at: "2020-01-01T00:00:00.000Z",
        }),
      },
    );
    // The answer is 201 although the row already existed, so the status does not tell an insert
    // from a merge; the table below does.
    expect(upserted.status).toBe(201);
    // Still a single row. The merge took the new status, while the 2020 times were dropped in
    // favour of 09:00 for the declaration and 10:00 for the update.
    expect(backend.db.rows("payments")).toEqual([
      expect.objectContaining({
        status: "confirme",
        declared_at: "2026-06-05T09:00:00.000Z",
        created_at: "2026-06-05T09:00:00.000Z",
        updated_at: "2026-06-05T10:00:00.000Z",
      }),
    ]);
  });
});

describe("procedures that write are known before they run", () => {
  it("every procedure of the contracts says whether it writes", () => {
    // Tests for a boolean and not for a true value: `false` is a valid statement that a procedure
    // only reads, and only a missing one is reported. Collecting names makes a failure say which
    // procedures to complete.
    const undeclared = allProcedures()
      .filter((procedure) => typeof procedure.writes !== "boolean")
      .map((procedure) => procedure.name);
    expect(undeclared).toEqual([]);
  });

  it("a GET or HEAD of each writing procedure is refused without running it", async () => {
    const session = person(AWA, "Awa");
    const writing = allProcedures().filter((procedure) => procedure.writes);
    // Guards the loop below: if the list came back empty or without these procedures, the loop
    // would pass while checking little or nothing.
    expect(writing.map((procedure) => procedure.name)).toEqual(
      expect.arrayContaining([
        "secure_delete",
        "set_security_code",
        "join_collection",
        "delete_my_account",
      ]),
    );
    for (const procedure of writing) {
      // A spy still lets the real function run, so the test watches the handler without changing
      // how the request is treated.
      const handler = jest.spyOn(procedure, "handler");
      // Not every procedure has a preparation. It is watched as well because it runs ahead of the
      // handler, and a refusal that came after it would already have cost its work.
      const prepare = procedure.prepare
        ? jest.spyOn(procedure as Required<typeof procedure>, "prepare")
        : null;
      // Every declared parameter is given a value, so that the refusal cannot come from a missing
      // one.
      const query = new URLSearchParams(
        (procedure.params ?? []).map((name) => [name, "1"]),
      );
      for (const method of ["GET", "HEAD"]) {
        const answer = await nodeFetch(
          `${backend.url}/rest/v1/rpc/${procedure.name}?${query}`,
          {
            method,
            headers: {
              apikey: TEST_KEY,
              authorization: `Bearer ${session.access_token}`,
            },
          },
        );
        // The name and method are compared along with the status, so a failure inside the two
        // loops says which request it was.
        expect([procedure.name, method, answer.status]).toEqual([
          procedure.name,
          method,
          405,
        ]);
      }
      // The 405 alone would not show whether the work had been done before the refusal was sent.
      expect(handler).not.toHaveBeenCalled();
      if (prepare) expect(prepare).not.toHaveBeenCalled();
    }
  });

  it("a deletion code sent by GET answers the same for a wrong and the right code, and is never counted", async () => {
    const awa = person(AWA, "Awa");
    expect(
      await data(awa, "set_security_code", { p_new: "4821", p_old: "" }),
    ).toBe("ok");
    // The request is the same for every code except `p_code`, so any difference between answers
    // could only come from the code.
    const byGet = (code: string) =>
      call(
        awa,
        "GET",
        `/rest/v1/rpc/secure_delete?p_kind=tontine&p_id=t-1&p_code=${code}`,
      );
    const answers = [];
    // Six wrong codes, then the right one, which was set just above.
    for (const code of ["0000", "1111", "2222", "3333", "4444", "5555", "4821"])
      answers.push(await byGet(code));
    // Status and body are turned into text and put in a set; a size of 1 means that all seven
    // answers are identical and none singles out the right code.
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(
      1,
    );
    expect(answers[0]).toMatchObject({
      status: 405,
      json: { code: "25006" },
    });
    // None of them counted: the first POSTs still meet the full count.
    for (let n = 1; n < MAX_WRONG_CODES; n++)
      expect(
        await data(awa, "secure_delete", {
          p_kind: "tontine",
          p_id: "t-1",
          p_code: "9999",
        }),
      ).toBe("code_incorrect");
    // The wrong code that brings the count to MAX_WRONG_CODES is itself answered as blocked. With
    // a maximum of 5, the loop would get four times code_incorrect and this call code_bloque; had
    // the GETs been counted, the block would have come earlier.
    expect(
      await data(awa, "secure_delete", {
        p_kind: "tontine",
        p_id: "t-1",
        p_code: "9999",
      }),
    ).toBe("code_bloque");
  });

  // Each row gives how often the data changes, the expected answer and the preparations made. With
  // 2 changes the third preparation succeeds and answers 3. With 3 the third is outdated too, no
  // fourth is made, and the caller gets 409 with 40001, PostgreSQL's code for a serialization
  // failure.
  it.each([
    [0, { status: 200, json: 1 }, 1],
    [2, { status: 200, json: 3 }, 3],
    [3, { status: 409, json: expect.objectContaining({ code: "40001" }) }, 3],
  ])(
    "a call whose data changed %p times while it was prepared is prepared again, three times at most",
    async (outdated, expected, made) => {
      // These counters belong to this file and not to the backend, so its reset does not touch
      // them; each case has to set both.
      Object.assign(preparations, { made: 0, outdated });
      const awa = person(AWA, "Awa");
      expect(await rpc(awa, "prepared_echo")).toEqual(expected);
      expect(preparations.made).toBe(made);
    },
  );

  it("a count made by a call that then fails stays: no rollback takes it back", async () => {
    const awa = person(AWA, "Awa");
    // Exactly as many calls as the limit allows, each of them failing after its count.
    for (let n = 0; n < TRIED.max; n++)
      expect(await rpc(awa, "count_then_fail")).toEqual(
        refusal("echec_apres_comptage"),
      );
    const user = backend.db.userByEmail(AWA)!;
    // The limit is asked directly because count_then_fail never looks at it: a further call would
    // be refused with the same word whether or not the counts had stayed.
    expect(
      limitReached(
        { user: null, db: backend.db, now: () => new Date() },
        TRIED,
        user.id,
      ),
    ).toBe(true);
  });
});

const collectionOf = (title: string, deadline: string) => ({
  p_title: title,
  p_beneficiary: "",
  p_description: "",
  p_currency: "XOF",
  p_mode: "libre",
  p_suggested: null,
  p_goal: null,
  p_deadline: deadline,
  p_hide_amounts: false,
  p_whatsapp: true,
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: [],
});

const associationOf = (name: string) => ({
  p_name: name,
  p_description: "",
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: "2026-06-01",
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: [],
});

describe("invite codes are not guessed", () => {
  // Kept as a number, so that the tests can add an hour, more or less a millisecond.
  const START = Date.parse("2026-06-05T09:00:00.000Z");

  /** Kofi's collection and association, with their codes. */
  async function groups() {
    backend.setClock(new Date(START));
    const kofi = person("kofi@example.com", "Kofi");
    const collectionId = (await data(
      kofi,
      "create_collection",
      collectionOf("Mariage", "2026-12-31"),
    )) as string;
    const associationId = (await data(
      kofi,
      "create_association",
      associationOf("Amicale"),
    )) as string;
    // Creating a group answers its id only, so the invite codes are read from the tables.
    const codeOf = (table: string, id: string) =>
      backend.db.rows(table).find((row) => row.id === id)
        ?.invite_code as string;
    return {
      collectionCode: codeOf("collections", collectionId),
      associationCode: codeOf("associations", associationId),
      collectionId,
      associationId,
    };
  }

  const join = (
    session: SessionBody,
    kind: "collection" | "association",
    code: string,
  ) =>
    rpc(session, `join_${kind}`, {
      p_code: code,
      p_name: "Zoé",
      p_currency: "XOF",
    });

  /** Codes that open no group (the alphabet of codes has no lower case). */
  const wrongCode = (n: number) => `W${String(n).padStart(5, "0")}`;

  it(`after ${WRONG_INVITE_CODES.max} wrong codes within an hour every join is refused, the right code too; an hour later it works`, async () => {
    const { collectionCode, associationCode, collectionId } = await groups();
    const zoe = person("zoe@example.com", "Zoé");
    // The codes all differ, `W00000`, `W00001` and so on, because repeating one would count only
    // once, as the next test shows.
    for (let n = 0; n < WRONG_INVITE_CODES.max; n++)
      expect(await join(zoe, "collection", wrongCode(n))).toEqual(
        refusal("code_inconnu"),
      );
    // The right code gets the same refusal as a wrong one, so nothing can be learned by going on
    // after the limit.
    expect(await join(zoe, "collection", collectionCode)).toEqual(
      refusal("trop_de_codes"),
    );
    // The wrong codes were all tried on collections, yet associations are closed too: the two
    // kinds share one count.
    expect(await join(zoe, "association", associationCode)).toEqual(
      refusal("trop_de_codes"),
    );
    // A new wrong code is now answered trop_de_codes and no longer code_inconnu, the same word as
    // for the right code.
    expect(await join(zoe, "collection", wrongCode(99))).toEqual(
      refusal("trop_de_codes"),
    );
    // Someone else still joins.
    const ana = person("ana@example.com", "Ana");
    expect(await join(ana, "collection", collectionCode)).toEqual({
      status: 200,
      json: collectionId,
    });
    // All the wrong codes were counted at START, so one millisecond short of an hour they still
    // hold.
    backend.setClock(new Date(START + HOUR - 1));
    expect(await join(zoe, "collection", collectionCode)).toEqual(
      refusal("trop_de_codes"),
    );
    // One millisecond past the hour they no longer count, and the code refused twice before is
    // accepted.
    backend.setClock(new Date(START + HOUR + 1));
    expect(await join(zoe, "collection", collectionCode)).toEqual({
      status: 200,
      json: collectionId,
    });
  });

  it("the same mistyped code counts once, and a group's code tried as the other kind is not wrong", async () => {
    const { associationCode, associationId } = await groups();
    const zoe = person("zoe@example.com", "Zoé");
    // As the join screen does: the collection first, then the association, again and again.
    for (let n = 0; n < 3 * WRONG_INVITE_CODES.max; n++) {
      expect(await join(zoe, "collection", "ZZZZZZ")).toEqual(
        refusal("code_inconnu"),
      );
      expect(await join(zoe, "association", "ZZZZZZ")).toEqual(
        refusal("code_inconnu"),
      );
      // An association's code opens no collection and is answered like an unknown one, but since
      // it belongs to a real group it adds nothing to the count.
      expect(await join(zoe, "collection", associationCode)).toEqual(
        refusal("code_inconnu"),
      );
    }
    // Brings the count to one below the limit. With a maximum of 10, n runs from 1 to 8: eight new
    // codes, and `ZZZZZZ` makes nine. Had the association's code been counted as well, that would
    // be ten and the join below would be refused.
    for (let n = 1; n < WRONG_INVITE_CODES.max - 1; n++)
      await join(zoe, "collection", wrongCode(n));
    expect(await join(zoe, "association", associationCode)).toEqual({
      status: 200,
      json: associationId,
    });
  });
});

describe("address checks are limited per caller", () => {
  it(`${ADDRESS_CHECKS.max} checks an hour, then refused; others still ask; an hour later it answers again`, async () => {
    const start = Date.parse("2026-06-05T09:00:00.000Z");
    backend.setClock(new Date(start));
    const awa = person(AWA, "Awa");
    // Only the account matters here, so the session is not kept: it makes Binta's address answer
    // true, while the probe addresses answer false.
    person(BINTA, "Binta");
    for (let n = 0; n < ADDRESS_CHECKS.max; n++) {
      // The first check asks about an address with an account and the others about different ones
      // without, so both kinds of answer are seen to use up the limit.
      const address = n === 0 ? BINTA : `probe${n}@example.com`;
      expect(await rpc(awa, "email_has_account", { p_email: address })).toEqual(
        { status: 200, json: n === 0 },
      );
    }
    // The same address was answered at the start; over the limit, even a repeated question is
    // refused.
    expect(await rpc(awa, "email_has_account", { p_email: BINTA })).toEqual(
      refusal("trop_de_demandes"),
    );
    // The count belongs to the caller and not to the address asked about, so Cheikh gets his
    // answer about Binta.
    const cheikh = person(CHEIKH, "Cheikh");
    expect(await rpc(cheikh, "email_has_account", { p_email: BINTA })).toEqual({
      status: 200,
      json: true,
    });
    backend.setClock(new Date(start + HOUR + 1));
    expect(await rpc(awa, "email_has_account", { p_email: BINTA })).toEqual({
      status: 200,
      json: true,
    });
  });
});

describe("the secret code's hashing", () => {
  // Finds an account's stored hash by its user id, or undefined when it has set no code. The
  // account itself must exist.
  const stored = (email: string) => {
    const user = backend.db.userByEmail(email)!;
    return backend.db.state<Record<string, { hash: string }>>(
      "securityCodes",
      () => ({}),
    )[user.id]?.hash;
  };

  it(`${HASHING_LIMIT.max} hashing calls per account, then code_bloque without hashing; another account still sets its code`, async () => {
    const awa = person(AWA, "Awa");
    // Each call sets a new four-digit code, starting at 1000, and each one that is accepted uses
    // up one hashing.
    for (let n = 0; n < HASHING_LIMIT.max; n++)
      expect(
        await data(awa, "reset_security_code", {
          p_new: String(1000 + n),
        }),
      ).toBe("ok");
    // The hash of the last accepted code, kept to compare once the refused calls are over.
    const kept = stored(AWA);
    expect(await data(awa, "reset_security_code", { p_new: "7777" })).toBe(
      "code_bloque",
    );
    // The limit is shared by the procedures that hash: the calls counted were all resets, yet
    // changing the code and deleting with it are blocked too.
    expect(
      await data(awa, "set_security_code", { p_new: "7777", p_old: "1019" }),
    ).toBe("code_bloque");
    expect(
      await data(awa, "secure_delete", {
        p_kind: "tontine",
        p_id: "t-1",
        p_code: "1019",
      }),
    ).toBe("code_bloque");
    // An unchanged hash shows that none of the blocked calls replaced the code.
    expect(stored(AWA)).toBe(kept);
    const binta = person(BINTA, "Binta");
    expect(
      await data(binta, "set_security_code", { p_new: "2468", p_old: "" }),
    ).toBe("ok");
  });

  it("while one account floods the hashing, another user's call is answered without waiting for the hashes", async () => {
    const awa = person(AWA, "Awa");
    const binta = person(BINTA, "Binta");
    // Records the order in which the answers arrive, which is what this test compares.
    const done: string[] = [];
    // All the requests are started without waiting for one another, so the hashing calls are
    // pending together when the other one is sent.
    const flood = Array.from({ length: HASHING_LIMIT.max }, (_, n) =>
      data(awa, "reset_security_code", { p_new: String(2000 + n) }).then(
        (word) => {
          done.push(`hash:${String(word)}`);
        },
      ),
    );
    // Sent after the whole flood, so in a strict queue its answer would come last.
    const other = data(binta, "has_security_code").then(() => {
      done.push("other");
    });
    await Promise.all([...flood, other]);
    // Each call of the flood must have been accepted: blocked ones do no hashing, and being
    // quicker than those would prove nothing.
    expect(done.filter((entry) => entry === "hash:ok")).toHaveLength(
      HASHING_LIMIT.max,
    );
    // Answered before most of the hashing calls: it did not queue behind them.
    expect(done.indexOf("other")).toBeLessThan(HASHING_LIMIT.max / 2);
  });
});

describe("account deletion", () => {
  it("the organizer of an open association alone cannot delete the account; once it is closed they can", async () => {
    backend.setClock("2026-06-05T09:00:00.000Z");
    const kofi = person("kofi@example.com", "Kofi");
    const id = await data(kofi, "create_association", associationOf("Amicale"));
    // Kofi has an association and no tontine, yet the refusal uses the tontine's word; the two
    // situations share it.
    expect(await rpc(kofi, "delete_my_account")).toEqual(
      refusal("tontine_en_cours"),
    );
    // The refusal must come before anything is removed: the account is still there and can go on
    // to close the association.
    expect(backend.db.userByEmail("kofi@example.com")).not.toBeNull();
    await data(kofi, "close_association", { p_association: id });
    expect(await rpc(kofi, "delete_my_account")).toEqual({
      status: 200,
      json: null,
    });
    // A lookup that finds nobody gives null, which is how the test knows that the account is
    // really gone.
    expect(backend.db.userByEmail("kofi@example.com")).toBeNull();
  });
});

describe("adding a person to a collection or an association checks the e-mail's shape", () => {
  // Sets up one group of each kind for every case, and hands back one `add` that works on either.
  async function openGroups() {
    backend.setClock("2026-06-05T09:00:00.000Z");
    const kofi = person("kofi@example.com", "Kofi");
    const collection = await data(
      kofi,
      "create_collection",
      collectionOf("Mariage", "2026-12-31"),
    );
    const association = await data(
      kofi,
      "create_association",
      associationOf("Amicale"),
    );
    return {
      kofi,
      // The procedure's name and its first parameter are built from the kind:
      // `add_collection_member` with `p_collection`, or the same with association. The address is
      // typed unknown so that null can be sent too.
      add: (kind: "collection" | "association", email: unknown) =>
        rpc(kofi, `add_${kind}_member`, {
          [`p_${kind}`]: kind === "collection" ? collection : association,
          p_name: "Ana",
          p_email: email,
          p_currency: "XOF",
        }),
    };
  }

  const kinds = ["collection", "association"] as const;

  // The first five each break one rule of an address. The last two are about length: the final one
  // is a domain of 120 000 characters whose only error is the space near its end, so a check that
  // kept retrying the dots would take far too long.
  const NOT_ADDRESSES: [string, string][] = [
    ["a sentence", "not an address at all"],
    ["no dot in the domain", "ana@example"],
    ["nothing before the @", "@example.com"],
    ["a space", "ana @example.com"],
    ["two @", "ana@@example.com"],
    ["100 000 characters", `${"a".repeat(100_000)}@example.com`],
    ["a long domain of dots", `ana@${"b.".repeat(60_000)}com x`],
  ];

  // Two kinds times seven texts make fourteen cases; the label stands in the title.
  it.each(
    kinds.flatMap((kind) =>
      NOT_ADDRESSES.map(([label, email]) => [kind, label, email] as const),
    ),
  )("%s: %s is refused and nobody is added", async (kind, _label, email) => {
    const { add } = await openGroups();
    // The organizer is already a member, so the table is not empty and the count is compared with
    // what it was.
    const before = backend.db.rows(`${kind}_members`).length;
    expect(await add(kind, email)).toEqual(refusal("email_invalide"));
    expect(backend.db.rows(`${kind}_members`)).toHaveLength(before);
  });

  it.each(kinds)(
    "%s: an address is added trimmed and lower-cased, and no address is a person without the app",
    async (kind) => {
      const { add } = await openGroups();
      expect((await add(kind, "  Ana@Example.COM ")).status).toBe(200);
      // Null is a valid choice and not a malformed address: it must not be refused with
      // email_invalide like the texts above.
      expect((await add(kind, null)).status).toBe(200);
      const emails = backend.db.rows(`${kind}_members`).map((row) => row.email);
      // The organizer's row comes first, then the two additions in order; the spaces and capitals
      // sent for Ana are gone from what is stored.
      expect(emails).toEqual(["kofi@example.com", "ana@example.com", null]);
    },
  );
});
