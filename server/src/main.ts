/*
 * Starts the process in a fixed order: settings, app, stop signals, warnings, then the listening
 * socket. The app is built from the settings, and a step that fails ends the process with code 1.
 */
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { StartRefusal } from './folders';
import { settingsFromEnv, startupWarnings } from './settings';

let settings: ReturnType<typeof settingsFromEnv>;
try {
  settings = settingsFromEnv();
} catch (error) {
  console.error(`The server does not start: ${(error as Error).message}`);
  process.exit(1);
}
let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp({ ...settings, logger: { level: settings.logLevel } });
} catch (error) {
  // Other errors are rethrown, which keeps their stack trace.
  if (!(error instanceof StartRefusal)) throw error;
  console.error(`The server does not start: ${error.message}`);
  process.exit(1);
}

// Each handler runs once, so a second signal of the same kind does not call close again.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

for (const warning of startupWarnings(settings)) console.warn(warning);

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
// The port actually bound (LANYI_PORT=0 asks for any free one).
const port = (app.server.address() as AddressInfo).port;
/**
 * An IPv6 host needs brackets in a URL: ::1 becomes [::1].
 */
const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
console.log(`Substitute API server listening on http://${shownHost}:${port}/${settings.dev ? ' (development mode)' : ''}`);
