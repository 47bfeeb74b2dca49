/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
  jest,
} from "@jest/globals";
import type { SupabaseClient } from "@supabase/supabase-js";

import {
  anyone,
  currentTime,
  defineProcedure,
  defineTable,
  insertRow,
  newUuid,
  refuse,
  type CallContext,
} from "../registry";
import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, nodeFetch, signedInClient } from "../testClient";

// The engine on its own, with the sample tables below: the app's contracts stay out of the way.
jest.mock("../contracts", () => ({}));

/**
 * The stored columns. member_count is missing here because it is worked out at read time.
 */
interface Group {
  id: string;
  name: string;
  owner_id: string | null;
  rank: number | null;
  created_at: string;
}
interface Member {
  id: string;
  group_id: string;
  email: string;
  name: string;
}
interface Payment {
  id: string;
  member_id: string;
  amount: number;
}

/**
 * The ownership test shared by the rules of members and payments. Without a session ctx.user?.id
 * is undefined, which is not strictly equal to a stored null owner_id, so a group whose owner is
 * null does not pass as the caller's.
 */
const ownsGroup = (ctx: CallContext, groupId: unknown): boolean =>
  ctx.db
    .rows<Group>("groups")
    .some((group) => group.id === groupId && group.owner_id === ctx.user?.id);

defineTable<Group>({
  name: "groups",
  columns: ["id", "name", "owner_id", "rank", "created_at"],
  key: ["id"],
  required: ["name"],
  defaults: { id: newUuid, created_at: currentTime },
  relations: {
    members: { table: "members", from: "id", to: "group_id" },
    owner_profile: { table: "profiles", from: "owner_id", to: "id", one: true },
  },
  computed: {
    // Counted from the stored members at the moment of reading, so it needs no upkeep when members
    // are added or deleted.
    member_count: (row, ctx) =>
      ctx.db
        .rows<Member>("members")
        .filter((member) => member.group_id === row.id).length,
  },
  read: (_row, ctx) => ctx.user !== null,
  insert: (row, ctx) => row.owner_id === ctx.user?.id,
  // Two conditions: the stored row must belong to the caller, and the new row must keep that
  // owner. An owner can rename a group but cannot hand it to someone else this way.
  update: (row, old, ctx) =>
    old.owner_id === ctx.user?.id && row.owner_id === old.owner_id,
  delete: (row, ctx) => row.owner_id === ctx.user?.id,
});

// The pair of group_id and email is unique, not the e-mail alone: the same address may be in two
// groups, but not twice in one. The upsert test names this pair in onConflict.
defineTable<Member>({
  name: "members",
  columns: ["id", "group_id", "email", "name"],
  key: ["id"],
  unique: [["group_id", "email"]],
  defaults: { id: newUuid },
  relations: {
    group: { table: "groups", from: "group_id", to: "id", one: true },
    payments: { table: "payments", from: "id", to: "member_id" },
  },
  read: (_row, ctx) => ctx.user !== null,
  // A member row has no owner of its own, so the right to write it is looked up through its group.
  insert: (row, ctx) => ownsGroup(ctx, row.group_id),
  update: (row, _old, ctx) => ownsGroup(ctx, row.group_id),
  delete: (row, ctx) => ownsGroup(ctx, row.group_id),
});

defineTable<Payment>({
  name: "payments",
  columns: ["id", "member_id", "amount"],
  key: ["id"],
  defaults: { id: newUuid },
  read: anyone,
  // Ownership is two steps away: payment to member, then member to group. A member_id that matches
  // no row gives false, so the insert is refused instead of failing on an undefined member.
  insert: (row, ctx) => {
    const member = ctx.db
      .rows<Member>("members")
      .find((item) => item.id === row.member_id);
    return member !== undefined && ownsGroup(ctx, member.group_id);
  },
});

// Declares a read rule and no write rules; seed therefore puts its row straight into the database.
defineTable({
  name: "profiles",
  columns: ["id", "full_name"],
  key: ["id"],
  read: anyone,
});

