/*
 * Sets up the SQLite tables of users, sessions, identities and credentials, and prepares the
 * statements that the token service and the pools run on them. Preparing goes through table
 * creation first, which also brings an older user table up to date, so a caller needs just one
 * call to get a usable set of queries. The row types describe what the statements return; times in
 * `expires_at` are Unix seconds, while `created_at` is text. Uniqueness of names, e-mails and
 * member identities is kept by the database, not by checks in the code.
 */
import type { Db } from '../database';

export interface UserRow {
  sub: string;
  user_pool_id: string;
  username: string;
  password_hash: string;
  email: string;
  /** 1 once the pool knows the address belongs to the user; nothing here checks it, so 0. */
  email_verified: number;
  given_name: string;
  family_name: string;
}

/**
 * Signing out sets `revoked` to 1 and keeps the row; no statement here sets it back to 0. The row
 * goes once `expires_at` has passed and ended sessions are swept. Reads also return
 * `refresh_token_hash`, which this type leaves out.
 */
export interface SessionRow {
  id: string;
  sub: string;
  client_id: string;
  expires_at: number;
  revoked: number;
}

export interface IdentityRow {
  identity_id: string;
  identity_pool_id: string;
  sub: string | null;
}

/**
 * `sub` is a copy taken when the credentials are issued. Credentials of a guest therefore keep
 * null here even after their identity is bound to a member.
 */
export interface CredentialsRow {
  access_key_id: string;
  session_token_hash: string;
  identity_id: string;
  sub: string | null;
  expires_at: number;
}

export function createIdentityTables(db: Db): void {
  // IF NOT EXISTS lets this run at each start, but it does not alter a table that is already
  // there. UNIQUE (identity_pool_id, sub) allows one identity per member and pool, yet any number
  // of guests, since SQLite treats nulls as distinct.
  db.exec(`
    CREATE TABLE IF NOT EXISTS idp_users (
      sub TEXT PRIMARY KEY,
      user_pool_id TEXT NOT NULL,
      username TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      email TEXT NOT NULL,
      given_name TEXT NOT NULL,
      family_name TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (user_pool_id, username)
    );
    CREATE TABLE IF NOT EXISTS idp_sessions (
      id TEXT PRIMARY KEY,
      sub TEXT NOT NULL REFERENCES idp_users (sub),
      client_id TEXT NOT NULL,
      refresh_token_hash TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS idp_sessions_sub ON idp_sessions (sub);
    CREATE TABLE IF NOT EXISTS identities (
      identity_id TEXT PRIMARY KEY,
      identity_pool_id TEXT NOT NULL,
      sub TEXT REFERENCES idp_users (sub),
      created_at TEXT NOT NULL,
      UNIQUE (identity_pool_id, sub)
    );
    CREATE TABLE IF NOT EXISTS identity_credentials (
      access_key_id TEXT PRIMARY KEY,
      session_token_hash TEXT NOT NULL,
      identity_id TEXT NOT NULL REFERENCES identities (identity_id),
      sub TEXT,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS identity_credentials_expiry ON identity_credentials (expires_at);
  `);
  // Has to follow the CREATE statements: a new `idp_users` table lacks the key columns too and
  // gets them the same way as an old one.
  addUserKeys(db);
}

/**
 * User names and e-mails are unique per pool without regard to case: each row keeps both folded,
 * under unique indexes. Rows of an older data folder get the keys (and an unverified e-mail) here.
 */
function addUserKeys(db: Db): void {
  const columns = new Set(db.prepare<[], { name: string }>('PRAGMA table_info(idp_users)').all().map((column) => column.name));
  // One transaction covers columns, keys and indexes, so a failure undoes them all and the next
  // start begins from the old table. The order matters as well: the statements below name the new
  // columns and can be prepared only once these exist.
  db.transaction(() => {
    if (!columns.has('username_key')) db.exec('ALTER TABLE idp_users ADD COLUMN username_key TEXT');
    if (!columns.has('email_key')) db.exec('ALTER TABLE idp_users ADD COLUMN email_key TEXT');
    if (!columns.has('email_verified')) db.exec('ALTER TABLE idp_users ADD COLUMN email_verified INTEGER NOT NULL DEFAULT 0');
    const unkeyed = db.prepare<[], { sub: string; username: string; email: string }>(
      'SELECT sub, username, email FROM idp_users WHERE username_key IS NULL OR email_key IS NULL',
    );
    const setKeys = db.prepare<[string, string, string]>('UPDATE idp_users SET username_key = ?, email_key = ? WHERE sub = ?');
    // Folding happens here and not in SQL because the keys must equal what `foldKey` gives, while
    // SQLite's built-in lower() handles ASCII letters only.
    for (const row of unkeyed.all()) setKeys.run(foldKey(row.username), foldKey(row.email), row.sub);
    // The indexes come after the keys are filled in, so existing duplicates surface here: `Ada`
    // and `ADA` in one pool both became `ada`, and the index cannot be built.
    try {
      db.exec(`
        CREATE UNIQUE INDEX IF NOT EXISTS idp_users_username_key ON idp_users (user_pool_id, username_key);
        CREATE UNIQUE INDEX IF NOT EXISTS idp_users_email_key ON idp_users (user_pool_id, email_key);
      `);
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
      throw new Error('The data folder holds two users whose names or e-mails differ only in case; remove one of them or start with a new DATA_DIR.');
    }
  })();
}

