/*
 * Packs creation step 2 with its route, the shared components and the wizard parts, so that one
 * import brings in the complete step.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp2PageRoutingModule } from './new-greenhouse-stp2-routing.module';
import { NewGreenhouseStp2Page } from './new-greenhouse-stp2.page';

/**
 * Without this declaration the non-standalone page could not be compiled against the components
 * its template uses.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2PageRoutingModule, ComponentsModule, WizardModule],
  declarations: [NewGreenhouseStp2Page],
})
export class NewGreenhouseStp2PageModule {}
