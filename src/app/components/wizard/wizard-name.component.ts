import { Component, Input } from '@angular/core';

import { NameStep } from './wizard-step';

/** Step 1's name input, with the label of the greenhouse beneath it changing at every keystroke. */
@Component({
  selector: 'app-wizard-name',
  template: `<ion-input
      class="name-input"
      data-test="name-input"
      type="text"
      [class.arab-input]="step.translation.isArab"
      [(ngModel)]="step.name"
    ></ion-input>
    <div class="greenhouse-label uppercased" data-test="greenhouse-label">{{ step.greenhouseLabel }}</div>`,
  styleUrls: ['wizard-inputs.scss'],
  standalone: false,
})
export class WizardNameComponent {
  @Input({ required: true }) step!: NameStep;
}
