/*
 * Builds the root router configuration: a flat list of paths, each tied to a function that imports
 * one screen's module, plus a redirect from the empty URL. Nothing is imported when the list is
 * created; the router calls a row's function when its path is visited or when the preloading
 * strategy asks for it, then mounts the routes of the module class it gets back. The list is
 * exported so that the spec beside it can compare it, row by row and in order, with its own table.
 * Adding, renaming or moving a row here therefore goes together with the same edit there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloadAllModules } from './idle-preloading';

/** Searched by exact path; every screen is a lazily loaded module, all preloaded after the first. */
export const routes: Routes = [
  {
    path: 'home',
    // An empty URL also ends here, through the redirect in the next row. The import sits inside an
    // arrow function so that it runs on demand; a static import at the top would pull the screen
    // into the first bundle.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: '',
    redirectTo: 'home',
    pathMatch: 'full',
  },
  {
    path: 'greenhouses-list',
    loadChildren: () =>
      import('./pages/greenhouses-list/greenhouses-list.module').then((m) => m.GreenhousesListPageModule),
  },
  {
    path: 'greenhouse',
    // The router compares whole URL segments, not leading characters, so 'greenhouse' does not
    // catch 'greenhouses-list' or 'greenhouse-disable', and its place among them does not affect
    // matching.
    loadChildren: () => import('./pages/greenhouse/greenhouse.module').then((m) => m.GreenhousePageModule),
  },
  {
    path: 'greenhouses-menu',
    loadChildren: () =>
      import('./pages/greenhouses-menu/greenhouses-menu.module').then((m) => m.GreenhousesMenuPageModule),
  },
  {
    path: 'about-version',
    // The four about paths are also spelled out in the AboutPath type, whose values the about
    // screens hand to the navigation service. The compiler does not link the two, so a rename has
    // to be made in both.
    loadChildren: () => import('./pages/about-version/about-version.module').then((m) => m.AboutVersionPageModule),
  },
  {
    path: 'about-disclaimer',
    loadChildren: () =>
      import('./pages/about-disclaimer/about-disclaimer.module').then((m) => m.AboutDisclaimerPageModule),
  },
  {
    path: 'about-copyright',
    loadChildren: () =>
      import('./pages/about-copyright/about-copyright.module').then((m) => m.AboutCopyrightPageModule),
  },
  {
    path: 'about-development',
    loadChildren: () =>
      import('./pages/about-development/about-development.module').then((m) => m.AboutDevelopmentPageModule),
  },
  {
    path: 'new-greenhouse-stp1',
    // Wizard steps are siblings rather than children of one another, so this table says nothing
    // about which step follows which.
    loadChildren: () =>
      import('./pages/new-greenhouse-stp1/new-greenhouse-stp1.module').then((m) => m.NewGreenhouseStp1PageModule),
  },
  {
    path: 'new-greenhouse-stp2',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2/new-greenhouse-stp2.module').then((m) => m.NewGreenhouseStp2PageModule),
  },
  {
    path: 'new-greenhouse-stp2b',
    // Path, folder and class follow one pattern: 'new-greenhouse-stp2b' lives in the folder of
    // that name and exports NewGreenhouseStp2bPageModule. The import path must stay a literal
    // string, since the bundler reads it at build time to give the screen its own chunk.
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2b/new-greenhouse-stp2b.module').then((m) => m.NewGreenhouseStp2bPageModule),
  },
  {
    path: 'new-greenhouse-stp2c',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c/new-greenhouse-stp2c.module').then((m) => m.NewGreenhouseStp2cPageModule),
  },
  {
    path: 'new-greenhouse-stp2d',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2d/new-greenhouse-stp2d.module').then((m) => m.NewGreenhouseStp2dPageModule),
  },
  {
    path: 'new-greenhouse-stp3',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp3/new-greenhouse-stp3.module').then((m) => m.NewGreenhouseStp3PageModule),
  },
  {
    path: 'new-greenhouse-stp3b',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp3b/new-greenhouse-stp3b.module').then((m) => m.NewGreenhouseStp3bPageModule),
  },
  {
    path: 'new-greenhouse-stp4',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp4/new-greenhouse-stp4.module').then((m) => m.NewGreenhouseStp4PageModule),
  },
  {
    path: 'new-greenhouse-stp4b',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp4b/new-greenhouse-stp4b.module').then((m) => m.NewGreenhouseStp4bPageModule),
  },
  {
    path: 'new-greenhouse-welcome',
    loadChildren: () =>
      import('./pages/new-greenhouse-welcome/new-greenhouse-welcome.module').then(
        (m) => m.NewGreenhouseWelcomePageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2-hint',
    // A hint has its own URL and module instead of being a child of its step, so opening one is an
    // ordinary navigation to another screen.
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2-hint/new-greenhouse-stp2-hint.module').then(
        (m) => m.NewGreenhouseStp2HintPageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2b-hint',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2b-hint/new-greenhouse-stp2b-hint.module').then(
        (m) => m.NewGreenhouseStp2bHintPageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2c-hint',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c-hint/new-greenhouse-stp2c-hint.module').then(
        (m) => m.NewGreenhouseStp2cHintPageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2c-hint2',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c-hint2/new-greenhouse-stp2c-hint2.module').then(
        (m) => m.NewGreenhouseStp2cHint2PageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2c-hint3',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c-hint3/new-greenhouse-stp2c-hint3.module').then(
        (m) => m.NewGreenhouseStp2cHint3PageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2c-hint5',
    // Hint 5 stands before hint 4, and the spec's table has the same order. Swapping them would
    // leave matching unchanged but fail the spec's order checks.
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c-hint5/new-greenhouse-stp2c-hint5.module').then(
        (m) => m.NewGreenhouseStp2cHint5PageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2c-hint4',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2c-hint4/new-greenhouse-stp2c-hint4.module').then(
        (m) => m.NewGreenhouseStp2cHint4PageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2d-hint',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2d-hint/new-greenhouse-stp2d-hint.module').then(
        (m) => m.NewGreenhouseStp2dHintPageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp2d-hint2',
    loadChildren: () =>
      import('./pages/new-greenhouse-stp2d-hint2/new-greenhouse-stp2d-hint2.module').then(
        (m) => m.NewGreenhouseStp2dHint2PageModule,
      ),
  },
  // Irrigation recommendations
  {
    path: 'recommendation-menu',
    loadChildren: () =>
      import('./pages/recommendation-menu/recommendation-menu.module').then((m) => m.RecommendationMenuPageModule),
  },
  {
    path: 'new-recommendation-welcome',
    loadChildren: () =>
      import('./pages/new-recommendation-welcome/new-recommendation-welcome.module').then(
        (m) => m.NewRecommendationWelcomePageModule,
      ),
  },
  {
    path: 'new-recommendation-stp1',
    // Once a module has loaded, the router keeps its routes and does not call this function again,
    // so a preloaded screen opens without another import. If the import rejects during a visit,
    // that navigation fails.
    loadChildren: () =>
      import('./pages/new-recommendation-stp1/new-recommendation-stp1.module').then(
        (m) => m.NewRecommendationStp1PageModule,
      ),
  },
  {
    path: 'new-recommendation-stp2',
    loadChildren: () =>
      import('./pages/new-recommendation-stp2/new-recommendation-stp2.module').then(
        (m) => m.NewRecommendationStp2PageModule,
      ),
  },
  {
    path: 'new-recommendation-stp1-hint',
    loadChildren: () =>
      import('./pages/new-recommendation-stp1-hint/new-recommendation-stp1-hint.module').then(
        (m) => m.NewRecommendationStp1HintPageModule,
      ),
  },
  {
    path: 'new-recommendation-result',
    loadChildren: () =>
      import('./pages/new-recommendation-result/new-recommendation-result.module').then(
        (m) => m.NewRecommendationResultPageModule,
      ),
  },
  {
    path: 'new-recommendation-stp2-hint',
    loadChildren: () =>
      import('./pages/new-recommendation-stp2-hint/new-recommendation-stp2-hint.module').then(
        (m) => m.NewRecommendationStp2HintPageModule,
      ),
  },
  {
    path: 'new-recommendation-result-hint',
    loadChildren: () =>
      import('./pages/new-recommendation-result-hint/new-recommendation-result-hint.module').then(
        (m) => m.NewRecommendationResultHintPageModule,
      ),
  },
  {
    path: 'new-recommendation-result-hint2',
    loadChildren: () =>
      import('./pages/new-recommendation-result-hint2/new-recommendation-result-hint2.module').then(
        (m) => m.NewRecommendationResultHint2PageModule,
      ),
  },
  {
    path: 'greenhouse-disable',
    loadChildren: () =>
      import('./pages/greenhouse-disable/greenhouse-disable.module').then((m) => m.GreenhouseDisablePageModule),
  },
  {
    path: 'recommendation-history',
    loadChildren: () =>
      import('./pages/recommendation-history/recommendation-history.module').then(
        (m) => m.RecommendationHistoryPageModule,
      ),
  },
  {
    path: 'edit-greenhouse-stp1',
    // The edit steps repeat the suffixes of the new-greenhouse steps, stp1 to stp4b, but each has
    // its own module class. Pointing a row at its 'new' counterpart would still compile; the spec
    // catches it by class name.
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp1/edit-greenhouse-stp1.module').then((m) => m.EditGreenhouseStp1PageModule),
  },
  {
    path: 'edit-greenhouse-stp2',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp2/edit-greenhouse-stp2.module').then((m) => m.EditGreenhouseStp2PageModule),
  },
  {
    path: 'edit-greenhouse-stp2b',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp2b/edit-greenhouse-stp2b.module').then((m) => m.EditGreenhouseStp2bPageModule),
  },
  {
    path: 'edit-greenhouse-stp2c',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp2c/edit-greenhouse-stp2c.module').then((m) => m.EditGreenhouseStp2cPageModule),
  },
  {
    path: 'edit-greenhouse-stp2d',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp2d/edit-greenhouse-stp2d.module').then((m) => m.EditGreenhouseStp2dPageModule),
  },
  {
    path: 'edit-greenhouse-stp3',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp3/edit-greenhouse-stp3.module').then((m) => m.EditGreenhouseStp3PageModule),
  },
  {
    path: 'edit-greenhouse-stp3b',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp3b/edit-greenhouse-stp3b.module').then((m) => m.EditGreenhouseStp3bPageModule),
  },
  {
    path: 'edit-greenhouse-stp4',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp4/edit-greenhouse-stp4.module').then((m) => m.EditGreenhouseStp4PageModule),
  },
  {
    path: 'edit-greenhouse-stp4b',
    loadChildren: () =>
      import('./pages/edit-greenhouse-stp4b/edit-greenhouse-stp4b.module').then((m) => m.EditGreenhouseStp4bPageModule),
  },
  {
    path: 'recommendation-archive',
    loadChildren: () =>
      import('./pages/recommendation-archive/recommendation-archive.module').then(
        (m) => m.RecommendationArchivePageModule,
      ),
  },
  {
    path: 'new-greenhouse-stp3-hint',
    // Listed apart from the other new-greenhouse hints; the spec expects it here, between
    // 'recommendation-archive' and 'last-consults'.
    loadChildren: () =>
      import('./pages/new-greenhouse-stp3-hint/new-greenhouse-stp3-hint.module').then(
        (m) => m.NewGreenhouseStp3HintPageModule,
      ),
  },
  {
    path: 'last-consults',
    loadChildren: () => import('./pages/last-consults/last-consults.module').then((m) => m.LastConsultsPageModule),
  },
  {
    path: 'disclaimer',
    // Not the same screen as 'about-disclaimer': the two paths load different modules, and only
    // the other one is a path of the about screens.
    loadChildren: () => import('./pages/disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'disclaimer-sign',
    // The list ends without a '**' row, which the spec also checks, so an unknown URL makes the
    // navigation fail instead of landing on some screen.
    loadChildren: () =>
      import('./pages/disclaimer-sign/disclaimer-sign.module').then((m) => m.DisclaimerSignPageModule),
  },
];

/**
 * forRoot also registers the Router service, so it belongs in the root module only; a lazily
 * loaded module adds its routes with forChild. The preloading strategy is passed as a class, and
 * Angular's injector supplies the instance. Re-exporting RouterModule lets AppModule use the
 * router's directives by importing this module alone.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
