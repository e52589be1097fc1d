/*
 * Binds the archive page to the empty path, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecommendationArchivePage } from './recommendation-archive.page';

const routes: Routes = [{ path: '', component: RecommendationArchivePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecommendationArchivePageRoutingModule {}
