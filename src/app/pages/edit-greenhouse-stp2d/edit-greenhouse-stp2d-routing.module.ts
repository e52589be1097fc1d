/*
 * Maps the empty child path to EditGreenhouseStp2dPage, so the address prefix comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp2dPage } from './edit-greenhouse-stp2d.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp2dPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp2dPageRoutingModule {}
