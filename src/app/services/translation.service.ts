import { Injectable, Signal, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { ISLanguage } from './models';
import { RequestStatus } from '../components/screen/request-status';
import { StoreService } from './store.service';

/** The dictionaries the app ships; a lookup is never pointed at any other code. */
export const SHIPPED_LANGUAGES: readonly string[] = ['en', 'ar'];

const BUILT_IN_DEFAULT: ISLanguage = { name: 'english', id: 0, code: 'en' };

/** No address is ever built from a code the app does not ship: such a record gives way to English. */
function shippable(record: ISLanguage): ISLanguage {
  return SHIPPED_LANGUAGES.includes(record.code) ? record : { ...BUILT_IN_DEFAULT };
}

/** The languages, the language in use, its Arabic flag, and every screen's texts. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  isArab = false;
  languages?: ISLanguage[];
  defaultLang: ISLanguage = { ...BUILT_IN_DEFAULT };

  private readonly inForce = signal('en');
  /** The code of the language in force, the dictionary in use; "en" until a language is applied. */
  readonly language: Signal<string> = this.inForce.asReadonly();
  /** The farmer's language changes: one on its way shows waiting, a failed one the notice. */
  // No view of its own to draw: the screens read these signals and the language in force.
  readonly change = new RequestStatus({ markForCheck: () => undefined });
  /** The code the farmer picked last, which the notice's "try again" picks again. */
  lastPicked = 'en';
  /** The changes picked so far, each started once the one before has settled. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly global: GlobalService,
    private readonly kelApi: KelapiService,
    private readonly storage: StoreService,
    private readonly lookup: TranslateService,
  ) {}

  translate(key: string, values?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.lookup.get(key, values)).then((text: unknown) => String(text));
  }

  async getAPILanguagesList(): Promise<ISLanguage[]> {
    const sessionId = await this.storage.get<string>(this.global.stg_session_id);
    const list = await this.kelApi.languagesList(sessionId);
    const languages = Array.isArray(list) ? (list as ISLanguage[]) : [];
    this.languages = languages;
    if (languages.length > 0) this.defaultLang = languages[0];
    return languages;
  }

  /** Settles the start-up language; fails with the default's code when it had to apply the default. */
  async getLanguage(): Promise<string> {
    console.log('translation Service: getLanguage: inside function');
    let stored: ISLanguage | null;
    try {
      stored = await this.storage.get<ISLanguage>(this.global.stg_language_key);
    } catch {
      return this.applyDefault();
    }
    if (stored && typeof stored === 'object' && stored.code && !stored.name) {
      console.log('translation Service: getLanguage: calling _initTranslate with language:' + JSON.stringify(stored));
      return this.apply(stored).code;
    }
    let languageId: unknown;
    try {
      languageId = await this.getAPILanguage();
    } catch {
      return this.applyDefault();
    }
    // The service's JSON type for ids may differ between its list and `language_id`: compare by value.
    const record =
      languageId === null || languageId === undefined
        ? undefined
        : this.languages?.find((language) => String(language.id) === String(languageId));
    if (!record) return this.applyDefault();
    console.log('translation Service: getLanguage: calling _initTranslate with new_lan:' + JSON.stringify(record));
    return this.apply(record).code;
  }

  /**
   * The farmer's pick on a language selector (home or the terms gate): logs it and changes the
   * language. Completes with true once the change is made, for the screen to reload its labels in
   * it, and with false when the change failed: `change` then has the notice say so, and its "try
   * again" picks `lastPicked` again.
   */
  async pickLanguage(code: string): Promise<boolean> {
    console.log('changing to language: ' + code);
    try {
      console.log('changed to ' + (await this.changeLanguage(code)));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Applies a language the farmer chose, once the irrigation service holds it for the user and its
   * dictionary has arrived; until then nothing changes, so the screens, the stored record, the
   * service and the selector keep agreeing on the language in force, also when the change fails.
   * Changes run one after another, in the order picked, so the service ends with the last one.
   * Completes with the given code; fails with it when nothing was changed.
   */
  changeLanguage(code: string): Promise<string> {
    this.lastPicked = code;
    const apply = () => this.applyChange(code);
    const change = this.changes.then(apply, apply);
    this.changes = change.catch(() => undefined);
    // Completes once the status has settled too, so the notice already speaks when the caller goes on.
    return this.change.run(() => change, { answer: () => undefined }).then(() => change);
  }

  private async applyChange(code: string): Promise<string> {
    try {
      // A record made without the list holds no id the service knows: it would refuse the change.
      if (!this.languages?.length) await this.getAPILanguagesList();
      const record = shippable(this.adaptISOCode(code));
      console.log('translation service - changeLanguage, slanguage adapted:' + JSON.stringify(record));
      await this.dictionaryArrived(record.code);
      await this.setAPILanguage(record);
      console.log('translation service - changeLanguage, storing language with code:' + record.code);
      // The service holds the language now, and names crops and conditions in it: the change stands
      // even when the device cannot keep the record, as the next start asks the service for a
      // record of the list.
      await this.storage.set(this.global.stg_language_key, record).catch(() => undefined);
      this.switchLookup(record.code);
    } catch {
      throw code;
    }
    return code;
  }

  adaptISOCode(text: string): ISLanguage {
    const languages = this.languages;
    if (!languages || languages.length === 0) return { code: text, name: '', id: -1 };
    const match = languages.find((language) => !!language.code && text.includes(language.code));
    return { ...(match ?? languages[0]) };
  }

  async setAPILanguage(record: ISLanguage): Promise<unknown> {
    const sessionId = await this.storage.get<string>(this.global.stg_session_id);
    return this.kelApi.languageSet(sessionId, record.id);
  }

  async getAPILanguage(): Promise<unknown> {
    try {
      const sessionId = await this.storage.get<string>(this.global.stg_session_id);
      const data = (await this.kelApi.userLanguage(sessionId)) as { language_id?: unknown } | null;
      return data?.language_id;
    } catch {
      throw undefined;
    }
  }

  _initTranslate(record: ISLanguage): void {
    this.apply(record);
  }

  /** Applies a record, or the built-in English one for a code the app ships no dictionary for. */
  private apply(wanted: ISLanguage): ISLanguage {
    const record = shippable(wanted);
    void this.storage.set(this.global.stg_language_key, record).catch(() => undefined);
    console.log('translation service - _initTranslate,using language code:' + record.code);
    this.switchLookup(record.code);
    return record;
  }

  /** Fetches a dictionary the lookup does not hold yet, without switching to it. */
  private async dictionaryArrived(code: string): Promise<void> {
    const held = this.lookup.getTranslations(code) as object | undefined;
    if (held && Object.keys(held).length > 0) return;
    await firstValueFrom(this.lookup.reloadLang(code));
  }

  private applyDefault(): never {
    throw this.apply(this.defaultLang).code;
  }

  /** Screen readers and the browser's hyphenation read the document's language. */
  private switchLookup(code: string): void {
    this.lookup.use(code);
    this.isArab = code === 'ar';
    this.inForce.set(code);
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  }
}
