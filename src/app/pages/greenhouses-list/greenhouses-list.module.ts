/*
 * Bundles the greenhouse list screen for Angular: it declares GreenhousesListPage, takes its route
 * from the routing module, and imports the Ionic and shared components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { GreenhousesListPageRoutingModule } from './greenhouses-list-routing.module';
import { GreenhousesListPage } from './greenhouses-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GreenhousesListPageRoutingModule, ComponentsModule],
  declarations: [GreenhousesListPage],
})
export class GreenhousesListPageModule {}
