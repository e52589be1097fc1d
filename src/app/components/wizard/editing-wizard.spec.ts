/*
 * Checks the editing wizard from step 1 to its save: the routes, the ways out, the values each
 * step shows or refuses, and what is sent. The edits land in the selected greenhouse, which is the
 * same object as its list entry, so many tests compare by identity to see whether that object was
 * kept or replaced. Reads, saves and lists are recorded by the rig and answered by the test with
 * `succeed` or `fail`, which lets a test press other buttons while an answer is pending. The last
 * group runs step 4 of both wizards through the same rules for one save at a time.
 */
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
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { DrawnStep, WizardRig, wizardRig } from '../../services/testing/wizard-rig';
import { EDITING_STEPS } from './editing-steps';
import { WhiteningAnswerStep } from './whitening-steps';
import { ValuePickerStep, WizardStep } from './wizard-step';

/**
 * The keys have to match those of `EDITING_STEPS`: a test below casts that object's keys to
 * `Screen`, so the compiler would not notice a step without a page here.
 */
const S = {
  stp1: EditGreenhouseStp1Page,
  stp2: EditGreenhouseStp2Page,
  stp2b: EditGreenhouseStp2bPage,
  stp2c: EditGreenhouseStp2cPage,
  stp2d: EditGreenhouseStp2dPage,
  stp3: EditGreenhouseStp3Page,
  stp3b: EditGreenhouseStp3bPage,
  stp4: EditGreenhouseStp4Page,
  stp4b: EditGreenhouseStp4bPage,
};
type Screen = keyof typeof S;

/** The greenhouse as the service holds it, with its system as the greenhouse screen loaded it. */
function stored(): ISGreenhouse {
  // A new object on each call, so `toEqual(stored())` still compares with the original values
  // after a test has changed the selected entry.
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

/** A greenhouse as the list and the greenhouse screen leave it: the list entry itself, selected. */
function select(r: WizardRig, held: Partial<ISGreenhouse> = {}, position = 2): ISGreenhouse {
  // `held` is spread last, so a test can override a value or take it away by passing undefined.
  const entry = { ...stored(), ...held };
  // The same `entry` goes into the list and the selection, and the default position 2 is its index
  // in this list. An edit through the selection therefore shows in the list as well.
  r.global.greenhouses = [stored(), stored(), entry];
  r.global.selected_greenhouse = entry;
  r.global.selected_greenhouse_number = position;
  return entry;
}

/** What the drawn step shows: the failure notice, the forward button's waiting, the hint line, a field. */
const notice = (step: DrawnStep<unknown>) => step.text('[data-test="save-failure"] .notice');
const busy = (step: DrawnStep<unknown>) => step.all('[data-test="footer-busy"]').length > 0;
const hint = (step: DrawnStep<unknown>) => step.text('[data-test="hint"]');
const value = (step: DrawnStep<unknown>, selector: string) =>
  (step.all(selector)[0] as unknown as { value: string }).value;
const NEXT = '[data-test="footer-next"]';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('editing: the ways between the steps', () => {
  // Screen, back route and next route. Step 1 has no back route, as its back press cancels, and
  // step 4b is left out because its next press saves.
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
    const r = wizardRig();
    const entry = select(r);
    const step = r.enter<WizardStep>(S[screen]);
    // `stored()` holds whitening dates, so step 4 starts with the answer yes, and next leads on to
    // step 4b instead of saving.
    step.goNext();
    if (back) step.goBack();
    expect(r.moves).toEqual([`forward ${next}`, ...(back ? [`back ${back}`] : [])]);
    expect(r.global.selected_greenhouse).toBe(entry);
    // Compares the values besides the identity, so a step that wrote something on entry, such as a
    // rounded or raised number, would fail here.
    expect(entry).toEqual(stored());
  });

  it.each(Object.keys(EDITING_STEPS) as Screen[])(
    '%s: home leaves the edits in the selection and the list entry, reading nothing',
    (screen) => {
      const r = wizardRig();
      const entry = select(r);
      const step = r.enter<WizardStep>(S[screen]);
      entry.name = 'Typed';
      step.goHome();
      expect(r.moves).toEqual(['back home']);
      // A read on the way home could replace the selection with a fresh record and so drop the
      // unsaved edits that home is meant to leave in place.
      expect(r.reads).toEqual([]);
      expect(r.global.selected_greenhouse).toBe(entry);
      expect(r.global.greenhouses[2].name).toBe('Typed');
    },
  );

  it('no step has a help screen, and none sets its Arabic footer texts right to left', () => {
    // The creation wizard sets the right-to-left flag on its own steps 4 and 4b. If it moved into
    // the frames both wizards spread, it would reach the editing steps, and this loop would fail.
    for (const frame of Object.values(EDITING_STEPS)) {
      expect(frame.help).toBeUndefined();
      expect(frame.rtlFooterTexts).toBeUndefined();
    }
  });

  it('steps carry the editing title; step 4 the save label in place of finish', async () => {
    const r = wizardRig();
    // Empty dates make step 4 start with the answer no, which turns its forward button into the
    // one that saves.
    select(r, { whitening_start: '', whitening_end: '' });
    const step = r.show(S.stp4);
    await step.drawn();
    expect(step.text('app-header .title')).toBe('<edit_greenhouse_pageTitle>');
    expect(step.text(`${NEXT} .label`)).toBe('<save>');
    // The creation wizard's label is not asked for here, so its field stays empty.
    expect(step.page.label('finish')).toBe('');
    expect(step.page.label(step.page.wizard.titleKey)).toBe('<edit_greenhouse_pageTitle>');
  });
});

