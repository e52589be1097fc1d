/*
 * Drives the consultations page with requests that stay open until a test settles them, which
 * makes overlapping and late answers repeatable. Entering the page adds one Pending to answers,
 * and answer() then resolves or rejects it and waits for the redraw. The tests cover the boxes
 * shown, what failures leave standing, and the state handed over on a tap.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { ISQueryArchive } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav, fakeTranslation } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { LastConsultsPageModule } from './last-consults.module';
import { LastConsultsPage } from './last-consults.page';

/**
 * The two ends of one open request, kept outside its promise so that a test chooses when and how
 * it settles.
 */
interface Pending {
  resolve(entries: ISQueryArchive[]): void;
  reject(): void;
}

/**
 * Noon UTC falls on the same calendar day in zones from UTC-12 to just short of UTC+12, so the
 * expected dates hardly depend on the machine's zone.
 */
function consult(name: string, day: string): ISQueryArchive {
  return { greenhouse_name: name, creation_time: `${day}T12:00:00Z`, queried: true };
}

const THREE = [consult('North', '2021-10-04'), consult('South', '2021-10-11'), consult('East', '2021-10-18')];

describe('LastConsultsPage', () => {
  let global: GlobalService;
  let answers: Pending[];
  let nav: FakeNav;
  let log: ReturnType<typeof vi.spyOn>;
  let screen: DrawnScreen<LastConsultsPage>;

  const page = () => screen.page;
  const boxes = () => screen.all('.box');
  // One string per box, its lines joined by a space, as in "North 04/10/2021".
  const shown = () =>
    boxes().map((box) => Array.from(box.querySelectorAll('.line'), (line) => line.textContent).join(' '));
  const errorLines = () =>
    log.mock.calls.filter((call: unknown[]) => call[0] === 'irrigationQueryUserArchive error!').length;

  // The promise executor runs at once, so after entry the last element of answers is the request
  // this entry made.
  async function enter(): Promise<Pending> {
    page().ionViewWillEnter();
    await screen.drawn();
    return answers[answers.length - 1];
  }

  async function answer(pending: Pending, entries?: ISQueryArchive[]): Promise<void> {
    // An empty array is truthy and so resolves as an empty list; only leaving entries out makes
    // the request fail.
    if (entries) pending.resolve(entries);
    else pending.reject();
    await screen.drawn();
  }

  beforeEach(() => {
    answers = [];
    nav = fakeNav();
    const query = {
      irrigationQueryUserArchive: () =>
        new Promise<ISQueryArchive[]>((resolve, reject) => answers.push({ resolve, reject: () => reject(undefined) })),
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    screen = drawScreen(LastConsultsPageModule, LastConsultsPage, {
      nav,
      providers: [
        { provide: QueryService, useValue: query },
        { provide: TranslationService, useValue: fakeTranslation() },
      ],
      // The tests set and read state through this instance, so it has to be the one injected into
      // the page.
      before: () => (global = TestBed.inject(GlobalService)),
    });
  });

  it('shows a box per consultation in the answer order, each entry itself, under its title', async () => {
    expect(boxes()).toEqual([]);
    await answer(await enter(), THREE);
    expect(screen.text('app-header .title')).toBe('en:my_last_consult');
    expect(shown()).toEqual(['North 04/10/2021', 'South 11/10/2021', 'East 18/10/2021']);
    // The page copies the array but not its entries; toBe would fail if an entry were cloned.
    page().myQueries.forEach((entry, i) => expect(entry).toBe(THREE[i]));
  });

  it('an empty answer shows no box', async () => {
    await answer(await enter(), []);
    expect(boxes()).toHaveLength(0);
  });

  it('a failure on the first entry leaves the list empty; on a return it keeps the boxes shown', async () => {
    await answer(await enter());
    expect(boxes()).toHaveLength(0);
    expect(errorLines()).toBe(1);

    await answer(await enter(), THREE);
    // This third request fails after a success, so the three boxes remain and the error count
    // rises from 1 to 2.
    await answer(await enter());
    expect(shown()).toHaveLength(3);
    expect(errorLines()).toBe(2);
  });

  // With order [1, 0] the second request shows South and East, then the first answers with North
  // and must be ignored. With [0, 1] the later answer simply comes last.
  it.each([
    ['in order', [0, 1]],
    ['the latest first', [1, 0]],
  ])('of two overlapping requests answered %s, the latest request answer stays', async (_case, order) => {
    const first = await enter();
    const second = await enter();
    const lists = [[THREE[0]], [THREE[1], THREE[2]]];
    for (const i of order) await answer([first, second][i], lists[i]);
    expect(shown()).toEqual(['South 11/10/2021', 'East 18/10/2021']);
  });

  it('a failed latest request keeps what the list held, and an earlier late answer does not replace it', async () => {
    await answer(await enter(), [THREE[0]]);
    const second = await enter();
    const third = await enter();
    // The failure settles the latest request without touching the list; the second request is
    // still outdated, so its South entry may not replace North.
    await answer(third);
    await answer(second, [THREE[1]]);
    expect(shown()).toEqual(['North 04/10/2021']);
  });

  // Covers a marker that is set, already 0, and never set; all three must end as 0.
  it.each([[1], [0], [undefined]])(
    'a tap with the marker %j hands the entry over and opens its week with the marker 0',
    async (marker) => {
      await answer(await enter(), THREE);
      global.historicalFromNewRecommend = marker;
      // Differs from the tapped index 1, so the check below would notice a tap that wrote the
      // pointer.
      global.selected_queryArchivePtr = 2;
      nav.forward.mockImplementation(() => {
        // The marker is cleared before the move, so the archived week reads it so.
        expect(global.historicalFromNewRecommend).toBe(0);
        return Promise.resolve(true);
      });
      boxes()[1].click();
      expect(global.selected_queryArchive).toBe(THREE[1]);
      expect(nav.forward.mock.calls).toEqual([['recommendation-archive']]);
      expect(global.historicalFromNewRecommend).toBe(0);
      expect(global.selected_queryArchivePtr).toBe(2);
    },
  );

  it('home returns home and changes no state', async () => {
    global.historicalFromNewRecommend = 1;
    global.selected_queryArchive = THREE[0];
    page().goHome();
    expect(nav.back.mock.calls).toEqual([['home']]);
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(global.selected_queryArchive).toBe(THREE[0]);
  });
});
