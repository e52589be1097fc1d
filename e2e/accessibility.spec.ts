/*
 * Checks the accessibility of the first-start screens, home, the greenhouse screens and the whole
 * creation wizard, in English and in Arabic. The small helpers build on checkOpen, which opens a
 * list, sheet or set of wheels and checks the page while it is open; each helper then closes what
 * it opened and waits until it is gone, so that the next tap is not caught by it. The first test
 * begins without any seeded farmer, the second with three greenhouses whose names differ in
 * script. The count and order of those greenhouses carry through to the labels expected later on.
 */
import { Page } from '@playwright/test';

import { axeFindings, describeAll, expectAccessible } from './support/accessibility';
import { expect, openAs, test, visible } from './support/fixtures';
import { pickLanguage, press, settled, shoot } from './support/screens';
import { turnPickerTo, valuePicker } from './support/wizard';

/** A Latin, an Arabic and a mixed name: each must keep its order in both languages. */
export const NAMES = ['North', 'الشمالي', 'بيت North 2'] as const;

/**
 * One system serves the three seeded greenhouses, as only their names are meant to differ.
 */
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

/** A farmer with the three names; the list shows them in this order (the reverse of the service's). */
const FARMER = {
  greenhouses: [...NAMES].reverse().map((name) => ({ name, crop_id: 1, sowing_date: '2024-03-15', systems: [SYSTEM] })),
};

/** Opens a sheet, chooser or list by a tap, checks the page with it open, and closes it by Escape. */
async function checkOpen(page: Page, label: string, open: () => Promise<void>, shown: string): Promise<void> {
  await open();
  // Several elements can match, such as the buttons of a sheet, and the visibility check accepts
  // just one; the last is taken.
  await expect(page.locator(shown).last()).toBeVisible();
  // An element counts as visible while it is still moving in. The pause gives the opening time to
  // end, so that the check sees the final state.
  await page.waitForTimeout(350);
  await expectAccessible(page, label);
}

/**
 * The chooser is looked for among the visible elements, whereas the sheet and the wheels are
 * sought in the whole page, as the toolkit shows such overlays outside the screen that opened
 * them.
 */
const chooser = (page: Page) => visible(page, 'app-option-chooser ion-select');
const sheet = (page: Page) => page.locator('ion-action-sheet');
const wheels = (page: Page) => page.locator('ion-modal.date-chooser-sheet ion-datetime');

/**
 * The screen's own tag is part of the selector, since the terms gate and home each have a language
 * list.
 */
async function checkLanguageList(page: Page, screen: string, label: string): Promise<void> {
  await checkOpen(
    page,
    label,
    () => visible(page, `${screen} app-language-select ion-select`).click(),
    'ion-popover ion-radio',
  );
  // Escape closes the list without a choice, so the language under test stays as it was.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseFirstOption(page: Page, label: string): Promise<void> {
  await checkOpen(page, label, () => chooser(page).click(), 'ion-action-sheet .action-sheet-button');
  // The cancel button is left out: it would close the sheet with nothing chosen, and the wizard
  // step would not be filled.
  await sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)').first().click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The wheels are not turned: the day they open on is the one confirmed.
 */
async function checkWheels(page: Page, label: string, field: string): Promise<void> {
  await checkOpen(page, label, () => visible(page, field).click(), 'ion-modal.date-chooser-sheet ion-datetime');
  await wheels(page).locator('#confirm-button').click();
  await expect(wheels(page)).toHaveCount(0);
}

