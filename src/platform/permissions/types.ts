export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The location permission the rescue call needs. */
export interface LocationPermissionLayer {
  /** Whether the permission is granted now, without asking. */
  checkLocation(): Promise<boolean>;
  /** Asks the user (answers at once when the system already decided). */
  requestLocation(): Promise<PermissionAnswer>;
}
