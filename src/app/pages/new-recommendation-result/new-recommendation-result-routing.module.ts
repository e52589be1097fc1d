/*
 * Maps the empty path to the recommendation result page, so the route that loads this module shows
 * it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationResultPage } from './new-recommendation-result.page';

const routes: Routes = [{ path: '', component: NewRecommendationResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationResultPageRoutingModule {}
