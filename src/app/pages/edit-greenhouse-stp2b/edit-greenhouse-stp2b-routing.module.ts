/*
 * Maps the empty child path to EditGreenhouseStp2bPage, so the address prefix is set by the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp2bPage } from './edit-greenhouse-stp2b.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp2bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp2bPageRoutingModule {}
