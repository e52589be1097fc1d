/*
 * Maps the empty path to the sowing date step, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp3bPage } from './new-greenhouse-stp3b.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp3bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp3bPageRoutingModule {}
