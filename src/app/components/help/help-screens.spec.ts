/*
 * Draws the fourteen help screens through their own modules and checks their routes, footer moves,
 * lookups and texts against two tables, one of moves and one of keys. The first block replaces
 * navigation and translation with recording doubles: a screen is opened, then entered, and its
 * texts arrive when the test releases the answers, so each stage can be looked at by itself. Later
 * blocks draw the result caption through the real translation library and feed markup into the
 * texts. The last block draws nothing and checks the wording and arithmetic of the dictionaries
 * themselves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';

import { NewGreenhouseStp2HintPage } from '../../pages/new-greenhouse-stp2-hint/new-greenhouse-stp2-hint.page';
import { NewGreenhouseStp2HintPageModule } from '../../pages/new-greenhouse-stp2-hint/new-greenhouse-stp2-hint.module';
import { NewGreenhouseStp2bHintPage } from '../../pages/new-greenhouse-stp2b-hint/new-greenhouse-stp2b-hint.page';
import { NewGreenhouseStp2bHintPageModule } from '../../pages/new-greenhouse-stp2b-hint/new-greenhouse-stp2b-hint.module';
import { NewGreenhouseStp2cHintPage } from '../../pages/new-greenhouse-stp2c-hint/new-greenhouse-stp2c-hint.page';
import { NewGreenhouseStp2cHintPageModule } from '../../pages/new-greenhouse-stp2c-hint/new-greenhouse-stp2c-hint.module';
import { NewGreenhouseStp2cHint2Page } from '../../pages/new-greenhouse-stp2c-hint2/new-greenhouse-stp2c-hint2.page';
import { NewGreenhouseStp2cHint2PageModule } from '../../pages/new-greenhouse-stp2c-hint2/new-greenhouse-stp2c-hint2.module';
import { NewGreenhouseStp2cHint3Page } from '../../pages/new-greenhouse-stp2c-hint3/new-greenhouse-stp2c-hint3.page';
import { NewGreenhouseStp2cHint3PageModule } from '../../pages/new-greenhouse-stp2c-hint3/new-greenhouse-stp2c-hint3.module';
import { NewGreenhouseStp2cHint4Page } from '../../pages/new-greenhouse-stp2c-hint4/new-greenhouse-stp2c-hint4.page';
import { NewGreenhouseStp2cHint4PageModule } from '../../pages/new-greenhouse-stp2c-hint4/new-greenhouse-stp2c-hint4.module';
import { NewGreenhouseStp2cHint5Page } from '../../pages/new-greenhouse-stp2c-hint5/new-greenhouse-stp2c-hint5.page';
import { NewGreenhouseStp2cHint5PageModule } from '../../pages/new-greenhouse-stp2c-hint5/new-greenhouse-stp2c-hint5.module';
import { NewGreenhouseStp2dHintPage } from '../../pages/new-greenhouse-stp2d-hint/new-greenhouse-stp2d-hint.page';
import { NewGreenhouseStp2dHintPageModule } from '../../pages/new-greenhouse-stp2d-hint/new-greenhouse-stp2d-hint.module';
import { NewGreenhouseStp2dHint2Page } from '../../pages/new-greenhouse-stp2d-hint2/new-greenhouse-stp2d-hint2.page';
import { NewGreenhouseStp2dHint2PageModule } from '../../pages/new-greenhouse-stp2d-hint2/new-greenhouse-stp2d-hint2.module';
import { NewGreenhouseStp3HintPage } from '../../pages/new-greenhouse-stp3-hint/new-greenhouse-stp3-hint.page';
import { NewGreenhouseStp3HintPageModule } from '../../pages/new-greenhouse-stp3-hint/new-greenhouse-stp3-hint.module';
import { NewRecommendationResultHintPage } from '../../pages/new-recommendation-result-hint/new-recommendation-result-hint.page';
import { NewRecommendationResultHintPageModule } from '../../pages/new-recommendation-result-hint/new-recommendation-result-hint.module';
import { NewRecommendationResultHint2Page } from '../../pages/new-recommendation-result-hint2/new-recommendation-result-hint2.page';
import { NewRecommendationResultHint2PageModule } from '../../pages/new-recommendation-result-hint2/new-recommendation-result-hint2.module';
import { NewRecommendationStp1HintPage } from '../../pages/new-recommendation-stp1-hint/new-recommendation-stp1-hint.page';
import { NewRecommendationStp1HintPageModule } from '../../pages/new-recommendation-stp1-hint/new-recommendation-stp1-hint.module';
import { NewRecommendationStp2HintPage } from '../../pages/new-recommendation-stp2-hint/new-recommendation-stp2-hint.page';
import { NewRecommendationStp2HintPageModule } from '../../pages/new-recommendation-stp2-hint/new-recommendation-stp2-hint.module';
import { routes } from '../../app-routing.module';
import { GlobalService } from '../../services/global.service';
import { KelapiService } from '../../services/kelapi.service';
import { newGreenhouseDraft } from '../../services/models';
import { StoreService } from '../../services/store.service';
import { DrawnScreen, drawScreen, FakeNav, fakeNav } from '../../services/testing/drawn-screen';
import { TranslationService } from '../../services/translation.service';
import { ComponentsModule } from '../components.module';
import { HelpScreen } from './help-screen';

/** Where a footer place leads: a route, `null` for a place kept empty, `'-'` for no place at all. */
type Place = string | null | '-';

