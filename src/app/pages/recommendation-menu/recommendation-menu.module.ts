/*
 * Declares the recommendation menu page and gathers the modules its template can draw on. The page
 * is not standalone, so a component or directive newly used in its template must come through one
 * of these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { MenuEntryModule } from '../../components/menu-entry/menu-entry.module';
import { RecommendationMenuPageRoutingModule } from './recommendation-menu-routing.module';
import { RecommendationMenuPage } from './recommendation-menu.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RecommendationMenuPageRoutingModule,
    ComponentsModule,
    MenuEntryModule,
  ],
  declarations: [RecommendationMenuPage],
})
export class RecommendationMenuPageModule {}
