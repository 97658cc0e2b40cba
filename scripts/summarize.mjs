// Sums the counts of the three test runners into one closing line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
const missing = [];

/**
 * Returns null for an absent or unparsable file and notes its name, so the caller can skip the
 * counts.
 */
function readJson(name) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    missing.push(name);
    return null;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    missing.push(name);
    return null;
  }
}

const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // Suites that crashed before running have no failed tests to count, so they are added here.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}

const serverLog = join(dir, 'server.log');
if (existsSync(serverLog)) {
  const text = readFileSync(serverLog, 'utf8');
  // The last match wins if the log holds several summaries: "ℹ pass 12" gives 12.
  const pass = [...text.matchAll(/^ℹ pass (\d+)/gm)].pop();
  const fail = [...text.matchAll(/^ℹ fail (\d+)/gm)].pop();
  if (pass && fail) {
    passed += Number(pass[1]);
    failed += Number(fail[1]);
  } else missing.push('server.log counts');
} else missing.push('server.log');

const browser = readJson('playwright.json');
if (browser) {
  // Flaky tests passed on a retry and count as passed.
  passed += browser.stats.expected + (browser.stats.flaky ?? 0);
  failed += browser.stats.unexpected;
}

if (missing.length) {
  console.log(`(no results from: ${missing.join(', ')})`);
  // Each absent result counts as one failure, so the exit code is 1 even when no test failed.
  failed += missing.length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
