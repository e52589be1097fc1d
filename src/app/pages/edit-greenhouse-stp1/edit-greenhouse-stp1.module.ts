/*
 * Declares the page of editing step 1 and makes the exports of the forms, Ionic, shared component
 * and wizard modules usable in its template. Importing the routing module brings the page's route
 * in with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { EditGreenhouseStp1PageRoutingModule } from './edit-greenhouse-stp1-routing.module';
import { EditGreenhouseStp1Page } from './edit-greenhouse-stp1.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EditGreenhouseStp1PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [EditGreenhouseStp1Page],
})
export class EditGreenhouseStp1PageModule {}
