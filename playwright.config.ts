import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, serviceBaseUrl } from './e2e/support/environment';
import { holdRunLock } from './scripts/run-lock.mjs';

const base = serviceBaseUrl();

// The app the tests open: a build of the current sources made for this run under the machine-wide
// lock, so that another build on the machine cannot swap files under a running test. A run that has
// just built the app names that build in E2E_STATIC_DIR instead.
const staticDir = process.env['E2E_STATIC_DIR'] ?? 'dist/e2e/browser';
// Workers load this file too; only the runner itself takes the lock and builds.
if (process.env['TEST_WORKER_INDEX'] === undefined) {
  holdRunLock();
  if (!process.env['E2E_STATIC_DIR']) {
    execFileSync('npx', ['ng', 'build', '--output-path', 'dist/e2e'], { stdio: ['ignore', 'ignore', 'inherit'] });
    execFileSync('npx', ['tsc', '-p', 'server/tsconfig.json'], { stdio: 'inherit' });
  }
}

// One local irrigation service in test mode serves the built app and answers the API; tests share
// it, so they run one at a time and each starts from a reset service and a fresh browser profile.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: base,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: {
    command: 'node server/dist/main.js --test-mode',
    url: base,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT: new URL(base).port || '80', HOST: '127.0.0.1', STATIC_DIR: staticDir },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
