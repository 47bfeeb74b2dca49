// The in-memory data of one run of the local backend: table rows, the private state of contract
// modules, and the accounts and sessions of the sign-in service. Everything is plain data so that a
// call can be rolled back as a whole and a reset is just a fresh instance.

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

/** A sent sign-in code, kept only as a hash. */
export interface PendingCode {
  hash: string;
  expiresAt: number;
}

interface Data {
  tables: Record<string, Row[]>;
  state: Record<string, unknown>;
  users: Record<string, AuthUser>;
  sessions: Record<string, AuthSession>;
  codes: Record<string, PendingCode>;
  /** When the last code went to each address (ms), for the send interval. */
  sentAt: Record<string, number>;
}

function empty(): Data {
  return {
    tables: {},
    state: {},
    users: {},
    sessions: {},
    codes: {},
    sentAt: {},
  };
}

export class Database {
  private data: Data = empty();

  /**
   * The live rows of a table (created empty on first use). Push, splice or change them in place;
   * take them again on every call instead of keeping the array, since a rollback replaces it.
   */
  rows<R extends object = Row>(table: string): R[] {
    const tables = this.data.tables;
    if (!Object.prototype.hasOwnProperty.call(tables, table))
      tables[table] = [];
    return tables[table] as R[];
  }

  /**
   * Private data of a contract module (counters, codes, journal...), made by `init` on first use.
   * It must be plain data (objects, arrays, Map, Set, Date): it is copied for rollback.
   */
  state<T>(key: string, init: () => T): T {
    const state = this.data.state;
    if (!Object.prototype.hasOwnProperty.call(state, key)) state[key] = init();
    return state[key] as T;
  }

  userById(id: string): AuthUser | null {
    return Object.prototype.hasOwnProperty.call(this.data.users, id)
      ? this.data.users[id]
      : null;
  }

  userByEmail(email: string): AuthUser | null {
    const wanted = email.trim().toLowerCase();
    return (
      Object.values(this.data.users).find((user) => user.email === wanted) ??
      null
    );
  }

  allUsers(): AuthUser[] {
    return Object.values(this.data.users);
  }

  addUser(user: AuthUser): void {
    this.data.users[user.id] = user;
  }

  /** Removes the account with its sessions (account deletion). */
  deleteUser(id: string): void {
    const user = this.userById(id);
    if (!user) return;
    delete this.data.users[id];
    delete this.data.codes[user.email];
    for (const session of Object.values(this.data.sessions)) {
      if (session.userId === id) delete this.data.sessions[session.id];
    }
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

  /** Runs `work` so that a failure leaves the data as it was before. */
  transaction<T>(work: () => T): T {
    const before = structuredClone(this.data);
    try {
      return work();
    } catch (error) {
      this.data = before;
      throw error;
    }
  }
}
