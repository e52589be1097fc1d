/*
 * Maps the empty child path to the first dripper-flow help page, with the URL left to the loading
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2cHintPage } from './new-greenhouse-stp2c-hint.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2cHintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2cHintPageRoutingModule {}
