/*
 * Draws GreenhousePage at the empty child path, so the parent route that mounts this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GreenhousePage } from './greenhouse.page';

const routes: Routes = [{ path: '', component: GreenhousePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GreenhousePageRoutingModule {}
