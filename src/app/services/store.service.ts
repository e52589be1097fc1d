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
    return this.enqueue(async (s) => ((await s.get(key)) as T | undefined) ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async (s) => {
      await s.set(key, value);
    });
  }

  clear(): Promise<void> {
    return this.enqueue((s) => s.clear());
  }

  private enqueue<T>(operation: (store: Storage) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.ready).then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
