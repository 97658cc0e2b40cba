/** Leaving the app at the user's request. */
export interface AppExitLayer {
  exitApp(): void;
}
