// Builds the web export against the test backend's address, then runs the browser tests one file
// at a time. Without Chromium the run skips, except under CI, where it must not pass silently.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { exportWeb } from './exportWeb';
import { backendPort } from './harness';

const isCI = process.env.CI === 'true' || process.env.CI === '1';

if (!findChromium()) {
  const message = "Browser tests need Debian's chromium on PATH (or CHROMIUM_PATH).";
  if (isCI) {
    console.error(`${message} Failing: CI must run them.`);
    process.exit(1);
  }
  console.warn(`${message} Skipping the browser tests.`);
  process.exit(0);
}

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${backendPort}/`,
  EXPO_PUBLIC_PICTURE_URL: `http://127.0.0.1:${backendPort}/pictures/`,
  EXPO_PUBLIC_TERMS_URL: `http://127.0.0.1:${backendPort}/terms`,
  EXPO_PUBLIC_PAYMENT_RETURN_URL: `http://127.0.0.1:${backendPort}/payment/return`,
};

// Without --clear since the bundler's cache is keyed by the settings: buildSettings.e2e.ts checks
// that a build takes its own.
if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = exportWeb({ outDir: 'dist', env });
  if (status !== 0) process.exit(status);
}

const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join(__dirname, name));
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
