import { Directive, inject, OnInit, signal } from '@angular/core';

import { ChooserList, ChooserListsService, idChosen } from '../../services/chooser-lists.service';
import { sowingDateBounds } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { ISCrop, ISIrrigationStatus } from '../../services/models';
import { DATE_CHOOSER_OPTIONS, dateChoice, DateChoice } from './date-choice';
import { StepFrame } from './step-frame';
import { WizardStep } from './wizard-step';

/** The record field an option chooser writes, the shared list it offers, and the id member of its entries. */
export interface OptionChoice {
  readonly field: 'system_status_id' | 'crop_id';
  readonly list: ChooserList;
  readonly idKey: 'status_id' | 'crop_id';
  /** The record field that holds the chosen entry's name, shown by a fixed chooser that no option matches. */
  readonly nameField?: 'crop_name';
}

export interface OptionStepFrame extends StepFrame {
  readonly choice: OptionChoice;
  /** The list is asked for again on every entry, not only when the screen object is made. */
  readonly listOnEveryEntry?: boolean;
  /** No chooser is shown while the list is empty. */
  readonly hiddenWhileEmpty?: boolean;
}

/** Step 2d of both wizards, but for its routes and help. */
export const CONDITION_STEP: OptionStepFrame = {
  group: 2,
  position: 4,
  question: 'irrigation_system_status',
  hint: 'have_to_choose_an_irrigation_system_status',
  hintAtRight: true,
  labels: ['ok'],
  choice: { field: 'system_status_id', list: 'statuses', idKey: 'status_id' },
};

/** Step 3 of both wizards, but for its routes and help. */
export const CROP_STEP: OptionStepFrame = {
  group: 3,
  position: 1,
  question: 'your_crop',
  hint: 'have_to_choose_a_crop',
  labels: ['ok'],
  choice: { field: 'crop_id', list: 'crops', idKey: 'crop_id', nameField: 'crop_name' },
};

/** Step 3b of both wizards, but for its routes. */
export const SOWING_DATE_STEP: StepFrame = {
  group: 3,
  position: 2,
  question: 'sowing_date',
  hint: 'have_to_choose_a_sowing_date',
  labels: ['ok'],
};

/**
 * Steps 2d and 3: an option chooser over a shared list, which is asked for once per screen object,
 * so a return from the next step or from a help screen reuses the list it has.
 */
@Directive()
export abstract class OptionStep extends WizardStep implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly lists = inject(ChooserListsService);

  abstract override readonly frame: OptionStepFrame;

  /**
   * Counts the list loads completed: a list lands in the shared state after every event of the
   * screen's own, and the chooser reads this signal with the list to be drawn again then.
   */
  private readonly loads = signal(0);

  ngOnInit(): void {
    this.loadList();
  }

  protected override enter(): void {
    if (this.frame.listOnEveryEntry) this.loadList();
  }

  /** The chooser offers the list that arrives while the step shows. */
  private loadList(): void {
    void this.lists.load(this.frame.choice.list).then(() => this.loads.update((count) => count + 1));
  }

  /** The shared list itself, so the options follow a list that arrives while the step shows. */
  get entries(): readonly (ISIrrigationStatus | ISCrop)[] {
    this.loads();
    return this.global[this.frame.choice.list];
  }

  get chooserShown(): boolean {
    return !this.frame.hiddenWhileEmpty || this.entries.length > 0;
  }

  /** A single blank, so the box stays empty until a choice; a fixed chooser names the record's entry. */
  get placeholder(): string {
    const nameField = this.frame.fixed ? this.frame.choice.nameField : undefined;
    const name = nameField ? this.wizard.record()?.[nameField] : undefined;
    return typeof name === 'string' && name !== '' ? name : ' ';
  }

  /** The id held in the record: a number from the service, the chosen option's text, or the draft's -1. */
  get held(): unknown {
    return this.wizard.record()?.[this.frame.choice.field];
  }

  /** The chosen option's value, the id as text, goes into the record at once. */
  choose(value: string): void {
    const record = this.wizard.record();
    if (record) record[this.frame.choice.field] = value;
  }

  protected passes(): boolean {
    return idChosen(this.held);
  }
}

/** Step 2d of both wizards: the condition of the irrigation system. */
@Directive()
export abstract class ConditionStep extends OptionStep {
  protected override proceed(): void {
    console.log('value of system_status_id:' + String(this.held));
    super.proceed();
  }
}

/** Step 3b of both wizards: the sowing date, from six months ago to today. */
@Directive()
export abstract class SowingDateStep extends WizardStep implements OnInit {
  date_minimum = '';
  date_maximum = '';
  readonly dateTimeOptions = DATE_CHOOSER_OPTIONS;

  readonly sowing: DateChoice = dateChoice({
    record: () => this.wizard.record(),
    field: 'sowing_date',
    min: () => this.date_minimum,
    max: () => this.date_maximum,
    disabled: () => !!this.frame.fixed,
  });

  ngOnInit(): void {
    this.calculateDateMaxMin();
  }

  /** Again on every entry: a step entered on a later day reaches a later day. */
  protected override enter(): void {
    this.calculateDateMaxMin();
  }

  calculateDateMaxMin(): void {
    const bounds = sowingDateBounds(new Date());
    this.date_minimum = bounds.min;
    this.date_maximum = bounds.max;
  }

  /** A held date is not compared with the bounds: only its absence stops the farmer. */
  protected passes(): boolean {
    return this.sowing.value !== '';
  }
}
