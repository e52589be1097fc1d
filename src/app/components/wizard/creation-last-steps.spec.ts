/*
 * Drives steps 2d to 4b of the greenhouse creation wizard, and the two choosers drawn in them,
 * against a test rig instead of the real service and router. A test puts a draft into the rig's
 * shared state first, because the steps read and write that one object, and then enters or draws a
 * step and presses its buttons. What follows is read from the rig: the moves made, the lists asked
 * for and the greenhouses sent. A creation stays unanswered until the test calls succeed or fail
 * on it, so the time between press and answer can be examined. Drawn steps are awaited after a
 * change before their page is read.
 */
import { NewGreenhouseStp2dPage } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.page';
import { NewGreenhouseStp3Page } from '../../pages/new-greenhouse-stp3/new-greenhouse-stp3.page';
import { NewGreenhouseStp3bPage } from '../../pages/new-greenhouse-stp3b/new-greenhouse-stp3b.page';
import { NewGreenhouseStp4Page } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.page';
import { NewGreenhouseStp4bPage } from '../../pages/new-greenhouse-stp4b/new-greenhouse-stp4b.page';
import { calendarDayText } from '../../domain/date-rules';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { DrawnStep, heldDraft, itLeavesTheDraft, WizardRig, wizardRig } from '../../services/testing/wizard-rig';
import { DateChooserComponent } from './date-chooser.component';
import { OptionChooserComponent, sameId } from './option-chooser.component';
import { OptionStep } from './choice-steps';
import { WizardStep } from './wizard-step';

/**
 * The short keys let the tables below name a screen in a test title and look its class up with
 * S[screen].
 */
const S = {
  stp2d: NewGreenhouseStp2dPage,
  stp3: NewGreenhouseStp3Page,
  stp3b: NewGreenhouseStp3bPage,
  stp4: NewGreenhouseStp4Page,
  stp4b: NewGreenhouseStp4bPage,
};

/**
 * Read anew at each call, so it gives the object held at that moment. The cast drops the null that
 * stands there once a draft has ended, so use it only while one is held.
 */
const draft = (r: WizardRig) => r.global.new_greenhouse as ISGreenhouse;

/** What the drawn step shows of a save: the failure notice, and the forward button's waiting. */
const notice = (step: DrawnStep<unknown>) => step.text('[data-test="save-failure"] .notice');
const busy = (step: DrawnStep<unknown>) => step.all('[data-test="footer-busy"]').length > 0;
/**
 * The texts come in page order, so comparing them with a list checks the order of the options too.
 */
const options = (step: DrawnStep<unknown>) => step.all('ion-select-option').map((option) => option.textContent?.trim());
const hints = (step: DrawnStep<unknown>) => step.all('[data-test="hint"]').map((hint) => hint.textContent?.trim());
/**
 * The field carries its date as a value and not as text, and the type of a drawn element has no
 * such member, hence the cast.
 */
const dateShown = (step: DrawnStep<unknown>, chooser: 'start' | 'end') =>
  (step.all(`[data-test="${chooser}"] [data-test="date-field"]`)[0] as unknown as { value: string }).value;
const NEXT = '[data-test="footer-next"]';

/** Step 4 drawn with "no" tapped: its next sends the draft. */
async function answeredNo(r: WizardRig): Promise<DrawnStep<NewGreenhouseStp4Page>> {
  // The draft must be in the shared state before this call, since entry works out the answer from
  // its dates. The tap waits for the drawing because the button is not on the page before it, and
  // it only records the answer: nothing is sent until the caller presses next.
  const step = r.show(S.stp4);
  await step.drawn();
  step.tap('[data-test="answer-no"]');
  return step;
}

// Keeps the line that step 2d logs out of the test output, and is the spy that the logging test
// reads.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Some tests freeze the date. Undoing it here, and not at their end, also covers a test that fails
// halfway, so no later test runs on a frozen day.
afterEach(() => {
  vi.useRealTimers();
});

