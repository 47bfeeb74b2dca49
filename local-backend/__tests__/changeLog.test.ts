/** @jest-environment node */
// A failed call undoes its own changes, whatever they were, and the lookups follow every change.
import { describe, expect, it } from "@jest/globals";

import { Database } from "../database";

interface Member {
  id: string;
  group: string;
  name: string;
  tags?: string[];
}

function filled(): Database {
  const db = new Database();
  // `rows` gives the live table, so pushing into it is how rows are stored, and changes made
  // through it are the ones a failed call must undo.
  db.rows<Member>("members").push(
    { id: "m1", group: "g1", name: "Ana", tags: ["a"] },
    { id: "m2", group: "g1", name: "Bo" },
    { id: "m3", group: "g2", name: "Cy" },
  );
  db.state("counter", () => ({ next: 1 }));
  db.addUser({
    id: "u1",
    email: "ana@example.com",
    user_metadata: {},
    app_metadata: {},
    aud: "authenticated",
    created_at: "",
    updated_at: "",
    email_confirmed_at: null,
    last_sign_in_at: null,
  });
  return db;
}

/**
 * Compares everything as one text, so the order of the rows counts as well as their content. The
 * factory passed to `state` matters only if "counter" is missing.
 */
const snapshot = (db: Database) =>
  JSON.stringify({
    rows: db.rows("members"),
    state: db.state("counter", () => ({})),
    users: db.allUsers(),
  });

const names = (db: Database, group: string) =>
  db.lookup<Member>("members", "group", group).map((member) => member.name);

describe("transactions", () => {
  it("a failing call leaves rows, module state and accounts as they were", () => {
    const db = filled();
    names(db, "g1"); // an index built before the call
    const before = snapshot(db);
    expect(() =>
      db.transaction(() => {
        // The steps mix every kind of change: a new row, a field, a nested array, a removal, a
        // table rewritten in place, module state and an account. After the first splice m1, m2 and
        // m4 remain; after the second, m1 and m4.
        const rows = db.rows<Member>("members");
        rows.push({ id: "m4", group: "g1", name: "Dé" });
        rows[0].name = "Changed";
        rows[0].tags!.push("b");
        rows[1].group = "g2";
        delete rows[2].tags;
        rows.splice(2, 1);
        rows.splice(0, rows.length, ...rows.filter((row) => row.id !== "m2"));
        db.state<{ next: number }>("counter", () => ({ next: 0 })).next = 9;
        db.state("other", () => ({ made: true }));
        db.deleteUser("u1");
        throw new Error("refused");
      }),
    ).toThrow("refused");
    expect(snapshot(db)).toBe(before);
    // "other" was first made inside the failed call. Getting made: false shows that it is gone,
    // since the factory had to run again.
    expect(db.state("other", () => ({ made: false }))).toEqual({
      made: false,
    });
    expect(names(db, "g1")).toEqual(["Ana", "Bo"]);
    expect(names(db, "g2")).toEqual(["Cy"]);
    expect(db.userByEmail("ana@example.com")?.id).toBe("u1");
  });

  it("a call that succeeds keeps its changes, and lookups see them", () => {
    const db = filled();
    expect(names(db, "g2")).toEqual(["Cy"]);
    // Bo moves to g2, Dé is added, and index 2, still Cy, is removed. That leaves Ana in g1, and
    // Bo and Dé in g2.
    db.transaction(() => {
      const rows = db.rows<Member>("members");
      rows[1].group = "g2";
      rows.push({ id: "m4", group: "g2", name: "Dé" });
      rows.splice(2, 1);
    });
    expect(names(db, "g1")).toEqual(["Ana"]);
    expect(names(db, "g2")).toEqual(["Bo", "Dé"]);
    expect(db.lookup("members", "id", "m3")).toEqual([]);
  });

  it("lookups follow changes made outside a call too", () => {
    const db = filled();
    // Asking for g3 while it is empty matters: an answer remembered from here would hide Cy's
    // move.
    expect(names(db, "g3")).toEqual([]);
    db.rows<Member>("members")[2].group = "g3";
    expect(names(db, "g3")).toEqual(["Cy"]);
    db.rows("members").splice(0);
    expect(names(db, "g1")).toEqual([]);
  });

  it("only what changed during the call counts as changed", () => {
    const db = filled();
    db.transaction(() => {
      expect(db.changedInTransaction).toBe(false);
      // Reading rows, even through a search, must not count as a change; only the write below
      // does.
      void db.rows<Member>("members").find((row) => row.id === "m1")?.name;
      expect(db.changedInTransaction).toBe(false);
      db.rows<Member>("members")[0].name = "Ana K.";
      expect(db.changedInTransaction).toBe(true);
    });
  });

  it("removed rows, folded addresses and counts come back with a failed call, in their places", () => {
    const db = filled();
    const rows = db.rows<Member & { email?: string }>("members");
    // Stored with a leading space and capitals, and looked up with other capitals and a trailing
    // space: both sides are folded before they are compared.
    rows[0].email = " Ana@Example.com";
    const folded = () =>
      db
        .lookupFolded<Member>("members", "email", "ANA@example.com ")
        .map((member) => member.id);
    expect(folded()).toEqual(["m1"]);
    expect(db.count("members", "group", "g1")).toBe(2);
    expect(() =>
      db.transaction(() => {
        db.removeRows("members", db.lookup("members", "group", "g1"));
        expect(db.count("members", "group", "g1")).toBe(0);
        expect(folded()).toEqual([]);
        // With g1 removed, only Cy is left, so this adds a second row and rows[0] below is Cy, not
        // Ana.
        rows.push({ id: "m5", group: "g1", name: "Eve" });
        rows[0].name = "changed";
        throw new Error("refused");
      }),
    ).toThrow("refused");
    // `rows` was taken before the call and still shows the restored table, with the removed rows
    // back at the front and not at the end.
    expect(rows.map((row) => row.id)).toEqual(["m1", "m2", "m3"]);
    expect(names(db, "g1")).toEqual(["Ana", "Bo"]);
    expect(db.count("members", "group", "g1")).toBe(2);
    expect(folded()).toEqual(["m1"]);
    // g2 is asked for first, yet Ana and Bo come before Cy: the result follows the order of the
    // table, not that of the values.
    expect(
      db.candidates<Member>("members", "group", ["g2", "g1"]).map((m) => m.id),
    ).toEqual(["m1", "m2", "m3"]);
  });
});
