import { Observable, of, throwError } from 'rxjs';

import { StoreService } from '../store.service';

/**
 * The key-value store as the services see it, for unit tests. Operations take effect when issued, so
 * the order of issue is the order of effect, as with the real store. `failing` holds "get <key>" or
 * "set <key>" for operations that must fail.
 */
export class FakeStore {
  readonly data = new Map<string, unknown>();
  readonly failing = new Set<string>();
  readonly writes: [string, unknown][] = [];

  asStore(): StoreService {
    return this as unknown as StoreService;
  }

  async get(key: string): Promise<unknown> {
    if (this.failing.has(`get ${key}`)) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failing.has(`set ${key}`)) throw new Error('write failed');
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

/**
 * The translation lookup: a text is "<active code>:<key>", with its values appended as JSON. A
 * dictionary is fetched once, by `use` or `reloadLang`; `fetches` counts them, and a code in
 * `failing` fails to arrive.
 */
export class FakeLookup {
  current?: string;
  readonly used: string[] = [];
  readonly held = new Set<string>();
  readonly failing = new Set<string>();
  fetches = 0;

  use(code: string): Observable<object> {
    this.used.push(code);
    this.current = code;
    this.held.add(code);
    return of({});
  }

  getTranslations(code: string): object | undefined {
    return this.held.has(code) ? { held: code } : undefined;
  }

  reloadLang(code: string): Observable<object> {
    this.fetches++;
    if (this.failing.has(code)) return throwError(() => new Error(`no ${code} dictionary`));
    this.held.add(code);
    return of({});
  }

  get(key: string, values?: object): Observable<string> {
    return of(`${this.current}:${key}${values ? JSON.stringify(values) : ''}`);
  }
}
