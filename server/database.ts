import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { KEY_FILES } from './identity/keys';

export type Db = Database.Database;

export const DATABASE_FILE = 'backend.sqlite';
/** The backend's own files in the data folder; nothing else there is touched. */
const OWN_FILES = [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`, `${DATABASE_FILE}-journal`, ...KEY_FILES];

/**
 * Creates the data folder readable by its owner only, and tightens an older one and the backend's
 * files in it: they hold password and token hashes, member data and reports.
 */
export function prepareDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  for (const file of OWN_FILES) {
    try {
      fs.chmodSync(path.join(dataDir, file), 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

/**
 * Opens (creating when needed) the stand-in's one SQLite file inside the data folder. The file is
 * created private first: SQLite gives its journal files the mode of the database.
 */
export function openDatabase(dataDir: string): Db {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}