// Creates a group and enters its creator as the first member. The body relies on refuse ending the
// call, since ctx.user.id is read without a guard further down. p_fail_after is optional, so a
// call with p_name alone is complete, while one with no parameters is refused before the body
// runs.
defineProcedure(
  "create_group",
  (params, ctx) => {
    if (!ctx.user) refuse("acces_refuse");
    if (typeof params.p_name !== "string" || params.p_name.trim() === "")
      refuse("nom_manquant");
    const group = insertRow<Group>(ctx, "groups", {
      name: params.p_name,
      owner_id: ctx.user.id,
    });
    // Needs the id that the group insert has just generated, hence the order. Because of this row
    // a new group already has a member_count of 1.
    insertRow<Member>(ctx, "members", {
      group_id: group.id,
      email: ctx.user.email,
      name: "Owner",
    });
    // Placed after both inserts on purpose: the failure then leaves a group and a member to undo.
    // The key word stands inside a longer message, which is why its test uses toContain.
    if (params.p_fail_after === true)
      refuse("a failure after writing: deja_membre");
    return group.id;
  },
  { params: ["p_name", "p_fail_after"], optional: ["p_fail_after"] },
);

// Answers one value per shape of data a procedure can return. The rows are out of order, 2, 1, 3,
// so that an ordering that did nothing would show.
defineProcedure("answer_of_kind", (params) => {
  const kinds: Record<string, unknown> = {
    id: "7d0c4c52-6f5e-4a8e-9d8a-1f6f0c2b9a10",
    boolean: true,
    number: 42,
    word: "ouverte",
    rows: [
      { n: 2, label: "b" },
      { n: 1, label: "a" },
      { n: 3, label: "c" },
    ],
    nothing: undefined,
  };
  return kinds[String(params.p_kind)];
});

// Takes the time from the context and not from new Date(), which lets setClock decide the answer.
defineProcedure("today", (_params, ctx) => ctx.now().toISOString());

/**
 * The backend lives for the whole file, but owner and stranger are assigned by seed. A test that
 * uses either client has to await seed first.
 */
let backend: LocalBackend;
let owner: SupabaseClient;
let stranger: SupabaseClient;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());

/**
 * Fills the tables mostly through the public client, so the write rules are exercised on the way.
 * It leaves three groups owned by owner (A with rank 3, B with 1, C with 2), the members Owner, Bo
 * and Cy in group A, and payments of 500 and 250 for Bo. The counts and orders expected further
 * down depend on exactly these rows.
 */
async function seed(): Promise<{ groupId: string; ownerId: string }> {
  owner = await signedInClient(backend, "owner@example.com", {
    full_name: "Ana",
  });
  stranger = await signedInClient(backend, "stranger@example.com");
  const ownerId = backend.db.userByEmail("owner@example.com")?.id as string;
  const made = await owner.rpc("create_group", { p_name: "Tontine A" });
  expect(made.error).toBeNull();
  const groupId = made.data as string;
  const b = await owner
    .from("groups")
    .insert({ name: "Tontine B", owner_id: ownerId, rank: 1 })
    .select()
    .single();
  expect(b.error).toBeNull();
  const c = await owner
    .from("groups")
    .insert({ name: "Tontine C", owner_id: ownerId, rank: 2 });
  expect(c.error).toBeNull();
  // create_group sets no rank, so it is given here. With 3 for A, the order by rank is B, C, A and
  // differs from the order by name. The filter is required, as an update without one is refused.
  await owner.from("groups").update({ rank: 3 }).eq("id", groupId);
  backend.db.rows("profiles").push({ id: ownerId, full_name: "Ana" });
  const members = await owner
    .from("members")
    .insert([
      { group_id: groupId, email: "bo@example.com", name: "Bo" },
      { group_id: groupId, email: "cy@example.com", name: "Cy" },
    ])
    .select();
  expect(members.error).toBeNull();
  // The payments need Bo's generated id; searching by name avoids relying on the order in which
  // the inserted rows come back.
  const bo = (members.data as Member[]).find(
    (member) => member.name === "Bo",
  ) as Member;
  expect(
    (
      await owner.from("payments").insert([
        { member_id: bo.id, amount: 500 },
        { member_id: bo.id, amount: 250 },
      ])
    ).error,
  ).toBeNull();
  return { groupId, ownerId };
}

// Clears what a test stored, so the next seed starts from empty tables and can sign in the same
// addresses again.
afterEach(() => backend.reset());

