import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EditGreenhouseStp1Page } from '../../pages/edit-greenhouse-stp1/edit-greenhouse-stp1.page';
import { EditGreenhouseStp2Page } from '../../pages/edit-greenhouse-stp2/edit-greenhouse-stp2.page';
import { EditGreenhouseStp2bPage } from '../../pages/edit-greenhouse-stp2b/edit-greenhouse-stp2b.page';
import { EditGreenhouseStp2cPage } from '../../pages/edit-greenhouse-stp2c/edit-greenhouse-stp2c.page';
import { EditGreenhouseStp2dPage } from '../../pages/edit-greenhouse-stp2d/edit-greenhouse-stp2d.page';
import { EditGreenhouseStp3Page } from '../../pages/edit-greenhouse-stp3/edit-greenhouse-stp3.page';
import { EditGreenhouseStp3bPage } from '../../pages/edit-greenhouse-stp3b/edit-greenhouse-stp3b.page';
import { EditGreenhouseStp4Page } from '../../pages/edit-greenhouse-stp4/edit-greenhouse-stp4.page';
import { EditGreenhouseStp4bPage } from '../../pages/edit-greenhouse-stp4b/edit-greenhouse-stp4b.page';
import { NewGreenhouseStp4Page } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.page';
import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { MiscService } from '../../services/misc.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { ValuePickerRequest, ValuePickerService } from './value-picker.service';
import { EDITING_STEPS } from './editing-steps';
import { ValuePickerStep, WizardStep } from './wizard-step';
import { fakeView } from '../../services/testing/screen-view';

/** A request the test answers by hand. */
interface Pending<T> {
  sent: unknown;
  succeed(value: T): void;
  fail(): void;
}

function pending<T>(list: Pending<T>[], sent: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ sent, succeed: resolve, fail: () => reject(undefined) }));
}

/** Services faked at their edges: labels answer "<key>", moves are recorded, service calls wait for the test. */
function rig() {
  const moves: string[] = [];
  const asked: string[] = [];
  const pickers: ValuePickerRequest[] = [];
  const edits: Pending<true>[] = [];
  const creations: Pending<true>[] = [];
  const reads: Pending<ISGreenhouse>[] = [];
  const lists = { statuses: [{ status_id: 4, name: 'Poor' }] as unknown[] | null, crops: [] as unknown[] | null };
  const answer = (list: unknown[] | null) => (list ? Promise.resolve(list) : Promise.reject([]));
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: fakeView() },
      {
        provide: TranslationService,
        useValue: { isArab: false, translate: (key: string) => Promise.resolve(`<${key}>`) },
      },
      {
        provide: ScreenNavService,
        useValue: {
          forward: (path: string) => (moves.push('forward ' + path), Promise.resolve(true)),
          back: (path: string) => (moves.push('back ' + path), Promise.resolve(true)),
        },
      },
      {
        provide: ValuePickerService,
        useValue: { open: (r: ValuePickerRequest) => (pickers.push(r), Promise.resolve()) },
      },
      {
        provide: MiscService,
        useValue: {
          getIrrigationStatuses: () => (asked.push('statuses'), answer(lists.statuses)),
          getCrops: () => (asked.push('crops'), answer(lists.crops)),
        },
      },
      {
        provide: GreenhouseService,
        useValue: {
          editGreenhouse: (sent: ISGreenhouse) => pending(edits, sent),
          saveGreenhouse: (sent: ISGreenhouse) => pending(creations, sent),
          getGreenhouse: (id: unknown) => pending(reads, id),
        },
      },
    ],
  });
  const global = TestBed.inject(GlobalService);
  const make = <T>(screen: new () => T): T => TestBed.runInInjectionContext(() => new screen());
  const screens = {
    stp1: () => make(EditGreenhouseStp1Page),
    stp2: () => make(EditGreenhouseStp2Page),
    stp2b: () => make(EditGreenhouseStp2bPage),
    stp2c: () => make(EditGreenhouseStp2cPage),
    stp2d: () => make(EditGreenhouseStp2dPage),
    stp3: () => make(EditGreenhouseStp3Page),
    stp3b: () => make(EditGreenhouseStp3bPage),
    stp4: () => make(EditGreenhouseStp4Page),
    stp4b: () => make(EditGreenhouseStp4bPage),
  };
  /** A step as the toolkit brings it up: made, set up, entered. */
  const enter = <T extends WizardStep>(step: T): T => {
    (step as Partial<{ ngOnInit(): void }>).ngOnInit?.();
    step.ionViewWillEnter();
    return step;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** A greenhouse as the list and the greenhouse screen leave it: the list entry itself, selected. */
  const select = (held: Partial<ISGreenhouse> = {}, position = 2): ISGreenhouse => {
    const entry = { ...stored(), ...held };
    global.greenhouses = [stored(), stored(), entry];
    global.selected_greenhouse = entry;
    global.selected_greenhouse_number = position;
    return entry;
  };
  return { global, moves, asked, pickers, edits, creations, reads, lists, screens, enter, settle, select, make };
}
type Rig = ReturnType<typeof rig>;
type Screen = keyof Rig['screens'];

