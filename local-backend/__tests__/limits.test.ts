/** @jest-environment node */
// What one account may put in the local backend, and how reads find rows, over HTTP as an
// attacker would try them: groups and journals hold what a real group needs and no more, an
// account keeps a few push tokens, a select reads a bounded number of tables, reads narrowed
// through the indexes answer as a full reading would, and stamps keep to the clock.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
} from "@jest/globals";
import type { SupabaseClient } from "@supabase/supabase-js";

import {
  MAX_ASSOCIATION_MEMBERS,
  MAX_COLLECTION_MEMBERS,
  MAX_JOURNAL_LINES,
  MAX_TONTINE_MEMBERS,
  stamp,
} from "../contracts/groupRules";
import { MAX_PUSH_TOKENS, type PushToken } from "../contracts/push";
import { MAX_SELECT_EMBEDS, MAX_SELECT_ITEMS } from "../query";
import {
  anyone,
  defineProcedure,
  defineTable,
  RestError,
  type Row,
} from "../registry";
import { startLocalBackend, type LocalBackend } from "../server";
import { nodeFetch, signedInClient, TEST_KEY } from "../testClient";

// A table of our own: every kind of value a column may hold, and a rule that hides some rows.
defineTable({
  name: "things",
  columns: ["id", "group_id", "n", "flag", "data", "hidden"],
  key: ["id"],
  // A row without the `hidden` field is visible; only an explicit true hides it. Reads that go
  // through an index must still apply this rule.
  read: (row) => row.hidden !== true,
  insert: anyone,
  // Refuses one particular row, so an update over several rows can be made to fail after earlier
  // rows have already changed.
  update: (row) => row.id !== "locked",
  delete: anyone,
  relations: {
    same: { table: "things", from: "id", to: "id" },
    group: { table: "things", from: "group_id", to: "group_id" },
  },
});
// Takes all the stamps inside one call, where the clock barely moves, and returns just the first,
// the last and the number of distinct ones, which is all the test needs to judge order and
// uniqueness.
defineProcedure("many_stamps", (params, ctx) => {
  const stamps: string[] = [];
  for (let n = 0; n < Number(params.p_count); n++) stamps.push(stamp(ctx));
  return [stamps[0], stamps[stamps.length - 1], new Set(stamps).size];
});
// Moves a row to another group and then throws, to show that a failed call also restores what the
// indexes say. It needs a row "t1"; without one, `[0]` is undefined and the call fails for another
// reason.
defineProcedure("move_then_fail", (_params, ctx) => {
  ctx.db.lookup("things", "id", "t1")[0].group_id = "g9";
  throw new RestError(400, "P0001", "refused on purpose");
});

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

const KOFI = "kofi@example.com";
const AWA = "awa@example.com";
const phone = (email: string, fullName: string) =>
  signedInClient(backend, email, { full_name: fullName });

async function answer(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw new Error(error.message);
  return data;
}

/**
 * Gives the server's message, or undefined when the call went through, so a call that should have
 * been refused but succeeded fails the comparison instead of passing unnoticed.
 */
async function refusal(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown>,
): Promise<string | undefined> {
  return (await client.rpc(name, params)).error?.message;
}

/**
 * Most tests here run on the real clock, so start dates and deadlines have to be worked out from
 * it. One day is 86 400 000 ms, and the first ten characters of the ISO text are the UTC date.
 */
const tomorrow = () =>
  new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/** People without the app, as a creation list gives them. */
const offline = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    name: `Personne ${from + n}`,
    email: null,
    currency: "XOF",
  }));

/**
 * `others` leaves out the organizer, who here is listed first in p_members with `is_organizer`. A
 * tontine made with `others` people therefore has others + 1 members.
 */
const tontineParams = (others: number) => ({
  p_name: "Tontine du marché",
  p_amount: 10000,
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: tomorrow(),
  p_members: [
    { name: "Kofi", email: KOFI, currency: "XOF", is_organizer: true },
    ...offline(others).map((person) => ({ ...person, is_organizer: false })),
  ],
});

/**
 * The organizer comes from p_organizer_name and is not in p_members, unlike for a tontine. The
 * total is the same, others + 1, so one test can use the same numbers for all three kinds.
 */
