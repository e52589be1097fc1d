/*
 * Checks the help screens of the creation wizard and of the recommendation request, both as a
 * farmer reaches them and one by one. The walking tests fill in a step, open its help from the
 * symbol, move through its pages and close it, then check that the step kept its value and dropped
 * its hint line. The table-driven test jumps straight to each help route inside the running app,
 * in English and in Arabic, and compares footer, pictures, style marks and accessibility with the
 * expectations listed per route. Moves in both wait for the target screen to settle, because the
 * screen being left may still cover it.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { serviceBaseUrl } from './support/environment';
import { expect, openAs, test, visible } from './support/fixtures';
import { openWelcome, press, settled, shoot } from './support/screens';
import * as service from './support/test-service';
import { chooseOption, chosen, pickValue, valueField } from './support/wizard';

const hint = (page: Page) => visible(page, '[data-test="hint"]');
/**
 * Includes slots hidden by style, since an empty place is still a slot in the footer; readFooter
 * is what tells the two apart.
 */
const footerSlots = (page: Page) => visible(page, 'app-help-frame').locator('ion-footer .slot');

/** The step's help symbol, then its help screen. */
async function openHelp(page: Page, route: string): Promise<void> {
  // Expects the step's help symbol to be on the screen already; the route is that of the help
  // screen, not of the step.
  await visible(page, '[data-test="help"]').click();
  await settled(page, route);
}

/** A help footer button, then the screen it leads to. */
async function helpPress(page: Page, move: 'back' | 'close' | 'next', route: string): Promise<void> {
  await visible(page, `app-help-frame [data-test="help-${move}"]`).click();
  await settled(page, route);
}

/** How often the service was asked for a list (the wizard fetches its choosers' lists once). */
async function listRequests(path: string): Promise<number> {
  // Reads the log afresh on each call, so two calls around an action show whether that action
  // fetched the list.
  return (await service.requests(serviceBaseUrl())).filter((request) => request.path === path).length;
}

/** A move inside the running app, as the router takes it: the app and its language stay as they are. */
async function goInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to act on. Loading the address instead would restart the app and lose the state that
    // the caller set up.
    history.pushState({}, '', '/' + path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
  await settled(page, route);
}

test.describe('help screens of the creation wizard', () => {
  test.setTimeout(90_000);

  test('each help symbol opens its help; close comes back to the step with its value and no hint line', async ({
    page,
  }) => {
    await openAs(page);
    await openWelcome(page);
    await press(page, 'next', 'new-greenhouse-stp1');
    // The name is filled in before leaving step 1, which the walk to step 2 depends on.
    await visible(page, 'app-wizard-name input').fill('North');
    await press(page, 'next', 'new-greenhouse-stp2');

    // steps 2 and 2b: a refused next shows the hint line, a value is chosen, then help and close
    for (const [step, value, following] of [
      ['new-greenhouse-stp2', '32', 'new-greenhouse-stp2b'],
      ['new-greenhouse-stp2b', '22', 'new-greenhouse-stp2c'],
    ]) {
      // Pressed without a target route, since no value is chosen yet and the wizard must stay and
      // show its hint line.
      await press(page, 'next');
      await expect(hint(page)).toBeVisible();
      await pickValue(page, value);
      await openHelp(page, `${step}-hint`);
      // These helps have a single page, so close is the whole footer, with no empty places kept
      // beside it.
      await expect(footerSlots(page)).toHaveCount(1);
      await helpPress(page, 'close', step);
      await expect(valueField(page)).toHaveValue(value);
      // The hint line belonged to the refused press. It must be gone after the help closes,
      // although the step itself kept its value.
      await expect(hint(page)).toHaveCount(0);
      await press(page, 'next', following);
    }

    // step 2c: the five pages of the flow help, there and back, then close
    await press(page, 'next');
    await expect(hint(page)).toBeVisible();
    await pickValue(page, '0.7');
    await openHelp(page, 'new-greenhouse-stp2c-hint');
    // Runs from page 2 up to page 5; the first page has no number in its route, which is why the
    // way back ends with a separate press after the loop.
    for (const page_ of [2, 3, 4, 5]) await helpPress(page, 'next', `new-greenhouse-stp2c-hint${page_}`);
    // The worked example on page 5: 500 ÷ 485 × 3.6 is about 3.71, shown as 3.7. The pattern
    // accepts non-breaking spaces between the parts.
    await expect(visible(page, 'app-help-frame')).toContainText(/500\s÷\s485\s×\s3\.6\s=\s3\.7/);
    for (const page_ of [4, 3, 2]) await helpPress(page, 'back', `new-greenhouse-stp2c-hint${page_}`);
    await helpPress(page, 'back', 'new-greenhouse-stp2c-hint');
    await helpPress(page, 'close', 'new-greenhouse-stp2c');
    await expect(valueField(page)).toHaveValue('0.7');
    await expect(hint(page)).toHaveCount(0);
    await press(page, 'next', 'new-greenhouse-stp2d');

    // steps 2d and 3: the choice stays and the chooser's list is not fetched again
    for (const [step, option, list, following] of [
      ['new-greenhouse-stp2d', 'Average', 'status/list', 'new-greenhouse-stp3'],
      ['new-greenhouse-stp3', 'Pepper', 'crop/list', 'new-greenhouse-stp3b'],
    ]) {
      await press(page, 'next');
      await expect(hint(page)).toBeVisible();
      await chooseOption(page, option);
      // Counted after the option was chosen, when the list has been fetched. Comparing with this
      // count rather than a fixed number isolates what opening and closing the help does.
      const fetched = await listRequests(list);
      await openHelp(page, `${step}-hint`);
      await helpPress(page, 'close', step);
      await expect(chosen(page)).toHaveText(option);
      await expect(hint(page)).toHaveCount(0);
      expect(await listRequests(list), list).toBe(fetched);
      await press(page, 'next', following);
    }
  });
});

