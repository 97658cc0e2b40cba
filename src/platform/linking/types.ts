/** The system's opener of addresses: the dialler for "tel:", the browser for web pages. */
export interface LinkingLayer {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when the system could not open it. */
  openURL(url: string): Promise<void>;
}