/**
 * One row of the moves table. A screen added to the family needs a row here, since open finds its
 * module through this table, and another in LOOKUPS for its keys.
 */
interface Expected {
  route: string;
  screen: Type<HelpScreen>;
  module: Type<unknown>;
  /** The method behind close and the opener it returns to. */
  close: ['goBack' | 'goHome', string];
  /**
   * Null and '-' are different footers: a recommendation one-page help keeps two empty places
   * beside close, while a wizard one-page help draws close alone.
   */
  back: Place;
  next: Place;
}

/** The fourteen help screens and their moves, as the help family is told screen by screen. */
const FAMILY: Expected[] = [
  {
    route: 'new-greenhouse-stp2-hint',
    screen: NewGreenhouseStp2HintPage,
    module: NewGreenhouseStp2HintPageModule,
    close: ['goBack', 'new-greenhouse-stp2'],
    back: '-',
    next: '-',
  },
  {
    route: 'new-greenhouse-stp2b-hint',
    screen: NewGreenhouseStp2bHintPage,
    module: NewGreenhouseStp2bHintPageModule,
    close: ['goBack', 'new-greenhouse-stp2b'],
    back: '-',
    next: '-',
  },
  {
    route: 'new-greenhouse-stp2c-hint',
    screen: NewGreenhouseStp2cHintPage,
    module: NewGreenhouseStp2cHintPageModule,
    close: ['goHome', 'new-greenhouse-stp2c'],
    back: null,
    next: 'new-greenhouse-stp2c-hint2',
  },
  {
    route: 'new-greenhouse-stp2c-hint2',
    screen: NewGreenhouseStp2cHint2Page,
    module: NewGreenhouseStp2cHint2PageModule,
    close: ['goHome', 'new-greenhouse-stp2c'],
    back: 'new-greenhouse-stp2c-hint',
    next: 'new-greenhouse-stp2c-hint3',
  },
  {
    route: 'new-greenhouse-stp2c-hint3',
    screen: NewGreenhouseStp2cHint3Page,
    module: NewGreenhouseStp2cHint3PageModule,
    close: ['goHome', 'new-greenhouse-stp2c'],
    back: 'new-greenhouse-stp2c-hint2',
    next: 'new-greenhouse-stp2c-hint4',
  },
  {
    route: 'new-greenhouse-stp2c-hint4',
    screen: NewGreenhouseStp2cHint4Page,
    module: NewGreenhouseStp2cHint4PageModule,
    close: ['goHome', 'new-greenhouse-stp2c'],
    back: 'new-greenhouse-stp2c-hint3',
    next: 'new-greenhouse-stp2c-hint5',
  },
  {
    route: 'new-greenhouse-stp2c-hint5',
    screen: NewGreenhouseStp2cHint5Page,
    module: NewGreenhouseStp2cHint5PageModule,
    close: ['goHome', 'new-greenhouse-stp2c'],
    back: 'new-greenhouse-stp2c-hint4',
    next: null,
  },
  {
    route: 'new-greenhouse-stp2d-hint',
    screen: NewGreenhouseStp2dHintPage,
    module: NewGreenhouseStp2dHintPageModule,
    close: ['goHome', 'new-greenhouse-stp2d'],
    back: '-',
    next: '-',
  },
  {
    route: 'new-greenhouse-stp2d-hint2',
    screen: NewGreenhouseStp2dHint2Page,
    module: NewGreenhouseStp2dHint2PageModule,
    close: ['goHome', 'new-greenhouse-stp2d'],
    back: 'new-greenhouse-stp2d-hint',
    next: null,
  },
  {
    route: 'new-greenhouse-stp3-hint',
    screen: NewGreenhouseStp3HintPage,
    module: NewGreenhouseStp3HintPageModule,
    close: ['goHome', 'new-greenhouse-stp3'],
    back: '-',
    next: '-',
  },
  {
    route: 'new-recommendation-stp1-hint',
    screen: NewRecommendationStp1HintPage,
    module: NewRecommendationStp1HintPageModule,
    close: ['goBack', 'new-recommendation-stp1'],
    back: null,
    next: null,
  },
  {
    route: 'new-recommendation-stp2-hint',
    screen: NewRecommendationStp2HintPage,
    module: NewRecommendationStp2HintPageModule,
    close: ['goBack', 'new-recommendation-stp2'],
    back: null,
    next: null,
  },
  {
    route: 'new-recommendation-result-hint',
    screen: NewRecommendationResultHintPage,
    module: NewRecommendationResultHintPageModule,
    close: ['goBack', 'new-recommendation-result'],
    back: null,
    next: 'new-recommendation-result-hint2',
  },
  {
    route: 'new-recommendation-result-hint2',
    screen: NewRecommendationResultHint2Page,
    module: NewRecommendationResultHint2PageModule,
    close: ['goHome', 'new-recommendation-result'],
    back: 'new-recommendation-result-hint',
    next: null,
  },
];