/** How a screen's footer reads from left to right, "(move)" for a place kept empty. */
type Footer = 'one-page' | 'placeholders' | 'first' | 'last' | 'middle';

/**
 * One row per help route, visited in this order by direct moves, so a row doesn't depend on the
 * footer of the one before. The picture count is exact: 0 means that no help picture may be
 * present.
 */
const SCREENS: { route: string; footer: Footer; pictures: number }[] = [
  { route: 'new-greenhouse-stp2-hint', footer: 'one-page', pictures: 1 },
  { route: 'new-greenhouse-stp2b-hint', footer: 'one-page', pictures: 1 },
  { route: 'new-greenhouse-stp2c-hint', footer: 'first', pictures: 1 },
  { route: 'new-greenhouse-stp2c-hint2', footer: 'middle', pictures: 1 },
  { route: 'new-greenhouse-stp2c-hint3', footer: 'middle', pictures: 1 },
  { route: 'new-greenhouse-stp2c-hint4', footer: 'middle', pictures: 0 },
  { route: 'new-greenhouse-stp2c-hint5', footer: 'last', pictures: 0 },
  { route: 'new-greenhouse-stp2d-hint', footer: 'one-page', pictures: 0 },
  { route: 'new-greenhouse-stp2d-hint2', footer: 'last', pictures: 0 },
  { route: 'new-greenhouse-stp3-hint', footer: 'one-page', pictures: 0 },
  { route: 'new-recommendation-stp1-hint', footer: 'placeholders', pictures: 0 },
  { route: 'new-recommendation-stp2-hint', footer: 'placeholders', pictures: 0 },
  { route: 'new-recommendation-result-hint', footer: 'first', pictures: 0 },
  { route: 'new-recommendation-result-hint2', footer: 'last', pictures: 0 },
];

