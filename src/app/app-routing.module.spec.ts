/*
 * Checks the exported route list against a hand-kept table, so that adding, dropping, renaming or
 * moving a route shows up as a failing test. The table pairs a path with the class its loader must
 * yield, and a helper turns the real routes into rows of the same shape by running their lazy
 * imports. One test compares the two lists whole; the others state single rules, such as relative
 * order, the redirect and lazy loading, so a failure points at the rule that broke. A route change
 * therefore needs the same change in the table, at the same position.
 */
import { Route } from '@angular/router';

import { routes } from './app-routing.module';

/** The full route table of the app, in its order: [path, screen module class]. */
const TABLE: [string, string][] = [
  ['home', 'HomePageModule'],
  ['', 'redirect'],
  ['greenhouses-list', 'GreenhousesListPageModule'],
  ['greenhouse', 'GreenhousePageModule'],
  ['greenhouses-menu', 'GreenhousesMenuPageModule'],
  ['about-version', 'AboutVersionPageModule'],
  ['about-disclaimer', 'AboutDisclaimerPageModule'],
  ['about-copyright', 'AboutCopyrightPageModule'],
  ['about-development', 'AboutDevelopmentPageModule'],
  ['new-greenhouse-stp1', 'NewGreenhouseStp1PageModule'],
  ['new-greenhouse-stp2', 'NewGreenhouseStp2PageModule'],
  ['new-greenhouse-stp2b', 'NewGreenhouseStp2bPageModule'],
  ['new-greenhouse-stp2c', 'NewGreenhouseStp2cPageModule'],
  ['new-greenhouse-stp2d', 'NewGreenhouseStp2dPageModule'],
  ['new-greenhouse-stp3', 'NewGreenhouseStp3PageModule'],
  ['new-greenhouse-stp3b', 'NewGreenhouseStp3bPageModule'],
  ['new-greenhouse-stp4', 'NewGreenhouseStp4PageModule'],
  ['new-greenhouse-stp4b', 'NewGreenhouseStp4bPageModule'],
  ['new-greenhouse-welcome', 'NewGreenhouseWelcomePageModule'],
  ['new-greenhouse-stp2-hint', 'NewGreenhouseStp2HintPageModule'],
  ['new-greenhouse-stp2b-hint', 'NewGreenhouseStp2bHintPageModule'],
  ['new-greenhouse-stp2c-hint', 'NewGreenhouseStp2cHintPageModule'],
  ['new-greenhouse-stp2c-hint2', 'NewGreenhouseStp2cHint2PageModule'],
  ['new-greenhouse-stp2c-hint3', 'NewGreenhouseStp2cHint3PageModule'],
  ['new-greenhouse-stp2c-hint5', 'NewGreenhouseStp2cHint5PageModule'],
  ['new-greenhouse-stp2c-hint4', 'NewGreenhouseStp2cHint4PageModule'],
  ['new-greenhouse-stp2d-hint', 'NewGreenhouseStp2dHintPageModule'],
  ['new-greenhouse-stp2d-hint2', 'NewGreenhouseStp2dHint2PageModule'],
  ['recommendation-menu', 'RecommendationMenuPageModule'],
  ['new-recommendation-welcome', 'NewRecommendationWelcomePageModule'],
  ['new-recommendation-stp1', 'NewRecommendationStp1PageModule'],
  ['new-recommendation-stp2', 'NewRecommendationStp2PageModule'],
  ['new-recommendation-stp1-hint', 'NewRecommendationStp1HintPageModule'],
  ['new-recommendation-result', 'NewRecommendationResultPageModule'],
  ['new-recommendation-stp2-hint', 'NewRecommendationStp2HintPageModule'],
  ['new-recommendation-result-hint', 'NewRecommendationResultHintPageModule'],
  ['new-recommendation-result-hint2', 'NewRecommendationResultHint2PageModule'],
  ['greenhouse-disable', 'GreenhouseDisablePageModule'],
  ['recommendation-history', 'RecommendationHistoryPageModule'],
  ['edit-greenhouse-stp1', 'EditGreenhouseStp1PageModule'],
  ['edit-greenhouse-stp2', 'EditGreenhouseStp2PageModule'],
  ['edit-greenhouse-stp2b', 'EditGreenhouseStp2bPageModule'],
  ['edit-greenhouse-stp2c', 'EditGreenhouseStp2cPageModule'],
  ['edit-greenhouse-stp2d', 'EditGreenhouseStp2dPageModule'],
  ['edit-greenhouse-stp3', 'EditGreenhouseStp3PageModule'],
  ['edit-greenhouse-stp3b', 'EditGreenhouseStp3bPageModule'],
  ['edit-greenhouse-stp4', 'EditGreenhouseStp4PageModule'],
  ['edit-greenhouse-stp4b', 'EditGreenhouseStp4bPageModule'],
  ['recommendation-archive', 'RecommendationArchivePageModule'],
  ['new-greenhouse-stp3-hint', 'NewGreenhouseStp3HintPageModule'],
  ['last-consults', 'LastConsultsPageModule'],
  ['disclaimer', 'DisclaimerPageModule'],
  ['disclaimer-sign', 'DisclaimerSignPageModule'],
];

