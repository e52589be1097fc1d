/*
 * Declares the history page with its route and the modules its template may draw on, Ionic and the
 * shared components among them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { RecommendationHistoryPageRoutingModule } from './recommendation-history-routing.module';
import { RecommendationHistoryPage } from './recommendation-history.page';

/**
 * Only the routing module names the page in a route; this one must declare it so its template
 * compiles.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RecommendationHistoryPageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [RecommendationHistoryPage],
})
export class RecommendationHistoryPageModule {}
