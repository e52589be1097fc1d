/*
 * Pins down that the crop and status lookups read the session id, send it, and hand back the
 * answer's data in the order sent, or the failure unchanged. One table of rows drives the same
 * checks for each lookup, and a second block covers crop answers that hold no record. Calls are
 * started first and awaited only once the request has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MiscService } from './misc.service';
import { DomainTestBed, domainTestBed } from './testing/domain-test-bed';

describe('MiscService', () => {
  let service: MiscService;
  let http: HttpTestingController;
  let store: { get: ReturnType<typeof vi.fn> };
  let answer: DomainTestBed['answer'];
  let fail: DomainTestBed['fail'];

  beforeEach(() => {
    ({ http, store, answer, fail } = domainTestBed());
    service = TestBed.inject(MiscService);
  });

  afterEach(() => {
    // Fails the test if a request is still open, which is how the store-failure case proves that
    // nothing was sent.
    http.verify();
    vi.restoreAllMocks();
  });

  const rows = [
    {
      call: (s: MiscService) => s.getIrrigationStatuses(),
      path: 'status/list',
      body: '{"session_id":"s-1","token":"k3y"}',
      data: [
        { status_id: 3, name: 'poor' },
        { status_id: 1, name: 'good' },
      ],
    },
    {
      call: (s: MiscService) => s.getCrops(),
      path: 'crop/list',
      body: '{"session_id":"s-1","token":"k3y"}',
      data: [
        { crop_id: 2, name: 'cucumber' },
        { crop_id: 1, name: 'tomato' },
      ],
    },
    {
      // The id goes out as the text it was given, '2' in quotes, while the record comes back with
      // the number 2.
      call: (s: MiscService) => s.getCrop('2'),
      path: 'crop/item',
      body: '{"session_id":"s-1","token":"k3y","crop_id":"2"}',
      data: { crop_id: 2, name: 'cucumber' },
    },
  ];

  it.each(rows)('$path completes with the answer as sent, unsorted', async (row) => {
    const pending = row.call(service);
    expect(await answer(row.path, row.data)).toBe(row.body);
    await expect(pending).resolves.toEqual(row.data);
  });

  it.each(rows)('$path fails with the whole error answer, or the status text of a transport error', async (row) => {
    const refused = row.call(service);
    await fail(row.path, 'error answer');
    await expect(refused).rejects.toEqual({ result: 'error', msg: 'refused', data: null });

    const lost = row.call(service);
    await fail(row.path, 'transport error');
    await expect(lost).rejects.toBe('Service Unavailable');
  });

  it.each(rows)('$path fails with the store failure and sends nothing when the store cannot be read', async (row) => {
    store.get.mockRejectedValue('store broken');
    await expect(row.call(service)).rejects.toBe('store broken');
  });
});

describe('MiscService.getCrop without a record', () => {
  // Each inner array is spread into arguments, so [[]] passes an empty list as data. A list is
  // also an object, which is why getCrop needs a separate check for it.
  it.each([[null], [[]], ['tomato']])(
    'an answer whose data is %j fails with it, not a crop without a name',
    async (data) => {
      const { answer } = domainTestBed();
      const service = TestBed.inject(MiscService);
      const pending = service.getCrop(2);
      await answer('crop/item', data);
      await expect(pending).rejects.toEqual(data);
    },
  );
});
