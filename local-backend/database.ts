// The in-memory data of one run of the local backend: table rows, the private state of contract
// modules, and the accounts and sessions of the sign-in service. A call runs as a transaction: what
// it changes is logged and, when it fails, undone (see changeLog.ts). A reset is a fresh instance.

import { ChangeLog, Table } from "./changeLog";

export type Row = Record<string, unknown>;

export interface AuthUser {
  id: string;
  /** Always lower case. */
  email: string;
  user_metadata: Record<string, unknown>;
  app_metadata: Record<string, unknown>;
  aud: "authenticated";
  created_at: string;
  updated_at: string;
  email_confirmed_at: string | null;
  last_sign_in_at: string | null;
}

/** A refresh token of a session, kept only as a hash; `retiredAt` once it has been exchanged. */
export interface RefreshRecord {
  hash: string;
  retiredAt: number | null;
}

export interface AuthSession {
  id: string;
  userId: string;
  tokens: RefreshRecord[];
  /** When it was opened or last refreshed (ms): a session idle too long ends. */
  refreshedAt: number;
}

/** A sent sign-in code, kept only as a hash, with the wrong codes tried against it. */
export interface PendingCode {
  hash: string;
  expiresAt: number;
  /** Wrong codes tried in all, from every client. */
  wrongAttempts: number;
  /** Wrong codes tried by each client. */
  wrongBy: Map<string, number>;
  /** A sign-up: the address has no account yet; the one made on verifying carries this metadata. */
  signUp: { metadata: Record<string, unknown> } | null;
}

interface Data {
  state: Record<string, unknown>;
  /** Module data outside the undo log: what a failed call wrote there stays. */
  lasting: Record<string, unknown>;
  users: Record<string, AuthUser>;
}

function empty(): Data {
  return {
    state: {},
    lasting: {},
    users: {},
  };
}

export class Database {
  private readonly data: Data = empty();
  private readonly log = new ChangeLog();
  private readonly tables = new Map<string, Table>();
  /** Account id by e-mail. */
  private readonly emails = new Map<string, string>();
  /** Sessions by id, in the order they were opened or last refreshed. */
  private readonly sessions = new Map<string, AuthSession>();
  private readonly sessionIdsOf = new Map<string, Set<string>>();
  /** Session id by the hash of each of its refresh tokens. */
  private readonly sessionOfToken = new Map<string, string>();
  /** Codes by address, in the order they were sent (so of their expiry). */
  private readonly codes = new Map<string, PendingCode>();
  /** When the last code went to each address (ms), in that order, for the send interval. */
  private readonly sentAt = new Map<string, number>();

  private table(name: string): Table {
    let table = this.tables.get(name);
    if (!table) {
      table = new Table(this.log);
      this.tables.set(name, table);
    }
    return table;
  }

  /**
   * The live rows of a table (created empty on first use). Push, splice or change them in place:
   * every change is logged for rollback and keeps the lookups current.
   */
  rows<R extends object = Row>(table: string): R[] {
    return this.table(table).view as R[];
  }

  /** Removes the given rows from a table; the others keep their order. */
  removeRows(table: string, rows: readonly object[]): void {
    this.table(table).remove(rows as Row[]);
  }

  /** The rows of a table whose column holds the value, in the table's order, found by an index. */
  lookup<R extends object = Row>(
    table: string,
    column: string,
    value: unknown,
  ): R[] {
    return this.table(table).lookup(column, value) as R[];
  }

  /** How many rows hold the primitive value in the column. */
  count(
    table: string,
    column: string,
    value: string | number | boolean,
  ): number {
    return this.table(table).count(column, value);
  }

  /** The rows whose column, trimmed and lower-cased, equals the text so folded (e-mails). */
  lookupFolded<R extends object = Row>(
    table: string,
    column: string,
    text: string,
  ): R[] {
    return this.table(table).lookupFolded(column, text) as R[];
  }

  /**
   * The rows whose column may equal one of the values (every row holding one of them, and those
   * holding an object), in the table's order: what a read narrows to before any rule runs.
   */
  candidates<R extends object = Row>(
    table: string,
    column: string,
    values: readonly unknown[],
  ): R[] {
    return this.table(table).candidates(column, values) as R[];
  }

  /** How many rows `candidates` would answer. */
  countCandidates(
    table: string,
    column: string,
    values: readonly unknown[],
  ): number {
    return this.table(table).countCandidates(column, values);
  }

  /** Rows of a table, put in the order the table keeps them. */
  inTableOrder<R extends object = Row>(table: string, rows: readonly R[]): R[] {
    return this.table(table).inOrder(rows as unknown as Row[]) as R[];
  }

  /**
   * Private data of a contract module (counters, codes, journal...), made by `init` on first use.
   * It must be plain objects and arrays (no Map, Set or Date): its changes are logged for rollback.
   */
  state<T>(key: string, init: () => T): T {
    const state = this.log.watch(this.data.state);
    if (!Object.prototype.hasOwnProperty.call(state, key)) state[key] = init();
    return state[key] as T;
  }

