import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoWeekOf, mondayOf, parseDateText } from '../src/dates.js';
import { CONDITION_EFFICIENCY, CROP_STAGES, cropCoefficient, referenceEt0, whitenedDays } from '../src/model.js';
import { CROPS, STATUSES } from '../src/reference.js';
import { newGreenhouse, start, type Running } from './helpers.js';

const day = (text: string): number => parseDateText(text)!;

let run: Running;
let session: string;
beforeAll(async () => {
  run = await start();
  session = await run.register();
});
afterAll(() => run.close());

describe('calendar', () => {
  it('finds Mondays and ISO weeks', () => {
    expect(mondayOf(day('2024-07-18'))).toBe(day('2024-07-15'));
    expect(mondayOf(day('2024-07-15'))).toBe(day('2024-07-15'));
    expect(mondayOf(day('2024-07-21'))).toBe(day('2024-07-15'));
    expect(isoWeekOf(day('2024-07-18'))).toBe(29);
    expect(isoWeekOf(day('2024-01-18'))).toBe(3);
    expect(isoWeekOf(day('2021-01-03'))).toBe(53); // a Sunday still in 2020's last week
    expect(isoWeekOf(day('2024-12-30'))).toBe(1);
  });

  it.each([
    ['2024-04-19', '2024-04-19'],
    ['2024-04-19T23:30:00.000-05:00', '2024-04-19'],
    ['2024-02-29', '2024-02-29'],
  ])('reads %s as the calendar date it begins with', (text, date) => {
    expect(parseDateText(text)).toBe(Date.parse(date) / 86_400_000);
  });

  it.each(['', 'yesterday', '2024-02-30', '2023-02-29', '2024-13-01', '19/04/2024', '2024-04-19Tnonsense'])(
    'refuses %j',
    (text) => expect(parseDateText(text)).toBeNull(),
  );
});

describe('model parts', () => {
  it('has coefficients for every crop and an efficiency for every condition', () => {
    for (const crop of CROPS) expect(CROP_STAGES[crop.id]).toBeDefined();
    for (const status of STATUSES) expect(CONDITION_EFFICIENCY[status.id]).toBeGreaterThan(0);
  });

  it('follows the reference curve from 1 mm/day in winter to 4 mm/day in July', () => {
    expect(referenceEt0(3)).toBeCloseTo(1.0, 10);
    expect(referenceEt0(16)).toBeCloseTo(2.5, 10);
    expect(referenceEt0(29)).toBeCloseTo(4.0, 10);
    expect(referenceEt0(42)).toBeCloseTo(2.5, 10);
  });

  it.each([
    [-10, 0.6],
    [0, 0.6],
    [29, 0.6],
    [50, 0.875], // development: 0.6 + 0.55 x 20/40
    [70, 1.15],
    [109, 1.15],
    [120, 1.01], // late season: 1.15 - 0.35 x 10/25
    [135, 0.8],
    [400, 0.8],
  ])('tomato Kc on day %i is %f', (days, kc) => {
    expect(cropCoefficient(CROP_STAGES[1]!, days)).toBeCloseTo(kc, 10);
  });

  it('counts the whitened days of a week, both bounds included', () => {
    const monday = day('2024-07-15');
    expect(whitenedDays(monday, null)).toBe(0);
    expect(whitenedDays(monday, { start: day('2024-06-01'), end: day('2024-09-30') })).toBe(7);
    expect(whitenedDays(monday, { start: day('2024-07-17'), end: day('2024-09-30') })).toBe(5);
    expect(whitenedDays(monday, { start: day('2024-07-01'), end: day('2024-07-15') })).toBe(1);
    expect(whitenedDays(monday, { start: day('2024-07-22'), end: day('2024-08-15') })).toBe(0);
  });
});