const collectionParams = (others: number) => ({
  p_title: "Mariage",
  p_beneficiary: "",
  p_description: "",
  p_currency: "XOF",
  p_mode: "libre",
  p_suggested: null,
  p_goal: null,
  p_deadline: tomorrow(),
  p_hide_amounts: false,
  p_whatsapp: true,
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: offline(others),
});

const associationParams = (others: number) => ({
  p_name: "Amicale",
  p_description: "",
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: "2026-01-01",
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: offline(others),
});

/**
 * What differs between the three kinds of group, so that each rule on size is written once and run
 * for all of them.
 */
interface Kind {
  kind: string;
  create: string;
  /**
   * Takes the number of people besides the organizer, so `params(max - 1)` describes a group that
   * is exactly full.
   */
  params: (others: number) => Record<string, unknown>;
  /**
   * Counts the organizer.
   */
  max: number;
  members: string;
  journal: string;
  /**
   * The name of the column holding the group's id. It is the same in the member table and in the
   * journal, so one lookup helper serves both.
   */
  column: string;
  /**
   * Builds the call that adds one person: the procedure's name and its parameters. `n` goes into
   * the person's name to keep additions apart.
   */
  add: (id: string, n: number) => [string, Record<string, unknown>];
  /**
   * Set only where people can join with an invite code. Its absence makes the test skip that way
   * in, as for a tontine.
   */
  join?: string;
}

/**
 * The order matters: the test on members who left takes the association as KINDS[2].
 */
const KINDS: Kind[] = [
  {
    kind: "tontine",
    create: "create_tontine",
    params: tontineParams,
    max: MAX_TONTINE_MEMBERS,
    members: "tontine_members",
    journal: "journal",
    column: "tontine_id",
    add: (id, n) => [
      "add_tontine_member",
      { p_tontine: id, p_name: `Ajout ${n}`, p_email: "", p_currency: "XOF" },
    ],
  },
  {
    kind: "collection",
    create: "create_collection",
    params: collectionParams,
    max: MAX_COLLECTION_MEMBERS,
    members: "collection_members",
    journal: "collection_journal",
    column: "collection_id",
    add: (id, n) => [
      "add_collection_member",
      {
        p_collection: id,
        p_name: `Ajout ${n}`,
        p_email: null,
        p_currency: "XOF",
      },
    ],
    join: "join_collection",
  },
  {
    kind: "association",
    create: "create_association",
    params: associationParams,
    max: MAX_ASSOCIATION_MEMBERS,
    members: "association_members",
    journal: "association_journal",
    column: "association_id",
    add: (id, n) => [
      "add_association_member",
      {
        p_association: id,
        p_name: `Ajout ${n}`,
        p_email: null,
        p_currency: "XOF",
      },
    ],
    join: "join_association",
  },
];

const rowsOf = (table: string, column: string, id: string) =>
  backend.db.lookup(table, column, id);

