/*
 * Tests step 2 as drawn from its own module: which minutes it takes, how they are kept on the held
 * request, and when an answered duration is emptied. Before each test a greenhouse is selected, a
 * request is made and the step is entered once. Tests then type into the input, press the footer
 * buttons and read the outcome from the request and the fake navigation. The fake services answer
 * at once, while the fake translation can hold its labels back.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISIrrigationRecommend, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import {
  DrawnScreen,
  drawScreen,
  FakeNav,
  fakeNav,
  FakeTranslation,
  fakeTranslation,
} from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationStp2PageModule } from './new-recommendation-stp2.module';
import { NewRecommendationStp2Page } from './new-recommendation-stp2.page';

describe('NewRecommendationStp2Page', () => {
  let global: GlobalService;
  let requests: RecommendationRequestService;
  let nav: FakeNav;
  let translation: FakeTranslation;
  let screen: DrawnScreen<NewRecommendationStp2Page>;

  // Only the duration matters to these tests, so the cast leaves the other fields out.
  const answer = { weekly_irrigation_duration: 60 } as ISIrrigationRecommend;
  const input = () => screen.all('[data-test="minutes-input"]')[0] as HTMLInputElement;
  const hint = () => screen.text('[data-test="hint"]');
  const held = () => global.new_recommendation!;

  function type(text: string): void {
    input().value = text;
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to notice the text.
    input().dispatchEvent(new Event('input'));
  }

  const tap = (move: 'back' | 'cancel' | 'next') => screen.all(`[data-test="footer-${move}"]`)[0].click();

  async function enter(): Promise<void> {
    screen.page.ionViewWillEnter();
    await screen.drawn();
  }

  beforeEach(async () => {
    nav = fakeNav();
    translation = fakeTranslation();
    const greenhouses = {
      getIrrigation: () =>
        Promise.resolve({ id: 1, drippers_distance: 40, drippers_lines_distance: 100, drippers_flow: 2, status_id: 2 }),
    };
    screen = drawScreen(NewRecommendationStp2PageModule, NewRecommendationStp2Page, {
      nav,
      providers: [
        { provide: TranslationService, useValue: translation },
        { provide: GreenhouseService, useValue: greenhouses },
        { provide: QueryService, useValue: { irrigationQuery: () => Promise.resolve(answer) } },
      ],
      before: () => {
        global = TestBed.inject(GlobalService);
        global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
        global.selected_greenhouse_number = 2;
        requests = TestBed.inject(RecommendationRequestService);
        // In the app step 1 makes the request; here it has to be made before step 2 is drawn.
        requests.ensure();
      },
    });
    await enter();
  });

  it('shows its labels and the title of the selected greenhouse, and on an entry in another language its labels once they arrive', async () => {
    // Read from the drawn screen in the same order as labels() lists its keys; the two lists have
    // to change together.
    const shown = () => [
      ...['app-header .title', '[data-test="step-counter"]', '[data-test="question"]', 'label.topic'].map((selector) =>
        screen.text(selector),
      ),
      ...(['back', 'cancel', 'next'] as const).map((move) => screen.text(`[data-test="footer-${move}"]`)),
      screen.all('[data-test="help"]')[0].getAttribute('aria-label'),
    ];
    const labels = (code: string) => [
      `${code}:new_recommendation_stp2_pageTitle{"id_value":3,"greenhouse_name":"North"}`,
      ...['step_2_of_2', 'how_long__question', 'irrigation_duration_min', 'back', 'cancel', 'next', 'help'].map(
        (key) => `${code}:${key}`,
      ),
    ];
    expect(shown()).toEqual(labels('en'));

    translation.prefix = 'ar:';
    translation.holding = true;
    await enter();
    // While the new labels are held back, the old ones stay on screen instead of turning empty.
    expect(shown()).toEqual(labels('en'));
    translation.release();
    await screen.drawn();
    expect(shown()).toEqual(labels('ar'));
  });

  // 10081 is refused while 10080 is taken below, so the upper limit itself still counts as valid.
  it.each([undefined, null, '', '-1', ' -2.5', 'abc', '4a', '10081', '99999999999999999999'])(
    'refuses %j with the hint line, until the step is entered again',
    async (typed) => {
      // Written straight to the request, since an input element can give neither undefined nor
      // null.
      held().irrigation_minutes = typed;
      tap('next');
      await screen.drawn();
      expect(hint()).toBe('en:have_to_fill_irrigation_duration_to_continue');
      expect(nav.forward).not.toHaveBeenCalled();
      // The entry hides it at once, while its labels are still on their way.
      translation.holding = true;
      await enter();
      expect(hint()).toBeNull();
    },
  );

  // Digits and the decimal mark may be Arabic, a comma may stand for the point, and blanks around
  // the number are allowed. The text is held unchanged: ' 30 ' keeps its blanks.
  it.each(['0', '7.5', ' 30 ', '٤٥', '٧٫٥', '12,5', '10080'])(
    'takes %j, kept as typed, to the result',
    async (typed) => {
      type(typed);
      tap('next');
      await screen.drawn();
      expect(hint()).toBeNull();
      expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
      expect(held().irrigation_minutes).toBe(typed);
    },
  );

  it('shows the held minutes on entry, and writes the empty text when the input is cleared', async () => {
    held().irrigation_minutes = '45';
    await enter();
    expect(input().value).toBe('45');
    // A cleared input is held as the empty text, not as null.
    type('');
    expect(held().irrigation_minutes).toBe('');
  });

  describe('the duration answered for 45 minutes', () => {
    beforeEach(async () => {
      held().irrigation_minutes = '45';
      // Asking puts the answered 60 on the held request, so each case starts with 45 minutes and
      // the duration that belongs to them.
      await requests.ask(held());
      await enter();
    });

    // The minutes are compared as text: '45' typed again keeps 60, while '45.0' empties it
    // although the number is equal.
    it.each([
      ['45', 60],
      ['50', null],
      ['45.0', null],
    ])('next with %j keeps %j', (typed, duration) => {
      type(typed);
      tap('next');
      expect(held().weekly_irrigation_duration).toBe(duration);
    });

    // The minutes change before the visit to help, and next is pressed only after the new entry.
    // That entry must not take '50' as the minutes the 60 was answered for, or the old duration
    // would stay.
    it('is emptied by other minutes also after a visit to the help screen', async () => {
      type('50');
      screen.all('[data-test="help"]')[0].click();
      expect(nav.forward).toHaveBeenCalledWith('new-recommendation-stp2-hint');
      await enter();
      tap('next');
      expect(held().weekly_irrigation_duration).toBeNull();
    });
  });

  // Typing alone writes the minutes to the request, so they are held whichever way the step is
  // left, without pressing next.
  it.each([
    ['back', 'new-recommendation-stp1', () => tap('back')],
    ['cancel', 'home', () => tap('cancel')],
    ['home', 'home', () => screen.all('app-header .home-symbol')[0].click()],
  ] as const)('%s moves back to %s with the typed minutes held', (_control, path, press) => {
    type('12');
    press();
    expect(nav.back).toHaveBeenCalledWith(path);
    expect(held().irrigation_minutes).toBe('12');
  });
});
