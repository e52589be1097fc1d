/*
 * Draws the two date rows from one list and takes everything that changes from the step. The row's
 * `test` name picks the matching `DateChoice` and hint condition, while the label and hint keys
 * are translated by the step. Bounds, clearing an end that no longer fits and blocking the end
 * chooser stay with the step, so this component holds no date.
 */
import { Component, Input } from '@angular/core';

import { WhiteningDatesStep } from './whitening-steps';

/** Step 4b's input: the start date and the end date, each with its label above and its hint line below. */
@Component({
  selector: 'app-whitening-dates',
  template: `@for (row of rows; track row.test) {
    <div class="date-label" [attr.data-test]="row.test + '-label'" [class.capitalized]="!step.translation.isArab">
      {{ step.label(row.label) }}
    </div>
    <app-date-chooser
      [attr.data-test]="row.test"
      [step]="step"
      [choice]="row.test === 'start' ? step.start : step.end"
      [options]="step.dateTimeOptions"
      [label]="step.label(row.label)"
    ></app-date-chooser>
    @if (row.test === 'start' ? step.startHintShown : step.endHintShown) {
      <app-wizard-hint [text]="step.label(row.hint)"></app-wizard-hint>
    }
  }`,
  styles: `
    .date-label {
      margin: 18px 0 10px;
      text-align: center;
      font-size: 19px;
      font-weight: 700;
      color: #333333;
    }
    .date-label:first-child {
      margin-top: 0;
    }
  `,
  standalone: false,
})
export class WhiteningDatesComponent {
  @Input({ required: true }) step!: WhiteningDatesStep;

  /**
   * The template compares `test` with 'start' and treats any other name as the end row, so a third
   * entry would show the end date again.
   */
  readonly rows = [
    { test: 'start', label: 'start_date', hint: 'have_to_choose_a_whitening_start_date' },
    { test: 'end', label: 'end_date', hint: 'have_to_choose_a_whitening_end_date' },
  ] as const;
}