describe("a group holds what a real group needs", () => {
  it.each(KINDS)(
    "$kind: $max members, organizer included; one more is refused however it comes",
    async (kind) => {
      const kofi = await phone(KOFI, "Kofi");
      // The organizer and max - 2 others leave exactly one free place. With a limit of 10, that is
      // 1 + 8 = 9 members, and the addition below brings it to 10.
      const id = String(
        await answer(kofi, kind.create, kind.params(kind.max - 2)),
      );
      const [name, params] = kind.add(id, 1);
      expect(await answer(kofi, name, params)).toBeNull();
      expect(rowsOf(kind.members, kind.column, id)).toHaveLength(kind.max);
      // Counted after the last accepted addition, so the lines that addition wrote are included
      // and whatever comes later must have come from a refused call.
      const journal = rowsOf(kind.journal, kind.column, id).length;

      const [again, more] = kind.add(id, 2);
      expect(await refusal(kofi, again, more)).toBe("acces_refuse");
      // The second way into a group. Awa has a valid code and is not yet a member, so only the
      // full group stands in her way, and the limit must hold here as it does for the organizer's
      // additions.
      if (kind.join) {
        const awa = await phone(AWA, "Awa");
        const [group] = backend.db.lookup<{ invite_code: string }>(
          kind.kind === "collection" ? "collections" : "associations",
          "id",
          id,
        );
        expect(
          await refusal(awa, kind.join, {
            p_code: group.invite_code,
            p_name: "Awa",
            p_currency: "XOF",
          }),
        ).toBe("acces_refuse");
      }
      expect(rowsOf(kind.members, kind.column, id)).toHaveLength(kind.max);
      // Nothing of the refused calls is kept, their journal lines neither.
      expect(rowsOf(kind.journal, kind.column, id)).toHaveLength(journal);
    },
  );

  it("association: a member who left keeps a row for the history but no place", async () => {
    const kofi = await phone(KOFI, "Kofi");
    // MAX_ASSOCIATION_MEMBERS - 1 others and the organizer: the association is full from the
    // start, which the first refusal confirms.
    const params = associationParams(MAX_ASSOCIATION_MEMBERS - 1);
    const id = String(await answer(kofi, "create_association", params));
    const add = (n: number) =>
      KINDS[2].add(id, n)[1] as Record<string, unknown>;
    expect(await refusal(kofi, "add_association_member", add(1))).toBe(
      "acces_refuse",
    );
    // Only people without an account have a null user_id, so this picks one of them and never
    // Kofi, who must remain the organizer for the calls that follow.
    const [gone] = rowsOf("association_members", "association_id", id).filter(
      (row) => (row as { user_id: unknown }).user_id === null,
    ) as { left_at: string | null }[];
    // Lookup hands out the stored row itself, so setting the field here marks the person as gone
    // on the server too.
    gone.left_at = "2026-06-01T09:00:00.000000Z";
    expect(await answer(kofi, "add_association_member", add(2))).toBeNull();
    // One row more than the limit, but only as many current members as it allows. The next
    // addition is refused again, so a departure frees one place and not more.
    expect(rowsOf("association_members", "association_id", id)).toHaveLength(
      MAX_ASSOCIATION_MEMBERS + 1,
    );
    expect(await refusal(kofi, "add_association_member", add(3))).toBe(
      "acces_refuse",
    );
  });

  it.each(KINDS)(
    "$kind: created with one person too many, refused, and nothing of it stored",
    async (kind) => {
      const kofi = await phone(KOFI, "Kofi");
      // Here `others` is the full limit, and the organizer makes one too many. The whole creation
      // has to fail; cutting the list down to size would hide the loss of a person.
      expect(await refusal(kofi, kind.create, kind.params(kind.max))).toBe(
        "acces_refuse",
      );
      // No other group exists in this test, so the whole tables must be empty. The name is part of
      // the comparison to show which table kept something.
      for (const table of [kind.members, kind.journal])
        expect([table, backend.db.rows(table).length]).toEqual([table, 0]);
    },
  );

  it.each(KINDS)(
    `$kind: a journal takes ${MAX_JOURNAL_LINES} lines; the action that would write one more is refused and undone`,
    async (kind) => {
      const kofi = await phone(KOFI, "Kofi");
      const id = String(await answer(kofi, kind.create, kind.params(1)));
      // Creating the group writes lines of its own, in a number that may differ by kind, so the
      // filling below starts from the count found here and not from zero.
      const written = rowsOf(kind.journal, kind.column, id).length;
      const lines = backend.db.rows(kind.journal);
      // Lines are pushed straight into the table, which the limit does not check, until one place
      // is left. With a limit of 100 and 2 lines already written, n runs from 2 to 98 and adds 97,
      // making 99. Ids start at a million to stay clear of those the server gave.
      for (let n = written; n < MAX_JOURNAL_LINES - 1; n++)
        lines.push({
          id: 1_000_000 + n,
          [kind.column]: id,
          ...(kind.kind === "collection" ? { about_member_id: null } : {}),
          actor_name: "Kofi",
          message: "Ligne ancienne.",
          created_at: "2026-01-01T00:00:00.000000Z",
        });
      const [name, params] = kind.add(id, 1);
      // This addition writes exactly one line and takes the last place. If it came to write two,
      // it would be refused here, and the filling above would have to stop earlier.
      expect(await answer(kofi, name, params)).toBeNull();
      expect(rowsOf(kind.journal, kind.column, id)).toHaveLength(
        MAX_JOURNAL_LINES,
      );
      const members = rowsOf(kind.members, kind.column, id).length;

      const [again, more] = kind.add(id, 2);
      // The group itself still has room, so the refusal comes from the journal. The member count
      // must not move either: an action that cannot be recorded does not happen.
      expect(await refusal(kofi, again, more)).toBe("acces_refuse");
      expect(rowsOf(kind.members, kind.column, id)).toHaveLength(members);
      expect(rowsOf(kind.journal, kind.column, id)).toHaveLength(
        MAX_JOURNAL_LINES,
      );
      // Another group's journal is not the full one's.
      const other = String(await answer(kofi, kind.create, kind.params(1)));
      // Creating a second group of the same kind writes its first lines as usual, so the limit is
      // counted per group and not over the table.
      expect(rowsOf(kind.journal, kind.column, other).length).toBeGreaterThan(
        0,
      );
    },
  );
});

