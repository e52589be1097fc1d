/*
 * Declares the page of editing step 3b and opens the exports of the forms, Ionic, shared component
 * and wizard modules to its template. The imported routing module registers the page's route along
 * with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp3bPageRoutingModule } from './edit-greenhouse-stp3b-routing.module';
import { EditGreenhouseStp3bPage } from './edit-greenhouse-stp3b.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp3bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp3bPage],
})
export class EditGreenhouseStp3bPageModule {}
