/*
 * Follows a request for an irrigation recommendation from the greenhouse menu through its steps to
 * the result, and on to the history chart and back. The tests look at both ends: what the screens
 * show, and which queries reached the test service with which bodies. Seeded weeks with known
 * figures make the chart's fill levels calculable, and faults on the service decide when answers
 * arrive or fail. A fault has to be set before the move whose request it is meant for, and the
 * step helpers rely on the screen where the preceding move ended.
 */
import { Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, openAs, openOverlay, test, visible } from './support/fixtures';
import { openGreenhouse, settled, shoot } from './support/screens';
import * as service from './support/test-service';

const base = serviceBaseUrl();

const OLD_SYSTEM = { drippers_lines_distance: 80, drippers_distance: 30, drippers_flow: 1.6, status_id: 1 };
/**
 * Differs from the older system in all four fields, so a query built from the wrong system cannot
 * match by chance.
 */
const LATEST_SYSTEM = { drippers_lines_distance: 120, drippers_distance: 40, drippers_flow: 3.5, status_id: 4 };

/** Twelve weeks with known figures: the oldest, never queried, falls before the first queried week. */
const TWELVE_WEEKS: service.SeedWeek[] = [
  { weeks_ago: 11, irrigation_minutes: 50 },
  { weeks_ago: 10, queried: true, forecast_minutes: 40, irrigation_minutes: 30 },
  { weeks_ago: 9, queried: true, forecast_minutes: 60 },
  { weeks_ago: 8, irrigation_minutes: 20 },
  { weeks_ago: 7, queried: true, forecast_minutes: 45, irrigation_minutes: 45 },
  { weeks_ago: 6, queried: true, forecast_minutes: 30, irrigation_minutes: 10 },
  { weeks_ago: 4, queried: true, forecast_minutes: 80, irrigation_minutes: 40 },
  { weeks_ago: 3, queried: true, forecast_minutes: 50, irrigation_minutes: 60 },
  { weeks_ago: 2, queried: true, forecast_minutes: 70, irrigation_minutes: 35 },
  { weeks_ago: 1, queried: true, forecast_minutes: 20 },
  { weeks_ago: 0, queried: true, forecast_minutes: 40 },
];

/**
 * The service lists North, Middle, South; the app numbers them from the end, so North is GH3. North
 * has an older and a latest irrigation system and the twelve weeks; Middle has no history at all.
 */
async function openNorth(page: Page, language?: 'en' | 'ar') {
  // Every greenhouse gets both systems in the order old, latest; without a weeks argument it has
  // no history.
  const greenhouse = (name: string, weeks: service.SeedWeek[] = []) => ({
    name,
    crop_id: 1,
    sowing_date: '2026-10-01',
    systems: [OLD_SYSTEM, LATEST_SYSTEM],
    weeks,
  });
  // The seeded weeks run from 11 to 0 weeks ago with none for week 5, so the history has a gap as
  // well as weeks that lack minutes or were not queried.
  const user = await openAs(
    page,
    { greenhouses: [greenhouse('North', TWELVE_WEEKS), greenhouse('Middle'), greenhouse('South')] },
    { language },
  );
  // North is first in the seeded list, so index 0 is its id at the service, although the app opens
  // it at index 2.
  return user.greenhouses[0].id;
}

async function openMenu(page: Page): Promise<void> {
  await visible(page, '[data-test="irrigation-procedures"]').click();
  await settled(page, 'recommendation-menu');
}

/** From the menu through the welcome screen to step 1. */
async function startRequest(page: Page, shot?: string): Promise<void> {
  // Starts on the recommendation menu and ends on step 1 with nothing chosen yet by the test.
  await visible(page, '[data-test="ask-for-new"]').click();
  await settled(page, 'new-recommendation-welcome');
  await expect(visible(page, '[data-test="welcome-text"]')).toContainText(/\S/);
  if (shot) await shoot(page, shot);
  await footer(page, 'next').click();
  await settled(page, 'new-recommendation-stp1');
}