describe('the draft on steps 2d to 4b', () => {
  // A row holds the case's name, what becomes of the draft, the move expected and the press that
  // causes it. Home ends the draft in these rows because no save has failed; after a failed save
  // it keeps the draft, which has its own test further down.
  itLeavesTheDraft([
    ['step 2d: back', 'kept', 'back new-greenhouse-stp2c', (r) => r.enter(S.stp2d).goBack()],
    ['step 2d: next', 'kept', 'forward new-greenhouse-stp3', (r) => r.enter(S.stp2d).goNext()],
    ['step 2d: help', 'kept', 'forward new-greenhouse-stp2d-hint', (r) => r.enter(S.stp2d).askForHelp()],
    ['step 2d: cancel', 'ended', 'back home', (r) => r.enter(S.stp2d).goCancel()],
    ['step 2d: home', 'ended', 'back home', (r) => r.enter(S.stp2d).goHome()],
    ['step 3: back', 'kept', 'back new-greenhouse-stp2d', (r) => r.enter(S.stp3).goBack()],
    ['step 3: next', 'kept', 'forward new-greenhouse-stp3b', (r) => r.enter(S.stp3).goNext()],
    ['step 3: help', 'kept', 'forward new-greenhouse-stp3-hint', (r) => r.enter(S.stp3).askForHelp()],
    ['step 3: cancel', 'ended', 'back home', (r) => r.enter(S.stp3).goCancel()],
    ['step 3b: back', 'kept', 'back new-greenhouse-stp3', (r) => r.enter(S.stp3b).goBack()],
    ['step 3b: next', 'kept', 'forward new-greenhouse-stp4', (r) => r.enter(S.stp3b).goNext()],
    ['step 3b: home', 'ended', 'back home', (r) => r.enter(S.stp3b).goHome()],
    ['step 4: back', 'kept', 'back new-greenhouse-stp3b', (r) => r.enter(S.stp4).goBack()],
    ['step 4: cancel', 'ended', 'back home', (r) => r.enter(S.stp4).goCancel()],
    ['step 4b: back', 'kept', 'back new-greenhouse-stp4', (r) => r.enter(S.stp4b).goBack()],
    ['step 4b: cancel', 'ended', 'back home', (r) => r.enter(S.stp4b).goCancel()],
    ['step 4b: home', 'ended', 'back home', (r) => r.enter(S.stp4b).goHome()],
  ]);
});

