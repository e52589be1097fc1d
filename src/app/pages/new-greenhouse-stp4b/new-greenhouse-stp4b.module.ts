/*
 * Declares the whitening dates step and gathers what its template may use: Angular's common and
 * form directives, Ionic's elements and the exports of the shared components and wizard modules.
 * The routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp4bPageRoutingModule } from './new-greenhouse-stp4b-routing.module';
import { NewGreenhouseStp4bPage } from './new-greenhouse-stp4b.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewGreenhouseStp4bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewGreenhouseStp4bPage],
})
export class NewGreenhouseStp4bPageModule {}
