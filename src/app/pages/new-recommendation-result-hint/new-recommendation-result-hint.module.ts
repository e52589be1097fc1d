/*
 * Declares the first page of the result help and gathers what its template may use: Angular's
 * common and form directives, Ionic's elements and the exports of HelpModule. The routing module
 * adds the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewRecommendationResultHintPageRoutingModule } from './new-recommendation-result-hint-routing.module';
import { NewRecommendationResultHintPage } from './new-recommendation-result-hint.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewRecommendationResultHintPageRoutingModule, HelpModule],
  declarations: [NewRecommendationResultHintPage],
})
export class NewRecommendationResultHintPageModule {}
