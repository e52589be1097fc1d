/*
 * Gathers what the welcome page's template may use and brings in its one route through the routing
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewRecommendationWelcomePageRoutingModule } from './new-recommendation-welcome-routing.module';
import { NewRecommendationWelcomePage } from './new-recommendation-welcome.page';

/**
 * The page is not standalone, so it can only draw elements and directives from modules imported
 * here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewRecommendationWelcomePageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewRecommendationWelcomePage],
})
export class NewRecommendationWelcomePageModule {}
