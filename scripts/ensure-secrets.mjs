// Makes sure secrets.json exists at the top of the repo: when missing, it is created with the local
// service's address (on PORT when that is set, as `PORT=8200 npm start` serves there) and a new random
// API key. An existing file is never changed. The key is never printed.
//
//   node scripts/ensure-secrets.mjs [path]
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const DEFAULT_SECRETS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'secrets.json');
export const LOCAL_BASE_URL = 'http://localhost:8100/';

/**
 * The local service's address on the port that PORT names, as the service reads it. A PORT that is
 * not a fixed port (unset, 0 for any free port, or no port at all) gives the service's default
 * address; the service itself refuses a malformed one.
 * @param {string | undefined} port
 * @returns {string}
 */
export function localBaseUrl(port) {
  const text = (port ?? '').trim();
  const number = Number(text);
  return /^\d+$/.test(text) && number >= 1 && number <= 65535 ? `http://localhost:${number}/` : LOCAL_BASE_URL;
}

/**
 * Creates the secrets file when it does not exist and checks an existing one.
 * @param {string} [file]
 * @param {string} [baseUrl] the address written into a new file
 * @returns {{ created: boolean, file: string, baseUrl: string }}
 */
export function ensureSecrets(file = DEFAULT_SECRETS_FILE, baseUrl = localBaseUrl(process.env.PORT)) {
  const path = resolve(file);
  const secrets = { BASE_URL: baseUrl, KEY: randomBytes(16).toString('hex') };
  try {
    // 'wx' fails when the file exists, so two starts at once cannot overwrite each other's key.
    writeFileSync(path, JSON.stringify(secrets, null, 2) + '\n', { flag: 'wx', mode: 0o600 });
    return { created: true, file: path, baseUrl: secrets.BASE_URL };
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
  }
  let existing;
  try {
    existing = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    throw new Error(`${path} exists but is not valid JSON; fix it or remove it to have a new one made`);
  }
  if (typeof existing.KEY !== 'string' || existing.KEY === '' || typeof existing.BASE_URL !== 'string') {
    throw new Error(`${path} needs the text members BASE_URL and KEY`);
  }
  return { created: false, file: path, baseUrl: existing.BASE_URL };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    const { created, file } = ensureSecrets(process.argv[2]);
    console.log(created ? `created ${file} with a new local key` : `${file} is present`);
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
