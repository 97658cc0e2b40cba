import { entriesOf } from '../medication/medicationRows';

// Member order is not part of an entry: a record read back from the server may list them otherwise.
const comparable = (value: unknown) =>
  JSON.stringify(entriesOf(value).map(({ key, value: fields }) => [key, Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1))]));

/** Whether the list handed back differs from the row's stored list ("" holds none). */
export function medicationChanged(stored: unknown, returned: readonly unknown[]): boolean {
  return comparable(stored) !== comparable(returned);
}