/** The greenhouse as the service holds it, with its system as the greenhouse screen loaded it. */
function stored(): ISGreenhouse {
  return {
    id: 41,
    name: 'North',
    crop_id: 3,
    crop_name: 'Pepper',
    sowing_date: '2025-04-02',
    drippers_lines_distance: 45,
    drippers_distance: 30,
    drippers_flow: 1.6,
    system_status_id: 2,
    whitening_start: '2025-06-01',
    whitening_end: '2025-09-15',
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('editing: the ways between the steps', () => {
  const road: [Screen, string | null, string][] = [
    ['stp1', null, 'edit-greenhouse-stp2'],
    ['stp2', 'edit-greenhouse-stp1', 'edit-greenhouse-stp2b'],
    ['stp2b', 'edit-greenhouse-stp2', 'edit-greenhouse-stp2c'],
    ['stp2c', 'edit-greenhouse-stp2b', 'edit-greenhouse-stp2d'],
    ['stp2d', 'edit-greenhouse-stp2c', 'edit-greenhouse-stp3'],
    ['stp3', 'edit-greenhouse-stp2d', 'edit-greenhouse-stp3b'],
    ['stp3b', 'edit-greenhouse-stp3', 'edit-greenhouse-stp4'],
    ['stp4', 'edit-greenhouse-stp3b', 'edit-greenhouse-stp4b'],
  ];

  it.each(road)('%s: back to %s, next to %s, the record untouched', (screen, back, next) => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens[screen]());
    step.goNext();
    if (back) step.goBack();
    expect(r.moves).toEqual([`forward ${next}`, ...(back ? [`back ${back}`] : [])]);
    expect(r.global.selected_greenhouse).toBe(entry);
    expect(entry).toEqual(stored());
  });

  it.each(Object.keys(EDITING_STEPS) as Screen[])(
    '%s: home leaves the edits in the selection and the list entry, reading nothing',
    (screen) => {
      const r = rig();
      const entry = r.select();
      const step = r.enter(r.screens[screen]());
      entry.name = 'Typed';
      step.goHome();
      expect(r.moves).toEqual(['back home']);
      expect(r.reads).toEqual([]);
      expect(r.global.selected_greenhouse).toBe(entry);
      expect(r.global.greenhouses[2].name).toBe('Typed');
    },
  );

  it('no step has a help screen, and none sets its Arabic footer texts right to left', () => {
    for (const frame of Object.values(EDITING_STEPS)) {
      expect(frame.help).toBeUndefined();
      expect(frame.rtlFooterTexts).toBeUndefined();
    }
  });

  it('steps carry the editing title; step 4 the save label in place of finish', async () => {
    const r = rig();
    r.select({ whitening_start: '', whitening_end: '' });
    const step = r.enter(r.screens.stp4());
    await r.settle();
    expect([step.label('edit_greenhouse_pageTitle'), step.label('save'), step.label('finish')]).toEqual([
      '<edit_greenhouse_pageTitle>',
      '<save>',
      '',
    ]);
    expect(step.label(step.wizard.titleKey)).toBe('<edit_greenhouse_pageTitle>');
  });
});

