/*
 * Keeps the lasting state of photo storage: accounts, signing secret, object records and running
 * uploads in SQLite tables, and the bytes in files beside them. The tables are created and the
 * statements compiled once per database, and the free functions and StorageStore share that one
 * set. An object is a row plus a file whose name is computed from bucket and name, so the two must
 * be written and removed together. The row holds no file path; changing how the name is computed
 * would cut stored objects off from their bytes.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../database';

export interface StoredObject {
  bucket: string;
  name: string;
  size: number;
  contentType: string;
  customMetadata: Record<string, string>;
  timeCreated: string;
  updated: string;
  downloadToken: string;
}

/**
 * A row as SQLite returns it. The field names must match the columns, and also the @ parameters of
 * putObject, which takes this same shape; custom_metadata is JSON text.
 */
interface ObjectRow {
  bucket: string;
  name: string;
  size: number;
  content_type: string;
  custom_metadata: string;
  time_created: string;
  updated: string;
  download_token: string;
}

const toObject = (row: ObjectRow): StoredObject => ({
  bucket: row.bucket,
  name: row.name,
  size: row.size,
  contentType: row.content_type,
  customMetadata: JSON.parse(row.custom_metadata) as Record<string, string>,
  timeCreated: row.time_created,
  updated: row.updated,
  downloadToken: row.download_token,
});

/**
 * The tables have to exist before the statements are prepared, because SQLite resolves table and
 * column names at that moment. IF NOT EXISTS lets this run on a database that already holds data,
 * but it also means that a column added here does not reach an existing table.
 */
