/*
 * Maps the empty child path to AboutCopyrightPage, so the parent route alone decides the address
 * it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutCopyrightPage } from './about-copyright.page';

const routes: Routes = [{ path: '', component: AboutCopyrightPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutCopyrightPageRoutingModule {}
