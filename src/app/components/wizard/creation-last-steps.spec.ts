import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NewGreenhouseStp2dPage } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.page';
import { NewGreenhouseStp3Page } from '../../pages/new-greenhouse-stp3/new-greenhouse-stp3.page';
import { NewGreenhouseStp3bPage } from '../../pages/new-greenhouse-stp3b/new-greenhouse-stp3b.page';
import { NewGreenhouseStp4Page } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.page';
import { NewGreenhouseStp4bPage } from '../../pages/new-greenhouse-stp4b/new-greenhouse-stp4b.page';
import { calendarDayText } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { MiscService } from '../../services/misc.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { DateChooserComponent } from './date-chooser.component';
import { OptionChooserComponent, sameId } from './option-chooser.component';
import { WizardStep } from './wizard-step';
import { fakeView } from '../../services/testing/screen-view';

/** A save the test completes by hand. */
interface PendingSave {
  sent: ISGreenhouse;
  succeed(): void;
  fail(): void;
}

/** Services faked at their edges: labels answer "<key>", moves and list requests are recorded, saves wait. */
function rig() {
  const moves: string[] = [];
  const asked: string[] = [];
  const saves: PendingSave[] = [];
  const translation = { isArab: false, translate: (key: string) => Promise.resolve(`<${key}>`) };
  const nav = {
    forward: (path: string) => (moves.push('forward ' + path), Promise.resolve(true)),
    back: (path: string) => (moves.push('back ' + path), Promise.resolve(true)),
  };
  const lists = {
    statuses: [{ status_id: 4, name: 'Poor' }] as unknown[] | null,
    crops: [{ crop_id: 4, name: 'Beans' }] as unknown[] | null,
  };
  const answer = (list: unknown[] | null) => (list ? Promise.resolve(list) : Promise.reject([]));
  const misc = {
    getIrrigationStatuses: () => (asked.push('statuses'), answer(lists.statuses)),
    getCrops: () => (asked.push('crops'), answer(lists.crops)),
  };
  const greenhouses = {
    saveGreenhouse: (sent: ISGreenhouse) =>
      new Promise<true>((resolve, reject) =>
        saves.push({ sent, succeed: () => resolve(true), fail: () => reject(false) }),
      ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: fakeView() },
      { provide: TranslationService, useValue: translation },
      { provide: ScreenNavService, useValue: nav },
      { provide: MiscService, useValue: misc },
      { provide: GreenhouseService, useValue: greenhouses },
    ],
  });
  const global = TestBed.inject(GlobalService);
  const make = <T>(screen: new () => T): T => TestBed.runInInjectionContext(() => new screen());
  const screens = {
    stp2d: () => make(NewGreenhouseStp2dPage),
    stp3: () => make(NewGreenhouseStp3Page),
    stp3b: () => make(NewGreenhouseStp3bPage),
    stp4: () => make(NewGreenhouseStp4Page),
    stp4b: () => make(NewGreenhouseStp4bPage),
  };
  /** A step as the toolkit brings it up: made, set up, entered. */
  const enter = <T extends WizardStep>(step: T): T => {
    (step as Partial<{ ngOnInit(): void }>).ngOnInit?.();
    step.ionViewWillEnter();
    return step;
  };
  /** Lets pending answers complete. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { global, moves, asked, saves, lists, screens, enter, settle, translation };
}

function heldDraft(): ISGreenhouse {
  return {
    ...newGreenhouseDraft(),
    name: 'North',
    drippers_lines_distance: 45,
    drippers_distance: 30,
    drippers_flow: 1.6,
    system_status_id: '2',
    crop_id: '3',
    sowing_date: '2025-04-02T00:00:00',
  };
}

const draft = (r: ReturnType<typeof rig>) => r.global.new_greenhouse as ISGreenhouse;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the draft on steps 2d to 4b', () => {
  type Rig = ReturnType<typeof rig>;
  const cases: [string, 'kept' | 'ended', string, (r: Rig) => void][] = [
    ['step 2d: back', 'kept', 'back new-greenhouse-stp2c', (r) => r.enter(r.screens.stp2d()).goBack()],
    ['step 2d: next', 'kept', 'forward new-greenhouse-stp3', (r) => r.enter(r.screens.stp2d()).goNext()],
    ['step 2d: help', 'kept', 'forward new-greenhouse-stp2d-hint', (r) => r.enter(r.screens.stp2d()).askForHelp()],
    ['step 2d: cancel', 'ended', 'back home', (r) => r.enter(r.screens.stp2d()).goCancel()],
    ['step 2d: home', 'ended', 'back home', (r) => r.enter(r.screens.stp2d()).goHome()],
    ['step 3: back', 'kept', 'back new-greenhouse-stp2d', (r) => r.enter(r.screens.stp3()).goBack()],
    ['step 3: next', 'kept', 'forward new-greenhouse-stp3b', (r) => r.enter(r.screens.stp3()).goNext()],
    ['step 3: help', 'kept', 'forward new-greenhouse-stp3-hint', (r) => r.enter(r.screens.stp3()).askForHelp()],
    ['step 3: cancel', 'ended', 'back home', (r) => r.enter(r.screens.stp3()).goCancel()],
    ['step 3b: back', 'kept', 'back new-greenhouse-stp3', (r) => r.enter(r.screens.stp3b()).goBack()],
    ['step 3b: next', 'kept', 'forward new-greenhouse-stp4', (r) => r.enter(r.screens.stp3b()).goNext()],
    ['step 3b: home', 'ended', 'back home', (r) => r.enter(r.screens.stp3b()).goHome()],
    ['step 4: back', 'kept', 'back new-greenhouse-stp3b', (r) => r.enter(r.screens.stp4()).goBack()],
    ['step 4: cancel', 'ended', 'back home', (r) => r.enter(r.screens.stp4()).goCancel()],
    ['step 4b: back', 'kept', 'back new-greenhouse-stp4', (r) => r.enter(r.screens.stp4b()).goBack()],
    ['step 4b: cancel', 'ended', 'back home', (r) => r.enter(r.screens.stp4b()).goCancel()],
    ['step 4b: home', 'ended', 'back home', (r) => r.enter(r.screens.stp4b()).goHome()],
  ];

  it.each(cases)('%s: the held draft is %s, then %s', (_event, fate, move, act) => {
    const r = rig();
    const held = heldDraft();
    r.global.new_greenhouse = held;
    act(r);
    if (fate === 'kept') {
      expect(r.global.new_greenhouse).toBe(held);
      expect(held).toEqual(heldDraft());
    } else {
      expect(r.global.new_greenhouse).toBeNull();
    }
    expect(r.moves).toEqual([move]);
  });
});

describe('steps 2d and 3: the option choosers', () => {
  const steps = [
    ['stp2d', 'system_status_id', 'statuses', 'new-greenhouse-stp3'],
    ['stp3', 'crop_id', 'crops', 'new-greenhouse-stp3b'],
  ] as const;

  it.each(steps)('%s asks for its list once per screen object, not on later entries', async (screen, _f, list) => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(r.screens[screen]());
    step.ionViewWillEnter();
    step.ionViewWillEnter();
    await r.settle();
    expect(r.asked).toEqual([list]);
    expect(step.entries).toEqual(r.lists[list]);
    r.enter(r.screens[screen]());
    expect(r.asked).toEqual([list, list]);
  });

  it.each(steps)('%s: a list that cannot be had keeps the one held', async (screen, _f, list) => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const before = r.global[list];
    r.lists[list] = null;
    const step = r.enter(r.screens[screen]());
    await r.settle();
    expect(step.entries).toBe(before);
  });

  it.each(steps)(
    '%s: -1 is refused; the hint stays after a choice, held as text, until the step is left',
    (screen, field, _l, next) => {
      const r = rig();
      r.global.new_greenhouse = newGreenhouseDraft();
      const step = r.enter(r.screens[screen]());
      step.goNext();
      expect(step.help_visible).toBe(true);
      expect(r.moves).toEqual([]);
      step.choose('3');
      expect(draft(r)[field]).toBe('3');
      expect(step.help_visible).toBe(true);
      step.goNext();
      expect(r.moves).toEqual([`forward ${next}`]);
      step.ionViewWillEnter();
      expect(step.help_visible).toBe(false);
      expect(step.held).toBe('3');
    },
  );

  it.each([
    [-1, false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['3', true],
    [2, true],
  ])('a held id %j lets the farmer on: %s', (held, passes) => {
    const r = rig();
    r.global.new_greenhouse = { ...heldDraft(), system_status_id: held as string };
    const step = r.enter(r.screens.stp2d());
    step.goNext();
    expect(r.moves).toEqual(passes ? ['forward new-greenhouse-stp3'] : []);
  });

  it('step 2d logs the condition it goes on with', () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    r.enter(r.screens.stp2d()).goNext();
    expect(console.log).toHaveBeenCalledWith('value of system_status_id:2');
  });

  it('the chooser offers the shared list with ids as text, and follows a list that arrives later', () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(r.screens.stp3());
    const chooser = new OptionChooserComponent();
    chooser.step = step;
    expect(chooser.options).toEqual([
      { value: '1', label: 'tomato' },
      { value: '2', label: 'cucumber' },
    ]);
    expect(chooser.options).toBe(chooser.options);
    r.global.crops = [{ crop_id: 3, name: 'Pepper' }];
    expect(chooser.options).toEqual([{ value: '3', label: 'Pepper' }]);
  });

  it.each([
    [3, '3', true],
    ['3', '3', true],
    [-1, '1', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    [10, '1', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('step 3b: the sowing date', () => {
  it('bounds from six months ago to now, made on creation and again on every entry', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 7, 31, 9, 0));
    const r = rig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.screens.stp3b();
    step.ngOnInit();
    expect([calendarDayText(step.date_minimum), calendarDayText(step.date_maximum)]).toEqual([
      '2021-03-03',
      '2021-08-31',
    ]);
    vi.setSystemTime(new Date(2021, 8, 1, 9, 0));
    step.ionViewWillEnter();
    expect([calendarDayText(step.date_minimum), calendarDayText(step.date_maximum)]).toEqual([
      '2021-03-01',
      '2021-09-01',
    ]);
    expect(step.sowing.min).toBe(step.date_minimum);
  });

  it('refuses next only without a date; a held date is not compared with the bounds', () => {
    const r = rig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.enter(r.screens.stp3b());
    step.goNext();
    expect(step.help_visible).toBe(true);
    step.sowing.value = '1999-01-01T00:00:00';
    expect(draft(r).sowing_date).toBe('1999-01-01T00:00:00');
    step.goNext();
    expect(r.moves).toEqual(['forward new-greenhouse-stp4']);
  });
});

describe('the date chooser', () => {
  function chooser(r: ReturnType<typeof rig>) {
    r.global.new_greenhouse = { ...newGreenhouseDraft(), sowing_date: '2025-04-02T00:00:00' };
    const step = r.enter(r.screens.stp4b());
    const component = new DateChooserComponent();
    component.step = step;
    component.choice = step.end;
    return { step, component };
  }

  it('shows the held day, writes the day the wheels show at the start of the day, and ignores no day', () => {
    const r = rig();
    const { step, component } = chooser(r);
    component.choice = step.start;
    expect(component.shown).toBe('');
    component.chosen('2025-05-10T14:32:00');
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
    expect(component.shown).toBe('10/05/2025');
    expect(component.day(component.choice.value)).toBe('2025-05-10');
    component.chosen(undefined);
    component.chosen('soon');
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
  });

  it('cannot be opened while disabled; the wheels get the style classes once', () => {
    const r = rig();
    const { step, component } = chooser(r);
    component.show();
    expect(component.open).toBe(false);
    step.start.value = '2025-05-10T00:00:00';
    component.show();
    expect(component.open).toBe(true);
    expect(component.sheetClasses).toEqual([
      'pickerData',
      'pickerData-input',
      'pickerData-dateTime',
      'date-chooser-sheet',
    ]);
    expect(component.sheetClasses).toBe(component.sheetClasses);
    r.translation.isArab = true;
    expect(component.sheetClasses).toContain('arab-text');
    expect(component.locale).toBe('ar-u-nu-latn');
  });
});

describe('step 4: the whitening answer', () => {
  it.each([
    ['', '', -1, 0, 'finish'],
    ['2025-05-10T00:00:00', '', 1, 2, null],
    ['', '2025-06-10T00:00:00', 1, 2, null],
  ])(
    'whitening %j to %j answers %i on entry: %i squares, forward button %s',
    (start, end, answer, squares, finishing) => {
      const r = rig();
      r.global.new_greenhouse = { ...heldDraft(), whitening_start: start, whitening_end: end };
      const step = r.enter(r.screens.stp4());
      expect(step.goWhitening).toBe(answer);
      expect(step.squares()).toHaveLength(squares);
      expect(step.finishingButton()?.label ?? null).toBe(finishing);
    },
  );

  it('unanswered next shows the hint; yes leads to the dates without touching the draft', () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(r.screens.stp4());
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.saves).toEqual([]);
    step.sayYes();
    expect(step.squares()).toEqual([true, false]);
    expect(step.finishingButton()).toBeNull();
    expect(step.help_visible).toBe(true);
    step.goNext();
    expect(r.moves).toEqual(['forward new-greenhouse-stp4b']);
    expect(draft(r)).toEqual(heldDraft());
  });

  it('"no" sends the greenhouse without whitening, even with dates chosen before; stored, the draft ends on the list', async () => {
    const r = rig();
    r.global.new_greenhouse = { ...heldDraft(), whitening_start: '2025-05-10T00:00:00' };
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    expect(step.finishingButton()?.label).toBe('finish');
    step.goNext();
    expect(r.saves).toHaveLength(1);
    expect(r.saves[0].sent).toEqual({ ...heldDraft(), whitening_start: '', whitening_end: '' });
    // the dates leave only what is sent
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
    expect(r.moves).toEqual([]);
    r.saves[0].succeed();
    await r.settle();
    expect(r.global.new_greenhouse).toBeNull();
    expect(r.moves).toEqual(['forward greenhouses-list']);
  });

  it('a failed save stays on the step and says so, with every value of the draft, the dates before "no" too', async () => {
    const r = rig();
    const held = { ...heldDraft(), whitening_start: '2025-05-10T00:00:00', whitening_end: '2025-06-10T00:00:00' };
    r.global.new_greenhouse = held;
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    step.goNext();
    expect(step.saveFailed()).toBe(false);
    r.saves[0].fail();
    await r.settle();
    expect(r.moves).toEqual([]);
    expect(step.saveFailed()).toBe(true);
    expect(step.saving).toBe(false);
    expect(r.global.new_greenhouse).toBe(held);
    expect(held).toEqual({
      ...heldDraft(),
      whitening_start: '2025-05-10T00:00:00',
      whitening_end: '2025-06-10T00:00:00',
    });
    // sent again, the notice goes until this save too has failed
    step.goNext();
    expect(step.saveFailed()).toBe(false);
    expect(r.saves).toHaveLength(2);
    r.saves[1].fail();
    await r.settle();
    expect(step.saveFailed()).toBe(true);
    // "yes" then leads to the dates, still held
    step.sayYes();
    step.goNext();
    expect(r.moves).toEqual(['forward new-greenhouse-stp4b']);
    step.ionViewWillLeave();
    const dates = r.enter(r.screens.stp4b());
    expect([dates.start.value, dates.end.value]).toEqual(['2025-05-10T00:00:00', '2025-06-10T00:00:00']);
    expect(dates.saveFailed()).toBe(false);
  });

  it.each([
    ['the home symbol keeps it for the next run', 'goHome', 'kept'],
    ['cancel drops it', 'goCancel', 'ended'],
  ] as const)('after a failed save %s', async (_case, press, fate) => {
    const r = rig();
    const held = heldDraft();
    r.global.new_greenhouse = held;
    const step = r.enter(r.screens.stp4b());
    step.start.value = '2025-05-10T00:00:00';
    step.end.value = '2025-06-10T00:00:00';
    step.goNext();
    r.saves[0].fail();
    await r.settle();
    step[press]();
    expect(r.moves).toEqual(['back home']);
    expect(r.global.new_greenhouse).toBe(fate === 'kept' ? held : null);
  });
});

describe('one press, one save', () => {
  it('presses while the save is under way are ignored; a step left after a failure takes one only when entered again', async () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    for (let press = 0; press < 10; press++) step.goNext();
    expect(r.saves).toHaveLength(1);
    r.saves[0].fail();
    await r.settle();
    expect(r.moves).toEqual([]);
    step.ionViewWillLeave();
    for (let press = 0; press < 10; press++) step.goNext();
    expect(r.saves).toHaveLength(1);
    step.ionViewWillEnter();
    step.sayNo();
    step.goNext();
    expect(r.saves).toHaveLength(2);
  });

  it.each([
    ['succeed', ['forward greenhouses-list']],
    ['fail', []],
  ] as const)(
    'back, cancel and home during the save leave neither the step nor the draft; it then ends (%s) moving %j',
    async (outcome, move) => {
      const r = rig();
      const held = heldDraft();
      r.global.new_greenhouse = held;
      const step = r.enter(r.screens.stp4());
      step.sayNo();
      step.goNext();
      step.goBack();
      step.goCancel();
      step.goHome();
      expect(r.moves).toEqual([]);
      expect(r.global.new_greenhouse).toBe(held);
      r.saves[0][outcome]();
      await r.settle();
      expect(r.moves).toEqual(move);
      expect(r.global.new_greenhouse).toBe(outcome === 'succeed' ? null : held);
    },
  );

  it('a draft begun after the one sent outlives its save', async () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    step.goNext();
    const next = newGreenhouseDraft();
    r.global.new_greenhouse = next;
    r.saves[0].succeed();
    await r.settle();
    expect(r.global.new_greenhouse).toBe(next);
  });
});

describe('step 4b: the whitening dates', () => {
  function enter4b(r: ReturnType<typeof rig>, held: Partial<ISGreenhouse>) {
    r.global.new_greenhouse = { ...heldDraft(), sowing_date: '2021-05-04T00:00:00', ...held };
    return r.enter(r.screens.stp4b());
  }
  const days = (min: string, max: string) => [calendarDayText(min), calendarDayText(max)];

  it('the start runs from the sowing day to six months from now; the end waits for a start', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 9, 5, 12));
    const r = rig();
    const step = enter4b(r, {});
    expect(days(step.start_date_min, step.start_date_max)).toEqual(['2021-05-04', '2022-04-05']);
    expect([step.end_date_min, step.end_date_max]).toEqual(['', '']);
    expect(step.end.disabled).toBe(true);
    step.start.value = '2021-05-10T00:00:00';
    expect(step.end.disabled).toBe(false);
    expect(days(step.end.min, step.end.max)).toEqual(['2021-05-10', '2021-11-10']);
  });

  it.each([
    ['2021-06-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2021-07-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2021-07-02T00:00:00', '2021-07-01T00:00:00', ''],
    ['2021-01-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2020-12-31T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2020-12-30T00:00:00', '2021-07-01T00:00:00', ''],
  ])('a new start %s keeps the end %s as %j', (start, end, kept) => {
    const r = rig();
    const step = enter4b(r, { whitening_start: '2021-06-01T00:00:00', whitening_end: end });
    step.start.value = start;
    expect(draft(r).whitening_end).toBe(kept);
  });

  it('finish: only the start hint without a start, then at once the end hint, then the save', async () => {
    const r = rig();
    const step = enter4b(r, {});
    step.goNext();
    expect([step.startHintShown, step.endHintShown]).toEqual([true, false]);
    step.start.value = '2021-06-01T00:00:00';
    expect([step.startHintShown, step.endHintShown]).toEqual([false, true]);
    step.goNext();
    expect(r.saves).toEqual([]);
    step.end.value = '2021-08-01T00:00:00';
    expect([step.startHintShown, step.endHintShown]).toEqual([false, false]);
    step.goNext();
    step.goNext();
    expect(r.saves).toHaveLength(1);
    expect(r.saves[0].sent).toMatchObject({
      whitening_start: '2021-06-01T00:00:00',
      whitening_end: '2021-08-01T00:00:00',
    });
    r.saves[0].succeed();
    await r.settle();
    expect(r.moves).toEqual(['forward greenhouses-list']);
    expect(r.global.new_greenhouse).toBeNull();
    step.ionViewWillEnter();
    expect([step.startHintShown, step.endHintShown]).toEqual([false, false]);
  });
});
