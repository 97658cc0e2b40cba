import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { migrate } from './migrate';

export type DB = Database.Database;

export const DEFAULT_BUSY_TIMEOUT_MS = 250;

/** Makes a file or folder of ours private to the server's user; someone else's is left alone. */
export function makePrivate(target: string, mode: number): void {
  try {
    if (fs.statSync(target).uid === process.getuid?.()) fs.chmodSync(target, mode);
  } catch {
    // missing, or not ours to change
  }
}

/** Creates the file readable by the server's user only, before SQLite creates it with the usual mode. */
function createPrivately(file: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  try {
    fs.closeSync(fs.openSync(file, 'wx', 0o600));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  // SQLite gives the -wal and -shm files the mode of the database file.
  for (const suffix of ['', '-wal', '-shm']) makePrivate(file + suffix, 0o600);
}

/**
 * Opens (creating when needed) the database and brings its schema up to date.
 * better-sqlite3 is synchronous: a locked database blocks the whole server while it waits, so the
 * wait is short and the caller then gets SQLITE_BUSY (answered as 503).
 */
export function openDatabase(file: string, busyTimeoutMs = DEFAULT_BUSY_TIMEOUT_MS): DB {
  if (file !== ':memory:') createPrivately(file);
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);
  migrate(db);
  return db;
}
