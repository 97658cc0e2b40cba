import type { DB } from '../db/connection';
import { one, run, transaction } from '../db/query';
import { accountsSeed } from './accounts';
import { articlesSeed } from './articles';
import { configSeed } from './config';
import { documentsSeed } from './documents';
import { entryNamesSeed } from './entryNames';
import { demoHouseholdSeed } from './demoHousehold';
import { healthRecordsSeed } from './healthRecords';
import { homeEntriesSeed } from './homeEntries';
import { membershipCatalogueSeed } from './membershipCatalogue';
import { membershipExtrasSeed } from './membershipExtras';
import { realNameDocumentsSeed } from './realNameDocuments';

/** One named piece of demo data, applied once per database. */
export interface SeedStep {
  name: string;
  apply: (db: DB) => void;
}

/** In order; later work appends its own steps (accounts, families, packages, records). */
export const seedSteps: SeedStep[] = [configSeed, documentsSeed, articlesSeed, accountsSeed, homeEntriesSeed, membershipCatalogueSeed, demoHouseholdSeed, healthRecordsSeed, membershipExtrasSeed, realNameDocumentsSeed, entryNamesSeed];

/** Applies the steps this database has not had yet; returns their names. */
export function applySeeds(db: DB, steps: SeedStep[] = seedSteps): string[] {
  const applied: string[] = [];
  for (const step of steps) {
    if (one(db, 'SELECT 1 FROM seed_runs WHERE name = ?', [step.name])) continue;
    transaction(db, () => {
      step.apply(db);
      run(db, 'INSERT INTO seed_runs (name) VALUES (?)', [step.name]);
    });
    applied.push(step.name);
  }
  return applied;
}
