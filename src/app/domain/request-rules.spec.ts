/*
 * Checks how a request's values are read: typed minutes become the text that is sent or null, and
 * separate rules decide whether a value is present, given or unchanged. The drip values must all
 * be held before a request counts as complete. The details text is compared whole, so its line
 * order and exact spacing are fixed here too.
 */
import {
  detailsText,
  holdsSystemValues,
  isAnswered,
  isPresent,
  minutesGiven,
  MINUTES_OF_A_WEEK,
  minutesWireText,
  sameMinutes,
} from './request-rules';

describe('typed minutes', () => {
  it('go up to the minutes of one week', () => {
    expect(MINUTES_OF_A_WEEK).toBe(10_080);
  });

  // The result is a cleaned text, not a parsed number, so '.5' and '10080.0' keep their written
  // form. Either comma or Arabic separator becomes a point: '٧,٥' turns into '7.5'.
  it.each([
    ['0', '0'],
    ['7.5', '7.5'],
    [' 30 ', '30'],
    ['\t12\u00a0', '12'],
    ['٤٥', '45'],
    ['٧٫٥', '7.5'],
    ['۱۲۰', '120'],
    ['4٫25', '4.25'],
    ['.5', '.5'],
    ['12,5', '12.5'],
    ['٧,٥', '7.5'],
    ['10080', '10080'],
    ['10080.0', '10080.0'],
  ])('%j is an amount and travels as %j', (typed, wire) => {
    expect(minutesWireText(typed)).toBe(wire);
  });

  // Texts are converted before they are tested: '1,000.5' becomes '1.000.5', whose two points fail
  // the pattern. '10081' fits the pattern and is refused only by the upper limit.
  it.each([
    undefined,
    null,
    '',
    '   ',
    '-1',
    ' -2.5',
    '+5',
    'abc',
    '4a',
    '1e3',
    '7.5.1',
    '1,000.5',
    '٤٥ دقيقة',
    '.',
    ',',
    '10080.5',
    '10081',
    '99999999999999999999',
  ])('%j is no amount of minutes', (typed) => {
    expect(minutesWireText(typed)).toBeNull();
  });
});

describe('present values', () => {
  // The number 0 is the one row where the two rules part: it is not present, yet it counts as
  // minutes given.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, true],
    ['0', true, true],
    [45, true, true],
    ['abc', true, true],
  ])('%j: present %s, minutes given %s', (value, present, given) => {
    expect(isPresent(value)).toBe(present);
    expect(isAnswered(value)).toBe(present);
    expect(minutesGiven(value)).toBe(given);
  });

  // Amounts are compared as typed, so '45' and '45.0' differ although their numbers are equal.
  // Both orders are checked because the none case is decided from the first argument.
  it.each([
    ['45', '45', true],
    ['45', '45.0', false],
    ['45', ' 45', false],
    ['45', '٤٥', false],
    [null, '', true],
    [undefined, null, true],
    [null, '0', false],
  ])('minutes %j and %j are the same: %s', (a, b, same) => {
    expect(sameMinutes(a, b)).toBe(same);
    expect(sameMinutes(b, a)).toBe(same);
  });
});

describe('the drip values of a request', () => {
  const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 40, drippers_flow: 2, system_status_id: 3 };

  // Each change is spread over a complete set, so an explicit undefined replaces the held value
  // and a single unheld member is enough for false.
  it.each([
    ['all four', {}, true],
    ['a condition given as text', { system_status_id: '3' }, true],
    ['a list entry, which holds none', { drippers_lines_distance: undefined }, false],
    ['one left null', { drippers_flow: null }, false],
    ['one empty', { drippers_distance: '' }, false],
    ["a draft's value not given yet", { system_status_id: -1 }, false],
  ])('%s: held %s', (_case, change, held) => {
    expect(holdsSystemValues({ ...SYSTEM, ...change })).toBe(held);
  });
});

describe('the details box', () => {
  it('writes four plain lines, "-" for what the answer lacks', () => {
    expect(
      detailsText({
        debug_week_number: NaN,
        debug_etc_current: 12.5,
        debug_etc_historical: undefined,
        debug_gross_irrigation_requirements: '<b>40</b>',
      }),
    ).toBe('week_number =-\netc_current_week =12.5\netc_historical_week =-\ngross_irrigation_requirements =<b>40</b>');
    // A measured 0 is written as 0 and not as "-"; null and a member left out altogether both give
    // "-".
    expect(detailsText({ debug_week_number: 3, debug_etc_current: 0, debug_etc_historical: null })).toBe(
      'week_number =3\netc_current_week =0\netc_historical_week =-\ngross_irrigation_requirements =-',
    );
  });
});
