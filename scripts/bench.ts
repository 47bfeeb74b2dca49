// `npm run bench`, in the same run each time:
// - the cost of turning a large my_tontines answer into records, against the cost of parsing the
//   same answer text: the mapping should cost no more than the parse;
// - the local backend's cost of one payment write with 10 000 tontines in its data, against the
//   same write with 10: a write's cost should not grow with the data (at most twice);
// - another user's my_tontines and journal read beside 20 tontines of 10 001 members and a
//   journal of 50 000 lines, against the same reads alone; a member read with a filter in a group
//   of 4 000 against one of 10: at most twice the cost each;
// - one keystroke of search in each selection list of each language, against a plain
//   Array.filter over the same texts: at most 1.5 times its cost;
// - the sign-in lines (signInBench.ts): the heap kept by thousands of sign-ups from one client,
//   and a session refresh among 50 000 sessions;
// - the web lines (webBench.ts): the bytes and the time before the sign-in screen's first text,
//   beside a bare router app's;
// - the signed-in lines (signedInBench.ts): the tontines tab and a tontine screen in a large
//   account against a small one, and the home after sign-in against a second visit.
import { performance } from "node:perf_hooks";

import "../local-backend/contracts";
import { Database } from "../local-backend/database";
import type { CallContext, CallerUser } from "../local-backend/registry";
import { handleRest } from "../local-backend/rest";
import type { Language } from "../src/data/language";
import { buildLists } from "../src/groups/currencyLists";
import { filterNormalized, normalizeQuery } from "../src/groups/search";
import { signedInBench } from "./signedInBench";
import { signInBench } from "./signInBench";
import { webBench } from "./webBench";

import {
  fromRow,
  type PaymentRow,
  type TontineMemberRow,
  type TontineRow,
} from "../src/data/tontineRecords";

const TONTINES = 200;
const MEMBERS = 50;
const ROUNDS = 50;
const RUNS = 7;

const id = (kind: string, n: number) =>
  `${kind}-${String(n).padStart(8, "0")}-4d2a-8c1f-3b9e7a6d5c4b`.slice(0, 36);
const time = (day: number) =>
  new Date(Date.UTC(2024, 0, 1 + day, 9, 30)).toISOString();

/** An answer shaped as the backend delivers it: every column, members organizer first. */
function answer(): TontineRow[] {
  const rows: TontineRow[] = [];
  for (let t = 0; t < TONTINES; t++) {
    const tontineId = id("tontine", t);
    const members: TontineMemberRow[] = [];
    for (let m = 0; m < MEMBERS; m++) {
      const memberId = id(`m${t}`, m);
      const payments: PaymentRow[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        payments.push({
          tontine_id: tontineId,
          member_id: memberId,
          round,
          status: (round + m) % 7 === 0 ? "declare" : "confirme",
          declared_at: time(round * 30),
          updated_at: time(round * 30 + 1),
          created_at: time(round * 30),
        });
      }
      members.push({
        id: memberId,
        tontine_id: tontineId,
        user_id: m === 0 ? id("user", t) : null,
        name: `Membre ${m} de la tontine ${t}`,
        email: m % 5 === 4 ? null : `membre${m}.t${t}@example.com`,
        currency: m % 3 === 0 ? "EUR" : "XOF",
        is_organizer: m === 0,
        is_co_organizer: m === 1,
        // Stored order differs from the order of turns.
        position: (m * 7) % MEMBERS,
        invited_at: m % 4 === 0 ? time(m) : null,
        joined_round: 0,
        catchup_confirmed_at: null,
        created_at: time(0),
        has_account: m % 5 !== 4,
        payments,
        pot_receipts: [
          {
            id: id(`r${t}`, m),
            tontine_id: tontineId,
            round: (m * 7) % MEMBERS,
            member_id: memberId,
            by_organizer: false,
            confirmed_at: time(m * 30 + 2),
          },
        ],
      });
    }
    rows.push({
      id: tontineId,
      organizer_id: id("user", t),
      name: `Tontine ${t}`,
      amount: 25000,
      currency: "XOF",
      frequency: "mensuelle",
      start_date: "2024-01-05",
      current_round: ROUNDS - 1,
      payment_methods: [{ method: "Wave", number: "0701020304" }],
      created_at: time(t),
      all_registered: false,
      tontine_members: members,
    });
  }
  return rows;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  // Keep the result alive until the clock has been read.
  if (result === undefined) throw new Error("no result");
  return elapsed;
}

// ---- one payment write in the local backend ----

const WRITES_PER_SAMPLE = 40;
const SAMPLES = 15;
const WRITE_BUDGET = 2;

