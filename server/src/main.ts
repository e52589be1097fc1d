// Starts the service with settings from the environment:
//   HOST (127.0.0.1), PORT (8100), DATA_DIR (<repo>/data), STATIC_DIR (<repo>/dist/app/browser),
//   SECRETS_FILE (<repo>/secrets.json, whose KEY every request's token must match),
//   ALLOWED_HOSTS and ALLOWED_ORIGINS (comma-separated), SERVICE_TIME_ZONE (an IANA name; the
//   process's time zone), and the limits of server/README.md.
// Flags: --memory keeps the data in memory only; --test-mode adds the test controls under /__test/
// and implies --memory. UV_THREADPOOL_SIZE is 8 unless set.

import './threadpool.js';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTimeZone, processTimeZone } from './dates.js';
import type { Limits } from './limits.js';
import { createService } from './service.js';

/**
 * Two levels up from this module's own directory, so the default data, app and secrets paths don't
 * depend on the working directory. Moving the file to another depth would shift all three.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface Secrets {
  key: string;
  baseUrl: string | null;
}

/**
 * Replaces the raw read and parse errors with messages naming the file, since the handler at the
 * end prints only an error's message.
 */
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
  // A missing or non-string BASE_URL does not stop the start: null just adds no host or origin in
  // `main` and makes `addressToOpen` fall back to the listening address.
  return { key, baseUrl: typeof baseUrl === 'string' ? baseUrl : null };
}

/** The address to open: the one the app was built to call, when it is this service's. */
function addressToOpen(listening: string, baseUrl: string | null): { url: string; builtForThis: boolean } {
  // Both addresses go through URL, which drops a default port: for port 80 each side holds '' and
  // they still compare equal.
  const here = new URL(listening);
  const built = baseUrl !== null && URL.canParse(baseUrl) ? new URL(baseUrl) : null;
  // URL keeps the brackets around an IPv6 hostname, hence '[::1]'.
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

// Environment settings of the limits; each is a whole number, 0 turning a count limit off.
const LIMIT_SETTINGS: Readonly<Record<string, keyof Limits>> = {
  REGISTRATIONS_PER_MINUTE: 'registrationsPerMinute',
  GREENHOUSES_PER_MINUTE: 'greenhousesPerMinute',
  USER_EDITS_PER_MINUTE: 'userEditsPerMinute',
  GREENHOUSES_PER_USER: 'greenhousesPerUser',
  MAX_CONNECTIONS: 'connections',
  BODY_TIMEOUT_MS: 'bodyTimeoutMs',
  LOGIN_FAILURES_FREE: 'loginFailuresFree',
  CONNECTIONS_PER_ADDRESS: 'connectionsPerAddress',
  QUERIES_PER_MINUTE: 'queriesPerMinute',
  QUERIES_PER_GREENHOUSE_PER_MINUTE: 'queriesPerGreenhouse',
  LOGINS_PER_MINUTE: 'loginsPerMinute',
  PASSWORD_HASHES_AT_ONCE: 'hashesAtOnce',
  HISTORIES_PER_ADDRESS: 'historiesPerAddress',
  USER_HISTORY_ENTRIES: 'userHistoryEntries',
};

/**
 * Holds only the settings that are present; an unset or empty one is left out rather than set to
 * 0, which would turn a count limit off.
 */
function limitsOf(env: NodeJS.ProcessEnv): Partial<Limits> {
  const limits: Partial<Limits> = {};
  for (const [name, key] of Object.entries(LIMIT_SETTINGS)) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    // '20' and '1e3' pass (20 and 1000); '1.5', '-1' and 'ten' (NaN) stop the start.
    if (!Number.isSafeInteger(value) || value < 0) throw new Error(`invalid ${name} ${text}: a whole number from 0`);
    limits[key] = value;
  }
  return limits;
}

/**
 * Blank items are dropped: 'a, ,b' gives ['a', 'b'], and an unset variable gives an empty list.
 */
const listOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/**
 * Settings are checked before the service listens, so a bad one ends the process through the
 * handler below without the port being opened.
 */
async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const testMode = args.has('--test-mode');
  const memory = testMode || args.has('--memory');
  const env = process.env;
  const host = env['HOST'] || '127.0.0.1';
  // An empty PORT takes 8100, but '0' is a non-empty string and stays 0, which asks the system for
  // a free port.
  const port = Number(env['PORT'] || 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid PORT ${env['PORT']}`);
  const dataDir = resolve(env['DATA_DIR'] || resolve(repoRoot, 'data'));
  const staticDir = resolve(env['STATIC_DIR'] || resolve(repoRoot, 'dist', 'app', 'browser'));
  const secrets = readSecrets(resolve(env['SECRETS_FILE'] || resolve(repoRoot, 'secrets.json')));
  const named = env['SERVICE_TIME_ZONE'];
  const timeZone = named || processTimeZone();
  // Only a zone given by name is checked here; the process's own is covered by the emptiness check
  // that follows.
  if (named && !isTimeZone(named))
    throw new Error(`invalid SERVICE_TIME_ZONE ${named}: an IANA name such as Asia/Amman`);
  if (!timeZone) {
    const source = env['TZ'] === undefined ? "the system's, TZ unset" : `TZ=${env['TZ']}`;
    throw new Error(
      `invalid time zone of the process (${source}): set SERVICE_TIME_ZONE or TZ to an IANA name such as Asia/Amman`,
    );
  }

  // The app calls the service it was built for: that origin may post, and its host may be asked.
  const built = secrets.baseUrl !== null && URL.canParse(secrets.baseUrl) ? new URL(secrets.baseUrl) : null;
  const service = createService({
    key: secrets.key,
    dataDir: memory ? null : dataDir,
    staticDir,
    testMode,
    timeZone,
    limits: limitsOf(env),
    hosts: [host, ...(built ? [built.hostname] : []), ...listOf(env['ALLOWED_HOSTS'])],
    origins: [...(built ? [built.origin] : []), ...listOf(env['ALLOWED_ORIGINS'])],
  });
  let address: string;
  try {
    address = await service.listen(port, host);
  } catch (err) {
    const code = (err as { code?: string }).code;
    // Only a taken port gets its own message; other listen errors pass on unchanged.
    if (code === 'EADDRINUSE') throw new Error(`port ${port} on ${host} is in use: stop what holds it or set PORT`);
    throw err;
  }
  console.log(`Ombrel Vey service listening on ${address}`);
  // A storage fault is reported but does not end the process, which goes on listening.
  const fault = service.storage.openFault;
  if (memory) console.log('data: in memory only (lost on stop)');
  else if (fault) console.log(`data: ${dataDir}: storage unavailable: ${fault}`);
  else console.log(`data: ${dataDir}`);
  console.log(`app: ${staticDir}`);
  console.log(`calendar: weeks from Monday to Sunday in ${timeZone}`);
  if (testMode) console.log('TEST MODE: test controls are open under /__test/');
  const open = addressToOpen(address, secrets.baseUrl);
  console.log(`\nOpen ${open.url} in a browser.\n`);
  if (!open.builtForThis) {
    console.log(`note: the app was built to call ${secrets.baseUrl ?? '(no BASE_URL)'}, not this service`);
  }

  // Handling these signals switches off Node's default exit, so the process must end itself, and
  // does so once `close` has resolved.
  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Each error thrown in `main` ends here: its message without the stack, and exit code 1 for
// whatever started the process.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