describe('editing: cancel and its re-read', () => {
  // Step 1 appears with both presses because its back does what cancel does: it reads the
  // greenhouse again and does not simply leave.
  it.each(['stp1 back', 'stp1 cancel', 'stp2c cancel', 'stp4b cancel'])(
    '%s reads the greenhouse anew: a fresh record replaces the selection, the list entry keeps the typed name',
    async (press) => {
      const r = wizardRig();
      const entry = select(r);
      const [screen, move] = press.split(' ') as [Screen, 'back' | 'cancel'];
      const step = r.show<WizardStep>(S[screen]);
      entry.name = 'Typed';
      step.tap(`[data-test="footer-${move}"]`);
      expect(r.reads.map((read) => read.sent)).toEqual([41]);
      // The read has been sent but not answered. Moving already would show the greenhouse screen
      // with the unsaved values.
      expect(r.moves).toEqual([]);
      // The answer lacks the dripper values and brings a field of its own. The selection must
      // equal it exactly, so merging it into the old record would fail.
      const answer = {
        id: 41,
        name: 'North',
        crop_id: 3,
        sowing_date: '2025-04-02',
        active: 1,
      } as unknown as ISGreenhouse;
      r.reads[0].succeed(answer);
      await step.drawn();
      expect(r.moves).toEqual(['back greenhouse']);
      expect(r.global.selected_greenhouse).toEqual(answer);
      // The selection is a copy, so later edits do not write into the object the service handed
      // over.
      expect(r.global.selected_greenhouse).not.toBe(answer);
      // After a cancel the selection and the list entry are two objects, and the list goes on
      // holding the typed name.
      expect(r.global.greenhouses[2]).toBe(entry);
      expect(entry.name).toBe('Typed');
      expect(r.global.selected_greenhouse_number).toBe(2);
    },
  );

  it('a failed re-read still returns to the greenhouse, with the unsaved values selected', async () => {
    const r = wizardRig();
    const entry = select(r);
    const step = r.show(S.stp2);
    entry.drippers_lines_distance = 80;
    step.tap('[data-test="footer-cancel"]');
    // The failure is swallowed and the selection is left as it is, but the move still follows
    // because no other way out was taken meanwhile.
    r.reads[0].fail();
    await step.drawn();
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
      const r = wizardRig();
      const entry = select(r);
      const step = r.show(S.stp3b);
      step.tap('[data-test="footer-cancel"]');
      // With the exit count at 0, the cancel takes it to 1 and home takes it to 2. The late answer
      // finds 1 against 2 and moves nowhere.
      step.page.goHome();
      const other = { ...stored(), id: 7 };
      // Replacing the selection is decided apart from the move, by whether the selection is still
      // the very object the cancel began with.
      if (!replaced) r.global.selected_greenhouse = other;
      r.reads[0].succeed({ ...stored(), name: 'Fresh' });
      await step.drawn();
      expect(r.moves).toEqual(['back home']);
      if (replaced) expect(r.global.selected_greenhouse).toEqual({ ...stored(), name: 'Fresh' });
      else expect(r.global.selected_greenhouse).toBe(other);
      expect(entry).toEqual(stored());
    },
  );

  it('of two cancels only the later answer moves', async () => {
    const r = wizardRig();
    select(r);
    const step = r.show(S.stp1);
    step.tap('[data-test="footer-cancel"]');
    step.tap('[data-test="footer-cancel"]');
    // The two cancels hold exits 1 and 2, and the count stands at 2. Only the second answer may
    // move; the first one, failing afterwards, would otherwise add a second move to the list.
    r.reads[1].succeed(stored());
    r.reads[0].fail();
    await step.drawn();
    expect(r.moves).toEqual(['back greenhouse']);
  });
});