describe('editing: cancel and its re-read', () => {
  it.each(['stp1 back', 'stp1 cancel', 'stp2c cancel', 'stp4b cancel'])(
    '%s reads the greenhouse anew: a fresh record replaces the selection, the list entry keeps the typed name',
    async (press) => {
      const r = rig();
      const entry = r.select();
      const [screen, move] = press.split(' ') as [Screen, 'back' | 'cancel'];
      const step = r.enter(r.screens[screen]());
      entry.name = 'Typed';
      if (move === 'back') step.goBack();
      else step.goCancel();
      expect(r.reads.map((read) => read.sent)).toEqual([41]);
      expect(r.moves).toEqual([]);
      const answer = {
        id: 41,
        name: 'North',
        crop_id: 3,
        sowing_date: '2025-04-02',
        active: 1,
      } as unknown as ISGreenhouse;
      r.reads[0].succeed(answer);
      await r.settle();
      expect(r.moves).toEqual(['back greenhouse']);
      expect(r.global.selected_greenhouse).toEqual(answer);
      expect(r.global.selected_greenhouse).not.toBe(answer);
      expect(r.global.greenhouses[2]).toBe(entry);
      expect(entry.name).toBe('Typed');
      expect(r.global.selected_greenhouse_number).toBe(2);
    },
  );

  it('a failed re-read still returns to the greenhouse, with the unsaved values selected', async () => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens.stp2());
    entry.drippers_lines_distance = 80;
    step.goCancel();
    r.reads[0].fail();
    await r.settle();
    expect(r.moves).toEqual(['back greenhouse']);
    expect(r.global.selected_greenhouse).toBe(entry);
    expect(entry.drippers_lines_distance).toBe(80);
  });

  it.each([
    ['still that record', true],
    ['another greenhouse selected since', false],
  ])(
    'an answer after home moves nowhere; with the selection %s it replaces the selection: %s',
    async (_case, replaced) => {
      const r = rig();
      const entry = r.select();
      const step = r.enter(r.screens.stp3b());
      step.goCancel();
      step.goHome();
      const other = { ...stored(), id: 7 };
      if (!replaced) r.global.selected_greenhouse = other;
      r.reads[0].succeed({ ...stored(), name: 'Fresh' });
      await r.settle();
      expect(r.moves).toEqual(['back home']);
      if (replaced) expect(r.global.selected_greenhouse).toEqual({ ...stored(), name: 'Fresh' });
      else expect(r.global.selected_greenhouse).toBe(other);
      expect(entry).toEqual(stored());
    },
  );

  it('of two cancels only the later answer moves', async () => {
    const r = rig();
    r.select();
    const step = r.enter(r.screens.stp1());
    step.goCancel();
    step.goCancel();
    r.reads[1].succeed(stored());
    r.reads[0].fail();
    await r.settle();
    expect(r.moves).toEqual(['back greenhouse']);
  });
});

