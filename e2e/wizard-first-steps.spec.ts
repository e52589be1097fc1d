/*
 * Drives the greenhouse creation wizard through its first steps in the browser: the name, then
 * three number pickers on steps 2, 2b and 2c. Tests open the app with openAs, reach the wizard
 * through openWelcome and move with press, which waits for the target screen to settle when given
 * a route. The values typed or picked form a draft that survives going back between steps and is
 * dropped on cancel or on back from step 1. The last block repeats the walk in English and Arabic
 * to compare footer, header and pictures.
 */
import { Page } from '@playwright/test';

import { expect, openAs, test, visible } from './support/fixtures';
import { openWelcome, press, settled, shoot } from './support/screens';
import { pickerHeld, pickerOptions, turnPickerTo as choose, valueField as field, valuePicker } from './support/wizard';

const picker = valuePicker;
const hint = (page: Page) => visible(page, '[data-test="hint"]');
/**
 * Matches come in document order, which the language tests compare with the buttons' positions on
 * screen.
 */
const footer = (page: Page) => visible(page, 'app-wizard-footer .footer-button');

/** Start, a name, next: step 2 on a fresh draft. */
async function toStep2(page: Page, name = 'North'): Promise<void> {
  // Needs the welcome screen to be open. Waiting for each route before the next action keeps the
  // fill from reaching for the name field while the screens are still changing.
  await press(page, 'next', 'new-greenhouse-stp1');
  await visible(page, 'app-wizard-name input').fill(name);
  await press(page, 'next', 'new-greenhouse-stp2');
}

/**
 * Returns once the wheel shows a held option. Reads that do not retry, such as selectedText and
 * allTextContents, depend on this wait.
 */
async function openPicker(page: Page): Promise<void> {
  await field(page).click();
  await expect(pickerHeld(page)).toBeVisible();
}

/**
 * Reads the text once, without retrying, so the picker must already be open and at rest. Blanks
 * around the option's text are trimmed, and a missing text becomes an empty string.
 */
async function selectedText(page: Page): Promise<string> {
  return (await pickerHeld(page).textContent())?.trim() ?? '';
}

