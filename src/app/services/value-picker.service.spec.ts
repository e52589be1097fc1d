/*
 * Checks how ValuePickerService describes a picker to Ionic's controller, when it presents it and
 * what it hands back. A fake controller holds creation open until the test releases it, so the
 * steps before and after can be told apart.
 */
import { PickerController } from '@ionic/angular';
import type { PickerButton, PickerOptions } from '@ionic/core';

import { DRIPPERS_FLOW, domainOptions } from './value-domains';
import { ValuePickerService } from './value-picker.service';

function rig() {
  const order: string[] = [];
  let created: PickerOptions | undefined;
  // Does nothing until `create` has been called; only then is there a promise to resolve.
  let resolveCreate: () => void = () => undefined;
  const present = vi.fn(async () => {
    order.push('present');
  });
  const pickers = {
    create: vi.fn(
      (options: PickerOptions) =>
        new Promise((resolve) => {
          created = options;
          order.push('create');
          resolveCreate = () => resolve({ present });
        }),
    ),
  };
  const service = new ValuePickerService(pickers as unknown as PickerController);
  return {
    service,
    pickers,
    present,
    order,
    // A function, because the options are known only after `open` has run; a plain property would
    // keep the undefined of this moment.
    options: () => created as PickerOptions,
    finishCreate: () => resolveCreate(),
  };
}

describe('ValuePickerService', () => {
  const options = domainOptions(DRIPPERS_FLOW.domain);

  it('describes cancel then ok, one column "values" on the opening index, and the style classes', async () => {
    const { service, options: made, finishCreate } = rig();
    // Not awaited yet: the promise cannot settle before finishCreate releases the creation.
    const opening = service.open({
      options,
      selectedIndex: 20,
      cancelText: 'cancel',
      okText: 'ok',
      chosen: () => undefined,
    });
    // Relies on `open` having called `create` without waiting first. Otherwise the empty function
    // would run here and the next await would never end.
    finishCreate();
    await opening;
    const description = made();
    const buttons = description.buttons as PickerButton[];
    expect(buttons.map((button) => button.text)).toEqual(['cancel', 'ok']);
    expect(buttons[0].role).toBe('cancel');
    // Cancel carries only its role, so it has no way to report a value.
    expect(buttons[0].handler).toBeUndefined();
    expect(description.columns).toEqual([{ name: 'values', options, selectedIndex: 20 }]);
    expect(description.cssClass).toEqual(['pickerData', 'pickerData-input']);
  });

  it('presents only once the toolkit has created the picker', async () => {
    const { service, present, order, finishCreate } = rig();
    const opening = service.open({ options, selectedIndex: 0, cancelText: '', okText: '', chosen: () => undefined });
    // Lets pending promise callbacks run, so a picker presented too early would be noticed.
    await Promise.resolve();
    expect(present).not.toHaveBeenCalled();
    finishCreate();
    await opening;
    expect(order).toEqual(['create', 'present']);
  });

  it('hands ok the chosen option number and nothing for a missing choice', async () => {
    const { service, options: made, finishCreate } = rig();
    const chosen = vi.fn();
    const opening = service.open({ options, selectedIndex: 0, cancelText: '', okText: '', chosen });
    finishCreate();
    await opening;
    const ok = (made().buttons as PickerButton[])[1].handler as (value: unknown) => void;
    ok({ values: { text: '1', value: 1 } });
    ok({});
    ok(undefined);
    // Three presses give one call: the column's inner value 1 is passed on, while an answer
    // without `values` and an undefined one are dropped.
    expect(chosen.mock.calls).toEqual([[1]]);
  });
});