interface Bench {
  db: Database;
  /** The organizer of tontine t and their own member row. */
  writer(t: number): { user: CallerUser; memberId: string; tontineId: string };
  count: number;
}

function addAccount(
  db: Database,
  userId: string,
  email: string,
  fullName = email,
): CallerUser {
  const at = time(0);
  const user = { id: userId, email, user_metadata: { full_name: fullName } };
  db.addUser({
    ...user,
    app_metadata: {},
    aud: "authenticated",
    created_at: at,
    updated_at: at,
    email_confirmed_at: at,
    last_sign_in_at: at,
  });
  return user;
}

interface TontineShape {
  tontineId: string;
  organizer: CallerUser;
  /** Member rows in all, the organizer's first; the others have no app. */
  members: number;
  memberId: (m: number) => string;
  /** The status of member m's payment of round 0, or null for none. */
  paid: (m: number) => string | null;
  lines: number;
}

/** A tontine as the procedures store it, with its payments and journal lines. */
function addTontine(db: Database, shape: TontineShape): void {
  const { tontineId, organizer } = shape;
  const at = time(0);
  const name = String(organizer.user_metadata.full_name);
  db.rows("tontines").push({
    id: tontineId,
    organizer_id: organizer.id,
    name: `Tontine ${tontineId}`,
    amount: 10000,
    currency: "XOF",
    frequency: "mensuelle",
    start_date: "2024-01-05",
    current_round: 0,
    payment_methods: [],
    created_at: at,
  });
  for (let m = 0; m < shape.members; m++) {
    const memberId = shape.memberId(m);
    db.rows("tontine_members").push({
      id: memberId,
      tontine_id: tontineId,
      user_id: m === 0 ? organizer.id : null,
      name: m === 0 ? name : `Membre ${m}`,
      email: m === 0 ? organizer.email : null,
      currency: "XOF",
      is_organizer: m === 0,
      is_co_organizer: false,
      position: m,
      invited_at: null,
      joined_round: 0,
      catchup_confirmed_at: null,
      created_at: at,
    });
    const status = shape.paid(m);
    if (status !== null)
      db.rows("payments").push({
        tontine_id: tontineId,
        member_id: memberId,
        round: 0,
        status,
        declared_at: at,
        updated_at: at,
        created_at: at,
      });
  }
  const sequence = db.state("tontineJournal", () => ({ next: 1 }));
  for (let line = 0; line < shape.lines; line++)
    db.rows("journal").push({
      id: sequence.next++,
      tontine_id: tontineId,
      actor_name: name,
      message: "Tontine créée.",
      created_at: time(line % 300),
    });
}

/** A database of `count` tontines: an organizer with an account and two members without the app. */
function tontineData(count: number): Bench {
  const db = new Database();
  for (let t = 0; t < count; t++)
    addTontine(db, {
      tontineId: id("tontine", t),
      organizer: addAccount(
        db,
        id("user", t),
        `orga${t}@example.com`,
        `Orga ${t}`,
      ),
      members: 3,
      memberId: (m) => id(`m${m}`, t),
      paid: (m) => (m === 1 ? "confirme" : null),
      lines: 2,
    });
  return {
    db,
    count,
    writer: (t) => ({
      user: {
        id: id("user", t),
        email: `orga${t}@example.com`,
        user_metadata: { full_name: `Orga ${t}` },
      },
      memberId: id("m0", t),
      tontineId: id("tontine", t),
    }),
  };
}

/** The organizer declares their contribution, as the app writes it; undone afterwards, untimed. */
function declare(bench: Bench, n: number): number {
  const { user, memberId, tontineId } = bench.writer((n * 7919) % bench.count);
  const ctx: CallContext = { user, db: bench.db, now: () => new Date() };
  let elapsed = 0;
  try {
    bench.db.transaction(() => {
      const start = performance.now();
      const write = handleRest({
        method: "POST",
        route: "payments",
        search: new URLSearchParams("on_conflict=member_id,round"),
        headers: { prefer: "resolution=merge-duplicates" },
        body: JSON.stringify({
          tontine_id: tontineId,
          member_id: memberId,
          round: 0,
          status: "declare",
        }),
        ctx,
      });
      elapsed = performance.now() - start;
      if (write.status !== 201)
        throw new Error(`payment write: ${write.status}`);
      throw UNDO;
    });
  } catch (error) {
    if (error !== UNDO) throw error;
  }
  return elapsed;
}

const UNDO = new Error("undo");

