import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The settings the app was built with; the tests talk to the same service. */
export function secrets(): { BASE_URL: string; KEY: string } {
  return JSON.parse(readFileSync(join(root, 'secrets.json'), 'utf8')) as { BASE_URL: string; KEY: string };
}

export function serviceBaseUrl(): string {
  return secrets().BASE_URL;
}

export { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
