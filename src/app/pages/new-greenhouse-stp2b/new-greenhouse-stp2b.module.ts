/*
 * Packs creation step 2b with its route, the shared components and the wizard parts, so that the
 * router can create the page from this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp2bPageRoutingModule } from './new-greenhouse-stp2b-routing.module';
import { NewGreenhouseStp2bPage } from './new-greenhouse-stp2b.page';

/**
 * Template tags resolve against these imports only; what another step's module imports does not
 * reach this page.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewGreenhouseStp2bPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewGreenhouseStp2bPage],
})
export class NewGreenhouseStp2bPageModule {}
