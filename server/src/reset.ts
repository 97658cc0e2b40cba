import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Settings, settingsFromEnv, uploadsDirOf } from './settings';

export class ServerRunningError extends Error {}

const DATABASE_SUFFIXES = ['', '-wal', '-shm', '-journal'];

/**
 * A server keeps its database open in WAL mode for as long as it runs; leaving WAL mode needs
 * every other connection gone, so a refusal means some process still has the database open.
 */
function inUse(dbFile: string): boolean {
  let db: Database.Database;
  try {
    db = new Database(dbFile, { fileMustExist: true });
  } catch {
    return false;
  }
  try {
    db.pragma('busy_timeout = 0');
    db.pragma('journal_mode = DELETE');
    return false;
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_BUSY') return true;
    throw error;
  } finally {
    db.close();
  }
}

/**
 * Removes the demo database (with its -wal and -shm files) and the uploaded files, so that the
 * next start seeds the demo data afresh. Refuses, removing nothing, while a server has the
 * database open. Answers what it removed.
 */
export function resetDemoData(settings: Pick<Settings, 'dbFile' | 'dataDir'>): string[] {
  const { dbFile } = settings;
  const files = dbFile === ':memory:' ? [] : DATABASE_SUFFIXES.map((suffix) => dbFile + suffix);
  if (files.length > 0 && fs.existsSync(dbFile) && inUse(dbFile)) {
    throw new ServerRunningError(
      `A server is running on ${dbFile}: stop it (Ctrl-C where \`npm start\` runs) and reset again.`,
    );
  }
  const removed: string[] = [];
  for (const target of [...files, uploadsDirOf(settings)]) {
    if (!fs.existsSync(target)) continue;
    fs.rmSync(target, { recursive: true, force: true });
    removed.push(target);
  }
  return removed;
}

// Run as a command (npm run reset), not when imported.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    const removed = resetDemoData(settingsFromEnv());
    console.log(
      removed.length === 0
        ? 'No demo data to remove: the next start seeds it afresh.'
        : `Removed ${removed.join(', ')}; the next start seeds the demo data afresh.`,
    );
  } catch (error) {
    console.error(error instanceof ServerRunningError ? error.message : error);
    process.exit(1);
  }
}
