/*
 * Maps the empty path to the second page of the result help, so the route that loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationResultHint2Page } from './new-recommendation-result-hint2.page';

const routes: Routes = [{ path: '', component: NewRecommendationResultHint2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationResultHint2PageRoutingModule {}
