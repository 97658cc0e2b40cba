import type { DistrictTables } from './districtTables.types';

/** The tables, read from the app's own bundle on first use. */
export function districtTables(): DistrictTables {
  // Required here rather than imported so the tables are parsed only when first needed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./districtData') as typeof import('./districtData')).districtData;
}

/** In the phone's one bundle already: nothing to fetch. */
export function fetchDistrictTables(): Promise<void> {
  return Promise.resolve();
}
