import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISRecommendationRequest, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import {
  DrawnScreen,
  drawScreen,
  FakeNav,
  fakeNav,
  FakeTranslation,
  fakeTranslation,
} from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { RecommendationMenuPageModule } from './recommendation-menu.module';
import { RecommendationMenuPage } from './recommendation-menu.page';

describe('RecommendationMenuPage', () => {
  let global: GlobalService;
  let nav: FakeNav;
  let translation: FakeTranslation;
  let screen: DrawnScreen<RecommendationMenuPage>;
  const held = { greenhouse_id: 4 } as ISRecommendationRequest;

  // Clicks the first button inside the entry, not the element that carries the data-test
  // attribute.
  const tap = (entry: string) => screen.all(`[data-test="${entry}"] button`)[0].click();

  beforeEach(() => {
    nav = fakeNav();
    // Each test enters with its labels on their way, as from a dictionary still loading.
    translation = fakeTranslation();
    translation.holding = true;
    screen = drawScreen(RecommendationMenuPageModule, RecommendationMenuPage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: translation },
        { provide: GreenhouseService, useValue: {} },
        { provide: QueryService, useValue: {} },
      ],
      before: () => {
        global = TestBed.inject(GlobalService);
        global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North' };
        // The number counts from zero: 2 held here comes out as id_value 3 in the title.
        global.selected_greenhouse_number = 2;
        global.new_recommendation = held;
        // Set beforehand so that the history test proves the marker is cleared; without it that
        // check would pass even if the page did nothing.
        global.historicalFromNewRecommend = 1;
      },
    });
    screen.page.ionViewWillEnter();
  });

  it('titles the third greenhouse with its number and name, and shows its question and entries, once they arrive', async () => {
    // A function rather than a stored array, so the same four selectors are read again after the
    // labels are released.
    const shown = () =>
      [
        'app-header .title',
        '[data-test="menu-question"]',
        '[data-test="ask-for-new"]',
        '[data-test="view-historical"]',
      ].map((selector) => screen.text(selector));
    await screen.drawn();
    expect(shown()).toEqual(['', '', '', '']);
    translation.release();
    await screen.drawn();
    expect(shown()).toEqual([
      'en:recommendationsMenu_pageTitle{"id_value":3,"greenhouse_name":"North"}',
      'en:what_do_you_want_to_do__question',
      'en:ask_for_new_recommendations',
      'en:view_historical',
    ]);
    expect(screen.text('app-header .title bdi.title-name')).toBe('North');
  });

  it('ask drops the held request before it opens the welcome screen', () => {
    tap('ask-for-new');
    expect(global.new_recommendation).toBeNull();
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-welcome');
  });

  it('history clears a marker left by an earlier visit and keeps the request', () => {
    tap('view-historical');
    // Accepts undefined as well as null, since either means that no marker is set.
    expect(global.historicalFromNewRecommend ?? null).toBeNull();
    // toBe compares identity: the very request object must survive, not an equal copy.
    expect(global.new_recommendation).toBe(held);
    expect(nav.forward).toHaveBeenCalledWith('recommendation-history');
  });

  // Back is tapped first because home clears the selection, after which the name could no longer
  // be checked. Both taps go through nav.back, hence the checks on its last call.
  it('home drops the selection but not its number; back keeps both', () => {
    screen.all('app-header .back-symbol')[0].click();
    expect(nav.back).toHaveBeenLastCalledWith('greenhouse');
    expect(global.selected_greenhouse?.name).toBe('North');
    screen.all('app-header .home-symbol')[0].click();
    expect(nav.back).toHaveBeenLastCalledWith('home');
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(2);
    expect(global.new_recommendation).toBe(held);
  });
});
