/*
 * Browser tests for the list of latest consultations and for the archived week that opens from it,
 * in English and in Arabic. A test starts the page with seeded greenhouses, or lets the browser
 * register first and seeds its session afterwards, then opens the list from the home screen. The
 * seed places weeks by their distance from now, so the expected dates are worked out from the same
 * distances. Boxes are picked by position, newest first, and the request log of the test service
 * shows what the page asked for.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { secrets, serviceBaseUrl } from './support/environment';
import { expect, openAs, startAccepted, test, visible } from './support/fixtures';
import { settled, shoot } from './support/screens';
import * as service from './support/test-service';

const base = serviceBaseUrl();
/**
 * The keys are the service's own field names, because the last test spreads this object straight
 * into a request body.
 */
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
const DAY_MS = 86_400_000;

/** Monday of the week `ago` weeks back, in the service's (UTC) calendar, as dd/MM/yyyy. */
function monday(ago: number, plus = 0): string {
  // Counting whole UTC days keeps daylight saving shifts out of the arithmetic below.
  const today = Math.floor(Date.now() / DAY_MS);
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 counts from Monday instead, so Monday
  // gives 0 and Sunday 6.
  const weekday = (new Date(today * DAY_MS).getUTCDay() + 6) % 7;
  // On Wednesday 12 June 2024 the weekday is 2, so monday(1) goes back 2 + 7 days to 03/06/2024,
  // and monday(1, 6) gives the Sunday closing that week, 09/06/2024.
  const day = new Date((today - weekday - 7 * ago + plus) * DAY_MS);
  return day.toISOString().slice(0, 10).split('-').reverse().join('/');
}

/** Today on the phone's clock (the tests run in Madrid). */
const today = () =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', day: '2-digit', month: '2-digit', year: 'numeric' })
    .format(new Date())
    .replace(/[^\d/]/g, '');

/** The session id that the browser registered, as its requests carry it. */
async function browserSession(): Promise<string> {
  // The first match in the log wins, so the page must have sent its session id before this is
  // called. Bodies are searched as text, which spares parsing those of another shape.
  for (const request of await service.requests(base)) {
    const match = /"session_id":"([^"]+)"/.exec(request.body);
    if (match) return match[1];
  }
  throw new Error('the browser sent no session id');
}

/**
 * A week without `queried` makes no box of its own, as South two weeks ago shows; it is there for
 * the minutes it holds.
 */
const house = (name: string, weeks: service.SeedWeek[]) => ({
  name,
  crop_id: 1,
  sowing_date: '2024-01-10',
  systems: [SYSTEM],
  weeks,
});

/**
 * Four consultations (the service lists them newest first): North three weeks ago (no minutes
 * reported), North two weeks ago (reporting 95 minutes), South last week (40 minutes, no forecast) and
 * East this week.
 */
const FOUR_CONSULTS = {
  greenhouses: [
    house('North', [
      { weeks_ago: 3, queried: true, forecast_minutes: 100, irrigation_minutes: 95 },
      { weeks_ago: 2, queried: true, forecast_minutes: 110 },
    ]),
    house('South', [
      { weeks_ago: 2, irrigation_minutes: 40 },
      { weeks_ago: 1, queried: true, forecast: false },
    ]),
    house('East', [{ weeks_ago: 0, queried: true, forecast_minutes: 150 }]),
  ],
};

const boxes = (page: Page) => visible(page, 'app-last-consults app-consult-box .box');

/**
 * allInnerTexts reads at once without waiting, so callers poll while the list may still be
 * loading. Runs of whitespace become one space, so a name and a date on separate lines compare as
 * `First 12/06/2024`.
 */
async function boxTexts(page: Page): Promise<string[]> {
  return (await boxes(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function openConsults(page: Page): Promise<void> {
  await visible(page, 'app-home [data-test="my-last-consult"]').click();
  await settled(page, 'last-consults');
}

/**
 * Inside this helper `test` is a data-test value and hides the imported test function.
 */
const archive = (page: Page, test: string) => visible(page, `app-recommendation-archive [data-test="${test}"]`);
const archiveTitle = (page: Page) => visible(page, 'app-recommendation-archive app-header .title');

test.describe('latest consultations', () => {
  test('list, a consultation week and back to the list; a failed list keeps its boxes', async ({ page, rig }) => {
    await openAs(page, FOUR_CONSULTS);
    await openConsults(page);
    await expect(visible(page, 'app-last-consults app-header .title')).toHaveText('My last visit');
    // This week's consultation is expected under today's date, the earlier ones under the Monday
    // of their week. The texts are kept for the comparison after the failed reload.
    const listed = [`East ${today()}`, `South ${monday(1)}`, `North ${monday(2)}`, `North ${monday(3)}`];
    await expect.poll(() => boxTexts(page)).toEqual(listed);
    await shoot(page, 'last-consults-en');
    await expectAccessible(page, 'latest consultations (en)');

    // Index 2 is North two weeks ago, after East and South.
    await boxes(page).nth(2).click();
    await settled(page, 'recommendation-archive');
    await expect(archiveTitle(page)).toHaveText('Weekly irrigation needs for GH-North');
    await expect(archive(page, 'archive-period')).toHaveText(`${monday(2)} - ${monday(2, 6)}`);
    await expect(archive(page, 'archive-irrigated')).toHaveText('yes');
    // The 95 minutes are seeded on the week three back, yet show here: a consultation carries the
    // minutes reported for the week before it, beside its own forecast of 110.
    await expect(archive(page, 'archive-minutes')).toHaveText('95 minutes');
    await expect(archive(page, 'archive-duration')).toHaveText('110');
    await shoot(page, 'recommendation-archive-en');
    await expectAccessible(page, 'archived week (en)');

    // Set while the archived week is open, so that the list request made on closing it is the one
    // that fails.
    await service.fault(base, { path: 'greenhouse/irrigation_queries_user_archive', kind: 'error', times: 1 });
    await archive(page, 'footer-cancel').click();
    await settled(page, 'last-consults');
    await expect.poll(() => rig.consoleLines).toContain('irrigationQueryUserArchive error!');
    // Read without polling: the error line has been logged by now, and the boxes must still be
    // those loaded before.
    expect(await boxTexts(page)).toEqual(listed);

    // A consultation without a forecast: no week and no recommended minutes.
    await boxes(page).nth(1).click();
    await settled(page, 'recommendation-archive');
    await expect(archiveTitle(page)).toHaveText('Weekly irrigation needs for GH-South');
    await expect(archive(page, 'archive-period')).toHaveText('-');
    // The minutes do not depend on a forecast: South's 40 come from the week before this
    // consultation.
    await expect(archive(page, 'archive-minutes')).toHaveText('40 minutes');
    // The screen stays one: its empty figure has no width and so counts as hidden.
    await expect(page.locator('app-recommendation-archive [data-test="archive-duration"]')).toHaveText('');
  });

  test('in Arabic', async ({ page }) => {
    await openAs(page, FOUR_CONSULTS, { language: 'ar' });
    await openConsults(page);
    await expect(visible(page, 'app-last-consults app-header .title')).toHaveText('آخر استشاراتي');
    await expect(visible(page, 'app-last-consults ion-content')).toHaveClass(/\barab-text\b/);
    // Waiting for all four boxes keeps the picture and the index below from meeting a half-loaded
    // list.
    await expect.poll(async () => (await boxTexts(page)).length).toBe(4);
    await shoot(page, 'last-consults-ar');
    await expectAccessible(page, 'latest consultations (ar)');
    await boxes(page).nth(2).click();
    await settled(page, 'recommendation-archive');
    await expect(archiveTitle(page)).toHaveText('احتياجات الري الأسبوعية للبيت المحمي GH-North');
    await expect(archive(page, 'archive-irrigated')).toHaveText('نعم');
    // The words are translated, while figures and dates keep their Western digits and day-first
    // form.
    await expect(archive(page, 'archive-minutes')).toHaveText('95 دقيقة');
    await expect(archive(page, 'archive-period')).toHaveText(`${monday(2)} - ${monday(2, 6)}`);
    await shoot(page, 'recommendation-archive-ar');
    await expectAccessible(page, 'archived week (ar)');
  });

  // Opens an archived week by two roads in one run, so that state left over from the first visit
  // would show in the title, the figure or the way back of the second.
  test('a week opened from the history, left home, then a consultation closes back to the list', async ({ page }) => {
    await openAs(page, {
      greenhouses: [
        house('North', [
          { weeks_ago: 2, queried: true, forecast_minutes: 100, irrigation_minutes: 90 },
          { weeks_ago: 1, queried: true, forecast_minutes: 120 },
        ]),
      ],
    });
    // The request road to the result: list, greenhouse, recommendations, welcome, step 1 without minutes.
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    await visible(page, 'app-greenhouses-list app-greenhouse-box .box').first().click();
    await settled(page, 'greenhouse');
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await visible(page, '[data-test="ask-for-new"]').click();
    await settled(page, 'new-recommendation-welcome');
    await visible(page, 'app-wizard-footer [data-test="footer-next"]').click();
    await settled(page, 'new-recommendation-stp1');
    await visible(page, '[data-test="choose-no"]').click();
    await visible(page, 'app-wizard-footer [data-test="footer-next"]').click();
    await settled(page, 'new-recommendation-result');
    // Any digit will do, since the forecast for a request made now is not seeded.
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/\d/);

    await visible(page, 'app-wizard-footer [data-test="footer-cancel"]').click();
    await settled(page, 'recommendation-history');
    // This bar is last week's, as the period and the seeded 120 below confirm.
    await visible(page, 'app-recommendation-history [data-test="bar-2"]').click();
    await settled(page, 'recommendation-archive');
    await expect(archiveTitle(page)).toHaveText('Weekly irrigation needs for GH1-North');
    await expect(archive(page, 'archive-period')).toHaveText(`${monday(1)} - ${monday(1, 6)}`);
    await expect(archive(page, 'archive-duration')).toHaveText('120');
    await visible(page, 'app-recommendation-archive app-header .home-symbol').click();
    await settled(page, 'home');

    await openConsults(page);
    // Two seeded consultations and the one just requested make three, so index 2 is the oldest,
    // with the forecast of 100.
    await expect.poll(async () => (await boxTexts(page)).length).toBe(3);
    await boxes(page).nth(2).click();
    await settled(page, 'recommendation-archive');
    // Opened from the list the title reads GH-North, where the history gave GH1-North.
    await expect(archiveTitle(page)).toHaveText('Weekly irrigation needs for GH-North');
    await expect(archive(page, 'archive-duration')).toHaveText('100');
    // The footer has to lead to the list now, although the earlier visit came from the history.
    await archive(page, 'footer-cancel').click();
    await settled(page, 'last-consults');
  });

  test('after a first start, the one request made shows in My last visit', async ({ page }) => {
    await startAccepted(page);
    // Read after startAccepted, when the browser has registered; the seed below ties a greenhouse
    // to that same session.
    const session = await browserSession();
    const seeded = await service.seed(base, {
      users: [
        {
          session_id: session,
          existing: true,
          greenhouses: [{ name: 'First', crop_id: 1, sowing_date: '2024-01-10', systems: [SYSTEM] }],
        },
      ],
    });
    // Sent from the test process and not from the page, so the page can learn of this consultation
    // from the service alone.
    const answer = await fetch(`${base}api/greenhouse/irrigation_Query`, {
      method: 'POST',
      body: JSON.stringify({
        token: secrets().KEY,
        session_id: session,
        greenhouse_id: seeded.users[0].greenhouses[0].id,
        ...{ ...SYSTEM },
      }),
    });
    // A refusal comes as result `error` in the body, so it is caught here and not later as a
    // missing box.
    expect(((await answer.json()) as { result: string }).result).not.toBe('error');

    await openConsults(page);
    await expect.poll(() => boxTexts(page)).toEqual([`First ${today()}`]);
    const asked = (await service.requests(base)).filter((r) => r.path === 'greenhouse/irrigation_queries_user_archive');
    // The latest list request is the one that filled the screen; it must name the seeded user,
    // which proves that the session led to that user.
    expect(JSON.parse(asked.at(-1)!.body)).toMatchObject({ user_id: seeded.users[0].id });
  });
});
