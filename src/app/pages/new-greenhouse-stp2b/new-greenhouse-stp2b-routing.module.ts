/*
 * Maps the empty child path to NewGreenhouseStp2bPage; the route that loads this module gives the
 * step its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2bPage } from './new-greenhouse-stp2b.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2bPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2bPageRoutingModule {}
