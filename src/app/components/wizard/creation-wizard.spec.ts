/*
 * Checks the creation wizard's welcome screen and its steps up to the dripper flow: which presses
 * keep or end the shared draft in `global.new_greenhouse`, what each step writes into it, and when
 * next is refused. A test either calls the screen's methods straight after `enter`, or draws it
 * with `show` and awaits `drawn()` before reading the page. The rig records moves, picker requests
 * and label requests, and the expectations read those records. It answers a label key with the key
 * in angle brackets, so an expected text such as `<back>` names the key that was asked for.
 */
import { NewGreenhouseStp1Page } from '../../pages/new-greenhouse-stp1/new-greenhouse-stp1.page';
import { NewGreenhouseStp2Page } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.page';
import { NewGreenhouseStp2bPage } from '../../pages/new-greenhouse-stp2b/new-greenhouse-stp2b.page';
import { NewGreenhouseStp2cPage } from '../../pages/new-greenhouse-stp2c/new-greenhouse-stp2c.page';
import { NewGreenhouseWelcomePage } from '../../pages/new-greenhouse-welcome/new-greenhouse-welcome.page';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { DrawnStep, heldDraft, itLeavesTheDraft, wizardRig } from '../../services/testing/wizard-rig';
import { ValuePickerStep } from './wizard-step';

/**
 * The tables below index this map by step name, so its keys have to match the `Screen` union of
 * the value steps.
 */
const S = {
  welcome: NewGreenhouseWelcomePage,
  stp1: NewGreenhouseStp1Page,
  stp2: NewGreenhouseStp2Page,
  stp2b: NewGreenhouseStp2bPage,
  stp2c: NewGreenhouseStp2cPage,
};

/**
 * The box holds its text in a `value` property, not as text content, hence the cast; with no box
 * drawn the read throws instead of giving an empty text.
 */
const field = (step: DrawnStep<unknown>) =>
  (step.all('[data-test="value-field"]')[0] as unknown as { value: string }).value;
/**
 * Gives null while no hint is drawn, which is how the tests tell a cleared hint from an empty one.
 */
const hint = (step: DrawnStep<unknown>) => step.text('[data-test="hint"]');
const NEXT = '[data-test="footer-next"]';