/** The keys each screen asks for on entry, in their order (content first, then its footer labels). */
const LOOKUPS: [Type<HelpScreen>, string[]][] = [
  [NewGreenhouseStp2HintPage, ['new_greenhouse_stp2_hint_text', 'close']],
  [NewGreenhouseStp2bHintPage, ['new_greenhouse_stp2b_hint_text', 'close']],
  [NewGreenhouseStp2cHintPage, ['new_greenhouse_stp2c_hint_text', 'close', 'next', 'back']],
  [
    NewGreenhouseStp2cHint2Page,
    [
      'new_greenhouse_stp2c_hint2_text',
      'new_greenhouse_stp2c_hint2_text_point1',
      'new_greenhouse_stp2c_hint2_text_point2',
      'close',
      'next',
      'back',
    ],
  ],
  [
    NewGreenhouseStp2cHint3Page,
    ['new_greenhouse_stp2c_hint3_text_point3', 'new_greenhouse_stp2c_hint3_text_point4', 'close', 'next', 'back'],
  ],
  [
    NewGreenhouseStp2cHint4Page,
    [
      'new_greenhouse_stp2c_hint4_text_point5',
      'new_greenhouse_stp2c_hint4_text_point6',
      'new_greenhouse_stp2c_hint4_example_title',
      'new_greenhouse_stp2c_hint4_example_text',
      'close',
      'next',
      'back',
    ],
  ],
  [NewGreenhouseStp2cHint5Page, ['new_greenhouse_stp2c_hint5_text', 'close', 'next', 'back']],
  [
    NewGreenhouseStp2dHintPage,
    [
      'new_greenhouse_stp2d_hint_text',
      'new_greenhouse_stp2d_hint_textB_strong1',
      'new_greenhouse_stp2d_hint_textB_p1',
      'new_greenhouse_stp2d_hint_textB_strong2',
      'new_greenhouse_stp2d_hint_textB_p2',
      'new_greenhouse_stp2d_hint_textB_strong3',
      'new_greenhouse_stp2d_hint_textB_p3',
      'close',
    ],
  ],
  [NewGreenhouseStp2dHint2Page, ['new_greenhouse_stp2d_hint2_text', 'close', 'back']],
  [
    NewGreenhouseStp3HintPage,
    [
      'new_greenhouse_stp3_hint_text_p1',
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `new_greenhouse_stp3_hint_text_list1_el${n}`),
      'new_greenhouse_stp3_hint_text_p2',
      'close',
    ],
  ],
  [NewRecommendationStp1HintPage, ['new_recommendation_stp1_hint_title', 'new_recommendation_stp1_hint_text', 'close']],
  [
    NewRecommendationStp2HintPage,
    [
      'new_recommendation_stp2_hint_title',
      'new_recommendation_stp2_hint_text',
      'new_recommendation_stp2_hint_example_title',
      'new_recommendation_stp2_hint_example_text',
      'close',
    ],
  ],
  [
    NewRecommendationResultHintPage,
    [
      'new_recommendation_result_hint_title',
      'new_recommendation_result_hint_p1',
      'new_recommendation_result_hint_p2',
      'close',
      'next',
    ],
  ],
  [
    NewRecommendationResultHint2Page,
    [
      'new_recommendation_result_hint2_example_title',
      'new_recommendation_result_hint2_example_p1',
      'new_recommendation_result_hint2_example_p2',
      'close',
      'back',
    ],
  ],
];