describe("push tokens", () => {
  // Keeps only the token and its owner, so the comparisons below do not depend on the platform,
  // the language or whatever else a row holds.
  const tokens = () =>
    backend.db
      .state<PushToken[]>("push_tokens", () => [])
      .map((row) => ({
        token: row.token,
        user: row.user_id,
      }));
  const register = (client: SupabaseClient, token: string) =>
    answer(client, "register_push_token", {
      p_token: token,
      p_platform: "android",
      p_lang: "fr",
    });

  it(`an account keeps its ${MAX_PUSH_TOKENS} latest devices; an older token is forgotten, another account's kept`, async () => {
    const kofi = await phone(KOFI, "Kofi");
    const awa = await phone(AWA, "Awa");
    const kofiId = backend.db.userByEmail(KOFI)?.id;
    const awaId = backend.db.userByEmail(AWA)?.id;
    // Awa's token is registered first and so is the oldest of all. If the limit were counted over
    // all accounts, hers would be the first to go.
    await register(awa, "awa-phone");
    // The `<=` is deliberate: it registers one token more than the limit, kofi-0 up to
    // kofi-MAX_PUSH_TOKENS, and kofi-0 is the one that must be dropped.
    for (let n = 0; n <= MAX_PUSH_TOKENS; n++)
      await register(kofi, `kofi-${n}`);
    const kept = tokens();
    // Both lists are sorted because the order of storage is not part of the rule. Text sorting
    // puts kofi-10 before kofi-2, but does so on both sides.
    expect(
      kept
        .filter((row) => row.user === kofiId)
        .map((row) => row.token)
        .sort(),
    ).toEqual(
      Array.from({ length: MAX_PUSH_TOKENS }, (_, n) => `kofi-${n + 1}`).sort(),
    );
    expect(kept).toContainEqual({ token: "awa-phone", user: awaId });

    // Registering a kept token again makes it the latest: the oldest then goes, not it.
    await register(kofi, "kofi-1");
    // After kofi-1 was renewed, kofi-2 is the oldest, so this registration pushes out kofi-2. If
    // renewal left the age as it was, kofi-1 would vanish instead.
    await register(kofi, "kofi-new");
    const now = tokens().filter((row) => row.user === kofiId);
    expect(now).toHaveLength(MAX_PUSH_TOKENS);
    expect(now.map((row) => row.token)).toEqual(
      expect.arrayContaining(["kofi-1", "kofi-new"]),
    );
    expect(now.map((row) => row.token)).not.toContain("kofi-2");
    // A token handed to another account leaves the first one's list.
    await register(awa, "kofi-new");
    // The token moves and is not copied: Kofi has one fewer, and the table holds a single row for
    // it, under Awa. A phone that changes hands stops belonging to its former owner.
    expect(tokens().filter((row) => row.user === kofiId)).toHaveLength(
      MAX_PUSH_TOKENS - 1,
    );
    expect(tokens().filter((row) => row.token === "kofi-new")).toEqual([
      { token: "kofi-new", user: awaId },
    ]);
  });
});

/**
 * Reads the test table over plain HTTP with the key alone and no signed-in user. `count=exact`
 * asks for the total, which comes back after the slash in the content-range header.
 */
async function read(
  query: string,
): Promise<{ status: number; json: unknown; range: string | null }> {
  const response = await nodeFetch(`${backend.url}/rest/v1/things?${query}`, {
    headers: { apikey: TEST_KEY, prefer: "count=exact" },
  });
  return {
    status: response.status,
    json: await response.json(),
    range: response.headers.get("content-range"),
  };
}