describe('editing steps 1 to 2d', () => {
  it.each([
    [0, 'GH1-'],
    [3, 'GH4-'],
    [undefined, 'GH1-'],
  ])('step 1 at position %s labels the greenhouse %s and its name, typed into the list entry', (position, label) => {
    const r = wizardRig();
    const entry = select(r, {}, 0);
    // Set after `select` because passing undefined as its third argument would bring in the
    // default position 2. The position counts from 0, so 3 gives GH4, and a missing one is taken
    // as 0 and gives GH1.
    r.global.selected_greenhouse_number = position;
    const step = r.enter(S.stp1);
    expect(step.greenhouseLabel).toBe(label + 'North');
    step.name = 'South';
    expect(step.greenhouseLabel).toBe(label + 'South');
    expect(entry.name).toBe('South');
    step.name = '';
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });

  const valueSteps: ['stp2' | 'stp2b' | 'stp2c', keyof ISGreenhouse, number][] = [
    ['stp2', 'drippers_lines_distance', 30],
    ['stp2b', 'drippers_distance', 20],
    ['stp2c', 'drippers_flow', 0.5],
  ];

  it.each(valueSteps)(
    '%s: a value the greenhouse does not hold shows nothing, is refused, and the picker opens on %s',
    async (screen, field, first) => {
      const r = wizardRig();
      // A missing value is not the same as a negative one: it is not raised to 0 on entry, so the
      // box stays empty, though next refuses it just the same.
      select(r, { [field]: undefined });
      const step = r.show<ValuePickerStep>(S[screen]);
      await step.drawn();
      expect(value(step, '[data-test="value-field"]')).toBe('');
      step.tap(NEXT);
      await step.drawn();
      expect(hint(step)).toBe(`<${step.page.frame.hint}>`);
      expect(r.moves).toEqual([]);
      step.tap('[data-test="value-field"]');
      await step.drawn();
      // With no held value to look for, the picker opens on the first option.
      expect(r.pickers[0].options[r.pickers[0].selectedIndex].value).toBe(first);
      r.pickers[0].chosen(first);
      await step.drawn();
      expect(value(step, '[data-test="value-field"]')).toBe(String(first));
    },
  );

  it.each(valueSteps)('%s: a negative value shows 0, is written at once and refused', (screen, field) => {
    const r = wizardRig();
    const entry = select(r, { [field]: -2 });
    const step = r.enter<ValuePickerStep>(S[screen]);
    // The correction lands in the list entry on entry alone, before any press. Raising -2 to 0
    // does not make it acceptable, so next still refuses it.
    expect(entry[field]).toBe(0);
    expect(step.shownValue).toBe('0');
    step.goNext();
    expect(r.moves).toEqual([]);
  });

  it('a value above the column, 120 cm, is shown as held and accepted', () => {
    // 120 is not among the picker's options. The box shows the record's own number and next
    // accepts it, so a greenhouse with such a value can be edited without changing it.
    const r = wizardRig();
    select(r, { drippers_lines_distance: 120 });
    const step = r.enter(S.stp2);
    expect(step.shownValue).toBe('120');
    step.goNext();
    expect(r.moves).toEqual(['forward edit-greenhouse-stp2b']);
  });

  it.each([
    [3, ['forward edit-greenhouse-stp3']],
    ['', []],
  ])('step 2d without any list shows no chooser; next with the condition %j held leads on: %j', async (held, moves) => {
    const r = wizardRig();
    select(r, { system_status_id: held });
    // With no list to offer, the chooser is hidden by the frame's `hiddenWhileEmpty`. Next judges
    // the held condition alone: 3 passes, while the empty text is refused with a hint, even though
    // there is nothing to choose from.
    r.global.statuses = [];
    r.lists.statuses = null;
    const step = r.show(S.stp2d);
    await step.drawn();
    expect(step.all('app-option-chooser')[0].hidden).toBe(true);
    step.tap(NEXT);
    await step.drawn();
    expect(r.moves).toEqual(moves);
    expect(hint(step)).toBe(moves.length === 0 ? '<have_to_choose_an_irrigation_system_status>' : null);
  });

  it('step 2d shows the list held at once, takes the new one when it comes, and asks once per screen object', async () => {
    const r = wizardRig();
    select(r);
    r.global.statuses = [{ status_id: 1, name: 'Very good' }];
    // 'held' keeps the request pending, so the first check sees the old list and `succeed` later
    // brings the new one.
    r.lists.statuses = 'held';
    const step = r.show(S.stp2d);
    const offered = () => step.all('ion-select-option').map((option) => option.textContent?.trim());
    await step.drawn();
    expect(step.all('app-option-chooser')[0].hidden).toBe(false);
    expect(offered()).toEqual(['Very good']);
    r.listAnswers[0].succeed([{ status_id: 4, name: 'Poor' }]);
    await step.drawn();
    expect(offered()).toEqual(['Poor']);
    // A second entry sends no further request, unlike the crop step, whose frame sets
    // `listOnEveryEntry`.
    step.page.ionViewWillEnter();
    expect(r.listsAsked).toEqual(['statuses']);
  });
});

describe('editing steps 3 and 3b: crop and sowing date shown fixed', () => {
  it('step 3 asks for the crops when made and on every entry; its chooser is fixed and named by crop_name', () => {
    const r = wizardRig();
    const entry = select(r);
    const step = r.enter(S.stp3);
    // `enter` covers both making the screen and entering it, hence two requests; the explicit
    // entry below adds the third.
    expect(r.listsAsked).toEqual(['crops', 'crops']);
    step.ionViewWillEnter();
    expect(r.listsAsked).toEqual(['crops', 'crops', 'crops']);
    expect(step.frame.fixed).toBe(true);
    expect(step.placeholder).toBe('Pepper');
    entry.crop_name = '';
    // An empty crop name gives a single space, not an empty text.
    expect(step.placeholder).toBe(' ');
    // The step still passes without a crop name because the check looks at `crop_id`, which is 3.
    step.goNext();
    expect(r.moves).toEqual(['forward edit-greenhouse-stp3b']);
  });

  // Each of these counts as no crop, including "-1" as text, so the check must not rely on the id
  // being a number.
  it.each([[0], [''], [undefined], ['-1']])('step 3 with crop_id %j cannot be passed', (cropId) => {
    const r = wizardRig();
    select(r, { crop_id: cropId as string });
    const step = r.enter(S.stp3);
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });

  it('step 3b shows the held sowing date and cannot be opened; without one next is refused', () => {
    const r = wizardRig();
    const entry = select(r);
    const step = r.enter(S.stp3b);
    expect(step.sowing.disabled).toBe(true);
    expect(step.sowing.value).toBe('2025-04-02');
    // The date is cleared after the step was entered, so next has to read the record at the time
    // of the press. As the chooser is fixed, the farmer cannot fill the gap here.
    entry.sowing_date = '';
    step.goNext();
    expect(step.help_visible).toBe(true);
    expect(r.moves).toEqual([]);
  });
});

