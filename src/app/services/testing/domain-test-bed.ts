import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from '../app-config';
import { StoreService } from '../store.service';

/** The address the domain services' tests answer at, and the session the fake store holds. */
export const TEST_API = 'http://irrigation.test/api/';

export interface DomainTestBed {
  http: HttpTestingController;
  /** The store as the domain services use it: a read of the session id, "s-1" unless a test says otherwise. */
  store: { get: ReturnType<typeof vi.fn> };
  log: ReturnType<typeof vi.spyOn>;
  /** The lines a service writes itself; the client's DEBUG lines are the client's concern. */
  lines(): string[];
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
  return {
    http: TestBed.inject(HttpTestingController),
    store,
    log,
    lines: () =>
      log.mock.calls.map((call: unknown[]) => call.join(' ')).filter((line: string) => !line.startsWith('DEBUG api')),
  };
}
