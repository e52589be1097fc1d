/*
 * Maps the empty path to the dripper-flow step, so the route that loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2cPage } from './new-greenhouse-stp2c.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2cPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2cPageRoutingModule {}
