/*
 * Turns an opening index into a value, lets the wheel replace that value, and closes the modal
 * with it or without it. `value` is the one piece of state between the three: `ngOnInit` sets it,
 * the column's `ionChange` overwrites it, and `ok` reads it. The sheet calls nobody back itself;
 * whoever opened the modal learns the outcome from the data and role given to `dismiss`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { ValueOption } from '../../domain/value-domains';
import { PICKER_OK_ROLE } from './value-picker.service';
import { AccessibleNameDirective } from '../accessible-name.directive';

/**
 * The value picker's sheet: cancel and ok over one wheel of options. The wheel starts on the
 * opening index (held within the options) and ok closes the sheet with the option shown then.
 */
@Component({
  selector: 'app-value-picker-sheet',
  template: `
    <ion-toolbar class="picker-toolbar">
      <ion-buttons slot="start">
        <ion-button class="picker-button" data-test="picker-cancel" (click)="cancel()">{{ cancelText }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="picker-button" data-test="picker-ok" strong (click)="ok()">{{ okText }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      <ion-picker-column
        [appAccessibleName]="label"
        data-test="picker-column"
        [value]="value"
        (ionChange)="value = $event.detail.value"
      >
        @for (option of options; track $index) {
          <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  styles: `
    :host {
      display: block;
    }
    .picker-toolbar {
      --background: #f7f7f7;
    }
    .picker-button {
      --color: var(--ion-color-primary);
      font-size: 17px;
    }
  `,
  imports: [IonicModule, AccessibleNameDirective],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ValuePickerSheetComponent implements OnInit {
  @Input() options: ValueOption[] = [];
  @Input() selectedIndex = 0;
  @Input() cancelText = '';
  @Input() okText = '';
  /** The wheel's accessible name: the question of the step. */
  @Input() label = '';

  /**
   * Stays undefined when there are no options; `ok` then closes without a number, which the
   * picker's service ignores.
   */
  value: unknown;

  constructor(private readonly modals: ModalController) {}

  ngOnInit(): void {
    const last = this.options.length - 1;
    // Anything that is not a number counts as 0, fractions are cut downwards, and the result is
    // held between 0 and the last index. With 71 options, 90 becomes 70, 15.5 becomes 15 and -3
    // becomes 0. The outer `Math.max` also covers an empty list, where `last` is -1: the index
    // becomes 0 and the lookup below gives undefined.
    const index = Math.max(0, Math.min(last, Math.floor(Number(this.selectedIndex) || 0)));
    this.value = this.options[index]?.value;
  }

  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /**
   * The role matters as much as the value: the service passes a number on only when it comes with
   * this role.
   */
  ok(): void {
    void this.modals.dismiss(this.value, PICKER_OK_ROLE);
  }
}
