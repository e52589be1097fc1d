/*
 * Checks the fallback to localStorage when IndexedDB is absent or refuses to open. Each case swaps
 * the global factory, plants entries in the old format, opens the backend and then reads, writes
 * and clears through it. The factory and localStorage are shared by the whole page, so both are
 * put back after each test.
 */
import { LOCAL_STORAGE_PREFIX, openDeviceBackend } from './device-store';

/** An IndexedDB whose every opening fails, as in a browser that forbids it to the page. */
function refusingIndexedDb(): IDBFactory {
  return {
    open() {
      const request = { error: new DOMException('refused', 'InvalidStateError') } as unknown as IDBOpenDBRequest;
      // Deferred so that the caller, which receives the request first, can attach its `onerror`
      // handler before the failure is reported.
      setTimeout(() => request.onerror?.(new Event('error')));
      return request;
    },
  } as unknown as IDBFactory;
}

describe('the device store where IndexedDB cannot be opened', () => {
  const scope = globalThis as unknown as { indexedDB?: IDBFactory };
  const original = scope.indexedDB;

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    scope.indexedDB = original;
    localStorage.clear();
  });

  it.each([
    ['no IndexedDB at all', undefined],
    ['an IndexedDB that refuses to open', refusingIndexedDb()],
  ])('with %s keeps its values in localStorage, in the form the earlier store wrote', async (_case, factory) => {
    scope.indexedDB = factory;
    // What the earlier store left on such a phone: its key prefix, each value as JSON text.
    localStorage.setItem(LOCAL_STORAGE_PREFIX + 'session_id', '"S-1"');
    localStorage.setItem(LOCAL_STORAGE_PREFIX + 'language_key', '{"code":"ar","name":"","id":-1}');
    localStorage.setItem(LOCAL_STORAGE_PREFIX + 'disclaimer_key', 'true');
    localStorage.setItem('another_app_key', 'kept');

    const store = await openDeviceBackend();
    expect(await store.get('session_id')).toBe('S-1');
    expect(await store.get('language_key')).toEqual({ code: 'ar', name: '', id: -1 });
    expect(await store.get('disclaimer_key')).toBe(true);
    expect(await store.get('never_written')).toBeNull();

    await store.set('language_key', { code: 'en', name: 'english', id: 1 });
    // `JSON.stringify(undefined)` yields no text at all, so undefined has to be turned into null
    // before it is written.
    await store.set('nothing', undefined);
    expect(localStorage.getItem(LOCAL_STORAGE_PREFIX + 'language_key')).toBe('{"code":"en","name":"english","id":1}');
    expect(localStorage.getItem(LOCAL_STORAGE_PREFIX + 'nothing')).toBe('null');

    // Clearing goes by key prefix, so the foreign entry planted above must survive it.
    await store.clear();
    expect(await store.get('session_id')).toBeNull();
    expect(localStorage.getItem('another_app_key')).toBe('kept');
  });
});
