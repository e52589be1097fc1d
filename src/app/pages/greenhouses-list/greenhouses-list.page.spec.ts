/*
 * Checks the greenhouse list by drawing it with its real module and reading its boxes and failure
 * notice. Setup draws the page once per test with a fake service whose fetches stay pending in
 * answers. A test then uses enter to start and settle a fetch, or answer to settle a chosen one.
 * Labels and fetches are recorded together in calls, which makes their order testable, and console
 * output goes to log.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { DrawnScreen, drawScreen, FakeNav, fakeNav } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { GreenhousesListPageModule } from './greenhouses-list.module';
import { GreenhousesListPage } from './greenhouses-list.page';

function greenhouse(id: number, name: string): ISGreenhouse {
  return { ...newGreenhouseDraft(), id, name };
}

interface Pending {
  /**
   * The caller supplies no reason for a failure: the fake service rejects with an empty array each
   * time.
   */
  resolve(list: ISGreenhouse[]): void;
  reject(): void;
}

describe('GreenhousesListPage', () => {
  let global: GlobalService;
  let answers: Pending[];
  let calls: string[];
  let log: string[];
  let nav: FakeNav;
  let screen: DrawnScreen<GreenhousesListPage>;

  /** The boxes as the farmer reads them: "GH1 C", or "" for an empty one. */
  const boxes = () =>
    screen.all('app-greenhouse-box .box').map((box) =>
      Array.from(box.querySelectorAll('.line'), (line) => (line.textContent ?? '').replace(/\u200B/g, '').trim())
        .join(' ')
        .trim(),
    );
  const notice = () => screen.text('[data-test="service-notice"]');

  /** An entry, with its fetch answered (or failed, without a list) once the labels have come. */
  async function enter(list?: ISGreenhouse[]): Promise<void> {
    screen.page.ionViewWillEnter();
    await screen.drawn();
    // The index is read after the wait, when this entry's fetch is the last one in answers.
    await answer(answers.length - 1, list);
  }

  async function answer(index: number, list?: ISGreenhouse[]): Promise<void> {
    // An empty array is truthy, so enter([]) is a successful fetch without greenhouses; only
    // leaving the list out makes it fail.
    if (list) answers[index].resolve(list);
    else answers[index].reject();
    await screen.drawn();
  }

  beforeEach(() => {
    answers = [];
    calls = [];
    log = [];
    // Captures the page's logging for the tests and keeps it out of the test output. The parts are
    // joined by a space.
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
        return new Promise<ISGreenhouse[]>((resolve, reject) => answers.push({ resolve, reject: () => reject([]) }));
      },
    };
    nav = fakeNav();
    screen = drawScreen(GreenhousesListPageModule, GreenhousesListPage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: translation },
        { provide: GreenhouseService, useValue: service },
      ],
      // Taken from the injector before the page is drawn, so the tests and the page share one
      // GlobalService.
      before: () => (global = TestBed.inject(GlobalService)),
    });
  });

  // Gives console.log back after each test, since the spy would otherwise stay in place.
  afterEach(() => vi.restoreAllMocks());

  it('loads its two labels, then fetches, on every entry and not on creation', async () => {
    await screen.drawn();
    // Drawing alone asks for neither labels nor greenhouses; both wait for the entry.
    expect(calls).toEqual([]);
    await enter([]);
    expect(calls).toEqual(['greenhousesList_pageTitle', 'select_your_greenhouse', 'getGreenhouses']);
    expect(screen.text('[data-test="select-your-greenhouse"]')).toBe('en:select_your_greenhouse');
    // Ten boxes are drawn even when there are no greenhouses.
    expect(boxes()).toEqual(['', '', '', '', '', '', '', '', '', '']);
  });

  it('shows the answer in reverse order as fresh records, logging each', async () => {
    const answer = [greenhouse(1, 'A'), greenhouse(2, 'B'), greenhouse(3, 'C')];
    await enter(answer);
    expect(boxes().slice(0, 4)).toEqual(['GH1 C', 'GH2 B', 'GH3 A', '']);
    // The first of three answered records ends up at index 2. It is equal to the answer's record
    // but a separate object.
    expect(global.greenhouses[2]).toEqual(answer[0]);
    expect(global.greenhouses[2]).not.toBe(answer[0]);
    // Logging follows the order of the answer, first the whole list and then one line per record,
    // although the boxes show the reverse.
    expect(log).toEqual([
      JSON.stringify(answer),
      'pushing :' + JSON.stringify(answer[0]),
      'pushing :' + JSON.stringify(answer[1]),
      'pushing :' + JSON.stringify(answer[2]),
    ]);
  });

  it('a failed fetch keeps the boxes and the selection of the earlier one', async () => {
    await enter([greenhouse(1, 'A'), greenhouse(2, 'B')]);
    // Keeps the array itself, so the check below proves that a failure leaves it in place and does
    // not rebuild it with equal contents.
    const earlier = global.greenhouses;
    global.selected_greenhouse = earlier[1];

    await enter();
    expect(boxes().slice(0, 3)).toEqual(['GH1 B', 'GH2 A', '']);
    expect(global.greenhouses).toBe(earlier);
    expect(global.selected_greenhouse).toBe(earlier[1]);
  });

  it('a failed fetch is said; an empty answer is not, and try again clears it once one succeeds', async () => {
    await enter();
    expect(notice()).toBe('service_notice');

    screen.all('[data-test="try-again"]')[0].click();
    // Index 1 is the fetch begun by the first try again. It fails too, so the notice must remain.
    await answer(1);
    expect(notice()).toBe('service_notice');

    screen.all('[data-test="try-again"]')[0].click();
    await answer(2, []);
    expect(notice()).toBeNull();
    expect(boxes()).toHaveLength(10);
    expect(calls.filter((call) => call === 'getGreenhouses')).toHaveLength(3);
  });

  it('a rebuild replaces the boxes but not a selection made from the earlier list', async () => {
    await enter([greenhouse(1, 'A')]);
    const picked = global.greenhouses[0];
    global.selected_greenhouse = picked;
    // The new list holds fresh records, so the selection still points to the object from the first
    // list, which the boxes no longer use.
    await enter([greenhouse(1, 'A'), greenhouse(2, 'B')]);
    expect(boxes().slice(0, 3)).toEqual(['GH1 B', 'GH2 A', '']);
    expect(global.selected_greenhouse).toBe(picked);
  });

  it.each([
    ['in order', [0, 1]],
    ['the latest first', [1, 0]],
  ])('of two overlapping fetches answered %s, the latest fetch decides', async (_case, order) => {
    screen.page.ionViewWillEnter();
    screen.page.ionViewWillEnter();
    await screen.drawn();
    const lists = [[greenhouse(1, 'old')], [greenhouse(2, 'new')]];
    // The index picks both the fetch and its list. With [1, 0] the 'old' list arrives last and
    // must not replace 'new'.
    for (const i of order) await answer(i, lists[i]);
    expect(boxes().slice(0, 2)).toEqual(['GH1 new', '']);
  });

  it.each([
    ['goHome', 'back', 'home'],
    ['goBack', 'back', 'greenhouses-menu'],
    ['goToGreenhouse', 'forward', 'greenhouse'],
  ] as const)('%s goes %s to %s', (move, way, path) => {
    screen.page[move]();
    // Compares the whole call record: one navigation, in the expected direction, with the path as
    // its only argument.
    expect(nav[way].mock.calls).toEqual([[path]]);
  });
});
