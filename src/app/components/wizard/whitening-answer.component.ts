/*
 * Draws the two answers from one list and marks the one equal to the step's `goWhitening`. A press
 * only sets that field through `sayYes` or `sayNo`; saving or moving on waits for the step's
 * forward button. While the field is -1 it matches neither value, so both buttons show as not
 * pressed.
 */
import { Component, Input } from '@angular/core';

import { WhiteningAnswerStep } from './whitening-steps';

/** Step 4's answer row: yes and no side by side, yes first in the reading direction, the given answer marked. */
@Component({
  selector: 'app-whitening-answer',
  template: `<div class="answers">
    @for (answer of answers; track answer.value) {
      <button
        type="button"
        class="answer"
        [attr.data-test]="'answer-' + answer.key"
        [class.arab-button]="step.translation.isArab"
        [class.chosen]="step.goWhitening === answer.value"
        [attr.aria-pressed]="step.goWhitening === answer.value"
        (click)="answer.value === 1 ? step.sayYes() : step.sayNo()"
      >
        {{ step.label(answer.key) }}
      </button>
    }
  </div>`,
  styles: `
    .answers {
      display: flex;
      justify-content: center;
      gap: 16px;
    }
    .answer {
      flex: 0 1 140px;
      min-height: 48px;
      padding: 8px 12px;
      border: 2px solid var(--ion-color-primary);
      border-radius: 24px;
      background: #ffffff;
      color: var(--ion-color-primary);
      font-size: 18px;
      font-weight: 700;
      text-transform: capitalize;
      cursor: pointer;
    }
    .answer.arab-button {
      text-transform: none;
    }
    .answer.chosen {
      background: var(--ion-color-primary);
      color: #ffffff;
    }
  `,
  standalone: false,
})
export class WhiteningAnswerComponent {
  @Input({ required: true }) step!: WhiteningAnswerStep;

  /**
   * Each `value` has to equal what the step stores for that answer, and each `key` serves both as
   * the label key and as the end of the `data-test` name, as in `answer-no`. The list order is the
   * order on screen.
   */
  readonly answers = [
    { value: 1, key: 'yes' },
    { value: 0, key: 'no' },
  ] as const;
}
