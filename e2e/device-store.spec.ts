import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BrowserContext, Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, test, visible } from './support/fixtures';
import { pickLanguage } from './support/screens';
import { fault, requests, seed } from './support/test-service';

const base = serviceBaseUrl();
/** The store library the app used before, as it kept the app's values. */
const EARLIER_STORE = join(__dirname, '..', 'node_modules', 'localforage', 'dist', 'localforage.js');

const homeButton = (page: Page) => visible(page, 'app-home [data-test="my-greenhouses"]');

/** Takes IndexedDB away from every page of the context, as a browser that does not let the page have it. */
async function withoutIndexedDb(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
}

interface EarlierStore {
  createInstance(options: Record<string, unknown>): {
    INDEXEDDB: string;
    LOCALSTORAGE: string;
    setDriver(order: string[]): Promise<void>;
    setItem(key: string, value: unknown): Promise<unknown>;
    getItem(key: string): Promise<unknown>;
    driver(): string;
  };
}

/**
 * Runs the earlier store in a page of the app's origin that starts no app, set up as the app set it
 * up (its database and object store names, IndexedDB first, localStorage where IndexedDB is missing):
 * writes the entries, reads the keys back, and tells which of the two it used.
 */
async function earlierStore(
  page: Page,
  write: [string, unknown][],
  read: string[] = [],
): Promise<{ driver: string; values: unknown[] }> {
  await page.goto('/favicon.png');
  // Run as the page's own script would be, past the app's script policy, which allows no inline script.
  await page.evaluate(readFileSync(EARLIER_STORE, 'utf8'));
  return page.evaluate(
    async ([entries, keys]) => {
      const library = (window as unknown as { localforage: EarlierStore }).localforage;
      const store = library.createInstance({ name: '_ionicstorage', storeName: '_ionickv', dbKey: '_ionickey' });
      await store.setDriver([store.INDEXEDDB, store.LOCALSTORAGE]);
      for (const [key, value] of entries) await store.setItem(key, value);
      const values: unknown[] = [];
      for (const key of keys) values.push(await store.getItem(key));
      return { driver: store.driver(), values };
    },
    [write, read] as const,
  );
}

async function seededSession(): Promise<string> {
  const seeded = await seed(base, { users: [{ language: 'ar' }] });
  return seeded.users[0].session_id;
}

test.describe('the device store kept across the update', () => {
  test('a session, an Arabic record and the accepted terms written by the earlier store open home in Arabic', async ({
    page,
  }) => {
    const session = await seededSession();
    // A record made without the list is applied as stored: the service is not asked for the language.
    const written = await earlierStore(page, [
      ['session_id', session],
      ['language_key', { code: 'ar', name: '', id: -1 }],
      ['disclaimer_key', true],
    ]);
    expect(written.driver).toBe('asyncStorage');

    await page.goto('/');
    await expect(homeButton(page)).toContainText('بيوتي');
    await expect(homeButton(page).locator('button')).toHaveClass(/arab-button/);
    await expect(page).toHaveURL(/\/home$/);
    const paths = (await requests(base)).map((r) => r.path);
    expect(paths).not.toContain('user/register');
    expect(paths).not.toContain('user/get_language');
    expect(JSON.parse((await requests(base))[0].body).session_id).toBe(session);
  });

  test('without IndexedDB both stores keep the values in localStorage: each reads what the other wrote', async ({
    page,
    context,
  }) => {
    await withoutIndexedDb(context);
    const session = await seededSession();
    const written = await earlierStore(page, [
      ['session_id', session],
      ['disclaimer_key', true],
    ]);
    expect(written.driver).toBe('localStorageWrapper');

    await page.goto('/');
    await expect(homeButton(page)).toContainText('بيوتي');
    await expect(page).toHaveURL(/\/home$/);
    expect((await requests(base)).map((r) => r.path)).not.toContain('user/register');

    await pickLanguage(page, 'app-home', 'English');
    await expect(homeButton(page)).toContainText('My greenhouses');
    const back = await earlierStore(page, [], ['language_key', 'session_id']);
    expect(back.values).toEqual([{ id: 1, code: 'en', name: 'english' }, session]);
  });
});

test.describe('what the home screen shows after an answer', () => {
  test('a language change the service refuses leaves home in English, in its English form, and says so', async ({
    page,
  }) => {
    const session = await seededSession();
    await earlierStore(page, [
      ['session_id', session],
      ['language_key', { code: 'en', name: '', id: -1 }],
      ['disclaimer_key', true],
    ]);
    await page.goto('/');
    await expect(homeButton(page)).toContainText('My greenhouses');
    await fault(base, { path: 'user/set_language', kind: 'error', msg: 'not now' });
    await pickLanguage(page, 'app-home', 'العربية');
    await expect(visible(page, 'app-home [data-test="service-notice"]')).toBeVisible();
    await expect(homeButton(page).locator('button')).not.toHaveClass(/arab-button/);
    await expect(homeButton(page)).toContainText('My greenhouses');
    const kept = await earlierStore(page, [], ['language_key']);
    expect(kept.values).toEqual([{ code: 'en', name: '', id: -1 }]);
  });
});
