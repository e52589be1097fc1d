/*
 * Maps the empty path to the whitening question, so the route that loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp4Page } from './new-greenhouse-stp4.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp4PageRoutingModule {}
