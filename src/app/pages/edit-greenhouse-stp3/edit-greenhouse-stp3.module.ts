/*
 * Declares the page of editing step 3 and lets its template use what the forms, Ionic, shared
 * component and wizard modules export. The page's route arrives through the imported routing
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp3PageRoutingModule } from './edit-greenhouse-stp3-routing.module';
import { EditGreenhouseStp3Page } from './edit-greenhouse-stp3.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp3PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp3Page],
})
export class EditGreenhouseStp3PageModule {}
