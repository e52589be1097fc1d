import { join } from 'node:path';

import { FullConfig } from '@playwright/test';

import { buildForTests, startTestService } from '../../scripts/local-service.mjs';
import { SERVICES_VARIABLE } from './environment';

const root = join(__dirname, '..', '..');

/**
 * Starts one local service in test mode per worker slot, each on a free port, and hands their
 * addresses to the workers; a run that has just built the app names that build in E2E_STATIC_DIR,
 * else the app and the service are built here first.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const staticDir = process.env['E2E_STATIC_DIR'] ?? 'dist/e2e/browser';
  if (!process.env['E2E_STATIC_DIR']) buildForTests(root);
  const started = await Promise.allSettled(
    Array.from({ length: Math.max(1, config.workers) }, () => startTestService(root, staticDir)),
  );
  const services = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    for (const service of services) service.stop();
    throw failed.reason;
  }
  process.env[SERVICES_VARIABLE] = services.map((s) => s.base).join(' ');
  return async () => {
    for (const service of services) service.stop();
  };
}
