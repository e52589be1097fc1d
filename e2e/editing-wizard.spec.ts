/*
 * Browser tests that walk a farmer through the steps of the greenhouse editing wizard, and once
 * through creation, against a test service. A test seeds greenhouses, opens the app on a set
 * clock, moves from step to step by the footer, then compares what the screen shows with the
 * requests the service received and the record it stored. Faults, delays and held answers are set
 * up before the press that sends the request they act on. The later tests also measure the footer
 * while a save is under way and take pictures in English and Arabic.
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
  shownScreen,
  test,
  visible,
} from './support/fixtures';
import { press, settled, shoot } from './support/screens';
import * as service from './support/test-service';
import {
  answer,
  chooseDate,
  chooseOption,
  chooser,
  chosen,
  dateField,
  openWheels,
  pickValue,
  valueField,
  wheels,
} from './support/wizard';

const base = serviceBaseUrl();

/** 20 May 2025, 10:00 in Madrid, the zone the tests run in. */
const MADRID_MORNING = '2025-05-20T10:00:00+02:00';

/** Pepper on a Good system, whitened from 1 May to 30 June 2025: whitened on the test's day. */
const NORTH: service.SeedGreenhouse = {
  name: 'North',
  crop_id: 3,
  sowing_date: '2025-04-02',
  whitening_start: '2025-05-01',
  whitening_end: '2025-06-30',
  systems: [{ drippers_lines_distance: 45, drippers_distance: 30, drippers_flow: 1.6, status_id: 2 }],
};

/**
 * These locators are built afresh at each call and look the element up when used, so they follow
 * the app from screen to screen.
 */
const nameInput = (page: Page) => visible(page, 'app-wizard-name input');
/**
 * The same footer button leads to the next step and, on the last step, saves. Tests click it
 * directly when the save is to fail, lose its answer or be held, as no new screen follows at once.
 */
const finishing = (page: Page) => visible(page, 'app-wizard-footer [data-test="footer-next"]');
const title = (page: Page) => visible(page, 'app-greenhouse app-header .title');
const whitening = (page: Page) => visible(page, 'app-greenhouse [data-test="whitening"]');
/**
 * Cordova reports the phone's back key as a "backbutton" event on the document, so sending that
 * event stands in for the key in a desktop browser.
 */
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The app at the test's morning, opened as a user holding these greenhouses; ends on home. */
async function openWith(page: Page, greenhouses: service.SeedGreenhouse[], language: 'en' | 'ar' = 'en') {
  // The clock goes in before the app is opened, so the app's first scripts already read the set
  // time. With 20 May between 1 May and 30 June, North counts as whitened. It also lets a test run
  // the page's timers forward later.
  await page.clock.install({ time: new Date(MADRID_MORNING) });
  const user = await openAs(page, { greenhouses }, { language });
  // The ids come in the order of the user's greenhouses, so a test that seeds one greenhouse takes
  // its id as the first element.
  return user.greenhouses.map((greenhouse) => greenhouse.id);
}

/** From home: the list, then the greenhouse at that position, then its edit button to step 1. */
async function openEditing(page: Page, position = 0): Promise<void> {
  await visible(page, 'app-home [data-test="my-greenhouses"]').click();
  await settled(page, 'greenhouses-menu');
  await visible(page, '[data-test="see-greenhouses"]').click();
  await settled(page, 'greenhouses-list');
  await visible(page, 'app-greenhouses-list app-greenhouse-box .box').nth(position).click();
  await settled(page, 'greenhouse');
  // Non-blank text is enough, which makes the wait work in both languages. Editing is opened once
  // the crop is drawn, not while the greenhouse screen is still filling.
  await expect(visible(page, 'app-greenhouse [data-test="crop"]')).toContainText(/\S/);
  await visible(page, '[data-test="edit-greenhouse"]').click();
  await settled(page, 'edit-greenhouse-stp1');
}

/** Next through the steps that the farmer leaves as they are, ending on the given step. */
async function nextTo(page: Page, ...routes: string[]): Promise<void> {
  // One press per route, in order, so the app must stand on the step just before the first route:
  // from step 1, "stp2" and "stp2b" mean two presses.
  for (const route of routes) await press(page, 'next', 'edit-greenhouse-' + route);
}

/**
 * Bodies of the save requests that reached the service, in the order it lists them. A save
 * answered with a fault counts too: after one 503 the length is 1. Parsing keeps the difference
 * between the number 4 and the string "4".
 */
async function editRequests(): Promise<Record<string, unknown>[]> {
  return (await service.requests(base))
    .filter((request) => request.path === 'greenhouse/edit_item')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * Counts requests for exactly this path since the service's record began, so later checks in a
 * test see the sum so far, not the number since the last check.
 */
const asked = async (path: string) => (await service.requests(base)).filter((r) => r.path === path).length;

test.describe('editing wizard', () => {
  test.setTimeout(90_000);

  test('name, a drip value, the condition and the whitening end are saved exactly; then "no" saves no whitening', async ({
    page,
  }) => {
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await expect(nameInput(page)).toHaveValue('North');
    await nameInput(page).fill('North field');
    // The label follows the input as it is typed, before anything is saved.
    await expect(visible(page, '[data-test="greenhouse-label"]')).toHaveText('GH1-North field');
    await press(page, 'next', 'edit-greenhouse-stp2');
    await expect(valueField(page)).toHaveValue('45');
    await pickValue(page, '50');
    await nextTo(page, 'stp2b', 'stp2c', 'stp2d');
    // the service's numeric ids show their names
    await expect(chosen(page)).toHaveText('Average');
    await chooseOption(page, 'Poor');
    await press(page, 'next', 'edit-greenhouse-stp3');
    await expect(chosen(page)).toHaveText('Pepper');
    // Crop and sowing date are shown in editing but locked: the chooser carries its disabled class
    // here, and the date field of the next step is disabled.
    await expect(chooser(page)).toHaveClass(/select-disabled/);
    await press(page, 'next', 'edit-greenhouse-stp3b');
    // The stored 2025-04-02 is shown day first, as 02/04/2025.
    await expect(dateField(page)).toHaveValue('02/04/2025');
    await expect(dateField(page)).toBeDisabled();
    await press(page, 'next', 'edit-greenhouse-stp4');
    await expect(visible(page, '[data-test="answer-yes"]')).toHaveAttribute('aria-pressed', 'true');
    await press(page, 'next', 'edit-greenhouse-stp4b');
    await expect(dateField(page, 'start')).toHaveValue('01/05/2025');
    // Just the end date is chosen anew. That is why the save below carries "2025-07-15T00:00:00"
    // for the end, while the untouched start keeps its seeded form "2025-05-01".
    await chooseDate(page, 15, 'July', 2025, 'end');
    await expect(finishing(page).locator('.label')).toHaveText('Save');
    await press(page, 'next', 'greenhouse');

    await expect(title(page)).toHaveText('GH1-North field');
    await expect(whitening(page)).toHaveText('yes');
    const [sent] = await editRequests();
    // JSON.parse keeps these keys in the order of the sent text, so this checks that the body
    // begins with the session, the token and the greenhouse id. The object match below does not
    // look at order.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['session_id', 'token', 'greenhouse_id']);
    // Untouched values go back as they were loaded, such as the flow 1.6. The condition chosen in
    // the wizard is sent as the string "4", and the stored record further down holds it as the
    // number 4.
    expect(sent).toMatchObject({
      greenhouse_id: id,
      name: 'North field',
      crop_id: 3,
      sowing_date: '2025-04-02',
      whitening_start: '2025-05-01',
      whitening_end: '2025-07-15T00:00:00',
      drippers_lines_distance: 50,
      drippers_distance: 30,
      drippers_flow: 1.6,
      status_id: '4',
    });
    const stored = await service.storedGreenhouse(base, id);
    expect(stored.greenhouse).toMatchObject({
      name: 'North field',
      crop_id: 3,
      sowing_date: '2025-04-02',
      whitening_start: '2025-05-01',
      whitening_end: '2025-07-15T00:00:00',
    });
    // The last system in the list is the one compared, so the check holds however many systems the
    // service keeps for the greenhouse.
    expect(stored.irrigation_systems.at(-1)).toMatchObject({
      drippers_lines_distance: 50,
      drippers_distance: 30,
      drippers_flow: 1.6,
      status_id: 4,
    });

    // again: "no" on step 4 stores the greenhouse without whitening
    await visible(page, '[data-test="edit-greenhouse"]').click();
    await settled(page, 'edit-greenhouse-stp1');
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4');
    // Answering "no" makes step 4 the last one: the next press saves from here and opens the
    // greenhouse screen, without passing step 4b.
    await answer(page, false);
    await expect(visible(page, '[data-test="squares"]')).toHaveCount(0);
    await press(page, 'next', 'greenhouse');
    await expect(whitening(page)).toHaveText('no');
    // The test has saved twice by now, so the last request is the one meant. No whitening is sent
    // as two empty strings, not as null or absent fields.
    expect((await editRequests()).at(-1)).toMatchObject({ whitening_start: '', whitening_end: '' });
    expect((await service.storedGreenhouse(base, id)).greenhouse).toMatchObject({
      name: 'North field',
      whitening_start: '',
      whitening_end: '',
    });
  });

  test("home keeps the typed values; cancel brings back the service's record, and step 1's back is the same", async ({
    page,
  }) => {
    await openWith(page, [NORTH]);
    const firstBox = visible(page, 'app-greenhouses-list app-greenhouse-box .box').first();
    /** To the list, whose fetch is held a moment, so that the entries held before show first. */
    const toHeldList = async (from: 'home' | 'greenhouse') => {
      // The delay is set before the click that starts the fetch and holds for one request. Without
      // it the fresh list could replace the held entries before the test has seen them.
      await service.fault(base, { path: 'greenhouse/list', kind: 'delay', delay_ms: 1500, times: 1 });
      if (from === 'greenhouse') {
        await visible(page, 'app-greenhouse app-header .back-symbol').click();
      } else {
        await visible(page, 'app-home [data-test="my-greenhouses"]').click();
        await settled(page, 'greenhouses-menu');
        await visible(page, '[data-test="see-greenhouses"]').click();
      }
      await settled(page, 'greenhouses-list');
    };
    const reopen = async () => {
      await firstBox.click();
      await settled(page, 'greenhouse');
      await visible(page, '[data-test="edit-greenhouse"]').click();
      await settled(page, 'edit-greenhouse-stp1');
    };

    // home: nothing is re-read or sent; the list entry holds the typed name until the list comes again
    await openEditing(page);
    // The name is typed and the wizard left by the home symbol, without a save. The checks below
    // show that this neither drops the name from the held list nor sends it.
    await nameInput(page).fill('Kept');
    await visible(page, 'app-header .home-symbol').click();
    await settled(page, 'home');
    await toHeldList('home');
    // The order of these two checks matters. "Kept" can be seen while the list's answer is held
    // back; the second check then retries until the service's "North" has replaced it.
    await expect(firstBox).toContainText('Kept');
    await expect(firstBox).toContainText('North');
    expect(await asked('greenhouse/item')).toBe(0);
    expect(await editRequests()).toEqual([]);

    // cancel: the greenhouse screen shows the service's name; the list entry the typed one until fetched
    await reopen();
    await nameInput(page).fill('Typed');
    await press(page, 'next', 'edit-greenhouse-stp2');
    await pickValue(page, '60');
    await press(page, 'cancel', 'greenhouse');
    await expect(title(page)).toHaveText('GH1-North');
    // Cancel reads the greenhouse again from the service, once. The count was 0 after leaving by
    // home, is 1 here, and becomes 2 after going back from step 1.
    expect(await asked('greenhouse/item')).toBe(1);
    await toHeldList('greenhouse');
    await expect(firstBox).toContainText('Typed');
    await expect(firstBox).toContainText('North');

    await reopen();
    await nameInput(page).fill('Typed again');
    await press(page, 'back', 'greenhouse');
    await expect(title(page)).toHaveText('GH1-North');
    expect(await asked('greenhouse/item')).toBe(2);
    expect(await editRequests()).toEqual([]);
  });

  test('a failed save stays on the step with the edits, and saves when sent again', async ({ page, rig }) => {
    // The browser writes a console error for an answer with an HTTP error status, and the 503 set
    // up below causes one, so this test allows that line.
    rig.allowConsoleError(HTTP_STATUS_LINE);
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await nameInput(page).fill('Retry');
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    await chooseDate(page, 20, 'June', 2025, 'end');
    // The fault is used up by one request, so the second press below meets a service that works
    // again.
    await service.fault(base, { path: 'greenhouse/edit_item', kind: 'status', status: 503, times: 1 });
    await finishing(page).click();
    // The click does not wait for the request, so the count is polled. The button being enabled
    // again then shows that the failed save is over.
    await expect.poll(async () => (await editRequests()).length).toBe(1);
    await expect(finishing(page)).toBeEnabled();
    await expect(shownScreen(page).locator('[data-test="save-failure"]')).toHaveText(
      'The greenhouse was not saved: the irrigation service could not be reached or refused it. You can send it again.',
    );
    // A URL check passes at once if the page is still on the step. The pause gives a wrong, late
    // move to another screen time to happen first.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/edit-greenhouse-stp4b$/);
    await expect(dateField(page, 'end')).toHaveValue('20/06/2025');
    expect((await service.storedGreenhouse(base, id)).greenhouse['name']).toBe('North');

    // Nothing is typed again before this press: the name and the end date that reach the service
    // are the ones the step kept through the failure.
    await press(page, 'next', 'greenhouse');
    await expect(title(page)).toHaveText('GH1-Retry');
    expect((await service.storedGreenhouse(base, id)).greenhouse).toMatchObject({
      name: 'Retry',
      whitening_end: '2025-06-20T00:00:00',
    });
  });

  test('a failed save after "no" keeps the whitening dates the service holds: "yes" shows them again', async ({
    page,
  }) => {
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4');
    await answer(page, false);
    await service.fault(base, { path: 'greenhouse/edit_item', kind: 'error', times: 1 });
    await finishing(page).click();
    await expect(shownScreen(page).locator('[data-test="save-failure"]')).toContainText('The greenhouse was not saved');
    // The refused request did carry empty dates, yet the app must not take them over as the
    // greenhouse's own. Answering "yes" below therefore brings back 1 May and 30 June.
    expect((await editRequests())[0]).toMatchObject({ whitening_start: '', whitening_end: '' });
    await answer(page, true);
    await press(page, 'next', 'edit-greenhouse-stp4b');
    await expect(dateField(page, 'start')).toHaveValue('01/05/2025');
    await expect(dateField(page, 'end')).toHaveValue('30/06/2025');
    expect((await service.storedGreenhouse(base, id)).greenhouse).toMatchObject({
      whitening_start: '2025-05-01',
      whitening_end: '2025-06-30',
    });
  });

  test('a save whose answer never comes is read back: stored meanwhile, it goes on to the greenhouse screen', async ({
    page,
  }) => {
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await nameInput(page).fill('Unanswered');
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    await loseAnswers(page, 'greenhouse/edit_item');
    await finishing(page).click();
    // The store has to be seen before the clock is moved. If the wait ran out earlier, the
    // read-back could still find "North" and the app would take the save for failed.
    await expect.poll(async () => (await service.storedGreenhouse(base, id)).greenhouse['name']).toBe('Unanswered');
    // the client's wait for the answer runs out
    await page.clock.fastForward(31_000);
    await settled(page, 'greenhouse');
    await expect(title(page)).toHaveText('GH1-Unanswered');
    // One request in total shows that the app found out by reading the greenhouse, not by sending
    // the save a second time.
    expect(await editRequests()).toHaveLength(1);
  });

  test('a save stored whose answer was lost and cannot be read back, then a changed value: the change is stored', async ({
    page,
    rig,
  }) => {
    rig.allowConsoleError(CONNECTION_RESET_LINE);
    rig.allowConsoleError(HTTP_STATUS_LINE);
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await press(page, 'next', 'edit-greenhouse-stp2');
    await pickValue(page, '50');
    await nextTo(page, 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    // The save is stored but its answer is dropped, and one read of the greenhouse and one of its
    // drip systems are refused. The app then cannot learn that 50 was stored and has to report a
    // failure.
    await dropAnswerOnce(page, 'greenhouse/edit_item', async () => {
      await service.fault(base, { path: 'greenhouse/item', kind: 'status', status: 503, times: 1 });
      await service.fault(base, { path: 'greenhouse/irrigations', kind: 'status', status: 503, times: 1 });
    });
    await finishing(page).click();
    await expect(shownScreen(page).locator('[data-test="save-failure"]')).toContainText('The greenhouse was not saved');
    expect((await service.storedGreenhouse(base, id)).irrigation_systems.at(-1)).toMatchObject({
      drippers_lines_distance: 50,
    });

    // Seven presses of back, from step 4b to step 2, where the distance between the lines is
    // chosen.
    for (const step of ['stp4', 'stp3b', 'stp3', 'stp2d', 'stp2c', 'stp2b', 'stp2']) {
      await press(page, 'back', 'edit-greenhouse-' + step);
    }
    await pickValue(page, '60');
    await nextTo(page, 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    await press(page, 'next', 'greenhouse');
    // The service already holds 50 from the save the app believes failed. The second request must
    // carry the new 60, and the stored record must end on it, with the untouched 30 kept.
    expect((await editRequests()).map((sent) => sent['drippers_lines_distance'])).toEqual([50, 60]);
    expect((await service.storedGreenhouse(base, id)).irrigation_systems.at(-1)).toMatchObject({
      drippers_lines_distance: 60,
      drippers_distance: 30,
    });
  });

  test('a late drip-system answer keeps the value the farmer chose meanwhile', async ({ page }) => {
    const [id] = await openWith(page, [NORTH]);
    await service.fault(base, { path: 'greenhouse/irrigations', kind: 'delay', delay_ms: 6000, times: 1 });
    // The wait is started before the wizard opens and awaited further down, because a response
    // that arrives before anyone listens would be missed. Its 20 seconds leave room for the 6
    // seconds of delay and the walk to step 2.
    const landed = page.waitForResponse((response) => response.url().endsWith('/greenhouse/irrigations'), {
      timeout: 20_000,
    });
    await openEditing(page);
    await press(page, 'next', 'edit-greenhouse-stp2');
    // the list's record carries no drip values, and the load has not landed yet
    await expect(valueField(page)).toHaveValue('');
    await pickValue(page, '35');
    await landed;
    // The response has reached the browser, but the app may still be applying it. Checked at once,
    // 35 would be found even if the load were about to overwrite it.
    await page.waitForTimeout(300);
    await expect(valueField(page)).toHaveValue('35');
    // the values the farmer did not touch come from the load
    await press(page, 'next', 'edit-greenhouse-stp2b');
    await expect(valueField(page)).toHaveValue('30');
    await nextTo(page, 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    await press(page, 'next', 'greenhouse');
    // The saved system is a mix: 35 from the farmer, and 30, 1.6 and condition 2 from the answer
    // that landed late.
    expect((await service.storedGreenhouse(base, id)).irrigation_systems.at(-1)).toMatchObject({
      drippers_lines_distance: 35,
      drippers_distance: 30,
      drippers_flow: 1.6,
      status_id: 2,
    });
  });
});

/**
 * Position within the viewport and size, in whole CSS pixels.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the footer, each of its buttons, the button's picture (or what stands in its place) and its label stand. */
function footerLayout(page: Page) {
  // The function runs inside the page, so its helper is defined within it, and it hands back plain
  // numbers because elements cannot cross to the test.
  return visible(page, 'app-wizard-footer ion-footer').evaluate((footer) => {
    const box = (element: Element | null): Box => {
      // An element that is not there measures as zeros instead of throwing. A button without a
      // picture thus shows up as a failed comparison in the layout checks.
      const rect = element?.getBoundingClientRect() ?? new DOMRect();
      return {
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      };
    };
    return {
      footer: box(footer),
      buttons: [...footer.querySelectorAll('.footer-button')].map((button) => ({
        button: box(button),
        picture: box(button.querySelector('img, ion-icon, ion-spinner')),
        label: box(button.querySelector('.label')),
      })),
    };
  });
}

type FooterLayout = Awaited<ReturnType<typeof footerLayout>>;

/** The labels share one bottom line, and each picture stands centred over its label. */
function expectOneLine(layout: FooterLayout): void {
  // The bottom edge is the top plus the height, so labels of different height can still share a
  // line: 700 + 20 and 696 + 24 both give 720. The set then has one member.
  const bottoms = layout.buttons.map(({ label }) => label.y + label.height);
  expect(new Set(bottoms).size, `label bottoms ${bottoms.join(', ')}`).toBe(1);
  for (const { button, picture } of layout.buttons) {
    // One pixel of play is left because positions and widths are rounded. A picture at 41, 24
    // wide, has its centre at 53; a button at 0, 107 wide, at 53.5, which passes.
    expect(Math.abs(picture.x + picture.width / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(1);
  }
}

/** Presses the finishing button while the save's answer is held: the footer must not move. */
async function expectFooterStillWhileSaving(page: Page): Promise<void> {
  // The caller must already hold the save's answer, or the busy state could be gone before it is
  // measured. The layout is taken before the click, as the click changes the picture.
  const before = await footerLayout(page);
  expectOneLine(before);
  await finishing(page).click();
  await expect(finishing(page).locator('[data-test="footer-busy"]')).toBeVisible();
  // The spinner is measured in the picture's slot, so equality demands that it has the icon's
  // position and size, and that no button or label has shifted.
  expect(await footerLayout(page)).toEqual(before);
}

test.describe('a save whose answer is held', () => {
  test.setTimeout(90_000);

  /** Back, cancel, home and the phone's back key while the save is under way, then ten presses on it. */
  async function pressEverythingDuringTheSave(page: Page, route: string): Promise<void> {
    // The pause lets a wrong move happen before the URL is checked. The pattern is anchored at
    // both ends of the route, so step 4 is not mistaken for step 4b.
    const stays = async () => {
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
    };
    await expectFooterStillWhileSaving(page);
    await visible(page, 'app-wizard-footer [data-test="footer-back"]').click();
    await stays();
    await visible(page, 'app-wizard-footer [data-test="footer-cancel"]').click();
    await stays();
    await visible(page, 'app-header .home-symbol').click();
    await stays();
    await pressHardwareBack(page);
    await stays();
    await expect(finishing(page)).toBeDisabled();
    await expect(finishing(page).locator('[data-test="footer-busy"]')).toBeVisible();
    await shoot(page, `busy-${route}`);
    // Playwright's own click would wait for the disabled button to be enabled. Calling click on
    // the element skips that wait, and the ten calls run in one go, with no time for the page to
    // redraw between them.
    await finishing(page).evaluate((button) => {
      for (let tap = 0; tap < 10; tap++) (button as HTMLElement).click();
    });
    await stays();
  }

  test('editing: nothing leaves the step, one request is sent, and the greenhouse screen shows the save', async ({
    page,
  }) => {
    const [id] = await openWith(page, [NORTH]);
    await openEditing(page);
    await nameInput(page).fill('Held');
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    // From here the save's answer waits until release is called, so the presses that follow fall
    // within the save.
    const release = await service.holdAnswers(page, base, 'greenhouse/edit_item');
    await pressEverythingDuringTheSave(page, 'edit-greenhouse-stp4b');
    release();
    await settled(page, 'greenhouse');
    await expect(title(page)).toHaveText('GH1-Held');
    // Should one of the earlier presses have been put off instead of ignored, it would act now and
    // leave the greenhouse screen.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/greenhouse$/);
    expect(await editRequests()).toHaveLength(1);
    // After a save the greenhouse screen shows the new name without reading the greenhouse again,
    // unlike after cancel, where one read is made.
    expect(await asked('greenhouse/item')).toBe(0);
    expect((await service.storedGreenhouse(base, id)).greenhouse['name']).toBe('Held');
  });

  test('creation: nothing leaves the step, one greenhouse is stored, and the list shows it', async ({ page }) => {
    await openWith(page, []);
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await visible(page, '[data-test="add-greenhouse"]').click();
    await settled(page, 'new-greenhouse-welcome');
    await press(page, 'next', 'new-greenhouse-stp1');
    await nameInput(page).fill('Held');
    for (const step of ['stp2', 'stp2b', 'stp2c']) {
      await press(page, 'next', 'new-greenhouse-' + step);
      // Step 2 gets 30, step 2b gets 20 and step 2c gets 0.5.
      await pickValue(page, step === 'stp2c' ? '0.5' : step === 'stp2' ? '30' : '20');
    }
    await press(page, 'next', 'new-greenhouse-stp2d');
    await chooseOption(page, 'Average');
    await press(page, 'next', 'new-greenhouse-stp3');
    await chooseOption(page, 'Tomato');
    await press(page, 'next', 'new-greenhouse-stp3b');
    await openWheels(page);
    // The wheels are confirmed without being turned, so the sowing date is the one they open on.
    await wheels(page).locator('#confirm-button').click();
    await press(page, 'next', 'new-greenhouse-stp4');
    // With "no", step 4 is the finishing step of creation too, so the held save is started from
    // there.
    await answer(page, false);
    const release = await service.holdAnswers(page, base, 'greenhouse/new_item');
    await pressEverythingDuringTheSave(page, 'new-greenhouse-stp4');
    release();
    await settled(page, 'greenhouses-list');
    await expect(visible(page, 'app-greenhouses-list app-greenhouse-box .box').first()).toContainText('Held');
    expect(await asked('greenhouse/new_item')).toBe(1);
    // Both sides are checked: one request arrived, and the service's table holds one greenhouse. A
    // second one from the ten extra presses would show in either.
    expect(((await service.dump(base))['greenhouses'] ?? []).map((row) => row['name'])).toEqual(['Held']);
  });
});

// Each language gets its own two tests, so a failure names the language it belongs to.
for (const language of ['en', 'ar'] as const) {
  test(`while saving in ${language === 'en' ? 'English' : 'Arabic'}, the footer keeps its layout and the spinner stands in the icon's place`, async ({
    page,
  }) => {
    await openWith(page, [NORTH], language);
    await openEditing(page);
    await nextTo(page, 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b');
    const release = await service.holdAnswers(page, base, 'greenhouse/edit_item');
    await expectFooterStillWhileSaving(page);
    // The picture is taken before release, while the spinner is still on the button.
    await shoot(page, `a1-footer-saving-edit-${language}`);
    release();
    await settled(page, 'greenhouse');
  });

  test(`the nine steps in ${language === 'en' ? 'English' : 'Arabic'}: no help icons, save in the place of finish`, async ({
    page,
  }) => {
    // This test stands outside the groups that raise the time limit, so it sets its own for the
    // nine steps and their pictures.
    test.setTimeout(90_000);
    await openWith(page, [NORTH], language);
    await openEditing(page);
    const steps = ['stp1', 'stp2', 'stp2b', 'stp2c', 'stp2d', 'stp3', 'stp3b', 'stp4', 'stp4b'];
    for (const [index, step] of steps.entries()) {
      // Opening the editing already ends on step 1, so the first turn of the loop presses nothing.
      if (index > 0) await press(page, 'next', 'edit-greenhouse-' + step);
      await expect(visible(page, '[data-test="step-counter"]')).toContainText(/\S/);
      await expect(visible(page, '[data-test="help"]')).toHaveCount(0);
      await shoot(page, `edit-${language}-${step}`);
    }
    // The loop has ended on step 4b, where the finishing button is labelled as a save. The texts
    // are read once, in document order, without retrying.
    const labels = (await visible(page, 'app-wizard-footer .footer-button .label').allTextContents()).map((l) =>
      l.trim(),
    );
    // The Arabic footer is mirrored in the document itself: save comes first and back last, so
    // this checks the order of the buttons as well as their words.
    expect(labels).toEqual(language === 'en' ? ['back', 'cancel', 'Save'] : ['حفظ', 'إلغاء', 'رجوع']);
    await expect(visible(page, 'app-wizard-footer .footer-button .label[dir]')).toHaveCount(0);
    await expect(visible(page, 'app-wizard-footer ion-icon[name="save-outline"]')).toHaveCount(1);
    await expect(visible(page, 'app-header .title')).toHaveText(
      language === 'en' ? /edit greenhouse/i : 'تعديل البيت المحمي',
    );
    await press(page, 'back', 'edit-greenhouse-stp4');
    // The answer is given for the picture alone: the test ends here without pressing the finishing
    // button, so nothing is saved.
    await visible(page, '[data-test="answer-no"]').click();
    await shoot(page, `edit-${language}-stp4-no`);
  });
}
