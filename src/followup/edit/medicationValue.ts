export const MEDICATION_KEY = '用药记录';

const entriesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Whether the list handed back differs from the row's stored list ("" holds none). */
export function medicationChanged(stored: unknown, returned: readonly unknown[]): boolean {
  return JSON.stringify(entriesOf(stored)) !== JSON.stringify(returned);
}
