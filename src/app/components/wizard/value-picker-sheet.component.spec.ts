/*
 * Builds the sheet directly, without rendering its template, to check which value an opening index
 * leads to and what each button hands to `dismiss`.
 */
import { ModalController } from '@ionic/angular';

import { DRIPPERS_LINES_DISTANCE, domainOptions } from '../../domain/value-domains';
import { ValuePickerSheetComponent } from './value-picker-sheet.component';

describe('ValuePickerSheetComponent', () => {
  const options = domainOptions(DRIPPERS_LINES_DISTANCE.domain);

  // Inputs are assigned first and `ngOnInit` is called by hand, since no Angular lifecycle runs
  // here and the opening value is worked out there.
  function sheet(selectedIndex: number) {
    const modal = { dismiss: vi.fn(async () => true) };
    const component = new ValuePickerSheetComponent(modal as unknown as ModalController);
    Object.assign(component, { options, selectedIndex, okText: 'ok', cancelText: 'cancel' });
    component.ngOnInit();
    return { component, modal };
  }

  // The options run from 30 to 100 in steps of one, so index 15 shows 30 + 15 = 45.
  it.each([
    [15, 45],
    [0, 30],
    [70, 100],
    // a held value beyond the last option, or between two, opens on the nearest option below
    [90, 100],
    [15.5, 45],
    [-3, 30],
  ])('opening index %s shows %s; ok closes with it', (index, shown) => {
    const { component, modal } = sheet(index);
    expect(component.value).toBe(shown);
    component.ok();
    expect(modal.dismiss).toHaveBeenCalledWith(shown, 'ok');
  });

  it('cancel closes without a value', () => {
    const { component, modal } = sheet(15);
    // A turned wheel, so the check proves that cancel drops a value that is held.
    component.value = 60;
    component.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
