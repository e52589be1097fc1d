/*
 * Compares the frame painted by index.html alone with the one home draws once the app runs, and
 * expects the same places and sizes. The first load has its scripts blocked so that the static
 * frame can be measured; the second is a normal start that also records layout shifts. A further
 * test sees the frame replaced in Arabic.
 */
import { Page } from '@playwright/test';

import { expect, openAs, test, visible } from './support/fixtures';
import { shoot } from './support/screens';

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the band's three logos, the separator and the emblem, under a root selector. */
async function frameBoxes(page: Page, band: string, separator: string, emblem: string): Promise<Box[]> {
  // The order is logos, separator, emblem for either root, since the two lists are compared entry
  // by entry.
  const boxes = [
    ...(await page.locator(`${band} img`).all()),
    page.locator(separator).first(),
    page.locator(emblem).first(),
  ].map((locator) => locator.boundingBox());
  return (await Promise.all(boxes)) as Box[];
}

/**
 * Rounds to half pixels, so that tiny differences in layout do not count: 10.2 becomes 10 and 10.3
 * becomes 10.5.
 */
const rounded = (boxes: Box[]) =>
  boxes.map((box) => [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 2) / 2));

test.describe('app shell', () => {
  test('index.html paints the home frame before any script; home covers it in place, without a shift', async ({
    page,
    rig,
  }) => {
    // The shell alone: no script may run.
    await page.route('**/*.js', (route) => route.abort());
    // The blocked scripts put errors on the console, so the rig has to be told before the page is
    // loaded.
    rig.allowConsoleError(/Failed to load resource/);
    await page.goto('/');
    await expect(page.locator('#app-shell .band img')).toHaveCount(3);
    // An image element exists before its file has loaded; measuring has to wait until the images
    // are complete.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#app-shell img')].every((i) => (i as HTMLImageElement).complete),
    );
    const shell = await frameBoxes(page, '#app-shell .band', '#app-shell .separator', '#app-shell .emblem');
    await shoot(page, 'shell');
    // Lifted before the second load, or the app could not start.
    await page.unroute('**/*.js');

    // Runs ahead of the page's own scripts on the next load, and buffered also hands over shifts
    // from before the observer began.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openAs(page);
    const home = await frameBoxes(
      page,
      'app-home app-brand-band .band',
      'app-home app-brand-band .separator',
      'app-home img.brand-emblem',
    );
    expect(rounded(home)).toEqual(rounded(shell));
    await expect(page.locator('#app-shell')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
    await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText(/\S/);
    await shoot(page, 'shell-home-en');
  });

  test('the Arabic home replaces the same frame', async ({ page }) => {
    await openAs(page, {}, { language: 'ar' });
    await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText('بيوتي');
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await shoot(page, 'shell-home-ar');
  });
});
