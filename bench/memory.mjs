// Memory benchmark, not a timed test: drives round trips home -> greenhouses menu -> list ->
// greenhouse -> home in headless chromium and reads the JS heap after garbage collection through
// the devtools protocol, after 5 and after 50 trips. Target: the heap after 50 trips is within 2 MB
// of the heap after 5, so the screen stack keeps nothing of the screens it has closed.
import { chromium } from '@playwright/test';

import { chromiumPath, startService, testEndpoint } from './support.mjs';

const TRIPS = Number(process.env.TRIPS ?? 50);
const WARM_UP = 5;
const TARGET_BYTES = 2 * 1024 * 1024;
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The session id the browser registered, as its requests carry it. */
async function browserSession(base) {
  const received = await (await fetch(base + '__test/requests')).json();
  for (const request of received) {
    try {
      const id = JSON.parse(request.body).session_id;
      if (typeof id === 'string' && id !== '') return id;
    } catch {
      // not a JSON body
    }
  }
  throw new Error('the browser sent no session id');
}

/** Used JS heap after collecting garbage until it settles. */
async function heapAfterGc(cdp) {
  let used = Infinity;
  for (let i = 0; i < 5; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (Math.abs(usedSize - used) < 16 * 1024) return usedSize;
    used = usedSize;
  }
  return used;
}

async function trip(page) {
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  await visible('app-home [data-test="my-greenhouses"]').click();
  await visible('app-greenhouses-menu [data-test="see-greenhouses"]').click();
  const firstBox = visible('app-greenhouses-list app-greenhouse-box .box').first();
  await firstBox.filter({ hasText: 'GH1' }).waitFor();
  await firstBox.click();
  await visible('app-greenhouse [data-test="crop"]').filter({ hasText: /\S/ }).waitFor();
  await visible('app-greenhouse app-header .home-symbol').click();
  await page.waitForURL(/\/home$/);
  // Home is the bottom of the stack: every screen above it must be gone before the next trip.
  await page.waitForFunction(
    () => !document.querySelector('app-greenhouses-menu, app-greenhouses-list, app-greenhouse'),
  );
}

const service = await startService();
let ok = false;
try {
  await testEndpoint(service.controls, 'reset');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: service.args, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(service.base);
    await page.locator('[data-test="go-to-sign"]').filter({ visible: true }).click();
    await page.locator('app-disclaimer-sign ion-button:not([data-back-control])').filter({ visible: true }).click();
    await page.waitForURL(/\/home$/);
    await testEndpoint(service.controls, 'seed', {
      users: [
        {
          session_id: await browserSession(service.controls),
          existing: true,
          greenhouses: ['A', 'B', 'C'].map((name) => ({
            name,
            crop_id: 1,
            sowing_date: '2021-03-15',
            systems: [SYSTEM],
          })),
        },
      ],
    });
    const cdp = await page.context().newCDPSession(page);

    for (let i = 0; i < WARM_UP; i++) await trip(page);
    const after5 = await heapAfterGc(cdp);
    for (let i = WARM_UP; i < TRIPS; i++) await trip(page);
    const after50 = await heapAfterGc(cdp);

    const growth = after50 - after5;
    ok = growth <= TARGET_BYTES;
    console.log(`memory: ${TRIPS} round trips home -> menu -> list -> greenhouse -> home, JS heap after GC`);
    console.log(`  after ${WARM_UP} trips   ${mb(after5)}`);
    console.log(`  after ${TRIPS} trips  ${mb(after50)}`);
    console.log(`  growth          ${mb(growth)} (target <= ${mb(TARGET_BYTES)}: ${ok ? 'met' : 'MISSED'})`);
  } finally {
    await browser.close();
  }
} finally {
  await testEndpoint(service.controls, 'reset').catch(() => undefined);
  service.stop();
}
process.exit(ok ? 0 : 1);
