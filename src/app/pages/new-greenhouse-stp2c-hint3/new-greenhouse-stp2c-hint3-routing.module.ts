/*
 * Maps the empty child path to the third dripper-flow help page, leaving its URL to the loading
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2cHint3Page } from './new-greenhouse-stp2c-hint3.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2cHint3Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2cHint3PageRoutingModule {}
