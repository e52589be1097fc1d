/*
 * Declares the second page of the result help and gathers what its template may use: Angular's
 * common and form directives, Ionic's elements and the exports of HelpModule. The routing module
 * adds the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewRecommendationResultHint2PageRoutingModule } from './new-recommendation-result-hint2-routing.module';
import { NewRecommendationResultHint2Page } from './new-recommendation-result-hint2.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewRecommendationResultHint2PageRoutingModule, HelpModule],
  declarations: [NewRecommendationResultHint2Page],
})
export class NewRecommendationResultHint2PageModule {}
