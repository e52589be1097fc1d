/*
 * Binds the welcome page to the empty path, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewRecommendationWelcomePage } from './new-recommendation-welcome.page';

const routes: Routes = [{ path: '', component: NewRecommendationWelcomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRecommendationWelcomePageRoutingModule {}
