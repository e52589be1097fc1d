// Merges a fragment {"en": {...}, "ar": {...}} into the shipped dictionaries in one read-modify-write,
// so that several features can add their keys without hand-editing the same large files.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'i18n');
const fragmentPath = process.argv[2];
if (!fragmentPath) {
  console.error('usage: node scripts/i18n-add.mjs <fragment.json>');
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(fragmentPath, 'utf8'));
for (const [code, entries] of Object.entries(fragment)) {
  const file = join(dir, `${code}.json`);
  let current = {};
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    if (err.code !== 'ENOENT') throw err;
  }
  writeFileSync(file, JSON.stringify({ ...current, ...entries }, null, 2) + '\n');
  console.log(`${code}.json: ${Object.keys(entries).length} keys merged`);
}
