/*
 * Drives the app in a browser to check that a language change takes hold everywhere or nowhere: on
 * home, its selector, another screen, the document's lang attribute and the record on the device.
 * Expected texts come largely from the app's own dictionary files, while text direction is judged
 * by measured boxes, since DOM order does not tell where a label is painted. The refusal and
 * slow-answer tests steer the test service, then compare all those places through one helper that
 * starts and ends on home, so it can be called again after a reload or a new choice.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, openAs, test, visible } from './support/fixtures';
import { openGreenhouse, openWelcome, pickLanguage, press, settled } from './support/screens';
import { clearFaults, fault, holdAnswers } from './support/test-service';
import { openSheet, turnPickerTo } from './support/wizard';

const base = serviceBaseUrl();
/**
 * The selectors name app-home because Ionic can keep pages that were left in the DOM, where a
 * selector or notice of another page could match too.
 */
const homeEntry = (page: Page) => visible(page, 'app-home [data-test="my-greenhouses"]');
const homeSelector = (page: Page) => visible(page, 'app-home app-language-select ion-select');
const notice = (page: Page) => visible(page, 'app-home app-service-notice [data-test="service-notice"]');
const waiting = (page: Page) => visible(page, 'app-home app-language-select [data-test="waiting"]');

/**
 * Read once while the file loads, relative to this folder, so an absent or malformed dictionary
 * stops the whole file before a test starts.
 */
const DICTIONARY: Record<'en' | 'ar', Record<string, string>> = {
  en: JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', 'en.json'), 'utf8')),
  ar: JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', 'ar.json'), 'utf8')),
};

/** The code of the language record the device keeps, read from the app's store. */
function storedLanguage(page: Page): Promise<string | undefined> {
  // The callback runs inside the browser page, so it can use nothing from this module, and its
  // result has to be serialisable.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database as it stands. The app must have created
      // its store before this runs: on a new profile the open would create an empty database and
      // the transaction below would throw.
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const record = await new Promise<{ code?: string } | undefined>((resolve, reject) => {
      // An absent key is a success with an undefined result, so the function then resolves to
      // undefined instead of rejecting.
      const read = db.transaction('_ionickv').objectStore('_ionickv').get('language_key');
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    // An open connection would block a later version upgrade or deletion of the same database.
    db.close();
    return record?.code;
  });
}

/** Home, its selector, the other screens, the document and the device's record all in one language. */
async function allIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  // The retried expectations come first and absorb the time the switch takes. The stored record
  // below is read a single time, without a retry, so it belongs after them.
  await expect(homeEntry(page)).toHaveText(DICTIONARY[language]['my_greenhouses']);
  await expect(homeSelector(page)).toContainText(language === 'ar' ? 'العربية' : 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  expect(await storedLanguage(page)).toBe(language);
  // Leaving home shows that the language holds on another screen too. Coming back at the end is
  // part of the contract, as callers go on to use home's notice and selector.
  await homeEntry(page).click();
  await settled(page, 'greenhouses-menu');
  await expect(visible(page, '[data-test="see-greenhouses"]')).toHaveText(DICTIONARY[language]['see_your_greenhouses']);
  await visible(page, 'app-greenhouses-menu [data-back-control]').click();
  await settled(page, 'home');
}

/** The left edges of the prefix text and of the isolated name inside one element. */
async function prefixAndName(page: Page, selector: string): Promise<{ prefix: number; name: number }> {
  // A text node has no box of its own, so a range around it is measured; the name sits in a bdi
  // element and can be measured directly.
  return visible(page, selector).evaluate((element) => {
    const range = document.createRange();
    // Looks at direct children and skips blank text nodes, so template whitespace is not taken for
    // the prefix.
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!text) throw new Error('no prefix text');
    range.selectNodeContents(text);
    const name = element.querySelector('bdi');
    if (!name) throw new Error('no isolated name');
    return { prefix: range.getBoundingClientRect().left, name: name.getBoundingClientRect().left };
  });
}

/**
 * Where "GH1-" and the first word of the name stand in each greenhouse label of the shown titles:
 * the boxes of the label's "G" and "-" and of the word, in the order the label writes them.
 */
