/**
 * A call to a development route of the substitute server, for the browser stand-ins of the
 * payment SDKs. The app's direct call sits above the platform layers: the app hands it in at start.
 */
export type DevServerCall = (path: string, options: { method: string; body: unknown }) => Promise<unknown>;

let call: DevServerCall | undefined;

export function setDevServerCall(send: DevServerCall): void {
  call = send;
}

export function devServerCall(path: string, options: { method: string; body: unknown }): Promise<unknown> {
  return call ? call(path, options) : Promise.reject(new Error('development routes not reachable'));
}
