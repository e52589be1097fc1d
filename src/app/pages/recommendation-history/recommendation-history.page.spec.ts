import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISQueryArchive, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { RecommendationHistoryPage } from './recommendation-history.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NAMES = ['--hi1', '--hr1', '--hi2', '--hr2', '--hi3', '--hr3'];

/** The six levels as the document root holds them. */
function rootLevels(): string[] {
  return NAMES.map((name) => document.documentElement.style.getPropertyValue(name));
}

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
  let answers: { id: unknown; resolve(weeks: ISQueryArchive[]): void; reject(): void }[];
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  const translation = {
    isArab: false,
    translate: (key: string) => Promise.resolve(key),
  } as unknown as TranslationService;

  function make(): RecommendationHistoryPage {
    const query = {
      irrigationQueryArchive: (id: unknown) =>
        new Promise<ISQueryArchive[]>((resolve, reject) => answers.push({ id, resolve, reject })),
    };
    const requests = new RecommendationRequestService(global, {} as GreenhouseService, {} as QueryService);
    return withView(
      () =>
        new RecommendationHistoryPage(
          translation,
          global,
          query as unknown as QueryService,
          requests,
          nav as unknown as ScreenNavService,
          document,
        ),
    );
  }

  async function opened(answer = ANSWER): Promise<RecommendationHistoryPage> {
    const page = make();
    page.ionViewWillEnter();
    answers[answers.length - 1].resolve(answer);
    await settle();
    return page;
  }

  beforeEach(() => {
    global = new GlobalService();
    global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
    answers = [];
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const name of NAMES) document.documentElement.style.setProperty(name, '77%');
  });

  afterEach(() => log.mockRestore());

  it('empties all six levels as soon as it is made, before any answer', () => {
    const page = make();
    expect(rootLevels()).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
    expect([page.noMoreOlder, page.noMoreNewer]).toEqual([undefined, undefined]);
  });

  it('keeps the weeks from the first queried one, scaled over all of them, newest as bar 1', async () => {
    const page = await opened();
    expect(answers[0].id).toBe(5);
    expect(page.myQueries.map((w) => w.week_start)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
    expect(page.graphMaximum).toBe(60);
    expect(page.queryPtr).toBe(4);
    expect([page.noMoreOlder, page.noMoreNewer]).toEqual([false, true]);
    expect(rootLevels()).toEqual(['100%', '75%', '0%', '100%', `${(20 / 60) * 100}%`, '50%']);
  });

  it('pages older down to the oldest three and newer again, writing the levels each time', async () => {
    const page = await opened();
    page.graphToOlder();
    page.graphToOlder();
    expect(page.queryPtr).toBe(2);
    expect(page.noMoreOlder).toBe(true);
    expect(rootLevels()).toEqual([`${(20 / 60) * 100}%`, '50%', '0%', `${(40 / 60) * 100}%`, '50%', '100%']);
    page.graphToOlder();
    expect(page.queryPtr).toBe(2);
    page.graphToNewer();
    expect(page.queryPtr).toBe(3);
    expect(page.noMoreOlder).toBe(false);
  });

  it('starts at the week opened last when it is one of the kept weeks', async () => {
    global.selected_queryArchivePtr = 2;
    const page = await opened();
    expect(page.queryPtr).toBe(2);
    expect(page.isSelected(1)).toBe(true);
  });

  it('an answer after the screen was left leaves the document root alone', async () => {
    const page = make();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    for (const name of NAMES) document.documentElement.style.setProperty(name, '12%');
    answers[0].resolve(ANSWER);
    await settle();
    expect(rootLevels()).toEqual(['12%', '12%', '12%', '12%', '12%', '12%']);
    // Coming back shows the chart the object holds.
    page.ionViewWillEnter();
    expect(rootLevels()[0]).toBe('100%');
  });

  it('a late answer to an earlier request does not replace the newer one', async () => {
    const page = make();
    page.ionViewWillEnter();
    page.loadHistory();
    answers[1].resolve([week('new', true, 10, 20)]);
    await settle();
    answers[0].resolve(ANSWER);
    await settle();
    expect(page.myQueries.map((w) => w.week_start)).toEqual(['new']);
    expect(page.graphMaximum).toBe(20);
    expect(rootLevels()).toEqual(['50%', '100%', '0%', '0%', '0%', '0%']);
  });

  it('an answer without kept weeks empties the levels and greys both arrows', async () => {
    const page = await opened([week('w0', false, 30, 60)]);
    expect(page.myQueries).toEqual([]);
    expect(page.queryPtr).toBe(-1);
    expect([page.noMoreOlder, page.noMoreNewer]).toEqual([true, true]);
    expect(rootLevels()).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
  });

  it('a failed answer logs its line and is said; try again asks again and its answer clears it', async () => {
    const page = make();
    page.ionViewWillEnter();
    answers[0].reject();
    await settle();
    expect(log).toHaveBeenCalledWith('irrigationQueryArchive error!');
    expect(page.myQueries).toEqual([]);
    expect(page.status.failed()).toBe(true);
    page.loadHistory();
    answers[1].resolve(ANSWER);
    await settle();
    expect(page.status.failed()).toBe(false);
  });

  it('without a selected greenhouse tells of no refusal: nothing was asked of the service', async () => {
    global.selected_greenhouse = null;
    const page = make();
    page.ionViewWillEnter();
    answers[0].reject();
    await settle();
    expect(log).toHaveBeenCalledWith('irrigationQueryArchive error!');
    expect(page.status.failed()).toBe(false);
  });

  it('a bar tap hands over a copy of its week, its index and the marker', async () => {
    const page = await opened();
    page.selectGraph(2);
    expect(global.selected_queryArchivePtr).toBe(3);
    expect(global.selected_queryArchive).toEqual(page.myQueries[3]);
    expect(global.selected_queryArchive).not.toBe(page.myQueries[3]);
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-archive');
  });

  it('a tap on a missing bar does nothing', async () => {
    const page = await opened([week('w1', true, 30, 60)]);
    page.selectGraph(2);
    expect(nav.forward).not.toHaveBeenCalled();
    expect(global.historicalFromNewRecommend).toBeUndefined();
  });

  it.each([
    [1, 'new-recommendation-result', null],
    [0, 'greenhouse', 0],
    [undefined, 'greenhouse', undefined],
  ])('close with the marker %j leads to %s and leaves it %j', async (marker, path, after) => {
    global.historicalFromNewRecommend = marker;
    const page = await opened();
    page.goBack();
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(global.historicalFromNewRecommend).toBe(after);
  });
  it.each([
    // [week, recommended, irrigated]: a figure the service left out is said as "-"
    [week('w1', true, 30, 60), '60', '30'],
    [week('w2', false, undefined, 40), '40', '-'],
    [week('w3', true, '20', 0), '0', '20'],
    [week('w4', true, '', undefined), '-', '-'],
  ])('names the bar of %j for screen readers with its week and minutes', (shown, recommended, irrigated) => {
    expect(make().weekFigures(shown)).toEqual({ week_start: shown.week_start, recommended, irrigated });
  });
});
