/** One position fix; the service may add members of its own (address parts, error codes…). */
export interface LocationFix {
  longitude: number;
  latitude: number;
  accuracy?: number;
  timestamp?: number;
  [member: string]: unknown;
}

export interface LocationOptions {
  /** Milliseconds between periodic fixes. */
  interval: number;
  /** Metres of movement that bring a fix before the interval ends. */
  distanceFilter: number;
  /** Whether the service itself adds an address to each fix. */
  reGeocode: boolean;
}

export type LocationHandler = (fix: LocationFix) => void;

/** The device's location service. */
export interface AmapLocationLayer {
  /** Prepares the service; with an empty key the build's key for the platform is used. */
  init(key: string): void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
  /** The last known fix, or null when there is none (never rejects). */
  getLastLocation(): Promise<LocationFix | null>;
  /** Asks the user to switch satellite positioning on (where the platform can). */
  openGPSRequest(): void;
  addLocationListener(handler: LocationHandler): void;
  /** Every handler added before receives no more fixes. */
  removeLocationListener(): void;
  /**
   * The app's permission flow has asked the user and got a grant. The browser build waits for
   * this (or the browser's own word that positions are allowed) before it asks for any position,
   * so its own prompt never comes before the app's explanation.
   */
  permissionGranted(): void;
}