/** Style marks of some texts, [selector, in English, in Arabic]; "-mark" for one a text must not wear. */
const MARKS: Record<string, [string, string[], string[]][]> = {
  'new-greenhouse-stp2-hint': [['[data-test="help-caption"]', ['capitalized'], ['capitalized', '-arab-text']]],
  'new-greenhouse-stp2b-hint': [['[data-test="help-caption"]', ['capitalized'], ['-capitalized', '-arab-text']]],
  'new-greenhouse-stp2c-hint': [['[data-test="help-caption"]', ['capitalized'], ['-capitalized', 'arab-text']]],
  'new-greenhouse-stp2d-hint': [['.help-body', ['occ-text', '-arab-text'], ['arab-text', '-occ-text']]],
  'new-greenhouse-stp3-hint': [['.help-body', ['occ-text', '-arab-text'], ['arab-text', '-occ-text']]],
  'new-recommendation-result-hint': [
    ['ion-content', ['hint-recommendation-page', '-arab-text'], ['hint-recommendation-page', 'arab-text']],
    ['.help-body', ['-capitalized'], ['arab-text']],
  ],
};

function expectedFooter(footer: Footer, arabic: boolean): string[] {
  // Written as English reads them, left to right. A name in brackets is a place that keeps its
  // width but can't be used.
  const forms: Record<Footer, string[]> = {
    'one-page': ['close'],
    placeholders: ['(back)', 'close', '(next)'],
    first: ['(back)', 'close', 'next'],
    middle: ['back', 'close', 'next'],
    last: ['back', 'close', '(next)'],
  };
  const form = forms[footer];
  // Arabic mirrors the footer: "first" becomes next, close, (back). The placeholders form is left
  // as it is in both languages.
  return arabic && footer !== 'placeholders' ? [...form].reverse() : form;
}

/** The footer from left to right as the farmer sees it, with each place's box and what a tap there reaches. */
async function readFooter(page: Page) {
  const slots = footerSlots(page);
  // evaluateAll does not wait for elements, so without this a footer still being drawn would read
  // as an empty list.
  await expect(slots.first()).toBeAttached();
  return slots.evaluateAll((buttons) =>
    buttons
      .map((button) => {
        const box = button.getBoundingClientRect();
        const hidden = getComputedStyle(button).visibility === 'hidden';
        // Asks the browser what lies on top at the middle of the slot. A covering screen, a hidden
        // button or a point outside the viewport yields something else or null, and the slot then
        // counts as not reached.
        const tapped = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The name drops the five characters of "help-", so help-next becomes next, or (next) when
        // hidden. The picture is an image source if there is one, otherwise an icon name. Sorting
        // by the left edge then gives the order on screen, which can differ from the order in the
        // document.
        return {
          left: box.left,
          width: box.width,
          name: hidden ? `(${button.getAttribute('data-test')?.slice(5)})` : button.getAttribute('data-test')?.slice(5),
          art:
            button.querySelector('img')?.getAttribute('src') ?? button.querySelector('ion-icon')?.getAttribute('name'),
          label: button.textContent?.trim() ?? '',
          inert: button.hasAttribute('inert'),
          reached: !!tapped && button.contains(tapped),
        };
      })
      .sort((a, b) => a.left - b.left),
  );
}

