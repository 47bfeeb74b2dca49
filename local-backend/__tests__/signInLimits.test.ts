/** @jest-environment node */
// Sign-in tried by strangers over HTTP, from several addresses of the loopback network: wrong codes
// count against the client that sends them, code requests and pending sign-ups are limited per
// client, an address becomes an account only once verified, and idle sessions end.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
} from "@jest/globals";

import {
  CLIENT_CODE_REQUESTS,
  CLIENT_PENDING_SIGNUPS,
  CLIENT_WRONG_CODES,
  EMAIL_MAX_LENGTH,
  MAX_WRONG_CODES,
  MAX_WRONG_CODES_IN_ALL,
} from "../auth";
import { clientAddress } from "../http";
import { startLocalBackend, type LocalBackend } from "../server";
import { callFrom, signedInClient } from "../testClient";

/**
 * Sends sign-in requests from several loopback addresses, so that one machine looks like several
 * clients to the server. `codeFor` requests a code as the owner and reads it straight from the
 * backend, `wrongCodes` spends refused attempts, and `verify` then shows who can still sign in.
 * The limits are imported from the server's own module, so loops and boundary cases follow when a
 * limit changes. The backend is shared, and the reset after each test has to clear the counters
 * along with the accounts, or `STRANGER` would start the next test already limited.
 */
let backend: LocalBackend;

beforeAll(async () => {
  // With no interval between codes, a test can request a second code for the same address straight
  // away.
  backend = await startLocalBackend({
    testMode: true,
    quiet: true,
    otpIntervalSeconds: 0,
  });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

/** The person's own device, and strangers on other addresses. */
const OWNER = "127.0.0.1";
const STRANGER = "127.0.0.2";
const stranger = (n: number) => `127.0.1.${n + 1}`;

/**
 * A wrong code and a right code from a blocked client get this same answer, so the reply does not
 * reveal that a limit was reached. Tests compare the whole object to keep it that way.
 */
const REFUSED = {
  status: 403,
  json: {
    code: 403,
    error_code: "otp_expired",
    msg: "Token has expired or is invalid",
  },
};
/**
 * Shared by two limits: too many code requests and too many pending sign-ups.
 */
const RATE_LIMITED = {
  status: 429,
  json: {
    code: 429,
    error_code: "over_request_rate_limit",
    msg: "Request rate limit reached",
  },
};

/**
 * By default this is a sign-up. With `create_user` false the server only serves existing accounts
 * and answers 422 for an unknown address.
 */
const sendCode = (
  from: string,
  email: string,
  options: { data?: unknown; create_user?: boolean } = {},
) =>
  callFrom(backend, from, "POST", "/auth/v1/otp", {
    email,
    data: options.data ?? {},
    create_user: options.create_user ?? true,
  });
const verify = (from: string, email: string, token: string) =>
  callFrom(backend, from, "POST", "/auth/v1/verify", {
    email,
    token,
    type: "email",
  });

/** Six digits other than the code. */
const wrong = (code: string, n: number): string =>
  String((Number(code) + n + 1) % 1_000_000).padStart(6, "0");

/** Sends a code to the address from the owner's device; answers it. */
async function codeFor(email: string): Promise<string> {
  expect((await sendCode(OWNER, email)).status).toBe(200);
  return backend.lastCode(email) as string;
}

async function wrongCodes(
  from: string,
  email: string,
  code: string,
  count: number,
): Promise<void> {
  // Attempts go one after another, each with a different code: for 000041 they are 000042, 000043
  // and so on, and 999999 wraps round to 000000. Each must be refused, so a limit that changed the
  // answer would fail here.
  for (let n = 0; n < count; n++)
    expect(await verify(from, email, wrong(code, n))).toEqual(REFUSED);
}

describe("wrong codes count against the client that sends them", () => {
  it("a stranger sending wrong codes for someone's address is refused, and the owner then signs in with the code sent", async () => {
    const code = await codeFor("ana@example.com");
    await wrongCodes(STRANGER, "ana@example.com", code, 3 * MAX_WRONG_CODES);
    // Even the right code, from the stranger past the limit.
    expect(await verify(STRANGER, "ana@example.com", code)).toEqual(REFUSED);
    // The stranger's attempt with the right code was refused without using the code up, so it must
    // still work here.
    const signedIn = await verify(OWNER, "ana@example.com", code);
    expect(signedIn.status).toBe(200);
    expect(signedIn.json).toHaveProperty("access_token");
  });

  // The two rows sit on either side of the limit: one wrong code fewer leaves the owner's code
  // usable, and reaching the total ends it for everyone, the owner included.
  it.each([
    [MAX_WRONG_CODES_IN_ALL - 1, 200],
    [MAX_WRONG_CODES_IN_ALL, 403],
  ])(
    "after %i wrong codes in all from several clients, the owner's code answers %i",
    async (count, status) => {
      const code = await codeFor("ana@example.com");
      for (let sent = 0, n = 0; sent < count; n++) {
        // No stranger sends more than one client's allowance, so only the total across clients is
        // tested. With an allowance of 5 and a count of 19, say, four strangers would send 5, 5, 5
        // and 4.
        const batch = Math.min(MAX_WRONG_CODES, count - sent);
        await wrongCodes(stranger(n), "ana@example.com", code, batch);
        sent += batch;
      }
      // At the limit the code itself is dropped, not merely refused.
      expect(backend.lastCode("ana@example.com")).toBe(
        status === 200 ? code : null,
      );
      expect((await verify(OWNER, "ana@example.com", code)).status).toBe(
        status,
      );
    },
  );

  it.each([
    [CLIENT_WRONG_CODES - 1, 200],
    [CLIENT_WRONG_CODES, 403],
  ])(
    "after %i refused codes from one client across addresses, its right code for another address answers %i",
    async (count, status) => {
      for (let sent = 0, n = 0; sent < count; n++) {
        const email = `target${n}@example.com`;
        const batch = Math.min(MAX_WRONG_CODES, count - sent);
        // A new address for each batch keeps the per-address limits out of play, leaving the
        // client's overall count. The codes are requested by the owner, whose pending sign-ups
        // pile up by one per batch, so a much higher `CLIENT_WRONG_CODES` could run into
        // `CLIENT_PENDING_SIGNUPS` here.
        await wrongCodes(STRANGER, email, await codeFor(email), batch);
        sent += batch;
      }
      const code = await codeFor("bo@example.com");
      expect((await verify(STRANGER, "bo@example.com", code)).status).toBe(
        status,
      );
      // Other clients are not held back.
      if (status === 403)
        expect((await verify(OWNER, "bo@example.com", code)).status).toBe(200);
    },
  );
});

describe("addresses too long", () => {
  // `length` counts the whole address. The domain part takes 12 characters, so `address(20)` has
  // eight letters before it; below 12, `repeat` would throw.
  const address = (length: number) =>
    `${"a".repeat(length - "@example.com".length)}@example.com`;

  it.each([
    ["1 MB", 400, 1_000_000],
    [`${EMAIL_MAX_LENGTH + 1} characters`, 400, EMAIL_MAX_LENGTH + 1],
    [`${EMAIL_MAX_LENGTH} characters`, 200, EMAIL_MAX_LENGTH],
  ])("an address of %s answers %i", async (_label, status, length) => {
    const answer = await sendCode(STRANGER, address(length));
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.json).toEqual({
        code: 400,
        error_code: "validation_failed",
        msg: "Unable to validate email address: invalid format",
      });
      // The address is refused before anything is stored, and verification rejects it as malformed
      // with 400 rather than as a wrong code with 403.
      expect(backend.db.pendingCodeCount).toBe(0);
      expect((await verify(STRANGER, address(length), "123456")).status).toBe(
        400,
      );
    } else expect(backend.db.pendingCodeCount).toBe(1);
  });
});

