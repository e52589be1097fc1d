/*
 * Maps the empty child path to EditGreenhouseStp2Page, leaving the address prefix to the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp2Page } from './edit-greenhouse-stp2.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp2PageRoutingModule {}
