/*
 * Maps the empty child path to the step 1 help screen; the address itself is decided where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationStp1HintPage } from './new-recommendation-stp1-hint.page';

const routes: Routes = [{ path: '', component: NewRecommendationStp1HintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationStp1HintPageRoutingModule {}
