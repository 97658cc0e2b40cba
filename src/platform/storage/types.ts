/** The device's key-value store: every plain key of the app lives here. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys the app keeps on the device. */
export const StorageKeys = {
  userAgreementChecked: 'userAgreementChecked',
  userid: 'userid',
  permissionDenied: 'permission-denied',
  root: 'root',
} as const;
