/** Fetches and installs a new app package in the background (Android); nothing answers. */
export interface DownloadLayer {
  downloading(url: string, fileName: string): void;
}
