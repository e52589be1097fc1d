// Shared pieces of the benchmarks: the local service in test mode and Debian's chromium.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildForTests, builtBaseUrl, routeFlag, startTestService } from '../scripts/local-service.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export { chromiumPath } from '../scripts/chromium.mjs';

/**
 * Builds the app and the service from the current sources (the production build, as a farmer gets
 * it) and starts the service in test mode on a free port. Resolves with the address the app was
 * built for, which the pages open (`base`), the service's own address for its test controls
 * (`controls`), chromium's flags that send the first to the second (`args`), and a stop.
 */
export async function startService() {
  buildForTests(root);
  const started = await startTestService(root, join(root, 'dist', 'e2e', 'browser'));
  const base = builtBaseUrl(root);
  return { base, controls: started.base, args: [...CHROMIUM_ARGS, routeFlag(base, started.base)], stop: started.stop };
}

export async function testEndpoint(base, path, body) {
  const response = await fetch(base + '__test/' + path, { method: 'POST', body: JSON.stringify(body ?? {}) });
  if (!response.ok) throw new Error(`__test/${path}: HTTP ${response.status}`);
  return response.json();
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
