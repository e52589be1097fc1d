/*
 * Declares the read-only archive page and brings in its route, the Ionic elements and the shared
 * components its template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { RecommendationArchivePageRoutingModule } from './recommendation-archive-routing.module';
import { RecommendationArchivePage } from './recommendation-archive.page';

/**
 * FormsModule is absent, so ngModel cannot be used in this page's template.
 */
@NgModule({
  imports: [CommonModule, IonicModule, RecommendationArchivePageRoutingModule, ComponentsModule, WizardModule],
  declarations: [RecommendationArchivePage],
})
export class RecommendationArchivePageModule {}
