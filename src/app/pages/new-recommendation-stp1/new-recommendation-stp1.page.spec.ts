/*
 * Tests step 1 as drawn from its own module, with navigation, translations, GreenhouseService and
 * QueryService replaced by fakes. Each test starts with open(), which selects a greenhouse, draws
 * the page and runs the entry hook by hand. The load of the irrigation system then stays pending
 * until the test settles it through the shared system variable, so that what next does before,
 * during and after the wait can be checked apart.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISIrrigationSystem, newGreenhouseDraft } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { NewRecommendationStp1PageModule } from './new-recommendation-stp1.module';
import { NewRecommendationStp1Page } from './new-recommendation-stp1.page';

const translation = {
  isArab: false,
  // Puts the key and its values into the label, so an expectation shows both which key was asked
  // and which title values went with it.
  translate: (key: string, values?: object) => Promise.resolve(`en:${key}${values ? JSON.stringify(values) : ''}`),
} as unknown as TranslationService;

describe('NewRecommendationStp1Page', () => {
  let global: GlobalService;
  let nav: FakeNav;
  // Settles the promise of the latest getIrrigation call; a further call replaces both functions,
  // and the earlier promise can then no longer be settled.
  let system: { resolve(value: ISIrrigationSystem | undefined): void; reject(reason?: unknown): void };
  let screen: DrawnScreen<NewRecommendationStp1Page>;

  const page = () => screen.page;
  const next = () => screen.all('[data-test="footer-next"]')[0];
  // Busy needs both signs at once, the attribute for screen readers and the visible mark in the
  // footer.
  const busy = () => next().getAttribute('aria-busy') === 'true' && !!screen.all('[data-test="footer-busy"]').length;
  const choose = (answer: 'yes' | 'no') => screen.all(`[data-test="choose-${answer}"]`)[0].click();

  /** Draws the step for a request made now, its own system load held until the test answers it. */
  async function open(created?: Date): Promise<void> {
    const greenhouses = {
      getIrrigation: () =>
        new Promise<ISIrrigationSystem | undefined>((resolve, reject) => (system = { resolve, reject })),
    };
    screen = drawScreen(NewRecommendationStp1PageModule, NewRecommendationStp1Page, {
      nav,
      providers: [
        { provide: TranslationService, useValue: translation },
        { provide: GreenhouseService, useValue: greenhouses },
        { provide: QueryService, useValue: {} },
      ],
      // The page's constructor already makes the request, so the greenhouse has to be selected
      // before the page is created.
      before: () => {
        global = TestBed.inject(GlobalService);
        global.selected_greenhouse = { ...newGreenhouseDraft(), id: 5, name: 'North', drippers_flow: 1.6 };
        // The title counts one higher: number 2 is expected as id_value 3.
        global.selected_greenhouse_number = 2;
      },
    });
    // The request exists once the page is drawn; its creation time has to change before the entry,
    // which works out the period from it.
    if (created) global.new_recommendation!.local_queryCreatedAt = created;
    await enter();
  }

  async function enter(): Promise<void> {
    page().ionViewWillEnter();
    await screen.drawn();
  }

  beforeEach(() => {
    nav = fakeNav();
  });

  it('shows last week of the creation time, and the title of the selected greenhouse', async () => {
    // Month 9 is October, as months count from 0. 13/10/2021 is a Wednesday in the week from
    // Monday 11/10, so the week before runs from 04/10 to 10/10.
    await open(new Date(2021, 9, 13, 10, 0));
    expect(screen.text('[data-test="period"] .dates')).toBe('04/10/2021 - 10/10/2021');
    expect(page().new_recommendation_stp1_pageTitle).toBe(
      'en:new_recommendation_stp1_pageTitle{"id_value":3,"greenhouse_name":"North"}',
    );
  });

  // The text '0' counts as minutes given and selects yes; only null and the empty text select no
  // here.
  it.each([
    [null, 'no'],
    ['', 'no'],
    ['0', 'yes'],
    ['45', 'yes'],
  ])('minutes %j preselect %s on every entry, over the choice made before', async (minutes, selected) => {
    await open();
    global.new_recommendation!.irrigation_minutes = minutes;
    // The opposite answer is chosen first, so the expected one can only come from the new entry.
    choose(selected === 'yes' ? 'no' : 'yes');
    await enter();
    expect(screen.all('.recommendation-selected').map((b) => b.textContent?.trim())).toEqual([`en:${selected}`]);
  });

  it('next waits for the latest irrigation system before moving, and moves after a failure too', async () => {
    await open();
    choose('yes');
    next().click();
    await screen.drawn();
    expect(busy()).toBe(true);
    expect(nav.forward).not.toHaveBeenCalled();
    // A failed load must not hold the farmer back: with yes chosen, the step still moves on to
    // step 2.
    system.reject('Internal Server Error');
    await screen.drawn();
    expect(nav.forward.mock.calls).toEqual([['new-recommendation-stp2']]);
    expect(busy()).toBe(false);
  });

  // goNext copies the answer before it waits. The later sayYes changes only the page, so the move
  // goes to the result, as for no, and the second and third goNext return at once because one is
  // pending.
  it('while next waits a second press does nothing, and it goes on with the answer given at the press', async () => {
    await open();
    choose('no');
    next().click();
    await screen.drawn();
    void page().goNext();
    page().sayYes();
    void page().goNext();
    system.resolve(undefined);
    await screen.drawn();
    expect(nav.forward.mock.calls).toEqual([['new-recommendation-result']]);
    expect(busy()).toBe(false);
  });

  it.each([
    ['back', (p: NewRecommendationStp1Page) => p.goBack()],
    ['home', (p: NewRecommendationStp1Page) => p.goHome()],
    ['help', (p: NewRecommendationStp1Page) => p.askForHelp()],
  ])(
    'a next still waiting when the step is left by %s is dropped; once entered again, next goes',
    async (_way, leave) => {
      await open();
      choose('yes');
      next().click();
      leave(page());
      // The fake navigation does not leave the screen, so the hook that drops the waiting next is
      // called by hand.
      page().ionViewWillLeave();
      await screen.drawn();
      expect(busy()).toBe(false);
      system.resolve(undefined);
      await screen.drawn();
      // Two paths are ruled out by name, because leaving by help is itself a forward move.
      expect(nav.forward).not.toHaveBeenCalledWith('new-recommendation-stp2');
      expect(nav.forward).not.toHaveBeenCalledWith('new-recommendation-result');
      expect(global.new_recommendation).toMatchObject({ irrigation_minutes: null });

      // The held minutes are still null, so this entry sets the choice back to no; next therefore
      // leads to the result although yes was chosen before.
      await enter();
      next().click();
      await screen.drawn();
      expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
    },
  );

  it('"no" sends no minutes: it empties minutes typed before and the duration computed with them', async () => {
    await open();
    // Settled first, because goNext is awaited below and would otherwise never finish.
    system.resolve(undefined);
    Object.assign(global.new_recommendation!, { irrigation_minutes: '45', weekly_irrigation_duration: 60 });
    page().sayNo();
    await page().goNext();
    expect(global.new_recommendation).toMatchObject({ irrigation_minutes: null, weekly_irrigation_duration: null });
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-result');
  });

  it.each([
    ['goBack', 'greenhouse'],
    ['goHome', 'home'],
  ] as const)('%s moves back to %s and keeps the request', async (move, path) => {
    await open();
    const request = global.new_recommendation;
    page()[move]();
    expect(nav.back).toHaveBeenCalledWith(path);
    // Compares identity: the very same request object has to stay held, not an equal copy.
    expect(global.new_recommendation).toBe(request);
  });

  it('help opens its own help screen', async () => {
    await open();
    screen.all('[data-test="help"]')[0].click();
    expect(nav.forward).toHaveBeenCalledWith('new-recommendation-stp1-hint');
  });
});