// Keeps the steps' log lines out of the test output; the flow test further down also reads the
// calls this spy collects.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the creation draft on the first screens', () => {
  // Each row gives its name, what becomes of the draft, the one move expected and the press. Back
  // ends the draft only on step 1, whose frame has no `back` route; on the later steps it keeps
  // the draft, as next and help do, while cancel and home end it.
  itLeavesTheDraft([
    ['welcome: start', 'kept', 'forward new-greenhouse-stp1', (r) => r.enter(S.welcome).goNext()],
    ['welcome: home', 'ended', 'back home', (r) => r.enter(S.welcome).goHome()],
    ['step 1: back', 'ended', 'back home', (r) => r.enter(S.stp1).goBack()],
    ['step 1: cancel', 'ended', 'back home', (r) => r.enter(S.stp1).goCancel()],
    ['step 1: home', 'ended', 'back home', (r) => r.enter(S.stp1).goHome()],
    ['step 1: next', 'kept', 'forward new-greenhouse-stp2', (r) => r.enter(S.stp1).goNext()],
    ['step 2: back', 'kept', 'back new-greenhouse-stp1', (r) => r.enter(S.stp2).goBack()],
    ['step 2: next', 'kept', 'forward new-greenhouse-stp2b', (r) => r.enter(S.stp2).goNext()],
    ['step 2: help', 'kept', 'forward new-greenhouse-stp2-hint', (r) => r.enter(S.stp2).askForHelp()],
    ['step 2: cancel', 'ended', 'back home', (r) => r.enter(S.stp2).goCancel()],
    ['step 2: home', 'ended', 'back home', (r) => r.enter(S.stp2).goHome()],
    ['step 2b: back', 'kept', 'back new-greenhouse-stp2', (r) => r.enter(S.stp2b).goBack()],
    ['step 2b: next', 'kept', 'forward new-greenhouse-stp2c', (r) => r.enter(S.stp2b).goNext()],
    ['step 2b: help', 'kept', 'forward new-greenhouse-stp2b-hint', (r) => r.enter(S.stp2b).askForHelp()],
    ['step 2b: cancel', 'ended', 'back home', (r) => r.enter(S.stp2b).goCancel()],
    ['step 2b: home', 'ended', 'back home', (r) => r.enter(S.stp2b).goHome()],
    ['step 2c: back', 'kept', 'back new-greenhouse-stp2b', (r) => r.enter(S.stp2c).goBack()],
    ['step 2c: next', 'kept', 'forward new-greenhouse-stp2d', (r) => r.enter(S.stp2c).goNext()],
    ['step 2c: help', 'kept', 'forward new-greenhouse-stp2c-hint', (r) => r.enter(S.stp2c).askForHelp()],
    ['step 2c: cancel', 'ended', 'back home', (r) => r.enter(S.stp2c).goCancel()],
    ['step 2c: home', 'ended', 'back home', (r) => r.enter(S.stp2c).goHome()],
  ]);

  // Making the draft is left to step 1, so the welcome screen must not put one there itself.
  it('welcome: start leaves no draft when none is held', () => {
    const r = wizardRig();
    r.global.new_greenhouse = null;
    r.enter(S.welcome).goNext();
    expect(r.global.new_greenhouse).toBeNull();
  });

  it('step 1 makes a fresh draft only when none is held, on creation and on every entry', () => {
    const r = wizardRig();
    r.global.new_greenhouse = null;
    const step = r.make(S.stp1).page;
    expect(r.global.new_greenhouse).toEqual(newGreenhouseDraft());
    const made = r.global.new_greenhouse;
    step.ionViewWillEnter();
    // `toBe` matters here: an entry that swapped in another empty draft would pass `toEqual`, yet
    // it would lose what the farmer had typed.
    expect(r.global.new_greenhouse).toBe(made);

    const held = heldDraft();
    r.global.new_greenhouse = held;
    step.ionViewWillEnter();
    expect(r.global.new_greenhouse).toBe(held);
    expect(step.name).toBe('North');

    // Ionic can enter a page object again without constructing it anew, so the entry hook has to
    // make the draft as well as the constructor.
    r.global.new_greenhouse = null;
    step.ionViewWillEnter();
    expect(r.global.new_greenhouse).toEqual(newGreenhouseDraft());
  });

  it('after a cancel the next run starts empty: step 1 shows no name and step 2 shows 0', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    const left = r.show(S.stp2c);
    left.page.goCancel();
    // the way back home takes the wizard's screens off the stack
    left.fixture.destroy();
    // Step 1 is entered first because it makes the new draft; step 2 then raises that draft's -1
    // to 0 and shows it.
    expect(r.enter(S.stp1).name).toBe('');
    const step2 = r.show(S.stp2);
    await step2.drawn();
    expect(field(step2)).toBe('0');
  });
});

describe('step 1: name and greenhouse label', () => {
  // The number is the length of the list plus one: three greenhouses give GH4, and a missing list
  // counts as empty and gives GH1.
  it.each([
    ['three greenhouses listed', 3, 'GH4-'],
    ['none listed', 0, 'GH1-'],
    ['no list at all', undefined, 'GH1-'],
  ])('%s: the label starts as %s and follows every keystroke', async (_name, listed, start) => {
    const r = wizardRig();
    r.global.new_greenhouse = null;
    // `fill` puts the same object in every place, which is enough because only the list's length
    // enters the label.
    r.global.greenhouses = (listed === undefined ? undefined : new Array(listed).fill(heldDraft())) as ISGreenhouse[];
    const step = r.show(S.stp1);
    await step.drawn();
    expect(step.text('[data-test="greenhouse-label"]')).toBe(start);
    const input = step.all('[data-test="name-input"]')[0] as unknown as HTMLElement & { value: string };
    // Each text replaces the whole name, as the input reports it, so a label that appended
    // keystrokes would fail at the second one.
    for (const typed of ['n', 'No', 'Nor', 'North 2']) {
      input.value = typed;
      input.dispatchEvent(new CustomEvent('ionInput'));
      await step.drawn();
      expect(step.text('[data-test="greenhouse-label"]')).toBe(start + typed);
    }
    // The label could follow the input on its own; this makes sure the name has reached the draft
    // too.
    expect((r.global.new_greenhouse as ISGreenhouse | null)?.name).toBe('North 2');
  });

  // Only the empty name is refused. Three spaces pass because the name is not trimmed before the
  // check.
  it.each([
    ['', false],
    ['   ', true],
    ['a', true],
  ])('name %j passes next: %s', (name, passes) => {
    const r = wizardRig();
    r.global.new_greenhouse = null;
    const step = r.enter(S.stp1);
    step.name = name;
    step.goNext();
    expect(step.help_visible).toBe(!passes);
    expect(r.moves).toEqual(passes ? ['forward new-greenhouse-stp2'] : []);
  });
});

