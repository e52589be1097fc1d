// Starts the service with settings from the environment:
//   HOST (127.0.0.1), PORT (8100), DATA_DIR (<repo>/data), STATIC_DIR (<repo>/dist/app/browser),
//   SECRETS_FILE (<repo>/secrets.json, whose KEY every request's token must match).
// Flags: --memory keeps the data in memory only; --test-mode adds the test controls under /__test/
// and implies --memory.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createService } from './service.js';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface Secrets {
  key: string;
  baseUrl: string | null;
}

function readSecrets(file: string): Secrets {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`cannot read ${file}: run "node scripts/ensure-secrets.mjs" to create it`);
  }
  let secrets: Record<string, unknown>;
  try {
    secrets = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`${file} is not valid JSON`);
  }
  const key = secrets['KEY'];
  if (typeof key !== 'string' || key === '') throw new Error(`${file} holds no KEY`);
  const baseUrl = secrets['BASE_URL'];
  return { key, baseUrl: typeof baseUrl === 'string' ? baseUrl : null };
}

/** The address to open: the one the app was built to call, when it is this service's. */
function addressToOpen(listening: string, baseUrl: string | null): { url: string; builtForThis: boolean } {
  const here = new URL(listening);
  const built = baseUrl !== null && URL.canParse(baseUrl) ? new URL(baseUrl) : null;
  const loopback = (host: string): boolean => ['localhost', '127.0.0.1', '[::1]'].includes(host);
  if (
    built &&
    built.protocol === 'http:' &&
    built.port === here.port &&
    loopback(built.hostname) &&
    loopback(here.hostname)
  ) {
    return { url: built.href, builtForThis: true };
  }
  return { url: listening, builtForThis: false };
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const testMode = args.has('--test-mode');
  const memory = testMode || args.has('--memory');
  const env = process.env;
  const host = env['HOST'] || '127.0.0.1';
  const port = Number(env['PORT'] || 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid PORT ${env['PORT']}`);
  const dataDir = resolve(env['DATA_DIR'] || resolve(repoRoot, 'data'));
  const staticDir = resolve(env['STATIC_DIR'] || resolve(repoRoot, 'dist', 'app', 'browser'));
  const secrets = readSecrets(resolve(env['SECRETS_FILE'] || resolve(repoRoot, 'secrets.json')));

  const service = createService({ key: secrets.key, dataDir: memory ? null : dataDir, staticDir, testMode });
  const address = await service.listen(port, host);
  console.log(`Ombrel Vey service listening on ${address}`);
  console.log(memory ? 'data: in memory only (lost on stop)' : `data: ${dataDir}`);
  console.log(`app: ${staticDir}`);
  if (testMode) console.log('TEST MODE: test controls are open under /__test/');
  const open = addressToOpen(address, secrets.baseUrl);
  console.log(`\nOpen ${open.url} in a browser.\n`);
  if (!open.builtForThis) {
    console.log(`note: the app was built to call ${secrets.baseUrl ?? '(no BASE_URL)'}, not this service`);
  }

  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
