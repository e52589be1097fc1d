import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { holdsGreenhouse, holdsSystem, listedIds, listsNewGreenhouse } from './greenhouse-rules';
import { isNoAnswer, KelapiService } from './kelapi.service';
import { redactedJson } from './log-redaction';
import { ISGreenhouse, ISIrrigationSystem } from './models';
import { StoreService } from './store.service';

/** How one send of a greenhouse ended: the service's answer, or none at all. */
type SendOutcome = 'stored' | 'refused' | 'unanswered';

/**
 * The greenhouse screens' way to the irrigation service. Every failure is a rejection: the list
 * screen keeps what it shows when a fetch fails, instead of taking an empty answer for the truth.
 */
@Injectable({ providedIn: 'root' })
export class GreenhouseService {
  /**
   * The ids listed before the first send of a new greenhouse that got no answer and was not found
   * since: the service may have stored it after all, and sending it again must not store it twice.
   */
  private unsettled: ReadonlySet<unknown> | null = null;

  constructor(
    private readonly global: GlobalService,
    private readonly storage: StoreService,
    private readonly kelApi: KelapiService,
  ) {}

  /**
   * Completes with true once the service holds the new greenhouse; fails with false. The list is
   * read before the send, so that a send without an answer can be settled by reading it again: a
   * greenhouse equal to the one sent that was not listed before is this one. While that is not
   * known, a later send first looks for it in the list.
   */
  async saveGreenhouse(greenhouse: ISGreenhouse): Promise<true> {
    const list = await this.listOrNone();
    const earlier = this.unsettled;
    if (earlier && list && listsNewGreenhouse(list, earlier, greenhouse)) return this.settled(true);
    const before = earlier ?? (list ? listedIds(list) : null);
    const outcome = await this.send('saveGreenhouse', (sessionId) => this.kelApi.greenhouseNew(sessionId, greenhouse));
    if (outcome === 'stored') return this.settled(false);
    if (outcome === 'unanswered' && before) {
      const after = await this.listOrNone();
      if (after && listsNewGreenhouse(after, before, greenhouse)) return this.settled(true);
      this.unsettled = before;
    }
    throw false;
  }

  /**
   * Completes with true once the service holds the edit; fails with false. An edit without an answer
   * is settled by reading the greenhouse and its latest irrigation system back.
   */
  async editGreenhouse(greenhouse: ISGreenhouse): Promise<true> {
    const outcome = await this.send('editGreenhouse', (sessionId) => this.kelApi.greenhouseEdit(sessionId, greenhouse));
    if (outcome === 'stored') return true;
    if (outcome === 'unanswered' && (await this.holdsEdit(greenhouse))) {
      console.log('editGreenhouse function, stored without an answer');
      return true;
    }
    throw false;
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
  private async send(name: string, call: (sessionId: string | null) => Promise<unknown>): Promise<SendOutcome> {
    let sessionId: string | null;
    try {
      sessionId = await this.sessionId();
    } catch {
      return 'refused';
    }
    try {
      await call(sessionId);
    } catch (failure) {
      console.log(`${name} function, return err!`);
      return isNoAnswer(failure) ? 'unanswered' : 'refused';
    }
    console.log(`${name} function, return ok!`);
    return 'stored';
  }

  private settled(readBack: boolean): true {
    if (readBack) console.log('saveGreenhouse function, stored without an answer');
    this.unsettled = null;
    return true;
  }

  private listOrNone(): Promise<ISGreenhouse[] | null> {
    return this.getGreenhouses().catch(() => null);
  }

  private async holdsEdit(sent: ISGreenhouse): Promise<boolean> {
    try {
      const [stored, system] = await Promise.all([this.getGreenhouse(sent.id), this.getIrrigation(sent.id)]);
      return holdsGreenhouse(stored, sent) && holdsSystem(system, sent);
    } catch {
      return false;
    }
  }

  /** Read anew for every call: registration may store a new one at any time. */
  private sessionId(): Promise<string | null> {
    return this.storage.get<string>(this.global.stg_session_id);
  }
}
