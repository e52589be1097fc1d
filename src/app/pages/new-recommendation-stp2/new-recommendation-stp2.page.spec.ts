import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISIrrigationRecommend, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationStp2Page } from './new-recommendation-stp2.page';
import { withView } from '../../services/testing/screen-view';

describe('NewRecommendationStp2Page', () => {
  let global: GlobalService;
  let requests: RecommendationRequestService;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: NewRecommendationStp2Page;

  const translation = {
    isArab: false,
    translate: (key: string) => Promise.resolve(key),
  } as unknown as TranslationService;
  const answer = { weekly_irrigation_duration: 60 } as ISIrrigationRecommend;

  beforeEach(() => {
    global = new GlobalService();
    global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
    requests = new RecommendationRequestService(
      global,
      {
        getIrrigation: () =>
          Promise.resolve({
            id: 1,
            drippers_distance: 40,
            drippers_lines_distance: 100,
            drippers_flow: 2,
            status_id: 2,
          }),
      } as unknown as GreenhouseService,
      { irrigationQuery: () => Promise.resolve(answer) } as unknown as QueryService,
    );
    requests.ensure();
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    page = withView(() => new NewRecommendationStp2Page(translation, requests, nav as unknown as ScreenNavService));
    page.ionViewWillEnter();
  });

  it.each([undefined, null, '', '-1', ' -2.5', 'abc', '4a', '10081', '99999999999999999999'])(
    'refuses %j with the hint line',
    (typed) => {
      global.new_recommendation!.irrigation_minutes = typed;
      page.goNext();
      expect(page.help_visible).toBe(true);
      expect(nav.forward).not.toHaveBeenCalled();
      page.ionViewWillEnter();
      expect(page.help_visible).toBe(false);
    },
  );

  it.each(['0', '7.5', ' 30 ', '٤٥', '٧٫٥', '12,5', '10080'])('takes %j, kept as typed, to the result', (typed) => {
    page.minutes = typed;
    page.goNext();
    expect(page.help_visible).toBe(false);
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
    expect(global.new_recommendation!.irrigation_minutes).toBe(typed);
  });

  it('writes the empty text when the input is cleared and shows the held minutes', () => {
    page.minutes = '45';
    expect(page.minutes).toBe('45');
    page.minutes = null;
    expect(global.new_recommendation!.irrigation_minutes).toBe('');
  });

  describe('the duration answered for 45 minutes', () => {
    beforeEach(async () => {
      global.new_recommendation!.irrigation_minutes = '45';
      await requests.ask(global.new_recommendation!);
      page.ionViewWillEnter();
    });

    it.each([
      ['45', 60],
      ['50', null],
      ['45.0', null],
    ])('next with %j keeps %j', (typed, duration) => {
      page.minutes = typed;
      page.goNext();
      expect(global.new_recommendation!.weekly_irrigation_duration).toBe(duration);
    });

    it('is emptied by other minutes also after a visit to the help screen', () => {
      page.minutes = '50';
      page.askForHelp();
      expect(nav.forward).toHaveBeenCalledWith('new-recommendation-stp2-hint');
      page.ionViewWillEnter();
      page.goNext();
      expect(global.new_recommendation!.weekly_irrigation_duration).toBeNull();
    });
  });

  it.each([
    ['goBack', 'new-recommendation-stp1'],
    ['goHome', 'home'],
  ] as const)('%s moves back to %s with the typed minutes held', (move, path) => {
    page.minutes = '12';
    page[move]();
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(global.new_recommendation!.irrigation_minutes).toBe('12');
  });
});
