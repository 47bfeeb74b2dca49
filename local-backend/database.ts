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
}

/** A sent sign-in code, kept only as a hash, with the wrong codes tried against it. */
export interface PendingCode {
  hash: string;
  expiresAt: number;
  wrongAttempts: number;
}

interface Data {
  state: Record<string, unknown>;
  users: Record<string, AuthUser>;
  sessions: Record<string, AuthSession>;
  codes: Record<string, PendingCode>;
  /** When the last code went to each address (ms), for the send interval. */
  sentAt: Record<string, number>;
}

function empty(): Data {
  return {
    state: {},
    users: {},
    sessions: {},
    codes: {},
    sentAt: {},
  };
}

export class Database {
  private readonly data: Data = empty();
  private readonly log = new ChangeLog();
  private readonly tables = new Map<string, Table>();
  /** Account id by e-mail. */
  private readonly emails = new Map<string, string>();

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

  /** The rows of a table whose column holds the value, in the table's order, found by an index. */
  lookup<R extends object = Row>(
    table: string,
    column: string,
    value: unknown,
  ): R[] {
    return this.table(table).lookup(column, value) as R[];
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
    delete this.data.codes[user.email];
    for (const session of sessions) delete this.data.sessions[session.id];
    this.log.record(() => {
      this.addUser(user);
      if (code) this.data.codes[user.email] = code;
      for (const session of sessions) this.data.sessions[session.id] = session;
    });
  }

  // Sign-in service internals.

  sessionById(id: string): AuthSession | null {
    return Object.prototype.hasOwnProperty.call(this.data.sessions, id)
      ? this.data.sessions[id]
      : null;
  }

  allSessions(): AuthSession[] {
    return Object.values(this.data.sessions);
  }

  sessionsOf(userId: string): AuthSession[] {
    return Object.values(this.data.sessions).filter(
      (session) => session.userId === userId,
    );
  }

  addSession(session: AuthSession): void {
    this.data.sessions[session.id] = session;
  }

  deleteSession(id: string): void {
    delete this.data.sessions[id];
  }

  pendingCode(email: string): PendingCode | null {
    return Object.prototype.hasOwnProperty.call(this.data.codes, email)
      ? this.data.codes[email]
      : null;
  }

  setPendingCode(email: string, code: PendingCode | null): void {
    if (code) this.data.codes[email] = code;
    else delete this.data.codes[email];
  }

  lastSentAt(email: string): number | null {
    return Object.prototype.hasOwnProperty.call(this.data.sentAt, email)
      ? this.data.sentAt[email]
      : null;
  }

  setLastSentAt(email: string, at: number): void {
    this.data.sentAt[email] = at;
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