describe("procedures", () => {
  it.each([
    ["id", "7d0c4c52-6f5e-4a8e-9d8a-1f6f0c2b9a10"],
    ["boolean", true],
    ["number", 42],
    ["word", "ouverte"],
    [
      "rows",
      [
        { n: 2, label: "b" },
        { n: 1, label: "a" },
        { n: 3, label: "c" },
      ],
    ],
    ["nothing", null],
  ])("answers %s data as it is", async (kind, expected) => {
    // An anonymous client is enough, because this procedure checks no caller. The undefined answer
    // of "nothing" has to arrive as null.
    const { data, error } = await newClient(backend).rpc("answer_of_kind", {
      p_kind: kind,
    });
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });

  it("filters, orders and limits the rows a procedure answers", async () => {
    // The modifiers work on the procedure's answer as they do on a table: 2, 1, 3 is sorted to 3,
    // 2, 1 and then cut to two rows.
    const { data } = await newClient(backend)
      .rpc("answer_of_kind", { p_kind: "rows" })
      .order("n", { ascending: false })
      .limit(2);
    expect(data).toEqual([
      { n: 3, label: "c" },
      { n: 2, label: "b" },
    ]);
    // One row has the label "a", so single() can give the object itself instead of a list.
    const one = await newClient(backend)
      .rpc("answer_of_kind", { p_kind: "rows" })
      .eq("label", "a")
      .single();
    expect(one.data).toEqual({ n: 1, label: "a" });
  });

  it("answers a raised key word as the message of a P0001 error", async () => {
    // Signing in is needed to reach the name check, since the caller check comes before it. The
    // name " " is trimmed to nothing and refused.
    const client = await signedInClient(backend, "ana@example.com");
    const { data, error } = await client.rpc("create_group", { p_name: " " });
    expect(data).toBeNull();
    // toEqual fixes the whole error object, so details and hint must be present as null, and the
    // message must be the bare key word.
    expect(error).toEqual({
      code: "P0001",
      message: "nom_manquant",
      details: null,
      hint: null,
    });
  });

  it("sees an anonymous caller as nobody", async () => {
    const { error } = await newClient(backend).rpc("create_group", {
      p_name: "X",
    });
    expect(error?.message).toBe("acces_refuse");
  });

  it("undoes every write of a call that fails", async () => {
    const client = await signedInClient(backend, "ana@example.com");
    const { error } = await client.rpc("create_group", {
      p_name: "Lost",
      p_fail_after: true,
    });
    expect(error?.message).toContain("deja_membre");
    // Looks into the database itself, where no read rule could hide a row left behind.
    expect(backend.db.rows("groups")).toEqual([]);
    expect(backend.db.rows("members")).toEqual([]);
  });

  it.each([
    [
      "an unknown procedure",
      "no_such_procedure",
      { p_x: 1 },
      "Could not find the function public.no_such_procedure(p_x) in the schema cache",
    ],
    [
      "a misspelt parameter",
      "create_group",
      { p_nom: "X" },
      "Could not find the function public.create_group(p_nom) in the schema cache",
    ],
    [
      "a missing parameter",
      "create_group",
      {},
      "Could not find the function public.create_group without parameters in the schema cache",
    ],
  ])("refuses %s with 404 PGRST202", async (_case, name, params, message) => {
    // The caller is anonymous, yet create_group answers PGRST202 and not "acces_refuse": names and
    // parameters are checked before the body runs. The message lists the parameter names that were
    // sent, or says "without parameters" when there are none.
    const { error, status } = await newClient(backend).rpc(name, params);
    expect(status).toBe(404);
    expect(error?.code).toBe("PGRST202");
    expect(error?.message).toBe(message);
  });

  it("reads the clock a test fixes, and real time again after", async () => {
    backend.setClock("2030-01-02T03:04:05.000Z");
    expect((await newClient(backend).rpc("today")).data).toBe(
      "2030-01-02T03:04:05.000Z",
    );
    // null gives the clock back to real time, so the same call must stop answering the fixed
    // instant.
    backend.setClock(null);
    expect((await newClient(backend).rpc("today")).data).not.toBe(
      "2030-01-02T03:04:05.000Z",
    );
  });
});