function paymentWrites(): void {
  const small = tontineData(10);
  const large = tontineData(10_000);
  const sample = (bench: Bench, round: number) => {
    let total = 0;
    for (let w = 0; w < WRITES_PER_SAMPLE; w++)
      total += declare(bench, round * WRITES_PER_SAMPLE + w);
    return total / WRITES_PER_SAMPLE;
  };
  sample(small, 0);
  sample(large, 0);
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 1; round <= SAMPLES; round++) {
    smallTimes.push(sample(small, round));
    largeTimes.push(sample(large, round));
  }
  const few = median(smallTimes);
  const many = median(largeTimes);
  const ratio = many / few;
  console.log(
    `payment write, 10 tontines:     ${(few * 1000).toFixed(0)} µs (median)`,
  );
  console.log(
    `payment write, 10 000 tontines: ${(many * 1000).toFixed(0)} µs (median)`,
  );
  console.log(
    `ratio 10 000 / 10 tontines: ${ratio.toFixed(2)} (${ratio <= WRITE_BUDGET ? "within" : "over"} the budget of ${WRITE_BUDGET.toFixed(2)})`,
  );
  if (ratio > WRITE_BUDGET) process.exitCode = 1;
}

function main(): void {
  const text = JSON.stringify(answer());
  const parsed = JSON.parse(text) as TontineRow[];
  const payments = TONTINES * MEMBERS * ROUNDS;
  console.log(
    `my_tontines answer: ${TONTINES} tontines × ${MEMBERS} members × ${ROUNDS} rounds = ${payments} payments, ${(text.length / 1e6).toFixed(1)} MB`,
  );
  // One of each to warm up, then alternate so that both see the same machine.
  JSON.parse(text);
  parsed.map(fromRow);
  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    parseTimes.push(timed(() => JSON.parse(text)));
    mapTimes.push(timed(() => parsed.map(fromRow)));
  }
  const parse = median(parseTimes);
  const map = median(mapTimes);
  const ratio = map / parse;
  console.log(`JSON.parse median: ${parse.toFixed(1)} ms`);
  console.log(`fromRow median:    ${map.toFixed(1)} ms`);
  console.log(
    `ratio fromRow / JSON.parse: ${ratio.toFixed(2)} (${ratio <= 1 ? "within" : "over"} the budget of 1.00)`,
  );
  if (ratio > 1) process.exitCode = 1;
}

// ---- one user's reads beside another's large groups ----

const FAIR_BUDGET = 2;
const READS_PER_SAMPLE = 20;

/** The reader's own tontine of ten, alone or beside 20 tontines of 10 001 and 50 000 lines. */
function readerData(crowded: boolean) {
  const db = new Database();
  const reader = addAccount(db, id("user", 0), "awa@example.com");
  if (crowded) {
    for (let t = 1; t <= 20; t++)
      addTontine(db, {
        tontineId: id(`big${t}`, 0),
        organizer: addAccount(db, id("user", t), `orga${t}@example.com`),
        members: 10_001,
        memberId: (m) => id(`m${t}`, m),
        paid: () => "declare",
        lines: t === 1 ? 50_000 : 10,
      });
  }
  const tontineId = id("own", 0);
  addTontine(db, {
    tontineId,
    organizer: reader,
    members: 10,
    memberId: (m) => id("mine", m),
    paid: () => "declare",
    lines: 40,
  });
  return { db, reader, tontineId };
}

/** One call as the app makes it; its answer is checked, never its content. */
function callAs(
  db: Database,
  user: CallerUser,
  method: string,
  route: string,
  search: string,
): number {
  const ctx: CallContext = { user, db, now: () => new Date() };
  const start = performance.now();
  const answer = handleRest({
    method,
    route,
    search: new URLSearchParams(search),
    headers: {},
    body: method === "POST" ? "{}" : "",
    ctx,
  });
  const elapsed = performance.now() - start;
  if (answer.status !== 200) throw new Error(`${route}: ${answer.status}`);
  return elapsed;
}

/** The median cost of `read` on each database, sampled in turn; prints the line and its ratio. */
function compareReads(
  label: string,
  baseline: { name: string; read: () => number },
  loaded: { name: string; read: () => number },
): void {
  const sample = (read: () => number) => {
    let total = 0;
    for (let n = 0; n < READS_PER_SAMPLE; n++) total += read();
    return total / READS_PER_SAMPLE;
  };
  sample(baseline.read);
  sample(loaded.read);
  const baseTimes: number[] = [];
  const loadedTimes: number[] = [];
  for (let round = 0; round < SAMPLES; round++) {
    baseTimes.push(sample(baseline.read));
    loadedTimes.push(sample(loaded.read));
  }
  const few = median(baseTimes);
  const many = median(loadedTimes);
  const ratio = many / few;
  console.log(
    `${label}: ${baseline.name} ${(few * 1000).toFixed(0)} µs, ${loaded.name} ${(many * 1000).toFixed(0)} µs (medians); ratio ${ratio.toFixed(2)} (${ratio <= FAIR_BUDGET ? "within" : "over"} the budget of ${FAIR_BUDGET.toFixed(2)})`,
  );
  if (ratio > FAIR_BUDGET) process.exitCode = 1;
}

function fairReads(): void {
  const empty = readerData(false);
  const crowded = readerData(true);
  const myTontines = (data: typeof empty) => () =>
    callAs(data.db, data.reader, "POST", "rpc/my_tontines", "");
  compareReads(
    "another user's my_tontines, 20 tontines of 10 001 in the data",
    { name: "alone", read: myTontines(empty) },
    { name: "beside them", read: myTontines(crowded) },
  );
  const journal = (data: typeof empty) => () =>
    callAs(
      data.db,
      data.reader,
      "GET",
      "journal",
      `select=id,actor_name,message,created_at&tontine_id=eq.${data.tontineId}&order=created_at.desc&limit=200`,
    );
  compareReads(
    "another user's journal read, a journal of 50 000 lines in the data",
    { name: "alone", read: journal(empty) },
    { name: "beside it", read: journal(crowded) },
  );

  const groupOf = (size: number) => {
    const db = new Database();
    const organizer = addAccount(db, id("user", 0), "awa@example.com");
    const tontineId = id("group", size);
    const memberId = (m: number) => id(`m${size}`, m);
    addTontine(db, {
      tontineId,
      organizer,
      members: size,
      memberId,
      paid: () => "declare",
      lines: 10,
    });
    return { db, organizer, tontineId, lastMember: memberId(size - 1) };
  };
  const small = groupOf(10);
  const large = groupOf(4_000);
  const oneMember = (data: typeof small) => () =>
    callAs(
      data.db,
      data.organizer,
      "GET",
      "tontine_members",
      `select=*,has_account,payments(*),pot_receipts(*)&tontine_id=eq.${data.tontineId}&id=eq.${data.lastMember}`,
    );
  compareReads(
    "a member read with a filter, in its group",
    { name: "10 members", read: oneMember(small) },
    { name: "4 000 members", read: oneMember(large) },
  );
}

/** Keystrokes as a person types them, each one a new query. */
const KEYSTROKES = [
  "f",
  "fr",
  "fra",
  "fran",
  "franc",
  "e",
  "eu",
  "2",
  "22",
  "225",
  "+2",
  "ci",
];
const SEARCH_ROUNDS = 400;
const SEARCH_BUDGET = 1.5;

// Written out: the language module reads the device through React Native, which Node lacks.
const SEARCH_LANGUAGES: readonly Language[] = ["fr", "en", "es", "pt"];

function searchBench(): void {
  for (const lang of SEARCH_LANGUAGES) {
    const lists = buildLists(lang);
    for (const [kind, options] of [
      ["currencies", lists.currencyOptions],
      ["countries", lists.countryOptions],
    ] as const) {
      const texts = options.map((option) => option.search);
      const plain = () => {
        let found = 0;
        for (let round = 0; round < SEARCH_ROUNDS; round++)
          for (const query of KEYSTROKES)
            found += texts.filter((text) => text.includes(query)).length;
        return found;
      };
      const field = () => {
        let found = 0;
        for (let round = 0; round < SEARCH_ROUNDS; round++)
          for (const query of KEYSTROKES)
            found += filterNormalized(options, normalizeQuery(query)).length;
        return found;
      };
      plain();
      field();
      const plainTimes: number[] = [];
      const fieldTimes: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        plainTimes.push(timed(plain));
        fieldTimes.push(timed(field));
      }
      const ratio = median(fieldTimes) / median(plainTimes);
      const perKey =
        (median(fieldTimes) * 1000) / (SEARCH_ROUNDS * KEYSTROKES.length);
      console.log(
        `search ${lang} ${kind} (${options.length} rows): ${perKey.toFixed(1)} µs a keystroke, ratio to Array.filter ${ratio.toFixed(2)} (${ratio <= SEARCH_BUDGET ? "within" : "over"} the budget of ${SEARCH_BUDGET.toFixed(2)})`,
      );
      if (ratio > SEARCH_BUDGET) process.exitCode = 1;
    }
  }
}

// `npm run bench -- web` runs the first screen's web lines alone, `-- signed-in` the signed-in ones.
const only = process.argv[2];
async function all(): Promise<void> {
  if (only === undefined) {
    main();
    paymentWrites();
    fairReads();
    searchBench();
    signInBench();
  }
  if (only === undefined || only === "web") await webBench();
  if (only === undefined || only === "signed-in") await signedInBench();
}
all().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
