/*
 * Declares the step 1 help screen and joins it with its child route and the shared help parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewRecommendationStp1HintPageRoutingModule } from './new-recommendation-stp1-hint-routing.module';
import { NewRecommendationStp1HintPage } from './new-recommendation-stp1-hint.page';

/**
 * A page that is not standalone needs exactly one NgModule to declare it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewRecommendationStp1HintPageRoutingModule, HelpModule],
  declarations: [NewRecommendationStp1HintPage],
})
export class NewRecommendationStp1HintPageModule {}
