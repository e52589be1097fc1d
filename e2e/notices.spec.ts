/*
 * Checks what screens show when the service fails, is slow, or truly has nothing to give. One
 * table describes each screen by the operation it depends on and the moves and expectations around
 * it, and nested loops turn it into tests for both languages. Inside such a test the order
 * matters: walk up to the last move, set the fault, then make that move, so that the way there is
 * answered normally. A second, smaller table covers empty answers, which must look empty without
 * raising a notice.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Locator, Page } from '@playwright/test';

import { serviceBaseUrl } from './support/environment';
import { expect, OpenAsUser, openAs, test, visible } from './support/fixtures';
import { settled, shoot } from './support/screens';
import * as service from './support/test-service';

const base = serviceBaseUrl();

type Language = 'en' | 'ar';

/** The shipped dictionaries: the notice and the waiting names must be their texts. */
const DICTIONARY: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', 'en.json'), 'utf8')),
  ar: JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', 'ar.json'), 'utf8')),
};

const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 40, drippers_flow: 2, status_id: 2 };
/**
 * The figures are chosen for later checks: 70 is the highest minute value, so it must head the
 * chart's axis, and two queried weeks must give two boxes among the latest consultations.
 */
const WEEKS: service.SeedWeek[] = [
  { weeks_ago: 2, queried: true, forecast_minutes: 50, irrigation_minutes: 40 },
  { weeks_ago: 1, queried: true, forecast_minutes: 70 },
];
const FARMER: OpenAsUser = {
  greenhouses: [{ name: 'North', crop_id: 1, sowing_date: '2026-10-01', systems: [SYSTEM], weeks: WEEKS }],
};
/** A farmer with a greenhouse that has never been asked about, and so has no history. */
const NO_HISTORY: OpenAsUser = {
  greenhouses: [{ name: 'North', crop_id: 1, sowing_date: '2026-10-01', systems: [SYSTEM] }],
};

const notice = (page: Page) => visible(page, 'app-service-notice [data-test="service-notice"]');
const tryAgain = (page: Page) => visible(page, 'app-service-notice [data-test="try-again"]');
/**
 * Unlike the two above, this is not tied to a component, so a count of 0 means that no waiting
 * state is left in view anywhere.
 */
const waiting = (page: Page) => visible(page, '[data-test="waiting"]');

/**
 * Must be called on home. It returns once the given route has settled, so the helpers below can
 * build on one another, each starting from home.
 */
async function home(page: Page, entry: 'my-greenhouses' | 'my-last-consult', route: string): Promise<void> {
  await visible(page, `app-home [data-test="${entry}"]`).click();
  await settled(page, route);
}

async function toMenu(page: Page): Promise<void> {
  await home(page, 'my-greenhouses', 'greenhouses-menu');
}

async function toList(page: Page): Promise<void> {
  await toMenu(page);
  await visible(page, '[data-test="see-greenhouses"]').click();
  await settled(page, 'greenhouses-list');
}

async function toGreenhouse(page: Page): Promise<void> {
  await toList(page);
  await visible(page, 'app-greenhouse-box .box:not(.empty)').first().click();
  await settled(page, 'greenhouse');
  // The route settles before its data has to be there. Waiting for a crop text lets the crop
  // answer arrive before the caller moves on or sets a fault.
  await expect(visible(page, '[data-test="crop"]')).toContainText(/\S/);
}

async function toRecommendations(page: Page): Promise<void> {
  await toGreenhouse(page);
  await visible(page, '[data-test="irrigation-procedures"]').click();
  await settled(page, 'recommendation-menu');
}

async function toStep1(page: Page): Promise<void> {
  await toRecommendations(page);
  await visible(page, '[data-test="ask-for-new"]').click();
  await settled(page, 'new-recommendation-welcome');
  await visible(page, 'app-wizard-footer [data-test="footer-next"]').click();
  await settled(page, 'new-recommendation-stp1');
}

async function toDisabling(page: Page): Promise<void> {
  await toGreenhouse(page);
  await visible(page, '[data-test="harvesting"]').click();
  await settled(page, 'greenhouse-disable');
  // Waits for the question's text, so that "yes" is not pressed on a screen that is still filling
  // in.
  await expect(visible(page, '[data-test="disable-question"]')).toContainText(/\S/);
}

interface Screen {
  name: string;
  /** The operation whose answer the screen shows. */
  path: string;
  /** From home to where one more move sends the screen's request. */
  before(page: Page): Promise<void>;
  /** That move, ending on the screen. */
  enter(page: Page): Promise<void>;
  /** What the screen keeps on a failure, as its screen states. */
  kept(page: Page): Promise<void>;
  /** The screen's own answer, once the service gives it. */
  answered(page: Page): Promise<void>;
  /** Where the waiting state stands, for the screens that wait for what they show. */
  waitsIn?: (page: Page) => Locator;
  /**
   * A dictionary key, not a text. It must be given wherever waitsIn is, because the waiting test
   * reads it with a non-null assertion.
   */
  waitingName?: string;
}

/**
 * The position in this table decides which kinds of failure a screen is tested with, so inserting
 * or moving an entry changes the pairing for those after it.
 */
const SCREENS: Screen[] = [
  {
    name: 'greenhouses list',
    path: 'greenhouse/list',
    before: toMenu,
    enter: async (page) => {
      await visible(page, '[data-test="see-greenhouses"]').click();
      await settled(page, 'greenhouses-list');
    },
    // Looks the same as a farmer with no greenhouses; what sets a failure apart is the notice,
    // which the test checks separately.
    kept: async (page) => expect(visible(page, 'app-greenhouse-box .box.empty')).toHaveCount(10),
    answered: async (page) => expect(visible(page, 'app-greenhouse-box .box:not(.empty)')).toHaveCount(1),
    waitsIn: (page) => visible(page, 'app-greenhouses-list ion-content'),
    waitingName: 'a11y_waiting_greenhouses',
  },
  {
    name: 'greenhouse screen, crop',
    path: 'crop/item',
    before: toList,
    enter: async (page) => {
      await visible(page, 'app-greenhouse-box .box:not(.empty)').first().click();
      await settled(page, 'greenhouse');
    },
    kept: async (page) => expect(visible(page, '[data-test="crop"]')).toHaveText('*ERROR*'),
    // The lookahead rejects the failure text, which would otherwise count as a non-blank crop.
    // "*ERROR*" does not match, while an ordinary crop name does.
    answered: async (page) => expect(visible(page, '[data-test="crop"]')).toHaveText(/^(?!\*ERROR\*)\S/),
    waitsIn: (page) => visible(page, 'app-greenhouse [data-test="panel"]'),
    waitingName: 'a11y_waiting_crop',
  },
  {
    name: 'greenhouse screen, drip system',
    path: 'greenhouse/irrigations',
    before: toList,
    enter: async (page) => {
      await visible(page, 'app-greenhouse-box .box:not(.empty)').first().click();
      await settled(page, 'greenhouse');
    },
    // This operation's failure leaves the crop readable, so the entry checks that the rest of the
    // panel survives.
    kept: async (page) => expect(visible(page, '[data-test="crop"]')).toContainText(/\S/),
    // No text on the screen is tied to this answer, so the service's log is asked instead:
    // entering gives one request and try again a second, hence at least 2. With no waitsIn, the
    // entry gets no slow-answer test.
    answered: async () =>
      expect
        .poll(async () => (await service.requests(base)).filter((r) => r.path === 'greenhouse/irrigations').length)
        .toBeGreaterThanOrEqual(2),
  },
  {
    name: 'result',
    path: 'greenhouse/irrigation_Query',
    before: toStep1,
    enter: async (page) => {
      await visible(page, 'app-wizard-footer [data-test="footer-next"]').click();
      await settled(page, 'new-recommendation-result');
    },
    kept: async (page) => expect(visible(page, '[data-test="figure"]')).toHaveText(''),
    answered: async (page) => expect(visible(page, '[data-test="figure"]')).toHaveText(/^\d+$/),
    waitsIn: (page) => visible(page, 'app-new-recommendation-result .figure-row'),
    waitingName: 'a11y_waiting_recommendation',
  },
  {
    name: 'history chart',
    path: 'greenhouse/irrigation_queries_archive',
    before: toRecommendations,
    enter: async (page) => {
      await visible(page, '[data-test="view-historical"]').click();
      await settled(page, 'recommendation-history');
    },
    // A dash is the axis of a chart without data; once the answer is there, the axis carries 70,
    // the highest of the seeded 50, 40 and 70.
    kept: async (page) => expect(visible(page, '[data-test="axis-top"]')).toHaveText('-'),
    answered: async (page) => expect(visible(page, '[data-test="axis-top"]')).toHaveText('70'),
    waitsIn: (page) => visible(page, 'app-recommendation-history .chart-row'),
    waitingName: 'a11y_waiting_history',
  },
  {
    name: 'latest consultations',
    path: 'greenhouse/irrigation_queries_user_archive',
    // Home itself is the place from which one move sends this request, so there is nothing to
    // walk.
    before: async () => undefined,
    enter: (page) => home(page, 'my-last-consult', 'last-consults'),
    kept: async (page) => expect(visible(page, 'app-consult-box')).toHaveCount(0),
    answered: async (page) => expect(visible(page, 'app-consult-box')).toHaveCount(2),
    waitsIn: (page) => visible(page, 'app-last-consults ion-content'),
    waitingName: 'a11y_waiting_consults',
  },
  {
    name: 'disabling',
    path: 'greenhouse/delete_item',
    before: toDisabling,
    // Waits for no route, unlike the other entries: on a failure the screen stays where it is, and
    // on success the move to the list is awaited in answered.
    enter: (page) => visible(page, '[data-test="disable-yes"]').click(),
    kept: async (page) => expect(page).toHaveURL(/\/greenhouse-disable$/),
    // The farmer's one greenhouse is gone after this, so all ten boxes of the list have to be
    // empty.
    answered: async (page) => {
      await settled(page, 'greenhouses-list');
      await expect(visible(page, 'app-greenhouse-box .box.empty')).toHaveCount(10);
    },
    waitsIn: (page) => visible(page, 'app-greenhouse-disable ion-content'),
    waitingName: 'a11y_waiting_disable',
  },
];

