import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The read-only number field of a value step: a tap opens the step's value picker. */
@Component({
  selector: 'app-wizard-value',
  template: `<ion-input
    class="value-field"
    type="number"
    readonly
    data-test="value-field"
    [value]="value"
    (click)="pick.emit()"
    (keydown.enter)="pick.emit()"
  ></ion-input>`,
  styleUrls: ['wizard-inputs.scss'],
  standalone: false,
})
export class WizardValueComponent {
  @Input() value = '';
  @Output() readonly pick = new EventEmitter<void>();
}
