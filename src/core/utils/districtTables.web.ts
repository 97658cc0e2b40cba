import type { DistrictTables } from './districtTables.types';

let fetched: DistrictTables | undefined;

/** The tables, once `fetchDistrictTables` has brought them. */
export function districtTables(): DistrictTables {
  if (!fetched) throw new Error('district tables used before they were fetched');
  return fetched;
}

/**
 * Fetches the tables' own script: whatever draws a district row waits for this first. Rejects
 * with the bundler's download error when the script cannot be fetched.
 */
export async function fetchDistrictTables(): Promise<void> {
  if (!fetched) fetched = (await import('./districtData')).districtData;
}
