import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NewGreenhouseStp1Page } from '../../pages/new-greenhouse-stp1/new-greenhouse-stp1.page';
import { NewGreenhouseStp2Page } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.page';
import { NewGreenhouseStp2bPage } from '../../pages/new-greenhouse-stp2b/new-greenhouse-stp2b.page';
import { NewGreenhouseStp2cPage } from '../../pages/new-greenhouse-stp2c/new-greenhouse-stp2c.page';
import { NewGreenhouseWelcomePage } from '../../pages/new-greenhouse-welcome/new-greenhouse-welcome.page';
import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { ValuePickerRequest, ValuePickerService } from './value-picker.service';
import { CreationWizardService } from './creation-wizard.service';
import { ValuePickerStep, WizardStep } from './wizard-step';
import { fakeView } from '../../services/testing/screen-view';

/** Services faked at their edges: labels answer "<key>", moves are recorded, pickers are captured. */
function rig() {
  const moves: string[] = [];
  const pickers: ValuePickerRequest[] = [];
  const asked: string[] = [];
  const translation = {
    isArab: false,
    translate: (key: string) => {
      asked.push(key);
      return Promise.resolve(`<${key}>`);
    },
  };
  const nav = {
    forward: (path: string) => (moves.push('forward ' + path), Promise.resolve(true)),
    back: (path: string) => (moves.push('back ' + path), Promise.resolve(true)),
  };
  const picker = { open: (request: ValuePickerRequest) => (pickers.push(request), Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: fakeView() },
      { provide: TranslationService, useValue: translation },
      { provide: ScreenNavService, useValue: nav },
      { provide: ValuePickerService, useValue: picker },
      // the first steps never save
      { provide: GreenhouseService, useValue: {} },
    ],
  });
  const global = TestBed.inject(GlobalService);
  const make = <T>(screen: new () => T): T => TestBed.runInInjectionContext(() => new screen());
  const screens = {
    welcome: () =>
      TestBed.runInInjectionContext(
        () =>
          new NewGreenhouseWelcomePage(
            translation as unknown as TranslationService,
            nav as unknown as ScreenNavService,
            TestBed.inject(CreationWizardService),
          ),
      ),
    stp1: () => make(NewGreenhouseStp1Page),
    stp2: () => make(NewGreenhouseStp2Page),
    stp2b: () => make(NewGreenhouseStp2bPage),
    stp2c: () => make(NewGreenhouseStp2cPage),
  };
  /** A step as the toolkit brings it up: made, set up, entered. */
  const enter = <T extends WizardStep>(step: T): T => {
    (step as Partial<{ ngOnInit(): void }>).ngOnInit?.();
    step.ionViewWillEnter();
    return step;
  };
  return { global, moves, pickers, asked, screens, enter };
}

