// Shared pieces of the benchmarks: the local service in test mode and Debian's chromium.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { holdRunLock } from '../scripts/run-lock.mjs';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function baseUrl() {
  return JSON.parse(readFileSync(join(root, 'secrets.json'), 'utf8')).BASE_URL;
}

export { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

/**
 * Takes the machine-wide lock of the service's port, builds the app and the service from the
 * current sources (the production build, as a farmer gets it), starts the service in test mode and
 * resolves once it answers.
 */
export async function startService() {
  holdRunLock();
  const build = (args) => execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  build(['ng', 'build', '--output-path', 'dist/e2e']);
  build(['tsc', '-p', 'server/tsconfig.json']);
  const base = baseUrl();
  const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js'), '--test-mode'], {
    env: {
      ...process.env,
      PORT: new URL(base).port || '80',
      HOST: '127.0.0.1',
      STATIC_DIR: join(root, 'dist', 'e2e', 'browser'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the local service did not start');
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
