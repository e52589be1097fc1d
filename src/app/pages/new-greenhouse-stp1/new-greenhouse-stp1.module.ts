/*
 * Packs creation step 1 together with its route, the shared components and the wizard parts, ready
 * to be loaded as one screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseStp1PageRoutingModule } from './new-greenhouse-stp1-routing.module';
import { NewGreenhouseStp1Page } from './new-greenhouse-stp1.page';

/**
 * The page is declared here because it is not standalone; a tag used in its template needs its
 * module among these imports.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp1PageRoutingModule, ComponentsModule, WizardModule],
  declarations: [NewGreenhouseStp1Page],
})
export class NewGreenhouseStp1PageModule {}