describe('steps 2d and 3: the option choosers', () => {
  // Screen key, record field, shared list and next route. The literal types kept by "as const" are
  // what allow these values to index S, the draft and the rig's lists.
  const steps = [
    ['stp2d', 'system_status_id', 'statuses', 'new-greenhouse-stp3'],
    ['stp3', 'crop_id', 'crops', 'new-greenhouse-stp3b'],
  ] as const;

  it.each(steps)(
    '%s asks for its list once per screen object, not on later entries, and offers it once it lands',
    async (screen, _f, list) => {
      const r = wizardRig();
      r.global.new_greenhouse = heldDraft();
      const step = r.show<OptionStep>(S[screen]);
      // Entering the same object again must not ask again: ngOnInit loads the list, and enter()
      // does so only for a frame with listOnEveryEntry.
      step.page.ionViewWillEnter();
      step.page.ionViewWillEnter();
      await step.drawn();
      expect(r.listsAsked).toEqual([list]);
      expect(options(step)).toEqual((r.lists[list] as { name: string }[]).map((entry) => entry.name));
      // A second screen object runs its own ngOnInit, so it asks once more although the shared
      // list is already filled.
      r.enter<OptionStep>(S[screen]);
      expect(r.listsAsked).toEqual([list, list]);
    },
  );

  it.each(steps)('%s: a list that cannot be had keeps offering the one held', async (screen, _f, list) => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    // The array itself is kept for comparison, so the test also notices a failed load that swaps
    // the list for an equal copy or an empty one.
    const before = r.global[list];
    r.lists[list] = null;
    const step = r.show<OptionStep>(S[screen]);
    await step.drawn();
    expect(step.page.entries).toBe(before);
    expect(options(step)).toEqual(before.map((entry) => entry.name));
  });

  it.each(steps)(
    '%s: -1 is refused; the hint stays after a choice, held as text, until the step is left',
    (screen, field, _l, next) => {
      const r = wizardRig();
      // A new draft holds -1 for both ids, which idChosen refuses, so the first next shows the
      // hint and makes no move.
      r.global.new_greenhouse = newGreenhouseDraft();
      const step = r.enter<OptionStep>(S[screen]);
      step.goNext();
      expect(step.help_visible).toBe(true);
      expect(r.moves).toEqual([]);
      step.choose('3');
      expect(draft(r)[field]).toBe('3');
      // choose() writes to the record and touches nothing else, so the hint outlasts the choice.
      // Entering the step again is what clears it, while the choice remains because it lives in
      // the draft and not in the step.
      expect(step.help_visible).toBe(true);
      step.goNext();
      expect(r.moves).toEqual([`forward ${next}`]);
      step.ionViewWillEnter();
      expect(step.help_visible).toBe(false);
      expect(step.held).toBe('3');
    },
  );

  // Ids arrive as numbers from the service and as text from the chooser, so both forms are tried.
  // Zero, "0", -1, the empty text, undefined and null all count as no choice.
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
    const r = wizardRig();
    // The cast only satisfies the field's type; the row's value goes in unchanged, numbers and
    // null included.
    r.global.new_greenhouse = { ...heldDraft(), system_status_id: held as string };
    const step = r.enter(S.stp2d);
    step.goNext();
    expect(r.moves).toEqual(passes ? ['forward new-greenhouse-stp3'] : []);
  });

  it('step 2d logs the condition it goes on with', () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    r.enter(S.stp2d).goNext();
    // The 2 is the status id that heldDraft() carries. A refused step would not reach proceed(),
    // where the logging is done.
    expect(console.log).toHaveBeenCalledWith('value of system_status_id:2');
  });

  it('the chooser offers the shared list with ids as text, and follows a list that arrives later', () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(S.stp3);
    const chooser = new OptionChooserComponent();
    chooser.step = step;
    expect(chooser.options).toEqual([
      { value: '1', label: 'tomato' },
      { value: '2', label: 'cucumber' },
    ]);
    // Two reads with no change between them must give the same array, not merely an equal one, so
    // a redraw is not handed new options each time.
    expect(chooser.options).toBe(chooser.options);
    // The list is replaced directly, without a load, so the new option can only come from the
    // chooser looking at the shared list again. The numeric id 3 must come out as the text "3".
    r.global.crops = [{ crop_id: 3, name: 'Pepper' }];
    expect(chooser.options).toEqual([{ value: '3', label: 'Pepper' }]);
  });

  // A plain comparison of texts would match undefined with "undefined" and null with "null", so
  // those rows demand false. The 10 and "1" row rules out a match on the first characters alone.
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
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 August 2021. Six months back would be 31 February, and
    // as that month had 28 days the date rolls over to 3 March. A day later, 1 September goes back
    // to 1 March, so the lower bound moves two days earlier while the upper one moves a day later.
    vi.setSystemTime(new Date(2021, 7, 31, 9, 0));
    const r = wizardRig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.make(S.stp3b).page;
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
    // The choice takes its bounds through functions, so it follows a later calculation. A value
    // copied when the choice was built would still be the empty text.
    expect(step.sowing.min).toBe(step.date_minimum);
  });

  it('refuses next only without a date; a held date is not compared with the bounds', () => {
    const r = wizardRig();
    r.global.new_greenhouse = newGreenhouseDraft();
    const step = r.enter(S.stp3b);
    step.goNext();
    expect(step.help_visible).toBe(true);
    // Far below any lower bound on purpose: passes() asks only whether a date is held, so this one
    // lets the farmer on.
    step.sowing.value = '1999-01-01T00:00:00';
    expect(draft(r).sowing_date).toBe('1999-01-01T00:00:00');
    step.goNext();
    expect(r.moves).toEqual(['forward new-greenhouse-stp4']);
  });
});

