/*
 * Exercises the home screen from start-up through language changes and returns to its buttons.
 * Whatever the start-up should meet has to be set on the fakes before open(), since drawing the
 * page sets the sequence going. Outcomes are read from the fake service's call list, the captured
 * console lines, the navigation spy and the drawn elements. Language changes stay unanswered until
 * a test releases them, so a test has to release a pick before awaiting it, unless it replaces
 * languageSet.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { GlobalService } from '../services/global.service';
import { KelapiService } from '../services/kelapi.service';
import { ISLanguage } from '../services/models';
import { StoreService } from '../services/store.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav } from '../services/testing/drawn-screen';
import { FakeLookup, FakeStore } from '../services/testing/start-up-fakes';
import { TranslationService } from '../services/translation.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The ids link the fakes: a userLanguageId of 2 leads to Arabic, and 99 matches neither record.
 */
const EN: ISLanguage = { name: 'english', id: 1, code: 'en' };
const AR: ISLanguage = { name: 'arabic', id: 2, code: 'ar' };
/**
 * This text and the next are compared with whole log lines, so they must equal what
 * HomePage.startUp writes, character for character.
 */
const REGISTRATION_FAILED = "TODO: (do this with a dialog) there was an error! application can't continue";
const NO_LANGUAGE = 'error! no translation language, swichting to default';

/** The irrigation service as the client would reach it; `calls` records "<path> <session id>". */
class FakeService {
  readonly calls: string[] = [];
  /**
   * Keyed by session id. A session absent from here makes userData reject, which sends the
   * start-up to registration.
   */
  readonly users = new Map<string, { id: unknown; language_id: unknown }>();
  registerFails = false;
  languagesFail = false;
  userLanguageId: unknown = 1;
  /** Answers of "user/set_language" wait here until released, so picks can overlap. */
  readonly pendingSets: (() => void)[] = [];

  userData = async (sessionId: string | null): Promise<unknown> => {
    this.calls.push(`user/data ${sessionId}`);
    const user = sessionId === null ? undefined : this.users.get(sessionId);
    if (!user) throw 'unknown session';
    return user;
  };

  /**
   * The failure comes before the user is added, so a refused registration leaves no session
   * behind. The new id is the text '17', while the first-start test expects the number 17 in
   * GlobalService, so the conversion is covered too.
   */
  register = async (): Promise<unknown> => {
    this.calls.push('user/register');
    if (this.registerFails) throw 'Unknown Error';
    this.users.set('S-NEW', { id: '17', language_id: 1 });
    return { session: { session_id: 'S-NEW' } };
  };

  /**
   * Each call hands out fresh copies, so code that changes a record cannot alter EN and AR for
   * later tests.
   */
  languagesList = async (sessionId: string | null): Promise<unknown> => {
    this.calls.push(`user/languages ${sessionId}`);
    if (this.languagesFail) throw 'Internal Server Error';
    return [{ ...EN }, { ...AR }];
  };

  userLanguage = async (sessionId: string | null): Promise<unknown> => {
    this.calls.push(`user/get_language ${sessionId}`);
    return { language_id: this.userLanguageId };
  };

  /**
   * The call is recorded at once but answered only on release, so `calls` shows when a change was
   * sent, not when it was finished. A release stays in the list after use, so the list's length
   * counts all requests so far.
   */
  languageSet = (sessionId: string | null, languageId: unknown): Promise<unknown> => {
    this.calls.push(`user/set_language ${sessionId} ${languageId}`);
    return new Promise((resolve) => this.pendingSets.push(() => resolve({ language_id: languageId })));
  };
}

