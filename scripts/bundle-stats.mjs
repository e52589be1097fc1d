// What the first screen costs: reads the build's stats (esbuild's metafile, written by
// `ng build --stats-json`) and prints the initial chunks (the scripts and styles index.html names,
// and the chunks those scripts import statically) with their largest modules by size.
//
// Usage: node scripts/bundle-stats.mjs [--top N] [dist directory, default dist/app]
//   Build first: npx ng build --stats-json
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const TOP = topAt >= 0 ? Number(args.splice(topAt, 2)[1]) : 12;
const dist = args[0] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app');
const browser = join(dist, 'browser');

const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const index = readFileSync(join(browser, 'index.html'), 'utf8');
const named = [...index.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]);

// The metafile names outputs by their path from the workspace; index.html by their file name.
const outputs = new Map(Object.entries(stats.outputs).map(([path, output]) => [path.split('/').pop(), output]));

/** The named files and every chunk that their scripts import statically, in load order. */
function initialFiles() {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs.has(file)) return;
    seen.add(file);
    for (const imported of outputs.get(file).imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path.split('/').pop());
    }
  };
  named.forEach(visit);
  return [...seen];
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const pad = (text, width) => text.padStart(width);

let raw = 0;
let gzip = 0;
let brotli = 0;
const modules = [];
for (const file of initialFiles()) {
  const output = outputs.get(file);
  const bytes = readFileSync(join(browser, file));
  const packed = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += packed;
  brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  console.log(`${file}: ${kb(bytes.length)} raw, ${kb(packed)} gzip`);
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
    modules.push({ input, bytes: bytesInOutput, file });
  }
}
console.log(`initial: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (each file compressed alone)`);

// Modules grouped by package, then the largest single modules.
const packageOf = (input) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  return match ? match[1] : input.startsWith('src/') ? 'src (the app)' : input;
};
const byPackage = new Map();
for (const m of modules) byPackage.set(packageOf(m.input), (byPackage.get(packageOf(m.input)) ?? 0) + m.bytes);
console.log(`\nby package (bytes in the initial chunks, before compression):`);
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
  console.log(`${pad(kb(bytes), 10)}  ${name}`);
}
console.log(`\nlargest modules:`);
for (const m of modules.sort((a, b) => b.bytes - a.bytes).slice(0, TOP)) {
  console.log(`${pad(kb(m.bytes), 10)}  ${m.input.replace(/^.*node_modules\//, '')}`);
}
