/*
 * Covers the sorting of chooser lists, the test for a held choice, and the loading of both lists
 * into GlobalService. The two helpers are called directly, while the service runs with a real
 * GlobalService and a MiscService whose answers each test supplies.
 */
import { TestBed } from '@angular/core/testing';

import { ChooserListsService, idChosen, sortedById } from './chooser-lists.service';
import { GlobalService } from './global.service';
import { MiscService } from './misc.service';

describe('sortedById', () => {
  // Numbers must compare as numbers: as text, 10, 9, 100, 1 would come out as 1, 10, 100, 9.
  it.each([
    // [ids as the service lists them, ids as offered]
    [
      [5, 2, 9],
      [2, 5, 9],
    ],
    [
      [10, 9, 100, 1],
      [1, 9, 10, 100],
    ],
    [
      ['b', 'a'],
      ['a', 'b'],
    ],
    [[], []],
  ])('%j are offered as %j', (ids, sorted) => {
    const list = ids.map((id) => ({ status_id: id, name: String(id) }));
    expect(sortedById(list, 'status_id').map((entry) => entry.status_id)).toEqual(sorted);
  });

  // Two entries share id 2 and differ only by name, which makes a swap of equal ids visible.
  it('keeps the service order of equal ids, and leaves the answer as it came', () => {
    const answer = [
      { crop_id: 2, name: 'first two' },
      { crop_id: 1, name: 'one' },
      { crop_id: 2, name: 'second two' },
      { crop_id: 0, name: 'zero' },
    ];
    // A shallow copy taken before sorting; comparing against it afterwards shows that the sort did
    // not reorder its input.
    const copy = [...answer];
    expect(sortedById(answer, 'crop_id').map((entry) => entry.name)).toEqual([
      'zero',
      'one',
      'first two',
      'second two',
    ]);
    expect(answer).toEqual(copy);
  });
});

describe('idChosen', () => {
  // Text ids are read as numbers, so '-1' and '0' count as no choice just like -1 and 0, while '3'
  // counts as one.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [-1, false],
    ['-1', false],
    [0, false],
    ['0', false],
    [1, true],
    ['3', true],
  ])('%j holds a choice: %s', (held, chosen) => {
    expect(idChosen(held)).toBe(chosen);
  });
});

describe('ChooserListsService', () => {
  // Takes functions rather than promises, so a rejecting answer is created only when the service
  // asks for it.
  function rig(statuses: () => Promise<unknown>, crops: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [{ provide: MiscService, useValue: { getIrrigationStatuses: statuses, getCrops: crops } }],
    });
    return { global: TestBed.inject(GlobalService), lists: TestBed.inject(ChooserListsService) };
  }

  it('replaces each shared list by the answer, sorted by id', async () => {
    const { global, lists } = rig(
      () =>
        Promise.resolve([
          { status_id: 5, name: 'five' },
          { status_id: 2, name: 'two' },
          { status_id: 9, name: 'nine' },
        ]),
      () => Promise.resolve([{ crop_id: 3, name: 'Pepper' }]),
    );
    await lists.load('statuses');
    expect(global.statuses.map((status) => status.status_id)).toEqual([2, 5, 9]);
    await lists.load('crops');
    expect(global.crops).toEqual([{ crop_id: 3, name: 'Pepper' }]);
  });

  // Both cases reach the service as null: a rejection is caught, and an object that is not an
  // array is turned away. One answer serves both lists.
  it.each([
    ['a failure', () => Promise.reject([])],
    ['an answer that is no list', () => Promise.resolve({ result: 'ok' })],
  ])('keeps what the lists held after %s', async (_what, answer) => {
    const { global, lists } = rig(answer, answer);
    global.statuses = [{ status_id: 1, name: 'Very good' }];
    const statuses = global.statuses;
    const crops = global.crops;
    await lists.load('statuses');
    await lists.load('crops');
    // Identity is checked, so replacing the list by an equal copy would fail as well.
    expect(global.statuses).toBe(statuses);
    expect(global.crops).toBe(crops);
    // This test never sets the crops, so these two entries are what GlobalService starts with, and
    // they stay on offer when loading fails.
    expect(crops).toEqual([
      { crop_id: 1, name: 'tomato' },
      { crop_id: 2, name: 'cucumber' },
    ]);
  });
});
