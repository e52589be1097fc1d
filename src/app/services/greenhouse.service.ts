import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { holdsGreenhouse, holdsSystem, listedIds, newGreenhouseIn } from '../domain/greenhouse-rules';
import { isNoAnswer, KelapiService } from './kelapi.service';
import { redactedJson } from '../domain/log-redaction';
import { ISGreenhouse, ISIrrigationSystem } from './models';
import { StoreService } from './store.service';

/** How one send of a greenhouse ended: the service's answer, or none at all. */
type SendOutcome = 'stored' | 'refused' | 'unanswered';

/**
 * A send of a new greenhouse that got no answer: the service may have stored it. Until the list
 * shows whether it did, it is told apart from the greenhouses listed before by what it carried;
 * once found, it is the draft's greenhouse, to be brought to the draft's latest values.
 */
type UnsettledSend =
  | { readonly draft: object; readonly before: ReadonlySet<unknown>; readonly sent: ISGreenhouse }
  | { readonly draft: object; readonly id: unknown };

/**
 * The greenhouse screens' way to the irrigation service. Every failure is a rejection: the list
 * screen keeps what it shows when a fetch fails, instead of taking an empty answer for the truth.
 */
@Injectable({ providedIn: 'root' })
export class GreenhouseService {
  private unsettled: UnsettledSend | null = null;

  constructor(
    private readonly global: GlobalService,
    private readonly storage: StoreService,
    private readonly kelApi: KelapiService,
  ) {}

  /**
   * Completes with true once the service holds the new greenhouse with the values given; fails with
   * false. `draft` is the record the values come from (the greenhouse itself unless given): an
   * earlier send of the same draft that got no answer is settled before anything is sent again.
   * The list is read before every send, so that a send without an answer can be settled by reading
   * it again; without the list, nothing is sent. A greenhouse stored from an unsettled send is that
   * draft's: when it differs from the values given, it is edited to them, never stored twice.
   */
  async saveGreenhouse(greenhouse: ISGreenhouse, draft: object = greenhouse): Promise<true> {
    const earlier = this.unsettled?.draft === draft ? this.unsettled : null;
    if (earlier && 'id' in earlier) return this.bringToDraft(earlier.id, greenhouse, draft);
    const list = await this.listOrNone();
    if (!list) throw false;
    const found = earlier ? newGreenhouseIn(list, earlier.before, earlier.sent) : undefined;
    if (found !== undefined) return this.bringToDraft(found, greenhouse, draft);
    // the earlier send, if any, stored nothing
    this.unsettled = null;
    const before = listedIds(list);
    // what this send carried, for telling it apart in the list should its answer be lost
    const sent = { ...greenhouse };
    const outcome = await this.send('saveGreenhouse', (sessionId) => this.kelApi.greenhouseNew(sessionId, sent));
    if (outcome === 'stored') return true;
    if (outcome === 'unanswered') {
      this.unsettled = { draft, before, sent };
      const after = await this.listOrNone();
      const stored = after ? newGreenhouseIn(after, before, sent) : undefined;
      if (stored !== undefined) return this.bringToDraft(stored, greenhouse, draft);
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

  /**
   * The greenhouse stored from an unsettled send of the draft: read back with its system, and edited
   * to the values given when it holds others in anything. Fails with false while that is not done.
   */
  private async bringToDraft(id: unknown, greenhouse: ISGreenhouse, draft: object): Promise<true> {
    this.unsettled = { draft, id };
    const latest = { ...greenhouse, id: id as number };
    if (!(await this.holdsEdit(latest))) await this.editGreenhouse(latest);
    console.log('saveGreenhouse function, stored without an answer');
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
