import { Injectable } from '@angular/core';
import { PickerController } from '@ionic/angular';

import { ValueOption } from './value-domains';

/** The one column every value picker shows. */
export const PICKER_COLUMN = 'values';
export const PICKER_CLASSES = ['pickerData', 'pickerData-input'];

export interface ValuePickerRequest {
  options: ValueOption[];
  /** The option shown first. */
  selectedIndex: number;
  cancelText: string;
  okText: string;
  /** Receives the chosen option's number; cancel and any other closing call nothing. */
  chosen: (value: number) => void;
}

/**
 * The one place that knows the toolkit's picker: a later change of toolkit touches only this file.
 * Opening resolves once the picker is shown, not when it closes.
 */
@Injectable({ providedIn: 'root' })
export class ValuePickerService {
  constructor(private readonly pickers: PickerController) {}

  async open(request: ValuePickerRequest): Promise<void> {
    const picker = await this.pickers.create({
      buttons: [
        { text: request.cancelText, role: 'cancel' },
        {
          text: request.okText,
          handler: (selected: Record<string, { value?: unknown } | undefined>) => {
            const value = selected?.[PICKER_COLUMN]?.value;
            if (typeof value === 'number') request.chosen(value);
          },
        },
      ],
      columns: [{ name: PICKER_COLUMN, options: request.options, selectedIndex: request.selectedIndex }],
      cssClass: PICKER_CLASSES,
    });
    await picker.present();
  }
}
