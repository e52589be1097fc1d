import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { appBaseUrl, CHROMIUM_ARGS, chromiumPath, serviceBaseUrl } from './e2e/support/environment';
import { routeFlag } from './scripts/local-service.mjs';

// Every worker has its own local service in test mode (started by the global set-up, on a free
// port) and its own browser, which resolves the address the app was built for to that service: the
// tests run in parallel, and never need the service's usual port.
const inWorker = process.env['TEST_PARALLEL_INDEX'] !== undefined;

// E2E_WORKERS (a count, or a share of the cores such as "50%") runs fewer workers than the machine
// has cores, for `npm test` on a machine that is busy with other work; --workers still wins.
const workersSetting = process.env['E2E_WORKERS']?.trim() ?? '';
if (workersSetting && !/^[1-9]\d*%?$/.test(workersSetting)) {
  throw new Error(`E2E_WORKERS must be a count or a share of the cores such as "50%", not "${workersSetting}"`);
}
const workers = /^\d+$/.test(workersSetting) ? Number(workersSetting) : workersSetting || availableParallelism();

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // Ceilings, not waits: a test waits for what it means, and on a machine busy with other work a
  // screen's first start or a long walk over many screens takes several times its usual time.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env['CI'] ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: appBaseUrl(),
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: chromiumPath(),
      args: inWorker ? [...CHROMIUM_ARGS, routeFlag(appBaseUrl(), serviceBaseUrl())] : CHROMIUM_ARGS,
    },
    trace: 'off',
  },
});