describe('editing steps 4 and 4b and the save', () => {
  // One held date is enough for the answer yes, as the third row shows with only a start. Without
  // any date the answer is 0, the frame's `unanswered` value, and only then does the forward
  // button become the saving one.
  it.each([
    [{}, 1, 2, null],
    [{ whitening_start: '', whitening_end: '' }, 0, 0, 'save'],
    [{ whitening_end: '' }, 1, 2, null],
  ])('held dates %j answer %i on entry: %i squares, forward button %s', (held, answer, squares, finishing) => {
    const r = wizardRig();
    select(r, held);
    const step = r.enter(S.stp4);
    expect(step.goWhitening).toBe(answer);
    expect(step.squares()).toHaveLength(squares);
    expect(step.finishingButton()?.label ?? null).toBe(finishing);
    if (finishing) expect(step.finishingButton()).toEqual({ label: 'save', icon: 'save-outline' });
  });

  it('"no" sends the greenhouse without whitening; the selection lets its dates go once stored, then the greenhouse screen', async () => {
    const r = wizardRig();
    const entry = select(r);
    entry.name = 'Renamed';
    const step = r.show(S.stp4);
    step.tap('[data-test="answer-no"]');
    step.tap(NEXT);
    await step.drawn();
    expect(busy(step)).toBe(true);
    expect(r.edits).toHaveLength(1);
    // The cleared dates travel in a copy laid over the record, while the next check finds the
    // entry with its dates still in place.
    expect(r.edits[0].sent).toEqual({ ...stored(), name: 'Renamed', whitening_start: '', whitening_end: '' });
    expect(entry).toEqual({ ...stored(), name: 'Renamed' });
    expect(r.moves).toEqual([]);
    r.edits[0].succeed(true);
    await step.drawn();
    expect(busy(step)).toBe(false);
    expect(r.moves).toEqual(['back greenhouse']);
    expect(r.global.selected_greenhouse).toBe(entry);
    // Only the stored save lays the cleared dates over the entry. It stays the same object, so the
    // list shows the change without being read again.
    expect(entry).toEqual({ ...stored(), name: 'Renamed', whitening_start: '', whitening_end: '' });
    expect(r.global.selected_greenhouse_number).toBe(2);
  });

  it('a failed save after "no" keeps the held dates: the step says so, and "yes" shows them on step 4b', async () => {
    const r = wizardRig();
    const entry = select(r);
    const step = r.show(S.stp4);
    step.tap('[data-test="answer-no"]');
    step.tap(NEXT);
    r.edits[0].fail();
    await step.drawn();
    expect(r.moves).toEqual([]);
    expect(notice(step)).toBe('<greenhouse_not_saved>');
    // Had "no" cleared the record at once, this failure would have lost both dates, and "yes"
    // would lead to an empty step 4b.
    expect(entry).toEqual(stored());
    step.tap('[data-test="answer-yes"]');
    step.tap(NEXT);
    expect(r.moves).toEqual(['forward edit-greenhouse-stp4b']);
    const dates = r.show(S.stp4b);
    await dates.drawn();
    expect([
      value(dates, '[data-test="start"] [data-test="date-field"]'),
      value(dates, '[data-test="end"] [data-test="date-field"]'),
    ]).toEqual(['01/06/2025', '15/09/2025']);
  });

  it('a failed save stays on the step with every edit, and the farmer can save again or cancel', async () => {
    const r = wizardRig();
    const entry = select(r);
    const step = r.show(S.stp4b);
    // Unlike the answer no, a chosen date is written into the record straight away, so it is still
    // there after the failed save.
    step.page.end.value = '2025-10-01T00:00:00';
    step.tap(NEXT);
    r.edits[0].fail();
    await step.drawn();
    expect(r.moves).toEqual([]);
    expect(busy(step)).toBe(false);
    expect(notice(step)).toBe('<greenhouse_not_saved>');
    expect(value(step, '[data-test="end"] [data-test="date-field"]')).toBe('01/10/2025');
    expect(entry).toEqual({ ...stored(), whitening_end: '2025-10-01T00:00:00' });
    // The failure has to free the save guard, or this press would send nothing.
    step.tap(NEXT);
    expect(r.edits).toHaveLength(2);
    r.edits[1].fail();
    await step.drawn();
    // Cancel has to work after a failure too; the recorded read shows that it got through.
    step.tap('[data-test="footer-cancel"]');
    expect(r.reads).toHaveLength(1);
  });

  it('step 4b saves only with both dates held, showing the end hint alone without an end', async () => {
    const r = wizardRig();
    select(r, { whitening_end: '' });
    const step = r.show(S.stp4b);
    // The start is still held and the end chooser can be opened, so the farmer can supply what the
    // hint asks for.
    expect(step.page.end.disabled).toBe(false);
    step.tap(NEXT);
    await step.drawn();
    expect(step.all('[data-test="hint"]').map((line) => line.textContent?.trim())).toEqual([
      '<have_to_choose_a_whitening_end_date>',
    ]);
    expect(r.edits).toEqual([]);
  });
});

