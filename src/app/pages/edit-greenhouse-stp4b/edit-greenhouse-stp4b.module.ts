/*
 * Declares the page of editing step 4b and makes the exports of the forms, Ionic, shared component
 * and wizard modules usable in its template. Importing the routing module brings the page's route
 * in with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp4bPageRoutingModule } from './edit-greenhouse-stp4b-routing.module';
import { EditGreenhouseStp4bPage } from './edit-greenhouse-stp4b.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp4bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp4bPage],
})
export class EditGreenhouseStp4bPageModule {}
