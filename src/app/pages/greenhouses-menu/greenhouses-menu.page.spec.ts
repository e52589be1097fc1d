/*
 * Draws the real menu page through its module, with fake navigation and fake translation, and
 * checks what a user sees and where each tap leads. The fake translation puts a language prefix
 * before the key, so a label shows both which key was asked for and when. Each test gets a freshly
 * drawn screen and an empty log.
 */
import {
  DrawnScreen,
  drawScreen,
  FakeNav,
  fakeNav,
  FakeTranslation,
  fakeTranslation,
} from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { GreenhousesMenuPageModule } from './greenhouses-menu.module';
import { GreenhousesMenuPage } from './greenhouses-menu.page';

describe('GreenhousesMenuPage', () => {
  let log: string[];
  let nav: FakeNav;
  let translation: FakeTranslation;
  let screen: DrawnScreen<GreenhousesMenuPage>;

  /** The title, the explanation and the two entries as the page shows them. */
  const shown = () =>
    [
      'app-header .title',
      '[data-test="choose-an-option"]',
      '[data-test="add-greenhouse"]',
      '[data-test="see-greenhouses"]',
    ].map((selector) => screen.text(selector));

  beforeEach(() => {
    log = [];
    // The spy must be in place before drawScreen, because the page already logs from its
    // constructor.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    translation = fakeTranslation();
    nav = fakeNav();
    screen = drawScreen(GreenhousesMenuPageModule, GreenhousesMenuPage, {
      nav,
      providers: [{ provide: TranslationService, useValue: translation }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows its four labels from its creation and again from every entry, with its log lines', async () => {
    await screen.drawn();
    expect(shown()).toEqual([
      'en:greenhousesMenu_pageTitle',
      'en:choose_an_option:',
      'en:add_greenhouse',
      'en:see_your_greenhouses',
    ]);
    // The new prefix acts as a language change: the labels turn Arabic only because the entry hook
    // asks for them again.
    translation.prefix = 'ar:';
    screen.page.ionViewWillEnter();
    await screen.drawn();
    expect(shown()).toEqual([
      'ar:greenhousesMenu_pageTitle',
      'ar:choose_an_option:',
      'ar:add_greenhouse',
      'ar:see_your_greenhouses',
    ]);
    const lines = (code: string) => [
      'greenhousesMenuPage - _initialiseTranslation',
      `translated greenhousesMenu_pageTitle = ${code}:greenhousesMenu_pageTitle`,
    ];
    // Exactly four lines: two from the constructor under en, two from the one explicit entry under
    // ar. A further load would add lines and fail here.
    expect(log).toEqual([...lines('en'), ...lines('ar')]);
  });

  it.each([
    ['home', 'back', 'home', 'app-header .home-symbol'],
    ['the back arrow', 'back', 'home', 'app-header .back-symbol'],
    ['add', 'forward', 'new-greenhouse-welcome', '[data-test="add-greenhouse"] button'],
    ['the list', 'forward', 'greenhouses-list', '[data-test="see-greenhouses"] button'],
  ] as const)('a tap on %s goes %s to %s', (_control, way, path, selector) => {
    // Comparing the whole call list proves one single move with the path as its only argument.
    screen.all(selector)[0].click();
    expect(nav[way].mock.calls).toEqual([[path]]);
  });
});
