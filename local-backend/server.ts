// The local backend's HTTP(S) server: sign-in under /auth/v1, procedures and tables under
// /rest/v1, test hooks under /__test (test mode only), and the web export for everything else.

import http, { type IncomingMessage, type ServerResponse } from "node:http";
import https from "node:https";
import type { AddressInfo } from "node:net";

import { AuthError, AuthService } from "./auth";
import { localhostCertificate } from "./certificate";
import { Database } from "./database";
import { Faults, type Fault, type FaultOutcome } from "./faults";
import {
  answerPreflight,
  BodyTooLarge,
  clientAddress,
  corsHeaders,
  dropAnswer,
  isRecord,
  parseJson,
  readBody,
  sendJson,
} from "./http";
import { RestError, type CallContext } from "./registry";
import { answerRest } from "./rest";
import { StaticFiles } from "./staticFiles";
import "./contracts";

export interface LocalBackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** HTTPS with a certificate for localhost made at start (default: plain HTTP). */
  https?: boolean;
  /** Folder of the web export to serve. */
  webDir?: string;
  /** Turns on /__test/ and keeps the last code of each address readable. Never for the demo. */
  testMode?: boolean;
  /** Prints nothing (codes included). */
  quiet?: boolean;
  /** Where the console lines go (default console.log). */
  log?: (line: string) => void;
  /** The only public key accepted; default LOCAL_BACKEND_KEY, and without it any key. */
  key?: string;
  /** Shortest time between two codes to one address (default 60). */
  otpIntervalSeconds?: number;
  /** How long a code stays valid (default 3600). */
  otpLifetimeSeconds?: number;
  /** Lifetime of an access token (default 3600). */
  accessTokenSeconds?: number;
  /** A refresh token exchanged this recently still works once more (default 10). */
  refreshReuseSeconds?: number;
  /** A session neither opened nor refreshed for this long has ended (default 90 days). */
  sessionIdleSeconds?: number;
  /**
   * Hashes secret codes in the turn of the call that needs them, holding everyone else's calls
   * meanwhile: only for screen tests whose fake timers count waits in fake time (default false).
   */
  inlineHashing?: boolean;
}

export interface LocalBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Settles once the web export's compressed copies are all made (at once without a web folder). */
  webPrepared: Promise<void>;
  /** The last code sent to the address (test mode only), null when none is pending. */
  lastCode(email: string): string | null;
  /** Fixes the clock that procedures and tables see; null for real time. */
  setClock(date: Date | string | null): void;
  faults: Faults;
  /** Empties the database and clears codes, faults and the clock. */
  reset(): void;
  /** The current database, to put rows in place or look at them. */
  readonly db: Database;
  /** An account (made or found, the given metadata keys set) and a fresh session, as verify gives. */
  createSession(
    email: string,
    metadata?: { full_name?: string; role?: string },
  ): SessionBody;
}

export interface SessionBody {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
  token_type: "bearer";
  user: {
    id: string;
    email: string;
    user_metadata: Record<string, unknown>;
  } & Record<string, unknown>;
}

interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Done, but never delivered: the connection drops. */
  lost?: boolean;
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startLocalBackend(
  options: LocalBackendOptions = {},
): Promise<LocalBackend> {
  const testMode = options.testMode ?? false;
  const log = options.quiet
    ? () => {}
    : (options.log ?? ((line: string) => console.log(line)));
  const key = options.key || process.env.LOCAL_BACKEND_KEY || null;
  const files = options.webDir ? await StaticFiles.open(options.webDir) : null;
  const faults = new Faults();
  let db = new Database();
  let clock: Date | null = null;
  const auth = new AuthService(() => db, {
    otpIntervalSeconds: options.otpIntervalSeconds ?? 60,
    otpLifetimeSeconds: options.otpLifetimeSeconds ?? 3600,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    refreshReuseSeconds: options.refreshReuseSeconds ?? 10,
    sessionIdleSeconds: options.sessionIdleSeconds ?? 90 * 24 * 3600,
    retainCodes: testMode,
    log,
  });

  const reset = (): void => {
    db = new Database();
    auth.reset();
    faults.clear();
    clock = null;
  };
  const setClock = (date: Date | string | null): void => {
    if (date === null) {
      clock = null;
      return;
    }
    const fixed = new Date(date);
    if (Number.isNaN(fixed.getTime()))
      throw new Error(`not a date: ${String(date)}`);
    clock = fixed;
  };

  /** The public key: present, and the configured one when there is one. */
  const keyRefusal = (req: IncomingMessage): Answer | null => {
    const given = headerText(req, "apikey");
    if (!given) {
      return {
        status: 401,
        body: {
          message: "No API key found in request",
          hint: "No `apikey` request header or url param was found.",
        },
      };
    }
    if (key !== null && given !== key) {
      return {
        status: 401,
        body: {
          message: "Invalid API key",
          hint: "Double check your Supabase `anon` or `service_role` API key.",
        },
      };
    }
    return null;
  };

  const applyFaults = async (outcome: FaultOutcome): Promise<FaultOutcome> => {
    if (outcome.delayMs > 0) await wait(outcome.delayMs);
    return outcome;
  };

  const losing = (answer: Answer, outcome: FaultOutcome): Answer =>
    outcome.lost ? { ...answer, lost: true } : answer;

  const authCall = async (
    req: IncomingMessage,
    url: URL,
    body: string,
  ): Promise<Answer> => {
    const route = url.pathname.slice("/auth/v1/".length);
    const outcome = await applyFaults(
      faults.take(`auth:${route}`, req.method ?? "GET"),
    );
    const { error } = outcome;
    if (error)
      return new AuthError(error.status, error.code, error.message).answer();
    const parsed = parseJson(body, {});
    if (!parsed.ok)
      return new AuthError(
        400,
        "bad_json",
        parsed.tooDeep
          ? "Request body is nested too deeply"
          : "Could not parse request body as JSON",
      ).answer();
    return losing(
      auth.handle(
        req.method ?? "GET",
        route,
        url.searchParams,
        parsed.value,
        headerText(req, "authorization"),
        clientAddress(req.socket.remoteAddress),
      ),
      outcome,
    );
  };

  const restCall = async (
    req: IncomingMessage,
    url: URL,
    body: string,
  ): Promise<Answer> => {
    const route = url.pathname.slice("/rest/v1/".length);
    const target = route.startsWith("rpc/")
      ? `rpc:${route.slice(4)}`
      : `table:${route}`;
    const outcome = await applyFaults(faults.take(target, req.method ?? "GET"));
    const { error } = outcome;
    if (error) {
      return {
        status: error.status,
        body: {
          code: error.code,
          message: error.message,
          details: error.details ?? null,
          hint: error.hint ?? null,
        },
      };
    }
    try {
      const user = auth.caller(
        headerText(req, "authorization"),
        headerText(req, "apikey") ?? "",
      );
      const ctx: CallContext = {
        user,
        db,
        now: () => (clock ? new Date(clock) : new Date()),
        inline: options.inlineHashing ?? false,
      };
      return losing(
        await answerRest({
          method: req.method ?? "GET",
          route,
          search: url.searchParams,
          headers: req.headers,
          body,
          ctx,
        }),
        outcome,
      );
    } catch (caught) {
      if (caught instanceof RestError)
        return { status: caught.status, body: caught.body() };
      console.error(`local backend: ${target} failed`, caught);
      const message = caught instanceof Error ? caught.message : String(caught);
      return {
        status: 500,
        body: { code: "XX000", message, details: null, hint: null },
      };
    }
  };

  const testCall = (req: IncomingMessage, url: URL, body: string): Answer => {
    const route = url.pathname.slice("/__test/".length);
    const parsed = parseJson(body, {});
    const params = parsed.ok && isRecord(parsed.value) ? parsed.value : {};
    const method = req.method ?? "GET";
    if (route === "otp" && method === "GET") {
      const code = auth.lastCode(url.searchParams.get("email") ?? "");
      return code === null
        ? { status: 404, body: { message: "no code pending for this address" } }
        : { status: 200, body: { code } };
    }
    if (method !== "POST")
      return { status: 404, body: { message: "unknown test route" } };
    if (route === "session") return auth.testSession(params);
    // As if the address had never signed up: its group rows stay, without an account behind them.
    if (route === "forget") {
      const email =
        typeof params.email === "string"
          ? params.email.trim().toLowerCase()
          : "";
      const user = email === "" ? null : db.userByEmail(email);
      if (user) db.deleteUser(user.id);
      return { status: 204 };
    }
    if (route === "reset") {
      reset();
      return { status: 204 };
    }
    if (route === "fault") {
      try {
        faults.add(params as unknown as Fault);
      } catch (error) {
        return {
          status: 400,
          body: {
            message: error instanceof Error ? error.message : String(error),
          },
        };
      }
      return { status: 204 };
    }
    if (route === "fault/clear") {
      faults.clear(
        typeof params.target === "string" ? params.target : undefined,
      );
      return { status: 204 };
    }
    if (route === "clock") {
      try {
        setClock(typeof params.now === "string" ? params.now : null);
      } catch (error) {
        return {
          status: 400,
          body: {
            message: error instanceof Error ? error.message : String(error),
          },
        };
      }
      return { status: 204 };
    }
    return { status: 404, body: { message: "unknown test route" } };
  };

  const handle = async (
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const path = url.pathname;
    if (req.method === "OPTIONS") {
      answerPreflight(req, res);
      return;
    }
    const api = path.startsWith("/auth/v1/")
      ? "auth"
      : path.startsWith("/rest/v1/")
        ? "rest"
        : null;
    const test = path.startsWith("/__test/");
    if (!api && !test) {
      if (files) await files.serve(req, res, path);
      else sendJson(req, res, 404, { message: "Not found" });
      return;
    }
    if (test && !testMode) {
      sendJson(req, res, 404, { message: "Not found" });
      return;
    }
    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        sendJson(req, res, 413, { message: "Request body too large" });
      return;
    }
    let answer: Answer;
    if (test) answer = testCall(req, url, body);
    else
      answer =
        keyRefusal(req) ??
        (api === "auth"
          ? await authCall(req, url, body)
          : await restCall(req, url, body));
    if (answer.lost) dropAnswer(req, res);
    else sendJson(req, res, answer.status, answer.body, answer.headers);
  };

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      console.error("local backend: request failed", error);
      if (!res.headersSent) {
        res.writeHead(500, {
          "Content-Type": "application/json; charset=utf-8",
          ...corsHeaders(req),
        });
        res.end(JSON.stringify({ message: "internal error" }));
      } else {
        res.destroy();
      }
    });
  };

  const server = options.https
    ? https.createServer(await localhostCertificate(), listener)
    : http.createServer(listener);
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = options.https
    ? `https://localhost:${port}`
    : `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  log(`Local backend listening on ${url}${testMode ? " (test mode)" : ""}`);

  return {
    url,
    port,
    webPrepared: files?.prepared ?? Promise.resolve(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    lastCode: (email) => {
      if (!testMode) throw new Error("lastCode needs testMode: true");
      return auth.lastCode(email);
    },
    setClock,
    faults,
    reset,
    get db() {
      return db;
    },
    createSession: (email, metadata = {}) => {
      const answer = auth.testSession({ email, ...metadata });
      if (answer.status !== 200) throw new Error(`no session for ${email}`);
      return answer.body as SessionBody;
    },
  };
}
