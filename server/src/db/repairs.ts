import type { DB } from './connection';
import { one, run, transaction } from './query';

/** One mend of stored data, made once per database when the server starts. */
export interface RepairStep {
  name: string;
  apply: (db: DB) => void;
}

/** Makes the repairs this database has not had yet; returns their names. */
export function applyRepairs(db: DB, steps: readonly RepairStep[]): string[] {
  const applied: string[] = [];
  for (const step of steps) {
    if (one(db, 'SELECT 1 FROM data_repairs WHERE name = ?', [step.name])) continue;
    transaction(db, () => {
      step.apply(db);
      run(db, 'INSERT INTO data_repairs (name) VALUES (?)', [step.name]);
    });
    applied.push(step.name);
  }
  return applied;
}
