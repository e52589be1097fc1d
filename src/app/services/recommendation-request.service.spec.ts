/*
 * Drives the recommendation request through its life against a real `GlobalService` and stubbed
 * greenhouse and query services. The stubs answer with promises that stay open: calls to
 * `getIrrigation` queue in `systems`, calls to `irrigationQuery` in `answers`, and a test settles
 * them by index in whatever order it needs. That makes late, crossed and failed answers
 * repeatable. Because `ask` waits for the system load before it queries, a test has to settle
 * `systems` and let reactions run before an entry of `answers` exists. State is rebuilt before
 * each test.
 */
import { GlobalService } from './global.service';
import { GreenhouseService } from './greenhouse.service';
import {
  ISGreenhouse,
  ISIrrigationRecommend,
  ISIrrigationSystem,
  ISRecommendationRequest,
  newGreenhouseDraft,
} from './models';
import { QueryService } from './query.service';
import { RecommendationRequestService } from './recommendation-request.service';

/**
 * The two ends of a promise, kept outside it so that a test decides when and how the call is
 * answered.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

/**
 * Entries are appended in call order, so `list[0]` settles the first call and `list[1]` the
 * second.
 */
function pending<T>(list: Pending<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
}

/**
 * A zero timeout runs after the promise reactions already queued, including those they queue in
 * turn, so a chain of awaits in the service has gone as far as it can when this resolves. It needs
 * real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Its drip values differ from those of `LATEST` in all four fields (30/40, 90/100, 1.6/2, 1/3), so
 * an assertion shows which source a request took them from.
 */
const NORTH: ISGreenhouse = {
  ...newGreenhouseDraft(),
  id: 12,
  name: 'North',
  drippers_distance: 30,
  drippers_lines_distance: 90,
  drippers_flow: 1.6,
  system_status_id: 1,
};

/**
 * The record names its status `status_id`; the service writes it into the request's
 * `system_status_id`.
 */
const LATEST: ISIrrigationSystem = {
  id: 9,
  drippers_distance: 40,
  drippers_lines_distance: 100,
  drippers_flow: 2,
  status_id: 3,
};

function recommend(minutes: number): ISIrrigationRecommend {
  return {
    weekly_irrigation_duration: minutes,
    debug_week_number: 4,
    debug_etc_current: 1,
    debug_etc_historical: 2,
    debug_gross_irrigation_requirements: 3,
  };
}

