/*
 * Maps the empty child path to EditGreenhouseStp4Page; the address prefix belongs to the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp4Page } from './edit-greenhouse-stp4.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp4PageRoutingModule {}
