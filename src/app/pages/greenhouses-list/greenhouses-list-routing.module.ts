/*
 * Draws GreenhousesListPage at the empty child path, so the parent route that mounts this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GreenhousesListPage } from './greenhouses-list.page';

const routes: Routes = [{ path: '', component: GreenhousesListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GreenhousesListPageRoutingModule {}
