/*
 * Bundles the greenhouse screen for Angular: it declares GreenhousePage, takes its route from the
 * routing module, and imports the Ionic, shared and menu entry components made available to the
 * page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { GreenhousePageRoutingModule } from './greenhouse-routing.module';
import { GreenhousePage } from './greenhouse.page';
import { MenuEntryModule } from '../../components/menu-entry/menu-entry.module';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GreenhousePageRoutingModule, ComponentsModule, MenuEntryModule],
  declarations: [GreenhousePage],
})
export class GreenhousePageModule {}
