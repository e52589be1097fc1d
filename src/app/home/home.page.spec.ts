import { TranslateService } from '@ngx-translate/core';

import { GlobalService } from '../services/global.service';
import { KelapiService } from '../services/kelapi.service';
import { ISLanguage } from '../services/models';
import { ScreenNavService } from '../services/screen-nav.service';
import { SessionService } from '../services/session.service';
import { FakeLookup, FakeStore } from '../services/testing/start-up-fakes';
import { TranslationService } from '../services/translation.service';
import { HomePage } from './home.page';
import { withView } from '../services/testing/screen-view';

const EN: ISLanguage = { name: 'english', id: 1, code: 'en' };
const AR: ISLanguage = { name: 'arabic', id: 2, code: 'ar' };
const REGISTRATION_FAILED = "TODO: (do this with a dialog) there was an error! application can't continue";
const NO_LANGUAGE = 'error! no translation language, swichting to default';

/** The irrigation service as the client would reach it; `calls` records "<path> <session id>". */
class FakeService {
  readonly calls: string[] = [];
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

  register = async (): Promise<unknown> => {
    this.calls.push('user/register');
    if (this.registerFails) throw 'Unknown Error';
    this.users.set('S-NEW', { id: '17', language_id: 1 });
    return { session: { session_id: 'S-NEW' } };
  };

  languagesList = async (sessionId: string | null): Promise<unknown> => {
    this.calls.push(`user/languages ${sessionId}`);
    if (this.languagesFail) throw 'Internal Server Error';
    return [{ ...EN }, { ...AR }];
  };

  userLanguage = async (sessionId: string | null): Promise<unknown> => {
    this.calls.push(`user/get_language ${sessionId}`);
    return { language_id: this.userLanguageId };
  };

  languageSet = (sessionId: string | null, languageId: unknown): Promise<unknown> => {
    this.calls.push(`user/set_language ${sessionId} ${languageId}`);
    return new Promise((resolve) => this.pendingSets.push(() => resolve({ language_id: languageId })));
  };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('HomePage start-up', () => {
  let service: FakeService;
  let store: FakeStore;
  let lookup: FakeLookup;
  let global: GlobalService;
  let translation: TranslationService;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: HomePage;
  let log: string[];

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    service = new FakeService();
    store = new FakeStore();
    lookup = new FakeLookup();
    global = new GlobalService();
    const kelApi = service as unknown as KelapiService;
    translation = new TranslationService(global, kelApi, store.asStore(), lookup as unknown as TranslateService);
    const session = new SessionService(global, kelApi, store.asStore());
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    page = withView(() => new HomePage(translation, session, nav as unknown as ScreenNavService));
  });

  afterEach(() => vi.restoreAllMocks());

  /** A device that registered earlier and accepted the terms. */
  function everydayStart(): void {
    service.users.set('S-OLD', { id: 5, language_id: 1 });
    store.data.set('session_id', 'S-OLD');
    store.data.set('disclaimer_key', true);
  }

  function labels(): string[] {
    return [page.about, page.my_greenhouses, page.my_last_consult];
  }

  it('on a first start registers, asks for the user again with the new session, and ends on the gate', async () => {
    page.ngOnInit();
    await vi.waitFor(() => expect(nav.forward).toHaveBeenCalled());
    await settle();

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
    expect(page.language).toBe('en');
    expect(labels()).toEqual(['en:about', 'en:my_greenhouses', 'en:my_last_consult']);
  });

  it('on an everyday start asks nothing more than it needs and stays home', async () => {
    everydayStart();
    await page.startUp();
    await settle();
    expect(service.calls).toEqual(['user/data S-OLD', 'user/languages S-OLD', 'user/get_language S-OLD']);
    expect(log).toContain('user already registered');
    expect(log[log.length - 1]).toBe('disclaimer accepted, cool!');
    expect(nav.forward).not.toHaveBeenCalled();
    expect(global.user_id).toBe(5);
  });

  it('ends after its log line when registration fails: no language, no labels, no gate', async () => {
    service.registerFails = true;
    await page.startUp();
    await settle();
    expect(service.calls).toEqual(['user/data null', 'user/register']);
    expect(log[log.length - 1]).toBe(REGISTRATION_FAILED);
    expect(lookup.used).toEqual([]);
    expect(labels()).toEqual(['', '', '']);
    expect(page.language).toBe('en');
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
    await page.startUp();
    await settle();
    expect(log.includes(NO_LANGUAGE)).toBe(logged);
    expect(page.language).toBe(language);
    expect(translation.isArab).toBe(language === 'ar');
    expect(labels()).toEqual([`${language}:about`, `${language}:my_greenhouses`, `${language}:my_last_consult`]);
    expect(log[log.length - 1]).toBe('disclaimer accepted, cool!');
  });

  it('applies a stored nameless Arabic record without asking the service for the user language', async () => {
    everydayStart();
    store.data.set('language_key', { code: 'ar', name: '', id: -1 });
    await page.startUp();
    await settle();
    expect(service.calls).toEqual(['user/data S-OLD', 'user/languages S-OLD']);
    expect(page.language).toBe('ar');
    expect(translation.isArab).toBe(true);
    expect(page.my_greenhouses).toBe('ar:my_greenhouses');
  });

  describe('language picks', () => {
    beforeEach(async () => {
      everydayStart();
      service.userLanguageId = 2;
      await page.startUp();
      await settle();
      service.calls.length = 0;
      log.length = 0;
    });

    it('English then Arabic picked quickly: two changes one after the other, each reloading the labels in its language', async () => {
      const asked: string[] = [];
      vi.spyOn(translation, 'translate').mockImplementation(async (key) => {
        asked.push(`${lookup.current}:${key}`);
        return `${lookup.current}:${key}`;
      });
      const first = page.changeLanguage('en');
      const second = page.changeLanguage('ar');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets[0]();
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(2));
      service.pendingSets[1]();
      await Promise.all([first, second]);
      await settle();

      expect(service.calls).toEqual(['user/set_language S-OLD 1', 'user/set_language S-OLD 2']);
      expect(asked.filter((text) => text.endsWith(':about'))).toEqual(['en:about', 'ar:about']);
      expect(log.filter((line) => line.startsWith('changed to '))).toEqual(['changed to en', 'changed to ar']);
      expect(log.filter((line) => line.startsWith('changing to language: '))).toEqual([
        'changing to language: en',
        'changing to language: ar',
      ]);
      expect(lookup.current).toBe('ar');
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });

    it('a change the service refuses leaves the selector, the labels and the lookup in the language in force', async () => {
      service.languageSet = (sessionId) => {
        service.calls.push(`user/set_language ${sessionId}`);
        return Promise.reject({ result: 'error' });
      };
      await page.changeLanguage('en');
      await settle();
      expect(page.language).toBe('ar');
      expect(lookup.current).toBe('ar');
      expect(translation.change.failed()).toBe(true);
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });
  });

  describe('returning to home', () => {
    beforeEach(async () => {
      everydayStart();
      await page.startUp();
      await settle();
      page.ionViewWillEnter();
    });

    it('after Arabic was picked on the gate shows Arabic labels and the Arabic option', async () => {
      const gatePick = translation.changeLanguage('ar');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets.forEach((release) => release());
      await gatePick;
      page.ionViewWillEnter();
      await settle();
      expect(page.language).toBe('ar');
      expect(labels()).toEqual(['ar:about', 'ar:my_greenhouses', 'ar:my_last_consult']);
    });

    it('with the language unchanged reloads nothing, also after a pick on home itself', async () => {
      const pick = page.changeLanguage('ar');
      await vi.waitFor(() => expect(service.pendingSets).toHaveLength(1));
      service.pendingSets.forEach((release) => release());
      await pick;
      await settle();
      const translate = vi.spyOn(translation, 'translate');
      page.ionViewWillEnter();
      expect(translate).not.toHaveBeenCalled();
      expect(page.language).toBe('ar');
    });
  });

  describe('buttons', () => {
    it.each([
      ['goToGreenhousesMenu', true, 'greenhouses-menu'],
      ['goToLastConsult', true, 'last-consults'],
      ['goToGreenhousesMenu', false, undefined],
      ['goToLastConsult', false, undefined],
    ] as const)('%s with the terms accepted %s moves to %s', async (button, accepted, path) => {
      if (accepted) store.data.set('disclaimer_key', true);
      page[button]();
      await settle();
      expect(nav.forward.mock.calls).toEqual(path ? [[path]] : []);
    });

    it('the information icon moves to the version screen', () => {
      page.goToAbout();
      expect(nav.forward).toHaveBeenCalledWith('about-version');
    });
  });
});
