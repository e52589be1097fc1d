/*
 * Pins the picker arithmetic of the three drip values to literal numbers: the options a domain
 * yields, the option a held value opens on, and whether a held value passes. The functions are
 * pure, so the cases share no state and run in any order. An expected index counts from 0 at the
 * domain's first option: held value times divisor, rounded, minus first, then clamped to the
 * column.
 */
import {
  DRIPPERS_DISTANCE,
  DRIPPERS_FLOW,
  DRIPPERS_LINES_DISTANCE,
  DripValue,
  domainOptions,
  dripValuePasses,
  openingIndex,
} from './value-domains';

describe('value domains', () => {
  // The counts are last - first + 1 in the domain's own units: 100 - 30 + 1 = 71, 100 - 20 + 1 =
  // 81, and 80 - 5 + 1 = 76 for the flow, whose bounds are kept in tenths.
  it.each([
    ['dripper lines', DRIPPERS_LINES_DISTANCE, 71, '30', '100'],
    ['drippers', DRIPPERS_DISTANCE, 81, '20', '100'],
    ['flow', DRIPPERS_FLOW, 76, '0.5', '8'],
  ])('%s: %i ascending options from %s to %s, each text the value itself', (_name, drip, count, first, last) => {
    const options = domainOptions(drip.domain);
    expect(options).toHaveLength(count);
    expect(options[0].text).toBe(first);
    expect(options[options.length - 1].text).toBe(last);
    for (const option of options) {
      expect(typeof option.value).toBe('number');
      expect(option.text).toBe(String(option.value));
    }
    const values = options.map((option) => option.value);
    // The copy matters: sort reorders in place, so sorting `values` itself would make this hold
    // for any order.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('writes the flow in tenths without trailing zeros or drift', () => {
    const texts = domainOptions(DRIPPERS_FLOW.domain).map((option) => option.text);
    expect(texts.slice(0, 7)).toEqual(['0.5', '0.6', '0.7', '0.8', '0.9', '1', '1.1']);
    expect(texts.slice(-3)).toEqual(['7.8', '7.9', '8']);
    expect(texts.every((text) => /^\d(\.\d)?$/.test(text))).toBe(true);
    const one = domainOptions(DRIPPERS_FLOW.domain).find((option) => option.text === '1');
    expect(one?.value).toBe(1);
  });
});

describe('opening index', () => {
  // Each row is a name, the drip value, the held value and the expected index. Flow 1.25 becomes
  // 12.5, rounds to 13, and 13 - 5 = 8; flow 9.3 gives 93 - 5 = 88, cut to 75. Infinity opens on
  // 0, not on the last option, because non-finite numbers are turned away before the clamp.
  const cases: [string, DripValue, unknown, number][] = [
    // every value of a domain opens on its own option
    ['lines 30', DRIPPERS_LINES_DISTANCE, 30, 0],
    ['lines 45', DRIPPERS_LINES_DISTANCE, 45, 15],
    ['lines 100', DRIPPERS_LINES_DISTANCE, 100, 70],
    ['drippers 20', DRIPPERS_DISTANCE, 20, 0],
    ['drippers 100', DRIPPERS_DISTANCE, 100, 80],
    ['flow 0.5', DRIPPERS_FLOW, 0.5, 0],
    ['flow 0.7', DRIPPERS_FLOW, 0.7, 2],
    ['flow 2.5', DRIPPERS_FLOW, 2.5, 20],
    ['flow 8', DRIPPERS_FLOW, 8, 75],
    // below the domain, nothing held
    ['lines 0', DRIPPERS_LINES_DISTANCE, 0, 0],
    ['lines 29', DRIPPERS_LINES_DISTANCE, 29, 0],
    ['lines -1', DRIPPERS_LINES_DISTANCE, -1, 0],
    ['flow 0', DRIPPERS_FLOW, 0, 0],
    ['flow 0.4', DRIPPERS_FLOW, 0.4, 0],
    ['lines none', DRIPPERS_LINES_DISTANCE, undefined, 0],
    ['lines null', DRIPPERS_LINES_DISTANCE, null, 0],
    ['lines text', DRIPPERS_LINES_DISTANCE, '45', 0],
    ['lines NaN', DRIPPERS_LINES_DISTANCE, NaN, 0],
    // clamped to the last option above the domain
    ['lines 120', DRIPPERS_LINES_DISTANCE, 120, 70],
    ['drippers 101', DRIPPERS_DISTANCE, 101, 80],
    ['flow 9.3', DRIPPERS_FLOW, 9.3, 75],
    ['lines infinite', DRIPPERS_LINES_DISTANCE, Infinity, 0],
    // between two options: the nearest, halves up
    ['lines 45.4', DRIPPERS_LINES_DISTANCE, 45.4, 15],
    ['lines 45.5', DRIPPERS_LINES_DISTANCE, 45.5, 16],
    ['flow 1.25', DRIPPERS_FLOW, 1.25, 8],
    ['flow 1.24', DRIPPERS_FLOW, 1.24, 7],
    ['flow 0.46', DRIPPERS_FLOW, 0.46, 0],
  ];

  it.each(cases)('%s opens on index %i', (_name, drip, held, expected) => {
    expect(openingIndex(drip.domain, held)).toBe(expected);
  });

  it('opens every flow option on itself', () => {
    const options = domainOptions(DRIPPERS_FLOW.domain);
    options.forEach((option, index) => expect(openingIndex(DRIPPERS_FLOW.domain, option.value)).toBe(index));
  });
});

describe('next on a drip value', () => {
  // Passing looks at the least value, not at the domain: a line distance of 1 passes though the
  // picker starts at 30.
  it.each([
    [DRIPPERS_LINES_DISTANCE, 0, false],
    [DRIPPERS_LINES_DISTANCE, 0.5, false],
    [DRIPPERS_LINES_DISTANCE, 1, true],
    [DRIPPERS_LINES_DISTANCE, 45, true],
    [DRIPPERS_LINES_DISTANCE, 120, true],
    [DRIPPERS_DISTANCE, -1, false],
    [DRIPPERS_DISTANCE, 20, true],
    [DRIPPERS_FLOW, 0, false],
    [DRIPPERS_FLOW, -1, false],
    [DRIPPERS_FLOW, 0.1, true],
    [DRIPPERS_FLOW, undefined, false],
    [DRIPPERS_LINES_DISTANCE, null, false],
    [DRIPPERS_LINES_DISTANCE, NaN, false],
  ])('%# %o with %o passes: %s', (drip, held, passes) => {
    expect(dripValuePasses(drip, held)).toBe(passes);
  });
});
