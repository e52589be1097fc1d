import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The settings the app was built with. */
export function secrets(): { BASE_URL: string; KEY: string } {
  return JSON.parse(readFileSync(join(root, 'secrets.json'), 'utf8')) as { BASE_URL: string; KEY: string };
}

/** The address the app was built to call: the tests open the app there, and the browser of each
 * worker resolves it to the worker's own service. */
export function appBaseUrl(): string {
  return secrets().BASE_URL;
}

/** The variable through which the run hands its workers their services' addresses. */
export const SERVICES_VARIABLE = 'E2E_SERVICES';

/**
 * This worker's own local service in test mode, such as "http://127.0.0.1:40123/": the run starts
 * one per worker slot (e2e/support/global-setup.ts). Works in a test and at a spec's top level.
 */
export function serviceBaseUrl(): string {
  const all = (process.env[SERVICES_VARIABLE] ?? '').split(' ').filter(Boolean);
  const base = all[Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)];
  if (!base) throw new Error('no local service for this worker: run the tests through `npx playwright test`');
  return base;
}

export { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
