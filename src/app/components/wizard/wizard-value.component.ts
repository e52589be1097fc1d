import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The read-only number field of a value step: a tap opens the step's value picker. */
@Component({
  selector: 'app-wizard-value',
  template: `<ion-input
    class="value-field"
    type="number"
    readonly
    data-test="value-field"
    [appAccessibleName]="label"
    [value]="value"
    (click)="pick.emit()"
    (keydown.enter)="pick.emit()"
  ></ion-input>`,
  styleUrls: ['wizard-inputs.scss'],
  standalone: false,
})
export class WizardValueComponent {
  @Input() value = '';
  /** What a screen reader calls the field: the step's question. */
  @Input() label = '';
  @Output() readonly pick = new EventEmitter<void>();
}