describe('the date chooser', () => {
  function chooser(r: WizardRig) {
    r.global.new_greenhouse = { ...newGreenhouseDraft(), sowing_date: '2025-04-02T00:00:00' };
    const step = r.enter(S.stp4b);
    const component = new DateChooserComponent();
    component.step = step;
    // The draft has no whitening start, so the end chooser begins disabled. The test of opening
    // relies on that; the test of writing a day swaps in the start chooser instead.
    component.choice = step.end;
    return { step, component };
  }

  it('shows the held day, writes the day the wheels show at the start of the day, and ignores no day', () => {
    const r = wizardRig();
    const { step, component } = chooser(r);
    component.choice = step.start;
    expect(component.shown).toBe('');
    // The wheels report the current time along with the day. Only the day may be stored, so 14:32
    // becomes midnight.
    component.chosen('2025-05-10T14:32:00');
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
    expect(component.shown).toBe('10/05/2025');
    expect(component.day(component.choice.value)).toBe('2025-05-10');
    // Neither a missing value nor a text that is no date may overwrite or clear the day already
    // held.
    component.chosen(undefined);
    component.chosen('soon');
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
  });

  it('cannot be opened while disabled; the wheels get the style classes once', () => {
    const r = wizardRig();
    const { step, component } = chooser(r);
    component.show();
    expect(component.open).toBe(false);
    // Holding a start is what enables the end chooser, so the same call that did nothing before
    // now opens it.
    step.start.value = '2025-05-10T00:00:00';
    component.show();
    expect(component.open).toBe(true);
    expect(component.sheetClasses).toEqual([
      'pickerData',
      'pickerData-input',
      'pickerData-dateTime',
      'date-chooser-sheet',
    ]);
    // The same array is expected while the language stays the same, yet the switch to Arabic must
    // replace it, or the text class would never be added. The locale asks for Arabic with Latin
    // digits.
    expect(component.sheetClasses).toBe(component.sheetClasses);
    r.translation.isArab = true;
    expect(component.sheetClasses).toContain('arab-text');
    expect(component.locale).toBe('ar-u-nu-latn');
  });
});

