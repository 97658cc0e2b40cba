import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT ?? 18765);
const dataDir = mkdtempSync(path.join(tmpdir(), 'lanyi-e2e-'));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
  } catch {
    throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: '.',
  outputDir: process.env.E2E_OUT ?? path.join(root, 'test-results/e2e'),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? path.join(root, 'test-results/playwright.json') }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    // A phone-size window; the web build follows Android.
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx src/main.ts',
    cwd: path.join(root, 'server'),
    url: `http://127.0.0.1:${port}/user-interface/configuration/?c=data`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      LANYI_DEV: '1',
      LANYI_PORT: String(port),
      LANYI_HOST: '127.0.0.1',
      LANYI_DB: ':memory:',
      LANYI_DATA_DIR: dataDir,
      // A separate build folder lets several checkouts' runs go side by side.
      LANYI_WEB_DIR: process.env.E2E_WEB_DIR ?? path.join(root, 'dist'),
    },
  },
});