/** From home, North's greenhouse screen, its menu and a new request, answering yes, to step 2. */
async function toStep2(page: Page): Promise<void> {
  // Index 2 counts in the app's own order, which the title "GH3-North" in the tests below
  // confirms.
  await openGreenhouse(page, 2);
  await openMenu(page);
  await startRequest(page);
  // Needed to reach step 2 at all: "no" is selected at first, and next with "no" goes straight to
  // the result.
  await visible(page, '[data-test="choose-yes"]').click();
  await footer(page, 'next').click();
  await settled(page, 'new-recommendation-stp2');
}

/**
 * Declared after functions that use it, which works because they are called while a test runs,
 * when the whole module has been evaluated.
 */
const footer = (page: Page, move: 'back' | 'cancel' | 'next') =>
  visible(page, `app-wizard-footer [data-test="footer-${move}"]`);
const title = (page: Page) => visible(page, 'app-header .title');

/** The footer's buttons left to right as "label picture". */
async function footerRow(page: Page): Promise<string[]> {
  // Reads the buttons in DOM order. "assets/icon/Iconos-03.svg" is cut to "Iconos-03.svg", so one
  // string pins label, picture and position together; a button without a picture would end in
  // "undefined".
  return visible(page, 'app-wizard-footer .footer-button').evaluateAll((buttons) =>
    buttons.map((b) => `${b.textContent?.trim()} ${b.querySelector('img')?.getAttribute('src')?.split('/').pop()}`),
  );
}

/** Last week and the request's own week as the device's calendar gives them, "dd/MM/yyyy - dd/MM/yyyy". */
function weeks(page: Page): Promise<{ last: string; own: string }> {
  // Calculated inside the page, so that the browser's clock and time zone apply, as they do for
  // the app, and not those of the test process.
  return page.evaluate(() => {
    const text = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // Shifts getDay so that a week starts on Monday: Monday 1 becomes 0 and Sunday 0 becomes 6. On
    // Wednesday the 14th, 2 days come off and day(0) is the 12th, so the own week runs from 12 to
    // 18 and last week from 5 to 11.
    const day = (offset: number) => {
      const d = new Date();
      // setDate carries values below 1 or past the month's end into the neighbouring month, so
      // weeks that cross a month or year need no special case.
      d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + offset);
      return text(d);
    };
    return { last: `${day(-7)} - ${day(-1)}`, own: `${day(0)} - ${day(6)}` };
  });
}

/**
 * Asks the service's log and not the screen, so it also proves that a query was not sent. Callers
 * use index 0 as the first query and index 1 as the second.
 */
const queries = async () => (await service.requests(base)).filter((r) => r.path === 'greenhouse/irrigation_Query');

/** The six fill levels as the document root holds them, bar 1 to 3, irrigated then recommended. */
function rootLevels(page: Page): Promise<string[]> {
  // Reads the inline style of the html element, where a property that was not set gives an empty
  // string. An expected "0%" therefore means the app wrote it explicitly.
  return page.evaluate(() =>
    ['--hi1', '--hr1', '--hi2', '--hr2', '--hi3', '--hr3'].map((name) =>
      document.documentElement.style.getPropertyValue(name),
    ),
  );
}

/**
 * Gives the exact string to compare with, for example 35 minutes on a scale of 80 give "43.75%".
 * There is no rounding, so the app's own arithmetic has to lead to the same digits.
 */
const level = (minutes: number, scale: number) => `${(minutes / scale) * 100}%`;

