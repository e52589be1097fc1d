/*
 * Maps the empty child path to EditGreenhouseStp3Page, leaving the address prefix to the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp3Page } from './edit-greenhouse-stp3.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp3Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp3PageRoutingModule {}
