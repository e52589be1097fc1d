import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GreenhouseService } from './greenhouse.service';
import { ISGreenhouse } from './models';
import { domainTestBed, TEST_API } from './testing/domain-test-bed';

const API = TEST_API;
const SESSION = '{"session_id":"s-1","token":"k3y"';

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
const MEMBERS =
  '"crop_id":"2","name":"بيت الطماطم","sowing_date":"2026-03-01","whitening_start":"","whitening_end":"",' +
  '"active":1,"drippers_lines_distance":100,"drippers_distance":30,"drippers_flow":2,"status_id":"1"';

type Outcome = 'ok' | 'error answer' | 'transport error' | 'store failure';

describe('GreenhouseService', () => {
  let service: GreenhouseService;
  let http: HttpTestingController;
  let store: { get: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  let lines: () => string[];

  beforeEach(() => {
    ({ http, store, log, lines } = domainTestBed());
    service = TestBed.inject(GreenhouseService);
  });

  afterEach(() => {
    http.verify();
    log.mockRestore();
  });

  /** Runs a call to its end; returns how it ended and the body it sent. */
  async function run<T>(
    call: () => Promise<T>,
    path: string,
    outcome: Outcome,
    data: unknown = null,
  ): Promise<{ settled: { value: T } | { failure: unknown }; body?: string }> {
    if (outcome === 'store failure') store.get.mockRejectedValue('store broken');
    const pending = call().then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    let body: string | undefined;
    if (outcome !== 'store failure') {
      const request = await vi.waitFor(() => http.expectOne(API + path), { interval: 0 });
      body = request.request.body as string;
      if (outcome === 'transport error') request.flush('down', { status: 503, statusText: 'Service Unavailable' });
      else if (outcome === 'error answer') request.flush({ result: 'error', msg: 'refused', data: null });
      else request.flush({ result: 'ok', msg: '', data });
    }
    return { settled: await pending, body };
  }

  describe('saveGreenhouse and editGreenhouse', () => {
    const rows = [
      { method: 'saveGreenhouse', path: 'greenhouse/new_item', body: `${SESSION},${MEMBERS}}` },
      { method: 'editGreenhouse', path: 'greenhouse/edit_item', body: `${SESSION},"greenhouse_id":7,${MEMBERS}}` },
    ] as const;

    it.each(rows)('$method sends the record and completes with true, logging one bare line', async (row) => {
      const { settled, body } = await run(() => service[row.method](greenhouse), row.path, 'ok', { id: 7 });
      expect(settled).toEqual({ value: true });
      expect(body).toBe(row.body);
      expect(lines()).toEqual([`${row.method} function, return ok!`]);
    });

    it.each(
      rows.flatMap((row) => (['error answer', 'transport error'] as const).map((outcome) => ({ ...row, outcome }))),
    )('$method on an $outcome fails with false and logs its err line', async (row) => {
      const { settled } = await run(() => service[row.method](greenhouse), row.path, row.outcome);
      expect(settled).toEqual({ failure: false });
      expect(lines()).toEqual([`${row.method} function, return err!`]);
    });

    it.each(rows)('$method whose store read fails fails with false, sends nothing and logs nothing', async (row) => {
      const { settled } = await run(() => service[row.method](greenhouse), row.path, 'store failure');
      expect(settled).toEqual({ failure: false });
      expect(lines()).toEqual([]);
    });
  });

  describe('getGreenhouses', () => {
    it('completes with the list unchanged and logs it right after the ok line', async () => {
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

    it.each([
      ['transport error', null],
      ['error answer', null],
      ['store failure', null],
      ['ok', null],
      ['ok', { id: 3 }],
    ] as [Outcome, unknown][])(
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

    it.each([
      ['transport error', null],
      ['error answer', null],
      ['store failure', null],
      ['ok', null],
    ] as [Outcome, unknown][])(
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

    it.each([
      ['disable', 'greenhouse/delete_item', 'error answer', { result: 'error', msg: 'refused', data: null }],
      ['disable', 'greenhouse/delete_item', 'store failure', 'store broken'],
      ['getIrrigation', 'greenhouse/irrigations', 'error answer', { result: 'error', msg: 'refused', data: null }],
      ['getIrrigation', 'greenhouse/irrigations', 'transport error', 'Service Unavailable'],
      ['getIrrigation', 'greenhouse/irrigations', 'store failure', 'store broken'],
    ] as ['disable' | 'getIrrigation', string, Outcome, unknown][])(
      '%s on an %s fails with %j and logs nothing',
      async (method, path, outcome, failure) => {
        const { settled } = await run(() => service[method](7), path, outcome);
        expect(settled).toEqual({ failure });
        expect(lines()).toEqual([]);
      },
    );
  });
});
