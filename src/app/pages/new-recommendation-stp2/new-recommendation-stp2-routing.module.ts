/*
 * Maps the empty child path to step 2 of the request, relative to where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationStp2Page } from './new-recommendation-stp2.page';

const routes: Routes = [{ path: '', component: NewRecommendationStp2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationStp2PageRoutingModule {}