for (const language of ['en', 'ar'] as const) {
  test(`the fourteen help screens in ${language}: footer forms, empty places inert and as wide, pictures sharp`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openAs(page, {}, { language });
    const arabic = language === 'ar';
    // Three letters in a row of the expected script, so stray digits, signs or a single foreign
    // letter don't count as translated text.
    const script = arabic ? /[\u0600-\u06ff]{3}/ : /[A-Za-z]{3}/;
    for (const { route, footer, pictures } of SCREENS) {
      await goInApp(page, route);
      const frame = visible(page, 'app-help-frame');
      await expect(frame.locator('ion-content').first()).toContainText(
        route.endsWith('stp2d-hint2') ? /hint2_text/ : script,
      );
      await expect(frame.locator('.symbol ion-icon')).toHaveAttribute('name', 'help-circle-outline');

      // read once the screen holds still: until then the screen it came from may lie over it
      const expected = expectedFooter(footer, arabic);
      await expect
        .poll(
          async () => (await readFooter(page)).map((slot) => `${slot.name} inert:${slot.inert} tap:${slot.reached}`),
          {
            message: route,
          },
        )
        .toEqual(expected.map((name) => `${name} inert:${name.startsWith('(')} tap:${!name.startsWith('(')}`));
      // Read again after the poll has passed, so the widths and pictures below come from a screen
      // that holds still.
      const slots = await readFooter(page);
      // Applies where places are kept empty or filled beside close; a one-page footer has nothing
      // to compare. One pixel of difference is allowed for rounding.
      if (slots.length === 3) {
        const widths = slots.map((slot) => Math.round(slot.width));
        expect(Math.max(...widths) - Math.min(...widths), `${route} widths ${widths}`).toBeLessThanOrEqual(1);
      }
      // each arrow points the way it moves: in Arabic next points left and back right
      const arrows = Object.fromEntries(slots.map((slot) => [slot.name, slot.art]));
      // The recommendation helps use numbered image files for their arrows, the wizard helps use
      // chevron icons. Both swap the two pictures between the languages, so the one for next in
      // English serves back in Arabic.
      const recommendation = route.startsWith('new-recommendation');
      if (arrows['next']) {
        expect(arrows['next'], route).toBe(
          recommendation
            ? `assets/icon/Iconos-0${arabic ? 3 : 1}.svg`
            : `chevron-${arabic ? 'back' : 'forward'}-outline`,
        );
      }
      if (arrows['back']) {
        expect(arrows['back'], route).toBe(
          recommendation
            ? `assets/icon/Iconos-0${arabic ? 1 : 3}.svg`
            : `chevron-${arabic ? 'forward' : 'back'}-outline`,
        );
      }
      expect(slots.find((slot) => slot.name === 'close')?.label, route).toBe(arabic ? 'إغلاق' : 'close');

      // pictures: loaded, and with at least two device pixels to each of their CSS pixels
      const images = frame.locator('img.help-picture');
      // Waits for the exact number first, because the loop below takes whatever images are present
      // at that moment.
      await expect(images).toHaveCount(pictures);
      for (const image of await images.all()) {
        await expect(image).toBeVisible();
        // each shows where or how to measure: a screen reader says it in the screen's language
        await expect(image, route).toHaveAttribute('alt', arabic ? /^[\u0600-\u06FF]/ : /^[A-Z][a-z ]+/);
        const { natural, shown, complete } = await image.evaluate((img: HTMLImageElement) => ({
          natural: img.naturalWidth,
          shown: img.getBoundingClientRect().width,
          complete: img.complete,
        }));
        // A picture shown 300 px wide needs at least 600 px of its own. An image that failed to
        // load also reports complete, but its natural width of 0 fails here, and the lower bound
        // of 150 catches a picture squeezed too small to read.
        expect(complete && natural >= 2 * shown && shown > 150, `${route}: ${natural} px for ${shown}`).toBe(true);
      }
      // Routes without an entry skip the style checks.
      for (const [selector, english, inArabic] of MARKS[route] ?? []) {
        const text = frame.locator(selector).first();
        for (const mark of arabic ? inArabic : english) {
          // "-arab-text" splits into absent and "arab-text"; a mark without the leading hyphen is
          // one the text must wear.
          const [absent, name] = mark.startsWith('-') ? [true, mark.slice(1)] : [false, mark];
          // Matches a whole class name between spaces. A word boundary would not do, because a
          // hyphen counts as one and "text" would be found inside "occ-text".
          const wears = new RegExp(`(^|\\s)${name}(\\s|$)`);
          if (absent) await expect(text, `${route} ${selector}`).not.toHaveClass(wears);
          else await expect(text, `${route} ${selector}`).toHaveClass(wears);
        }
      }
      await expectAccessible(page, `${route} in ${language}`);
      await shoot(page, `help-${language}-${route}`);
    }

    // the caption of the result help without a request held: no value, no placeholder
    await goInApp(page, 'new-recommendation-result-hint');
    await expect(visible(page, '[data-test="help-caption"]')).toHaveText(
      arabic ? /^مدة الري\s+دقيقة$/ : /^Irrigation duration\s+minutes$/,
    );
  });
}

