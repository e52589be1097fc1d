/*
 * Checks how a sent greenhouse is recognised in what the service holds afterwards. One sent object
 * is compared with a single greenhouse record, with an irrigation system record and with whole
 * lists. Rows that change one member of a matching record show that this member alone decides the
 * answer.
 */
import { holdsGreenhouse, holdsSystem, listedIds, newGreenhouseIn } from './greenhouse-rules';
import { ISGreenhouse } from '../services/models';

/**
 * Ids are texts here and numbers in `stored`, so the two match only because ids are compared by
 * their text. The -1 is not compared at all.
 */
const sent: ISGreenhouse = {
  id: -1,
  name: 'North ',
  crop_id: '3',
  sowing_date: '2025-04-02T00:00:00',
  whitening_start: '',
  whitening_end: '',
  drippers_lines_distance: 45,
  drippers_distance: 30,
  drippers_flow: 1.6,
  system_status_id: '2',
};
/**
 * A null whitening start equals the sent empty text, since both read as ''. The comparison ignores
 * `id` and `active`, which lets the list rows below vary the id freely.
 */
const stored = {
  id: 9,
  name: 'North ',
  crop_id: 3,
  sowing_date: '2025-04-02T00:00:00',
  whitening_start: null,
  whitening_end: '',
  active: 1,
};

describe('what the service holds against what was sent', () => {
  it.each([
    ['the same, ids as numbers and no whitening as none', stored, true],
    ['another name (blanks count)', { ...stored, name: 'North' }, false],
    ['another crop', { ...stored, crop_id: 4 }, false],
    ['no crop', { ...stored, crop_id: null }, false],
    ['another sowing day', { ...stored, sowing_date: '2025-04-03T00:00:00' }, false],
    ['a whitening start', { ...stored, whitening_start: '2025-05-01' }, false],
    ['no record', null, false],
    ['a list', [stored], false],
  ])('a greenhouse record with %s holds it: %s', (_case, record, holds) => {
    expect(holdsGreenhouse(record, sent)).toBe(holds);
  });

  // `status_id` is held against the sent `system_status_id`: the names differ, and 2 matches '2'.
  const system = { id: 5, drippers_lines_distance: 45, drippers_distance: 30, drippers_flow: 1.6, status_id: 2 };
  it.each([
    ['the same values', system, true],
    ['numbers written as text', { ...system, drippers_flow: '1.6', status_id: '2' }, true],
    ['another flow', { ...system, drippers_flow: 1.7 }, false],
    ['another condition', { ...system, status_id: 1 }, false],
    ['a value missing', { ...system, drippers_distance: null }, false],
    ['no record', undefined, false],
  ])('a system record with %s holds it: %s', (_case, record, holds) => {
    expect(holdsSystem(record, sent)).toBe(holds);
  });

  // The ids listed before are {3}. In the first row entry 3 holds the same values but is skipped,
  // so 9 is returned; in the third, the entry with id 9 is new but named South, so nothing is
  // found.
  it.each([
    ['an equal one not listed before', [{ ...stored, id: 3 }, stored], 9],
    ['the equal one listed before only', [{ ...stored, id: 3 }], undefined],
    [
      'a new one that differs',
      [
        { ...stored, id: 3 },
        { ...stored, name: 'South' },
      ],
      undefined,
    ],
    ['nothing', [], undefined],
  ])('a list holding %s gives the new greenhouse: %s', (_case, list, id) => {
    expect(newGreenhouseIn(list, listedIds([{ ...stored, id: 3 }]), sent)).toBe(id);
  });
});
