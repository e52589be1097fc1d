import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISIrrigationSystem, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationStp1Page } from './new-recommendation-stp1.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NewRecommendationStp1Page', () => {
  let global: GlobalService;
  let requests: RecommendationRequestService;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let system: { resolve(value: ISIrrigationSystem | undefined): void; reject(reason?: unknown): void };

  const translation = {
    isArab: false,
    translate: (key: string, values?: object) => Promise.resolve(`en:${key}${values ? JSON.stringify(values) : ''}`),
  } as unknown as TranslationService;

  function open(): NewRecommendationStp1Page {
    const page = withView(
      () => new NewRecommendationStp1Page(translation, requests, nav as unknown as ScreenNavService),
    );
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    global = new GlobalService();
    global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North', drippers_flow: 1.6 };
    global.selected_greenhouse_number = 2;
    const greenhouses = {
      getIrrigation: () =>
        new Promise<ISIrrigationSystem | undefined>((resolve, reject) => (system = { resolve, reject })),
    };
    requests = new RecommendationRequestService(
      global,
      greenhouses as unknown as GreenhouseService,
      {} as unknown as QueryService,
    );
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
  });

  it('shows last week of the creation time, and the title of the selected greenhouse', async () => {
    const page = withView(
      () => new NewRecommendationStp1Page(translation, requests, nav as unknown as ScreenNavService),
    );
    global.new_recommendation!.local_queryCreatedAt = new Date(2021, 9, 13, 10, 0);
    page.ionViewWillEnter();
    await settle();
    expect([page.from_date, page.to_date]).toEqual(['04/10/2021', '10/10/2021']);
    expect(page.new_recommendation_stp1_pageTitle).toBe(
      'en:new_recommendation_stp1_pageTitle{"id_value":3,"greenhouse_name":"North"}',
    );
  });

  it.each([
    [null, 0],
    ['', 0],
    ['0', 1],
    ['45', 1],
  ])('minutes %j preselect %i on every entry, over the choice made before', (minutes, irrigated) => {
    const page = open();
    global.new_recommendation!.irrigation_minutes = minutes;
    page.irrigated = 1 - irrigated;
    page.ionViewWillEnter();
    expect(page.irrigated).toBe(irrigated);
  });

  it('next waits for the latest irrigation system before moving, and moves after a failure too', async () => {
    const page = open();
    page.sayYes();
    const moving = page.goNext();
    await settle();
    expect(nav.forward).not.toHaveBeenCalled();
    system.reject('Internal Server Error');
    await moving;
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-stp2');
  });

  it('while next waits it is busy, a second press does nothing, and it goes on with the answer given at the press', async () => {
    const page = open();
    page.sayNo();
    const moving = page.goNext();
    expect(page.waiting()).toBe(true);
    page.sayYes();
    void page.goNext();
    system.resolve(undefined);
    await moving;
    await settle();
    expect(nav.forward.mock.calls).toEqual([['new-recommendation-result']]);
    expect(page.waiting()).toBe(false);
  });

  it.each([
    ['back', (page: NewRecommendationStp1Page) => page.goBack()],
    ['home', (page: NewRecommendationStp1Page) => page.goHome()],
    ['help', (page: NewRecommendationStp1Page) => page.askForHelp()],
  ])(
    'a next still waiting when the step is left by %s is dropped; once entered again, next goes',
    async (_way, leave) => {
      const page = open();
      page.sayYes();
      const dropped = page.goNext();
      leave(page);
      page.ionViewWillLeave();
      expect(page.waiting()).toBe(false);
      system.resolve(undefined);
      await dropped;
      await settle();
      expect(nav.forward).not.toHaveBeenCalledWith('new-recommendation-stp2');
      expect(nav.forward).not.toHaveBeenCalledWith('new-recommendation-result');
      expect(global.new_recommendation).toMatchObject({ irrigation_minutes: null });

      page.ionViewWillEnter();
      await page.goNext();
      expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
    },
  );

  it('"no" sends no minutes: it empties minutes typed before and the duration computed with them', async () => {
    const page = open();
    system.resolve(undefined);
    Object.assign(global.new_recommendation!, { irrigation_minutes: '45', weekly_irrigation_duration: 60 });
    page.sayNo();
    await page.goNext();
    expect(global.new_recommendation).toMatchObject({ irrigation_minutes: null, weekly_irrigation_duration: null });
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
  });

  it.each([
    ['goBack', 'greenhouse'],
    ['goHome', 'home'],
  ] as const)('%s moves back to %s and keeps the request', (move, path) => {
    const page = open();
    const request = global.new_recommendation;
    page[move]();
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(global.new_recommendation).toBe(request);
  });

  it('help opens its own help screen', () => {
    open().askForHelp();
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-stp1-hint');
  });
});
