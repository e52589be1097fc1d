import { expect, Page, test as base } from '@playwright/test';

import { secrets, serviceBaseUrl } from './environment';
import { seed, Seeded, SeedUser } from './test-service';

export { expect };

interface ReceivedRequest {
  path: string;
  body: string;
}

async function testEndpoint<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(serviceBaseUrl() + '__test/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test endpoint ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The session ids the service has seen in request bodies so far. */
async function seenSessionIds(): Promise<string[]> {
  const received = await testEndpoint<ReceivedRequest[]>('requests');
  const ids = new Set<string>();
  for (const request of received) {
    const match = /"session_id":"([^"]+)"/.exec(request.body);
    if (match) ids.add(match[1]);
  }
  return [...ids];
}

export interface Rig {
  /** Every console line of the page so far. */
  consoleLines: string[];
  /** Accepts console errors matching this pattern (e.g. the browser's own line for an HTTP 500). */
  allowConsoleError(pattern: RegExp): void;
}

/** What chromium itself logs for an answer with an HTTP error status that a test set on purpose. */
export const HTTP_STATUS_LINE = /^Failed to load resource: the server responded with a status of \d+/;

/**
 * Every test starts from a reset service and a fresh browser profile, and fails on any page error,
 * any console error, and any console line that holds the API key or a session id.
 */
export const test = base.extend<{ rig: Rig }>({
  rig: [
    async ({ page }, use) => {
      await testEndpoint('reset', {});
      const allowed: RegExp[] = [];
      const rig: Rig = { consoleLines: [], allowConsoleError: (pattern) => allowed.push(pattern) };
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        rig.consoleLines.push(message.text());
        const text = message.text();
        if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await use(rig);
      await testEndpoint('faults/clear', {}).catch(() => undefined);
      const secretsSeen = [secrets().KEY, ...(await seenSessionIds())];
      for (const line of rig.consoleLines) {
        for (const secret of secretsSeen) {
          if (line.includes(secret)) problems.push(`console line holds a secret: ${line.slice(0, 80)}…`);
        }
      }
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

/** The visible instance of a selector: the toolkit keeps lower screens of the stack in the page. */
export function visible(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true });
}

/** The screen on top of the stack, once its transition is over: also its parts that take no room. */
export function shownScreen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * The service receives the operation's requests and does what they ask, but their answers are lost
 * on the way back: the app waits for them until its own wait runs out.
 */
export async function loseAnswers(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    await route.fetch({ url: serviceBaseUrl() + 'api/' + path });
  });
}

/** What the browser itself logs for a connection that broke before the answer came. */
export const CONNECTION_RESET_LINE = /^Failed to load resource: net::ERR_CONNECTION_RESET/;

/**
 * The service receives the operation's next request and does what it asks, but the connection then
 * breaks before its answer: the app sees a transport failure at once. `stored` runs once the
 * service has handled the request and before the connection breaks (to break the next reads too).
 * Later requests of the operation go through.
 */
export async function dropAnswerOnce(page: Page, path: string, stored?: () => Promise<void>): Promise<void> {
  let dropped = false;
  await page.route(`**/api/${path}`, async (route) => {
    if (dropped) return route.fallback();
    dropped = true;
    await route.fetch({ url: serviceBaseUrl() + 'api/' + path });
    await stored?.();
    await route.abort('connectionreset');
  });
}

/** Opens the app and waits until the home screen's start-up has shown its labels. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText(/\S/, START_UP);
}

/**
 * The ceiling for a start-up: a worker's first page compiles the app's scripts, and the start-up asks
 * the service several things in turn, so on a busy machine it takes longer than one screen's change.
 */
const START_UP = { timeout: 30_000 };

/** A first start that accepts the terms, ending on the home screen. */
export async function startAccepted(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/disclaimer$/, START_UP);
  await visible(page, '[data-test="go-to-sign"]').click();
  await expect(page).toHaveURL(/\/disclaimer-sign$/);
  await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText(/\S/);
}

/** A user to seed for `openAs`: its session id is the service's to make. */
export type OpenAsUser = Omit<SeedUser, 'session_id' | 'existing'>;

export type SeededUser = Seeded['users'][number];

/** The language records the app keeps in its device store, as the service's language list gives them. */
const LANGUAGE_RECORDS = {
  en: { id: 1, code: 'en', name: 'english' },
  ar: { id: 2, code: 'ar', name: 'arabic' },
} as const;

/**
 * Opens the app as a registered user who has accepted the terms: seeds the user (by default one
 * without greenhouses) through the test mode, writes into the browser's device store what the app
 * itself keeps for such a user (its session id, the accepted terms and, when given, the language,
 * which the user is seeded with too), then opens "/" and waits for the home screen's labels.
 * Returns the seeded user; the test goes on by clicking from home. `service` names another service
 * in test mode to seed, one that the test has sent the app's requests to.
 */
export async function openAs(
  page: Page,
  user: OpenAsUser = {},
  options: { language?: 'en' | 'ar'; service?: string } = {},
): Promise<SeededUser> {
  const seeded = await seed(options.service ?? serviceBaseUrl(), { users: [{ language: options.language, ...user }] });
  const stored: [string, unknown][] = [
    ['session_id', seeded.users[0].session_id],
    ['disclaimer_key', true],
  ];
  if (options.language) stored.push(['language_key', LANGUAGE_RECORDS[options.language]]);
  // A file of the app's origin that starts no app: the store is written before the app reads it.
  await page.goto('/favicon.png');
  await page.evaluate(writeDeviceStore, stored);
  await openHome(page);
  return seeded.users[0];
}

/** Runs in the page: writes entries into the device store's database as the app's storage lays it out. */
async function writeDeviceStore(entries: [string, unknown][]): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('_ionicstorage', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('_ionickv');
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of entries) transaction.objectStore('_ionickv').put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/**
 * Opens one of the toolkit's overlays (a sheet, a picker, an alert) by `open` and waits until it says
 * it has been presented: its entering animation is over, so its buttons stand where a tap lands and
 * its colours are final. The listener is in place before the tap.
 */
export async function openOverlay(page: Page, open: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { overlayPresented?: boolean };
    w.overlayPresented = false;
    document.addEventListener('didPresent', () => (w.overlayPresented = true), { once: true });
  });
  await open();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { overlayPresented?: boolean }).overlayPresented), {
      message: 'the overlay has finished opening',
    })
    .toBe(true);
}