describe('editing steps 1 to 2d', () => {
  it.each([
    [0, 'GH1-'],
    [3, 'GH4-'],
    [undefined, 'GH1-'],
  ])('step 1 at position %s labels the greenhouse %s and its name, typed into the list entry', (position, label) => {
    const r = rig();
    const entry = r.select({}, 0);
    r.global.selected_greenhouse_number = position;
    const step = r.enter(r.screens.stp1());
    expect(step.greenhouseLabel).toBe(label + 'North');
    step.name = 'South';
    expect(step.greenhouseLabel).toBe(label + 'South');
    expect(entry.name).toBe('South');
    step.name = '';
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });

  const valueSteps: [Screen, keyof ISGreenhouse, number][] = [
    ['stp2', 'drippers_lines_distance', 30],
    ['stp2b', 'drippers_distance', 20],
    ['stp2c', 'drippers_flow', 0.5],
  ];

  it.each(valueSteps)(
    '%s: a value the greenhouse does not hold shows nothing, is refused, and the picker opens on %s',
    async (screen, field, first) => {
      const r = rig();
      r.select({ [field]: undefined });
      const step = r.enter(r.screens[screen]()) as ValuePickerStep;
      expect(step.shownValue).toBe('');
      step.goNext();
      expect(step.help_visible).toBe(true);
      expect(r.moves).toEqual([]);
      await (step as unknown as Record<string, () => Promise<void>>)[
        { stp2: 'selectDrippersLineDistance', stp2b: 'selectDrippersDistance', stp2c: 'selectDrippersFlow' }[
          screen as 'stp2'
        ]
      ]();
      expect(r.pickers[0].options[r.pickers[0].selectedIndex].value).toBe(first);
    },
  );

  it.each(valueSteps)('%s: a negative value shows 0, is written at once and refused', (screen, field) => {
    const r = rig();
    const entry = r.select({ [field]: -2 });
    const step = r.enter(r.screens[screen]()) as ValuePickerStep;
    expect(entry[field]).toBe(0);
    expect(step.shownValue).toBe('0');
    step.goNext();
    expect(r.moves).toEqual([]);
  });

  it('a value above the column, 120 cm, is shown as held and accepted', () => {
    const r = rig();
    r.select({ drippers_lines_distance: 120 });
    const step = r.enter(r.screens.stp2());
    expect(step.shownValue).toBe('120');
    step.goNext();
    expect(r.moves).toEqual(['forward edit-greenhouse-stp2b']);
  });

  it.each([
    [3, ['forward edit-greenhouse-stp3']],
    ['', []],
  ])('step 2d without any list shows no chooser; next with the condition %j held leads on: %j', async (held, moves) => {
    const r = rig();
    r.select({ system_status_id: held });
    r.global.statuses = [];
    r.lists.statuses = null;
    const step = r.enter(r.screens.stp2d());
    await r.settle();
    expect(step.chooserShown).toBe(false);
    step.goNext();
    expect(r.moves).toEqual(moves);
    expect(step.help_visible).toBe(moves.length === 0);
  });

  it('step 2d shows the list held at once, takes the new one when it comes, and asks once per screen object', async () => {
    const r = rig();
    r.select();
    r.global.statuses = [{ status_id: 1, name: 'Very good' }];
    const step = r.enter(r.screens.stp2d());
    expect(step.chooserShown).toBe(true);
    await r.settle();
    expect(step.entries).toEqual([{ status_id: 4, name: 'Poor' }]);
    step.ionViewWillEnter();
    expect(r.asked).toEqual(['statuses']);
  });
});

describe('editing steps 3 and 3b: crop and sowing date shown fixed', () => {
  it('step 3 asks for the crops when made and on every entry; its chooser is fixed and named by crop_name', async () => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens.stp3());
    expect(r.asked).toEqual(['crops', 'crops']);
    step.ionViewWillEnter();
    expect(r.asked).toEqual(['crops', 'crops', 'crops']);
    expect(step.frame.fixed).toBe(true);
    expect(step.placeholder).toBe('Pepper');
    entry.crop_name = '';
    expect(step.placeholder).toBe(' ');
    step.goNext();
    expect(r.moves).toEqual(['forward edit-greenhouse-stp3b']);
  });

  it.each([[0], [''], [undefined], ['-1']])('step 3 with crop_id %j cannot be passed', (cropId) => {
    const r = rig();
    r.select({ crop_id: cropId as string });
    const step = r.enter(r.screens.stp3());
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });

  it('step 3b shows the held sowing date and cannot be opened; without one next is refused', () => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens.stp3b());
    expect(step.sowing.disabled).toBe(true);
    expect(step.sowing.value).toBe('2025-04-02');
    entry.sowing_date = '';
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });
});

