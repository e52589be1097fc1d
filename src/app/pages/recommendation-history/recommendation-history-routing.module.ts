/*
 * Binds the history page to the empty path, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecommendationHistoryPage } from './recommendation-history.page';

const routes: Routes = [{ path: '', component: RecommendationHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecommendationHistoryPageRoutingModule {}
