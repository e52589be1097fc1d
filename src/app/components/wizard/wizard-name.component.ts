import { Component, Input } from '@angular/core';

import { NameStep } from './wizard-step';

/** Step 1's name input, with the label of the greenhouse beneath it changing at every keystroke. */
@Component({
  selector: 'app-wizard-name',
  template: `<ion-input
      class="name-input"
      data-test="name-input"
      type="text"
      [appAccessibleName]="step.label(step.frame.question)"
      [class.arab-input]="step.translation.isArab"
      [(ngModel)]="step.name"
    ></ion-input>
    <!-- "GH4-" stays first in both languages; the name keeps its own direction -->
    <div class="greenhouse-label uppercased" data-test="greenhouse-label" dir="ltr">
      {{ step.labelPrefix }}<bdi>{{ step.name }}</bdi>
    </div>`,
  styleUrls: ['wizard-inputs.scss'],
  standalone: false,
})
export class WizardNameComponent {
  @Input({ required: true }) step!: NameStep;
}
