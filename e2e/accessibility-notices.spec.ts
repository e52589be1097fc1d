import { expectAccessible } from './support/accessibility';
import { expect, openAs, test, visible } from './support/fixtures';
import { settled } from './support/screens';
import { clearFaults, fault } from './support/test-service';
import { serviceBaseUrl } from './support/environment';

const base = serviceBaseUrl();

const FARMER = {
  greenhouses: [
    {
      name: 'North',
      crop_id: 1,
      sowing_date: '2026-10-01',
      systems: [{ drippers_lines_distance: 100, drippers_distance: 40, drippers_flow: 2, status_id: 2 }],
      weeks: [{ weeks_ago: 1, queried: true, forecast_minutes: 70 }],
    },
  ],
};

for (const language of ['en', 'ar'] as const) {
  const inLanguage = language === 'en' ? 'English' : 'Arabic';
  const at = (screen: string) => `${screen} (${inLanguage})`;

  test(`a service notice and the waiting states pass the accessibility check in ${inLanguage}`, async ({ page }) => {
    // two held answers and three checks: more than one screen's share of a busy machine
    test.setTimeout(90_000);
    await openAs(page, FARMER, { language });

    // the list while its first answer is slow: skeleton boxes in the boxes' place
    await fault(base, { path: 'greenhouse/list', kind: 'delay', delay_ms: 4000, times: 1 });
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    await expect(visible(page, '[data-test="waiting"] ion-skeleton-text').first()).toBeVisible();
    await expectAccessible(page, at('greenhouses list, waiting'));
    await expect(visible(page, 'app-greenhouse-box .box:not(.empty)')).toHaveCount(1);

    // the list again, refused: the kept boxes and the notice
    await fault(base, { path: 'greenhouse/list', kind: 'error' });
    await visible(page, 'app-greenhouses-list [data-back-control]').click();
    await settled(page, 'greenhouses-menu');
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    await expect(visible(page, '[data-test="service-notice"]')).toBeVisible();
    await expectAccessible(page, at('greenhouses list, notice'));

    // a retry on its way: the notice stays with its busy button, the spinner above the kept boxes
    await fault(base, { path: 'greenhouse/list', kind: 'delay', delay_ms: 4000, times: 1 });
    await visible(page, '[data-test="try-again"]').click();
    await expect(visible(page, '[data-test="try-again"]')).toHaveAttribute('aria-disabled', 'true');
    await expect(visible(page, '[data-test="waiting"] ion-spinner')).toBeVisible();
    await expectAccessible(page, at('greenhouses list, notice and retry waiting'));
    await expect(visible(page, '[data-test="service-notice"]')).toHaveCount(0);
    await clearFaults(base);
  });
}