function heldDraft(): ISGreenhouse {
  return {
    ...newGreenhouseDraft(),
    name: 'North',
    drippers_lines_distance: 45,
    drippers_distance: 30,
    drippers_flow: 1.6,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the creation draft on the first screens', () => {
  type Rig = ReturnType<typeof rig>;
  const cases: [string, (r: Rig) => void, 'kept' | 'ended', string][] = [
    ['welcome: start', (r) => r.screens.welcome().goNext(), 'kept', 'forward new-greenhouse-stp1'],
    ['welcome: home', (r) => r.screens.welcome().goHome(), 'ended', 'back home'],
    ['step 1: back', (r) => r.enter(r.screens.stp1()).goBack(), 'ended', 'back home'],
    ['step 1: cancel', (r) => r.enter(r.screens.stp1()).goCancel(), 'ended', 'back home'],
    ['step 1: home', (r) => r.enter(r.screens.stp1()).goHome(), 'ended', 'back home'],
    ['step 1: next', (r) => r.enter(r.screens.stp1()).goNext(), 'kept', 'forward new-greenhouse-stp2'],
    ['step 2: back', (r) => r.enter(r.screens.stp2()).goBack(), 'kept', 'back new-greenhouse-stp1'],
    ['step 2: next', (r) => r.enter(r.screens.stp2()).goNext(), 'kept', 'forward new-greenhouse-stp2b'],
    ['step 2: help', (r) => r.enter(r.screens.stp2()).askForHelp(), 'kept', 'forward new-greenhouse-stp2-hint'],
    ['step 2: cancel', (r) => r.enter(r.screens.stp2()).goCancel(), 'ended', 'back home'],
    ['step 2: home', (r) => r.enter(r.screens.stp2()).goHome(), 'ended', 'back home'],
    ['step 2b: back', (r) => r.enter(r.screens.stp2b()).goBack(), 'kept', 'back new-greenhouse-stp2'],
    ['step 2b: next', (r) => r.enter(r.screens.stp2b()).goNext(), 'kept', 'forward new-greenhouse-stp2c'],
    ['step 2b: help', (r) => r.enter(r.screens.stp2b()).askForHelp(), 'kept', 'forward new-greenhouse-stp2b-hint'],
    ['step 2b: cancel', (r) => r.enter(r.screens.stp2b()).goCancel(), 'ended', 'back home'],
    ['step 2b: home', (r) => r.enter(r.screens.stp2b()).goHome(), 'ended', 'back home'],
    ['step 2c: back', (r) => r.enter(r.screens.stp2c()).goBack(), 'kept', 'back new-greenhouse-stp2b'],
    ['step 2c: next', (r) => r.enter(r.screens.stp2c()).goNext(), 'kept', 'forward new-greenhouse-stp2d'],
    ['step 2c: help', (r) => r.enter(r.screens.stp2c()).askForHelp(), 'kept', 'forward new-greenhouse-stp2c-hint'],
    ['step 2c: cancel', (r) => r.enter(r.screens.stp2c()).goCancel(), 'ended', 'back home'],
    ['step 2c: home', (r) => r.enter(r.screens.stp2c()).goHome(), 'ended', 'back home'],
  ];

  it.each(cases)('%s: the held draft is %s, then %s', (_event, act, fate, move) => {
    const r = rig();
    const draft = heldDraft();
    r.global.new_greenhouse = draft;
    act(r);
    if (fate === 'kept') {
      expect(r.global.new_greenhouse).toBe(draft);
      expect(draft).toEqual(heldDraft());
    } else {
      expect(r.global.new_greenhouse).toBeNull();
    }
    expect(r.moves).toEqual([move]);
  });

  it('welcome: start leaves no draft when none is held', () => {
    const r = rig();
    r.global.new_greenhouse = null;
    r.screens.welcome().goNext();
    expect(r.global.new_greenhouse).toBeNull();
  });

  it('step 1 makes a fresh draft only when none is held, on creation and on every entry', () => {
    const r = rig();
    r.global.new_greenhouse = null;
    const step = r.screens.stp1();
    step.ngOnInit();
    expect(r.global.new_greenhouse).toEqual(newGreenhouseDraft());
    const made = r.global.new_greenhouse;
    step.ionViewWillEnter();
    expect(r.global.new_greenhouse).toBe(made);

    const held = heldDraft();
    r.global.new_greenhouse = held;
    step.ionViewWillEnter();
    expect(r.global.new_greenhouse).toBe(held);
    expect(step.name).toBe('North');

    r.global.new_greenhouse = null;
    step.ionViewWillEnter();
    expect(r.global.new_greenhouse).toEqual(newGreenhouseDraft());
  });

  it('after a cancel the next run starts empty: step 1 shows no name and step 2 shows 0', () => {
    const r = rig();
    r.global.new_greenhouse = heldDraft();
    r.enter(r.screens.stp2c()).goCancel();
    expect(r.enter(r.screens.stp1()).name).toBe('');
    expect(r.enter(r.screens.stp2()).shownValue).toBe('0');
  });
});

describe('step 1: name and greenhouse label', () => {
  it.each([
    ['three greenhouses listed', 3, 'GH4-'],
    ['none listed', 0, 'GH1-'],
    ['no list at all', undefined, 'GH1-'],
  ])('%s: the label starts as %s and follows every keystroke', (_name, listed, start) => {
    const r = rig();
    r.global.new_greenhouse = null;
    r.global.greenhouses = (listed === undefined ? undefined : new Array(listed).fill(heldDraft())) as ISGreenhouse[];
    const step = r.enter(r.screens.stp1());
    expect(step.greenhouseLabel).toBe(start);
    for (const typed of ['n', 'No', 'Nor', 'North 2']) {
      step.name = typed;
      expect(step.greenhouseLabel).toBe(start + typed);
    }
    expect((r.global.new_greenhouse as ISGreenhouse | null)?.name).toBe('North 2');
  });

  it.each([
    ['', false],
    ['   ', true],
    ['a', true],
  ])('name %j passes next: %s', (name, passes) => {
    const r = rig();
    r.global.new_greenhouse = null;
    const step = r.enter(r.screens.stp1());
    step.name = name;
    step.goNext();
    expect(step.help_visible).toBe(!passes);
    expect(r.moves).toEqual(passes ? ['forward new-greenhouse-stp2'] : []);
  });
});

