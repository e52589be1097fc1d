/*
 * Drives the greenhouse list, the greenhouse screen and the disabling screen in a browser against
 * a test service. A test seeds its user while opening home, walks through the menu to the list and
 * taps a box by position, then checks the screen texts, the service's request log or the stored
 * record. Failures and delays are set on a service path before the step that sends the request, so
 * those steps can't be swapped. The list runs in the reverse of the seeding order, so position 0
 * is C and position 2 is A.
 */
import { Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, openAs, test, visible } from './support/fixtures';
import { shoot } from './support/screens';
import * as service from './support/test-service';

const base = serviceBaseUrl();

/**
 * The three systems differ in all four values, so a figure that lands in the wrong greenhouse's
 * record can be told from the right one.
 */
const SYSTEM_A = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
const SYSTEM_B = { drippers_lines_distance: 120, drippers_distance: 40, drippers_flow: 3.5, status_id: 4 };
const SYSTEM_C = { drippers_lines_distance: 80, drippers_distance: 30, drippers_flow: 1.6, status_id: 1 };

/** A calendar day counted from today in UTC, as a date text. */
function day(offset: number): string {
  // A day is 86,400,000 ms, and the first ten characters of the ISO text are the UTC date: at
  // 00:30 UTC on 1 March 2024, an offset of -1 gives 2024-02-29.
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Service ids by greenhouse name. They are for request bodies and stored records, not for box
 * positions, which run the other way round.
 */
interface Seeded {
  A: number;
  B: number;
  C: number;
}

/** Opens home as a user whose service lists A, B, C in this order; B grows cucumber and is whitened
 * from yesterday to tomorrow. */
async function openABC(page: Page): Promise<Seeded> {
  // Sowing dates are fixed because the harvest dates expected below derive from them, while B's
  // whitening moves with the clock so that it covers the day of the run.
  const user = await openAs(page, {
    greenhouses: [
      { name: 'A', crop_id: 1, sowing_date: '2021-08-31', systems: [SYSTEM_A] },
      {
        name: 'B',
        crop_id: 2,
        sowing_date: '2021-03-15',
        whitening_start: day(-1),
        whitening_end: day(1),
        systems: [SYSTEM_A, SYSTEM_B],
      },
      { name: 'C', crop_id: 3, sowing_date: '2024-02-29', systems: [SYSTEM_C] },
    ],
  });
  // Ids are matched to names by position, which relies on the user's greenhouses coming back in
  // the order seeded above.
  const [a, b, c] = user.greenhouses.map((g) => g.id);
  return { A: a, B: b, C: c };
}

const boxes = (page: Page) => visible(page, 'app-greenhouses-list app-greenhouse-box .box');

async function boxTexts(page: Page): Promise<string[]> {
  // The zero-width space has to be removed explicitly: neither \s nor trim() covers it, so an
  // otherwise empty box would not compare equal to ''. The texts are read at once without waiting,
  // which is why callers poll while the list may still be loading.
  return (await boxes(page).allInnerTexts()).map((text) =>
    text
      .replace(/\u200B/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/**
 * Index here equals the position passed to openBox. The numbering follows the display, not the
 * seeding, and the seven places after the greenhouses stay empty. Sorting by latest sowing date
 * would give C, A, B instead, so this order also tells the two apart.
 */
const ABC_BOXES = ['GH1 C', 'GH2 B', 'GH3 A', '', '', '', '', '', '', ''];

/**
 * Must start from home. The URL check after each tap keeps the next tap from being aimed at a
 * screen that has not opened yet.
 */
async function openList(page: Page): Promise<void> {
  await visible(page, 'app-home [data-test="my-greenhouses"]').click();
  await expect(page).toHaveURL(/\/greenhouses-menu$/);
  await visible(page, '[data-test="see-greenhouses"]').click();
  await expect(page).toHaveURL(/\/greenhouses-list$/);
}

async function openBox(page: Page, position: number): Promise<void> {
  // The position counts from zero, so 1 is GH2. The pattern is anchored at its end, so neither
  // greenhouses-list nor greenhouse-disable passes for the greenhouse screen.
  await boxes(page).nth(position).click();
  await expect(page).toHaveURL(/\/greenhouse$/);
}

/** From home, B's greenhouse screen with its crop shown, then the disabling screen above it. */
async function aboveB(page: Page): Promise<void> {
  // Waiting for the crop text before moving on means the first crop load has finished. Faults set
  // after this helper therefore hit the reload, and the request counts of its callers start from
  // one completed load.
  await openList(page);
  await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
  await openBox(page, 1);
  await expect(visible(page, '[data-test="crop"]')).toHaveText('Cucumber');
  await visible(page, '[data-test="harvesting"]').click();
  await expect(page).toHaveURL(/\/greenhouse-disable$/);
}

const title = (page: Page) => visible(page, 'app-greenhouse app-header .title');
/**
 * Matches the exact path over the service's whole request log, so tests compare with a total or
 * with a count taken earlier. Requests answered with a set error are counted too, which the
 * failed-disabling test relies on.
 */
const apiCalls = async (path: string) => (await service.requests(base)).filter((r) => r.path === path);

/** The record the greenhouse box handed over at its latest tap, as its log line shows it. */
function lastTapped(lines: string[]): Record<string, unknown> {
  // Earlier taps stay in the console lines, so the last match is the one wanted.
  const line = lines.filter((l) => l.startsWith('going to greenhouse id:')).at(-1);
  if (!line) throw new Error('no greenhouse was tapped');
  // The JSON starts right after the first separator: "going to greenhouse id:7 , data:{"id":7}" is
  // cut to {"id":7}. Changing the app's log wording breaks this parsing.
  return JSON.parse(line.slice(line.indexOf(' , data:') + ' , data:'.length)) as Record<string, unknown>;
}

test.describe('greenhouses', () => {
  test('the list shows C, B, A as GH1 to GH3 and opens B with its crop, harvest and whitening', async ({ page }) => {
    await openABC(page);
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
    // Position 3 is the first place after the three greenhouses; tapping it must leave the list
    // open.
    await expect(boxes(page).nth(3)).toHaveClass(/\bempty\b/);

    await boxes(page).nth(3).click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);

    await openBox(page, 1);
    await expect(title(page)).toHaveText('GH2-B');
    await expect(visible(page, '[data-test="crop"]')).toHaveText('Cucumber');
    // Harvest falls six months after sowing: 15 March 2021 gives 15 September 2021.
    await expect(visible(page, '[data-test="harvest"]')).toHaveText('15/9/2021');
    await expect(visible(page, '[data-test="whitening"]')).toHaveText('yes');
  });

  test('the menu leads back home; the list leads back to the menu', async ({ page }) => {
    await openAs(page);
    await openList(page);
    // A user opened without greenhouses still gets ten places, all without text.
    await expect.poll(() => boxTexts(page)).toEqual(Array(10).fill(''));
    await visible(page, 'app-greenhouses-list [data-back-control]').click();
    await expect(page).toHaveURL(/\/greenhouses-menu$/);
    await visible(page, 'app-greenhouses-menu [data-back-control]').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a failed refetch keeps the boxes of the earlier list', async ({ page }) => {
    await openABC(page);
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
    await openBox(page, 0);
    // Taken after the boxes have appeared, so the first list load is already in the count and the
    // return below must add exactly one request.
    const before = (await apiCalls('greenhouse/list')).length;
    await service.fault(base, { path: 'greenhouse/list', kind: 'error' });
    await visible(page, 'app-greenhouse [data-back-control]').click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);
    // Without this wait the boxes could be compared before the refetch was even sent, and the
    // check would pass for the wrong reason.
    await expect.poll(async () => (await apiCalls('greenhouse/list')).length).toBe(before + 1);
    expect(await boxTexts(page)).toEqual(ABC_BOXES);
  });

  test('a failed crop load shows *ERROR* as the crop', async ({ page }) => {
    await openABC(page);
    await service.fault(base, { path: 'crop/item', kind: 'error' });
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
    await openBox(page, 2);
    await expect(title(page)).toHaveText('GH3-A');
    await expect(visible(page, '[data-test="crop"]')).toHaveText('*ERROR*');
    // The harvest date does not depend on the crop load. Six months after 31 August 2021 would be
    // 31 February 2022, which runs three days past the 28th and becomes 3 March rather than being
    // cut to the end of February.
    await expect(visible(page, '[data-test="harvest"]')).toHaveText('3/3/2022');
    await expect(visible(page, '[data-test="whitening"]')).toHaveText('no');
  });

  test('disabling succeeds to a list without the greenhouse', async ({ page }) => {
    const ids = await openABC(page);
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
    await openBox(page, 1);
    await visible(page, '[data-test="harvesting"]').click();
    await expect(page).toHaveURL(/\/greenhouse-disable$/);
    await expect(visible(page, '[data-test="disable-question"]')).toHaveText(
      'Are you sure you want to close the greenhouse?',
    );
    await visible(page, '[data-test="disable-yes"]').click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);
    // The remaining greenhouses are renumbered without a gap: A moves up from GH3 to GH2, and
    // eight places are now empty.
    await expect.poll(() => boxTexts(page)).toEqual(['GH1 C', 'GH2 A', '', '', '', '', '', '', '', '']);
    // Disabling keeps the stored record and clears its active flag, so the record can still be
    // read by id.
    expect((await service.storedGreenhouse(base, ids.B)).greenhouse.active).toBe(0);
    // Both screens above the list are closed.
    await expect(page.locator('app-greenhouse-disable')).toHaveCount(0);
    await expect(page.locator('app-greenhouse')).toHaveCount(0);
  });

  test('a failed disabling stays on the screen; no returns to the greenhouse', async ({ page }) => {
    const ids = await openABC(page);
    await service.fault(base, { path: 'greenhouse/delete_item', kind: 'error' });
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);
    await openBox(page, 1);
    await visible(page, '[data-test="harvesting"]').click();
    await expect(page).toHaveURL(/\/greenhouse-disable$/);
    await visible(page, '[data-test="disable-yes"]').click();
    // The URL is already the disabling screen's before the tap, so the check after this one means
    // something only once the request has reached the service.
    await expect.poll(async () => (await apiCalls('greenhouse/delete_item')).length).toBe(1);
    await expect(page).toHaveURL(/\/greenhouse-disable$/);
    expect((await service.storedGreenhouse(base, ids.B)).greenhouse.active).toBe(1);

    await visible(page, '[data-test="disable-no"]').click();
    await expect(page).toHaveURL(/\/greenhouse$/);
    await expect(title(page)).toHaveText('GH2-B');
  });

  test('returning to the greenhouse screen from a screen above loads the crop and the system again', async ({
    page,
  }) => {
    const ids = await openABC(page);
    await aboveB(page);

    // Set after Cucumber was shown, so *ERROR* can only come from a second load made on the
    // return.
    await service.fault(base, { path: 'crop/item', kind: 'error' });
    await visible(page, '[data-test="disable-no"]').click();
    await expect(page).toHaveURL(/\/greenhouse$/);
    await expect(visible(page, '[data-test="crop"]')).toHaveText('*ERROR*');
    const loads = async () =>
      (await apiCalls('greenhouse/irrigations')).map((r) => JSON.parse(r.body).greenhouse_id as number);
    // One system request from opening B and one from coming back, both carrying B's id. Polled
    // because the crop error may show before the second system request is logged.
    await expect.poll(loads).toEqual([ids.B, ids.B]);
    expect((await apiCalls('crop/item')).length).toBe(2);
  });

  test('a slow crop reload keeps the crop shown, with the waiting state beside it', async ({ page }) => {
    await openABC(page);
    await aboveB(page);

    // The delay leaves time to observe and photograph the waiting state before the reload is
    // answered.
    await service.fault(base, { path: 'crop/item', kind: 'delay', delay_ms: 2500, times: 1 });
    await visible(page, '[data-test="disable-no"]').click();
    await expect(page).toHaveURL(/\/greenhouse$/);
    const panel = visible(page, 'app-greenhouse [data-test="panel"]');
    // both at once: the waiting state, and the crop shown before, with no skeleton in its place
    const seen = () =>
      panel.evaluate((p) => ({
        waiting: p.querySelector('[data-test="waiting"]')?.getAttribute('aria-label') ?? null,
        crop: p.querySelector('[data-test="crop"]')?.textContent?.trim() ?? null,
        skeleton: !!p.querySelector('ion-skeleton-text'),
      }));
    await expect.poll(seen).toEqual({ waiting: 'Loading the crop', crop: 'Cucumber', skeleton: false });
    // Has to come before the wait for the state to end, or the picture would show the finished
    // screen.
    await shoot(page, 'en-greenhouse-crop-kept-waiting');
    await expect(panel.locator('[data-test="waiting"]')).toHaveCount(0);
    await expect(visible(page, '[data-test="crop"]')).toHaveText('Cucumber');
    expect((await apiCalls('crop/item')).length).toBe(2);
  });

  test('a late system answer for a greenhouse left behind leaves the next selected greenhouse untouched', async ({
    page,
    rig,
  }) => {
    const ids = await openABC(page);
    await openList(page);
    await expect.poll(() => boxTexts(page)).toEqual(ABC_BOXES);

    // B's system answer is held back; the farmer leaves B and opens C before it arrives.
    await service.fault(base, { path: 'greenhouse/irrigations', kind: 'delay', delay_ms: 2500, times: 1 });
    // Listening starts before B is opened so the answer can't be missed. C's request goes to the
    // same path, so the id in the request body picks out B's; a request without a body is read as
    // {} and does not match.
    const lateAnswer = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/greenhouse/irrigations') &&
        JSON.parse(r.request().postData() ?? '{}').greenhouse_id === ids.B,
    );
    await openBox(page, 1);
    await expect(title(page)).toHaveText('GH2-B');
    // The list keeps its records from now on, so the boxes hand over the very records written into.
    await service.fault(base, { path: 'greenhouse/list', kind: 'error' });
    await visible(page, 'app-greenhouse [data-back-control]').click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);
    await openBox(page, 0);
    await expect(title(page)).toHaveText('GH1-C');
    await expect(visible(page, '[data-test="crop"]')).toHaveText('Pepper');
    await lateAnswer;
    // The response reaching the browser is not yet the app having handled it; the pause gives a
    // wrong write time to happen before the records are read.
    await page.waitForTimeout(300);

    await visible(page, 'app-greenhouse [data-back-control]').click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);
    await boxes(page).nth(0).click();
    // The tapped record must hold C's own figures, such as a flow of 1.6. B's late answer would
    // have brought 2 or 3.5.
    expect(lastTapped(rig.consoleLines)).toMatchObject({
      id: ids.C,
      name: 'C',
      crop_name: 'Pepper',
      drippers_distance: SYSTEM_C.drippers_distance,
      drippers_lines_distance: SYSTEM_C.drippers_lines_distance,
      drippers_flow: SYSTEM_C.drippers_flow,
      system_status_id: SYSTEM_C.status_id,
    });
    await visible(page, 'app-greenhouse [data-back-control]').click();
    await expect(page).toHaveURL(/\/greenhouses-list$/);
    await boxes(page).nth(1).click();
    // Nor did B's own record take the answer: it came after B was no longer selected.
    const b = lastTapped(rig.consoleLines);
    expect(b).toMatchObject({ id: ids.B, name: 'B', crop_name: 'Cucumber' });
    // B was seeded with systems, so a flow would appear here if the late answer had been written
    // into its record.
    expect(b['drippers_flow']).toBeUndefined();
  });
});