test.describe('irrigation recommendations', () => {
  test('the request road to the result, with the latest system even when the greenhouse screen is slow', async ({
    page,
  }) => {
    const id = await openNorth(page);
    // The greenhouse screen's own load of the latest system answers only after step 1 has been left.
    await service.fault(base, { path: 'greenhouse/irrigations', kind: 'delay', delay_ms: 3000, times: 1 });
    // The one delayed answer is used up by this screen's load. The request's own load comes later
    // and is answered at once, so the right system must reach the query through it.
    await openGreenhouse(page, 2);
    await openMenu(page);
    await expect(title(page)).toHaveText('Irrigation procedures for GH3-North');
    await shoot(page, 'en-menu');
    await startRequest(page, 'en-welcome');
    const { last, own } = await weeks(page);
    await expect(title(page)).toHaveText('Irrigation info for GH3-North');
    await expect(visible(page, '[data-test="period"]')).toContainText(last);
    // "no" is the starting choice, which is why the later tests can press next at once to ask
    // without minutes.
    await expect(visible(page, '[data-test="choose-no"]')).toHaveClass(/recommendation-selected/);
    expect(await footerRow(page)).toEqual(['back Iconos-03.svg', 'cancel Iconos-04.svg', 'next Iconos-01.svg']);
    await shoot(page, 'en-step1');

    await visible(page, '[data-test="choose-yes"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp2');
    // Pressed with an empty field on purpose: it must bring up the hint and stay on step 2.
    await footer(page, 'next').click();
    await expect(visible(page, '[data-test="hint"]')).toHaveText('Have to fill the irrigation duration to continue');
    // Typed in Arabic-Indic digits. The result must show them as typed, while the body sent to the
    // service must carry "45".
    await visible(page, '[data-test="minutes-input"]').fill('٤٥');
    await shoot(page, 'en-step2');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');

    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    // Kept for comparison after the way back, to show that the result was held and not asked for
    // again.
    const figure = (await visible(page, '[data-test="figure"]').textContent())!.trim();
    await expect(visible(page, '[data-test="considering"]')).toHaveText('yes');
    await expect(visible(page, '[data-test="irrigated-minutes"]')).toHaveText('٤٥ minutes');
    await expect(visible(page, '[data-test="period"]')).toHaveText(own);
    const sent = await queries();
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // Comparing the key list as an array checks the order of the fields as well, and that nothing
    // else is sent.
    expect(Object.keys(body)).toEqual([
      'session_id',
      'token',
      'greenhouse_id',
      'drippers_lines_distance',
      'drippers_distance',
      'drippers_flow',
      'status_id',
      'irrigation_minutes',
      'creation_time',
    ]);
    // The system's numbers travel as numbers, but the minutes as a string. toMatchObject ignores
    // the remaining fields, such as the session, whose values the test does not know.
    expect(body).toMatchObject({ greenhouse_id: id, ...LATEST_SYSTEM, irrigation_minutes: '45' });
    expect(Date.now() - Date.parse(body['creation_time'] as string)).toBeLessThan(60_000);

    await openOverlay(page, () => visible(page, '[data-test="figure"]').click());
    await expect(page.locator('ion-alert .alert-message')).toContainText(/^week_number =\d+\s+etc_current_week =/);
    await shoot(page, 'en-result-details');
    await page.locator('ion-alert button').click();
    // Waits until the alert is gone, as it would otherwise still cover the footer pressed next.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Back leads to step 2 while minutes are given; next without a change shows the held duration.
    await footer(page, 'back').click();
    await settled(page, 'new-recommendation-stp2');
    await expect(visible(page, '[data-test="minutes-input"]')).toHaveValue('٤٥');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="figure"]')).toHaveText(figure);
    // Still one query: going back and forward without a change must not ask the service again.
    expect(await queries()).toHaveLength(1);

    // Step 1 with "no": the result shows no minutes and asks again, without them.
    await footer(page, 'back').click();
    await settled(page, 'new-recommendation-stp2');
    await footer(page, 'back').click();
    await settled(page, 'new-recommendation-stp1');
    await expect(visible(page, '[data-test="choose-yes"]')).toHaveClass(/recommendation-selected/);
    await visible(page, '[data-test="choose-no"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="considering"]')).toHaveText('no');
    await expect(visible(page, '[data-test="irrigated-minutes"]')).toHaveText('-');
    // Polled because the route can settle before the second query has been logged. Once the count
    // is 2, its body can be read directly below.
    await expect.poll(async () => (await queries()).length).toBe(2);
    // Searches the raw text for the field's name, so even a null or empty value for the minutes
    // would fail.
    expect((await queries())[1].body).not.toContain('irrigation_minutes');

    // Done leads to the greenhouse screen.
    await footer(page, 'next').click();
    await settled(page, 'greenhouse');
  });

  test('a drip system that cannot be read along the road is read before the query; try again reaches the figure', async ({
    page,
  }) => {
    const id = await openNorth(page);
    // The greenhouse screen's load and the request's own load fail, and so does the read on the result.
    await service.fault(base, { path: 'greenhouse/irrigations', kind: 'error' });
    // The fault has no number of times, so it meets each load of the system on the way until it is
    // cleared further down.
    await openGreenhouse(page, 2);
    await expect(visible(page, 'app-service-notice [data-test="service-notice"]')).toBeVisible();
    await openMenu(page);
    await startRequest(page);
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, 'app-service-notice [data-test="service-notice"]')).toBeVisible();
    await expect(visible(page, '[data-test="figure"]')).toHaveText('');
    // Without a known system there is nothing valid to ask with, so no query may have left the
    // app, not even one with empty fields.
    expect(await queries()).toEqual([]);

    // The line is back: one try again reads the system, then asks.
    await service.clearFaults(base);
    // A single press has to do two things in order, read the system and then ask; the figure below
    // can appear only when both succeeded.
    await visible(page, 'app-service-notice [data-test="try-again"]').click();
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    await expect(visible(page, 'app-service-notice [data-test="service-notice"]')).toHaveCount(0);
    const sent = await queries();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ greenhouse_id: id, ...LATEST_SYSTEM });
  });

  test('a late answer for minutes denied since changes nothing', async ({ page, rig }) => {
    await openNorth(page);
    await toStep2(page);
    await visible(page, '[data-test="minutes-input"]').fill('45');
    // Holds back the first answer, the one for 45 minutes, so that it arrives after the farmer has
    // changed the choice.
    await service.fault(base, { path: 'greenhouse/irrigation_Query', kind: 'delay', delay_ms: 2500, times: 1 });
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    // Waits until the service has logged the first query, so that the delay belongs to it and the
    // prepared answer set next is left for the second.
    await expect.poll(async () => (await queries()).length).toBe(1);

    // The second query, without minutes, is answered at once with a figure the model never gives.
    await service.fault(base, {
      path: 'greenhouse/irrigation_Query',
      kind: 'answer',
      times: 1,
      data: { forecast: { week_start: '2026-12-28', weekly_irrigation_duration: 111 }, greenhouse: {} },
    });
    await footer(page, 'back').click();
    await settled(page, 'new-recommendation-stp2');
    await footer(page, 'back').click();
    await settled(page, 'new-recommendation-stp1');
    await visible(page, '[data-test="choose-no"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    // 111 is the prepared answer, so seeing it shows that the second query's result is on the
    // screen.
    await expect(visible(page, '[data-test="figure"]')).toHaveText('111');
    // The app logs a line for each answer that comes in. Two lines mean the late one has arrived
    // as well; only then does checking the figure again prove that it was ignored.
    await expect.poll(() => rig.consoleLines.filter((l) => l.startsWith('irrigationQuery returns')).length).toBe(2);
    await expect(visible(page, '[data-test="figure"]')).toHaveText('111');
    await expect(visible(page, '[data-test="irrigated-minutes"]')).toHaveText('-');
  });

  test('result to history: twelve weeks three at a time, paging, and close back to the result', async ({ page }) => {
    await openNorth(page);
    await openGreenhouse(page, 2);
    await openMenu(page);
    await startRequest(page);
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    // Taken from the screen because the model's figure is not fixed in the seed; the expected
    // scale and the first bar are derived from it.
    const figure = Number((await visible(page, '[data-test="figure"]').textContent())!.trim());
    await shoot(page, 'en-result');

    // On the result screen the cancel button opens the history instead of leaving the request.
    await footer(page, 'cancel').click();
    await settled(page, 'recommendation-history');
    await expect(title(page)).toHaveText('Historical data for GH3-North');
    // This week's forecast is now the one just asked for; the oldest week is left out.
    const scale = Math.max(80, figure);
    // The scale is the highest minute value in the chart: 80 from four weeks ago, unless the new
    // figure is larger. A figure of 52 gives 80 and 40 on the axis, a figure of 90 gives 90 and
    // 45.
    await expect(visible(page, '[data-test="axis-top"]')).toHaveText(String(scale));
    await expect(visible(page, '[data-test="axis-middle"]')).toHaveText(String(scale / 2));
    // Bar 1 is this week, without irrigated minutes and with the new figure; bar 2 is last week
    // with 0 and 20; bar 3 is two weeks ago with 35 and 70. Polled, since the levels may be set
    // after the route has settled.
    await expect
      .poll(() => rootLevels(page))
      .toEqual(['0%', level(figure, scale), '0%', level(20, scale), level(35, scale), level(70, scale)]);
    await expect(visible(page, '[data-test="to-newer"]')).toHaveClass(/greyed/);
    await expect(visible(page, '[data-test="to-older"]')).not.toHaveClass(/greyed/);
    await shoot(page, 'en-history');

    // One press moves the window by a single week, not by three: last week becomes bar 1, and the
    // week with 60 irrigated and 50 recommended enters as bar 3.
    await visible(page, '[data-test="to-older"]').click();
    await expect
      .poll(() => rootLevels(page))
      .toEqual(['0%', level(20, scale), level(35, scale), level(70, scale), level(60, scale), level(50, scale)]);
    await expect(visible(page, '[data-test="to-newer"]')).not.toHaveClass(/greyed/);
    await shoot(page, 'en-history-paged');
    await visible(page, '[data-test="to-newer"]').click();
    // Index 1 is the recommended level of bar 1, which is enough to tell that the window is back
    // at this week.
    await expect.poll(async () => (await rootLevels(page))[1]).toBe(level(figure, scale));

    // The history's close returns to where it was opened from, here the result, which must still
    // hold its figure.
    await footer(page, 'cancel').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="figure"]')).toHaveText(String(figure));
  });

  test('in Arabic: mirrored request footers, the history paged the other way, a bar opening its week and closing back, and the result', async ({
    page,
  }) => {
    // Several journeys are chained in this one test, so it gets more time than a single one needs.
    test.setTimeout(90_000);
    await openNorth(page, 'ar');
    await openGreenhouse(page, 2);
    await openMenu(page);
    await expect(title(page)).toContainText('GH3-North');
    await shoot(page, 'ar-menu');
    await visible(page, '[data-test="ask-for-new"]').click();
    await settled(page, 'new-recommendation-welcome');
    expect(await footerRow(page)).toEqual(['ابدأ Iconos-03.svg']);
    await shoot(page, 'ar-welcome');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp1');
    const { last } = await weeks(page);
    await expect(visible(page, '[data-test="period"]')).toContainText(last);
    // The row is mirrored: next stands first with the picture that back has in English, and back
    // last with the one of next.
    expect(await footerRow(page)).toEqual(['التالي Iconos-03.svg', 'إلغاء Iconos-04.svg', 'رجوع Iconos-01.svg']);
    await shoot(page, 'ar-step1');
    await visible(page, '[data-test="choose-yes"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp2');
    await footer(page, 'next').click();
    await expect(visible(page, '[data-test="hint"]')).toContainText(/\S/);
    await visible(page, '[data-test="minutes-input"]').fill('٧٫٥');
    expect(await footerRow(page)).toEqual(['التالي Iconos-03.svg', 'إلغاء Iconos-04.svg', 'رجوع Iconos-01.svg']);
    await shoot(page, 'ar-step2');

    // Cancel keeps the request; the menu's history entry opens the chart of this greenhouse alone.
    await footer(page, 'cancel').click();
    await settled(page, 'home');
    await openGreenhouse(page, 2);
    await openMenu(page);
    await visible(page, '[data-test="view-historical"]').click();
    await settled(page, 'recommendation-history');
    // No query has been sent in this test yet, so this week keeps its seeded 40 and the highest
    // value is the seeded 80. Bar 1 is thus recommended at 50% and bar 2 at 25%.
    const scale = 80;
    await expect
      .poll(() => rootLevels(page))
      .toEqual(['0%', level(40, scale), '0%', level(20, scale), level(35, scale), level(70, scale)]);
    // Left to right: bar 1, 2, 3, then the axis; the left arrow pages newer, the right one older.
    const columns = await visible(page, '[data-test="chart"] > *').evaluateAll((cells) =>
      cells.map(
        (c) => `${c.getAttribute('data-test') ?? c.className.split(' ')[0]}@${getComputedStyle(c).gridColumnStart}`,
      ),
    );
    // Each entry joins the cell's name with its computed grid column, so this checks the place in
    // the layout and not just the order in the DOM. The axis follows in column 4.
    expect(columns.filter((c) => c.startsWith('bar-'))).toEqual(['bar-1@1', 'bar-2@2', 'bar-3@3']);
    expect(columns.filter((c) => c.startsWith('axis-top'))).toEqual(['axis-top@4']);
    await shoot(page, 'ar-history');
    // In Arabic the first arrow pages to newer weeks and the last to older ones. On opening, the
    // newest week is already in view, so the first has to be greyed.
    const arrows = visible(page, '.chart-row .arrow');
    await expect(arrows.first()).toHaveAttribute('data-test', 'to-newer');
    await expect(arrows.first()).toHaveClass(/greyed/);
    await arrows.last().click();
    await expect.poll(async () => (await rootLevels(page))[1]).toBe(level(20, scale));
    await shoot(page, 'ar-history-paged');
    await arrows.first().click();
    await expect.poll(async () => (await rootLevels(page))[1]).toBe(level(40, scale));

    // A tap on bar 2 (last week) opens that week; its close returns to the chart, which ends its window
    // at that week, outlined, as bar 1.
    await visible(page, '[data-test="bar-2"]').click();
    await settled(page, 'recommendation-archive');
    await expect(title(page)).toContainText('GH3-North');
    await visible(page, 'app-recommendation-archive [data-test="footer-cancel"]').click();
    await settled(page, 'recommendation-history');
    await expect(visible(page, '[data-test="bar-1"]')).toHaveClass(/selected/);

    // That close left the marker at 0, so the chart's close leads to the greenhouse.
    await footer(page, 'cancel').click();
    await settled(page, 'greenhouse');

    // A request with the minutes typed in Arabic digits: the result shows them as typed.
    await openMenu(page);
    await startRequest(page);
    await visible(page, '[data-test="choose-yes"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp2');
    await visible(page, '[data-test="minutes-input"]').fill('٧٫٥');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="irrigated-minutes"]')).toContainText('٧٫٥');
    // The first request was cancelled on step 2 before it asked anything, so index 0 is the query
    // of this second one. The Arabic digits and decimal sign must arrive as "7.5".
    expect(JSON.parse((await queries())[0].body)).toMatchObject({ irrigation_minutes: '7.5' });
    expect(await footerRow(page)).toEqual(['تم Iconos-20.svg', 'السجل Iconos-16.svg', 'رجوع Iconos-01.svg']);
    await shoot(page, 'ar-result');
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    await openOverlay(page, () => visible(page, '[data-test="figure"]').click());
    await expect(page.locator('ion-alert .alert-message')).toContainText('gross_irrigation_requirements =');
    await shoot(page, 'ar-result-details');
  });

  // Builds one test per language while the file loads; the language in the title keeps the two
  // names apart.
  for (const language of ['en', 'ar'] as const) {
    test(`an empty history shows the empty form with both arrows greyed (${language})`, async ({ page }) => {
      await openNorth(page, language);
      // Index 1 is Middle, which was seeded without weeks.
      await openGreenhouse(page, 1);
      await openMenu(page);
      await visible(page, '[data-test="view-historical"]').click();
      await settled(page, 'recommendation-history');
      await expect(visible(page, '[data-test="axis-top"]')).toHaveText('-');
      await expect(visible(page, '.chart-row .arrow.greyed')).toHaveCount(2);
      await expect(visible(page, '[data-test="label-1"]')).toHaveText('---');
      // All six levels must be written as "0%"; a level left unset would read as an empty string
      // and fail here.
      expect(await rootLevels(page)).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
      await shoot(page, `${language}-history-empty`);
    });
  }
});

