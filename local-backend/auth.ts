// The sign-in service: e-mail one-time codes, sessions with rotating refresh tokens, the account's
// metadata, sign-out. Errors come in the service's own form `{code, error_code, msg}`.

import { createHmac, randomBytes, randomInt, randomUUID } from "node:crypto";

import type { AuthSession, AuthUser, Database, PendingCode } from "./database";
import { isRecord } from "./http";
import { TokenSigner } from "./jwt";
import { RecentEvents } from "./recentEvents";
import { RestError, type CallerUser } from "./registry";

export interface AuthOptions {
  /** Shortest time between two codes to one address. */
  otpIntervalSeconds: number;
  /** How long a code stays valid. */
  otpLifetimeSeconds: number;
  /** Lifetime of an access token. */
  accessTokenSeconds: number;
  /** A refresh token exchanged this recently still works once more (two requests racing). */
  refreshReuseSeconds: number;
  /** A session neither opened nor refreshed for this long has ended. */
  sessionIdleSeconds: number;
  /** Keep the last code of each address readable (test mode only). */
  retainCodes: boolean;
  log: (line: string) => void;
}

export interface AuthAnswer {
  status: number;
  body?: unknown;
}

/** A refused sign-in call, in the service's legacy error form. */
export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }

  answer(): AuthAnswer {
    return {
      status: this.status,
      body: {
        code: this.status,
        error_code: this.errorCode,
        msg: this.message,
      },
    };
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The longest address a mail system takes, in characters. */
export const EMAIL_MAX_LENGTH = 254;

/** An account's metadata: objects and lists nested at most this deep, this long as JSON. */
export const MAX_METADATA_DEPTH = 5;
export const MAX_METADATA_BYTES = 4096;

function depthOf(value: unknown): number {
  if (typeof value !== "object" || value === null) return 0;
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

/** Metadata is copied into every token and every call: a few small keys, never a heap. */
function checkMetadata(metadata: Record<string, unknown>): void {
  if (
    depthOf(metadata) > MAX_METADATA_DEPTH ||
    Buffer.byteLength(JSON.stringify(metadata)) > MAX_METADATA_BYTES
  )
    throw new AuthError(
      400,
      "validation_failed",
      `User metadata is limited to ${MAX_METADATA_DEPTH} levels and ${MAX_METADATA_BYTES} bytes`,
    );
}

// A stranger who knows someone's address must not spend that person's codes, and one client must
// not guess its way through many addresses: wrong codes count against the client that sends them.

/** Wrong codes one client may try against the code in force; past them that client is refused it. */
export const MAX_WRONG_CODES = 5;
/**
 * Wrong codes from all clients together that spend the code: a code falls to guessing with odds of
 * 20 in a million, and with one code a minute at most an address takes 35 days on average.
 */
export const MAX_WRONG_CODES_IN_ALL = 20;
/** The window of the limits per client. */
export const CLIENT_WINDOW_SECONDS = 15 * 60;
/** Refused codes one client may send within the window, all addresses together. */
export const CLIENT_WRONG_CODES = 20;
/** Code requests one client may make within the window (sign-ins, sign-ups, unknown addresses). */
export const CLIENT_CODE_REQUESTS = 60;
/** Sign-ups one client may have pending at once (codes for new addresses, not verified, not expired). */
export const CLIENT_PENDING_SIGNUPS = 20;

/** At most this many characters (not UTF-16 units) are counted. */
function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  // Each character is at most two units: past twice the length, no need to count.
  if (text.length > 2 * max) return true;
  return [...text].length > max;
}

export function normalEmail(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const email = value.trim().toLowerCase();
  return !longerThan(email, EMAIL_MAX_LENGTH) && EMAIL.test(email)
    ? email
    : null;
}

function invalidEmail(): AuthError {
  return new AuthError(
    400,
    "validation_failed",
    "Unable to validate email address: invalid format",
  );
}

function overRequestLimit(): AuthError {
  return new AuthError(
    429,
    "over_request_rate_limit",
    "Request rate limit reached",
  );
}

export function userView(user: AuthUser): Record<string, unknown> {
  return {
    id: user.id,
    aud: user.aud,
    role: "authenticated",
    email: user.email,
    email_confirmed_at: user.email_confirmed_at,
    phone: "",
    confirmed_at: user.email_confirmed_at,
    last_sign_in_at: user.last_sign_in_at,
    app_metadata: user.app_metadata,
    user_metadata: user.user_metadata,
    identities: [],
    created_at: user.created_at,
    updated_at: user.updated_at,
    is_anonymous: false,
  };
}

export class AuthService {
  readonly signer = new TokenSigner();
  private readonly secret = randomBytes(32);
  private lastCodes = new Map<string, string>();
  private readonly codeRequests = new RecentEvents(
    CLIENT_CODE_REQUESTS,
    CLIENT_WINDOW_SECONDS * 1000,
  );
  private readonly refusedCodes = new RecentEvents(
    CLIENT_WRONG_CODES,
    CLIENT_WINDOW_SECONDS * 1000,
  );
  /** Each client's sign-ups, in the order of its last one; a sign-up is live while its code is. */
  private signUpsBy = new Map<string, { email: string; code: PendingCode }[]>();

  constructor(
    private readonly database: () => Database,
    private readonly options: AuthOptions,
  ) {}

  private get db(): Database {
    return this.database();
  }

  reset(): void {
    this.lastCodes = new Map();
    this.codeRequests.clear();
    this.refusedCodes.clear();
    this.signUpsBy = new Map();
  }

  lastCode(email: string): string | null {
    return this.lastCodes.get(email.trim().toLowerCase()) ?? null;
  }

  private hash(text: string): string {
    return createHmac("sha256", this.secret).update(text).digest("base64url");
  }

  newUser(email: string, metadata: Record<string, unknown>): AuthUser {
    const at = new Date().toISOString();
    const user: AuthUser = {
      id: randomUUID(),
      email,
      user_metadata: { ...metadata },
      app_metadata: { provider: "email", providers: ["email"] },
      aud: "authenticated",
      created_at: at,
      updated_at: at,
      email_confirmed_at: null,
      last_sign_in_at: null,
    };
    this.db.addUser(user);
    return user;
  }

  /** Ends the sessions idle too long; answers the time before which a session is idle. */
  private dropIdleSessions(now: number): number {
    const since = now - this.options.sessionIdleSeconds * 1000;
    this.db.dropSessionsIdleSince(since);
    return since;
  }

  /** A new session for the account, in the form the verify call answers. */
  openSession(user: AuthUser): Record<string, unknown> {
    const refreshToken = randomBytes(24).toString("base64url");
    const now = Date.now();
    this.dropIdleSessions(now);
    const session: AuthSession = {
      id: randomUUID(),
      userId: user.id,
      tokens: [{ hash: this.hash(refreshToken), retiredAt: null }],
      refreshedAt: now,
    };
    this.db.addSession(session);
    const at = new Date().toISOString();
    user.email_confirmed_at ??= at;
    user.last_sign_in_at = at;
    return this.sessionBody(user, session, refreshToken);
  }

  private sessionBody(
    user: AuthUser,
    session: AuthSession,
    refreshToken: string,
  ): Record<string, unknown> {
    const now = Math.floor(Date.now() / 1000);
    const expiresAt = now + this.options.accessTokenSeconds;
    const accessToken = this.signer.sign({
      sub: user.id,
      email: user.email,
      role: "authenticated",
      aud: "authenticated",
      session_id: session.id,
      iat: now,
      exp: expiresAt,
      user_metadata: user.user_metadata,
      app_metadata: user.app_metadata,
    });
    return {
      access_token: accessToken,
      token_type: "bearer",
      expires_in: this.options.accessTokenSeconds,
      expires_at: expiresAt,
      refresh_token: refreshToken,
      user: userView(user),
    };
  }

  /** Answers `/auth/v1/<route>`. */
  handle(
    method: string,
    route: string,
    search: URLSearchParams,
    body: unknown,
    authorization: string | undefined,
    client: string,
  ): AuthAnswer {
    try {
      if (route === "otp" && method === "POST")
        return this.sendCode(body, client);
      if (route === "verify" && method === "POST")
        return this.verify(body, client);
      if (route === "user" && method === "GET")
        return { status: 200, body: userView(this.bearer(authorization).user) };
      if (route === "user" && method === "PUT")
        return this.updateUser(body, authorization);
      if (route === "token" && method === "POST")
        return this.token(search, body);
      if (route === "logout" && method === "POST")
        return this.logout(search, authorization);
      if (route === "settings" && method === "GET")
        return {
          status: 200,
          body: { external: { email: true }, disable_signup: false },
        };
      if (route === "health" && method === "GET")
        return {
          status: 200,
          body: { name: "local", description: "local sign-in service" },
        };
      return new AuthError(404, "not_found", "Not found").answer();
    } catch (error) {
      if (error instanceof AuthError) return error.answer();
      throw error;
    }
  }

  private sendCode(body: unknown, client: string): AuthAnswer {
    const params = isRecord(body) ? body : {};
    const email = normalEmail(params.email);
    if (email === null) throw invalidEmail();
    const metadata = isRecord(params.data) ? params.data : {};
    checkMetadata(metadata);
    const now = Date.now();
    // Every request counts, those for unknown addresses too: they tell which addresses have accounts.
    if (this.codeRequests.full(client, now)) throw overRequestLimit();
    this.codeRequests.add(client, now);
    this.forgetExpiredCodes(now);
    const user = this.db.userByEmail(email);
    if (!user && params.create_user === false)
      throw new AuthError(422, "otp_disabled", "Signups not allowed for otp");
    const last = this.db.lastSentAt(email);
    const interval = this.options.otpIntervalSeconds * 1000;
    if (last !== null && now - last < interval) {
      const wait = Math.ceil((interval - (now - last)) / 1000);
      throw new AuthError(
        429,
        "over_email_send_rate_limit",
        `For security purposes, you can only request this after ${wait} seconds.`,
      );
    }
    // An address becomes an account only when its code is verified: until then it is a sign-up
    // held with its code, and the name and role kept are those of the code that is verified.
    const signUps = user ? [] : this.liveSignUps(client, email, now);
    if (signUps.length >= CLIENT_PENDING_SIGNUPS) throw overRequestLimit();
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const pending: PendingCode = {
      hash: this.hash(`${email}:${code}`),
      expiresAt: now + this.options.otpLifetimeSeconds * 1000,
      wrongAttempts: 0,
      wrongBy: new Map(),
      signUp: user ? null : { metadata: structuredClone(metadata) },
    };
    this.db.setPendingCode(email, pending);
    this.db.setLastSentAt(email, now, now - interval);
    if (!user) {
      signUps.push({ email, code: pending });
      this.signUpsBy.delete(client);
      this.signUpsBy.set(client, signUps);
    }
    if (this.options.retainCodes) this.lastCodes.set(email, code);
    this.options.log(`Code de connexion pour ${email} : ${code}`);
    return { status: 200, body: {} };
  }

  /** The client's sign-ups whose code is still the one in force, other than for `email`. */
  private liveSignUps(
    client: string,
    email: string,
    now: number,
  ): { email: string; code: PendingCode }[] {
    // Clients come in the order of their last sign-up: one whose last has expired has none left.
    for (const [key, list] of this.signUpsBy) {
      if (list[list.length - 1].code.expiresAt > now) break;
      this.signUpsBy.delete(key);
    }
    return (this.signUpsBy.get(client) ?? []).filter(
      (signUp) =>
        signUp.email !== email &&
        signUp.code.expiresAt > now &&
        this.db.pendingCode(signUp.email) === signUp.code,
    );
  }

  private forgetExpiredCodes(now: number): void {
    for (const email of this.db.dropExpiredCodes(now))
      this.lastCodes.delete(email);
  }

  private verify(body: unknown, client: string): AuthAnswer {
    const params = isRecord(body) ? body : {};
    if (params.type !== "email")
      throw new AuthError(
        400,
        "validation_failed",
        "Only the verification type email is supported",
      );
    const email = normalEmail(params.email);
    if (email === null) throw invalidEmail();
    const expired = new AuthError(
      403,
      "otp_expired",
      "Token has expired or is invalid",
    );
    const now = Date.now();
    this.forgetExpiredCodes(now);
    // A client past its limit learns nothing more: even the right code gets the same answer.
    if (this.refusedCodes.full(client, now)) throw expired;
    const pending = this.db.pendingCode(email);
    const token = typeof params.token === "string" ? params.token.trim() : "";
    const tried = pending?.wrongBy.get(client) ?? 0;
    if (!pending || now >= pending.expiresAt || tried >= MAX_WRONG_CODES) {
      this.refusedCodes.add(client, now);
      throw expired;
    }
    if (this.hash(`${email}:${token}`) !== pending.hash) {
      this.refusedCodes.add(client, now);
      pending.wrongBy.set(client, tried + 1);
      pending.wrongAttempts += 1;
      // Many clients together may still not guess without end.
      if (pending.wrongAttempts >= MAX_WRONG_CODES_IN_ALL)
        this.spendCode(email);
      throw expired;
    }
    this.spendCode(email);
    const user =
      this.db.userByEmail(email) ??
      (pending.signUp ? this.newUser(email, pending.signUp.metadata) : null);
    if (!user) throw expired;
    return { status: 200, body: this.openSession(user) };
  }

  private spendCode(email: string): void {
    this.db.setPendingCode(email, null);
    this.lastCodes.delete(email);
  }

  /** The account and session of a bearer token, as the sign-in service checks it. */
  private bearer(authorization: string | undefined): {
    user: AuthUser;
    session: AuthSession;
  } {
    const token = authorization?.match(/^Bearer\s+(.+)$/i)?.[1];
    if (!token)
      throw new AuthError(
        401,
        "no_authorization",
        "This endpoint requires a valid Bearer token",
      );
    const check = this.signer.verify(token, Math.floor(Date.now() / 1000));
    if (!check.ok) {
      throw new AuthError(
        403,
        "bad_jwt",
        check.reason === "expired"
          ? "invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired"
          : "invalid JWT: unable to parse or verify signature, signature is invalid",
      );
    }
    const user = this.db.userById(check.claims.sub);
    if (!user)
      throw new AuthError(
        403,
        "user_not_found",
        "User from sub claim in JWT does not exist",
      );
    const session = this.db.sessionById(check.claims.session_id);
    if (!session)
      throw new AuthError(
        403,
        "session_not_found",
        "Session from session_id claim in JWT does not exist",
      );
    return { user, session };
  }

  private updateUser(
    body: unknown,
    authorization: string | undefined,
  ): AuthAnswer {
    const { user } = this.bearer(authorization);
    const params = isRecord(body) ? body : {};
    for (const field of ["email", "password", "phone"]) {
      if (params[field] !== undefined && params[field] !== null) {
        throw new AuthError(
          422,
          "validation_failed",
          `Changing the ${field} is not supported by the local backend`,
        );
      }
    }
    if (params.data !== undefined) {
      if (!isRecord(params.data))
        throw new AuthError(400, "validation_failed", "data must be an object");
      // Key by key: the keys given are set (null removes one), the others stay.
      const merged = { ...user.user_metadata };
      for (const [key, value] of Object.entries(params.data)) {
        if (value === null) delete merged[key];
        // Defined, not assigned: a key "__proto__" stays a key.
        else
          Object.defineProperty(merged, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
      }
      checkMetadata(merged);
      user.user_metadata = merged;
      user.updated_at = new Date().toISOString();
    }
    return { status: 200, body: userView(user) };
  }

  private token(search: URLSearchParams, body: unknown): AuthAnswer {
    if (search.get("grant_type") !== "refresh_token") {
      throw new AuthError(
        400,
        "unsupported_grant_type",
        "unsupported_grant_type",
      );
    }
    const params = isRecord(body) ? body : {};
    const token =
      typeof params.refresh_token === "string" ? params.refresh_token : "";
    const notFound = new AuthError(
      400,
      "refresh_token_not_found",
      "Invalid Refresh Token: Refresh Token Not Found",
    );
    if (token === "") throw notFound;
    const now = Date.now();
    const idleSince = this.dropIdleSessions(now);
    const found = this.db.sessionOfRefreshToken(this.hash(token));
    if (!found) throw notFound;
    const { session, record } = found;
    if (session.refreshedAt < idleSince) {
      this.db.deleteSession(session.id);
      throw notFound;
    }
    if (
      record.retiredAt !== null &&
      now - record.retiredAt >= this.options.refreshReuseSeconds * 1000
    ) {
      // An old token coming back: the session is treated as stolen.
      this.db.deleteSession(session.id);
      throw new AuthError(
        400,
        "refresh_token_already_used",
        "Invalid Refresh Token: Already Used",
      );
    }
    const user = this.db.userById(session.userId);
    if (!user) throw notFound;
    const next = randomBytes(24).toString("base64url");
    record.retiredAt ??= now;
    this.db.addRefreshToken(
      session,
      { hash: this.hash(next), retiredAt: null },
      now,
    );
    // A refresh is no sign-in: the time of the last code entered stays, for what asks a recent one.
    return { status: 200, body: this.sessionBody(user, session, next) };
  }

  private logout(
    search: URLSearchParams,
    authorization: string | undefined,
  ): AuthAnswer {
    const { user, session } = this.bearer(authorization);
    const scope = search.get("scope") ?? "global";
    if (!["global", "local", "others"].includes(scope)) {
      throw new AuthError(400, "validation_failed", "Unsupported logout scope");
    }
    for (const other of this.db.sessionsOf(user.id)) {
      if (
        scope === "global" ||
        (scope === "local" && other.id === session.id) ||
        (scope === "others" && other.id !== session.id)
      ) {
        this.db.deleteSession(other.id);
      }
    }
    return { status: 204 };
  }

  /**
   * The caller of a REST call. A bearer equal to the public key (what the client sends when
   * signed out) is an anonymous call; any other must be a valid, live session token.
   */
  caller(authorization: string | undefined, apikey: string): CallerUser | null {
    const token = authorization?.match(/^Bearer\s+(.+)$/i)?.[1];
    if (!token || token === apikey) return null;
    const check = this.signer.verify(token, Math.floor(Date.now() / 1000));
    if (!check.ok) {
      if (check.reason === "expired")
        throw new RestError(401, "PGRST303", "JWT expired");
      throw new RestError(401, "PGRST301", "JWSError JWSInvalidSignature");
    }
    const user = this.db.userById(check.claims.sub);
    if (!user || !this.db.sessionById(check.claims.session_id)) {
      throw new RestError(401, "PGRST301", "JWT session is no longer valid");
    }
    return {
      id: user.id,
      email: user.email,
      user_metadata: structuredClone(user.user_metadata),
    };
  }

  /** Test mode: an account (made or found, the given metadata keys set) and a fresh session. */
  testSession(body: unknown): AuthAnswer {
    const params = isRecord(body) ? body : {};
    const email = normalEmail(params.email);
    if (email === null) return invalidEmail().answer();
    const metadata: Record<string, unknown> = {};
    for (const key of ["full_name", "role"]) {
      if (typeof params[key] === "string") metadata[key] = params[key];
    }
    const user = this.db.userByEmail(email) ?? this.newUser(email, {});
    Object.assign(user.user_metadata, metadata);
    return { status: 200, body: this.openSession(user) };
  }
}
