import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { MiscService } from '../../services/misc.service';
import { ISCrop, ISGreenhouse, ISIrrigationSystem, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { CROP_ERROR, GreenhousePage } from './greenhouse.page';
import { withView } from '../../services/testing/screen-view';

interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** Answers that wait until the test releases them, in any order. */
class FakeServices {
  readonly crops: { id: unknown; answer: Pending<ISCrop> }[] = [];
  readonly systems: { id: unknown; answer: Pending<ISIrrigationSystem | undefined> }[] = [];

  readonly misc = {
    getCrop: (id: unknown) =>
      new Promise<ISCrop>((resolve, reject) => this.crops.push({ id, answer: { resolve, reject } })),
  };

  readonly greenhouses = {
    getIrrigation: (id: unknown) =>
      new Promise<ISIrrigationSystem | undefined>((resolve, reject) =>
        this.systems.push({ id, answer: { resolve, reject } }),
      ),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function greenhouse(id: number, name: string, extra: Partial<ISGreenhouse> = {}): ISGreenhouse {
  return { ...newGreenhouseDraft(), id, name, crop_id: 1, sowing_date: '2021-03-15', ...extra };
}

const SYSTEM: ISIrrigationSystem = {
  id: 7,
  drippers_distance: 40,
  drippers_lines_distance: 100,
  drippers_flow: 2,
  status_id: 3,
};

describe('GreenhousePage', () => {
  let global: GlobalService;
  let services: FakeServices;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: GreenhousePage;

  const translation = {
    isArab: false,
    translate: (key: string) => Promise.resolve(`en:${key}`),
  } as unknown as TranslationService;

  function open(selected: ISGreenhouse, position: number): GreenhousePage {
    global.greenhouses = [selected];
    global.selected_greenhouse = selected;
    global.selected_greenhouse_number = position;
    return withView(
      () =>
        new GreenhousePage(
          translation,
          global,
          services.greenhouses as unknown as GreenhouseService,
          services.misc as unknown as MiscService,
          nav as unknown as ScreenNavService,
        ),
    );
  }

  beforeEach(() => {
    global = new GlobalService();
    services = new FakeServices();
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
  });

  it.each([
    [0, 'A', 'GH1-A'],
    [9, 'B', 'GH10-B'],
    [2, 'North', 'GH3-North'],
  ])('position %i and name %s give the title %s, untranslated', (position, name, title) => {
    page = open(greenhouse(1, name), position);
    expect(page.greenhouse_pageTitle).toBe(title);
  });

  it('on entry loads the crop and the latest system into the selected greenhouse', async () => {
    const selected = greenhouse(12, 'North', { crop_id: '4' });
    page = open(selected, 0);
    page.ionViewWillEnter();
    expect(services.crops.map((c) => c.id)).toEqual(['4']);
    expect(services.systems.map((s) => s.id)).toEqual([12]);

    services.systems[0].answer.resolve(SYSTEM);
    services.crops[0].answer.resolve({ crop_id: 4, name: 'pepper' });
    await settle();
    expect(page.crop_name).toBe('pepper');
    expect(selected).toMatchObject({
      crop_name: 'pepper',
      drippers_distance: 40,
      drippers_lines_distance: 100,
      drippers_flow: 2,
      system_status_id: 3,
    });
    expect(global.greenhouses[0]).toBe(selected);
  });

  it('a failed crop load shows *ERROR* and keeps the crop name loaded before', async () => {
    const selected = greenhouse(12, 'North', { crop_name: 'tomato' });
    page = open(selected, 0);
    page.ionViewWillEnter();
    services.crops[0].answer.reject('crop not found');
    await settle();
    expect(page.crop_name).toBe(CROP_ERROR);
    expect(selected.crop_name).toBe('tomato');
  });

  it.each([
    ['no record', (p: Pending<ISIrrigationSystem | undefined>) => p.resolve(undefined)],
    ['a failure', (p: Pending<ISIrrigationSystem | undefined>) => p.reject('Internal Server Error')],
  ])('%s for the system leaves the four values as they were', async (_case, answer) => {
    const selected = greenhouse(12, 'North', {
      drippers_distance: 30,
      drippers_lines_distance: 90,
      drippers_flow: 1.6,
      system_status_id: 2,
    });
    const before = { ...selected };
    page = open(selected, 0);
    page.ionViewWillEnter();
    answer(services.systems[0].answer);
    await settle();
    expect(selected).toEqual(before);
  });

  it.each([
    ['crop', 1, 0],
    ['system', 0, 1],
  ] as const)('a failed %s load is said, and try again repeats that load only', async (which, crops, systems) => {
    const selected = greenhouse(12, 'North');
    page = open(selected, 0);
    page.ionViewWillEnter();
    if (which === 'crop') {
      services.crops[0].answer.reject('down');
      services.systems[0].answer.resolve(SYSTEM);
    } else {
      services.crops[0].answer.resolve({ crop_id: 1, name: 'tomato' });
      services.systems[0].answer.reject('down');
    }
    await settle();
    expect(page.loads.failed()).toBe(true);

    page.loadAgain();
    expect([services.crops.length - 1, services.systems.length - 1]).toEqual([crops, systems]);
    expect(page.loads.failed()).toBe(true);
    if (which === 'crop') services.crops[1].answer.resolve({ crop_id: 1, name: 'tomato' });
    else services.systems[1].answer.resolve(SYSTEM);
    await settle();
    expect(page.loads.failed()).toBe(false);
    expect(page.crop_name).toBe('tomato');
    expect(selected.drippers_distance).toBe(SYSTEM.drippers_distance);
  });

  it('every entry loads again and rebuilds the title from the name held now', async () => {
    const selected = greenhouse(12, 'North');
    page = open(selected, 1);
    page.ionViewWillEnter();
    services.crops[0].answer.resolve({ crop_id: 1, name: 'tomato' });
    await settle();

    selected.name = 'Renamed';
    page.ionViewWillEnter();
    expect(page.greenhouse_pageTitle).toBe('GH2-Renamed');
    expect(services.crops).toHaveLength(2);
    expect(services.systems).toHaveLength(2);
    // The earlier crop stays shown until the new answer arrives.
    expect(page.crop_name).toBe('tomato');
  });

  it('a late answer for a greenhouse no longer selected writes into no record', async () => {
    const first = greenhouse(12, 'B', { crop_name: 'tomato', drippers_flow: 1 });
    page = open(first, 1);
    page.ionViewWillEnter();

    // The farmer goes back and opens another greenhouse before the answers come.
    page.goBack();
    const other = greenhouse(13, 'C', { crop_name: 'cucumber', drippers_flow: 4 });
    global.greenhouses = [other, first];
    global.selected_greenhouse = other;
    global.selected_greenhouse_number = 0;
    const untouched = { ...other };

    services.systems[0].answer.resolve({ ...SYSTEM, drippers_flow: 9 });
    services.crops[0].answer.resolve({ crop_id: 1, name: 'melon' });
    await settle();
    expect(other).toEqual(untouched);
    expect(first.drippers_flow).toBe(1);
    expect(first.crop_name).toBe('tomato');
  });

  it('a late system answer writes only the values the farmer has not changed since the load began', async () => {
    const selected = greenhouse(12, 'North', {
      drippers_distance: 30,
      drippers_lines_distance: 90,
      drippers_flow: 1.6,
      system_status_id: 2,
    });
    page = open(selected, 0);
    page.ionViewWillEnter();
    // the farmer is in the editing wizard already: a new flow, and a condition chosen as text
    selected.drippers_flow = 2.5;
    selected.system_status_id = '4';
    services.systems[0].answer.resolve(SYSTEM);
    await settle();
    expect(selected).toMatchObject({
      drippers_distance: 40,
      drippers_lines_distance: 100,
      drippers_flow: 2.5,
      system_status_id: '4',
    });
  });

  it('a late answer after the selection is gone writes nothing and throws nothing', async () => {
    const selected = greenhouse(12, 'B', { drippers_flow: 1 });
    page = open(selected, 0);
    page.ionViewWillEnter();
    page.goHome();
    services.systems[0].answer.resolve(SYSTEM);
    services.crops[0].answer.reject('late failure');
    await settle();
    expect(global.selected_greenhouse).toBeNull();
    expect(selected.drippers_flow).toBe(1);
  });

  it('an answer of an earlier entry does not overwrite the crop line of a later one', async () => {
    page = open(greenhouse(12, 'North'), 0);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    services.crops[1].answer.resolve({ crop_id: 1, name: 'tomato' });
    services.crops[0].answer.reject('slow failure');
    await settle();
    expect(page.crop_name).toBe('tomato');
  });

  describe('panel', () => {
    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(Date.UTC(2024, 5, 15, 12)));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['', '', 'en:no'],
      ['2024-06-01', '', 'en:no'],
      ['2024-06-14', '2024-06-16', 'en:yes'],
      ['2024-06-01', '2024-06-14', 'en:no'],
      ['2024-06-01', 'soon', 'en:no'],
    ])('whitening from %j to %j answers %s', async (start, end, answer) => {
      page = open(greenhouse(1, 'A', { whitening_start: start, whitening_end: end }), 0);
      expect(page.isWhitening()).toBe('');
      page.ionViewWillEnter();
      await Promise.resolve();
      expect(page.isWhitening()).toBe(answer);
    });

    it('reads the harvest date from the sowing date held at each redraw, empty when unreadable', () => {
      const selected = greenhouse(1, 'A', { sowing_date: '2021-03-15' });
      page = open(selected, 0);
      expect(page.getCropHarvestingDate()).toBe('15/9/2021');
      selected.sowing_date = 'not a date';
      expect(page.getCropHarvestingDate()).toBe('');
      expect(page.getCropHarvestingDate()).not.toContain('NaN');
    });
  });

  it.each([
    ['goHome', 'home'],
    ['goBack', 'greenhouses-list'],
  ] as const)('%s drops the selection, sets the number to 0 and goes back to %s', (move, path) => {
    const selected = greenhouse(1, 'A');
    page = open(selected, 4);
    page[move]();
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(0);
    expect(global.greenhouses[0]).toBe(selected);
    expect(nav.back.mock.calls).toEqual([[path]]);
  });

  it.each([
    ['goToEditGreenhouse', 'edit-greenhouse-stp1'],
    ['goToIrrigationProcedures', 'recommendation-menu'],
    ['goToHarvesting', 'greenhouse-disable'],
  ] as const)('%s leads forward to %s and leaves the selection', (move, path) => {
    const selected = greenhouse(1, 'A');
    page = open(selected, 3);
    page[move]();
    expect(nav.forward.mock.calls).toEqual([[path]]);
    expect(global.selected_greenhouse).toBe(selected);
    expect(global.selected_greenhouse_number).toBe(3);
  });

  it('without a selected greenhouse shows an empty title and asks nothing', () => {
    global.selected_greenhouse = null;
    page = withView(
      () =>
        new GreenhousePage(
          translation,
          global,
          services.greenhouses as unknown as GreenhouseService,
          services.misc as unknown as MiscService,
          nav as unknown as ScreenNavService,
        ),
    );
    page.ionViewWillEnter();
    expect(page.greenhouse_pageTitle).toBe('');
    expect(services.crops).toEqual([]);
    expect(page.getCropHarvestingDate()).toBe('');
  });
});
