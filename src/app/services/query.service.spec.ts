/*
 * Exercises the irrigation query and its two history lists against faked HTTP and storage, then
 * the week numbering. Each request test starts the call, answers or fails the request, and only
 * then awaits the promise, since the call cannot settle before its answer arrives. Request bodies
 * are compared as text, so the order of their members counts. Failures reject with undefined, so
 * for the history lists the log tells them apart: a failed answer logs a line, a failed store read
 * does not.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GlobalService } from './global.service';
import { ISRecommendationRequest } from './models';
import { QueryService } from './query.service';
import { DomainTestBed, domainTestBed } from './testing/domain-test-bed';

const QUERY = 'greenhouse/irrigation_Query';
const ARCHIVE = 'greenhouse/irrigation_queries_archive';
const USER_ARCHIVE = 'greenhouse/irrigation_queries_user_archive';

/**
 * Base request for the query tests. A test that varies a field spreads this into a copy, so the
 * others still see these values. The creation time is built with Date.UTC so that its ISO text is
 * the same in whatever zone the tests run.
 */
const request: ISRecommendationRequest = {
  greenhouse_id: 7,
  irrigation_minutes: '45',
  local_queryCreatedAt: new Date(Date.UTC(2026, 2, 27, 9, 15)),
  weekly_irrigation_duration: null,
  drippers_lines_distance: 100,
  drippers_distance: 30,
  drippers_flow: 2,
  system_status_id: '1',
};

const forecast = {
  week_start: '2026-03-27',
  week_end: '2026-04-02',
  weekly_irrigation_duration: 35,
  etc_current_week: 12.5,
  etc_historical_week: 11,
  gross_irrigation_requirements: 40.2,
};

