/*
 * Declares the crop step and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of the shared components and wizard modules. The
 * routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp3PageRoutingModule } from './new-greenhouse-stp3-routing.module';
import { NewGreenhouseStp3Page } from './new-greenhouse-stp3.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp3PageRoutingModule, ComponentsModule, WizardModule],
  declarations: [NewGreenhouseStp3Page],
})
export class NewGreenhouseStp3PageModule {}
