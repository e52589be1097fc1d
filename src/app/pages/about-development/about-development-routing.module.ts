/*
 * Maps the empty child path to AboutDevelopmentPage, so the parent route alone decides the address
 * it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutDevelopmentPage } from './about-development.page';

const routes: Routes = [{ path: '', component: AboutDevelopmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutDevelopmentPageRoutingModule {}
