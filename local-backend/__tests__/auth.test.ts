/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
} from "@jest/globals";

import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, nodeFetch, TEST_KEY } from "../testClient";

let backend: LocalBackend;
/**
 * Everything the server prints lands here, so that a test can check what was written and what was
 * not.
 */
const lines: string[] = [];

beforeAll(async () => {
  // An interval of 0 lets a test ask for several codes for one address in a row, which the default
  // refuses. A reuse time of 0 means a refresh token already exchanged is refused at once.
  backend = await startLocalBackend({
    testMode: true,
    otpIntervalSeconds: 0,
    refreshReuseSeconds: 0,
    log: (line) => lines.push(line),
  });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.reset();
  // The array is emptied in place because the log callback keeps pushing into this same one; lines
  // of an earlier test would otherwise break the exact comparison below.
  lines.length = 0;
});

/**
 * Goes through the whole sign-in: ask for a code, read it from the server, enter it. Each call
 * makes a new client, so two calls for one address stand for two devices with a session each.
 * `data` travels with the request for the code, not with its entry.
 */
async function signIn(email: string, data?: Record<string, unknown>) {
  const client = newClient(backend);
  const sent = await client.auth.signInWithOtp({ email, options: { data } });
  expect(sent.error).toBeNull();
  const code = backend.lastCode(email);
  // Six digits are required, leading zeros included. The match also rules out null, which the cast
  // to string below would hide.
  expect(code).toMatch(/^\d{6}$/);
  const verified = await client.auth.verifyOtp({
    email,
    token: code as string,
    type: "email",
  });
  expect(verified.error).toBeNull();
  return { client, session: verified.data.session };
}

