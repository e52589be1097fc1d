/*
 * Maps the empty child path to the step 2 help screen; the address itself is decided where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationStp2HintPage } from './new-recommendation-stp2-hint.page';

const routes: Routes = [{ path: '', component: NewRecommendationStp2HintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationStp2HintPageRoutingModule {}
