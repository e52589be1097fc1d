/*
 * Declares the sowing date step and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of the shared components and wizard modules. The
 * routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp3bPageRoutingModule } from './new-greenhouse-stp3b-routing.module';
import { NewGreenhouseStp3bPage } from './new-greenhouse-stp3b.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewGreenhouseStp3bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewGreenhouseStp3bPage],
})
export class NewGreenhouseStp3bPageModule {}
