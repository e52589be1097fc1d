/*
 * Maps the empty child path to EditGreenhouseStp4bPage, so the address prefix comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp4bPage } from './edit-greenhouse-stp4b.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp4bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp4bPageRoutingModule {}