test.describe('creation wizard, first steps', () => {
  // turning a wheel tap by tap over dozens of options takes its time
  test.setTimeout(90_000);

  test('step 2: 0 at first, the refused next shows the hint, 45 goes on and comes back without it', async ({
    page,
  }) => {
    await openAs(page);
    await openWelcome(page);
    await toStep2(page);
    await expect(field(page)).toHaveValue('0');
    await expect(hint(page)).toHaveCount(0);
    // No route is passed because the refused next stays on this screen; press then returns right
    // after the click, and the retrying assertions below do the waiting.
    await press(page, 'next');
    await expect(hint(page)).toHaveText('you have to fill the distance between dripper lines to continue');
    await expect(page).toHaveURL(/\/new-greenhouse-stp2$/);

    // a valid choice after a refused next leaves the hint until the step is left
    await openPicker(page);
    await choose(page, '45');
    await expect(field(page)).toHaveValue('45');
    await expect(hint(page)).toBeVisible();
    await press(page, 'next', 'new-greenhouse-stp2b');
    // press has already waited for step 2b to be the one screen shown, so this 0 belongs to its
    // own field and not to step 2, which holds 45.
    await expect(field(page)).toHaveValue('0');

    await press(page, 'back', 'new-greenhouse-stp2');
    await expect(field(page)).toHaveValue('45');
    await expect(hint(page)).toHaveCount(0);

    // reopening shows the held option
    await openPicker(page);
    expect(await selectedText(page)).toBe('45');
    // Positions count from 0 and the wheel starts at 30 in steps of one, so 45 sits at 45 - 30 =
    // 15.
    await expect(pickerOptions(page).nth(15)).toHaveClass(/option-active/);
  });

  test('the three pickers: their options, the flow texts, stored numbers and the held option on opening', async ({
    page,
  }) => {
    await openAs(page);
    await openWelcome(page);
    await toStep2(page);

    await openPicker(page);
    await expect(pickerOptions(page)).toHaveCount(71);
    await expect(picker(page)).toHaveClass(/pickerData/);
    await expect(picker(page)).toHaveClass(/pickerData-input/);
    expect((await picker(page).locator('.picker-button').allTextContents()).map((t) => t.trim())).toEqual([
      'cancel',
      'ok',
    ]);
    // ok at once stores the first option
    await choose(page, '30');
    await expect(field(page)).toHaveValue('30');
    await press(page, 'next', 'new-greenhouse-stp2b');

    await openPicker(page);
    await expect(pickerOptions(page)).toHaveCount(81);
    // The field still holds 0, which the wheel does not offer, so it opens on its first option,
    // 20.
    expect(await selectedText(page)).toBe('20');
    // cancel writes nothing
    await picker(page).locator('[data-test="picker-cancel"]').click();
    // The sheet must be gone before the field is read; otherwise the 0 could be seen before cancel
    // has taken effect.
    await expect(picker(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('0');
    await openPicker(page);
    await choose(page, '21');
    await press(page, 'next', 'new-greenhouse-stp2c');

    await openPicker(page);
    const texts = (await pickerOptions(page).allTextContents()).map((t) => t.trim());
    // From 0.5 to 8 in steps of 0.1 makes (8 - 0.5) / 0.1 + 1 = 76 options. Whole numbers are
    // written without a decimal, so the sixth is 1 and not 1.0.
    expect(texts).toHaveLength(76);
    expect(texts.slice(0, 7)).toEqual(['0.5', '0.6', '0.7', '0.8', '0.9', '1', '1.1']);
    expect(texts.slice(-3)).toEqual(['7.8', '7.9', '8']);
    // The option is matched on its whole text; a plain substring match for 1 would also find 1.1
    // or 2.1 and fail the helper's count of one.
    await choose(page, '1');
    await expect(field(page)).toHaveValue('1');

    await openPicker(page);
    await choose(page, '2.5');
    await openPicker(page);
    expect(await selectedText(page)).toBe('2.5');
    // (2.5 - 0.5) / 0.1 = 20, again counted from 0.
    await expect(pickerOptions(page).nth(20)).toHaveClass(/option-active/);
    // Picking the held option again closes the sheet through ok, which frees the field for the
    // next opening.
    await choose(page, '2.5');

    // the last option: a long turn of the wheel, then opening on it again
    await openPicker(page);
    await choose(page, '8');
    await openPicker(page);
    expect(await selectedText(page)).toBe('8');
    await expect(pickerOptions(page).nth(75)).toHaveClass(/option-active/);
  });

  test('step 1: the live label, blanks pass, the empty name is refused; cancel ends the draft', async ({ page }) => {
    await openAs(page);
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    const name = visible(page, 'app-wizard-name input');
    const label = visible(page, '[data-test="greenhouse-label"]');
    await expect(label).toHaveText('GH1-');
    await name.pressSequentially('North b');
    await expect(label).toHaveText('GH1-North b');
    // toHaveText compares the text content, where the typed case is kept, while innerText reflects
    // the styling. Together the two checks show that the capitals are display only and the name
    // itself stays "North b".
    expect(await label.evaluate((element) => (element as HTMLElement).innerText)).toBe('GH1-NORTH B');
    await name.fill('');
    await press(page, 'next');
    await expect(hint(page)).toHaveText('you have to fill the greenhouse name to continue');
    // Three blanks are accepted as a name; the refusal above is for the empty string.
    await name.fill('   ');
    await press(page, 'next', 'new-greenhouse-stp2');

    // through to step 2c, then cancel: the next run starts from an empty draft
    await openPicker(page);
    await choose(page, '45');
    await press(page, 'next', 'new-greenhouse-stp2b');
    await openPicker(page);
    await choose(page, '30');
    await press(page, 'next', 'new-greenhouse-stp2c');
    await press(page, 'cancel', 'home');
    await openWelcome(page);
    // The name is overwritten here, so the 0 checked next is what proves the earlier 45 was
    // dropped with the cancelled draft. The empty name field is checked at the end of the test.
    await toStep2(page, 'South');
    await expect(field(page)).toHaveValue('0');
    await press(page, 'back', 'new-greenhouse-stp1');
    await expect(visible(page, 'app-wizard-name input')).toHaveValue('South');
    // back on step 1 ends the draft, as cancel does
    await press(page, 'back', 'home');
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    await expect(visible(page, 'app-wizard-name input')).toHaveValue('');
  });

  test('the help icon opens the help screen of the step, whose close shows the step as it was', async ({ page }) => {
    await openAs(page);
    await openWelcome(page);
    await toStep2(page);
    await visible(page, '[data-test="help"]').click();
    // settled anchors the route at the end of the address, so step 2 and its help screen, whose
    // routes share a beginning, cannot be taken for each other.
    await settled(page, 'new-greenhouse-stp2-hint');
    await visible(page, '[data-test="help-close"]').click();
    await settled(page, 'new-greenhouse-stp2');
    await expect(field(page)).toHaveValue('0');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`footer and header in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page, rig }) => {
      await openAs(page, {}, { language });
      await openWelcome(page);
      await shoot(page, `${language}-welcome`);

      // the welcome screen's one button takes only the other arrow in Arabic
      const start = footer(page);
      await expect(start).toHaveCount(1);
      await expect(start.locator('img')).toHaveAttribute(
        'src',
        language === 'en' ? 'assets/icon/Iconos-01.svg' : 'assets/icon/Iconos-03.svg',
      );

      await press(page, 'next', 'new-greenhouse-stp1');
      await visible(page, 'app-wizard-name input').fill(language === 'en' ? 'North' : 'الشمالي');
      await shoot(page, `${language}-stp1`);
      await press(page, 'next', 'new-greenhouse-stp2');

      // Listed from left to right. The pictures keep their places in both languages while the
      // labels swap ends: in Arabic the leftmost button is next and the rightmost is back.
      const expected =
        language === 'en'
          ? [
              ['back', 'Iconos-03'],
              ['cancel', 'Iconos-04'],
              ['next', 'Iconos-01'],
            ]
          : [
              ['التالي', 'Iconos-03'],
              ['إلغاء', 'Iconos-04'],
              ['رجوع', 'Iconos-01'],
            ];
      const buttons = footer(page);
      await expect(buttons).toHaveCount(3);
      const seen: [string, string, number][] = [];
      for (let index = 0; index < 3; index++) {
        const button = buttons.nth(index);
        const picture = (await button.locator('img').getAttribute('src')) ?? '';
        const box = await button.boundingBox();
        seen.push([(await button.locator('.label').textContent())?.trim() ?? '', picture, box?.x ?? -1]);
      }
      // The pattern strips the folder and the extension, so "assets/icon/Iconos-03.svg" is
      // compared as "Iconos-03".
      expect(seen.map(([label, picture]) => [label, picture.replace(/^.*\/|\.svg$/g, '')])).toEqual(expected);
      // Equality with a numerically sorted copy shows that document order is also left-to-right
      // order, for example 10, 130, 250. The copy matters because sort changes its array in place.
      expect(seen.map(([, , x]) => x)).toEqual([...seen.map(([, , x]) => x)].sort((a, b) => a - b));
      // the back button is the screen's back control
      await expect(visible(page, 'app-wizard-footer [data-back-control]')).toHaveText(
        language === 'en' ? 'back' : 'رجوع',
      );

      // the header's arrow never shows, and its place takes no tap
      const header = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header');
      const arrow = header.locator('.back-symbol');
      await expect(arrow).toHaveCSS('visibility', 'hidden');
      await expect(header.locator('[data-back-control]')).toHaveCount(0);
      // A hidden visibility keeps the arrow's room in the layout, so it still has a box. The tap
      // goes to the box's centre by coordinates, since a locator click would wait for the arrow to
      // become visible.
      const place = await arrow.boundingBox();
      expect(place).not.toBeNull();
      if (place) await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
      // The address is already right before the tap, so the next check would pass at once; the
      // pause gives an unwanted navigation time to show.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/new-greenhouse-stp2$/);
      expect(rig.consoleLines).not.toContain('going back');

      await shoot(page, `${language}-stp2`);
      await press(page, 'next');
      await shoot(page, `${language}-stp2-hint`);
      await openPicker(page);
      await shoot(page, `${language}-stp2-picker`);
      // The options are matched by the same digits in both languages, so one set of values serves
      // the Arabic run too.
      await choose(page, '45');
      await press(page, 'next', 'new-greenhouse-stp2b');
      await openPicker(page);
      await shoot(page, `${language}-stp2b-picker`);
      await choose(page, '30');
      await shoot(page, `${language}-stp2b`);
      await press(page, 'next', 'new-greenhouse-stp2c');
      await openPicker(page);
      await shoot(page, `${language}-stp2c-picker`);
      await choose(page, '1.6');
      await shoot(page, `${language}-stp2c`);
    });
  }
});