async function checkPicker(page: Page, label: string, option: string): Promise<void> {
  await checkOpen(page, label, () => visible(page, 'app-wizard-value input').click(), 'ion-modal.value-picker-sheet');
  // Turning the picker is expected to end with its sheet closed; the next line waits for that
  // before the caller presses on.
  await turnPickerTo(page, option);
  await expect(valuePicker(page)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const inLanguage = language === 'en' ? 'English' : 'Arabic';

  test(`the terms screens and home pass the accessibility check in ${inLanguage}, the language lists open`, async ({
    page,
  }) => {
    const at = (screen: string) => `${screen} (${inLanguage})`;

    // the terms screens, as a first start shows them
    await page.goto('/');
    await settled(page, 'disclaimer');
    // The gate comes up in English, so only the Arabic run has to choose. Later screens follow
    // from this choice.
    if (language === 'ar') await pickLanguage(page, 'app-disclaimer', 'العربية');
    // For Arabic any letter of the Arabic block from U+0600 to U+06FF is enough. The wait also
    // makes sure the new language is on screen before the check.
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText(
      language === 'en' ? 'terms' : /[\u0600-\u06FF]/,
    );
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expectAccessible(page, at('terms gate'));
    // what a new farmer sees first holds no finding of any weight, as a phone's audit scores them
    expect.soft(describeAll(await axeFindings(page)), at('terms gate')).toEqual([]);
    await shoot(page, `${language}-gate`);
    await checkLanguageList(page, 'app-disclaimer', at('terms gate, language list'));
    await visible(page, '[data-test="go-to-sign"]').click();
    await settled(page, 'disclaimer-sign');
    await expect(visible(page, 'app-disclaimer-sign ol.points li').first()).toContainText(/\S/);
    await expectAccessible(page, at('signing screen'));
    // The signing screen also has a back button, which the selector shuts out; the remaining one
    // leads to home.
    await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();

    // home, as the terms lead there
    await settled(page, 'home');
    await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText(/\S/);
    await expectAccessible(page, at('home'));
    // A soft expectation records its failure and lets the test go on, so the screenshot and the
    // language list are still covered.
    expect.soft(describeAll(await axeFindings(page)), at('home')).toEqual([]);
    await shoot(page, `${language}-home`);
    await checkLanguageList(page, 'app-home', at('home, language list'));
  });

  test(`the greenhouse screens and the creation wizard pass the accessibility check in ${inLanguage}, with a Latin, an Arabic and a mixed name`, async ({
    page,
    rig,
  }) => {
    // Many screens and overlays are checked in one run, hence a longer limit than in the other
    // tests here.
    test.setTimeout(120_000);
    const at = (screen: string) => `${screen} (${inLanguage})`;
    await openAs(page, FARMER, { language });
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await expect(visible(page, '[data-test="see-greenhouses"]')).toContainText(/\S/);
    await expectAccessible(page, at('greenhouses menu'));
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    // Places without a greenhouse are boxes too, marked empty; counting them would upset both the
    // count of three and the positions used below.
    const boxes = visible(page, 'app-greenhouse-box .box:not(.empty)');
    await expect(boxes).toHaveCount(3);
    await expectAccessible(page, at('greenhouses list'));
    await shoot(page, `${language}-list-names`);

    // The position gives the expected number: North at position 0 must be GH1, the mixed name at
    // position 2 must be GH3. This holds because the farmer is seeded in reverse.
    for (const [position, name] of NAMES.entries()) {
      await boxes.nth(position).click();
      await settled(page, 'greenhouse');
      await expect(visible(page, 'app-greenhouse app-header .title')).toHaveText(`GH${position + 1}-${name}`);
      await expect(visible(page, '[data-test="crop"]')).toContainText(/\S/);
      // The layout is the same for the three names, so one accessibility check is enough; the
      // screenshots show how each name reads.
      if (position === 0) await expectAccessible(page, at('greenhouse screen'));
      await shoot(page, `${language}-greenhouse-${position + 1}`);
      // After the last name the test stays on the greenhouse screen, because the disabling screen
      // is opened from there.
      if (position < NAMES.length - 1) {
        await visible(page, 'app-greenhouse [data-back-control]').click();
        await settled(page, 'greenhouses-list');
      }
    }
    await visible(page, '[data-test="harvesting"]').click();
    await settled(page, 'greenhouse-disable');
    await expect(visible(page, '[data-test="disable-question"]')).toContainText(/\S/);
    // every screen with the action-style header shows the strip under it
    await expect(visible(page, 'app-greenhouse-disable ion-header app-wizard-strip')).toHaveCount(1);
    await expectAccessible(page, at('disabling screen'));
    await shoot(page, `${language}-disable`);
    // Answering no keeps the greenhouse. With yes there would no longer be three, and the GH4
    // expected in the wizard rests on that number.
    await visible(page, '[data-test="disable-no"]').click();
    await settled(page, 'greenhouse');
    await visible(page, 'app-greenhouse [data-back-control]').click();
    await settled(page, 'greenhouses-list');
    await visible(page, 'app-greenhouses-list [data-back-control]').click();
    await settled(page, 'greenhouses-menu');

    // the creation wizard, every step with its picker, sheet or wheels open
    await visible(page, '[data-test="add-greenhouse"]').click();
    await settled(page, 'new-greenhouse-welcome');
    await expect(visible(page, '[data-test="welcome-text"]')).toContainText(/\S/);
    await expectAccessible(page, at('creation welcome'));
    await press(page, 'next', 'new-greenhouse-stp1');
    // Each fill replaces the name before it, so the wizard goes on with the mixed one. The label
    // reads GH4 as three greenhouses exist already.
    for (const [index, name] of NAMES.entries()) {
      await visible(page, 'app-wizard-name input').fill(name);
      await expect(visible(page, '[data-test="greenhouse-label"]')).toHaveText(`GH4-${name}`);
      await shoot(page, `${language}-stp1-name-${index + 1}`);
    }
    await expectAccessible(page, at('step 1'));
    await press(page, 'next', 'new-greenhouse-stp2');
    await expectAccessible(page, at('step 2'));
    await checkPicker(page, at('step 2, value picker'), '31');
    await press(page, 'next', 'new-greenhouse-stp2b');
    await checkPicker(page, at('step 2b, value picker'), '21');
    await press(page, 'next', 'new-greenhouse-stp2c');
    await checkPicker(page, at('step 2c, value picker'), '0.6');
    await press(page, 'next', 'new-greenhouse-stp2d');
    // No target screen is given, because without a condition chosen the wizard stays on step 2d
    // and shows its hint.
    await press(page, 'next');
    await expect(visible(page, '[data-test="hint"]')).toBeVisible();
    await expectAccessible(page, at('step 2d with its hint'));
    // The choice made here is what lets the next press leave the step.
    await chooseFirstOption(page, at('step 2d, condition sheet'));
    await press(page, 'next', 'new-greenhouse-stp3');
    await expectAccessible(page, at('step 3'));
    await chooseFirstOption(page, at('step 3, crop sheet'));
    await press(page, 'next', 'new-greenhouse-stp3b');
    await expectAccessible(page, at('step 3b'));
    await checkWheels(page, at('step 3b, date wheels'), 'app-date-chooser input');
    await press(page, 'next', 'new-greenhouse-stp4');
    await expectAccessible(page, at('step 4'));
    // Yes is needed to reach step 4b, where the start and end dates are asked for.
    await visible(page, '[data-test="answer-yes"]').click();
    await press(page, 'next', 'new-greenhouse-stp4b');
    await expectAccessible(page, at('step 4b'));
    await checkWheels(page, at('step 4b, start wheels'), 'app-date-chooser[data-test="start"] input');
    await checkWheels(page, at('step 4b, end wheels'), 'app-date-chooser[data-test="end"] input');
    // the pickers are the toolkit's current ones: nothing on the console calls them deprecated
    expect(rig.consoleLines.filter((line) => /deprecat/i.test(line))).toEqual([]);
  });
}