describe('the value steps', () => {
  type Screen = 'stp2' | 'stp2b' | 'stp2c';
  const screens: [Screen, keyof ISGreenhouse, (step: ValuePickerStep) => Promise<void>, number, string][] = [
    ['stp2', 'drippers_lines_distance', (s) => (s as NewGreenhouseStp2Page).selectDrippersLineDistance(), 30, 'b'],
    ['stp2b', 'drippers_distance', (s) => (s as NewGreenhouseStp2bPage).selectDrippersDistance(), 20, 'c'],
    ['stp2c', 'drippers_flow', (s) => (s as NewGreenhouseStp2cPage).selectDrippersFlow(), 0.5, 'd'],
  ];

  it.each(screens)(
    '%s: -1 shows as 0, next is refused until a value is chosen, ok at once stores the first value',
    async (screen, field, open, first, nextLetter) => {
      const r = rig();
      r.global.new_greenhouse = newGreenhouseDraft();
      const step = r.enter(r.screens[screen]());
      expect((r.global.new_greenhouse as ISGreenhouse)[field]).toBe(0);
      expect(step.shownValue).toBe('0');
      step.goNext();
      expect(step.help_visible).toBe(true);
      expect(r.moves).toEqual([]);

      await open(step);
      const request = r.pickers[0];
      expect(request.selectedIndex).toBe(0);
      request.chosen(request.options[request.selectedIndex].value);
      expect((r.global.new_greenhouse as ISGreenhouse)[field]).toBe(first);
      expect(step.shownValue).toBe(String(first));
      // the hint stays after a valid choice until the step is left
      expect(step.help_visible).toBe(true);
      step.goNext();
      expect(r.moves).toEqual([`forward new-greenhouse-stp2${nextLetter}`]);
      step.ionViewWillEnter();
      expect(step.help_visible).toBe(false);
      expect((r.global.new_greenhouse as ISGreenhouse)[field]).toBe(first);
    },
  );

  it.each([
    [0, 0],
    [45, 45],
    [-3, 0],
  ])('entry raises only values below 0: %s becomes %s', (held, shown) => {
    const r = rig();
    r.global.new_greenhouse = { ...newGreenhouseDraft(), drippers_lines_distance: held };
    r.enter(r.screens.stp2());
    expect((r.global.new_greenhouse as ISGreenhouse).drippers_lines_distance).toBe(shown);
  });

  it.each<[Screen, number, number, string, string]>([
    ['stp2', 45, 15, '45', 'distance_between_dripper_lines_cm'],
    ['stp2c', 2.5, 20, '2.5', 'drippers_flow_l_hour'],
    ['stp2c', 8, 75, '8', 'drippers_flow_l_hour'],
  ])(
    '%s holding %s opens on index %i, option "%s", with the cancel and ok labels, named by its question',
    async (screen, held, index, text, question) => {
      const r = rig();
      const draft = { ...newGreenhouseDraft(), drippers_lines_distance: held, drippers_flow: held };
      r.global.new_greenhouse = draft;
      const step = r.enter(r.screens[screen]());
      await Promise.resolve();
      const opener = screens.find(([name]) => name === screen)?.[2] as (step: ValuePickerStep) => Promise<void>;
      await opener(step);
      const request = r.pickers[0];
      expect(request.selectedIndex).toBe(index);
      expect(request.options[index].text).toBe(text);
      expect([request.cancelText, request.okText]).toEqual(['<cancel>', '<ok>']);
      expect(request.label).toBe(`<${question}>`);
    },
  );

  it('ok stores the number, never the text: "1" on the flow stores 1', async () => {
    const r = rig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.enter(r.screens.stp2c());
    const log = vi.mocked(console.log);
    log.mockClear();
    await step.selectDrippersFlow();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'event triggered',
      ...r.pickers[0].options.map((option) => `populating options, text:${option.text} value:${option.value}`),
    ]);
    expect(log).toHaveBeenCalledWith('populating options, text:0.5 value:0.5');
    const one = r.pickers[0].options.find((option) => option.text === '1');
    r.pickers[0].chosen(one?.value as number);
    expect((r.global.new_greenhouse as ISGreenhouse).drippers_flow).toBe(1);
  });
});

describe('labels', () => {
  it.each([
    [
      'stp1',
      [
        'new_greenhouse_stp1_pageTitle',
        'step_1_of_4',
        'insert_the_greenhouse_name',
        'have_to_fill_greenhouse_name_to_continue',
        'back',
        'cancel',
        'next',
      ],
    ],
    [
      'stp2b',
      [
        'new_greenhouse_stp1_pageTitle',
        'step_2_of_4',
        'talk_us_about_the_irrigation_system',
        'distance_between_drippers_cm',
        'have_to_fill_distance_between_drippers',
        'back',
        'cancel',
        'next',
        'ok',
        'help',
      ],
    ],
  ] as const)('%s asks for its labels on every entry, each landing in the field of its key', async (screen, keys) => {
    const r = rig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.enter(r.screens[screen]());
    await Promise.resolve();
    expect([...r.asked].sort()).toEqual([...keys].sort());
    for (const key of keys) expect((step as unknown as Record<string, string>)[key]).toBe(`<${key}>`);
    step.ionViewWillEnter();
    expect(r.asked).toHaveLength(keys.length * 2);
  });
});