/** The form of a user name or e-mail that uniqueness and sign-in compare. */
export function foldKey(text: string): string {
  // NFC makes an `e` followed by a combining accent equal to the single character `é`. Stored keys
  // are computed with this function and refilled only where they are null, so changing it would
  // leave existing rows with keys that no longer match.
  return text.normalize('NFC').toLowerCase();
}

/** Prepared statements of the user and identity pools; every value goes in as a bound parameter. */
export function identityQueries(db: Db) {
  // Preparing a statement fails when its table or columns are missing, so the tables come first.
  createIdentityTables(db);
  // `userByName` and `userByEmail` compare with the folded columns, so callers must pass the
  // result of `foldKey`, not the text as typed. Statements with `?` take their values in the order
  // of the SQL: `bindIdentity` wants the member first, then the identity.
  return {
    insertUser: db.prepare<[UserRow & { created_at: string; username_key: string; email_key: string }]>(
      `INSERT INTO idp_users (sub, user_pool_id, username, username_key, password_hash, email, email_key, email_verified,
                              given_name, family_name, created_at)
       VALUES (@sub, @user_pool_id, @username, @username_key, @password_hash, @email, @email_key, @email_verified,
               @given_name, @family_name, @created_at)`,
    ),
    /** By user name, without regard to case. */
    userByName: db.prepare<[string, string], UserRow>(
      'SELECT * FROM idp_users WHERE user_pool_id = ? AND username_key = ?',
    ),
    /** By e-mail, without regard to case. */
    userByEmail: db.prepare<[string, string], UserRow>(
      'SELECT * FROM idp_users WHERE user_pool_id = ? AND email_key = ?',
    ),
    userBySub: db.prepare<[string], UserRow>('SELECT * FROM idp_users WHERE sub = ?'),
    insertSession: db.prepare<[{ id: string; sub: string; client_id: string; refresh_token_hash: string; expires_at: number }]>(
      `INSERT INTO idp_sessions (id, sub, client_id, refresh_token_hash, expires_at)
       VALUES (@id, @sub, @client_id, @refresh_token_hash, @expires_at)`,
    ),
    sessionById: db.prepare<[string], SessionRow>('SELECT * FROM idp_sessions WHERE id = ?'),
    sessionByRefreshHash: db.prepare<[string], SessionRow>('SELECT * FROM idp_sessions WHERE refresh_token_hash = ?'),
    revokeSession: db.prepare<[string]>('UPDATE idp_sessions SET revoked = 1 WHERE id = ?'),
    revokeSessionsOf: db.prepare<[string]>('UPDATE idp_sessions SET revoked = 1 WHERE sub = ?'),
    deleteEndedSessions: db.prepare<[number]>('DELETE FROM idp_sessions WHERE expires_at < ?'),
    insertIdentity: db.prepare<[{ identity_id: string; identity_pool_id: string; sub: string | null; created_at: string }]>(
      `INSERT INTO identities (identity_id, identity_pool_id, sub, created_at)
       VALUES (@identity_id, @identity_pool_id, @sub, @created_at)`,
    ),
    identityById: db.prepare<[string], IdentityRow>('SELECT * FROM identities WHERE identity_id = ?'),
    identityOfMember: db.prepare<[string, string], IdentityRow>(
      'SELECT * FROM identities WHERE identity_pool_id = ? AND sub = ?',
    ),
    bindIdentity: db.prepare<[string, string]>('UPDATE identities SET sub = ? WHERE identity_id = ? AND sub IS NULL'),
    insertCredentials: db.prepare<[CredentialsRow]>(
      `INSERT INTO identity_credentials (access_key_id, session_token_hash, identity_id, sub, expires_at)
       VALUES (@access_key_id, @session_token_hash, @identity_id, @sub, @expires_at)`,
    ),
    credentialsByKey: db.prepare<[string], CredentialsRow>('SELECT * FROM identity_credentials WHERE access_key_id = ?'),
    deleteExpiredCredentials: db.prepare<[number]>('DELETE FROM identity_credentials WHERE expires_at < ?'),
  };
}

export type IdentityQueries = ReturnType<typeof identityQueries>;
