/*
 * Declares the step 2 help screen and joins it with its child route and the shared help parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewRecommendationStp2HintPageRoutingModule } from './new-recommendation-stp2-hint-routing.module';
import { NewRecommendationStp2HintPage } from './new-recommendation-stp2-hint.page';

/**
 * A page that is not standalone needs exactly one NgModule to declare it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewRecommendationStp2HintPageRoutingModule, HelpModule],
  declarations: [NewRecommendationStp2HintPage],
})
export class NewRecommendationStp2HintPageModule {}
