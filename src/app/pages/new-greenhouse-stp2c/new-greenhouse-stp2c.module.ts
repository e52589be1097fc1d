/*
 * Declares the dripper-flow step and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of the shared components and wizard modules. The
 * routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp2cPageRoutingModule } from './new-greenhouse-stp2c-routing.module';
import { NewGreenhouseStp2cPage } from './new-greenhouse-stp2c.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewGreenhouseStp2cPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewGreenhouseStp2cPage],
})
export class NewGreenhouseStp2cPageModule {}