function prepare(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS storage_secret (id INTEGER PRIMARY KEY CHECK (id = 1), secret TEXT NOT NULL);
    -- One storage account per member; the uid names the member's folders.
    CREATE TABLE IF NOT EXISTS storage_accounts (
      uid TEXT PRIMARY KEY,
      member_sub TEXT NOT NULL UNIQUE,
      email TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS storage_objects (
      bucket TEXT NOT NULL,
      name TEXT NOT NULL,
      size INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      custom_metadata TEXT NOT NULL,
      time_created TEXT NOT NULL,
      updated TEXT NOT NULL,
      download_token TEXT NOT NULL,
      PRIMARY KEY (bucket, name)
    );
    CREATE TABLE IF NOT EXISTS storage_uploads (
      id TEXT PRIMARY KEY,
      bucket TEXT NOT NULL,
      name TEXT NOT NULL,
      uid TEXT NOT NULL,
      content_type TEXT NOT NULL,
      custom_metadata TEXT NOT NULL,
      received INTEGER NOT NULL
    );
  `);
  return {
    secret: db.prepare<[], { secret: string }>('SELECT secret FROM storage_secret WHERE id = 1'),
    putSecret: db.prepare<[string]>('INSERT OR IGNORE INTO storage_secret (id, secret) VALUES (1, ?)'),
    accountOfMember: db.prepare<[string], { uid: string; email: string }>('SELECT uid, email FROM storage_accounts WHERE member_sub = ?'),
    account: db.prepare<[string], { uid: string; member_sub: string }>('SELECT uid, member_sub FROM storage_accounts WHERE uid = ?'),
    addAccount: db.prepare<[string, string, string]>('INSERT INTO storage_accounts (uid, member_sub, email) VALUES (?, ?, ?)'),
    object: db.prepare<[string, string], ObjectRow>('SELECT * FROM storage_objects WHERE bucket = ? AND name = ?'),
    putObject: db.prepare<[ObjectRow]>(`
      INSERT INTO storage_objects (bucket, name, size, content_type, custom_metadata, time_created, updated, download_token)
      VALUES (@bucket, @name, @size, @content_type, @custom_metadata, @time_created, @updated, @download_token)
      ON CONFLICT (bucket, name) DO UPDATE SET size = excluded.size, content_type = excluded.content_type,
        custom_metadata = excluded.custom_metadata, updated = excluded.updated
    `),
    setMetadata: db.prepare<[string, string, string, string, string]>(
      'UPDATE storage_objects SET custom_metadata = ?, content_type = ?, updated = ? WHERE bucket = ? AND name = ?',
    ),
    removeObject: db.prepare<[string, string]>('DELETE FROM storage_objects WHERE bucket = ? AND name = ?'),
    // Names compared as text after the prefix: `>` the page token continues where a page ended.
    list: db.prepare<[string, string, string, string, number], ObjectRow>(`
      SELECT * FROM storage_objects
      WHERE bucket = ? AND substr(name, 1, length(?)) = ? AND name > ?
      ORDER BY name LIMIT ?
    `),
    upload: db.prepare<[string], { id: string; bucket: string; name: string; uid: string; content_type: string; custom_metadata: string; received: number }>(
      'SELECT * FROM storage_uploads WHERE id = ?',
    ),
    startUpload: db.prepare<[string, string, string, string, string, string]>(
      'INSERT INTO storage_uploads (id, bucket, name, uid, content_type, custom_metadata, received) VALUES (?, ?, ?, ?, ?, ?, 0)',
    ),
    advanceUpload: db.prepare<[number, string]>('UPDATE storage_uploads SET received = ? WHERE id = ?'),
    endUpload: db.prepare<[string]>('DELETE FROM storage_uploads WHERE id = ?'),
  };
}

export type StorageStatements = ReturnType<typeof prepare>;

/**
 * Weak keys let a database that is no longer used be collected along with its statements.
 */
const prepared = new WeakMap<Db, StorageStatements>();

/** The storage tables' statements of a database, prepared once. */
export function storageStatements(db: Db): StorageStatements {
  let found = prepared.get(db);
  if (!found) {
    found = prepare(db);
    prepared.set(db, found);
  }
  return found;
}

/** The secret that signs storage tokens, made at first use and kept in the database. */
export function storageSecret(db: Db): Buffer {
  const sql = storageStatements(db);
  // A fresh candidate is offered on each call, but the row with id 1 can exist only once and OR
  // IGNORE keeps the first. The secret is therefore read back, not taken from the candidate;
  // otherwise tokens signed earlier would stop verifying.
  sql.putSecret.run(crypto.randomBytes(32).toString('hex'));
  return Buffer.from(sql.secret.get()!.secret, 'hex');
}

/** The member's storage account: the one kept for them, else a new one with a random uid. */
export function storageAccountOf(db: Db, member: { sub: string; email: string }): { uid: string; email: string } {
  const sql = storageStatements(db);
  const found = sql.accountOfMember.get(member.sub);
  // The e-mail returned here is the one stored when the account was made, even if the member's
  // address has changed since.
  if (found) return found;
  // 21 bytes give 28 base64url characters without padding. That alphabet has no slash or dot, so
  // the uid is a single path segment, and its length keeps it from matching a shared folder such
  // as "avatar".
  const uid = crypto.randomBytes(21).toString('base64url');
  sql.addAccount.run(uid, member.sub, member.email);
  return { uid, email: member.email };
}

/** Object bytes live in files of the data folder, named by a digest of bucket and name. */
export class StorageStore {
  readonly sql: StorageStatements;
  private readonly folder: string;

  constructor(db: Db, dataDir: string) {
    this.sql = storageStatements(db);
    this.folder = path.join(dataDir, 'storage');
    // Private like the rest of the data folder: photos are the members' own.
    fs.mkdirSync(this.folder, { recursive: true, mode: 0o700 });
    fs.mkdirSync(path.join(this.folder, 'uploads'), { recursive: true, mode: 0o700 });
  }

  /**
   * Hashing turns a name with slashes or dots into 64 hex characters, so it cannot lead out of the
   * folder. The line break keeps bucket "ab" with name "c" apart from bucket "a" with name "bc".
   */
  private fileOf(bucket: string, name: string): string {
    return path.join(this.folder, crypto.createHash('sha256').update(`${bucket}\n${name}`).digest('hex'));
  }

  /**
   * The id can come straight from a request's query, so it is hashed too before it becomes a file
   * name.
   */
  uploadFile(id: string): string {
    return path.join(this.folder, 'uploads', crypto.createHash('sha256').update(id).digest('hex'));
  }

  get(bucket: string, name: string): StoredObject | null {
    const row = this.sql.object.get(bucket, name);
    return row ? toObject(row) : null;
  }

  /**
   * Throws when the file is missing, since a row is expected to have its bytes.
   */
  bytes(object: StoredObject): Buffer {
    return fs.readFileSync(this.fileOf(object.bucket, object.name));
  }

  /**
   * Creates or overwrites an object. The bytes are written first, so the row of a new object does
   * not appear before its file is there.
   */
  put(bucket: string, name: string, bytes: Buffer, contentType: string, customMetadata: Record<string, string>): StoredObject {
    fs.writeFileSync(this.fileOf(bucket, name), bytes, { mode: 0o600 });
    const now = new Date().toISOString();
    // The creation time and download token count only for a new object. On a conflict the
    // statement leaves both columns alone, so a replaced photo keeps its existing download
    // address.
    this.sql.putObject.run({
      bucket,
      name,
      size: bytes.length,
      content_type: contentType,
      custom_metadata: JSON.stringify(customMetadata),
      time_created: now,
      updated: now,
      download_token: crypto.randomUUID(),
    });
    // Read back because, after an overwrite, the stored creation time and token differ from the
    // values just passed in.
    return this.get(bucket, name)!;
  }

  /** Forgets a resumable upload and its bytes received so far. */
  endUpload(id: string): void {
    this.sql.endUpload.run(id);
    // With force a file that is already absent is no error.
    fs.rmSync(this.uploadFile(id), { force: true });
  }

  remove(object: StoredObject): void {
    // The row goes first, so a failure in between leaves an unlisted file and not a record without
    // bytes.
    this.sql.removeObject.run(object.bucket, object.name);
    fs.rmSync(this.fileOf(object.bucket, object.name), { force: true });
  }

  list(bucket: string, prefix: string, after: string, limit: number): StoredObject[] {
    // The prefix is passed twice, once for its length and once for the comparison. Comparing with
    // substr instead of LIKE keeps "%" and "_" in names literal. An empty after starts at the
    // first name.
    return this.sql.list.all(bucket, prefix, prefix, after, limit).map(toObject);
  }
}
