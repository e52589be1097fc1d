/*
 * Maps the empty child path to GreenhouseDisablePage, leaving the address prefix to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GreenhouseDisablePage } from './greenhouse-disable.page';

const routes: Routes = [{ path: '', component: GreenhouseDisablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GreenhouseDisablePageRoutingModule {}
