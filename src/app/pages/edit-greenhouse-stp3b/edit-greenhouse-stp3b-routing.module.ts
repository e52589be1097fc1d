/*
 * Maps the empty child path to EditGreenhouseStp3bPage, so the address prefix is set by the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp3bPage } from './edit-greenhouse-stp3b.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp3bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp3bPageRoutingModule {}
