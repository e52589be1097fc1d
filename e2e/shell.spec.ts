/*
 * Drives the app's outer navigation: what a `backbutton` event does on the terms screens, on home
 * and on a menu, and where a deep address lands. The address after each step is the main evidence.
 * The fixtures reset the service before each test, so a test begins at the terms gate unless
 * `openAs` or `startAccepted` takes it to home first.
 */
import { Page } from '@playwright/test';

import { expect, openAs, startAccepted, test, visible } from './support/fixtures';

/** What an Android phone's back key sends to the web view. */
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('app shell', () => {
  test("the hardware back runs the screen's own back control, and nothing where it has none", async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await pressHardwareBack(page);
    // The address already matches, so the next check would pass at once; the pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/disclaimer$/);

    await visible(page, '[data-test="go-to-sign"]').click();
    await expect(page).toHaveURL(/\/disclaimer-sign$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/disclaimer$/);
  });

  test('the header arrow answers the hardware back; home ignores it', async ({ page }) => {
    await openAs(page);
    await pressHardwareBack(page);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/home$/);
    await visible(page, '[data-test="my-greenhouses"]').click();
    await expect(page).toHaveURL(/\/greenhouses-menu$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a deep address opens the home screen, which runs the start-up', async ({ page, rig }) => {
    await startAccepted(page);
    await page.goto('/greenhouse');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => rig.consoleLines.includes('disclaimer accepted, cool!')).toBe(true);
  });
});
