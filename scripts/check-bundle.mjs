// Fails the build when what the first screen downloads would weigh more than the budget once
// compressed for transfer: the scripts and styles index.html names and every chunk that those
// scripts import statically, each gzip -9, as bench/lighthouse.mjs counts them. index.html alone
// names only part of it: the builder writes at most ten preload links.
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 178;

/**
 * The first load's files, in load order: those index.html names, then the chunks their scripts
 * import statically (`import"./chunk-….js"` or `from"./chunk-….js"`); a dynamic import, of a later
 * screen, is written `import("./chunk-….js")` and is left out.
 * @param {(file: string) => string} read the text of a built file, by its name
 */
export function initialFiles(read) {
  const index = read('index.html');
  const files = new Set([...index.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    for (const m of read(file).matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) files.add(m[1]);
  }
  return [...files];
}

/** The first load's compressed size in bytes, with its files. */
export function firstLoad(dir) {
  const files = initialFiles((file) => readFileSync(join(dir, file), 'utf8'));
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
  return { files, bytes };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app', 'browser');
  const { files, bytes } = firstLoad(dir);
  const kb = bytes / 1000;
  console.log(`first load: ${files.length} files, ${kb.toFixed(1)} kB gzip -9 (budget ${BUDGET_KB} kB)`);
  if (kb > BUDGET_KB) {
    console.error(`first load over budget: ${kb.toFixed(1)} kB > ${BUDGET_KB} kB`);
    process.exit(1);
  }
}
