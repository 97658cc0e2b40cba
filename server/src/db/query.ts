import type { RunResult, Statement } from 'better-sqlite3';
import type { DB } from './connection';

/** Values bound to the "?" or "@name" placeholders of a statement; never spliced into the SQL. */
export type Params = unknown[] | Record<string, unknown>;

const cache = new WeakMap<DB, Map<string, Statement>>();

function statement(db: DB, sql: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let prepared = statements.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    statements.set(sql, prepared);
  }
  return prepared;
}

function bind(params: Params): unknown[] {
  return Array.isArray(params) ? params : [params];
}

export function one<T>(db: DB, sql: string, params: Params = []): T | undefined {
  return statement(db, sql).get(...bind(params)) as T | undefined;
}

export function all<T>(db: DB, sql: string, params: Params = []): T[] {
  return statement(db, sql).all(...bind(params)) as T[];
}

export function run(db: DB, sql: string, params: Params = []): RunResult {
  return statement(db, sql).run(...bind(params));
}

/** Runs fn in one transaction (nested calls become savepoints). */
export function transaction<T>(db: DB, fn: () => T): T {
  return db.transaction(fn)();
}
