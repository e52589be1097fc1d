/*
 * Registers the recommendation menu page as a child route, re-exporting RouterModule to whichever
 * module imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecommendationMenuPage } from './recommendation-menu.page';

const routes: Routes = [{ path: '', component: RecommendationMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecommendationMenuPageRoutingModule {}
