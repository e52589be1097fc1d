// Fails the build when what the first screen downloads (the initial scripts and styles that
// index.html names) would weigh more than the budget once compressed for transfer.
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 180;
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app', 'browser');
const index = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set([...index.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]));
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kb = total / 1000;
console.log(`initial bundle: ${files.size} files, ${kb.toFixed(1)} kB compressed (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error(`initial bundle over budget: ${kb.toFixed(1)} kB > ${BUDGET_KB} kB`);
  process.exit(1);
}
