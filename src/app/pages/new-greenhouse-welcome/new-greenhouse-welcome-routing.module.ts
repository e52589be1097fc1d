/*
 * Maps the empty path to the creation wizard's welcome page, so the route that loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewGreenhouseWelcomePage } from './new-greenhouse-welcome.page';

const routes: Routes = [{ path: '', component: NewGreenhouseWelcomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewGreenhouseWelcomePageRoutingModule {}
