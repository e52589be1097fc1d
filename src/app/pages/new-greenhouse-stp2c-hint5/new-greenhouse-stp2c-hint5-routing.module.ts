/*
 * Maps the empty path to the hint 5 page, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2cHint5Page } from './new-greenhouse-stp2c-hint5.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2cHint5Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2cHint5PageRoutingModule {}