describe("table reads", () => {
  it("nests related tables to any depth, a to-one relation as an object or null", async () => {
    const { groupId, ownerId } = await seed();
    // Follows relations in both directions: members leads back to group and on to payments. The
    // dotted path "members.payments" orders the innermost list. Bo's 500 was stored before 250,
    // and Owner before Bo and Cy, so the expected result differs from the order of insertion at
    // both levels.
    const { data, error } = await owner
      .from("groups")
      .select(
        "id, name, member_count, owner_profile(full_name), members(name, group(name), payments(amount))",
      )
      .eq("id", groupId)
      .order("name", { referencedTable: "members" })
      .order("amount", { referencedTable: "members.payments" });
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        id: groupId,
        name: "Tontine A",
        member_count: 3,
        owner_profile: { full_name: "Ana" },
        members: [
          {
            name: "Bo",
            group: { name: "Tontine A" },
            payments: [{ amount: 250 }, { amount: 500 }],
          },
          { name: "Cy", group: { name: "Tontine A" }, payments: [] },
          { name: "Owner", group: { name: "Tontine A" }, payments: [] },
        ],
      },
    ]);
    // Empties the stored array in place, leaving owner_id pointing at no profile. The to-one
    // relation must then be null, and the group itself must still be returned.
    backend.db.rows("profiles").splice(0);
    const none = await owner
      .from("groups")
      .select("name, owner_profile(*)")
      .eq("id", groupId)
      .single();
    expect(none.data).toEqual({ name: "Tontine A", owner_profile: null });
    expect(ownerId).toBeTruthy();
  });

  it("gives every stored column for *, and computed columns only when named", async () => {
    const { groupId, ownerId } = await seed();
    const { data } = await owner
      .from("groups")
      .select("*")
      .eq("id", groupId)
      .single();
    // The names are sorted first, so the test fixes which columns come back and not their order.
    // member_count must be absent.
    expect(Object.keys(data as object).sort()).toEqual([
      "created_at",
      "id",
      "name",
      "owner_id",
      "rank",
    ]);
    expect(data).toMatchObject({
      id: groupId,
      name: "Tontine A",
      owner_id: ownerId,
      rank: 3,
    });
    // A count inside a relation keeps the list form: one element holding the number, [{ count: 3
    // }], whereas member_count is a plain number.
    const counted = await owner
      .from("groups")
      .select("*, member_count, members(count)")
      .eq("id", groupId)
      .single();
    expect(counted.data).toMatchObject({
      member_count: 3,
      members: [{ count: 3 }],
    });
  });

  it("applies several eq filters together", async () => {
    const { groupId } = await seed();
    const { data } = await owner
      .from("members")
      .select("name")
      .eq("group_id", groupId)
      .eq("email", "cy@example.com");
    expect(data).toEqual([{ name: "Cy" }]);
    // Filter values travel in the URL as text, so the engine has to match "1" with the stored
    // number 1.
    const numbers = await owner.from("groups").select("name").eq("rank", 1);
    expect(numbers.data).toEqual([{ name: "Tontine B" }]);
  });

  it.each([
    [
      "rank ascending",
      { column: "rank", ascending: true },
      ["Tontine B", "Tontine C", "Tontine A"],
    ],
    [
      "rank descending",
      { column: "rank", ascending: false },
      ["Tontine A", "Tontine C", "Tontine B"],
    ],
    [
      "name descending",
      { column: "name", ascending: false },
      ["Tontine C", "Tontine B", "Tontine A"],
    ],
  ])("orders by %s", async (_case, order, names) => {
    // The ranks from seed are A 3, B 1 and C 2, so ascending gives B, C, A and descending the
    // reverse.
    await seed();
    const { data } = await owner
      .from("groups")
      .select("name")
      .order(order.column, { ascending: order.ascending });
    expect((data as { name: string }[]).map((row) => row.name)).toEqual(names);
  });

  it("puts nulls where the order says", async () => {
    const { ownerId } = await seed();
    await owner
      .from("groups")
      .insert({ name: "Tontine D", owner_id: ownerId, rank: null });
    // In PostgreSQL a descending order puts nulls first by default; here the option must override
    // that, giving 3, 2, 1 and then the null of Tontine D.
    const last = await owner
      .from("groups")
      .select("name")
      .order("rank", { ascending: false, nullsFirst: false });
    expect((last.data as { name: string }[]).map((row) => row.name)).toEqual([
      "Tontine A",
      "Tontine C",
      "Tontine B",
      "Tontine D",
    ]);
    // The opposite case: ascending order puts nulls last by default, and nullsFirst must bring
    // Tontine D to the top.
    const first = await owner
      .from("groups")
      .select("name")
      .order("rank", { ascending: true, nullsFirst: true });
    expect((first.data as { name: string }[])[0].name).toBe("Tontine D");
  });

  it("limits the rows", async () => {
    await seed();
    const { data } = await owner
      .from("groups")
      .select("name")
      .order("name")
      .limit(2);
    expect(data).toEqual([{ name: "Tontine A" }, { name: "Tontine B" }]);
  });

  it("counts rows when asked", async () => {
    await seed();
    // The count covers the rows that match before the limit is applied: 3, although a single row
    // is returned.
    const { count, data } = await owner
      .from("groups")
      .select("name", { count: "exact" })
      .limit(1);
    expect(count).toBe(3);
    expect(data).toHaveLength(1);
  });

  it("shows only the rows the read rule lets the caller see", async () => {
    await seed();
    // Without a session the read rule is false for all three groups. Hidden rows are left out
    // silently, so the answer is an empty list and no error.
    const { data, error } = await newClient(backend).from("groups").select("*");
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  it("refuses a single object when no row matches", async () => {
    await seed();
    // single() demands exactly one row, so an empty result becomes an error, unlike in the plain
    // list read above.
    const { error, status } = await owner
      .from("groups")
      .select()
      .eq("name", "Nope")
      .single();
    expect(status).toBe(406);
    expect(error?.code).toBe("PGRST116");
  });

  it("refuses an unknown table with 404 PGRST205", async () => {
    const { error, status } = await newClient(backend)
      .from("no_such_table")
      .select("*");
    expect(status).toBe(404);
    expect(error?.code).toBe("PGRST205");
    expect(error?.message).toBe(
      "Could not find the table 'public.no_such_table' in the schema cache",
    );
  });

  it.each([
    ["an unknown column", "name, colour", "42703"],
    ["an unknown relation", "name, colours(*)", "PGRST200"],
  ])("refuses %s", async (_case, select, code) => {
    await seed();
    const { error } = await owner.from("groups").select(select);
    expect(error?.code).toBe(code);
  });

  it("refuses a token that it did not sign", async () => {
    // A raw request, so that the test sets the authorization header itself. "a.b.c" has the three
    // parts of a token but no valid signature, and must give 401 instead of being treated as an
    // anonymous call.
    const answer = await nodeFetch(`${backend.url}/rest/v1/groups?select=*`, {
      headers: { apikey: "k", authorization: "Bearer a.b.c" },
    });
    expect(answer.status).toBe(401);
  });
});