describe("e-mail codes", () => {
  it("opens a session with the code sent, for a new account carrying the metadata given", async () => {
    const { session } = await signIn("Ana@Example.com", {
      full_name: "Ana Diallo",
      role: "membre",
    });
    expect(session).not.toBeNull();
    expect(session?.token_type).toBe("bearer");
    expect(session?.expires_in).toBe(3600);
    expect(session?.refresh_token).toBeTruthy();
    expect(session?.user.email).toBe("ana@example.com");
    expect(session?.user.aud).toBe("authenticated");
    expect(session?.user.user_metadata).toEqual({
      full_name: "Ana Diallo",
      role: "membre",
    });
    // An access token is three base64url parts joined by dots, and the middle one holds the
    // claims. They are only decoded here; the signature is tested further down.
    const claims = JSON.parse(
      Buffer.from(
        (session?.access_token ?? "").split(".")[1],
        "base64url",
      ).toString(),
    );
    // The role in the token is "authenticated", whatever the metadata say: the "membre" given
    // above is plain account data and must not end up in this claim.
    expect(claims).toMatchObject({
      sub: session?.user.id,
      email: "ana@example.com",
      role: "authenticated",
    });
  });

  it("prints one line with the code, and nothing of the session", async () => {
    const { session } = await signIn("ana@example.com");
    // Comparing the whole array allows exactly one line for a full sign-in, so entering the code
    // must print nothing more.
    expect(lines).toEqual([
      expect.stringMatching(
        /^Code de connexion pour ana@example\.com : \d{6}$/,
      ),
    ]);
    expect(lines.join("\n")).not.toContain(session?.access_token ?? "-");
    expect(lines.join("\n")).not.toContain(session?.refresh_token ?? "-");
  });

  // The wrong code is made from the right one, so it can never match by chance: 000041 becomes
  // 000042, and 999999 wraps round to 000000. It keeps six digits, so it is refused for its value
  // and not for its form.
  it.each([
    [
      "a wrong code",
      (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0"),
    ],
    ["an empty code", () => ""],
    ["letters", () => "abcdef"],
  ])("refuses %s with 403 otp_expired", async (_name, wrong) => {
    const client = newClient(backend);
    await client.auth.signInWithOtp({ email: "bo@example.com" });
    const code = backend.lastCode("bo@example.com") as string;
    const { data, error } = await client.auth.verifyOtp({
      email: "bo@example.com",
      token: wrong(code),
      type: "email",
    });
    expect(data.session).toBeNull();
    // All three inputs get the same status, code and message, so the answer does not tell a wrong
    // code from a malformed one.
    expect(error?.status).toBe(403);
    expect(error?.code).toBe("otp_expired");
    expect(error?.message).toBe("Token has expired or is invalid");
  });

  it("takes a code once only", async () => {
    const client = newClient(backend);
    await client.auth.signInWithOtp({ email: "bo@example.com" });
    const code = backend.lastCode("bo@example.com") as string;
    expect(
      (
        await client.auth.verifyOtp({
          email: "bo@example.com",
          token: code,
          type: "email",
        })
      ).error,
    ).toBeNull();
    // The code is still within its lifetime here; being used once is what makes it invalid.
    const again = await client.auth.verifyOtp({
      email: "bo@example.com",
      token: code,
      type: "email",
    });
    expect(again.error?.code).toBe("otp_expired");
  });

  it("keeps only the latest code of an address", async () => {
    const client = newClient(backend);
    await client.auth.signInWithOtp({ email: "bo@example.com" });
    const first = backend.lastCode("bo@example.com") as string;
    await client.auth.signInWithOtp({ email: "bo@example.com" });
    const second = backend.lastCode("bo@example.com") as string;
    // Two codes can happen to be the same six digits. The first would then still be accepted, and
    // would be used up before the last check, so this part is skipped.
    if (first !== second) {
      const old = await client.auth.verifyOtp({
        email: "bo@example.com",
        token: first,
        type: "email",
      });
      expect(old.error?.code).toBe("otp_expired");
    }
    // This also shows that a failed attempt with the old code does not use up the new one.
    expect(
      (
        await client.auth.verifyOtp({
          email: "bo@example.com",
          token: second,
          type: "email",
        })
      ).error,
    ).toBeNull();
  });

  it("refuses an unknown address with 422 otp_disabled when no account may be made", async () => {
    const client = newClient(backend);
    const { error } = await client.auth.signInWithOtp({
      email: "new@example.com",
      options: { shouldCreateUser: false },
    });
    expect(error?.status).toBe(422);
    expect(error?.code).toBe("otp_disabled");
    expect(error?.message).toBe("Signups not allowed for otp");
    // The refusal must leave nothing behind: no code waiting and no account created on the way.
    expect(backend.lastCode("new@example.com")).toBeNull();
    expect(backend.db.userByEmail("new@example.com")).toBeNull();
  });

  it("sends to a known address when no account may be made", async () => {
    // A first sign-in creates the account, so the request below differs from the refused one above
    // only in that the address is known.
    await signIn("ana@example.com");
    const { error } = await newClient(backend).auth.signInWithOtp({
      email: "ana@example.com",
      options: { shouldCreateUser: false },
    });
    expect(error).toBeNull();
  });

  it("leaves an existing account's metadata alone when a code is asked with other data", async () => {
    await signIn("ana@example.com", { full_name: "Ana" });
    // The data given with a request serve only to create an account. Otherwise anybody asking for
    // a code could rename its owner before entering it.
    const { session } = await signIn("ana@example.com", {
      full_name: "Someone else",
    });
    expect(session?.user.user_metadata).toEqual({ full_name: "Ana" });
  });

  it("refuses a malformed address", async () => {
    const { error } = await newClient(backend).auth.signInWithOtp({
      email: "not-an-address",
    });
    expect(error?.status).toBe(400);
  });
});

describe("send interval", () => {
  let slow: LocalBackend;
  beforeAll(async () => {
    // A server of its own, because the shared one has its interval set to 0. This one keeps the
    // default.
    slow = await startLocalBackend({ testMode: true, quiet: true });
  });
  afterAll(() => slow.close());

  it("answers 429 over_email_send_rate_limit to a second code within 60 s, and the first code still works", async () => {
    const client = newClient(slow);
    expect(
      (await client.auth.signInWithOtp({ email: "ana@example.com" })).error,
    ).toBeNull();
    const code = slow.lastCode("ana@example.com") as string;
    const { error } = await client.auth.signInWithOtp({
      email: "ana@example.com",
    });
    expect(error?.status).toBe(429);
    expect(error?.code).toBe("over_email_send_rate_limit");
    // The refused request must not replace the code already sent, or the person would hold one
    // that no longer works.
    expect(slow.lastCode("ana@example.com")).toBe(code);
    // Another address is not held back.
    expect(
      (await client.auth.signInWithOtp({ email: "bo@example.com" })).error,
    ).toBeNull();
    expect(
      (
        await client.auth.verifyOtp({
          email: "ana@example.com",
          token: code,
          type: "email",
        })
      ).error,
    ).toBeNull();
  });
});

describe("code lifetime", () => {
  it("refuses a code past its lifetime with otp_expired", async () => {
    // With a lifetime of 0 the code has expired by the time it is entered, so the test need not
    // wait.
    const quick = await startLocalBackend({
      testMode: true,
      quiet: true,
      otpLifetimeSeconds: 0,
    });
    // The server is closed even when a check fails; left open, it would go on listening after the
    // test.
    try {
      const client = newClient(quick);
      await client.auth.signInWithOtp({ email: "ana@example.com" });
      const code = quick.lastCode("ana@example.com") as string;
      const { error } = await client.auth.verifyOtp({
        email: "ana@example.com",
        token: code,
        type: "email",
      });
      expect(error?.code).toBe("otp_expired");
    } finally {
      await quick.close();
    }
  });
});

describe("the signed-in account", () => {
  it("merges metadata key by key: the keys given are set, the others remain", async () => {
    const { client } = await signIn("ana@example.com", {
      full_name: "Ana Diallo",
      role: "organisateur",
    });
    // Only `role` is sent, so full_name can be there afterwards only if the two sets were merged.
    const { data, error } = await client.auth.updateUser({
      data: { role: "membre" },
    });
    expect(error).toBeNull();
    expect(data.user?.user_metadata).toEqual({
      full_name: "Ana Diallo",
      role: "membre",
    });
    // The result is read in three places: the answer to the update, the account as the server now
    // gives it, and the session held by the client. All three must agree, or a screen would show
    // old data until the next refresh.
    const fetched = await client.auth.getUser();
    expect(fetched.data.user?.user_metadata).toEqual({
      full_name: "Ana Diallo",
      role: "membre",
    });
    const session = await client.auth.getSession();
    expect(session.data.session?.user.user_metadata).toEqual({
      full_name: "Ana Diallo",
      role: "membre",
    });
  });

  it("exchanges a refresh token once for a new session", async () => {
    const { client, session } = await signIn("ana@example.com");
    // Without an argument, the client exchanges the refresh token of its own session.
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session?.refresh_token).not.toBe(
      session?.refresh_token,
    );
    expect(refreshed.data.session?.user.email).toBe("ana@example.com");
    // A second client presents the used token explicitly, so the session the first one has just
    // renewed plays no part.
    const other = newClient(backend);
    const reused = await other.auth.refreshSession({
      refresh_token: session?.refresh_token as string,
    });
    expect(reused.error?.status).toBe(400);
    expect(reused.data.session).toBeNull();
  });

  it("keeps the time of the last code entered across a refresh", async () => {
    const { client, session } = await signIn("ana@example.com");
    const signedInAt =
      backend.db.userByEmail("ana@example.com")?.last_sign_in_at;
    expect(signedInAt).toBeTruthy();
    // The stored time is replaced with one far in the past, on the live account. If a refresh
    // wrote the current time, the difference would be plain, whereas two times taken moments apart
    // might look alike.
    backend.db.userByEmail("ana@example.com")!.last_sign_in_at =
      "2020-01-01T00:00:00.000Z";
    expect((await client.auth.refreshSession()).error).toBeNull();
    expect(session).not.toBeNull();
    expect(backend.db.userByEmail("ana@example.com")?.last_sign_in_at).toBe(
      "2020-01-01T00:00:00.000Z",
    );
  });

  it("ends the session at sign-out: its refresh token and access token stop working", async () => {
    const { client, session } = await signIn("ana@example.com");
    expect((await client.auth.signOut({ scope: "local" })).error).toBeNull();
    // A fresh client holds no session of its own, so only the tokens passed to it count. The
    // access token was issued for an hour and has not run out: it is refused because its session
    // has ended.
    const other = newClient(backend);
    expect(
      (
        await other.auth.refreshSession({
          refresh_token: session?.refresh_token as string,
        })
      ).error?.status,
    ).toBe(400);
    // The client reads the service's session_not_found as a missing session.
    expect((await other.auth.getUser(session?.access_token)).error?.name).toBe(
      "AuthSessionMissingError",
    );
  });

  it("signs out only this device with scope local, every device by default", async () => {
    const first = await signIn("ana@example.com");
    const second = await signIn("ana@example.com");
    // The second session must survive this, since only the first device signs out.
    await first.client.auth.signOut({ scope: "local" });
    expect((await second.client.auth.getUser()).error).toBeNull();
    const third = await signIn("ana@example.com");
    // No scope is given, so every session of the account ends. The check is made on the second
    // device's access token, which still worked just before.
    await third.client.auth.signOut();
    expect(
      (await newClient(backend).auth.getUser(second.session?.access_token))
        .error?.name,
    ).toBe("AuthSessionMissingError");
  });

  it("refuses a token signed with another key", async () => {
    const { session } = await signIn("ana@example.com");
    // The head and the claims are kept as issued and only the signature is replaced, so nothing
    // but the signature can cause the refusal.
    const [head, body] = (session?.access_token ?? "").split(".");
    const forged = `${head}.${body}.${Buffer.from("forged").toString("base64url")}`;
    const { error } = await newClient(backend).auth.getUser(forged);
    expect(error?.status).toBe(403);
  });
});

describe("test endpoints", () => {
  it("give the last code and a ready session over HTTP", async () => {
    await newClient(backend).auth.signInWithOtp({ email: "ana@example.com" });
    const otp = await nodeFetch(
      `${backend.url}/__test/otp?email=${encodeURIComponent("ana@example.com")}`,
    );
    expect(((await otp.json()) as { code: string }).code).toBe(
      backend.lastCode("ana@example.com"),
    );
    // Gives tokens directly, without a code being asked for or entered, and creates the account
    // with the name and role passed. The address is put in lower case here too.
    const answer = await nodeFetch(`${backend.url}/__test/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        email: "Awa@Example.com",
        full_name: "Awa Koné",
        role: "membre",
      }),
    });
    const session = (await answer.json()) as {
      access_token: string;
      refresh_token: string;
      expires_in: number;
    };
    expect(session.expires_in).toBe(3600);
    const client = newClient(backend);
    // Handing the tokens to an ordinary client proves that they work like those of a normal
    // sign-in.
    const { data, error } = await client.auth.setSession(session);
    expect(error).toBeNull();
    expect(data.user?.email).toBe("awa@example.com");
    expect(data.user?.user_metadata).toEqual({
      full_name: "Awa Koné",
      role: "membre",
    });
  });

  it("do not exist outside test mode, where no code is kept", async () => {
    // Started without testMode, which the test routes and the kept codes depend on.
    const plain = await startLocalBackend({ quiet: true });
    try {
      await newClient(plain).auth.signInWithOtp({ email: "ana@example.com" });
      for (const [method, route] of [
        ["GET", "otp?email=ana%40example.com"],
        ["POST", "session"],
        ["POST", "reset"],
        ["POST", "fault"],
      ]) {
        // fetch throws when a GET carries a body, so only the POST routes get one.
        const answer = await nodeFetch(`${plain.url}/__test/${route}`, {
          method,
          body:
            method === "POST"
              ? JSON.stringify({ email: "ana@example.com" })
              : undefined,
        });
        expect(answer.status).toBe(404);
      }
      // Outside test mode, asking for a code throws instead of giving null, so it cannot be
      // mistaken for "no code sent".
      expect(() => plain.lastCode("ana@example.com")).toThrow();
    } finally {
      await plain.close();
    }
  });
});

describe("public key", () => {
  it("is checked when one is set, and required", async () => {
    const keyed = await startLocalBackend({ quiet: true, key: "the-key" });
    try {
      const wrong = await newClient(keyed, "other-key").auth.signInWithOtp({
        email: "ana@example.com",
      });
      expect(wrong.error?.status).toBe(401);
      const right = await newClient(keyed, "the-key").auth.signInWithOtp({
        email: "ana@example.com",
      });
      expect(right.error).toBeNull();
      // A bare request is used because a Supabase client sends its key with every call; this one
      // has no key at all.
      const none = await nodeFetch(`${keyed.url}/rest/v1/rpc/anything`, {
        method: "POST",
        body: "{}",
      });
      expect(none.status).toBe(401);
    } finally {
      await keyed.close();
    }
  });

  it("is any value when none is set", async () => {
    const saved = process.env.LOCAL_BACKEND_KEY;
    // Removed before the server starts, so that a key set in the developer's own environment
    // cannot decide the result.
    delete process.env.LOCAL_BACKEND_KEY;
    const open = await startLocalBackend({ quiet: true });
    try {
      for (const key of [TEST_KEY, "whatever-key"]) {
        // Each key signs in with its own address. The default interval applies on this server, and
        // a second code for the same address would be refused for that reason.
        expect(
          (
            await newClient(open, key).auth.signInWithOtp({
              email: `${key}@example.com`,
            })
          ).error,
        ).toBeNull();
      }
    } finally {
      // Put back only if there was a value: assigning undefined to an environment variable would
      // store the text "undefined".
      if (saved !== undefined) process.env.LOCAL_BACKEND_KEY = saved;
      await open.close();
    }
  });
});
