import type { Db } from '../database';

export interface UserRow {
  sub: string;
  user_pool_id: string;
  username: string;
  password_hash: string;
  email: string;
  given_name: string;
  family_name: string;
}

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

export interface CredentialsRow {
  access_key_id: string;
  session_token_hash: string;
  identity_id: string;
  sub: string | null;
  expires_at: number;
}

export function createIdentityTables(db: Db): void {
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
}

/** Prepared statements of the user and identity pools; every value goes in as a bound parameter. */
export function identityQueries(db: Db) {
  createIdentityTables(db);
  return {
    insertUser: db.prepare<[UserRow & { created_at: string }]>(
      `INSERT INTO idp_users (sub, user_pool_id, username, password_hash, email, given_name, family_name, created_at)
       VALUES (@sub, @user_pool_id, @username, @password_hash, @email, @given_name, @family_name, @created_at)`,
    ),
    userByName: db.prepare<[string, string], UserRow>(
      'SELECT * FROM idp_users WHERE user_pool_id = ? AND username = ?',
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