describe('RecommendationRequestService', () => {
  let global: GlobalService;
  let systems: Pending<ISIrrigationSystem | undefined>[];
  let answers: Pending<ISIrrigationRecommend>[];
  let getIrrigation: ReturnType<typeof vi.fn>;
  let service: RecommendationRequestService;

  beforeEach(() => {
    global = new GlobalService();
    // A copy, so that a write into the selection would show up against `NORTH` instead of changing
    // both.
    global.selected_greenhouse = { ...NORTH };
    global.selected_greenhouse_number = 2;
    systems = [];
    answers = [];
    getIrrigation = vi.fn(() => pending(systems));
    // The double cast lets a stub hold just the method that the service calls on it.
    service = new RecommendationRequestService(
      global,
      { getIrrigation } as unknown as GreenhouseService,
      { irrigationQuery: () => pending(answers) } as unknown as QueryService,
    );
  });

  it('makes a request from the selected greenhouse, created now, and holds it', () => {
    // A lower bound for the creation time, as the clock is real here.
    const before = Date.now();
    const request = service.ensure()!;
    expect(request).toEqual({
      greenhouse_id: 12,
      irrigation_minutes: null,
      local_queryCreatedAt: expect.any(Date),
      weekly_irrigation_duration: null,
      drippers_lines_distance: 90,
      drippers_distance: 30,
      drippers_flow: 1.6,
      system_status_id: 1,
    });
    expect(request.local_queryCreatedAt!.getTime()).toBeGreaterThanOrEqual(before);
    // Identity matters, not just equal content: later answers are written into this very object,
    // and the screens read it through the global.
    expect(global.new_recommendation).toBe(request);
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(request)).toEqual([
      'greenhouse_id',
      'irrigation_minutes',
      'local_queryCreatedAt',
      'weekly_irrigation_duration',
      'drippers_lines_distance',
      'drippers_distance',
      'drippers_flow',
      'system_status_id',
    ]);
  });

  it('keeps a held request as it is, asking nothing again', () => {
    const first = service.ensure();
    // The selection moves to 13, yet the held request comes back and the single system read
    // remains the one for 12.
    global.selected_greenhouse = { ...NORTH, id: 13 };
    expect(service.ensure()).toBe(first);
    expect(getIrrigation).toHaveBeenCalledTimes(1);
    expect(getIrrigation).toHaveBeenCalledWith(12);
  });

  it('makes none without a selected greenhouse', () => {
    global.selected_greenhouse = null;
    expect(service.ensure()).toBeNull();
    // Accepts null and undefined alike, as `held()` does.
    expect(global.new_recommendation ?? null).toBeNull();
  });

  it('writes the latest system into the request it made: not the selection, not a newer request', async () => {
    const selected = global.selected_greenhouse!;
    const first = service.ensure()!;
    service.discard();
    const second = service.ensure()!;
    // `systems[0]` is the load of the discarded request; the second request's load, `systems[1]`,
    // stays open. So a write into whichever request is held now would change `second`, which must
    // keep 30, 90, 1.6 and 1.
    systems[0].resolve(LATEST);
    await service.systemLoaded(first);
    expect(first).toMatchObject({
      drippers_distance: 40,
      drippers_lines_distance: 100,
      drippers_flow: 2,
      system_status_id: 3,
    });
    expect(second).toMatchObject({
      drippers_distance: 30,
      drippers_lines_distance: 90,
      drippers_flow: 1.6,
      system_status_id: 1,
    });
    expect(selected).toEqual(NORTH);
  });

  it.each([
    ['no record', (p: Pending<ISIrrigationSystem | undefined>) => p.resolve(undefined)],
    ['a failure', (p: Pending<ISIrrigationSystem | undefined>) => p.reject('Internal Server Error')],
  ])('keeps the copied values on %s, and the load still settles', async (_case, answer) => {
    const request = service.ensure()!;
    // The flag is read before and after the answer: without the first check, a `systemLoaded` that
    // returned at once would pass as well.
    let settled = false;
    void service.systemLoaded(request).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    answer(systems[0]);
    await settle();
    expect(settled).toBe(true);
    expect(request).toMatchObject({
      drippers_distance: 30,
      drippers_lines_distance: 90,
      drippers_flow: 1.6,
      system_status_id: 1,
    });
  });

  /** The request's own system load answers with nothing new: the copied values stay. */
  async function loaded(): Promise<void> {
    // Resolving an entry that has already settled does nothing, so this can run again within a
    // test. The pause afterwards lets a waiting `ask` go on to its query and fill `answers`.
    for (const system of systems) system.resolve(undefined);
    await settle();
  }

  it('puts a late answer into the request it was asked for, never into a newer one', async () => {
    const first = service.ensure()!;
    const asked = service.ask(first);
    service.discard();
    const second = service.ensure()!;
    // Settles both loads, after which `answers[0]` exists: it belongs to `first`, the request
    // `ask` was given.
    await loaded();
    answers[0].resolve(recommend(75));
    expect(await asked).toEqual(recommend(75));
    expect(first.weekly_irrigation_duration).toBe(75);
    expect(second.weekly_irrigation_duration).toBeNull();
  });

  it('drops a late answer for minutes changed or denied since, keeping the answer for the new ones', async () => {
    const request = service.ensure()!;
    request.irrigation_minutes = '45';
    const first = service.ask(request);
    // Sets the minutes to null, so the first ask carries '45' and the second null. Both wait on
    // the same load and query in the order they were asked, which makes `answers[0]` the answer
    // for '45' and `answers[1]` the one for null.
    service.declineMinutes(request);
    const second = service.ask(request);
    await loaded();
    answers[1].resolve(recommend(40));
    await second;
    // The older answer arrives last: '45' no longer matches the request's null, so 75 is dropped
    // and 40 stays.
    answers[0].resolve(recommend(75));
    expect(await first).toBeNull();
    expect(request.weekly_irrigation_duration).toBe(40);
    request.irrigation_minutes = '30';
    service.dropStaleDuration(request);
    expect(request.weekly_irrigation_duration).toBeNull();
  });

  describe('the drip values a query needs', () => {
    type SystemAnswer = (p: Pending<ISIrrigationSystem | undefined>) => void;
    const FAIL: SystemAnswer = (p) => p.reject('Internal Server Error');
    const NONE: SystemAnswer = (p) => p.resolve(undefined);
    const GIVE: SystemAnswer = (p) => p.resolve(LATEST);
    let queried: ISRecommendationRequest[];

    beforeEach(() => {
      // This service shares the outer `systems` and `answers`, but its query stub also records
      // what was sent.
      queried = [];
      service = new RecommendationRequestService(
        global,
        { getIrrigation } as unknown as GreenhouseService,
        {
          irrigationQuery: (request: ISRecommendationRequest) => {
            // A snapshot, because the service goes on to write the answer into the same request
            // object.
            queried.push({ ...request });
            return pending(answers);
          },
        } as unknown as QueryService,
      );
    });

    /** The selected greenhouse as the list hands it over: no drip values until its system is read. */
    function listed(): void {
      global.selected_greenhouse = { id: 12, name: 'North', crop_id: 1, sowing_date: '2026-10-01' } as ISGreenhouse;
    }

    // The columns are whether the selection holds drip values, how successive reads answer, the
    // outcome, and the number of reads. With [FAIL, GIVE] the load started by `ensure` fails,
    // `ask` finds no values and reads again, so two reads lead to one query. With values held, a
    // failed load costs no second read.
    it.each<[string, boolean, SystemAnswer[], 'asked' | 'failed', number]>([
      ['held, own load failed: asked with the copied values', true, [FAIL], 'asked', 1],
      ['none, own load brought them', false, [GIVE], 'asked', 1],
      ['none, own load failed, read again', false, [FAIL, GIVE], 'asked', 2],
      ['none, own load failed, the read again fails', false, [FAIL, FAIL], 'failed', 2],
      ['none, the service holds no system', false, [NONE, NONE], 'failed', 2],
    ])('%s', async (_case, held, loads, outcome, reads) => {
      if (!held) listed();
      const request = service.ensure()!;
      // Both outcomes become text at once, so a rejection is handled from the start and can be
      // compared with the table.
      const asked = service.ask(request).then(
        () => 'asked',
        () => 'failed',
      );
      // The pause lets the service start its next read, so the last entry of `systems` is the one
      // still open.
      for (const answer of loads) {
        await settle();
        answer(systems[systems.length - 1]);
      }
      await settle();
      // In the failing rows no query is made and `answers` is empty, hence the optional call.
      answers[0]?.resolve(recommend(50));
      expect(await asked).toBe(outcome);
      expect(getIrrigation).toHaveBeenCalledTimes(reads);
      // The copied values are expected just where they were held and the load failed; otherwise
      // those of `LATEST`, with its status under the request's name.
      const values = held && loads[0] === FAIL ? NORTH : { ...LATEST, system_status_id: LATEST.status_id };
      expect(queried).toEqual(
        outcome === 'asked'
          ? [
              expect.objectContaining({
                drippers_distance: values.drippers_distance,
                drippers_lines_distance: values.drippers_lines_distance,
                drippers_flow: values.drippers_flow,
                system_status_id: values.system_status_id,
              }),
            ]
          : [],
      );
    });

    it('a later ask reads the values that a failed one could not', async () => {
      listed();
      const request = service.ensure()!;
      FAIL(systems[0]);
      const first = service.ask(request);
      await settle();
      FAIL(systems[1]);
      // The service throws `undefined`, so the rejection carries no reason.
      await expect(first).rejects.toBeUndefined();
      expect(queried).toEqual([]);
      // The stored load has settled without values, so this ask starts a third read, `systems[2]`,
      // instead of failing on the old result.
      const second = service.ask(request);
      await settle();
      GIVE(systems[2]);
      await settle();
      answers[0].resolve(recommend(50));
      await expect(second).resolves.toEqual(recommend(50));
      expect(queried).toHaveLength(1);
      expect(queried[0]).toMatchObject({ drippers_lines_distance: 100, system_status_id: 3 });
    });
  });

  describe('the held duration', () => {
    async function answeredWith(minutes: string | null) {
      const request = service.ensure()!;
      request.irrigation_minutes = minutes;
      const asked = service.ask(request);
      await loaded();
      // The last entry, since a test may call this helper for two requests and `answers` keeps
      // growing.
      answers[answers.length - 1].resolve(recommend(60));
      await asked;
      return request;
    }

    // The minutes are compared as the text held, not as numbers: '45.0' and ' 45' also drop the 60
    // computed for '45'.
    it.each([
      ['45', '45', 60],
      ['45', '50', null],
      ['45', '45.0', null],
      ['45', ' 45', null],
      [null, '30', null],
    ])('computed for %j, next with %j: %j', async (askedWith, typed, duration) => {
      const request = await answeredWith(askedWith);
      request.irrigation_minutes = typed;
      service.dropStaleDuration(request);
      expect(request.weekly_irrigation_duration).toBe(duration);
    });

    it('is compared with the minutes it was asked with, also when a second answer is still out', async () => {
      const request = await answeredWith('45');
      request.irrigation_minutes = '50';
      // Left open on purpose: the minutes a duration belongs to are recorded when its answer is
      // written, not when it is asked. The 60 therefore still counts as computed for '45' and goes
      // at '50'.
      void service.ask(request);
      service.dropStaleDuration(request);
      expect(request.weekly_irrigation_duration).toBeNull();
    });

    it('"no" empties the minutes, and the duration when minutes were held', async () => {
      const withMinutes = await answeredWith('45');
      service.declineMinutes(withMinutes);
      expect(withMinutes).toMatchObject({ irrigation_minutes: null, weekly_irrigation_duration: null });

      // Without this, `ensure` would hand back the first request. The new one is asked with null
      // minutes, so declining them changes nothing the 60 was based on.
      service.discard();
      const without = await answeredWith(null);
      service.declineMinutes(without);
      expect(without).toMatchObject({ irrigation_minutes: null, weekly_irrigation_duration: 60 });
    });
  });

  // The stored number counts from 0: 2 is shown as 3.
  it('gives the titles the greenhouse number from 1 and its name', () => {
    expect(service.titleValues()).toEqual({ id_value: 3, greenhouse_name: 'North' });
  });
});
