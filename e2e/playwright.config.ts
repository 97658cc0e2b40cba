/*
 * Sets the browser, time limits and reports for the specs in this directory. With `fullyParallel`
 * off, the four workers share out whole files, and the tests within one file run in order.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Called while the config object is being built, so a missing browser stops the run before the
 * first test. `CHROMIUM_PATH` wins over the search.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is a shell builtin, hence the explicit shell; if neither name is found it exits
    // non-zero and `execSync` throws into the catch.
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
  // Each test starts its own substitute server (see fixtures.ts), so tests share no data.
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? path.join(root, 'test-results/playwright.json') }]],
  use: {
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
});
