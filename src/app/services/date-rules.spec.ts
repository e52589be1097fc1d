import { calendarDay, parseDateText } from './date-rules';

describe('parseDateText', () => {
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

  it('keeps years below 100 as written', () => {
    expect(parseDateText('0050-06-01')?.getUTCFullYear()).toBe(50);
    expect(parseDateText('0050-06-01T12:00:00')?.getFullYear()).toBe(50);
  });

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
  const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86400000;

  it('puts a date alone on its written day and a time on its local day', () => {
    expect(calendarDay('2026-03-20')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T00:00:00')).toBe(day(2026, 3, 20));
    expect(calendarDay('2026-03-20T23:59:59')).toBe(day(2026, 3, 20));
    const moment = new Date(Date.UTC(2026, 2, 20, 23, 30));
    const local = day(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
    expect(calendarDay('2026-03-20T23:30:00Z')).toBe(local);
  });

  it('is null for no date', () => {
    expect(calendarDay('2026-02-30')).toBeNull();
    expect(calendarDay(undefined)).toBeNull();
  });
});
