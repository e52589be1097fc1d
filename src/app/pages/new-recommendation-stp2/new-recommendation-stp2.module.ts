/*
 * Declares step 2 of the request and gathers its child route, the shared components and the wizard
 * parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewRecommendationStp2PageRoutingModule } from './new-recommendation-stp2-routing.module';
import { NewRecommendationStp2Page } from './new-recommendation-stp2.page';

/**
 * The page's template can use only what these imports export; its spec draws the page through this
 * module too.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewRecommendationStp2PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewRecommendationStp2Page],
})
export class NewRecommendationStp2PageModule {}
