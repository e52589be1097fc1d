/*
 * Declares the page of editing step 2 and lets its template use what the forms, Ionic, shared
 * component and wizard modules export. The page's route arrives through the imported routing
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp2PageRoutingModule } from './edit-greenhouse-stp2-routing.module';
import { EditGreenhouseStp2Page } from './edit-greenhouse-stp2.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp2PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp2Page],
})
export class EditGreenhouseStp2PageModule {}
