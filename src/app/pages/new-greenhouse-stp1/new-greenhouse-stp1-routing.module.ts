/*
 * Maps the empty child path to NewGreenhouseStp1Page, so the URL comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp1Page } from './new-greenhouse-stp1.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp1Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp1PageRoutingModule {}