describe("a select reads a bounded number of tables", () => {
  // embeds(2) gives "id,e0:same(id),e1:same(id)". The aliases keep the embeds apart although they
  // all read the same table.
  const embeds = (count: number) =>
    ["id", ...Array.from({ length: count }, (_, n) => `e${n}:same(id)`)].join(
      ",",
    );
  const names = (count: number) =>
    Array.from({ length: count }, (_, n) => `c${n}:id`).join(",");

  // Each limit is tried at its exact value and one above. In the last case the top level has only
  // MAX_SELECT_EMBEDS tables, and one more sits inside e0: the total is one too many, though no
  // single level is.
  it.each([
    ["embedded tables", 200, embeds(MAX_SELECT_EMBEDS)],
    ["embedded tables, one too many", 400, embeds(MAX_SELECT_EMBEDS + 1)],
    ["names", 200, names(MAX_SELECT_ITEMS)],
    ["names, one too many", 400, names(MAX_SELECT_ITEMS + 1)],
    ["aliases of a table, 200 of them", 400, embeds(200)],
    [
      "tables nested within tables, counted together",
      400,
      `id,${Array.from({ length: MAX_SELECT_EMBEDS }, (_, n) => `e${n}:same(id)`).join(",")}`.replace(
        "e0:same(id)",
        "e0:same(id,inner:same(id))",
      ),
    ],
  ])("%s: answers %p", async (_case, status, select) => {
    backend.db.rows("things").push({ id: "t1", group_id: "g1" });
    const answer = await read(`select=${select}`);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json).toMatchObject({ code: "PGRST100" });
  });
});

