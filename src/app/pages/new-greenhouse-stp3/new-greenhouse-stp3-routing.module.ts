/*
 * Maps the empty path to the crop step, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp3Page } from './new-greenhouse-stp3.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp3Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp3PageRoutingModule {}