describe("table writes", () => {
  it("upserts on the key: a new row is inserted, an existing one merged with the columns given", async () => {
    const { groupId } = await seed();
    // The id exists, so this becomes an update. rank and owner_id are not sent and must keep their
    // values: 3 shows the merge, and the update rule needs the unchanged owner.
    const merged = await owner
      .from("groups")
      .upsert({ id: groupId, name: "Tontine A2" })
      .select()
      .single();
    expect(merged.error).toBeNull();
    expect(merged.data).toMatchObject({
      id: groupId,
      name: "Tontine A2",
      rank: 3,
    });
    expect(backend.db.rows("groups")).toHaveLength(3);
    const ownerId = backend.db.userByEmail("owner@example.com")?.id;
    // No id is sent, so nothing can conflict; the default supplies one and the groups go from 3 to
    // 4.
    const inserted = await owner
      .from("groups")
      .upsert({ name: "Tontine E", owner_id: ownerId })
      .select("name");
    expect(inserted.data).toEqual([{ name: "Tontine E" }]);
    expect(backend.db.rows("groups")).toHaveLength(4);
  });

  it("upserts on other unique columns named by onConflict", async () => {
    const { groupId } = await seed();
    // The row carries no id, so the match has to come from the named pair. Bo's row is renamed in
    // place and the table still holds three members.
    const { error } = await owner
      .from("members")
      .upsert(
        { group_id: groupId, email: "bo@example.com", name: "Bo Renamed" },
        { onConflict: "group_id,email" },
      );
    expect(error).toBeNull();
    const names = backend.db
      .rows<Member>("members")
      .map((member) => member.name)
      .sort();
    expect(names).toEqual(["Bo Renamed", "Cy", "Owner"]);
  });

  it("refuses a second row with the same unique columns on a plain insert", async () => {
    const { groupId } = await seed();
    // The same pair as in the upsert above, but a plain insert must not merge: it fails with the
    // unique-violation code 23505.
    const { error, status } = await owner
      .from("members")
      .insert({ group_id: groupId, email: "bo@example.com", name: "Bo" });
    expect(status).toBe(409);
    expect(error?.code).toBe("23505");
  });

  it("updates the rows that match the filters", async () => {
    const { groupId } = await seed();
    const { data, error } = await owner
      .from("members")
      .update({ name: "Cyrille" })
      .eq("group_id", groupId)
      .eq("name", "Cy")
      .select("name");
    expect(error).toBeNull();
    expect(data).toEqual([{ name: "Cyrille" }]);
    // Bo is in the same group, so he would be renamed too if the name filter were ignored.
    expect(
      backend.db
        .rows<Member>("members")
        .filter((member) => member.name === "Bo"),
    ).toHaveLength(1);
  });

  it("deletes the rows that match the filters", async () => {
    const { groupId } = await seed();
    const { error } = await owner
      .from("members")
      .delete()
      .eq("group_id", groupId)
      .eq("name", "Cy");
    expect(error).toBeNull();
    expect(
      backend.db
        .rows<Member>("members")
        .map((member) => member.name)
        .sort(),
    ).toEqual(["Bo", "Owner"]);
  });

  // The cases hold functions because this table is built before any test runs, when owner is not
  // yet assigned. Calling them after seed picks up the signed-in client.
  it.each([
    ["an update", () => owner.from("members").update({ name: "All" })],
    ["a delete", () => owner.from("members").delete()],
  ])("refuses %s without a filter", async (_case, call) => {
    await seed();
    const { error } = await call();
    expect(error?.code).toBe("21000");
    // All three members must still be there, which shows that the request was refused before
    // touching any row.
    expect(backend.db.rows<Member>("members")).toHaveLength(3);
  });

  it("refuses a write that the rules forbid, naming the table, and writes nothing of it", async () => {
    const { groupId } = await seed();
    const bo = backend.db
      .rows<Member>("members")
      .find((member) => member.name === "Bo") as Member;
    const before = backend.db.rows("payments").length;
    // The stranger is signed in, but Bo's group belongs to owner, so the lookup through member and
    // group ends in a refusal.
    const { error, status } = await stranger
      .from("payments")
      .insert({ member_id: bo.id, amount: 100 });
    expect(status).toBe(403);
    expect(error?.code).toBe("42501");
    expect(error?.message).toContain("payments");
    // Gives the test a real group that owner does not own, so the second row of the mixed insert
    // fails on the rule and not on a missing group.
    const theirs = (await stranger.rpc("create_group", { p_name: "Theirs" }))
      .data as string;
    // Taken after the stranger's group was created, because create_group adds a member too: the
    // count is now 4, not the 3 from seed.
    const membersBefore = backend.db.rows("members").length;
    // The first row alone would be allowed: the whole request is refused all the same.
    const mixed = await owner.from("members").insert([
      { group_id: groupId, email: "dd@example.com", name: "Dd" },
      { group_id: theirs, email: "ee@example.com", name: "Ee" },
    ]);
    expect(mixed.error?.message).toBe(
      'new row violates row-level security policy for table "members"',
    );
    expect(backend.db.rows("payments")).toHaveLength(before);
    expect(backend.db.rows("members")).toHaveLength(membersBefore);
    // A forbidden update is reported as an error here; it does not pass quietly as a change of
    // zero rows. The stored name is then checked as well.
    const update = await stranger
      .from("groups")
      .update({ name: "Mine" })
      .eq("id", groupId);
    expect(update.error?.code).toBe("42501");
    expect(
      backend.db.rows<Group>("groups").find((group) => group.id === groupId)
        ?.name,
    ).toBe("Tontine A");
  });

  it.each([
    ["an unknown column", { name: "X", colour: "red" }, "PGRST204"],
    ["a computed column", { name: "X", member_count: 2 }, "PGRST204"],
    ["a missing required column", { rank: 1 }, "23502"],
  ])("refuses a row with %s", async (_case, row, code) => {
    await seed();
    const ownerId = backend.db.userByEmail("owner@example.com")?.id;
    // The caller's own owner_id is added to each row so that the insert rule would accept it; the
    // error code then comes from the columns. The last case sends a rank but no name, which gives
    // 23502.
    const { error } = await owner
      .from("groups")
      .insert({ ...row, owner_id: ownerId });
    expect(error?.code).toBe(code);
  });
});
