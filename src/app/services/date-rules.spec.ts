/*
 * Pins down how written dates are read, placed on a calendar day, moved by months and compared
 * with a period. Expected moments are built with `Date.UTC` or the local `Date` constructor, so
 * the parsing and day tests hold in whatever zone they run. The month, harvest and whitening
 * tables depend on summer time, so their blocks first call `inZone`, which switches the process to
 * Madrid for the block and back again afterwards.
 */
import { addMonthsLocal, calendarDay, harvestText, isWhiteningAt, parseDateText } from './date-rules';

describe('parseDateText', () => {
  // An offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00 UTC, and 00:30 at -01:30 is
  // 02:00 UTC. A date alone counts as midnight UTC, unlike a time without an offset.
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
    expect(parseDateText(text)?.getTime()).toBe(expected);
  });

  // `Date.UTC` and the `Date` constructor both take years 0 to 99 as 1900 to 1999, so year 50
  // would come out as 1950. The date-only and the local-time form are both checked.
  it('keeps years below 100 as written', () => {
    expect(parseDateText('0050-06-01')?.getUTCFullYear()).toBe(50);
    expect(parseDateText('0050-06-01T12:00:00')?.getFullYear()).toBe(50);
  });

  // Several rows have the right shape but name no real day or time. `Date` would roll 2026-02-29
  // over to 1 March, so the parser has to notice this itself. The last row is a number: a moment
  // in milliseconds is refused as well.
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
  // Months count from 1 here. Midnight UTC divides exactly by the 86400000 milliseconds of a day,
  // so the result is a whole number of days since 1 January 1970.
  const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86400000;

  it('puts a date alone on its written day and a time on its local day', () => {
    expect(calendarDay('2026-03-20')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T00:00:00')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T23:59:59')).toBe(day(2026, 3, 20));
    // The expected day comes from the local parts of the same moment, since 23:30 UTC is already
    // the next day in zones east of UTC by half an hour or more.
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
  beforeAll(() => {
    saved = env['TZ'];
    env['TZ'] = zone;
    // Winter and summer offsets of Madrid: the zone must really be in force.
    expect([new Date(2021, 0, 15).getTimezoneOffset(), new Date(2021, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was not set has to be deleted instead.
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });
}

describe('six months in the local calendar (Europe/Madrid)', () => {
  inZone('Europe/Madrid');

  // The rows hold plain numbers because the table is evaluated before `beforeAll` sets the zone;
  // dates are built inside the test. Months count from 0: 31 August 2021 plus six is "31
  // February", three days past the 28th, hence 3 March, but 2 March in the leap year 2024.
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
    const [y, mo, d, h, mi] = from as number[];
    const [ty, tmo, td, th, tmi] = to as number[];
    expect(addMonthsLocal(new Date(y, mo, d, h, mi), months).getTime()).toBe(new Date(ty, tmo, td, th, tmi).getTime());
  });

  // `Date` objects can be changed in place, so moving the argument itself would shift the caller's
  // date too.
  it('leaves the given moment as it was', () => {
    const moment = new Date(2021, 7, 31);
    addMonthsLocal(moment, 6);
    expect(moment.getTime()).toBe(new Date(2021, 7, 31).getTime());
  });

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
  // Built from UTC parts, so it does not matter that this line runs before the zone is set.
  const now = new Date(Date.UTC(2024, 5, 15, 12));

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
    ['soon', '2024-07-01', false],
    ['2024-06-01', '2024-02-30', false],
    [null, '2024-07-01', false],
    ['2024-06-01', undefined, false],
  ])('from %j to %j: %s', (start, end, expected) => {
    expect(isWhiteningAt(start, end, now)).toBe(expected);
  });
});
