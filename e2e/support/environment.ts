import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The settings the app was built with; the tests talk to the same service. */
export function secrets(): { BASE_URL: string; KEY: string } {
  return JSON.parse(readFileSync(join(root, 'secrets.json'), 'utf8')) as { BASE_URL: string; KEY: string };
}

export function serviceBaseUrl(): string {
  return secrets().BASE_URL;
}

/** Debian's chromium, from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}
