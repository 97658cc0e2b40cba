import type { DB } from './connection';
import { one, run, transaction } from './query';

/** A named change of stored data, made once per database. */
export interface OnceStep {
  name: string;
  apply: (db: DB) => void;
}

/** The tables that note which steps a database has had (a fixed list: the name goes into the SQL). */
export type StepLedger = 'seed_runs' | 'data_repairs';

/** Applies the steps this database has not had yet, each with its note in one transaction; returns their names. */
export function applyOnce(db: DB, ledger: StepLedger, steps: readonly OnceStep[]): string[] {
  const applied: string[] = [];
  for (const step of steps) {
    if (one(db, `SELECT 1 FROM ${ledger} WHERE name = ?`, [step.name])) continue;
    transaction(db, () => {
      step.apply(db);
      run(db, `INSERT INTO ${ledger} (name) VALUES (?)`, [step.name]);
    });
    applied.push(step.name);
  }
  return applied;
}
