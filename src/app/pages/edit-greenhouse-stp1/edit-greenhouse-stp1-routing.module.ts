/*
 * Maps the empty child path to EditGreenhouseStp1Page, so the address prefix comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp1Page } from './edit-greenhouse-stp1.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp1Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp1PageRoutingModule {}
