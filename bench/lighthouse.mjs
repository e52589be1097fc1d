// Lighthouse benchmark, not a timed test: the production build served by the local service in test
// mode, loaded by a fresh profile of the installed chromium under Lighthouse's mobile settings
// (a mid-range phone's screen, 4x slower CPU, a slow 4G network, simulated). Prints each run and the
// medians of RUNS runs (default 3): performance score, first contentful paint, largest contentful
// paint, total blocking time, cumulative layout shift, the first load's transfer size (the page and
// the scripts and styles the app needs before it runs) and the whole load's (with the idle
// preloading of the later screens, the pictures, fonts and dictionary). The machine's load average
// is printed too: the CPU figures depend on it.
// Targets: performance >= 90, FCP <= 1.8 s, CLS 0, first load <= 178 kB (the bundle check's budget).
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { initialFiles } from '../scripts/check-bundle.mjs';
import { chromiumPath, median, root, startService, testEndpoint } from './support.mjs';

const RUNS = Number(process.env.RUNS ?? 3);

/** A port that nothing listens on now, for the browser's devtools. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function run(url, args, initial) {
  const port = await freePort();
  // A new browser each run: an empty profile and cache, as on a first start.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...args, `--remote-debugging-port=${port}`],
    headless: true,
  });
  try {
    const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id].numericValue;
    // The first load: the page and the files the app needs before it runs, as sent on the wire; the
    // later screens' modules, preloaded when the browser is idle, count in the total.
    const requests = lhr.audits['network-requests'].details.items;
    const first = requests
      .filter((r) => new URL(r.url).pathname === '/' || initial.has(new URL(r.url).pathname.slice(1)))
      .reduce((sum, r) => sum + r.transferSize, 0);
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      first,
      bytes: value('total-byte-weight'),
    };
  } finally {
    await browser.close();
  }
}

/** Lighthouse now and then loses its trace on a busy machine: such a run is made again, twice at most. */
async function runOnce(url, args, initial) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run(url, args, initial);
    } catch (error) {
      if (attempt === 3) throw error;
      console.log(`run lost (${error.message.split('\n')[0]}), again`);
    }
  }
}

const line = (r) =>
  `performance ${String(r.score).padStart(3)}  FCP ${(r.fcp / 1000).toFixed(2)} s  LCP ${(r.lcp / 1000).toFixed(2)} s  ` +
  `TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}  first load ${(r.first / 1000).toFixed(1)} kB  ` +
  `all ${(r.bytes / 1000).toFixed(1)} kB`;

const service = await startService();
try {
  await testEndpoint(service.controls, 'reset');
  // What the first screen needs before the app runs, counted as the build's bundle check counts it.
  const built = join(root, 'dist', 'e2e', 'browser');
  const initial = new Set(initialFiles((file) => readFileSync(join(built, file), 'utf8')));
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await runOnce(service.base, service.args, initial);
    results.push(result);
    console.log(`run ${i + 1}: ${line(result)}`);
  }
  const med = Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
  const load = loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
  console.log(`median of ${RUNS} (Lighthouse mobile, chromium ${chromiumPath()}; load average ${load}):`);
  console.log(`  ${line(med)}`);
} finally {
  await testEndpoint(service.controls, 'reset').catch(() => undefined);
  service.stop();
}
process.exit(0);
