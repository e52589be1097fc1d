/*
 * Maps the empty path to the whitening dates step, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp4bPage } from './new-greenhouse-stp4b.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp4bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp4bPageRoutingModule {}
