import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { GreenhousesMenuPage } from './greenhouses-menu.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GreenhousesMenuPage', () => {
  let log: string[];
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: GreenhousesMenuPage;

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    const translation = {
      isArab: false,
      translate: (key: string) => Promise.resolve(`en:${key}`),
    } as unknown as TranslationService;
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    page = withView(() => new GreenhousesMenuPage(translation, nav as unknown as ScreenNavService));
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads its four labels on creation and again on every entry, with its log lines', async () => {
    await settle();
    expect([
      page.greenhousesMenu_pageTitle,
      page.choose_an_option,
      page.add_greenhouse,
      page.see_your_greenhouses,
    ]).toEqual(['en:greenhousesMenu_pageTitle', 'en:choose_an_option', 'en:add_greenhouse', 'en:see_your_greenhouses']);
    page.ionViewWillEnter();
    await settle();
    const lines = [
      'greenhousesMenuPage - _initialiseTranslation',
      'translated greenhousesMenu_pageTitle = en:greenhousesMenu_pageTitle',
    ];
    expect(log).toEqual([...lines, ...lines]);
  });

  it.each([
    ['goHome', 'back', 'home'],
    ['goBack', 'back', 'home'],
    ['goToAddGreenhouse', 'forward', 'new-greenhouse-welcome'],
    ['goToGreenhousesList', 'forward', 'greenhouses-list'],
  ] as const)('%s goes %s to %s', (move, way, path) => {
    page[move]();
    expect(nav[way].mock.calls).toEqual([[path]]);
  });
});
