/*
 * Maps the empty child path to AboutDisclaimerPage, so the address prefix comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutDisclaimerPage } from './about-disclaimer.page';

const routes: Routes = [{ path: '', component: AboutDisclaimerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutDisclaimerPageRoutingModule {}
