/*
 * Maps the empty child path to LastConsultsPage, leaving the URL itself to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LastConsultsPage } from './last-consults.page';

const routes: Routes = [{ path: '', component: LastConsultsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LastConsultsPageRoutingModule {}
