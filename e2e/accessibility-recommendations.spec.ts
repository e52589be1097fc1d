/*
 * Runs the editing wizard and the recommendation screens through the accessibility check, once in
 * English and once in Arabic, with a greenhouse whose name mixes both scripts. Each test seeds its
 * own farmer, goes from home to the greenhouse by openGreenhouse, and then follows the screens in
 * the order a farmer meets them. A screen is settled, and often awaited for its text, before it is
 * checked, since a check on a half-filled screen would prove little. The recommendation test
 * builds on itself: the minutes it enters in the request are looked for again in the history.
 */
import { Page } from '@playwright/test';

import { checkOpen, checkPicker, checkWheels, chooseFirstOption, expectAccessible } from './support/accessibility';
import { expect, openAs, test, visible } from './support/fixtures';
import { press, settled, shoot } from './support/screens';
import { SeedGreenhouse, SeedWeek } from './support/test-service';
import { exactly } from './support/wizard';

/** A mixed name: the titles that end in it must keep their order in both languages. */
const MIXED = 'بيت North 2';

/**
 * Shared by both tests. The editing test turns its pickers to 50, 21 and 0.6, which all differ
 * from the 45, 30 and 1.6 stored here.
 */
const SYSTEM = { drippers_lines_distance: 45, drippers_distance: 30, drippers_flow: 1.6, status_id: 2 };

/** 20 May 2025, 10:00 in Madrid: the greenhouse below is being whitened that day. */
const MADRID_MORNING = '2025-05-20T10:00:00+02:00';

/**
 * The whitening runs from 1 May to 30 June 2025, around the fixed clock of 20 May. The editing
 * test relies on it: step 4 must open with yes already pressed, and so lead on to the dates of
 * step 4b.
 */
const WHITENED: SeedGreenhouse = {
  name: MIXED,
  crop_id: 3,
  sowing_date: '2025-04-02',
  whitening_start: '2025-05-01',
  whitening_end: '2025-06-30',
  systems: [SYSTEM],
};

/**
 * Last week has a forecast of 20 but no irrigation minutes. The request flow supplies them as 45,
 * and the history bar is then expected to name both figures.
 */
const WEEKS: SeedWeek[] = [
  { weeks_ago: 3, queried: true, forecast_minutes: 50, irrigation_minutes: 60 },
  { weeks_ago: 2, queried: true, forecast_minutes: 70, irrigation_minutes: 35 },
  { weeks_ago: 1, queried: true, forecast_minutes: 20 },
];

const title = (page: Page) => visible(page, 'app-header .title');
const footer = (page: Page, move: 'back' | 'cancel' | 'next') =>
  visible(page, `app-wizard-footer [data-test="footer-${move}"]`);

/**
 * Every shown copy of the mixed name reads in its own direction, right to left as it begins in
 * Arabic, whatever the text or screen around it: isolated is not enough.
 */
async function expectNameInOwnDirection(page: Page, where: string): Promise<void> {
  // The computed direction is read, not the attribute, so it shows what the browser settled on
  // from the name's own letters. Hidden copies are left out.
  const directions = await page
    .locator('bdi')
    .filter({ visible: true, hasText: exactly(MIXED) })
    .evaluateAll((names) => names.map((name) => getComputedStyle(name).direction));
  // Without this line a screen with no copy of the name would pass, because an empty list equals
  // an empty list.
  expect(directions.length, where).toBeGreaterThan(0);
  // The expected list is made as long as the found one: two copies must give rtl twice, and a
  // failure shows which copy is off.
  expect(directions, where).toEqual(directions.map(() => 'rtl'));
}

/** From home, the list, then the box holding the name, to the greenhouse screen. */
async function openGreenhouse(page: Page, name: string): Promise<void> {
  await visible(page, 'app-home [data-test="my-greenhouses"]').click();
  await settled(page, 'greenhouses-menu');
  await visible(page, '[data-test="see-greenhouses"]').click();
  await settled(page, 'greenhouses-list');
  // Checks the mixed name whichever greenhouse is about to be opened, so a farmer seeded without
  // it cannot use this helper.
  await expectNameInOwnDirection(page, 'greenhouse list');
  // The box is found by its name and not by its place, as the recommendation test has two
  // greenhouses and opens each in turn.
  await visible(page, 'app-greenhouse-box .box')
    .filter({ has: page.locator('.second', { hasText: exactly(name) }) })
    .click();
  await settled(page, 'greenhouse');
  // The crop text shows that the greenhouse's data has arrived; callers tap on from here without a
  // further wait.
  await expect(visible(page, 'app-greenhouse [data-test="crop"]')).toContainText(/\S/);
}

