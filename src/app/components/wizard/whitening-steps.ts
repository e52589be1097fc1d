import { Directive } from '@angular/core';

import { RequestStatus } from '../screen/request-status';
import { whiteningEndBounds, whiteningEndFits, whiteningStartBounds } from '../../domain/date-rules';
import { ISGreenhouse } from '../../services/models';
import { DATE_CHOOSER_OPTIONS, dateChoice, DateChoice } from './date-choice';
import { StepFrame } from './step-frame';
import { WizardStep } from './wizard-step';
import { FinishingButton, WizardKind } from './wizard-kind';

/** Where a wizard goes once its save has completed. */
export interface WizardMove {
  readonly path: string;
  readonly direction: 'forward' | 'back';
}

/** Values that the record is sent with in place of its own, and takes only once they are stored. */
export type SentChanges = Partial<Pick<ISGreenhouse, 'whitening_start' | 'whitening_end'>>;

/** A wizard whose last steps send its record to the irrigation service. */
export interface SavingWizard extends WizardKind {
  /**
   * Sends the record with the changes over it. Never fails: the move tells where a stored
   * greenhouse leads; none means it was not stored, and the step stays with every value.
   */
  save(changes?: SentChanges): Promise<WizardMove | null>;
}

export interface WhiteningAnswerFrame extends StepFrame {
  /** The answer on entry when the record holds no whitening date: -1 asks for one, 0 is no. */
  readonly unanswered: -1 | 0;
  /**
   * "no" sends the greenhouse without whitening: the dates chosen before go out empty, and leave the
   * record only once the service has stored it, so a failed save keeps them for a "yes".
   */
  readonly noDropsDates: boolean;
}

/** Step 4 of both wizards, but for its routes and answer rules. */
export const WHITENING_ANSWER_STEP: StepFrame = {
  group: 4,
  position: 1,
  question: 'are_you_going_to_apply_whitening',
  hint: 'have_to_choose_yes_or_no_whitening',
  // the forward button finishes while the answer is not yes
  finishing: true,
  labels: ['yes', 'no'],
};

/** Step 4b of both wizards, but for its routes: each chooser has its own label and hint line. */
export const WHITENING_DATES_STEP: StepFrame = {
  group: 4,
  position: 2,
  finishing: true,
  labels: [
    'start_date',
    'end_date',
    'ok',
    'have_to_choose_a_whitening_start_date',
    'have_to_choose_a_whitening_end_date',
  ],
};

/**
 * A step that can end its wizard by saving. The wizard's guard takes one save at a time, from the
 * press until the screen its outcome leads to is reached. A completion that comes after the
 * farmer has left the step, or has entered it again, moves nowhere.
 */
@Directive()
export abstract class SavingStep extends WizardStep {
  abstract override readonly wizard: SavingWizard;

  /** The save sent from this visit: each entry and each leaving drop it, so its outcome is read by nobody. */
  private readonly sending = new RequestStatus();
  private shown = false;

  protected override enter(): void {
    this.shown = true;
    this.sending.drop();
    this.saveFailed.set(false);
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.sending.drop();
  }

  // not `save`: the label field of the "save" key bears that name
  protected sendRecord(changes?: SentChanges): Promise<void> {
    // a press on a step already sliding away would send the record again
    if (!this.shown) return Promise.resolve();
    this.saveFailed.set(false);
    // what the outcome changes on the step (the guard's waiting, the failure notice) are signals
    return this.wizard.saves.run(async () => {
      let arrival: Promise<boolean> | undefined;
      await this.sending.run(() => this.wizard.save(changes), {
        answer: (move) => {
          if (!move) this.saveFailed.set(true);
          else arrival = move.direction === 'forward' ? this.nav.forward(move.path) : this.nav.back(move.path);
        },
      });
      // the guard holds until the screen the save leads to is reached
      await arrival;
    });
  }
}

/** Step 4 of both wizards: whether whitening is applied. "yes" leads to the dates; "no" saves. */
@Directive()
export abstract class WhiteningAnswerStep extends SavingStep {
  abstract override readonly frame: WhiteningAnswerFrame;

  /** -1 unanswered, 1 yes, 0 no; worked out from the record on every entry. */
  goWhitening: -1 | 0 | 1 = -1;

  protected override enter(): void {
    super.enter();
    const record = this.wizard.record();
    this.goWhitening = record?.whitening_start || record?.whitening_end ? 1 : this.frame.unanswered;
  }

  sayYes(): void {
    this.goWhitening = 1;
  }

  sayNo(): void {
    this.goWhitening = 0;
  }

  /** The squares of the whitening steps count only on the road through the dates. */
  override squares(): boolean[] {
    return this.goWhitening === 1 ? super.squares() : [];
  }

  override finishingButton(): FinishingButton | null {
    return this.goWhitening === 1 ? null : super.finishingButton();
  }

  protected passes(): boolean {
    return this.goWhitening !== -1;
  }

  protected override proceed(): void {
    if (this.goWhitening === 1) {
      super.proceed();
      return;
    }
    void this.sendRecord(this.frame.noDropsDates ? { whitening_start: '', whitening_end: '' } : undefined);
  }
}

/**
 * Step 4b of both wizards: the whitening start, from the sowing day to six months from now, and the
 * end, from the start to six months after it. The end cannot be opened before a start is held.
 */
@Directive()
export abstract class WhiteningDatesStep extends SavingStep {
  start_date_min = '';
  start_date_max = '';
  end_date_min = '';
  end_date_max = '';
  readonly dateTimeOptions = DATE_CHOOSER_OPTIONS;

  readonly start: DateChoice = dateChoice({
    record: () => this.wizard.record(),
    field: 'whitening_start',
    min: () => this.start_date_min,
    max: () => this.start_date_max,
    changed: () => this.newStartDate(),
  });

  readonly end: DateChoice = dateChoice({
    record: () => this.wizard.record(),
    field: 'whitening_end',
    min: () => this.end_date_min,
    max: () => this.end_date_max,
    disabled: () => this.start.value === '',
  });

  protected override enter(): void {
    super.enter();
    this.calculateStartDateMaxMin();
    this.calculateEndDateMaxMin();
  }

  /**
   * The end follows the start. An end that the new start leaves outside its bounds, before the start
   * or more than six months after it, is cleared, so the farmer is asked for it again.
   */
  newStartDate(): void {
    this.calculateEndDateMaxMin();
    const record = this.wizard.record();
    if (record && this.end.value !== '' && !whiteningEndFits(this.start.value, this.end.value)) {
      record.whitening_end = '';
    }
  }

  calculateStartDateMaxMin(): void {
    const bounds = whiteningStartBounds(this.wizard.record()?.sowing_date, new Date());
    this.start_date_min = bounds.min;
    this.start_date_max = bounds.max;
  }

  /** Only while a start is held; otherwise the end bounds keep what they held. */
  calculateEndDateMaxMin(): void {
    const bounds = whiteningEndBounds(this.start.value);
    if (!bounds) return;
    this.end_date_min = bounds.min;
    this.end_date_max = bounds.max;
  }

  /** At most one of the two hint lines shows, and they follow the held dates until the step is left. */
  get startHintShown(): boolean {
    return this.help_visible && this.start.value === '';
  }

  get endHintShown(): boolean {
    return this.help_visible && this.start.value !== '' && this.end.value === '';
  }

  protected passes(): boolean {
    return this.start.value !== '' && this.end.value !== '';
  }

  protected override proceed(): void {
    void this.sendRecord();
  }
}
