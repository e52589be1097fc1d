/*
 * Drives the picker's service against a hand-made modal controller whose steps the tests release
 * one at a time. `finishCreate` lets the creation resolve and `close` settles the dismissal, so a
 * test can look at the service between loading the sheet, creating the modal, presenting it and
 * closing it. `order` records the calls to `create` and `present` in the sequence in which they
 * happen.
 */
import { ModalController } from '@ionic/angular';
import type { ModalOptions } from '@ionic/core';

import { DRIPPERS_FLOW, domainOptions } from '../../domain/value-domains';
import { ValuePickerService } from './value-picker.service';

/** Stands for the sheet component, which the app's root module names. */
class Sheet {}

function rig(loadSheet = vi.fn(async () => Sheet)) {
  const order: string[] = [];
  let created: ModalOptions | undefined;
  // The sheet loads before the toolkit is asked: creation may be let finish before it is asked for.
  let createFinished = false;
  // Does nothing until `create` has been called; `createFinished` remembers an earlier release.
  let resolveCreate: () => void = () => undefined;
  let dismiss: (result: { data?: unknown; role?: string }) => void = () => undefined;
  const present = vi.fn(async () => {
    order.push('present');
  });
  const modals = {
    create: vi.fn(
      (options: ModalOptions) =>
        new Promise((resolve) => {
          created = options;
          order.push('create');
          // Each creation replaces `dismiss`, so `close` ends the modal created last.
          const willDismiss = new Promise<{ data?: unknown; role?: string }>((done) => (dismiss = done));
          resolveCreate = () => resolve({ present, onWillDismiss: () => willDismiss });
          if (createFinished) resolveCreate();
        }),
    ),
  };
  const service = new ValuePickerService(modals as unknown as ModalController, loadSheet);
  return {
    service,
    present,
    order,
    modals,
    // Read through a function because `created` is filled only when `create` runs, after the rig
    // has been returned.
    options: () => created as ModalOptions,
    // The flag stays set, so later creations resolve at once and a test can open the picker twice
    // after a single call.
    finishCreate: () => {
      createFinished = true;
      resolveCreate();
    },
    close: (data: unknown, role: string) => dismiss({ data, role }),
  };
}

describe('ValuePickerService', () => {
  const options = domainOptions(DRIPPERS_FLOW.domain);
  const request = (chosen: (value: number) => void = () => undefined) => ({
    options,
    selectedIndex: 20,
    cancelText: 'cancel',
    okText: 'ok',
    label: 'drippers flow',
    chosen,
  });

  it('opens the sheet with the options, the opening index, cancel and ok, its name and the style classes', async () => {
    const { service, options: made, finishCreate } = rig();
    const opening = service.open(request());
    finishCreate();
    await opening;
    const description = made();
    expect(description.component).toBe(Sheet);
    expect(description.componentProps).toEqual({
      options,
      selectedIndex: 20,
      cancelText: 'cancel',
      okText: 'ok',
      label: 'drippers flow',
    });
    expect(description.cssClass).toEqual(['pickerData', 'pickerData-input', 'value-picker-sheet']);
    expect(description.htmlAttributes).toEqual({ 'aria-label': 'drippers flow' });
  });

  it('presents only once the toolkit has created the sheet', async () => {
    const { service, present, order, finishCreate } = rig();
    const opening = service.open(request());
    // Gives pending promise callbacks a turn while the creation is still held, so a premature
    // `present` would show up.
    await Promise.resolve();
    expect(present).not.toHaveBeenCalled();
    finishCreate();
    await opening;
    expect(order).toEqual(['create', 'present']);
  });

  it('fetches the sheet once, as soon as a step needs the picker, and fails the opening when it cannot', async () => {
    const loadSheet = vi.fn(async () => Sheet);
    const { service, finishCreate } = rig(loadSheet);
    // Checked before any opening: the constructor alone starts the fetch, and both openings below
    // share its promise.
    expect(loadSheet).toHaveBeenCalledTimes(1);
    finishCreate();
    await service.open(request());
    await service.open(request());
    expect(loadSheet).toHaveBeenCalledTimes(1);

    // The constructor's own catch only keeps the rejection from being reported as unhandled;
    // `open` awaits the original promise and so still fails, before it reaches `create`.
    const offline = rig(vi.fn(() => Promise.reject(new Error('offline'))));
    await expect(offline.service.open(request())).rejects.toThrow('offline');
    expect(offline.modals.create).not.toHaveBeenCalled();
  });

  // Role and data are tested apart: 2.5 with "cancel" is a number under the wrong role, and "ok"
  // with undefined is the right role without a number. `[[1]]` means one call with the single
  // argument 1.
  it.each([
    ['ok with a number', 1, 'ok', [[1]]],
    ['ok without a number', undefined, 'ok', []],
    ['cancel', 2.5, 'cancel', []],
    ['a tap beside the sheet', undefined, 'backdrop', []],
  ])('hands over only what ok chose: %s', async (_case, data, role, calls) => {
    const { service, finishCreate, close } = rig();
    const chosen = vi.fn();
    const opening = service.open(request(chosen));
    finishCreate();
    await opening;
    close(data, role);
    // `open` does not wait for the closing, so a timer turn lets the dismissal handler run before
    // the calls are counted.
    await new Promise((done) => setTimeout(done));
    expect(chosen.mock.calls).toEqual(calls);
  });
});
