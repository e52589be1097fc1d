import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The device's key-value store. Ionic's storage throws when used before `create()` has finished, and
 * callers issue writes they never wait for (the session id, the terms flag) followed by reads that
 * must see them; so every operation waits for creation and runs strictly in the order issued.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly ready: Promise<Storage>;
  private markCreated!: (creation: Promise<Storage>) => void;
  private created = false;
  private tail: Promise<unknown> = Promise.resolve();
  /** Reads issued ahead of their callers, by key, until a write or a clear makes them stale. */
  private readonly readAhead = new Map<string, Promise<unknown>>();

  constructor(private readonly storage: Storage) {
    this.ready = new Promise<Storage>((resolve) => {
      this.markCreated = (creation) => resolve(creation);
    });
  }

  /** Starts creating the store; operations issued before or during creation wait for it. */
  create(): void {
    if (this.created) return;
    this.created = true;
    this.markCreated(this.storage.create());
  }

  get<T = unknown>(key: string): Promise<T | null> {
    const early = this.readAhead.get(key);
    if (early) {
      this.readAhead.delete(key);
      return early as Promise<T | null>;
    }
    return this.read<T>(key);
  }

  /**
   * Issues the read of a key now, for a caller that will ask for it later: on a slow phone the
   * start-up's first request would otherwise wait for a store read behind the first screen's
   * rendering. The next get of the key takes this read, unless a write or a clear came between.
   */
  readEarly(key: string): void {
    if (!this.readAhead.has(key)) this.readAhead.set(key, this.read(key));
  }

  set(key: string, value: unknown): Promise<void> {
    this.readAhead.delete(key);
    return this.enqueue(async (s) => {
      await s.set(key, value);
    });
  }

  clear(): Promise<void> {
    this.readAhead.clear();
    return this.enqueue((s) => s.clear());
  }

  private read<T>(key: string): Promise<T | null> {
    return this.enqueue(async (s) => ((await s.get(key)) as T | undefined) ?? null);
  }

  private enqueue<T>(operation: (store: Storage) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.ready).then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