async function labelBoxes(page: Page, selector: string) {
  // evaluateAll does not wait, and with no match it returns an empty list, which would let a loop
  // over the boxes pass without checking anything. Callers therefore have to assert the number of
  // titles first.
  return visible(page, selector).evaluateAll((units) =>
    units.map((unit) => {
      // Measures the characters from start up to, but not including, end. The vertical middle is
      // kept because it compares well between pieces of text whose heights differ.
      const box = (node: Node, start: number, end: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { left, right, middle: (top + bottom) / 2 };
      };
      const label = unit.firstChild!;
      // For the label "GH1-" this is index 3, so the box taken below spans characters 3 to 4, the
      // hyphen alone.
      const dash = label.textContent!.lastIndexOf('-');
      const name = unit.querySelector('.title-name')!.firstChild!;
      // A long name may wrap, and the box of the whole name would then cover several lines and
      // shift its middle. For "البستان الشمالي" the range covers the first 7 characters.
      const firstWord = name.textContent!.split(' ')[0].length;
      return { g: box(label, 0, 1), dash: box(label, dash, dash + 1), word: box(name, 0, firstWord) };
    }),
  );
}

test.describe('languages', () => {
  test('Arabic picked on the gate, I agree: home in Arabic; English again on home stays through a visit to the menu', async ({
    page,
  }) => {
    await page.goto('/');
    await settled(page, 'disclaimer');
    await pickLanguage(page, 'app-disclaimer', 'العربية');
    await expect(visible(page, '[data-test="go-to-sign"]')).toHaveClass(/arab-button/);
    await visible(page, '[data-test="go-to-sign"]').click();
    await settled(page, 'disclaimer-sign');
    // The back control is an ion-button as well, so it is excluded to leave the button that goes
    // forward.
    await visible(page, 'app-disclaimer-sign ion-button:not([data-back-control])').click();
    await settled(page, 'home');
    await expect(homeEntry(page)).toContainText('بيوتي');
    await expect(homeSelector(page)).toContainText('العربية');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await pickLanguage(page, 'app-home', 'English');
    await expect(homeEntry(page)).toContainText('My greenhouses');
    await homeEntry(page).click();
    await settled(page, 'greenhouses-menu');
    await expect(visible(page, '[data-test="see-greenhouses"]')).toContainText(/list/i);
    await visible(page, 'app-greenhouses-menu [data-back-control]').click();
    await settled(page, 'home');
    await expect(homeEntry(page)).toContainText('My greenhouses');
    await expect(homeSelector(page)).toContainText('English');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('in Arabic: "GH4-" stays before a farmer name of either script, 2d\'s hint at the right, step 3\'s bar in English form', async ({
    page,
  }) => {
    await openAs(page, {}, { language: 'ar' });
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    // An Arabic name, a Latin one and a mixed one: bidirectional layout orders a prefix by the
    // text around it, so one script would not prove the rule for the others.
    for (const name of ['الشمالي', 'North', 'بيت North 2']) {
      await visible(page, 'app-wizard-name input').fill(name);
      const { prefix, name: nameLeft } = await prefixAndName(page, '[data-test="greenhouse-label"]');
      // The name goes along as the message, so a failure tells which of the three broke the order.
      expect(prefix, name).toBeLessThan(nameLeft);
    }
    await press(page, 'next', 'new-greenhouse-stp2');
    // Each pair names the step reached after the choice, not the step where it is made: "30" is
    // picked on step 2 and leads to 2b, and after the loop the wizard stands on 2d.
    for (const [step, option] of [
      ['new-greenhouse-stp2b', '30'],
      ['new-greenhouse-stp2c', '20'],
      ['new-greenhouse-stp2d', '0.5'],
    ]) {
      await visible(page, 'app-wizard-value input').click();
      await turnPickerTo(page, option);
      await press(page, 'next', step);
    }
    // No target route is given, because next without a value on 2d stays there and brings up the
    // hint that is measured below.
    await press(page, 'next');
    const hint = visible(page, '[data-test="hint"]');
    await expect(hint).toBeVisible();
    // The element's box gives the whole line and the range gives just the text in it. With a line
    // from 20 to 320 and text from 120 to 320, the right gap is 0 and the left gap 100, so both
    // checks pass.
    const line = await hint.boundingBox();
    const text = await hint.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    });
    // the text ends at the line's right edge, not at its left
    expect(line!.x + line!.width - (text.x + text.width)).toBeLessThan(2);
    // Without this, a text that fills the whole line would satisfy the right-edge check however it
    // was aligned.
    expect(text.x - line!.x).toBeGreaterThan(20);
    // the header of 2d takes the Arabic form, that of step 3 its English one
    await expect(visible(page, 'app-header .title')).not.toHaveClass(/capitalized/);
    // Choosing an entry gives 2d its value, without which next would show the hint again instead
    // of opening step 3.
    const opened = await openSheet(page);
    await opened.locator('.action-sheet-button:not(.action-sheet-cancel)').first().click();
    await press(page, 'next', 'new-greenhouse-stp3');
    await expect(visible(page, 'app-header .title')).toHaveClass(/capitalized/);
    await expect(visible(page, 'app-header').locator('.back-symbol img')).toHaveAttribute(
      'src',
      'assets/icon/Iconos-03.svg',
    );
  });

  test('in Arabic every title and subtitle keeps "GH1-" whole, first, and on the line of the name\'s first word', async ({
    page,
  }) => {
    const system = { drippers_lines_distance: 80, drippers_distance: 30, drippers_flow: 1.6, status_id: 1 };
    await openAs(
      page,
      { greenhouses: [{ name: 'البستان الشمالي', crop_id: 1, sowing_date: '2026-10-01', systems: [system] }] },
      { language: 'ar' },
    );
    // The count is checked first because it waits for the titles and rules out an empty list. The
    // half pixel below allows for fractional layout, and 4 pixels of middle for glyphs of
    // different height.
    const labelsHold = async (where: string, count: number) => {
      await expect(visible(page, '.title-unit')).toHaveCount(count);
      for (const { g, dash, word } of await labelBoxes(page, '.title-unit')) {
        // "GH1-" reads left to right, and the name starts after its hyphen on the same line
        expect(g.right, where).toBeLessThanOrEqual(dash.left + 0.5);
        expect(Math.abs(dash.middle - word.middle), where).toBeLessThan(4);
        expect(word.left, where).toBeGreaterThanOrEqual(dash.right - 0.5);
      }
    };
    await openGreenhouse(page);
    await labelsHold('greenhouse', 1);
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await labelsHold('menu', 1);
    await visible(page, '[data-test="view-historical"]').click();
    await settled(page, 'recommendation-history');
    await labelsHold('history title and subtitle', 2);
    await press(page, 'cancel', 'greenhouse');
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await visible(page, '[data-test="ask-for-new"]').click();
    await settled(page, 'new-recommendation-welcome');
    await press(page, 'next', 'new-recommendation-stp1');
    await labelsHold('request step', 1);
  });

  test('a refused language change leaves every screen, the selector, the device and the service in the language in force, and says so until try again', async ({
    page,
  }) => {
    await openAs(page, {}, { language: 'en' });
    // Set without a number of times, so the refusal stays in force across the reload and the
    // second attempt until clearFaults is called.
    await fault(base, { path: 'user/set_language', kind: 'error', msg: 'refused' });
    await pickLanguage(page, 'app-home', 'العربية');
    await expect(notice(page)).toHaveText(DICTIONARY.en['language_not_changed']);
    await allIn(page, 'en');
    // the notice stays said on home, and a new start finds the service in English as well
    await expect(notice(page)).toBeVisible();
    await page.reload();
    await allIn(page, 'en');

    await pickLanguage(page, 'app-home', 'العربية');
    await expect(notice(page)).toBeVisible();
    await clearFaults(base);
    await visible(page, 'app-home app-service-notice [data-test="try-again"]').click();
    await expect(notice(page)).toHaveCount(0);
    await allIn(page, 'ar');
    // A reload drops what the page held in memory, so Arabic after it must come from what was
    // stored.
    await page.reload();
    await allIn(page, 'ar');
  });

  test('a slow language change shows waiting beside the language in force, then switches everything at once', async ({
    page,
  }) => {
    await openAs(page, {}, { language: 'ar' });
    // Answers to this operation are held from here on, and the returned function lets them go. The
    // checks in between thus see a change that is pending for as long as they need, with no timing
    // to tune.
    const answer = await holdAnswers(page, base, 'user/set_language');
    await pickLanguage(page, 'app-home', 'English');
    await expect(waiting(page)).toBeVisible();
    await expect(waiting(page)).toHaveAttribute('aria-label', DICTIONARY.ar['a11y_waiting_language']);
    await expect(homeSelector(page)).toContainText('العربية');
    await expect(homeEntry(page)).toHaveText(DICTIONARY.ar['my_greenhouses']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The device's record must not run ahead of the service: while the answer is out it still has
    // to be the old language.
    expect(await storedLanguage(page)).toBe('ar');
    answer();
    await expect(waiting(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    await allIn(page, 'en');
  });
});