describe('step 4: the whitening answer', () => {
  // Start, end, answer, number of squares and label of the forward button. Either date alone
  // counts as yes (1); with neither the question is open (-1), and the button already reads as the
  // finishing one.
  it.each([
    ['', '', -1, 0, 'finish'],
    ['2025-05-10T00:00:00', '', 1, 2, null],
    ['', '2025-06-10T00:00:00', 1, 2, null],
  ])(
    'whitening %j to %j answers %i on entry: %i squares, forward button %s',
    (start, end, answer, squares, finishing) => {
      const r = wizardRig();
      r.global.new_greenhouse = { ...heldDraft(), whitening_start: start, whitening_end: end };
      const step = r.enter(S.stp4);
      expect(step.goWhitening).toBe(answer);
      expect(step.squares()).toHaveLength(squares);
      expect(step.finishingButton()?.label ?? null).toBe(finishing);
    },
  );

  it('unanswered next shows the hint; yes leads to the dates without touching the draft', () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    const step = r.enter(S.stp4);
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.creations).toEqual([]);
    step.sayYes();
    // Yes brings the dates step into play, so there are two squares and the forward button no
    // longer finishes. The hint stays, as on the chooser steps, because answering does not clear
    // it.
    expect(step.squares()).toEqual([true, false]);
    expect(step.finishingButton()).toBeNull();
    expect(step.help_visible).toBe(true);
    step.goNext();
    expect(r.moves).toEqual(['forward new-greenhouse-stp4b']);
    // The answer yes is held by the step alone; the draft changes only when a date is chosen.
    expect(draft(r)).toEqual(heldDraft());
  });

  it('"no" sends the greenhouse without whitening, even with dates chosen before; stored, the draft ends on the list', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = { ...heldDraft(), whitening_start: '2025-05-10T00:00:00' };
    const step = await answeredNo(r);
    expect(step.page.finishingButton()?.label).toBe('finish');
    step.tap(NEXT);
    await step.drawn();
    expect(busy(step)).toBe(true);
    expect(r.creations).toHaveLength(1);
    expect(r.creations[0].sent).toEqual({ ...heldDraft(), whitening_start: '', whitening_end: '' });
    // the dates leave only what is sent
    expect(draft(r).whitening_start).toBe('2025-05-10T00:00:00');
    // The move waits for the service's answer. Moving at the press would leave a failed save with
    // no step to report it on.
    expect(r.moves).toEqual([]);
    r.creations[0].succeed(true);
    await step.drawn();
    expect(r.global.new_greenhouse).toBeNull();
    expect(r.moves).toEqual(['forward greenhouses-list']);
    expect(busy(step)).toBe(false);
    expect(notice(step)).toBeNull();
  });

  it('a failed save stays on the step and says so, with every value of the draft, the dates before "no" too', async () => {
    const r = wizardRig();
    const held = { ...heldDraft(), whitening_start: '2025-05-10T00:00:00', whitening_end: '2025-06-10T00:00:00' };
    r.global.new_greenhouse = held;
    const step = await answeredNo(r);
    step.tap(NEXT);
    await step.drawn();
    expect(notice(step)).toBeNull();
    r.creations[0].fail();
    await step.drawn();
    expect(r.moves).toEqual([]);
    expect(notice(step)).toBe('<greenhouse_not_saved>');
    expect(busy(step)).toBe(false);
    // Identity shows that the draft was not replaced, and the comparison after it that the object
    // was not altered in place. Either check alone would miss the other case.
    expect(r.global.new_greenhouse).toBe(held);
    expect(held).toEqual({
      ...heldDraft(),
      whitening_start: '2025-05-10T00:00:00',
      whitening_end: '2025-06-10T00:00:00',
    });
    // sent again, the notice goes until this save too has failed
    step.tap(NEXT);
    await step.drawn();
    expect(notice(step)).toBeNull();
    expect(r.creations).toHaveLength(2);
    r.creations[1].fail();
    await step.drawn();
    expect(notice(step)).toBe('<greenhouse_not_saved>');
    // "yes" then leads to the dates, still held
    step.tap('[data-test="answer-yes"]');
    step.tap(NEXT);
    expect(r.moves).toEqual(['forward new-greenhouse-stp4b']);
    // The rig is told of the leaving by hand, as Ionic would do it, before the next screen is
    // drawn over the same shared state.
    step.page.ionViewWillLeave();
    const dates = r.show(S.stp4b);
    await dates.drawn();
    expect([dateShown(dates, 'start'), dateShown(dates, 'end')]).toEqual(['10/05/2025', '10/06/2025']);
    expect(notice(dates)).toBeNull();
  });

  it.each([
    ['the home symbol keeps it for the next run', 'goHome', 'kept'],
    ['cancel drops it', 'goCancel', 'ended'],
  ] as const)('after a failed save %s', async (_case, press, fate) => {
    const r = wizardRig();
    const held = heldDraft();
    r.global.new_greenhouse = held;
    const step = r.show(S.stp4b);
    step.page.start.value = '2025-05-10T00:00:00';
    step.page.end.value = '2025-06-10T00:00:00';
    step.tap(NEXT);
    r.creations[0].fail();
    await step.drawn();
    expect(notice(step)).toBe('<greenhouse_not_saved>');
    step.page[press]();
    expect(r.moves).toEqual(['back home']);
    // Home without a failed save ends the draft, but here the farmer's entries exist nowhere else,
    // so home keeps the very same object. Cancel drops it in both cases.
    expect(r.global.new_greenhouse).toBe(fate === 'kept' ? held : null);
  });
});

