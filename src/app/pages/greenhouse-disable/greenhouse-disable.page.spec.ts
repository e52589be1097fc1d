/*
 * Tests the page that closes a greenhouse, drawn from its real module with a fake navigator, fake
 * translations and a disable service whose promises the tests settle by hand. A tap on yes adds a
 * pending request; the test resolves or rejects it, waits for the screen to be drawn, then checks
 * the notice, the waiting state, the navigation calls and the global selection. The setup is
 * rebuilt before each test, so requests do not carry over.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { WAIT_SHOWN_AFTER_MS } from '../../components/screen/request-status';
import { DrawnScreen, drawScreen, FakeNav, fakeNav, fakeTranslation } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { GreenhouseDisablePageModule } from './greenhouse-disable.module';
import { GreenhouseDisablePage } from './greenhouse-disable.page';

/**
 * Handles to settle one held request; they take no arguments, so a test decides just when and
 * which way it ends.
 */
interface Pending {
  resolve(): void;
  reject(): void;
}

describe('GreenhouseDisablePage', () => {
  let global: GlobalService;
  let selected: ISGreenhouse;
  let requests: { id: unknown; answer: Pending }[];
  let nav: FakeNav;
  let screen: DrawnScreen<GreenhouseDisablePage>;

  const yes = () => screen.all('[data-test="disable-yes"]')[0];
  const notice = () => screen.text('[data-test="service-notice"]');
  const waiting = () => screen.all('[data-test="waiting"]').map((w) => w.getAttribute('aria-label'));

  beforeEach(() => {
    requests = [];
    nav = fakeNav();
    const service = {
      // Records the id and leaves the promise pending, so a test can hold two requests at once and
      // settle them in any order.
      disable: (id: unknown) =>
        new Promise<unknown>((resolve, reject) =>
          requests.push({ id, answer: { resolve: () => resolve({ id, active: 0 }), reject: () => reject('refused') } }),
        ),
    };
    screen = drawScreen(GreenhouseDisablePageModule, GreenhouseDisablePage, {
      nav,
      providers: [
        { provide: TranslationService, useValue: fakeTranslation('ar:') },
        { provide: GreenhouseService, useValue: service },
      ],
      before: () => {
        global = TestBed.inject(GlobalService);
        // The object is also kept in a test variable, so later checks with toBe prove that the
        // very same selection remains, not merely an equal one.
        selected = { ...newGreenhouseDraft(), id: 21, name: 'North' };
        global.selected_greenhouse = selected;
        global.selected_greenhouse_number = 2;
      },
    });
  });

  it('loads its four labels on entry only', async () => {
    await screen.drawn();
    // Drawing alone loads no labels: the question stays empty until ionViewWillEnter is called.
    expect(screen.text('[data-test="disable-question"]')).toBe('');
    screen.page.ionViewWillEnter();
    await screen.drawn();
    expect([
      screen.text('app-header .title'),
      screen.text('[data-test="disable-question"]'),
      screen.text('[data-test="disable-yes"]'),
      screen.text('[data-test="disable-no"]'),
    ]).toEqual(['ar:harvesting', 'ar:are_you_sure_you_want_to_close_the_greenhouse__question', 'ar:yes', 'ar:no']);
  });

  it('yes disables the selected greenhouse and returns to the list, keeping the selection', async () => {
    yes().click();
    requests[0].answer.resolve();
    await screen.drawn();
    expect(requests.map((r) => r.id)).toEqual([21]);
    expect(nav.back.mock.calls).toEqual([['greenhouses-list']]);
    expect(global.selected_greenhouse).toBe(selected);
  });

  it('a failed disabling stays, changes nothing and says so; each tap sends its own request', async () => {
    yes().click();
    yes().click();
    for (const request of requests) request.answer.reject();
    await screen.drawn();
    expect(requests.map((r) => r.id)).toEqual([21, 21]);
    expect(notice()).toBe('service_notice');
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.forward).not.toHaveBeenCalled();
    expect(global.selected_greenhouse).toBe(selected);
  });

  it('a slow answer shows the waiting state, with yes still active, until it comes', async () => {
    // Waits 20 ms beyond the threshold, so the waiting state is due by the time the screen is
    // checked.
    const longer = () => new Promise((resolve) => setTimeout(resolve, WAIT_SHOWN_AFTER_MS + 20));
    yes().click();
    await longer();
    await screen.drawn();
    expect(waiting()).toEqual(['a11y_waiting_disable']);
    expect((yes() as HTMLButtonElement).disabled).toBe(false);
    yes().click();
    expect(requests).toHaveLength(2);
    // Just the second request is answered; the first stays pending, yet the waiting state ends and
    // the page navigates once.
    requests[1].answer.resolve();
    await screen.drawn();
    expect(waiting()).toEqual([]);
    expect(nav.back.mock.calls).toEqual([['greenhouses-list']]);
  });

  it('no returns to the greenhouse screen; home drops the selection but not the number', () => {
    screen.all('[data-test="disable-no"]')[0].click();
    expect(nav.back.mock.calls).toEqual([['greenhouse']]);
    screen.page.goHome();
    // The mock keeps its earlier calls: index 0 is the return made by no, index 1 the one made by
    // goHome.
    expect(nav.back.mock.calls[1]).toEqual(['home']);
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(2);
  });
});
