import { buildApp } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const app = await buildApp({ ...settings, logger: { level: process.env.LANYI_LOG_LEVEL ?? 'info' } });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
console.log(`Substitute API server listening on http://${shownHost}:${settings.port}/${settings.dev ? ' (development mode)' : ''}`);
