/*
 * Checks the archive page through its real module, the English and Arabic dictionaries and a real
 * TranslationService, with only navigation and the two services behind the translations replaced.
 * Each case puts a week and a marker into GlobalService, opens the page and reads either its
 * fields or the elements marked with data-test. GlobalService is the state shared by test and
 * page: what is set there before opening decides the title, the period and where close leads, and
 * the leaving tests read it again afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { GlobalService } from '../../services/global.service';
import { KelapiService } from '../../services/kelapi.service';
import { ISQueryArchive, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { StoreService } from '../../services/store.service';
import { TranslationService } from '../../services/translation.service';
import { RecommendationArchivePageModule } from './recommendation-archive.module';
import { RecommendationArchivePage } from './recommendation-archive.page';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the label lookups
 * time to fill the page's fields.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Cases that need other values spread this week into a new object, so the shared one stays
 * unchanged from test to test.
 */
const WEEK: ISQueryArchive = {
  week_start: '2021-10-04',
  week_end: '2021-10-10',
  weekly_irrigation_duration: 250,
  irrigation_minutes: 45,
  queried: true,
};

/** The screen over the shipped dictionaries, with the real lookup filling in the named values. */
describe('RecommendationArchivePage', () => {
  let global: GlobalService;
  let translation: TranslationService;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RecommendationArchivePage>;

  const page = () => fixture.componentInstance;
  // The non-null assertion only quiets the compiler: a missing element comes back as null and
  // makes text() throw, which fails the test.
  const element = (test: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`)!;
  // Runs of white space become one space, so line breaks in the template do not matter to the
  // expected texts.
  const text = (test: string) => element(test).textContent!.replace(/\s+/g, ' ').trim();

  // The entry and the language must be set before the component is created, because its
  // constructor already reads the week's bounds. No Ionic outlet runs here, so the enter hook is
  // called by hand, and drawing waits until the labels have settled.
  async function open(entry: ISQueryArchive, language: 'en' | 'ar' = 'en'): Promise<void> {
    global.selected_queryArchive = entry;
    translation.isArab = language === 'ar';
    TestBed.inject(TranslateService).use(language);
    fixture = TestBed.createComponent(RecommendationArchivePage);
    page().ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [RecommendationArchivePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ScreenNavService, useValue: nav },
        {
          provide: TranslationService,
          // The parameters arrive in the order of deps, so the two lists must change together. The
          // two empty objects have no methods, so a label lookup that reached for one would throw.
          useFactory: (g: GlobalService, lookup: TranslateService) =>
            new TranslationService(g, {} as KelapiService, {} as StoreService, lookup),
          deps: [GlobalService, TranslateService],
        },
      ],
    });
    // Both dictionaries are put in directly, so no loader is needed and use() finds each language
    // ready.
    const lookup = TestBed.inject(TranslateService);
    lookup.setTranslation('en', en);
    lookup.setTranslation('ar', ar);
    global = TestBed.inject(GlobalService);
    translation = TestBed.inject(TranslationService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('title', () => {
    const NORTH = { ...newGreenhouseDraft(), id: 31, name: 'North' };

    // The selected greenhouse is North and the entry says South, so the title shows which source
    // was taken. With marker 1 and number 2 the page gives 2 + 1 = 3, hence GH3-North; marker 0
    // counts as not set, so the entry's name is used without a number.
    it.each([
      ['marker 1, third greenhouse selected', 1, NORTH, 'South', 'Weekly irrigation needs for GH3-North'],
      ['marker none', undefined, NORTH, 'South', 'Weekly irrigation needs for GH-South'],
      ['marker 0', 0, NORTH, 'South', 'Weekly irrigation needs for GH-South'],
      ['marker none, nothing selected', null, null, 'South', 'Weekly irrigation needs for GH-South'],
      // A marker left set while no greenhouse is selected: the entry names itself.
      ['marker 1, nothing selected', 1, null, 'South', 'Weekly irrigation needs for GH-South'],
      ['marker 1, nothing selected, no name', 1, null, undefined, 'Weekly irrigation needs for GH-'],
      ['marker none, no name', undefined, NORTH, undefined, 'Weekly irrigation needs for GH-'],
    ])('%s', async (_case, marker, selected, name, title) => {
      global.historicalFromNewRecommend = marker;
      global.selected_greenhouse = selected;
      global.selected_greenhouse_number = 2;
      await open({ ...WEEK, greenhouse_name: name });
      expect(page().new_recommendation_result_pageTitle).toBe(title);
      // The line above has shown this text equal to the page's title, so the check also covers
      // what the page holds: no unfilled placeholder and no "undefined".
      expect(title).not.toMatch(/\{\{|undefined|NaN/);
    });

    // The same page object is entered twice. The marker goes from 1 to 0 and the entry gets a name
    // in between, so a title kept from the first entry would still read GH3-North.
    it('is looked up again on every entry, from the state held then', async () => {
      global.historicalFromNewRecommend = 1;
      global.selected_greenhouse = NORTH;
      global.selected_greenhouse_number = 2;
      await open(WEEK, 'ar');
      expect(page().new_recommendation_result_pageTitle).toBe('احتياجات الري الأسبوعية للبيت المحمي GH3-North');
      global.historicalFromNewRecommend = 0;
      global.selected_queryArchive = { ...WEEK, greenhouse_name: 'South' };
      page().ionViewWillEnter();
      await settle();
      expect(page().new_recommendation_result_pageTitle).toBe('احتياجات الري الأسبوعية للبيت المحمي GH-South');
    });
  });

  describe('irrigated or not', () => {
    // The number 0 counts as no irrigation while the text "0" counts as an amount: the first shows
    // "no" and a dash, the second "yes" and "0 minutes". A plain truthiness test would happen to
    // agree here, but a numeric conversion would break the "0" row.
    it.each([
      [undefined, 0, 'no', '-'],
      ['', 0, 'no', '-'],
      [0, 0, 'no', '-'],
      ['0', 1, 'yes', '0 minutes'],
      [45, 1, 'yes', '45 minutes'],
      ['45', 1, 'yes', '45 minutes'],
    ])('minutes %j: irrigated %i, shown %s and %s', async (minutes, irrigated, answer, line) => {
      await open({ ...WEEK, irrigation_minutes: minutes });
      expect(page().irrigated).toBe(irrigated);
      expect(text('archive-irrigated')).toBe(answer);
      expect(text('archive-minutes')).toBe(line);
      // Outside Arabic the answer is drawn in capitals (YES) and the minutes line capitalised (45 Minutes).
      expect(element('archive-irrigated').classList.contains('uppercased')).toBe(true);
      expect(element('archive-minutes').classList.contains('capitalized')).toBe(true);
    });

    // The unit and the answer come from the Arabic dictionary, while the digits stay as the entry
    // holds them.
    it('in Arabic shows the Arabic answer and unit, without the Latin styles', async () => {
      await open({ ...WEEK, irrigation_minutes: '45' }, 'ar');
      expect(text('archive-irrigated')).toBe('نعم');
      expect(text('archive-minutes')).toBe('45 دقيقة');
      const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      expect(content.classList.contains('arab-text')).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.capitalized, .uppercased')).toBeNull();
    });
  });

  describe('the week', () => {
    // A duration of 0 must still be drawn as "0"; only null or undefined becomes the empty text,
    // which is why the page falls back with ?? and not with ||.
    it.each([
      [{ weekly_irrigation_duration: 250 }, '250'],
      [{ weekly_irrigation_duration: '247.5' }, '247.5'],
      [{ weekly_irrigation_duration: 0 }, '0'],
      [{ weekly_irrigation_duration: undefined }, ''],
    ])('duration %j shows %j beside the clock', async (values, shown) => {
      await open({ ...WEEK, ...values });
      expect(text('archive-duration')).toBe(shown);
    });

    // Each bound is judged alone: one unreadable bound leaves its own dash beside the other day,
    // and two give a single dash. 2021-02-30 has the right form but is no real day, so it counts
    // as unreadable.
    it.each([
      ['2021-10-04', '2021-10-10', '04/10/2021 - 10/10/2021'],
      ['2021-10-04T00:00:00Z', '2021-10-10T23:59:59-05:00', '04/10/2021 - 10/10/2021'],
      [undefined, '2021-10-10', '- - 10/10/2021'],
      ['2021-10-04', 'not a date', '04/10/2021 - -'],
      ['2021-02-30', null, '-'],
      [undefined, undefined, '-'],
    ])('bounds %j and %j give the period %s', async (week_start, week_end, period) => {
      // The casts let undefined and null past the entry's types, as data from outside may hold
      // them.
      await open({ ...WEEK, week_start: week_start as string, week_end: week_end as string });
      expect(text('archive-period')).toBe(period);
    });

    it('shows the bounds the entry holds at each entry, never another week', async () => {
      await open(WEEK);
      global.selected_queryArchive = { ...WEEK, week_start: '2020-12-28', week_end: '2021-01-03' };
      page().ionViewWillEnter();
      // No settling is needed before drawing, because the enter hook sets both bounds
      // synchronously; only the labels come later.
      fixture.detectChanges();
      expect(text('archive-period')).toBe('28/12/2020 - 03/01/2021');
    });
  });

  describe('leaving', () => {
    // Clearing the marker matters for the next visit: left at 1, a consultation opened afterwards
    // would be titled after the selected greenhouse and would close to the history.
    it('close with the marker set clears it to 0 and returns to the history', async () => {
      global.historicalFromNewRecommend = 1;
      await open(WEEK);
      (element('footer-cancel') as HTMLElement).click();
      expect(global.historicalFromNewRecommend).toBe(0);
      expect(nav.back.mock.calls).toEqual([['recommendation-history']]);
    });

    it.each([[undefined], [null], [0]])('close with the marker %j returns to the consultations', async (marker) => {
      global.historicalFromNewRecommend = marker;
      await open(WEEK);
      page().goBack();
      // toBe tells undefined, null and 0 apart, so closing must leave the marker exactly as it was
      // and not reset it to 0.
      expect(global.historicalFromNewRecommend).toBe(marker);
      expect(nav.back.mock.calls).toEqual([['last-consults']]);
    });

    // Position 4 becomes -1, so no chart index stays remembered. The marker, the entry and the
    // greenhouse must stay, the last two as the very same objects.
    it('home forgets the chart position only', async () => {
      const greenhouse = { ...newGreenhouseDraft(), id: 31, name: 'North' };
      global.historicalFromNewRecommend = 1;
      global.selected_queryArchivePtr = 4;
      global.selected_greenhouse = greenhouse;
      await open(WEEK);
      page().goHome();
      expect(global.selected_queryArchivePtr).toBe(-1);
      expect(global.historicalFromNewRecommend).toBe(1);
      expect(global.selected_queryArchive).toBe(WEEK);
      expect(global.selected_greenhouse).toBe(greenhouse);
      expect(nav.back.mock.calls).toEqual([['home']]);
    });
  });
});
