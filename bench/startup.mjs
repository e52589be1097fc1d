// Start-up benchmark: everyday starts (stored session, accepted terms, empty HTTP cache) and first
// starts of a fresh profile, in headless chromium with the CPU slowed 4x and every API answer held
// for a fixed delay. Prints medians; the target, for the everyday start, is that only the network
// stands between the dependent steps: labels - first paint <= requests x delay + 300 ms.
// TIMELINE=1 prints each run's requests and marks; RUNS and DELAY_MS change the defaults.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, median, startService, testEndpoint } from './support.mjs';

const RUNS = Number(process.env.RUNS ?? 10);
const DELAY = Number(process.env.DELAY_MS ?? 150);
const VIEWPORT = { width: 390, height: 844 };

// Runs in the page before the app: notes when the screen first paints and when its labels show.
const PROBE = () => {
  const marks = {};
  window.__bench = marks;
  const check = () => {
    const screen = document.querySelector('app-home app-menu-entry img, app-disclaimer ion-button.hydrated');
    if (screen && marks.paint === undefined) {
      requestAnimationFrame(() => setTimeout(() => (marks.paint ??= performance.now())));
    }
    const label = document.querySelector(
      'app-home [data-test="my-greenhouses"] .entry-text, app-disclaimer [data-test="go-to-sign"]',
    );
    if (label && /\S/.test(label.textContent ?? '') && marks.labels === undefined) {
      requestAnimationFrame(() => setTimeout(() => (marks.labels ??= performance.now())));
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
};

async function measure(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.labels !== undefined && window.__bench?.paint !== undefined, null, {
    timeout: 60_000,
  });
  const result = await page.evaluate(() => {
    const { paint, labels } = window.__bench;
    const api = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/') && entry.responseEnd <= labels);
    return { paint, labels, requests: api.length };
  });
  if (process.env.TIMELINE) {
    const timeline = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__bench.labels && !e.name.includes('chunk-'))
        .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.replace(location.origin, '')}`),
    );
    console.log(`paint ${Math.round(result.paint)} labels ${Math.round(result.labels)}\n  ${timeline.join('\n  ')}`);
  }
  await page.close();
  return result;
}

function report(title, results, judged) {
  const paint = median(results.map((r) => r.paint));
  const labels = median(results.map((r) => r.labels));
  const requests = median(results.map((r) => r.requests));
  const gap = median(results.map((r) => r.labels - r.paint));
  const budget = requests * DELAY + 300;
  console.log(`${title} (${results.length} runs, CPU 4x slower, API delay ${DELAY} ms)`);
  console.log(`  first paint          ${paint.toFixed(0)} ms`);
  console.log(`  labels shown         ${labels.toFixed(0)} ms`);
  console.log(`  API requests before  ${requests}`);
  const verdict = judged ? `target <= ${budget} ms: ${gap <= budget ? 'met' : 'MISSED'}` : `budget ${budget} ms`;
  console.log(`  labels - paint       ${gap.toFixed(0)} ms (${verdict})`);
  return !judged || gap <= budget;
}

const service = await startService();
const profile = mkdtempSync(join(tmpdir(), 'ombrel-bench-'));
let ok = true;
try {
  await testEndpoint(service.controls, 'reset');
  const launch = { executablePath: chromiumPath(), args: service.args, headless: true, viewport: VIEWPORT };

  // One first start in a kept profile, with the terms accepted, makes the everyday starts possible.
  const kept = await chromium.launchPersistentContext(profile, launch);
  const first = await kept.newPage();
  await first.goto(service.base);
  await first.locator('[data-test="go-to-sign"]').filter({ visible: true }).click();
  await first.locator('app-disclaimer-sign ion-button:not([data-back-control])').filter({ visible: true }).click();
  await first.waitForURL(/\/home$/);
  await first.close();

  await testEndpoint(service.controls, 'delay', { ms: DELAY });
  const everyday = [];
  for (let i = 0; i < RUNS; i++) everyday.push(await measure(kept, service.base));
  await kept.close();
  ok = report('everyday start, home screen', everyday, true) && ok;

  const fresh = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: service.args, headless: true });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    fresh.push(await measure(context, service.base));
    await context.close();
  }
  await browser.close();
  // A first start also creates the device store and moves to the terms gate: printed, not judged.
  report('first start of a fresh profile, up to the terms gate', fresh, false);
} finally {
  await testEndpoint(service.controls, 'reset').catch(() => undefined);
  service.stop();
  rmSync(profile, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
