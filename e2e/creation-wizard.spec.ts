/*
 * Browser tests for the wizard that creates a greenhouse, from the drip values through condition,
 * crop, sowing date and whitening to the save. Most of them set the browser's clock, start a page,
 * walk the steps with shared helpers and then compare three things: what the screen shows, which
 * new_item requests the service received, and what it stored. Requests and stored rows are counted
 * apart because a request can arrive without being stored, and a greenhouse can be stored without
 * its answer reaching the page. Faults are set just before the step that should meet them. The
 * clock has to be set before the page opens, since the date wheels depend on the current day.
 */
import { Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import {
  CONNECTION_RESET_LINE,
  dropAnswerOnce,
  expect,
  HTTP_STATUS_LINE,
  loseAnswers,
  openAs,
  Rig,
  shownScreen,
  test,
  visible,
} from './support/fixtures';
import { chooseArabic, openWelcome, press, settled, shoot } from './support/screens';
import * as service from './support/test-service';
import {
  answer,
  chooseDate,
  chooseOption,
  chosen,
  column,
  dateField,
  exactly,
  openSheet,
  openWheels,
  pickValue,
  sheet,
  sheetOptions,
  turn,
  valueField,
  wheels,
} from './support/wizard';

const base = serviceBaseUrl();

const hint = (page: Page) => visible(page, '[data-test="hint"]');

/**
 * Texts as the pickers show them; the wizard sends them as numbers, so '1.6' arrives as 1.6.
 */
interface Drip {
  lines: string;
  drippers: string;
  flow: string;
}

/** The first values of each picker: ok at once. */
const FIRST_DRIP: Drip = { lines: '30', drippers: '20', flow: '0.5' };

/** From the welcome screen through steps 1 to 2c, ending on step 2d. */
async function toStep2d(page: Page, name: string, drip: Drip = FIRST_DRIP): Promise<void> {
  // Expects the welcome screen to be open. Each press names the screen it must lead to, so a step
  // that refuses to go on fails here and not in the test that follows.
  await press(page, 'next', 'new-greenhouse-stp1');
  await visible(page, 'app-wizard-name input').fill(name);
  await press(page, 'next', 'new-greenhouse-stp2');
  await pickValue(page, drip.lines);
  await press(page, 'next', 'new-greenhouse-stp2b');
  await pickValue(page, drip.drippers);
  await press(page, 'next', 'new-greenhouse-stp2c');
  await pickValue(page, drip.flow);
  await press(page, 'next', 'new-greenhouse-stp2d');
}

/** From the welcome screen to step 4, with an Average system, Tomato, sown on 1 May 2025. */
async function toStep4(page: Page, name: string): Promise<void> {
  await toStep2d(page, name);
  await chooseOption(page, 'Average');
  await press(page, 'next', 'new-greenhouse-stp3');
  await chooseOption(page, 'Tomato');
  await press(page, 'next', 'new-greenhouse-stp3b');
  // The wheels offer no day after today, so callers set the browser's clock to a moment after 1
  // May 2025 before they come here.
  await chooseDate(page, 1, 'May', 2025);
  await press(page, 'next', 'new-greenhouse-stp4');
}

/** The new_item requests received, as sent. */
async function newItems(): Promise<Record<string, unknown>[]> {
  // Counts what reached the service, including sends that a fault made fail; storedGreenhouses
  // tells what was kept.
  return (await service.requests(base))
    .filter((request) => request.path === 'greenhouse/new_item')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

async function storedGreenhouses(): Promise<service.StoredGreenhouse[]> {
  // A dump without that table counts as no greenhouses. Promise.all keeps the order of the rows,
  // so the first result belongs to the first row.
  const rows = (await service.dump(base))['greenhouses'] ?? [];
  return Promise.all(rows.map((row) => service.storedGreenhouse(base, row['id'] as number)));
}

const listBoxes = (page: Page) => visible(page, 'app-greenhouses-list app-greenhouse-box .box');
/**
 * Searched in the shown screen without the visible filter, because the element is already there,
 * empty, before any save has failed.
 */
const saveFailure = (page: Page) => shownScreen(page).locator('[data-test="save-failure"]');

/** The browser's clock, set to a moment (an ISO text with its offset) and running on from there. */
async function clockAt(page: Page, moment: string): Promise<void> {
  // This moves the time of the page alone. The test process and the service keep real time, so
  // polling and waits in the tests run as usual.
  await page.clock.install({ time: new Date(moment) });
}

/** 20 May 2025, 10:00 in Madrid, the zone the tests run in. */
const MADRID_MORNING = '2025-05-20T10:00:00+02:00';

test.describe('creation wizard: condition, crop, sowing date, whitening and saving', () => {
  // A single test walks up to nine screens, some of them twice, and waits for each to settle.
  test.setTimeout(120_000);

  // The values differ from the first ones of the pickers, so a choice that was lost on the way
  // would show in the request or in the stored row.
  test('a whole creation stores exactly the values chosen and ends on the list', async ({ page }) => {
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep2d(page, 'North', { lines: '45', drippers: '30', flow: '1.6' });

    // step 2d: refused without a choice, then the hint stays after one until the step is left
    await expect(chosen(page)).not.toContainText(/\S/);
    // No target screen is given because the step has to refuse and stay.
    await press(page, 'next');
    await expect(hint(page)).toHaveText('Have to choose an irrigations system status to continue');
    // the service lists its conditions out of order; they are offered by id
    expect(await sheetOptions(page)).toEqual(['Very good', 'Average', 'Poor']);
    await chooseOption(page, 'Average');
    // A choice does not take the hint away at once; it stays until the step is left.
    await expect(hint(page)).toBeVisible();
    await press(page, 'next', 'new-greenhouse-stp3');

    await expect(chosen(page)).not.toContainText(/\S/);
    expect(await sheetOptions(page)).toEqual([
      'Tomato',
      'Cucumber',
      'Pepper',
      'Beans',
      'Melon',
      'Zucchini',
      'Eggplant',
    ]);
    await chooseOption(page, 'Pepper');
    await press(page, 'next', 'new-greenhouse-stp3b');

    await expect(dateField(page)).toHaveValue('');
    await press(page, 'next');
    await expect(hint(page)).toHaveText('Have to choose a sowing date to continue');
    // 2 April tells day and month apart: read the other way round, 02/04/2025 would be 4 February.
    await chooseDate(page, 2, 'April', 2025);
    await expect(dateField(page)).toHaveValue('02/04/2025');
    await press(page, 'next', 'new-greenhouse-stp4');

    // step 4: unanswered, finish refused; yes shows the squares and next
    await expect(visible(page, '[data-test="footer-next"] .label')).toHaveText('finish!');
    await expect(visible(page, '[data-test="squares"]')).toHaveCount(0);
    await press(page, 'next');
    await expect(hint(page)).toHaveText('You have to choose a yes or no option to continue');
    // Yes adds one more step for the dates, so the button turns from finish into next.
    await answer(page, true);
    await expect(visible(page, '[data-test="squares"] .square')).toHaveCount(2);
    await expect(visible(page, '[data-test="footer-next"] .label')).toHaveText('next');
    await press(page, 'next', 'new-greenhouse-stp4b');

    // step 4b: the end cannot be opened before a start; each hint follows the dates held
    await expect(dateField(page, 'end')).toBeDisabled();
    await press(page, 'next');
    await expect(hint(page)).toHaveText('You have to choose a start date to continue');
    await chooseDate(page, 1, 'June', 2025, 'start');
    await expect(dateField(page, 'start')).toHaveValue('01/06/2025');
    await expect(hint(page)).toHaveText('You have to choose an end date to continue');
    // With a start on 1 June 2025 the six months end on 1 December 2025, so one year is offered
    // and the months run from June to December.
    await openWheels(page, 'end');
    // the end runs from the start to six months after it
    await expect(column(page, 'year').locator('ion-picker-column-option')).toHaveText(['2025']);
    await expect(column(page, 'month').locator('ion-picker-column-option').first()).toHaveText('June');
    await expect(column(page, 'month').locator('ion-picker-column-option').last()).toHaveText('December');
    // Cancelling must leave the end date unset; if it took the day the wheels stood on, the field
    // would no longer be empty.
    await wheels(page).locator('#cancel-button').click();
    await expect(wheels(page)).toHaveCount(0);
    await expect(dateField(page, 'end')).toHaveValue('');
    await chooseDate(page, 15, 'September', 2025, 'end');
    // Both dates are held now, so nothing is left for a hint to ask.
    await expect(hint(page)).toHaveCount(0);

    await press(page, 'next', 'greenhouses-list');
    await expect(listBoxes(page).first()).toContainText('North');

    // One entry proves that finish sent a single request.
    const sent = await newItems();
    expect(sent).toHaveLength(1);
    // The chosen ids go out as text, '2' and '3', and are stored as the numbers 2 and 3. Dates go
    // out as midnight without a zone, so they name a calendar day.
    expect(sent[0]).toMatchObject({
      name: 'North',
      drippers_lines_distance: 45,
      drippers_distance: 30,
      drippers_flow: 1.6,
      status_id: '2',
      crop_id: '3',
      sowing_date: '2025-04-02T00:00:00',
      whitening_start: '2025-06-01T00:00:00',
      whitening_end: '2025-09-15T00:00:00',
      active: 1,
    });
    const [stored] = await storedGreenhouses();
    expect(stored.greenhouse).toMatchObject({
      name: 'North',
      crop_id: 3,
      sowing_date: '2025-04-02T00:00:00',
      whitening_start: '2025-06-01T00:00:00',
      whitening_end: '2025-09-15T00:00:00',
      active: 1,
    });
    // The array form also requires that the greenhouse has exactly one irrigation system.
    expect(stored.irrigation_systems).toEqual([
      expect.objectContaining({ drippers_lines_distance: 45, drippers_distance: 30, drippers_flow: 1.6, status_id: 2 }),
    ]);
  });

  // Leaves a start date without an end behind, then goes back and answers no: the date already
  // held must not reach the service.
  test('"no" stores no whitening, even after a start date was chosen', async ({ page }) => {
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep2d(page, 'South');
    await chooseOption(page, 'Poor');
    await press(page, 'next', 'new-greenhouse-stp3');
    await chooseOption(page, 'Tomato');
    await press(page, 'next', 'new-greenhouse-stp3b');
    await chooseDate(page, 20, 'May', 2025);
    await press(page, 'next', 'new-greenhouse-stp4');
    await answer(page, true);
    await press(page, 'next', 'new-greenhouse-stp4b');
    await chooseDate(page, 1, 'July', 2025, 'start');
    // Going back works although the end date is still missing; only the way forward asks for it.
    await press(page, 'back', 'new-greenhouse-stp4');
    // a held date answers yes
    await expect(visible(page, '[data-test="answer-yes"]')).toHaveAttribute('aria-pressed', 'true');
    // No takes the squares away and makes this the last step, so the next press saves.
    await answer(page, false);
    await expect(visible(page, '[data-test="squares"]')).toHaveCount(0);
    await press(page, 'next', 'greenhouses-list');

    // Both layers are checked: the request must already leave the whitening out, and the stored
    // row must agree.
    const [sent] = await newItems();
    expect(sent).toMatchObject({ whitening_start: '', whitening_end: '', sowing_date: '2025-05-20T00:00:00' });
    const [stored] = await storedGreenhouses();
    expect(stored.greenhouse).toMatchObject({ name: 'South', crop_id: 1, whitening_start: '', whitening_end: '' });
  });

  // Sends the same draft three times: refused, dropped without an answer, and at last accepted.
  // Between the first two the wizard is left and walked again in another language.
  test('a failed save stays on its step and says so; home keeps the draft, and the next run sends it again', async ({
    page,
    rig,
  }) => {
    // the browser's own line for the dropped connection
    rig.allowConsoleError(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep2d(page, 'Kept');
    await chooseOption(page, 'Poor');
    await press(page, 'next', 'new-greenhouse-stp3');
    await chooseOption(page, 'Melon');
    await press(page, 'next', 'new-greenhouse-stp3b');
    await chooseDate(page, 3, 'March', 2025);
    await press(page, 'next', 'new-greenhouse-stp4');
    await answer(page, true);
    await press(page, 'next', 'new-greenhouse-stp4b');
    await chooseDate(page, 10, 'May', 2025, 'start');
    await chooseDate(page, 10, 'November', 2025, 'end');
    // Set only after the steps are filled in, and for one request, so the first save is the one
    // that fails.
    await service.fault(base, { path: 'greenhouse/new_item', kind: 'error', times: 1 });
    // The alert element exists, empty, before the failure. Screen readers announce text that is
    // put into an alert already on the page.
    await expect(saveFailure(page)).toHaveAttribute('role', 'alert');
    await expect(saveFailure(page)).toBeEmpty();
    await press(page, 'next');
    await expect(saveFailure(page)).toHaveText(
      'The greenhouse was not saved: the irrigation service could not be reached or refused it. You can send it again.',
    );
    // The failure must not move the wizard on or lose the dates, because the user is told that the
    // save can be sent again.
    await settled(page, 'new-greenhouse-stp4b');
    await expect(dateField(page, 'start')).toHaveValue('10/05/2025');
    await expect(dateField(page, 'end')).toHaveValue('10/11/2025');
    // The request did arrive, but nothing was stored.
    expect(await newItems()).toHaveLength(1);
    expect(await storedGreenhouses()).toEqual([]);
    await shoot(page, 'creation-save-failed-en');

    // the home symbol leaves the draft for the next run, here in Arabic
    await visible(page, 'app-header .home-symbol').click();
    await settled(page, 'home');
    await chooseArabic(page);
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    await expect(visible(page, 'app-wizard-name input')).toHaveValue('Kept');
    // These are the FIRST_DRIP values, which toStep2d used by default. Each round moves one step
    // forward and then reads its field, so the whole draft is seen to survive.
    for (const [route, value] of [
      ['new-greenhouse-stp2', '30'],
      ['new-greenhouse-stp2b', '20'],
      ['new-greenhouse-stp2c', '0.5'],
    ]) {
      await press(page, 'next', route);
      await expect(valueField(page)).toHaveValue(value);
    }
    await press(page, 'next', 'new-greenhouse-stp2d');
    // The condition was chosen in English and shows in Arabic here, so the test asks only that
    // some text stands there.
    await expect(chosen(page)).not.toBeEmpty();
    await press(page, 'next', 'new-greenhouse-stp3');
    await press(page, 'next', 'new-greenhouse-stp3b');
    await expect(dateField(page)).toHaveValue('03/03/2025');
    await press(page, 'next', 'new-greenhouse-stp4');
    await expect(visible(page, '[data-test="answer-yes"]')).toHaveAttribute('aria-pressed', 'true');
    await press(page, 'next', 'new-greenhouse-stp4b');
    await expect(dateField(page, 'start')).toHaveValue('10/05/2025');
    await expect(dateField(page, 'end')).toHaveValue('10/11/2025');

    // no answer at all and nothing stored: read back, it is said to have failed, in Arabic
    await service.fault(base, { path: 'greenhouse/new_item', kind: 'drop' });
    // Unlike the first failure this one brings no refusal, so the wizard has to read the list to
    // learn whether the greenhouse was stored.
    await press(page, 'next');
    await expect(saveFailure(page)).toHaveText(
      'لم يُحفَظ البيت المحمي: تعذّر الوصول إلى خدمة الري أو رفضت الطلب. يمكنك إرساله مرة أخرى.',
    );
    await expect(page).toHaveURL(/\/new-greenhouse-stp4b$/);
    expect(await storedGreenhouses()).toEqual([]);
    await shoot(page, 'creation-save-failed-ar');

    // sent again, it is stored once
    await service.clearFaults(base);
    await press(page, 'next', 'greenhouses-list');
    // One name in the list shows that the two failed sends left nothing behind.
    expect((await storedGreenhouses()).map((stored) => stored.greenhouse.name)).toEqual(['Kept']);
  });

  test('a save whose answer never comes is read back: stored meanwhile, it ends on the list, stored once', async ({
    page,
  }) => {
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep4(page, 'Unanswered');
    await answer(page, false);
    // The request still gets through and is stored; what the page never receives is the answer.
    await loseAnswers(page, 'greenhouse/new_item');
    await press(page, 'next');
    // The greenhouse has to be stored before the clock moves. Otherwise the wait could run out
    // first and the read-back would find nothing.
    await expect.poll(async () => (await storedGreenhouses()).length).toBe(1);
    // the client's wait for the answer runs out
    await page.clock.fastForward(31_000);
    await settled(page, 'greenhouses-list');
    await expect(listBoxes(page).first()).toContainText('Unanswered');
    // Reading back must take the place of a second send: one request, one greenhouse.
    expect(await newItems()).toHaveLength(1);
    expect(await storedGreenhouses()).toHaveLength(1);
  });

  test.describe('a save stored whose answer was lost, while the list cannot be read back', () => {
    // Counts the requests received on a path since the log began, so the figures compared with it
    // are running totals.
    const asked = async (path: string) => (await service.requests(base)).filter((r) => r.path === path).length;

    /** Finish on step 4 while the list fails: the save has read it, fails, says so and stays. */
    async function finishWithoutList(page: Page, lists: number): Promise<void> {
      await press(page, 'next');
      // The read is awaited before the message, because on a second finish the message from the
      // first may still be on the screen.
      await expect.poll(() => asked('greenhouse/list')).toBeGreaterThanOrEqual(lists);
      await expect(saveFailure(page)).toContainText('The greenhouse was not saved');
      await settled(page, 'new-greenhouse-stp4');
      // Holds after each finish made here: while the list cannot be read, the wizard must not send
      // the greenhouse again.
      expect(await newItems()).toHaveLength(1);
    }

    /** Step 4 answered "no", with the next new_item stored and its answer lost, then two list reads failing. */
    async function loseTheSave(page: Page, rig: Rig, name: string) {
      // Two kinds of console error belong to this case: the connection cut off during the save and
      // the 503 answers of the list.
      rig.allowConsoleError(CONNECTION_RESET_LINE);
      rig.allowConsoleError(HTTP_STATUS_LINE);
      await clockAt(page, MADRID_MORNING);
      await openAs(page);
      await openWelcome(page);
      await toStep4(page, name);
      await answer(page, false);
      // The list fault is handed over as a callback so that it starts with the lost answer. The
      // read before the send still succeeds; the two reads that fail are the one after the lost
      // answer and the one of the next finish.
      await dropAnswerOnce(page, 'greenhouse/new_item', () =>
        service.fault(base, { path: 'greenhouse/list', kind: 'status', status: 503, times: 2 }),
      );
      // the list is read before the send, and after it to settle the lost answer
      await finishWithoutList(page, 2);
      // The page says that the greenhouse was not saved, while the service already holds it. The
      // tests below start from this disagreement.
      expect(await storedGreenhouses()).toHaveLength(1);
    }

    test('finish again sends nothing until the list is read; then the stored greenhouse is the one', async ({
      page,
      rig,
    }) => {
      await loseTheSave(page, rig, 'Lost');
      // Third list read in all, and the second to fail, which uses up the fault.
      await finishWithoutList(page, 3);

      // The list can be read again now, so the wizard finds the stored greenhouse and closes
      // without a new send.
      await press(page, 'next', 'greenhouses-list');
      await expect(listBoxes(page).first()).toContainText('Lost');
      expect(await newItems()).toHaveLength(1);
      // Nothing was changed since the save, so there is nothing to bring to the stored greenhouse
      // either.
      expect(await asked('greenhouse/edit_item')).toBe(0);
      expect(await storedGreenhouses()).toHaveLength(1);
    });

    // The draft no longer equals the stored greenhouse here, so the wizard has to recognise it as
    // its own and edit it. Taking it for another would store two.
    test('a drip value changed meanwhile is brought to the stored greenhouse, not sent as another', async ({
      page,
      rig,
    }) => {
      await loseTheSave(page, rig, 'Changed');
      // The way back runs from step 4 to step 2, and the loop below retraces it forward after the
      // change.
      for (const step of ['stp3b', 'stp3', 'stp2d', 'stp2c', 'stp2b', 'stp2']) {
        await press(page, 'back', 'new-greenhouse-' + step);
      }
      // Changes the distance between lines from the first value, 30, to 40, and leaves the other
      // drip values alone.
      await pickValue(page, '40');
      for (const step of ['stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4']) {
        await press(page, 'next', 'new-greenhouse-' + step);
      }
      await answer(page, false);
      await finishWithoutList(page, 3);

      await press(page, 'next', 'greenhouses-list');
      await expect(listBoxes(page).first()).toContainText('Changed');
      expect(await newItems()).toHaveLength(1);
      const stored = await storedGreenhouses();
      expect(stored).toHaveLength(1);
      expect(stored[0].greenhouse).toMatchObject({ name: 'Changed', active: 1 });
      // The last system is the one compared, so the check holds whether an edit replaces the
      // system or adds a newer one. The 20 shows that the untouched value was kept.
      expect(stored[0].irrigation_systems.at(-1)).toMatchObject({ drippers_lines_distance: 40, drippers_distance: 20 });
    });
  });

  // Two home symbols act differently: on a step it keeps the draft, on the welcome screen it drops
  // it.
  test("the welcome screen's home symbol drops a draft kept from a failed save", async ({ page, rig }) => {
    rig.allowConsoleError(HTTP_STATUS_LINE);
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep4(page, 'Dropped');
    await answer(page, false);
    await service.fault(base, { path: 'greenhouse/new_item', kind: 'status', times: 1 });
    await press(page, 'next');
    await expect(saveFailure(page)).toContainText('The greenhouse was not saved');
    // Leaves from step 4 with the failed draft still held, as in the test of the failed save.
    await visible(page, 'app-header .home-symbol').click();
    await settled(page, 'home');

    await openWelcome(page);
    // The selector names the welcome screen, since this symbol is the one that has to drop the
    // draft.
    await visible(page, 'app-new-greenhouse-welcome app-header .home-symbol').click();
    await settled(page, 'home');
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    // The name is the first value of the wizard; finding the field empty shows that the new run
    // began without the old draft.
    await expect(visible(page, 'app-wizard-name input')).toHaveValue('');
  });

  test('ten quick taps on finish send one new greenhouse', async ({ page }) => {
    await clockAt(page, MADRID_MORNING);
    await openAs(page);
    await openWelcome(page);
    await toStep4(page, 'Once');
    await answer(page, false);
    // The delay keeps the first request open while the other taps arrive, which is when a second
    // send could slip out.
    await service.fault(base, { path: 'greenhouse/new_item', kind: 'delay', delay_ms: 1500, times: 1 });
    const finish = visible(page, 'app-wizard-footer [data-test="footer-next"]');
    // The ten clicks run in one go inside the page. Taps made through Playwright would wait in
    // between and give the wizard time to leave the screen.
    await finish.evaluate((button) => {
      for (let tap = 0; tap < 10; tap++) (button as HTMLElement).click();
    });
    await settled(page, 'greenhouses-list');
    // Leaves a late second request time to arrive before the requests are counted.
    await page.waitForTimeout(500);
    expect(await newItems()).toHaveLength(1);
    expect(await storedGreenhouses()).toHaveLength(1);
  });

  test('lists come sorted by id, equal ids in the service order, asked only when the step is made', async ({
    page,
  }) => {
    await openAs(page);
    await openWelcome(page);
    // The ids 5, 2, 9, 2 have to come out as 2, 2, 5, 9, with 'two first' still ahead of 'two
    // second'. The fault is set before the step is opened, since the list is asked for when its
    // screen is made.
    await service.fault(base, {
      path: 'status/list',
      kind: 'answer',
      times: 1,
      data: [
        { status_id: 5, name: 'five' },
        { status_id: 2, name: 'two first' },
        { status_id: 9, name: 'nine' },
        { status_id: 2, name: 'two second' },
      ],
    });
    // The ids 3, 10, 1 tell a sort by number from one by text: by number 'ten' comes last, by text
    // it would stand between Tomato and Pepper.
    await service.fault(base, {
      path: 'crop/list',
      kind: 'answer',
      times: 1,
      data: [
        { crop_id: 3, name: 'Pepper' },
        { crop_id: 10, name: 'ten' },
        { crop_id: 1, name: 'Tomato' },
      ],
    });
    const asked = async (path: string) => (await service.requests(base)).filter((r) => r.path === path).length;
    await toStep2d(page, 'Lists');
    await expect.poll(() => asked('status/list')).toBe(1);
    // Retried as a whole, because a request that was received does not yet mean that its answer is
    // on the screen.
    await expect(async () => {
      expect(await sheetOptions(page)).toEqual(['two first', 'two second', 'five', 'nine']);
    }).toPass();
    await chooseOption(page, 'five');
    await press(page, 'next', 'new-greenhouse-stp3');
    await expect.poll(() => asked('crop/list')).toBe(1);
    await expect(async () => {
      expect(await sheetOptions(page)).toEqual(['Tomato', 'Pepper', 'ten']);
    }).toPass();
    await chooseOption(page, 'ten');
    await press(page, 'next', 'new-greenhouse-stp3b');
    // returns from the next step reuse the screen objects and their lists
    await press(page, 'back', 'new-greenhouse-stp3');
    await expect(chosen(page)).toHaveText('ten');
    await press(page, 'back', 'new-greenhouse-stp2d');
    await expect(chosen(page)).toHaveText('five');
    await expect(hint(page)).toHaveCount(0);
    // Still one request each, so the lists shown after going back are those loaded the first time.
    expect(await asked('status/list')).toBe(1);
    expect(await asked('crop/list')).toBe(1);
    // forward from the step before makes a new screen object, which asks again
    await press(page, 'back', 'new-greenhouse-stp2c');
    await press(page, 'next', 'new-greenhouse-stp2d');
    await expect.poll(() => asked('status/list')).toBe(2);
    // The prepared answer was good for one request, so the service's own conditions appear now.
    await expect(async () => {
      expect(await sheetOptions(page)).toEqual(['Very good', 'Average', 'Poor']);
    }).toPass();
    // the held id 5 is in no option of the new list: the box is empty, the id still held
    await expect(chosen(page)).not.toContainText(/\S/);
    // The step lets the user pass although its box is empty, because it goes by the held id and
    // not by the text shown.
    await press(page, 'next', 'new-greenhouse-stp3');
    await expect.poll(() => asked('crop/list')).toBe(2);
    // The same holds for the crop: its held id, 10, is in no option of the service's own list.
    await expect(chosen(page)).not.toContainText(/\S/);
  });

  // A failed list must not lock the wizard: going one step back and forward again is enough to ask
  // once more.
  test('a condition list that cannot be had: an empty chooser and a refused next; forward again asks anew', async ({
    page,
  }) => {
    await openAs(page);
    await openWelcome(page);
    await service.fault(base, { path: 'status/list', kind: 'error', times: 1 });
    await toStep2d(page, 'Offline');
    expect(await sheetOptions(page)).toEqual([]);
    // With nothing to choose, the step still asks for a choice and refuses to go on.
    await press(page, 'next');
    await expect(hint(page)).toBeVisible();
    await press(page, 'back', 'new-greenhouse-stp2c');
    // The fault covered a single request, so the one made by this new screen succeeds.
    await press(page, 'next', 'new-greenhouse-stp2d');
    await expect(async () => {
      expect(await sheetOptions(page)).toEqual(['Very good', 'Average', 'Poor']);
    }).toPass();
  });

  // Registers one test for each language when the file loads. Both walk the same steps, and a
  // picture is taken of each state.
  for (const language of ['en', 'ar'] as const) {
    test(`every step with its chooser open, in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
      await clockAt(page, MADRID_MORNING);
      await openAs(page, {}, { language });
      await openWelcome(page);
      await toStep2d(page, language === 'en' ? 'North' : 'الشمالي');
      // Texts that the choosers show in this language; the drip values chosen in toStep2d are
      // figures and need no translation.
      const [status, crop, month] = language === 'en' ? ['Average', 'Cucumber', 'April'] : ['متوسطة', 'خيار', 'أبريل'];
      await shoot(page, `${language}-stp2d`);
      await press(page, 'next');
      await shoot(page, `${language}-stp2d-hint`);
      await openSheet(page);
      await shoot(page, `${language}-stp2d-sheet`);
      // The sheet is already open for its picture, so the option is clicked directly. A plain
      // hasText matches any part of a text, hence the exact pattern.
      await sheet(page)
        .locator('.action-sheet-button')
        .filter({ hasText: exactly(status) })
        .click();
      await expect(chosen(page)).toHaveText(status);
      await shoot(page, `${language}-stp2d-chosen`);
      await press(page, 'next', 'new-greenhouse-stp3');
      await shoot(page, `${language}-stp3`);
      await openSheet(page);
      await shoot(page, `${language}-stp3-sheet`);
      await sheet(page)
        .locator('.action-sheet-button')
        .filter({ hasText: exactly(crop) })
        .click();
      await press(page, 'next', 'new-greenhouse-stp3b');
      await press(page, 'next');
      await shoot(page, `${language}-stp3b-hint`);
      await openWheels(page);
      await shoot(page, `${language}-stp3b-wheels`);
      // The wheels open on today, 20 May 2025. Month and day are turned and the year is left
      // alone, which gives 02/04/2025 in both languages.
      await turn(page, 'month', month);
      await turn(page, 'day', '2');
      await wheels(page).locator('#confirm-button').click();
      await expect(dateField(page)).toHaveValue('02/04/2025');
      await shoot(page, `${language}-stp3b`);
      await press(page, 'next', 'new-greenhouse-stp4');
      await shoot(page, `${language}-stp4`);
      await press(page, 'next');
      await shoot(page, `${language}-stp4-hint`);
      await answer(page, true);
      await shoot(page, `${language}-stp4-yes`);
      await answer(page, false);
      await shoot(page, `${language}-stp4-no`);
      // Ends on yes again, because after the no this step would save instead of leading to the
      // dates.
      await answer(page, true);
      await press(page, 'next', 'new-greenhouse-stp4b');
      await press(page, 'next');
      await shoot(page, `${language}-stp4b-hint`);
      await openWheels(page, 'start');
      await shoot(page, `${language}-stp4b-start-wheels`);
      // Confirmed without turning a wheel, so the start is the day the wheels open on, the 20 May
      // of the set clock.
      await wheels(page).locator('#confirm-button').click();
      await expect(dateField(page, 'start')).toHaveValue('20/05/2025');
      await shoot(page, `${language}-stp4b-end-hint`);
      await openWheels(page, 'end');
      await shoot(page, `${language}-stp4b-end-wheels`);
      // Cancelled, so no end date is held and the footer read below is that of an unfinished step.
      await wheels(page).locator('#cancel-button').click();
      await expect(wheels(page)).toHaveCount(0);

      // the footers of steps 4 and 4b: finish in the place of next, the same picture in both forms
      const labels = await visible(page, 'app-wizard-footer .footer-button .label').allTextContents();
      // Cuts the folder and the ending off each picture's address, so that x/Iconos-03.svg leaves
      // Iconos-03.
      const pictures = await visible(page, 'app-wizard-footer .footer-button img').evaluateAll((images) =>
        images.map((image) => (image.getAttribute('src') ?? '').replace(/^.*\/|\.svg$/g, '')),
      );
      // Read in the order of the page: Arabic has finish first and back last, the mirror of
      // English.
      expect(labels.map((label) => label.trim())).toEqual(
        language === 'en' ? ['back', 'cancel', 'finish!'] : ['إنهاء!', 'إلغاء', 'رجوع'],
      );
      // Finish keeps Iconos-20 on either side, while back uses a different picture in each
      // direction.
      expect(pictures).toEqual(
        language === 'en' ? ['Iconos-03', 'Iconos-04', 'Iconos-20'] : ['Iconos-20', 'Iconos-04', 'Iconos-01'],
      );
    });
  }
});

// Runs in a zone where the local day and the UTC day differ, to catch a date that is worked out in
// UTC.
test.describe('ahead of UTC, shortly after local midnight', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });
  test.setTimeout(90_000);

  test('today can be chosen as the sowing date, and is stored as that day', async ({ page }) => {
    // 00:20 on 10 June in Auckland is still 9 June in UTC
    await clockAt(page, '2025-06-10T00:20:00+12:00');
    await openAs(page);
    // Makes sure that zone and clock both took effect. If the two days agreed, the rest of the
    // test would pass without proving anything.
    expect(await page.evaluate(() => [new Date().getDate(), new Date().toISOString().slice(0, 10)])).toEqual([
      10,
      '2025-06-09',
    ]);
    await openWelcome(page);
    await toStep2d(page, 'Auckland');
    await chooseOption(page, 'Average');
    await press(page, 'next', 'new-greenhouse-stp3');
    await chooseOption(page, 'Tomato');
    await press(page, 'next', 'new-greenhouse-stp3b');
    await openWheels(page);
    // the wheels open on today, the last day offered
    await expect(column(page, 'year').locator('ion-picker-column-option').last()).toHaveText('2025');
    await expect(column(page, 'month').locator('ion-picker-column-option').last()).toHaveText('June');
    await expect(column(page, 'day').locator('ion-picker-column-option').last()).toHaveText('10');
    await expect(column(page, 'day').locator('ion-picker-column-option.option-active')).toHaveText('10');
    // Taken without turning a wheel: the day the wheels open on must itself be allowed.
    await wheels(page).locator('#confirm-button').click();
    await expect(dateField(page)).toHaveValue('10/06/2025');
    await press(page, 'next', 'new-greenhouse-stp4');
    await answer(page, false);
    await press(page, 'next', 'greenhouses-list');
    // Local midnight of 10 June is noon of 9 June in UTC, so a date sent by way of UTC would name
    // the day before.
    const [sent] = await newItems();
    expect(sent['sowing_date']).toBe('2025-06-10T00:00:00');
  });
});
