import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { redactedJson } from './log-redaction';
import { ISGreenhouse, ISIrrigationSystem } from './models';
import { StoreService } from './store.service';

/**
 * The greenhouse screens' way to the irrigation service. Every failure is a rejection: the list
 * screen keeps what it shows when a fetch fails, instead of taking an empty answer for the truth.
 */
@Injectable({ providedIn: 'root' })
export class GreenhouseService {
  constructor(
    private readonly global: GlobalService,
    private readonly storage: StoreService,
    private readonly kelApi: KelapiService,
  ) {}

  /** Completes with true; fails with false. */
  saveGreenhouse(greenhouse: ISGreenhouse): Promise<true> {
    return this.send('saveGreenhouse', (sessionId) => this.kelApi.greenhouseNew(sessionId, greenhouse));
  }

  /** Completes with true; fails with false. */
  editGreenhouse(greenhouse: ISGreenhouse): Promise<true> {
    return this.send('editGreenhouse', (sessionId) => this.kelApi.greenhouseEdit(sessionId, greenhouse));
  }

  /** The service's list as it comes; fails with an empty list, also when the answer holds no list. */
  async getGreenhouses(): Promise<ISGreenhouse[]> {
    let list: unknown;
    try {
      list = await this.kelApi.greenhouseList(await this.sessionId());
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      console.log('getGreenhouses function, return err!');
      throw [];
    }
    console.log('getGreenhouses function, return ok!' + redactedJson(list));
    return list as ISGreenhouse[];
  }

  /** The service's record as it comes; fails with nothing, also when the answer holds no record. */
  async getGreenhouse(id: unknown): Promise<ISGreenhouse> {
    let record: unknown;
    try {
      record = await this.kelApi.greenhouseItem(await this.sessionId(), id);
    } catch {
      record = undefined;
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      console.log('getGreenhouse function, return err!');
      throw undefined;
    }
    console.log('getGreenhouse function, return ok!' + redactedJson(record));
    return record as ISGreenhouse;
  }

  /** The answer's data; fails with the client's or the store's value unchanged. */
  async disable(id: unknown): Promise<unknown> {
    return this.kelApi.greenhouseDeleteItem(await this.sessionId(), id);
  }

  /** The latest system record, or nothing when the greenhouse has none (that is no failure). */
  async getIrrigation(id: unknown): Promise<ISIrrigationSystem | undefined> {
    return this.kelApi.irrigationItem(await this.sessionId(), id);
  }

  /** A store failure fails silently; only the service's answer is worth a log line. */
  private async send(name: string, call: (sessionId: string | null) => Promise<unknown>): Promise<true> {
    let sessionId: string | null;
    try {
      sessionId = await this.sessionId();
    } catch {
      throw false;
    }
    try {
      await call(sessionId);
    } catch {
      console.log(`${name} function, return err!`);
      throw false;
    }
    console.log(`${name} function, return ok!`);
    return true;
  }

  /** Read anew for every call: registration may store a new one at any time. */
  private sessionId(): Promise<string | null> {
    return this.storage.get<string>(this.global.stg_session_id);
  }
}