/** Local calendar date text `days` after 20 March 2026, at the given time of day. */
function localText(days: number, hours = 0, minutes = 0): string {
  // Date rolls an out-of-range day into the neighbouring month, so offsets may be negative or run
  // past the 31st: -8 gives 12 March, and 13 gives day 33, which is 2 April.
  const date = new Date(2026, 2, 20 + days, hours, minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text carries no zone, so Date reads it back as local time, the zone it was built in.
  // toISOString would write UTC and could move the calendar day.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

describe('QueryService', () => {
  let service: QueryService;
  let global: GlobalService;
  let http: HttpTestingController;
  let store: { get: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  let lines: DomainTestBed['lines'];
  let answer: DomainTestBed['answer'];
  let fail: DomainTestBed['fail'];

  beforeEach(() => {
    ({ http, store, log, lines, answer, fail } = domainTestBed());
    service = TestBed.inject(QueryService);
    global = TestBed.inject(GlobalService);
  });

  afterEach(() => {
    // An unanswered request fails the test here. This is the check behind the cases where the
    // store cannot be read and nothing may be sent.
    http.verify();
    log.mockRestore();
  });

  describe('irrigationQuery', () => {
    it.each([null, undefined])(
      'without a request (%s) fails with nothing, reading and sending nothing',
      async (none) => {
        await expect(service.irrigationQuery(none)).rejects.toBeUndefined();
        // Shows that a missing request is caught before the session is read, not after.
        expect(store.get).not.toHaveBeenCalled();
      },
    );

    it('sends the request as given and shapes the forecast', async () => {
      const pending = service.irrigationQuery(request);
      const body = await answer(QUERY, { forecast, greenhouse: { sowing_date: '2026-03-19', name: 'north' } });
      // system_status_id travels as status_id and local_queryCreatedAt as creation_time in UTC.
      // The null weekly_irrigation_duration is not sent, and the minutes stay text.
      expect(body).toBe(
        '{"session_id":"s-1","token":"k3y","greenhouse_id":7,"drippers_lines_distance":100,"drippers_distance":30,' +
          '"drippers_flow":2,"status_id":"1","irrigation_minutes":"45","creation_time":"2026-03-27T09:15:00.000Z"}',
      );
      // Sowing on 19 March and a week starting on 27 March are 8 days apart, one day more than a
      // full week, which makes it week 3.
      expect(await pending).toEqual({
        weekly_irrigation_duration: 35,
        debug_week_number: 3,
        debug_etc_current: 12.5,
        debug_etc_historical: 11,
        debug_gross_irrigation_requirements: 40.2,
      });
      expect(lines()).toEqual(['irrigationQuery returns etc_current_week = 12.5']);
    });

    // Spaces are trimmed, Arabic-Indic and Persian digits become ASCII digits, and both the Arabic
    // decimal sign and the comma become a point. The text '0' is sent as a typed answer, but the
    // number 0, like empty text and null, leaves the member out.
    it.each([
      [' 30 ', '"irrigation_minutes":"30"'],
      ['٤٥', '"irrigation_minutes":"45"'],
      ['۷٫۵', '"irrigation_minutes":"7.5"'],
      ['12,5', '"irrigation_minutes":"12.5"'],
      ['0', '"irrigation_minutes":"0"'],
      ['', null],
      [null, null],
      [0, null],
    ])('typed minutes %j travel as %s, and the request keeps its text', async (typed, member) => {
      const held = { ...request, irrigation_minutes: typed };
      const pending = service.irrigationQuery(held);
      const body = await answer(QUERY, { forecast, greenhouse: { sowing_date: '2026-03-19' } });
      await pending;
      // Matching up to the next member makes sure the value ends where expected and keeps its
      // place in the body.
      if (member) expect(body).toContain(member + ',"creation_time"');
      else expect(body).not.toContain('irrigation_minutes');
      // The normalised text goes into the body only; the held request must still show what was
      // typed, so '12,5' stays '12,5'.
      expect(held.irrigation_minutes).toBe(typed);
    });

    // A missing or null duration and the text '0' come out as the number 0, so the result holds a
    // number in these cases too. The week starts on the sowing day here, which gives week 1.
    it.each([
      [undefined, 0],
      [null, 0],
      [0, 0],
      ['0', 0],
      [35, 35],
    ])('a forecast duration of %j gives %j', async (duration, expected) => {
      const pending = service.irrigationQuery(request);
      await answer(QUERY, {
        forecast: { ...forecast, week_start: '2026-03-19', weekly_irrigation_duration: duration },
        greenhouse: { sowing_date: '2026-03-19' },
      });
      const result = await pending;
      expect(result.weekly_irrigation_duration).toBe(expected);
      expect(result.debug_week_number).toBe(1);
    });

    it.each(['error answer', 'transport error'] as const)('on an %s fails with nothing and no line', async (how) => {
      const pending = service.irrigationQuery(request);
      await fail(QUERY, how);
      await expect(pending).rejects.toBeUndefined();
      // Unlike the two history calls, the query logs no line when its answer fails.
      expect(lines()).toEqual([]);
    });

    it('fails with nothing when the store cannot be read, sending nothing', async () => {
      store.get.mockRejectedValue('store broken');
      await expect(service.irrigationQuery(request)).rejects.toBeUndefined();
    });

    it('fails with nothing on an answer without a forecast', async () => {
      const pending = service.irrigationQuery(request);
      await answer(QUERY, { greenhouse: { sowing_date: '2026-03-19' } });
      await expect(pending).rejects.toBeUndefined();
    });
  });

  describe('irrigationQueryArchive', () => {
    // Falsy ids are refused before the store is read, so no request goes out with an id of 0 or an
    // empty one.
    it.each([0, '', null, undefined])('with the id %j fails at once with nothing', async (id) => {
      await expect(service.irrigationQueryArchive(id)).rejects.toBeUndefined();
      expect(store.get).not.toHaveBeenCalled();
    });

    // Of several forecasts or irrigations in a week the last in the list counts: '25' over 20, and
    // '14' over 10 and 12, each kept in the type it arrived in. queried depends on the queries
    // list alone, so the third week has a duration of 30 and still is not queried.
    it('asks for weeks 300 to 0 and makes one entry per week, in the answer order', async () => {
      const pending = service.irrigationQueryArchive(7);
      const body = await answer(ARCHIVE, {
        archive: [
          { week_start: '2026-03-02', week_end: '2026-03-08', forecasts: [], irrigations: [], queries: [] },
          {
            week_start: '2026-03-09',
            week_end: '2026-03-15',
            forecasts: [
              { weekly_irrigation_duration: 20, creation_time: '2026-03-09T08:00:00Z' },
              { weekly_irrigation_duration: '25', creation_time: '2026-03-11T08:00:00Z' },
            ],
            irrigations: [{ irrigation_minutes: 10 }, { irrigation_minutes: 12 }, { irrigation_minutes: '14' }],
            queries: [{ id: 1 }],
          },
          // A forecast without a query is not a week the farmer asked about.
          {
            week_start: '2026-03-16',
            week_end: '2026-03-22',
            forecasts: [{ weekly_irrigation_duration: 30 }],
            queries: [],
          },
          // Lists the service left out read as empty.
          { week_start: '2026-03-23', week_end: '2026-03-29' },
        ],
      });
      expect(body).toBe('{"session_id":"s-1","token":"k3y","greenhouse_id":7,"weeks_ago_start":300,"weeks_ago_end":0}');
      const entries = await pending;
      expect(entries).toEqual([
        { week_start: '2026-03-02', week_end: '2026-03-08', queried: false },
        {
          creation_time: '2026-03-11T08:00:00Z',
          week_start: '2026-03-09',
          week_end: '2026-03-15',
          weekly_irrigation_duration: '25',
          irrigation_minutes: '14',
          queried: true,
        },
        { week_start: '2026-03-16', week_end: '2026-03-22', weekly_irrigation_duration: 30, queried: false },
        { week_start: '2026-03-23', week_end: '2026-03-29', queried: false },
      ]);
      // A week without forecasts must read as undefined; a 0 here would look like a real forecast
      // of no irrigation.
      expect(entries[0].weekly_irrigation_duration).toBeUndefined();
      expect(entries[0].creation_time).toBeUndefined();
      expect(lines()).toEqual(['irrigationQueryArchive function, return ok!' + JSON.stringify(entries)]);
    });

    it('an empty history completes with an empty list', async () => {
      const pending = service.irrigationQueryArchive('7');
      await answer(ARCHIVE, { archive: [] });
      expect(await pending).toEqual([]);
      expect(lines()).toEqual(['irrigationQueryArchive function, return ok![]']);
    });

    it.each([
      [ARCHIVE, 'irrigationQueryArchive', (s: QueryService) => s.irrigationQueryArchive('7')],
      [USER_ARCHIVE, 'irrigationQueryUserArchive', (s: QueryService) => s.irrigationQueryUserArchive()],
    ])('%s: an answer that holds no list is a failure, not an empty history', async (path, name, call) => {
      // A text has a length and can be indexed, so 'x' checks that a real list is required, not
      // just a value that is present.
      for (const data of [{}, null, { archive: 'x', queries: 'x' }]) {
        // Each round expects exactly one line, so what the round before logged is cleared first.
        log.mockClear();
        const pending = call(service);
        await answer(path, data);
        await expect(pending).rejects.toBeUndefined();
        expect(lines()).toEqual([`${name} function, return err!`]);
      }
    });

    it.each(['error answer', 'transport error'] as const)('on an %s fails with nothing and logs err', async (how) => {
      const pending = service.irrigationQueryArchive(7);
      await fail(ARCHIVE, how);
      await expect(pending).rejects.toBeUndefined();
      expect(lines()).toEqual(['irrigationQueryArchive function, return err!']);
    });

    it('fails with nothing and no line when the store cannot be read', async () => {
      store.get.mockRejectedValue('store broken');
      await expect(service.irrigationQueryArchive(7)).rejects.toBeUndefined();
      expect(lines()).toEqual([]);
    });
  });

  describe('irrigationQueryUserArchive', () => {
    it('sends the user id read at call time and makes one entry per consultation', async () => {
      // Set after beforeEach has created the service, so an id captured at construction would not
      // reach the body.
      global.user_id = 42;
      const pending = service.irrigationQueryUserArchive();
      const body = await answer(USER_ARCHIVE, {
        queries: [
          {
            creation_time: '2026-03-10T07:00:00Z',
            greenhouse: { name: 'north' },
            forecasts: [],
            irrigations: [{ irrigation_minutes: 30 }],
            queries: [{ id: 5 }],
          },
          {
            creation_time: '2026-03-17T07:00:00Z',
            greenhouse: { name: 'البيت <b>2</b>' },
            forecasts: [
              { week_start: '2026-03-09', week_end: '2026-03-15', weekly_irrigation_duration: 20, creation_time: 'a' },
              {
                week_start: '2026-03-16',
                week_end: '2026-03-22',
                weekly_irrigation_duration: 24,
                creation_time: '2026-03-17T07:00:05Z',
              },
            ],
            irrigations: [],
            queries: [],
          },
          { creation_time: '2026-03-18T07:00:00Z' },
        ],
      });
      expect(body).toBe('{"session_id":"s-1","token":"k3y","user_id":42,"weeks_ago_start":300,"weeks_ago_end":0}');
      const entries = await pending;
      // creation_time comes from the last forecast when there is one, 07:00:05 in the second
      // entry, and otherwise from the consultation itself. The week bounds come from that forecast
      // too, so the first entry has none. Names keep their markup characters as sent, and a
      // consultation without a greenhouse gets no name.
      expect(entries).toEqual([
        { creation_time: '2026-03-10T07:00:00Z', irrigation_minutes: 30, queried: true, greenhouse_name: 'north' },
        {
          creation_time: '2026-03-17T07:00:05Z',
          week_start: '2026-03-16',
          week_end: '2026-03-22',
          weekly_irrigation_duration: 24,
          queried: false,
          greenhouse_name: 'البيت <b>2</b>',
        },
        { creation_time: '2026-03-18T07:00:00Z', queried: false },
      ]);
      expect(entries[0].week_start).toBeUndefined();
      expect(lines()).toEqual(['irrigationQueryUserArchive function, return ok!' + JSON.stringify(entries)]);
    });

    it('leaves user_id out of the body while the state has none', async () => {
      const pending = service.irrigationQueryUserArchive();
      const body = await answer(USER_ARCHIVE, { queries: [] });
      // An unset id is dropped from the body rather than sent as null.
      expect(body).toBe('{"session_id":"s-1","token":"k3y","weeks_ago_start":300,"weeks_ago_end":0}');
      expect(await pending).toEqual([]);
    });

    it.each(['error answer', 'transport error'] as const)('on an %s fails with nothing and logs err', async (how) => {
      const pending = service.irrigationQueryUserArchive();
      await fail(USER_ARCHIVE, how);
      await expect(pending).rejects.toBeUndefined();
      expect(lines()).toEqual(['irrigationQueryUserArchive function, return err!']);
    });

    it('fails with nothing and no line when the store cannot be read', async () => {
      store.get.mockRejectedValue('store broken');
      await expect(service.irrigationQueryUserArchive()).rejects.toBeUndefined();
      expect(lines()).toEqual([]);
    });
  });

  describe('weekNumber', () => {
    /** The moment of a local midnight in 2026, as the service would write it. */
    const midnight = (monthIndex: number, date: number) => new Date(2026, monthIndex, date).toISOString();
    // Built and cut in UTC, so the date text does not depend on the zone of the machine running
    // the tests.
    const day = (offset: number) => new Date(Date.UTC(2026, 2, 20 + offset)).toISOString().slice(0, 10);

    // The table fits the days divided by 7, rounded up, plus 1: day 8 gives 2 + 1 = 3. The sowing
    // day therefore closes week 1, and days 1 to 7 form week 2. Before sowing, -6 rounds up to 0
    // and stays in week 1, while -7 gives -1 + 1 = 0.
    it.each([
      [0, 1],
      [1, 2],
      [7, 2],
      [8, 3],
      [14, 3],
      [15, 4],
      [-1, 1],
      [-6, 1],
      [-7, 0],
      [-8, 0],
      [-13, 0],
      [-14, -1],
      [-20, -1],
      [-21, -2],
    ])('a week beginning %i days after sowing is week %i', (offset, week) => {
      // Object.is tells 0 from -0, so a negative zero left over from rounding would fail.
      expect(Object.is(service.weekNumber(day(0), day(offset)), week)).toBe(true);
    });

    // The first row spans 7 calendar days but 7.5 days of elapsed time; rounding up the elapsed
    // time would give week 3 instead of 2. The last row mixes a date with a time and a date alone,
    // 8 days apart.
    it.each([
      // [sowing, week start, week]: only calendar days count, never the hours between.
      [localText(0, 6), localText(7, 18), 2],
      [localText(0, 18), localText(8, 6), 3],
      [localText(0, 23, 59), localText(1, 0, 1), 2],
      [localText(0, 12), localText(-8, 18), 0],
      [localText(0, 12), '2026-03-28', 3],
    ])('%s to %s is week %i whatever the times of day', (start, end, week) => {
      expect(Object.is(service.weekNumber(start, end), week)).toBe(true);
    });

    // In a zone with those changes, 20 to 27 October lasts 7 days and an hour, which rounded up as
    // it stands would give week 3. From 3 April back to 27 March is an hour short of 7 days and
    // would give 1 instead of 0. In a zone without clock changes these rows only check plain
    // calendar days.
    it.each([
      // Local midnights across the spring and autumn changes of 2026 (Europe: 29 March, 25 October).
      [midnight(2, 20), midnight(3, 3), 3],
      [midnight(2, 27), midnight(3, 3), 2],
      [midnight(3, 3), midnight(2, 27), 0],
      [midnight(9, 20), midnight(9, 27), 2],
      [midnight(9, 27), midnight(9, 20), 0],
    ])('%s to %s is week %i across a daylight-saving change', (start, end, week) => {
      expect(Object.is(service.weekNumber(start, end), week)).toBe(true);
    });

    it('is NaN for a text that is no date', () => {
      // An unreadable date comes back as NaN and does not throw, so a caller has to test the
      // value.
      expect(service.weekNumber('soon', '2026-03-20')).toBeNaN();
    });
  });
});
