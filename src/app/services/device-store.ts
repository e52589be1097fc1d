import { clear, createStore, get, promisifyRequest, set, UseStore } from 'idb-keyval';

/**
 * Where the app's earlier store kept its values, so that a phone updated from it keeps its session,
 * language and accepted terms: IndexedDB database "_ionicstorage", object store "_ionickv", values
 * as they are; or, where IndexedDB cannot be opened, the page's localStorage under
 * "_ionicstorage/_ionickv/<key>", each value as JSON text.
 */
export const DEVICE_DATABASE = '_ionicstorage';
export const DEVICE_OBJECT_STORE = '_ionickv';
export const LOCAL_STORAGE_PREFIX = `${DEVICE_DATABASE}/${DEVICE_OBJECT_STORE}/`;

/** What the store keeps its values in once it is open. */
export interface DeviceBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

/** The store's IndexedDB when it opens, else the page's localStorage. */
export async function openDeviceBackend(): Promise<DeviceBackend> {
  try {
    const store = createStore(DEVICE_DATABASE, DEVICE_OBJECT_STORE);
    // idb-keyval opens the database on first use: a read here tells whether it opens at all.
    await store('readonly', (objects) => promisifyRequest(objects.count()));
    return indexedDbBackend(store);
  } catch {
    return localStorageBackend(window.localStorage);
  }
}

function indexedDbBackend(store: UseStore): DeviceBackend {
  return {
    get: (key) => get(key, store),
    // The earlier store kept nothing as null.
    set: (key, value) => set(key, value === undefined ? null : value, store),
    clear: () => clear(store),
  };
}

export function localStorageBackend(storage: Storage): DeviceBackend {
  return {
    async get(key) {
      const text = storage.getItem(LOCAL_STORAGE_PREFIX + key);
      return text === null ? null : JSON.parse(text);
    },
    async set(key, value) {
      storage.setItem(LOCAL_STORAGE_PREFIX + key, JSON.stringify(value === undefined ? null : value));
    },
    async clear() {
      // The page's other entries are not the store's.
      for (let i = storage.length - 1; i >= 0; i--) {
        const key = storage.key(i);
        if (key?.startsWith(LOCAL_STORAGE_PREFIX)) storage.removeItem(key);
      }
    },
  };
}
