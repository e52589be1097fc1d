/*
 * Declares the whitening question and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of the shared components and wizard modules. The
 * routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp4PageRoutingModule } from './new-greenhouse-stp4-routing.module';
import { NewGreenhouseStp4Page } from './new-greenhouse-stp4.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp4PageRoutingModule, ComponentsModule, WizardModule],
  declarations: [NewGreenhouseStp4Page],
})
export class NewGreenhouseStp4PageModule {}
