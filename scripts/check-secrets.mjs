// Stops a build early with a clear message when secrets.json is missing or malformed, or differs from
// the file that SECRETS_FILE names for the service: the app takes the service address and key from it
// at build time, and a bad value would only show up as failed requests on the farmer's phone.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Returns the list of problems of a secrets object (empty when it is sound). */
export function secretsProblems(secrets) {
  const problems = [];
  if (typeof secrets !== 'object' || secrets === null || Array.isArray(secrets)) {
    return ['secrets.json must hold one JSON object with BASE_URL and KEY'];
  }
  const base = secrets.BASE_URL;
  let url = null;
  try {
    url = typeof base === 'string' ? new URL(base) : null;
  } catch {
    url = null;
  }
  if (!url || typeof base !== 'string' || !base.endsWith('/')) {
    problems.push('BASE_URL must be an absolute address ending with "/", e.g. "https://service.example/"');
  } else if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    problems.push('BASE_URL must use https (plain http only for localhost, 127.0.0.1 or [::1])');
  }
  if (typeof secrets.KEY !== 'string' || !/^[0-9a-f]{32}$/.test(secrets.KEY)) {
    problems.push('KEY must be 32 lowercase hexadecimal digits');
  }
  return problems;
}

export function checkSecretsFile(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [`${file} is missing: copy secrets.example.json to secrets.json and set BASE_URL and KEY`];
  }
  try {
    return secretsProblems(JSON.parse(text));
  } catch {
    return [`${file} is not valid JSON`];
  }
}

/**
 * The app is built with the secrets.json beside src, while npm start and the service read
 * SECRETS_FILE when it is set: a different key there would refuse every request of the app.
 * Returns the problem, or null when both files hold the same BASE_URL and KEY.
 */
export function secretsDiffer(buildFile, serviceFile) {
  if (!serviceFile || resolve(serviceFile) === resolve(buildFile)) return null;
  const read = (file) => {
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return null;
    }
  };
  const built = read(buildFile);
  const served = read(serviceFile);
  if (!served) return `SECRETS_FILE ${serviceFile} cannot be read as JSON`;
  if (built?.KEY !== served.KEY || built?.BASE_URL !== served.BASE_URL) {
    return (
      `the app is built with ${buildFile} but SECRETS_FILE names ${serviceFile}, and they differ: ` +
      `copy one over the other so that the app and the service share one key`
    );
  }
  return null;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const file = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'secrets.json');
  const problems = checkSecretsFile(file);
  const differ = problems.length ? null : secretsDiffer(file, process.env.SECRETS_FILE);
  if (differ) problems.push(differ);
  if (problems.length) {
    for (const p of problems) console.error(`secrets.json: ${p}`);
    process.exit(1);
  }
}
