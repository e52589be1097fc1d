/*
 * Checks how date texts are parsed, placed on a calendar day, moved by six months and turned into
 * chooser bounds and whitening answers. Many results depend on the device's time zone, so those
 * groups pin one through the TZ environment variable and put the old value back afterwards. Table
 * rows are evaluated while the tests are being collected, before any zone is pinned; rows that
 * depend on the zone therefore hold texts or plain numbers, and the test bodies build the local
 * dates from them.
 */
import {
  addMonthsLocal,
  calendarDay,
  calendarDayText,
  chosenDayText,
  dayMonthYearText,
  harvestText,
  isWhiteningAt,
  parseDateText,
  sowingDateBounds,
  whiteningEndBounds,
  whiteningEndFits,
  whiteningStartBounds,
} from './date-rules';

describe('parseDateText', () => {
  // The offset is taken off the written clock time: 10:00 at +02:00 is 08:00 UTC, and 00:30 at
  // -0130 is 02:00 UTC. A fraction is padded to three digits, so ".5" means 500 ms, not 5.
  it.each([
    ['2026-03-20T10:00:00Z', Date.UTC(2026, 2, 20, 10)],
    ['2026-03-20T10:00:00.250z', Date.UTC(2026, 2, 20, 10, 0, 0, 250)],
    ['2026-03-20T10:00:00+02:00', Date.UTC(2026, 2, 20, 8)],
    ['2026-03-20T00:30:00-0130', Date.UTC(2026, 2, 20, 2)],
    ['2026-03-20T10:00+05', Date.UTC(2026, 2, 20, 5)],
    ['2026-03-20', Date.UTC(2026, 2, 20)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    // Without an offset the time is the device's own.
    ['2026-03-20T10:15:30', new Date(2026, 2, 20, 10, 15, 30).getTime()],
    ['2026-03-20 10:15', new Date(2026, 2, 20, 10, 15).getTime()],
    ['2026-03-20T10:15:30.5', new Date(2026, 2, 20, 10, 15, 30, 500).getTime()],
  ])('%s names its moment', (text, expected) => {
    // The optional chaining turns a null result into undefined, so a text that fails to parse
    // shows up as a failed comparison with its row, not as a thrown TypeError.
    expect(parseDateText(text)?.getTime()).toBe(expected);
  });

  // The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999. The parser sets the year
  // through setUTCFullYear for a date alone and setFullYear for a local time, hence one sample for
  // each path.
  it('keeps years below 100 as written', () => {
    expect(parseDateText('0050-06-01')?.getUTCFullYear()).toBe(50);
    expect(parseDateText('0050-06-01T12:00:00')?.getFullYear()).toBe(50);
  });

  // Some rows fail the pattern, such as a one-digit month, a "Z" without a time or an offset of
  // "+2". Others match it and fail the range checks: February 2026 has 28 days, and hour 24 is
  // past 23. The number is refused for its type before the pattern is tried.
  it.each([
    '',
    'soon',
    '20/03/2026',
    '2026-3-20',
    '2026-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-03-20T24:00:00',
    '2026-03-20T10:60',
    '2026-03-20Z',
    '2026-03-20T10:00:00+2',
    null,
    undefined,
    1774000000000,
  ])('%j is no date', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('calendarDay', () => {
  // Takes the month from 1. Midnight UTC is a whole multiple of 86400000 ms, so the division
  // leaves no fraction: 2 January 1970 gives 1.
  const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86400000;

  it('puts a date alone on its written day and a time on its local day', () => {
    expect(calendarDay('2026-03-20')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T00:00:00')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T23:59:59')).toBe(day(2026, 3, 20));
    // The local day of a text with "Z" depends on the machine running the test, so the expected
    // day is taken from the local fields: the 20th in UTC, but the 21st in Madrid, where it is
    // already 00:30.
    const moment = new Date(Date.UTC(2026, 2, 20, 23, 30));
    const local = day(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
    expect(calendarDay('2026-03-20T23:30:00Z')).toBe(local);
  });

  it('is null for no date', () => {
    expect(calendarDay('2026-02-30')).toBeNull();
    expect(calendarDay(undefined)).toBeNull();
  });
});

/** Runs the tables in one known zone, with its daylight-saving changes, and restores the zone after. */
function inZone(zone: string): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  let saved: string | undefined;
  // The hooks belong to the describe block that calls inZone, so the zone holds for that block's
  // tests and not for code run directly in its body.
  beforeAll(() => {
    saved = env['TZ'];
    env['TZ'] = zone;
    // Winter and summer offsets of Madrid: the zone must really be in force.
    expect([new Date(2021, 0, 15).getTimezoneOffset(), new Date(2021, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });
}

describe('six months in the local calendar (Europe/Madrid)', () => {
  inZone('Europe/Madrid');

  // Months are counted from 0 here, as Date does. Row two is 31 August 2021 plus six: 31 February
  // 2022 does not exist and runs three days on to 3 March. In leap year 2024 it runs only two
  // days, to 2 March.
  it.each([
    // [from, months, to], all local clock times
    [[2021, 2, 15, 9, 30], 6, [2021, 8, 15, 9, 30]],
    [[2021, 7, 31, 13, 45], 6, [2022, 2, 3, 13, 45]],
    [[2023, 7, 31, 13, 45], 6, [2024, 2, 2, 13, 45]],
    [[2024, 1, 29, 0, 0], 6, [2024, 7, 29, 0, 0]],
    [[2021, 11, 31, 23, 59], 6, [2022, 6, 1, 23, 59]],
    // Backwards, as for a bound six months ago: the lacking 31 February runs on into March.
    [[2021, 7, 31, 8, 0], -6, [2021, 2, 3, 8, 0]],
    [[2021, 8, 15, 12, 0], -6, [2021, 2, 15, 12, 0]],
  ])('%j moved by %i months is %j, across summer time too', (from, months, to) => {
    // Both dates are built here, with the zone already in force, and compared as moments. A move
    // that added fixed 24-hour days would miss by an hour wherever the span crosses a clock
    // change.
    const [y, mo, d, h, mi] = from as number[];
    const [ty, tmo, td, th, tmi] = to as number[];
    expect(addMonthsLocal(new Date(y, mo, d, h, mi), months).getTime()).toBe(new Date(ty, tmo, td, th, tmi).getTime());
  });

  // setMonth changes a Date in place, so addMonthsLocal has to work on a copy; otherwise the
  // caller's date would move with it.
  it('leaves the given moment as it was', () => {
    const moment = new Date(2021, 7, 31);
    addMonthsLocal(moment, 6);
    expect(moment.getTime()).toBe(new Date(2021, 7, 31).getTime());
  });

  // The harvest line has no leading zeros. The last row is 21:30 UTC on the 15th, which is 22:30
  // in Madrid, so it stays on the 15th although the text names the 16th.
  it.each([
    ['2021-03-15', '15/9/2021'],
    ['2021-01-05', '5/7/2021'],
    ['2021-08-31', '3/3/2022'],
    ['2023-08-31', '2/3/2024'],
    ['2024-02-29', '29/8/2024'],
    ['2021-12-31', '1/7/2022'],
    ['2021-03-28', '28/9/2021'],
    // A moment with an offset falls on its local day: 23:30 UTC is already the 16th in Madrid.
    ['2021-03-15T23:30:00Z', '16/9/2021'],
    ['2021-03-15T23:30:00', '15/9/2021'],
    ['2021-03-16T00:30:00+03:00', '15/9/2021'],
  ])('sown %s is harvested %s', (sowing, harvest) => {
    expect(harvestText(sowing)).toBe(harvest);
  });

  it.each(['', 'soon', '2021-02-30', '15/03/2021', null, undefined, 20210315])(
    'a sowing date %j that cannot be read gives an empty harvest line',
    (sowing) => {
      expect(harvestText(sowing)).toBe('');
    },
  );
});

describe('isWhiteningAt (Europe/Madrid)', () => {
  inZone('Europe/Madrid');
  // Noon UTC is 14:00 in Madrid in June. Being built from UTC, this moment is the same whether or
  // not the zone is pinned yet.
  const now = new Date(Date.UTC(2024, 5, 15, 12));

  // An end that names a day counts until the next local midnight: "2024-06-14T00:00:00" lasts
  // until the 15th begins, which is before now. An end with another time of day is compared as a
  // moment, so one millisecond before noon UTC is already over.
  it.each([
    ['', '', false],
    ['2024-06-01', '', false],
    ['', '2024-07-01', false],
    ['2024-06-14', '2024-06-16', true],
    ['2024-06-01', '2024-06-14', false],
    ['2024-06-16', '2024-07-01', false],
    // Both ends belong to the period.
    ['2024-06-15T12:00:00Z', '2024-06-20', true],
    ['2024-06-01', '2024-06-15T12:00:00Z', true],
    ['2024-06-01', '2024-06-15T11:59:59.999Z', false],
    // Without an offset the time is Madrid's: 14:00 there is 12:00 UTC in summer.
    ['2024-06-15T14:00:00', '2024-06-20', true],
    ['2024-06-15T14:00:01', '2024-06-20', false],
    // The last day of whitening is whitened all day long, as a date alone or as the chooser writes it.
    ['2024-06-01', '2024-06-15', true],
    ['2024-06-01', '2024-06-15T00:00:00', true],
    ['2024-06-15', '2024-06-20', true],
    ['2024-06-01', '2024-06-14T00:00:00', false],
    ['soon', '2024-07-01', false],
    ['2024-06-01', '2024-02-30', false],
    [null, '2024-07-01', false],
    ['2024-06-01', undefined, false],
  ])('from %j to %j: %s', (start, end, expected) => {
    expect(isWhiteningAt(start, end, now)).toBe(expected);
  });
});

describe('the date choosers: days, the written text and the six-month bounds (Europe/Madrid)', () => {
  inZone('Europe/Madrid');
  /**
   * A local clock time, made inside the test so that it is the pinned zone's; the tables hold in any
   * zone, and run in one with summer time.
   */
  type Clock = [number, number, number, number?, number?];
  // Months count from 1 here, and a clock without a time means noon, well away from the day's
  // edges.
  const at = ([y, m, d, h = 12, mi = 0]: Clock) => new Date(y, m - 1, d, h, mi);
  // Reduces bounds to their local days, since the raw texts are in UTC and may name a neighbouring
  // day. Null passes through, and an empty bound stays empty.
  const days = (bounds: { min: string; max: string } | null) =>
    bounds && [calendarDayText(bounds.min), calendarDayText(bounds.max)];

  it.each([
    ['2024-05-10', '2024-05-10', '10/05/2024'],
    ['2024-05-10T00:00:00', '2024-05-10', '10/05/2024'],
    ['2024-05-10T23:59:59', '2024-05-10', '10/05/2024'],
    // A moment falls on its day in Madrid: 23:30 UTC is already the next day there.
    ['2024-05-09T23:30:00Z', '2024-05-10', '10/05/2024'],
    ['0050-01-02', '0050-01-02', '02/01/0050'],
    ['', '', ''],
    ['2024-02-30', '', ''],
    [undefined, '', ''],
  ])('%j falls on %j and shows %j', (text, day, shown) => {
    expect(calendarDayText(text)).toBe(day);
    expect(dayMonthYearText(text)).toBe(shown);
  });

  // A time after the day is dropped, not converted. A day that does not exist, or one in another
  // notation, gives the empty text.
  it.each([
    ['2024-05-10', '2024-05-10T00:00:00'],
    ['2024-05-10T14:05:00', '2024-05-10T00:00:00'],
    ['2024-02-29', '2024-02-29T00:00:00'],
    ['2023-02-29', ''],
    ['10/05/2024', ''],
    ['', ''],
    [null, ''],
  ])('the chooser writes the day %j as %j', (day, written) => {
    expect(chosenDayText(day)).toBe(written);
  });

  // The lower bound overflows like other month moves: six months before 31 August 2021 is 31
  // February, which becomes 3 March, or 2 March in 2024.
  it.each([
    // [today, first and last sowing day]
    [[2021, 8, 31] as Clock, ['2021-03-03', '2021-08-31']],
    [[2024, 8, 31] as Clock, ['2024-03-02', '2024-08-31']],
    [[2021, 3, 15] as Clock, ['2020-09-15', '2021-03-15']],
    [[2021, 1, 31, 23, 59] as Clock, ['2020-07-31', '2021-01-31']],
    // Just after local midnight ahead of UTC the bound's UTC text still names yesterday; today is the last day.
    [[2021, 6, 10, 0, 30] as Clock, ['2020-12-10', '2021-06-10']],
  ])('on %j the sowing date runs over %j', (clock, expected) => {
    const now = at(clock);
    const bounds = sowingDateBounds(now);
    expect(bounds.max).toBe(now.toISOString());
    expect(days(bounds)).toEqual(expected);
  });

  it('names the previous UTC day in the upper bound just after midnight, and still offers today', () => {
    const bounds = sowingDateBounds(at([2021, 6, 10, 0, 30]));
    // 00:30 in Madrid's summer time is 22:30 UTC on the day before, so cutting the date out of the
    // bound's text would lose today.
    expect(bounds.max.slice(0, 10)).toBe('2021-06-09');
    expect(calendarDayText(bounds.max)).toBe('2021-06-10');
  });

  // The upper bound counts from today, not from the sowing date: 5 October 2021 gives 5 April 2022
  // whatever was sown. The sowing text with "Z" is 01:30 on 4 May in Madrid, so the range starts
  // on the 4th.
  it.each([
    // [sowing date, today, first and last whitening start day]
    ['2021-05-04', [2021, 10, 5] as Clock, ['2021-05-04', '2022-04-05']],
    ['2021-05-04T00:00:00', [2021, 10, 5] as Clock, ['2021-05-04', '2022-04-05']],
    ['2021-05-03T23:30:00Z', [2021, 10, 5] as Clock, ['2021-05-04', '2022-04-05']],
    ['2021-03-01', [2021, 8, 31] as Clock, ['2021-03-01', '2022-03-03']],
    ['2023-03-01', [2023, 8, 31] as Clock, ['2023-03-01', '2024-03-02']],
    ['', [2021, 10, 5] as Clock, ['', '2022-04-05']],
  ])('sown %j, on %j the whitening start runs over %j', (sowing, clock, expected) => {
    expect(days(whiteningStartBounds(sowing, at(clock)))).toEqual(expected);
  });

  // A date alone and the chooser's own text give the same range. Without a readable start there
  // are no bounds at all, unlike the whitening start, which keeps its upper bound.
  it.each([
    ['2021-05-10T00:00:00', ['2021-05-10', '2021-11-10']],
    ['2021-05-10', ['2021-05-10', '2021-11-10']],
    ['2021-08-31T00:00:00', ['2021-08-31', '2022-03-03']],
    ['2023-08-31T00:00:00', ['2023-08-31', '2024-03-02']],
    ['', null],
    ['soon', null],
  ])('a whitening start %j lets the end run over %j', (start, expected) => {
    expect(days(whiteningEndBounds(start))).toEqual(expected);
  });

  // Both edges fit: a start on 10 May allows 10 May itself and 10 November, but neither 9 May nor
  // 11 November. A missing start or end never fits.
  it.each([
    ['2021-05-10T00:00:00', '2021-05-10T00:00:00', true],
    ['2021-05-10T00:00:00', '2021-11-10T00:00:00', true],
    ['2021-05-10T00:00:00', '2021-05-09T00:00:00', false],
    ['2021-05-10T00:00:00', '2021-11-11T00:00:00', false],
    ['2021-05-10', '2021-11-10', true],
    ['2021-05-10T00:00:00', '', false],
    ['', '2021-06-01T00:00:00', false],
  ])('start %j, end %j fits: %s', (start, end, fits) => {
    expect(whiteningEndFits(start, end)).toBe(fits);
  });
});

describe('a chosen day reads as that day in every time zone', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  // Offsets are minutes behind UTC in January, so zones east of it are negative. Auckland has
  // summer time then, 13 hours ahead, hence -780.
  const zones: [string, number][] = [
    ['Pacific/Auckland', -780],
    ['Asia/Kolkata', -330],
    ['UTC', 0],
    ['America/Los_Angeles', 480],
    ['Pacific/Honolulu', 600],
  ];

  it.each(zones)('in %s', (zone, januaryOffset) => {
    const saved = env['TZ'];
    env['TZ'] = zone;
    // The zone changes with each row, so it is restored in finally: a failed expectation must not
    // leave its zone to the tests that follow.
    try {
      expect(new Date(2021, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
      const written = chosenDayText('2021-03-15');
      expect(calendarDayText(written)).toBe('2021-03-15');
      expect(dayMonthYearText(written)).toBe('15/03/2021');
      expect(harvestText(written)).toBe('15/9/2021');
      // A date alone, as the service may give it, is its written day in every zone.
      expect(harvestText('2021-03-15')).toBe('15/9/2021');
      // Built after the zone is set, so it is noon on the row's own clock. An end on the 20th
      // still covers it, while an end on the 19th stopped at the midnight before.
      const lastDayNoon = new Date(2021, 2, 20, 12);
      expect(isWhiteningAt('2021-03-15', '2021-03-20', lastDayNoon)).toBe(true);
      expect(isWhiteningAt(written, chosenDayText('2021-03-20'), lastDayNoon)).toBe(true);
      expect(isWhiteningAt(written, chosenDayText('2021-03-19'), lastDayNoon)).toBe(false);
      expect(calendarDayText(whiteningStartBounds(written, new Date(2021, 5, 1)).min)).toBe('2021-03-15');
      expect(days(whiteningEndBounds(written))).toEqual(['2021-03-15', '2021-09-15']);
    } finally {
      if (saved === undefined) delete env['TZ'];
      else env['TZ'] = saved;
    }
  });

  // Declared after the tests that use it, which works because their callbacks run only once the
  // describe body has finished.
  const days = (bounds: { min: string; max: string } | null) =>
    bounds && [calendarDayText(bounds.min), calendarDayText(bounds.max)];
});
