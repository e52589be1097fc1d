import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from '../app-config';
import { StoreService } from '../store.service';

/** The address the domain services' tests answer at, and the session the fake store holds. */
export const TEST_API = 'http://irrigation.test/api/';

/** How a call to the irrigation service ends: its answer, a refusal, a lost transport, or no session read. */
export type CallOutcome = 'ok' | 'error answer' | 'transport error' | 'store failure';

/** How a call settled: with its value, or failing with what it failed with. */
export type Settled<T> = { value: T } | { failure: unknown };

export interface DomainTestBed {
  http: HttpTestingController;
  /** The store as the domain services use it: a read of the session id, "s-1" unless a test says otherwise. */
  store: { get: ReturnType<typeof vi.fn> };
  log: ReturnType<typeof vi.spyOn>;
  /** The lines a service writes itself; the client's DEBUG lines are the client's concern. */
  lines(): string[];
  /** The one open request to the path, once the service has sent it. */
  sent(path: string): Promise<TestRequest>;
  /** Answers the one open request to the path with an ok envelope around the data; gives the body it sent. */
  answer(path: string, data: unknown): Promise<string>;
  /** Fails the one open request to the path with the service's refusal, or with the transport's 503. */
  fail(path: string, how: 'error answer' | 'transport error'): Promise<void>;
  /**
   * Runs a call to its end as the outcome says, `before` answering what the call asks first; gives
   * how it settled and the body it sent (none when the store could not be read).
   */
  run<T>(
    call: () => Promise<T>,
    path: string,
    outcome: CallOutcome,
    data?: unknown,
    options?: { before?: () => Promise<void> },
  ): Promise<{ settled: Settled<T>; body?: string }>;
}

/**
 * A test bed with the real client over a testing HTTP backend and a fake store; silences the
 * console. The extra providers replace settings, such as the client's wait for an answer.
 */
export function domainTestBed(extra: Provider[] = []): DomainTestBed {
  const store = { get: vi.fn().mockResolvedValue('s-1') };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { BASE_URL: 'http://irrigation.test/', KEY: 'k3y' } },
      { provide: StoreService, useValue: store },
      ...extra,
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  const sent = (path: string) => vi.waitFor(() => http.expectOne(TEST_API + path), { interval: 0 });
  const flush = (request: TestRequest, how: 'ok' | 'error answer' | 'transport error', data: unknown = null) => {
    if (how === 'ok') request.flush({ result: 'ok', msg: '', data });
    else if (how === 'error answer') request.flush({ result: 'error', msg: 'refused', data: null });
    else request.flush('down', { status: 503, statusText: 'Service Unavailable' });
    return request.request.body as string;
  };
  const answer = async (path: string, data: unknown) => flush(await sent(path), 'ok', data);
  const fail = async (path: string, how: 'error answer' | 'transport error') => {
    flush(await sent(path), how);
  };
  return {
    http,
    store,
    log,
    lines: () =>
      log.mock.calls.map((call: unknown[]) => call.join(' ')).filter((line: string) => !line.startsWith('DEBUG api')),
    sent,
    answer,
    fail,
    run: async <T>(
      call: () => Promise<T>,
      path: string,
      outcome: CallOutcome,
      data: unknown = null,
      { before }: { before?: () => Promise<void> } = {},
    ) => {
      if (outcome === 'store failure') store.get.mockRejectedValue('store broken');
      const pending = call().then(
        (value): Settled<T> => ({ value }),
        (failure: unknown): Settled<T> => ({ failure }),
      );
      let body: string | undefined;
      if (outcome !== 'store failure') {
        await before?.();
        body = flush(await sent(path), outcome, data);
      }
      return { settled: await pending, body };
    },
  };
}
