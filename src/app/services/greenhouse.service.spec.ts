/*
 * Drives the greenhouse service against a mocked HTTP backend and session store, checking request
 * bodies, log lines and how each promise settles. The central concern is a save or edit whose
 * answer is lost: the service must find out by reading back whether the record was stored, and
 * must not create it twice. Those tests start a call without awaiting it, answer its requests one
 * by one in the order the service makes them, and look at the outcome last. A final block lets a
 * real, shortened waiting time run out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GreenhouseService } from './greenhouse.service';
import { ANSWER_WAIT } from './kelapi.service';
import { ISGreenhouse } from './models';
import { CallOutcome, DomainTestBed, domainTestBed, TEST_API } from './testing/domain-test-bed';

const API = TEST_API;
/**
 * Left without its closing brace: each test appends the members it expects and then the brace.
 */
const SESSION = '{"session_id":"s-1","token":"k3y"';

/**
 * Crop and status ids are text here, as a form may hold them, while the read-back records below
 * carry numbers. The comparison must treat "2" and 2 as equal.
 */
const greenhouse: ISGreenhouse = {
  id: 7,
  name: 'بيت الطماطم',
  sowing_date: '2026-03-01',
  crop_id: '2',
  drippers_distance: 30,
  drippers_lines_distance: 100,
  drippers_flow: 2,
  system_status_id: '1',
  whitening_start: '',
  whitening_end: '',
};
/**
 * Bodies are compared as text, so the order of members matters. `system_status_id` travels as
 * `status_id`, and `active` is added on the way out.
 */
const MEMBERS =
  '"crop_id":"2","name":"بيت الطماطم","sowing_date":"2026-03-01","whitening_start":"","whitening_end":"",' +
  '"active":1,"drippers_lines_distance":100,"drippers_distance":30,"drippers_flow":2,"status_id":"1"';

