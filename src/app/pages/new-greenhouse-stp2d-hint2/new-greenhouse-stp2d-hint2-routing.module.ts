/*
 * Maps the empty path to the second condition help page, so the route that loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2dHint2Page } from './new-greenhouse-stp2d-hint2.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2dHint2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2dHint2PageRoutingModule {}