describe('one save at a time, for the wizard run', () => {
  type Wizard = 'creation' | 'editing';
  const step4 = (r: WizardRig, wizard: Wizard) => {
    // The stored values go over an empty draft to give a complete greenhouse, and the id is set
    // back to -1 because a new one has none yet.
    if (wizard === 'creation') r.global.new_greenhouse = { ...newGreenhouseDraft(), ...stored(), id: -1 };
    else select(r);
    const step = r.show<WhiteningAnswerStep>(wizard === 'creation' ? NewGreenhouseStp4Page : S.stp4);
    // Answering no makes step 4 the last step, so the next press saves in either wizard.
    step.tap('[data-test="answer-no"]');
    return step;
  };
  const sent = (r: WizardRig, wizard: Wizard) => (wizard === 'creation' ? r.creations : r.edits);
  const wizards: [Wizard, string][] = [
    ['creation', 'forward greenhouses-list'],
    ['editing', 'back greenhouse'],
  ];

  it.each(wizards)(
    '%s: while the save is under way back, cancel, home and next do nothing; then it leads to %s',
    async (wizard, move) => {
      const r = wizardRig();
      const step = step4(r, wizard);
      // Ten presses in a row without a redraw between them: the guard has to close within the
      // first press, since a button disabled by the next drawing would come too late.
      for (let press = 0; press < 10; press++) step.page.goNext();
      await step.drawn();
      expect(busy(step)).toBe(true);
      step.tap('[data-test="footer-back"]');
      step.tap('[data-test="footer-cancel"]');
      step.page.goHome();
      step.page.askForHelp();
      expect(sent(r, wizard)).toHaveLength(1);
      expect(r.moves).toEqual([]);
      // In the editing wizard a cancel that got through would show up as a read, even before it
      // moved anywhere.
      expect(r.reads).toEqual([]);
      sent(r, wizard)[0].succeed(true);
      await step.drawn();
      expect(r.moves).toEqual([move]);
      expect(busy(step)).toBe(false);
    },
  );

  it.each(wizards)('%s: a step made anew during the save shows it and cannot send a second one', async (wizard) => {
    const r = wizardRig();
    step4(r, wizard).tap(NEXT);
    // The second screen object shares only the wizard service with the first. The guard lives
    // there, in `saves`, so a flag kept on the page would let this screen send the greenhouse
    // again.
    const again = r.show<WhiteningAnswerStep>(wizard === 'creation' ? NewGreenhouseStp4Page : S.stp4);
    again.tap('[data-test="answer-no"]');
    again.page.goNext();
    await again.drawn();
    expect(busy(again)).toBe(true);
    expect(sent(r, wizard)).toHaveLength(1);
    sent(r, wizard)[0].fail();
    await again.drawn();
    // The first screen began the save, yet its end has to show on this one as well.
    expect(busy(again)).toBe(false);
  });

  it.each(wizards)('%s: a step left after its save takes no press until it is entered again', async (wizard) => {
    const r = wizardRig();
    const step = step4(r, wizard);
    step.tap(NEXT);
    sent(r, wizard)[0].succeed(true);
    await step.drawn();
    // The waiting state ends with the stored save, and in the editing wizard the selection still
    // holds the greenhouse. A press on the departing page could therefore send it a second time if
    // leaving did not shut the step.
    step.page.ionViewWillLeave();
    step.page.goNext();
    expect(sent(r, wizard)).toHaveLength(1);
  });
});
