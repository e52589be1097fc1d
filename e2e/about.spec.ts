/*
 * Walks through the about screens in a browser, in English and in Arabic, and checks their texts,
 * tab order, mail links, accessibility and screenshots. The tests reach the screens in two ways:
 * by the icon on home, or by a route put straight into the address, which is how the disclaimer is
 * reached. Each move waits for the new screen to settle before anything is read from it. The
 * console check stands last in each test, because it judges the lines gathered in the rig up to
 * that moment.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, openAs, test, visible } from './support/fixtures';
import { settled, shoot } from './support/screens';

/**
 * The order counts: the list is compared entry by entry with the shown links, and the expected
 * mailto addresses are built from it as well.
 */
const CONTACTS = ['contact@orvo.example', 'support@orvo.example', 'agronomy@orvo.example'];

const tabs = (page: Page) => visible(page, '[data-test="about-tabs"] .tab-button');
/**
 * Comparing the matching lines with an empty list, instead of counting them, makes a failure print
 * the warnings themselves.
 */
const noSanitiserWarning = (lines: string[]) => expect(lines.filter((line) => /sanitiz/i.test(line))).toEqual([]);

async function openAbout(page: Page): Promise<void> {
  await visible(page, 'app-home .info ion-button').click();
  await settled(page, 'about-version');
}

/** A route no control leads to, entered as the router would take it from the address. */
async function enterByRoute(page: Page, route: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the path goes in as an
  // argument.
  await page.evaluate((path) => {
    // pushState changes the address without telling anyone; the popstate event sent after it is
    // what makes the router read the new path. Swapped, the router would still find the old
    // address.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, '/' + route);
  await settled(page, route);
}

test.describe('about screens', () => {
  test('the information icon opens the version, whose tabs lead to copyright and development', async ({
    page,
    rig,
  }) => {
    await openAs(page);
    await openAbout(page);
    const version = visible(page, 'app-about-version [data-test="version-line"] > div');
    // An array asks for exactly as many elements as it has entries, so a third line in the version
    // block would fail here too.
    await expect(version).toHaveText(['Version 1.0', 'October 2021']);
    await expect(tabs(page)).toHaveText(['Version', 'Copyright', 'Development']);
    await expect(visible(page, 'app-about-version app-header .title')).toHaveText('OMBREL VEY');
    await shoot(page, 'about-version-en');
    await expectAccessible(page, 'about-version en');

    await visible(page, '[data-test="tab-about-copyright"]').click();
    await settled(page, 'about-copyright');
    const link = visible(page, 'app-about-copyright [data-test="mail-link"]');
    await expect(link).toHaveText('copyright@orvo.example');
    await expect(link).toHaveAttribute('href', 'mailto:copyright@orvo.example');
    await expect(visible(page, '[data-test="copyright-line"]')).toHaveText('© 2021');
    await shoot(page, 'about-copyright-en');
    await expectAccessible(page, 'about-copyright en');

    await visible(page, '[data-test="tab-about-development"]').click();
    await settled(page, 'about-development');
    // Any text that is not blank will do: the wait is for the content to arrive before the
    // screenshot.
    await expect(visible(page, 'app-about-development .institution-subtitle').first()).toContainText(/\S/);
    await shoot(page, 'about-development-en');
    await expectAccessible(page, 'about-development en');

    await visible(page, 'app-about-development app-header .home-symbol').click();
    await settled(page, 'home');
    noSanitiserWarning(rig.consoleLines);
  });

  test('in Arabic the month is Arabic, the tabs keep their order and the bar keeps its sides', async ({
    page,
    rig,
  }) => {
    // The empty object takes the place of the seed, as this test needs no greenhouses, only the
    // language.
    await openAs(page, {}, { language: 'ar' });
    await openAbout(page);
    await expect(visible(page, 'app-about-version [data-test="version-line"] > div')).toHaveText([
      'الإصدار 1.0',
      'أكتوبر 2021',
    ]);
    await expect(tabs(page)).toHaveText(['الإصدار', 'حقوق النشر', 'التطوير']);
    // Right to left: the Version tab at the right edge, the home symbol still at the left.
    const [first, last] = [await tabs(page).first().boundingBox(), await tabs(page).last().boundingBox()];
    // x is the left edge measured from the left of the window, in either writing direction. The
    // first tab in document order must therefore have the larger x when the row runs right to
    // left.
    expect(first!.x).toBeGreaterThan(last!.x);
    const home = await visible(page, 'app-about-version app-header .home-symbol').boundingBox();
    expect(home!.x).toBeLessThan(50);
    await shoot(page, 'about-version-ar');
    await expectAccessible(page, 'about-version ar');

    await visible(page, '[data-test="tab-about-copyright"]').click();
    await settled(page, 'about-copyright');
    await expect(visible(page, '[data-test="copyright-line"]')).toHaveText('© 2021');
    await shoot(page, 'about-copyright-ar');
    await visible(page, '[data-test="tab-about-development"]').click();
    await settled(page, 'about-development');
    await shoot(page, 'about-development-ar');

    await enterByRoute(page, 'about-disclaimer');
    // Entered by its route, the disclaimer adds its own tab in second place; the other three keep
    // their order.
    await expect(tabs(page)).toHaveText(['الإصدار', 'إخلاء المسؤولية', 'حقوق النشر', 'التطوير']);
    await expect(visible(page, 'app-about-disclaimer [data-test="mail-link"]')).toHaveText(CONTACTS);
    await shoot(page, 'about-disclaimer-ar');
    await expectAccessible(page, 'about-disclaimer ar');
    noSanitiserWarning(rig.consoleLines);
  });

  test('the disclaimer, by its route only, shows four tabs, its texts and the mailboxes in order', async ({
    page,
    rig,
  }) => {
    await openAs(page);
    await enterByRoute(page, 'about-disclaimer');
    await expect(tabs(page)).toHaveText(['Version', 'Disclaimer', 'Copyright', 'Development']);
    await expect(visible(page, 'app-about-disclaimer [data-test="disclaimer-text"] p.title')).toHaveText('DISCLAIMER');
    await expect(visible(page, 'app-about-disclaimer [data-test="contact-text"] p.subtitle')).toHaveText('CONTACT');
    const links = visible(page, 'app-about-disclaimer [data-test="mail-link"]');
    await expect(links).toHaveText(CONTACTS);
    // evaluateAll reads at once without waiting, so the text check above must come first: it holds
    // until the links are there. getAttribute returns the address as written in the page.
    expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual(
      CONTACTS.map((address) => 'mailto:' + address),
    );
    await shoot(page, 'about-disclaimer-en');
    await expectAccessible(page, 'about-disclaimer en');

    await visible(page, '[data-test="tab-about-version"]').click();
    await settled(page, 'about-version');
    // The fourth tab belongs to the disclaimer route alone, so moving to the version brings the
    // row back to three.
    await expect(tabs(page)).toHaveCount(3);
    noSanitiserWarning(rig.consoleLines);
  });
});