/** Every way a request can fail: an error answer, an HTTP error, no JSON, no answer at all. */
const FAULTS = ['error', 'status', 'not-json', 'drop'] as const;

const LANGUAGES: Language[] = ['en', 'ar'];

/**
 * Turns each run of characters outside a to z into one hyphen: "greenhouse screen, crop" becomes
 * "greenhouse-screen-crop".
 */
const shotName = (screen: Screen) => screen.name.replace(/[^a-z]+/g, '-');

for (const [s, screen] of SCREENS.entries()) {
  for (const [l, language] of LANGUAGES.entries()) {
    // Spreads the four kinds over the table instead of multiplying the tests by four. Screen 0
    // gets "error" in English and "status" in Arabic, screen 1 gets "not-json" and "drop", and
    // screen 2 starts again at "error".
    const kind = FAULTS[(s * 2 + l) % FAULTS.length];

    test(`${screen.name}: a failure (${kind}) is said in ${language}, and try again succeeds once the fault is gone`, async ({
      page,
      rig,
    }) => {
      // The browser itself logs this line for an HTTP error or a dropped connection, so it is
      // allowed before the fault can cause it.
      rig.allowConsoleError(/^Failed to load resource/);
      await openAs(page, FARMER, { language });
      await screen.before(page);
      // Set after the walk and without a number of times: the way there works normally, and the
      // failure lasts until it is cleared below.
      await service.fault(base, { path: screen.path, kind });
      await screen.enter(page);
      await expect(notice(page)).toHaveText(DICTIONARY[language]['service_notice']);
      await expect(tryAgain(page)).toHaveText(DICTIONARY[language]['try_again']);
      // a live region, in its own language's direction whatever the screen's form
      await expect(visible(page, 'app-service-notice .message')).toHaveAttribute('role', 'status');
      await expect(visible(page, 'app-service-notice')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await screen.kept(page);
      await shoot(page, `${language}-${shotName(screen)}-notice`);

      // Must come before the press, or try again would run into the same fault.
      await service.clearFaults(base);
      await tryAgain(page).click();
      await screen.answered(page);
      // Checked after the answer is on the screen, so this is about the notice going away, not
      // about a moment before the retry has begun.
      await expect(notice(page)).toHaveCount(0);
    });

    if (screen.waitsIn) {
      test(`${screen.name}: a slow answer shows the waiting state in ${language}, then the answer`, async ({
        page,
      }) => {
        await openAs(page, FARMER, { language });
        await screen.before(page);
        // Delays one answer; later requests to the same operation get theirs at once.
        await service.fault(base, { path: screen.path, kind: 'delay', delay_ms: 3000, times: 1 });
        await screen.enter(page);
        // Searched inside the area given by waitsIn, so a waiting state elsewhere on the page does
        // not pass for this one.
        const shown = screen.waitsIn!(page).locator('[data-test="waiting"]');
        // said within a second of an answer that takes three
        await expect(shown).toBeVisible({ timeout: 1_000 });
        await expect(shown).toHaveAttribute('role', 'progressbar');
        await expect(shown).toHaveAttribute('aria-label', DICTIONARY[language][screen.waitingName!]);
        await expect(shown.locator('ion-spinner, ion-skeleton-text').first()).toBeVisible();
        await shoot(page, `${language}-${shotName(screen)}-waiting`);
        await screen.answered(page);
        // After the answer no waiting state may remain, and slowness alone must not have been
        // reported as a failure.
        await expect(waiting(page)).toHaveCount(0);
        await expect(notice(page)).toHaveCount(0);
      });
    }
  }
}

/** Real empty answers: nothing there is no failure. */
interface Empty {
  name: string;
  user: OpenAsUser;
  /** The operation that answers with nothing. */
  path: string;
  open(page: Page): Promise<void>;
  shown(page: Page): Promise<void>;
}

/**
 * Each entry starts on home, and its path must be an operation that open really calls, as the test
 * waits for that response.
 */
const EMPTY: Empty[] = [
  {
    name: 'a farmer without greenhouses sees ten empty boxes',
    user: {},
    open: toList,
    path: 'greenhouse/list',
    shown: async (page) => expect(visible(page, 'app-greenhouse-box .box.empty')).toHaveCount(10),
  },
  {
    name: 'a greenhouse without history shows the empty chart',
    user: NO_HISTORY,
    path: 'greenhouse/irrigation_queries_archive',
    open: async (page) => {
      await toRecommendations(page);
      await visible(page, '[data-test="view-historical"]').click();
      await settled(page, 'recommendation-history');
    },
    shown: async (page) => {
      await expect(visible(page, '[data-test="axis-top"]')).toHaveText('-');
      // With no weeks to page to, the arrow has to look inactive.
      await expect(visible(page, '[data-test="to-older"]')).toHaveClass(/greyed/);
    },
  },
  {
    name: 'a farmer who never asked has no consultations',
    user: NO_HISTORY,
    open: (page) => home(page, 'my-last-consult', 'last-consults'),
    path: 'greenhouse/irrigation_queries_user_archive',
    shown: async (page) => expect(visible(page, 'app-consult-box')).toHaveCount(0),
  },
];

for (const empty of EMPTY) {
  test(`${empty.name}, and no notice`, async ({ page }) => {
    await openAs(page, empty.user);
    // Listening starts before the moves, so a quick answer cannot slip past. Awaiting it matters
    // because these screens look empty before the answer too, and the checks would otherwise pass
    // without having seen it.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/' + empty.path));
    await empty.open(page);
    await answered;
    await empty.shown(page);
    await expect(waiting(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
  });
}