describe('the value steps', () => {
  type Screen = 'stp2' | 'stp2b' | 'stp2c';
  // Screen, the draft field it writes, the first option of its picker, and the letter that ends
  // the next route: 'b' gives `new-greenhouse-stp2b`.
  const screens: [Screen, keyof ISGreenhouse, number, string][] = [
    ['stp2', 'drippers_lines_distance', 30, 'b'],
    ['stp2b', 'drippers_distance', 20, 'c'],
    ['stp2c', 'drippers_flow', 0.5, 'd'],
  ];

  it.each(screens)(
    '%s: -1 shows as 0, next is refused until a value is chosen, ok at once stores the first value',
    async (screen, key, first, nextLetter) => {
      const r = wizardRig();
      r.global.new_greenhouse = newGreenhouseDraft();
      const step = r.show<ValuePickerStep>(S[screen]);
      await step.drawn();
      // The raise from -1 to 0 is written into the draft and not merely shown.
      expect((r.global.new_greenhouse as ISGreenhouse)[key]).toBe(0);
      expect(field(step)).toBe('0');
      step.tap(NEXT);
      await step.drawn();
      expect(hint(step)).toBe(`<${step.page.frame.hint}>`);
      expect(r.moves).toEqual([]);

      step.tap('[data-test="value-field"]');
      // the sheet stays open while the farmer turns its wheel
      await step.drawn();
      const request = r.pickers[0];
      // With 0 held the picker opens on its first option, so ok without turning the wheel stores
      // 30, 20 or 0.5.
      expect(request.selectedIndex).toBe(0);
      request.chosen(request.options[request.selectedIndex].value);
      await step.drawn();
      expect((r.global.new_greenhouse as ISGreenhouse)[key]).toBe(first);
      expect(field(step)).toBe(String(first));
      // the hint stays after a valid choice until the step is left
      expect(hint(step)).not.toBeNull();
      step.tap(NEXT);
      expect(r.moves).toEqual([`forward new-greenhouse-stp2${nextLetter}`]);
      // Entering the step again clears the hint but must leave the chosen value alone, since it is
      // above 0.
      step.page.ionViewWillEnter();
      await step.drawn();
      expect(hint(step)).toBeNull();
      expect((r.global.new_greenhouse as ISGreenhouse)[key]).toBe(first);
    },
  );

  // Only -3 changes. 0 is already the lowest value an entry leaves, and 45 has to survive going
  // back and forth between the steps.
  it.each([
    [0, 0],
    [45, 45],
    [-3, 0],
  ])('entry raises only values below 0: %s becomes %s', (held, shown) => {
    const r = wizardRig();
    r.global.new_greenhouse = { ...newGreenhouseDraft(), drippers_lines_distance: held };
    r.enter(S.stp2);
    expect((r.global.new_greenhouse as ISGreenhouse).drippers_lines_distance).toBe(shown);
  });

  // The indexes fit columns that climb evenly from their first option: 45 is 15 steps of 1 above
  // 30, while 2.5 and 8 are 20 and 75 steps of 0.1 above 0.5. The texts carry no trailing zero, so
  // 8 is "8" and not "8.0".
  it.each<[Screen, number, number, string, string]>([
    ['stp2', 45, 15, '45', 'distance_between_dripper_lines_cm'],
    ['stp2c', 2.5, 20, '2.5', 'drippers_flow_l_hour'],
    ['stp2c', 8, 75, '8', 'drippers_flow_l_hour'],
  ])(
    '%s holding %s opens on index %i, option "%s", with the cancel and ok labels, named by its question',
    async (screen, held, index, text, question) => {
      const r = wizardRig();
      // Both fields get the value so that one body serves both screens.
      r.global.new_greenhouse = { ...newGreenhouseDraft(), drippers_lines_distance: held, drippers_flow: held };
      const step = r.show<ValuePickerStep>(S[screen]);
      await step.drawn();
      expect(field(step)).toBe(String(held));
      step.tap('[data-test="value-field"]');
      // Nothing is awaited after the tap, so the picker has to be requested within the press
      // itself.
      const request = r.pickers[0];
      expect(request.selectedIndex).toBe(index);
      expect(request.options[index].text).toBe(text);
      expect([request.cancelText, request.okText]).toEqual(['<cancel>', '<ok>']);
      expect(request.label).toBe(`<${question}>`);
    },
  );

  it('ok stores the number, never the text: "1" on the flow stores 1', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.show(S.stp2c);
    await step.drawn();
    const log = vi.mocked(console.log);
    // Clears the lines logged while the step was drawn, because the next check compares the
    // complete list: one opening line, then one per option in the picker's order.
    log.mockClear();
    await step.page.selectDrippersFlow();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'event triggered',
      ...r.pickers[0].options.map((option) => `populating options, text:${option.text} value:${option.value}`),
    ]);
    expect(log).toHaveBeenCalledWith('populating options, text:0.5 value:0.5');
    const one = r.pickers[0].options.find((option) => option.text === '1');
    r.pickers[0].chosen(one?.value as number);
    await step.drawn();
    // `toBe(1)` would fail on the text "1", which the next line could not tell apart.
    expect((r.global.new_greenhouse as ISGreenhouse).drippers_flow).toBe(1);
    expect(field(step)).toBe('1');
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
      '<step_1_of_4>',
      '<insert_the_greenhouse_name>',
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
      '<step_2_of_4>:',
      '<distance_between_drippers_cm>',
    ],
  ] as const)(
    '%s asks for its labels on every entry, each landing in the field of its key, drawn once they arrive',
    async (screen, keys, counter, question) => {
      const r = wizardRig();
      r.global.new_greenhouse = newGreenhouseDraft();
      const step = r.show<NewGreenhouseStp1Page | NewGreenhouseStp2bPage>(S[screen]);
      await step.drawn();
      // Sorting makes the order of the requests irrelevant, while a missing, extra or repeated key
      // still fails.
      expect([...r.labels].sort()).toEqual([...keys].sort());
      for (const key of keys) expect((step.page as unknown as Record<string, string>)[key]).toBe(`<${key}>`);
      expect(step.text('app-header .title')).toBe('<new_greenhouse_stp1_pageTitle>');
      expect(step.text('[data-test="step-counter"]')).toBe(counter);
      expect(step.text('[data-test="question"]')).toBe(question);
      expect(step.all('.footer-button .label').map((label) => label.textContent?.trim())).toEqual([
        '<back>',
        '<cancel>',
        '<next>',
      ]);
      step.page.ionViewWillEnter();
      // The second entry asks for every key again although the labels are already held, which
      // doubles the count.
      expect(r.labels).toHaveLength(keys.length * 2);
    },
  );

  it('an entry draws what it changes at once, while its labels are still on their way', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.show(S.stp2);
    await step.drawn();
    step.tap(NEXT);
    await step.drawn();
    expect(hint(step)).not.toBeNull();
    // back from the help screen, with the dictionary slow to answer
    r.labelsHeld = true;
    // With the labels held back, their arrival cannot cause the redraw, so the entry itself has to
    // get the cleared hint drawn.
    step.page.ionViewWillEnter();
    await step.drawn();
    // Proves that the labels are still pending; without this the vanished hint could be owed to
    // their arrival.
    expect(r.labelAnswers).not.toHaveLength(0);
    expect(hint(step)).toBeNull();
  });
});
