import { dayText, ownWeek, weekBefore, weekdayIndex } from './date-rules';

/** Runs a table in one zone, checked to be in force by its January and July offsets, and restores the zone. */
function inZone(zone: string, januaryJuly: [number, number]): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  let saved: string | undefined;
  beforeAll(() => {
    saved = env['TZ'];
    env['TZ'] = zone;
    expect([new Date(2021, 0, 15).getTimezoneOffset(), new Date(2021, 6, 15).getTimezoneOffset()]).toEqual(januaryJuly);
  });
  afterAll(() => {
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });
}

/** [created on the local clock: y, m (1-12), d, h, min], last week, its own week. */
type Row = [string, [number, number, number, number, number], string, string];

/** Rows that hold in every zone: the creation time is a local clock time made inside the test. */
const EVERYWHERE: Row[] = [
  ['a Wednesday', [2021, 10, 13, 10, 0], '04/10/2021 - 10/10/2021', '11/10/2021 - 17/10/2021'],
  ['a Monday just after midnight', [2021, 10, 11, 0, 5], '04/10/2021 - 10/10/2021', '11/10/2021 - 17/10/2021'],
  ['a Sunday just before midnight', [2021, 10, 17, 23, 59], '04/10/2021 - 10/10/2021', '11/10/2021 - 17/10/2021'],
  ['a Sunday at a year start', [2021, 1, 3, 12, 0], '21/12/2020 - 27/12/2020', '28/12/2020 - 03/01/2021'],
  ['a Tuesday after February', [2021, 3, 2, 8, 0], '22/02/2021 - 28/02/2021', '01/03/2021 - 07/03/2021'],
  ['the last day of a year', [2021, 12, 31, 18, 0], '20/12/2021 - 26/12/2021', '27/12/2021 - 02/01/2022'],
  ['a leap day', [2024, 2, 29, 9, 0], '19/02/2024 - 25/02/2024', '26/02/2024 - 03/03/2024'],
];

function check([, [y, m, d, h, mi], before, own]: Row): void {
  const created = new Date(y, m - 1, d, h, mi);
  const text = (period: { from_date: string; to_date: string }) => `${period.from_date} - ${period.to_date}`;
  expect(text(weekBefore(created))).toBe(before);
  expect(text(ownWeek(created))).toBe(own);
  // Worked out from the creation time alone: the moment keeps its value.
  expect(created.getTime()).toBe(new Date(y, m - 1, d, h, mi).getTime());
}

describe('week periods of a request (Europe/Madrid, summer time from late March to late October)', () => {
  inZone('Europe/Madrid', [-60, -120]);

  it.each<Row>([
    ...EVERYWHERE,
    // 24-hour steps back from just after midnight would land on the evening before the change.
    ['the Monday after summer time began', [2021, 3, 29, 0, 30], '22/03/2021 - 28/03/2021', '29/03/2021 - 04/04/2021'],
    ['the Sunday summer time began', [2021, 3, 28, 12, 0], '15/03/2021 - 21/03/2021', '22/03/2021 - 28/03/2021'],
    // ... and from late in the evening on the morning after the change.
    ['the Monday after summer time ended', [2021, 11, 1, 23, 30], '25/10/2021 - 31/10/2021', '01/11/2021 - 07/11/2021'],
    ['the Sunday summer time ended', [2021, 10, 31, 23, 30], '18/10/2021 - 24/10/2021', '25/10/2021 - 31/10/2021'],
  ])('created on %s %j: last week %s, own week %s', (...row) => check(row));
});

describe('week periods of a request (Australia/Sydney, summer time from early October to early April)', () => {
  inZone('Australia/Sydney', [-660, -600]);

  it.each<Row>([
    ...EVERYWHERE,
    ['the Monday after summer time began', [2021, 10, 4, 0, 30], '27/09/2021 - 03/10/2021', '04/10/2021 - 10/10/2021'],
    ['the Sunday summer time began', [2021, 10, 3, 12, 0], '20/09/2021 - 26/09/2021', '27/09/2021 - 03/10/2021'],
    ['the Monday after summer time ended', [2021, 4, 5, 23, 30], '29/03/2021 - 04/04/2021', '05/04/2021 - 11/04/2021'],
    ['the Sunday summer time ended', [2021, 4, 4, 23, 30], '22/03/2021 - 28/03/2021', '29/03/2021 - 04/04/2021'],
  ])('created on %s %j: last week %s, own week %s', (...row) => check(row));
});

describe('weekdays and day texts', () => {
  it.each([
    [new Date(2021, 9, 11), 0],
    [new Date(2021, 9, 13), 2],
    [new Date(2021, 9, 16), 5],
    [new Date(2021, 9, 17), 6],
  ])('%s is weekday %i counted from Monday', (date, index) => {
    expect(weekdayIndex(date)).toBe(index);
  });

  it('writes two-digit days and months and the whole year', () => {
    expect(dayText(new Date(2021, 0, 5))).toBe('05/01/2021');
    expect(dayText(new Date(2021, 11, 31))).toBe('31/12/2021');
  });

  it('gives empty texts for a creation time that is no date', () => {
    expect(weekBefore(new Date(NaN))).toEqual({ from_date: '', to_date: '' });
    expect(ownWeek(undefined as unknown as Date)).toEqual({ from_date: '', to_date: '' });
  });
});