// Each row worked out by hand:
//   rate = flow / (lines/100 x drippers/100); ETc = Kc x ET0 x (7 - 0.2 x whitened days);
//   gross = ETc / efficiency; minutes = round(60 x gross / rate).
const TABLE = [
  {
    what: 'tomato mid-season, summer week 29, average, 2 L/h at 100 x 50 cm',
    // Kc 1.15 (day 90), ET0 4.0, rate 4; ETc 32.2, gross 37.882, 568.24
    crop: 1,
    sowing: '2024-04-19',
    at: '2024-07-18T08:00:00.000Z',
    status: 2,
    flow: 2,
    lines: 100,
    drippers: 50,
    whitening: ['', ''],
    minutes: 568,
    etc: 32.2,
    historical: 32.2,
  },
  {
    what: 'the same week with the whole week whitened',
    // ETc 1.15 x 4 x 5.6 = 25.76, gross 30.306, 454.59
    crop: 1,
    sowing: '2024-04-19',
    at: '2024-07-18T08:00:00.000Z',
    status: 2,
    flow: 2,
    lines: 100,
    drippers: 50,
    whitening: ['2024-06-01', '2024-09-30'],
    minutes: 455,
    etc: 25.76,
    historical: 32.2,
  },
  {
    what: 'the same week whitened from its Wednesday',
    // 5 whitened days: ETc 1.15 x 4 x 6 = 27.6, gross 32.471, 487.06
    crop: 1,
    sowing: '2024-04-19',
    at: '2024-07-21T20:00:00.000Z',
    status: 2,
    flow: 2,
    lines: 100,
    drippers: 50,
    whitening: ['2024-07-17', '2024-09-30'],
    minutes: 487,
    etc: 27.6,
    historical: 32.2,
  },
  {
    what: 'cucumber initial stage, winter week 3, very good, 1.6 L/h at 80 x 40 cm',
    // Kc 0.6 (day 10), ET0 1.0, rate 5; ETc 4.2, gross 4.565, 54.78
    crop: 2,
    sowing: '2024-01-08',
    at: '2024-01-15T00:00:00.000Z',
    status: 1,
    flow: 1.6,
    lines: 80,
    drippers: 40,
    whitening: ['', ''],
    minutes: 55,
    etc: 4.2,
    historical: 4.2,
  },
  {
    what: 'pepper development stage, spring week 16, average, 3 L/h at 50 x 40 cm',
    // Kc 0.6 + 0.45 x 14/35 = 0.78 (day 44), ET0 2.5, rate 15; ETc 13.65, gross 16.059, 64.24
    crop: 3,
    sowing: '2024-03-05',
    at: '2024-04-20T12:00:00.000Z',
    status: 2,
    flow: 3,
    lines: 50,
    drippers: 40,
    whitening: ['', ''],
    minutes: 64,
    etc: 13.65,
    historical: 13.65,
  },
  {
    what: 'beans after their season, autumn week 42, poor, 2 L/h at 100 x 100 cm',
    // Kc 0.9 (day 200), ET0 2.5, rate 2; ETc 15.75, gross 24.231, 726.92
    crop: 4,
    sowing: '2024-03-31',
    at: '2024-10-14T06:00:00.000Z',
    status: 4,
    flow: 2,
    lines: 100,
    drippers: 100,
    whitening: ['', ''],
    minutes: 727,
    etc: 15.75,
    historical: 15.75,
  },
  {
    what: 'tomato late season, summer week 29, very good, 4 L/h at 100 x 50 cm',
    // Kc 1.15 - 0.35 x 10/25 = 1.01 (day 120), rate 8; ETc 28.28, gross 30.739, 230.54
    crop: 1,
    sowing: '2024-03-20',
    at: '2024-07-16T10:00:00.000Z',
    status: 1,
    flow: 4,
    lines: 100,
    drippers: 50,
    whitening: ['', ''],
    minutes: 231,
    etc: 28.28,
    historical: 28.28,
  },
  {
    what: 'the slowest system on the widest spacings, in the first row',
    // rate 0.1 / (3 x 2) = 0.0167 mm/h; 60 x 37.882 / 0.0167 = 136,376 minutes, more than a week has
    crop: 1,
    sowing: '2024-04-19',
    at: '2024-07-18T08:00:00.000Z',
    status: 2,
    flow: 0.1,
    lines: 300,
    drippers: 200,
    whitening: ['', ''],
    minutes: 10_080,
    etc: 32.2,
    historical: 32.2,
    capped: true,
  },
];

describe('weekly minutes through the API', () => {
  it.each(TABLE)('$what: $minutes minutes', async (row) => {
    const id = await newGreenhouse(run, session, {
      crop_id: row.crop,
      sowing_date: row.sowing,
      whitening_start: row.whitening[0],
      whitening_end: row.whitening[1],
    });
    const answer = await run.call('greenhouse/irrigation_Query', {
      session_id: session,
      greenhouse_id: id,
      drippers_lines_distance: row.lines,
      drippers_distance: row.drippers,
      drippers_flow: row.flow,
      status_id: String(row.status),
      creation_time: row.at,
    });
    expect(answer.result).toBe('ok');
    expect(answer.data.forecast.weekly_irrigation_duration).toBe(row.minutes);
    expect(answer.data.forecast.etc_current_week).toBe(row.etc);
    expect(answer.data.forecast.etc_historical_week).toBe(row.historical);
    expect(answer.data.forecast.weekly_irrigation_capped).toBe(row.capped ?? false);
  });
});

