import type { DB } from './connection';
import { applyOnce, type OnceStep } from './onceSteps';

/** One mend of stored data, made once per database when the server starts. */
export type RepairStep = OnceStep;

/** Makes the repairs this database has not had yet; returns their names. */
export function applyRepairs(db: DB, steps: readonly RepairStep[]): string[] {
  return applyOnce(db, 'data_repairs', steps);
}
