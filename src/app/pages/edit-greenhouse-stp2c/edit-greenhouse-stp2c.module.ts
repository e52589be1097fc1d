/*
 * Declares the page of editing step 2c and gives its template the exports of the forms, Ionic,
 * shared component and wizard modules. Its route comes in through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp2cPageRoutingModule } from './edit-greenhouse-stp2c-routing.module';
import { EditGreenhouseStp2cPage } from './edit-greenhouse-stp2c.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp2cPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp2cPage],
})
export class EditGreenhouseStp2cPageModule {}
