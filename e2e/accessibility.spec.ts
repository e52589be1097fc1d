import { Page } from '@playwright/test';

import { axeFindings, describeAll, expectAccessible } from './support/accessibility';
import { serviceBaseUrl } from './support/environment';
import { expect, test, visible } from './support/fixtures';
import { pickLanguage, press, settled, shoot, turnPickerTo, valuePicker } from './support/screens';
import * as service from './support/test-service';

const base = serviceBaseUrl();

/** A Latin, an Arabic and a mixed name: each must keep its order in both languages. */
export const NAMES = ['North', 'الشمالي', 'بيت North 2'] as const;

const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

/** The session id that the browser registered, as its requests carry it. */
async function browserSession(): Promise<string> {
  for (const request of await service.requests(base)) {
    const sessionId = (JSON.parse(request.body) as { session_id?: unknown }).session_id;
    if (typeof sessionId === 'string' && sessionId !== '') return sessionId;
  }
  throw new Error('the browser sent no session id');
}

/** The three names as greenhouses of the browser's user; the list shows them in reverse order. */
async function seedNames(): Promise<void> {
  await service.seed(base, {
    users: [
      {
        session_id: await browserSession(),
        existing: true,
        greenhouses: [...NAMES].reverse().map((name) => ({
          name,
          crop_id: 1,
          sowing_date: '2024-03-15',
          systems: [SYSTEM],
        })),
      },
    ],
  });
}

/** Opens a sheet, chooser or list by a tap, checks the page with it open, and closes it by Escape. */
async function checkOpen(page: Page, label: string, open: () => Promise<void>, shown: string): Promise<void> {
  await open();
  await expect(page.locator(shown).last()).toBeVisible();
  await page.waitForTimeout(350);
  await expectAccessible(page, label);
}

const chooser = (page: Page) => visible(page, 'app-option-chooser ion-select');
const sheet = (page: Page) => page.locator('ion-action-sheet');
const wheels = (page: Page) => page.locator('ion-modal.date-chooser-sheet ion-datetime');

async function checkLanguageList(page: Page, screen: string, label: string): Promise<void> {
  await checkOpen(
    page,
    label,
    () => visible(page, `${screen} app-language-select ion-select`).click(),
    'ion-popover ion-radio',
  );
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseFirstOption(page: Page, label: string): Promise<void> {
  await checkOpen(page, label, () => chooser(page).click(), 'ion-action-sheet .action-sheet-button');
  await sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)').first().click();
  await expect(sheet(page)).toHaveCount(0);
}

async function checkWheels(page: Page, label: string, field: string): Promise<void> {
  await checkOpen(page, label, () => visible(page, field).click(), 'ion-modal.date-chooser-sheet ion-datetime');
  await wheels(page).locator('#confirm-button').click();
  await expect(wheels(page)).toHaveCount(0);
}

async function checkPicker(page: Page, label: string, option: string): Promise<void> {
  await checkOpen(page, label, () => visible(page, 'app-wizard-value input').click(), 'ion-modal.value-picker-sheet');
  await turnPickerTo(page, option);
  await expect(valuePicker(page)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const inLanguage = language === 'en' ? 'English' : 'Arabic';

  test(`every screen passes the accessibility check in ${inLanguage}, its sheets and pickers open`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const at = (screen: string) => `${screen} (${inLanguage})`;

    // the terms screens, as a first start shows them
    await page.goto('/');
    await settled(page, 'disclaimer');
    if (language === 'ar') await pickLanguage(page, 'app-disclaimer', 'العربية');
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText(/\S/);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expectAccessible(page, at('terms gate'));
    await checkLanguageList(page, 'app-disclaimer', at('terms gate, language list'));
    await visible(page, '[data-test="go-to-sign"]').click();
    await settled(page, 'disclaimer-sign');
    await expect(visible(page, 'app-disclaimer-sign ol.points li').first()).toContainText(/\S/);
    await expectAccessible(page, at('signing screen'));
    await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();

    // home, then the greenhouses of a farmer with a Latin, an Arabic and a mixed name
    await settled(page, 'home');
    await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText(/\S/);
    await expectAccessible(page, at('home'));
    await checkLanguageList(page, 'app-home', at('home, language list'));
    await seedNames();
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await expect(visible(page, '[data-test="see-greenhouses"]')).toContainText(/\S/);
    await expectAccessible(page, at('greenhouses menu'));
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    const boxes = visible(page, 'app-greenhouse-box .box:not(.empty)');
    await expect(boxes).toHaveCount(3);
    await expectAccessible(page, at('greenhouses list'));
    await shoot(page, `${language}-list-names`);

    for (const [position, name] of NAMES.entries()) {
      await boxes.nth(position).click();
      await settled(page, 'greenhouse');
      await expect(visible(page, 'app-greenhouse app-header .title')).toHaveText(`GH${position + 1}-${name}`);
      await expect(visible(page, '[data-test="crop"]')).toContainText(/\S/);
      if (position === 0) await expectAccessible(page, at('greenhouse screen'));
      await shoot(page, `${language}-greenhouse-${position + 1}`);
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
    await press(page, 'next');
    await expect(visible(page, '[data-test="hint"]')).toBeVisible();
    await expectAccessible(page, at('step 2d with its hint'));
    await chooseFirstOption(page, at('step 2d, condition sheet'));
    await press(page, 'next', 'new-greenhouse-stp3');
    await expectAccessible(page, at('step 3'));
    await chooseFirstOption(page, at('step 3, crop sheet'));
    await press(page, 'next', 'new-greenhouse-stp3b');
    await expectAccessible(page, at('step 3b'));
    await checkWheels(page, at('step 3b, date wheels'), 'app-date-chooser input');
    await press(page, 'next', 'new-greenhouse-stp4');
    await expectAccessible(page, at('step 4'));
    await visible(page, '[data-test="answer-yes"]').click();
    await press(page, 'next', 'new-greenhouse-stp4b');
    await expectAccessible(page, at('step 4b'));
    await checkWheels(page, at('step 4b, start wheels'), 'app-date-chooser[data-test="start"] input');
    await checkWheels(page, at('step 4b, end wheels'), 'app-date-chooser[data-test="end"] input');
  });
}

test('the first screens hold no finding of any weight, in both languages', async ({ page }) => {
  // The terms gate is what a new farmer sees first, home what every later start shows: here even
  // the moderate and minor findings count, as a phone's accessibility audit scores them.
  await page.goto('/');
  await settled(page, 'disclaimer');
  await expect(visible(page, '[data-test="go-to-sign"]')).toContainText(/\S/);
  expect.soft(describeAll(await axeFindings(page))).toEqual([]);
  await pickLanguage(page, 'app-disclaimer', 'العربية');
  await expect(visible(page, '[data-test="go-to-sign"]')).toHaveClass(/arab-button/);
  expect.soft(describeAll(await axeFindings(page))).toEqual([]);
  await visible(page, '[data-test="go-to-sign"]').click();
  await settled(page, 'disclaimer-sign');
  await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();
  await settled(page, 'home');
  await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText('بيوتي');
  expect.soft(describeAll(await axeFindings(page))).toEqual([]);
  await pickLanguage(page, 'app-home', 'English');
  await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText('My greenhouses');
  expect.soft(describeAll(await axeFindings(page))).toEqual([]);
});
