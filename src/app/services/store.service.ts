import { Inject, Injectable, InjectionToken } from '@angular/core';

import { DeviceBackend, openDeviceBackend } from './device-store';

/** Opens what the store keeps its values in; tests give a stand-in. */
export const DEVICE_BACKEND = new InjectionToken<() => Promise<DeviceBackend>>('device store backend', {
  providedIn: 'root',
  factory: () => openDeviceBackend,
});

/**
 * The device's key-value store. Opening it takes a while, and callers issue writes they never wait
 * for (the session id, the terms flag) followed by reads that must see them; so every operation
 * waits for the opening and runs strictly in the order issued.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly ready: Promise<DeviceBackend>;
  private markCreated!: (creation: Promise<DeviceBackend>) => void;
  private created = false;
  private tail: Promise<unknown> = Promise.resolve();
  /** Reads issued ahead of their callers, by key, until a write or a clear makes them stale. */
  private readonly readAhead = new Map<string, Promise<unknown>>();

  constructor(@Inject(DEVICE_BACKEND) private readonly open: () => Promise<DeviceBackend>) {
    this.ready = new Promise<DeviceBackend>((resolve) => {
      this.markCreated = (creation) => resolve(creation);
    });
  }

  /** Starts creating the store; operations issued before or during creation wait for it. */
  create(): void {
    if (this.created) return;
    this.created = true;
    this.markCreated(this.open());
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

  private enqueue<T>(operation: (store: DeviceBackend) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.ready).then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
