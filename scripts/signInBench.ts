// The sign-in lines of `npm run bench`, each a ratio in one run:
// - the heap kept after thousands of sign-ups from one client, against what the sign-ups it may
//   have pending keep: what one client sends must not grow the server (at most twice);
// - one session refresh with 50 000 sessions held, against the same with 10 (at most twice).
import { randomBytes } from "node:crypto";
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { AuthService, CLIENT_PENDING_SIGNUPS } from "../local-backend/auth";
import { Database } from "../local-backend/database";

const BUDGET = 2;
const SIGN_UPS = 4000;

function service(): AuthService {
  const db = new Database();
  return new AuthService(() => db, {
    otpIntervalSeconds: 60,
    otpLifetimeSeconds: 3600,
    accessTokenSeconds: 3600,
    refreshReuseSeconds: 10,
    sessionIdleSeconds: 90 * 24 * 3600,
    retainCodes: false,
    log: () => {},
  });
}

function verdict(label: string, ratio: number): void {
  console.log(
    `${label}: ${ratio.toFixed(2)} (${ratio <= BUDGET ? "within" : "over"} the budget of ${BUDGET.toFixed(2)})`,
  );
  if (ratio > BUDGET) process.exitCode = 1;
}

/** The collector, reached through V8's flag (the bench runs without --expose-gc). */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

function heapAfter(gc: () => void): number {
  for (let n = 0; n < 6; n++) gc();
  return process.memoryUsage().heapUsed;
}

/** Sign-ups of new addresses, from one client or each from its own. */
function signUps(
  auth: AuthService,
  from: number,
  to: number,
  oneClient = true,
): void {
  const local = "a".repeat(200);
  for (let n = from; n < to; n++)
    auth.handle(
      "POST",
      "otp",
      new URLSearchParams(),
      // Texts of their own, as each request's body parses to.
      {
        email: `${local}${n}@example.com`,
        data: { full_name: randomBytes(2000).toString("hex") },
        create_user: true,
      },
      undefined,
      oneClient ? "203.0.113.7" : `client ${n}`,
    );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function signUpHeap(): void {
  const gc = collector();
  // The same steps first on services of their own, so that the measured ones find their code
  // compiled and the collector settled.
  for (let run = 0; run < 3; run++) {
    const warm = service();
    signUps(warm, 0, CLIENT_PENDING_SIGNUPS);
    signUps(warm, CLIENT_PENDING_SIGNUPS, SIGN_UPS);
  }
  const auth = service();
  const start = heapAfter(gc);
  signUps(auth, 0, CLIENT_PENDING_SIGNUPS);
  const allowed = heapAfter(gc) - start;
  signUps(auth, CLIENT_PENDING_SIGNUPS, SIGN_UPS);
  const all = heapAfter(gc) - start;
  const spread = service();
  const before = heapAfter(gc);
  signUps(spread, 0, SIGN_UPS, false);
  const each = heapAfter(gc) - before;
  console.log(
    `heap kept by ${CLIENT_PENDING_SIGNUPS} sign-ups from one client: ${kb(allowed)}`,
  );
  console.log(
    `heap kept by ${SIGN_UPS} sign-ups from one client: ${kb(all)} (from as many clients: ${kb(each)})`,
  );
  verdict(
    `ratio ${SIGN_UPS} / ${CLIENT_PENDING_SIGNUPS} sign-ups from one client`,
    all / allowed,
  );
}

const REFRESHES = 200;
const SAMPLES = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A service holding `count` sessions, and a refresh token of one of them. */
function sessions(count: number): { auth: AuthService; token: string } {
  const auth = service();
  let token = "";
  for (let n = 0; n < count; n++) {
    const answer = auth.testSession({ email: `person${n}@example.com` });
    token = (answer.body as { refresh_token: string }).refresh_token;
  }
  return { auth, token };
}

/** Average time of one refresh (ms), each taking the token the last one gave. */
function refreshes(bench: { auth: AuthService; token: string }): number {
  const search = new URLSearchParams({ grant_type: "refresh_token" });
  const start = performance.now();
  for (let n = 0; n < REFRESHES; n++) {
    const answer = bench.auth.handle(
      "POST",
      "token",
      search,
      { refresh_token: bench.token },
      undefined,
      "203.0.113.7",
    );
    bench.token = (answer.body as { refresh_token: string }).refresh_token;
  }
  return (performance.now() - start) / REFRESHES;
}

function refreshCost(): void {
  const few = sessions(10);
  const many = sessions(50_000);
  refreshes(few);
  refreshes(many);
  const fewTimes: number[] = [];
  const manyTimes: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    fewTimes.push(refreshes(few));
    manyTimes.push(refreshes(many));
  }
  const small = median(fewTimes);
  const large = median(manyTimes);
  console.log(
    `session refresh, 10 sessions:     ${(small * 1000).toFixed(0)} µs (median)`,
  );
  console.log(
    `session refresh, 50 000 sessions: ${(large * 1000).toFixed(0)} µs (median)`,
  );
  verdict("ratio 50 000 / 10 sessions", large / small);
}

export function signInBench(): void {
  signUpHeap();
  refreshCost();
}