describe('one press, one save', () => {
  it('presses while the save is under way are ignored; a step left after a failure takes one only when entered again', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    const step = await answeredNo(r);
    // The first press sends and the other nine meet a save under way, so one creation is expected
    // from ten presses.
    for (let press = 0; press < 10; press++) step.page.goNext();
    expect(r.creations).toHaveLength(1);
    r.creations[0].fail();
    await step.drawn();
    expect(r.moves).toEqual([]);
    step.page.ionViewWillLeave();
    // The save has already failed, so nothing is pending now; it is the leaving that makes the
    // step ignore these presses.
    for (let press = 0; press < 10; press++) step.page.goNext();
    expect(r.creations).toHaveLength(1);
    step.page.ionViewWillEnter();
    await step.drawn();
    expect(notice(step)).toBeNull();
    // Entry works the answer out from the dates again, and this draft has none, so the question is
    // open and no must be given anew before next can send.
    step.tap('[data-test="answer-no"]');
    step.tap(NEXT);
    expect(r.creations).toHaveLength(2);
  });

  it.each([
    ['succeed', ['forward greenhouses-list']],
    ['fail', []],
  ] as const)(
    'back, cancel and home during the save leave neither the step nor the draft; it then ends (%s) moving %j',
    async (outcome, move) => {
      const r = wizardRig();
      const held = heldDraft();
      r.global.new_greenhouse = held;
      const step = await answeredNo(r);
      step.tap(NEXT);
      // Without the wait for the save, these three would move away, and cancel and home would also
      // end a draft whose fate is not yet known.
      step.tap('[data-test="footer-back"]');
      step.tap('[data-test="footer-cancel"]');
      step.page.goHome();
      expect(r.moves).toEqual([]);
      expect(r.global.new_greenhouse).toBe(held);
      if (outcome === 'succeed') r.creations[0].succeed(true);
      else r.creations[0].fail();
      await step.drawn();
      expect(r.moves).toEqual(move);
      expect(r.global.new_greenhouse).toBe(outcome === 'succeed' ? null : held);
      expect(notice(step)).toBe(outcome === 'fail' ? '<greenhouse_not_saved>' : null);
    },
  );

  const away: [string, (step: WizardStep & { ionViewWillLeave(): void }) => void][] = [
    ['left', (step) => step.ionViewWillLeave()],
    [
      'left and entered again',
      (step) => {
        step.ionViewWillLeave();
        step.ionViewWillEnter();
      },
    ],
  ];
  // Two outcomes crossed with two ways of being away give four cases. The outcome and the wording
  // come first in a row because the title fills its places in that order; the function is last and
  // not printed.
  it.each(away.flatMap(([when, go]) => (['succeed', 'fail'] as const).map((outcome) => [outcome, when, go] as const)))(
    'a save that answers (%s) once the step is %s moves nowhere and says nothing there',
    async (outcome, _w, go) => {
      const r = wizardRig();
      r.global.new_greenhouse = heldDraft();
      const step = await answeredNo(r);
      step.tap(NEXT);
      // A step entered again is the same object that sent the draft, so being on show is not
      // enough to accept the answer. It must belong to the visit that sent it, or an old save
      // would move the farmer or show a notice on a fresh visit.
      go(step.page);
      if (outcome === 'succeed') r.creations[0].succeed(true);
      else r.creations[0].fail();
      await step.drawn();
      expect(r.moves).toEqual([]);
      expect(notice(step)).toBeNull();
      expect(busy(step)).toBe(false);
    },
  );

  it('a draft begun after the one sent outlives its save', async () => {
    const r = wizardRig();
    r.global.new_greenhouse = heldDraft();
    const step = await answeredNo(r);
    step.tap(NEXT);
    const next = newGreenhouseDraft();
    // The shared state now holds another draft than the one sent. Success may clear it only if it
    // is still the sent object, otherwise the newer entries would be lost.
    r.global.new_greenhouse = next;
    r.creations[0].succeed(true);
    await step.drawn();
    expect(r.global.new_greenhouse).toBe(next);
  });
});

