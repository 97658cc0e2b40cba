/*
 * Checks the reset of the demo data on real files: what it deletes, what it leaves, and that it
 * refuses while the database is open. Each test works in its own temporary directory and removes
 * it at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase } from '../src/db/connection';
import { ServerRunningError, resetDemoData } from '../src/reset';

function dataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-reset-'));
}

test('reset removes the database with its WAL files and the uploads, and nothing else', () => {
  const dir = dataDir();
  const dbFile = path.join(dir, 'lanyi.db');
  // Opening and closing creates a real database file for the reset to find.
  openDatabase(dbFile).close();
  // A server killed without closing leaves its -wal and -shm behind.
  fs.writeFileSync(`${dbFile}-wal`, '');
  fs.writeFileSync(`${dbFile}-shm`, '');
  fs.mkdirSync(path.join(dir, 'uploads', '1'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'uploads', '1', 'a.jpg'), 'x');
  // A file the reset does not know about; it must be the one thing left in the directory.
  fs.writeFileSync(path.join(dir, 'notes.txt'), 'mine');

  const removed = resetDemoData({ dbFile, dataDir: dir });

  assert.deepEqual(fs.readdirSync(dir).sort(), ['notes.txt']);
  assert.ok(removed.includes(dbFile) && removed.includes(path.join(dir, 'uploads')));
  fs.rmSync(dir, { recursive: true, force: true });
});

test('reset refuses while a server has the database open, and removes nothing', () => {
  const dir = dataDir();
  const dbFile = path.join(dir, 'lanyi.db');
  // This open connection plays the running server, so it must stay open until the refusal has been
  // checked.
  const running = openDatabase(dbFile);
  fs.mkdirSync(path.join(dir, 'uploads'));
  try {
    assert.throws(() => resetDemoData({ dbFile, dataDir: dir }), ServerRunningError);
    // The -wal and -shm files exist while the connection is open, and they too must survive the
    // refusal.
    assert.deepEqual(fs.readdirSync(dir).sort(), ['lanyi.db', 'lanyi.db-shm', 'lanyi.db-wal', 'uploads']);
    // The server's database still works.
    assert.equal(running.pragma('journal_mode', { simple: true }), 'wal');
  } finally {
    running.close();
  }
  // The same call succeeds once the connection is closed, which ties the refusal to the open
  // database and not to the directory's content.
  assert.equal(resetDemoData({ dbFile, dataDir: dir }).length > 0, true);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('reset with nothing to remove, or an in-memory database, removes nothing', () => {
  const dir = dataDir();
  // The path points to a file that was never created, which must give an empty list and not an
  // error.
  assert.deepEqual(resetDemoData({ dbFile: path.join(dir, 'lanyi.db'), dataDir: dir }), []);
  assert.deepEqual(resetDemoData({ dbFile: ':memory:', dataDir: dir }), []);
  fs.rmSync(dir, { recursive: true, force: true });
});