test.describe('help screens of the recommendation screens', () => {
  test.setTimeout(90_000);

  test('each help symbol of a request opens its help and close comes back to it; the result help shows the duration', async ({
    page,
  }) => {
    // Counted back from the day of the run, so the crop is 60 days old whenever the test runs.
    const sown = new Date(Date.now() - 60 * 86_400_000).toISOString().slice(0, 10);
    await openAs(page, {
      greenhouses: [
        {
          name: 'North',
          crop_id: 1,
          sowing_date: sown,
          systems: [{ drippers_lines_distance: 100, drippers_distance: 30, drippers_flow: 1.6, status_id: 1 }],
        },
      ],
    });
    // Walks to the first step of a new request through the app's own screens. Every tap waits for
    // its screen before the next one, as later buttons exist only there.
    await visible(page, 'app-home [data-test="my-greenhouses"]').click();
    await settled(page, 'greenhouses-menu');
    await visible(page, '[data-test="see-greenhouses"]').click();
    await settled(page, 'greenhouses-list');
    await visible(page, 'app-greenhouses-list app-greenhouse-box .box').first().click();
    await settled(page, 'greenhouse');
    await visible(page, '[data-test="irrigation-procedures"]').click();
    await settled(page, 'recommendation-menu');
    await visible(page, '[data-test="ask-for-new"]').click();
    await settled(page, 'new-recommendation-welcome');
    await press(page, 'next', 'new-recommendation-stp1');

    // step 1: its help and back, the period as it was
    const period = visible(page, 'app-new-recommendation-stp1 [data-test="period"]');
    // Waits until dates are filled in before the text is read once below; the full range is then
    // kept to compare after the help closes.
    await expect(period).toContainText(/\d\d\/\d\d\/\d{4}/);
    const shownPeriod = /\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}/.exec((await period.textContent()) ?? '')![0];
    await openHelp(page, 'new-recommendation-stp1-hint');
    await expect(visible(page, '[data-test="help-caption"]')).toHaveText('Considering My Applied Irrigation', {
      ignoreCase: true,
    });
    await helpPress(page, 'close', 'new-recommendation-stp1');
    // The period must be the same text as before, not merely some valid range.
    await expect(period).toContainText(shownPeriod);
    await visible(page, '[data-test="choose-yes"]').click();
    await press(page, 'next', 'new-recommendation-stp2');

    // step 2: after a refused next, the minutes typed stay and the hint line goes
    await press(page, 'next');
    await expect(hint(page)).toBeVisible();
    await visible(page, '[data-test="minutes-input"]').fill('270');
    await openHelp(page, 'new-recommendation-stp2-hint');
    // The help's markup has to be rendered as two real paragraph elements, not shown as text.
    await expect(visible(page, 'app-help-frame [data-test="help-markup"] p')).toHaveCount(2);
    await helpPress(page, 'close', 'new-recommendation-stp2');
    await expect(visible(page, '[data-test="minutes-input"]')).toHaveValue('270');
    await expect(hint(page)).toHaveCount(0);
    await press(page, 'next', 'new-recommendation-result');

    // the result: its help carries the duration; page 2 and back, then close to the result
    const figure = visible(page, 'app-new-recommendation-result [data-test="figure"]');
    // Waits for a plain number such as 12 or 12.5, so that a loading text is not taken for the
    // duration.
    await expect(figure).toHaveText(/^\s*\d+(\.\d+)?\s*$/);
    // Kept as shown text, so the help must repeat the figure digit for digit, without its own
    // rounding.
    const duration = (await figure.innerText()).trim();
    await openHelp(page, 'new-recommendation-result-hint');
    const caption = visible(page, '[data-test="help-caption"]');
    await expect(caption).toHaveText(`Irrigation Duration ${duration} Minutes`, { ignoreCase: true });
    await shoot(page, 'help-en-new-recommendation-result-hint-held');
    await helpPress(page, 'next', 'new-recommendation-result-hint2');
    await helpPress(page, 'back', 'new-recommendation-result-hint');
    // The duration must survive leaving the page and coming back, so it can't be used up by the
    // first showing.
    await expect(caption).toHaveText(`Irrigation Duration ${duration} Minutes`, { ignoreCase: true });
    await helpPress(page, 'next', 'new-recommendation-result-hint2');
    // Close on page 2 goes straight to the result, not through page 1, and the figure there must
    // be unchanged.
    await helpPress(page, 'close', 'new-recommendation-result');
    await expect(figure).toHaveText(duration);
  });
});