describe('editing steps 4 and 4b and the save', () => {
  it.each([
    [{}, 1, 2, null],
    [{ whitening_start: '', whitening_end: '' }, 0, 0, 'save'],
    [{ whitening_end: '' }, 1, 2, null],
  ])('held dates %j answer %i on entry: %i squares, forward button %s', (held, answer, squares, finishing) => {
    const r = rig();
    r.select(held);
    const step = r.enter(r.screens.stp4());
    expect(step.goWhitening).toBe(answer);
    expect(step.squares()).toHaveLength(squares);
    expect(step.finishingButton()?.label ?? null).toBe(finishing);
    if (finishing) expect(step.finishingButton()).toEqual({ label: 'save', icon: 'save-outline' });
  });

  it('"no" sends the greenhouse without whitening; the selection lets its dates go once stored, then the greenhouse screen', async () => {
    const r = rig();
    const entry = r.select();
    entry.name = 'Renamed';
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    step.goNext();
    expect(r.edits).toHaveLength(1);
    expect(r.edits[0].sent).toEqual({ ...stored(), name: 'Renamed', whitening_start: '', whitening_end: '' });
    expect(entry).toEqual({ ...stored(), name: 'Renamed' });
    expect(r.moves).toEqual([]);
    r.edits[0].succeed(true);
    await r.settle();
    expect(r.moves).toEqual(['back greenhouse']);
    expect(r.global.selected_greenhouse).toBe(entry);
    expect(entry).toEqual({ ...stored(), name: 'Renamed', whitening_start: '', whitening_end: '' });
    expect(r.global.selected_greenhouse_number).toBe(2);
  });

  it('a failed save after "no" keeps the held dates: the step says so, and "yes" shows them on step 4b', async () => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens.stp4());
    step.sayNo();
    step.goNext();
    r.edits[0].fail();
    await r.settle();
    expect(r.moves).toEqual([]);
    expect(step.saveFailed()).toBe(true);
    expect(entry).toEqual(stored());
    step.sayYes();
    step.goNext();
    expect(r.moves).toEqual(['forward edit-greenhouse-stp4b']);
    const dates = r.enter(r.screens.stp4b());
    expect([dates.start.value, dates.end.value]).toEqual(['2025-06-01', '2025-09-15']);
  });

  it('a failed save stays on the step with every edit, and the farmer can save again or cancel', async () => {
    const r = rig();
    const entry = r.select();
    const step = r.enter(r.screens.stp4b());
    step.end.value = '2025-10-01T00:00:00';
    step.goNext();
    r.edits[0].fail();
    await r.settle();
    expect(r.moves).toEqual([]);
    expect(step.saving).toBe(false);
    expect(step.saveFailed()).toBe(true);
    expect(entry).toEqual({ ...stored(), whitening_end: '2025-10-01T00:00:00' });
    step.goNext();
    expect(r.edits).toHaveLength(2);
    r.edits[1].fail();
    await r.settle();
    step.goCancel();
    expect(r.reads).toHaveLength(1);
  });

  it('step 4b saves only with both dates held, showing the end hint alone without an end', () => {
    const r = rig();
    r.select({ whitening_end: '' });
    const step = r.enter(r.screens.stp4b());
    expect(step.end.disabled).toBe(false);
    step.goNext();
    expect([step.startHintShown, step.endHintShown]).toEqual([false, true]);
    expect(r.edits).toEqual([]);
  });
});

describe('one save at a time, for the wizard run', () => {
  type Wizard = 'creation' | 'editing';
  const step4 = (r: Rig, wizard: Wizard) => {
    if (wizard === 'creation') r.global.new_greenhouse = { ...newGreenhouseDraft(), ...stored(), id: -1 };
    else r.select();
    const step = r.enter(wizard === 'creation' ? r.make(NewGreenhouseStp4Page) : r.screens.stp4());
    step.sayNo();
    return step;
  };
  const sent = (r: Rig, wizard: Wizard) => (wizard === 'creation' ? r.creations : r.edits);
  const wizards: [Wizard, string][] = [
    ['creation', 'forward greenhouses-list'],
    ['editing', 'back greenhouse'],
  ];

  it.each(wizards)(
    '%s: while the save is under way back, cancel, home and next do nothing; then it leads to %s',
    async (wizard, move) => {
      const r = rig();
      const step = step4(r, wizard);
      for (let press = 0; press < 10; press++) step.goNext();
      expect(step.saving).toBe(true);
      step.goBack();
      step.goCancel();
      step.goHome();
      step.askForHelp();
      expect(sent(r, wizard)).toHaveLength(1);
      expect(r.moves).toEqual([]);
      expect(r.reads).toEqual([]);
      sent(r, wizard)[0].succeed(true);
      await r.settle();
      expect(r.moves).toEqual([move]);
      expect(step.saving).toBe(false);
    },
  );

  it.each(wizards)('%s: a step made anew during the save cannot send a second one', async (wizard) => {
    const r = rig();
    step4(r, wizard).goNext();
    const again = r.enter(wizard === 'creation' ? r.make(NewGreenhouseStp4Page) : r.screens.stp4());
    again.sayNo();
    again.goNext();
    expect(again.saving).toBe(true);
    expect(sent(r, wizard)).toHaveLength(1);
  });

  it.each(wizards)('%s: a step left after its save takes no press until it is entered again', async (wizard) => {
    const r = rig();
    const step = step4(r, wizard);
    step.goNext();
    sent(r, wizard)[0].succeed(true);
    await r.settle();
    step.ionViewWillLeave();
    step.goNext();
    expect(sent(r, wizard)).toHaveLength(1);
  });
});
