// The service cuts weeks on the calendar of its time zone, as the app cuts them on the device's: a
// service and an app in the same zone agree on every week, also around midnight at a week's end.
import { afterEach, describe, expect, it } from 'vitest';
import * as t from '../../e2e/support/test-service.js';
import { dayText, ownWeek, weekBefore, writtenDay, type WeekPeriod } from '../../src/app/domain/date-rules.js';
import { dayOfInstant, dayToText, instantOfDay, parseDateText } from '../src/dates.js';
import { newGreenhouse, start, type Running } from './helpers.js';

const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
const processZone = process.env['TZ'];
let run: Running | undefined;

afterEach(async () => {
  await run?.close();
  run = undefined;
  if (processZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = processZone;
});

/** A week of the service's answers as the app shows it: its two written days, "dd/MM/yyyy". */
const shown = (start: string, end: string): WeekPeriod => ({
  from_date: dayText(writtenDay(start)!),
  to_date: dayText(writtenDay(end)!),
});

const CASES = [
  // Monday 01:30 in Amman (UTC+3) is still Sunday in UTC.
  { zone: 'Asia/Amman', local: 'Monday 01:30', instant: '2026-10-04T22:30:00.000Z', week: '05/10/2026' },
  // Sunday 20:00 in Mexico City (UTC-6) is already Monday in UTC.
  { zone: 'America/Mexico_City', local: 'Sunday 20:00', instant: '2026-10-12T02:00:00.000Z', week: '05/10/2026' },
];

describe.each(CASES)('a service and an app in $zone at $local', ({ zone, instant, week }) => {
  it('agree on the week of the result, of the stored forecast and of the stored irrigation', async () => {
    // The app reads the device's zone, the service its own setting.
    process.env['TZ'] = zone;
    const created = new Date(instant);
    const appWeek = ownWeek(created);
    const appLastWeek = weekBefore(created);
    expect(appWeek.from_date).toBe(week);

    run = await start({ timeZone: zone, now: () => created });
    const session = await run.register();
    const id = await newGreenhouse(run, session);
    const answer = await run.call('greenhouse/irrigation_Query', {
      session_id: session,
      greenhouse_id: id,
      ...SYSTEM,
      irrigation_minutes: '100',
      creation_time: created.toISOString(),
    });
    expect(answer.result).toBe('ok');
    expect(shown(answer.data.forecast.week_start, answer.data.forecast.week_end)).toEqual(appWeek);

    const weeks = (
      await run.call('greenhouse/irrigation_queries_archive', {
        session_id: session,
        greenhouse_id: id,
        weeks_ago_start: 300,
        weeks_ago_end: 0,
      })
    ).data.archive as { week_start: string; week_end: string; forecasts: unknown[]; irrigations: unknown[] }[];
    const withForecast = weeks.filter((w) => w.forecasts.length > 0);
    const withIrrigation = weeks.filter((w) => w.irrigations.length > 0);
    expect(withForecast.map((w) => shown(w.week_start, w.week_end))).toEqual([appWeek]);
    expect(withIrrigation.map((w) => shown(w.week_start, w.week_end))).toEqual([appLastWeek]);
    // The window's current week is the app's current week.
    expect(shown(weeks.at(-1)!.week_start, weeks.at(-1)!.week_end)).toEqual(appWeek);

    const mine = (
      await run.call('greenhouse/irrigation_queries_user_archive', {
        session_id: session,
        weeks_ago_start: 300,
        weeks_ago_end: 0,
      })
    ).data.queries as {
      forecasts: { week_start: string; week_end: string }[];
      irrigations: { week_start: string; week_end: string }[];
    }[];
    expect(shown(mine[0]!.forecasts[0]!.week_start, mine[0]!.forecasts[0]!.week_end)).toEqual(appWeek);
    expect(shown(mine[0]!.irrigations[0]!.week_start, mine[0]!.irrigations[0]!.week_end)).toEqual(appLastWeek);
  });

  it("seeds the test mode's weeks on the same calendar", async () => {
    process.env['TZ'] = 'UTC';
    const created = new Date(instant);
    run = await start({ testMode: true, timeZone: zone, now: () => created });
    const [user] = (
      await t.seed(run.base, {
        users: [
          {
            greenhouses: [
              {
                name: 'North',
                crop_id: 1,
                sowing_date: '2026-08-01',
                systems: [SYSTEM],
                weeks: [
                  { weeks_ago: 1, queried: true, irrigation_minutes: 90 },
                  { weeks_ago: 0, queried: true },
                ],
              },
            ],
          },
        ],
      })
    ).users;
    const rows = await t.dump(run.base);
    process.env['TZ'] = zone;
    const appWeek = ownWeek(created);
    const appLastWeek = weekBefore(created);
    const forecastWeeks = rows['forecasts']!.map((f) => f['week_start']);
    expect(forecastWeeks.map((w) => shown(w as string, dayToText(parseDateText(w as string)! + 6)))).toEqual([
      appLastWeek,
      appWeek,
    ]);
    // Last week's consultation was made at noon of its Monday on the zone's clock.
    const lastWeekQuery = rows['queries']!.find((q) => q['week_start'] === forecastWeeks[0])!;
    const noon = new Date(lastWeekQuery['creation_time'] as string);
    expect(noon.getHours()).toBe(12);
    expect(dayText(noon)).toBe(appLastWeek.from_date);
    expect(user!.greenhouses).toHaveLength(1);
  });
});

describe('calendar of a time zone', () => {
  it.each([
    ['2026-10-04T22:30:00.000Z', 'Asia/Amman', '2026-10-05'],
    ['2026-10-04T22:30:00.000Z', 'UTC', '2026-10-04'],
    ['2026-10-12T02:00:00.000Z', 'America/Mexico_City', '2026-10-11'],
    // The night the clocks go back in Madrid: 02:30 comes twice, both on the same day.
    ['2026-10-25T00:30:00.000Z', 'Europe/Madrid', '2026-10-25'],
    ['2026-10-25T01:30:00.000Z', 'Europe/Madrid', '2026-10-25'],
    ['2026-10-24T22:30:00.000Z', 'Europe/Madrid', '2026-10-25'],
  ])('%s falls on the day of %s written %s', (instant, zone, day) => {
    expect(dayToText(dayOfInstant(new Date(instant), zone))).toBe(day);
  });

  it.each([
    ['2026-10-05', 'Asia/Amman', '2026-10-05T09:00:00.000Z'],
    ['2026-10-05', 'America/Mexico_City', '2026-10-05T18:00:00.000Z'],
    ['2026-03-29', 'Europe/Madrid', '2026-03-29T10:00:00.000Z'], // summer time from 02:00 that day
    ['2026-10-25', 'Europe/Madrid', '2026-10-25T11:00:00.000Z'], // winter time from 03:00 that day
  ])('noon of %s in %s is %s', (day, zone, instant) => {
    expect(instantOfDay(parseDateText(day)!, 12 * 3_600_000, zone).toISOString()).toBe(instant);
  });
});