// Both tests are declared once per language. The language is part of the title, which keeps the
// titles distinct, as the test runner requires.
for (const language of ['en', 'ar'] as const) {
  const inLanguage = language === 'en' ? 'English' : 'Arabic';
  const at = (screen: string) => `${screen} (${inLanguage})`;

  test(`the editing wizard passes the accessibility check in ${inLanguage}, its pickers, sheet and wheels open`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The clock has to be in place before the app is opened, so that the app's scripts see the
    // fixed day from their first line on.
    await page.clock.install({ time: new Date(MADRID_MORNING) });
    await openAs(page, { greenhouses: [WHITENED] }, { language });
    await openGreenhouse(page, MIXED);
    await visible(page, '[data-test="edit-greenhouse"]').click();
    await settled(page, 'edit-greenhouse-stp1');
    await expect(visible(page, 'app-wizard-name input')).toHaveValue(MIXED);
    await expect(visible(page, '[data-test="greenhouse-label"]')).toHaveText(`GH1-${MIXED}`);
    await expectNameInOwnDirection(page, 'editing step 1');
    // and the field the farmer types it in, as the label beneath shows it
    expect(await visible(page, 'app-wizard-name input').evaluate((input) => getComputedStyle(input).direction)).toBe(
      'rtl',
    );
    await expectAccessible(page, at('editing step 1'));
    await shoot(page, `a11y-${language}-edit-stp1`);
    await press(page, 'next', 'edit-greenhouse-stp2');
    await expectAccessible(page, at('editing step 2'));
    // The step is checked first with its picker closed and then with it open, as the open sheet
    // lies over the fields.
    await checkPicker(page, at('editing step 2, value picker'), '50');
    await press(page, 'next', 'edit-greenhouse-stp2b');
    await checkPicker(page, at('editing step 2b, value picker'), '21');
    await press(page, 'next', 'edit-greenhouse-stp2c');
    await checkPicker(page, at('editing step 2c, value picker'), '0.6');
    await press(page, 'next', 'edit-greenhouse-stp2d');
    await expectAccessible(page, at('editing step 2d'));
    await chooseFirstOption(page, at('editing step 2d, condition sheet'));
    await press(page, 'next', 'edit-greenhouse-stp3');
    // the crop and the sowing day are shown, not chosen again: their fields are disabled
    await expectAccessible(page, at('editing step 3'));
    await shoot(page, `a11y-${language}-edit-stp3`);
    await press(page, 'next', 'edit-greenhouse-stp3b');
    await expectAccessible(page, at('editing step 3b'));
    await shoot(page, `a11y-${language}-edit-stp3b`);
    await press(page, 'next', 'edit-greenhouse-stp4');
    await expect(visible(page, '[data-test="answer-yes"]')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, at('editing step 4'));
    await press(page, 'next', 'edit-greenhouse-stp4b');
    await expectAccessible(page, at('editing step 4b'));
    await shoot(page, `a11y-${language}-edit-stp4b`);
    // Step 4b has two date choosers of the same kind, told apart only by their data-test value, so
    // the selector must name the one meant.
    await checkWheels(page, at('editing step 4b, start wheels'), 'app-date-chooser[data-test="start"] input');
    await checkWheels(page, at('editing step 4b, end wheels'), 'app-date-chooser[data-test="end"] input');
  });

  test(`the recommendation screens pass the accessibility check in ${inLanguage}, the details box open, the history full and empty, an archived week`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Only the name and the weeks vary; crop, sowing day and system are the same, so a difference
    // between the two greenhouses comes from their weeks.
    const greenhouse = (name: string, weeks: SeedWeek[]): SeedGreenhouse => ({
      name,
      crop_id: 1,
      sowing_date: '2026-10-01',
      systems: [SYSTEM],
      weeks,
    });
    // The mixed name is seeded first and yet is expected as GH2 further down: the numbering runs
    // against the seeding order. Swapping the two entries would break that title.
    await openAs(page, { greenhouses: [greenhouse(MIXED, WEEKS), greenhouse('North', [])] }, { language });
    await openGreenhouse(page, MIXED);
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await expect(title(page)).toContainText(MIXED);
    await expectNameInOwnDirection(page, 'recommendation menu');
    await expectAccessible(page, at('recommendation menu'));
    await shoot(page, `a11y-${language}-recommendation-menu`);

    await visible(page, '[data-test="ask-for-new"]').click();
    await settled(page, 'new-recommendation-welcome');
    await expect(visible(page, '[data-test="welcome-text"]')).toContainText(/\S/);
    await expectAccessible(page, at('request welcome'));
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp1');
    await expect(visible(page, '[data-test="period"]')).toContainText(/\d/);
    await expectAccessible(page, at('request step 1'));
    await shoot(page, `a11y-${language}-request-stp1`);
    await visible(page, '[data-test="choose-yes"]').click();
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-stp2');
    // Pressed with the minutes still empty, the button does not move on but brings up the hint.
    // That is why no settled call follows.
    await footer(page, 'next').click();
    await expect(visible(page, '[data-test="hint"]')).toContainText(/\S/);
    await expectAccessible(page, at('request step 2 with its hint'));
    // The 45 entered here is what the label of last week's bar must contain later, after the
    // forecast of 20.
    await visible(page, '[data-test="minutes-input"]').fill('45');
    await footer(page, 'next').click();
    await settled(page, 'new-recommendation-result');
    // The figure comes from the service, so only its form is checked: digits and nothing else,
    // without the unit.
    await expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/);
    // heard as the minutes with their unit, and what a tap does
    const figure = visible(page, '[data-test="figure"]');
    await expect(figure).toHaveAccessibleName(language === 'en' ? /^\d+ minutes$/ : /^\d+ دقيقة$/);
    await expect(figure).toHaveAccessibleDescription(language === 'en' ? /details/ : /تفاصيل/);
    await expectAccessible(page, at('result'));
    await shoot(page, `a11y-${language}-result`);
    // The plain result was checked and photographed above, before the box covers it.
    await checkOpen(page, at('result, details box'), () => visible(page, '[data-test="figure"]').click(), 'ion-alert');
    await page.locator('ion-alert button').click();
    // The box must be gone before the footer is used, as an open alert would catch the tap.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await footer(page, 'cancel').click();
    await settled(page, 'recommendation-history');
    // A digit at the top of the axis shows that the chart has its data; the empty chart further
    // down has a dash in the same place.
    await expect(visible(page, '[data-test="axis-top"]')).toHaveText(/\d/);
    // the title and the subtitle
    await expectNameInOwnDirection(page, 'history');
    // the bars, the only way to a week, are buttons a screen reader names: last week, with the minutes just given
    await expect(visible(page, '[data-test="bar-2"]')).toHaveAttribute('aria-label', /20.*45/);
    await expectAccessible(page, at('history'));
    await shoot(page, `a11y-${language}-history`);

    // a bar opens its week, named after the greenhouse
    await visible(page, '[data-test="bar-2"]').click();
    await settled(page, 'recommendation-archive');
    // The 20 is the forecast seeded for last week, which ties the third bar, counted from zero, to
    // the newest of the three weeks.
    await expect(visible(page, '[data-test="archive-duration"]')).toHaveText('20');
    await expect(title(page)).toContainText(`GH2-${MIXED}`);
    await expectNameInOwnDirection(page, 'archived week');
    await expectAccessible(page, at('archived week'));
    await shoot(page, `a11y-${language}-archive`);

    // the other greenhouse has no week yet: the empty chart
    await visible(page, 'app-header .home-symbol').click();
    await settled(page, 'home');
    // Opening starts from home, hence the way back there by the home symbol just before.
    await openGreenhouse(page, 'North');
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await visible(page, '[data-test="view-historical"]').click();
    await settled(page, 'recommendation-history');
    await expect(visible(page, '[data-test="axis-top"]')).toHaveText('-');
    await expectAccessible(page, at('empty history'));
    await shoot(page, `a11y-${language}-history-empty`);

    // the latest consultations name the greenhouse of each
    await visible(page, 'app-header .home-symbol').click();
    await settled(page, 'home');
    await visible(page, 'app-home [data-test="my-last-consult"]').click();
    await settled(page, 'last-consults');
    // Only the mixed greenhouse was seeded with weeks and asked for a recommendation in this test,
    // so its name is expected in the first box.
    await expect(visible(page, 'app-consult-box .box').first()).toContainText(MIXED);
    await expectNameInOwnDirection(page, 'latest consultations');
    await shoot(page, `a11y-${language}-last-consults`);
  });
}
