import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { GreenhousesListPage } from './greenhouses-list.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function greenhouse(id: number, name: string): ISGreenhouse {
  return { ...newGreenhouseDraft(), id, name };
}

describe('GreenhousesListPage', () => {
  let global: GlobalService;
  let answers: (() => Promise<ISGreenhouse[]>)[];
  let calls: string[];
  let log: string[];
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: GreenhousesListPage;

  beforeEach(() => {
    global = new GlobalService();
    answers = [];
    calls = [];
    log = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    const translation = {
      isArab: false,
      translate: (key: string) => {
        calls.push(key);
        return Promise.resolve(`en:${key}`);
      },
    } as unknown as TranslationService;
    const service = {
      getGreenhouses: () => {
        calls.push('getGreenhouses');
        return (answers.shift() ?? (() => Promise.reject([])))();
      },
    } as unknown as GreenhouseService;
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    page = withView(() => new GreenhousesListPage(translation, global, service, nav as unknown as ScreenNavService));
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads its two labels, then fetches, on every entry and not on creation', async () => {
    expect(calls).toEqual([]);
    answers.push(() => Promise.resolve([]));
    page.ionViewWillEnter();
    await settle();
    expect(calls).toEqual(['greenhousesList_pageTitle', 'select_your_greenhouse', 'getGreenhouses']);
    expect([page.greenhousesList_pageTitle, page.select_your_greenhouse]).toEqual([
      'en:greenhousesList_pageTitle',
      'en:select_your_greenhouse',
    ]);
  });

  it('puts the answer in reverse order as fresh records, logging each', async () => {
    const answer = [greenhouse(1, 'A'), greenhouse(2, 'B'), greenhouse(3, 'C')];
    answers.push(() => Promise.resolve(answer));
    page.ionViewWillEnter();
    await settle();
    expect(global.greenhouses.map((g) => g.name)).toEqual(['C', 'B', 'A']);
    expect(global.greenhouses[2]).toEqual(answer[0]);
    expect(global.greenhouses[2]).not.toBe(answer[0]);
    expect(log).toEqual([
      JSON.stringify(answer),
      'pushing :' + JSON.stringify(answer[0]),
      'pushing :' + JSON.stringify(answer[1]),
      'pushing :' + JSON.stringify(answer[2]),
    ]);
  });

  it('a failed fetch keeps the list and the selection of the earlier one', async () => {
    answers.push(() => Promise.resolve([greenhouse(1, 'A'), greenhouse(2, 'B')]));
    page.ionViewWillEnter();
    await settle();
    const earlier = global.greenhouses;
    global.selected_greenhouse = earlier[1];

    answers.push(() => Promise.reject([]));
    page.ionViewWillEnter();
    await settle();
    expect(global.greenhouses).toBe(earlier);
    expect(global.selected_greenhouse).toBe(earlier[1]);
  });

  it('a failed fetch is said; an empty answer is not, and try again clears it once one succeeds', async () => {
    answers.push(() => Promise.reject([]));
    page.ionViewWillEnter();
    await settle();
    expect(page.status.failed()).toBe(true);

    answers.push(() => Promise.reject([]));
    void page.fetchGreenhouses();
    await settle();
    expect(page.status.failed()).toBe(true);

    answers.push(() => Promise.resolve([]));
    void page.fetchGreenhouses();
    await settle();
    expect(page.status.phase()).toBe('succeeded');
    expect(global.greenhouses).toEqual([]);
    expect(calls.filter((call) => call === 'getGreenhouses')).toHaveLength(3);
  });

  it('a rebuild replaces the list but not a selection made from the earlier one', async () => {
    answers.push(() => Promise.resolve([greenhouse(1, 'A')]));
    page.ionViewWillEnter();
    await settle();
    const picked = global.greenhouses[0];
    global.selected_greenhouse = picked;
    answers.push(() => Promise.resolve([greenhouse(1, 'A'), greenhouse(2, 'B')]));
    page.ionViewWillEnter();
    await settle();
    expect(global.greenhouses.map((g) => g.name)).toEqual(['B', 'A']);
    expect(global.selected_greenhouse).toBe(picked);
  });

  it('of two overlapping fetches the answer that arrives last decides', async () => {
    let releaseFirst: (list: ISGreenhouse[]) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (releaseFirst = resolve)));
    answers.push(() => Promise.resolve([greenhouse(2, 'new')]));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    releaseFirst([greenhouse(1, 'old')]);
    await settle();
    expect(global.greenhouses.map((g) => g.name)).toEqual(['old']);
  });

  it.each([
    ['goHome', 'back', 'home'],
    ['goBack', 'back', 'greenhouses-menu'],
    ['goToGreenhouse', 'forward', 'greenhouse'],
  ] as const)('%s goes %s to %s', (move, way, path) => {
    page[move]();
    expect(nav[way].mock.calls).toEqual([[path]]);
  });
});
