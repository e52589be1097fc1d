/*
 * Maps the empty child path to NewGreenhouseStp2Page, so the loading route alone decides where the
 * step is reached.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2Page } from './new-greenhouse-stp2.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2PageRoutingModule {}