describe("reads narrowed through the indexes answer as reading every row would", () => {
  // The values are chosen to trip an index that compares loosely: g1 beside G1, -0, a decimal,
  // nulls, and two separate objects with equal content. t4 shares group, number and flag with t1
  // but is hidden, so it must never appear.
  const THINGS: Row[] = [
    { id: "t1", group_id: "g1", n: 1, flag: true, data: { a: 1 } },
    { id: "t2", group_id: "g2", n: 2, flag: false, data: null },
    { id: "t3", group_id: "g1", n: 10, flag: false, data: [1, 2] },
    { id: "t4", group_id: "g1", n: 1, flag: true, data: null, hidden: true },
    { id: "t5", group_id: "G1", n: -0, flag: null, data: "x" },
    { id: "t6", group_id: "g2", n: 2.5, flag: true, data: { a: 1 } },
  ];
  // Keeps the order of the answer, so the expected lists check the order of rows as well as which
  // rows are found.
  const ids = (json: unknown) =>
    (json as { id: string }[]).map((row) => row.id);

  // Numbers compare by value, so 1.0 finds 1 and 0 finds -0. Without `order`, rows come in table
  // order, whatever the order inside `in.(…)`: for g2,g1 they are t1, t2, t3, t6, and an offset of
  // 1 with a limit of 2 gives t2 and t3. Hidden rows go before paging, so offset 3 of the whole
  // table is t5, not t4.
  it.each([
    ["group_id=eq.g1", ["t1", "t3"]],
    ["group_id=eq.G1", ["t5"]],
    ["n=eq.1", ["t1"]],
    ["n=eq.1.0", ["t1"]],
    ["n=eq.0", ["t5"]],
    ["n=eq.2.5", ["t6"]],
    ["n=in.(2,10)", ["t2", "t3"]],
    ["flag=eq.true", ["t1", "t6"]],
    ["flag=is.null", ["t5"]],
    ["id=eq.t1&group_id=eq.g2", []],
    ["id=eq.t3&group_id=eq.g1", ["t3"]],
    ["group_id=eq.g1&n=gt.1", ["t3"]],
    ["group_id=not.eq.g1", ["t2", "t5", "t6"]],
    [`data=eq.${encodeURIComponent('{"a":1}')}`, ["t1", "t6"]],
    ["data=eq.x", ["t5"]],
    ["group_id=eq.g1&order=n.desc", ["t3", "t1"]],
    ["group_id=in.(g1,g2)&order=n.desc&limit=2", ["t3", "t6"]],
    ["group_id=in.(g2,g1)&limit=2&offset=1", ["t2", "t3"]],
    ["group_id=eq.g1&limit=1", ["t1"]],
    ["limit=1&offset=3", ["t5"]],
  ])("%s finds %p", async (query, expected) => {
    // The rows are copied because the server keeps and changes the objects it is given; pushing
    // the constants themselves would let one test alter the data of the next.
    backend.db.rows("things").push(...THINGS.map((row) => ({ ...row })));
    const answer = await read(`select=id&${query}`);
    expect(answer.status).toBe(200);
    expect(ids(answer.json)).toEqual(expected);
  });

  it("the count of a narrowed read is that of the whole answer", async () => {
    backend.db.rows("things").push(...THINGS.map((row) => ({ ...row })));
    const answer = await read("select=id&group_id=eq.g1&limit=1");
    // The page holds row 0 only, but the total is 2, for t1 and t3. The limit does not shrink it,
    // and the hidden t4 is not counted.
    expect(answer.range).toBe("0-0/2");
  });

  it("embeds find their rows by the relation's key, with their own filters and page", async () => {
    backend.db.rows("things").push(...THINGS.map((row) => ({ ...row })));
    // `group` follows a column that is not a key, so it may find several rows. For t1 these are t1
    // and t3, and the filter n = 1 leaves t1. For t2 nothing passes the filter, yet t2 stays in
    // the answer with an empty list: an embed's filter does not remove its parent.
    const answer = await read(
      "select=id,group(id),same(id)&id=in.(t1,t2)&group.n=eq.1&group.limit=5",
    );
    expect(answer.json).toEqual([
      { id: "t1", group: [{ id: "t1" }], same: [{ id: "t1" }] },
      { id: "t2", group: [], same: [{ id: "t2" }] },
    ]);
  });

  it("the indexes follow inserts, updates, upserts and deletes, and a failed call leaves them as they were", async () => {
    // The `prefer` header turns a POST into an upsert: a row whose key already exists is updated,
    // and the others are inserted.
    const send = (method: string, query: string, body?: unknown) =>
      nodeFetch(`${backend.url}/rest/v1/things?${query}`, {
        method,
        headers: {
          apikey: TEST_KEY,
          "content-type": "application/json",
          prefer: "resolution=merge-duplicates",
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Reads through the group_id filter after every change, which is where an index left behind
    // would show: a row missing from its new group or still listed in its old one.
    const group = async (id: string) =>
      ids((await read(`select=id&group_id=eq.${id}`)).json);
    expect((await send("POST", "", THINGS.slice(0, 3))).status).toBe(201);
    expect(await group("g1")).toEqual(["t1", "t3"]);

    expect((await send("PATCH", "id=eq.t1", { group_id: "g2" })).status).toBe(
      204,
    );
    expect(await group("g1")).toEqual(["t3"]);
    // t1 joined g2 after t2 but is listed first, because a narrowed read keeps the table's order
    // and not the order in which rows entered the group.
    expect(await group("g2")).toEqual(["t1", "t2"]);

    // One call does both: t3 already exists and moves from g1 to g2, while t7 is new and becomes
    // the only row of g1.
    expect(
      (
        await send("POST", "", [
          { id: "t3", group_id: "g2" },
          { id: "t7", group_id: "g1" },
        ])
      ).status,
    ).toBe(201);
    expect(await group("g1")).toEqual(["t7"]);
    expect(await group("g2")).toEqual(["t1", "t2", "t3"]);

    // The index narrows to g2, and the second condition must still be checked on each row found
    // there; otherwise t1 and t3 would be deleted along with t2.
    expect((await send("DELETE", "group_id=eq.g2&n=eq.2")).status).toBe(204);
    expect(await group("g2")).toEqual(["t1", "t3"]);

    // Refused midway: the rows moved before the refusal move back.
    backend.db.rows("things").push({ id: "locked", group_id: "g2" });
    // t1 and t3 come before the locked row in the table, so they are already moved when the update
    // is refused with 403.
    expect(
      (await send("PATCH", "group_id=eq.g2", { group_id: "g5" })).status,
    ).toBe(403);
    expect(await group("g5")).toEqual([]);
    expect(await group("g2")).toEqual(["t1", "t3", "locked"]);
    // The same check for a procedure that changes a row in place and then throws: t1 must be found
    // in g2 again, at its old position, and g9 must be empty.
    const failed = await nodeFetch(
      `${backend.url}/rest/v1/rpc/move_then_fail`,
      {
        method: "POST",
        headers: { apikey: TEST_KEY, "content-type": "application/json" },
        body: "{}",
      },
    );
    expect(failed.status).toBe(400);
    expect(await group("g9")).toEqual([]);
    expect(await group("g2")).toEqual(["t1", "t3", "locked"]);
  });

  it("rows reordered in place are read in their new order", async () => {
    const rows = backend.db.rows("things");
    rows.push(...THINGS.map((row) => ({ ...row })));
    expect(ids((await read("select=id&group_id=eq.g1")).json)).toEqual([
      "t1",
      "t3",
    ]);
    // Reversing changes neither the number of rows nor any value in them, so an index that only
    // watched for those would go on answering in the old order. The first read makes sure there is
    // an index to go stale.
    rows.reverse();
    expect(ids((await read("select=id&group_id=eq.g1")).json)).toEqual([
      "t3",
      "t1",
    ]);
  });
});

describe("stamps keep to the clock", () => {
  it("5 000 stamps in one call are all different and none runs ahead of the clock", async () => {
    const kofi = await phone(KOFI, "Kofi");
    // The call is enclosed between two readings of the real clock, which give the lower and upper
    // bounds for the stamps.
    const before = Date.now();
    const [first, last, distinct] = (await answer(kofi, "many_stamps", {
      p_count: 5000,
    })) as [string, string, number];
    const after = Date.now();
    expect(distinct).toBe(5000);
    // Comparing as text is comparing in time here, because every stamp has the same width and ends
    // in Z. Six decimals leave room for a thousand distinct stamps within each millisecond.
    expect(first < last).toBe(true);
    expect(last).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    expect(Date.parse(first)).toBeGreaterThanOrEqual(before);
    // A millisecond a stamp would put the last one five seconds ahead.
    expect(Date.parse(last)).toBeLessThanOrEqual(after + 50);
  });

  it("under a fixed clock, a journal read newest first follows the order the lines were written in", async () => {
    // With the clock standing still, the lines written at creation have no real time between them,
    // so their order has to come from the stamps or from the line numbers.
    backend.setClock("2026-06-05T09:00:00.000Z");
    const kofi = await phone(KOFI, "Kofi");
    const id = String(
      await answer(kofi, "create_tontine", {
        ...tontineParams(1),
        p_start_date: "2026-06-05",
      }),
    );
    // Lines written in the same instant by another path: the line number decides.
    for (const n of [1, 2])
      backend.db.rows("journal").push({
        id: 100 + n,
        tontine_id: id,
        actor_name: "Kofi",
        message: `Ligne ${n}`,
        created_at: "2026-06-05T10:00:00.000000Z",
      });
    // Asks for an order by created_at alone, so how equal times are settled is left to the server,
    // which is what this test is about.
    const messages = async (ascending: boolean) => {
      const { data, error } = await kofi
        .from("journal")
        .select("message")
        .eq("tontine_id", id)
        .order("created_at", { ascending });
      expect(error).toBeNull();
      return (data as { message: string }[]).map((row) => row.message);
    };
    const newest = await messages(false);
    // The two added lines are dated an hour after the creation and so come first; between them,
    // the higher line number counts as newer. The creation's own lines follow in reverse order of
    // writing.
    expect(newest.slice(0, 3)).toEqual([
      "Ligne 2",
      "Ligne 1",
      "Messages WhatsApp automatiques activés.",
    ]);
    expect(newest[3]).toMatch(/^Tontine « Tontine du marché » créée/);
    // Reading upwards gives the exact reverse, so lines with equal times turn around as well.
    // Settling ties by ascending id in both directions would fail here.
    expect(await messages(true)).toEqual([...newest].reverse());
  });
});

describe("a caller's groups are found through their own member rows", () => {
  it("a row with the caller's address in other letters and spaces, without an account, is theirs; once changed, no longer", async () => {
    const kofi = await phone(KOFI, "Kofi");
    const awa = await phone(AWA, "Awa");
    const id = String(await answer(kofi, "create_tontine", tontineParams(1)));
    // Kofi's row has his address, so the only one without an address is the person added offline.
    const [row] = backend.db
      .lookup<{ email: string | null; user_id: string | null }>(
        "tontine_members",
        "tontine_id",
        id,
      )
      .filter((member) => member.email === null);
    // Changed directly on the stored row, with no procedure told about it. The list must notice
    // such a change, and must compare addresses without regard to case or surrounding spaces.
    row.email = "  AWA@Example.COM ";
    const listed = async () =>
      ((await answer(awa, "my_tontines")) as { id: string }[]).map(
        (tontine) => tontine.id,
      );
    expect(await listed()).toEqual([id]);
    // The journal table applies the same rule as the list: Awa can read the two lines written at
    // creation although no account is linked to her row.
    const { data } = await awa
      .from("journal")
      .select("id")
      .eq("tontine_id", id);
    expect(data).toHaveLength(2);
    row.email = "autre@example.com";
    expect(await listed()).toEqual([]);
    // Linked to another account, an address that reads as Awa's is not hers.
    row.email = AWA;
    // A link to an account outranks the address. The address is only a way to find rows that have
    // no account yet.
    row.user_id = backend.db.userByEmail(KOFI)?.id ?? null;
    expect(await listed()).toEqual([]);
  });
});

describe("the indexes follow group and account deletions", () => {
  it("a deleted tontine and collection leave no trace in lists or reads; a new one is found", async () => {
    const kofi = await phone(KOFI, "Kofi");
    const awa = await phone(AWA, "Awa");
    // Deleting a group asks for the security code, so one is set before anything is created.
    expect(
      await answer(kofi, "set_security_code", { p_new: "2468", p_old: "" }),
    ).toBe("ok");
    // Awa belongs to the tontine through her address in the list of members, and to the collection
    // below through an invite code, so both ways of being found are covered by the deletions.
    const tontineParamsWithAwa = {
      ...tontineParams(0),
      p_members: [
        ...tontineParams(0).p_members,
        { name: "Awa", email: AWA, currency: "XOF", is_organizer: false },
      ],
    };
    const tontine = String(
      await answer(kofi, "create_tontine", tontineParamsWithAwa),
    );
    const collection = String(
      await answer(kofi, "create_collection", collectionParams(0)),
    );
    const [{ invite_code: code }] = backend.db.lookup<{ invite_code: string }>(
      "collections",
      "id",
      collection,
    );
    await answer(awa, "join_collection", {
      p_code: code,
      p_name: "Awa",
      p_currency: "XOF",
    });
    const ids = async (client: SupabaseClient, name: string) =>
      ((await answer(client, name)) as { id: string }[]).map((row) => row.id);
    // Read before the deletions, so that the lookups have already found these groups once; empty
    // lists later then show that the finding was undone.
    expect(await ids(awa, "my_tontines")).toEqual([tontine]);
    expect(await ids(awa, "my_collections")).toEqual([collection]);

    for (const [kind, id] of [
      ["tontine", tontine],
      ["collection", collection],
    ])
      expect(
        await answer(kofi, "secure_delete", {
          p_kind: kind,
          p_id: id,
          p_code: "2468",
        }),
      ).toBe("ok");
    // Checked for the member as well as for the organizer who did the deleting, since each is
    // found through a different row.
    for (const client of [awa, kofi]) {
      expect(await ids(client, "my_tontines")).toEqual([]);
      expect(await ids(client, "my_collections")).toEqual([]);
    }
    // Read by the tontine's id, not through a list: the journal lines are out of reach too, even
    // for its former organizer.
    const { data } = await kofi
      .from("journal")
      .select("id")
      .eq("tontine_id", tontine);
    expect(data).toEqual([]);

    // Made from the same parameters as the deleted tontine. Awa must see only the new id, so the
    // lookup by her address still works after its earlier rows were removed.
    const again = String(
      await answer(kofi, "create_tontine", tontineParamsWithAwa),
    );
    expect(await ids(awa, "my_tontines")).toEqual([again]);
  });

  it("after an account deletion, the rows it leaves are found by address for whoever signs up with it", async () => {
    const kofi = await phone(KOFI, "Kofi");
    const awa = await phone(AWA, "Awa");
    const collection = String(
      await answer(kofi, "create_collection", collectionParams(0)),
    );
    const [{ invite_code: code }] = backend.db.lookup<{ invite_code: string }>(
      "collections",
      "id",
      collection,
    );
    await answer(awa, "join_collection", {
      p_code: code,
      p_name: "Awa",
      p_currency: "XOF",
    });
    // Noted before the deletion, since the account can no longer be found by its address
    // afterwards.
    const oldId = backend.db.userByEmail(AWA)?.id as string;
    expect(await answer(awa, "delete_my_account")).toBeNull();
    // No member row may still point to the deleted account; a stale index would go on finding one
    // under the old id.
    expect(backend.db.lookup("collection_members", "user_id", oldId)).toEqual(
      [],
    );

    // Signing up again with the same address finds the collection without a new invite code: the
    // row left behind has no account, so it is matched by its address.
    const returning = await phone(AWA, "Awa");
    const listed = (await answer(returning, "my_collections")) as {
      id: string;
    }[];
    expect(listed.map((row) => row.id)).toEqual([collection]);
  });
});
