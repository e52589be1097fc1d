import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { StoreService } from './store.service';

/** Reads the whole number a user id text begins with; anything else is no id. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** The anonymous registration at the irrigation service and the terms-accepted flag. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  constructor(
    private readonly global: GlobalService,
    private readonly kelApi: KelapiService,
    private readonly storage: StoreService,
  ) {}

  /** True when the service knows the stored session; sets the user's id from its answer. */
  async amIRegistered(): Promise<boolean> {
    let sessionId: string | null;
    try {
      sessionId = await this.storage.get<string>(this.global.stg_session_id);
    } catch {
      throw false;
    }
    let data: { id?: unknown; language_id?: unknown } | null;
    try {
      data = (await this.kelApi.userData(sessionId)) as typeof data;
    } catch {
      console.log('maIRegistered function, return err!');
      throw false;
    }
    const id = wholeNumber(data?.id);
    if (id !== undefined) this.global.user_id = id;
    console.log('maIRegistered function, return ok!' + String(data?.language_id));
    return true;
  }

  /** Registers a new anonymous user; the session id is stored without waiting for the write. */
  async register(): Promise<unknown> {
    const data = (await this.kelApi.register()) as { session: { session_id: string } };
    void this.storage.set(this.global.stg_session_id, data.session.session_id).catch(() => undefined);
    return data;
  }

  async isDisclaimerAccepted(): Promise<true> {
    let accepted: unknown;
    try {
      accepted = await this.storage.get(this.global.stg_disclaimer_key);
    } catch {
      throw undefined;
    }
    if (accepted !== true) throw undefined;
    return true;
  }

  acceptDisclaimer(): void {
    void this.storage.set(this.global.stg_disclaimer_key, true).catch(() => undefined);
  }
}
