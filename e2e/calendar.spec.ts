/*
 * Proves that the app and the service agree on the week when device and service share a time zone
 * far from UTC and the moment lies close to the week's edge. Each zone gets a service of its own,
 * to which the browser's API requests are redirected while the app's files still come from the
 * usual address. One recommendation is requested through the screens, and the rows the service
 * stored are then compared with the weeks those screens showed.
 */
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { startTestService } from '../scripts/local-service.mjs';
import { appBaseUrl } from './support/environment';
import { expect, openAs, test, visible } from './support/fixtures';
import { settled } from './support/screens';
import * as service from './support/test-service';

/**
 * The service is started from the project's root folder, one level above the tests.
 */
const root = join(__dirname, '..');
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

/** A service day "YYYY-MM-DD" as the screens write days. */
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
const footer = (page: Page, move: 'back' | 'cancel' | 'next') =>
  visible(page, `app-wizard-footer [data-test="footer-${move}"]`);

// Around midnight at the end of a week, where a calendar in another zone falls on another day.
const CASES = [
  { zone: 'Asia/Amman', moment: 'Monday 01:30', instant: '2026-10-04T22:30:00.000Z', own: '05/10/2026 - 11/10/2026' },
  {
    zone: 'America/Mexico_City',
    moment: 'Sunday 20:00',
    instant: '2026-10-12T02:00:00.000Z',
    own: '05/10/2026 - 11/10/2026',
  },
];

// In the first case 22:30 UTC on Sunday 4 October is already 01:30 on Monday the 5th in Amman,
// three hours ahead. In the second, 02:00 UTC on Monday the 12th is still 20:00 on Sunday the 11th
// in Mexico City, six hours behind. Both fall in the week of 5 to 11 October, whereas a UTC
// calendar would be a week off.
for (const { zone, moment, instant, own } of CASES) {
  test.describe(`a device and a service in ${zone}`, () => {
    // Sets the browser's zone for this group; the service gets the same one through its
    // environment below.
    test.use({ timezoneId: zone });
    let zoned: { base: string; stop: () => void };
    test.beforeAll(async () => {
      zoned = await startTestService(root, process.env['E2E_STATIC_DIR'] ?? 'dist/e2e/browser', {
        SERVICE_TIME_ZONE: zone,
      });
    });
    test.afterAll(() => zoned.stop());

    test(`at ${moment}: the result, the stored forecast and the stored irrigation are in one week`, async ({
      page,
      context,
    }) => {
      // The app's API requests go to this zone's service; its files come from the worker's, as built.
      const api = appBaseUrl() + 'api/';
      // Only the address in front changes: what follows the api prefix is cut off and put behind
      // the zone's own service. The route must stand before the app is opened, or its first
      // requests would go elsewhere.
      await context.route(api + '**', (route) =>
        route.continue({ url: zoned.base + 'api/' + route.request().url().slice(api.length) }),
      );
      // Fixed before the app loads, so that its very first reading of the date is this instant.
      await page.clock.install({ time: new Date(instant) });
      const user = await openAs(
        page,
        { greenhouses: [{ name: 'North', crop_id: 1, sowing_date: '2026-08-01', systems: [SYSTEM] }] },
        { service: zoned.base },
      );

      await visible(page, 'app-home [data-test="my-greenhouses"]').click();
      await settled(page, 'greenhouses-menu');
      await visible(page, '[data-test="see-greenhouses"]').click();
      await settled(page, 'greenhouses-list');
      await visible(page, 'app-greenhouse-box .box').first().click();
      await settled(page, 'greenhouse');
      await visible(page, '[data-test="irrigation-procedures"]').click();
      await settled(page, 'recommendation-menu');
      await visible(page, '[data-test="ask-for-new"]').click();
      await settled(page, 'new-recommendation-welcome');
      await footer(page, 'next').click();
      await settled(page, 'new-recommendation-stp1');
      // The period may stand among other words, so just the two dates are taken out. They are kept
      // to be compared with the stored irrigation at the end.
      const lastWeek = (await visible(page, '[data-test="period"]').innerText()).match(
        /\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}/,
      )![0];
      await visible(page, '[data-test="choose-yes"]').click();
      await footer(page, 'next').click();
      await settled(page, 'new-recommendation-stp2');
      await visible(page, '[data-test="minutes-input"]').fill('100');
      await footer(page, 'next').click();
      await settled(page, 'new-recommendation-result');
      await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
      await expect(visible(page, '[data-test="period"]')).toHaveText(own);

      const stored = await service.dump(zoned.base);
      // The dump is narrowed to the greenhouse of this test's farmer, so other rows in the service
      // do not matter.
      const mine = (rows: Record<string, unknown>[]) =>
        rows.filter((r) => r['greenhouse_id'] === user.greenhouses[0].id).map((r) => r['week_start'] as string);
      const week = (start: string) => {
        // A plain day is parsed as midnight UTC and written back in UTC, so neither the zone nor a
        // clock change can move it. From 2026-10-05, six days on gives 2026-10-11, shown as
        // 05/10/2026 - 11/10/2026.
        const end = new Date(Date.parse(start) + 6 * 86_400_000).toISOString().slice(0, 10);
        return `${shown(start)} - ${shown(end)}`;
      };
      // A list with one entry also demands a single row: a second forecast for the greenhouse
      // would fail. Forecast and query belong to the current week, the irrigation to the week the
      // first step asked about.
      expect(mine(stored['forecasts']).map(week)).toEqual([own]);
      expect(mine(stored['queries']).map(week)).toEqual([own]);
      expect(mine(stored['irrigations']).map(week)).toEqual([lastWeek]);
    });
  });
}
