/*
 * Maps the empty path to the plant density help page, so the route that loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp3HintPage } from './new-greenhouse-stp3-hint.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp3HintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp3HintPageRoutingModule {}