  /**
   * Private data of a module that no rollback takes back (counts of wrong codes and of attempts):
   * a call that fails, or is refused after counting, still leaves its count. Plain data only.
   */
  lasting<T>(key: string, init: () => T): T {
    const lasting = this.data.lasting;
    if (!Object.prototype.hasOwnProperty.call(lasting, key))
      lasting[key] = init();
    return lasting[key] as T;
  }

  userById(id: string): AuthUser | null {
    return Object.prototype.hasOwnProperty.call(this.data.users, id)
      ? this.data.users[id]
      : null;
  }

  userByEmail(email: string): AuthUser | null {
    const id = this.emails.get(email.trim().toLowerCase());
    return id === undefined ? null : this.userById(id);
  }

  allUsers(): AuthUser[] {
    return Object.values(this.data.users);
  }

  addUser(user: AuthUser): void {
    this.data.users[user.id] = user;
    this.emails.set(user.email, user.id);
  }

  /** Removes the account with its sessions (account deletion); undone with the call that fails. */
  deleteUser(id: string): void {
    const user = this.userById(id);
    if (!user) return;
    const code = this.pendingCode(user.email);
    const sessions = this.sessionsOf(id);
    delete this.data.users[id];
    this.emails.delete(user.email);
    this.codes.delete(user.email);
    for (const session of sessions) this.deleteSession(session.id);
    this.log.record(() => {
      this.addUser(user);
      if (code) this.codes.set(user.email, code);
      for (const session of sessions) this.addSession(session);
    });
  }

  // Sign-in service internals.

  sessionById(id: string): AuthSession | null {
    return this.sessions.get(id) ?? null;
  }

  sessionsOf(userId: string): AuthSession[] {
    return [...(this.sessionIdsOf.get(userId) ?? [])].map(
      (id) => this.sessions.get(id) as AuthSession,
    );
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  addSession(session: AuthSession): void {
    this.sessions.set(session.id, session);
    let ids = this.sessionIdsOf.get(session.userId);
    if (!ids) {
      ids = new Set();
      this.sessionIdsOf.set(session.userId, ids);
    }
    ids.add(session.id);
    for (const token of session.tokens)
      this.sessionOfToken.set(token.hash, session.id);
  }

  /** The session holding a refresh token (by its hash), and the token's record. */
  sessionOfRefreshToken(
    hash: string,
  ): { session: AuthSession; record: RefreshRecord } | null {
    const id = this.sessionOfToken.get(hash);
    const session = id === undefined ? undefined : this.sessions.get(id);
    const record = session?.tokens.find((token) => token.hash === hash);
    return session && record ? { session, record } : null;
  }

  /** A new refresh token for the session, which counts as refreshed at `at`. */
  addRefreshToken(
    session: AuthSession,
    record: RefreshRecord,
    at: number,
  ): void {
    session.tokens.push(record);
    session.refreshedAt = at;
    this.sessionOfToken.set(record.hash, session.id);
    this.sessions.delete(session.id);
    this.sessions.set(session.id, session);
  }

  deleteSession(id: string): void {
    const session = this.sessions.get(id);
    if (!session) return;
    this.sessions.delete(id);
    const ids = this.sessionIdsOf.get(session.userId);
    ids?.delete(id);
    if (ids?.size === 0) this.sessionIdsOf.delete(session.userId);
    for (const token of session.tokens) this.sessionOfToken.delete(token.hash);
  }

  /** Ends the sessions neither opened nor refreshed since `since` (ms). */
  dropSessionsIdleSince(since: number): void {
    for (const session of this.sessions.values()) {
      if (session.refreshedAt >= since) return;
      this.deleteSession(session.id);
    }
  }

  pendingCode(email: string): PendingCode | null {
    return this.codes.get(email) ?? null;
  }

  get pendingCodeCount(): number {
    return this.codes.size;
  }

  setPendingCode(email: string, code: PendingCode | null): void {
    this.codes.delete(email);
    if (code) this.codes.set(email, code);
  }

  /** Forgets the codes expired at `now`; answers their addresses. */
  dropExpiredCodes(now: number): string[] {
    const dropped: string[] = [];
    for (const [email, code] of this.codes) {
      if (code.expiresAt > now) break;
      this.codes.delete(email);
      dropped.push(email);
    }
    return dropped;
  }

  lastSentAt(email: string): number | null {
    return this.sentAt.get(email) ?? null;
  }

  /** Records a code sent at `at`, and forgets the sends before `before`. */
  setLastSentAt(email: string, at: number, before: number): void {
    this.sentAt.delete(email);
    this.sentAt.set(email, at);
    for (const [address, sent] of this.sentAt) {
      if (sent >= before) return;
      this.sentAt.delete(address);
    }
  }

  /** Inside a transaction: it has changed something so far. */
  get changedInTransaction(): boolean {
    return this.log.changed;
  }

  /** Runs `work` so that a failure leaves the data as it was before. */
  transaction<T>(work: () => T): T {
    return this.log.run(work);
  }
}
