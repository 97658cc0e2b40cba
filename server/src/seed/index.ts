import type { DB } from '../db/connection';
import { applyOnce, type OnceStep } from '../db/onceSteps';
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
export type SeedStep = OnceStep;

/** In order; later work appends its own steps (accounts, families, packages, records). */
export const seedSteps: SeedStep[] = [configSeed, documentsSeed, articlesSeed, accountsSeed, homeEntriesSeed, membershipCatalogueSeed, demoHouseholdSeed, healthRecordsSeed, membershipExtrasSeed, realNameDocumentsSeed, entryNamesSeed];

/** Applies the steps this database has not had yet; returns their names. */
export function applySeeds(db: DB, steps: SeedStep[] = seedSteps): string[] {
  return applyOnce(db, 'seed_runs', steps);
}