test.describe('request steps: a slow load and minutes the service cannot take', () => {
  // The full texts expected as the button's accessible name while it is busy, so a screen reader
  // says why next does not react.
  const BUSY = {
    en: "Loading the greenhouse's irrigation system, please wait",
    ar: 'جارٍ تحميل نظام الري الخاص بالبيت المحمي، يُرجى الانتظار',
  };

  for (const language of ['en', 'ar'] as const) {
    test(`step 1: a waiting next is busy and takes one press; left meanwhile, it moves nowhere and asks nothing (${language})`, async ({
      page,
    }) => {
      await openNorth(page, language);
      // Set up before the screen opens and awaited after it, so the screen's own load is over when
      // the delay is set. Otherwise that load could use up the single delay meant for the request.
      const screenLoad = page.waitForResponse((r) => r.url().endsWith('/greenhouse/irrigations'));
      await openGreenhouse(page, 2);
      await screenLoad;
      await openMenu(page);
      // the request's own load of the latest system answers late
      await service.fault(base, { path: 'greenhouse/irrigations', kind: 'delay', delay_ms: 2500, times: 1 });
      // Listening starts before the request does, as its load may go out at any point along these
      // moves.
      const requestLoad = page.waitForRequest((r) => r.url().endsWith('/greenhouse/irrigations'));
      await startRequest(page);
      const load = await requestLoad;

      // The load is still open for about 2.5 seconds, so next cannot move on yet and must turn
      // busy instead.
      await footer(page, 'next').click();
      const next = footer(page, 'next');
      await expect(next).toBeDisabled();
      await expect(next).toHaveAttribute('aria-busy', 'true');
      await expect(next).toHaveAccessibleName(BUSY[language]);
      await expect(next.locator('[data-test="footer-busy"]')).toBeVisible();
      await shoot(page, `request-step1-busy-${language}`);
      // The second press goes straight to the element in the page, because Playwright's own click
      // would wait for the button to become enabled and so never test a press on a disabled one.
      await next.evaluate((button) => (button as HTMLElement).click());

      await footer(page, 'back').click();
      await settled(page, 'greenhouse');
      // Waits for the late answer itself. Without it, the check for no queries could pass simply
      // because the load had not come back yet.
      await load.response();
      // the greenhouse screen goes on as the farmer leads it; the late load sent no query
      await openMenu(page);
      // The pending press on next was given up by leaving, so the answer that came later must not
      // have triggered a query.
      expect(await queries()).toEqual([]);
    });
  }

  test('step 2 asks for the decimal keyboard, refuses more minutes than a week has, and sends "12,5" as 12.5', async ({
    page,
  }) => {
    await openNorth(page);
    await toStep2(page);
    const input = visible(page, '[data-test="minutes-input"]');
    await expect(input).toHaveAttribute('type', 'text');
    await expect(input).toHaveAttribute('inputmode', 'decimal');
    // A week has 7 * 24 * 60 = 10080 minutes, so 10081 is the first value over the limit. The
    // other is far beyond what a number can hold exactly.
    for (const typed of ['99999999999999999999', '10081']) {
      await input.fill(typed);
      await footer(page, 'next').click();
      await expect(visible(page, '[data-test="hint"]')).toHaveText('Have to fill the irrigation duration to continue');
      // The hint may still be in view from the first value, so the address is checked too: a
      // refused value must not leave step 2.
      await expect(page).toHaveURL(/\/new-recommendation-stp2$/);
    }
    // A comma is accepted as the decimal sign and must reach the service as a point, "12.5", with
    // one query in total, so the refused values before it asked nothing.
    await input.fill('12,5');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    const sent = await queries();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ irrigation_minutes: '12.5' });
  });
});
