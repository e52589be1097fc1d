/*
 * Maps the empty path to the drip condition step, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2dPage } from './new-greenhouse-stp2d.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2dPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2dPageRoutingModule {}
