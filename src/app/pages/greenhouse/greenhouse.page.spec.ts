/*
 * Checks the greenhouse screen by drawing it with its real module and reading what the template
 * shows. FakeServices holds back the crop and irrigation answers, so a test decides when, in which
 * order and with what outcome they arrive. A test usually calls open to set the selection and
 * draw, enter to begin an entry's two loads, and answer to settle them and redraw. GlobalService
 * is the real one from the injector, so the tests follow the writes into the selected record. Late
 * answers, failures, edits made during a load and navigation are covered.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { MiscService } from '../../services/misc.service';
import { ISCrop, ISGreenhouse, ISIrrigationSystem, newGreenhouseDraft } from '../../services/models';
import { DrawnScreen, drawScreen, FakeNav, fakeNav, fakeTranslation } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { GreenhousePageModule } from './greenhouse.module';
import { CROP_ERROR, GreenhousePage } from './greenhouse.page';

interface Pending<T> {
  /**
   * Method syntax matters here: method parameters are compared bivariantly, so the helper fail,
   * typed for Pending<unknown>, fits both the crop and the system answers.
   */
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** Answers that wait until the test releases them, in any order. */
class FakeServices {
  /**
   * One entry per call, in call order. The page asks for both records in one load, so the same
   * index in crops and systems belongs to the same load.
   */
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

/**
 * The later spread wins, so extra can replace the draft's defaults as well as the crop and sowing
 * date set here.
 */
function greenhouse(id: number, name: string, extra: Partial<ISGreenhouse> = {}): ISGreenhouse {
  return { ...newGreenhouseDraft(), id, name, crop_id: 1, sowing_date: '2021-03-15', ...extra };
}

/**
 * The four values differ from one another, so a value written to the wrong field would show.
 * status_id ends up in the greenhouse's system_status_id.
 */
const SYSTEM: ISIrrigationSystem = {
  id: 7,
  drippers_distance: 40,
  drippers_lines_distance: 100,
  drippers_flow: 2,
  status_id: 3,
};

const TOMATO: ISCrop = { crop_id: 1, name: 'tomato' };

describe('GreenhousePage', () => {
  let global: GlobalService;
  let services: FakeServices;
  let nav: FakeNav;
  let screen: DrawnScreen<GreenhousePage>;

  // These are functions because open assigns a new screen in each test; a value read once would be
  // missing or out of date.
  const page = () => screen.page;
  const crop = () => screen.text('[data-test="crop"]');
  const notice = () => screen.text('[data-test="service-notice"]');

  /** Draws the screen for the greenhouse at the position, as the list hands it over. */
  function open(selected: ISGreenhouse | null, position = 0): void {
    screen = drawScreen(GreenhousePageModule, GreenhousePage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: fakeTranslation() },
        { provide: GreenhouseService, useValue: services.greenhouses },
        { provide: MiscService, useValue: services.misc },
      ],
      // The page builds its title in its constructor, so the selection has to be in GlobalService
      // before the component is created.
      before: () => {
        global = TestBed.inject(GlobalService);
        // The list and the selection share one object, which lets a test check that writes happen
        // in place.
        global.greenhouses = selected ? [selected] : [];
        global.selected_greenhouse = selected;
        global.selected_greenhouse_number = position;
      },
    });
  }

  /** An entry, drawn once its labels have arrived. */
  async function enter(): Promise<void> {
    // The lifecycle hook is called by hand. Afterwards both loads are still pending, until answer
    // settles them.
    page().ionViewWillEnter();
    await screen.drawn();
  }

  /** Answers the entry's two loads (the latest by default) and waits for the page to show them. */
  async function answer(
    cropAnswer: (p: Pending<ISCrop>) => void,
    systemAnswer: (p: Pending<ISIrrigationSystem | undefined>) => void,
    entry = services.crops.length - 1,
  ): Promise<void> {
    // The default index is worked out at each call, so it points to the newest load. An explicit
    // index answers an older one.
    cropAnswer(services.crops[entry].answer);
    systemAnswer(services.systems[entry].answer);
    await screen.drawn();
  }

  const giveCrop = (c: ISCrop) => (p: Pending<ISCrop>) => p.resolve(c);
  const giveSystem = (s: ISIrrigationSystem | undefined) => (p: Pending<ISIrrigationSystem | undefined>) =>
    p.resolve(s);
  const fail = (p: Pending<unknown>) => p.reject('down');

  beforeEach(() => {
    services = new FakeServices();
    nav = fakeNav();
  });

  // The title counts from 1 while the position counts from 0: position 9 with name B gives GH10-B.
  it.each([
    [0, 'A', 'GH1-A'],
    [9, 'B', 'GH10-B'],
    [2, 'North', 'GH3-North'],
  ])('position %i and name %s give the title %s, untranslated', (position, name, title) => {
    // No entry takes place here, so the title checked is the one set by the constructor.
    open(greenhouse(1, name), position);
    expect(page().greenhouse_pageTitle).toBe(title);
  });

  it('on entry loads the crop and the latest system into the selected greenhouse, and shows the crop', async () => {
    // The crop id is text on purpose: it must reach getCrop as '4', not converted to a number.
    const selected = greenhouse(12, 'North', { crop_id: '4' });
    open(selected);
    await enter();
    expect(services.crops.map((c) => c.id)).toEqual(['4']);
    expect(services.systems.map((s) => s.id)).toEqual([12]);

    await answer(giveCrop({ crop_id: 4, name: 'pepper' }), giveSystem(SYSTEM));
    expect(crop()).toBe('pepper');
    expect(notice()).toBeNull();
    expect(selected).toMatchObject({
      crop_name: 'pepper',
      drippers_distance: 40,
      drippers_lines_distance: 100,
      drippers_flow: 2,
      system_status_id: 3,
    });
    // The loads fill the existing record and do not replace it, so the list still holds the very
    // object that was selected.
    expect(global.greenhouses[0]).toBe(selected);
  });

  it('each load is shown as it answers: the crop while the system is still on its way, and the other way', async () => {
    const selected = greenhouse(12, 'North');
    open(selected);
    await enter();
    // Only the crop of the first entry is answered; its system request stays open for the rest of
    // the test.
    services.crops[0].answer.resolve(TOMATO);
    await screen.drawn();
    expect(crop()).toBe('tomato');
    expect(selected.crop_name).toBe('tomato');

    // The second entry adds index 1 to both arrays. This time only the system is answered, and the
    // crop line keeps the first entry's text.
    await enter();
    services.systems[1].answer.resolve(SYSTEM);
    await screen.drawn();
    expect(selected.drippers_flow).toBe(SYSTEM.drippers_flow);
    expect(crop()).toBe('tomato');
  });

  it('a failed crop load shows *ERROR*, says the failure and keeps the crop name loaded before', async () => {
    const selected = greenhouse(12, 'North', { crop_name: 'tomato' });
    open(selected);
    await enter();
    await answer(fail, giveSystem(SYSTEM));
    // The failure text goes to the page's own crop_name, not to the record, so the editing wizard
    // never receives *ERROR* as a name.
    expect(crop()).toBe(CROP_ERROR);
    expect(notice()).toBe('service_notice');
    expect(selected.crop_name).toBe('tomato');
    // what the system load did bring is written all the same
    expect(selected.drippers_distance).toBe(SYSTEM.drippers_distance);
  });

  it.each([
    ['no record', giveSystem(undefined), null],
    ['a failure', fail, 'service_notice'],
  ])('%s for the system leaves the four values as they were', async (_case, systemAnswer, said) => {
    // Each value differs from its counterpart in SYSTEM (30 and 40, 90 and 100, 1.6 and 2, 2 and
    // 3), so an unwanted write could not go unnoticed.
    const selected = greenhouse(12, 'North', {
      drippers_distance: 30,
      drippers_lines_distance: 90,
      drippers_flow: 1.6,
      system_status_id: 2,
    });
    // A copy, because the page changes selected in place. The crop name is the one change
    // expected.
    const before = { ...selected, crop_name: 'tomato' };
    open(selected);
    await enter();
    await answer(giveCrop(TOMATO), systemAnswer);
    expect(selected).toEqual(before);
    expect(crop()).toBe('tomato');
    expect(notice()).toBe(said);
  });

  it.each([
    ['crop', fail, giveSystem(SYSTEM)],
    ['system', giveCrop(TOMATO), fail],
  ] as const)('a failed %s load is said; try again repeats both loads and clears it', async (_case, c, s) => {
    const selected = greenhouse(12, 'North');
    open(selected);
    await enter();
    await answer(c, s);
    expect(notice()).toBe('service_notice');

    screen.all('[data-test="try-again"]')[0].click();
    // Checked before anything is awaited: the click itself must send both requests again,
    // including the one that had succeeded.
    expect([services.crops.length, services.systems.length]).toEqual([2, 2]);
    await screen.drawn();
    // A retry does not clear the notice when it starts; it goes only once the new answers are in.
    expect(notice()).toBe('service_notice');
    await answer(giveCrop(TOMATO), giveSystem(SYSTEM));
    expect(notice()).toBeNull();
    expect(crop()).toBe('tomato');
    expect(selected.drippers_distance).toBe(SYSTEM.drippers_distance);
  });

  it('every entry loads again and rebuilds the title; the earlier crop stays shown until the new answer', async () => {
    const selected = greenhouse(12, 'North');
    open(selected, 1);
    await enter();
    await answer(giveCrop(TOMATO), giveSystem(SYSTEM));

    // The title is text built on entry, not bound to the record, so a new name appears at the next
    // entry.
    selected.name = 'Renamed';
    await enter();
    expect(page().greenhouse_pageTitle).toBe('GH2-Renamed');
    expect(services.crops).toHaveLength(2);
    expect(services.systems).toHaveLength(2);
    // Starting a load leaves the crop line alone, so the panel does not go blank while waiting.
    expect(crop()).toBe('tomato');
    await answer(giveCrop({ crop_id: 1, name: 'melon' }), giveSystem(SYSTEM));
    expect(crop()).toBe('melon');
  });

  it.each([
    ['in order', [0, 1]],
    ['the latest first', [1, 0]],
  ])('of two entries answered %s, the latest entry answer is shown', async (_case, order) => {
    open(greenhouse(12, 'North'));
    await enter();
    await enter();
    const crops = [{ crop_id: 1, name: 'old' }, TOMATO];
    // Entry 0 answers 'old' and entry 1 answers 'tomato'. With the order [1, 0] the old answer
    // comes last and must be ignored.
    for (const entry of order) await answer(giveCrop(crops[entry]), giveSystem(SYSTEM), entry);
    expect(crop()).toBe('tomato');
  });

  it('a late answer of an earlier entry, failing, neither replaces the crop nor says a failure', async () => {
    open(greenhouse(12, 'North'));
    await enter();
    await enter();
    await answer(giveCrop(TOMATO), giveSystem(SYSTEM), 1);
    // Both requests of the first entry fail after the second has succeeded; neither the error text
    // nor the notice may appear.
    await answer(fail, fail, 0);
    expect(crop()).toBe('tomato');
    expect(notice()).toBeNull();
  });

  it('a late answer for a greenhouse no longer selected writes into no record', async () => {
    const first = greenhouse(12, 'B', { crop_name: 'tomato', drippers_flow: 1 });
    open(first, 1);
    await enter();

    // The farmer goes back and opens another greenhouse before the answers come.
    page().goBack();
    // The page compares the selected object itself with the one the load began for, so selecting
    // another record is enough to stop the writes.
    const other = greenhouse(13, 'C', { crop_name: 'cucumber', drippers_flow: 4 });
    global.greenhouses = [other, first];
    global.selected_greenhouse = other;
    global.selected_greenhouse_number = 0;
    const untouched = { ...other };

    // 'melon' and 9 occur in neither record, so a write into either one would be seen.
    await answer(giveCrop({ crop_id: 1, name: 'melon' }), giveSystem({ ...SYSTEM, drippers_flow: 9 }));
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
    open(selected);
    await enter();
    // the farmer is in the editing wizard already: a new flow, and a condition chosen as text
    selected.drippers_flow = 2.5;
    // The load began with the number 2 here. The strict comparison sees '4' as a change and keeps
    // it, just as it keeps the flow of 2.5 over the loaded 2.
    selected.system_status_id = '4';
    await answer(giveCrop(TOMATO), giveSystem(SYSTEM));
    expect(selected).toMatchObject({
      drippers_distance: 40,
      drippers_lines_distance: 100,
      drippers_flow: 2.5,
      system_status_id: '4',
    });
  });

  it('a late answer after the selection is gone writes nothing and throws nothing', async () => {
    const selected = greenhouse(12, 'B', { drippers_flow: 1 });
    open(selected);
    await enter();
    page().goHome();
    // goHome has set the selection to null, which no longer equals the record, so the system
    // answer is dropped. The crop failure touches only the page's own text.
    await answer(fail, giveSystem(SYSTEM));
    expect(global.selected_greenhouse).toBeNull();
    expect(selected.drippers_flow).toBe(1);
  });

  describe('panel', () => {
    beforeEach(() => {
      // Only Date is faked. Timers stay real, so work that waits on them still runs.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 5 is June: the clock stands at noon UTC on 15 June 2024.
      vi.setSystemTime(new Date(Date.UTC(2024, 5, 15, 12)));
    });
    afterEach(() => vi.useRealTimers());

    // Against 15 June, the range from the 14th to the 16th contains today and the one ending on
    // the 14th is over. A missing or unreadable end counts as no.
    it.each([
      ['', '', 'en:no'],
      ['2024-06-01', '', 'en:no'],
      ['2024-06-14', '2024-06-16', 'en:yes'],
      ['2024-06-01', '2024-06-14', 'en:no'],
      ['2024-06-01', 'soon', 'en:no'],
    ])('whitening from %j to %j answers %s once the labels have come', async (start, end, shown) => {
      open(greenhouse(1, 'A', { whitening_start: start, whitening_end: end }));
      // Before the labels load, both yes and no are empty strings, so the line is blank whatever
      // the dates say.
      expect(screen.text('[data-test="whitening"]')).toBe('');
      await enter();
      expect(screen.text('[data-test="whitening"]')).toBe(shown);
    });

    it('reads the harvest date from the sowing date held at each redraw, empty when unreadable', async () => {
      const selected = greenhouse(1, 'A', { sowing_date: '2021-03-15' });
      open(selected);
      // Six months after 15 March 2021, written day/month/year without leading zeros. It needs no
      // entry, since the date does not depend on a load.
      expect(screen.text('[data-test="harvest"]')).toBe('15/9/2021');
      selected.sowing_date = 'not a date';
      // The entry serves here to redraw the screen.
      await enter();
      expect(screen.text('[data-test="harvest"]')).toBe('');
    });
  });

  it.each([
    ['goHome', 'home'],
    ['goBack', 'greenhouses-list'],
  ] as const)('%s drops the selection, sets the number to 0 and goes back to %s', (move, path) => {
    const selected = greenhouse(1, 'A');
    // Position 4 makes the reset to 0 visible; starting at 0 would prove nothing.
    open(selected, 4);
    page()[move]();
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(0);
    // Leaving clears the selection only; the greenhouse stays in the list.
    expect(global.greenhouses[0]).toBe(selected);
    expect(nav.back.mock.calls).toEqual([[path]]);
  });

  it.each([
    ['goToEditGreenhouse', 'edit-greenhouse-stp1'],
    ['goToIrrigationProcedures', 'recommendation-menu'],
    ['goToHarvesting', 'greenhouse-disable'],
  ] as const)('%s leads forward to %s and leaves the selection', (move, path) => {
    // These screens work on the greenhouse chosen here, so moving forward must keep both the
    // selection and its number.
    const selected = greenhouse(1, 'A');
    open(selected, 3);
    page()[move]();
    expect(nav.forward.mock.calls).toEqual([[path]]);
    expect(global.selected_greenhouse).toBe(selected);
    expect(global.selected_greenhouse_number).toBe(3);
  });

  it('without a selected greenhouse shows an empty title and asks nothing', async () => {
    open(null);
    // The page returns before sending a request, so there is no pending answer to settle and enter
    // is enough.
    await enter();
    expect(page().greenhouse_pageTitle).toBe('');
    expect(services.crops).toEqual([]);
    expect(screen.text('[data-test="harvest"]')).toBe('');
  });
});