describe('step 4b: the whitening dates', () => {
  function show4b(r: WizardRig, held: Partial<ISGreenhouse>) {
    // The fixed sowing day makes the lower bound of the start predictable, and the row's own
    // values are spread last so that they win.
    r.global.new_greenhouse = { ...heldDraft(), sowing_date: '2021-05-04T00:00:00', ...held };
    return r.show(S.stp4b);
  }
  // Bounds are compared as calendar days, so the time of day they carry does not matter.
  const days = (min: string, max: string) => [calendarDayText(min), calendarDayText(max)];

  it('the start runs from the sowing day to six months from now; the end waits for a start', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 9 is October, so the start may run to 5 April 2022. The end is measured from the
    // chosen start and not from today: 10 May gives 10 May to 10 November.
    vi.setSystemTime(new Date(2021, 9, 5, 12));
    const r = wizardRig();
    const step = show4b(r, {}).page;
    expect(days(step.start_date_min, step.start_date_max)).toEqual(['2021-05-04', '2022-04-05']);
    expect([step.end_date_min, step.end_date_max]).toEqual(['', '']);
    expect(step.end.disabled).toBe(true);
    step.start.value = '2021-05-10T00:00:00';
    expect(step.end.disabled).toBe(false);
    expect(days(step.end.min, step.end.max)).toEqual(['2021-05-10', '2021-11-10']);
  });

  // An end is kept when it lies from the new start to six months after it, both days included. A
  // start on 1 January reaches exactly 1 July. From 31 December the sum is 31 June, which rolls
  // over to 1 July and keeps the end, while 30 December reaches only 30 June and clears it.
  it.each([
    ['2021-06-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2021-07-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2021-07-02T00:00:00', '2021-07-01T00:00:00', ''],
    ['2021-01-01T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2020-12-31T00:00:00', '2021-07-01T00:00:00', '2021-07-01T00:00:00'],
    ['2020-12-30T00:00:00', '2021-07-01T00:00:00', ''],
  ])('a new start %s keeps the end %s as %j', (start, end, kept) => {
    const r = wizardRig();
    const step = show4b(r, { whitening_start: '2021-06-01T00:00:00', whitening_end: end }).page;
    step.start.value = start;
    expect(draft(r).whitening_end).toBe(kept);
  });

  it('finish: only the start hint without a start, then at once the end hint, then the save', async () => {
    const r = wizardRig();
    const drawn = show4b(r, {});
    const step = drawn.page;
    await drawn.drawn();
    drawn.tap(NEXT);
    await drawn.drawn();
    expect([step.startHintShown, step.endHintShown]).toEqual([true, false]);
    expect(hints(drawn)).toEqual(['<have_to_choose_a_whitening_start_date>']);
    step.start.value = '2021-06-01T00:00:00';
    // No press happens in between: the hints follow the held dates once finish has been refused,
    // so filling the start passes the hint straight to the end.
    expect([step.startHintShown, step.endHintShown]).toEqual([false, true]);
    drawn.tap(NEXT);
    await drawn.drawn();
    expect(hints(drawn)).toEqual(['<have_to_choose_a_whitening_end_date>']);
    expect(r.creations).toEqual([]);
    step.end.value = '2021-08-01T00:00:00';
    expect([step.startHintShown, step.endHintShown]).toEqual([false, false]);
    drawn.tap(NEXT);
    // A second press right after the tap, to show that this step too sends only once while its
    // save is unanswered.
    step.goNext();
    expect(r.creations).toHaveLength(1);
    expect(r.creations[0].sent).toMatchObject({
      whitening_start: '2021-06-01T00:00:00',
      whitening_end: '2021-08-01T00:00:00',
    });
    r.creations[0].succeed(true);
    await drawn.drawn();
    expect(r.moves).toEqual(['forward greenhouses-list']);
    expect(r.global.new_greenhouse).toBeNull();
    // The draft is null by now, so this entry must cope with an empty shared state, and the
    // earlier refusal must not bring a hint back.
    step.ionViewWillEnter();
    expect([step.startHintShown, step.endHintShown]).toEqual([false, false]);
  });
});
