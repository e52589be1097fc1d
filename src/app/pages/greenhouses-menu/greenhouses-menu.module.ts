import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { GreenhousesMenuPageRoutingModule } from './greenhouses-menu-routing.module';
import { GreenhousesMenuPage } from './greenhouses-menu.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GreenhousesMenuPageRoutingModule, ComponentsModule],
  declarations: [GreenhousesMenuPage],
})
export class GreenhousesMenuPageModule {}
