import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISRecommendationRequest, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { RecommendationMenuPage } from './recommendation-menu.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RecommendationMenuPage', () => {
  let global: GlobalService;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: RecommendationMenuPage;
  const held = { greenhouse_id: 4 } as ISRecommendationRequest;

  const translation = {
    isArab: false,
    translate: (key: string, values?: object) => Promise.resolve(`${key}${values ? JSON.stringify(values) : ''}`),
  } as unknown as TranslationService;

  beforeEach(() => {
    global = new GlobalService();
    global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
    global.selected_greenhouse_number = 2;
    global.new_recommendation = held;
    global.historicalFromNewRecommend = 1;
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    const requests = new RecommendationRequestService(global, {} as GreenhouseService, {} as QueryService);
    page = withView(
      () => new RecommendationMenuPage(translation, global, requests, nav as unknown as ScreenNavService),
    );
    page.ionViewWillEnter();
  });

  it('titles the third greenhouse with its number and name', async () => {
    await settle();
    expect(page.recommendationsMenu_pageTitle).toBe(
      'recommendationsMenu_pageTitle{"id_value":3,"greenhouse_name":"North"}',
    );
  });

  it('ask drops the held request before it opens the welcome screen', () => {
    page.goToAskForNewRecommendation();
    expect(global.new_recommendation).toBeNull();
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-welcome');
  });

  it('history clears a marker left by an earlier visit and keeps the request', () => {
    page.goToViewHistorical();
    expect(global.historicalFromNewRecommend ?? null).toBeNull();
    expect(global.new_recommendation).toBe(held);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-history');
  });

  it('home drops the selection but not its number; back keeps both', () => {
    page.goBack();
    expect(nav.back).toHaveBeenLastCalledWith('greenhouse');
    expect(global.selected_greenhouse?.name).toBe('North');
    page.goHome();
    expect(nav.back).toHaveBeenLastCalledWith('home');
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(2);
    expect(global.new_recommendation).toBe(held);
  });
});