describe('HomePage start-up', () => {
  let service: FakeService;
  let store: FakeStore;
  let lookup: FakeLookup;
  let global: GlobalService;
  let translation: TranslationService;
  let nav: FakeNav;
  let screen: DrawnScreen<HomePage>;
  let log: string[];

  // A function rather than a value, because `screen` is assigned only inside open().
  const page = () => screen.page;

  beforeEach(() => {
    log = [];
    // Arguments are joined with spaces, so that a test can compare a whole console line as one
    // text.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    service = new FakeService();
    store = new FakeStore();
    lookup = new FakeLookup();
    nav = fakeNav();
  });

  // Gives console.log back and removes the spies that single tests put on the translation service.
  afterEach(() => vi.restoreAllMocks());

  /**
   * Draws home over the real session and translation services, faked at the client, the device
   * store and the dictionary lookup. Home starts up on its first drawing: this waits until the
   * start-up has run and the page shows where it ended.
   */
  async function open(): Promise<void> {
    screen = drawScreen(HomePageModule, HomePage, {
      nav,
      providers: [
        { provide: KelapiService, useValue: service },
        { provide: StoreService, useValue: store.asStore() },
        {
          provide: TranslationService,
          // A factory lets inject() resolve the fakes provided above. The lookup is handed over
          // directly as the last argument and needs no provider of its own.
          useFactory: () =>
            new TranslationService(
              inject(GlobalService),
              inject(KelapiService),
              inject(StoreService),
              lookup as unknown as TranslateService,
            ),
        },
      ],
      // Takes both services from the injector that the page uses, so that tests read and spy on
      // the same instances.
      before: () => {
        global = TestBed.inject(GlobalService);
        translation = TestBed.inject(TranslationService);
      },
    });
    await screen.drawn();
  }

  /** A device that registered earlier and accepted the terms. */
  function everydayStart(): void {
    // The session must be known on both sides: without the store entry or the service's user, the
    // start-up would register a new one.
    service.users.set('S-OLD', { id: 5, language_id: 1 });
    store.data.set('session_id', 'S-OLD');
    store.data.set('disclaimer_key', true);
  }

  /** The information button's accessible name and the two entries, as the page shows them. */
  function labels(): string[] {
    // The information button is read through its aria-label. A missing attribute or element
    // becomes '', so three empty texts mean that no label has arrived.
    return [
      screen.all('.info ion-button')[0].getAttribute('aria-label') ?? '',
      screen.text('[data-test="my-greenhouses"]') ?? '',
      screen.text('[data-test="my-last-consult"]') ?? '',
    ];
  }

  /** Holds the labels asked from here on until the test gives them, as from a dictionary still loading. */
  function holdLabels(): () => void {
    const held: (() => void)[] = [];
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // itself and the labels would never arrive. The lookup runs at release, so it uses the
    // language in force then.
    const lookUp = translation.translate.bind(translation);
    vi.spyOn(translation, 'translate').mockImplementation(
      (key, values) => new Promise((resolve) => held.push(() => resolve(lookUp(key, values)))),
    );
    // splice(0) empties the list while releasing it, so a second call gives only the labels asked
    // for since the first.
    return () => held.splice(0).forEach((give) => give());
  }

  /** The language the selector shows, and whether the entries are drawn in the Arabic form. */
  function shownLanguage(): [unknown, boolean] {
    const select = screen.all('app-language-select ion-select')[0] as unknown as { value: unknown };
    const entry = screen.all('[data-test="my-greenhouses"] button')[0];
    return [select.value, entry.classList.contains('arab-button')];
  }

  it('on a first start registers, asks for the user again with the new session, and ends on the gate', async () => {
    await open();
    await vi.waitFor(() => expect(nav.forward).toHaveBeenCalled());
    await screen.drawn();

    // The null session fails, registration supplies S-NEW, and the second user/data fetches the id
    // that registration alone does not set. Both language requests already carry the new session.
    expect(service.calls).toEqual([
      'user/data null',
      'user/register',
      'user/data S-NEW',
      'user/languages S-NEW',
      'user/get_language S-NEW',
    ]);
    expect(global.user_id).toBe(17);
    expect(store.data.get('session_id')).toBe('S-NEW');
    expect(nav.forward.mock.calls).toEqual([['disclaimer']]);
    expect(log).toContain('user still NOT registered');
    expect(shownLanguage()).toEqual(['en', false]);
    expect(labels()).toEqual(['en:about', 'en:my_greenhouses', 'en:my_last_consult']);
  });

  it('on an everyday start asks nothing more than it needs and stays home', async () => {
    everydayStart();
    await open();
    expect(service.calls).toEqual(['user/data S-OLD', 'user/languages S-OLD', 'user/get_language S-OLD']);
    expect(log).toContain('user already registered');
    // Being the last line shows that the start-up ran to its end, past the language steps.
    expect(log[log.length - 1]).toBe('disclaimer accepted, cool!');
    expect(nav.forward).not.toHaveBeenCalled();
    expect(global.user_id).toBe(5);
  });

  it('ends after its log line when registration fails: no language, no labels, no gate', async () => {
    service.registerFails = true;
    await open();
    expect(service.calls).toEqual(['user/data null', 'user/register']);
    expect(log[log.length - 1]).toBe(REGISTRATION_FAILED);
    // startUp returns right after logging the failure, so no language is applied and
    // _initialiseTranslation is never reached.
    expect(lookup.used).toEqual([]);
    expect(labels()).toEqual(['', '', '']);
    expect(shownLanguage()).toEqual(['en', false]);
    expect(nav.forward).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'an unknown language id applies the list default and logs it',
      setUp: (s: FakeService) => (s.userLanguageId = 99),
      language: 'en',
      logged: true,
    },
    {
      label: 'a failed language list goes on in English and logs it',
      // Id 2 would be Arabic if the list had loaded. Without a list there is no record to match
      // it, so English here proves the fallback.
      setUp: (s: FakeService) => {
        s.languagesFail = true;
        s.userLanguageId = 2;
      },
      language: 'en',
      logged: true,
    },
    {
      label: 'the user language at the service is Arabic',
      setUp: (s: FakeService) => (s.userLanguageId = 2),
      language: 'ar',
      logged: false,
    },
  ])('$label', async ({ setUp, language, logged }) => {
    everydayStart();
    setUp(service);
    await open();
    expect(log.includes(NO_LANGUAGE)).toBe(logged);
    expect(shownLanguage()).toEqual([language, language === 'ar']);
    expect(labels()).toEqual([`${language}:about`, `${language}:my_greenhouses`, `${language}:my_last_consult`]);
    expect(log[log.length - 1]).toBe('disclaimer accepted, cool!');
  });

  it('applies a stored nameless Arabic record without asking the service for the user language', async () => {
    everydayStart();
    // Only the code is usable here, as the name is empty and the id matches no listed language.
    // The missing user/get_language call shows that the stored choice comes first.
    store.data.set('language_key', { code: 'ar', name: '', id: -1 });
    await open();
    expect(service.calls).toEqual(['user/data S-OLD', 'user/languages S-OLD']);
    expect(shownLanguage()).toEqual(['ar', true]);
    expect(labels()[1]).toBe('ar:my_greenhouses');
  });

  describe('language picks', () => {
    beforeEach(async () => {
      everydayStart();
      // Starting in Arabic makes a pick of English a real change. The calls and log lines of the
      // start-up are cleared afterwards, so the tests see only what the picks cause.
      service.userLanguageId = 2;
      await open();
      service.calls.length = 0;
      log.length = 0;
    });

    it('English then Arabic picked quickly: two changes one after the other, each reloading the labels in its language', async () => {
      const asked: string[] = [];
      vi.spyOn(translation, 'translate').mockImplementation(async (key) => {
        // Notes the language in force at the moment of asking, which shows whether the labels were
        // reloaded before or after the switch.
        asked.push(`${lookup.current}:${key}`);
        return `${lookup.current}:${key}`;
      });
      const first = page().changeLanguage('en');
      const second = page().changeLanguage('ar');
      // Both picks have been made, yet only one request is out: the second waits for the first to
      // be answered. Sent together, the answers could arrive in either order and leave the wrong
      // language in force.
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets[0]();
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(2));
      service.pendingSets[1]();
      await Promise.all([first, second]);
      await screen.drawn();

      expect(service.calls).toEqual(['user/set_language S-OLD 1', 'user/set_language S-OLD 2']);
      // One label stands for the whole set, so each entry here counts one reload.
      expect(asked.filter((text) => text.endsWith(':about'))).toEqual(['en:about', 'ar:about']);
      expect(log.filter((line) => line.startsWith('changed to '))).toEqual(['changed to en', 'changed to ar']);
      expect(log.filter((line) => line.startsWith('changing to language: '))).toEqual([
        'changing to language: en',
        'changing to language: ar',
      ]);
      expect(lookup.current).toBe('ar');
      expect(shownLanguage()).toEqual(['ar', true]);
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });

    it('a change to English keeps the language in force on a selector that takes no pick until it is made, then shows English', async () => {
      const selectorTakesPicks = () =>
        !(screen.all('app-language-select ion-select')[0] as unknown as { disabled: boolean }).disabled;
      const pick = page().changeLanguage('en');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      await screen.drawn();
      // The request is out but unanswered: still Arabic, still in the Arabic form, and the
      // selector disabled.
      expect([...shownLanguage(), selectorTakesPicks()]).toEqual(['ar', true, false]);
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);

      service.pendingSets[0]();
      await pick;
      await screen.drawn();
      expect([...shownLanguage(), selectorTakesPicks()]).toEqual(['en', false, true]);
      expect(labels()).toEqual(['en:about', 'en:my_greenhouses', 'en:my_last_consult']);
    });

    it('a change the service refuses leaves the selector, the labels and the lookup in the language in force, and says so', async () => {
      // This replacement rejects at once and leaves nothing pending, so the pick can be awaited
      // without a release.
      service.languageSet = (sessionId) => {
        service.calls.push(`user/set_language ${sessionId}`);
        return Promise.reject({ result: 'error' });
      };
      await page().changeLanguage('en');
      await screen.drawn();
      expect(shownLanguage()).toEqual(['ar', true]);
      expect(lookup.current).toBe('ar');
      expect(screen.text('[data-test="service-notice"]')).toBe('language_not_changed');
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });
  });

  describe('returning to home', () => {
    beforeEach(async () => {
      everydayStart();
      await open();
      // A first entry by hand, straight after the start-up. The labels were asked for in the
      // language in force, so it reloads nothing.
      page().ionViewWillEnter();
    });

    it('after Arabic was picked on the gate shows the Arabic option and form, and the Arabic labels once they arrive', async () => {
      // The pick goes to the service and not through the page, so the page's labels stay in
      // English until the return compares the languages.
      const gatePick = translation.changeLanguage('ar');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets.forEach((release) => release());
      await gatePick;
      // Held only after the gate's pick is complete, so what waits here is the reload that the
      // return to home starts.
      const release = holdLabels();
      page().ionViewWillEnter();
      await screen.drawn();
      expect(shownLanguage()).toEqual(['ar', true]);
      expect(labels()).toEqual(['en:about', 'en:my_greenhouses', 'en:my_last_consult']);
      release();
      await screen.drawn();
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });

    it('with the language unchanged reloads nothing, also after a pick on home itself', async () => {
      // This pick goes through the page, which records Arabic as the language of its labels; the
      // return then compares Arabic with Arabic and stops.
      const pick = page().changeLanguage('ar');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets.forEach((release) => release());
      await pick;
      await screen.drawn();
      // Set after the pick, so that the pick's own label loading is not counted. The spy still
      // calls the real method.
      const translate = vi.spyOn(translation, 'translate');
      page().ionViewWillEnter();
      expect(translate).not.toHaveBeenCalled();
      expect(page().language).toBe('ar');
    });
  });

  describe('buttons', () => {
    it.each([
      ['my-greenhouses', true, 'greenhouses-menu'],
      ['my-last-consult', true, 'last-consults'],
      ['my-greenhouses', false, undefined],
      ['my-last-consult', false, undefined],
    ] as const)('a tap on %s with the terms accepted %s moves to %s', async (entry, accepted, path) => {
      if (accepted) store.data.set('disclaimer_key', true);
      await open();
      // Without accepted terms the start-up has already moved to the gate; clearing that call
      // leaves only what the tap causes.
      nav.forward.mockClear();
      screen.all(`[data-test="${entry}"] button`)[0].click();
      // The entries check the terms through a promise before moving, so the navigation is not
      // there yet when click() returns.
      await screen.drawn();
      expect(nav.forward.mock.calls).toEqual(path ? [[path]] : []);
    });

    it('the information icon moves to the version screen', async () => {
      everydayStart();
      await open();
      // Unlike the two entries, this button moves without checking the terms, so the call can be
      // expected at once.
      screen.all('.info ion-button')[0].click();
      expect(nav.forward.mock.calls).toEqual([['about-version']]);
    });
  });
});
