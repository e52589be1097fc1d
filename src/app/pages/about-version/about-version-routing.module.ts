/*
 * Maps the empty child path to AboutVersionPage, leaving the address prefix to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutVersionPage } from './about-version.page';

const routes: Routes = [{ path: '', component: AboutVersionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutVersionPageRoutingModule {}
