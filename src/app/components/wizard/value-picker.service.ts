import { Inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ValueOption } from '../../domain/value-domains';
import { VALUE_PICKER_SHEET } from './value-picker-sheet';

/** The role with which the sheet closes on ok, handing back the option's number. */
export const PICKER_OK_ROLE = 'ok';

export const PICKER_CLASSES = ['pickerData', 'pickerData-input'];

export interface ValuePickerRequest {
  options: ValueOption[];
  /** The option shown first. */
  selectedIndex: number;
  cancelText: string;
  okText: string;
  /** Receives the chosen option's number; cancel and any other closing call nothing. */
  chosen: (value: number) => void;
  /** What a screen reader calls the sheet and its wheel: the step's question. */
  label?: string;
}

/**
 * The one place that knows the toolkit's picker: a sheet rising from the bottom with the inline
 * picker in it. A later change of toolkit touches only this file and the sheet.
 * Opening resolves once the picker is shown, not when it closes.
 */
@Injectable({ providedIn: 'root' })
export class ValuePickerService {
  private readonly sheet: Promise<Type<unknown>>;

  /**
   * Made by the first step that has a picker: the sheet is fetched then, while the farmer reads the
   * step, so that a tap opens it without a wait on the network. A failed fetch fails the opening.
   */
  constructor(
    private readonly modals: ModalController,
    @Inject(VALUE_PICKER_SHEET) loadSheet: () => Promise<Type<unknown>>,
  ) {
    this.sheet = loadSheet();
    this.sheet.catch(() => undefined);
  }

  async open(request: ValuePickerRequest): Promise<void> {
    const label = request.label ?? '';
    const component = await this.sheet;
    const modal = await this.modals.create({
      component,
      componentProps: {
        options: request.options,
        selectedIndex: request.selectedIndex,
        cancelText: request.cancelText,
        okText: request.okText,
        label,
      },
      cssClass: [...PICKER_CLASSES, 'value-picker-sheet'],
      htmlAttributes: label ? { 'aria-label': label } : undefined,
    });
    void modal.onWillDismiss().then(({ data, role }) => {
      if (role === PICKER_OK_ROLE && typeof data === 'number') request.chosen(data);
    });
    await modal.present();
  }
}
