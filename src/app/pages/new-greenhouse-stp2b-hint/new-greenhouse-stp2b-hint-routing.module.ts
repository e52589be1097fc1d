/*
 * Maps the empty child path to the step 2b help page; its URL is set by the route loading this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2bHintPage } from './new-greenhouse-stp2b-hint.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2bHintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2bHintPageRoutingModule {}
