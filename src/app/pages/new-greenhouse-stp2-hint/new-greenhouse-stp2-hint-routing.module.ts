/*
 * Maps the empty child path to the step 2 help page; the parent route supplies the URL segment
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseStp2HintPage } from './new-greenhouse-stp2-hint.page';

const routes: Routes = [{ path: '', component: NewGreenhouseStp2HintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseStp2HintPageRoutingModule {}
