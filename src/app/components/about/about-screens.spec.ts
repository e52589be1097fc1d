/*
 * Draws each of the four about screens through its own module and checks what they share and what
 * sets them apart: navigation, tabs, the Arabic layout, label lookups, mail links and sanitised
 * markup. A screen is opened with a fake navigation and a fake dictionary, both made anew before
 * each test, and the tests read back what the page asked of them. The fake dictionary holds its
 * answers until they are released, so a test sees either the screen still waiting or, through
 * `answered`, the screen with its texts. The last two tests apply the mail address rule without
 * drawing a screen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AboutCopyrightPage } from '../../pages/about-copyright/about-copyright.page';
import { AboutCopyrightPageModule } from '../../pages/about-copyright/about-copyright.module';
import { AboutDevelopmentPage } from '../../pages/about-development/about-development.page';
import { AboutDevelopmentPageModule } from '../../pages/about-development/about-development.module';
import { AboutDisclaimerPage } from '../../pages/about-disclaimer/about-disclaimer.page';
import { AboutDisclaimerPageModule } from '../../pages/about-disclaimer/about-disclaimer.module';
import { AboutVersionPage } from '../../pages/about-version/about-version.page';
import { AboutVersionPageModule } from '../../pages/about-version/about-version.module';
import { GlobalService } from '../../services/global.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { AboutScreen } from './about-screen';
import { isPlainMailAddress } from './mail-address';

/**
 * These names are the keys of the tables below and also the paths that the navigation must
 * receive, which lets the tab test compare a path with the screen directly.
 */
type Screen = 'about-version' | 'about-copyright' | 'about-development' | 'about-disclaimer';

/**
 * Being a `Record` over `Screen`, the table fails to compile when a screen has no entry. The page
 * is kept under the shared `AboutScreen` type, so its own class has to be named again in `open`.
 */
const SCREENS: Record<Screen, [Type<AboutScreen>, Type<unknown>]> = {
  'about-version': [AboutVersionPage, AboutVersionPageModule],
  'about-copyright': [AboutCopyrightPage, AboutCopyrightPageModule],
  'about-development': [AboutDevelopmentPage, AboutDevelopmentPageModule],
  'about-disclaimer': [AboutDisclaimerPage, AboutDisclaimerPageModule],
};

/** Dictionary lookups that answer only when released, like a dictionary still loading. */
class FakeTranslation {
  isArab = false;
  /**
   * Every requested key in the order of the requests, repeats included, so tests can compare the
   * count as well as the sequence.
   */
  readonly asked: string[] = [];
  private pending: (() => void)[] = [];
  dictionary: Record<string, string> = {};

  translate = (key: string): Promise<string> => {
    this.asked.push(key);
    return new Promise((resolve) => this.pending.push(() => resolve(this.dictionary[key] ?? key)));
  };

  /**
   * `splice(0)` empties the queue while handing it over, so a lookup is released once and one made
   * later waits for the next call.
   */
  answer(): void {
    for (const release of this.pending.splice(0)) release();
  }
}

describe('about screens', () => {
  let translation: FakeTranslation;
  let nav: FakeNav;

  /** Draws the screen and enters it: its labels are asked for, and answer once `answered` lets them. */
  function open<T extends AboutScreen>(screen: Screen): DrawnScreen<T> {
    const [page, module] = SCREENS[screen];
    // The compiler does not check the caller's `T` against the screen's name:
    // `open<AboutVersionPage>('about-version')` is right only because the table pairs the two.
    const drawn = drawScreen(module, page as Type<T>, {
      nav,
      providers: [{ provide: TranslationService, useValue: translation }],
    });
    // Ionic's entry hook is called by hand. The lookup test counts on this being the one entry
    // that opening makes.
    drawn.page.ionViewWillEnter();
    return drawn;
  }

  /** Lets the labels answer once the entry is drawn, and gives the page once it has drawn them. */
  async function answered(screen: DrawnScreen<AboutScreen>): Promise<HTMLElement> {
    await screen.drawn();
    translation.answer();
    // Releasing only resolves the promises; the page takes the texts up afterwards, so reading
    // without this second wait would find the old screen.
    await screen.drawn();
    return screen.fixture.nativeElement as HTMLElement;
  }

  // Queries the page afresh on each call, so it reflects the latest drawing.
  const tabs = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLButtonElement>('.tab-button'));
  const texts = (elements: Element[]) => elements.map((element) => element.textContent?.trim());

  beforeEach(() => {
    translation = new FakeTranslation();
    nav = fakeNav();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Also restores the `console.warn` spies that single tests set, so they do not reach into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // [screen, operation, how it moves, path]; null: nothing moves.
  const OPERATIONS = [
    'goToAboutVersion',
    'goToAboutCopyright',
    'goToAboutDevelopment',
    'goToAboutDisclaimer',
    'goHome',
    'goBack',
  ] as const;
  const MOVES: Record<Screen, (readonly [string, string] | null)[]> = {
    'about-version': [
      null,
      ['forward', 'about-copyright'],
      ['forward', 'about-development'],
      ['forward', 'about-disclaimer'],
      ['back', 'home'],
      null,
    ],
    'about-copyright': [
      ['forward', 'about-version'],
      null,
      ['forward', 'about-development'],
      ['forward', 'about-disclaimer'],
      ['back', 'home'],
      null,
    ],
    'about-development': [
      ['forward', 'about-version'],
      ['forward', 'about-copyright'],
      null,
      ['forward', 'about-disclaimer'],
      ['back', 'home'],
      null,
    ],
    'about-disclaimer': [
      ['forward', 'about-version'],
      ['forward', 'about-copyright'],
      ['forward', 'about-development'],
      null,
      ['back', 'home'],
      null,
    ],
  };
  // Pairs each screen with each operation by index: 4 screens times 6 operations give 24 rows.
  const TABLE = (Object.keys(MOVES) as Screen[]).flatMap((screen) =>
    OPERATIONS.map((operation, i) => [screen, operation, MOVES[screen][i]] as const),
  );

  it.each(TABLE)('%s: %s reaches %j', (screen, operation, move) => {
    const page = open(screen).page;
    // Counted after the entry has made its lookups, so the last check shows that the operation
    // itself asks for none.
    const asked = translation.asked.length;
    page[operation]();
    // Gathers both directions, so a move the wrong way or a second move fails as well. Forward
    // calls come first whatever their real order, which does not matter while one move at most is
    // expected.
    const calls = [
      ...nav.forward.mock.calls.map(([p]) => ['forward', p]),
      ...nav.back.mock.calls.map(([p]) => ['back', p]),
    ];
    expect(calls).toEqual(move ? [move] : []);
    expect(translation.asked.length).toBe(asked);
  });

  it.each([
    ['about-version', ['Version', 'Copyright', 'Development'], 0],
    ['about-copyright', ['Version', 'Copyright', 'Development'], 1],
    ['about-development', ['Version', 'Copyright', 'Development'], 2],
    ['about-disclaimer', ['Version', 'Disclaimer', 'Copyright', 'Development'], 1],
  ] as const)('%s shows its tabs in order, its own selected, and taps call their screens', (screen, labels, own) => {
    // Nothing has been released yet, so these are the labels the screen shows while the dictionary
    // is still silent.
    const root = open(screen).fixture.nativeElement as HTMLElement;
    expect(texts(tabs(root))).toEqual(labels);
    expect(tabs(root).map((tab) => tab.classList.contains('tab-button-selected'))).toEqual(
      labels.map((_, i) => i === own),
    );
    expect(root.querySelector('app-header .title')?.textContent).toBe('OMBREL VEY');
    const paths = tabs(root).map((tab) => tab.dataset['test']?.replace('tab-', ''));
    for (const tab of tabs(root)) tab.click();
    expect(nav.forward.mock.calls.map(([p]) => p)).toEqual(paths.filter((path) => path !== screen));
  });

  it.each([
    [false, 'tab-button-first', 'tab-button-last'],
    [true, 'tab-button-last', 'tab-button-first'],
  ])('with isArab %s the Version tab takes %s and the Development tab %s', (isArab, versionClass, lastClass) => {
    // Set before the screen is opened, so that the first drawing already uses it.
    translation.isArab = isArab;
    const root = open('about-disclaimer').fixture.nativeElement as HTMLElement;
    // The disclaimer screen has four tabs, so index 3 is Development. The tabs keep their order in
    // the page for Arabic; only the two end classes change places.
    const all = tabs(root);
    expect(all[0].classList).toContain(versionClass);
    expect(all[3].classList).toContain(lastClass);
    // Exactly two, so neither middle tab carries an end class.
    expect(all.filter((tab) => /tab-button-(first|last)/.test(tab.className))).toHaveLength(2);
    expect(root.querySelector('ion-footer')?.classList.contains('arab-text')).toBe(isArab);
    // The bar keeps its own left-to-right order inside the Arabic frame, and has no back arrow.
    const bar = root.querySelector('app-header .bar') as HTMLElement;
    expect(bar.getAttribute('dir')).toBe('ltr');
    expect(bar.firstElementChild?.classList).toContain('home-symbol');
    expect(bar.lastElementChild?.classList).toContain('hidden');
  });

  it('asks the tab labels and then its own keys on every entry, each answer shown as it arrives', async () => {
    const screen = open<AboutVersionPage>('about-version');
    const root = screen.fixture.nativeElement as HTMLElement;
    const line = () => texts(Array.from(root.querySelectorAll('[data-test="version-line"] > div')));
    // Before any answer the label has its English text, while the month is missing and leaves the
    // year alone.
    expect(line()).toEqual(['Version 1.0', '2021']);
    expect(root.querySelector('p.text')?.textContent).toBe('');
    // Only two keys are given; the others answer with their own names.
    translation.dictionary = { version_btn: 'الإصدار', October: 'أكتوبر' };
    await answered(screen);
    expect(line()).toEqual(['الإصدار 1.0', 'أكتوبر 2021']);
    const keys = ['version_btn', 'disclaimer_btn', 'copyright_btn', 'development_btn'];
    const own = ['October', 'version_text', 'version_text_st1', 'version_text_p1'];
    // A second entry on the same page. The check follows without a wait, so the lookups must be
    // made during the call itself: eight per entry, sixteen in all.
    screen.page.ionViewWillEnter();
    expect(translation.asked).toEqual([...keys, ...own, ...keys, ...own]);
  });

  it.each([
    [false, 'to_the_right'],
    [true, 'to_the_left'],
  ])('with isArab %s the version block is aligned %s', (isArab, side) => {
    translation.isArab = isArab;
    const root = open('about-version').fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-test="version-line"]')?.parentElement?.classList).toContain(side);
  });

  it('copyright shows its paragraphs, a mail link to its mailbox and the copyright line', async () => {
    // The dictionary stays empty, so each paragraph shows its own key, which makes the order of
    // the paragraphs checkable.
    const root = await answered(open('about-copyright'));
    const global = TestBed.inject(GlobalService);
    const link = root.querySelector('[data-test="mail-link"]') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('mailto:' + global.copyright_email);
    expect(link.textContent).toBe(global.copyright_email);
    expect(texts(Array.from(root.querySelectorAll('.about-panel > p:not(.mail):not(.copyright-line)')))).toEqual([
      'copyright_text_t1',
      'copyright_text_p1',
      'copyright_text_p2',
      'copyright_text_p3',
      'copyright_text_p4',
    ]);
    expect(root.querySelector('[data-test="copyright-line"]')?.textContent).toBe('© 2021');
  });

  it('disclaimer shows its markup with the paragraph classes, unwarned, and one mail link per mailbox', async () => {
    // Only records the calls. Angular's sanitiser warns in development mode when it strips
    // something, so silence here means the markup passed whole.
    const warn = vi.spyOn(console, 'warn');
    const screen = open('about-disclaimer');
    translation.dictionary = {
      disclaimer_text: '<p class="title">DISCLAIMER</p><p class="text">one</p>',
      contact_text: '<p class="subtitle">CONTACT</p><p class="text">two</p>',
    };
    const root = await answered(screen);
    // The suffix match takes in both the disclaimer and the contact block, in page order.
    const shown = Array.from(root.querySelectorAll('[data-test$="-text"] p'));
    expect(shown.map((p) => [p.className, p.textContent])).toEqual([
      ['title', 'DISCLAIMER'],
      ['text', 'one'],
      ['subtitle', 'CONTACT'],
      ['text', 'two'],
    ]);
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('[data-test="mail-link"]'));
    const addresses = TestBed.inject(GlobalService).contact_email;
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual(
      addresses.map((address) => [address, 'mailto:' + address]),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('disclaimer markup goes through the sanitiser: handlers and scripts are dropped', async () => {
    // Stripping is expected here, so the sanitiser's warning is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = open('about-disclaimer');
    translation.dictionary = { disclaimer_text: '<p class="text" onclick="alert(1)">x</p><script>alert(2)</script>' };
    const root = await answered(screen);
    const block = root.querySelector('[data-test="disclaimer-text"]') as HTMLElement;
    // The paragraph and its class survive, the handler goes, and the script goes together with its
    // content.
    expect(block.innerHTML).toBe('<p class="text">x</p>');
  });

  it('every configured mailbox is a plain address that a mail link cannot extend', () => {
    const global = TestBed.inject(GlobalService);
    const addresses = [global.copyright_email, ...global.contact_email];
    expect(addresses).toHaveLength(4);
    for (const address of addresses) expect(isPlainMailAddress(address), address).toBe(true);
  });

  it.each([
    ['a@orvo.example', true],
    ['a@b@orvo.example', false],
    ['@orvo.example', false],
    ['a@', false],
    ['a@orvo.example?subject=x', false],
    ['a@orvo.example&cc=b@orvo.example', false],
    ['a@orvo.example#x', false],
    ['a%40b@orvo.example', false],
    ['a/b@orvo.example', false],
    ['javascript:a@orvo.example', false],
    ['"a"@orvo.example', false],
    ["a'@orvo.example", false],
    ['<a@orvo.example>', false],
    ['a b@orvo.example', false],
    ['a@orvo.example\n', false],
  ])('%j is plain: %s', (address, plain) => {
    expect(isPlainMailAddress(address)).toBe(plain);
  });
});
