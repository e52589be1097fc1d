/*
 * Maps the empty child path to GreenhousesMenuPage, so the parent route that loads this module
 * decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GreenhousesMenuPage } from './greenhouses-menu.page';

const routes: Routes = [{ path: '', component: GreenhousesMenuPage }];

/**
 * Exporting RouterModule passes the registered route and the router directives on to the importing
 * page module.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GreenhousesMenuPageRoutingModule {}
