// `npm run bench`: the cost of turning a large my_tontines answer into records, against the cost
// of parsing the same answer text, in the same run. The mapping should cost no more than the parse.
import { performance } from "node:perf_hooks";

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

main();
