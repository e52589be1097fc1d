/*
 * Runs a real TranslationService over an in-memory store, a fake dictionary lookup and a mocked
 * service client, so that no call leaves the process. The set-up rebuilds these before a test,
 * which then lets a language list arrive, plants a stored record or a fault, and acts. The checks
 * compare the places that must agree on the language in force: the settled promise, the stored
 * record, the codes the lookup was switched to and the Arabic flag. Faults have to be planted
 * after the list has arrived, because reading the list uses the same store and client.
 */
import { TranslateService } from '@ngx-translate/core';

import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { ISLanguage } from './models';
import { FakeLookup, FakeStore } from './testing/start-up-fakes';
import { TranslationService } from './translation.service';

const EN: ISLanguage = { name: 'english', id: 1, code: 'en' };
const AR: ISLanguage = { name: 'arabic', id: 2, code: 'ar' };
const FR: ISLanguage = { name: 'french', id: 3, code: 'fr' };
/**
 * Differs from EN only in its id: 0 here, 1 there. That difference shows whether the fallback
 * record or the listed English one was applied.
 */
const BUILT_IN: ISLanguage = { name: 'english', id: 0, code: 'en' };
const SID = 'S-1';

describe('TranslationService', () => {
  let store: FakeStore;
  let lookup: FakeLookup;
  let kelApi: {
    languagesList: ReturnType<typeof vi.fn>;
    userLanguage: ReturnType<typeof vi.fn>;
    languageSet: ReturnType<typeof vi.fn>;
  };
  let translation: TranslationService;
  let log: string[];

  beforeEach(() => {
    log = [];
    // Collects the messages instead of printing them, so tests can compare exact texts and their
    // order.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    store = new FakeStore();
    store.data.set('session_id', SID);
    lookup = new FakeLookup();
    // Only languageSet has an answer from the start. The other two give undefined until a test
    // sets them, which the service takes as an empty list and as a missing language id.
    kelApi = { languagesList: vi.fn(), userLanguage: vi.fn(), languageSet: vi.fn().mockResolvedValue({}) };
    translation = new TranslationService(
      new GlobalService(),
      kelApi as unknown as KelapiService,
      store.asStore(),
      lookup as unknown as TranslateService,
    );
  });

  // Puts the real console.log back, so the next set-up spies on the original.
  afterEach(() => vi.restoreAllMocks());

  /** Lets the service's list arrive, as the start-up does; `undefined` means no list ever arrived. */
  async function listArrives(list: ISLanguage[] | undefined): Promise<void> {
    // Leaves `languages` undefined, whereas an empty array goes through the service and is kept as
    // an empty list.
    if (!list) return;
    // Hands over copies, so a test or the service altering a list entry cannot change the
    // constants the expectations compare with.
    kelApi.languagesList.mockResolvedValue(list.map((record) => ({ ...record })));
    await translation.getAPILanguagesList();
  }

  // Turns a rejection into a plain value. The service rejects with language codes as well as
  // completing with them, so one check can cover both ways of settling.
  function outcome(promise: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
    return promise.then(
      (value) => ({ ok: true, value }),
      (value: unknown) => ({ ok: false, value }),
    );
  }

  describe('adaptISOCode', () => {
    // A record matches when the text contains its code: "en-GB" contains "en" and gives EN. With
    // no match the first record is taken, so "fr" gives EN or AR depending on the order, and so
    // does the empty text, which contains no code. With no records at all, the whole text becomes
    // the code of a nameless record with id -1.
    it.each([
      { text: 'en-GB', list: [EN, AR], expected: EN },
      { text: 'ar', list: [EN, AR], expected: AR },
      { text: 'ar-SA', list: [EN, AR], expected: AR },
      { text: 'fr', list: [EN, AR], expected: EN },
      { text: 'fr', list: [AR, EN], expected: AR },
      { text: '', list: [EN, AR], expected: EN },
      { text: 'ar', list: undefined, expected: { code: 'ar', name: '', id: -1 } },
      { text: 'en-GB', list: [], expected: { code: 'en-GB', name: '', id: -1 } },
    ])('"$text" with the list $list gives $expected', async ({ text, list, expected }) => {
      await listArrives(list);
      expect(translation.adaptISOCode(text)).toEqual(expected);
    });

    it('returns a copy, never the list entry itself', async () => {
      await listArrives([EN, AR]);
      const record = translation.adaptISOCode('ar');
      // Were this the list entry itself, its code would now be "xx", the second call would find no
      // match for "ar" and would return EN.
      record.code = 'xx';
      expect(translation.adaptISOCode('ar')).toEqual(AR);
    });
  });

  describe('getAPILanguagesList', () => {
    it('keeps the list and makes its first record the default', async () => {
      // Arabic comes first so that the new default cannot be mistaken for the built-in English
      // one.
      await listArrives([AR, EN]);
      expect(kelApi.languagesList).toHaveBeenCalledWith(SID);
      expect(translation.languages).toEqual([AR, EN]);
      expect(translation.defaultLang).toEqual(AR);
    });

    it('leaves the built-in default for an empty list', async () => {
      await listArrives([]);
      expect(translation.defaultLang).toEqual(BUILT_IN);
    });

    it('passes on the client failure and keeps no list', async () => {
      kelApi.languagesList.mockRejectedValue('Unknown Error');
      // The client's reason comes through unchanged, and `languages` is assigned only after the
      // answer, so a failed read leaves it undefined.
      await expect(translation.getAPILanguagesList()).rejects.toBe('Unknown Error');
      expect(translation.languages).toBeUndefined();
    });
  });

  describe('getLanguage', () => {
    interface Case {
      label: string;
      stored?: ISLanguage;
      list?: ISLanguage[];
      /** The user's language id at the service; `'fails'` when that call fails. */
      service?: unknown;
      readFails?: boolean;
      /**
       * Left out where a row checks only the language applied, not whether the promise completes
       * or fails.
       */
      ok?: boolean;
      code: string;
      /**
       * Whether the service is asked for the user's language. A nameless stored record or a failed
       * store read settles the matter before that call.
       */
      asked: boolean;
    }
    // The rows follow the order of decisions: stored nameless record, then the service's id looked
    // up in the list, then the default. With the list [AR, EN] and id 99 nothing matches, so the
    // first record is applied and the promise rejects with "ar". With [FR, AR] the default is
    // French, which has no dictionary, so English is applied and the rejection carries "en".
    const cases: Case[] = [
      {
        label: 'a stored nameless "ar" record is applied without asking the service',
        stored: { code: 'ar', name: '', id: -1 },
        list: [EN, AR],
        ok: true,
        code: 'ar',
        asked: false,
      },
      {
        label: 'a stored record with a name: the service decides',
        stored: EN,
        list: [EN, AR],
        service: 2,
        ok: true,
        code: 'ar',
        asked: true,
      },
      { label: 'nothing stored: the service language', list: [EN, AR], service: 1, ok: true, code: 'en', asked: true },
      {
        label: 'a language id sent as text matches by value',
        list: [EN, AR],
        service: '2',
        ok: true,
        code: 'ar',
        asked: true,
      },
      {
        label: 'an id the list lacks applies its first record',
        list: [AR, EN],
        service: 99,
        ok: false,
        code: 'ar',
        asked: true,
      },
      { label: 'no list yet applies the built-in English', service: 2, ok: false, code: 'en', asked: true },
      { label: 'no language id in the answer', list: [AR, EN], service: undefined, ok: false, code: 'ar', asked: true },
      { label: 'the service call fails', list: [AR, EN], service: 'fails', ok: false, code: 'ar', asked: true },
      { label: 'the store read fails', list: [AR, EN], readFails: true, ok: false, code: 'ar', asked: false },
      {
        label: 'a listed language without a dictionary gives English',
        list: [EN, AR, FR],
        service: 3,
        code: 'en',
        asked: true,
      },
      {
        label: 'a stored nameless unshipped code gives English',
        stored: { code: 'fr', name: '', id: -1 },
        code: 'en',
        asked: false,
      },
      {
        label: 'an unshipped first record as default gives English',
        list: [FR, AR],
        service: 99,
        ok: false,
        code: 'en',
        asked: true,
      },
    ];

    it.each(cases)('$label', async ({ stored, list, service, readFails, ok, code, asked }) => {
      await listArrives(list);
      if (stored) store.data.set('language_key', stored);
      // The entry names both operation and key, so only this read fails; the default's record can
      // still be written under the same key.
      if (readFails) store.failing.add('get language_key');
      if (service === 'fails') kelApi.userLanguage.mockRejectedValue({ result: 'error' });
      else kelApi.userLanguage.mockResolvedValue({ language_id: service });

      const result = await outcome(translation.getLanguage());

      // Holds for rejections too: getLanguage throws the code it applied as default.
      expect(result.value).toBe(code);
      if (ok !== undefined) expect(result.ok).toBe(ok);
      // Exactly one switch is allowed, so a default applied before the final language would show
      // up here as a second code.
      expect(lookup.used).toEqual([code]);
      expect(translation.isArab).toBe(code === 'ar');
      expect((store.data.get('language_key') as ISLanguage).code).toBe(code);
      expect(kelApi.userLanguage).toHaveBeenCalledTimes(asked ? 1 : 0);
      // Only the first message is common to the routes; the later ones depend on which record is
      // applied.
      expect(log[0]).toBe('translation Service: getLanguage: inside function');
    });

    it('logs the record it settles on', async () => {
      await listArrives([EN, AR]);
      kelApi.userLanguage.mockResolvedValue({ language_id: 2 });
      await translation.getLanguage();
      // The JSON lists the properties in the order the record was made with: name, id, code here,
      // but code, name, id for the stored record of the next test.
      expect(log).toEqual([
        'translation Service: getLanguage: inside function',
        'translation Service: getLanguage: calling _initTranslate with new_lan:{"name":"arabic","id":2,"code":"ar"}',
        'translation service - _initTranslate,using language code:ar',
      ]);
    });

    it('logs a stored nameless record it applies', async () => {
      store.data.set('language_key', { code: 'ar', name: '', id: -1 });
      await translation.getLanguage();
      expect(log[1]).toBe(
        'translation Service: getLanguage: calling _initTranslate with language:{"code":"ar","name":"","id":-1}',
      );
    });
  });

  describe('changeLanguage', () => {
    interface Case {
      label: string;
      /** The list known before the change; without one, what the change's own read of it answers. */
      list?: ISLanguage[];
      /**
       * The answer to the list read that changeLanguage makes itself when it has no records yet.
       */
      listRead?: ISLanguage[] | 'fails';
      code: string;
      /** The record applied, or none when nothing may change. */
      record?: ISLanguage;
      /**
       * The id languageSet must receive; undefined means the call must not happen. 0 is a real
       * value here, the id of the built-in record.
       */
      sentId?: unknown;
      fault?: 'service' | 'session' | 'dictionary' | 'store';
    }
    // A change passes through list, dictionary, session read, service and store, in that order; a
    // fault before the service call means nothing is sent. With [EN, FR], "fr" matches the French
    // record, which has no dictionary, so the built-in English replaces it and id 0 is sent,
    // neither 3 nor 1. Only a failing store write leaves the change standing.
    const cases: Case[] = [
      { label: 'ar with the list', list: [EN, AR], code: 'ar', record: AR, sentId: 2 },
      { label: 'before any list, the list is read first', listRead: [EN, AR], code: 'ar', record: AR, sentId: 2 },
      { label: 'no list can be read: nothing is sent', listRead: 'fails', code: 'ar' },
      { label: 'en-GB completes with the text given', list: [EN, AR], code: 'en-GB', record: EN, sentId: 1 },
      { label: 'fr with the list takes its first record', list: [AR, EN], code: 'fr', record: AR, sentId: 2 },
      { label: 'fr with an empty list applies English', listRead: [], code: 'fr', record: BUILT_IN, sentId: 0 },
      {
        label: 'a listed language without a dictionary applies English',
        list: [EN, FR],
        code: 'fr',
        record: BUILT_IN,
        sentId: 0,
      },
      { label: 'the service refuses: nothing changes', list: [EN, AR], code: 'ar', sentId: 2, fault: 'service' },
      { label: 'the session read fails: nothing is sent', list: [EN, AR], code: 'ar', fault: 'session' },
      { label: 'the dictionary does not arrive: nothing is sent', list: [EN, AR], code: 'ar', fault: 'dictionary' },
      {
        label: 'the device cannot keep the record: the change stands, the service holds it',
        list: [EN, AR],
        code: 'ar',
        record: AR,
        sentId: 2,
        fault: 'store',
      },
    ];

    it.each(cases)('$label', async ({ list, listRead, code, record, sentId, fault }) => {
      await listArrives(list);
      if (listRead === 'fails') kelApi.languagesList.mockRejectedValue('Unknown Error');
      else if (listRead) kelApi.languagesList.mockResolvedValue(listRead);
      if (fault === 'service') kelApi.languageSet.mockRejectedValue({ result: 'error' });
      // Must come after listArrives, which reads the session id too and would reject before the
      // change began.
      if (fault === 'session') store.failing.add('get session_id');
      if (fault === 'dictionary') lookup.failing.add('ar');
      if (fault === 'store') store.failing.add('set language_key');

      const result = await outcome(translation.changeLanguage(code));

      // Success and failure both carry the code as picked, not the one applied: "en-GB" applies EN
      // yet settles with "en-GB".
      expect(result).toEqual({ ok: !!record, value: code });
      expect(translation.change.failed()).toBe(!record);
      expect(store.data.get('language_key')).toEqual(fault === 'store' ? undefined : record);
      // When the service refuses, the dictionary has already been fetched, but the lookup must not
      // have been switched to it.
      expect(lookup.used).toEqual(record ? [record.code] : []);
      expect(translation.language()).toBe(record?.code ?? 'en');
      expect(translation.isArab).toBe(record?.code === 'ar');
      // Compares with undefined rather than testing for truth, since a sent id of 0 has to reach
      // the second branch.
      if (sentId === undefined) expect(kelApi.languageSet).not.toHaveBeenCalled();
      else expect(kelApi.languageSet).toHaveBeenCalledExactlyOnceWith(SID, sentId);
    });

    it('changes nothing while the service has not answered, then switches; picks run one after another', async () => {
      await listArrives([EN, AR]);
      const answers: (() => void)[] = [];
      // Keeps each call open until the test runs its entry in `answers`, which makes the time
      // before the answer observable.
      kelApi.languageSet.mockImplementation(
        (_session: string, id: unknown) => new Promise((resolve) => answers.push(() => resolve({ language_id: id }))),
      );
      const first = translation.changeLanguage('ar');
      const second = translation.changeLanguage('en');
      // Several awaited steps come before the call, hence the wait. A length of 1 also shows that
      // the second pick is held back.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(translation.change.pending()).toBe(true);
      expect([translation.language(), translation.isArab, store.data.get('language_key')]).toEqual([
        'en',
        false,
        undefined,
      ]);

      answers[0]();
      await expect(first).resolves.toBe('ar');
      // The first pick is in force, while the status still waits for the second.
      expect([translation.language(), translation.change.pending()]).toEqual(['ar', true]);
      // the second is sent only once the first has been answered, so the service ends with it
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1]();
      await expect(second).resolves.toBe('en');
      expect(kelApi.languageSet.mock.calls).toEqual([
        [SID, 2],
        [SID, 1],
      ]);
      expect([translation.language(), translation.change.pending(), translation.lastPicked]).toEqual([
        'en',
        false,
        'en',
      ]);
    });

    it('fetches a dictionary once, and not the one in use', async () => {
      await listArrives([EN, AR]);
      // Puts English in use first, so of the three changes only the first one to Arabic needs a
      // fetch; the later ones find their dictionary held.
      translation._initTranslate(EN);
      await translation.changeLanguage('ar');
      await translation.changeLanguage('en');
      await translation.changeLanguage('ar');
      expect(lookup.fetches).toBe(1);
    });

    it('logs the adapted record and the stored code', async () => {
      await listArrives([EN, AR]);
      await translation.changeLanguage('ar');
      // There is no _initTranslate message, because a change switches the lookup directly instead
      // of going through that method.
      expect(log).toEqual([
        'translation service - changeLanguage, slanguage adapted:{"name":"arabic","id":2,"code":"ar"}',
        'translation service - changeLanguage, storing language with code:ar',
      ]);
    });
  });

  describe('the rest', () => {
    it('_initTranslate stores the record, logs, switches the lookup and sets the flag', () => {
      translation._initTranslate({ code: 'ar', name: '', id: -1 });
      expect(store.writes).toEqual([['language_key', { code: 'ar', name: '', id: -1 }]]);
      expect(log).toEqual(['translation service - _initTranslate,using language code:ar']);
      expect(lookup.used).toEqual(['ar']);
      expect(translation.isArab).toBe(true);
    });

    it("the document's language follows each applied language, as screen readers read it", async () => {
      await listArrives([EN, AR]);
      translation._initTranslate(AR);
      // Checked for "ar" first, since the document is shared between tests and could still hold
      // "en" from an earlier one.
      expect(document.documentElement.lang).toBe('ar');
      await translation.changeLanguage('en');
      expect(document.documentElement.lang).toBe('en');
      // a record without a dictionary gives way to English, and so does the document's language
      await translation.changeLanguage('ar');
      translation._initTranslate(FR);
      expect(document.documentElement.lang).toBe('en');
    });

    it('_initTranslate does not wait for nor report a failed write', async () => {
      store.failing.add('set language_key');
      // The method returns without awaiting the write and swallows its rejection, so the lookup is
      // switched all the same.
      expect(() => translation._initTranslate(EN)).not.toThrow();
      expect(lookup.used).toEqual(['en']);
    });

    it('translate fills the named values in the active language', async () => {
      translation._initTranslate(AR);
      await expect(translation.translate('title', { id_value: 2 })).resolves.toBe('ar:title{"id_value":2}');
      await expect(translation.translate('about')).resolves.toBe('ar:about');
    });

    // The faults are functions because this table is built before the set-up has created the store
    // and the client; they run inside the test.
    it.each([
      ['the client fails', () => kelApi.userLanguage.mockRejectedValue('Unknown Error')],
      ['the store read fails', () => store.failing.add('get session_id')],
    ])('getAPILanguage fails with nothing when %s', async (_label, fault) => {
      fault();
      // Both failures are turned into a rejection with undefined, so a caller learns that no id
      // came, but not why.
      await expect(translation.getAPILanguage()).rejects.toBeUndefined();
    });

    it('getAPILanguage completes with the language id; setAPILanguage sends the record id', async () => {
      kelApi.userLanguage.mockResolvedValue({ language_id: 2 });
      await expect(translation.getAPILanguage()).resolves.toBe(2);
      await translation.setAPILanguage(AR);
      expect(kelApi.languageSet).toHaveBeenCalledWith(SID, 2);
    });
  });
});
