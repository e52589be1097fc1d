/*
 * Joins the consultations page to its route and to the modules its template needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { LastConsultsPageRoutingModule } from './last-consults-routing.module';
import { LastConsultsPage } from './last-consults.page';

/**
 * LastConsultsPage is not standalone, so this declaration is what lets the route create it.
 */
@NgModule({
  imports: [CommonModule, IonicModule, LastConsultsPageRoutingModule, ComponentsModule],
  declarations: [LastConsultsPage],
})
export class LastConsultsPageModule {}
