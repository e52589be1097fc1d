/*
 * Checks the history chart, which shows three weeks at a time and writes its bar heights as custom
 * properties on the document root. The service is replaced by promises that each test settles
 * itself, so answers can come late, out of order or not at all. A test makes the screen, enters
 * it, settles a request and then reads the drawn texts, the root's levels and GlobalService. The
 * document root outlives each screen, so its levels are overwritten before every test.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISQueryArchive, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav, fakeTranslation } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { RecommendationHistoryPageModule } from './recommendation-history.module';
import { RecommendationHistoryPage } from './recommendation-history.page';

/**
 * Listed in pairs for bars 1, 2 and 3: the irrigated level first, then the recommended one. The
 * expected arrays below follow this order.
 */
const NAMES = ['--hi1', '--hr1', '--hi2', '--hr2', '--hi3', '--hr3'];

/** The six levels as the document root holds them. */
function rootLevels(): string[] {
  // Reads the inline style only, so the result is what was written on the root and not what a
  // style sheet gives.
  return NAMES.map((name) => document.documentElement.style.getPropertyValue(name));
}

/**
 * The irrigated minutes may be a number or a text, and leaving out either amount gives undefined,
 * like a week without that figure.
 */
function week(start: string, queried: boolean, irrigated?: number | string, recommended?: number): ISQueryArchive {
  return { week_start: start, queried, irrigation_minutes: irrigated, weekly_irrigation_duration: recommended };
}

/** Five kept weeks after one that was never queried. */
const ANSWER = [
  week('w0', false, 99, 99),
  week('w1', true, 30, 60),
  week('w2', false, undefined, 40),
  week('w3', true, '20', 30),
  week('w4', true, 'abc', 60),
  week('w5', true, 60, 45),
];

