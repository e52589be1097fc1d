/*
 * Checks the app's start-up against the worker's own service: registration, the terms gate, the
 * language in force, and what the user gets when one of those requests fails. The tests act on the
 * page and judge by the screen, the console lines in `rig` and the requests the service recorded.
 * A fault has to be set before the request it should hit. The user's state outlives the page, in
 * the service and the device store, so `page.reload()` stands for a later start by the same user.
 */
import { Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, HTTP_STATUS_LINE, openAs, openHome, startAccepted, test, visible } from './support/fixtures';
import { pickLanguage } from './support/screens';
import { clearRequests, fault, requests } from './support/test-service';

const base = serviceBaseUrl();

/**
 * Asks the service afresh on each call and keeps the order of arrival. The result is a snapshot
 * that does not retry, so callers first wait for a visible sign that the requests are done.
 */
const apiPaths = async () => (await requests(base)).map((r) => r.path);
const bodies = async (path: string) =>
  (await requests(base)).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

const homeButtons = (page: Page) => visible(page, 'app-home app-menu-entry button');

test.describe('start-up', () => {
  test('a first start registers, asks for the user once more, and ends on the terms gate', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText('accept the terms of use');
    // Read once, without polling, so the wait for the button's text has to come first.
    const received = await requests(base);
    // `toEqual` fixes order and number: a repeated or extra request fails too.
    expect(received.map((r) => r.path)).toEqual([
      'user/data',
      'user/register',
      'user/data',
      'user/languages',
      'user/get_language',
    ]);
    // Index 0 is the `user/data` sent before registration, with no session yet; index 2 is its
    // repeat afterwards, and index 3 must carry that same session.
    expect(JSON.parse(received[0].body).session_id).toBeNull();
    const session = JSON.parse(received[2].body).session_id;
    expect(session).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.parse(received[3].body).session_id).toBe(session);
  });

  test('accepting the terms opens the app; a reload neither registers nor shows the gate', async ({ page, rig }) => {
    await startAccepted(page);
    await visible(page, '[data-test="my-greenhouses"]').click();
    await expect(page).toHaveURL(/\/greenhouses-menu$/);
    // Drops the first start's `user/register`, which would otherwise fail the check after the
    // reload.
    await clearRequests(base);
    await page.reload();
    await openHome(page);
    await expect.poll(() => rig.consoleLines.includes('disclaimer accepted, cool!')).toBe(true);
    expect(await apiPaths()).not.toContain('user/register');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('cancel on the signing screen returns to the same gate', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await visible(page, '[data-test="go-to-sign"]').click();
    await expect(visible(page, 'app-disclaimer-sign ol.points li').first()).toContainText(/\S/);
    await visible(page, 'app-disclaimer-sign [data-back-control]').click();
    await expect(page).toHaveURL(/\/disclaimer$/);
  });

  test('the language the service holds for the user is applied at the next start', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await pickLanguage(page, 'app-disclaimer', 'العربية');
    await expect(visible(page, '[data-test="go-to-sign"]')).toHaveClass(/arab-button/);
    await expect(visible(page, '[data-test="go-to-sign"]')).not.toContainText('accept');
    // Id 2 is Arabic, as in the fixtures' language records; the one-element list also proves that
    // a single change was sent.
    expect((await bodies('user/set_language')).map((b) => b['language_id'])).toEqual([2]);
    await visible(page, '[data-test="go-to-sign"]').click();
    await expect(visible(page, 'app-disclaimer-sign section').first()).toHaveClass(/arab-text/);
    await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();
    await expect(page).toHaveURL(/\/home$/);

    await page.reload();
    await expect(homeButtons(page).first()).toHaveClass(/arab-button/);
    await expect(homeButtons(page).first()).toContainText('بيوتي المحمية');
    // The chosen value is a property of the element, not text in the page, so it is read there and
    // polled until it settles.
    await expect
      .poll(() =>
        visible(page, 'app-home app-language-select ion-select').evaluate((el) => (el as HTMLIonSelectElement).value),
      )
      .toBe('ar');
  });

  test('a language list that failed at start is read by the first change, which sends a listed language', async ({
    page,
    rig,
  }) => {
    // Allowed before the request fails, because the fixture's listener judges each console line as
    // it arrives.
    rig.allowConsoleError(HTTP_STATUS_LINE);
    await fault(base, { path: 'user/languages', kind: 'status', status: 500, times: 1 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await pickLanguage(page, 'app-disclaimer', 'العربية');
    await expect(visible(page, '[data-test="go-to-sign"]')).toHaveClass(/arab-button/);
    // One read failed at the start and one was made by the change: 1 + 1 = 2.
    expect((await apiPaths()).filter((path) => path === 'user/languages')).toHaveLength(2);
    expect((await bodies('user/set_language')).map((b) => b['language_id'])).toEqual([2]);
    await page.reload();
    await expect(visible(page, '[data-test="go-to-sign"]')).toHaveClass(/arab-button/);
  });

  test('while a change is on its way the selector takes no other pick and waits on the language in force', async ({
    page,
    rig,
  }) => {
    await openAs(page, {}, { language: 'ar' });
    await clearRequests(base);
    // Empties the array in place, since the fixture's listener goes on pushing to this same one;
    // the later `changed to` check then sees this change alone.
    rig.consoleLines.length = 0;
    // Holds the answer back for 2.5 seconds, the window in which the disabled selector and the
    // Arabic labels below can be seen.
    await fault(base, { path: 'user/set_language', kind: 'delay', delay_ms: 2500, times: 1 });
    await pickLanguage(page, 'app-home', 'English');
    const selector = visible(page, 'app-home app-language-select ion-select');
    await expect(selector).toHaveClass(/select-disabled/);
    await expect(selector).toContainText('العربية');
    await expect(homeButtons(page).first()).toContainText('بيوتي المحمية');
    // Retries until the delayed answer is in and the labels change over.
    await expect(homeButtons(page).first()).toContainText('My greenhouses');
    await expect(selector).not.toHaveClass(/select-disabled/);
    await expect(selector).toContainText('English');
    expect(rig.consoleLines.filter((l) => l.startsWith('changed to '))).toEqual(['changed to en']);
    expect((await bodies('user/set_language')).map((b) => b['language_id'])).toEqual([1]);
  });

  test('a failed registration stays on home and logs why', async ({ page, rig }) => {
    // No console error is allowed in this test, so the app's message has to arrive below error
    // level or the fixture fails it.
    await fault(base, { path: 'user/register', kind: 'error', msg: 'registration closed' });
    await page.goto('/');
    await expect
      .poll(() =>
        rig.consoleLines.includes("TODO: (do this with a dialog) there was an error! application can't continue"),
      )
      .toBe(true);
    await expect(page).toHaveURL(/\/home$/);
    // The buttons are there but blank: the start-up stopped before giving them labels.
    await expect(homeButtons(page).first()).not.toContainText(/\S/);
  });

  test('a failed language list falls back to English', async ({ page, rig }) => {
    rig.allowConsoleError(HTTP_STATUS_LINE);
    await fault(base, { path: 'user/languages', kind: 'status', status: 500 });
    await page.goto('/');
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText('accept the terms of use');
  });

  test("a user's language that the list does not hold applies the default and says so", async ({ page, rig }) => {
    await startAccepted(page);
    // Picked while the list can still be read, so that the user has a language other than the
    // default when the list fails.
    await pickLanguage(page, 'app-home', 'العربية');
    await expect(homeButtons(page).first()).toContainText('بيوتي المحمية');
    // The stored record has a name, so the next start asks the service, whose id no list now holds.
    await fault(base, { path: 'user/languages', kind: 'error', msg: 'no languages' });
    await page.reload();
    await expect
      .poll(() => rig.consoleLines.includes('error! no translation language, swichting to default'))
      .toBe(true);
    await expect(homeButtons(page).first()).toContainText('My greenhouses');
  });
});
