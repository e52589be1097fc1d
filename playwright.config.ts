import { defineConfig } from '@playwright/test';

import { chromiumPath, serviceBaseUrl } from './e2e/support/environment';

const base = serviceBaseUrl();

// One local irrigation service in test mode serves the built app and answers the API; tests share
// it, so they run one at a time and each starts from a reset service and a fresh browser profile.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node server/dist/main.js --test-mode',
    url: base,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT: new URL(base).port || '80', HOST: '127.0.0.1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
