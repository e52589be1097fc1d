import { Component, Input } from '@angular/core';

import { SAVE_FAILED_KEY } from './step-frame';
import { WizardStep } from './wizard-step';

/**
 * The one layout of every wizard step: header bar without back arrow, step counter and topic,
 * question, the step's input (projected) with its help icon, hint line, progress squares and the
 * mirrored footer. It reads everything from the step object, so a step's template is only its input.
 */
@Component({
  selector: 'app-wizard-step',
  templateUrl: 'wizard-step.component.html',
  styleUrls: ['step-heading.scss', 'wizard-step.component.scss'],
  standalone: false,
})
export class WizardStepComponent {
  @Input({ required: true }) step!: WizardStep;

  readonly saveFailedKey = SAVE_FAILED_KEY;

  get isArab(): boolean {
    return this.step.translation.isArab;
  }
}