/**
 * The rows whose screens are still to come. A change that builds screens removes their rows here;
 * the comparison below fails on any other difference from the table.
 */
const NOT_BUILT = new Set<string>([]);

/** The app's route table as rows of the table above: each screen's module is loaded for its name. */
function actualRows(): Promise<[string, string][]> {
  // Promise.all returns results in route order, whichever import settles first, so rows can be
  // compared by position. One rejected import rejects the whole call.
  return Promise.all(
    routes.map(async (route): Promise<[string, string]> => {
      const path = route.path ?? '(no path)';
      // Tested before the loader because a redirect has none: the empty path gives ['',
      // 'redirect'], equal to its table row, instead of the marker below.
      if (route.redirectTo !== undefined) return [path, 'redirect'];
      // The marker text matches no table row, so an eagerly declared screen appears in the
      // comparison's diff rather than as a thrown TypeError.
      if (typeof route.loadChildren !== 'function') return [path, '(not loaded lazily)'];
      const loaded = (await (route.loadChildren as () => Promise<{ name: string }>)()) as { name: string };
      // The bundler prefixes decorated class names with an underscore.
      return [path, loaded.name.replace(/^_/, '')];
    }),
  );
}

// Loading every screen module takes a while when the whole suite runs at once.
describe('route table', { timeout: 30_000 }, () => {
  it('holds the 53 rows of the app', () => {
    // Pins the table itself: deleting a row from both the table and the routes would still pass
    // the comparison in the next test.
    expect(TABLE.length).toBe(53);
  });

  it('is the table row by row and in order, less the rows not built yet', async () => {
    expect(await actualRows()).toEqual(TABLE.filter(([path]) => !NOT_BUILT.has(path)));
    const paths = TABLE.map(([path]) => path);
    // A misspelt path in the set would filter nothing out and go unnoticed; listing the strays
    // names them in the failure.
    expect(
      [...NOT_BUILT].filter((path) => !paths.includes(path)),
      'not-built rows outside the table',
    ).toEqual([]);
  });

  it('keeps every present row in table order, with no catch-all', () => {
    const positions = routes.map((route) => TABLE.findIndex(([path]) => path === route.path));
    expect(positions).not.toContain(-1);
    // The spread matters: sort works in place, so without a copy the array would be compared with
    // itself. The numeric comparator keeps 2 before 10, which the default text sort would reverse.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });

  it('redirects only the exact empty path to home', () => {
    const empty = routes.find((route) => route.path === '') as Route;
    expect(empty.redirectTo).toBe('home');
    // With prefix matching an empty path matches any URL, so the redirect has to be limited to the
    // full one.
    expect(empty.pathMatch).toBe('full');
  });

  it('loads each screen lazily from the module of its name', async () => {
    for (const route of routes.filter((r) => r.path !== '')) {
      expect(route.loadChildren, route.path).toBeTypeOf('function');
      const loaded = (await (route.loadChildren as () => Promise<{ name: string }>)()) as { name: string };
      // A path absent from the table gives undefined here, which no class name equals, so the
      // check fails.
      const expected = TABLE.find(([path]) => path === route.path)?.[1];
      // The bundler prefixes decorated class names with an underscore.
      expect(loaded.name.replace(/^_/, ''), route.path).toBe(expected);
    }
  });
});
