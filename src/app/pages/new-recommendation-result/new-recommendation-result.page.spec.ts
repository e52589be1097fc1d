/*
 * Checks the recommendation result page as drawn through its own module, with navigation,
 * translation, alerts, drip values and the irrigation query replaced by fakes. A test calls open()
 * to prepare the held request and enter the page; each query then stays pending in a shared list
 * until answer() settles it by index. That lets a test look at the page while it waits, or settle
 * queries out of order. The list and the fakes are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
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
import { WAIT_SHOWN_AFTER_MS } from '../../components/screen/request-status';
import { DrawnScreen, drawScreen, FakeNav, fakeNav, fakeTranslation } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationResultPageModule } from './new-recommendation-result.module';
import { NewRecommendationResultPage } from './new-recommendation-result.page';

/**
 * The historical value is left undefined on purpose of the details test, which expects "-" in its
 * line; the other figures appear there as given.
 */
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

/**
 * One pending call: the request it was made for, and the handles that settle its promise. A
 * rejection carries no reason.
 */
interface Query {
  request: ISRecommendationRequest;
  resolve(a: ISIrrigationRecommend): void;
  reject(): void;
}

describe('NewRecommendationResultPage', () => {
  let global: GlobalService;
  let requests: RecommendationRequestService;
  let queries: Query[];
  let nav: FakeNav;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let screen: DrawnScreen<NewRecommendationResultPage>;

  // These helpers are functions because screen is assigned in open(); they read the current
  // drawing at each call.
  const page = () => screen.page;
  const figure = () => screen.text('[data-test="figure"]');
  const notice = () => screen.text('[data-test="service-notice"]');
  const footer = (move: 'back' | 'cancel' | 'next') => screen.all(`[data-test="footer-${move}"]`)[0].click();

  /**
   * Draws the result for the request `prepare` leaves held (one made on Wednesday 13 October 2021 by
   * default), enters it and lets the request's own drip values load, as the query waits for them.
   */
  async function open(prepare: (request: ISRecommendationRequest) => void = () => undefined): Promise<void> {
    screen = drawScreen(NewRecommendationResultPageModule, NewRecommendationResultPage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: fakeTranslation('') },
        { provide: GreenhouseService, useValue: { getIrrigation: () => Promise.resolve(SYSTEM) } },
        { provide: QueryService, useValue: query },
        { provide: AlertController, useValue: alerts },
      ],
      // The held request is put in place here, so that the page finds it on entry. The greenhouse
      // is selected before ensure() is called.
      before: () => {
        global = TestBed.inject(GlobalService);
        global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
        requests = TestBed.inject(RecommendationRequestService);
        const request = requests.ensure()!;
        // Months count from 0 in Date, so 9 is October.
        request.local_queryCreatedAt = new Date(2021, 9, 13, 10, 0);
        // Runs last, so a test can override any of the values above or drop the request
        // altogether.
        prepare(request);
      },
    });
    // No Ionic navigation takes place in the test, so its entry hook is called by hand.
    page().ionViewWillEnter();
    await screen.drawn();
  }

  // Settles the query at this index, counted in the order asked: with a value it resolves, without
  // one it rejects. The redraw is awaited, so expectations can follow at once.
  async function answer(index: number, given?: ISIrrigationRecommend): Promise<void> {
    if (given) queries[index].resolve(given);
    else queries[index].reject();
    await screen.drawn();
  }

  // Records the call and leaves its promise open. It pushes to whatever list queries holds at that
  // moment, so the renewal in beforeEach takes effect.
  const query = {
    irrigationQuery: (request: ISRecommendationRequest) =>
      new Promise<ISIrrigationRecommend>((resolve, reject) => queries.push({ request, resolve, reject })),
  };

  beforeEach(() => {
    queries = [];
    nav = fakeNav();
    // The page receives an alert whose present() resolves too, as with Ionic's controller.
    alerts = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
    // Silences the console and keeps the calls, which the failed-query test reads.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('shows the week of the creation, asks for the held request and shows the answer written into it', async () => {
    await open();
    // The Wednesday lies in the week from Monday 11 to Sunday 17 October.
    expect(screen.text('[data-test="period"]')).toBe('11/10/2021 - 17/10/2021');
    expect(figure()).toBe('');
    expect(queries.map((q) => q.request)).toEqual([global.new_recommendation]);
    await answer(0, ANSWER);
    expect(figure()).toBe('75');
    expect(global.new_recommendation!.weekly_irrigation_duration).toBe(75);
    // The page holds equal values in an object of its own, not the answer object itself.
    expect(page().myIrrigationQuery).toEqual(ANSWER);
    expect(page().myIrrigationQuery).not.toBe(ANSWER);
  });

  // A held 75 is taken as the answer and nothing is asked. A held 0 is shown but asked for again,
  // and null is asked for with an empty figure.
  it.each([
    [75, 0, '75'],
    [0, 1, '0'],
    [null, 1, ''],
  ])('a held duration of %j asks %i more times on entry, showing %j meanwhile', async (duration, asked, shown) => {
    await open((request) => (request.weekly_irrigation_duration = duration));
    expect(queries.length).toBe(asked);
    expect(figure()).toBe(shown);
  });

  // The expected null means that no figure is drawn at all, which differs from the empty figure
  // before the wait becomes visible.
  it.each([
    [null, 'the skeleton in its place', null, ['ION-SKELETON-TEXT']],
    [0, 'the figure shown before, with the waiting beside it', '0', ['ION-SPINNER']],
  ])('a slow answer for a held %j shows %s', async (duration, _case, shown, drawing) => {
    await open((request) => (request.weekly_irrigation_duration = duration));
    // Waits in real time, 20 ms past the threshold, so that the waiting sign is due.
    await new Promise((resolve) => setTimeout(resolve, WAIT_SHOWN_AFTER_MS + 20));
    await screen.drawn();
    const waiting = screen.all('[data-test="waiting"]');
    expect(waiting.map((w) => w.getAttribute('aria-label'))).toEqual(['a11y_waiting_recommendation']);
    expect(Array.from(waiting[0].querySelectorAll('ion-skeleton-text, ion-spinner'), (e) => e.tagName)).toEqual(
      drawing,
    );
    expect(figure()).toBe(shown);
    await answer(0, ANSWER);
    expect(screen.all('[data-test="waiting"]')).toEqual([]);
    expect(figure()).toBe('75');
  });

  it('of two queries for one request, the latest answer is shown, whichever comes first', async () => {
    await open();
    // Entering again while the first query is pending starts a second one, at index 1.
    page().ionViewWillEnter();
    await screen.drawn();
    await answer(1, { ...ANSWER, weekly_irrigation_duration: 60 });
    // The older query answers last with 75, and the 60 of the newer one has to stay.
    await answer(0, ANSWER);
    expect(page().myIrrigationQuery?.weekly_irrigation_duration).toBe(60);
  });

  it('puts a late answer into its own request, not the one a new ask has started', async () => {
    await open();
    const first = global.new_recommendation!;
    // After discard(), ensure() starts a new request while the first one's query is still open.
    requests.discard();
    const second = requests.ensure()!;
    await answer(0, ANSWER);
    expect(first.weekly_irrigation_duration).toBe(75);
    expect(second.weekly_irrigation_duration).toBeNull();
  });

  it('on a failed query logs only its line, says it, keeps the figure and opens no details', async () => {
    await open();
    await answer(0);
    expect(log).toHaveBeenCalledWith('TODO, what to do?!');
    expect(notice()).toBe('service_notice');
    expect(figure()).toBe('');
    // With no answer there is nothing to detail, so this click must not create an alert.
    screen.all('[data-test="figure"]')[0].click();
    await screen.drawn();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('try again asks again for the held request, and its answer clears the notice', async () => {
    await open();
    await answer(0);
    screen.all('[data-test="try-again"]')[0].click();
    await screen.drawn();
    expect(queries).toHaveLength(2);
    // Index 0 is the failed query; the retry is index 1.
    await answer(1, ANSWER);
    expect(notice()).toBeNull();
    expect(figure()).toBe('75');
  });

  it('opens the details as plain text lines, "-" for what the answer lacks', async () => {
    await open();
    await answer(0, ANSWER);
    screen.all('[data-test="figure"]')[0].click();
    await screen.drawn();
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
    let before = {};
    await open(() => {
      global.new_recommendation = null;
      if (!selected) global.selected_greenhouse = null;
      // Set beforehand, so that clearing the marker would show up as a difference below.
      global.historicalFromNewRecommend = 1;
      // Copied after the changes above, so the comparison covers what happens from the page's
      // entry on.
      before = { ...global };
    });
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(queries).toEqual([]);
    expect({ ...global }).toEqual(before);
    expect(page().irrigated).toBe(0);
  });

  // The text '0' is an answer like any other and counts as yes; null is what gives no and "-".
  // Back follows the same split, to step 1 for null and to step 2 for '0'.
  it.each([
    [null, 'no', '-', 'new-recommendation-stp1'],
    ['0', 'yes', '0 minutes', 'new-recommendation-stp2'],
  ])('minutes %j show %s and %j, and back leads to %s', async (minutes, said, shown, path) => {
    await open((request) => (request.irrigation_minutes = minutes));
    expect(screen.text('[data-test="considering"]')).toBe(said);
    expect(screen.text('[data-test="irrigated-minutes"]')).toBe(shown);
    footer('back');
    expect(nav.back).toHaveBeenCalledWith(path);
  });

  it('history sets the marker before it opens the chart; done and home keep the request', async () => {
    await open();
    const request = global.new_recommendation;
    // On this page the footer's cancel button is the one that opens the history.
    footer('cancel');
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-history');
    footer('next');
    expect(nav.back).toHaveBeenLastCalledWith('greenhouse');
    page().goHome();
    expect(nav.back).toHaveBeenLastCalledWith('home');
    // The very same object is still held after the moves to the greenhouse and home.
    expect(global.new_recommendation).toBe(request);
    screen.all('[data-test="help"]')[0].click();
    expect(nav.forward).toHaveBeenLastCalledWith('new-recommendation-result-hint');
  });
});
