/*
 * Maps the empty child path to step 1 of the request, relative to where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationStp1Page } from './new-recommendation-stp1.page';

const routes: Routes = [{ path: '', component: NewRecommendationStp1Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationStp1PageRoutingModule {}