/** Lookups recorded as asked and answered, as "[key]", only when the test lets them. */
class Lookups {
  /**
   * Holds the lookups in call order, repeats included. The values property is left out when none
   * were given, so a plain lookup can be told from one with named values.
   */
  readonly asked: { key: string; values?: Record<string, unknown> }[] = [];
  /**
   * The resolvers of the promises handed out and not yet answered.
   */
  private readonly pending: (() => void)[] = [];

  /**
   * Read by the screens as the current language; passing undefined, as open does when a test names
   * no language, gives false.
   */
  constructor(readonly isArab = false) {}

  /**
   * The request is recorded at once, but its promise stays open until answer is called, which lets
   * a test look at the screen between asking and receiving. The text is the key in brackets, so
   * "close" comes back as "[close]" and can't be mistaken for the English default.
   */
  translate = (key: string, values?: Record<string, unknown>): Promise<string> => {
    this.asked.push(values ? { key, values } : { key });
    return new Promise((resolve) => this.pending.push(() => resolve(`[${key}]`)));
  };

  keys(): string[] {
    return this.asked.map((lookup) => lookup.key);
  }

  /** The named values handed with the lookups that had any. */
  values(): Record<string, unknown>[] {
    return this.asked.flatMap((lookup) => (lookup.values ? [lookup.values] : []));
  }

  /**
   * Emptying the list while taking it means a later call resolves just the lookups made since. The
   * screens see the texts only after their promise callbacks have run, so a test has to wait for
   * the drawing afterwards.
   */
  answer(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

describe('the fourteen help screens', () => {
  // All four are replaced by open, so a test has to call it before it uses any of them or the
  // helpers below.
  let lookups: Lookups;
  let nav: FakeNav;
  let global: GlobalService;
  let screen: DrawnScreen<HelpScreen>;

  /** Draws a help screen over the real state; `before` sets that state up before the screen is made. */
  function open(type: Type<HelpScreen>, options: { isArab?: boolean; before?: () => void } = {}): void {
    lookups = new Lookups(options.isArab);
    nav = fakeNav();
    // The module comes from the moves table, so the type passed in must be one of its fourteen
    // screens; the assertion on find relies on that.
    screen = drawScreen(FAMILY.find((expected) => expected.screen === type)!.module, type, {
      nav,
      providers: [{ provide: TranslationService, useValue: lookups }],
      before: () => {
        // The service is fetched before the test's own setup runs, because those callbacks write
        // to this variable.
        global = TestBed.inject(GlobalService);
        options.before?.();
      },
    });
  }

  async function enter(): Promise<void> {
    // The Ionic entry hook is called by hand. Opening a screen asks for no texts, so a test that
    // needs them has to go through here, and calling it again plays a second visit.
    screen.page.ionViewWillEnter();
    await screen.drawn();
  }

  async function answered(): Promise<void> {
    // Releases all the waiting answers together, then waits until they are drawn.
    lookups.answer();
    await screen.drawn();
  }

  /** The moves made since the last look, as "forward <route>" or "back <route>". */
  function moves(): string[] {
    // Forward moves are listed before back moves, whatever order they were made in, so a test that
    // cares about the sequence has to read after each move.
    const made = [
      ...nav.forward.mock.calls.map(([route]) => 'forward ' + route),
      ...nav.back.mock.calls.map(([route]) => 'back ' + route),
    ];
    // Clearing both records makes the next call report new moves alone; without it, an earlier tap
    // would be counted again.
    nav.forward.mockClear();
    nav.back.mockClear();
    return made;
  }

  // Gives undefined when the footer has no such place at all, which is how the tests tell a
  // missing place from a hidden one.
  const slot = (move: 'back' | 'close' | 'next') => screen.all(`[data-test="help-${move}"]`)[0];
  // Pairs of route and row, so that the route fills the %s in a test's name while the whole row
  // reaches its body.
  const family = FAMILY.map((expected) => [expected.route, expected] as const);

  it('each has its route row, loading its own module', async () => {
    for (const expected of FAMILY) {
      const row = routes.find((route) => route.path === expected.route);
      expect(row?.loadChildren, expected.route).toBeTypeOf('function');
      // The loader is run for real and its result compared by identity, so a row that points at a
      // neighbouring screen's module fails even though it loads.
      expect(await (row!.loadChildren as () => Promise<unknown>)(), expected.route).toBe(expected.module);
    }
  });

  it('no help module brings in the header bar', () => {
    for (const { route, module } of FAMILY) {
      // The ɵinj property is where Angular keeps a compiled module's imports. Entries there may be
      // nested arrays, so they are flattened before the search.
      const imports = ((module as unknown as { ɵinj: { imports: unknown[] } }).ɵinj.imports ?? []).flat(3);
      // An empty list would pass the next check without proving anything, so the imports must
      // first be seen to be there.
      expect(imports.length, route).toBeGreaterThan(0);
      expect(imports, route).not.toContain(ComponentsModule);
    }
  });

  it.each(family)(
    '%s: close, back and next lead where it says; hidden places and their methods do nothing',
    (route, expected) => {
      // The screen is opened but not entered: its moves have to work before any text has been
      // asked for.
      open(expected.screen);
      const page = screen.page;
      const tap = (move: 'back' | 'close' | 'next') => {
        // Throws away moves left over from earlier steps, so that the result belongs to this tap
        // alone. A place that isn't drawn gives an empty list.
        moves();
        slot(move)?.click();
        return moves();
      };
      // Reads a place back in the notation of the table. A visible one is tapped and the direction
      // word cut off, so "forward new-greenhouse-stp2c-hint2" becomes the bare route; one that
      // leads nowhere gives "no move", which matches no row.
      const place = (move: 'back' | 'next'): Place => {
        if (!slot(move)) return '-';
        if (slot(move).classList.contains('hidden')) return null;
        return (
          tap(move)
            .join()
            .replace(/^(forward|back) /, '') || 'no move'
        );
      };

      expect(tap('close'), 'close').toEqual(['back ' + expected.close[1]]);
      // The method is called directly as well as through the tap, which ties close to the named
      // method's route.
      page[expected.close[0]]();
      expect(moves(), expected.close[0]).toEqual(['back ' + expected.close[1]]);

      expect([place('back'), place('next')]).toEqual([expected.back, expected.next]);
      // Taps again where a route is expected, because place drops the direction: back has to go
      // down the screen stack and next up it.
      if (typeof expected.back === 'string' && expected.back !== '-') {
        expect(tap('back')).toEqual(['back ' + expected.back]);
      }
      if (typeof expected.next === 'string' && expected.next !== '-') {
        expect(tap('next')).toEqual(['forward ' + expected.next]);
      }
      // A hidden place takes no tap, and its method moves nowhere unless it is close's own.
      for (const [move, method] of [
        ['back', 'goBack'],
        ['next', 'goNext'],
      ] as const) {
        // Only places kept empty go on; visible and missing ones are skipped.
        if (expected[move] !== null) continue;
        // The click does reach the hidden element, so the empty list shows that press turns it
        // away.
        expect(tap(move), `${route} hidden ${move}`).toEqual([]);
        page[method]();
        // On new-recommendation-stp1-hint the back place is hidden, yet goBack still moves,
        // because close uses it. On new-greenhouse-stp2c-hint close uses goHome, so goBack has no
        // route and does nothing.
        expect(moves(), `${route} ${method}`).toEqual(
          method === expected.close[0] ? ['back ' + expected.close[1]] : [],
        );
      }
    },
  );

  it.each(family)('%s writes nothing into the application state, on entry or on any move', async (_route, expected) => {
    // A half-filled draft and a filled request stand for what the opening screen left behind, so
    // that a reset or an overwrite would show.
    const draft = { ...newGreenhouseDraft(), name: 'North', drippers_flow: 1.6 };
    const request = {
      greenhouse_id: 3,
      irrigation_minutes: '40',
      weekly_irrigation_duration: 120,
      drippers_lines_distance: 100,
      drippers_distance: 30,
      drippers_flow: 1.6,
      system_status_id: 2,
    };
    let before = '';
    open(expected.screen, {
      before: () => {
        Object.assign(global, { new_greenhouse: draft, new_recommendation: request, historicalFromNewRecommend: 1 });
        // The snapshot is taken after the state is filled and before the screen exists, so a write
        // made while the screen is being constructed would be caught too.
        before = JSON.stringify(global);
      },
    });
    await enter();
    await answered();
    // All three moves run on every screen, whether or not it has a route for them.
    screen.page.goBack();
    screen.page.goHome();
    screen.page.goNext();
    expect(JSON.stringify(global)).toBe(before);
    // The text comparison would accept an equal copy, so identity is checked as well: the very
    // objects the opener holds must still be in place.
    expect(global.new_greenhouse).toBe(draft);
    expect(global.new_recommendation).toBe(request);
  });

  // The class name is put first so that it fills the %s of the test's name.
  it.each(LOOKUPS.map(([type, keys]) => [type.name, type, keys] as const))(
    '%s looks up its texts and labels in order on every entry, and shows each once it arrives, its footer reading English until then',
    async (_name, type, keys) => {
      // Arabic is chosen to show that the footer's first labels are English whatever the language.
      open(type, { isArab: true });
      const shown = () => screen.text('app-help-frame') ?? '';
      const footer = () => screen.text('[data-test="help-close"] .label');
      expect(footer()).toBe('close');
      // Drawing alone must not start a lookup; that belongs to the entry, which is repeated on
      // each visit.
      expect(lookups.asked).toEqual([]);

      await enter();
      // The full list has been asked for while not one answer has come, so no lookup waits for the
      // one before it.
      expect(lookups.keys()).toEqual(keys);
      // Comparing the filtered keys with an empty list makes a failure name the keys at fault,
      // where a plain true or false would not.
      expect(keys.filter((key) => shown().includes(`[${key}]`))).toEqual([]);
      expect(footer()).toBe('close');

      await answered();
      // Labels of hidden places count too: the first page of the flow sequence has no way back,
      // yet its "[back]" is expected in the frame.
      expect(keys.filter((key) => !shown().includes(`[${key}]`))).toEqual([]);
      expect(footer()).toBe('[close]');

      await enter();
      // A second visit asks for everything again, in the same order, although the texts are
      // already held.
      expect(lookups.keys()).toEqual([...keys, ...keys]);
    },
  );

  describe('the result help caption', () => {
    const TITLE = 'new_recommendation_result_hint_title';

    // A missing or null duration becomes an empty string, but 0 has to stay 0, so a test for falsy
    // values would break the fifth row. Text such as '87.5' is passed on without being turned into
    // a number.
    it.each<[string, unknown, unknown]>([
      ['no request held', undefined, ''],
      ['the request cleared', null, ''],
      ['a request not yet answered', {}, ''],
      ['an answer of none', { weekly_irrigation_duration: null }, ''],
      ['a duration of 0', { weekly_irrigation_duration: 0 }, 0],
      ['a duration', { weekly_irrigation_duration: 135 }, 135],
      ['a duration given as text, unchanged', { weekly_irrigation_duration: '87.5' }, '87.5'],
    ])('%s: the value handed to the lookup', (_name, request, value) => {
      // The cast lets through shapes that the field's type would refuse.
      open(NewRecommendationResultHintPage, { before: () => (global.new_recommendation = request as never) });
      expect(() => screen.page.ionViewWillEnter()).not.toThrow();
      // One lookup with named values is expected, the title's; the screen's other keys must be
      // asked for without any.
      expect(lookups.asked.filter((lookup) => lookup.values)).toEqual([
        { key: TITLE, values: { irrigation_value: value } },
      ]);
    });

    it('keeps the duration of its entry until it is entered again', () => {
      open(NewRecommendationResultHintPage, { before: () => (global.new_recommendation = undefined) });
      screen.page.ionViewWillEnter();
      // Changing the request after the entry starts no lookup by itself, so the count stays at one
      // until the screen is entered again.
      global.new_recommendation = { weekly_irrigation_duration: 60 } as never;
      expect(lookups.values()).toHaveLength(1);
      screen.page.ionViewWillEnter();
      // The first entry found no request and handed over an empty string; the second reads the new
      // duration, 60.
      expect(lookups.values()).toEqual([{ irrigation_value: '' }, { irrigation_value: 60 }]);
    });
  });
});

describe('the result help caption through the real lookup', () => {
  it.each<[string, unknown, string, string]>([
    ['no request held', undefined, 'Irrigation duration  minutes', 'مدة الري  دقيقة'],
    [
      'a request not yet answered',
      { weekly_irrigation_duration: undefined },
      'Irrigation duration  minutes',
      'مدة الري  دقيقة',
    ],
    ['an answer of none', { weekly_irrigation_duration: null }, 'Irrigation duration  minutes', 'مدة الري  دقيقة'],
    ['a duration of 0', { weekly_irrigation_duration: 0 }, 'Irrigation duration 0 minutes', 'مدة الري 0 دقيقة'],
    ['a duration', { weekly_irrigation_duration: 135 }, 'Irrigation duration 135 minutes', 'مدة الري 135 دقيقة'],
  ])('%s', async (_name, request, english, arabic) => {
    let lookup!: TranslateService;
    const screen = drawScreen(NewRecommendationResultHintPageModule, NewRecommendationResultHintPage, {
      nav: fakeNav(),
      providers: [
        { provide: KelapiService, useValue: {} },
        { provide: StoreService, useValue: {} },
      ],
      before: () => {
        lookup = TestBed.inject(TranslateService);
        // Both dictionaries are put in place before the screen is made, so each key has its text
        // ready in either language.
        lookup.setTranslation('en', en);
        lookup.setTranslation('ar', ar);
        TestBed.inject(GlobalService).new_recommendation = request as never;
      },
    });
    const shown: (string | null)[] = [];
    for (const code of ['en', 'ar']) {
      // The language has to be switched before the entry, because the texts are looked up on
      // entering. The same screen is used for both languages.
      lookup.use(code);
      screen.page.ionViewWillEnter();
      await screen.drawn();
      // As drawn, blanks included: a missing value leaves two spaces, never a word for it.
      shown.push(screen.all('[data-test="help-caption"]')[0].textContent);
    }
    expect(shown).toEqual([english, arabic]);
    // Also rules out a placeholder that was never filled, which would leave its braces in the
    // caption.
    expect(shown.join()).not.toMatch(/undefined|null|\{\{/);
  });
});

describe('help texts on the screen', () => {
  // Mixes paragraphs and bold, which are to survive as markup, with an event handler and a script,
  // which are not.
  const HOSTILE = '<p>first</p><p>second <b>bold</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';

  // Draws one screen with chosen texts and returns its root element. The answers come without
  // being held back, and they are drawn by the time this resolves.
  async function render<T extends HelpScreen>(module: Type<unknown>, type: Type<T>, texts: Record<string, string>) {
    // A key without a chosen text is answered with the key itself, so a test lists only the texts
    // it cares about.
    const translation = { isArab: false, translate: (key: string) => Promise.resolve(texts[key] ?? key) };
    const screen = drawScreen(module, type, {
      nav: fakeNav(),
      providers: [{ provide: TranslationService, useValue: translation }],
    });
    screen.page.ionViewWillEnter();
    await screen.drawn();
    return screen.fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Angular's sanitiser warns on the console in development mode when it strips content, which
    // these texts make it do.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('a markup text renders its paragraphs through the sanitiser, with nothing active left in it', async () => {
    // Two texts of the same screen get markup, to show that one is rendered as paragraphs while
    // the other is printed as written.
    const shown = await render(NewRecommendationStp2HintPageModule, NewRecommendationStp2HintPage, {
      new_recommendation_stp2_hint_text: '<b>not markup</b>',
      new_recommendation_stp2_hint_example_text: HOSTILE,
    });
    const markup = shown.querySelector('[data-test="help-markup"]') as HTMLElement;
    // The text content of the second paragraph drops its bold tags but keeps the word, hence
    // "second bold".
    expect(Array.from(markup.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['first', 'second bold']);
    expect(markup.querySelector('script, [onerror]')).toBeNull();
    expect(shown.querySelector('p.help-body')?.textContent?.trim()).toBe('<b>not markup</b>');
  });

  it('the second page of the condition help shows its key as the text, through the same sanitiser', async () => {
    // With no texts given, the lookup answers with the key, which is also what the dictionaries
    // lead to, as neither holds this one.
    const shown = await render(NewGreenhouseStp2dHint2PageModule, NewGreenhouseStp2dHint2Page, {});
    const markup = shown.querySelector('[data-test="help-markup"]') as HTMLElement;
    expect(markup.textContent).toBe('new_greenhouse_stp2d_hint2_text');
  });

  it('every other text is plain text: markup in it shows as written', async () => {
    const shown = await render(NewGreenhouseStp2cHint2PageModule, NewGreenhouseStp2cHint2Page, {
      new_greenhouse_stp2c_hint2_text: HOSTILE,
      new_greenhouse_stp2c_hint2_text_point1: '<b>one</b>',
    });
    // Takes the first matching element in document order. It has to hold the whole string, tags
    // included, which parsed markup could not give.
    expect(shown.querySelector('p, b, img, script')?.textContent?.trim()).toBe(HOSTILE);
    // Had either text been parsed, its bold tags, script or handler would be found as real
    // elements here.
    expect(shown.querySelectorAll('b, script, [onerror]').length).toBe(0);
    expect(shown.textContent).toContain('<b>one</b>');
  });
});

describe('help texts in the dictionaries', () => {
  const dictionaries = { en: en as Record<string, string>, ar: ar as Record<string, string> };
  // The single key that a screen asks for and that is expected in neither dictionary.
  const NOWHERE = 'new_greenhouse_stp2d_hint2_text';

  it('hold every key of the fourteen screens in both languages, but the one that stands in neither', () => {
    // The set folds together labels such as close that many screens share. The two keys added at
    // the end are in no screen's lookup list but must be kept in both languages as well.
    const keys = [
      ...new Set([
        ...LOOKUPS.flatMap(([, screenKeys]) => screenKeys),
        'new_recommendation_result_hint_text',
        'new_recommendation_result_hint2_example_text',
      ]),
    ];
    for (const [code, dictionary] of Object.entries(dictionaries)) {
      // An empty string counts as missing, because a screen would show nothing for it.
      const missing = keys.filter(
        (key) => key !== NOWHERE && !(typeof dictionary[key] === 'string' && dictionary[key]),
      );
      expect(missing, code).toEqual([]);
      // The absence is asserted too, so adding this text to a dictionary means changing this test
      // along with it.
      expect(NOWHERE in dictionary, code).toBe(false);
    }
  });

  /** The figures of a text in their order: "1.5 l (1500 ml)" gives [1.5, 1500]. */
  const figures = (text: string) => [...text.matchAll(/\d+(?:\.\d+)?/g)].map((match) => Number(match[0]));

  it.each(['new_greenhouse_stp2c_hint4_example_text', 'new_greenhouse_stp2c_hint5_text'])(
    '%s: the same figures in both languages, and a flow that follows the rule',
    (key) => {
      const [english, arabic] = [dictionaries.en[key], dictionaries.ar[key]];
      // The figures must agree in order as well as in value. Only the digits 0 to 9 are matched,
      // so a translation written with other numerals would come out with no figures and fail.
      expect(figures(arabic)).toEqual(figures(english));
      for (const text of [english, arabic]) {
        // litres (millilitres) ... minutes seconds (seconds) ... ml ÷ s × 3.6 = flow
        const rule = /(\d+)\s÷\s(\d+)\s×\s3\.6\s=\s(\d+(?:\.\d)?)/.exec(text);
        expect(rule, text).not.toBeNull();
        const [millilitres, seconds, flow] = rule!.slice(1).map(Number);
        // The flow is rounded to one decimal, as the text tells it: 100 ml in 70 s would be
        // 5.142..., told as 5.1.
        expect(flow).toBe(Math.round((millilitres / seconds) * 3.6 * 10) / 10);
        // Cutting the text off where the rule begins keeps the rule's own numbers out of the
        // search.
        const told = figures(text.slice(0, rule!.index));
        // The litres are the figure just before the first mention of the millilitres: from "1.5 l
        // (1500 ml)" come 1.5 and 1500, and 1.5 × 1000 is 1500. Wording that puts another number
        // between the two would break this.
        const litres = told[told.indexOf(millilitres) - 1];
        expect(litres * 1000).toBe(millilitres);
        const at = told.indexOf(seconds);
        // The two figures before the total are read as minutes and seconds, so 1, 10 and 70 agree
        // because 1 × 60 + 10 is 70. A text that leaves out either of them, even a zero, would not
        // fit.
        expect(told[at - 2] * 60 + told[at - 1], 'minutes and seconds').toBe(seconds);
      }
    },
  );

  it.each([
    'new_recommendation_stp2_hint_example_text',
    'new_recommendation_result_hint2_example_p2',
    'new_recommendation_result_hint2_example_text',
  ])('%s: the total is the sum of the events it tells, in both languages', (key) => {
    for (const text of [dictionaries.en[key], dictionaries.ar[key]]) {
      // Finds the first sum in the text, with two or more whole numbers joined by plus signs; the
      // first group holds the addends and the second the total.
      const sum = /(\d+(?:\s\+\s\d+)+)\s=\s(\d+)/.exec(text);
      expect(sum, text).not.toBeNull();
      // A text with "40 + 40 + 55 = 135", for example, gives the parts 40, 40 and 55, which add up
      // to the 135 it tells.
      const parts = sum![1].split(/\s\+\s/).map(Number);
      expect(parts.reduce((total, part) => total + part, 0)).toBe(Number(sum![2]));
    }
  });
});