describe("code requests and pending sign-ups per client", () => {
  it(`thousands of sign-ups from one client: ${CLIENT_PENDING_SIGNUPS} are kept, the others refused, and others still sign up`, async () => {
    // Bulky metadata makes each pending sign-up costly to keep, which is why their number per
    // client matters.
    const metadata = { full_name: "x".repeat(4000) };
    const statuses = new Map<number, number>();
    for (let n = 0; n < 3000; n++) {
      const { status } = await sendCode(STRANGER, `squat${n}@example.com`, {
        data: metadata,
      });
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Comparing the whole tally also rules out any third status. 3000 has to stay above
    // `CLIENT_PENDING_SIGNUPS` for the refusals to appear.
    expect(Object.fromEntries(statuses)).toEqual({
      200: CLIENT_PENDING_SIGNUPS,
      429: 3000 - CLIENT_PENDING_SIGNUPS,
    });
    expect(backend.db.pendingCodeCount).toBe(CLIENT_PENDING_SIGNUPS);
    expect(await sendCode(STRANGER, "one.more@example.com")).toEqual(
      RATE_LIMITED,
    );
    const code = await codeFor("ana@example.com");
    expect((await verify(OWNER, "ana@example.com", code)).status).toBe(200);
  });

  it("a verified sign-up makes room for another", async () => {
    // Fills the client's places exactly. The test then needs more accepted requests from the same
    // client, so `CLIENT_CODE_REQUESTS` must leave room above the pending limit.
    for (let n = 0; n < CLIENT_PENDING_SIGNUPS; n++)
      expect((await sendCode(STRANGER, `new${n}@example.com`)).status).toBe(
        200,
      );
    expect((await sendCode(STRANGER, "late@example.com")).status).toBe(429);
    // A new code to an address already pending takes no other place.
    expect((await sendCode(STRANGER, "new0@example.com")).status).toBe(200);
    // Read only after the second request, because that request issued a new code for the address.
    const code = backend.lastCode("new0@example.com") as string;
    expect((await verify(STRANGER, "new0@example.com", code)).status).toBe(200);
    expect((await sendCode(STRANGER, "late@example.com")).status).toBe(200);
  });

  it("sign-ups expire with their code, and are kept no longer", async () => {
    // A lifetime of zero means each code has expired by the time the next request comes.
    const quick = await startLocalBackend({
      testMode: true,
      quiet: true,
      otpIntervalSeconds: 0,
      otpLifetimeSeconds: 0,
    });
    try {
      // Going ten past the pending limit shows that expired sign-ups no longer take a place, and
      // the count of 1 shows that they are removed, not just ignored.
      for (let n = 0; n < CLIENT_PENDING_SIGNUPS + 10; n++) {
        const answer = await callFrom(quick, STRANGER, "POST", "/auth/v1/otp", {
          email: `gone${n}@example.com`,
          create_user: true,
        });
        expect(answer.status).toBe(200);
        expect(quick.db.pendingCodeCount).toBe(1);
      }
    } finally {
      await quick.close();
    }
  });

  it(`probing addresses with the public key is refused past ${CLIENT_CODE_REQUESTS} requests, for that client only`, async () => {
    // These addresses have no account, so each request fails with 422 and still counts towards the
    // limit.
    for (let n = 0; n < CLIENT_CODE_REQUESTS; n++)
      expect(
        (
          await sendCode(STRANGER, `probe${n}@example.com`, {
            create_user: false,
          })
        ).status,
      ).toBe(422);
    expect(
      await sendCode(STRANGER, "probe.last@example.com", {
        create_user: false,
      }),
    ).toEqual(RATE_LIMITED);
    // A forwarded-for header is anyone's to write: the socket's address counts.
    expect(
      await callFrom(
        backend,
        STRANGER,
        "POST",
        "/auth/v1/otp",
        { email: "probe.last@example.com", create_user: false },
        { "x-forwarded-for": "198.51.100.9" },
      ),
    ).toEqual(RATE_LIMITED);
    // Known addresses alike: the limit counts requests, not answers.
    backend.createSession("ana@example.com");
    expect(
      await sendCode(STRANGER, "ana@example.com", { create_user: false }),
    ).toEqual(RATE_LIMITED);
    // The same two addresses asked from another client get their ordinary answers, 422 for the
    // unknown one and 200 for the account, so the limit belongs to the client and not to the
    // address.
    expect(
      (await sendCode(OWNER, "probe.last@example.com", { create_user: false }))
        .status,
    ).toBe(422);
    expect(
      (await sendCode(OWNER, "ana@example.com", { create_user: false })).status,
    ).toBe(200);
  });
});

describe("an address is an account once its code is verified", () => {
  it("a stranger's sign-up makes no account; the owner's verified sign-up carries the owner's name and role", async () => {
    expect(
      (
        await sendCode(STRANGER, "ana@example.com", {
          data: { full_name: "Squatter", role: "organisateur" },
        })
      ).status,
    ).toBe(200);
    expect(backend.db.userByEmail("ana@example.com")).toBeNull();
    const bo = await signedInClient(backend, "bo@example.com", {
      full_name: "Bo",
    });
    // Kept as a function, like `tontine` below, because the same call is made before and after Ana
    // verifies her code.
    const hasAccount = () =>
      bo.rpc("email_has_account", { p_email: "ana@example.com" });
    expect((await hasAccount()).data).toBe(false);
    const tontine = () =>
      bo.rpc("create_tontine", {
        p_name: "Tontine du marché",
        p_amount: 10000,
        p_currency: "XOF",
        p_frequency: "mensuelle",
        p_start_date: new Date().toISOString().slice(0, 10),
        p_members: [
          {
            name: "Bo",
            email: "bo@example.com",
            currency: "XOF",
            is_organizer: true,
          },
          {
            name: "Ana",
            email: "ana@example.com",
            currency: "XOF",
            is_organizer: false,
          },
        ],
      });
    // Ana is listed as a member but has only an unverified sign-up, so creation is refused. The
    // identical call succeeds at the end, and her verification is what changed in between.
    expect((await tontine()).error?.message).toBe("pas_de_compte");

    expect(
      (
        await sendCode(OWNER, "ana@example.com", {
          data: { full_name: "Ana Diallo", role: "membre" },
        })
      ).status,
    ).toBe(200);
    const code = backend.lastCode("ana@example.com") as string;
    const signedIn = await verify(OWNER, "ana@example.com", code);
    expect(signedIn.status).toBe(200);
    // The metadata comes from the owner's later request; nothing of the stranger's earlier name or
    // role may survive in the account.
    expect(
      (signedIn.json?.user as { user_metadata: unknown }).user_metadata,
    ).toEqual({ full_name: "Ana Diallo", role: "membre" });
    expect((await hasAccount()).data).toBe(true);
    expect((await tontine()).error).toBeNull();
  });
});

describe("sessions", () => {
  const refresh = (token: string) =>
    callFrom(
      backend,
      OWNER,
      "POST",
      "/auth/v1/token?grant_type=refresh_token",
      {
        refresh_token: token,
      },
    );
  const NINETY_DAYS = 90 * 24 * 3600 * 1000;
  /** The session behind a verify answer, as the server holds it. */
  const sessionOf = (body: { access_token: string }) =>
    backend.db.sessionById(
      JSON.parse(
        Buffer.from(body.access_token.split(".")[1], "base64url").toString(),
      ).session_id as string,
    );

  it("a session idle for 90 days ends and is dropped; one refreshed since goes on", async () => {
    const idle = backend.createSession("ana@example.com");
    const recent = backend.createSession("ana@example.com");
    // The sessions are aged by writing to the object the server holds, found through the session
    // id in the access token's payload. One is a second past the 90 days; the other is a minute
    // short, which leaves time for the test to run.
    sessionOf(idle)!.refreshedAt = Date.now() - NINETY_DAYS - 1000;
    sessionOf(recent)!.refreshedAt = Date.now() - NINETY_DAYS + 60_000;
    expect(await refresh(idle.refresh_token)).toEqual({
      status: 400,
      json: {
        code: 400,
        error_code: "refresh_token_not_found",
        msg: "Invalid Refresh Token: Refresh Token Not Found",
      },
    });
    // The refused refresh also removes the session instead of leaving it expired in place.
    expect(sessionOf(idle)).toBeNull();
    expect((await refresh(recent.refresh_token)).status).toBe(200);
  });

  it("sessions idle too long are dropped when others sign in", async () => {
    const old = Array.from({ length: 50 }, (_, n) =>
      backend.createSession(`old${n}@example.com`),
    );
    for (const body of old)
      sessionOf(body)!.refreshedAt = Date.now() - NINETY_DAYS - 1;
    // Ageing alone removes nothing: all 50 are still held until the next sign-in sweeps them out,
    // leaving only the new one.
    expect(backend.db.sessionCount).toBe(50);
    backend.createSession("new@example.com");
    expect(backend.db.sessionCount).toBe(1);
  });

  it("among thousands of sessions a refresh finds its own, and sign-out ends only the account's", async () => {
    // 5000 sessions spread over 100 accounts, 50 each, so the refresh has to pick the right one
    // from a crowd.
    const others = Array.from({ length: 5000 }, (_, n) =>
      backend.createSession(`person${n % 100}@example.com`),
    );
    const ana = backend.createSession("ana@example.com");
    const refreshed = await refresh(ana.refresh_token);
    expect(refreshed.status).toBe(200);
    expect((refreshed.json?.user as { email: string }).email).toBe(
      "ana@example.com",
    );
    const logout = await callFrom(
      backend,
      OWNER,
      "POST",
      "/auth/v1/logout",
      undefined,
      { authorization: `Bearer ${refreshed.json?.access_token as string}` },
    );
    expect(logout.status).toBe(204);
    // Exactly the other 5000 remain, so signing out ended Ana's session and nobody else's.
    expect(backend.db.sessionCount).toBe(others.length);
    expect((await refresh(ana.refresh_token)).status).toBe(400);
  });
});

describe("client addresses", () => {
  // IPv4 addresses count whole, also when wrapped in IPv6 form. IPv6 is cut to its first four
  // groups, because one subscriber usually holds a whole /64 and could otherwise change address
  // for each request. Spelling is evened out first: `2001:0DB8::1` is expanded, lowercased and
  // stripped of leading zeros to give `2001:db8:0:0::/64`. Sockets without an address share one
  // key.
  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:203.0.113.7", "203.0.113.7"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:db8:1:2:ffff::9", "2001:db8:1:2::/64"],
    ["2001:0DB8::1", "2001:db8:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
    [undefined, "unknown"],
  ])("%s counts as %s", (remote, key) => {
    expect(clientAddress(remote)).toBe(key);
  });
});
