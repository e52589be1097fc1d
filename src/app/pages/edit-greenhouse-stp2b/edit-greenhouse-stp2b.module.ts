/*
 * Declares the page of editing step 2b and opens the exports of the forms, Ionic, shared component
 * and wizard modules to its template. The imported routing module registers the page's route along
 * with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp2bPageRoutingModule } from './edit-greenhouse-stp2b-routing.module';
import { EditGreenhouseStp2bPage } from './edit-greenhouse-stp2b.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp2bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp2bPage],
})
export class EditGreenhouseStp2bPageModule {}
