/*
 * Bundles the greenhouses menu page with its route and the modules its template draws on, so that
 * importing this one module brings in the whole screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { GreenhousesMenuPageRoutingModule } from './greenhouses-menu-routing.module';
import { GreenhousesMenuPage } from './greenhouses-menu.page';
import { MenuEntryModule } from '../../components/menu-entry/menu-entry.module';

/**
 * GreenhousesMenuPage is not standalone, so it must be declared in exactly one NgModule, and its
 * template sees only what is imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    GreenhousesMenuPageRoutingModule,
    ComponentsModule,
    MenuEntryModule,
  ],
  declarations: [GreenhousesMenuPage],
})
export class GreenhousesMenuPageModule {}
