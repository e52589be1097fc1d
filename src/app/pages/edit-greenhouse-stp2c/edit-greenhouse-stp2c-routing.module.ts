/*
 * Maps the empty child path to EditGreenhouseStp2cPage; the address prefix belongs to the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditGreenhouseStp2cPage } from './edit-greenhouse-stp2c.page';

const routes: Routes = [{ path: '', component: EditGreenhouseStp2cPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditGreenhouseStp2cPageRoutingModule {}
