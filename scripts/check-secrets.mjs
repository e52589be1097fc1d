// Stops a build early with a clear message when secrets.json is missing or malformed: the app takes
// the service address and key from it at build time, and a bad value would only show up as failed
// requests on the farmer's phone.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const file = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'secrets.json');
  const problems = checkSecretsFile(file);
  if (problems.length) {
    for (const p of problems) console.error(`secrets.json: ${p}`);
    process.exit(1);
  }
}
