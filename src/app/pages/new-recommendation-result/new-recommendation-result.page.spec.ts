import { AlertController } from '@ionic/angular';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import {
  ISIrrigationRecommend,
  ISIrrigationSystem,
  ISRecommendationRequest,
  newGreenhouseDraft,
} from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationResultPage } from './new-recommendation-result.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ANSWER: ISIrrigationRecommend = {
  weekly_irrigation_duration: 75,
  debug_week_number: 4,
  debug_etc_current: 12.5,
  debug_etc_historical: undefined,
  debug_gross_irrigation_requirements: 40,
};

const SYSTEM: ISIrrigationSystem = {
  id: 3,
  drippers_distance: 40,
  drippers_lines_distance: 100,
  drippers_flow: 2,
  status_id: 2,
};

describe('NewRecommendationResultPage', () => {
  let global: GlobalService;
  let requests: RecommendationRequestService;
  let queries: { request: ISRecommendationRequest; resolve(a: ISIrrigationRecommend): void; reject(): void }[];
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  const translation = {
    isArab: false,
    translate: (key: string) => Promise.resolve(key),
  } as unknown as TranslationService;

  /** Enters the screen and lets the request's own drip values load, as the query waits for them. */
  async function open(): Promise<NewRecommendationResultPage> {
    const page = withView(
      () =>
        new NewRecommendationResultPage(
          translation,
          global,
          requests,
          nav as unknown as ScreenNavService,
          alerts as unknown as AlertController,
        ),
    );
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  beforeEach(() => {
    global = new GlobalService();
    global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
    queries = [];
    const query = {
      irrigationQuery: (request: ISRecommendationRequest) =>
        new Promise<ISIrrigationRecommend>((resolve, reject) => queries.push({ request, resolve, reject })),
    };
    requests = new RecommendationRequestService(
      global,
      { getIrrigation: () => Promise.resolve(SYSTEM) } as unknown as GreenhouseService,
      query as unknown as QueryService,
    );
    requests.ensure();
    global.new_recommendation!.local_queryCreatedAt = new Date(2021, 9, 13, 10, 0);
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    alerts = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('shows the week of the creation, asks for the held request and writes the answer into it', async () => {
    const page = await open();
    expect([page.from_date, page.to_date]).toEqual(['11/10/2021', '17/10/2021']);
    expect(queries.map((q) => q.request)).toEqual([global.new_recommendation]);
    queries[0].resolve(ANSWER);
    await settle();
    expect(global.new_recommendation!.weekly_irrigation_duration).toBe(75);
    expect(page.myIrrigationQuery).toEqual(ANSWER);
    expect(page.myIrrigationQuery).not.toBe(ANSWER);
  });

  it.each([
    [75, 0],
    [0, 1],
    [null, 1],
  ])('a held duration of %j asks %i more times on entry', async (duration, asked) => {
    global.new_recommendation!.weekly_irrigation_duration = duration;
    await open();
    expect(queries.length).toBe(asked);
  });

  it('puts a late answer into its own request, not the one a new ask has started', async () => {
    await open();
    const first = global.new_recommendation!;
    requests.discard();
    const second = requests.ensure()!;
    queries[0].resolve(ANSWER);
    await settle();
    expect(first.weekly_irrigation_duration).toBe(75);
    expect(second.weekly_irrigation_duration).toBeNull();
  });

  it('on a failed query logs only its line, keeps the figure and opens no details', async () => {
    const page = await open();
    queries[0].reject();
    await settle();
    expect(log).toHaveBeenCalledWith('TODO, what to do?!');
    expect(global.new_recommendation!.weekly_irrigation_duration).toBeNull();
    await page.showDetails();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('opens the details as plain text lines, "-" for what the answer lacks', async () => {
    const page = await open();
    queries[0].resolve(ANSWER);
    await settle();
    await page.showDetails();
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Details',
      message: 'week_number =4\netc_current_week =12.5\netc_historical_week =-\ngross_irrigation_requirements =40',
      cssClass: 'details-alert',
      buttons: ['OK'],
    });
  });

  it.each([
    ['a selected greenhouse', true, 'greenhouse'],
    ['no selected greenhouse', false, 'home'],
  ])('with no request held and %s moves to %s and writes nothing', async (_case, selected, path) => {
    global.new_recommendation = null;
    if (!selected) global.selected_greenhouse = null;
    global.historicalFromNewRecommend = 1;
    const before = { ...global };
    const page = await open();
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(queries).toEqual([]);
    expect({ ...global }).toEqual(before);
    expect(page.irrigated).toBe(0);
  });

  it.each([
    [null, 0, 'new-recommendation-stp1'],
    ['0', 1, 'new-recommendation-stp2'],
  ])('minutes %j show irrigated %i, and back leads to %s', async (minutes, irrigated, path) => {
    global.new_recommendation!.irrigation_minutes = minutes;
    const page = await open();
    expect(page.irrigated).toBe(irrigated);
    page.goBack();
    expect(nav.back).toHaveBeenCalledWith(path);
  });

  it('history sets the marker before it opens the chart; done and home keep the request', async () => {
    const page = await open();
    const request = global.new_recommendation;
    page.goHistorical();
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-history');
    page.goNext();
    expect(nav.back).toHaveBeenLastCalledWith('greenhouse');
    page.goHome();
    expect(nav.back).toHaveBeenLastCalledWith('home');
    expect(global.new_recommendation).toBe(request);
    page.askForHelp();
    expect(nav.forward).toHaveBeenLastCalledWith('new-recommendation-result-hint');
  });
});
