/*
 * Maps the empty path to the condition help page, so the route that loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2dHintPage } from './new-greenhouse-stp2d-hint.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2dHintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2dHintPageRoutingModule {}
