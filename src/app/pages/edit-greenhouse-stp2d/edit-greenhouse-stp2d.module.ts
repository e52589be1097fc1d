/*
 * Declares the page of editing step 2d and makes the exports of the forms, Ionic, shared component
 * and wizard modules usable in its template. Importing the routing module brings the page's route
 * in with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp2dPageRoutingModule } from './edit-greenhouse-stp2d-routing.module';
import { EditGreenhouseStp2dPage } from './edit-greenhouse-stp2d.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp2dPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp2dPage],
})
export class EditGreenhouseStp2dPageModule {}
