/*
 * Declares step 1 of the request and gathers its child route, the shared components and the wizard
 * parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewRecommendationStp1PageRoutingModule } from './new-recommendation-stp1-routing.module';
import { NewRecommendationStp1Page } from './new-recommendation-stp1.page';

/**
 * The page's template can use only what these imports export; its spec draws the page through this
 * module too.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewRecommendationStp1PageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewRecommendationStp1Page],
})
export class NewRecommendationStp1PageModule {}