describe('GreenhouseService', () => {
  let service: GreenhouseService;
  let http: HttpTestingController;
  let store: { get: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  let lines: DomainTestBed['lines'];
  let sent: DomainTestBed['sent'];
  let answer: DomainTestBed['answer'];
  let run: DomainTestBed['run'];

  beforeEach(() => {
    // The bed is set up before the service is injected, so the service receives the mocked backend
    // and store. Both are new for each test, so no unsettled send carries over.
    ({ http, store, log, lines, sent, answer, run } = domainTestBed());
    service = TestBed.inject(GreenhouseService);
  });

  afterEach(() => {
    // Fails the test if a request was made that nobody expected, which is how an extra send or
    // read-back is caught.
    http.verify();
    log.mockRestore();
  });

  describe('saveGreenhouse and editGreenhouse', () => {
    // saveGreenhouse reads the list first, so that a send without an answer can be settled later.
    const LISTED = 'getGreenhouses function, return ok![]';
    const rows = [
      { method: 'saveGreenhouse', path: 'greenhouse/new_item', body: `${SESSION},${MEMBERS}}`, first: [LISTED] },
      {
        method: 'editGreenhouse',
        path: 'greenhouse/edit_item',
        body: `${SESSION},"greenhouse_id":7,${MEMBERS}}`,
        first: [],
      },
    ] as const;
    // Gives the step to run before the main request: a save has its list request answered with an
    // empty list, while an edit has nothing to wait for.
    const listFirst = (method: string) => async () => {
      if (method === 'saveGreenhouse') await answer('greenhouse/list', []);
    };

    it.each(rows)('$method sends the record and completes with true, logging one bare line', async (row) => {
      const { settled, body } = await run(
        () => service[row.method](greenhouse),
        row.path,
        'ok',
        { id: 7 },
        {
          before: listFirst(row.method),
        },
      );
      expect(settled).toEqual({ value: true });
      expect(body).toBe(row.body);
      expect(lines()).toEqual([...row.first, `${row.method} function, return ok!`]);
    });

    // Two methods times two outcomes make four cases. Both outcomes count as an answer from the
    // service, so the send is refused outright; taking one for a lost answer would cause a further
    // read and an additional log line.
    it.each(
      rows.flatMap((row) => (['error answer', 'transport error'] as const).map((outcome) => ({ ...row, outcome }))),
    )('$method on an $outcome fails with false, logs its err line and reads nothing back', async (row) => {
      const { settled } = await run(() => service[row.method](greenhouse), row.path, row.outcome, null, {
        before: listFirst(row.method),
      });
      expect(settled).toEqual({ failure: false });
      expect(lines()).toEqual([...row.first, `${row.method} function, return err!`]);
    });

    // The log differs because a save reads the session id first for its list, and `getGreenhouses`
    // logs that failure. An edit meets the same failure inside `send`, which stays silent about
    // the store.
    it.each(rows)('$method whose store read fails fails with false, sends nothing', async (row) => {
      const { settled } = await run(() => service[row.method](greenhouse), row.path, 'store failure');
      expect(settled).toEqual({ failure: false });
      expect(lines()).toEqual(row.method === 'saveGreenhouse' ? ['getGreenhouses function, return err!'] : []);
    });
  });

  describe('a save that got no answer is settled by reading the record back', () => {
    /** The connection breaks before any answer comes: the client fails as on a timeout. */
    async function lost(path: string): Promise<void> {
      const request = await sent(path);
      // Status 0 is what Angular's HTTP client reports when no response arrived, which sets this
      // apart from an error status sent by a server.
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    }
    // Handles the rejection as soon as the call starts. Without it, a promise failing while the
    // test is still answering requests could be reported as an unhandled rejection.
    const outcome = <T>(call: Promise<T>) =>
      call.then(
        (value) => ({ value }),
        (failure: unknown) => ({ failure }),
      );
    /** A list entry as the service gives it, equal to the greenhouse sent unless told otherwise. */
    const listed = (id: number, values: Record<string, unknown> = {}) => ({
      id,
      name: greenhouse.name,
      crop_id: 2,
      sowing_date: greenhouse.sowing_date,
      whitening_start: '',
      whitening_end: null,
      active: 1,
      ...values,
    });

    // Equals the system values of the greenhouse sent, with the status as a number rather than
    // text.
    const system = { id: 4, drippers_distance: 30, drippers_lines_distance: 100, drippers_flow: 2, status_id: 1 };

    /** The read-back of a greenhouse found in the list: its record and its system, as given. */
    async function readBack(record: unknown, systems: unknown[] = [system]): Promise<void> {
      // Record and system are requested together, so both must be answered, even when the first
      // answer already decides the outcome.
      await answer('greenhouse/item', record);
      await answer('greenhouse/irrigations', systems);
    }

    // Greenhouse 3 was listed before the send, so it cannot be the new one even though its values
    // are equal. Greenhouse 9 counts only when its name, crop and whitening match what was sent.
    it.each([
      ['an equal greenhouse that was not listed before', [listed(3), listed(9)], { value: true }],
      ['only the equal greenhouse listed before', [listed(3)], { failure: false }],
      ['a new one of another name', [listed(3), listed(9, { name: 'بيت' })], { failure: false }],
      ['a new one of another crop', [listed(3), listed(9, { crop_id: 1 })], { failure: false }],
      ['a new one with whitening', [listed(3), listed(9, { whitening_start: '2026-05-01' })], { failure: false }],
    ])('a new greenhouse whose list then holds %s: %j', async (_case, after, settled) => {
      const pending = outcome(service.saveGreenhouse(greenhouse));
      await answer('greenhouse/list', [listed(3)]);
      await lost('greenhouse/new_item');
      await answer('greenhouse/list', after);
      // Only a match leads to a read-back; in the other rows the service gives up after the list,
      // and waiting for an item request would fail.
      if ('value' in settled) await readBack(listed(9));
      expect(await pending).toEqual(settled);
      http.expectNone(API + 'greenhouse/edit_item');
    });

    // Without the earlier list, a lost answer could not be settled later, because old and new
    // greenhouses would look alike.
    it('a new greenhouse is not sent while the list before it cannot be read', async () => {
      const pending = outcome(service.saveGreenhouse(greenhouse));
      await lost('greenhouse/list');
      expect(await pending).toEqual({ failure: false });
      http.expectNone(API + 'greenhouse/new_item');
    });

    describe('a new greenhouse stored without an answer, whose list could not be read back', () => {
      let draft: ISGreenhouse;

      /** The draft's first save: listed before, sent, stored at id 9 but answered by nothing. */
      beforeEach(async () => {
        // A copy of its own, because the service recognises a draft by object identity. The tests
        // below pass this same object again to continue the unsettled save.
        draft = { ...greenhouse, id: -1 };
        const first = outcome(service.saveGreenhouse(draft));
        await answer('greenhouse/list', [listed(3)]);
        await lost('greenhouse/new_item');
        // Losing this second list too leaves the send unsettled: the service remembers the draft,
        // the ids listed before and the values sent.
        await lost('greenhouse/list');
        expect(await first).toEqual({ failure: false });
      });

      // Two rounds show that a failed retry does not forget the unsettled send. The save stops at
      // the missing list, before the line that would clear it.
      it('is never sent again while the list still cannot be read', async () => {
        for (let again = 0; again < 2; again++) {
          const pending = outcome(service.saveGreenhouse(draft));
          await lost('greenhouse/list');
          expect(await pending).toEqual({ failure: false });
        }
        http.expectNone(API + 'greenhouse/new_item');
        http.expectNone(API + 'greenhouse/edit_item');
      });

      // Only id 3 is listed, as before the first send, so nothing was stored and a second send
      // cannot make a duplicate.
      it('is sent again once the list shows it was not stored', async () => {
        const pending = outcome(service.saveGreenhouse(draft));
        await answer('greenhouse/list', [listed(3)]);
        await answer('greenhouse/new_item', { id: 9 });
        expect(await pending).toEqual({ value: true });
      });

      // Each row gives the change made to the draft and the members the edit must then carry. Null
      // stands for no edit: the stored record already equals the draft, so the read-back is
      // enough.
      it.each([
        ['nothing', {}, null],
        ['the distance between dripper lines', { drippers_lines_distance: 40 }, { drippers_lines_distance: 40 }],
        ['the condition', { system_status_id: '2' }, { status_id: '2' }],
        ['the name', { name: 'بيت' }, { name: 'بيت' }],
        ['a whitening start', { whitening_start: '2026-04-01' }, { whitening_start: '2026-04-01' }],
      ] as [string, Partial<ISGreenhouse>, Record<string, unknown> | null][])(
        'is the one found in the list, brought to the draft with %s changed since',
        async (_case, change, edited) => {
          // Changes the draft in place and so keeps its identity. The service searches the list
          // with the copy it made when sending, which is why greenhouse 9 is found even after the
          // name has changed.
          Object.assign(draft, change);
          const pending = outcome(service.saveGreenhouse(draft));
          await answer('greenhouse/list', [listed(3), listed(9)]);
          // Returns the values of the first send, so a changed draft differs from them and has to
          // be edited, while an unchanged one does not.
          await readBack(listed(9));
          if (edited) {
            const edit = await sent('greenhouse/edit_item');
            expect(JSON.parse(edit.request.body as string)).toMatchObject({ greenhouse_id: 9, ...edited });
            edit.flush({ result: 'ok', msg: '', data: null });
          }
          expect(await pending).toEqual({ value: true });
          http.expectNone(API + 'greenhouse/new_item');
          expect(lines()).toContain('saveGreenhouse function, stored without an answer');
        },
      );

      // The first save finds id 9, and its edit gets no answer. That id is kept, so the next save
      // goes straight to reading record 9 without asking for the list.
      it('once found, is edited again by the next save when the edit fails, and no list is needed', async () => {
        draft.drippers_lines_distance = 40;
        const pending = outcome(service.saveGreenhouse(draft));
        await answer('greenhouse/list', [listed(3), listed(9)]);
        await readBack(listed(9));
        await lost('greenhouse/edit_item');
        // The lost edit is itself settled by a read-back. A null record makes that read fail, so
        // the edit counts as not done.
        await readBack(null);
        expect(await pending).toEqual({ failure: false });

        const again = outcome(service.saveGreenhouse(draft));
        // The system now holds 40, so the lost edit had taken effect after all and the save
        // completes without sending another.
        await readBack(listed(9), [{ ...system, drippers_lines_distance: 40 }]);
        expect(await again).toEqual({ value: true });
        http.expectNone(API + 'greenhouse/list');
        http.expectNone(API + 'greenhouse/new_item');
      });

      // The spread makes an equal record but a different object. Greenhouse 9 matches in every
      // value, yet it belongs to the first draft, so a separate greenhouse is created.
      it("is not another draft's: a new draft is sent as a greenhouse of its own", async () => {
        const pending = outcome(service.saveGreenhouse({ ...draft }));
        await answer('greenhouse/list', [listed(3), listed(9)]);
        await answer('greenhouse/new_item', { id: 10 });
        expect(await pending).toEqual({ value: true });
        http.expectNone(API + 'greenhouse/item');
      });
    });

    // Both halves must match: the record for name, crop and dates, and the latest system for the
    // dripper values and status. A failed read or a missing system proves nothing, so the edit
    // counts as failed.
    it.each([
      ['the record and the system as sent', listed(7, { crop_id: '2' }), [system], { value: true }],
      ['the name of before', listed(7, { name: 'old' }), [system], { failure: false }],
      ['the system of before', listed(7), [{ ...system, drippers_flow: 1.6 }], { failure: false }],
      ['no record: the read fails', null, [system], { failure: false }],
      ['no system', listed(7), [], { failure: false }],
    ])('an edit whose service then holds %s: %j', async (_case, record, systems, settled) => {
      const pending = outcome(service.editGreenhouse(greenhouse));
      await lost('greenhouse/edit_item');
      await answer('greenhouse/item', record);
      await answer('greenhouse/irrigations', systems);
      expect(await pending).toEqual(settled);
    });
  });

  describe('getGreenhouses', () => {
    it('completes with the list unchanged and logs it right after the ok line', async () => {
      // The ids are out of order on purpose of the check: a list sorted on the way through would
      // not equal this one.
      const list = [
        { id: 3, name: 'north', crop_id: 1 },
        { id: 1, name: 'south', crop_id: 2 },
      ];
      const { settled, body } = await run(() => service.getGreenhouses(), 'greenhouse/list', 'ok', list);
      expect(settled).toEqual({ value: list });
      expect(body).toBe(`${SESSION}}`);
      expect(lines()).toEqual(['getGreenhouses function, return ok!' + JSON.stringify(list)]);
    });

    it('sends a missing session id as null', async () => {
      store.get.mockResolvedValue(null);
      const { body } = await run(() => service.getGreenhouses(), 'greenhouse/list', 'ok', []);
      expect(body).toBe('{"session_id":null,"token":"k3y"}');
    });

    // The last two rows are successful answers without a list. They fail as well, so a caller
    // cannot mistake them for a user who has no greenhouses.
    it.each([
      ['transport error', null],
      ['error answer', null],
      ['store failure', null],
      ['ok', null],
      ['ok', { id: 3 }],
    ] as [CallOutcome, unknown][])(
      'on an %s with data %j fails with an empty list, never succeeds',
      async (outcome, data) => {
        const { settled } = await run(() => service.getGreenhouses(), 'greenhouse/list', outcome, data);
        expect(settled).toEqual({ failure: [] });
        expect(lines()).toEqual(['getGreenhouses function, return err!']);
      },
    );
  });

  describe('getGreenhouse', () => {
    it('completes with the record unchanged and logs it', async () => {
      const record = { id: 7, name: 'north', sowing_date: '2026-03-01' };
      const { settled, body } = await run(() => service.getGreenhouse(7), 'greenhouse/item', 'ok', record);
      expect(settled).toEqual({ value: record });
      expect(body).toBe(`${SESSION},"greenhouse_id":7}`);
      expect(lines()).toEqual(['getGreenhouse function, return ok!' + JSON.stringify(record)]);
    });

    // An ok answer with null data is a failure here too, because there is no record to hand on.
    it.each([
      ['transport error', null],
      ['error answer', null],
      ['store failure', null],
      ['ok', null],
    ] as [CallOutcome, unknown][])(
      'on an %s with data %j fails with nothing and logs its err line',
      async (outcome, data) => {
        const { settled } = await run(() => service.getGreenhouse(7), 'greenhouse/item', outcome, data);
        expect(settled).toEqual({ failure: undefined });
        expect(lines()).toEqual(['getGreenhouse function, return err!']);
      },
    );
  });

  describe('disable and getIrrigation pass failures on unchanged', () => {
    it('disable completes with the answer data', async () => {
      const { settled, body } = await run(() => service.disable(7), 'greenhouse/delete_item', 'ok', { done: 1 });
      expect(settled).toEqual({ value: { done: 1 } });
      expect(body).toBe(`${SESSION},"greenhouse_id":7}`);
    });

    it('getIrrigation completes with the record of the highest id, and with nothing when there is none', async () => {
      // The highest id is neither first nor last, so picking by position fails. Comparing ids as
      // text fails too, since "10" sorts before "3" and "7" would win.
      const records = [3, 10, 7].map((id) => ({
        id,
        drippers_distance: id,
        drippers_lines_distance: 100,
        drippers_flow: 2,
        status_id: 1,
      }));
      const latest = await run(() => service.getIrrigation(7), 'greenhouse/irrigations', 'ok', records);
      expect(latest.settled).toEqual({ value: records[1] });
      expect(latest.body).toBe(`${SESSION},"greenhouse_id":7}`);
      const none = await run(() => service.getIrrigation(8), 'greenhouse/irrigations', 'ok', []);
      expect(none.settled).toEqual({ value: undefined });
    });

    // The last column is the exact value passed on: the whole answer when the service refuses, the
    // status text for a transport error, the store's own reason when the session id cannot be
    // read.
    it.each([
      ['disable', 'greenhouse/delete_item', 'error answer', { result: 'error', msg: 'refused', data: null }],
      ['disable', 'greenhouse/delete_item', 'store failure', 'store broken'],
      ['getIrrigation', 'greenhouse/irrigations', 'error answer', { result: 'error', msg: 'refused', data: null }],
      ['getIrrigation', 'greenhouse/irrigations', 'transport error', 'Service Unavailable'],
      ['getIrrigation', 'greenhouse/irrigations', 'store failure', 'store broken'],
    ] as ['disable' | 'getIrrigation', string, CallOutcome, unknown][])(
      '%s on an %s fails with %j and logs nothing',
      async (method, path, outcome, failure) => {
        const { settled } = await run(() => service[method](7), path, outcome);
        expect(settled).toEqual({ failure });
        expect(lines()).toEqual([]);
      },
    );
  });
});

describe('GreenhouseService with a short wait for answers', () => {
  it('an edit whose answer does not come in time is read back, and is stored when the service holds it', async () => {
    // Replaces the normal waiting time with a very short one, so the time limit really runs out
    // during the test.
    const { http, log } = domainTestBed([{ provide: ANSWER_WAIT, useValue: 20 }]);
    const service = TestBed.inject(GreenhouseService);
    const saved = service.editGreenhouse(greenhouse);
    // Taken from the queue but left unanswered. The item request awaited next appears only once
    // the service has given up on this one.
    const sent = await vi.waitFor(() => http.expectOne(API + 'greenhouse/edit_item'), { interval: 0 });
    const record = await vi.waitFor(() => http.expectOne(API + 'greenhouse/item'), { interval: 5 });
    // Giving up also cancels the request, so an answer arriving later can no longer reach the
    // service.
    expect(sent.cancelled).toBe(true);
    record.flush({ result: 'ok', msg: '', data: { ...greenhouse, crop_id: 2 } });
    http.expectOne(API + 'greenhouse/irrigations').flush({
      result: 'ok',
      msg: '',
      data: [{ id: 1, drippers_distance: 30, drippers_lines_distance: 100, drippers_flow: 2, status_id: 1 }],
    });
    await expect(saved).resolves.toBe(true);
    http.verify();
    // The clean-up hook of the block above does not apply here, so the console spy is removed by
    // hand.
    log.mockRestore();
  });
});
