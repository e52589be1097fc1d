/*
 * Each test shows one step page on a fresh rig, leaves a request unanswered, settles it by hand
 * and then reads the page again. The rig collects the open requests in `pickers`, `listAnswers`
 * and `creations`, and a test settles entry 0 of the one it needs. Between the answer and the
 * check stands only `drawn()`, so the new text has to come from the page's own state.
 */
import { NewGreenhouseStp2Page } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.page';
import { NewGreenhouseStp2dPage } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.page';
import { NewGreenhouseStp4Page } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.page';
import { newGreenhouseDraft } from '../../services/models';
import { WizardRig, wizardRig } from '../../services/testing/wizard-rig';

/**
 * What lands after an await and after the step has settled (a picker's choice, a chooser's list, a
 * save's outcome) must be drawn again by itself, with no further event and no test calling for it.
 */
describe('what a step shows after an answer lands', () => {
  let r: WizardRig;

  beforeEach(() => {
    r = wizardRig();
    // Set before a page is shown, so the condition list stays open until a test answers it through
    // `listAnswers`.
    r.lists.statuses = 'held';
    r.global.new_greenhouse = { ...newGreenhouseDraft(), name: 'North' };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it("the picker's choice shows in the field once the picker has closed", async () => {
    const step = r.show(NewGreenhouseStp2Page);
    await step.drawn();
    // A function, so that each call looks up the field again and reads its current `value`
    // property.
    const field = () => (step.all('app-wizard-value ion-input')[0] as unknown as { value: string }).value;
    expect(field()).toBe('0');
    // This await ends while the picker is still open; the choice of 45 arrives afterwards, outside
    // the call that opened it.
    await step.page.selectDrippersLineDistance();
    r.pickers[0].chosen(45);
    await step.drawn();
    expect(field()).toBe('45');
  });

  it('the condition list offers its entries once it arrives', async () => {
    const step = r.show(NewGreenhouseStp2dPage);
    await step.drawn();
    const options = () => step.all('ion-select-option').length;
    // Counted before the answer, so that the last check proves the four entries came with it.
    const before = options();
    r.listAnswers[0].succeed([
      { status_id: 3, name: 'Poor' },
      { status_id: 1, name: 'Very good' },
      { status_id: 2, name: 'Average' },
      { status_id: 4, name: 'Dry' },
    ]);
    await step.drawn();
    expect(options()).toBe(4);
    expect(before).not.toBe(4);
  });

  it('a failed save says so on the step, and the forward button takes presses again', async () => {
    const step = r.show(NewGreenhouseStp4Page);
    await step.drawn();
    // With "no" the next forward press sends the greenhouse instead of leading on to the dates.
    step.tap('[data-test="answer-no"]');
    await step.drawn();
    step.tap('[data-test="footer-next"]');
    await step.drawn();
    expect(step.all('[data-test="footer-busy"]')).toHaveLength(1);
    r.creations[0].fail();
    await step.drawn();
    expect(step.text('[data-test="save-failure"]')).toContain('greenhouse_not_saved');
    expect(step.all('[data-test="footer-busy"]')).toHaveLength(0);
  });
});
