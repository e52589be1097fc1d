/*
 * Declares the page of editing step 4 and gives its template the exports of the forms, Ionic,
 * shared component and wizard modules. Its route comes in through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp4PageRoutingModule } from './edit-greenhouse-stp4-routing.module';
import { EditGreenhouseStp4Page } from './edit-greenhouse-stp4.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp4PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp4Page],
})
export class EditGreenhouseStp4PageModule {}