describe('RecommendationHistoryPage', () => {
  let global: GlobalService;
  // One record for each request, in the order asked. The promise stays open until a test calls
  // resolve or reject, and the id shows which greenhouse was asked about.
  let answers: { id: unknown; resolve(weeks: ISQueryArchive[]): void; reject(): void }[];
  let nav: FakeNav;
  let log: ReturnType<typeof vi.spyOn>;
  let screen: DrawnScreen<RecommendationHistoryPage>;

  const page = () => screen.page;
  /** The chart as drawn: the axis's top and middle, and the labels under bars 3, 2 and 1 (left to right). */
  const chart = () => [
    screen.text('[data-test="axis-top"]'),
    screen.text('[data-test="axis-middle"]'),
    ...[3, 2, 1].map((bar) => screen.text(`[data-test="label-${bar}"]`)),
  ];
  /** Whether the older and the newer arrows are greyed. */
  const greyed = () =>
    ['to-older', 'to-newer'].map((arrow) => screen.all(`[data-test="${arrow}"]`)[0].classList.contains('greyed'));
  const tap = (selector: string) => screen.all(`[data-test="${selector}"]`)[0].click();
  // Null means that no notice is drawn.
  const notice = () => screen.text('[data-test="service-notice"]');

  /** Draws a new screen object, made while the greenhouse `prepare` leaves selected (North, id 5). */
  function make(prepare: () => void = () => undefined): void {
    const query = {
      irrigationQueryArchive: (id: unknown) =>
        new Promise<ISQueryArchive[]>((resolve, reject) => answers.push({ id, resolve, reject })),
    };
    screen = drawScreen(RecommendationHistoryPageModule, RecommendationHistoryPage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: fakeTranslation('') },
        { provide: QueryService, useValue: query },
        { provide: GreenhouseService, useValue: {} },
        { provide: DOCUMENT, useValue: document },
      ],
      // The greenhouse is set before prepare runs, so a test can replace it or clear it.
      before: () => {
        global = TestBed.inject(GlobalService);
        global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
        prepare();
      },
    });
  }

  // Entering sends the request but does not answer it; until answer() is called the chart stays as
  // it was.
  async function enter(): Promise<void> {
    page().ionViewWillEnter();
    await screen.drawn();
  }

  // Leaving out the weeks rejects the request, while an empty list would be a successful answer
  // without weeks.
  async function answer(index: number, weeks?: ISQueryArchive[]): Promise<void> {
    if (weeks) answers[index].resolve(weeks);
    else answers[index].reject();
    await screen.drawn();
  }

  async function opened(weeks = ANSWER, prepare?: () => void): Promise<void> {
    make(prepare);
    await enter();
    // Settles the newest request, the one that entering has just sent.
    await answer(answers.length - 1, weeks);
  }

  beforeEach(() => {
    answers = [];
    nav = fakeNav();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No expected level is 77%, so a level that the page failed to write shows up as a difference.
    for (const name of NAMES) document.documentElement.style.setProperty(name, '77%');
  });

  afterEach(() => log.mockRestore());

  // The screen is made but not entered, so the zeros do not depend on a request. The arrows stay
  // plain until an answer shows that there is nothing to page to.
  it('empties all six levels as soon as it is made and draws the empty form, neither arrow greyed', () => {
    make();
    expect(rootLevels()).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
    expect(chart()).toEqual(['-', '-', '---', '---', '---']);
    expect(greyed()).toEqual([false, false]);
  });

  // w0 is dropped, or its 99 would set the axis; w2 stays although it was not queried, because it
  // follows w1. The highest amount left is 60, so the middle is 30 and bar 1 (w5) gets 60/60 =
  // 100% and 45/60 = 75%. The text "20" counts as a number, giving a third of the height, and
  // "abc" gives 0%.
  it('keeps the weeks from the first queried one, scaled over all of them, newest as bar 1', async () => {
    await opened();
    expect(answers[0].id).toBe(5);
    expect(page().myQueries.map((w) => w.week_start)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
    expect(chart()).toEqual(['60', '30', 'w3', 'w4', 'w5']);
    expect(greyed()).toEqual([false, true]);
    expect(rootLevels()).toEqual(['100%', '75%', '0%', '100%', `${(20 / 60) * 100}%`, '50%']);
  });

  // Two taps move the window from w3-w5 to w1-w3, and a third changes nothing at the oldest end.
  // The axis stays at 60 while paging, because the scale comes from all kept weeks and not from
  // the three in view.
  it('pages older down to the oldest three and newer again, writing the levels each time', async () => {
    await opened();
    tap('to-older');
    tap('to-older');
    await screen.drawn();
    expect(chart()).toEqual(['60', '30', 'w1', 'w2', 'w3']);
    expect(greyed()).toEqual([true, false]);
    expect(rootLevels()).toEqual([`${(20 / 60) * 100}%`, '50%', '0%', `${(40 / 60) * 100}%`, '50%', '100%']);
    tap('to-older');
    await screen.drawn();
    expect(chart().slice(2)).toEqual(['w1', 'w2', 'w3']);
    tap('to-newer');
    await screen.drawn();
    expect(chart().slice(2)).toEqual(['w2', 'w3', 'w4']);
    expect(greyed()).toEqual([false, false]);
  });

  // Index 2 counts within the kept weeks, so it means w3, which is placed as bar 1 with w2 and w1
  // to its left.
  it('starts at the week opened last when it is one of the kept weeks, outlined', async () => {
    await opened(ANSWER, () => (global.selected_queryArchivePtr = 2));
    expect(chart().slice(2)).toEqual(['w1', 'w2', 'w3']);
    expect(screen.all('.bar.selected').map((bar) => bar.dataset['test'])).toEqual(['bar-1']);
  });

  // Another screen may be using the root's levels by then, so the answer may only be stored. The
  // second entry is checked before its own request is answered, so the 100% comes from the weeks
  // stored while the screen was away.
  it('an answer after the screen was left leaves the document root alone', async () => {
    make();
    await enter();
    page().ionViewWillLeave();
    for (const name of NAMES) document.documentElement.style.setProperty(name, '12%');
    await answer(0, ANSWER);
    expect(rootLevels()).toEqual(['12%', '12%', '12%', '12%', '12%', '12%']);
    // Coming back shows the chart the object holds.
    page().ionViewWillEnter();
    expect(rootLevels()[0]).toBe('100%');
  });

  // Request 1 is answered before request 0, so the older answer arrives last and must be ignored.
  // The one week has 10 of 20 minutes, hence 50% and 100%, and the two missing bars stay at 0%.
  it('a late answer to an earlier request does not replace the newer one', async () => {
    make();
    await enter();
    await enter();
    await answer(1, [week('new', true, 10, 20)]);
    await answer(0, ANSWER);
    expect(chart()).toEqual(['20', '10', '---', '---', 'new']);
    expect(rootLevels()).toEqual(['50%', '100%', '0%', '0%', '0%', '0%']);
  });

  // The only week was never queried, so nothing is kept. Unlike the form before any answer, both
  // arrows are now greyed.
  it('an answer without kept weeks empties the levels and greys both arrows', async () => {
    await opened([week('w0', false, 30, 60)]);
    expect(chart()).toEqual(['-', '-', '---', '---', '---']);
    expect(greyed()).toEqual([true, true]);
    expect(rootLevels()).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
  });

  // Trying again must send a second request, which is why the next answer goes to index 1.
  it('a failed answer logs its line and is said; try again asks again and its answer clears it', async () => {
    make();
    await enter();
    await answer(0);
    expect(log).toHaveBeenCalledWith('irrigationQueryArchive error!');
    expect(chart()).toEqual(['-', '-', '---', '---', '---']);
    expect(notice()).toBe('service_notice');
    tap('try-again');
    await answer(1, ANSWER);
    expect(notice()).toBeNull();
    expect(chart()).toEqual(['60', '30', 'w3', 'w4', 'w5']);
  });

  // The same line is logged as for a failed request, but the notice stays away because the service
  // was never asked.
  it('without a selected greenhouse asks nothing and tells of no refusal', async () => {
    make(() => (global.selected_greenhouse = null));
    await enter();
    expect(answers).toEqual([]);
    expect(log).toHaveBeenCalledWith('irrigationQueryArchive error!');
    expect(notice()).toBeNull();
  });

  // With w3 to w5 in view, bar 2 is w4 at index 3. Equal but not identical means that later
  // changes to the handed-over week do not reach the chart's list.
  it('a bar tap hands over a copy of its week, its index and the marker', async () => {
    await opened();
    tap('bar-2');
    expect(global.selected_queryArchivePtr).toBe(3);
    expect(global.selected_queryArchive).toEqual(page().myQueries[3]);
    expect(global.selected_queryArchive).not.toBe(page().myQueries[3]);
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-archive');
  });

  it('a tap on a missing bar does nothing', async () => {
    await opened([week('w1', true, 30, 60)]);
    tap('bar-2');
    expect(nav.forward).not.toHaveBeenCalled();
    // The marker was never set in this test, so undefined shows that the tap stopped before
    // changing any shared state.
    expect(global.historicalFromNewRecommend).toBeUndefined();
  });

  // Only marker 1 leads back to the result, and it is cleared to null on the way; 0 and undefined
  // lead to the greenhouse and stay as they are.
  it.each([
    [1, 'new-recommendation-result', null],
    [0, 'greenhouse', 0],
    [undefined, 'greenhouse', undefined],
  ])('close with the marker %j leads to %s and leaves it %j', async (marker, path, after) => {
    await opened();
    global.historicalFromNewRecommend = marker;
    tap('footer-cancel');
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(global.historicalFromNewRecommend).toBe(after);
  });

  // A recommended 0 is a real figure and is said as "0", while an empty text or a missing value
  // becomes "-".
  it.each([
    // [week, recommended, irrigated]: a figure the service left out is said as "-"
    [week('w1', true, 30, 60), '60', '30'],
    [week('w2', false, undefined, 40), '40', '-'],
    [week('w3', true, '20', 0), '0', '20'],
    [week('w4', true, '', undefined), '-', '-'],
  ])('names the bar of %j for screen readers with its week and minutes', (shown, recommended, irrigated) => {
    make();
    expect(page().weekFigures(shown)).toEqual({ week_start: shown.week_start, recommended, irrigated });
  });
});
