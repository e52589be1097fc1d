/*
 * Maps the empty child path to DisclaimerSignPage, so the address prefix is set by the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DisclaimerSignPage } from './disclaimer-sign.page';

const routes: Routes = [{ path: '', component: DisclaimerSignPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DisclaimerSignPageRoutingModule {}
