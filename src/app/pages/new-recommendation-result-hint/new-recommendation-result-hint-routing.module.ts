/*
 * Maps the empty path to the first page of the result help, so the route that loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationResultHintPage } from './new-recommendation-result-hint.page';

const routes: Routes = [{ path: '', component: NewRecommendationResultHintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationResultHintPageRoutingModule {}
