/*
 * Declares the recommendation result page and gathers what its template may use: Angular's common
 * and form directives, Ionic's elements and the exports of the shared components and wizard
 * modules. The routing module adds the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewRecommendationResultPageRoutingModule } from './new-recommendation-result-routing.module';
import { NewRecommendationResultPage } from './new-recommendation-result.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewRecommendationResultPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewRecommendationResultPage],
})
export class NewRecommendationResultPageModule {}
