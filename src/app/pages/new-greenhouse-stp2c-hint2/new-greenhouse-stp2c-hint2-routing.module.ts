/*
 * Maps the empty child path to the second dripper-flow help page; the loading route provides the
 * URL before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2cHint2Page } from './new-greenhouse-stp2c-hint2.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2cHint2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2cHint2PageRoutingModule {}
