import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { GreenhouseDisablePageRoutingModule } from './greenhouse-disable-routing.module';
import { GreenhouseDisablePage } from './greenhouse-disable.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GreenhouseDisablePageRoutingModule, ComponentsModule],
  declarations: [GreenhouseDisablePage],
})
export class GreenhouseDisablePageModule {}