describe("last week's irrigated minutes", () => {
  // By default 2 L/h on 100 x 50 cm (4 mm/h), average condition (0.85).
  const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: '2' };
  const ask = async (id: number, at: string, minutes?: number | string, system: object = SYSTEM) => {
    const answer = await run.call('greenhouse/irrigation_Query', {
      session_id: session,
      greenhouse_id: id,
      ...system,
      ...(minutes === undefined ? {} : { irrigation_minutes: minutes }),
      creation_time: at,
    });
    expect(answer.result).toBe('ok');
    return answer.data.forecast as { weekly_irrigation_duration: number; water_balance: number };
  };

  it('keep the figure when they were the recommended ones, raise it for less and lower it for more', async () => {
    const id = await newGreenhouse(run, session, { crop_id: 1, sowing_date: '2024-04-19' });
    const recommended = (await ask(id, '2024-07-10T08:00:00.000Z')).weekly_irrigation_duration;
    // Each a consultation of its own (another moment of the same week), else a repeat of the first.
    const figure = async (minutes: number | string | undefined, second: number) =>
      (await ask(id, `2024-07-18T08:00:${String(second).padStart(2, '0')}.000Z`, minutes)).weekly_irrigation_duration;
    const none = await figure(undefined, 0);
    expect(none).toBe(568);
    expect(await figure(recommended, 1)).toBe(none);
    expect(await figure(String(recommended), 2)).toBe(none);
    expect(await figure('0', 3)).toBeGreaterThan(none);
    expect(await figure(2 * recommended, 4)).toBeLessThan(none);
  });

  it.each([
    // Nothing irrigated in summer: last week's 32.11 mm at the roots were missing, more than the
    // 20 mm the root zone holds: 20 mm more this week, 60 x 20 / 0.85 / 4 = 352.9 minutes.
    { what: 'a summer deficit, bounded by the root zone', last: 0, minutes: 568 + 353, balance: 20 },
    // Twice the recommended 567 minutes: 32.15 mm more than needed, of which the root zone keeps 20.
    { what: 'a summer surplus, bounded by the root zone', last: 1134, minutes: 568 - 353, balance: -20 },
    // 500 of 566.7 minutes: 32.11 - 500 / 60 x 4 x 0.85 = 3.78 mm short at the roots, 67 minutes more.
    { what: 'a small deficit, made up whole', last: 500, minutes: 568 + 67, balance: 3.78 },
  ])('$what', async ({ last, minutes, balance }) => {
    const id = await newGreenhouse(run, session, { crop_id: 1, sowing_date: '2024-04-19' });
    expect((await ask(id, '2024-07-10T08:00:00.000Z')).weekly_irrigation_duration).toBe(567);
    const forecast = await ask(id, '2024-07-18T08:00:00.000Z', last);
    expect(forecast).toMatchObject({ weekly_irrigation_duration: minutes, water_balance: balance });
  });

  it('settle back to the figure without minutes when the farmer follows the advice after a dry week', async () => {
    const followed = await newGreenhouse(run, session, { crop_id: 1, sowing_date: '2024-04-19' });
    const untold = await newGreenhouse(run, session, { crop_id: 1, sowing_date: '2024-04-19' });
    const monday = (week: number) => new Date(Date.UTC(2024, 6, 1 + 7 * week, 8)).toISOString();
    // Week 0 is asked without minutes and not irrigated; from week 1 each week's advice is irrigated.
    await ask(followed, monday(0));
    const advised: number[] = [];
    const plain: number[] = [];
    for (let week = 1; week <= 6; week++) {
      advised.push((await ask(followed, monday(week), advised.at(-1) ?? 0)).weekly_irrigation_duration);
      plain.push((await ask(untold, monday(week))).weekly_irrigation_duration);
    }
    const swing = advised.map((minutes, i) => minutes - plain[i]!);
    // Week 1 makes the dry week up (the root zone's 20 mm); the water that did so is no surplus the
    // week after: from then on the figure stays at the one without minutes, within a minute's rounding.
    expect(swing[0]).toBe(353);
    expect(
      swing.slice(1).every((d) => Math.abs(d) <= 1),
      `advised ${advised}, without minutes ${plain}`,
    ).toBe(true);
    expect(swing.slice(3).every((d, i) => Math.abs(d) <= 0.1 * plain[i + 3]!)).toBe(true);
  });

  it('never recommends less than nothing', async () => {
    // Winter cucumber at 5 mm/h: 55 minutes a week; a week of irrigation far beyond it takes the
    // root zone's 20 mm off, 60 x 20 / 0.92 / 5 = 261 minutes, more than the week needs.
    const id = await newGreenhouse(run, session, { crop_id: 2, sowing_date: '2024-01-08' });
    const system = { drippers_lines_distance: 80, drippers_distance: 40, drippers_flow: 1.6, status_id: 1 };
    expect(await ask(id, '2024-01-15T00:00:00.000Z', 3000, system)).toMatchObject({
      weekly_irrigation_duration: 0,
      gross_irrigation_requirements: 0,
      water_balance: -20,
    });
  });
});
